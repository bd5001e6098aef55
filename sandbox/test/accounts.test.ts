import {
  BadRequestException,
  CountryCode,
  DeleteUserPayload,
  DocumentTypePY,
  EmailData,
  LogInLoyaltyMember,
  LogInMemberIdPayload,
  LogInPayload,
  LoyaltyMember,
  NotFoundException,
  QORCoreAccountsService,
  QORCoreDioClient,
  RecoverPasswordPayload,
  ReplaceCardPayload,
  SaveCustomerEfactPayload,
  SignUpLoyaltyMember,
  SignUpPayload,
  TypePersonPY,
  UpdateUserPayload,
} from '@orvane/sdk';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DefaultCountry, MembershipsIds } from '../../app/src/features/accounts/business_logic/memberships_ids';
import { OrvaneUser } from '../../app/src/features/accounts/data/orvane_user';
import { UserStatus } from '../../app/src/features/accounts/data/user_status';
import { F, Flavor } from '../../app/src/flavors';
import { accountSegments, initialMembers, sandboxMemberPassword } from '../src/fixtures/accounts';
import { settingsDocument } from '../src/fixtures/settings';
import { countries, theatersOf } from '../src/fixtures/theaters';
import {
  emailInUseMessage,
  emailInUseResult,
  invalidLoginMessage,
  invalidLoginResult,
  memberNotFoundResult,
  nationalIdInUseResult,
} from '../src/routes/accounts';
import { config, postJson, startSandbox } from './helpers';

const sandbox = await startSandbox({ now: () => Date.parse('2030-05-01T12:00:00Z') });

afterEach(() => sandbox.reset());

function service(segment: string): QORCoreAccountsService {
  const client = QORCoreDioClient.create({
    baseUrl: `${sandbox.url}/`,
    connectApiToken: config.connectApiToken,
    network: {
      lookupTestHost: async () => ['127.0.0.1'],
      ipEchoAddresses: [`${sandbox.url}${config.ipEchoPaths[0]}`],
      fetchPublicIpv4: async () => '',
      print: () => {},
      developerLog: () => {},
    },
  });
  return new QORCoreAccountsService(client, segment);
}

const firstMember = (segment: string) => initialMembers().get(segment)![0]!;

const logIn = (email: unknown, password = sandboxMemberPassword) =>
  new LogInPayload({ memberLogin: String(email), memberPassword: password, returnMember: true, userSessionId: 's-1' });

const byId = (memberId: unknown) =>
  new LogInMemberIdPayload({ memberId: String(memberId), returnMember: true, userSessionId: 's-2' });

describe('log-in', () => {
  it.each(Object.keys(accountSegments))('logs a member of %s in with e-mail and password', async (segment) => {
    const member = firstMember(segment);
    const answer = await service(segment).logIn(logIn(member.Email));
    expect(answer.result).toBe(0);
    expect(answer.loyaltySessionToken).toEqual(expect.any(String));
    expect(answer.loyaltyMember).toMatchObject({ memberId: member.MemberId, city: member.City });
    expect(Object.keys(answer.loyaltyMember!.toMap())).toHaveLength(54);
  });

  it.each([
    ['a wrong password', 'valentina.gomez@example.com', 'no-es-la-clave'],
    ['an unknown e-mail', 'nadie@example.com', sandboxMemberPassword],
    ['a member of another country', 'mateo.rojas@example.com', sandboxMemberPassword],
  ])('answers %s with 200, a non-zero result and a description', async (_case, email, password) => {
    const answer = await service('co').logIn(logIn(email, password));
    expect(answer).toMatchObject({
      result: invalidLoginResult,
      errorDescription: invalidLoginMessage,
      loyaltyMember: undefined,
    });
  });

  it('logs in by member id, without the password', async () => {
    const answer = await service('pa').logInMemberId(byId('PA-3001'));
    expect(answer.result).toBe(0);
    expect(answer.loyaltyMember?.fullName).toBe('Ana Castillo');
    expect((await service('pa').logInMemberId(byId('PA-0000'))).result).toBe(invalidLoginResult);
  });

  it('answers 404 for a country it does not serve', async () => {
    await expect(service('mx').logIn(logIn('a@example.com'))).rejects.toBeInstanceOf(NotFoundException);
  });
});

describe('sign-up', () => {
  const newMember = (email: string, nationalID: string) =>
    new SignUpLoyaltyMember({
      address1: 'Calle Falsa 123',
      cardNumber: '00541234567890',
      clubID: 1,
      dateOfBirth: '1997-03-11T00:00:00',
      email,
      externalID: '',
      firstName: 'Paula',
      fullName: 'Paula Herrera',
      gender: 'Femenino',
      lastName: 'Herrera',
      memberLevelId: 1,
      membershipActivated: false,
      mobilePhone: '3001112233',
      nationalID,
      password: 'Nueva#2030',
      preferredComplex: 110,
      city: 'Cali',
      sendNewsletter: true,
      suburb: nationalID,
      userName: email,
      occupation: 2,
      educationLevel: 1,
      householdIncome: 3,
      preferredGenres: ['3'],
      wishToReceiveSMS: true,
    });
  const payload = (email: string, nationalID = '99887766') =>
    new SignUpPayload({ loyaltyMember: newMember(email, nationalID), userSessionId: 's-9', optionalClientId: 'opt' });

  it.each([
    [CountryCode.co, 'co'],
    [CountryCode.pe, 'pe'],
    [CountryCode.bo, 'bo'],
    [CountryCode.py, 'py'],
    [CountryCode.cl, 'cl'],
    [CountryCode.cam, 'cam'],
    [CountryCode.cam, 'pa'],
  ])('accepts the %s form on %s, after which the new member logs in', async (form, segment) => {
    const accounts = service(segment);
    const answer = await accounts.signUp(form, payload('paula.herrera@example.com'));
    expect(answer).toMatchObject({ result: 0 });
    const login = await accounts.logIn(logIn('paula.herrera@example.com', 'Nueva#2030'));
    expect(login.result).toBe(0);
    expect(login.loyaltyMember).toMatchObject({ fullName: 'Paula Herrera', nationalID: '99887766' });
  });

  it('refuses a taken e-mail or national id with a result and a description', async () => {
    const accounts = service('co');
    const taken = await accounts.signUp(CountryCode.co, payload('VALENTINA.GOMEZ@example.com'));
    expect(taken).toMatchObject({ result: emailInUseResult, errorDescription: emailInUseMessage });
    const id = await accounts.signUp(CountryCode.co, payload('otra@example.com', '1023456789'));
    expect(id.result).toBe(nationalIdInUseResult);
  });

  it.each([
    ['the Colombian form in Chile', CountryCode.co, 'cl', /^LoyaltyMember.WishToReceiveSMS is required$/],
    ['the Chilean form in Colombia', CountryCode.cl, 'co', /^LoyaltyMember.ExternalID is required$/],
    ['the Colombian form in Panama', CountryCode.co, 'pa', /^OptionalClientId is required$/],
    ['the Peruvian form in Paraguay', CountryCode.pe, 'py', /^LoyaltyMember.PreferredGenres is not expected for py$/],
  ])('answers 400 to %s', async (_case, form, segment, message) => {
    await expect(service(segment).signUp(form, payload('x@example.com'))).rejects.toBeInstanceOf(BadRequestException);
    const direct = await postJson(
      `${sandbox.url}/vista/country/${segment}/loyalty/sign-up`,
      payload('x@example.com').toJson(form),
    );
    expect(direct.status).toBe(400);
    expect((await direct.json()).message).toMatch(message);
  });
});

describe('profile and card', () => {
  const update = (memberId: string) =>
    new UpdateUserPayload({
      loyaltyMember: new LoyaltyMember({
        fullName: 'Mateo Rojas Díaz',
        firstName: 'Mateo',
        lastName: 'Rojas Díaz',
        mobilePhone: '912345678',
        city: 'Cusco',
        address1: 'Av. El Sol 520',
        gender: 'Masculino',
        dateOfBirth: '1988-09-03T00:00:00',
        memberLevelId: 1,
        memberId,
        suburb: 'Wanchaq',
        clubID: 1,
        sendNewsletter: false,
        preferredGenres: ['7'],
      }),
      userSessionId: 's-5',
      returnMember: true,
    });

  it('updates the member the next log-in returns', async () => {
    const accounts = service('pe');
    expect((await accounts.updateUser(update('PE-5521'))).result).toBe(0);
    const member = (await accounts.logInMemberId(byId('PE-5521'))).loyaltyMember;
    expect(member).toMatchObject({
      fullName: 'Mateo Rojas Díaz',
      city: 'Cusco',
      preferredGenres: [7],
      email: 'mateo.rojas@example.com',
    });
  });

  it('replaces a card, refusing one held by another member', async () => {
    const accounts = service('co');
    const replace = (memberId: string, card: string) =>
      accounts.replaceCard(new ReplaceCardPayload({ memberId, newCardNumber: card }));
    expect((await replace('CO-100871', '71234567')).result).toBe(0);
    const member = (await accounts.logInMemberId(byId('CO-100871'))).loyaltyMember;
    expect([member?.cardNumber, member?.cardList]).toEqual(['71234567', ['71234567']]);
    expect((await replace('CO-100871', '1023456789')).result).not.toBe(0);
  });

  it.each([
    ['update', () => service('pe').updateUser(update('PE-0000'))],
    [
      'card replacement',
      () => service('pe').replaceCard(new ReplaceCardPayload({ memberId: 'PE-0000', newCardNumber: '1' })),
    ],
    ['deletion', () => service('pe').deleteUser(new DeleteUserPayload({ memberId: 'PE-0000' }))],
  ])('answers the %s of an unknown member with a non-zero result', async (_case, run) => {
    const answer = await run();
    expect(answer.result).toBe(memberNotFoundResult);
    expect(answer.errorDescription).toEqual(expect.any(String));
  });
});

describe('recovery and deletion', () => {
  const recover = (email: string) =>
    new RecoverPasswordPayload({
      emailAddress: email,
      emailData: new EmailData({
        customerLanguageTag: 'ES',
        internetTicketingHomeUrl: 'https://www.orvane.example',
        internetTicketingResetPasswordUrlFormat: 'https://www.orvane.example/reset-password?step=validate&code={0}',
        isAltLang: false,
      }),
      username: email,
    });

  it('sends a known member with a reset code, and flags an unknown e-mail', async () => {
    const accounts = service('bo');
    const known = await accounts.recoverPassword(recover('diego.mamani@example.com'));
    expect(known).toMatchObject({ memberNotFound: false, uniqueMemberCannotBeIdentified: false });
    expect(known.member?.memberId).toBe('BO-2207');
    expect(known.passwordResetCode).toMatchObject({ membershipId: 'BO-2207', dateCreated: '2030-05-01T12:00:00' });
    const unknown = await accounts.recoverPassword(recover('nadie@example.com'));
    expect(unknown).toMatchObject({ memberNotFound: true, member: undefined, passwordResetCode: undefined });
  });

  it('deletes a member, who can no longer log in', async () => {
    const accounts = service('cl');
    expect((await accounts.deleteUser(new DeleteUserPayload({ memberId: 'CL-8802' }))).result).toBe(0);
    expect((await accounts.logIn(logIn('martina.soto@example.com'))).result).toBe(invalidLoginResult);
  });

  it('brings deleted members back on reset', async () => {
    await service('cl').deleteUser(new DeleteUserPayload({ memberId: 'CL-8802' }));
    sandbox.reset();
    expect((await service('cl').logIn(logIn('martina.soto@example.com'))).result).toBe(0);
  });
});

describe('e-invoice data', () => {
  const customer = new SaveCustomerEfactPayload({
    documentType: 2,
    userType: 21,
    document: 'AB123456',
    businessName: 'Julián Acosta',
    address: 'Calle Palma 456',
    houseNumber: '456',
    country: 'ARG',
    typePersonPY: TypePersonPY.noTaxPayer,
    documentTypePY: DocumentTypePY.foreignPassport,
  });

  it('saves the Paraguay form and reads it back by document type and document', async () => {
    const accounts = service('py');
    const saved = await accounts.saveCustomerEfac('501', customer);
    expect(saved.errors).toEqual([]);
    const read = await accounts.getCustomerEfactData('AB123456', 2);
    expect(read).toMatchObject({ documentType: 2, userType: 21, businessName: 'Julián Acosta', houseNumber: '456' });
  });

  it('saves the general form of a natural person', async () => {
    const accounts = service('pe');
    const person = customer.copyWith({
      documentType: 1,
      userType: 2,
      document: '45678912',
      name: 'Mateo',
      lastNames: 'Rojas',
      departmentCode: 15,
      provinceCode: 1501,
      municipalityCode: 150122,
    });
    expect((await accounts.saveCustomerEfac('301', person)).errors).toEqual([]);
    expect(await accounts.getCustomerEfactData('45678912', 1)).toMatchObject({
      documentType: 1,
      businessName: 'Mateo Rojas',
      municipalityCode: 150122,
    });
  });

  it('reports a payer the country does not take in the reply errors, storing nothing', async () => {
    const accounts = service('py');
    const noKind = customer.copyWith({ typePersonPY: TypePersonPY.none, documentTypePY: DocumentTypePY.none });
    const saved = await accounts.saveCustomerEfac('501', noKind);
    expect(saved.errors).toEqual(['userType 0 is not a Paraguayan person type']);
    await expect(accounts.getCustomerEfactData('AB123456', 0)).rejects.toBeInstanceOf(NotFoundException);
    // The general form lacks what a Paraguayan save needs.
    const general = await postJson(`${sandbox.url}/vista/e-fact/country/py/cinema/501/user`, customer.toPayload());
    expect((await general.json()).upStreamData).toMatchObject({ Success: false, Errors: [expect.any(String)] });
  });

  it('reads a stored customer and answers 404 for an unknown one', async () => {
    const stored = await service('pe').getCustomerEfactData('20123456789', 6);
    expect(stored).toMatchObject({ documentType: 6, userType: 1, businessName: 'Inversiones Andinas S.A.C.' });
    expect((await service('py').getCustomerEfactData('80012345', 0)).verificationDigit).toBe('3');
    await expect(service('pe').getCustomerEfactData('00000000', 1)).rejects.toBeInstanceOf(NotFoundException);
  });
});

describe('members as the app reads them', () => {
  const flavors: Record<string, Flavor> = { co: Flavor.colombiaDev, cl: Flavor.chileDev, pe: Flavor.peruDev };
  const levels = (build: 'co' | 'cl' | 'pe') => {
    const setting = settingsDocument(build, 'company', sandbox.url).settings.find(
      (s) => s.key === 'accountsMembershipsIds',
    );
    return MembershipsIds.fromCore(JSON.parse(setting?.value ?? '{}'));
  };
  const fixtureTheaterCodes = new Set(countries.flatMap((c) => theatersOf(c).map((t) => Number(t.LoyaltyCode))));

  afterAll(() => {
    F.appFlavor = undefined;
  });

  it.each([
    ['co', 'valentina.gomez@example.com', UserStatus.memberBasic, [1990, 3, 12]],
    ['co', 'laura.ramirez@example.com', UserStatus.coMemberGold, [1992, 7, 17]],
    ['co', 'santiago.restrepo@example.com', UserStatus.coMemberPro, [1985, 10, 2]],
    ['cl', 'martina.soto@example.com', UserStatus.clBasicClient, [1995, 4, 30]],
    ['cl', 'benjamin.munoz@example.com', UserStatus.clZolviClubClient, [1983, 7, 22]],
    ['pe', 'mateo.rojas@example.com', UserStatus.memberBasic, [1988, 8, 3]],
  ] as const)(
    'a log-in in %s of %s gives a %s user with its birth date and favourite theatres',
    async (build, email, type, birth) => {
      F.appFlavor = flavors[build];
      const answer = await service(build).logIn(logIn(email));
      const user = OrvaneUser.fromLoyaltyMember(answer.loyaltyMember!, answer.loyaltySessionToken, levels(build));
      expect(user.userType).toBe(type);
      const born = user.dateOfBirth!;
      expect([born.getFullYear(), born.getMonth(), born.getDate()]).toEqual(birth);
      expect(user.expireDate!.getTime()).toBeGreaterThan(Date.parse('2030-01-01'));
      expect(user.preferredComplexList!.length).toBeGreaterThan(0);
      for (const code of [user.preferredComplex!, ...user.preferredComplexList!]) {
        expect(fixtureTheaterCodes.has(code)).toBe(true);
      }
    },
  );

  it.each(Object.keys(accountSegments))('every member of %s has dates the app can read', (segment) => {
    F.appFlavor = Flavor.camDev;
    for (const member of initialMembers().get(segment)!) {
      const user = OrvaneUser.fromLoyaltyMember(LogInLoyaltyMember.fromMap(member), 'token', new DefaultCountry());
      expect(Number.isNaN(user.dateOfBirth!.getTime())).toBe(false);
      expect(Number.isNaN(user.expireDate!.getTime())).toBe(false);
    }
  });
});

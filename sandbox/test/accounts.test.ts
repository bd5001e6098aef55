/*
 * Exercises the sandbox's loyalty and e-invoice routes, mostly through the SDK's accounts client,
 * and with plain HTTP posts where a test needs the raw status, the error message or a body the
 * client would not build. One sandbox with a fixed clock serves the whole file, and its members,
 * cards, customers and scenarios are put back after each test, so a test may change them freely.
 * Changes are usually checked by logging in again, since the log-in answer carries the stored
 * member. The last two blocks turn those answers into the app's own user model and compare
 * balances with the menu and points card fixtures.
 */
import { randomUUID } from 'node:crypto';
import {
  BadRequestException,
  CountryCode,
  DeleteUserPayload,
  DocumentTypePY,
  EmailData,
  InternalServerErrorException,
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
import { DefaultCountry, MembershipsIds } from '../../app/src/core/models/memberships_ids';
import { OrvaneUser } from '../../app/src/core/models/orvane_user';
import { UserStatus } from '../../app/src/core/models/user_status';
import { F, Flavor } from '../../app/src/flavors';
import {
  accountSegments,
  backEndDate,
  initialMembers,
  issuedCards,
  sandboxMemberPassword,
  theaterCode,
  withoutEmailUserName,
} from '../src/fixtures/accounts';
import { cinemasOfSegment, groupedMenu } from '../src/fixtures/concessions';
import { pointsCardBalances } from '../src/fixtures/payments';
import { settingsDocument } from '../src/fixtures/settings';
import { countries, theatersOf } from '../src/fixtures/theaters';
import {
  cardDoesNotExistResult,
  cardInUseMessage,
  cardInUseResult,
  deleteUserRefusedScenario,
  efactRefusedDocument,
  efactRefusedMessages,
  emailInUseMessage,
  emailInUseResult,
  invalidLoginMessage,
  invalidLoginResult,
  logIn500Scenario,
  memberNotFoundResult,
  nationalIdInUseMessage,
  nationalIdInUseResult,
  phoneInUseMessage,
  phoneInUseResult,
  updateUser500Scenario,
} from '../src/routes/accounts';
import { config, postJson, startSandbox } from './helpers';

/**
 * The base clock stands still at noon UTC, so dates derived from it can be compared exactly. In
 * Colombia, five hours behind, it is 07:00 of the same day, which the Gold member's expiry test
 * relies on.
 */
const sandbox = await startSandbox({ now: () => Date.parse('2030-05-01T12:00:00Z') });

// Without this, one test's members would get in the way of another's. The accepted sign-up in "co"
// stores national id 99887766, and the later "co" case for a phone in use sends that same id and
// expects the phone to be what is refused.
afterEach(() => sandbox.reset());

/**
 * Each call makes a new client, but the members live in the sandbox, so two services for one
 * segment see each other's changes. A segment is either a whole country build or a single Central
 * American country such as "hn".
 */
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

/**
 * Reads the fixture and not the running sandbox, so it shows a member as it is before any test
 * changes it. A segment without members throws here.
 */
const firstMember = (segment: string) => initialMembers().get(segment)![0]!;

/** A session id as the app makes them. */
const newSessionId = () => randomUUID().replaceAll('-', '');

/**
 * The e-mail is `unknown` because fixture records are loosely typed. The default password is the
 * fixture members' own; a member signed up by a test must be given the password it chose.
 */
const logIn = (email: unknown, password = sandboxMemberPassword) =>
  new LogInPayload({
    memberLogin: String(email),
    memberPassword: password,
    returnMember: true,
    userSessionId: newSessionId(),
  });

/**
 * Needs no password, which makes it the handy way to read a profile again after an update.
 */
const byId = (memberId: unknown) =>
  new LogInMemberIdPayload({ memberId: String(memberId), returnMember: true, userSessionId: newSessionId() });

describe('log-in', () => {
  // The cases are the keys of `accountSegments`, so a segment added there also needs at least one
  // fixture member who can log in with the shared password.
  it.each(Object.keys(accountSegments))('logs a member of %s in with e-mail and password', async (segment) => {
    const member = firstMember(segment);
    const answer = await service(segment).logIn(logIn(member.Email));
    expect(answer.result).toBe(0);
    expect(answer.loyaltySessionToken).toEqual(expect.any(String));
    expect(answer.loyaltyMember).toMatchObject({ memberId: member.MemberId, city: member.City });
    // Pins how many keys the parsed member's map has, so a field gained or lost fails here for
    // each segment.
    expect(Object.keys(answer.loyaltyMember!.toMap())).toHaveLength(54);
  });

  it("the Colombian Gold member's year ends 10 days after the clock's day in Colombia; the others' at 2031's end", async () => {
    const gold = await service('co').logIn(logIn('laura.ramirez@example.com'));
    // The clock is 1 May 2030 in Bogotá; the date travels as the local midnight written as UTC.
    expect(gold.loyaltyMember?.expiryDate).toBe(`/Date(${Date.UTC(2030, 4, 11)})/`);
    const basic = await service('co').logIn(logIn('valentina.gomez@example.com'));
    // `Date.UTC` counts months from zero: 11, 31 is the last day of December, and 4, 11 above is
    // the 11th of May, ten days after the clock's day.
    expect(basic.loyaltyMember?.expiryDate).toBe(`/Date(${Date.UTC(2031, 11, 31)})/`);
  });

  it.each([
    ['a wrong password', 'valentina.gomez@example.com', 'no-es-la-clave'],
    ['an unknown e-mail', 'nadie@example.com', sandboxMemberPassword],
    ['a member of another country', 'mateo.rojas@example.com', sandboxMemberPassword],
  ])('answers %s with 200, a non-zero result and a description', async (_case, email, password) => {
    const answer = await service('co').logIn(logIn(email, password));
    // The three cases must give the same answer. The last one uses an e-mail that exists in "pe",
    // which shows that members are looked up only within their own segment.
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
    // An unknown id gets the log-in's own refusal here, not the `memberNotFoundResult` that
    // updates, card replacements and deletions answer with.
    expect((await service('pa').logInMemberId(byId('PA-0000'))).result).toBe(invalidLoginResult);
  });

  it('answers 404 for a country it does not serve', async () => {
    // A segment that is not served makes the client throw, unlike a refused log-in, which resolves
    // with a non-zero result.
    await expect(service('mx').logIn(logIn('a@example.com'))).rejects.toBeInstanceOf(NotFoundException);
  });

  // A body that passes validation, from which most rows below break one field, so the message can
  // only be about that field. In the row without a password the value is undefined, and JSON
  // leaves such a key out.
  const valid = {
    MemberLogin: 'valentina.gomez@example.com',
    MemberPassword: sandboxMemberPassword,
    ReturnMember: true,
    UserSessionId: '0f8e2c4a9b7d4e1fa3c5b6d7e8f90123',
  };
  it.each([
    ['a session id that is not 32 hexadecimal characters', { ...valid, UserSessionId: 's-1' }, /^UserSessionId must/],
    ['a session id with its dashes', { ...valid, UserSessionId: randomUUID() }, /^UserSessionId must/],
    ['ReturnMember false', { ...valid, ReturnMember: false }, /^ReturnMember must be true$/],
    ['no password', { ...valid, MemberPassword: undefined }, /^MemberPassword is required$/],
    [
      'a member-id log-in with a short session id',
      { MemberId: 'CO-100234', ReturnMember: true, UserSessionId: '0f8e2c4a' },
      /^UserSessionId must/,
    ],
  ])('answers 400 to %s', async (_case, body, message) => {
    // Posted directly, because the test reads both the status and the message of the refusal.
    const response = await postJson(`${sandbox.url}/vista/country/co/loyalty/login`, body);
    expect(response.status).toBe(400);
    expect((await response.json()).message).toMatch(message);
  });

  it('answers every log-in with 500 while its scenario is on, and only those', async () => {
    sandbox.scenarios.turnOn(logIn500Scenario);
    await expect(service('co').logIn(logIn('valentina.gomez@example.com'))).rejects.toBeInstanceOf(
      InternalServerErrorException,
    );
    await expect(service('co').logInMemberId(byId('CO-100234'))).rejects.toBeInstanceOf(InternalServerErrorException);
    // An empty recovery body is answered with 400. Had the scenario reached this route too, it
    // would have been 500.
    const recovery = await postJson(`${sandbox.url}/vista/country/co/loyalty/recovery-password`, {});
    expect(recovery.status).toBe(400);
    // Resetting in mid-test turns the scenario off, and the log-in after it proves that the same
    // request works again.
    sandbox.reset();
    expect((await service('co').logIn(logIn('valentina.gomez@example.com'))).result).toBe(0);
  });
});

describe('member levels in the settings', () => {
  const builds = ['co', 'pe', 'bo', 'py', 'cam', 'cl'] as const;
  it.each(builds)('%s names its levels under every key the app reads them by', (build) => {
    const entries = settingsDocument(build, 'company', sandbox.url).settings.filter(
      (s) => s.key === 'accountsMembershipsIds' || s.key.startsWith('accountsMembershipsIds_'),
    );
    const keys = entries.map((s) => s.key);
    // Compares order as well as content: the plain key comes first, then one key for each Central
    // American country in this sequence.
    expect(keys).toEqual(
      build === 'cam'
        ? [
            'accountsMembershipsIds',
            ...['hn', 'sv', 'gt', 'ni', 'cr', 'pa'].map((sub) => `accountsMembershipsIds_${sub}`),
          ]
        : ['accountsMembershipsIds'],
    );
    for (const entry of entries) {
      // A setting without a value is read as an empty object, so it fails the count below under
      // its own key instead of stopping in the JSON parser.
      const levels = JSON.parse(entry.value ?? '{}');
      // Needed before the next check, since `every` is true for an empty list and would let a
      // setting without levels pass.
      expect(Object.keys(levels).length, entry.key).toBeGreaterThan(0);
      expect(Object.values(levels).every(Number.isInteger), entry.key).toBe(true);
    }
  });
});

describe('sign-up', () => {
  const born = backEndDate('1997-03-11');
  // The defaults also apply to an option given as undefined. A segment with no issued card of its
  // own can therefore pass `cardNumber: undefined` and gets the first "cam" card.
  const newMember = (
    email: string,
    nationalID: string,
    { cardNumber = issuedCards.cam![0]!, mobilePhone = '3001112233' } = {},
  ) =>
    new SignUpLoyaltyMember({
      address1: 'Calle Falsa 123',
      cardNumber,
      clubID: 1,
      dateOfBirth: born,
      email,
      externalID: '',
      firstName: 'Paula',
      fullName: 'Paula Herrera',
      gender: 'Femenino',
      lastName: 'Herrera',
      memberLevelId: 1,
      membershipActivated: false,
      mobilePhone,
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
  // Holds the same member data for each country. Which fields are really sent is decided later, by
  // the country form given to `signUp`, `toMap` or `toJson`.
  const payload = (email: string, nationalID = '99887766', options: Parameters<typeof newMember>[2] = {}) =>
    new SignUpPayload({
      loyaltyMember: newMember(email, nationalID, options),
      userSessionId: newSessionId(),
      optionalClientId: 'opt',
    });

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
    const card = issuedCards[segment]?.[0];
    const answer = await accounts.signUp(form, payload('paula.herrera@example.com', '99887766', { cardNumber: card }));
    expect(answer).toMatchObject({ result: 0 });
    // Logging in with the chosen password shows that the member was stored, and the answer must
    // give the birth date back in the form it was sent in.
    const login = await accounts.logIn(logIn('paula.herrera@example.com', 'Nueva#2030'));
    expect(login.result).toBe(0);
    expect(login.loyaltyMember).toMatchObject({ fullName: 'Paula Herrera', nationalID: '99887766', dateOfBirth: born });
  });

  it('keeps a birth date sent as "yyyy-mm-dd" the way the back end keeps dates, and refuses one it cannot read', async () => {
    // Takes the map of a valid Bolivian form and overwrites single fields of its member, so a date
    // can be sent in a form the other tests do not use.
    const signUp = (changes: Record<string, string>) => {
      const body = payload(`${changes.Email}`).toMap(CountryCode.bo);
      const member = { ...(body.LoyaltyMember as Record<string, unknown>), ...changes };
      return postJson(`${sandbox.url}/vista/country/bo/loyalty/sign-up`, { ...body, LoyaltyMember: member });
    };
    const kept = await signUp({ Email: 'iso@example.com', DateOfBirth: '1997-03-11T00:00:00' });
    expect((await kept.json()).Result).toBe(0);
    const login = await service('bo').logIn(logIn('iso@example.com', 'Nueva#2030'));
    expect(login.loyaltyMember?.dateOfBirth).toBe(born);
    const refused = await signUp({ Email: 'otro@example.com', DateOfBirth: '11/03/1997' });
    // The first sign-up has already stored the same phone and national id, and still the answer is
    // about the date. The body is therefore checked before duplicates are looked for.
    expect(refused.status).toBe(400);
    expect((await refused.json()).message).toMatch(/^LoyaltyMember.DateOfBirth is not a date/);
  });

  const inCam = (cardNumber: string) => ({ cardNumber, mobilePhone: '33445566' });
  it.each([
    [
      'an e-mail in use, whatever its case',
      'co',
      'VALENTINA.GOMEZ@example.com',
      '99887766',
      {},
      emailInUseResult,
      emailInUseMessage,
    ],
    ['a national id in use', 'co', 'otra@example.com', '1023456789', {}, nationalIdInUseResult, nationalIdInUseMessage],
    [
      'a RUT in use, sent without dots and dash',
      'cl',
      'otra@example.com',
      '187654327',
      {},
      nationalIdInUseResult,
      nationalIdInUseMessage,
    ],
    [
      'a phone in use',
      'co',
      'otra@example.com',
      '99887766',
      { mobilePhone: '3104567890' },
      phoneInUseResult,
      phoneInUseMessage,
    ],
    [
      'a phone in use, written with parentheses',
      'py',
      'otra@example.com',
      '99887766',
      { mobilePhone: '(0981) 234567' },
      phoneInUseResult,
      phoneInUseMessage,
    ],
    [
      'a points card nobody issued',
      'hn',
      'otra@example.com',
      '',
      inCam('00549999999999'),
      cardDoesNotExistResult,
      expect.any(String),
    ],
    [
      'a points card another member holds',
      'hn',
      'otra@example.com',
      '',
      inCam('00540000007101'),
      cardInUseResult,
      cardInUseMessage,
    ],
    [
      'a card issued in another country',
      'pa',
      'otra@example.com',
      '',
      inCam(issuedCards.hn![0]!),
      cardDoesNotExistResult,
      expect.any(String),
    ],
  ] as const)(
    'refuses %s with its result and description, keeping nobody',
    async (_case, segment, email, id, options, result, description) => {
      const accounts = service(segment);
      // Gives the form that belongs to the segment, which is not always the segment's own code:
      // "hn" and "pa" sign up with the "cam" form.
      const form = accountSegments[segment] as CountryCode;
      const answer = await accounts.signUp(form, payload(email, id, options));
      expect(answer).toMatchObject({ result, errorDescription: description });
      // Holds for each row, for two reasons. Where the e-mail was already in use, its owner has
      // another password; in the other rows nobody may have been stored under that address.
      expect((await accounts.logIn(logIn(email, 'Nueva#2030'))).result).toBe(invalidLoginResult);
    },
  );

  it('takes a Central American member with an issued card or with none, but not the same card twice', async () => {
    const accounts = service('sv');
    const card = issuedCards.sv![1]!;
    const first = await accounts.signUp(CountryCode.cam, payload('uno@example.com', '', inCam(card)));
    expect(first.result).toBe(0);
    // Sends the same card with another e-mail and another phone, so that the card is the clash
    // left to report.
    const again = await accounts.signUp(
      CountryCode.cam,
      payload('dos@example.com', '', { cardNumber: card, mobilePhone: '33445577' }),
    );
    expect(again).toMatchObject({ result: cardInUseResult, errorDescription: cardInUseMessage });
    const none = await accounts.signUp(
      CountryCode.cam,
      payload('tres@example.com', '', { cardNumber: '', mobilePhone: '33445588' }),
    );
    expect(none.result).toBe(0);
    // The first member must still hold the card after the second sign-up was turned down.
    expect((await accounts.logIn(logIn('uno@example.com', 'Nueva#2030'))).loyaltyMember?.cardNumber).toBe(card);
  });

  it.each([
    ['the Colombian form in Chile', CountryCode.co, 'cl', /^LoyaltyMember.WishToReceiveSMS is required$/],
    ['the Chilean form in Colombia', CountryCode.cl, 'co', /^LoyaltyMember.ExternalID is required$/],
    ['the Colombian form in Panama', CountryCode.co, 'pa', /^OptionalClientId is required$/],
    ['the Peruvian form in Paraguay', CountryCode.pe, 'py', /^LoyaltyMember.PreferredGenres is not expected for py$/],
  ])('answers 400 to %s', async (_case, form, segment, message) => {
    // Sends the same wrong form twice: through the client to see the exception type, then directly
    // to read the message. The first attempt stores nobody, so the second is not a duplicate.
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
  const update = (memberId: string, dateOfBirth = backEndDate('1988-09-04')) =>
    new UpdateUserPayload({
      loyaltyMember: new LoyaltyMember({
        fullName: 'Mateo Rojas Díaz',
        firstName: 'Mateo',
        lastName: 'Rojas Díaz',
        mobilePhone: '912345678',
        city: 'Cusco',
        address1: 'Av. El Sol 520',
        gender: 'Masculino',
        dateOfBirth,
        memberLevelId: 1,
        memberId,
        suburb: 'Wanchaq',
        clubID: 1,
        sendNewsletter: false,
        preferredGenres: ['7'],
      }),
      userSessionId: newSessionId(),
      returnMember: true,
    });

  it('updates the member the next log-in returns', async () => {
    const accounts = service('pe');
    expect((await accounts.updateUser(update('PE-5521'))).result).toBe(0);
    const member = (await accounts.logInMemberId(byId('PE-5521'))).loyaltyMember;
    // The update carries no e-mail, and the stored one must survive it. The genre is sent as the
    // text "7" and comes back as the number 7.
    expect(member).toMatchObject({
      fullName: 'Mateo Rojas Díaz',
      city: 'Cusco',
      preferredGenres: [7],
      email: 'mateo.rojas@example.com',
      dateOfBirth: backEndDate('1988-09-04'),
    });
  });

  it('answers an update with 500 while its scenario is on, keeping the profile', async () => {
    const accounts = service('pe');
    sandbox.scenarios.turnOn(updateUser500Scenario);
    await expect(accounts.updateUser(update('PE-5521'))).rejects.toBeInstanceOf(InternalServerErrorException);
    // Read while the scenario is still on, which also shows that a failing update leaves log-ins
    // alone.
    expect((await accounts.logInMemberId(byId('PE-5521'))).loyaltyMember?.fullName).not.toBe('Mateo Rojas Díaz');
  });

  // Spreads the fields of a complete update into a new member, with `fields` last so that they
  // win. Everything not named in `fields` stays as `update` sends it.
  const updateWith = (memberId: string, fields: Partial<ConstructorParameters<typeof LoyaltyMember>[0]>) => {
    const sent = update(memberId);
    return new UpdateUserPayload({
      loyaltyMember: new LoyaltyMember({ ...sent.loyaltyMember, ...fields }),
      userSessionId: newSessionId(),
      returnMember: true,
    });
  };

  it.each([
    ["another member's phone", { mobilePhone: '958-123-456' }, phoneInUseMessage],
    ["another member's national id", { nationalID: '29.345.678' }, nationalIdInUseMessage],
  ])('refuses with result 3 an update to %s, changing nothing', async (_case, fields, message) => {
    const accounts = service('pe');
    const answer = await accounts.updateUser(updateWith('PE-5521', fields));
    // Both clashes share result 3, so only the description tells a phone from a national id. The
    // rows write them with dashes and dots, so punctuation must not hide a match.
    expect([answer.result, answer.errorDescription]).toEqual([3, message]);
    expect((await accounts.logInMemberId(byId('PE-5521'))).loyaltyMember?.fullName).not.toBe('Mateo Rojas Díaz');
  });

  // The duplicate check has to leave out the member being updated; otherwise nobody could save a
  // profile without changing phone and national id.
  it("keeps a member's own phone and national id", async () => {
    const answer = await service('pe').updateUser(
      updateWith('PE-5521', { mobilePhone: '987654321', nationalID: '45678912' }),
    );
    expect(answer.result).toBe(0);
  });

  it.each([
    ['co', 'compras@inversionesandinas.example.com', { educationLevel: 2, householdIncome: 4, lastName: '.' }],
    ['bo', 'carla.quispe@example.com', { mobilePhone: '(7) 654-32-10' }],
    ['gt', withoutEmailUserName, { email: '', nationalID: '' }],
  ])('logs in the %s profile edge-case member', async (segment, login, expected) => {
    // The log-in field takes a user name as well: the "gt" member has no e-mail and is found by
    // `withoutEmailUserName`.
    const answer = await service(segment).logIn(logIn(login));
    expect(answer.result).toBe(0);
    expect(answer.loyaltyMember).toMatchObject(expected);
  });

  it.each([
    ['"yyyy-mm-ddThh:mm:ss"', '1988-09-04T00:00:00', 200, backEndDate('1988-09-04')],
    ['an unreadable date', '04/09/1988', 400, backEndDate('1988-09-03')],
  ])('keeps a birth date sent as %s in the back end form, or refuses it', async (_case, sent, status, kept) => {
    const response = await postJson(
      `${sandbox.url}/vista/country/pe/loyalty/update-user`,
      update('PE-5521', sent).toMap(),
    );
    expect(response.status).toBe(status);
    const member = (await service('pe').logInMemberId(byId('PE-5521'))).loyaltyMember;
    // The stored date and the sent one differ by a day, so the result shows which was kept: the
    // 4th of September after the readable form, still the 3rd after the refused one.
    expect(member?.dateOfBirth).toBe(kept);
  });

  it('replaces a card, refusing one held by another member', async () => {
    const accounts = service('co');
    const replace = (memberId: string, card: string) =>
      accounts.replaceCard(new ReplaceCardPayload({ memberId, newCardNumber: card }));
    expect((await replace('CO-100871', '71234567')).result).toBe(0);
    const member = (await accounts.logInMemberId(byId('CO-100871'))).loyaltyMember;
    // The new number replaces the whole card list and is not added to it.
    expect([member?.cardNumber, member?.cardList]).toEqual(['71234567', ['71234567']]);
    expect((await replace('CO-100871', '1023456789')).result).not.toBe(0);
  });

  // Each row holds a function, so its request is sent when the test runs and not while the cases
  // are being collected.
  it.each([
    ['update', () => service('pe').updateUser(update('PE-0000'))],
    [
      'card replacement',
      () => service('pe').replaceCard(new ReplaceCardPayload({ memberId: 'PE-0000', newCardNumber: '1' })),
    ],
    ['deletion', () => service('pe').deleteUser(new DeleteUserPayload({ memberId: 'PE-0000' }))],
  ])('answers the %s of an unknown member with a non-zero result', async (_case, run) => {
    const answer = await run();
    // The three operations resolve with this result; an unknown member is not an HTTP error that
    // the client would throw.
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
    // The creation time is the sandbox's fixed clock written in UTC, without a zone or
    // milliseconds.
    expect(known.passwordResetCode).toMatchObject({ membershipId: 'BO-2207', dateCreated: '2030-05-01T12:00:00' });
    const unknown = await accounts.recoverPassword(recover('nadie@example.com'));
    expect(unknown).toMatchObject({ memberNotFound: true, member: undefined, passwordResetCode: undefined });
  });

  it('deletes a member, who can no longer log in', async () => {
    const accounts = service('cl');
    expect((await accounts.deleteUser(new DeleteUserPayload({ memberId: 'CL-8802' }))).result).toBe(0);
    expect((await accounts.logIn(logIn('martina.soto@example.com'))).result).toBe(invalidLoginResult);
  });

  it('refuses a deletion with Result 5 while the scenario is on, and keeps the member', async () => {
    sandbox.scenarios.turnOn(deleteUserRefusedScenario);
    expect((await service('cl').deleteUser(new DeleteUserPayload({ memberId: 'CL-8802' }))).result).toBe(5);
    // The scenario is still on here, so it must touch deletions only and leave the log-in working.
    expect((await service('cl').logIn(logIn('martina.soto@example.com'))).result).toBe(0);
    sandbox.reset();
  });

  it('brings deleted members back on reset', async () => {
    await service('cl').deleteUser(new DeleteUserPayload({ memberId: 'CL-8802' }));
    // The reset is what this test is about, so it is called here; the one after each test would
    // come too late for the check below.
    sandbox.reset();
    expect((await service('cl').logIn(logIn('martina.soto@example.com'))).result).toBe(0);
  });
});

describe('e-invoice data', () => {
  // A non-taxpayer with a foreign passport, shared by the tests of this block. Tests that need
  // another payer make a variant with `copyWith`.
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
    // A customer is found by document and document type together, so this 2 has to match the
    // `documentType` that was saved.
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
    // The stored business name is put together from `name` and `lastNames`, although the variant
    // was copied from a customer with a different business name.
    expect(await accounts.getCustomerEfactData('45678912', 1)).toMatchObject({
      documentType: 1,
      businessName: 'Mateo Rojas',
      municipalityCode: 150122,
    });
  });

  it("refuses the registry's barred document with its list of errors, storing nothing", async () => {
    const accounts = service('co');
    const barred = customer.copyWith({ documentType: 1, userType: 2, document: efactRefusedDocument, name: 'Ana' });
    // The refusal comes back as a list of errors in a normal reply. Only the read that follows
    // throws, because nothing was stored.
    expect((await accounts.saveCustomerEfac('101', barred)).errors).toEqual([...efactRefusedMessages]);
    await expect(accounts.getCustomerEfactData(efactRefusedDocument, 1)).rejects.toBeInstanceOf(NotFoundException);
  });

  it('reports a payer the country does not take in the reply errors, storing nothing', async () => {
    const accounts = service('py');
    const noKind = customer.copyWith({ typePersonPY: TypePersonPY.none, documentTypePY: DocumentTypePY.none });
    const saved = await accounts.saveCustomerEfac('501', noKind);
    expect(saved.errors).toEqual(['userType 0 is not a Paraguayan person type']);
    // Asks with 0 because that is the document type this payer was sent with. Kind 0 does find a
    // stored customer in a later test, so the 404 here means that nothing was saved.
    await expect(accounts.getCustomerEfactData('AB123456', 0)).rejects.toBeInstanceOf(NotFoundException);
    // The general form lacks what a Paraguayan save needs.
    const general = await postJson(`${sandbox.url}/vista/e-fact/country/py/cinema/501/user`, customer.toPayload());
    // `toMatchObject` compares the length of arrays, so exactly one error is expected, whatever
    // its text.
    expect((await general.json()).upStreamData).toMatchObject({ Success: false, Errors: [expect.any(String)] });
  });

  // The Paraguayan payer form asks by taxpayer number: 11 for a physical-person taxpayer, 12 for a legal one, 21 for
  // a non-taxpayer.
  it.each([
    ['80012345', 11, { userType: 11, businessName: 'Comercial Guaraní S.A.', verificationDigit: '3' }],
    ['80098765', 11, { userType: 12, businessName: 'Distribuidora Ñeembucú S.R.L.', verificationDigit: '7' }],
    ['80098765', 12, { userType: 12 }],
    [
      'FT482913',
      21,
      { userType: 21, documentType: 2, country: 'BR', address: 'Avenida Mariscal López', houseNumber: '1450' },
    ],
  ])('finds the Paraguayan customer %s by taxpayer number %s', async (document, kind, expected) => {
    // The number is not simply matched with the stored user type: 80098765 is stored with user
    // type 12 and is found under 11 as well as under 12.
    expect(await service('py').getCustomerEfactData(document, kind)).toMatchObject({ document, ...expected });
  });

  it.each([
    ['FT482913', 11],
    ['80012345', 21],
    ['80012345', 3],
  ])('answers 404 for the Paraguayan %s asked with the wrong kind %s', async (document, kind) => {
    // A document that exists is not enough. The same 80012345 that 11 finds must stay unknown
    // under 21, and under 3, which is none of the form's three numbers.
    await expect(service('py').getCustomerEfactData(document, kind)).rejects.toBeInstanceOf(NotFoundException);
  });

  it('reads a stored customer and answers 404 for an unknown one', async () => {
    const stored = await service('pe').getCustomerEfactData('20123456789', 6);
    expect(stored).toMatchObject({ documentType: 6, userType: 1, businessName: 'Inversiones Andinas S.A.C.' });
    // The same customer that taxpayer number 11 finds, read here by its document type. The last
    // argument can thus carry either of the two for Paraguay.
    expect((await service('py').getCustomerEfactData('80012345', 0)).verificationDigit).toBe('3');
    await expect(service('pe').getCustomerEfactData('00000000', 1)).rejects.toBeInstanceOf(NotFoundException);
  });
});

describe('members as the app reads them', () => {
  const flavors: Record<string, Flavor> = { co: Flavor.colombiaDev, cl: Flavor.chileDev, pe: Flavor.peruDev };
  // Reads the level ids from the settings document that the build is given, so these tests fail
  // when the settings and the members' levels drift apart.
  const levels = (build: 'co' | 'cl' | 'pe') => {
    const setting = settingsDocument(build, 'company', sandbox.url).settings.find(
      (s) => s.key === 'accountsMembershipsIds',
    );
    return MembershipsIds.fromCore(JSON.parse(setting?.value ?? '{}'));
  };
  // The codes are turned into numbers because a Set compares strictly, and the app's user holds
  // its theatres as numbers.
  const fixtureTheaterCodes = new Set(countries.flatMap((c) => theatersOf(c).map((t) => Number(t.LoyaltyCode))));

  // Once at the end is enough, as each test in this block sets the flavour it needs before it
  // builds a user.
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
    ['pe', 'rodrigo.vargas@example.com', UserStatus.memberBasic, [1991, 11, 5]],
  ] as const)(
    'a log-in in %s of %s gives a %s user with its birth date and favourite theatres',
    async (build, email, type, birth) => {
      F.appFlavor = flavors[build];
      const answer = await service(build).logIn(logIn(email));
      const user = OrvaneUser.fromLoyaltyMember(answer.loyaltyMember!, answer.loyaltySessionToken, levels(build));
      expect(user.userType).toBe(type);
      const born = user.dateOfBirth!;
      // `getMonth` counts from zero, so [1988, 8, 3] is the 3rd of September. These getters use
      // the machine's time zone: a birth date kept as UTC midnight would read as the day before
      // anywhere west of Greenwich.
      expect([born.getFullYear(), born.getMonth(), born.getDate()]).toEqual(birth);
      expect(user.expireDate!.getTime()).toBeGreaterThan(Date.parse('2030-01-01'));
      expect(user.preferredComplexList!.length).toBeGreaterThan(0);
      for (const code of [user.preferredComplex!, ...user.preferredComplexList!]) {
        expect(fixtureTheaterCodes.has(code)).toBe(true);
      }
    },
  );

  it.each([
    ['co', 'valentina.gomez@example.com', ['Orvane Bogotá Salitre', 'Orvane Bogotá Norte']],
    ['pe', 'rodrigo.vargas@example.com', ['Orvane Lima Surco', 'Orvane Lima San Isidro']],
  ] as const)('a log-in in %s of %s gives two favourite theatres of one city', async (build, email, theaters) => {
    F.appFlavor = flavors[build];
    const answer = await service(build).logIn(logIn(email));
    const user = OrvaneUser.fromLoyaltyMember(answer.loyaltyMember!, answer.loyaltySessionToken, levels(build));
    // Compares the order as well, so the first theatre named in a row must also be the first in
    // the member's list.
    expect(user.preferredComplexList).toEqual(theaters.map((name) => theaterCode(build, name)));
  });

  it.each(Object.keys(accountSegments))('every member of %s has dates the app can read', (segment) => {
    // One flavour and the default levels serve each segment here, because only the dates are
    // checked. The members come straight from the fixtures, without a log-in.
    F.appFlavor = Flavor.camDev;
    for (const member of initialMembers().get(segment)!) {
      const user = OrvaneUser.fromLoyaltyMember(LogInLoyaltyMember.fromMap(member), 'token', new DefaultCountry());
      // An unreadable date still gives a Date object, one whose time is NaN, so checking that a
      // date is present would not be enough.
      expect(Number.isNaN(user.dateOfBirth!.getTime())).toBe(false);
      expect(Number.isNaN(user.expireDate!.getTime())).toBe(false);
    }
  });
});

describe("Central American members' cashback", () => {
  /** The price of one menu item at the segment's first cinema. */
  const menuPrice = (segment: string, itemId: string) => {
    // The price is read from the menu fixture and not over HTTP. The item is searched for in all
    // tabs, and an id that is on none of them throws.
    const cinemaId = cinemasOfSegment(segment)!.cinemaIds[0]!;
    const tabs = groupedMenu(segment, cinemaId, Date.now())!.ConcessionTabs as {
      ConcessionItems: { Id: string; PriceInCents: number }[];
    }[];
    return tabs.flatMap((t) => t.ConcessionItems).find((item) => item.Id === itemId)!.PriceInCents;
  };
  const balancesOf = async (segment: string) => {
    const answer = await service(segment).logIn(logIn(firstMember(segment).Email));
    return answer.loyaltyMember!.balanceList!.map((b) => [b.name, b.pointsRemaining]);
  };

  it.each(['cam', 'hn', 'sv', 'gt', 'cr', 'pa'])(
    'a member of %s logs in with the cashback of the points card',
    async (segment) => {
      const card = String(firstMember(segment).CardNumber);
      // Card balances are kept in hundredths and a member's balance in whole units, so a card
      // holding 1250 would show as 12.5. Exactly one balance is expected.
      expect(await balancesOf(segment)).toEqual([['Cashback', pointsCardBalances[card]! / 100]]);
    },
  );

  it("Nicaragua's member has no balances at all", async () => {
    // The list has to be there and be empty: `balancesOf` maps over it, so a missing list would
    // throw instead of giving no balances.
    expect(await balancesOf('ni')).toEqual([]);
  });

  it("a family pack order is paid whole by Honduras' cashback and in part by El Salvador's", async () => {
    const [[, honduras]] = (await balancesOf('hn')) as [string, number][];
    const [[, salvador]] = (await balancesOf('sv')) as [string, number][];
    // The balance is multiplied by 100 because menu prices are in cents. A change to the pack's
    // price or to the card's balance has to keep the balance at or above the price.
    expect(honduras * 100).toBeGreaterThanOrEqual(menuPrice('hn', 'PAQUETE-FAMILIAR'));
    expect(salvador * 100).toBeGreaterThan(0);
    // Together with the line above, this keeps the balance strictly between nothing and the full
    // price, which is what makes a part payment possible.
    expect(salvador * 100).toBeLessThan(menuPrice('sv', 'PAQUETE-FAMILIAR'));
  });

  it("members elsewhere keep the club's points", async () => {
    // Other balances may stand beside this one. Points are whole numbers and are not divided by
    // 100 as the cashback is.
    expect(await balancesOf('co')).toEqual(expect.arrayContaining([['Puntos', 340]]));
  });
});

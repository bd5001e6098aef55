/*
 * Runs the accounts repository against a mocked back end, a sealed in-memory box storage and an
 * in-memory secure store, with the build country switched through the global flavor. The setup
 * saves a signed-in Colombian member before a test starts, so the tests change an existing user
 * rather than an empty repository. They then look in three places: the payload the mock received,
 * the user left in storage and the secure store, and the user the repository publishes. Failure
 * tests check the same places to show that nothing was sent or kept.
 */
import {
  CountryCode,
  DeleteUserResponse,
  type QORCoreAccountsServiceInterface,
  type RecoverPasswordPayload,
  RecoverPasswordResponse,
  type ReplaceCardPayload,
  ReplaceCardResponse,
  type SignUpPayload,
  SignUpResponse,
  type UpdateUserPayload,
  UpdateUserResponse,
} from '@orvane/sdk';
import { EncryptionService } from '@/core/encryption_service';
import { CoMembershipIds } from '@/core/models/memberships_ids';
import { OrvaneUser } from '@/core/models/orvane_user';
import { Env } from '@/env';
import { F, Flavor } from '@/flavors';
import { type memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { openedEntry, sealedTestStorage } from '@/platform/boxes/testing';
import { MemorySecureStore } from '@/platform/secure_store';
import { QORTime } from '@/utils/date_time_extensions';
import { AuthenticationRepository, passwordKey, type SignUpForm, signUpClubId } from './authentication_repository';
import { DeleteUserFailure } from './delete_user_failure';
import { SignUpFailure } from './sign_up_failure';
import { loyaltyMember } from './testing/loyalty_member_fixture';
import { UpdateUserFailure } from './update_user_failure';

const encryption = new EncryptionService();
/**
 * Saving a user writes the same entry twice, under this key for the signed-in user and under the
 * member's own id below; the storage test reads both.
 */
const currentKey = 'orvane.box/users/currentUser-p';
const memberKey = 'orvane.box/users/CO-100234';
const flavors: Record<string, Flavor> = {
  co: Flavor.colombiaProd,
  pe: Flavor.peruProd,
  bo: Flavor.boliviaProd,
  py: Flavor.paraguayProd,
  cam: Flavor.camProd,
  cl: Flavor.chileProd,
};

let storage: ReturnType<typeof memoryBoxStorage>;
/**
 * These are the five service methods the tests here reach. The object is cast to the full
 * interface later, so a repository call to another service method would fail as not being a
 * function.
 */
let service: {
  updateUser: jest.Mock<Promise<UpdateUserResponse>, [UpdateUserPayload]>;
  replaceCard: jest.Mock<Promise<ReplaceCardResponse>, [ReplaceCardPayload]>;
  signUp: jest.Mock<Promise<SignUpResponse>, [CountryCode, SignUpPayload]>;
  recoverPassword: jest.Mock<Promise<RecoverPasswordResponse>, [RecoverPasswordPayload]>;
  deleteUser: jest.Mock<Promise<DeleteUserResponse>>;
};
let repository: AuthenticationRepository;
let passwords: MemorySecureStore;

/**
 * The changes are applied last, so they win over the defaults. The suburb is deliberately unlike a
 * national id, which lets a test tell which of the two was sent as Suburb.
 */
const member = (changes: Parameters<OrvaneUser['copyWith']>[0] = {}) =>
  OrvaneUser.fromLoyaltyMember(
    loyaltyMember({ Suburb: 'Chapinero' }),
    'token',
    new CoMembershipIds(1, 2, 3, 4),
  ).copyWith({
    userSessionId: 'a'.repeat(32),
    password: 'Orvane#2030',
    ...changes,
  });

/**
 * Entries are sealed in storage, so the raw item is opened with its own key before parsing. A key
 * with no entry gives undefined instead of a parse error.
 */
function storedUser(key: string): OrvaneUser | undefined {
  const item = storage.items.get(key);
  return item === undefined ? undefined : OrvaneUser.fromJson(JSON.parse(openedEntry(key, item)));
}

/** The LoyaltyMember of the one update sent, as written on the wire. */
function sentMember(): Record<string, unknown> {
  // Parsing the wire text drops undefined fields, so a key present here was really sent. It reads
  // the first call; a test that updates twice must take the second from calls[1].
  return JSON.parse(service.updateUser.mock.calls[0]![0].toJson()).LoyaltyMember;
}

/**
 * A zero timer fires after the promise callbacks already queued, so work the repository started
 * without being awaited can finish before the assertions read its result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function inCountry(country: string): void {
  // The country must be a key of the table above; another string would leave the flavor undefined.
  F.appFlavor = flavors[country];
}

beforeEach(async () => {
  // Resets the country for each test, because a previous one may have switched the global flavor.
  inCountry('co');
  Env.resetForTesting();
  // There is no Chilean web address here: the password recovery test expects Chile to use the
  // Peruvian one.
  Env.setForTesting({
    encryptionKey: 'SixteenCharKey!!',
    isDev: 'false',
    webSiteUrlCo: 'https://co.example',
    webSiteUrlPe: 'https://pe.example',
    webSiteUrlBo: 'https://bo.example',
    webSiteUrlPy: 'https://py.example',
    webSiteUrlCam: 'https://cam.example',
    testPortalUrlBo: 'https://qa-bo.example',
    testPortalUrlPy: 'https://qa-py.example',
  });
  // The repository is not handed this storage as an argument, so it has to be in place before the
  // member is saved at the end of the setup.
  storage = sealedTestStorage();
  // The defaults answer with result 0, which the repository takes as success; failure tests
  // override them. Password recovery answers that the member was not found, and its tests still
  // resolve, so that answer does not reject the call.
  service = {
    updateUser: jest.fn<Promise<UpdateUserResponse>, [UpdateUserPayload]>(
      async () => new UpdateUserResponse({ result: 0 }),
    ),
    replaceCard: jest.fn<Promise<ReplaceCardResponse>, [ReplaceCardPayload]>(
      async () => new ReplaceCardResponse({ result: 0 }),
    ),
    signUp: jest.fn<Promise<SignUpResponse>, [CountryCode, SignUpPayload]>(
      async () => new SignUpResponse({ result: 0 }),
    ),
    recoverPassword: jest.fn<Promise<RecoverPasswordResponse>, [RecoverPasswordPayload]>(
      async () => new RecoverPasswordResponse({ memberNotFound: true, uniqueMemberCannotBeIdentified: false }),
    ),
    deleteUser: jest.fn(async () => new DeleteUserResponse({ result: 0 })),
  };
  passwords = new MemorySecureStore();
  repository = new AuthenticationRepository(
    service as unknown as QORCoreAccountsServiceInterface,
    encryption,
    passwords,
  );
  // Must come last, since it needs the environment, the storage and the repository. It also puts
  // the member's password in the secure store, which the deletion tests rely on.
  await repository.updateUserStatus(member());
});

afterAll(() => {
  // The flavor, environment and box storage are module-level settings, so they would outlive these
  // tests if left in place.
  F.appFlavor = undefined;
  Env.resetForTesting();
  setBoxStorage(undefined);
});

/**
 * The seventh parameter carries the optional fields. The fixed false is the newsletter choice,
 * which shows up as SendNewsletter on the wire.
 */
const update = (options: Parameters<AuthenticationRepository['updateUserToVista']>[6] = {}, gender = 'Femenino') =>
  repository.updateUserToVista('Calle 93 # 11-20', 'Valentina', gender, 'Gómez Ruiz', '3104567891', false, options);

describe('updateUserToVista', () => {
  it('sends the profile with the stored birth date, level, club and session', async () => {
    await update({ nationalId: '1023456780', email: 'vale@example.com', city: 'Cali' });
    const payload = JSON.parse(service.updateUser.mock.calls[0]![0].toJson());
    expect(payload).toMatchObject({ UserSessionId: 'a'.repeat(32), ReturnMember: true, UpdatePreferences: true });
    // An exact match, so an extra key such as Password, Occupation or PreferredGenres would fail
    // it. In Colombia the national id 1023456780 also goes out as Suburb, replacing the stored
    // Chapinero, while the birth date, level and club come from the stored user.
    expect(sentMember()).toEqual({
      FullName: 'Valentina Gómez Ruiz',
      FirstName: 'Valentina',
      LastName: 'Gómez Ruiz',
      SendNewsletter: false,
      MobilePhone: '3104567891',
      City: 'Cali',
      Address1: 'Calle 93 # 11-20',
      Gender: 'Female',
      DateOfBirth: QORTime.toQORTimeString(member().dateOfBirth!),
      MemberLevelId: 3,
      MemberId: 'CO-100234',
      NationalID: '1023456780',
      Suburb: '1023456780',
      ClubID: 1,
      Email: 'vale@example.com',
    });
  });

  it('sends the stored suburb outside Colombia, a one-code genre list only when given, and the occupation on demand', async () => {
    inCountry('pe');
    await update({ nationalId: '45678912', preferredGenres: ['Terror', 'Drama'], updateOccupation: true });
    // Two genre labels go in and a single code comes out. Outside Colombia the suburb stays the
    // stored one, even though a national id was given.
    expect(sentMember()).toMatchObject({ Suburb: 'Chapinero', PreferredGenres: ['0000000004'], Occupation: 2 });
    await update({ preferredGenres: [] });
    const second = JSON.parse(service.updateUser.mock.calls[1]![0].toJson()).LoyaltyMember;
    // An empty genre list leaves the key out altogether instead of sending an empty array.
    expect(Object.keys(second)).not.toEqual(expect.arrayContaining(['PreferredGenres']));
    expect('Occupation' in second).toBe(false);
    // The first update gave a national id, yet the second does not send it: the field follows the
    // argument, not the stored user.
    expect('NationalID' in second).toBe(false);
  });

  // "Prefiero no indicar" becomes NoIndicar in Colombia and Unknown in the other countries listed.
  // "Otro" ends up at the same value as that label, so it also depends on the country.
  it.each([
    ['co', 'Prefiero no indicar', 'NoIndicar'],
    ['pe', 'Prefiero no indicar', 'Unknown'],
    ['cam', 'Prefiero no indicar', 'Unknown'],
    ['co', 'Otro', 'NoIndicar'],
    ['cl', 'Otro', 'Unknown'],
    ['cam', 'Masculino', 'Male'],
  ])('in %s sends the label "%s" as "%s"', async (country, label, value) => {
    inCountry(country);
    await update({}, label);
    expect(sentMember().Gender).toBe(value);
  });

  it('stores the copy, gender as the label, under its id and the current key, and publishes it', async () => {
    await update({ nationalId: '1023456780', preferredGenres: ['Acción'] }, 'Prefiero no indicar');
    await settle();
    const current = repository.currentUser;
    // The stored gender is the Spanish label, although the wire carries a translated value. No
    // email was passed, so the earlier one survives.
    expect(current).toMatchObject({
      fullName: 'Valentina Gómez Ruiz',
      gender: 'Prefiero no indicar',
      nationalId: '1023456780',
      preferredFilmGenres: ['0000000003'],
      sendNewsletter: false,
      email: 'valentina.gomez@example.com',
    });
    for (const key of [memberKey, currentKey])
      expect(storedUser(key)).toMatchObject({ fullName: 'Valentina Gómez Ruiz', gender: 'Prefiero no indicar' });
  });

  it('publishes the new names’ initials at once, the ones the stored user reads back with', async () => {
    const published: (string | undefined)[] = [];
    const subscription = repository.userStream.subscribe((user) => published.push(user.abbreviatedName));
    // Calls the repository directly because the helper fixes the first name. A lower-case "renata"
    // with "Gómez Ruiz" must give RG: the initial is capitalised and the second surname ignored.
    // The saved member starts with V, so initials carried over from it would fail.
    await repository.updateUserToVista('Calle 93 # 11-20', 'renata', 'Femenino', 'Gómez Ruiz', '3104567891', false);
    await settle();
    subscription.unsubscribe();
    expect(repository.currentUser.abbreviatedName).toBe('RG');
    // Takes the last entry because subscribing already delivers the user held before the update.
    expect(published.at(-1)).toBe('RG');
    expect(storedUser(currentKey)?.abbreviatedName).toBe('RG');
  });

  it('keeps a new password in the secure store, not in the box', async () => {
    await update({ password: 'Nueva#2031' });
    expect(sentMember().Password).toBe('Nueva#2031');
    expect(repository.currentUser.password).toBe('Nueva#2031');
    expect(await passwords.getItem(passwordKey('CO-100234'))).toBe('Nueva#2031');
    // The entry is opened before the search; looking through the sealed text would find no
    // password even if one had been stored.
    expect(openedEntry(currentKey, storage.items.get(currentKey)!)).not.toContain('Nueva#2031');
  });

  it.each([
    ['clubId', { clubId: undefined }],
    ['dateOfBirth', { dateOfBirth: undefined }],
    ['memberLevelId', { memberLevelId: undefined }],
    ['userSessionId', { userSessionId: undefined }],
  ])('fails before sending when the current user has no %s', async (_field, missing) => {
    // Spreading into the constructor lets an explicit undefined overwrite the member's value,
    // which produces a user that really lacks the field.
    await repository.saveUser(new OrvaneUser({ ...member(), ...missing }));
    await expect(update()).rejects.toThrow(/lacks/);
    expect(service.updateUser).not.toHaveBeenCalled();
  });

  it('fails before sending on a genre label not in the table', async () => {
    await expect(update({ preferredGenres: ['Zarzuela'] })).rejects.toThrow(/Zarzuela/);
    expect(service.updateUser).not.toHaveBeenCalled();
  });

  // Results 1 and 3 keep their own code and the server's description. Other non-zero results, here
  // 7 and -1, collapse to code 0 with no description.
  it.each([
    [1, 'Error inesperado', 1, 'Member not found.'],
    [3, 'Error de membresía', 3, 'Member not found.'],
    [7, 'Ocurrió un error inesperado', 0, undefined],
    [-1, 'Ocurrió un error inesperado', 0, undefined],
  ])(
    'a result %s fails with "%s", storing nothing, and still replaces the card',
    async (result, message, code, kept) => {
      // An empty card number together with the national id passed below meets the condition for
      // replacing the card, so that request goes out even though the update is refused.
      await repository.saveUser(new OrvaneUser({ ...member(), cardNumber: '' }));
      // Taken after saveUser, which writes this entry itself; an earlier snapshot would differ for
      // that reason alone.
      const before = storage.items.get(currentKey);
      service.updateUser.mockResolvedValue(new UpdateUserResponse({ result, errorDescription: 'Member not found.' }));
      // Turns the rejection into a value so several of its properties can be checked. Had the
      // update succeeded, the value would be undefined and the instance check would fail.
      const failure = await update({ nationalId: '1023456780' }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(UpdateUserFailure);
      expect(failure).toMatchObject({ message, code, errorDescription: kept });
      expect(storage.items.get(currentKey)).toBe(before);
      expect(repository.currentUser.fullName).toBe('Valentina Gómez');
      expect(service.replaceCard.mock.calls[0]![0].toMap()).toEqual({
        MemberId: 'CO-100234',
        NewCardNumber: '1023456780',
      });
    },
  );

  it('passes a failed request on, leaving the user as it was', async () => {
    service.updateUser.mockRejectedValue(new Error('Invalid request'));
    // A request that rejects keeps its own error, unlike a refusal by result code, which becomes
    // an UpdateUserFailure.
    await expect(update()).rejects.toThrow('Invalid request');
    expect(repository.currentUser.fullName).toBe('Valentina Gómez');
  });
});

describe('replaceUserCardNumber', () => {
  // A request goes out when replacement is allowed, the card is missing or empty, and the national
  // id is not empty. An existing card is left alone, even when it differs from the national id.
  it.each([
    [undefined, '1023456780', true, true],
    ['', '1023456780', true, true],
    ['1023456789', '1023456780', true, false],
    [undefined, '', true, false],
    [undefined, undefined, true, false],
    [undefined, '1023456780', false, false],
  ])('with card %s, national id %s and shouldReplace %s sends: %s', (card, nationalId, shouldReplace, sent) => {
    // Not awaited, and the count is checked straight away, so the service must be called before
    // the method returns.
    repository.replaceUserCardNumber(card, nationalId, shouldReplace);
    expect(service.replaceCard).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('returns at once and ignores a failure', async () => {
    service.replaceCard.mockRejectedValue(new Error('Internal server error'));
    expect(repository.replaceUserCardNumber('', '1023456780', true)).toBeUndefined();
    // Gives the rejected request time to run its course before the card is checked; the member
    // still has the original number.
    await settle();
    expect(repository.currentUser.cardNumber).toBe('1023456789');
  });
});

/**
 * No card number is set, so the Colombian and other South American tests see the national id used
 * as the card. Changes come last and can override a field with undefined.
 */
const form = (changes: Partial<SignUpForm> = {}): SignUpForm => ({
  address: 'Carrera 15 # 88-64',
  city: 'Bogotá',
  dateOfBirth: '/Date(946684800000)/',
  personType: 1,
  email: 'paula.herrera@example.com',
  gender: 'Femenino',
  documentType: 1,
  lastName: 'Herrera',
  memberLevelId: 10,
  firstName: 'Paula',
  nationalId: '1098765432',
  optionalClientId: 'opt-1',
  password: 'Nueva#2030',
  mobilePhone: '3001112233',
  preferredComplex: 10101,
  preferredGenres: ['0000000001'],
  sendNewsletter: true,
  wishToReceiveSMS: false,
  ...changes,
});

describe('signUp', () => {
  it('refuses a Colombian member level below 0 without sending', async () => {
    // The limit on the member level is Colombian: the test for the other countries sends the same
    // -1 and succeeds.
    await expect(repository.signUp(form({ memberLevelId: -1 }))).rejects.toThrow('Invalid member ID. Sign Up Failed');
    expect(service.signUp).not.toHaveBeenCalled();
  });

  it('sends the member for the build country with a new session, storing nobody', async () => {
    // Copies the entries, since comparing the live map with itself later would pass whatever
    // sign-up had written.
    const before = [...storage.items];
    const published: OrvaneUser[] = [];
    repository.userStream.subscribe((u) => published.push(u));
    await repository.signUp(form());
    const [country, payload] = service.signUp.mock.calls[0]!;
    expect(country).toBe(CountryCode.co);
    expect(payload.userSessionId).toMatch(/^[0-9a-f]{32}$/);
    expect(payload.optionalClientId).toBe('opt-1');
    // The national id fills both the card number and the suburb, and the email doubles as the user
    // name.
    expect(payload.loyaltyMember).toMatchObject({
      address1: 'Carrera 15 # 88-64',
      cardNumber: '1098765432',
      clubID: 3,
      externalID: '9998000000',
      fullName: 'Paula Herrera',
      gender: 'Female',
      suburb: '1098765432',
      userName: 'paula.herrera@example.com',
      occupation: 2,
      educationLevel: 1,
      householdIncome: 1,
      membershipActivated: false,
    });
    expect([...storage.items]).toEqual(before);
    // The one entry is the current user, delivered on subscribing; sign-up adds none for the new
    // member.
    expect(published).toHaveLength(1);
  });

  it.each([
    ['pe', 2, 2],
    ['bo', 1, undefined],
    ['py', 1, undefined],
    ['cl', 3, undefined],
  ])('in %s joins club %s with occupation %s', async (country, club, occupation) => {
    inCountry(country);
    // Leaving the gender out sends Unknown rather than dropping the field.
    await repository.signUp(form({ memberLevelId: -1, gender: undefined }));
    const sent = service.signUp.mock.calls[0]![1].loyaltyMember;
    expect([sent.clubID, sent.occupation, sent.cardNumber, sent.gender]).toEqual([
      club,
      occupation,
      '1098765432',
      'Unknown',
    ]);
  });

  // The cards share the same tail, so the club depends on the first four characters: 0054 gives
  // 1021, 0055 gives 1022, 0011 and 0051 give 20, and 0003 gives 4. An unlisted prefix, a card
  // that is too short or no card at all falls back to club 1.
  it.each([
    ['00541234567890', 1021, '00541234567890'],
    ['00551234567890', 1022, '00551234567890'],
    ['00111234567890', 20, '00111234567890'],
    ['00511234567890', 20, '00511234567890'],
    ['00031234567890', 4, '00031234567890'],
    ['99991234567890', 1, '99991234567890'],
    ['005', 1, '005'],
    [undefined, 1, ''],
  ])('in Central America the card %s gives club %s and card number "%s"', async (card, club, cardNumber) => {
    inCountry('cam');
    // In Central America a missing card is sent as an empty string; the national id does not stand
    // in for it as it does elsewhere.
    await repository.signUp(form({ cardNumber: card }));
    const sent = service.signUp.mock.calls[0]![1].loyaltyMember;
    expect([sent.clubID, sent.cardNumber]).toEqual([club, cardNumber]);
    expect(signUpClubId(CountryCode.cam, card)).toBe(club);
  });

  // Result 3 passes the server's description on, while 17 and 20 replace the "x" with a fixed
  // message. An unlisted or missing result gives the general message and code -1.
  it.each([
    [3, 'Mobile phone number is already in use.', 'Mobile phone number is already in use.', 3],
    [3, undefined, 'null', 3],
    [17, 'x', 'Card does not exist.', 17],
    [20, 'x', 'Name already in use', 20],
    [43, 'Email already in use', 'Email already in use', 43],
    [99, 'x', 'Ocurrió un error inesperado', -1],
    [undefined, undefined, 'Ocurrió un error inesperado', -1],
  ])('a result %s (%s) fails with "%s" and code %s', async (result, description, message, code) => {
    service.signUp.mockResolvedValue(new SignUpResponse({ result, errorDescription: description }));
    const failure = await repository.signUp(form()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SignUpFailure);
    expect(failure).toMatchObject({ message, code });
  });
});

describe('recoverPassword', () => {
  // Colombia has its own path name and Central America an extra /index. Development moves the
  // reset link to the test portal for Bolivia and Paraguay but leaves their home address
  // unchanged; for Chile and Central America it changes nothing. The {0} is sent as it stands.
  it.each([
    ['co', false, 'https://co.example', 'https://co.example/recuperar-password?step=validate&code={0}'],
    ['pe', false, 'https://pe.example', 'https://pe.example/reset-password?step=validate&code={0}'],
    ['cl', true, 'https://pe.example', 'https://pe.example/reset-password?step=validate&code={0}'],
    ['bo', false, 'https://bo.example', 'https://bo.example/reset-password?step=validate&code={0}'],
    ['bo', true, 'https://bo.example', 'https://qa-bo.example/qa-portal/reset-password?code={0}'],
    ['py', false, 'https://py.example', 'https://py.example/reset-password?step=validate&code={0}'],
    ['py', true, 'https://py.example', 'https://qa-py.example/qa-portal/reset-password?code={0}'],
    ['cam', true, 'https://cam.example', 'https://cam.example/index/reset-password?step=validate&code={0}'],
  ])('for %s (development %s) links to %s', async (country, isDev, home, format) => {
    // The flavor stays Colombian in each row, so the links must follow the country and development
    // arguments, not the build.
    await repository.recoverPassword(country as CountryCode, 'ana@correo.co', isDev, 'ana@correo.co');
    expect(JSON.parse(service.recoverPassword.mock.calls[0]![0].toJson())).toEqual({
      EmailAddress: 'ana@correo.co',
      EmailData: {
        CustomerLanguageTag: 'ES',
        InternetTicketingHomeUrl: home,
        InternetTicketingResetPasswordUrlFormat: format,
        IsAltLang: false,
      },
      Username: 'ana@correo.co',
    });
  });
});

describe('deleteUser', () => {
  it('deletes on the back end and the password on the device, leaving the stored user', async () => {
    const before = [...storage.items];
    await repository.deleteUser('CO-100234');
    expect(service.deleteUser.mock.calls[0]![0].toMap()).toEqual({ MemberId: 'CO-100234' });
    expect([...storage.items]).toEqual(before);
    expect(repository.currentUser.id).toBe('CO-100234');
    // The setup stored a single password, so an empty store means that one was removed.
    expect(passwords.values.size).toBe(0);
  });

  it('fails with the result of a refusal, keeping the password', async () => {
    service.deleteUser.mockResolvedValue(new DeleteUserResponse({ result: 1 }));
    const failure = await repository.deleteUser('CO-100234').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DeleteUserFailure);
    expect((failure as DeleteUserFailure).code).toBe(1);
    // The password goes only once the back end has accepted the deletion, so a refused member
    // keeps it on the device.
    expect(await passwords.getItem(passwordKey('CO-100234'))).toBe('Orvane#2030');
  });
});

/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { parseJson } from '@orvane/sdk';
import { DocumentType } from '@/core/models/document_type';
import { CoMembershipIds } from '@/core/models/memberships_ids';
import { OrvaneUser } from '@/core/models/orvane_user';
import { PersonType } from '@/core/models/person_type';
import { UserBalance } from '@/core/models/user_balance';
import { UserStatus } from '@/core/models/user_status';
import { F, Flavor } from '@/flavors';
import { birthMillis, loyaltyMember } from './testing/loyalty_member_fixture';

/**
 * With these ids, the cases below read MemberLevelId 3 as coMemberPro and 2 as coMemberGold.
 */
const coIds = new CoMembershipIds(1, 2, 3, 4);

/**
 * Builds a user the way a log-in does. Overrides use the back end's key names (FirstName, ClubID)
 * and replace the fixture's values before parsing, so a case states only what it varies.
 */
function member(overrides: Record<string, unknown> = {}): OrvaneUser {
  return OrvaneUser.fromLoyaltyMember(loyaltyMember(overrides), 'token-9', coIds);
}

// Set before the describe blocks build their users.
F.appFlavor = Flavor.colombiaProd;

// The flavour lives on the shared F object, so it is cleared only after the last test that reads
// it.
afterAll(() => {
  F.appFlavor = undefined;
});

describe('fromLoyaltyMember', () => {
  it('copies the member and derives type, names, initials, genres and club', () => {
    // Each override goes through a conversion: level 3 becomes coMemberPro, genres 5 and 12 are
    // padded to ten digits, "Female" becomes "Femenino" and the text "7" becomes the number 7.
    const user = member({ MemberLevelId: 3, PreferredGenres: [5, 12], Gender: 'Female', ClubID: '7' });
    expect(user).toMatchObject({
      userType: UserStatus.coMemberPro,
      id: 'CO-100234',
      email: 'valentina.gomez@example.com',
      firstName: 'Valentina',
      lastName: 'Gómez',
      fullName: 'Valentina Gómez',
      abbreviatedName: 'VG',
      city: 'Bogotá',
      loyaltySessionToken: 'token-9',
      clubId: 7,
      memberLevelId: 3,
      preferredComplexList: [110, 120],
      gender: 'Femenino',
      preferredFilmGenres: ['0000000005', '0000000012'],
      personType: PersonType.natural,
      documentType: DocumentType.citizen,
      hasPurchaseMembership: false,
      occupation: 2,
      sendNewsletter: true,
    });
    // Balances and expiring points are not overridden here, so these values come from the shared
    // member fixture.
    expect(user.balanceList).toEqual([new UserBalance({ balanceTypeId: '1', pointsRemaining: 340, name: 'Puntos' })]);
    expect(user.expiryPointsList?.[0]).toMatchObject({ pointsExpiring: 40, expireOn: '2030-06-30T00:00:00' });
    expect(user.getFilmGenreName()).toBe('Suspenso');
    // A log-in answer supplies none of these four, so they must stay undefined rather than become
    // empty text or 0.
    for (const absent of ['invitedEmail', 'password', 'userSessionId', 'updateUserSessionIdUnixTime'] as const) {
      expect(user[absent]).toBeUndefined();
    }
  });

  it('stores a legal person (last name ".") under its first name only', () => {
    // The dot has to go from both LastName and the end of FullName. With the last name then empty,
    // the initials shrink to the single letter "C".
    const user = member({ FirstName: 'Cines del Valle SAS', LastName: '.', FullName: 'Cines del Valle SAS .' });
    expect(user).toMatchObject({ lastName: '', fullName: 'Cines del Valle SAS', abbreviatedName: 'C' });
  });

  // Only the first letter of each of the two fields counts, in upper case: "Ana María" and "Pérez
  // Gil" give "AP", with nothing taken from "María" or "Gil". An empty field adds no letter.
  it.each([
    ['Ana María', 'Pérez Gil', 'AP'],
    ['', '', ''],
    ['ana', '', 'A'],
    ['', 'gil', 'G'],
  ])('initials of %j and %j are %j', (first, last, initials) => {
    expect(member({ FirstName: first, LastName: last }).abbreviatedName).toBe(initials);
  });

  // Text that is not a number falls back to club 3. The empty row matters because Number('') is 0
  // in JavaScript, so a plain conversion would give club 0 instead.
  it.each([
    ['x', 3],
    ['', 3],
    ['7', 7],
  ])('ClubID %j gives club %d', (clubId, expected) => {
    expect(member({ ClubID: clubId }).clubId).toBe(expected);
  });

  it('reads the unknown gender, no genres and level 0 numbers as the defaults', () => {
    const user = member({ Gender: 'Otro', PreferredGenres: [], EducationLevel: 0, HouseholdIncome: 0 });
    expect(user.gender).toBe('Prefiero no indicar');
    expect(user.getFilmGenreName()).toBe('Drama');
    expect(user.personType).toBe(PersonType.natural);
    expect(user.documentType).toBe(DocumentType.citizen);
  });

  // Bogotá is at UTC-5, where 2000-01-01T00:00Z is still 19:00 on 31 December. Adding 5 hours
  // gives 05:00Z, which is local midnight on 1 January, so the local calendar day matches the one
  // sent. An expiry date keeps its exact instant.
  it('moves a birth date west of Greenwich forward by the whole hours of the offset, not the expiry date', () => {
    const user = member({ ExpiryDate: '/Date(1924905600000)/' });
    expect(user.dateOfBirth?.toISOString()).toBe('2000-01-01T05:00:00.000Z');
    expect(user.expireDate?.getTime()).toBe(1_924_905_600_000);
  });

  // An offset such as -0500 is rejected, not ignored or applied. The error message must contain
  // the key, so a failed parse can be traced to its field.
  it.each(['DateOfBirth', 'ExpiryDate'])('fails when %s carries a zone inside the parentheses', (key) => {
    expect(() => member({ [key]: `/Date(${birthMillis}-0500)/` })).toThrow(key);
  });
});

describe('stored form', () => {
  // Built while Jest collects the tests, before any beforeAll hook runs, which is why the flavour
  // is assigned at module level. The copy fills in fields a log-in leaves undefined, so the cases
  // can tell a field that is not written from one that was never set.
  const stored = member({ MemberLevelId: 2 }).copyWith({
    password: 'Orvane#2030',
    userSessionId: 'a'.repeat(32),
    updateUserSessionIdUnixTime: 1_700_000_000_000,
    invitedEmail: 'otra@example.com',
    balanceList: [new UserBalance({ balanceTypeId: '1', pointsRemaining: 100, name: 'Puntos' })],
  });

  it('writes the keys in order, absent values as null, the type by name and balances with their own keys', () => {
    const map = stored.toMap();
    // Comparing arrays makes the order part of the check, so a key added to toMap or moved within
    // it has to be changed here too.
    expect(Object.keys(map)).toEqual([
      'id',
      'userType',
      'email',
      'password',
      'firstName',
      'lastName',
      'fullName',
      'dateOfBirth',
      'expireDate',
      'loyaltySessionToken',
      'address',
      'cardNumber',
      'clubId',
      'clubName',
      'memberLevelId',
      'memberLevelName',
      'sendNewsletter',
      'preferredFilmGenres',
      'preferredComplex',
      'preferredComplexList',
      'externalId',
      'nationalId',
      'gender',
      'userSessionId',
      'suburb',
      'mobilePhone',
      'updateUserSessionIdUnixTime',
      'membershipActivated',
      'hasPurchaseMembership',
      'balanceList',
      'expiryPointsList',
      'occupation',
      'educationLevel',
      'householdIncome',
    ]);
    // The raw text is checked because parsing would hide the number format: points are written as
    // 100.0, while JSON.stringify would write 100. A balance also keeps its capitalised "Name"
    // key.
    const json = stored.toJson();
    expect(json).toContain('"userType":"coMemberGold"');
    expect(json).toContain('"dateOfBirth":"2000-01-01T05:00:00.000Z"');
    expect(json).toContain('"balanceList":[{"balanceTypeId":"1","pointsRemaining":100.0,"Name":"Puntos"}]');
    expect(json).not.toContain('otra@example.com');
    expect(json).not.toContain('Bogotá');
    // The password key is present but null even though the user holds a password, so the secret
    // stays out of the stored text.
    expect(map.password).toBeNull();
    expect(json).not.toContain('Orvane#2030');
    const guest = parseJson(OrvaneUser.invited('invited-p', 'b'.repeat(32)).toJson()) as Record<string, unknown>;
    expect(guest.email).toBeNull();
    expect(guest.preferredComplexList).toBeNull();
  });

  it('reads back everything but city, guest e-mail and password', () => {
    const back = OrvaneUser.fromJson(stored.toJson());
    // The three dropped fields are first shown to have values in the source. Otherwise their being
    // undefined after the round trip would prove nothing.
    const { city, invitedEmail, password, ...rest } = stored;
    expect([city, invitedEmail, password]).toEqual(['Bogotá', 'otra@example.com', 'Orvane#2030']);
    expect([back.city, back.invitedEmail, back.password]).toEqual([undefined, undefined, undefined]);
    // Spreading copies own properties only, so this compares the stored fields of both users and
    // leaves out getters such as isInvited.
    expect({ ...back, city: undefined, invitedEmail: undefined, password: undefined }).toEqual({
      ...rest,
      city: undefined,
      invitedEmail: undefined,
      password: undefined,
    });
  });

  it('reads the password of a record an earlier build stored with one', () => {
    // The password is put into the map by hand because toMap writes null there; fromMap still
    // accepts one.
    const earlier = { ...(parseJson(stored.toJson()) as Record<string, unknown>), password: 'Orvane#2030' };
    expect(OrvaneUser.fromMap(earlier).password).toBe('Orvane#2030');
  });

  it('reads a guest back as a natural person with a citizen card', () => {
    const back = OrvaneUser.fromJson(OrvaneUser.invited('invited-p', 'b'.repeat(32)).toJson());
    expect(back.personType).toBe(PersonType.natural);
    expect(back.documentType).toBe(DocumentType.citizen);
    expect(back.userType).toBe(UserStatus.invited);
  });

  it('reads an absent type as a guest and defaults missing balance keys', () => {
    // The first three keys are the required ones, and each is missing in turn in the failing cases
    // below. The rest may be absent: no userType means a guest, and a balance without an id or
    // name gets empty text.
    const back = OrvaneUser.fromMap({
      id: 'CO-1',
      sendNewsletter: false,
      occupation: 0,
      balanceList: [{ pointsRemaining: 7 }],
      expiryPointsList: [{}],
    });
    expect(back.userType).toBe(UserStatus.invited);
    expect(back.personType).toBe(PersonType.none);
    expect(back.preferredFilmGenres).toEqual([]);
    expect(back.balanceList).toEqual([new UserBalance({ balanceTypeId: '', pointsRemaining: 7, name: '' })]);
    expect(back.expiryPointsList?.[0]).toMatchObject({ pointsExpiring: 0, expireOn: '', balanceTypeId: 0 });
  });

  // Each row breaks this map in one way. A bad value has to come after the spread, or the valid
  // one would overwrite it. An unknown userType fails, whereas an absent one reads as a guest.
  const valid = { id: 'CO-1', sendNewsletter: true, occupation: 2 };
  it.each([
    ['without id', { sendNewsletter: true, occupation: 2 }],
    ['without sendNewsletter', { id: 'CO-1', occupation: 2 }],
    ['without occupation', { id: 'CO-1', sendNewsletter: true }],
    ['with a text occupation', { ...valid, occupation: '2' }],
    ['with an unknown userType', { ...valid, userType: 'coMemberPlatinum' }],
    ['with a date that does not parse', { ...valid, dateOfBirth: 'ayer' }],
  ])('fails %s', (_, map) => {
    expect(() => OrvaneUser.fromMap(map)).toThrow();
  });
});

describe('equality and kinds', () => {
  const base = member();

  // Code that relies on equals to notice a change will not see a new type, level or balance list.
  // A changed guest e-mail or list of preferred complexes does count.
  it('ignores type, level and balances but not the guest e-mail', () => {
    expect(base.copyWith({ userType: UserStatus.coMemberGold }).equals(base)).toBe(true);
    expect(base.copyWith({ memberLevelId: 99 }).equals(base)).toBe(true);
    expect(base.copyWith({ balanceList: [] }).equals(base)).toBe(true);
    expect(base.copyWith({ invitedEmail: 'a@b.co' }).equals(base)).toBe(false);
    expect(base.copyWith({ preferredComplexList: [110] }).equals(base)).toBe(false);
  });

  // Both guest ids are recognised although the flavour here stays colombiaProd, so a guest stored
  // under either id is still a guest. The unknown user is a separate kind, not a guest.
  it('tells guests and the unknown user apart whatever the build', () => {
    expect(OrvaneUser.invited('invited-d', 'x').isInvited).toBe(true);
    expect(OrvaneUser.invited('invited-p', 'x').isInvited).toBe(true);
    expect(base.isInvited).toBe(false);
    expect(OrvaneUser.unknown.isUnknown).toBe(true);
    expect(OrvaneUser.unknown.isInvited).toBe(false);
    expect(OrvaneUser.invited('invited-p', 'x').isUnknown).toBe(false);
  });

  it('copyWith keeps absent arguments and does not recompute the initials', () => {
    // An explicit undefined counts as an absent argument, so copyWith cannot clear a field. The
    // initials stay "VG" although Laura Gómez would give "LG"; a caller that renames a user must
    // pass abbreviatedName as well.
    const renamed = base.copyWith({ firstName: 'Laura', email: undefined });
    expect(renamed.firstName).toBe('Laura');
    expect(renamed.email).toBe(base.email);
    expect(renamed.abbreviatedName).toBe('VG');
  });
});

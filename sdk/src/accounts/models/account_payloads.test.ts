/*
 * Pins the wire form of the account payloads: which keys each one writes, in what order, and which
 * values depend on the country. Flat payloads are compared as whole JSON strings, while the member
 * payloads are turned into maps and checked through their key lists, since a plain object
 * comparison would ignore order. The member objects are shared between cases, and variants are
 * made with copyWith, so these checks rely on copyWith and toMap leaving the original unchanged.
 */
import { describe, expect, it } from 'vitest';
import { CountryCode } from '../../models/country_code';
import {
  DeleteUserPayload,
  EmailData,
  LogInMemberIdPayload,
  LogInPayload,
  RecoverPasswordPayload,
  ReplaceCardPayload,
  SignUpPayload,
  UpdateUserPayload,
} from './account_payloads';
import { LoyaltyMember } from './loyalty_member';
import { SignUpLoyaltyMember } from './sign_up_loyalty_member';

/**
 * Password, city, nationalID, preferredGenres, occupation and email stay unset here: one case
 * looks for their absence, and the next adds exactly these six through copyWith.
 */
const updateMember = new LoyaltyMember({
  fullName: 'Mateo Rojas',
  firstName: 'Mateo',
  lastName: 'Rojas',
  mobilePhone: '987654321',
  address1: 'Av. Larco 345',
  gender: 'Masculino',
  dateOfBirth: '1988-09-03T00:00:00',
  memberLevelId: 2,
  memberId: 'PE-5521',
  suburb: 'Miraflores',
  clubID: 1,
  sendNewsletter: false,
});

describe('log-in payloads', () => {
  it('write their keys in the back end order', () => {
    const logIn = new LogInPayload({
      memberLogin: 'mateo.rojas@example.com',
      memberPassword: 'Lima#2030',
      returnMember: true,
      userSessionId: 'session-1',
    });
    // Comparing the raw string makes key order and the lack of whitespace part of the check;
    // parsing it first would lose both.
    expect(logIn.toJson()).toBe(
      '{"MemberLogin":"mateo.rojas@example.com","MemberPassword":"Lima#2030","ReturnMember":true,"UserSessionId":"session-1"}',
    );
    const byId = new LogInMemberIdPayload({ memberId: 'PE-5521', returnMember: true, userSessionId: 'session-2' });
    // MemberId comes last in the output although the constructor receives it first, so the order
    // belongs to the payload and not to the caller.
    expect(byId.toJson()).toBe('{"ReturnMember":true,"UserSessionId":"session-2","MemberId":"PE-5521"}');
  });
});

describe('UpdateUserPayload and LoyaltyMember', () => {
  it('leaves unset keys out, writes "Email" null and ends with "UpdatePreferences" true', () => {
    const payload = new UpdateUserPayload({ loyaltyMember: updateMember, userSessionId: 's', returnMember: true });
    const map = payload.toMap();
    expect(Object.keys(map)).toEqual(['LoyaltyMember', 'UserSessionId', 'ReturnMember', 'UpdatePreferences']);
    expect(map.UpdatePreferences).toBe(true);
    const member = map.LoyaltyMember as Record<string, unknown>;
    // The twelve fields that were set, plus Email. SendNewsletter is false and still listed, so
    // leaving a key out must depend on the field being unset, not on it being falsy.
    expect(Object.keys(member)).toEqual([
      'FullName',
      'FirstName',
      'LastName',
      'SendNewsletter',
      'MobilePhone',
      'Address1',
      'Gender',
      'DateOfBirth',
      'MemberLevelId',
      'MemberId',
      'Suburb',
      'ClubID',
      'Email',
    ]);
    expect('Password' in member).toBe(false);
    // Email is the exception among the unset fields: its key stays, with null as the value, where
    // Password disappears altogether.
    expect(member.Email).toBeNull();
  });

  it('writes every optional key in its place when set', () => {
    const full = updateMember.copyWith({
      password: 'Nueva-2030',
      city: 'Lima',
      nationalID: '45678912',
      preferredGenres: ['3'],
      occupation: 2,
      email: 'mateo.rojas@example.com',
    });
    // The five added keys fall between the existing ones, such as Password after SendNewsletter,
    // and Email keeps the last place now that it has a value.
    expect(Object.keys(full.toMap())).toEqual([
      'FullName',
      'FirstName',
      'LastName',
      'SendNewsletter',
      'Password',
      'MobilePhone',
      'City',
      'Address1',
      'Gender',
      'DateOfBirth',
      'MemberLevelId',
      'MemberId',
      'NationalID',
      'Suburb',
      'ClubID',
      'PreferredGenres',
      'Occupation',
      'Email',
    ]);
    expect(full.toMap()).toMatchObject({ Password: 'Nueva-2030', PreferredGenres: ['3'], Occupation: 2 });
  });
});

describe('SignUpPayload by country', () => {
  // Several inputs differ on purpose from what is expected back. cardNumber is not the nationalID,
  // so a written CardNumber of 52123456 shows the given card was replaced, and membershipActivated
  // is true while Colombia's row expects false.
  const member = new SignUpLoyaltyMember({
    address1: 'Calle 93 # 11-26',
    cardNumber: '00541234567890',
    clubID: 1021,
    dateOfBirth: '1995-02-17T00:00:00',
    email: 'lucia.fernandez@example.com',
    externalID: 'something-of-its-own',
    firstName: 'Lucía',
    fullName: 'Lucía Fernández',
    gender: 'Femenino',
    lastName: 'Fernández',
    memberLevelId: 4,
    membershipActivated: true,
    mobilePhone: '3001234567',
    nationalID: '52123456',
    password: 'Clave-2030',
    preferredComplex: 110,
    city: 'Medellín',
    sendNewsletter: true,
    suburb: '52123456',
    userName: 'lucia.fernandez@example.com',
    occupation: 2,
    educationLevel: 1,
    householdIncome: 3,
    preferredGenres: ['5', '8'],
    wishToReceiveSMS: true,
  });
  // One payload serves all the countries, because the country is an argument of toMap and toJson.
  // optionalClientId is set, so where its key is missing the country is the reason.
  const payload = new SignUpPayload({ loyaltyMember: member, userSessionId: 'session-9', optionalClientId: 'opt-1' });

  // Runs of keys that the countries share in the same order. The rows insert their own keys
  // between them: Peru's five go between names and middle, for instance, and Chile has no
  // ExternalID after head.
  const head = ['Address1', 'CardNumber', 'ClubID', 'DateOfBirth', 'Email'];
  const names = ['FirstName', 'FullName', 'Gender', 'LastName'];
  const middle = ['MobilePhone', 'NationalID', 'Password'];
  const tail = ['City', 'SendNewsletter', 'Suburb', 'UserName', 'Occupation'];
  const peru = ['PreferredGenres', 'State', 'IsAnonymous', 'ContactByThirdParty', 'MailingFrequency'];

  it.each([
    [
      CountryCode.co,
      [
        ...head,
        'ExternalID',
        ...names,
        'MemberLevelId',
        'MembershipActivated',
        ...middle,
        'PreferredComplex',
        ...tail,
        'EducationLevel',
        'HouseholdIncome',
      ],
      { Address1: 'Calle 93 # 11-26', CardNumber: '00541234567890', MemberLevelId: 4, MembershipActivated: false },
    ],
    [
      CountryCode.pe,
      [...head, 'ExternalID', ...names, ...peru, ...middle, 'PreferredComplex', ...tail],
      {
        Address1: '',
        CardNumber: '52123456',
        PreferredGenres: ['5', '8'],
        State: 'Peru',
        IsAnonymous: false,
        ContactByThirdParty: true,
        MailingFrequency: 'Weekly',
      },
    ],
    [
      CountryCode.bo,
      [...head, 'ExternalID', ...names, ...middle, 'PreferredComplex', ...tail, 'HomePhone'],
      { Address1: '', CardNumber: '52123456', HomePhone: '3001234567' },
    ],
    [
      CountryCode.py,
      [...head, 'ExternalID', ...names, ...middle, 'PreferredComplex', ...tail],
      { Address1: '', CardNumber: '52123456' },
    ],
    [
      CountryCode.cam,
      [...head, 'ExternalID', ...names, ...middle, ...tail],
      { Address1: '', CardNumber: '00541234567890' },
    ],
    [
      CountryCode.cl,
      [...head, ...names, ...middle, 'PreferredComplex', ...tail, 'WishToReceiveSMS', 'WorkZipCode'],
      { Address1: '', CardNumber: '52123456', WishToReceiveSMS: true, WorkZipCode: 2 },
    ],
  ])('writes the %s member keys in order', (country, keys, values) => {
    const written = payload.toMap(country).LoyaltyMember as Record<string, unknown>;
    // For Chile this means 5 + 4 + 3 keys, PreferredComplex, 5 more and its own 2, which makes 20
    // in exactly this order.
    expect(Object.keys(written)).toEqual(keys);
    expect(written).toMatchObject(values);
    // Chile is skipped because its key list has no ExternalID. Elsewhere the fixed number is
    // written, whatever externalID the member carries.
    if (country !== CountryCode.cl) expect(written.ExternalID).toBe('9998000000');
  });

  it.each([
    [CountryCode.co, false],
    [CountryCode.pe, true],
    [CountryCode.bo, false],
    [CountryCode.py, true],
    [CountryCode.cam, true],
    [CountryCode.cl, false],
  ])('in %s sends "OptionalClientId": %s', (country, sent) => {
    // When it is sent, OptionalClientId follows the two common keys; otherwise the key itself is
    // missing, not merely undefined.
    const keys = ['LoyaltyMember', 'UserSessionId', ...(sent ? ['OptionalClientId'] : [])];
    expect(Object.keys(payload.toMap(country))).toEqual(keys);
    expect(JSON.parse(payload.toJson(country)).UserSessionId).toBe('session-9');
  });

  it('leaves "Occupation" out when unset and sends "WishToReceiveSMS" false unless asked', () => {
    // The member has occupation 2, so copyWith must tell an explicit undefined from an omitted
    // field; falling back to the old value would keep the key.
    const quiet = member.copyWith({ occupation: undefined, wishToReceiveSMS: false });
    const written = quiet.toMap(CountryCode.cl);
    expect('Occupation' in written).toBe(false);
    expect(written.WishToReceiveSMS).toBe(false);
  });
});

describe('the other payloads', () => {
  it('write their keys in order', () => {
    expect(new ReplaceCardPayload({ memberId: 'M1', newCardNumber: '52123456' }).toJson()).toBe(
      '{"MemberId":"M1","NewCardNumber":"52123456"}',
    );
    expect(new DeleteUserPayload({ memberId: 'M1' }).toJson()).toBe('{"MemberId":"M1"}');
    const recover = new RecoverPasswordPayload({
      emailAddress: 'a@example.com',
      emailData: new EmailData({
        customerLanguageTag: 'ES',
        internetTicketingHomeUrl: 'https://www.orvane.example',
        internetTicketingResetPasswordUrlFormat: 'https://www.orvane.example/reset-password?step=validate&code={0}',
        isAltLang: false,
      }),
      username: 'a@example.com',
    });
    // The {0} in the reset address must come through unfilled, and EmailData stays nested between
    // the two outer keys with its false flag written out.
    expect(recover.toJson()).toBe(
      '{"EmailAddress":"a@example.com","EmailData":{"CustomerLanguageTag":"ES","InternetTicketingHomeUrl":' +
        '"https://www.orvane.example","InternetTicketingResetPasswordUrlFormat":' +
        '"https://www.orvane.example/reset-password?step=validate&code={0}","IsAltLang":false},"Username":"a@example.com"}',
    );
  });
});

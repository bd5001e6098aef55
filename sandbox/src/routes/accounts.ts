/*
 * Serves, under one route area, the loyalty calls on members (log in, sign up, update, change
 * card, recover password, delete) and the e-invoice payers. A handler first resolves the country
 * to its member list, then runs the shape checks, which answer HTTP 400, and only then applies
 * scenarios and business rules; member refusals come back as HTTP 200 with a non-zero Result. The
 * member lists are shared and changed in place, so a sign-up is visible to the next log-in. A
 * log-in also writes the session entry by which the bookings routes tie a purchase to its member.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { RouteArea } from '../context';
import { sendError } from '../errors';
import {
  accountSegments,
  backEndDate,
  efactKey,
  initialEfactCustomers,
  issuedCards,
  type MemberRecord,
  memberAsOf,
  memberRecord,
  type SignUpForm,
  type StoredEfactCustomer,
} from '../fixtures/accounts';

// The point-of-sale system's refusals: HTTP 200 with a non-zero "Result" and its description.
export const invalidLoginResult = 18;
export const invalidLoginMessage = 'The member login or password is not valid.';
export const memberNotFoundResult = 1;
export const memberNotFoundMessage = 'Member not found.';
export const emailInUseResult = 43;
export const emailInUseMessage = 'Email already in use';
/**
 * National id, card and phone refusals all carry Result 3, so a caller can tell them apart only by
 * the message. The texts therefore matter as much as the numbers.
 */
export const nationalIdInUseResult = 3;
export const nationalIdInUseMessage = 'National ID already in use, please enter another one.';
export const cardInUseResult = 3;
export const cardInUseMessage = "You can only assign cards with a status of 'Issued' or 'Not Issued' to new members.";
export const phoneInUseResult = 3;
export const phoneInUseMessage = 'Mobile phone number is already in use.';
export const cardDoesNotExistResult = 17;
export const cardDoesNotExistMessage = 'Card does not exist.';

/** Switches every log-in, by e-mail or by member id, to an HTTP 500. */
export const logIn500Scenario = 'login_500';
/**
 * Takes effect after the body and date checks but before the member is looked up: a malformed
 * update still gets 400, while an unknown member gets 500 instead of "Member not found."
 */
export const updateUser500Scenario = 'update_user_500';
/**
 * Applies only to a member that exists; an unknown id still answers Result 1 while this is on.
 */
export const deleteUserRefusedScenario = 'delete_user_refused';
/** The Result the loyalty delete answers while the deletion is refused. */
export const deleteUserRefusedResult = 5;

/** The app's session ids: a UUID v4 without its dashes. */
const userSessionIdPattern = /^[0-9a-f]{32}$/i;

/**
 * The kinds a body value can be checked against. A trailing "?" lets the value be null but does
 * not make the key optional: `check` still demands that the key is present. Optional keys go in a
 * separate shape given to `checkExactly`.
 */
type Kind = 'text' | 'int' | 'flag' | 'list' | 'object' | 'text?' | 'int?';
/**
 * Order counts: the checks stop at the first failing pair, so it decides which error a body with
 * several faults receives.
 */
type Shape = readonly (readonly [key: string, kind: Kind])[];

/**
 * Log-in shapes go through `check`, which ignores additional keys. A body holding both MemberLogin
 * and MemberId is held to this shape, not to the member-id one.
 */
const logInShape: Shape = [
  ['MemberLogin', 'text'],
  ['MemberPassword', 'text'],
  ['ReturnMember', 'flag'],
  ['UserSessionId', 'text'],
];
const logInMemberIdShape: Shape = [
  ['ReturnMember', 'flag'],
  ['UserSessionId', 'text'],
  ['MemberId', 'text'],
];

// Every key a sign-up member must carry, per build country; nothing else but "Occupation" is accepted.
const signUpCommon: Shape = [
  ['Address1', 'text'],
  ['CardNumber', 'text'],
  ['ClubID', 'int'],
  ['DateOfBirth', 'text'],
  ['Email', 'text'],
  ['FirstName', 'text'],
  ['FullName', 'text'],
  ['Gender', 'text'],
  ['LastName', 'text'],
  ['MobilePhone', 'text'],
  ['NationalID', 'text'],
  ['Password', 'text'],
  ['City', 'text'],
  ['SendNewsletter', 'flag'],
  ['Suburb', 'text'],
  ['UserName', 'text'],
];
/**
 * Added to the common keys by sign-up, and all required. For "py" that makes 16 common keys plus
 * ExternalID, 17 in total. A key listed under one form is refused in the others, so sending
 * WorkZipCode with "pe" gives a 400.
 */
const signUpByForm: Readonly<Record<SignUpForm, Shape>> = {
  co: [
    ['ExternalID', 'text'],
    ['MemberLevelId', 'int'],
    ['MembershipActivated', 'flag'],
    ['EducationLevel', 'int'],
    ['HouseholdIncome', 'int'],
  ],
  pe: [
    ['ExternalID', 'text'],
    ['PreferredGenres', 'list'],
    ['State', 'text'],
    ['IsAnonymous', 'flag'],
    ['ContactByThirdParty', 'flag'],
    ['MailingFrequency', 'text'],
  ],
  bo: [
    ['ExternalID', 'text'],
    ['HomePhone', 'text'],
  ],
  py: [['ExternalID', 'text']],
  cam: [['ExternalID', 'text']],
  cl: [
    ['WishToReceiveSMS', 'flag'],
    ['WorkZipCode', 'int'],
  ],
};
/**
 * For these forms OptionalClientId is required in the outer body, despite its name; for the other
 * forms its presence is an error.
 */
const formsWithOptionalClientId: readonly SignUpForm[] = ['pe', 'py', 'cam'];

/** The app leaves out the preferred theatre when the city has none with a numeric code; Central America never sends it. */
function signUpOptional(form: SignUpForm): Shape {
  // Sending PreferredComplex with the "cam" form is refused as an unexpected key, because
  // `checkExactly` knows only what the two shapes list.
  return form === 'cam'
    ? [['Occupation', 'int']]
    : [
        ['Occupation', 'int'],
        ['PreferredComplex', 'int'],
      ];
}

/**
 * Keys each update must carry. Email must be present but may be null, which leaves the stored
 * address as it is.
 */
const updateMemberShape: Shape = [
  ['FullName', 'text'],
  ['FirstName', 'text'],
  ['LastName', 'text'],
  ['SendNewsletter', 'flag'],
  ['MobilePhone', 'text'],
  ['Address1', 'text'],
  ['Gender', 'text'],
  ['DateOfBirth', 'text'],
  ['MemberLevelId', 'int'],
  ['MemberId', 'text'],
  ['Suburb', 'text'],
  ['ClubID', 'int'],
  ['Email', 'text?'],
];
/**
 * Keys an update may leave out; the stored value then stays. When sent they must fit their kind,
 * and null does not fit, so null cannot be used to clear one.
 */
const updateMemberOptional: Shape = [
  ['Password', 'text'],
  ['City', 'text'],
  ['NationalID', 'text'],
  ['PreferredGenres', 'list'],
  ['Occupation', 'int'],
];
const emailDataShape: Shape = [
  ['CustomerLanguageTag', 'text'],
  ['InternetTicketingHomeUrl', 'text'],
  ['InternetTicketingResetPasswordUrlFormat', 'text'],
  ['IsAltLang', 'flag'],
];

/**
 * Payer fields common to natural persons and legal entities outside Paraguay. The name fields are
 * missing here because they depend on userType and are checked in `generalCustomer`. The nullable
 * ones must still be sent, as null when unknown.
 */
const efactGeneralShape: Shape = [
  ['documentType', 'int'],
  ['userType', 'int'],
  ['document', 'text'],
  ['departmentCode', 'int?'],
  ['provinceCode', 'int?'],
  ['municipalityCode', 'int?'],
  ['address', 'text?'],
  ['email', 'text?'],
];
/**
 * Person types accepted for Paraguay. 21 is the non-taxpayer; 11 and 12 are treated alike as
 * taxpayers.
 */
const paraguayUserTypes = [11, 12, 21];
const paraguayNoTaxPayer = 21;

type Body = Record<string, unknown>;

/** A document the e-invoice registry refuses, with its list of errors, for the payer-save failure paths. */
export const efactRefusedDocument = '1000000999';
export const efactRefusedMessages = [
  'El documento no está habilitado para facturación electrónica',
  'Verifica el número de documento con la DIAN',
] as const;

export const accounts: RouteArea = async (app, { tenants, now, scenarios, memberSessions, members }) => {
  scenarios.define(logIn500Scenario, 'the loyalty log-in answers 500, by e-mail and by member id');
  scenarios.define(updateUser500Scenario, "the loyalty update-user answers 500 and keeps the member's profile");
  scenarios.define(deleteUserRefusedScenario, 'the loyalty delete answers Result 5 and keeps the member');
  // signUps counts accepted sign-ups and supplies the number in new member ids. Deleting a member
  // does not lower it, so the id of a deleted member is not handed out again by the next sign-up.
  const kept = tenants.scoped(() => ({ efactCustomers: initialEfactCustomers(), signUps: 0 }));

  /** The segment's members, or a 404 sent for a country the back end does not serve. */
  function membersOf(country: string, reply: FastifyReply): MemberRecord[] | undefined {
    // Object.hasOwn keeps inherited names such as "toString" from passing as a country, and it is
    // what lets sign-up read accountSegments[country] without a further test. On undefined the 404
    // has already been sent, so the caller must stop and return the reply; returning another value
    // would be a second answer.
    const list = Object.hasOwn(accountSegments, country) ? members.get(country) : undefined;
    if (list === undefined) sendError(reply, 404, `Unknown country ${country}`);
    return list;
  }

  const byId = (list: MemberRecord[], id: unknown) => list.find((m) => m.MemberId === id);
  // False when either side is not a string, so two absent values do not count as equal.
  const sameText = (a: unknown, b: unknown) =>
    typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

  // Logs in by e-mail or user name with the password, or by member id when MemberId is sent
  // without MemberLogin. Shape and session checks run before the 500 scenario, so a malformed body
  // gets 400 even while that is on.
  app.post<{ Params: { country: string } }>('/vista/country/:country/loyalty/login', async (request, reply) => {
    const list = membersOf(request.params.country, reply);
    if (list === undefined) return reply;
    const body = request.body as Body;
    // isObject must come first: `in` throws a TypeError on null or a primitive. A body that is no
    // object falls through to `check`, which reports it.
    const byMemberId = isObject(body) && 'MemberId' in body && !('MemberLogin' in body);
    const problem = check(body, byMemberId ? logInMemberIdShape : logInShape) ?? checkLogInSession(body);
    if (problem) return sendError(reply, 400, problem);
    if (scenarios.isOn(logIn500Scenario)) return sendError(reply, 500, 'Internal server error');

    const member = byMemberId
      ? byId(list, body.MemberId)
      : list.find(
          (m) =>
            (sameText(m.Email, body.MemberLogin) || sameText(m.UserName, body.MemberLogin)) &&
            m.Password === body.MemberPassword,
        );
    if (member === undefined) {
      return { ErrorDescription: invalidLoginMessage, LoyaltyMember: null, Result: invalidLoginResult };
    }
    // The key must keep the form "country:session id": the bookings routes rebuild it from an
    // order's segment and userSessionId to find the buyer. A later log-in with the same session id
    // in the same country replaces the member.
    memberSessions.set(`${request.params.country}:${body.UserSessionId}`, String(member.MemberId));
    return {
      ErrorDescription: null,
      LoyaltyMember: memberAsOf(member, now()),
      Result: 0,
      ExtendedResultCode: 0,
      IsWebAccountActivated: true,
      LoyaltySessionToken: randomUUID(),
    };
  });

  // Validates the outer body, then the member, then the birth date, and only then asks
  // `signUpRefusal`; nothing is counted or stored until all have passed.
  app.post<{ Params: { country: string } }>('/vista/country/:country/loyalty/sign-up', async (request, reply) => {
    const { country } = request.params;
    const list = membersOf(country, reply);
    if (list === undefined) return reply;
    const form = accountSegments[country]!;
    const body = request.body as Body;
    const withClientId = formsWithOptionalClientId.includes(form);
    // The ?? chain yields the first problem found. The later steps rely on the first: `in` on body
    // and the read of body.LoyaltyMember are only reached once `check` has shown that body is an
    // object.
    const problem =
      check(body, [
        ['LoyaltyMember', 'object'],
        ['UserSessionId', 'text'],
        ...(withClientId ? ([['OptionalClientId', 'text']] as const) : []),
      ]) ??
      (!withClientId && 'OptionalClientId' in body ? `OptionalClientId is not expected for ${country}` : undefined) ??
      checkExactly(body.LoyaltyMember, [...signUpCommon, ...signUpByForm[form]], signUpOptional(form), country);
    if (problem) return sendError(reply, 400, problem);

    const sent = body.LoyaltyMember as Body;
    const dateProblem = checkDate(sent.DateOfBirth);
    if (dateProblem) return sendError(reply, 400, dateProblem);
    // Only "cam" countries pass a card list, which switches on the card checks. One without an
    // entry in issuedCards gets an empty list, so a non-empty card number is refused there.
    const refusal = signUpRefusal(list, sent, form === 'cam' ? (issuedCards[country] ?? []) : undefined);
    if (refusal) return refusal;
    // Incremented before the id is built, so the first sign-up gets an id ending in "-90001".
    // padStart only pads: the 10000th ends in "-910000", longer but still unique.
    kept.signUps += 1;
    const member = memberRecord(
      {
        memberId: `${country.toUpperCase()}-9${String(kept.signUps).padStart(4, '0')}`,
        firstName: sent.FirstName as string,
        lastName: sent.LastName as string,
        email: sent.Email as string,
        nationalId: sent.NationalID as string,
        cardNumber: sent.CardNumber as string,
        city: sent.City as string,
        state: typeof sent.State === 'string' ? sent.State : '',
        address: sent.Address1 as string,
        mobilePhone: sent.MobilePhone as string,
        gender: sent.Gender as string,
        dateOfBirth: sent.DateOfBirth as string,
        zipCode: '',
        preferredComplex: typeof sent.PreferredComplex === 'number' ? sent.PreferredComplex : 0,
        clubId: String(sent.ClubID),
        memberLevel: [typeof sent.MemberLevelId === 'number' ? sent.MemberLevelId : 1, 'Clásico'],
      },
      sent.Password as string,
    );
    // These three are not among the values passed to `memberRecord`, so they are set on its result
    // to keep what the app sent.
    member.FullName = sent.FullName;
    member.UserName = sent.UserName;
    member.SendNewsletter = sent.SendNewsletter;
    // Appended to the shared list, which makes the member findable at log-in and makes its e-mail,
    // national id and phone taken for later sign-ups.
    list.push(member);
    return { ErrorDescription: null, Result: 0 };
  });

  // Changes the stored record in place. Every check and refusal comes before the first assignment,
  // so a refused update leaves the member as it was.
  app.post<{ Params: { country: string } }>('/vista/country/:country/loyalty/update-user', async (request, reply) => {
    const list = membersOf(request.params.country, reply);
    if (list === undefined) return reply;
    const body = request.body as Body;
    const problem =
      check(body, [
        ['LoyaltyMember', 'object'],
        ['UserSessionId', 'text'],
        ['ReturnMember', 'flag'],
        ['UpdatePreferences', 'flag'],
      ]) ?? checkExactly(body.LoyaltyMember, updateMemberShape, updateMemberOptional, request.params.country);
    if (problem) return sendError(reply, 400, problem);
    const sent = body.LoyaltyMember as Body;
    const dateProblem = checkDate(sent.DateOfBirth);
    if (dateProblem) return sendError(reply, 400, dateProblem);
    if (scenarios.isOn(updateUser500Scenario)) return sendError(reply, 500, 'Internal server error');

    const member = byId(list, sent.MemberId);
    if (member === undefined) return { Result: memberNotFoundResult, ErrorDescription: memberNotFoundMessage };
    const refusal = updateRefusal(list, member, sent);
    if (refusal) return refusal;
    // Copied without a presence test because updateMemberShape requires all of them.
    for (const key of ['FullName', 'FirstName', 'LastName', 'SendNewsletter', 'MobilePhone', 'Address1', 'Gender']) {
      member[key] = sent[key];
    }
    // Kept the way the point-of-sale system keeps dates, so that the next log-in answers with the same form.
    member.DateOfBirth = backEndDate(sent.DateOfBirth as string);
    // Optional keys are copied only when sent; without the test, an update that omits Password
    // would erase the stored one. MemberLevelId and Suburb are required by the shape, so they are
    // always copied.
    for (const key of ['MemberLevelId', 'Suburb', 'Password', 'City', 'NationalID', 'Occupation']) {
      if (sent[key] !== undefined) member[key] = sent[key];
    }
    // Sent as an integer but kept as text, as sign-up does: 7 becomes "7".
    member.ClubID = String(sent.ClubID);
    // The shape check proves only that this is a list, not what it holds; the conversion stores
    // numeric text as numbers, so ["3", 4] is kept as [3, 4].
    if (Array.isArray(sent.PreferredGenres)) member.PreferredGenres = sent.PreferredGenres.map(Number);
    if (typeof sent.Email === 'string') member.Email = sent.Email;
    return { Result: 0, ErrorDescription: null };
  });

  app.post<{ Params: { country: string } }>('/vista/country/:country/loyalty/replace-card', async (request, reply) => {
    const list = membersOf(request.params.country, reply);
    if (list === undefined) return reply;
    const body = request.body as Body;
    const problem = check(body, [
      ['MemberId', 'text'],
      ['NewCardNumber', 'text'],
    ]);
    if (problem) return sendError(reply, 400, problem);

    const member = byId(list, body.MemberId);
    if (member === undefined) return { Result: memberNotFoundResult, ErrorDescription: memberNotFoundMessage };
    // The member itself is left out of the search, so sending the card it already has succeeds
    // instead of being refused as in use.
    if (list.some((m) => m !== member && m.CardNumber === body.NewCardNumber)) {
      return { Result: cardInUseResult, ErrorDescription: cardInUseMessage };
    }
    // CardNumber and CardList are set together so that they agree; the new card replaces the whole
    // list.
    member.CardNumber = body.NewCardNumber;
    member.CardList = [body.NewCardNumber];
    return { Result: 0, ErrorDescription: null };
  });

  // Finds the member by EmailAddress alone; Username must be text but takes no part in the search.
  // An unknown address is a normal HTTP 200 answer with MemberNotFound true, not an error status.
  app.post<{ Params: { country: string } }>(
    '/vista/country/:country/loyalty/recovery-password',
    async (request, reply) => {
      const list = membersOf(request.params.country, reply);
      if (list === undefined) return reply;
      const body = request.body as Body;
      const problem =
        check(body, [
          ['EmailAddress', 'text'],
          ['EmailData', 'object'],
          ['Username', 'text'],
        ]) ?? check(body.EmailData, emailDataShape, 'EmailData.');
      if (problem) return sendError(reply, 400, problem);
      // Reading EmailData as an object is sound here because the chained checks above have already
      // passed.
      if (!String((body.EmailData as Body).InternetTicketingResetPasswordUrlFormat).includes('{0}')) {
        return sendError(reply, 400, 'EmailData.InternetTicketingResetPasswordUrlFormat must hold {0}');
      }

      const member = list.find((m) => sameText(m.Email, body.EmailAddress));
      if (member === undefined) {
        return { Member: null, MemberNotFound: true, PasswordResetCode: null, UniqueMemberCannotBeIdentified: false };
      }
      // DateCreated comes from the tenant's clock, and keeping 19 characters of the ISO text drops
      // the milliseconds and the "Z".
      return {
        Member: member,
        MemberNotFound: false,
        PasswordResetCode: {
          DateCreated: new Date(now()).toISOString().slice(0, 19),
          MembershipId: member.MemberId,
          ResetCode: randomUUID(),
        },
        UniqueMemberCannotBeIdentified: false,
      };
    },
  );

  app.post<{ Params: { country: string } }>('/vista/country/:country/loyalty/delete', async (request, reply) => {
    const list = membersOf(request.params.country, reply);
    if (list === undefined) return reply;
    const body = request.body as Body;
    const problem = check(body, [['MemberId', 'text']]);
    if (problem) return sendError(reply, 400, problem);

    const index = list.findIndex((m) => m.MemberId === body.MemberId);
    if (index < 0) return { Result: memberNotFoundResult, ErrorDescription: memberNotFoundMessage };
    if (scenarios.isOn(deleteUserRefusedScenario)) {
      return { Result: deleteUserRefusedResult, ErrorDescription: 'The member cannot be deleted at this time.' };
    }
    // Removes the entry from the shared list itself; a filtered copy would leave the member in
    // place for the other routes. A later bookings search for this id then finds no member.
    list.splice(index, 1);
    return { Result: 0, ErrorDescription: null };
  });

  app.post<{ Params: { country: string; cinemaId: string } }>(
    '/vista/e-fact/country/:country/cinema/:cinemaId/user',
    async (request, reply) => {
      const { country } = request.params;
      // Only the country test is wanted here; the list is not used.
      if (membersOf(country, reply) === undefined) return reply;
      const body = request.body as Body;
      if (!isObject(body)) return sendError(reply, 400, 'The body must be a JSON object');

      // Both builders return either the payer to store or a string saying why it is refused, and
      // the typeof tests below tell them apart. Such a refusal goes out as HTTP 200 with Success
      // false; only a body that is not an object gets 400.
      const outcome = country === 'py' ? paraguayCustomer(body) : generalCustomer(body);
      // Runs on a payer that passed validation, so this document sent with, say, a missing address
      // key gets the ordinary validation message and not the registry's list.
      if (typeof outcome !== 'string' && String(outcome.document) === efactRefusedDocument) {
        return {
          upStreamData: {
            Data: null,
            HasValue: false,
            Message: efactRefusedMessages[0],
            Errors: [...efactRefusedMessages],
            Success: false,
            Issues: [],
          },
        };
      }
      if (typeof outcome === 'string') {
        return {
          upStreamData: {
            Data: null,
            HasValue: false,
            Message: outcome,
            Errors: [outcome],
            Success: false,
            Issues: [],
          },
        };
      }
      // Saving the same country, document type and document again replaces the earlier payer. A
      // Paraguayan taxpayer has an empty documentType, which becomes 0 in the key; that is why the
      // lookup by 11 or 12 needs its own search.
      kept.efactCustomers.set(efactKey(country, Number(outcome.documentType || 0), String(outcome.document)), outcome);
      return {
        upStreamData: {
          Data: { Estado: 'Registrado', Cartel: null },
          HasValue: true,
          Message: 'Cliente registrado',
          Errors: [],
          Success: true,
          Issues: [],
        },
      };
    },
  );

  app.get<{ Params: { country: string; documentType: string; document: string } }>(
    '/vista/e-fact/country/:country/user/documentType/:documentType/document/:document',
    async (request, reply) => {
      const { country, documentType, document } = request.params;
      if (membersOf(country, reply) === undefined) return reply;
      // Number() below drops leading zeros, so "013" and "13" ask for the same key.
      if (!/^\d+$/.test(documentType)) return sendError(reply, 400, 'documentType must be a number');
      // The exact key is tried first, and the search by person type serves only Paraguay. A
      // taxpayer saved with userType 11 is kept under kind 0, so asking with 12 misses the key and
      // is then found by the search.
      const customer =
        kept.efactCustomers.get(efactKey(country, Number(documentType), document)) ??
        (country === 'py' ? paraguayanByKind(kept.efactCustomers, Number(documentType), document) : undefined);
      if (customer === undefined) return sendError(reply, 404, 'Customer not found');
      return customer;
    },
  );
};

/**
 * The Paraguayan payer form asks by taxpayer number rather than document kind: 11 and 12 both hold a RUC and find
 * either, 21 finds the non-taxpayers.
 */
function paraguayanByKind(
  customers: ReadonlyMap<string, StoredEfactCustomer>,
  kind: number,
  document: string,
): StoredEfactCustomer | undefined {
  // Other numbers are plain document types, which the exact key has already answered for.
  if (!paraguayUserTypes.includes(kind)) return undefined;
  const taxPayer = kind !== paraguayNoTaxPayer;
  // Walks all payers and relies on keys that begin with the country and a bar. If several match,
  // the first in the map's insertion order wins.
  for (const [key, customer] of customers) {
    if (!key.startsWith('py|') || customer.document !== document) continue;
    // Compares two yes/no answers, not the types themselves: a stored 11 matches a request for 12
    // (both taxpayers), but not one for 21.
    if ((customer.userType !== paraguayNoTaxPayer) === taxPayer) return customer;
  }
  return undefined;
}

/**
 * Returns the payer, or the text of the first problem. The two groups exclude each other's field:
 * a non-taxpayer must send documentType and no verificationDigit, while 11 and 12 must send
 * verificationDigit, null allowed, and no documentType.
 */
function paraguayCustomer(body: Body): StoredEfactCustomer | string {
  const problem = check(body, [
    ['userType', 'int'],
    ['document', 'text'],
    ['businessName', 'text'],
  ]);
  if (problem) return problem;
  const userType = body.userType as number;
  if (!paraguayUserTypes.includes(userType)) return `userType ${userType} is not a Paraguayan person type`;
  const noTaxPayer = userType === paraguayNoTaxPayer;
  const kindProblem = noTaxPayer
    ? check(body, [['documentType', 'int']])
    : check(body, [['verificationDigit', 'text?']]);
  if (kindProblem) return kindProblem;
  if (noTaxPayer && 'verificationDigit' in body) return 'verificationDigit is not expected for a non-taxpayer';
  if (!noTaxPayer && 'documentType' in body) return 'documentType is only expected for a non-taxpayer';
  return {
    documentType: noTaxPayer ? String(body.documentType) : '',
    userType,
    document: body.document,
    businessName: body.businessName,
    verificationDigit: body.verificationDigit ?? null,
    country: body.country ?? null,
    address: body.address ?? null,
    houseNumber: body.houseNumber ?? null,
    email: null,
  };
}

/**
 * Returns the payer, or the text of the first problem. With userType 1 a businessName is required;
 * with another value the keys name and lastNames are, though either may be null.
 */
function generalCustomer(body: Body): StoredEfactCustomer | string {
  const problem = check(body, efactGeneralShape);
  if (problem) return problem;
  const legalEntity = body.userType === 1;
  const nameProblem = legalEntity
    ? check(body, [['businessName', 'text']])
    : check(body, [
        ['name', 'text?'],
        ['lastNames', 'text?'],
      ]);
  if (nameProblem) return nameProblem;
  // For a person, businessName is built from the name parts, skipping null and empty ones: "Ana"
  // with null gives "Ana" without a trailing space, and two nulls give "".
  return {
    documentType: String(body.documentType),
    userType: body.userType,
    document: body.document,
    businessName: legalEntity ? body.businessName : [body.name, body.lastNames].filter(Boolean).join(' '),
    email: body.email,
    address: body.address,
    departmentCode: body.departmentCode,
    provinceCode: body.provinceCode,
    municipalityCode: body.municipalityCode,
  };
}

/**
 * Must run after the log-in shape check, which guarantees that body is an object and UserSessionId
 * a string. ReturnMember has to be true, not merely a boolean.
 */
function checkLogInSession(body: Body): string | undefined {
  if (body.ReturnMember !== true) return 'ReturnMember must be true';
  if (!userSessionIdPattern.test(body.UserSessionId as string)) {
    return 'UserSessionId must be 32 hexadecimal characters';
  }
  return undefined;
}

/** A birth date the point-of-sale system can read: its own "/Date(ms)/" text or "yyyy-mm-dd[Thh:mm:ss]". */
function checkDate(value: unknown): string | undefined {
  // Uses the converter itself as the test, so a date is accepted exactly when `backEndDate` does
  // not throw, and the update handler can then convert the same value without failing.
  try {
    backEndDate(value as string);
    return undefined;
  } catch {
    return `LoyaltyMember.DateOfBirth is not a date: ${JSON.stringify(value)}`;
  }
}

/**
 * Reduces a phone to its digits so that spacing and punctuation do not hide a duplicate: "+56
 * 9-123" becomes "569123". Null and undefined become "".
 */
const digitsOf = (value: unknown) => String(value ?? '').replace(/\D/g, '');
// Chilean RUTs arrive without their dots and dash, and are shown with them.
const documentOf = (value: unknown) =>
  String(value ?? '')
    .replace(/[^0-9a-z]/gi, '')
    .toUpperCase();

/**
 * Why the point-of-sale system refuses a new member, in the order it checks: the e-mail, the national id and the
 * phone held by a member already; then, where members bring a points card (`cards` given), a card nobody issued or
 * one a member already holds. Undefined when the member can be kept.
 */
function signUpRefusal(list: MemberRecord[], sent: Body, cards: readonly string[] | undefined): Body | undefined {
  // Compared in lower case, so an address differing only in capitals counts as in use.
  const email = String(sent.Email).toLowerCase();
  if (list.some((m) => String(m.Email).toLowerCase() === email)) {
    return { ErrorDescription: emailInUseMessage, Result: emailInUseResult };
  }
  // Both sides are normalised, so "12.345.678-k" and "12345678K" are the same document. An empty
  // result is skipped; otherwise two members without an id would clash.
  const document = documentOf(sent.NationalID);
  if (document !== '' && list.some((m) => documentOf(m.NationalID) === document)) {
    return { ErrorDescription: nationalIdInUseMessage, Result: nationalIdInUseResult };
  }
  const phone = digitsOf(sent.MobilePhone);
  if (phone !== '' && list.some((m) => digitsOf(m.MobilePhone) === phone)) {
    return { ErrorDescription: phoneInUseMessage, Result: phoneInUseResult };
  }
  const card = String(sent.CardNumber);
  // An empty card number means the member brings none and is accepted.
  if (cards === undefined || card === '') return undefined;
  // Being held is tested before being issued, so a card that a member holds answers Result 3 even
  // if it is absent from the issued list.
  if (list.some((m) => m.CardNumber === card)) return { ErrorDescription: cardInUseMessage, Result: cardInUseResult };
  if (!cards.includes(card)) return { ErrorDescription: cardDoesNotExistMessage, Result: cardDoesNotExistResult };
  return undefined;
}

/** Why the point-of-sale system refuses a member's update: a national id or a phone another member holds. */
function updateRefusal(list: MemberRecord[], member: MemberRecord, sent: Body): Body | undefined {
  // The member is excluded by object identity, so sending its own unchanged id or phone is no
  // conflict. An omitted NationalID becomes "" and is not compared.
  const others = list.filter((m) => m !== member);
  const document = documentOf(sent.NationalID);
  if (document !== '' && others.some((m) => documentOf(m.NationalID) === document)) {
    return { ErrorDescription: nationalIdInUseMessage, Result: nationalIdInUseResult };
  }
  const phone = digitsOf(sent.MobilePhone);
  if (phone !== '' && others.some((m) => digitsOf(m.MobilePhone) === phone)) {
    return { ErrorDescription: phoneInUseMessage, Result: phoneInUseResult };
  }
  return undefined;
}

function isObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * No conversion takes place: for "int" the number 3 fits, while "3", 1.5 and NaN do not.
 */
function fits(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'text?':
      return value === null || typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'int?':
      return value === null || Number.isInteger(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'object':
      return isObject(value);
  }
}

/** The first key of the shape that is missing or of another kind, as the error message; undefined when all fit. */
function check(body: unknown, shape: Shape, prefix = ''): string | undefined {
  // The prefix ends in a dot, which is cut off here to name the object itself: "EmailData." gives
  // "EmailData must be a JSON object".
  if (!isObject(body))
    return prefix ? `${prefix.slice(0, -1)} must be a JSON object` : 'The body must be a JSON object';
  for (const [key, kind] of shape) {
    if (!(key in body)) return `${prefix}${key} is required`;
    // A nullable kind is spelled out in the message: "int?" reads "int or null".
    if (!fits(body[key], kind)) return `${prefix}${key} must be ${kind.replace('?', ' or null')}`;
  }
  return undefined;
}

/** As `check`, and refuses any key beyond the shape and the optional keys (which must fit their kind when sent). */
function checkExactly(body: unknown, shape: Shape, optional: Shape, country: string): string | undefined {
  const prefix = 'LoyaltyMember.';
  // Has to pass first, since it also proves that body is an object, which the cast below depends
  // on.
  const problem = check(body, shape, prefix);
  if (problem) return problem;
  const member = body as Body;
  for (const [key, kind] of optional) {
    if (key in member && !fits(member[key], kind)) return `${prefix}${key} must be ${kind}`;
  }
  const known = new Set([...shape, ...optional].map(([key]) => key));
  // Only the first unexpected key in the body's own order is reported, and only after the required
  // and optional keys have all fitted.
  const extra = Object.keys(member).find((key) => !known.has(key));
  return extra === undefined ? undefined : `${prefix}${extra} is not expected for ${country}`;
}

/*
 * Tests the accounts service against a loopback HTTP server, so that the real client builds and
 * sends each request. Every test starts with two new servers and a new client: one server answers
 * with whatever nextReply holds and records requests, the other supplies the address the client
 * forwards. A shared table of calls drives the checks common to all operations. Separate groups
 * then cover the e-invoice forms, the encoding of path segments, and how replies and failures
 * reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InternalServerErrorException, UnknownException } from '../../client/exceptions';
import { QORCoreDioClient } from '../../client/qor_core_dio_client';
import {
  type LoopbackServer,
  type RecordedRequest,
  reply,
  startLoopback,
  testNetwork,
} from '../../client/testing/loopback_server';
import { CountryCode } from '../../models/country_code';
import { JsonDecodeError } from '../../models/json/decode';
import {
  DeleteUserPayload,
  EmailData,
  LogInMemberIdPayload,
  LogInPayload,
  RecoverPasswordPayload,
  ReplaceCardPayload,
  SignUpPayload,
  UpdateUserPayload,
} from '../models/account_payloads';
import { LoyaltyMember } from '../models/loyalty_member';
import { DocumentTypePY, SaveCustomerEfactPayload, TypePersonPY } from '../models/save_customer_efact_payload';
import { SignUpLoyaltyMember } from '../models/sign_up_loyalty_member';
import { memberFixture } from '../testing/member_fixture';
import { QORCoreAccountsService } from './qor_core_accounts_service';

/**
 * Read by the server's handler when a request arrives, so a test must set it before calling the
 * service, and may do so after beforeEach has run.
 */
let nextReply: { status: number; body: string };
let api: LoopbackServer;
/**
 * Kept apart from the API server so that its lookups do not show up in api.requests, whose length
 * the tests check.
 */
let echo: LoopbackServer;
let client: QORCoreDioClient;

beforeEach(async () => {
  // Reset for each test, so a status or body set by one test does not leak into the next.
  nextReply = { status: 200, body: '{}' };
  api = await startLoopback((_req, res) => reply(res, nextReply.status, nextReply.body, 'application/json'));
  // Answers with a bare address, which the request tests expect back in the "x-forwarded-for"
  // header.
  echo = await startLoopback((_req, res) => reply(res, 200, '203.0.113.7'));
  client = QORCoreDioClient.create({
    baseUrl: api.url,
    connectApiToken: 'connect-token-1',
    network: testNetwork([echo.url]),
  });
});

// Both servers are started anew for each test, so both must be closed here or their ports would
// stay open.
afterEach(async () => {
  await api.close();
  await echo.close();
});

/**
 * Recorded URLs are relative, hence the base. Taking the pathname drops any query, so a test that
 * cares about the raw URL must read it directly.
 */
const pathOf = (request: RecordedRequest) => new URL(request.url, api.url).pathname;

const logIn = new LogInPayload({
  memberLogin: 'ana.castillo@example.com',
  memberPassword: 'Canal-2030',
  returnMember: true,
  userSessionId: 's-1',
});
const logInById = new LogInMemberIdPayload({ memberId: 'PA-3001', returnMember: true, userSessionId: 's-2' });
/**
 * The card number and the national id differ on purpose of the country rules: a body made for cam
 * carries the card number, one made for cl the national id.
 */
const signUpMember = new SignUpLoyaltyMember({
  address1: 'Vía España 120',
  cardNumber: '00541234567890',
  clubID: 1021,
  dateOfBirth: '1992-07-21T00:00:00',
  email: 'ana.castillo@example.com',
  externalID: '',
  firstName: 'Ana',
  fullName: 'Ana Castillo',
  gender: 'Femenino',
  lastName: 'Castillo',
  memberLevelId: 1,
  membershipActivated: false,
  mobilePhone: '61234567',
  nationalID: '8-765-4321',
  password: 'Canal-2030',
  preferredComplex: 0,
  city: 'Ciudad de Panamá',
  sendNewsletter: true,
  suburb: '8-765-4321',
  userName: 'ana.castillo@example.com',
  educationLevel: 1,
  householdIncome: 1,
  preferredGenres: [],
  wishToReceiveSMS: false,
});
/**
 * The client id is set here so that a test can show it being left out of the body written for cl.
 */
const signUp = new SignUpPayload({ loyaltyMember: signUpMember, userSessionId: 's-3', optionalClientId: 'opt-cam' });
const update = new UpdateUserPayload({
  loyaltyMember: new LoyaltyMember({
    fullName: 'Ana Castillo',
    firstName: 'Ana',
    lastName: 'Castillo',
    mobilePhone: '61234567',
    address1: 'Vía España 120',
    gender: 'Femenino',
    dateOfBirth: '1992-07-21T00:00:00',
    memberLevelId: 1,
    memberId: 'PA-3001',
    suburb: '8-765-4321',
    clubID: 1021,
    sendNewsletter: true,
  }),
  userSessionId: 's-4',
  returnMember: true,
});
const replaceCard = new ReplaceCardPayload({ memberId: 'PA-3001', newCardNumber: '8-765-4321' });
const recover = new RecoverPasswordPayload({
  emailAddress: 'ana.castillo@example.com',
  emailData: new EmailData({
    customerLanguageTag: 'ES',
    internetTicketingHomeUrl: 'https://cam.orvane.example',
    internetTicketingResetPasswordUrlFormat: 'https://cam.orvane.example/index/reset-password?step=validate&code={0}',
    isAltLang: false,
  }),
  username: 'ana.castillo@example.com',
});
const remove = new DeleteUserPayload({ memberId: 'PA-3001' });
/**
 * The same record serves both forms. The general one sends "userType" 1 with the business name,
 * and the Paraguayan one sends "userType" 11 with the verification digit 3.
 */
const efact = new SaveCustomerEfactPayload({
  documentType: 6,
  userType: 1,
  document: '80012345',
  businessName: 'Cines del Este S.A.',
  verificationDigit: '3',
  typePersonPY: TypePersonPY.taxPayer,
  documentTypePY: DocumentTypePY.none,
});

/**
 * A labelled tuple, because it.each spreads each row into the test's arguments in this order.
 */
type Call = [
  name: string,
  run: (s: QORCoreAccountsService) => Promise<unknown>,
  method: string,
  path: string,
  body: string,
];

/**
 * The paths are spelled out by hand, while the bodies come from the payloads' own writers. The
 * table thus proves that a payload is sent unaltered, not that its keys are right. A new service
 * operation needs a row here to get the shared request checks.
 */
const calls: Call[] = [
  ['logIn', (s) => s.logIn(logIn), 'POST', '/vista/country/pa/loyalty/login', logIn.toJson()],
  ['logInMemberId', (s) => s.logInMemberId(logInById), 'POST', '/vista/country/pa/loyalty/login', logInById.toJson()],
  [
    'signUp',
    (s) => s.signUp(CountryCode.cam, signUp),
    'POST',
    '/vista/country/pa/loyalty/sign-up',
    signUp.toJson(CountryCode.cam),
  ],
  ['updateUser', (s) => s.updateUser(update), 'POST', '/vista/country/pa/loyalty/update-user', update.toJson()],
  [
    'replaceCard',
    (s) => s.replaceCard(replaceCard),
    'POST',
    '/vista/country/pa/loyalty/replace-card',
    replaceCard.toJson(),
  ],
  [
    'recoverPassword',
    (s) => s.recoverPassword(recover),
    'POST',
    '/vista/country/pa/loyalty/recovery-password',
    recover.toJson(),
  ],
  ['deleteUser', (s) => s.deleteUser(remove), 'POST', '/vista/country/pa/loyalty/delete', remove.toJson()],
  [
    'saveCustomerEfac',
    (s) => s.saveCustomerEfac('2201', efact),
    'POST',
    '/vista/e-fact/country/pa/cinema/2201/user',
    JSON.stringify(efact.toPayload()),
  ],
  [
    'getCustomerEfactData',
    (s) => s.getCustomerEfactData('123', 1),
    'GET',
    '/vista/e-fact/country/pa/user/documentType/1/document/123',
    '',
  ],
];

/** A reply every operation decodes. */
const anyReply = JSON.stringify({
  MemberNotFound: false,
  UniqueMemberCannotBeIdentified: false,
  upStreamData: {},
  userType: 1,
  document: '123',
  businessName: 'b',
});

describe('requests', () => {
  it.each(calls)(
    '%s sends %s %s with the payload text and the common headers only',
    async (_n, run, method, path, body) => {
      // One body has to satisfy all the decoders, because the same test runs for every row.
      // Without it the default empty object would fail those that require keys.
      nextReply.body = anyReply;
      await run(new QORCoreAccountsService(client, 'pa'));
      // Shows that one call makes one API request, with no repeat or extra lookup on this server.
      expect(api.requests).toHaveLength(1);
      const [request] = api.requests;
      expect(request!.method).toBe(method);
      expect(pathOf(request!)).toBe(path);
      // Compared as text, so the key order and spacing count as well as the values.
      expect(request!.body).toBe(body);
      expect(request!.headers.connectapitoken).toBe('connect-token-1');
      expect(request!.headers['x-forwarded-for']).toBe('203.0.113.7');
      expect(request!.headers.authorization).toBeUndefined();
    },
  );

  // The service is built without a country, so the getter throws while the path is being built.
  // Inside an async method that becomes a rejected promise, and the client is never reached, which
  // the empty request list confirms.
  it.each(calls)('%s fails before sending while the country segment is unset', async (_n, run) => {
    await expect(run(new QORCoreAccountsService(client))).rejects.toThrow(/not set/);
    expect(api.requests).toHaveLength(0);
  });

  // Guards against fixing the path at construction: the second call must use the segment set after
  // the first.
  it('follows the country segment set again on the same instance', async () => {
    nextReply.body = '{"Result":0}';
    const service = new QORCoreAccountsService(client, 'cam');
    await service.deleteUser(remove);
    service.countryCode = 'cr';
    await service.deleteUser(remove);
    expect(api.requests.map(pathOf)).toEqual(['/vista/country/cam/loyalty/delete', '/vista/country/cr/loyalty/delete']);
  });

  // The path segment and the key country are separate inputs, so the test gives them different
  // values: co in the path, cl for the keys.
  it('keys the signed-up member by the country given, not by the path', async () => {
    nextReply.body = '{"Result":"0"}';
    await new QORCoreAccountsService(client, 'co').signUp(CountryCode.cl, signUp);
    const sent = JSON.parse(api.requests[0]!.body);
    expect(pathOf(api.requests[0]!)).toBe('/vista/country/co/loyalty/sign-up');
    // This key is written for cl alone, so its presence proves which country shaped the member.
    expect(sent.LoyaltyMember.WorkZipCode).toBe(2);
    expect('OptionalClientId' in sent).toBe(false);
  });
});

describe('e-invoice', () => {
  // The upper-case row covers the case-insensitive match for Paraguay, and the pe row shows that
  // other countries get the general form.
  it.each([
    ['py', efact.toPyPayload()],
    ['PY', efact.toPyPayload()],
    ['pe', efact.toPayload()],
  ])('a save with %s sends its form', async (country, form) => {
    nextReply.body = '{"upStreamData":{"Data":{"Estado":"OK","Cartel":null},"Errors":[],"Success":true}}';
    const saved = await new QORCoreAccountsService(client, country).saveCustomerEfac('110', efact);
    expect(api.requests[0]!.body).toBe(JSON.stringify(form));
    // An empty list must survive as a list, since it is a non-empty one that signals a failed
    // save.
    expect(saved.errors).toEqual([]);
    expect(saved.data).toBeDefined();
  });

  // The first row puts "Errors" at the top level, where it must not be mistaken for the wrapped
  // answer. The second has the right key with the wrong type.
  it.each([
    ['no "upStreamData"', '{"Errors":[]}'],
    ['an "upStreamData" that is a list', '{"upStreamData":[]}'],
  ])('a save whose reply has %s fails with a decoding error', async (_case, body) => {
    nextReply.body = body;
    await expect(new QORCoreAccountsService(client, 'pe').saveCustomerEfac('110', efact)).rejects.toThrow(
      JsonDecodeError,
    );
  });

  it('reads the stored customer', async () => {
    // The document type is quoted here, as the back end stores it, and the expected result below
    // has it as the number 4.
    nextReply.body = '{"documentType":"4","userType":2,"document":"20123456789","businessName":"Andinas SAC"}';
    const stored = await new QORCoreAccountsService(client, 'pe').getCustomerEfactData('20123456789', 4);
    expect(stored).toMatchObject({ documentType: 4, userType: 2, businessName: 'Andinas SAC' });
  });

  // Uses ids containing slashes, a question mark and a hash, which unencoded would change the path
  // or cut it short.
  it('keeps the cinema id and the document within one path segment', async () => {
    nextReply.body = anyReply;
    const service = new QORCoreAccountsService(client, 'pe');
    await service.saveCustomerEfac('../../loyalty', efact);
    await service.getCustomerEfactData('1/../../x?y=1#z', 1);
    // Checks the raw URLs, since pathOf would hide anything that had slipped into a query. The
    // dots stay as they are, but with each slash sent as %2F they cannot climb out of the segment.
    expect(api.requests.map((r) => r.url)).toEqual([
      '/vista/e-fact/country/pe/cinema/..%2F..%2Floyalty/user',
      '/vista/e-fact/country/pe/user/documentType/1/document/1%2F..%2F..%2Fx%3Fy%3D1%23z',
    ]);
  });
});

describe('replies', () => {
  // A "Result" of 18 arrives with status 200 and must resolve, not reject: judging the code is the
  // caller's task.
  it('returns a refusal of the point-of-sale system as a reply', async () => {
    nextReply.body = '{"Result":18,"ErrorDescription":"Invalid login"}';
    const answer = await new QORCoreAccountsService(client, 'co').logIn(logIn);
    expect(answer).toMatchObject({ result: 18, errorDescription: 'Invalid login', loyaltyMember: undefined });
  });

  it('decodes the member of a log-in', async () => {
    nextReply.body = JSON.stringify({ Result: 0, LoyaltyMember: memberFixture(), LoyaltySessionToken: 'tok' });
    const answer = await new QORCoreAccountsService(client, 'co').logInMemberId(logInById);
    expect(answer.loyaltyMember?.fullName).toBe('Valentina Gómez');
  });

  it('reads a sign-up "Result" of 0.0 as absent, keeping the number as written', async () => {
    // Written by hand because JSON.stringify would turn 0.0 into 0 and lose the form under test.
    nextReply.body = '{"Result":0.0}';
    const answer = await new QORCoreAccountsService(client, 'co').signUp(CountryCode.co, signUp);
    expect(answer.result).toBeUndefined();
  });

  // The rows separate three kinds of failure: an error status, text that is not JSON at all, and
  // valid JSON of the wrong shape. The last row relies on recoverPassword, whose reply has flags
  // that must be present, so an empty object is refused.
  it.each([
    ['a 500 as InternalServerErrorException', 500, '{"status":500}', InternalServerErrorException],
    ['a body that is not JSON as the unknown failure', 200, 'ok', UnknownException],
    ['a list as a decoding error', 200, '[]', JsonDecodeError],
    ['a recovery reply without its flags as a decoding error', 200, '{}', JsonDecodeError],
  ])('passes %s to the caller', async (_case, status, body, error) => {
    nextReply = { status, body };
    await expect(new QORCoreAccountsService(client, 'co').recoverPassword(recover)).rejects.toBeInstanceOf(error);
  });
});

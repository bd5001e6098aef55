/**
 * @jest-environment node
 */
import {
  CountryCode,
  LoyaltySubscriptionDetails,
  QORCoreDioClient,
  QorClientSettings,
  ServiceFactory,
} from '@orvane/sdk';
import {
  closedPortUrl,
  type LoopbackServer,
  reply,
  startLoopback,
  testNetwork,
} from '@orvane/sdk/src/client/testing/loopback_server';
import { ServiceLocator } from '@/core/di/service_locator';
import { MyMembershipException } from '@/core/exceptions/vyn_custom_exception';
import { OrvaneUser } from '@/core/models/orvane_user';
import { AppLocalizationsEs } from '@/localization';
import { LoyaltyErrorMapper } from '@/utils/loyalty_error_mapper';
import { LoyaltyErrorMapperKey } from '@/utils/loyalty_error_mapper_key';
import { LoyaltyRepository } from './loyalty_repository';

/** What the loopback club answers next: a status and body, or a cut connection. */
let answer: { status: number; body: string } | 'cut';
/**
 * Its `requests` are what `last` reads and what shows that a call never reached the network.
 */
let api: LoopbackServer;
/**
 * Kept apart from `api` so that requests made through `testNetwork` do not mix with those sent to
 * the club.
 */
let echo: LoopbackServer;

// New servers and a default answer for each test, so no request or reply carries over from the one
// before.
beforeEach(async () => {
  answer = { status: 200, body: '{}' };
  // `answer` is read when a request arrives, so a test can change it between two calls without
  // restarting the server.
  api = await startLoopback((_request, response) => {
    // Destroying the socket fails the request with no HTTP status at all, unlike a 500 reply.
    if (answer === 'cut') response.socket?.destroy();
    else reply(response, answer.status, answer.body, 'application/json');
  });
  echo = await startLoopback((_request, response) => reply(response, 200, '203.0.113.7'));
});

afterEach(async () => {
  await api.close();
  await echo.close();
});

const texts = new AppLocalizationsEs();

function repository({ country = CountryCode.co, baseUrl = api.url } = {}): LoyaltyRepository {
  const client = QORCoreDioClient.create({
    baseUrl,
    connectApiToken: 'connect-1',
    network: testNetwork([echo.url]),
  });
  const settings = new QorClientSettings({
    tokenClientSecret: 'secret',
    platformClientId: 'platform',
    tokenClientId: 'token-client',
    connectApiToken: 'connect-1',
    countryCode: country,
    companyId: 'company',
    optionalClientId: 'optional',
  });
  const factory = new ServiceFactory(settings, client, country, 'aes-key-0123456789abcdef');
  const locator = new ServiceLocator();
  // `processPayment` looks the mapper up here when a charge is refused. Without it the failure
  // would carry its own text and the tests on the club's codes would not hold.
  locator.registerSingleton(LoyaltyErrorMapperKey, new LoyaltyErrorMapper(texts));
  return new LoyaltyRepository(factory.createLoyaltyService(), factory, locator);
}

/**
 * Throws when nothing was sent, so a test fails with a clear reason. An empty body, as in a GET,
 * gives `json` undefined because `JSON.parse` would throw on it.
 */
const last = () => {
  const request = api.requests.at(-1);
  if (request === undefined) throw new Error('The club got no request');
  return { ...request, json: request.body === '' ? undefined : JSON.parse(request.body) };
};

/**
 * The id and email must equal those in `savedCardBody`, which the charge test compares with the
 * body sent.
 */
const santiago = new OrvaneUser({ ...OrvaneUser.unknown, id: 'CO-100871', email: 'santiago.restrepo@example.com' });
const emptyRecord = new LoyaltySubscriptionDetails({ cardNumber: '' });
/** What the two saved-card requests send of the card and the member. */
const savedCardBody = {
  user: { id: 'CO-100871', email: 'santiago.restrepo@example.com' },
  tokenId: 'tok-1',
  cardBrand: 'VISA',
  cardNumber: '450799******4905',
};

describe('reads degrade to empty results', () => {
  // Gives every read the same shape with its arguments fixed, so that one table can pair each with
  // a server answer.
  type Read = (r: LoyaltyRepository) => Promise<unknown>;
  const details: Read = (r) => r.getSubscriptionDetails('CO-100871');
  const plans: Read = (r) => r.getAvailablePlans(1101, 10, 'CO-100234');
  const prefixes: Read = (r) => r.fetchDisallowedBinesForPro(CountryCode.co);
  // Reduced to the code, since that is what tells the outcomes apart: -1 when the request failed,
  // 0 when the reply had no code, otherwise the club's own number.
  const unsubscribe: Read = async (r) => (await r.unsubscribe('a@b.co', 'CO-1', 'app-1', 10)).responseCode;

  // Each row holds a name, the read, what the server does and the expected result. The first row
  // is an HTTP 200 that still gives the empty record: `getSubscriptionDetails` throws on a reply
  // with a message and its own `catch` answers.
  it.each<[string, Read, { status: number; body: string } | 'cut' | 'offline', unknown]>([
    [
      'a subscription reply with a message',
      details,
      { status: 200, body: '{"status": 400, "message": "x"}' },
      emptyRecord,
    ],
    ['a subscription read that fails', details, { status: 500, body: 'caído' }, emptyRecord],
    ['a subscription read offline', details, 'offline', emptyRecord],
    ['plans that fail', plans, { status: 500, body: '' }, []],
    ['plans cut off', plans, 'cut', []],
    ['prefixes that are not a list', prefixes, { status: 200, body: '{}' }, []],
    ['prefixes that fail', prefixes, { status: 503, body: '' }, []],
    ['prefixes as texts', prefixes, { status: 200, body: '["530691", 411112]' }, ['530691', '411112']],
    ['an unsubscribe offline', unsubscribe, 'offline', -1],
    ['an unsubscribe without "ResponseCode"', unsubscribe, { status: 200, body: '{}' }, 0],
    ['an unsubscribe the club refuses', unsubscribe, { status: 200, body: '{"ResponseCode": 3}' }, 3],
  ])('%s', async (_case, read, given, expected) => {
    let repo = repository();
    // Offline is not an answer of the server but an address where nothing listens, so the
    // repository is rebuilt to point there.
    if (given === 'offline') repo = repository({ baseUrl: await closedPortUrl() });
    else answer = given;
    await expect(read(repo)).resolves.toEqual(expected);
  });

  // The counterpart of the degraded rows: a reply without a message comes back with its fields
  // read, not as the empty record.
  it('reads a subscription as the club sends it', async () => {
    answer = { status: 200, body: '{"LoyaltyMembershipId": "CO-100871", "MembershipStatus": 2, "CardNumber": "4507"}' };
    const read = await repository().getSubscriptionDetails('CO-100871');
    expect([read.loyaltyMembershipId, read.membershipStatus, read.cardNumber]).toEqual(['CO-100871', 2, '4507']);
    expect(last().url).toBe('/country/co/monthly/subscriptions/get?LoyaltyMembershipId=CO-100871');
  });

  it('asks for the plans of the member at the cinema, outside a booking', async () => {
    answer = { status: 200, body: '[]' };
    await repository().getAvailablePlans(1101, 10, 'CO-100234');
    // `BookingProcess` is not an argument: the repository sets it to false. Cinema and level are
    // both numbers, so only this check would catch the two being swapped.
    expect(last().json).toEqual({
      LoyaltyMembershipId: 'CO-100234',
      LoyaltyLevel: 10,
      CinemaId: 1101,
      BookingProcess: false,
    });
  });

  it('asks for the barred prefixes in Colombia only', async () => {
    await expect(repository({ country: CountryCode.cl }).fetchDisallowedBinesForPro(CountryCode.cl)).resolves.toEqual(
      [],
    );
    // The empty list alone proves little, since a failed request gives [] too. No recorded request
    // shows that the country check returned before any call.
    expect(api.requests).toHaveLength(0);
    answer = { status: 200, body: '["530691"]' };
    await repository().fetchDisallowedBinesForPro(CountryCode.co);
    expect(`${last().method} ${last().url}`).toBe('GET /payments/country/co/gateway/payu/recurred-payment-banned-bins');
  });
});

describe('promo codes', () => {
  // Code 0 without a plan is not treated as a failure here; the caller has to check `data` itself.
  it('asks which plan a code unlocks and hands back an answer without one as it came', async () => {
    answer = { status: 200, body: '{"ResponseCode": 0, "ResponseDesc": "OK"}' };
    const found = await repository().getProVouchers(1101, 'CO-100234', 'AMIGOS');
    expect([found.responseCode, found.data]).toEqual([0, undefined]);
    expect(last().json).toEqual({ memberId: 'CO-100234', voucher: 'AMIGOS', cinemaId: 1101 });
  });

  // Only the server error becomes a `MyMembershipException`, with the reply body as its message.
  // The 404 keeps its own type, so callers can still tell the two apart.
  it('fails a server error with the reply text, and passes other failures on', async () => {
    answer = { status: 500, body: 'Código vencido' };
    await expect(repository().getProVouchers(1101, 'CO-1', 'X')).rejects.toEqual(
      new MyMembershipException('Código vencido'),
    );
    answer = { status: 404, body: '' };
    await expect(repository().getProVouchers(1101, 'CO-1', 'X')).rejects.toMatchObject({ name: 'NotFoundException' });
  });
});

describe('cancelling and withdrawing', () => {
  // Both calls go through the same confirmation and error conversion, so the tests below run on
  // each of them.
  const cases = [
    {
      name: 'cancelProSubscription',
      // The level 8 expected in the body comes from a constant in the writes, not from the caller.
      call: (r: LoyaltyRepository) => r.cancelProSubscription('CO-100871', 'santiago.restrepo@example.com'),
      path: '/country/co/monthly/subscriptions/unsubscribe',
      body: { LoyaltyMembershipId: 'CO-100871', NextLoyaltyLevel: 8, Email: 'santiago.restrepo@example.com' },
    },
    {
      name: 'cancelUnsubcribeMontly',
      call: (r: LoyaltyRepository) => r.cancelUnsubcribeMontly('CO-100871'),
      path: '/country/co/monthly/subscriptions/cancel-unsubscribe',
      body: { LoyaltyMembershipId: 'CO-100871' },
    },
  ];

  it.each(cases)('$name: code 0 is done, without the client token', async ({ call, path, body }) => {
    answer = { status: 200, body: '{"ResponseCode": 0}' };
    await expect(call(repository())).resolves.toBe(true);
    expect([last().url, last().json, last().headers.authorization]).toEqual([path, body, undefined]);
  });

  // Any code but 0 is a refusal, negative or positive. A 500 is converted to the same exception
  // type, while a 401 passes through unchanged.
  it.each(cases)('$name: a refusal fails with its description, a 500 with its text', async ({ call }) => {
    answer = { status: 200, body: '{"ResponseCode": -3, "ResponseDesc": "No"}' };
    const refused = await call(repository()).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(MyMembershipException);
    // The printed form starts with a space, although the club's description is just "No".
    expect(String(refused)).toBe(' No');
    // Without a "ResponseDesc" the message falls back to "", so a caller that shows it must cope
    // with empty text.
    answer = { status: 200, body: '{"ResponseCode": 2}' };
    await expect(call(repository())).rejects.toEqual(new MyMembershipException(''));
    answer = { status: 500, body: 'T' };
    await expect(call(repository())).rejects.toEqual(new MyMembershipException('T'));
    answer = { status: 401, body: '' };
    await expect(call(repository())).rejects.toMatchObject({ name: 'UnauthorizedException' });
  });

  // Shares its path with `cancelProSubscription` but differs in two ways: the level is the
  // caller's 10 instead of the fixed 8, and the client token is sent.
  it("unsubscribes with its caller's level and the client token on the same path", async () => {
    answer = { status: 200, body: '{"ResponseCode": 0}' };
    const done = await repository().unsubscribe('santiago.restrepo@example.com', 'CO-100871', 'app-1', 10);
    expect(done.responseCode).toBe(0);
    expect([last().url, last().headers.authorization]).toEqual([
      '/country/co/monthly/subscriptions/unsubscribe',
      'Bearer app-1',
    ]);
    expect(last().json).toEqual({
      LoyaltyMembershipId: 'CO-100871',
      NextLoyaltyLevel: 10,
      Email: 'santiago.restrepo@example.com',
    });
  });
});

describe('the survey and the paying card', () => {
  it('takes "msg" "OK" as a sent survey, and fails with any other "msg"', async () => {
    // The comparison ignores case, so "OK" passes here; the card change further down treats the
    // same spelling as a failure.
    answer = { status: 200, body: '{"msg": "OK"}' };
    await expect(
      repository().submitCancelSubscriptionReason('CO-100871', 'Precio', 'santiago.restrepo@example.com', 'Me mudo'),
    ).resolves.toBe(true);
    // `reasonId` and `platform` are fixed by the repository. The second argument travels as
    // `reason` and the fourth, the member's own words, as `userInput`.
    expect(last().json).toEqual({
      reasonId: '3',
      reason: 'Precio',
      userInput: 'Me mudo',
      platform: 'android',
      email: 'santiago.restrepo@example.com',
      memberId: 'CO-100871',
    });
    answer = { status: 200, body: '{"msg": "Faltan datos"}' };
    await expect(repository().submitCancelSubscriptionReason('CO-1', '', '', '')).rejects.toEqual(
      new MyMembershipException('Faltan datos'),
    );
  });

  // All six arguments are strings, so the compiler cannot notice two of them swapped; the checks
  // on the header and the body do.
  const changeCard = (r: LoyaltyRepository) =>
    r.setLoyaltyNewPaymentMethod(
      'visa',
      '450799******4905',
      'app-1',
      'tok-1',
      'santiago.restrepo@example.com',
      'CO-100871',
    );

  // "visa" goes in and `savedCardBody` expects "VISA", which shows that the repository changes the
  // case.
  it('changes the card with the client token and the brand in upper case; only "status" "ok" is done', async () => {
    answer = { status: 200, body: '{"status": "ok", "msg": "ok"}' };
    await expect(changeCard(repository())).resolves.toBe(true);
    expect(last().url).toBe('/payments/country/co/gateway/payu/users/cards/loyalty-payment-method');
    expect(last().headers.authorization).toBe('Bearer app-1');
    expect(last().json).toEqual({ ...savedCardBody, isInitialCardSetup: false });
    // "status" is compared exactly, so "OK" in capitals is a failure and "msg" becomes its
    // message.
    answer = { status: 200, body: '{"status": "OK", "msg": "Tarjeta no válida"}' };
    await expect(changeCard(repository())).rejects.toEqual(new MyMembershipException('Tarjeta no válida'));
  });
});

describe('the monthly charge', () => {
  // The brand is already in capitals because, unlike the card change, the charge sends it as
  // given.
  const charge = (r: LoyaltyRepository) => r.processPayment('VISA', '450799******4905', 'app-1', 'tok-1', santiago);

  // The repository does not judge "status" on a reply it can read: deciding whether the payment
  // went through is left to the caller.
  it('sends the card with the client token and hands the reply back', async () => {
    answer = { status: 200, body: '{"status": "ok", "code": "APPROVED"}' };
    const paid = await charge(repository());
    expect([paid.status, paid.code]).toEqual(['ok', 'APPROVED']);
    expect(last().url).toBe('/payments/country/co/gateway/payu/users/cards/process-monthly-payment');
    expect(last().headers.authorization).toBe('Bearer app-1');
    expect(last().json).toEqual(savedCardBody);
  });

  // In the first case "msg" is itself JSON text, so the code -22 is found only by parsing twice;
  // the mapper then turns it into the member's text. The second body holds no code, which leads to
  // the generic network text.
  it.each([
    [
      'the text of the club code nested in "msg"',
      JSON.stringify({ status: 500, msg: JSON.stringify({ ResponseCode: -22, ResponseDesc: 'Datos errados' }) }),
      'Hay un error con tus datos (tarjeta), por favor revisa e intenta de nuevo',
    ],
    ['the generic text for a body it cannot read', 'Internal error', texts.error_network_request],
  ])('fails a refused charge with %s', async (_case, body, message) => {
    answer = { status: 500, body };
    const failure = await charge(repository()).catch((error: unknown) => error);
    expect(failure).toEqual(new Error(message));
    // `toEqual` does not compare classes, so this separate check is needed to show that a refused
    // charge is a plain `Error`, unlike the other changes.
    expect(failure).not.toBeInstanceOf(MyMembershipException);
  });

  // One body is not JSON and the other has a number where "status" should be text. Both arrive
  // with a 200, so `processPayment` answers with an empty response instead of throwing.
  it.each(['not json', '{"status": 5}'])('gives an empty answer for a reply it cannot read: %s', async (body) => {
    answer = { status: 200, body };
    const read = await charge(repository());
    // "status" is undefined too, so an unreadable reply cannot pass for an "ok" one.
    expect([read.name, read.message, read.code, read.status]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  CountryCode,
  CredomaticJwtParams,
  QORCoreDioClient,
  QORCoreKhipuService,
  QORCoreTigoMoneyService,
  QorClientSettings,
  QorCredomaticService,
  QorOrderStatusImpl,
  QorOrderStatusResponse,
  QorQrService,
} from '@orvane/sdk';
import { ServiceLocator } from '@/core/di/service_locator';
import { AuthTokenRepository, JwtModel } from '@/core/repository/auth_token_repository';
import { KhipuPaymentData } from '@/features/order_payment/data/models/khipu_payment_data';
import { VynOrderStatusResponse } from '@/features/order_payment/data/models/vyn_order_status_response';
import { F, Flavor } from '@/flavors';
import { handOffErrors } from '../payment_outcome';
import { PaymentRepositoryImpl } from '../payment_repository_impl';
import { BoPaymentRepository } from './bo_payment_repository';
import { CamPaymentRepository } from './cam_payment_repository';
import { KhipuRepositoryImpl } from './khipu_repository_impl';
import { KhipuRepositoryKey, TigoMoneyRepositoryKey } from './payment_method_keys';
import { TigoMoneyRepository } from './tigo_money_repository';

/**
 * One request as the loopback server received it. IP echo requests are left out, so the length of
 * the list counts gateway calls alone.
 */
interface Recorded {
  readonly method: string;
  readonly url: string;
  readonly authorization?: string;
  readonly body: string;
}

/** A loopback core API answering every request with the status and body the test set (none: the socket is cut). */
let server: Server;
/**
 * Changes with each test, because every server gets a new port; clients must therefore be built
 * inside the test.
 */
let baseUrl: string;
let answer: { status: number; body: string } | undefined;
let requests: Recorded[];

beforeEach(async () => {
  requests = [];
  // Default reply, a success with an empty object; a test replaces it before it makes its call.
  answer = { status: 200, body: '{}' };
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // The client's IP echo, asked before a request that carries the device's address.
      if (req.url?.startsWith('/echo') === true) {
        // Returns before the recording below; otherwise the echo would shift requests[0] and break
        // the counts.
        res.end('203.0.113.7');
        return;
      }
      requests.push({ method: req.method ?? '', url: req.url ?? '', authorization: req.headers.authorization, body });
      if (answer === undefined) {
        // Cutting the socket gives the client a connection error with no HTTP status, which is a
        // different path from a 500.
        res.socket?.destroy();
        return;
      }
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterEach(async () => {
  // The flavour is global state: left set, it would carry over into the next test.
  F.appFlavor = undefined;
  await new Promise((resolve) => server.close(resolve));
});

/**
 * A real SDK client whose network lookups are replaced, so that no test needs DNS or an outside
 * address, and whose logging is silenced.
 */
function client(): QORCoreDioClient {
  return QORCoreDioClient.create({
    baseUrl,
    connectApiToken: 'connect-1',
    network: {
      lookupTestHost: async () => ['192.0.2.10'],
      ipEchoAddresses: [`${baseUrl}echo`],
      fetchPublicIpv4: async () => '203.0.113.7',
      print: () => {},
      developerLog: () => {},
    },
  });
}

function settings(countryCode: CountryCode): QorClientSettings {
  return new QorClientSettings({
    tokenClientSecret: 'secret',
    platformClientId: 'platform',
    tokenClientId: 'token-client',
    connectApiToken: 'connect-1',
    countryCode,
    companyId: 'company',
    optionalClientId: 'optional',
  });
}

/** The payment repository over the real gateway repositories on the loopback API. */
function setUp(countryCode: CountryCode, box: Record<string, string> = {}) {
  // Stands in for the device's storage; box holds what an earlier payment left there. The map is
  // returned, so tests can read what was written.
  const stored = new Map(Object.entries(box));
  const storage = {
    setInternalOrderIdOnProcessLocalsotrage: async (key: string, id: string) => void stored.set(key, id),
    cleantCurrentOrderOnProcessLocalstorage: async (key: string) => void stored.delete(key),
    checkIfOrderIsInProcessLocalstorage: async (key: string) => stored.get(key),
  };
  // Order ids in the order they were polled; an empty list proves that no poll was started.
  const polls: string[] = [];
  const factory = {
    setNewPaymentController: () => ({}),
    setNewOrderStatusNotifier: (id: string) => ({
      // Takes the id given to getStatus, or else the one the notifier was created with.
      getStatus: ({ internalOrderId }: { internalOrderId?: string } = {}) => polls.push(internalOrderId ?? id),
      stop: () => undefined,
    }),
  };
  const locator = new ServiceLocator();
  // Source of the "Bearer access-9" that the gateway requests are expected to carry.
  locator.registerSingleton(AuthTokenRepository, {
    getAuthToken: async () => new JwtModel('access-9', 'refresh-9'),
  } as never);
  locator.registerSingleton(
    KhipuRepositoryKey,
    new KhipuRepositoryImpl(new QORCoreKhipuService(client(), settings(countryCode))),
  );
  locator.registerSingleton(
    TigoMoneyRepositoryKey,
    new TigoMoneyRepository(new QORCoreTigoMoneyService(client(), settings(countryCode))),
  );
  // The first two collaborators are empty objects, so calling a method on either would throw and
  // show that a check reached too far.
  const repository = new PaymentRepositoryImpl({} as never, {} as never, storage as never, factory as never, {
    locator,
  });
  const outcomes: VynOrderStatusResponse[] = [];
  repository.orderStatus.subscribe((outcome) => outcomes.push(outcome));
  return { repository, polls, outcomes, stored };
}

/**
 * Has no internalOrderId; each test adds one with copyWith, or passes undefined to try an order
 * without an id.
 */
const khipuData = new KhipuPaymentData({
  redirectAddress: 'https://khipu.example/pay',
  bankTransactionId: 'KB-1',
  totalValueCents: 1_250_000,
  referenceSaleCode: 'RSC-1',
  userSessionId: 'us-1',
  currency: 'CLP',
});

/**
 * The outcome expected of a check that did not succeed: an error, final, with the given text.
 */
const endingError = (message: string) =>
  new VynOrderStatusResponse({ isError: true, errorText: message, isSuccess: false, isFinalError: true });

describe('the Khipu pending check', () => {
  beforeEach(() => {
    F.appFlavor = Flavor.chileDev;
  });

  it('sends the payload with the bearer token; a "200" as text polls the order again', async () => {
    // The status is text here, while the Tigo Money test sends a number; both must count as 200.
    answer = { status: 200, body: '{"status":"200"}' };
    const { repository, polls, stored } = setUp(CountryCode.cl);
    await repository.startKhipuPending(khipuData.copyWith({ internalOrderId: 'abc' }));
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: '/payments/country/cl/gateway/khipu/check-pending',
      authorization: 'Bearer access-9',
    });
    expect(JSON.parse(requests[0].body)).toEqual({
      _id: 'abc',
      transactionId: 'KB-1',
      client: 'mobile',
      totalValueCents: 1_250_000,
      referenceSaleCode: 'RSC-1',
      userSessionId: 'us-1',
      currency: 'CLP',
    });
    expect(polls).toEqual(['abc']);
    // Gives storage writes that may still be queued a turn before the map is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The order id ends up under both keys, the started payment and the pending gateway.
    expect(Object.fromEntries(stored)).toEqual({ START_PAYMENT: 'abc', PAYMENT_GATEWAY_PENDING: 'abc' });
  });

  // The last column is the number of requests expected: without an order id the check fails before
  // anything is sent, hence 0.
  it.each<[string, { status: number; body: string } | undefined, string | undefined, number]>([
    ['no reply', undefined, 'abc', 1],
    ['another status', { status: 200, body: '{"status":409}' }, 'abc', 1],
    ['an HTTP failure', { status: 500, body: '{"message":"caído"}' }, 'abc', 1],
    ['no order id', { status: 200, body: '{"status":200}' }, undefined, 0],
  ])('with %s gives "Khipu check pending error"', async (_, reply, orderId, sent) => {
    answer = reply;
    const { repository, polls, outcomes } = setUp(CountryCode.cl);
    await repository.startKhipuPending(khipuData.copyWith({ internalOrderId: orderId }));
    expect(requests).toHaveLength(sent);
    // Compares the last outcome alone, so earlier ones on the stream do not matter.
    expect(outcomes.at(-1)).toEqual(endingError(handOffErrors.khipuCheck));
    expect(polls).toEqual([]);
  });
});

describe('the Tigo Money pending check', () => {
  beforeEach(() => {
    F.appFlavor = Flavor.boliviaDev;
  });

  // A status report that says the wallet payment is pending; passing it to finishedWithStatus is
  // what triggers the check.
  const pendingReport = new QorOrderStatusResponse({
    orderStatus: new QorOrderStatusImpl('PAYMENT_GATEWAY_PENDING', false).getOrderStatus(),
    payments: [{ paymentMethod: 'TIGOMONEY', state: 'PAYMENT_GATEWAY_PENDING' }],
    id: 'abc',
    userSessionId: 'us-1',
    totalValueCents: 7_000,
    referenceSaleCode: 'RSC-2',
  });
  // The two ids differ on purpose: the check is sent for "abc", but the poll after it must follow
  // "tigo-abc".
  const box = { START_PAYMENT: 'abc', PAYMENT_GATEWAY_TIGO_MONEY_PENDING: 'tigo-abc' };

  it('sends its eight keys in order with the bearer token; 200 polls the Tigo Money order', async () => {
    answer = { status: 200, body: '{"status":200}' };
    const { repository, polls } = setUp(CountryCode.bo, box);
    await repository.finishedWithStatus(pendingReport);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: '/payments/country/bo/gateway/tigomoney/check-pending',
      authorization: 'Bearer access-9',
    });
    // Compared as raw text, since comparing parsed objects would ignore the order of the keys. The
    // transaction id is the order id with "OrVane_" in front: "abc" gives "OrVane_abc".
    expect(requests[0].body).toBe(
      '{"_id":"abc","transactionId":"OrVane_abc","paymentGateway":"TigoMoney","client":"mobile",' +
        '"totalValueCents":7000,"referenceSaleCode":"RSC-2","currency":"BOB","userSessionId":"us-1"}',
    );
    expect(polls).toEqual(['tigo-abc']);
  });

  it.each<[string, { status: number; body: string } | undefined]>([
    ['no reply', undefined],
    ['another status', { status: 200, body: '{"status":402}' }],
    ['an HTTP failure', { status: 503, body: '' }],
  ])('with %s gives "Tigomoney check pending error"', async (_, reply) => {
    answer = reply;
    const { repository, polls, outcomes } = setUp(CountryCode.bo, box);
    await repository.finishedWithStatus(pendingReport);
    expect(outcomes.at(-1)).toEqual(endingError(handOffErrors.tigoMoneyCheck));
    // A failed check ends with its error and must not start a poll as well.
    expect(polls).toEqual([]);
  });
});

describe('the QR status and the Credomatic token', () => {
  it("reads the process's QR without a bearer, and gives nothing when the call fails", async () => {
    answer = {
      status: 200,
      body: '{"state":"PENDING","qrCode":{"base64":"iVBOR","expiration":"2030-05-01T12:00:00Z"}}',
    };
    const repository = new BoPaymentRepository(new QorQrService(client(), settings(CountryCode.bo)));
    expect((await repository.getQRStatusData('qr-1'))?.qrCode?.base64).toBe('iVBOR');
    expect(requests[0]).toMatchObject({ method: 'GET', url: '/payments/country/bo/gateway/bcp/qr/qr-1' });
    // This call has to go out without the user's token, unlike the pending checks above.
    expect(requests[0].authorization).toBeUndefined();
    // With the socket cut, the repository must resolve to undefined rather than reject.
    answer = undefined;
    await expect(repository.getQRStatusData('qr-1')).resolves.toBeUndefined();
  });

  it('asks the sub-country for the token with the bearer, and gives nothing when the call fails', async () => {
    answer = { status: 200, body: '{"token":"cred-tok","code":"00"}' };
    // The service is given "pa" directly, and that code has to appear as the country in the
    // address below.
    const repository = new CamPaymentRepository(new QorCredomaticService(client(), 'pa'));
    const params = new CredomaticJwtParams({
      userSessionId: 'us-1',
      internalOrderId: 'abc',
      optionalClientId: 'optional',
    });
    expect((await repository.getCredomaticToken('access-9', params))?.token).toBe('cred-tok');
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: '/payments/country/pa/gateway/credomatic/webview/token',
      authorization: 'Bearer access-9',
    });
    // Here the failure is an HTTP status instead of a cut connection, and the result is again
    // undefined.
    answer = { status: 500, body: '' };
    await expect(repository.getCredomaticToken('access-9', params)).resolves.toBeUndefined();
  });
});

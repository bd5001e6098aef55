/*
 * Follows a payment from `ServiceFactory.setNewPaymentController` through the manager chosen for
 * its type to the pay-order request that reaches a loopback back end. The first group checks which
 * gateway descriptor and path each payment type yields in four builds. The next covers what the
 * caller gets for different replies and what the body holds, and the last covers what the factory
 * remembers between calls: the order token and the latest payment type. A token must be on the
 * factory before a controller is made.
 */
import { describe, expect, it } from 'vitest';
import { QorAuthToken } from '../../auth_token/qor_auth_token';
import { InternalServerErrorException } from '../../client/exceptions';
import { missingPaymentTokenMessage, ServiceFactory } from '../../factory/service_factory';
import { CountryCode, CountryCodeCam } from '../../models/country_code';
import {
  QorCashbackPaymentErrorProcessor,
  QorErrorProcessorFactory,
  QorPayuPaymentErrorProcessor,
} from '../../order_status/qor_error_processor';
import { QorPaymentManagerFactory } from '../managers/qor_payment_manager_factory';
import { QorPayuPaymentManager } from '../managers/qor_payu_payment_manager';
import { QorPayuCreditCard } from '../models/payu/qor_payu_credit_card';
import { QorPayuPayload } from '../models/payu/qor_payu_payload';
import { QorGatewayParams } from '../models/qor_gateway_params';
import { QorPaymentInfo } from '../models/qor_payment_info';
import { QorPaymentParamsImpl } from '../models/qor_payment_params';
import { QorVistaBodyParams } from '../models/qor_vista_body_params';
import { QorPaymentType as T } from '../qor_payment_type';
import { openedJson } from '../testing/opened';
import { connectToken, settingsOf, usePaymentApi } from '../testing/payment_api';
import { PayOrderNotAcceptedError, QorPaymentApiImpl } from './qor_payment_api';

/**
 * The factory encrypts under this key and `openedJson` decrypts with it, so both sides have to use
 * the same constant.
 */
const keyText = 'SandboxTestKey16';
const api = usePaymentApi();

/**
 * Setting the token by hand stands in for making an orders service first; without one, making a
 * controller throws.
 */
function factory(countryCode: CountryCode, token = 'jwt-1'): ServiceFactory {
  const made = new ServiceFactory(settingsOf(countryCode), api.client, countryCode, keyText);
  made.authToken = new QorAuthToken({ accessToken: token, tokenType: 'Bearer' });
  return made;
}

/**
 * A function rather than a shared constant, because paying writes the gateway into the object and
 * one test's descriptor would leak into the next.
 */
const params = () => new QorPaymentParamsImpl({ payload: new QorPayuPayload({ paymentMethod: 'VISA' }) });

/**
 * No reply is set here, so this relies on the loopback answering 202 by default. Any other success
 * status would make `startPayment` throw before the request is read.
 */
async function paidDescriptor(made: ServiceFactory, type: T, countryCodeCam?: CountryCodeCam) {
  await made.setNewPaymentController(type, { countryCodeCam }).startPayment(params());
  const { url, body } = api.request;
  return { url, gateway: JSON.parse(body).gateway };
}

const ST = 'SUBMIT_TRANSACTION';
const STT = 'SUBMIT_TRANSACTION_TOKEN';

// The command, then "name COUNTRY" as sent in a Colombian, Paraguayan and Central American build, the last one
// paying for Panama.
const descriptors: [T, string, string, string, string, string][] = [
  [T.payuPaymentType, ST, 'payu CO', 'payu PY', 'payu CAM', 'payu CAM'],
  [T.payuPsePaymentType, ST, 'payu CO', 'payu PY', 'payu CAM', 'payu CAM'],
  [T.payuTokenizationPaymentType, STT, 'payu CO', 'bancard PY', 'payu CAM', 'payu CAM'],
  [T.voucherPaymentType, ST, 'voucher CO', 'voucher PY', 'voucher CAM', 'voucher PA'],
  [T.tigoMoneyPaymentType, ST, 'tigomoney CO', 'tigomoney PY', 'tigomoney CAM', 'tigomoney CAM'],
  [T.cashbackPaymentType, ST, 'voucher co', 'voucher py', 'voucher cam', 'voucher PA'],
  [T.bancardPaymentType, ST, 'bancard CO', 'bancard PY', 'bancard CAM', 'bancard CAM'],
  [T.qrPaymentType, ST, 'bcp CO', 'bcp PY', 'bcp CAM', 'bcp CAM'],
  [T.credomaticType, ST, 'credomatic co', 'credomatic py', 'credomatic cam', 'credomatic PA'],
  [T.payuYapePaymentType, ST, 'payu CO', 'payu PY', 'payu CAM', 'payu CAM'],
  [T.transbankPaymentType, ST, 'transbank CO', 'transbank PY', 'transbank CAM', 'transbank CAM'],
  [T.otherPaymentType, ST, 'payu CO', 'payu PY', 'payu CAM', 'payu CAM'],
  [T.khipuPaymentType, ST, 'khipu CO', 'khipu PY', 'khipu CAM', 'khipu CAM'],
];

/**
 * The order must match the last four cells of a `descriptors` row, since the two are joined by
 * index. In the fourth build the path segment becomes 'pa' for every type, yet only the voucher,
 * cashback and credomatic rows also name PA in the descriptor.
 */
const builds: [string, CountryCode, CountryCodeCam | undefined, string][] = [
  ['co', CountryCode.co, undefined, 'co'],
  ['py', CountryCode.py, undefined, 'py'],
  ['cam', CountryCode.cam, undefined, 'cam'],
  ['cam paying for pa', CountryCode.cam, CountryCodeCam.pa, 'pa'],
];

describe('gateway descriptors', () => {
  const cases = descriptors.flatMap(([type, command, ...cells]) =>
    builds.map(([build, country, cam, segment], i) => {
      // A cell such as 'voucher PA' splits into the name 'voucher' and the country 'PA'. Case is
      // kept, so 'voucher co' really demands a lower-case country. Thirteen rows by four builds
      // give 52 cases.
      const [name, descriptorCountry] = cells[i]!.split(' ');
      return [
        type,
        build,
        country,
        cam,
        segment,
        { name, country: descriptorCountry, command, client: 'mobile' },
      ] as const;
    }),
  );

  it.each(cases)('%s in %s', async (type, _build, country, cam, segment, expected) => {
    const { url, gateway } = await paidDescriptor(factory(country), type, cam);
    expect(url).toBe(`/payments/v2/country/${segment}/pay-order`);
    expect(gateway).toEqual(expected);
  });

  // Both the path and the descriptor must ignore the sub-country here; `QorPaymentApiImpl` uses it
  // for the path only when the build is `cam`.
  it('leaves the sub-country out of the descriptor of a build outside Central America', async () => {
    const { url, gateway } = await paidDescriptor(factory(CountryCode.co), T.voucherPaymentType, CountryCodeCam.pa);
    expect(url).toBe('/payments/v2/country/co/pay-order');
    expect(gateway.country).toBe('CO');
  });

  it('picks the manager by position: PayU for 0, 1, 9, 11 and for a value it does not know', () => {
    // Nothing is sent in this test, so an empty token and an empty key are enough to build the
    // client.
    const client = new QorPaymentApiImpl(api.client, settingsOf(CountryCode.co), undefined, new QorAuthToken({}), '');
    const payu = [T.payuPaymentType, T.payuPsePaymentType, T.payuYapePaymentType, T.otherPaymentType, 'later' as T];
    for (const type of payu) {
      const manager = QorPaymentManagerFactory.createServiceWith(type, undefined, client, settingsOf(CountryCode.co));
      expect(manager).toBeInstanceOf(QorPayuPaymentManager);
    }
    // Taken from the descriptor table, so a type added there is checked here without further work.
    // Tokenization is among these: its gateway is named 'payu' in Colombia, but its manager is a
    // different class.
    const others = descriptors.map(([type]) => type).filter((type) => !payu.includes(type));
    for (const type of others) {
      const manager = QorPaymentManagerFactory.createServiceWith(type, undefined, client, settingsOf(CountryCode.co));
      expect(manager).not.toBeInstanceOf(QorPayuPaymentManager);
    }
  });
});

describe('startPayment', () => {
  // Only the status decides: an empty body, plain text and JSON all give true.
  it.each(['', 'Aceptada', '{"state":"PAYMENT_STARTED"}'])('gives true for 202 with the body "%s"', async (body) => {
    api.answer(202, body);
    await expect(
      factory(CountryCode.co).setNewPaymentController(T.payuPaymentType).startPayment(params()),
    ).resolves.toBe(true);
  });

  it('fails on another success status with the reply body as the thrown text', async () => {
    api.answer(200, '{"message":"La orden ya fue pagada"}');
    // Turning the rejection into a value lets several checks look at the same error. Had the
    // payment succeeded, `failure` would be `true` and the first check would fail.
    const failure = await factory(CountryCode.co)
      .setNewPaymentController(T.payuPaymentType)
      .startPayment(params())
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PayOrderNotAcceptedError);
    // The error overrides `toString`, so the text has no class name in front of the body.
    expect(String(failure)).toBe('{"message":"La orden ya fue pagada"}');
    expect(failure).toMatchObject({ statusCode: 200 });
  });

  it('passes a server failure on as the typed exception', async () => {
    api.answer(500, '{"status":500,"message":"Vista no responde"}');
    await expect(
      factory(CountryCode.co).setNewPaymentController(T.payuPaymentType).startPayment(params()),
    ).rejects.toBeInstanceOf(InternalServerErrorException);
  });

  it('sends the whole body with the card encrypted under the build key', async () => {
    const vista = new QorVistaBodyParams(new QorPaymentInfo('Valentina Gómez', { paymentValueCents: 5240000 }));
    vista.internalOrderId = 'ORD-1';
    const paying = new QorPaymentParamsImpl({
      gateway: new QorGatewayParams({ name: 'stale', country: 'XX' }),
      vistaBody: vista,
      payload: new QorPayuPayload({ creditCard: new QorPayuCreditCard({ number: '4111111111111111' }) }),
    });
    await factory(CountryCode.co).setNewPaymentController(T.payuPaymentType).startPayment(paying);
    const sent = JSON.parse(api.request.body);
    // The array comparison also fixes the order of the top-level keys.
    expect(Object.keys(sent)).toEqual(['gateway', 'vista', 'payload']);
    expect(sent.vista.body.InternalOrderId).toBe('ORD-1');
    // The decrypted card is itself JSON text inside a string, hence the escaped quotes. Card
    // fields that were not set are absent rather than null.
    expect(openedJson(sent.payload, keyText)).toContain(
      '"creditCard":{"decrypted":"{\\"number\\":\\"4111111111111111\\"}"}',
    );
  });

  it('leaves the second descriptor in a parameters object paid twice', async () => {
    const made = factory(CountryCode.cam);
    const paying = params();
    await made
      .setNewPaymentController(T.voucherPaymentType, { countryCodeCam: CountryCodeCam.pa })
      .startPayment(paying);
    await made.setNewPaymentController(T.credomaticType).startPayment(paying);
    // The country is 'cam' and not 'PA': the sub-country given to the first controller does not
    // carry over to the second.
    expect(paying.gateway?.toMap()).toEqual({
      name: 'credomatic',
      country: 'cam',
      command: ST,
      client: 'mobile',
    });
    // The first request was already written out when the second payment replaced the gateway, so
    // it still shows 'voucher'.
    const sent = api.server.requests.map((r) => JSON.parse(r.body).gateway.name);
    expect(sent).toEqual(['voucher', 'credomatic']);
  });
});

describe('setNewPaymentController', () => {
  it('pays with the token of the last orders service made before it, and the connect token', async () => {
    const made = new ServiceFactory(settingsOf(CountryCode.co), api.client, CountryCode.co, keyText);
    await made.createOrdersService();
    const first = made.setNewPaymentController(T.payuPaymentType);
    await made.createOrdersService();
    const second = made.setNewPaymentController(T.payuPaymentType);

    // Both payments start after the second orders service exists. The first still carries
    // 'order-token-1', which proves that a controller takes its token when it is made and not when
    // it pays.
    await first.startPayment(params());
    await second.startPayment(params());
    // Leaves out whatever the orders services themselves requested from the same loopback.
    const pays = api.server.requests.filter((r) => r.url.endsWith('/pay-order'));
    expect(pays.map((r) => r.headers.authorization)).toEqual(['Bearer order-token-1', 'Bearer order-token-2']);
    expect(pays.map((r) => r.headers.connectapitoken)).toEqual([connectToken, connectToken]);
  });

  it('fails before any orders service was made', () => {
    // Built directly because the `factory` helper would set a token. The error is thrown
    // synchronously, so the call is wrapped in a function instead of awaited.
    const made = new ServiceFactory(settingsOf(CountryCode.co), api.client, CountryCode.co, keyText);
    expect(() => made.setNewPaymentController(T.payuPaymentType)).toThrow(missingPaymentTokenMessage);
  });

  it.each([
    [T.cashbackPaymentType, QorCashbackPaymentErrorProcessor],
    [T.khipuPaymentType, QorPayuPaymentErrorProcessor],
  ])('hands %s to the order-status notifier made after it', (type, processor) => {
    const made = factory(CountryCode.co);
    // A controller of another type comes first, so the case passes only if the later type replaces
    // the remembered one.
    made.setNewPaymentController(T.payuPaymentType);
    made.setNewPaymentController(type);
    const updater = { completedSuccessfully() {}, completedWithError() {}, finishedWithStatus() {} };
    const notifier = made.setNewOrderStatusNotifier('ORD-1', updater);
    expect(notifier.paymentType).toBe(type);
    expect(QorErrorProcessorFactory.createWith(notifier.paymentType)).toBeInstanceOf(processor);
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BadRequestException } from '../../client/exceptions';
import { QORCoreDioClient } from '../../client/qor_core_dio_client';
import { type LoopbackServer, reply, startLoopback, testNetwork } from '../../client/testing/loopback_server';
import { QorClientSettings } from '../../factory/qor_client_settings';
import { ServiceFactory } from '../../factory/service_factory';
import { CountryCode } from '../../models/country_code';
import { InvalidEncryptionKeyError } from '../../models/encryption/aes_ecb_key';
import { JsonDecodeError } from '../../models/json/decode';
import { AuthenticationEnrollmentPayload } from '../models/cybersource_payment/authentication_enrollment_payload';
import { CheckEnrollmentPayload } from '../models/cybersource_payment/check_enrollment_payload';
import {
  AuthEnrollmentCreditCard,
  AuthEnrollmentTokenizedCreditCard,
  CheckEnrollmentCreditCard,
  CheckEnrollmentTokenizedCard,
} from '../models/cybersource_payment/enrollment_credit_cards';
import { EnrollmentUserData } from '../models/cybersource_payment/enrollment_user_data';
import { AuthenticationTokenizedCreditCardPayload } from '../models/user_credit_cards_tokenizable/authentication_tokenized_credit_card_payload';
import { CheckUserCybersourceCreditCardTokenizedPayload } from '../models/user_credit_cards_tokenizable/check_user_cybersource_credit_card_tokenized_payload';
import { openedJson } from '../testing/opened';
import type { CyberSourcePaymentService } from './cyber_source_payment_service';

const keyText = 'SandboxTestKey16';
const accessToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhcHAifQ.c2lnbmF0dXJl';

const billTo = new EnrollmentUserData({
  firstName: 'Diego',
  lastName: 'Peña',
  phoneNumber: '71234567',
  email: 'diego.mamani@example.com',
});
const newCard = { type: 'VISA', expirationDate: '2027/05', number: '4000123412341234' };
const cardJson = '{\\"type\\":\\"VISA\\",\\"expirationDate\\":\\"2027/05\\",\\"number\\":\\"4000123412341234\\"';
const billToJson =
  '"billTo":{"firstName":"Diego","lastName":"Peña","phoneNumber":"71234567","email":"diego.mamani@example.com"}';

let nextReply: { status: number; body: string };
let api: LoopbackServer;
let echo: LoopbackServer;
let client: QORCoreDioClient;

beforeEach(async () => {
  nextReply = { status: 200, body: '{}' };
  api = await startLoopback((_req, res) => reply(res, nextReply.status, nextReply.body, 'application/json'));
  echo = await startLoopback((_req, res) => reply(res, 200, '203.0.113.7'));
  client = QORCoreDioClient.create({
    baseUrl: api.url,
    connectApiToken: 'connect-token-1',
    network: testNetwork([echo.url]),
  });
});

afterEach(async () => {
  await api.close();
  await echo.close();
});

function service(key = keyText, countryCode = CountryCode.bo): CyberSourcePaymentService {
  const settings = new QorClientSettings({
    tokenClientSecret: 's',
    platformClientId: 'p',
    tokenClientId: 't',
    connectApiToken: 'connect-token-1',
    countryCode,
    companyId: 'c',
    optionalClientId: 'o',
  });
  return new ServiceFactory(settings, client, countryCode, key).createCyberSourcePaymentService();
}

type Call = (s: CyberSourcePaymentService) => Promise<unknown>;

// Encrypted values show as {"decrypted": <plain text>}.
const calls: [string, string, Call, string][] = [
  [
    'an order set-up with a new card',
    'authentication-setup',
    (s) =>
      s.authenticationSetup(
        accessToken,
        new AuthenticationEnrollmentPayload({ orderId: 'ord-1', creditCard: new AuthEnrollmentCreditCard(newCard) }),
      ),
    `{"orderId":"ord-1","creditCard":{"decrypted":"${cardJson}}"}}`,
  ],
  [
    'an order set-up with a saved card, whose token goes as a plain object',
    'authentication-setup',
    (s) =>
      s.authenticationSetup(
        accessToken,
        new AuthenticationEnrollmentPayload({
          orderId: 'ord-1',
          token: new AuthEnrollmentTokenizedCreditCard({ id: 'tok-bo-1', userId: 'BO-5521' }),
        }),
      ),
    '{"orderId":"ord-1","token":{"id":"tok-bo-1","userId":"BO-5521"}}',
  ],
  [
    'an order check with a new card',
    'check-enrollment',
    (s) =>
      s.checkEnrollment(
        accessToken,
        new CheckEnrollmentPayload({
          orderId: 'ord-1',
          totalAmount: '35.0',
          billTo,
          creditCard: new CheckEnrollmentCreditCard({ ...newCard, securityCode: '123' }),
          authenticationReferenceId: 'ses-9',
        }),
      ),
    `{"orderId":"ord-1","currency":"BOB","totalAmount":"35.0",${billToJson},` +
      `"creditCard":{"decrypted":"${cardJson},\\"securityCode\\":\\"123\\"}"},"authenticationRefenceId":"ses-9"}`,
  ],
  [
    'an order check with a saved card, whose token goes encrypted with its code; absent texts as null',
    'check-enrollment',
    (s) =>
      s.checkEnrollment(
        accessToken,
        new CheckEnrollmentPayload({
          billTo,
          token: new CheckEnrollmentTokenizedCard({ id: 'tok-bo-1', userId: 'BO-5521', securityCode: '321' }),
        }),
      ),
    `{"orderId":null,"currency":"BOB","totalAmount":null,${billToJson},` +
      '"token":{"decrypted":"{\\"id\\":\\"tok-bo-1\\",\\"userId\\":\\"BO-5521\\",\\"securityCode\\":\\"321\\"}"},' +
      '"authenticationRefenceId":null}',
  ],
  [
    'a card-saving set-up',
    'cards/authentication-setup',
    (s) =>
      s.authenticationCreditCardSetup(
        accessToken,
        new AuthenticationTokenizedCreditCardPayload({
          user: { id: 'BO-5521', email: 'diego.mamani@example.com' },
          creditCard: new AuthEnrollmentCreditCard({ number: '4000123412341234' }),
        }),
      ),
    '{"user":{"id":"BO-5521","email":"diego.mamani@example.com"},' +
      '"creditCard":{"decrypted":"{\\"type\\":null,\\"expirationDate\\":null,\\"number\\":\\"4000123412341234\\"}"}}',
  ],
  [
    'a card-saving check',
    'cards/check-enrollment',
    (s) =>
      s.creditCardCheckEnrollment(
        accessToken,
        new CheckUserCybersourceCreditCardTokenizedPayload({
          tokenizationProcessId: 'tkp-1',
          billTo,
          creditCard: new CheckEnrollmentCreditCard({ ...newCard, securityCode: '123' }),
        }),
      ),
    `{"tokenizationProcessId":"tkp-1",${billToJson},` +
      `"creditCard":{"decrypted":"${cardJson},\\"securityCode\\":\\"123\\"}"}}`,
  ],
];

describe('CyberSourcePaymentService requests', () => {
  it.each(calls)('posts %s with the bearer token', async (_case, operation, call, expectedBody) => {
    await call(service());
    const request = api.requests[0]!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`/payments/country/bo/gateway/cybersource/${operation}`);
    expect(request.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(request.headers.connectapitoken).toBe('connect-token-1');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(openedJson(JSON.parse(request.body), keyText)).toBe(expectedBody);
  });

  it('decrypts a check card to exactly its four keys in order, a missing one as null', async () => {
    const card = new CheckEnrollmentCreditCard({ type: 'VISA', number: '4000123412341234', securityCode: '123' });
    await service().checkEnrollment(accessToken, new CheckEnrollmentPayload({ billTo, creditCard: card }));
    expect(openedJson(JSON.parse(api.requests[0]!.body), keyText)).toContain(
      '"creditCard":{"decrypted":"{\\"type\\":\\"VISA\\",\\"expirationDate\\":null,' +
        '\\"number\\":\\"4000123412341234\\",\\"securityCode\\":\\"123\\"}"}',
    );
  });

  it('takes the country segment from the client settings', async () => {
    await service(keyText, CountryCode.co).authenticationSetup(
      accessToken,
      new AuthenticationEnrollmentPayload({ orderId: 'ord-1' }),
    );
    expect(api.requests[0]!.url).toBe('/payments/country/co/gateway/cybersource/authentication-setup');
  });

  it.each([
    ['10', 'clave-10-b'],
    ['20', 'clave-de-20-bytes-xx'],
  ])('fails a call with a key of %s bytes before sending, without showing the key', async (_case, badKey) => {
    const made = service(badKey);
    const failure = made.checkEnrollment(
      accessToken,
      new CheckEnrollmentPayload({ billTo, creditCard: new CheckEnrollmentCreditCard(newCard) }),
    );
    await expect(failure).rejects.toBeInstanceOf(InvalidEncryptionKeyError);
    await expect(failure).rejects.not.toThrow(badKey);
    expect(api.requests).toHaveLength(0);
  });
});

describe('CyberSourcePaymentService replies', () => {
  const setUp = (s: CyberSourcePaymentService) =>
    s.authenticationSetup(accessToken, new AuthenticationEnrollmentPayload({ orderId: 'ord-1' }));
  const check = (s: CyberSourcePaymentService) =>
    s.checkEnrollment(accessToken, new CheckEnrollmentPayload({ billTo }));

  it('reads a set-up reply, an absent access token and address as ""', async () => {
    nextReply.body = '{"deviceDataCollectionUrl":"https://example.com/ddc","tokenizationProcessId":"tkp-1"}';
    const response = await setUp(service());
    expect(response).toMatchObject({
      accessToken: '',
      deviceDataCollectionUrl: 'https://example.com/ddc',
      tokenizationProcessId: 'tkp-1',
      isFrictionless: undefined,
    });
    expect(response.toJson()).toBe(
      '{"accessToken":"","deviceDataCollectionUrl":"https://example.com/ddc","tokenizationProcessId":"tkp-1"}',
    );
  });

  it.each([
    ['a challenge', '{"isFrictionless":false,"pareq":"eNpV","authenticationTransactionId":"atx-1"}', false],
    ['a frictionless answer', '{"isFrictionless":true}', true],
    ['no flag, read as a challenge', '{"pareq":"eNpV"}', false],
  ])('reads a check reply with %s', async (_case, body, frictionless) => {
    nextReply.body = body;
    expect((await check(service())).isFrictionless).toBe(frictionless);
  });

  it('writes a check reply with every key but an absent process id', async () => {
    nextReply.body = '{"pareq":"eNpV","authenticationTransactionId":"atx-1"}';
    expect((await check(service())).toJson()).toBe(
      '{"isFrictionless":false,"accessToken":null,"setUpUrl":null,"pareq":"eNpV","authenticationTransactionId":"atx-1"}',
    );
  });

  it.each<[string, string, Call]>([
    ['a text frictionless flag', '{"isFrictionless":"true"}', check],
    ['a reply that is a list', '[]', check],
    ['a numeric access token', '{"accessToken":12}', setUp],
  ])('fails on %s', async (_case, body, call) => {
    nextReply.body = body;
    await expect(call(service())).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it("passes a refusal on as the typed exception, keeping the gateway's reply", async () => {
    const body = '{"status":400,"msg":"Authentication setup failed, please try again."}';
    nextReply = { status: 400, body };
    const error = await setUp(service()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BadRequestException);
    expect(String(error)).toBe('Invalid request');
    expect((error as BadRequestException).response?.status).toBe(400);
    expect((error as BadRequestException).response?.data).toBe(body);
  });
});

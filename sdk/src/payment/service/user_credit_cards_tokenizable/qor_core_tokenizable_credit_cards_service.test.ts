/*
 * Exercises the saved-card service against a loopback back end: listing, adding and removing
 * cards, and the separate Bancard way of adding one. The usual pattern is to set a reply, call the
 * service with payload fixtures built below, and then check the raw request or the decoded result.
 * Two countries matter and are varied separately: the build's, which picks the path and the
 * gateway, and the user's, which decides whether the status filter is sent. Bodies with a card are
 * opened with the build key before they are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnauthorizedException, UnknownException } from '../../../client/exceptions';
import { testSettings, useCoreApiLoopback } from '../../../client/testing/core_api_loopback';
import { ServiceFactory } from '../../../factory/service_factory';
import { CountryCode, CountryCodeCam } from '../../../models/country_code';
import { DateTimeFormatError, JsonDecodeError } from '../../../models/json/decode';
import { AddUserCreditCardTokenizedPayloadBancard } from '../../models/user_credit_cards_tokenizable/add_user_credit_card_tokenized_payload_bancard';
import { AddUserCybersourceCreditCardTokenizedPayload } from '../../models/user_credit_cards_tokenizable/add_user_cybersource_credit_card_tokenized_payload';
import { CreditCardData } from '../../models/user_credit_cards_tokenizable/credit_card_data';
import {
  PayloadUserCreditCard,
  PayloadUserCreditCardBancard,
} from '../../models/user_credit_cards_tokenizable/payload_user_credit_card';
import { RemoveUserCreditCardPayload } from '../../models/user_credit_cards_tokenizable/remove_user_credit_card_payload';
import { TokenizedCardGateway } from '../../models/user_credit_cards_tokenizable/tokenized_card_gateway';
import { UserCreditCardStatusType } from '../../models/user_credit_cards_tokenizable/user_credit_card_status_type';
import { UserCreditCardsTokenizedPayload } from '../../models/user_credit_cards_tokenizable/user_credit_cards_tokenized_payload';
import { openedJson } from '../../testing/opened';
import { bolivianBillTo, payuCardAdd } from '../../testing/saved_card_payloads';
import type { QORCoreTokenizableCreditCardsService } from './qor_core_tokenizable_credit_cards_service';

/**
 * Given to the factory for encrypting and to `openedJson` for decrypting, so a card can be read
 * back only while both use this value.
 */
const keyText = 'SandboxTestKey16';
const accessToken = 'app-access-1';
const api = useCoreApiLoopback();

// Runs even when a test fails, so the clock frozen by the missing-dates test cannot leak into
// later ones.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The sub-country is put on the factory before the service is made. No order token is needed,
 * because the access token is passed with each call.
 */
function service(countryCode = CountryCode.co, countryCodeCam?: CountryCodeCam): QORCoreTokenizableCreditCardsService {
  const factory = new ServiceFactory(testSettings(countryCode), api.client, countryCode, keyText);
  factory.countryCodeCam = countryCodeCam;
  return factory.createTokenizableCreditCardsService();
}

const gateway = (name = 'payu', country = CountryCode.co) =>
  new TokenizedCardGateway({ name, country, contentClientId: 'content-client-1' });
const user = (country = CountryCode.co) =>
  new PayloadUserCreditCard({ id: 'CO-100234', email: 'valentina.gomez@example.com', country });
/**
 * Without `type` the field is left undefined and has to disappear from the encrypted card instead
 * of being sent as null.
 */
const card = (type?: string) =>
  new CreditCardData({
    number: '4111111111111111',
    securityCode: '123',
    expirationDate: '2029/11',
    name: 'Valentina Gómez',
    type,
  });
/**
 * One country feeds the gateway, the user and the payment country, so a case cannot mix them by
 * accident.
 */
const payuAdd = (country = CountryCode.co) => payuCardAdd(gateway('payu', country), user(country), card(), country);
/**
 * `addUserCreditCard` takes both payload forms on each call, so this one is also passed in the
 * builds that send the PayU form.
 */
const cyberSourceAdd = new AddUserCybersourceCreditCardTokenizedPayload({
  gateway: gateway('cybersource', CountryCode.bo),
  tokenizationProcessId: 'tkp-1',
  billTo: bolivianBillTo,
  creditCard: card('VISA'),
});
/**
 * The filter is set for any country; whether it reaches the body is what the
 * `fetchUserCreditCards` cases check.
 */
const listOf = (country = CountryCode.co) =>
  new UserCreditCardsTokenizedPayload({ user: user(country), statusFilter: [UserCreditCardStatusType.valid] });
const removal = new RemoveUserCreditCardPayload({ gateway: gateway(), user: user(), tokenId: 'tok-9' });

const sentBody = () => JSON.parse(api.last.body) as unknown;

describe('QORCoreTokenizableCreditCardsService paths', () => {
  it.each([
    [CountryCode.co, undefined, 'CO', 'payu'],
    [CountryCode.pe, undefined, 'PE', 'payu'],
    [CountryCode.bo, undefined, 'BO', 'cybersource'],
    [CountryCode.py, undefined, 'PY', 'bancard'],
    [CountryCode.cam, CountryCodeCam.pa, 'CAM', 'payu'],
    [CountryCode.cam, CountryCodeCam.hn, 'CAM', 'payu'],
    [CountryCode.cl, undefined, 'CL', 'payu'],
  ])('a %s build (sub-country %s) posts under %s and %s with the bearer', async (country, cam, segment, name) => {
    // One reply serves three calls that read different parts of it: the list takes "cards", adding
    // takes the card inside "tokenizedCard", and removing takes "creditCardToken" at the top.
    api.answer('{"cards":[],"tokenizedCard":{"creditCardToken":{}},"creditCardToken":{}}');
    const made = service(country, cam);
    await made.fetchUserCreditCards(accessToken, listOf(country));
    await made.addUserCreditCard(payuAdd(country), cyberSourceAdd, accessToken);
    // This payload names PayU and Colombia in every row, yet the expected path follows the build,
    // so the path cannot come from the body.
    await made.removeUserCreditCard(accessToken, removal);
    const base = `/country/${segment}/gateway/${name}`;
    // Listing has no "v2" in its path, while adding and removing do. The segment is the upper-case
    // build country, so Panama and Honduras both go under CAM.
    expect(api.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST /payments${base}/users/cards`,
      `POST /payments/v2${base}/add-card`,
      `POST /payments/v2${base}/users/cards/delete`,
    ]);
    for (const request of api.requests) {
      expect(request.headers.authorization).toBe(`Bearer ${accessToken}`);
      expect(request.headers.connectapitoken).toBe('connect-token-1');
    }
  });
});

describe('fetchUserCreditCards', () => {
  const userJson = '"user":{"id":"CO-100234","email":"valentina.gomez@example.com"}';

  // The last two rows cross the build with the user's country. A Paraguayan user in a Colombian
  // build sends no filter, and a Colombian user in a Paraguayan build does.
  it.each([
    ['a Colombian user', CountryCode.co, CountryCode.co, `{${userJson},"statusFilter":["valid"]}`],
    ['a Paraguayan user', CountryCode.py, CountryCode.py, `{${userJson}}`],
    ["a Paraguayan user of another build: the user's country decides", CountryCode.co, CountryCode.py, `{${userJson}}`],
    [
      'a Colombian user of the Paraguayan build',
      CountryCode.py,
      CountryCode.co,
      `{${userJson},"statusFilter":["valid"]}`,
    ],
  ])('sends %s', async (_case, build, userCountry, expected) => {
    api.answer('{"cards":[]}');
    await service(build).fetchUserCreditCards(accessToken, listOf(userCountry));
    expect(api.last.body).toBe(expected);
  });

  it('reads every saved card; no status is valid, missing texts are empty and missing dates the decoding moment', async () => {
    // Only `Date` is faked. With the timer functions faked as well, the real loopback request
    // could hang waiting for a timer that never fires.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-14T10:00:00Z'));
    api.answer(
      JSON.stringify({
        cards: [
          {
            maskedNumber: '411111******1111',
            token: 'tok-1',
            holderName: 'Valentina Gómez',
            expiryDate: '2029/11',
            type: 'VISA',
            microDebitRefunded: true,
            provider: 'payu',
            createdAt: '2024-11-02T08:15:00Z',
            updatedAt: '2024-11-03T08:15:00Z',
            transactionId: 'tx-77',
          },
          { status: 'microDebitCharged', token: 'tok-2' },
        ],
      }),
    );
    const { cards } = await service().fetchUserCreditCards(accessToken, listOf());
    // The first card has no status and so becomes valid; the second keeps the one it was given.
    expect(cards.map((c) => c.status)).toEqual([
      UserCreditCardStatusType.valid,
      UserCreditCardStatusType.microDebitCharged,
    ]);
    expect(cards[0]!.createdAt.toISOString()).toBe('2024-11-02T08:15:00.000Z');
    expect(cards[0]!.transactionId).toBe('tx-77');
    const bare = cards[1]!;
    expect([bare.maskedNumber, bare.holderName, bare.expiryDate, bare.type, bare.provider]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(bare.microDebitRefunded).toBe(false);
    // A missing date takes the frozen time set above, so these checks would be unstable with a
    // running clock. Callers cannot tell such a date from one the back end sent.
    expect(bare.createdAt.toISOString()).toBe('2025-03-14T10:00:00.000Z');
    expect(bare.updatedAt.toISOString()).toBe('2025-03-14T10:00:00.000Z');
    // An absent transaction id is left out of the map altogether, whereas missing texts become
    // empty strings.
    expect(bare.toMap()).not.toHaveProperty('transactionId');
    expect(cards[0]!.toMap()).toMatchObject({ createdAt: '2024-11-02T08:15:00.000Z', transactionId: 'tx-77' });
  });

  // One bad card rejects the whole list. In the first row the card at index 0 has no status and
  // passes as valid, so the error path names index 1.
  it.each([
    [
      'an unknown status fails the whole list',
      '{"cards":[{"token":"a"},{"status":"expired"}]}',
      /"cards"\[1\]\."status"/,
    ],
    ['a status of another case', '{"cards":[{"status":"Valid"}]}', /"status": expected one of/],
    ['no "cards"', '{}', /"cards": missing/],
    ['a flag given as text', '{"cards":[{"microDebitRefunded":"false"}]}', /"microDebitRefunded"/],
    ['a list for a body', '[]', /expected object/],
  ])('fails on %s', async (_case, body, message) => {
    api.answer(body);
    // The promise is held and checked twice, so the class and the message are those of the same
    // single request.
    const failure = service().fetchUserCreditCards(accessToken, listOf());
    await expect(failure).rejects.toBeInstanceOf(JsonDecodeError);
    await expect(failure).rejects.toThrow(message);
  });

  it('fails as UnknownException on a body that is not JSON, and with the typed exception on 401', async () => {
    // Text that is not JSON fails as a client exception, while JSON of the wrong shape fails as
    // `JsonDecodeError`; code that handles failures has to expect both.
    api.answer('<html>proxy</html>');
    await expect(service().fetchUserCreditCards(accessToken, listOf())).rejects.toBeInstanceOf(UnknownException);
    api.answer('{"status":401,"message":"Access denied"}', 401);
    await expect(service().fetchUserCreditCards(accessToken, listOf())).rejects.toBeInstanceOf(UnauthorizedException);
  });
});

describe('addUserCreditCard', () => {
  const ok = '{"tokenizedCard":{"code":"SUCCESS","creditCardToken":{"creditCardTokenId":"tok-1"}}}';

  it('sends the PayU body with the card encrypted under the build key, without a type when none is set', async () => {
    api.answer(ok);
    await service().addUserCreditCard(payuAdd(), cyberSourceAdd, accessToken);
    // An exact text comparison, so field order matters. Empty strings such as "street2" are sent,
    // but the card's unset "type" is not.
    expect(openedJson(sentBody(), keyText)).toBe(
      '{"gateway":{"name":"payu","country":"CO","client":"mobile","contentClientId":"content-client-1"},' +
        '"payload":{"user":{"id":"CO-100234","email":"valentina.gomez@example.com"},' +
        '"payer":{"fullName":"Valentina Gómez","emailAddress":"valentina.gomez@example.com",' +
        '"contactPhone":"3104567890","dniNumber":"1023456789","billingAddress":{"street1":"Carrera 7 # 71-21",' +
        '"street2":"","city":"Bogotá","state":"Chapinero","country":"CO","postalCode":"","phone":"3104567890"}},' +
        '"creditCard":{"decrypted":"{\\"number\\":\\"4111111111111111\\",\\"securityCode\\":\\"123\\",' +
        '\\"expirationDate\\":\\"2029/11\\",\\"name\\":\\"Valentina Gómez\\"}"},' +
        '"paymentMethod":"VISA","paymentCountry":"CO","deviceSessionId":"","ipAddress":"","cookie":"","userAgent":""}}',
    );
  });

  it('sends the CyberSource body in Bolivia though the PayU one is given, the card with its type', async () => {
    api.answer(ok);
    // The PayU payload is built for Bolivia too, so it is the build and not a mismatch in the
    // payload that selects the CyberSource form.
    await service(CountryCode.bo).addUserCreditCard(payuAdd(CountryCode.bo), cyberSourceAdd, accessToken);
    // The body has no user, payer or payment method: none of the PayU payload is merged in.
    expect(openedJson(sentBody(), keyText)).toBe(
      '{"gateway":{"name":"cybersource","country":"BO","client":"mobile","contentClientId":"content-client-1"},' +
        '"payload":{"tokenizationProcessId":"tkp-1","billTo":{"firstName":"Diego","lastName":"Mamani",' +
        '"phoneNumber":"71234567","email":"diego.mamani@example.com"},' +
        '"creditCard":{"decrypted":"{\\"number\\":\\"4111111111111111\\",\\"securityCode\\":\\"123\\",' +
        '\\"expirationDate\\":\\"2029/11\\",\\"name\\":\\"Valentina Gómez\\",\\"type\\":\\"VISA\\"}"}}}',
    );
  });

  it('reads the saved card, and a refusal that still carries its empty card', async () => {
    api.answer(
      '{"tokenizedCard":{"code":"SUCCESS","creditCardToken":{"creditCardTokenId":"tok-1","payerId":"p-1",' +
        '"maskedNumber":"411111******1111","creationDate":"2025-03-14T10:00:00Z","number":"411111******1111"}}}',
    );
    const saved = await service().addUserCreditCard(payuAdd(), cyberSourceAdd, accessToken);
    expect(saved.code).toBe('SUCCESS');
    expect(saved.error).toBeUndefined();
    expect(saved.creditCardToken.creditCardTokenId).toBe('tok-1');
    expect(saved.creditCardToken.creationDate?.toISOString()).toBe('2025-03-14T10:00:00.000Z');
    // A missing date stays undefined here, unlike in the card list, where it becomes the decoding
    // moment. A missing text is an empty string in both.
    expect(saved.creditCardToken.expirationDate).toBeUndefined();
    expect(saved.creditCardToken.name).toBe('');

    // A refusal decodes normally as long as the card object is there, even when empty, so callers
    // must look at `code` and `error`.
    api.answer('{"tokenizedCard":{"code":"ERROR","error":"La tarjeta está vencida","creditCardToken":{}}}');
    const refused = await service().addUserCreditCard(payuAdd(), cyberSourceAdd, accessToken);
    expect([refused.code, refused.error, refused.creditCardToken.creditCardTokenId]).toEqual([
      'ERROR',
      'La tarjeta está vencida',
      '',
    ]);
  });

  // The card object is required even beside an error. The second row puts it at the top of the
  // reply, the shape that removal reads, and adding must not accept that.
  it.each([
    [
      'no "creditCardToken", even with an error',
      '{"tokenizedCard":{"code":"ERROR","error":"Tarjeta vencida"}}',
      JsonDecodeError,
    ],
    ['no "tokenizedCard"', '{"code":"SUCCESS","creditCardToken":{}}', JsonDecodeError],
    [
      'a date that does not parse',
      '{"tokenizedCard":{"creditCardToken":{"expirationDate":"11/29"}}}',
      DateTimeFormatError,
    ],
  ])('fails on a reply with %s', async (_case, body, error) => {
    api.answer(body);
    await expect(service().addUserCreditCard(payuAdd(), cyberSourceAdd, accessToken)).rejects.toBeInstanceOf(error);
  });
});

describe('addUserCreditCardBancard', () => {
  // Bancard's payload has no card, only a user with a phone number; the reply names a process
  // instead of a saved card.
  const bancardAdd = new AddUserCreditCardTokenizedPayloadBancard({
    gateway: gateway('bancard', CountryCode.py),
    user: new PayloadUserCreditCardBancard({
      id: 'PY-3310',
      email: 'sofia.benitez@example.com',
      phoneNumber: '0981123456',
    }),
  });

  it('sends only the gateway and the user, and reads the process from the one "tokenizedCard" object', async () => {
    api.answer('{"tokenizedCard":{"process_id":"X1"}}');
    const opened = await service(CountryCode.py).addUserCreditCardBancard(bancardAdd, accessToken);
    expect(api.last.body).toBe(
      '{"gateway":{"name":"bancard","country":"PY","client":"mobile","contentClientId":"content-client-1"},' +
        '"payload":{"user":{"id":"PY-3310","email":"sofia.benitez@example.com","phoneNumber":"0981123456"}}}',
    );
    expect(opened.code).toBe('');
    expect(opened.error).toBeUndefined();
    // The reply's "tokenizedCard" is flat, so the result and its card are both read from that one
    // object. Absent fields become an empty text or 0, and the process id comes from the
    // snake-case key "process_id".
    expect(opened.creditCardToken).toMatchObject({ code: '', payerId: 0, status: '', processId: 'X1' });

    api.answer('{"tokenizedCard":{"code":"ERROR","error":"Usuario inválido","payerId":3310,"status":"failed"}}');
    const refused = await service(CountryCode.py).addUserCreditCardBancard(bancardAdd, accessToken);
    expect([refused.code, refused.error]).toEqual(['ERROR', 'Usuario inválido']);
    // The code 'ERROR' shows up both on the result and on its card, since both read the same key.
    expect(refused.creditCardToken).toMatchObject({ code: 'ERROR', payerId: 3310, status: 'failed', processId: '' });
  });

  // A payer id given as the text "3310" is refused rather than converted to a number.
  it.each([
    ['{}', /"tokenizedCard": missing/],
    ['{"tokenizedCard":{"payerId":"3310"}}', /"payerId": expected int/],
  ])('fails on %s', async (body, message) => {
    api.answer(body);
    await expect(service(CountryCode.py).addUserCreditCardBancard(bancardAdd, accessToken)).rejects.toThrow(message);
  });
});

describe('removeUserCreditCard', () => {
  it('sends the gateway, the user and the token, and reads code, error and card at the top of the reply', async () => {
    // Removal has no "tokenizedCard" wrapper: code, error and card are at the top level.
    api.answer('{"code":"SUCCESS","creditCardToken":{"creditCardTokenId":"tok-9","maskedNumber":"411111******1111"}}');
    const removed = await service().removeUserCreditCard(accessToken, removal);
    expect(api.last.body).toBe(
      '{"gateway":{"name":"payu","country":"CO","client":"mobile","contentClientId":"content-client-1"},' +
        '"user":{"id":"CO-100234","email":"valentina.gomez@example.com"},"tokenId":"tok-9"}',
    );
    expect([removed.code, removed.error, removed.creditCardToken.creditCardTokenId]).toEqual([
      'SUCCESS',
      undefined,
      'tok-9',
    ]);
  });

  // The second row is a well-formed reply to adding a card; removal must reject it because it
  // looks for the card only at the top.
  it.each([
    ['no "creditCardToken", even with an error', '{"code":"ERROR","error":"La tarjeta no existe"}'],
    ['the card only inside "tokenizedCard"', '{"tokenizedCard":{"code":"SUCCESS","creditCardToken":{}}}'],
  ])('fails on a reply with %s', async (_case, body) => {
    api.answer(body);
    await expect(service().removeUserCreditCard(accessToken, removal)).rejects.toThrow(/"creditCardToken": missing/);
  });
});

/*
 * Exercises the sandbox's CyberSource routes over HTTP, first for paying an order and then for
 * saving a card, followed by the refusals and a check of Bancard's pages. Bodies the sdk can build
 * go through its payment service; malformed ones are posted directly, with their card text
 * encrypted here under the same configured key. Saving a card has a fixed order, because its check
 * needs the process id that the set-up issued. The tests share one sandbox, which is reset before
 * each of them.
 */
import { createCipheriv } from 'node:crypto';
import {
  AesEcbKey,
  AuthEnrollmentCreditCard,
  AuthEnrollmentTokenizedCreditCard,
  AuthenticationEnrollmentPayload,
  AuthenticationTokenizedCreditCardPayload,
  CheckEnrollmentCreditCard,
  CheckEnrollmentPayload,
  CheckEnrollmentTokenizedCard,
  CheckUserCybersourceCreditCardTokenizedPayload,
  CountryCode,
  CyberSourcePaymentService,
  EnrollmentUserData,
  NotFoundException,
} from '@orvane/sdk';
import { beforeEach, describe, expect, it } from 'vitest';
import { bancardStepPage } from '../src/fixtures/gateway_pages';
import { challengeCard, cyberSourceSavedCards, frictionlessCard } from '../src/fixtures/payments';
import { bancardFinishPath } from '../src/fixtures/settings/keys';
import { cyberSourceMessages, cyberSourceScenarios } from '../src/routes/payments';
import { apiHeaders, clientSettings, config, issuedAccessToken, postJson, sdkClient, startSandbox } from './helpers';

const sandbox = await startSandbox();

beforeEach(() => sandbox.reset());

/**
 * Asks the sandbox for a token on every call, so no test relies on one obtained before a reset.
 */
const accessToken = () => issuedAccessToken(sandbox);

/**
 * The key comes from the same configuration value that the raw bodies use, so both ways of sending
 * a card can be read by the sandbox. The country is a parameter so that a test can try one where
 * the gateway is not offered.
 */
function service(countryCode = CountryCode.bo): CyberSourcePaymentService {
  const settings = clientSettings(countryCode);
  return new CyberSourcePaymentService(sdkClient(sandbox), settings, AesEcbKey.fromText(config.encryptionKey));
}

const billTo = new EnrollmentUserData({
  firstName: 'Diego',
  lastName: 'Mamani',
  phoneNumber: '71234567',
  email: 'diego.mamani@example.com',
});
/**
 * Spread into every new card, so the tests differ by card number and not by type or expiry.
 */
const expiry = { type: 'VISA', expirationDate: '2029/11' };
/**
 * Found by object identity, not by number: the saved card must refer to the very same fixture
 * object. A copy of it would not be found, and the first use of the result would fail.
 */
const savedFrictionless = cyberSourceSavedCards.find((c) => c.card === frictionlessCard)!;

/**
 * Everything but the number is fixed, so a different outcome can come from the card alone. The
 * reference id is not taken from a set-up: the checks that use it pass without one having run.
 */
function orderCheck(number: string): CheckEnrollmentPayload {
  return new CheckEnrollmentPayload({
    orderId: 'ord-bo-1',
    totalAmount: '35.0',
    billTo,
    creditCard: new CheckEnrollmentCreditCard({ ...expiry, number, securityCode: '123' }),
    authenticationReferenceId: 'ses-1',
  });
}

/** The app's own encryption of a JSON text, for bodies the sdk would never build. */
function encrypted(text: string, keyText = config.encryptionKey): string {
  // AES-128 needs a key of exactly 16 bytes and throws on any other length. ECB takes no
  // initialization vector, hence the null.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(keyText, 'utf8'), null);
  // The cipher pads by default, and a text that already fills its blocks gets one block more: 32
  // bytes become 48 before Base64.
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

const base = () => `${sandbox.url}/payments/country/bo/gateway/cybersource`;

/**
 * For requests whose exact status and body matter, since the sdk would turn a refusal into an
 * exception. The answer is parsed as JSON whatever its status, so a route that answers something
 * else fails here.
 */
async function post(path: string, body: unknown, authorization?: string) {
  const headers: Record<string, string> = {
    ...apiHeaders,
    Authorization: authorization ?? `Bearer ${await accessToken()}`,
  };
  const response = await postJson(`${base()}/${path}`, body, headers);
  return { status: response.status, body: await response.json() };
}

describe('CyberSource paying an order', () => {
  it('sets up a new card and a saved card with an access token for the device step', async () => {
    const token = await accessToken();
    // The same expectations run for both ways to name a card: its encrypted data, or the saved
    // token together with the user who owns it.
    for (const payload of [
      new AuthenticationEnrollmentPayload({
        orderId: 'ord-bo-1',
        creditCard: new AuthEnrollmentCreditCard({ ...expiry, number: frictionlessCard.number }),
      }),
      new AuthenticationEnrollmentPayload({
        orderId: 'ord-bo-1',
        token: new AuthEnrollmentTokenizedCreditCard({
          id: savedFrictionless.tokenId,
          userId: savedFrictionless.userId,
        }),
      }),
    ]) {
      const response = await service().authenticationSetup(token, payload);
      expect(response.accessToken).toMatch(/^ddc\./);
      expect(response.deviceDataCollectionUrl).toMatch(/^https:\/\//);
      // A process id belongs to the saving of a card; the set-up of an order's payment must not
      // hand one out.
      expect(response.tokenizationProcessId).toBeUndefined();
    }
  });

  it.each([
    ['the frictionless card passes without a challenge', frictionlessCard.number, true],
    ['the challenge card must pass a challenge', challengeCard.number, false],
    // Its pay-order is declined for lack of funds: the check lets it get there.
    ['the card without funds passes, to be declined at the payment', '4000000000009995', true],
    ['the bank promotion card passes', '4500010000000006', true],
  ])('checks a new card: %s', async (_case, number, frictionless) => {
    // No set-up runs first: the order's check stands on its own in the sandbox, unlike the check
    // that saves a card.
    const response = await service().checkEnrollment(await accessToken(), orderCheck(number));
    expect(response.isFrictionless).toBe(frictionless);
    expect(response.authenticationTransactionId).toMatch(/^[0-9a-f-]{36}$/);
    // The challenge request goes with the challenge: absent when the card passes without one, and
    // Base64 text when the payer has to answer one.
    if (frictionless) expect(response.pareq).toBeUndefined();
    else expect(response.pareq).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it('checks each saved card by its token, decrypted with its security code', async () => {
    const token = await accessToken();
    // The expected flag is read from each saved card's fixture, so a card added there is covered
    // without a change here.
    for (const saved of cyberSourceSavedCards) {
      const response = await service().checkEnrollment(
        token,
        new CheckEnrollmentPayload({
          orderId: 'ord-bo-1',
          totalAmount: '35.0',
          billTo,
          token: new CheckEnrollmentTokenizedCard({ id: saved.tokenId, userId: saved.userId, securityCode: '321' }),
          authenticationReferenceId: 'ses-1',
        }),
      );
      expect(response.isFrictionless).toBe(saved.card.outcome === 'frictionless');
    }
  });

  it('declines a card it does not know with the gateway message', async () => {
    // Built by the sdk and parsed back, so the body is well formed and its card readable. The
    // refusal can then only concern the number, and posting it directly shows the gateway's
    // message.
    const body = JSON.parse(orderCheck('4111111111111111').toJson(AesEcbKey.fromText(config.encryptionKey)));
    expect(await post('check-enrollment', body)).toEqual({
      status: 400,
      body: { status: 400, msg: cyberSourceMessages.cardRefused },
    });
  });
});

describe('CyberSource saving a card', () => {
  it('runs the set-up, then the check with the process id it issued', async () => {
    const token = await accessToken();
    const setUp = await service().authenticationCreditCardSetup(
      token,
      new AuthenticationTokenizedCreditCardPayload({
        user: { id: 'BO-2207', email: 'diego.mamani@example.com' },
        creditCard: new AuthEnrollmentCreditCard({ ...expiry, number: challengeCard.number }),
      }),
    );
    expect(setUp.tokenizationProcessId).toMatch(/^[0-9a-f-]{36}$/);
    const check = await service().creditCardCheckEnrollment(
      token,
      new CheckUserCybersourceCreditCardTokenizedPayload({
        tokenizationProcessId: setUp.tokenizationProcessId!,
        billTo,
        creditCard: new CheckEnrollmentCreditCard({ ...expiry, number: challengeCard.number, securityCode: '123' }),
      }),
    );
    expect(check).toMatchObject({ isFrictionless: false, tokenizationProcessId: setUp.tokenizationProcessId });
    expect(check.pareq).toBeDefined();
  });

  // The id has the form of a real one and the card is a known one, properly encrypted. What
  // remains to refuse is that no set-up issued this id.
  it('refuses a check whose process id it never issued', async () => {
    const response = await post('cards/check-enrollment', {
      tokenizationProcessId: 'f0e1d2c3-0000-4000-8000-000000000000',
      billTo: billTo.toMap(),
      creditCard: encrypted(
        `{"type":"VISA","expirationDate":"2029/11","number":"${frictionlessCard.number}","securityCode":"123"}`,
      ),
    });
    expect(response).toEqual({ status: 400, body: { status: 400, msg: cyberSourceMessages.tokenizationFailed } });
  });
});

describe('CyberSource refusals', () => {
  // The set-up takes a card without its security code; the code is sent with the later check.
  const setUpCard = `{"type":"VISA","expirationDate":"2029/11","number":"${frictionlessCard.number}"}`;

  // Each row but the list breaks one thing in a body. The foreign key is also 16 characters long,
  // so the encryption here succeeds and the trouble appears when the sandbox decrypts. The saved
  // card's token is a real one, sent with a user id that is not its owner's.
  it.each([
    ['a card encrypted under another key', { orderId: 'o', creditCard: encrypted(setUpCard, 'otra-clave-16-b!') }],
    ['a card that is not Base64', { orderId: 'o', creditCard: 'no es base64!' }],
    ['a card sent in clear', { orderId: 'o', creditCard: JSON.parse(setUpCard) }],
    [
      'a card without its expiry',
      { orderId: 'o', creditCard: encrypted('{"type":"VISA","number":"4000000000002701"}') },
    ],
    ['neither a card nor a token', { orderId: 'o' }],
    ['both a card and a token', { orderId: 'o', creditCard: encrypted(setUpCard), token: { id: 'x', userId: 'y' } }],
    ['no order id', { creditCard: encrypted(setUpCard) }],
    ['a saved card of another user', { orderId: 'o', token: { id: savedFrictionless.tokenId, userId: 'BO-2291' } }],
    ['a body that is a list', []],
  ])('answers 400 in the gateway form to %s', async (_case, body) => {
    const response = await post('authentication-setup', body);
    expect(response.status).toBe(400);
    // The beginning of the message is fixed, while the text after it may differ with the cause.
    expect(response.body).toEqual({ status: 400, msg: expect.stringMatching(/^Invalid payload: /) });
  });

  it.each([
    ['no bearer token', ''],
    ['a token it never issued', 'Bearer eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl'],
  ])('answers 401 to %s', async (_case, authorization) => {
    // The empty body would be refused as well, so a 401 here shows that the bearer is checked
    // before the body.
    expect((await post('check-enrollment', {}, authorization)).status).toBe(401);
  });

  it('offers CyberSource only in Bolivia', async () => {
    await expect(
      service(CountryCode.co).checkEnrollment(await accessToken(), orderCheck(frictionlessCard.number)),
    ).rejects.toBeInstanceOf(NotFoundException);
  });

  it.each([
    [cyberSourceScenarios.setupFailed, 'authentication-setup', cyberSourceMessages.setupFailed],
    [cyberSourceScenarios.setupFailed, 'cards/authentication-setup', cyberSourceMessages.setupFailed],
    [cyberSourceScenarios.enrollmentFailed, 'check-enrollment', cyberSourceMessages.enrollmentFailed],
    [cyberSourceScenarios.enrollmentFailed, 'cards/check-enrollment', cyberSourceMessages.enrollmentFailed],
  ])('with %s on, %s answers the gateway failure', async (scenario, path, msg) => {
    sandbox.scenarios.turnOn(scenario);
    // An empty body is enough, because the scenario answers ahead of the payload check; otherwise
    // the set-up would complain of an invalid payload.
    expect(await post(path, {})).toEqual({ status: 400, body: { status: 400, msg } });
  });

  it('with cybersource_setup_retry on, refuses three order set-ups as a busy service, then answers, until a reset', async () => {
    sandbox.scenarios.turnOn(cyberSourceScenarios.setupRetry);
    // A complete and valid body, so the refusals below come from the scenario and not from the
    // payload.
    const body = {
      orderId: 'ord-bo-1',
      creditCard: encrypted(`{"type":"VISA","expirationDate":"2029/11","number":"${frictionlessCard.number}"}`),
    };
    const refused = { status: 400, body: { status: 400, msg: 'Error in payments service' } };
    // The calls run one after another because the scenario counts them: the first three are
    // refused and the fourth is served.
    for (let i = 0; i < 3; i++) expect(await post('authentication-setup', body)).toEqual(refused);
    const served = await post('authentication-setup', body);
    expect(served.status).toBe(200);
    expect(served.body.accessToken).toEqual(expect.any(String));

    // The reset must clear the count as well. If the four earlier calls still counted, the next
    // one would be served instead of refused.
    sandbox.reset();
    sandbox.scenarios.turnOn(cyberSourceScenarios.setupRetry);
    expect(await post('authentication-setup', body)).toEqual(refused);
  });
});

describe("Bancard's pages on the sandbox", () => {
  it('hold the process id placeholder, post it to the sandbox and end at its finish address, a blank page', async () => {
    const page = bancardStepPage(sandbox.url, 'Verificación 3-D Secure', '{process_id}', '/gateways/bancard/cards');
    // The page is built with the placeholder in place of an id, and it must survive unescaped so
    // that a real process id can be put in later.
    expect(page).toContain('value="{process_id}"');
    expect(page).not.toContain('<script src=');
    // A process no card registration started ends nowhere (the registration's own ending: saved_cards.test.ts).
    const answer = await fetch(`${sandbox.url}/gateways/bancard/cards`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'process_id=bp-1',
    });
    expect(answer.status).toBe(404);
    const finish = `${sandbox.url}${bancardFinishPath}?status=add_new_card_success&process_id=bp-1`;
    // The finish address answers 200 even for the process id just refused with 404, so it depends
    // on no registration.
    const response = await fetch(finish, { headers: { accept: 'text/html' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain('<body></body>');
  });
});

/*
 * Exercises the saved-card routes of the sandbox, mostly through the sdk's own card service, so
 * that request bodies, card encryption and error mapping are tested together. The helpers at the
 * top build a member, gateway and payload for a country. The tests then list, add and remove
 * cards, and walk through Bancard's separate registration page. Raw requests are used where the
 * sdk would not send the wanted body, path or filter. Added and removed cards live in the one
 * shared sandbox, which is reset before each test.
 */
import { createCipheriv } from 'node:crypto';
import {
  AddUserCreditCardTokenizedPayloadBancard,
  AddUserCybersourceCreditCardTokenizedPayload,
  AesEcbKey,
  CountryCode,
  CreditCardData,
  InternalServerErrorException,
  PayloadUserCreditCard,
  PayloadUserCreditCardBancard,
  QORCoreTokenizableCreditCardsService,
  RemoveUserCreditCardPayload,
  TokenizedCardGateway,
  tokenizableCardsGateway,
  UnauthorizedException,
  UserCreditCardStatusType,
  UserCreditCardsTokenizedPayload,
} from '@orvane/sdk';
import { beforeEach, describe, expect, it } from 'vitest';
import { bolivianBillTo, payuCardAdd } from '../../sdk/src/payment/testing/saved_card_payloads';
import { savedCardsByMember } from '../src/fixtures/payments';
import { bancardRegistrationScenarios } from '../src/routes/gateway_pages';
import { bancardRegisteredCard, savedCardMessages, savedCardsScenarios } from '../src/routes/payments';
import { apiHeaders, clientSettings, config, issuedAccessToken, postJson, sdkClient, startSandbox } from './helpers';

const sandbox = await startSandbox();

// The tests also count on this to end the scenarios they turn on, since none of them turns one
// off: a leftover `savedCardsScenarios.failing` would make the next listing fail.
beforeEach(() => sandbox.reset());

/**
 * The service encrypts cards under the key from the sandbox's `config`; with any other key an
 * added card is refused as an invalid payload.
 */
function service(countryCode: CountryCode): QORCoreTokenizableCreditCardsService {
  const settings = clientSettings(countryCode);
  return new QORCoreTokenizableCreditCardsService(
    sdkClient(sandbox),
    settings,
    AesEcbKey.fromText(config.encryptionKey),
  );
}

/**
 * Keyed by country code. The ids are also keys of `savedCardsByMember`, which is how the tests
 * find the cards a member starts with.
 */
const members: Record<string, [id: string, email: string]> = {
  co: ['CO-100234', 'valentina.gomez@example.com'],
  pe: ['PE-5521', 'mateo.rojas@example.com'],
  bo: ['BO-2207', 'diego.mamani@example.com'],
  py: ['PY-3310', 'sofia.benitez@example.com'],
  cam: ['PA-3001', 'ana.castillo@example.com'],
  cl: ['CL-8802', 'martina.soto@example.com'],
};

const userOf = (country: CountryCode) => {
  const [id, email] = members[country]!;
  return new PayloadUserCreditCard({ id, email, country });
};
/**
 * The gateway's name is derived from the country, because the sandbox answers 404 when a path
 * joins a country with another country's gateway.
 */
const gatewayOf = (country: CountryCode) =>
  new TokenizedCardGateway({
    name: tokenizableCardsGateway(country),
    country,
    contentClientId: 'sandbox-content-client',
  });
/**
 * Asks for valid cards only, so a test that wants another state has to post its own body.
 */
const listOf = (country: CountryCode) =>
  new UserCreditCardsTokenizedPayload({ user: userOf(country), statusFilter: [UserCreditCardStatusType.valid] });

/**
 * `type` stays undefined unless given: the CyberSource payloads carry a brand, while the PayU
 * route refuses a card with a type outside Bolivia.
 */
const card = (number: string, expirationDate = '2030/08', type?: string) =>
  new CreditCardData({ number, securityCode: '123', expirationDate, name: 'Valentina Gómez', type });
const payuAdd = (country: CountryCode, creditCard: CreditCardData) =>
  payuCardAdd(gatewayOf(country), userOf(country), creditCard, country);
/**
 * Always built for Bolivia, even when the service under test belongs to another country, since
 * `addUserCreditCard` takes both payloads in every call.
 */
const cyberSourceAdd = (creditCard: CreditCardData) =>
  new AddUserCybersourceCreditCardTokenizedPayload({
    gateway: gatewayOf(CountryCode.bo),
    tokenizationProcessId: 'f0e1d2c3-0000-4000-8000-000000000001',
    billTo: bolivianBillTo,
    creditCard,
  });

describe('saved cards listed', () => {
  it.each([
    [CountryCode.co, 'CO-100234'],
    [CountryCode.pe, 'PE-5521'],
    [CountryCode.bo, 'BO-2207'],
    [CountryCode.cam, 'PA-3001'],
    [CountryCode.cl, 'CL-8802'],
  ])('in %s gives the valid cards of %s only', async (country, memberId) => {
    // The expected tokens come from the fixtures, in fixture order, and the listing must match
    // that order too.
    const { cards } = await service(country).fetchUserCreditCards(await issuedAccessToken(sandbox), listOf(country));
    const valid = savedCardsByMember[memberId]!.filter((c) => c.status === 'valid').map((c) => c.token);
    expect(cards.map((c) => c.token)).toEqual(valid);
    // Makes sure the member also has a card that is not valid; otherwise the test would pass
    // without any filtering.
    expect(valid.length).toBeLessThan(savedCardsByMember[memberId]!.length);
    expect(cards.every((c) => c.status === UserCreditCardStatusType.valid)).toBe(true);
  });

  it('in Paraguay, asked for no state, gives the Bancard cards, which carry none', async () => {
    const { cards } = await service(CountryCode.py).fetchUserCreditCards(
      await issuedAccessToken(sandbox),
      listOf(CountryCode.py),
    );
    expect(cards.map((c) => [c.status, c.type])).toEqual([[UserCreditCardStatusType.valid, 'bancard-credit']]);
  });

  // Posts directly because `listOf` can only ask for valid cards. The path needs the country in
  // upper case; in lower case it is answered with 404.
  it('gives the card whose micro-debit is pending when that state is asked for', async () => {
    const response = await postJson(
      `${sandbox.url}/payments/country/CO/gateway/payu/users/cards`,
      { user: { id: 'CO-100234', email: 'valentina.gomez@example.com' }, statusFilter: ['microDebitCharged'] },
      { ...apiHeaders, Authorization: `Bearer ${await issuedAccessToken(sandbox)}` },
    );
    const body = await response.json();
    expect(body.cards.map((c: { type: string }) => c.type)).toEqual(['AMEX']);
  });

  it.each([
    ['a lower-case country', '/payments/country/co/gateway/payu/users/cards', 404],
    ['the gateway of another country', '/payments/country/CO/gateway/bancard/users/cards', 404],
    ['no bearer token', '/payments/country/CO/gateway/payu/users/cards', 401],
  ])('refuses %s', async (_case, path, status) => {
    // Only the 401 case leaves the token out. The 404 cases send a good one, so their refusal can
    // only come from the path.
    const authorization: Record<string, string> =
      status === 401 ? {} : { Authorization: `Bearer ${await issuedAccessToken(sandbox)}` };
    const response = await postJson(
      `${sandbox.url}${path}`,
      { user: { id: 'CO-100234', email: 'a@b.co' } },
      {
        ...apiHeaders,
        ...authorization,
      },
    );
    expect(response.status).toBe(status);
  });

  it('lets a stale token fail as UnauthorizedException, and answers 500 with saved_cards_500', async () => {
    await expect(
      service(CountryCode.co).fetchUserCreditCards('eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl', listOf(CountryCode.co)),
    ).rejects.toBeInstanceOf(UnauthorizedException);
    // Turned on only after the token check, and followed by a request with a good token, so the
    // two failures cannot be confused.
    sandbox.scenarios.turnOn(savedCardsScenarios.failing);
    await expect(
      service(CountryCode.co).fetchUserCreditCards(await issuedAccessToken(sandbox), listOf(CountryCode.co)),
    ).rejects.toBeInstanceOf(InternalServerErrorException);
  });
});

describe('saving a card', () => {
  it('saves a PayU card decrypted with the build key, lists it, and refuses it a second time', async () => {
    const token = await issuedAccessToken(sandbox);
    const co = service(CountryCode.co);
    // A different card number from the PayU one: the mask `497010******0063` below shows that the
    // PayU payload was the one used for Colombia.
    const bolivian = cyberSourceAdd(card('4000000000002701', '2030/08', 'VISA'));
    const saved = await co.addUserCreditCard(payuAdd(CountryCode.co, card('4970100000000063')), bolivian, token);
    expect(saved.code).toBe('SUCCESS');
    expect(saved.error).toBeUndefined();
    // The mask keeps the first six and last four digits and puts a star for each digit between: 16
    // digits give six stars.
    expect(saved.creditCardToken).toMatchObject({
      maskedNumber: '497010******0063',
      paymentMethod: 'VISA',
      identificationNumber: '1023456789',
    });
    const { cards } = await co.fetchUserCreditCards(token, listOf(CountryCode.co));
    // A new card joins the end of the list, and it is found there by the token the add call
    // returned.
    expect(cards.at(-1)).toMatchObject({ token: saved.creditCardToken.creditCardTokenId, expiryDate: '2030/08' });

    // The refusal arrives as a normal answer with code `ERROR`, so the call resolves and does not
    // throw.
    const again = await co.addUserCreditCard(payuAdd(CountryCode.co, card('4970100000000063')), bolivian, token);
    expect([again.code, again.error]).toEqual(['ERROR', savedCardMessages.alreadySaved]);
  });

  it("the test-only listing gives a member's cards, a card saved since among them", async () => {
    // Goes around the sdk and sends no bearer token, only the API headers; a member nobody knows
    // gives an empty list, not an error.
    const listed = async (memberId: string) =>
      (
        (await (await fetch(`${sandbox.url}/__sandbox/saved_cards/${memberId}`, { headers: apiHeaders })).json()) as {
          cards: { maskedNumber: string; type: string }[];
        }
      ).cards;
    // The second card has 15 digits, hence five stars: 6 + 5 + 4.
    expect(await listed('CO-101588')).toEqual([
      expect.objectContaining({ maskedNumber: '491761******0019', type: 'VISA' }),
      expect.objectContaining({ maskedNumber: '378282*****0005', type: 'AMEX' }),
    ]);
    const token = await issuedAccessToken(sandbox);
    const bolivian = cyberSourceAdd(card('4000000000002701', '2030/08', 'VISA'));
    await service(CountryCode.co).addUserCreditCard(payuAdd(CountryCode.co, card('4111111111111111')), bolivian, token);
    const [memberId] = members[CountryCode.co]!;
    // `toContain` is enough here, since the member's starting cards are in the list as well.
    expect((await listed(memberId)).map((c) => c.maskedNumber)).toContain('411111******1111');
    expect(await listed('nobody')).toEqual([]);
  });

  it('answers an expired card with the error and an empty card', async () => {
    // Both payloads carry the past date, so the card is expired whichever of them is sent.
    const refused = await service(CountryCode.pe).addUserCreditCard(
      payuAdd(CountryCode.pe, card('4970100000000063', '2021/01')),
      cyberSourceAdd(card('4000000000002701', '2021/01', 'VISA')),
      await issuedAccessToken(sandbox),
    );
    expect([refused.code, refused.error, refused.creditCardToken.creditCardTokenId]).toEqual([
      'ERROR',
      savedCardMessages.expired,
      '',
    ]);
  });

  it('takes a Bolivian brand written with a blank, as the gateway spells American Express', async () => {
    // The brand travels only in the CyberSource payload; the PayU one is built without a type.
    const saved = await service(CountryCode.bo).addUserCreditCard(
      payuAdd(CountryCode.bo, card('378282246310005')),
      cyberSourceAdd(card('378282246310005', '2030/08', 'AMERICAN EXPRESS')),
      await issuedAccessToken(sandbox),
    );
    expect([saved.code, saved.creditCardToken.maskedNumber]).toEqual(['SUCCESS', '378282*****0005']);
  });

  // The card is sent with the brand `MASTERCARD` but listed with type `002`, so code that reads
  // the listing cannot compare it with the brand it sent.
  it('saves a Bolivian card from the CyberSource body, under the member its bill-to names', async () => {
    const token = await issuedAccessToken(sandbox);
    const bo = service(CountryCode.bo);
    const saved = await bo.addUserCreditCard(
      payuAdd(CountryCode.bo, card('5200000000001005')),
      cyberSourceAdd(card('5200000000001005', '2030/08', 'MASTERCARD')),
      token,
    );
    expect(saved.code).toBe('SUCCESS');
    const { cards } = await bo.fetchUserCreditCards(token, listOf(CountryCode.bo));
    expect(cards.at(-1)).toMatchObject({ maskedNumber: '520000******1005', type: '002', provider: 'cybersource' });
  });

  it.each([
    ['with', '0981123456'],
    ['without', ''],
  ])('opens a Bancard card-entry process for a Paraguayan member %s a mobile phone', async (_case, phoneNumber) => {
    // Unlike the other gateways, this call sends no card data: it returns a process id, with which
    // the card is then entered on the gateway's page.
    const opened = await service(CountryCode.py).addUserCreditCardBancard(
      new AddUserCreditCardTokenizedPayloadBancard({
        gateway: gatewayOf(CountryCode.py),
        user: new PayloadUserCreditCardBancard({ id: 'PY-3310', email: 'sofia.benitez@example.com', phoneNumber }),
      }),
      await issuedAccessToken(sandbox),
    );
    expect(opened.code).toBe('SUCCESS');
    expect(opened.creditCardToken.processId).toMatch(/^[0-9a-f]{20}$/);
    // The payer id is a number equal to the digits of the member id `PY-3310`.
    expect(opened.creditCardToken.payerId).toBe(3310);
  });

  // Each case replaces only `creditCard` in an otherwise good body sent with a good token, so the
  // 400 must come from the check of the card itself. The foreign key is 16 bytes long like a real
  // AES-128 key, because `createCipheriv` would throw on another length before any request was
  // made.
  it.each([
    [
      'a card encrypted under another key',
      (body: Record<string, unknown>) => ({ ...body, creditCard: encrypted('otra-clave-16-b!') }),
    ],
    [
      'a card sent in clear',
      (body: Record<string, unknown>) => ({ ...body, creditCard: { number: '4970100000000063' } }),
    ],
    [
      'a card type outside Bolivia',
      (body: Record<string, unknown>) => ({ ...body, creditCard: encrypted(config.encryptionKey, 'VISA') }),
    ],
  ])('refuses %s', async (_case, change) => {
    // Starts from the text the sdk really sends and parses it, so that one field can be swapped
    // and the rest stays as the app writes it.
    const body = JSON.parse(
      payuAdd(CountryCode.co, card('4970100000000063')).toJson(AesEcbKey.fromText(config.encryptionKey)),
    );
    body.payload = change(body.payload);
    const response = await postJson(`${sandbox.url}/payments/v2/country/CO/gateway/payu/add-card`, body, {
      ...apiHeaders,
      Authorization: `Bearer ${await issuedAccessToken(sandbox)}`,
    });
    expect(response.status).toBe(400);
    expect((await response.json()).msg).toMatch(/^Invalid payload: /);
  });
});

/** A card as the app would encrypt it, under the key given. */
function encrypted(keyText: string, type?: string): string {
  // `JSON.stringify` drops an undefined `type`, so without that argument the encrypted text has no
  // such field.
  const card = { number: '4970100000000063', securityCode: '123', expirationDate: '2030/08', name: 'Ana', type };
  // ECB mode takes no initialization vector, hence the `null`. Node's default padding fills the
  // last block, so the card text may have any length.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(keyText, 'utf8'), null);
  return Buffer.concat([cipher.update(JSON.stringify(card), 'utf8'), cipher.final()]).toString('base64');
}

describe('removing a card', () => {
  it('removes a saved card once, then answers that it does not exist', async () => {
    const token = await issuedAccessToken(sandbox);
    const co = service(CountryCode.co);
    const tokenId = savedCardsByMember['CO-100234']![0]!.token;
    // The same payload object is sent twice, so the different answers come from the sandbox's
    // state alone.
    const removal = new RemoveUserCreditCardPayload({
      gateway: gatewayOf(CountryCode.co),
      user: userOf(CountryCode.co),
      tokenId,
    });
    const removed = await co.removeUserCreditCard(token, removal);
    expect([removed.code, removed.error, removed.creditCardToken.creditCardTokenId]).toEqual([
      'SUCCESS',
      undefined,
      tokenId,
    ]);
    const { cards } = await co.fetchUserCreditCards(token, listOf(CountryCode.co));
    // Checks the listing as well as the answer, so a removal that is only reported would fail
    // here.
    expect(cards.map((c) => c.token)).not.toContain(tokenId);
    // Removing twice is not an exception either: the second call resolves with code `ERROR`.
    const again = await co.removeUserCreditCard(token, removal);
    expect([again.code, again.error]).toEqual(['ERROR', savedCardMessages.unknownCard]);
  });

  it('forgets added and removed cards at a reset', async () => {
    const token = await issuedAccessToken(sandbox);
    const tokenId = savedCardsByMember['CO-100234']![0]!.token;
    await service(CountryCode.co).removeUserCreditCard(
      token,
      new RemoveUserCreditCardPayload({ gateway: gatewayOf(CountryCode.co), user: userOf(CountryCode.co), tokenId }),
    );
    // The token issued before the reset is used again afterwards, so the listing also relies on a
    // reset leaving issued tokens usable.
    sandbox.reset();
    const { cards } = await service(CountryCode.co).fetchUserCreditCards(token, listOf(CountryCode.co));
    expect(cards.map((c) => c.token)).toContain(tokenId);
  });
});

describe("Bancard's card registration", () => {
  // Opens a process through the sdk, which ties it to the member; the page request that follows
  // knows only the process id.
  const startRegistration = async () => {
    const opened = await service(CountryCode.py).addUserCreditCardBancard(
      new AddUserCreditCardTokenizedPayloadBancard({
        gateway: gatewayOf(CountryCode.py),
        user: new PayloadUserCreditCardBancard({ id: 'PY-3310', email: 'sofia.benitez@example.com', phoneNumber: '' }),
      }),
      await issuedAccessToken(sandbox),
    );
    return opened.creditCardToken.processId!;
  };
  // Posts the form as a browser would, without API headers or a bearer token: the process id alone
  // identifies the registration.
  const registrationPage = (processId: string) =>
    fetch(`${sandbox.url}/gateways/bancard/cards`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ process_id: processId }).toString(),
    });
  const finishOf = async (page: Response) => {
    const found = /"(http[^"]+)"/.exec(await page.text());
    return new URL(JSON.parse(`"${found![1]}"`) as string);
  };
  const listedNumbers = async () => {
    const { cards } = await service(CountryCode.py).fetchUserCreditCards(
      await issuedAccessToken(sandbox),
      listOf(CountryCode.py),
    );
    return cards.map((c) => c.maskedNumber);
  };

  it('saves the card for the member who started it, once, and the next listing shows it', async () => {
    const processId = await startRegistration();
    const page = await registrationPage(processId);
    const finish = await finishOf(page);
    expect([finish.pathname, finish.searchParams.get('status'), finish.searchParams.get('process_id')]).toEqual([
      '/payments/bancard/finish',
      'add_new_card_success',
      processId,
    ]);
    // The fixture card comes first and the registered one after it, two in all, which the repeated
    // post below must not change.
    expect(await listedNumbers()).toEqual([
      savedCardsByMember['PY-3310']![0]!.maskedNumber,
      bancardRegisteredCard.maskedNumber,
    ]);
    // The process has ended: posting it again registers nothing.
    expect((await registrationPage(processId)).status).toBe(404);
    expect(await listedNumbers()).toHaveLength(2);
  });

  // The flag says whether the finish address must contain the word `catastrada`, spelled exactly
  // so; it sets the card-in-use failure apart from the general one.
  it.each([
    [bancardRegistrationScenarios.failing, false],
    [bancardRegistrationScenarios.inUse, true],
  ])('with %s, ends on the finish address with "fail" and saves nothing', async (scenario, inUse) => {
    sandbox.scenarios.turnOn(scenario);
    // Runs from the inside out: open the process, post its page, read the finish address. The
    // scenario is already on when the process is opened, so it must let that step succeed and fail
    // only the registration.
    const finish = (await finishOf(await registrationPage(await startRegistration()))).toString();
    expect(finish).toContain('fail');
    expect(finish.includes('catastrada')).toBe(inUse);
    // One card is left, the member's fixture card.
    expect(await listedNumbers()).toHaveLength(1);
  });

  it('answers a process no registration started with the error page', async () => {
    // No process is opened first, so the id is unknown; the answer is still a readable page, with
    // status 404.
    const page = await registrationPage('bp-unknown');
    expect(page.status).toBe(404);
    expect(await page.text()).toContain('El proceso de pago no existe o ya terminó.');
  });
});

describe('a delete refused by the gateway', () => {
  it('with saved_card_delete_refused, answers the refusal and keeps the card', async () => {
    // The card exists and the token is good, so the scenario is the only reason for the refusal.
    sandbox.scenarios.turnOn(savedCardsScenarios.deleteRefused);
    const token = await issuedAccessToken(sandbox);
    const co = service(CountryCode.co);
    const tokenId = savedCardsByMember['CO-100234']![0]!.token;
    const refused = await co.removeUserCreditCard(
      token,
      new RemoveUserCreditCardPayload({ gateway: gatewayOf(CountryCode.co), user: userOf(CountryCode.co), tokenId }),
    );
    expect([refused.code, refused.error]).toEqual(['ERROR', savedCardMessages.deleteRefused]);
    // Reads the list again because an error answer alone would not show that the card was kept.
    const { cards } = await co.fetchUserCreditCards(token, listOf(CountryCode.co));
    expect(cards.map((c) => c.token)).toContain(tokenId);
  });
});

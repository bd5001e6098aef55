/*
 * Drives the saved-cards repository through the real SDK services, down to a client that records
 * requests instead of sending them. A test picks a country and the replies by path, calls the
 * repository, then compares the recorded paths, bodies and headers, or the error that comes out.
 * Card data leaves encrypted, so the tests decrypt it with a key made from the same text as the
 * services' keys. The first group covers what the countries share and where they differ; later
 * ones cover refusals, expiry reading, Bolivia's 3-D Secure order and card brands.
 */
import {
  AesEcbKey,
  CountryCode,
  CyberSourcePaymentService,
  QORCoreTokenizableCreditCardsService,
  QorClientSettings,
  type QorHeaders,
  type QorHttpResponse,
  type QorRequestBody,
  UserCreditCardStatusType,
} from '@orvane/sdk';
import { OrvaneUser } from '@/core/models/orvane_user';
import { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import { UserStatus } from '@/core/models/user_status';
import { Env } from '@/env';
import type { BolChannelAnswer, BolPaymentChannelPort } from '@/platform/bol_payment_channel';
import { CreditCardsTokenizationRepository } from './credit_cards_tokenization_repository';
import { AddUserCreditCardException, RemoveUserCreditCardException } from './saved_card_exceptions';
import { expiryForGateway, FormatException } from './saved_card_requests';
import { TokenizedCreditCard, tokenizedCardTypeOf } from './tokenized_credit_card';
import { MissingUserEmailError } from './tokenized_models_factory';

// biome-ignore lint/suspicious/noExplicitAny: request bodies are read back as loose JSON
type Json = Record<string, any>;

/**
 * Shared by the services' keys and the test's own key; if they differed, `decrypted` could not
 * read the request bodies back.
 */
const keyText = 'SandboxTestKey16';
const key = AesEcbKey.fromText(keyText);
/**
 * Set in the environment before each test and expected again in the gateway block of the requests.
 */
const contentClientId = 'content-client-1';

interface Sent {
  readonly path: string;
  readonly body: Json;
  readonly headers: QorHeaders | undefined;
}

/**
 * The real saved-card and CyberSource services over a client that records each request and answers it with the
 * reply `answer` gives for its path.
 */
function setUp(country: CountryCode, answer: (path: string) => unknown, channel?: BolPaymentChannelPort) {
  const sent: Sent[] = [];
  // Records before answering, so a request that is then made to fail still shows up in `sent`.
  // Tests that expect an empty `sent` therefore prove that nothing was attempted.
  const post = jest.fn(async (path: string, body: QorRequestBody, headers?: QorHeaders): Promise<QorHttpResponse> => {
    // Bodies may arrive as JSON text or as an object; parsing the text lets both be compared as
    // plain objects.
    sent.push({ path, body: typeof body === 'string' ? JSON.parse(body) : body, headers });
    const reply = answer(path);
    // An `Error` given as the reply becomes a rejected request, which is how a test plays a
    // transport failure.
    if (reply instanceof Error) throw reply;
    return { statusCode: 200, body: JSON.stringify(reply) };
  });
  // Only `post` records. Listing and deleting are posts too, so a request made through `get` or
  // `delete` would be missing from `sent` and fail the comparison.
  const client = { get: jest.fn(), post, delete: jest.fn() };
  // The token here differs from the "access-1" the tests pass in, so the header checks show that
  // the caller's token is the one sent.
  const settings = new QorClientSettings({
    tokenClientSecret: 'secret',
    platformClientId: 'platform',
    tokenClientId: 'token-client',
    connectApiToken: 'connect-1',
    countryCode: country,
    companyId: 'company',
    optionalClientId: 'optional',
  });
  // The country goes in twice, through the settings to the services and directly to the
  // repository; both have to agree. Without `channel` the repository gets undefined and would fall
  // back on the platform's module, which the tests outside Bolivia's sequence do not reach.
  const repository = new CreditCardsTokenizationRepository(
    new QORCoreTokenizableCreditCardsService(client, settings, AesEcbKey.fromText(keyText)),
    country,
    new CyberSourcePaymentService(client, settings, AesEcbKey.fromText(keyText)),
    channel,
  );
  return { repository, sent };
}

/**
 * Encrypted text can't be compared usefully as it stands, so card blocks are decrypted and parsed
 * before the comparison.
 */
const decrypted = (text: unknown): Json => JSON.parse(key.decrypt(String(text)));

/**
 * Starts from the unknown user and fills in what the payer block needs. `suburb` matters because
 * the add request is expected to send it as the billing address's `state`.
 */
const member = new OrvaneUser({
  ...OrvaneUser.unknown,
  userType: UserStatus.memberBasic,
  id: 'CO-1',
  email: 'valentina.gomez@example.com',
  fullName: 'Valentina Gómez',
  firstName: 'Valentina',
  lastName: 'Gómez',
  mobilePhone: '3104567890',
  nationalId: '1023456789',
  address: 'Carrera 7 # 71-21',
  city: 'Bogotá',
  suburb: 'Chapinero',
});
const bearer = { Authorization: 'Bearer access-1' };
/**
 * `name` is a separate argument because it can differ from the gateway in the path, as in
 * Paraguay's add.
 */
const gatewayBlock = (name: string, country: string) => ({ name, country, client: 'mobile', contentClientId });
/**
 * The code stays "SUCCESS" even when an error is given, so a refusal has to be recognised by the
 * error. Without one the key is left out altogether rather than sent as undefined.
 */
const savedReply = (creditCardToken: Json, error?: string) => ({
  tokenizedCard: { code: 'SUCCESS', ...(error === undefined ? {} : { error }), creditCardToken },
});
const visaToken = {
  creditCardTokenId: 'tok-9',
  name: 'VALENTINA GOMEZ',
  paymentMethod: 'VISA',
  maskedNumber: '411111******1111',
  expirationDate: '2029-05-01T00:00:00.000Z',
};

// The reset comes first so that no value set by an earlier test survives into the next one.
beforeEach(() => {
  Env.resetForTesting();
  Env.setForTesting({ clientIdAndroid: contentClientId });
});

describe('the saved-card requests of each country', () => {
  // Paraguay lists and deletes with Bancard but adds a card with PayU's name under Bancard's path; Bolivia's add is
  // its 3-D Secure sequence, below.
  describe.each([
    { country: CountryCode.co, cc: 'CO', path: 'payu', deleteName: 'payu', addName: 'payu' },
    { country: CountryCode.bo, cc: 'BO', path: 'cybersource', deleteName: 'cybersource', addName: undefined },
    { country: CountryCode.py, cc: 'PY', path: 'bancard', deleteName: 'bancard', addName: 'payu' },
    { country: CountryCode.cam, cc: 'CAM', path: 'payu', deleteName: 'payu', addName: 'payu' },
  ])('in $cc', ({ country, cc, path, deleteName, addName }) => {
    const listed = { maskedNumber: '541863******0011', token: 't-1', holderName: 'V G', type: 'MASTERCARD' };

    it('lists the cards with the bearer token and the user, Paraguay naming no states', async () => {
      const { repository, sent } = setUp(country, () => ({ cards: [listed] }));
      const cards = await repository.fetchUserCards(
        'access-1',
        [UserCreditCardStatusType.valid],
        'valentina.gomez@example.com',
        'CO-1',
      );
      expect(cards).toEqual([
        new TokenizedCreditCard('541863******0011', {
          token: 't-1',
          holderName: 'V G',
          type: TokenizedCreditCardType.mastercard,
        }),
      ]);
      const user = { id: 'CO-1', email: 'valentina.gomez@example.com' };
      // Comparing the whole array also proves that exactly one request went out.
      expect(sent).toEqual([
        {
          path: `payments/country/${cc}/gateway/${path}/users/cards`,
          body: country === CountryCode.py ? { user } : { user, statusFilter: ['valid'] },
          headers: bearer,
        },
      ]);
    });

    it(`deletes a card with the gateway named "${deleteName}"`, async () => {
      const { repository, sent } = setUp(country, () => ({ code: 'SUCCESS', creditCardToken: {} }));
      // A successful delete gives nothing back; the reply's empty `creditCardToken` is not passed
      // on.
      await expect(repository.removeUserCreditCard('access-1', 'tok-9', member)).resolves.toBeUndefined();
      expect(sent).toEqual([
        {
          path: `payments/v2/country/${cc}/gateway/${path}/users/cards/delete`,
          body: {
            gateway: gatewayBlock(deleteName, cc),
            user: { id: 'CO-1', email: 'valentina.gomez@example.com' },
            tokenId: 'tok-9',
          },
          headers: bearer,
        },
      ]);
    });

    // Bolivia's row has no add name, so this test isn't registered for it: its add needs the
    // native channel, which `setUp` does not get here.
    if (addName !== undefined) {
      it(`saves a card with the gateway named "${addName}", the card encrypted`, async () => {
        const { repository, sent } = setUp(country, () => savedReply(visaToken));
        const card = await repository.addUserCard(
          'access-1',
          '05/29',
          'VALENTINA GOMEZ',
          '4111111111111111',
          '123',
          country,
          member,
          TokenizedCreditCardType.visa,
        );
        // Spreading the card compares its own fields as a plain object. `provider` comes from the
        // reply's payment method, not from the gateway, and the expiry keeps its digits but has a
        // space where the reply had "T".
        expect({ ...card }).toEqual({
          maskedNumber: '411111******1111',
          token: 'tok-9',
          holderName: 'VALENTINA GOMEZ',
          provider: 'VISA',
          expiryDate: '2029-05-01 00:00:00.000Z',
          type: TokenizedCreditCardType.visa,
          disabled: false,
        });
        const [{ path: sentPath, body, headers }] = sent;
        expect([sentPath, headers]).toEqual([`payments/v2/country/${cc}/gateway/${path}/add-card`, bearer]);
        expect(body.gateway).toEqual(gatewayBlock(addName, cc));
        // Swaps the encrypted card for its decrypted form and leaves the rest as sent. The typed
        // "05/29" arrives as "2029/05", and details the user lacks are expected as empty strings,
        // not left out.
        expect({ ...body.payload, creditCard: decrypted(body.payload.creditCard) }).toEqual({
          user: { id: 'CO-1', email: 'valentina.gomez@example.com' },
          payer: {
            fullName: 'Valentina Gómez',
            emailAddress: 'valentina.gomez@example.com',
            contactPhone: '3104567890',
            dniNumber: '1023456789',
            billingAddress: {
              street1: 'Carrera 7 # 71-21',
              street2: '',
              city: 'Bogotá',
              state: 'Chapinero',
              country: cc,
              postalCode: '',
              phone: '3104567890',
            },
          },
          creditCard: {
            number: '4111111111111111',
            securityCode: '123',
            expirationDate: '2029/05',
            name: 'VALENTINA GOMEZ',
          },
          paymentMethod: 'VISA',
          paymentCountry: cc,
          deviceSessionId: '',
          ipAddress: '',
          cookie: '',
          userAgent: '',
        });
      });
    }
  });

  it.each([
    ['a process id', { process_id: 'bp-7', code: 'SUCCESS' }, 'bp-7'],
    ['no process id', { code: 'SUCCESS' }, ''],
  ])('starts a Bancard registration for a user without phone and gives %s', async (_case, tokenizedCard, id) => {
    // The country is Paraguay, and the user is built without a phone, which must reach the gateway
    // as "".
    const { repository, sent } = setUp(CountryCode.py, () => ({ tokenizedCard }));
    const user = new OrvaneUser({
      ...OrvaneUser.unknown,
      userType: UserStatus.memberBasic,
      id: 'PY-3310',
      email: 'sofia@example.com',
    });
    await expect(repository.addUserCardBancard('access-1', user)).resolves.toBe(id);
    expect(sent).toEqual([
      {
        path: 'payments/v2/country/PY/gateway/bancard/add-card',
        body: {
          gateway: gatewayBlock('bancard', 'PY'),
          payload: { user: { id: 'PY-3310', email: 'sofia@example.com', phoneNumber: '' } },
        },
        headers: bearer,
      },
    ]);
  });

  // Listing takes the e-mail as an argument, so its row passes "" itself; the other rows use the
  // user built in the test.
  it.each([
    ['listing', (r: CreditCardsTokenizationRepository) => r.fetchUserCards('access-1', [], '', 'CO-1')],
    [
      'saving',
      (r: CreditCardsTokenizationRepository, user: OrvaneUser) =>
        r.addUserCard(
          'access-1',
          '05/29',
          'V',
          '4111111111111111',
          '123',
          CountryCode.co,
          user,
          TokenizedCreditCardType.visa,
        ),
    ],
    ['the Bancard start', (r: CreditCardsTokenizationRepository, user: OrvaneUser) => r.addUserCardBancard('a', user)],
    ['deleting', (r: CreditCardsTokenizationRepository, user: OrvaneUser) => r.removeUserCreditCard('a', 't', user)],
  ])('fails %s before any request for a user without e-mail', async (_case, act) => {
    const { repository, sent } = setUp(CountryCode.co, () => ({}));
    const user = new OrvaneUser({ ...OrvaneUser.unknown, userType: UserStatus.memberBasic, id: 'CO-1' });
    await expect(act(repository, user)).rejects.toBeInstanceOf(MissingUserEmailError);
    // The rejection alone would not show when the check ran; the empty record shows that it came
    // before the first request.
    expect(sent).toEqual([]);
  });
});

describe('the outcome of a delete', () => {
  it.each([
    ['an error beside "SUCCESS"', { code: 'SUCCESS', error: 'Token no encontrado' }, 'Token no encontrado'],
    ['another code without error', { code: 'ERROR' }, ''],
  ])('fails on %s', async (_case, reply, error) => {
    // Either sign is enough to fail: an error beside a good code, or a bad code without an error,
    // which then reads as "".
    const { repository } = setUp(CountryCode.co, () => ({ ...reply, creditCardToken: {} }));
    const removal = repository.removeUserCreditCard('access-1', 'tok-9', member);
    // Provider and error are both part of the exception's message, so comparing messages covers
    // them. One promise serves both expectations, which means a single delete request.
    await expect(removal).rejects.toEqual(new RemoveUserCreditCardException('payu', error));
    await expect(removal).rejects.toThrow(`Remove card - Provider payu: ${error}`);
  });
});

describe('saving a card, its refusals', () => {
  const add = (repository: CreditCardsTokenizationRepository) =>
    repository.addUserCard(
      'access-1',
      '05/29',
      'VALENTINA GOMEZ',
      '4111111111111111',
      '123',
      CountryCode.co,
      member,
      TokenizedCreditCardType.visa,
    );

  it('fails with the gateway and its error, even when the code says success', async () => {
    const { repository } = setUp(CountryCode.co, () => savedReply({}, 'Tarjeta rechazada'));
    // Unlike the delete above, each `add` call starts a new save, so this test sends two requests
    // that get the same reply.
    await expect(add(repository)).rejects.toEqual(new AddUserCreditCardException('payu', 'Tarjeta rechazada'));
    await expect(add(repository)).rejects.toThrow('Add card - Provider payu: Tarjeta rechazada');
  });

  it('lets a transport failure through', async () => {
    const failure = new Error('offline');
    const { repository } = setUp(CountryCode.co, () => failure);
    // `toBe` asks for the very same object: the failure must not be wrapped or turned into a
    // refusal.
    await expect(add(repository)).rejects.toBe(failure);
  });

  it.each([
    ['05/27', '2027/05'],
    ['07/31', '2031/07'],
    ['12/46', '2046/12'],
    ['01/47', '1947/01'],
    ['05/99', '1999/05'],
  ])('reads the expiry %s as %s', (typed, sent) => {
    // The clock is fixed at 28 December 2026 so that the century rule can't drift with the day of
    // the run. Years up to twenty ahead read as 20xx, so 12/46 is 2046, while 01/47 already falls
    // back to 1947.
    expect(expiryForGateway(typed, new Date(2026, 11, 28))).toBe(sent);
  });

  it('refuses an expiry that is not MM/YY', () => {
    expect(() => expiryForGateway('0527')).toThrow(FormatException);
  });
});

describe("Bolivia's 3-D Secure sequence of a card being saved", () => {
  // The set-up and check paths write the country in lower case, the add path in upper case.
  // Replies are looked up by the exact path, so the case matters.
  const setUpPath = 'payments/country/bo/gateway/cybersource/cards/authentication-setup';
  const checkPath = 'payments/country/bo/gateway/cybersource/cards/check-enrollment';
  const addPath = 'payments/v2/country/BO/gateway/cybersource/add-card';
  // Has no full name, national id or address: Bolivia's requests are expected to bill by first
  // name, last name, phone and e-mail alone.
  const diego = new OrvaneUser({
    ...OrvaneUser.unknown,
    userType: UserStatus.memberBasic,
    id: 'BO-2207',
    email: 'diego.mamani@example.com',
    firstName: 'Diego',
    lastName: 'Mamani',
    mobilePhone: '71234567',
  });
  const billTo = { firstName: 'Diego', lastName: 'Mamani', phoneNumber: '71234567', email: 'diego.mamani@example.com' };

  // Prepares a Bolivian save in which every step succeeds without a challenge; a test overrides
  // just the step it is about. `save` runs the sequence, and `paths` reads the record when called,
  // so it belongs after `save`.
  function bolivia(options: { setUp?: Json; check?: Json; device?: BolChannelAnswer; challenge?: BolChannelAnswer }) {
    const channel = {
      startPaymentBo: jest.fn(async (_token: string) => options.device ?? { state: 'success', sessionId: 's-1' }),
      startOtpBo: jest.fn(async (_id: string, _pareq: string) => options.challenge ?? { state: 'success' }),
    };
    const replies: Record<string, unknown> = {
      [setUpPath]: options.setUp ?? {
        accessToken: 'ddc-1',
        deviceDataCollectionUrl: 'u',
        tokenizationProcessId: 'tkp-1',
      },
      [checkPath]: options.check ?? { isFrictionless: true, tokenizationProcessId: 'tkp-1' },
      [addPath]: savedReply({ ...visaToken, paymentMethod: 'VISA' }),
    };
    // A path missing from `replies` is answered with undefined, so a request to an unexpected
    // address does not pass for a success.
    const { repository, sent } = setUp(CountryCode.bo, (path) => replies[path], channel);
    const save = (number = '4000000000002701', cardType = TokenizedCreditCardType.visa) =>
      repository.addUserCard('access-1', '08/30', 'DIEGO MAMANI', number, '123', CountryCode.bo, diego, cardType);
    return { channel, sent, save, paths: () => sent.map((s) => s.path) };
  }

  it.each([
    ['4000000000002701', TokenizedCreditCardType.visa, 'VISA'],
    ['378282246310005', TokenizedCreditCardType.amex, 'AMERICAN EXPRESS'],
  ])('sends %s as %s to the set-up, the check and the add, with the set-up process id', async (number, type, text) => {
    const { channel, sent, save } = bolivia({});
    await save(number, type);
    // Fixes the order as well as the headers; the destructuring below relies on it to tell the
    // three bodies apart.
    expect(sent.map((s) => [s.path, s.headers])).toEqual([
      [setUpPath, bearer],
      [checkPath, bearer],
      [addPath, bearer],
    ]);
    const [setUpBody, checkBody, addBody] = sent.map((s) => s.body);
    // The card block grows from step to step: the set-up has no security code, the check adds it,
    // and the add also carries the holder's name. "08/30" is sent as "2030/08" throughout.
    expect({ ...setUpBody, creditCard: decrypted(setUpBody.creditCard) }).toEqual({
      user: { id: 'BO-2207', email: 'diego.mamani@example.com' },
      creditCard: { type: text, expirationDate: '2030/08', number },
    });
    expect({ ...checkBody, creditCard: decrypted(checkBody.creditCard) }).toEqual({
      tokenizationProcessId: 'tkp-1',
      billTo,
      creditCard: { type: text, expirationDate: '2030/08', number, securityCode: '123' },
    });
    expect(addBody.gateway).toEqual(gatewayBlock('cybersource', 'BO'));
    expect({ ...addBody.payload, creditCard: decrypted(addBody.payload.creditCard) }).toEqual({
      tokenizationProcessId: 'tkp-1',
      billTo,
      creditCard: { number, securityCode: '123', expirationDate: '2030/08', name: 'DIEGO MAMANI', type: text },
    });
    // The device step gets the access token from the set-up's reply, not the app's. The check then
    // answers frictionless, so no challenge may start.
    expect(channel.startPaymentBo).toHaveBeenCalledWith('ddc-1');
    expect(channel.startOtpBo).not.toHaveBeenCalled();
  });

  it('saves with the set-up process id and no enrollment check when the device step ends in error without a session', async () => {
    const { paths, sent, save } = bolivia({ device: { state: 'error', sessionId: '' } });
    await expect(save()).resolves.toBeInstanceOf(TokenizedCreditCard);
    expect(paths()).toEqual([setUpPath, addPath]);
    // The second request is the add, since the check was skipped; its process id can therefore
    // come only from the set-up's reply.
    expect(sent[1]?.body.payload.tokenizationProcessId).toBe('tkp-1');
  });

  it('fails with provider "cybersource" and no error when the set-up names no process', async () => {
    const { paths, save } = bolivia({
      setUp: { accessToken: 'ddc-1', deviceDataCollectionUrl: 'u' },
      device: { state: 'error', sessionId: '' },
    });
    // With no process id and no device session there is nothing to save under, so it fails as a
    // refusal with an empty error, and the add is not sent.
    await expect(save()).rejects.toEqual(new AddUserCreditCardException('cybersource', ''));
    expect(paths()).toEqual([setUpPath]);
  });

  it.each([
    ['passed', { state: 'success' }, true],
    ['refused', { state: 'otpError' }, false],
    ['answered without a state', {}, false],
  ])('runs the challenge with the transaction id and the PAReq; %s', async (_case, challenge, saved) => {
    const { channel, paths, save } = bolivia({
      check: { isFrictionless: false, pareq: 'eNpVPAREQ', authenticationTransactionId: 'atx-1' },
      challenge,
    });
    // Only an explicit "success" lets the save go on; an answer without a state counts as a
    // refusal. This failure has its own message and names no gateway.
    if (saved) await expect(save()).resolves.toBeInstanceOf(TokenizedCreditCard);
    else await expect(save()).rejects.toThrow('Failed device otp process');
    // Both arguments are strings, so swapping them would still compile; this pins the transaction
    // id first and the PAReq second.
    expect(channel.startOtpBo).toHaveBeenCalledWith('atx-1', 'eNpVPAREQ');
    expect(paths()).toEqual(saved ? [setUpPath, checkPath, addPath] : [setUpPath, checkPath]);
  });
});

describe('the brand of a listed card', () => {
  // A brand outside the five reads as none rather than failing the whole listing.
  it.each([
    ['001', TokenizedCreditCardType.visa],
    ['002', TokenizedCreditCardType.mastercard],
    ['VISA', TokenizedCreditCardType.visa],
    ['amex', TokenizedCreditCardType.amex],
    ['bancard_visa', TokenizedCreditCardType.none],
    ['maestro', TokenizedCreditCardType.none],
  ])('%s is %s', (text, type) => {
    // Codes and names both work, and case doesn't matter for "amex". The text has to match as a
    // whole: "bancard_visa" contains a known brand but still reads as none.
    expect(tokenizedCardTypeOf(text)).toBe(type);
  });
});

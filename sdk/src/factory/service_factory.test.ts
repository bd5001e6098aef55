/*
 * Checks which objects the service factory makes, with which client, settings, country and key,
 * and when it refuses to make them. A recording client stands in for the network: it keeps the
 * posts and answers every call with a token body. The recurring pattern is to make a service,
 * change the sub-country and make another, which shows that the country is resolved at each call
 * and that earlier services keep theirs. The last group loads a fresh copy of the factory's module
 * to see how it behaves before and after the purchase makers are handed over.
 */
import { describe, expect, it, vi } from 'vitest';
import { QORCoreAccountsService } from '../accounts/service/qor_core_accounts_service';
import { AuthenticatorServiceImpl } from '../auth_token/authenticator_service';
import { QorAuthToken } from '../auth_token/qor_auth_token';
import { QorAuthTokenParams } from '../auth_token/qor_auth_token_params';
import { QORCoreBookingsService } from '../bookings/service/qor_core_bookings_service';
import { setDeveloperLogSink } from '../client/developer_log';
import type { QORCoreClientInterface, QorRequestBody } from '../client/qor_core_client_interface';
import { QORCoreContentService } from '../content/service/qor_core_content_service';
import { LoyaltyService } from '../loyalty/service/loyalty_service';
import { CountryCode, CountryCodeCam } from '../models/country_code';
import { nodeDecrypt } from '../models/encryption/testing/node_aes';
import { EnrollmentUserData } from '../payment/models/cybersource_payment/enrollment_user_data';
import type { AddUserCreditCardTokenizedPayload } from '../payment/models/user_credit_cards_tokenizable/add_user_credit_card_tokenized_payload';
import { AddUserCybersourceCreditCardTokenizedPayload } from '../payment/models/user_credit_cards_tokenizable/add_user_cybersource_credit_card_tokenized_payload';
import { CreditCardData } from '../payment/models/user_credit_cards_tokenizable/credit_card_data';
import { TokenizedCardGateway } from '../payment/models/user_credit_cards_tokenizable/tokenized_card_gateway';
import { QorPaymentType } from '../payment/qor_payment_type';
import { QorPartialPaymentService } from '../payment/service/qor_partial_payment_service';
import { QORCoreTheatersService } from '../theaters/service/qor_core_theaters_service';
import { QorTicketsServiceImpl } from '../tickets/service/qor_tickets_service';
import { QorClientSettings } from './qor_client_settings';
import { ServiceFactory } from './service_factory';

/**
 * The default is the Central American build, since that is the one where a sub-country can change
 * the resolved code.
 */
function settings(countryCode = CountryCode.cam): QorClientSettings {
  return new QorClientSettings({
    tokenClientSecret: 'secret',
    platformClientId: 'platform',
    tokenClientId: 'token-client',
    connectApiToken: 'connect',
    countryCode,
    companyId: 'company',
    optionalClientId: 'optional',
  });
}

/** Records posts and answers each with a token body. */
function recordingClient(): QORCoreClientInterface & { posts: { path: string; body: QorRequestBody }[] } {
  const posts: { path: string; body: QorRequestBody }[] = [];
  // One answer serves get, delete and post. It has the shape of a token reply, so getToken can
  // succeed; a service expecting another shape may fail to decode it after its request has been
  // recorded.
  const answer = async () => ({ statusCode: 200, body: '{"access_token":"a","token_type":"Bearer"}' });
  return {
    posts,
    get: answer,
    delete: answer,
    post: async (path, body) => {
      posts.push({ path, body });
      return answer();
    },
  };
}

function factory(countryCode = CountryCode.cam, client: QORCoreClientInterface = recordingClient()): ServiceFactory {
  // The country goes in twice, inside the settings and as an argument, and both come from the same
  // parameter so they agree. The tests that decrypt card data repeat this same key text.
  return new ServiceFactory(settings(countryCode), client, countryCode, 'key-text-16chars');
}

describe('ServiceFactory construction', () => {
  it('keeps its settings, client and country and makes its own token service once', () => {
    const client = recordingClient();
    const made = factory(CountryCode.pe, client);
    expect(made.settings.companyId).toBe('company');
    expect(made.client).toBe(client);
    expect(made.countryCode).toBe(CountryCode.pe);
    expect(made.authenticatorService).toBeInstanceOf(AuthenticatorServiceImpl);
    // Reads the property twice: a getter that built a new service on each read would fail here.
    expect(made.authenticatorService).toBe(made.authenticatorService);
    expect(made.authToken).toBeUndefined();
    expect(made.countryCodeCam).toBeUndefined();
  });

  it('gives a new token service on each createAuthenticatorService, talking through the shared client', async () => {
    const client = recordingClient();
    const made = factory(CountryCode.co, client);
    const first = made.createAuthenticatorService();
    const second = made.createAuthenticatorService();
    // Three different objects are expected: the two made here and the one the factory keeps for
    // itself.
    expect(first).not.toBe(second);
    expect(first).not.toBe(made.authenticatorService);
    expect(second).not.toBe(made.authenticatorService);

    const token = await first.getToken(new QorAuthTokenParams('s', 'c'));
    expect(token.accessToken).toBe('a');
    // The single recorded path shows that the new service posts through the client given to the
    // factory, and that one getToken makes one post.
    expect(client.posts.map((p) => p.path)).toEqual(['accounts/oauth/token']);
  });

  it('fails to read qorPaymentType before a payment type is set', () => {
    // The read itself throws instead of giving undefined, and the message names the property.
    expect(() => factory().qorPaymentType).toThrow(/qorPaymentType/);
  });

  it('freezes the client settings', () => {
    const frozen = settings();
    expect(Object.isFrozen(frozen)).toBe(true);
    expect(() => {
      // The cast removes `readonly` so that the assignment compiles. At run time the frozen object
      // rejects it, and because modules run in strict mode this is a TypeError rather than a
      // silent no-op.
      (frozen as { companyId: string }).companyId = 'other';
    }).toThrow(TypeError);
  });
});

describe('_resolveCountryCode', () => {
  // Without a sub-country the build's own code is the result; once one is set it wins, so `cam`
  // with `pa` gives `pa`.
  it.each([
    [CountryCode.co, undefined, 'co'],
    [CountryCode.cl, undefined, 'cl'],
    [CountryCode.cam, undefined, 'cam'],
    [CountryCode.cam, CountryCodeCam.pa, 'pa'],
    [CountryCode.cam, CountryCodeCam.hn, 'hn'],
  ])('in a %s build with sub-country %s gives "%s"', (country, cam, expected) => {
    const made = factory(country);
    made.countryCodeCam = cam;
    expect(made._resolveCountryCode()).toBe(expected);
  });

  // Two changes in a row, `pa` and then `cr`, show that the first result is not remembered.
  it('follows a later change of the sub-country', () => {
    const made = factory(CountryCode.cam);
    made.countryCodeCam = CountryCodeCam.pa;
    expect(made._resolveCountryCode()).toBe('pa');
    made.countryCodeCam = CountryCodeCam.cr;
    expect(made._resolveCountryCode()).toBe('cr');
  });
});

describe('catalogue makers', () => {
  it('make a new accounts service on each call with the code resolved at that moment', () => {
    const client = recordingClient();
    const made = factory(CountryCode.cam, client);
    const before = made.createAccountsService();
    made.countryCodeCam = CountryCodeCam.pa;
    const after = made.createAccountsService();

    expect(before).toBeInstanceOf(QORCoreAccountsService);
    expect(after).not.toBe(before);
    // The service made first still says `cam` although the factory has moved on to `pa`: the code
    // was copied at construction, so holders of an older service must have its segment rewritten
    // or ask for a new one.
    expect(before.countryCode).toBe('cam');
    expect(after.countryCode).toBe('pa');
    expect(after.client).toBe(client);
  });

  it('make a new theatres service on each call with the code resolved at that moment', () => {
    const print = vi.fn();
    // The theatres maker writes a log line with the resolved code, so the sink is replaced to
    // capture it.
    setDeveloperLogSink(print);
    const client = recordingClient();
    const made = factory(CountryCode.cam, client);
    const before = made.createTheatersService();
    made.countryCodeCam = CountryCodeCam.pa;
    const after = made.createTheatersService();

    expect(before).toBeInstanceOf(QORCoreTheatersService);
    expect(after).not.toBe(before);
    expect(before.countryCode).toBe('cam');
    expect(after.countryCode).toBe('pa');
    expect(after.client).toBe(client);
    expect(after.settings).toBe(made.settings);
    // Exactly two lines in this order: one for each service made, each with the code of its own
    // moment.
    expect(print.mock.calls).toEqual([['country code cam'], ['country code pa']]);
    // The sink is shared by the whole module, so it is taken out again before other tests make
    // services.
    setDeveloperLogSink(undefined);
  });

  it('make a new content service on each call with the code resolved at that moment', () => {
    const client = recordingClient();
    const made = factory(CountryCode.cam, client);
    const before = made.createContentService();
    made.countryCodeCam = CountryCodeCam.gt;
    const after = made.createContentService();

    expect(before).toBeInstanceOf(QORCoreContentService);
    expect(after).not.toBe(before);
    expect(before.countryCode).toBe('cam');
    expect(after.countryCode).toBe('gt');
    expect(after.client).toBe(client);
    expect(after.settings).toBe(made.settings);
  });

  // Both services share the same contract, so each row supplies only the maker and the expected
  // class. `as const` keeps the rows as tuples, which lets `make` and `kind` keep their own types.
  it.each([
    ['tickets', (f: ServiceFactory) => f.createTicketsService(), QorTicketsServiceImpl],
    ['bookings', (f: ServiceFactory) => f.createBookingsService(), QORCoreBookingsService],
  ] as const)('make a new %s service on each call with the code resolved at that moment', (_name, make, kind) => {
    const client = recordingClient();
    const made = factory(CountryCode.cam, client);
    const before = make(made);
    made.countryCodeCam = CountryCodeCam.hn;
    const after = make(made);

    expect(before).toBeInstanceOf(kind);
    expect(after).not.toBe(before);
    expect(before.countryCode).toBe('cam');
    expect(after.countryCode).toBe('hn');
    expect(after.client).toBe(client);
  });
});

describe('payment and club makers', () => {
  it('make the saved-cards service with the client, the settings and a key from the key text', async () => {
    const client = recordingClient();
    const made = factory(CountryCode.bo, client);
    const cards = made.createTokenizableCreditCardsService();
    expect(made.createTokenizableCreditCardsService()).not.toBe(cards);
    expect(cards.client).toBe(client);
    expect(cards.settings).toBe(made.settings);

    // The build is Bolivian, so the second payload is the one expected in the request. The first
    // argument can therefore be an empty object: the card decrypted below is the one given here.
    const bolivian = new AddUserCybersourceCreditCardTokenizedPayload({
      gateway: new TokenizedCardGateway({ name: 'cybersource', country: CountryCode.bo, contentClientId: 'c' }),
      tokenizationProcessId: 'tkp-1',
      billTo: new EnrollmentUserData({ firstName: 'A', lastName: 'B', phoneNumber: '1', email: 'a@b.test' }),
      creditCard: new CreditCardData({ number: '4111', securityCode: '1', expirationDate: '2029/11', name: 'A' }),
    });
    // The recording client's answer is no card reply; only the request matters here.
    await cards.addUserCreditCard({} as AddUserCreditCardTokenizedPayload, bolivian, 'token').catch(() => undefined);
    // The body is read from the first recorded post, which was kept before the answer came back,
    // so the failed decoding swallowed above does not matter.
    const sent = JSON.parse(String(client.posts[0]!.body));
    // Decrypting with the factory's key text proves that the key reached the service. The
    // comparison is on the exact JSON text, so the order of the card's fields counts as well.
    expect(nodeDecrypt('key-text-16chars', sent.payload.creditCard)).toBe(
      '{"number":"4111","securityCode":"1","expirationDate":"2029/11","name":"A"}',
    );
  });

  it('make the club service with the client and settings, and the points service with the client alone', () => {
    const client = recordingClient();
    const made = factory(CountryCode.co, client);
    const loyalty = made.createLoyaltyService();
    expect(loyalty).toBeInstanceOf(LoyaltyService);
    // toEqual compares by content here, so this checks what the service was given rather than that
    // it is the very same object.
    expect([loyalty.client, loyalty.settings]).toEqual([client, made.settings]);
    const points = made.createQorPartialPaymentService();
    expect(points).toBeInstanceOf(QorPartialPaymentService);
    expect(points.client).toBe(client);
  });

  it("make a new Panama service on each call with the build's two addresses", () => {
    const urls = { provincesUrl: 'https://files.test/provincias.json', townshipsUrl: 'https://files.test/corr.json' };
    // The addresses travel in the optional fifth argument. The short key text is enough because
    // nothing is encrypted in this test.
    const made = new ServiceFactory(settings(), recordingClient(), CountryCode.cam, 'key', urls);
    const first = made.createPanamaBillingDataService();
    expect(made.createPanamaBillingDataService()).not.toBe(first);
    expect([first.provincesUrl, first.townshipsUrl]).toEqual([urls.provincesUrl, urls.townshipsUrl]);
    expect(factory().createPanamaBillingDataService().provincesUrl).toBe('');
  });
});

describe('order-status notifiers', () => {
  // Sets the payment type directly, so the notifier tests need not make a payment controller
  // first.
  class SeededFactory extends ServiceFactory {
    seedPaymentType(type: QorPaymentType): void {
      this._qorPaymentType = type;
    }
  }
  const updater = { completedSuccessfully: vi.fn(), completedWithError: vi.fn(), finishedWithStatus: vi.fn() };
  const token = new QorAuthToken({ accessToken: 'jwt', tokenType: 'Bearer' });
  // A function and not a shared object, so every test starts with a factory that has no token, no
  // payment type and no notifier.
  const seeded = () => new SeededFactory(settings(CountryCode.co), recordingClient(), CountryCode.co, 'key');

  it('needs an order token and a payment type before making a ticket-order notifier', () => {
    const made = seeded();
    // The token is checked before the payment type: with both missing, the error speaks of the
    // token, and only once a token is set does the missing type surface.
    expect(() => made.setNewOrderStatusNotifier('ORD-1', updater)).toThrow(/order token/);
    made.authToken = token;
    expect(() => made.setNewOrderStatusNotifier('ORD-1', updater)).toThrow(/payment type/);
    // Neither failed attempt may leave a half-made notifier behind on the factory.
    expect(made.orderStatusNotifier).toBeUndefined();
  });

  it('keeps the notifier it makes, of the payment type last set, without starting it', () => {
    const made = seeded();
    made.authToken = token;
    made.seedPaymentType(QorPaymentType.khipuPaymentType);
    const first = made.setNewOrderStatusNotifier('ORD-1', updater);
    const second = made.setNewOrderStatusNotifier('ORD-2', updater);
    expect(second.paymentType).toBe(QorPaymentType.khipuPaymentType);
    expect(second.internalOrderId).toBe('ORD-2');
    // The factory holds one notifier at a time: the one for ORD-2 takes the place of the one for
    // ORD-1, which remains a separate object for whoever received it.
    expect(made.orderStatusNotifier).toBe(second);
    expect(first).not.toBe(second);
    // None of the updater's status calls has happened, as making a notifier does not start it.
    expect(updater.finishedWithStatus).not.toHaveBeenCalled();
  });

  it('makes a membership notifier with no order token and leaves the factory as it was', () => {
    const made = seeded();
    const repository = { completedSuccessfully: vi.fn(), completedWithError: vi.fn(), finishedWithStatus: vi.fn() };
    // No token was set on this factory, and the payment type is passed as an argument instead of
    // being read from it.
    const notifier = made.createMembershipOrderStatusNotifier(QorPaymentType.payuPaymentType, false, repository);
    expect(notifier).toBeDefined();
    expect(made.orderStatusNotifier).toBeUndefined();
    // The PayU type given above was not stored: reading the property still throws, so a club
    // payment does not disturb the state of a ticket purchase.
    expect(() => made.qorPaymentType).toThrow();
  });
});

describe('the purchase services handed over later', () => {
  // A fresh copy of the factory's module, as a bundle without the purchase's code has it.
  async function freshFactory() {
    // Clears the module cache, so the import below runs the factory's module again with no makers
    // handed over. Classes imported after this differ from those at the top of the file, so an
    // instanceof check against the latter would fail; the test checks with toBeDefined instead.
    vi.resetModules();
    const module = await import('./service_factory');
    return {
      module,
      factory: new module.ServiceFactory(
        settings(CountryCode.co),
        recordingClient(),
        CountryCode.co,
        'key-text-16chars',
      ),
    };
  }

  it('fails every purchase and payment maker with a clear error until the makers are handed over, then makes them', async () => {
    const { module, factory } = await freshFactory();
    // Kept as functions so that the same list runs twice: each must throw before the hand-over and
    // return something after it.
    const makers = [
      () => factory.createPaymentService(),
      () => factory.createTokenizableCreditCardsService(),
      () => factory.createCyberSourcePaymentService(),
      () => factory.setConcessionService(),
      () => factory.createBookingsService(),
      () => factory.createTicketsService(),
      () => factory.createPaymentMembershipService(),
      () => factory.createQorPayuHelperService(),
      () => factory.createQorTransbankService(),
      () => factory.createQORCoreKhipuService(),
      () => factory.createQORCoreTigoMoneyService(),
      () => factory.createQorQrService(),
      () => factory.createQorCredomaticService(),
      () => factory.createQorPartialPaymentService(),
      () => factory.createPanamaBillingDataService(),
      () => factory.createMembershipOrderService(),
    ];
    for (const make of makers) expect(make).toThrow(module.purchaseServicesNotLoadedMessage);
    // Stands apart from the list because this maker is asynchronous: its error arrives as a
    // rejected promise, which the synchronous toThrow above would not see.
    await expect(factory.createOrdersService()).rejects.toThrow(module.purchaseServicesNotLoadedMessage);
    // The card cipher comes with them: a payload encrypting card data before it fails rather than sending it.
    const { QorPayuPayload } = await import('../payment/models/payu/qor_payu_payload');
    // Imported after the reset, so the payload and the cipher come from the same fresh set of
    // modules as the factory.
    const { cardCipherNotLoadedMessage } = await import('../models/encryption/card_cipher');
    // Also a function for use twice: it throws now and encrypts once the makers are in place.
    const encryptCard = () => QorPayuPayload.toEncryptedString('key-text-16chars', { number: '4111' });
    expect(encryptCard).toThrow(cardCipherNotLoadedMessage);
    // What the first screen asks for needs none of them.
    expect(factory.createAccountsService()).toBeDefined();
    expect(factory.createContentService()).toBeDefined();

    // Loaded only at this point, after the failures have been checked, and handed to the fresh
    // copy of the factory's module, since that copy is the one the `factory` here belongs to.
    const { purchaseServiceMakers } = await import('./purchase_service_makers');
    module.installPurchaseServiceMakers(purchaseServiceMakers);
    for (const make of makers) expect(make()).toBeDefined();
    // The hand-over also brings the card key maker, so the call that threw before now yields text
    // that decrypts back to the original JSON.
    expect(nodeDecrypt('key-text-16chars', encryptCard())).toBe('{"number":"4111"}');
  });
});

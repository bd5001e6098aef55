/*
 * Runs the set-up on the app's shared locator and checks the entries it leaves: the observer, the
 * money formatter, the service factory and the services built from it. Most tests look a service
 * up twice to prove there is one instance, then compare its client and settings with the
 * factory's. The country tests separate services that follow a later choice of country from those
 * that keep the one they started with. Since `init` is called without a locator, every test
 * depends on the reset in `beforeEach`.
 */
import {
  CountryCode,
  QORCoreMembershipOrderService as MembershipOrderService,
  NoInternetConnectionException,
  QORCoreBookingsService,
  QORCoreDioClient,
  QORCorePaymentService,
  QorAuthTokenParams,
  QorTicketsServiceImpl,
  ServiceFactory,
} from '@orvane/sdk';
import { Bloc, BlocObserver } from '@/core/bloc/bloc';
import { OrvaneApplicationBlocObserver } from '@/core/bloc/orvane_application_bloc_observer';
import { sl, type Token } from '@/core/di/service_locator';
import {
  AuthenticatorService,
  CyberSourcePaymentService,
  LoyaltyService,
  QORCoreAccountsServiceInterface,
  QORCoreBookingsServiceInterface,
  QORCoreContentService,
  QORCoreKhipuService,
  QORCoreMembershipOrderService,
  QORCoreOrdersServiceInterface,
  QORCorePaymentServiceInterface,
  QORCoreTheatersServiceInterface,
  QORCoreTigoMoneyService,
  QORCoreTokenizableCreditCardsService,
  QorConcessionsService,
  QorCoreTicketsService,
  QorCredomaticService,
  QorPartialPaymentService,
  QorQrService,
  QorTransbankService,
} from '@/core/di/service_tokens';
import { CountryRepository } from '@/core/repository/country_repository';
import { Env } from '@/env';
import { F, Flavor } from '@/flavors';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { MemoryNetwork, setNetwork } from '@/platform/network';
import { CurrencyUtil } from '@/utils/currency_util';
import { init } from './injection_container';

/**
 * The values all differ, so a value that ends up under the wrong setting makes a comparison fail.
 */
const buildValues = {
  qorCoreUrl: 'https://core.test/api/',
  connectApiTokenAndroid: 'connect-token',
  platformClientId: 'platform-client',
  authTokenClientId: 'oauth-secret',
  tokenClientId: 'oauth-client',
  companyId: 'company-7',
  optionalClientIdAndroid: 'optional-client',
  encryptionKey: 'SixteenCharKey!!',
  ipEchoUrls: 'http://echo.test/1,http://echo.test/2',
};

beforeEach(() => {
  // The locator is shared by the whole app. Entries left from an earlier test would be found
  // again, and `init` keeps a formatter that is already registered.
  sl.reset();
  Env.resetForTesting();
  Env.setForTesting(buildValues);
  // The Central America flavor is the one whose country can be chosen at run time, which the
  // country tests below rely on.
  F.appFlavor = Flavor.camDev;
  setBoxStorage(memoryBoxStorage());
  setNetwork(new MemoryNetwork());
  // One of the tests makes `init` install the app's own observer, so each test starts again from a
  // plain one.
  Bloc.observer = new BlocObserver();
});

afterAll(() => {
  sl.reset();
  Env.resetForTesting();
  F.appFlavor = undefined;
  setBoxStorage(undefined);
  setNetwork(undefined);
  Bloc.observer = new BlocObserver();
});

describe('init', () => {
  // The flag is text, as build values are. Of the three cases only "true" turns logging on, and an
  // empty value counts as off.
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
  ])('with the development flag "%s" installs the observer and the request logger: %s', async (isDev, logs) => {
    // Laid over the values from `beforeEach`, which stay in force; `init` still needs the IP-echo
    // addresses among them.
    Env.setForTesting({ isDev });
    await init();
    expect(Bloc.observer instanceof OrvaneApplicationBlocObserver).toBe(logs);
    // The same flag drives the observer and the client's request log, so both are checked against
    // one expectation.
    expect((sl.get(ServiceFactory).client as QORCoreDioClient).logRequests).toBe(logs);
  });

  it('registers the money formatter for the build country', async () => {
    await init();
    // Built with "CAM": two decimals and a blank after the symbol.
    expect(sl.get(CurrencyUtil).numberToCurrency(1000)).toBe('$ 10.00');
  });

  it('keeps a CurrencyUtil registered before it runs', async () => {
    // Made for another country than the build's, so a replacement by `init` would also change how
    // money is shown.
    const existing = new CurrencyUtil('CO');
    sl.registerSingleton(CurrencyUtil, existing);
    await init();
    expect(sl.get(CurrencyUtil)).toBe(existing);
  });

  it('builds one ServiceFactory from the build configuration', async () => {
    await init();
    const factory = sl.get(ServiceFactory);
    expect(sl.get(ServiceFactory)).toBe(factory);
    expect(factory.countryCode).toBe(CountryCode.cam);
    // No country has been chosen yet, so the factory knows only the build's general one.
    expect(factory.countryCodeCam).toBeUndefined();
    // Two names change on the way: the build's `authTokenClientId` becomes the client secret, and
    // `connectApiTokenAndroid` becomes the connect token. The spread compares just the settings'
    // own fields.
    expect({ ...factory.settings }).toEqual({
      tokenClientSecret: 'oauth-secret',
      platformClientId: 'platform-client',
      tokenClientId: 'oauth-client',
      connectApiToken: 'connect-token',
      countryCode: CountryCode.cam,
      companyId: 'company-7',
      optionalClientId: 'optional-client',
    });
    // The cast is there because the key is not part of the factory's public type.
    expect((factory as unknown as { _key: string })._key).toBe('SixteenCharKey!!');

    const client = factory.client as QORCoreDioClient;
    expect(client).toBeInstanceOf(QORCoreDioClient);
    expect(client.headerToken).toBe('connect-token');
    expect(client.http.defaults.baseURL).toBe('https://core.test/api/');
    expect(client.http.defaults.responseType).toBe('text');
  });

  it('gives the client the platform network', async () => {
    const offline = new MemoryNetwork();
    offline.online = false;
    // Swapped in before `init`, so it is in place when the client is set up. The rejection shows
    // that the client asks this network whether it is online.
    setNetwork(offline);
    await init();
    await expect(
      sl.get(ServiceFactory).authenticatorService.getToken(new QorAuthTokenParams('s', 'c')),
    ).rejects.toBeInstanceOf(NoInternetConnectionException);
  });

  it('registers the token service, made by the factory on its first lookup', async () => {
    await init();
    const factory = sl.get(ServiceFactory);
    const service = sl.get(AuthenticatorService);
    expect(sl.get(AuthenticatorService)).toBe(service);
    // The factory's own getter returns a different instance, so code that needs the shared token
    // service has to take it from the locator.
    expect(service).not.toBe(factory.authenticatorService);
  });

  // Keys of services that hold the factory's client and settings.
  type SettingsServiceKey = Token<{ client: unknown; settings: unknown }>;
  it.each([
    ['saved-cards', QORCoreTokenizableCreditCardsService, 'createTokenizableCreditCardsService'],
    ['CyberSource', CyberSourcePaymentService, 'createCyberSourcePaymentService'],
    ['club subscription', LoyaltyService, 'createLoyaltyService'],
  ] as const)('registers the %s service, made once by the factory on its first lookup', async (_name, key, maker) => {
    await init();
    const factory = sl.get(ServiceFactory);
    // The spy goes on after `init` but before the first lookup. No call at that point means
    // nothing was built early, and one call after two lookups means the result was kept.
    const create = jest.spyOn(factory, maker);
    expect(create).not.toHaveBeenCalled();
    const service = sl.get(key as SettingsServiceKey);
    expect(sl.get(key as SettingsServiceKey)).toBe(service);
    expect(create).toHaveBeenCalledTimes(1);
    expect(service.client).toBe(factory.client);
    expect(service.settings).toBe(factory.settings);
  });

  it('registers the points payment service, made once by the factory on the shared client', async () => {
    await init();
    const factory = sl.get(ServiceFactory);
    const create = jest.spyOn(factory, 'createQorPartialPaymentService');
    const service = sl.get(QorPartialPaymentService);
    expect(sl.get(QorPartialPaymentService)).toBe(service);
    // One call for two lookups: the second is answered with the kept instance.
    expect(create).toHaveBeenCalledTimes(1);
    expect(service.client).toBe(factory.client);
  });

  it("hands the build's Panama file addresses to the factory", async () => {
    // Added before `init`, because the factory gets its configuration from the build values during
    // the set-up.
    Env.setForTesting({
      panamaProvincesUrl: 'https://files.test/pa/provincias.json',
      panamaTownshipsUrl: 'https://files.test/pa/corregimientos.json',
    });
    await init();
    // Made straight from the factory, since the point is what the factory was given and not what
    // the locator holds.
    const service = sl.get(ServiceFactory).createPanamaBillingDataService();
    expect([service.provincesUrl, service.townshipsUrl]).toEqual([
      'https://files.test/pa/provincias.json',
      'https://files.test/pa/corregimientos.json',
    ]);
  });

  it('registers the catalogue services, built on first lookup on the factory client and settings', async () => {
    // Keeps console output quiet for the length of this test; the spy is restored at the end.
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    await init();
    const factory = sl.get(ServiceFactory);
    const accounts = sl.get(QORCoreAccountsServiceInterface);
    const theaters = sl.get(QORCoreTheatersServiceInterface);
    const content = sl.get(QORCoreContentService);
    const tickets = sl.get(QorCoreTicketsService);
    const bookings = sl.get(QORCoreBookingsServiceInterface);
    expect(sl.get(QorConcessionsService)).toBe(sl.get(QorConcessionsService));
    expect(accounts.client).toBe(factory.client);
    // Before any choice the services report the build's own segment, which is what the change
    // further down is measured against.
    expect(accounts.countryCode).toBe('cam');
    expect(sl.get(QORCoreTheatersServiceInterface)).toBe(theaters);
    expect(sl.get(QORCoreContentService)).toBe(content);
    for (const service of [theaters, content]) {
      expect(service.client).toBe(factory.client);
      expect(service.settings).toBe(factory.settings);
      expect(service.countryCode).toBe('cam');
    }
    expect(sl.get(QorCoreTicketsService)).toBe(tickets);
    expect(sl.get(QORCoreBookingsServiceInterface)).toBe(bookings);
    expect(tickets).toBeInstanceOf(QorTicketsServiceImpl);
    expect(bookings).toBeInstanceOf(QORCoreBookingsService);
    for (const service of [tickets as QorTicketsServiceImpl, bookings as QORCoreBookingsService]) {
      expect(service.client).toBe(factory.client);
      expect(service.countryCode).toBe('cam');
    }

    // The choice comes after all the services were built. The same instances then answer `ni`
    // instead of `cam`, so they look the country up when asked and keep no copy from their
    // creation.
    new CountryRepository().setCountryCam('Nicaragua');
    expect(bookings.countryCode).toBe('ni');
    expect(tickets.countryCode).toBe('ni');
    expect(theaters.countryCode).toBe('ni');
    expect(content.countryCode).toBe('ni');
    expect(accounts.countryCode).toBe('ni');
    print.mockRestore();
  });

  it('registers one club-plan order service for the run, on the build country whatever country is chosen', async () => {
    await init();
    // Chosen before the first lookup on purpose: even a service built after the choice stays on
    // the build country, unlike the catalogue services above.
    new CountryRepository().setCountryCam('Panamá');
    const service = sl.get(QORCoreMembershipOrderService);
    expect(service).toBeInstanceOf(MembershipOrderService);
    expect(sl.get(QORCoreMembershipOrderService)).toBe(service);
    expect(service.client).toBe(sl.get(ServiceFactory).client);
    expect(service.countryCode).toBe(CountryCode.cam);
  });

  it('registers the payment service and the gateway helpers, each made once on the factory client and settings', async () => {
    await init();
    const factory = sl.get(ServiceFactory);
    expect(sl.get(QORCorePaymentServiceInterface)).toBeInstanceOf(QORCorePaymentService);
    expect(sl.get(QORCorePaymentServiceInterface)).toBe(sl.get(QORCorePaymentServiceInterface));
    // Held as functions so that each lookup happens inside the loop. The first call builds the
    // service and the second has to return the same one.
    const helpers = [
      () => sl.get(QORCoreTigoMoneyService),
      () => sl.get(QorQrService),
      () => sl.get(QorTransbankService),
      () => sl.get(QORCoreKhipuService),
    ];
    for (const lookUp of helpers) {
      const service = lookUp();
      expect(lookUp()).toBe(service);
      expect(service.client).toBe(factory.client);
      expect(service.settings).toBe(factory.settings);
    }
  });

  // The segment is fixed by the first lookup. Looked up before any choice it stays `cam`; looked
  // up after Panamá is chosen it stays `pa`; choosing Honduras later changes neither.
  it.each([
    ['before', 'cam'],
    ['after', 'pa'],
  ])('keeps the Credomatic segment of its first lookup, made %s the country is chosen', async (when, segment) => {
    await init();
    // In the other case this is skipped, so the lookup below finds no chosen country.
    if (when === 'after') new CountryRepository().setCountryCam('Panamá');
    const service = sl.get(QorCredomaticService);
    // Comes after the lookup, so a service that followed the country would answer with another
    // segment here.
    new CountryRepository().setCountryCam('Honduras');
    expect(sl.get(QorCredomaticService)).toBe(service);
    expect(service.countryCode).toBe(segment);
  });

  it('leaves the orders service to each purchase', async () => {
    await init();
    // Registration alone is checked: a purchase brings its own orders service, so an app-wide
    // entry would be shared between purchases.
    expect(sl.isRegistered(QORCoreOrdersServiceInterface)).toBe(false);
  });

  it('fails when the build names no IP-echo address', async () => {
    // The text is not empty but holds only blanks around a comma, so it yields no address once
    // split and trimmed. The error has to name the build variable, which tells whoever runs the
    // build what to set.
    Env.setForTesting({ ipEchoUrls: ' , ' });
    await expect(init()).rejects.toThrow('EXPO_PUBLIC_IP_ECHO_URLS');
  });
});

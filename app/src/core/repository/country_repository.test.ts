/*
 * Checks how the choice of a Central American country, made by display name, spreads to the places
 * that hold it: the factory in the locator, the current code kept in the module, the money
 * formatter and the services already built. The tests work on the shared locator `sl` and the
 * global flavour, which outlive a single test, so a hook clears and sets them before each one. A
 * test then registers a real factory, adds fake services where it needs them, calls the repository
 * and reads the outcome back through the same locator. The fakes take their segment from the
 * factory when first asked for, so the factory has to be registered by then.
 */
import {
  CountryCode,
  CountryCodeCam,
  type CountrySegmentHolder,
  type QORCoreClientInterface,
  QorClientSettings,
  ServiceFactory,
} from '@orvane/sdk';
import { F, Flavor } from '@/flavors';
import { CurrencyUtil } from '@/utils/currency_util';
import { sl, type Token } from '../di/service_locator';
import {
  QORCoreAccountsServiceInterface,
  QORCoreBookingsServiceInterface,
  QORCoreContentService,
  QORCoreTheatersServiceInterface,
  QorCoreTicketsService,
} from '../di/service_tokens';
import { CountryRepository, getCurrentCountryCodeCam, setCurrentCountryCodeCam } from './country_repository';

/**
 * A factory cannot be built without a client, but choosing a country should only touch local
 * state. Each method rejects, so an awaited request fails with this message instead of passing
 * unnoticed.
 */
const unusedClient: QORCoreClientInterface = {
  get: () => Promise.reject(new Error('no calls expected')),
  post: () => Promise.reject(new Error('no calls expected')),
  delete: () => Promise.reject(new Error('no calls expected')),
};

/**
 * Puts the factory where CountryRepository looks it up and returns the same instance, so a test
 * can read what setCountryCam wrote to it. Only the country differs between callers.
 */
function registerFactory(countryCode: CountryCode): ServiceFactory {
  const settings = new QorClientSettings({
    tokenClientSecret: 's',
    platformClientId: 'p',
    tokenClientId: 't',
    connectApiToken: 'c',
    countryCode,
    companyId: 'company',
    optionalClientId: 'o',
  });
  const factory = new ServiceFactory(settings, unusedClient, countryCode, 'key');
  sl.registerSingleton(ServiceFactory, factory);
  return factory;
}

/**
 * The same five tokens as the list setCountryCam walks. A service added there has to be added here
 * too, or its segment goes unchecked.
 */
const serviceKeys: readonly Token<CountrySegmentHolder>[] = [
  QORCoreContentService,
  QORCoreBookingsServiceInterface,
  QORCoreTheatersServiceInterface,
  QORCoreAccountsServiceInterface,
  QorCoreTicketsService,
];

/**
 * Fakes of the services whose segment the choice rewrites, made lazily as the set-up does, each with the segment the
 * factory resolves when it is made.
 */
function registerServices(): Map<string, CountrySegmentHolder> {
  // Filled while the locator builds services, not at registration, so its size and keys tell which
  // ones have been made so far.
  const built = new Map<string, CountrySegmentHolder>();
  for (const key of serviceKeys) {
    // Stand-ins: only the country segment matters here.
    sl.registerLazySingleton(key, () => {
      // Read when the service is built: one first asked for after Costa Rica was chosen starts
      // with 'cr', while one built earlier keeps its segment until setCountryCam overwrites it.
      const service = { countryCode: sl.get(ServiceFactory)._resolveCountryCode() };
      built.set(key.name, service);
      return service;
    });
  }
  return built;
}

beforeEach(() => {
  sl.reset();
  // Emptying the locator does not touch this code, which lives in a module variable; left alone,
  // one test's choice would make the getters' test fail.
  setCurrentCountryCodeCam(undefined);
  F.appFlavor = Flavor.camDev;
});

afterAll(() => {
  sl.reset();
  F.appFlavor = undefined;
});

describe('getCountryCodeCam', () => {
  // The match is exact in case, accents and spaces, so 'costa rica' and ' Honduras' equal no
  // display name and fall back to Panama. 'Panama' without its accent gets the right code by that
  // same fallback, not by matching 'Panamá'.
  it.each([
    ['Honduras', CountryCodeCam.hn],
    ['El Salvador', CountryCodeCam.sv],
    ['Guatemala', CountryCodeCam.gt],
    ['Nicaragua', CountryCodeCam.ni],
    ['Costa Rica', CountryCodeCam.cr],
    ['Panamá', CountryCodeCam.pa],
    ['Panama', CountryCodeCam.pa],
    ['costa rica', CountryCodeCam.pa],
    [' Honduras', CountryCodeCam.pa],
    ['', CountryCodeCam.pa],
    [null, CountryCodeCam.pa],
    [undefined, CountryCodeCam.pa],
  ])('%p gives %s', (name, code) => {
    expect(new CountryRepository().getCountryCodeCam(name)).toBe(code);
  });
});

describe('setCountryCam', () => {
  it('spreads the choice to the factory, the global, the money texts and the catalogue services', () => {
    const factory = registerFactory(CountryCode.cam);
    const services = registerServices();
    const repository = new CountryRepository();

    expect(repository.setCountryCam('Costa Rica')).toBe(CountryCodeCam.cr);

    expect(factory.countryCodeCam).toBe(CountryCodeCam.cr);
    // The factory was built for the whole region, yet resolves to the chosen country once there is
    // one.
    expect(factory._resolveCountryCode()).toBe('cr');
    expect(getCurrentCountryCodeCam()).toBe(CountryCodeCam.cr);
    expect(sl.get(CurrencyUtil).countryCodeCam).toBe('cr');
    // None was made by the choice; each made later takes it from the factory.
    expect(services.size).toBe(0);
    for (const key of serviceKeys) expect(sl.get(key).countryCode).toBe('cr');

    // Another instance sees the same choice: it lives in the factory, not the repository.
    const other = new CountryRepository();
    expect(other.getCountryCam()).toBe('Costa Rica');
    // The short name is looked up by position, so 'cr' comes out only while Costa Rica has index 4
    // both in countryCodeCamValues and in the repository's list.
    expect(other.getCountryCamShort()).toBe('cr');
    expect(other.getSDKCountryCode()).toBe(CountryCodeCam.cr);
  });

  it('changes services already built, and a later choice replaces the earlier one', () => {
    registerFactory(CountryCode.cam);
    registerServices();
    // Builds the services before any choice and keeps the references, so the checks below can pass
    // only if setCountryCam changes these very objects.
    const early = serviceKeys.map((key) => sl.get(key));
    const repository = new CountryRepository();

    repository.setCountryCam('Honduras');
    expect(early.map((s) => s.countryCode)).toEqual(serviceKeys.map(() => 'hn'));
    repository.setCountryCam('Guatemala');
    expect(early.map((s) => s.countryCode)).toEqual(serviceKeys.map(() => 'gt'));
    expect(repository.getCountryCamShort()).toBe('gt');
    expect(getCurrentCountryCodeCam()).toBe(CountryCodeCam.gt);
  });

  it('makes no service not made yet, so one whose code is not loaded yet stays unmade until it is asked for', () => {
    registerFactory(CountryCode.cam);
    const services = registerServices();
    // As the tickets' and bookings' services before the purchase's code is loaded.
    sl.unregister(QorCoreTicketsService);
    // A factory that throws turns an unwanted build into a failure: if setCountryCam used `get`
    // here instead of `builtOrUndefined`, the call below would throw.
    sl.registerLazySingleton(QorCoreTicketsService, () => {
      throw new Error('purchase services not loaded');
    });
    const content = sl.get(QORCoreContentService);

    expect(() => new CountryRepository().setCountryCam('Guatemala')).not.toThrow();
    expect(content.countryCode).toBe('gt');
    // Has to be checked before the next line, which builds the bookings service and so adds its
    // name to the map.
    expect([...services.keys()]).toEqual([QORCoreContentService.name]);
    expect(sl.get(QORCoreBookingsServiceInterface).countryCode).toBe('gt');
  });

  it('selects Panama for a name it does not know', () => {
    registerFactory(CountryCode.cam);
    registerServices();
    const repository = new CountryRepository();

    expect(repository.setCountryCam('Panama')).toBe(CountryCodeCam.pa);
    // The name read back is the display name of the code, not the text passed in, so 'Panama'
    // returns with its accent.
    expect(repository.getCountryCam()).toBe('Panamá');
    expect(sl.get(QORCoreAccountsServiceInterface).countryCode).toBe('pa');
  });

  it('registers a missing CurrencyUtil with the build country before switching it', () => {
    registerFactory(CountryCode.cam);
    registerServices();
    // Holds the precondition: with a formatter already registered, setCountryCam would skip the
    // registration this test is about.
    expect(sl.isRegistered(CurrencyUtil)).toBe(false);

    new CountryRepository().setCountryCam('Honduras');

    // Two decimals and a blank after the symbol: built as "CAM", then switched to Honduras.
    expect(sl.get(CurrencyUtil).numberToCurrency(15050)).toBe('L 150.50');
  });

  it('keeps a CurrencyUtil that is already registered', () => {
    registerFactory(CountryCode.cam);
    registerServices();
    const existing = new CurrencyUtil('CAM');
    sl.registerSingleton(CurrencyUtil, existing);

    new CountryRepository().setCountryCam('El Salvador');
    new CountryRepository().setCountryCam('Panamá');

    // Compares identity, not content: the formatter is switched in place, so code that already
    // holds it follows the new country.
    expect(sl.get(CurrencyUtil)).toBe(existing);
    expect(existing.numberToCurrency(1000)).toBe('USD 10.00');
  });
});

describe('the getters before a choice', () => {
  // Even the Central American build has no sub-country until one is chosen. The getters then give
  // undefined, not the Panama that setCountryCam falls back to for an unknown name.
  it.each([
    [Flavor.camDev, CountryCode.cam],
    [Flavor.colombiaDev, CountryCode.co],
    [Flavor.chileProd, CountryCode.cl],
  ])('in %s give none', (flavor, country) => {
    F.appFlavor = flavor;
    registerFactory(country);
    const repository = new CountryRepository();
    expect(repository.getSDKCountryCode()).toBeUndefined();
    expect(repository.getCountryCam()).toBeUndefined();
    expect(repository.getCountryCamShort()).toBeUndefined();
    expect(getCurrentCountryCodeCam()).toBeUndefined();
  });
});

import type { CountrySegmentHolder } from '@orvane/sdk/src/factory/country_segment_holder';
import { ServiceFactory } from '@orvane/sdk/src/factory/service_factory';
import { CountryCodeCam, countryCodeCamValues } from '@orvane/sdk/src/models/country_code';
import { F } from '@/flavors';
import { CurrencyUtil } from '@/utils/currency_util';
import { type ServiceLocator, sl, type Token } from '../di/service_locator';
import {
  QORCoreAccountsServiceInterface,
  QORCoreBookingsServiceInterface,
  QORCoreContentService,
  QORCoreTheatersServiceInterface,
  QorCoreTicketsService,
} from '../di/service_tokens';

const displayNames: Readonly<Record<CountryCodeCam, string>> = {
  [CountryCodeCam.hn]: 'Honduras',
  [CountryCodeCam.sv]: 'El Salvador',
  [CountryCodeCam.gt]: 'Guatemala',
  [CountryCodeCam.ni]: 'Nicaragua',
  [CountryCodeCam.cr]: 'Costa Rica',
  [CountryCodeCam.pa]: 'Panamá',
};

// By the member's position.
const shortNames = ['hn', 'sv', 'gt', 'ni', 'cr', 'pa'] as const;

let currentCountryCodeCam: CountryCodeCam | undefined;

/** The chosen Central American country, for code that reads it directly (payment payloads, the forms). */
export function getCurrentCountryCodeCam(): CountryCodeCam | undefined {
  return currentCountryCodeCam;
}

export function setCurrentCountryCodeCam(code: CountryCodeCam | undefined): void {
  currentCountryCodeCam = code;
}

/** Registers the money formatter for the build's country unless one is registered already. */
export function registerCurrencyUtilIfMissing(locator: ServiceLocator = sl): void {
  if (locator.isRegistered(CurrencyUtil)) return;
  locator.registerLazySingleton(CurrencyUtil, () => new CurrencyUtil(F.countryCode.toUpperCase()));
}

/**
 * The Central American sub-country. Keeps nothing itself: the choice lives in the locator's `ServiceFactory` and in
 * the global above, so every instance sees the same one.
 */
export class CountryRepository {
  constructor(private readonly locator: ServiceLocator = sl) {}

  /** The code whose display name is exactly `name`; anything else, or none, is Panama. */
  getCountryCodeCam(name: string | null | undefined): CountryCodeCam {
    return countryCodeCamValues.find((code) => displayNames[code] === name) ?? CountryCodeCam.pa;
  }

  /** Makes `name`'s country the current one everywhere paths or money texts depend on it. */
  setCountryCam(name: string): CountryCodeCam {
    const code = this.getCountryCodeCam(name);
    this.locator.get(ServiceFactory).countryCodeCam = code;
    setCurrentCountryCodeCam(code);
    registerCurrencyUtilIfMissing(this.locator);
    this.locator.get(CurrencyUtil).setCountryCodeCam(code);
    // Those of these made already keep the country of their time, so they are changed in place; one not made yet
    // takes the choice from the factory when it is made, and is not made here: the tickets' and bookings' services
    // come with the purchase's code, loaded only when first needed. The tickets service is among them because the
    // sessions it is asked about come from the chosen country.
    const countrySegmented: readonly Token<CountrySegmentHolder>[] = [
      QORCoreContentService,
      QORCoreBookingsServiceInterface,
      QORCoreTheatersServiceInterface,
      QORCoreAccountsServiceInterface,
      QorCoreTicketsService,
    ];
    for (const key of countrySegmented) {
      const made = this.locator.builtOrUndefined(key);
      if (made !== undefined) made.countryCode = code;
    }
    return code;
  }

  getSDKCountryCode(): CountryCodeCam | undefined {
    return this.locator.get(ServiceFactory).countryCodeCam;
  }

  getCountryCam(): string | undefined {
    const code = this.getSDKCountryCode();
    return code === undefined ? undefined : displayNames[code];
  }

  getCountryCamShort(): string | undefined {
    const code = this.getSDKCountryCode();
    return code === undefined ? undefined : shortNames[countryCodeCamValues.indexOf(code)];
  }
}

import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import { F } from '@/flavors';
import type { AppLocalizations } from './app_localizations';
import { lookupAppLocalizations } from './app_localizations_lookup';

let current: { countryCode: CountryCode; localizations: AppLocalizations } | undefined;

/**
 * The run's catalogue for code outside the view tree (state holders, mappers). It is built on first use for the
 * build's country and then reused, so it is the same object that the root provider hands to screens.
 */
export function appLocalizations(): AppLocalizations {
  const countryCode = F.countryCode;
  // The country is fixed for a run; the check only matters to tests that switch flavours.
  if (current === undefined || current.countryCode !== countryCode) {
    current = { countryCode, localizations: lookupAppLocalizations(countryCode) };
  }
  return current.localizations;
}

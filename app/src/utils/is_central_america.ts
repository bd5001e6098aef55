import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { F } from '@/flavors';

/** Central America picks a country where the other countries pick a city. */
export function isCentralAmerica(): boolean {
  return F.countryCode === CountryCode.cam;
}

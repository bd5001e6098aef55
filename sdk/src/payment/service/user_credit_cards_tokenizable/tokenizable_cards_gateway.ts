import { CountryCode } from '../../../models/country_code';

/** The saved-card gateway of each build country: CyberSource in Bolivia, Bancard in Paraguay, PayU elsewhere. */
export function tokenizableCardsGateway(countryCode: CountryCode): string {
  if (countryCode === CountryCode.bo) return 'cybersource';
  if (countryCode === CountryCode.py) return 'bancard';
  return 'payu';
}

import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { F } from '@/flavors';

/** The two number patterns the app uses; both always with "," for thousands and "." for decimals. */
type NumberPattern = '#,###' | '###0.00';

function numberFormatFor(pattern: NumberPattern): Intl.NumberFormat {
  return pattern === '#,###'
    ? new Intl.NumberFormat('en-US', { useGrouping: true, maximumFractionDigits: 0 })
    : new Intl.NumberFormat('en-US', { useGrouping: false, minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

const byCountry: Record<string, { symbol: string; pattern: NumberPattern; code: string }> = {
  CO: { symbol: '$', pattern: '#,###', code: 'COP' },
  PE: { symbol: 'S/', pattern: '###0.00', code: 'PEN' },
  BO: { symbol: 'Bs', pattern: '###0.00', code: 'BOB' },
  PY: { symbol: 'Gs.', pattern: '#,###', code: 'PYG' },
  CAM: { symbol: '$', pattern: '###0.00', code: 'USD' },
  CL: { symbol: '$', pattern: '#,###', code: 'CLP' },
};
const fallbackCountry = { symbol: '$', pattern: '#,###' as NumberPattern, code: 'COP' };

// A missing pattern keeps the one the constructor chose.
type CamCurrency = { symbol: string; code: string; pattern?: NumberPattern };
const byCountryCam: Record<string, CamCurrency> = {
  hn: { symbol: 'L', code: 'HNL' },
  sv: { symbol: 'USD', code: 'USD', pattern: '###0.00' },
  gt: { symbol: 'Q', code: 'GTQ' },
  ni: { symbol: 'C$', code: 'NIO' },
  cr: { symbol: '₡', code: 'CRC' },
  pa: { symbol: 'USD', code: 'USD', pattern: '###0.00' },
};
const fallbackCountryCam: CamCurrency = { symbol: 'USD', code: 'USD' };

const thousandsFormat = numberFormatFor('#,###');

/**
 * Turns integer cents into the currency texts of a country.
 * Built with the upper-case country name ("CO", "PE", "BO", "PY", "CAM", "CL"); in Central America the
 * sub-country chosen later switches the currency through `setCountryCodeCam`.
 */
export class CurrencyUtil {
  private readonly _country: string;
  private _currencySymbol: string;
  private _numberFormat: Intl.NumberFormat;
  private _countryCodeCam = '';
  currencyCode: string;

  constructor(country: string) {
    this._country = country;
    const found = Object.hasOwn(byCountry, country) ? byCountry[country] : fallbackCountry;
    this._currencySymbol = found.symbol;
    this._numberFormat = numberFormatFor(found.pattern);
    this.currencyCode = found.code;
  }

  /** The country it was built with, as the payment payloads name it ("CO", "CAM", ...). */
  get country(): string {
    return this._country;
  }

  /** The chosen Central American sub-country (lower-case code such as "hn"), empty until one is chosen. */
  get countryCodeCam(): string {
    return this._countryCodeCam;
  }

  setCountryCodeCam(code: string): void {
    this._countryCodeCam = code;
    const found = Object.hasOwn(byCountryCam, code) ? byCountryCam[code] : fallbackCountryCam;
    this._currencySymbol = found.symbol;
    this.currencyCode = found.code;
    if (found.pattern !== undefined) this._numberFormat = numberFormatFor(found.pattern);
  }

  numberToCurrency(cents: number): string {
    let amount = this._numberFormat.format(cents / 100);
    if (F.countryCode === CountryCode.co || F.countryCode === CountryCode.cl) amount = amount.replaceAll(',', '.');
    return this._country === 'CO' ? `${this._currencySymbol}${amount}` : `${this._currencySymbol} ${amount}`;
  }

  numberToCurrencyWithOutSymbol(cents: number): string {
    const amount = this._numberFormat.format(cents / 100);
    return F.countryCode === CountryCode.co ? amount.replaceAll(',', '.') : amount;
  }

  /** Groups whole currency units (not cents) with ".". */
  thousandsSeparator(units: number): string {
    return thousandsFormat.format(units).replaceAll(',', '.');
  }

  /** The amount as the PayU payment description wants it for the given country. */
  orderAmountToPayUDescription(cents: number, country: CountryCode): string {
    switch (country) {
      case CountryCode.co:
      case CountryCode.cl:
        return String(cents);
      case CountryCode.pe:
      case CountryCode.bo:
      case CountryCode.py:
      case CountryCode.cam:
        return `${this._currencySymbol} ${this._numberFormat.format(cents / 100)}`;
    }
  }
}

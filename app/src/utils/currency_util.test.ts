/*
 * Checks how amounts in cents turn into text for each country, and which currency code belongs to
 * it. Two inputs decide the result: the country an instance is built with, plus an optional
 * Central American sub-country, and the global build flavor in `F.appFlavor`. The tables name
 * both, so a row can pair an instance with a build of its own choosing.
 */
import { CountryCode } from '@orvane/sdk';
import { F, Flavor } from '@/flavors';
import { CurrencyUtil } from './currency_util';

/**
 * Keyed by the country part of an instance name alone; "CAM+hn" has to be cut at the "+" before it
 * is looked up here.
 */
const buildFor: Record<string, Flavor> = {
  CO: Flavor.colombiaProd,
  PE: Flavor.peruProd,
  BO: Flavor.boliviaDev,
  PY: Flavor.paraguayProd,
  CAM: Flavor.camProd,
  CL: Flavor.chileProd,
};

/** "CAM+hn" is a "CAM" instance after choosing hn; "CAM" alone has no sub-country. */
function currencyUtil(instance: string): CurrencyUtil {
  // "CAM+hn" splits into "CAM" and "hn"; "CO" leaves the second part undefined, so the setter is
  // not called and the instance keeps its initial state.
  const [country, countryCodeCam] = instance.split('+');
  const util = new CurrencyUtil(country);
  if (countryCodeCam !== undefined) util.setCountryCodeCam(countryCodeCam);
  return util;
}

// The flavor is global state, so it is cleared to keep one test's build from reaching the next.
afterEach(() => {
  F.appFlavor = undefined;
});

describe('numberToCurrency', () => {
  // Amounts are in cents: 1_250_050 is 12,500.50 and reads "$12.501", rounded to whole pesos,
  // while the Peruvian rows keep two decimals and no thousands mark. An unknown sub-country falls
  // back to "USD", but an instance with none shows "$".
  it.each`
    build    | instance    | cents         | text
    ${'CO'}  | ${'CO'}     | ${1_200_000}  | ${'$12.000'}
    ${'CO'}  | ${'CO'}     | ${0}          | ${'$0'}
    ${'CO'}  | ${'CO'}     | ${1_250_050}  | ${'$12.501'}
    ${'CL'}  | ${'CL'}     | ${250_000}    | ${'$ 2.500'}
    ${'PE'}  | ${'PE'}     | ${123_450}    | ${'S/ 1234.50'}
    ${'PE'}  | ${'PE'}     | ${12_345_678} | ${'S/ 123456.78'}
    ${'BO'}  | ${'BO'}     | ${5}          | ${'Bs 0.05'}
    ${'PY'}  | ${'PY'}     | ${5_000_000}  | ${'Gs. 50,000'}
    ${'CAM'} | ${'CAM'}    | ${1_000}      | ${'$ 10.00'}
    ${'CAM'} | ${'CAM+hn'} | ${15_050}     | ${'L 150.50'}
    ${'CAM'} | ${'CAM+sv'} | ${1_000}      | ${'USD 10.00'}
    ${'CAM'} | ${'CAM+pa'} | ${1_000}      | ${'USD 10.00'}
    ${'CAM'} | ${'CAM+gt'} | ${1_234_567}  | ${'Q 12345.67'}
    ${'CAM'} | ${'CAM+ni'} | ${99}         | ${'C$ 0.99'}
    ${'CAM'} | ${'CAM+cr'} | ${150_000}    | ${'₡ 1500.00'}
    ${'CAM'} | ${'CAM+xx'} | ${150_000}    | ${'USD 1500.00'}
    ${'CO'}  | ${'XX'}     | ${1_200_000}  | ${'$ 12.000'}
  `('$instance in a $build build: $cents cents read "$text"', ({ build, instance, cents, text }) => {
    F.appFlavor = buildFor[build];
    expect(currencyUtil(instance).numberToCurrency(cents)).toBe(text);
  });

  // One instance, built before any flavor is set, gives both texts, so the flavor has to be read
  // at each call and not kept from construction.
  it('swaps "," for "." by the build, not by the instance', () => {
    const util = new CurrencyUtil('CO');
    F.appFlavor = Flavor.peruDev;
    expect(util.numberToCurrency(1_200_000)).toBe('$12,000');
    F.appFlavor = Flavor.chileDev;
    expect(util.numberToCurrency(1_200_000)).toBe('$12.000');
  });
});

describe('currency code and sub-country', () => {
  // The country is matched in any case, as "co" shows, but the sub-country is not: "HN" falls back
  // to USD. No flavor is set here, so the code has to come from the instance alone.
  it.each`
    instance    | code
    ${'CO'}     | ${'COP'}
    ${'PE'}     | ${'PEN'}
    ${'BO'}     | ${'BOB'}
    ${'PY'}     | ${'PYG'}
    ${'CAM'}    | ${'USD'}
    ${'CL'}     | ${'CLP'}
    ${'co'}     | ${'COP'}
    ${'CAM+hn'} | ${'HNL'}
    ${'CAM+sv'} | ${'USD'}
    ${'CAM+gt'} | ${'GTQ'}
    ${'CAM+ni'} | ${'NIO'}
    ${'CAM+cr'} | ${'CRC'}
    ${'CAM+pa'} | ${'USD'}
    ${'CAM+HN'} | ${'USD'}
  `('$instance has $code', ({ instance, code }) => {
    expect(currencyUtil(instance).currencyCode).toBe(code);
  });

  it('remembers the last sub-country and switches the currency each time', () => {
    F.appFlavor = Flavor.camDev;
    const util = new CurrencyUtil('CAM');
    expect(util.countryCodeCam).toBe('');
    util.setCountryCodeCam('cr');
    util.setCountryCodeCam('hn');
    expect(util.countryCodeCam).toBe('hn');
    expect(util.currencyCode).toBe('HNL');
    expect(util.numberToCurrency(100)).toBe('L 1.00');
  });

  // The sub-country belongs to its instance: choosing hn on one must not change another built
  // afterwards.
  it('leaves an instance built without a sub-country on "$" and USD', () => {
    F.appFlavor = Flavor.camProd;
    const chosen = currencyUtil('CAM+hn');
    const own = new CurrencyUtil('CAM');
    expect(chosen.numberToCurrency(1_000)).toBe('L 10.00');
    expect(own.numberToCurrency(1_000)).toBe('$ 10.00');
    expect(own.currencyCode).toBe('USD');
  });
});

describe('numberToCurrencyWithOutSymbol', () => {
  // The Chilean row has a comma here, though the same amount reads "$ 2.500" with its symbol.
  it.each`
    build    | instance    | cents        | text
    ${'CO'}  | ${'CO'}     | ${1_200_000} | ${'12.000'}
    ${'CL'}  | ${'CL'}     | ${250_000}   | ${'2,500'}
    ${'PY'}  | ${'PY'}     | ${5_000_000} | ${'50,000'}
    ${'PE'}  | ${'PE'}     | ${123_450}   | ${'1234.50'}
    ${'CAM'} | ${'CAM+hn'} | ${15_050}    | ${'150.50'}
  `('$instance in a $build build: $cents cents read "$text"', ({ build, instance, cents, text }) => {
    F.appFlavor = buildFor[build];
    expect(currencyUtil(instance).numberToCurrencyWithOutSymbol(cents)).toBe(text);
  });
});

describe('thousandsSeparator', () => {
  // These are whole units, not cents, and the point is expected in a Peruvian build too.
  it.each`
    build   | units        | text
    ${'CO'} | ${1_500_000} | ${'1.500.000'}
    ${'PE'} | ${1_500_000} | ${'1.500.000'}
    ${'CO'} | ${999}       | ${'999'}
    ${'CO'} | ${0}         | ${'0'}
  `('$units in a $build build reads "$text"', ({ build, units, text }) => {
    F.appFlavor = buildFor[build];
    expect(new CurrencyUtil(build).thousandsSeparator(units)).toBe(text);
  });
});

describe('orderAmountToPayUDescription', () => {
  // Colombia and Chile get the bare cents as digits, without symbol or separator; the other
  // countries get the same text as `numberToCurrency`.
  it.each`
    instance    | country            | cents        | text
    ${'CO'}     | ${CountryCode.co}  | ${1_200_000} | ${'1200000'}
    ${'CL'}     | ${CountryCode.cl}  | ${250_050}   | ${'250050'}
    ${'PE'}     | ${CountryCode.pe}  | ${1_200_000} | ${'S/ 12000.00'}
    ${'BO'}     | ${CountryCode.bo}  | ${4_550}     | ${'Bs 45.50'}
    ${'PY'}     | ${CountryCode.py}  | ${5_000_000} | ${'Gs. 50,000'}
    ${'CAM+hn'} | ${CountryCode.cam} | ${15_050}    | ${'L 150.50'}
  `('$instance for $country: $cents cents give "$text"', ({ instance, country, cents, text }) => {
    F.appFlavor = buildFor[instance.split('+')[0]];
    expect(currencyUtil(instance).orderAmountToPayUDescription(cents, country)).toBe(text);
  });
});

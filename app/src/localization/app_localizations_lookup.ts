import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsEsBo } from './app_localizations_es_bo';
import { AppLocalizationsEsCam } from './app_localizations_es_cam';
import { AppLocalizationsEsCl } from './app_localizations_es_cl';
import { AppLocalizationsEsCo } from './app_localizations_es_co';
import { AppLocalizationsEsPe } from './app_localizations_es_pe';
import { AppLocalizationsEsPy } from './app_localizations_es_py';
import { Locale } from './locale';

const countryLocaleCodes: Record<CountryCode, string> = {
  [CountryCode.co]: 'CO',
  [CountryCode.pe]: 'PE',
  [CountryCode.bo]: 'BO',
  [CountryCode.py]: 'PY',
  [CountryCode.cam]: 'CAM',
  [CountryCode.cl]: 'CL',
};

/** The supported locale of a build's country; plain "es" for a code outside the six. */
export function localeForCountryCode(countryCode: CountryCode): Locale {
  const wanted = new Locale('es', countryLocaleCodes[countryCode]).countryCode;
  return (
    AppLocalizations.supportedLocales.find((l) => wanted !== undefined && l.countryCode === wanted) ?? new Locale('es')
  );
}

function lookupForLocale(locale: Locale): AppLocalizations {
  if (locale.languageCode === 'es') {
    switch (locale.countryCode) {
      case 'BO':
        return new AppLocalizationsEsBo();
      case 'CAM':
        return new AppLocalizationsEsCam();
      case 'CL':
        return new AppLocalizationsEsCl();
      case 'CO':
        return new AppLocalizationsEsCo();
      case 'PE':
        return new AppLocalizationsEsPe();
      case 'PY':
        return new AppLocalizationsEsPy();
      default:
        return new AppLocalizationsEs();
    }
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'The text catalogue was generated without this locale; this is a fault of its generation, not of the caller.',
  );
}

/**
 * A new catalogue for a locale, or for a build's country. Any Spanish locale is served: its own variant when the
 * country is one of the app's, the base otherwise. Any other language fails, which the app never asks for.
 */
export function lookupAppLocalizations(target: Locale | CountryCode): AppLocalizations {
  return lookupForLocale(target instanceof Locale ? target : localeForCountryCode(target));
}

/** The catalogue's loader, as the root view asks it: synchronous, and never reloaded. */
export class AppLocalizationsDelegate {
  /** Only the language counts; the country never makes a locale unsupported. */
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'es';
  }

  /** Builds without input or output, so it answers at once rather than with a promise. */
  load(locale: Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();

import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsEs } from './app_localizations_es';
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

// A build is made for one flavour, whose name the bundler writes into the code, and it only ever asks its own
// country's catalogue: each branch below is kept when the build's flavour is of that country, or when no flavour is
// written in (jest, tools), so that the other countries' texts stay out of the bundle. The tests of every catalogue
// load them all.
function countryCatalogue(countryCode: string | undefined): AppLocalizations | undefined {
  switch (countryCode) {
    case 'BO':
      if (
        !process.env.EXPO_PUBLIC_FLAVOR ||
        process.env.EXPO_PUBLIC_FLAVOR === 'boliviaProd' ||
        process.env.EXPO_PUBLIC_FLAVOR === 'boliviaDev'
      ) {
        const { AppLocalizationsEsBo } =
          require('./app_localizations_es_bo') as typeof import('./app_localizations_es_bo');
        return new AppLocalizationsEsBo();
      }
      return undefined;
    case 'CAM':
      if (
        !process.env.EXPO_PUBLIC_FLAVOR ||
        process.env.EXPO_PUBLIC_FLAVOR === 'camProd' ||
        process.env.EXPO_PUBLIC_FLAVOR === 'camDev' ||
        process.env.EXPO_PUBLIC_FLAVOR === 'centroamericaProd' ||
        process.env.EXPO_PUBLIC_FLAVOR === 'centroamericaDev'
      ) {
        const { AppLocalizationsEsCam } =
          require('./app_localizations_es_cam') as typeof import('./app_localizations_es_cam');
        return new AppLocalizationsEsCam();
      }
      return undefined;
    case 'CL':
      if (
        !process.env.EXPO_PUBLIC_FLAVOR ||
        process.env.EXPO_PUBLIC_FLAVOR === 'chileProd' ||
        process.env.EXPO_PUBLIC_FLAVOR === 'chileDev'
      ) {
        const { AppLocalizationsEsCl } =
          require('./app_localizations_es_cl') as typeof import('./app_localizations_es_cl');
        return new AppLocalizationsEsCl();
      }
      return undefined;
    case 'CO':
      if (
        !process.env.EXPO_PUBLIC_FLAVOR ||
        process.env.EXPO_PUBLIC_FLAVOR === 'colombiaProd' ||
        process.env.EXPO_PUBLIC_FLAVOR === 'colombiaDev'
      ) {
        const { AppLocalizationsEsCo } =
          require('./app_localizations_es_co') as typeof import('./app_localizations_es_co');
        return new AppLocalizationsEsCo();
      }
      return undefined;
    case 'PE':
      if (
        !process.env.EXPO_PUBLIC_FLAVOR ||
        process.env.EXPO_PUBLIC_FLAVOR === 'peruProd' ||
        process.env.EXPO_PUBLIC_FLAVOR === 'peruDev'
      ) {
        const { AppLocalizationsEsPe } =
          require('./app_localizations_es_pe') as typeof import('./app_localizations_es_pe');
        return new AppLocalizationsEsPe();
      }
      return undefined;
    case 'PY':
      if (
        !process.env.EXPO_PUBLIC_FLAVOR ||
        process.env.EXPO_PUBLIC_FLAVOR === 'paraguayProd' ||
        process.env.EXPO_PUBLIC_FLAVOR === 'paraguayDev'
      ) {
        const { AppLocalizationsEsPy } =
          require('./app_localizations_es_py') as typeof import('./app_localizations_es_py');
        return new AppLocalizationsEsPy();
      }
      return undefined;
    default:
      return undefined;
  }
}

function lookupForLocale(locale: Locale): AppLocalizations {
  if (locale.languageCode === 'es') {
    const own = countryCatalogue(locale.countryCode);
    if (own !== undefined) return own;
    const ofTheApp = Object.values(countryLocaleCodes).some((code) => code === locale.countryCode);
    if (!ofTheApp) return new AppLocalizationsEs();
    throw new Error(`The texts of "${locale}" are not in this build, which is made for another country.`);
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

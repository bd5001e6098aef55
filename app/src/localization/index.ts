export { AppLocalizations } from './app_localizations';
export { appLocalizations } from './app_localizations_accessor';
export { AppLocalizationsEs } from './app_localizations_es';
export {
  AppLocalizationsDelegate,
  appLocalizationsDelegate,
  localeForCountryCode,
  lookupAppLocalizations,
} from './app_localizations_lookup';
export { AppLocalizationsProvider, useAppLocalizations, useLoc } from './app_localizations_provider';
export { Locale } from './locale';

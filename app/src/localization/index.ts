export { AppLocalizations } from './app_localizations';
export { appLocalizations } from './app_localizations_accessor';
export { AppLocalizationsEs } from './app_localizations_es';
export { AppLocalizationsEsBo } from './app_localizations_es_bo';
export { AppLocalizationsEsCam } from './app_localizations_es_cam';
export { AppLocalizationsEsCl } from './app_localizations_es_cl';
export { AppLocalizationsEsCo } from './app_localizations_es_co';
export { AppLocalizationsEsPe } from './app_localizations_es_pe';
export { AppLocalizationsEsPy } from './app_localizations_es_py';
export {
  AppLocalizationsDelegate,
  appLocalizationsDelegate,
  localeForCountryCode,
  lookupAppLocalizations,
} from './app_localizations_lookup';
export { AppLocalizationsProvider, useAppLocalizations, useLoc } from './app_localizations_provider';
export { Locale } from './locale';

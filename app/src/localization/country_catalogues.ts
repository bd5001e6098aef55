// Every country's catalogue by its class, for tests and tools that build one directly. The app itself asks
// `lookupAppLocalizations`, so that a build holds only its own country's texts.
export { AppLocalizationsEsBo } from './app_localizations_es_bo';
export { AppLocalizationsEsCam } from './app_localizations_es_cam';
export { AppLocalizationsEsCl } from './app_localizations_es_cl';
export { AppLocalizationsEsCo } from './app_localizations_es_co';
export { AppLocalizationsEsPe } from './app_localizations_es_pe';
export { AppLocalizationsEsPy } from './app_localizations_es_py';

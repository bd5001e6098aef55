export { defaultTheaters, findDefaultTheaterName } from './default_theaters';
export {
  centralAmericanCountryNames,
  LocationBloc,
  type LocationBlocDependencies,
  locatorDependencies,
  noTheatersMessage,
  storeUrlPrefix,
} from './location_bloc';
export * from './location_event';
export { LocationPermissionsTexts, MaintenanceData, MaintenanceTexts } from './location_records';
export {
  InitialLocationStatus,
  LocationState,
  type LocationStateChanges,
  type LocationStateFields,
  RequestLocationStatus,
  TheaterDataStatus,
} from './location_state';
export { mustUpdateVersion } from './must_update_version';

export * from './business_logic';
export { type CityTheaters, LocationRepository } from './data/location_repository';
export type { UserPosition } from './data/user_position';
export { CityDialogAction, type CityDialogActionProps } from './presentation/city_dialog_action';
export { LocationBlocContext, useLocationBloc } from './presentation/location_bloc_context';
export {
  showUserLocationDialog,
  UserLocationDialog,
  type UserLocationDialogOptions,
} from './presentation/user_location_dialog';

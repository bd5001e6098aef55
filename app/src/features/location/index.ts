export type { UserPosition } from '@/core/models/user_position';
export { type CityTheaters, LocationRepository } from '@/core/repository/location_repository';
export * from './business_logic';
export { CityDialogAction, type CityDialogActionProps } from './presentation/city_dialog_action';
export { LocationBlocContext, useLocationBloc } from './presentation/location_bloc_context';
export {
  showUserLocationDialog,
  UserLocationDialog,
  type UserLocationDialogOptions,
} from './presentation/user_location_dialog';

export * from './business_logic';
export { type CityTheaters, LocationRepository } from './data/location_repository';
export type { UserPosition } from './data/user_position';
export { LocationBlocContext, useLocationBloc } from './presentation/location_bloc_context';

import type { Bloc } from '@/core/bloc';
import type { LocationEvent, LocationState } from '../business_logic';

/** What the location screens need of `LocationBloc`: its state and its events. */
export type LocationStateHolder = Bloc<LocationEvent, LocationState>;

import { appWideBlocContext, useAppWideBloc } from '@/core/bloc/app_wide_bloc';
import type { LocationBloc } from '../business_logic';

/** The app-wide location state holder, which the shell provides above every screen. */
export const LocationBlocContext = appWideBlocContext<LocationBloc>();

export function useLocationBloc(): LocationBloc {
  return useAppWideBloc(LocationBlocContext, 'LocationBloc');
}

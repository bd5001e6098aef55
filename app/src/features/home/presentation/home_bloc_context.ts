import type { AnyBloc } from '@/core/bloc';
import { appWideBlocContext, useAppWideBloc } from '@/core/bloc/app_wide_bloc';

/** The app-wide home state holder, which the shell provides above every screen. */
export const HomeBlocContext = appWideBlocContext<AnyBloc>();

export function useHomeBloc(): AnyBloc {
  return useAppWideBloc(HomeBlocContext, 'HomeBloc');
}

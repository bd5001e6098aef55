import type { AnyBloc } from '@/core/bloc';
import { appWideBlocContext, useAppWideBloc } from '@/core/bloc/app_wide_bloc';

/** The app-wide authentication state holder, which the shell provides above every screen. */
export const AuthenticationBlocContext = appWideBlocContext<AnyBloc>();

export function useAuthenticationBloc(): AnyBloc {
  return useAppWideBloc(AuthenticationBlocContext, 'AuthenticationBloc');
}

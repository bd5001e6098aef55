/*
 * Creates one log-in bloc for this screen, hands it to the widgets below through the provider, and
 * lets the bloc's flow type pick the single page of the nested router.
 */
import { useEffect, useMemo, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { LogInFlowType } from '@/features/accounts/business_logic/log_in_state';
import { NestedRouter } from '@/routing/router_view';
import { PermissionsLocationRoute, UserLocationRoute } from '@/routing/routes';
import { LogInBlocProvider, newLogInBloc } from '../log_in_bloc_provider';
import { stateSource } from './state_source';

/** The onboarding: the location-permission page, or the city and theatre choice once the permission is refused. */
export function LogInWrapperScreen() {
  const [bloc] = useState(() => newLogInBloc());
  useEffect(() => () => void bloc.close(), [bloc]);
  const logInFlowType = useBlocState(stateSource(bloc), (state) => state.logInFlowType);
  // The list is rebuilt when the flow type changes, so a re-render for another reason hands the
  // router the same route object.
  const pages = useMemo(
    () => [logInFlowType === LogInFlowType.invited ? new UserLocationRoute() : new PermissionsLocationRoute()],
    [logInFlowType],
  );
  return (
    <LogInBlocProvider bloc={bloc}>
      <NestedRouter routes={pages} />
    </LogInBlocProvider>
  );
}

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { AppTheme } from '@/core/theme';
import { LogInFlowType, LogInFlowTypeChangedEvent, useLogInBloc } from '@/features/accounts';
import {
  LocationRequestedEvent,
  LogAnalyticEventForPushButtonAtUpdateAppDialog,
  LogAnalyticGeolocationLoadedViewEvent,
  RequestLocationStatus,
} from '../business_logic';
import { useLocationBloc } from './location_bloc_context';

const refused: ReadonlySet<RequestLocationStatus> = new Set([
  RequestLocationStatus.denied,
  RequestLocationStatus.deniedForever,
]);

/**
 * The onboarding page that asks for the device's position. It draws nothing of its own: the system prompt is what the
 * user sees. A refusal hands over to the manual choice; a granted position ends onboarding in the state holder.
 */
export function PermissionsLocationScreen() {
  const bloc = useLocationBloc();
  const logInBloc = useLogInBloc();
  const texts = useBlocState(bloc, (s) => s.locationPermisionsTexts);

  const viewLogged = useRef(false);
  useEffect(() => {
    if (viewLogged.current) return;
    viewLogged.current = true;
    bloc.add(new LogAnalyticGeolocationLoadedViewEvent('Activar geolocalización', 'Splash'));
  }, [bloc]);

  // Keyed by the texts' value, so a re-render never starts a second permission step.
  const askedFor = useRef<typeof texts | undefined>(undefined);
  useEffect(() => {
    if (askedFor.current === texts) return;
    askedFor.current = texts;
    bloc.add(new LocationRequestedEvent());
    if (texts.showLocationText) {
      bloc.add(new LogAnalyticEventForPushButtonAtUpdateAppDialog('Permitir obtener ubicacion ', 'button'));
    }
  }, [bloc, texts]);

  useBlocListener(
    bloc,
    () => logInBloc.add(new LogInFlowTypeChangedEvent(LogInFlowType.invited)),
    (previous, current) =>
      previous.requestLocationStatus !== current.requestLocationStatus && refused.has(current.requestLocationStatus),
  );

  return <View testID="PermissionsLocationScreen" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.white },
});

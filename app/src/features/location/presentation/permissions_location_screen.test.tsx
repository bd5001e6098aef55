/*
 * Checks what the permission page sends to two blocs as the location state changes: the location
 * bloc gets the logs and position requests, the log-in bloc the switch to the manual choice. Each
 * test compares the events a bloc has received, in order, with an expected list.
 */
import { screen } from '@testing-library/react-native';
import { LogInFlowType, LogInFlowTypeChangedEvent } from '@/features/accounts';
import {
  LocationPermissionsTexts,
  LocationRequestedEvent,
  LogAnalyticEventForPushButtonAtUpdateAppDialog,
  LogAnalyticGeolocationLoadedViewEvent,
  RequestLocationStatus,
} from '../business_logic';
import { PermissionsLocationScreen } from './permissions_location_screen';
import { FakeLocationBloc, renderWithLocation } from './testing/location_screens_harness';

describe('PermissionsLocationScreen', () => {
  it('logs the view and asks for the position once per value of the texts', () => {
    const { bloc, rerender } = renderWithLocation(<PermissionsLocationScreen />);
    expect(screen.getByTestId('PermissionsLocationScreen')).toBeTruthy();
    expect(bloc.added).toEqual([
      new LogAnalyticGeolocationLoadedViewEvent('Activar geolocalización', 'Splash'),
      new LocationRequestedEvent(),
    ]);

    // A redraw, a loading status and equal texts must each add nothing, so the count stays at two.
    rerender();
    bloc.change({ requestLocationStatus: RequestLocationStatus.loading });
    // An equal copy of the texts is no change.
    bloc.change({ locationPermisionsTexts: new LocationPermissionsTexts() });
    expect(bloc.added).toHaveLength(2);

    // Texts with new values bring a second request, now followed by the button log; the view is
    // not logged again.
    bloc.change({ locationPermisionsTexts: new LocationPermissionsTexts(true, 'Activa tu ubicación', 'ahora') });
    expect(bloc.added.slice(2)).toEqual([
      new LocationRequestedEvent(),
      new LogAnalyticEventForPushButtonAtUpdateAppDialog('Permitir obtener ubicacion ', 'button'),
    ]);
  });

  // Both kinds of refusal lead to the same event, while loading leaves the log-in bloc untouched.
  it.each([
    [RequestLocationStatus.denied, true],
    [RequestLocationStatus.deniedForever, true],
    [RequestLocationStatus.loading, false],
  ])('hands over to the manual choice when the request becomes %s: %s', (status, handsOver) => {
    const { bloc, logInBloc } = renderWithLocation(<PermissionsLocationScreen />);
    bloc.change({ requestLocationStatus: status });
    expect(logInBloc.added).toEqual(handsOver ? [new LogInFlowTypeChangedEvent(LogInFlowType.invited)] : []);
  });

  it('does not hand over for a refusal it was built on, only for a new one', () => {
    const bloc = new FakeLocationBloc({ requestLocationStatus: RequestLocationStatus.denied });
    const { logInBloc } = renderWithLocation(<PermissionsLocationScreen />, { bloc });
    // The status is still denied after this change, so a page reacting to the value instead of the
    // transition would hand over here.
    bloc.change({ currentCity: 'Bogota' });
    expect(logInBloc.added).toEqual([]);
    // Leaving denied and returning to it counts as a new refusal, which gives exactly one event.
    bloc.change({ requestLocationStatus: RequestLocationStatus.loading });
    bloc.change({ requestLocationStatus: RequestLocationStatus.denied });
    expect(logInBloc.added).toEqual([new LogInFlowTypeChangedEvent(LogInFlowType.invited)]);
  });
});

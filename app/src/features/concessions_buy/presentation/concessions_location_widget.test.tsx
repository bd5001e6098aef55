/*
 * Checks the text helper on its own, then mounts the bar over a LocationBloc whose `add` is
 * replaced by a recorder. State reaches the widget through `seedForTesting`, so redrawing is
 * tested apart from event handling. A tap is judged by the recorded events and by the dialog that
 * appears in the OverlayHost.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { OverlayHost } from '@/core/widgets/overlay';
import {
  LocationBloc,
  LocationBlocContext,
  SetCityDropdownOptionsEvent,
  SetLocationDropdownInitialValuesEvent,
} from '@/features/location';
import { F, Flavor } from '@/flavors';
import { lookupAppLocalizations } from '@/localization';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { ConcessionsLocationWidget, concessionsLocationText } from './concessions_location_widget';

describe('ConcessionsLocationWidget', () => {
  // A missing half becomes an empty string while the separator stays, so no city and "Andino" give
  // " - Andino" with its leading space.
  it.each([
    ['Bogotá', 'Andino', 'Bogotá - Andino'],
    [undefined, 'Andino', ' - Andino'],
    [undefined, undefined, ' - '],
  ])('city %s and theatre %s read "%s"', (city, theater, text) => {
    expect(concessionsLocationText(city, theater)).toBe(text);
  });

  it('follows the location and, on a tap, prepares the dialog and opens it', () => {
    F.appFlavor = Flavor.colombiaDev;
    const bloc = new LocationBloc();
    bloc.seedForTesting(bloc.state.copyWith({ currentCity: 'Bogotá', currentTheaterName: 'Andino' }));
    const sent: unknown[] = [];
    // The recorder passes nothing on, so the events sent by the tap cannot change the seeded
    // state.
    jest.spyOn(bloc, 'add').mockImplementation((event) => void sent.push(event));
    render(
      <AppLocalizationsProvider localizations={lookupAppLocalizations(F.countryCode)}>
        <LocationBlocContext.Provider value={() => bloc}>
          <OverlayHost>
            <ConcessionsLocationWidget />
          </OverlayHost>
        </LocationBlocContext.Provider>
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Bogotá - Andino')).toBeTruthy();
    act(() => bloc.seedForTesting(bloc.state.copyWith({ currentTheaterName: 'Unicentro' })));
    expect(screen.getByText('Bogotá - Unicentro')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ConcessionsLocationWidget'));
    // Array equality also fixes the order: the city options are requested before the initial
    // values.
    expect(sent).toEqual([new SetCityDropdownOptionsEvent(), new SetLocationDropdownInitialValuesEvent(false)]);
    expect(screen.getByTestId('UserLocationDialog')).toBeTruthy();
  });
});

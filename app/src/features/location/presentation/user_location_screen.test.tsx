/*
 * Renders the manual-choice page over recording blocs and checks what it shows, what it adds on
 * opening and on a press, and how it handles going back. Neither bloc reacts to events, so tests
 * set the next state themselves and clear the recorded lists between steps. The system back is
 * simulated by capturing the handlers the page registers and calling them through `pressBack`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { FormStatus, LogInFlowType, LogInFlowTypeChangedEvent } from '@/features/accounts';
import { Flavor } from '@/flavors';
import { AppLocalizationsEsCam } from '@/localization/country_catalogues';
import {
  ChangeCountryLocationEvent,
  CitySelectedEvent,
  CountrySelectedEvent,
  LogAnalyticEventForPushButtonAtUpdateAppDialog,
  LogAnalyticGeolocationLoadedViewEvent,
  RequestLocationStatus,
  RequestLocationStatusChangedEvent,
  SetCityDropdownOptionsEvent,
  TheaterDataStatus,
  UserLocationSettedEvent,
} from '../business_logic';
import { FakeLocationBloc, pick, renderWithLocation, withFlavor } from './testing/location_screens_harness';
import { UserLocationScreen } from './user_location_screen';

// A fixed window size keeps the dropdown and page layout the same wherever the tests run.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

/**
 * The back handlers registered at the moment, oldest first; rebuilt for each test.
 */
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  backHandlers = [];
  // Replaces the platform's registration, so no native event is needed to trigger a back press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    // Removing must really take the handler out, or one from an earlier effect run would answer
    // later presses as well.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

// Puts the real `addEventListener` back, so the spy does not outlive its test.
afterEach(() => jest.restoreAllMocks());

/** Whether the page took the system back. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // Runs over a reversed copy, newest handler first as React Native does; the copy also keeps
    // the loop steady if a handler unregisters itself. One true is enough to count as handled.
    for (const handler of [...backHandlers].reverse()) if (handler()) handled = true;
  });
  return handled;
}

const cities = ['Bogota', 'Medellin'];
const countries = ['Guatemala', 'El Salvador', 'Honduras', 'Nicaragua', 'Costa Rica', 'Panamá'];

/**
 * A missing accessibility state counts as enabled, while a missing element throws, so this cannot
 * pass for a button that is not there.
 */
const isEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('outside Central America', () => {
  withFlavor(Flavor.colombiaDev);

  it('fills the city options, logs the view and shows the city choice', () => {
    const { bloc } = renderWithLocation(<UserLocationScreen />);
    // `toEqual` on the whole list also fixes the order, options before the view log, and rules out
    // further events on opening.
    expect(bloc.added).toEqual([
      new SetCityDropdownOptionsEvent(),
      new LogAnalyticGeolocationLoadedViewEvent('Seleccionar ciudad', 'Splash'),
    ]);
    expect(screen.getByTestId('assets/images/orvane_logo.svg')).toBeTruthy();
    expect(screen.getByTestId('UserLocationIcon')).toBeTruthy();
    expect(screen.getByText('Selecciona tu ubicación')).toBeTruthy();
    // Nothing is wrong before the user has picked anything.
    expect(screen.queryByText('Ciudad obligatoria')).toBeNull();
    // Onboarding outside Central America asks for a city alone.
    expect(screen.queryByTestId('locationDropdownCountry')).toBeNull();
    expect(screen.queryByTestId('locationDropdownTheater')).toBeNull();
  });

  it('logs the menu opening, sends a new city and nothing for the current one', () => {
    const bloc = new FakeLocationBloc({ cityDropdownOptions: cities, selectedCityDropdown: 'Bogota' });
    renderWithLocation(<UserLocationScreen />, { bloc });
    bloc.added.length = 0;
    pick('locationDropdownCity', 'Bogota');
    pick('locationDropdownCity', 'Medellin');
    // Two openings give two log events, but only Medellin gives a selection event, as Bogota was
    // already selected. Closing the menus adds nothing.
    expect(bloc.added).toEqual([
      new LogAnalyticEventForPushButtonAtUpdateAppDialog('Seleccionar Ciudad', 'select'),
      new LogAnalyticEventForPushButtonAtUpdateAppDialog('Seleccionar Ciudad', 'select'),
      new CitySelectedEvent('Medellin'),
    ]);
  });

  it('enables continue once the form is valid, spins while theatres load, and commits the city', () => {
    const bloc = new FakeLocationBloc({ cityDropdownOptions: cities });
    renderWithLocation(<UserLocationScreen />, { bloc });
    expect(screen.getByText('CONTINUAR')).toBeTruthy();
    // The form status has not been set to valid yet, so the button is there but disabled.
    expect(isEnabled('locationButtonContinue')).toBe(false);
    bloc.change({ selectedCityDropdown: 'Medellin', status: FormStatus.valid });
    expect(isEnabled('locationButtonContinue')).toBe(true);
    // The form is still valid here, so it is the loading status alone that takes the button away.
    bloc.change({ theaterDataStatus: TheaterDataStatus.loading });
    expect(screen.queryByTestId('locationButtonContinue')).toBeNull();
    expect(screen.getByTestId('locationButtonLoading')).toBeTruthy();
    // Loading has to end first; until then there is no button to press.
    bloc.change({ theaterDataStatus: TheaterDataStatus.success });
    bloc.added.length = 0;
    fireEvent.press(screen.getByTestId('locationButtonContinue'));
    expect(bloc.added).toEqual([new UserLocationSettedEvent(true, true)]);
  });
});

describe('in Central America', () => {
  withFlavor(Flavor.camDev);

  it('logs its own view, picks a country without loading theatres and commits it', () => {
    const bloc = new FakeLocationBloc({ cityDropdownOptions: countries });
    renderWithLocation(<UserLocationScreen />, { bloc, localizations: new AppLocalizationsEsCam() });
    // The region changes both texts of the view log, while the options are still filled first.
    expect(bloc.added).toEqual([
      new SetCityDropdownOptionsEvent(),
      new LogAnalyticGeolocationLoadedViewEvent('Selecciona tu país', 'Inicio'),
    ]);
    expect(screen.getByText('Déjanos saber en que país te encuentras')).toBeTruthy();
    expect(screen.queryByTestId('locationDropdownCity')).toBeNull();
    bloc.added.length = 0;
    pick('locationDropdownCountry', 'Honduras');
    // The false means that picking a country here does not load its theatres; the commit below
    // asks for them with its last true.
    expect(bloc.added).toEqual([
      new LogAnalyticEventForPushButtonAtUpdateAppDialog('Seleccionar Pais', 'select'),
      new CountrySelectedEvent('Honduras', false),
    ]);
    // Does by hand what the holder would do after the pick, since the button reads the country
    // from the state.
    bloc.change({ selectedCityDropdown: 'Honduras', status: FormStatus.valid });
    bloc.added.length = 0;
    fireEvent.press(screen.getByTestId('locationButtonContinue'));
    expect(bloc.added).toEqual([new ChangeCountryLocationEvent('Honduras', true, true)]);
  });
});

describe('going back', () => {
  withFlavor(Flavor.colombiaDev);

  // Only a plain denial offers the way back; after a permanent one, or with no request made, the
  // arrow is absent.
  it.each([
    [RequestLocationStatus.denied, true],
    [RequestLocationStatus.deniedForever, false],
    [RequestLocationStatus.initial, false],
  ])('after a request %s the arrow shows: %s', (status, shows) => {
    const bloc = new FakeLocationBloc({ requestLocationStatus: status });
    renderWithLocation(<UserLocationScreen />, { bloc });
    expect(screen.queryByTestId('userLocationBack') !== null).toBe(shows);
  });

  it('returns to the permission page by the arrow and by the system back', () => {
    const bloc = new FakeLocationBloc({ requestLocationStatus: RequestLocationStatus.denied });
    const { logInBloc } = renderWithLocation(<UserLocationScreen />, { bloc });
    bloc.added.length = 0;
    // Setting the status back to initial matters: the permission page moves on only when the
    // status changes, so a second denial would go unnoticed if it still read denied.
    const back = [
      new RequestLocationStatusChangedEvent(RequestLocationStatus.initial),
      new LogInFlowTypeChangedEvent(LogInFlowType.locationPermission),
    ];
    fireEvent.press(screen.getByTestId('userLocationBack'));
    // The lists of the two blocs are joined, so this fixes what each received but not which of
    // them was told first.
    expect([...bloc.added, ...logInBloc.added]).toEqual(back);
    // Both lists are emptied so that the system back can be held to the same expected events.
    bloc.added.length = 0;
    logInBloc.added.length = 0;
    expect(pressBack()).toBe(true);
    expect([...bloc.added, ...logInBloc.added]).toEqual(back);
  });

  it('keeps the arrow as it was built and, without it, swallows the system back', () => {
    const bloc = new FakeLocationBloc({ requestLocationStatus: RequestLocationStatus.deniedForever });
    const { logInBloc } = renderWithLocation(<UserLocationScreen />, { bloc });
    // The status now would allow the arrow, but the page had its first render under a permanent
    // denial and keeps to that.
    bloc.change({ requestLocationStatus: RequestLocationStatus.denied });
    expect(screen.queryByTestId('userLocationBack')).toBeNull();
    bloc.added.length = 0;
    // True tells the system that the press was dealt with, so it does nothing more; the empty
    // lists below show that the page did nothing either.
    expect(pressBack()).toBe(true);
    expect(bloc.added).toEqual([]);
    expect(logInBloc.added).toEqual([]);
  });
});

/*
 * Opens the location dialog over a recording bloc and checks two things: the events it adds and
 * the value its promise settles with. The bloc never reacts to an event, so each test moves the
 * state by hand to what a real holder would reach and then presses on. Closing needs
 * `finishClosing` before the outcome can be read. The two `describe` blocks differ by flavour:
 * outside Central America the dialog closes as soon as it has sent its event, inside it waits for
 * a callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type OverlayContext, useOverlayContext } from '@/core/widgets/overlay';
import { FormStatus } from '@/features/accounts';
import { Flavor } from '@/flavors';
import type { AppLocalizations } from '@/localization';
import {
  AppLocalizationsEsBo,
  AppLocalizationsEsCl,
  AppLocalizationsEsCo,
  AppLocalizationsEsPy,
} from '@/localization/country_catalogues';
import {
  ChangeCountryLocationEvent,
  CountrySelectedEvent,
  type LocationStateFields,
  SetCityDropdownOptionsEvent,
  SetLocationDropdownInitialValuesEvent,
  TheaterDataStatus,
  TheaterSelectedEvent,
  UserLocationSettedEvent,
} from '../business_logic';
import { FakeLocationBloc, pick, renderWithLocation, withFlavor } from './testing/location_screens_harness';
import { showUserLocationDialog, type UserLocationDialogOptions } from './user_location_dialog';

// Pins the window size so that layout does not vary with the test environment. With `__esModule`
// set, an importer takes `default` as the hook itself.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

// Fake timers let `finishClosing` run at once whatever closing has scheduled.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The option sets stand for two openers. This one hides the theatre dropdown and never yields
 * true; the next shows it and yields true after a change.
 */
const theatersTab = { onlyCity: true, closeWithResult: false, countryLoadsTheaters: false, barrierDismissible: true };
const concessionsBar = { onlyCity: false, closeWithResult: true, countryLoadsTheaters: true, barrierDismissible: true };

/**
 * Selected and current values match, so pressing continue straight away takes the unchanged path.
 * Tests override single fields to leave it.
 */
const bogota: Partial<LocationStateFields> = {
  currentCity: 'Bogota',
  currentTheaterName: 'Orvane Bogotá Centro',
  cityDropdownOptions: ['Bogota', 'Medellin'],
  selectedCityDropdown: 'Bogota',
  selectedTheaterDropdown: 'Orvane Bogotá Centro',
  theaterDropdownOptions: ['Orvane Bogotá Centro', 'Orvane Bogotá Norte'],
  status: FormStatus.valid,
};

/**
 * A hook can only run inside a component, so this one renders nothing and passes the overlay
 * context out to the test.
 */
function Opener({ onContext }: { onContext: (context: OverlayContext) => void }): ReactElement | null {
  onContext(useOverlayContext());
  return null;
}

/** Opens the dialog as an opener would; `settled` is what it closed with, once it has. */
function openDialog(
  fields: Partial<LocationStateFields>,
  options: UserLocationDialogOptions & { barrierDismissible: boolean },
  localizations: AppLocalizations = new AppLocalizationsEsCo(),
) {
  const bloc = new FakeLocationBloc(fields);
  let context: OverlayContext | undefined;
  // Rendering is synchronous, so `context` is set by the time the dialog is opened below and the
  // `!` there holds.
  renderWithLocation(<Opener onContext={(c) => (context = c)} />, { bloc, localizations });
  // `settled` tells a dialog closed with undefined from one still open; `result` alone would look
  // the same in both cases.
  const outcome: { settled: boolean; result?: boolean } = { settled: false };
  act(() => {
    // Not awaited, because the promise stays pending until the dialog closes; the callback fills
    // `outcome` later.
    void showUserLocationDialog(context!, bloc, options).then((result) => {
      outcome.settled = true;
      outcome.result = result;
    });
  });
  return { bloc, outcome };
}

async function finishClosing(): Promise<void> {
  // The async form of `act` also lets pending promise callbacks run, so the `then` in `openDialog`
  // has filled `outcome` when this returns.
  await act(async () => {
    jest.runAllTimers();
  });
}

describe('outside Central America', () => {
  withFlavor(Flavor.colombiaDev);

  it('sets up the form before it shows, on the bloc it is given', () => {
    const { bloc } = openDialog(bogota, theatersTab);
    // The true in the second event is `theatersTab.onlyCity`, passed on by
    // `showUserLocationDialog`.
    expect(bloc.added).toEqual([new SetCityDropdownOptionsEvent(), new SetLocationDropdownInitialValuesEvent(true)]);
    expect(screen.getByTestId('UserLocationDialog')).toBeTruthy();
    expect(screen.getByText('Selecciona tu ubicación')).toBeTruthy();
    // The state does have a city and theatres to offer, so it is `onlyCity` alone that hides this
    // dropdown.
    expect(screen.queryByTestId('locationDropdownTheater')).toBeNull();
  });

  it('closes with no result and no event when city and theatre are unchanged, even for the concessions bar', async () => {
    const { bloc, outcome } = openDialog(bogota, concessionsBar);
    // Drops the two set-up events, so the later check sees only what the press adds.
    bloc.added.length = 0;
    fireEvent.press(screen.getByTestId('locationDialogButtonContinue'));
    await finishClosing();
    // `closeWithResult` is true here, yet the unchanged path closes without an argument and the
    // result stays undefined.
    expect(outcome).toEqual({ settled: true, result: undefined });
    expect(bloc.added).toEqual([]);
  });

  it.each([
    ['theatres tab', theatersTab, undefined],
    ['concessions bar', concessionsBar, true],
  ])('commits a new city at once from the %s', async (_, options, result) => {
    const { bloc, outcome } = openDialog(bogota, options);
    // Medellin differs from the current Bogota, so the press gets past the unchanged check; the
    // form status is still valid from the fixture.
    bloc.change({ selectedCityDropdown: 'Medellin', removeSelectedTheaterDropdown: true });
    bloc.added.length = 0;
    fireEvent.press(screen.getByTestId('locationDialogButtonContinue'));
    // Checked before the closing is run out: the event is added during the press itself.
    expect(bloc.added).toEqual([new UserLocationSettedEvent(options.onlyCity, false)]);
    await finishClosing();
    expect(outcome).toEqual({ settled: true, result });
  });

  it('offers the theatres of the picked city and sends only a new theatre', () => {
    // Theatre options are present, but without a picked city the dropdown still renders nothing.
    const { bloc } = openDialog({ ...bogota, selectedCityDropdown: undefined }, concessionsBar);
    expect(screen.queryByTestId('locationDropdownTheater')).toBeNull();
    bloc.change({ selectedCityDropdown: 'Bogota' });
    bloc.added.length = 0;
    pick('locationDropdownTheater', 'Orvane Bogotá Centro');
    pick('locationDropdownTheater', 'Orvane Bogotá Norte');
    // The first pick equals the selected theatre and is dropped. The second differs and is sent.
    // Opening this menu logs nothing, so one event is the whole list.
    expect(bloc.added).toEqual([new TheaterSelectedEvent('Orvane Bogotá Norte')]);
  });

  it('spins while theatres load, and a tap outside closes it with nothing sent', async () => {
    const { bloc, outcome } = openDialog(bogota, theatersTab);
    // Loading replaces the form, button included, but the barrier belongs to the overlay and still
    // closes the dialog.
    bloc.change({ theaterDataStatus: TheaterDataStatus.loading });
    expect(screen.getByTestId('UserLocationDialogLoading')).toBeTruthy();
    expect(screen.queryByTestId('locationDialogButtonContinue')).toBeNull();
    bloc.added.length = 0;
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await finishClosing();
    expect(outcome).toEqual({ settled: true, result: undefined });
    expect(bloc.added).toEqual([]);
  });

  it.each([
    ['Colombia', new AppLocalizationsEsCo(), 'Teatro de preferencia', 'Teatro obligatorio'],
    ['Chile', new AppLocalizationsEsCl(), 'Cine de preferencia', 'Este campo es requerido'],
    ['Paraguay', new AppLocalizationsEsPy(), 'Complejo de preferencia', 'Complejo obligatorio'],
    ['Bolivia', new AppLocalizationsEsBo(), 'Complejo de preferencia', 'Complejo obligatorio'],
  ])('labels the theatre choice as %s does', (_, localizations, label, message) => {
    // With no theatre selected the message shows without a touch, because the theatre dropdown
    // validates at all times.
    openDialog({ ...bogota, selectedTheaterDropdown: undefined }, concessionsBar, localizations);
    expect(screen.getByText(`${label} *`)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('in Central America', () => {
  withFlavor(Flavor.camDev);

  // In Central America the city fields hold countries, so `currentCity` is Honduras here.
  const honduras: Partial<LocationStateFields> = {
    currentCity: 'Honduras',
    currentTheaterName: 'Orvane Tegucigalpa Multiplaza',
    cityDropdownOptions: ['Guatemala', 'Honduras'],
    selectedCityDropdown: 'Honduras',
    selectedTheaterDropdown: 'Orvane Tegucigalpa Multiplaza',
    status: FormStatus.valid,
  };

  // The rows cover both values of `countryLoadsTheaters`: true must send `reloadTheaters` as
  // false, and false must send it as true.
  it.each([
    ['concessions bar', concessionsBar, true],
    ['promotions bar', { ...concessionsBar, closeWithResult: false, countryLoadsTheaters: false }, undefined],
  ])('from the %s it closes only when the holder calls back', async (_, options, result) => {
    const { bloc, outcome } = openDialog(honduras, options);
    bloc.added.length = 0;
    pick('locationDropdownCountry', 'Guatemala');
    // Only the last event is compared, since opening the menu has logged one before it.
    expect(bloc.added.at(-1)).toEqual(new CountrySelectedEvent('Guatemala', options.countryLoadsTheaters));
    // The fake ignored the pick, so the selection is moved by hand; otherwise Honduras would equal
    // the current country and the press would just close.
    bloc.change({ selectedCityDropdown: 'Guatemala' });
    bloc.added.length = 0;
    fireEvent.press(screen.getByTestId('locationDialogButtonContinue'));
    const [sent] = bloc.added as ChangeCountryLocationEvent[];
    expect(sent).toBeInstanceOf(ChangeCountryLocationEvent);
    // Fields are compared one by one because the event also carries a callback created on the
    // press, which no expected event could equal.
    expect([sent.country, sent.isOnboarding, sent.reloadTheaters]).toEqual([
      'Guatemala',
      false,
      !options.countryLoadsTheaters,
    ]);
    // Even with all timers run the dialog stays open; time alone does not close it.
    await finishClosing();
    expect(outcome.settled).toBe(false);
    // Plays the state holder's part by reporting that the country has changed.
    act(() => sent.onChanged?.());
    await finishClosing();
    expect(outcome).toEqual({ settled: true, result });
  });
});

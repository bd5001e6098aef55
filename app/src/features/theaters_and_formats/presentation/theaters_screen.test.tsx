/*
 * Tests the theatre list screen against a bloc built on fake data, together with the tab's page
 * mapping and the distance text. The screen tests go through one helper that loads the bloc, spies
 * on its add method and renders the screen with its providers. Presses then run through the bloc's
 * real handlers, and the tests wait for it to fall idle before they read the screen or the state.
 * The current bloc and the fake location bloc are module variables shared with the setup and
 * teardown hooks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Theater } from '@/core/models/theater';
import { distanceToUserText } from '@/core/widgets/organism/theater_expansion_tile';
import { Env } from '@/env';
import { FakeLocationBloc } from '@/features/location/presentation/testing/location_screens_harness';
import { UserPosition } from '@/features/location/testing/records';
import { F, Flavor } from '@/flavors';
import type { TheatersBloc } from '../business_logic/theaters_bloc';
import {
  ClearMovieFavoriteErrorEvent,
  TheaterContentRequestedEvent,
  TheaterRouteChangedEvent,
  TheaterSelectedForDetailEvent,
} from '../business_logic/theaters_event';
import { TheaterRoute, TheaterStatus, TheaterStatusSelected, TheatersState } from '../business_logic/theaters_state';
import { TheatersScreen } from './theaters_screen';
import { fakeTheatersBloc, theaterPage, withTheatersProviders } from './theaters_testing';
import { theaterPagesOf } from './theaters_wrapper_screen';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables whose
 * names begin with "mock", so the prefix has to stay.
 */
let mockLocation: FakeLocationBloc;
jest.mock('@/features/location/presentation/location_bloc_context', () => ({
  ...jest.requireActual('@/features/location/presentation/location_bloc_context'),
  // Read at call time, not when the factory runs, so each test gets the instance made in
  // beforeEach.
  useLocationBloc: () => mockLocation,
}));

/**
 * The counts below rest on these five entries: with a position three are near and two are others,
 * without one all five are others.
 */
const pages = [
  theaterPage('Andino', 102, '4.6670', '-74.0530'),
  theaterPage('Titán', 103, '4.6950', '-74.0860'),
  theaterPage('Unicentro', 104, '4.7020', '-74.0410'),
  theaterPage('Gran Estación', 105, '4.6480', '-74.1020'),
  theaterPage('Plaza Central', 106, '4.6320', '-74.1160'),
];
const withPosition = new UserPosition('Bogota', Theater.empty, { latitude: 4.66, longitude: -74.05 });
/**
 * The same user without coordinates, so no distance can be worked out.
 */
const withoutPosition = new UserPosition('Bogota', Theater.empty);

let bloc: TheatersBloc;

/**
 * Sets the shared bloc and returns the spy. Options reach the fake bloc, such as favourites or a
 * failing local update; content can be cut down to change how the rows fill.
 */
async function open(options: Parameters<typeof fakeTheatersBloc>[2] = {}, position = withPosition, content = pages) {
  bloc = fakeTheatersBloc(content, position, options);
  await bloc.whenIdle();
  // The spy still calls the real add. It is set after the first load has finished, so the recorded
  // calls hold nothing from loading and a test can compare the whole list.
  const add = jest.spyOn(bloc, 'add');
  render(withTheatersProviders(bloc, <TheatersScreen />));
  return add;
}

/**
 * Waiting inside act lets React apply the state changes of the bloc's handlers before the next
 * expectation.
 */
const idle = () => act(async () => bloc.whenIdle());

beforeEach(() => {
  // The flavour and environment are global, so they are set before each test and undone after it.
  F.appFlavor = Flavor.colombiaProd;
  Env.setForTesting({ isDev: 'false' });
  // A new fake each time, so its list of added events starts empty.
  mockLocation = new FakeLocationBloc({
    currentCity: 'Bogota',
    cityDropdownOptions: ['Bogota', 'Medellin'],
    selectedCityDropdown: 'Bogota',
  });
});

afterEach(async () => {
  // Closed before the globals are reset, so the bloc does not outlive the settings it was built
  // under.
  await bloc.close();
  F.appFlavor = undefined;
  Env.resetForTesting();
});

describe('TheatersScreen rows', () => {
  it('shows the near row with distances, the empty favourites message and the others', async () => {
    await open();
    expect(screen.getByText('Teatros')).toBeTruthy();
    expect(screen.getByText('Cercanos a ti')).toBeTruthy();
    expect(screen.getByText('Favoritos')).toBeTruthy();
    expect(screen.getByText('Aún no tienes ningún teatro favorito. Cuando los añadas los verás aquí')).toBeTruthy();
    expect(screen.getByText('Otros teatros')).toBeTruthy();
    const near = bloc.state.nearTheaters;
    expect(near).toHaveLength(3);
    for (const theater of near) expect(screen.getByTestId(`TheatersListViewItem-${theater.id}`)).toBeTruthy();
    for (const theater of bloc.state.otherTheaters) {
      expect(screen.getByTestId(`FavoriteTheatersListViewItem-${theater.id}`)).toBeTruthy();
    }
    // Three near cards and two others each carry a badge; the empty favourites row adds none.
    expect(screen.getAllByTestId('DistanceToUserView')).toHaveLength(5);
  });

  it('without a position shows the location message and no badges', async () => {
    await open({}, withoutPosition);
    expect(screen.getByText(/Para mostrarte los teatros más cercanos necesitamos conocer tu ubicación/)).toBeTruthy();
    expect(screen.queryAllByTestId('DistanceToUserView')).toHaveLength(0);
    // With no near row every theatre falls to the others, whose cards share their test id with the
    // favourites.
    expect(screen.getAllByTestId(/^FavoriteTheatersListViewItem-/)).toHaveLength(5);
  });

  it('draws the favourites and the others as cards of one width', async () => {
    await open({ favorites: [102] }, withoutPosition);
    expect(screen.getByText('Favoritos')).toBeTruthy();
    expect(screen.queryByText(/Aún no tienes ningún teatro favorito/)).toBeNull();
    // Styles are given as an array, so they are flattened before the width is read.
    const widths = screen
      .getAllByTestId(/^FavoriteTheatersListViewItem-/)
      .map((card) => StyleSheet.flatten(card.props.style).width);
    // Guards the next line, which a single card would satisfy without proving anything.
    expect(widths.length).toBeGreaterThan(1);
    expect(new Set(widths).size).toBe(1);
  });

  it('shows no others row, title included, when every theatre is near', async () => {
    // Three theatres just fill the near row, which leaves the others empty.
    await open({}, withPosition, pages.slice(0, 3));
    expect(screen.queryByText('Otros teatros')).toBeNull();
  });

  it('moves a theatre into favourites with its heart and out again', async () => {
    await open();
    const andino = bloc.state.nearTheaters.find((t) => t.name === 'Andino')!;
    fireEvent.press(screen.getByTestId(`TheaterHeart-${andino.id}`));
    await idle();
    // Two hearts, because the theatre stays in the near row and gains a second card among the
    // favourites. Both must show the new state.
    expect(screen.getAllByTestId(`TheaterHeart-${andino.id}`).map((h) => h.props.accessibilityLabel)).toEqual([
      'Favorito',
      'Favorito',
    ]);
    expect(screen.getByTestId(`FavoriteTheatersListViewItem-${andino.id}`)).toBeTruthy();
    // The near row is drawn first, so index 0 is its heart.
    fireEvent.press(screen.getAllByTestId(`TheaterHeart-${andino.id}`)[0]);
    await idle();
    // Favourites and others use the same test id, so this also shows that the theatre did not move
    // into the others row.
    expect(screen.queryByTestId(`FavoriteTheatersListViewItem-${andino.id}`)).toBeNull();
    expect(screen.getByText(/Aún no tienes ningún teatro favorito/)).toBeTruthy();
  });

  it('opens the detail of a tapped card with its distance', async () => {
    const add = await open();
    const first = bloc.state.nearTheaters[0];
    fireEvent.press(screen.getByTestId(`TheatersListViewItem-${first.id}`));
    // Compares the full list, so order counts: the theatre is selected before the route changes,
    // and nothing else is sent.
    expect(add.mock.calls.map(([e]) => e)).toEqual([
      new TheaterSelectedForDetailEvent(first, first.distance),
      new TheaterRouteChangedEvent(TheaterRoute.theaterDetail),
    ]);
    await idle();
    expect(bloc.state.selectedTheaterInDetail).toEqual(first);
    expect(bloc.state.currentTheaterRoute).toBe(TheaterRoute.theaterDetail);
  });
});

describe('TheatersScreen favourite error', () => {
  it('opens the 4009 dialog on each failure and clears the flag on close', async () => {
    const add = await open({
      // Makes the local save throw, which is how the favourite error is brought about.
      updateUserLocally: () => {
        throw new Error('box closed');
      },
    });
    const theater = bloc.state.nearTheaters[0];
    // The second round proves the reset: the dialog opens when the flag turns from false to true,
    // so a flag left set would keep it shut.
    for (let attempt = 0; attempt < 2; attempt++) {
      fireEvent.press(screen.getByTestId(`TheaterHeart-${theater.id}`));
      await idle();
      expect(screen.getAllByText('Error al agregar el teatro a favoritos')).toHaveLength(1);
      expect(screen.getByText(/4009/)).toBeTruthy();
      fireEvent.press(screen.getByText('CONTINUAR'));
      await idle();
      expect(screen.queryByText('Error al agregar el teatro a favoritos')).toBeNull();
      expect(add).toHaveBeenLastCalledWith(new ClearMovieFavoriteErrorEvent());
      expect(bloc.state.isErrorAddingFavoriteTheater).toBe(false);
    }
  });
});

describe('TheatersScreen app bar', () => {
  it('opens the map once the list is shown', async () => {
    const add = await open();
    fireEvent.press(screen.getByTestId('TheatersMapButton'));
    expect(add).toHaveBeenCalledWith(new TheaterRouteChangedEvent(TheaterRoute.theaterMap));
  });

  it('keeps the map shut while loading and after an error; the retry loads the list again, which opens it', async () => {
    const add = await open();
    // Puts a status straight into the state without an event, so loading and error can be held for
    // as long as the test needs.
    const emit = (status: TheaterStatus) =>
      act(() => {
        bloc.seedForTesting(bloc.state.copyWith({ theatersStatus: status }));
      });
    await emit(TheaterStatus.loading);
    expect(screen.getByTestId('TheatersLoading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TheatersMapButton'));
    await emit(new TheaterStatus(TheaterStatusSelected.error, 'x'));
    expect(screen.getByTestId('ErrorScreen')).toBeTruthy();
    expect(screen.getByText('Error code: 4008')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TheatersMapButton'));
    // Covers both presses above, the one during loading and the one on the error screen.
    expect(add).not.toHaveBeenCalledWith(new TheaterRouteChangedEvent(TheaterRoute.theaterMap));

    fireEvent.press(screen.getByTestId('ErrorScreenRetry'));
    expect(add).toHaveBeenCalledWith(new TheaterContentRequestedEvent(true));
    // The retry is handled by the real bloc, whose successful load unlocks the map button.
    await idle();
    expect(screen.getByTestId('TheatersScroll')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TheatersMapButton'));
    expect(add).toHaveBeenCalledWith(new TheaterRouteChangedEvent(TheaterRoute.theaterMap));
  });

  it('opens the city-only location dialog, which a tap outside closes', async () => {
    await open();
    fireEvent.press(screen.getByTestId('TheatersCityAction'));
    // The events are of different classes, hence the cast; one without the field reads as
    // undefined.
    expect(mockLocation.added.map((e) => [e.constructor.name, (e as { onlyCity?: boolean }).onlyCity])).toEqual([
      ['SetCityDropdownOptionsEvent', undefined],
      ['SetLocationDropdownInitialValuesEvent', true],
    ]);
    expect(screen.getByTestId('UserLocationDialog')).toBeTruthy();
    expect(screen.getByTestId('locationDropdownCity')).toBeTruthy();
    expect(screen.queryByTestId('locationDropdownTheater')).toBeNull();
    // An async act also lets the promises behind the closing dialog finish before the check.
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(screen.queryByTestId('UserLocationDialog')).toBeNull();
  });
});

describe('theatres tab pages and texts', () => {
  // Needs no rendering: the pages are worked out from the state alone, and the none route gives an
  // empty stack.
  it.each([
    [TheaterRoute.theater, ['TheatersRoute']],
    [TheaterRoute.theaterMap, ['TheatersMapRoute']],
    [TheaterRoute.theaterDetail, ['TheaterDetailWrapperRoute']],
    [TheaterRoute.none, []],
  ])('%s shows %j', (route, names) => {
    const theater = new Theater({ ...Theater.empty, id: '7', name: 'Andino' });
    const state = new TheatersState({
      currentTheaterRoute: route,
      selectedTheaterInDetail: theater,
      distanceToUser: 2,
    });
    const built = theaterPagesOf(state);
    expect(built.map((p) => p.routeName)).toEqual(names);
    if (route === TheaterRoute.theaterDetail) expect(built[0].args).toMatchObject({ theater, distanceToUser: 2 });
  });

  // Whole numbers, zero included, keep one decimal; a fraction keeps its own digits.
  it.each([
    [12, '12.0 km'],
    [1.25, '1.25 km'],
    [0, '0.0 km'],
  ])('writes %d km as %s', (km, text) => {
    expect(distanceToUserText(km)).toBe(text);
  });
});

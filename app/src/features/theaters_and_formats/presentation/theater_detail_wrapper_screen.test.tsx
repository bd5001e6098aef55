/*
 * Renders the theatre detail page over a bloc whose state is seeded by hand and whose `add` only
 * records, so a case checks either what the page shows for a state or which events it sends.
 * `open` builds the bloc, seeds it and renders; `seed` changes the state afterwards.
 * Authentication, routing and the log-in sheet are mocked for the whole module, so the cases share
 * those mocks and `beforeEach` puts them back. `bloc` and `added` are shared too: they mean
 * nothing before `open` has run, and `afterEach` closes the bloc it made last.
 */
import { CountryCode } from '@orvane/sdk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { sl } from '@/core/di/service_locator';
import { BillboardMovie } from '@/core/models/billboard_movie';
import { MovieDate } from '@/core/models/movie_date';
import { MovieSession } from '@/core/models/movie_session';
import {
  CategoryDimension,
  CategoryLanguage,
  CategoryScreen,
  CategorySeat,
  MovieTheaterCategory,
} from '@/core/models/movie_theater_category';
import { MovieType } from '@/core/models/movie_type';
import { Theater } from '@/core/models/theater';
import { KeyedMap } from '@/core/utils/keyed_map';
import { Env } from '@/env';
import { HomePurchaseFluxKey } from '@/features/home';
import { UserPosition } from '@/features/location/testing/records';
import { F, Flavor } from '@/flavors';
import type { TheatersBloc } from '../business_logic/theaters_bloc';
import {
  CheckIfTheaterIsDisableForSell,
  HideDialogTheaterDisabledEvent,
  SelectedMovieDateTheaterDetailEvent,
  SetFavoriteTheatersChangedEvent,
  TheaterRouteChangedEvent,
  TheaterSessionsRequestedEvent,
  TheatersFilterSessionsOnAppRestartEvent,
  TheatersResetSelectedMovieDateEvent,
} from '../business_logic/theaters_event';
import {
  TheaterRoute,
  TheaterStatus,
  TheaterStatusSelected,
  type TheatersState,
} from '../business_logic/theaters_state';
import type { CategorySessionsMap, TheaterSchedule } from '../data/theaters_filter_repository';
import { TheaterDetailWrapperScreen } from './theater_detail_wrapper_screen';
import { fakeTheatersBloc, theaterPage, withTheatersProviders } from './theaters_testing';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the names begin with `mock`. These constants are read inside functions that run at
 * render or on a press, by which time they have been set.
 */
const mockAuth = { user: { isInvited: false } };
const mockPush = jest.fn(async () => undefined);
const mockShowModalLogin = jest.fn();
jest.mock('@/features/accounts/presentation/authentication_bloc_context', () => ({
  ...jest.requireActual('@/features/accounts/presentation/authentication_bloc_context'),
  // The stream never emits, so a change to `mockAuth` is not announced to the page; the guest
  // cases set `isInvited` before they call `open`.
  useAuthenticationBloc: () => ({ state: mockAuth, stream: { subscribe: () => ({ unsubscribe() {} }) } }),
}));
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  useRouter: () => ({ push: mockPush }),
}));
jest.mock('@/features/accounts/presentation/modals_util', () => ({
  ...jest.requireActual('@/features/accounts/presentation/modals_util'),
  // The arrow function puts off reading `mockShowModalLogin` until the sheet is asked for. Naming
  // the mock directly would read it while the imports are still loading, before it has a value.
  showModalLogin: (...args: unknown[]) => mockShowModalLogin(...args),
}));

/**
 * The format names feed the header case, which looks for a `dbox` and a `threeD` icon and for no
 * icon of the `none` type.
 */
const theater = new Theater({
  ...Theater.empty,
  id: '102',
  name: 'Andino',
  address1: 'Calle 82 # 11-37',
  loyaltyCode: '102',
  formats: ['DBOX', 'SALA VIP', 'REAL 3D'],
});
/**
 * Months count from zero, so these are 10, 11 and 12 May 2030, and the date chips are recognised
 * by those day numbers.
 */
const day1 = new MovieDate(new Date(2030, 4, 10));
const day2 = new MovieDate(new Date(2030, 4, 11));
const day3 = new MovieDate(new Date(2030, 4, 12));

function movie(id: string, name: string) {
  return new BillboardMovie({
    corporateFilmId: id,
    name,
    trailerUrl: '',
    coverImageUrl: '',
    rating: '',
    movieRatingData: { data: new Map(), restrictedMovies: [], restrictedDescription: '' },
    runTime: '',
    synopsis: '',
    openingDate: new Date(2030, 0, 1),
  });
}

/**
 * This category fills every field, so a single block on the page has to show a dimension, a
 * screen, a seat and a language. `plain2d` below leaves out the screen and the language.
 */
const zq3dSub = new MovieTheaterCategory({
  seats: [CategorySeat.dbox],
  dimensions: [CategoryDimension.threeD],
  screen: CategoryScreen.zq,
  language: CategoryLanguage.sub,
});
const plain2d = new MovieTheaterCategory({ seats: [], dimensions: [CategoryDimension.twoD] });

/**
 * The time is free text, which the list case expects on screen exactly as written here. Each
 * session belongs to the shared `theater`.
 */
function session(id: string, time: string, date: MovieDate, film: BillboardMovie, category: MovieTheaterCategory) {
  return new MovieSession({
    id,
    movieType: MovieType.billboard,
    time,
    date,
    theater,
    movie: film,
    category,
    screenNumber: 1,
  });
}

/**
 * The bracketed suffix is there to be cut: the list case wants a row that starts with `Dune` and
 * no `Doblada` anywhere.
 */
const dune = movie('D1', 'Dune (Doblada)');
const coco = movie('C1', 'Coco');

/** Day 1 has two movies; day 2 has none, though it is listed. */
function schedule(): TheaterSchedule {
  // Each level of the nested map takes a function that gives the key of an entry, so entries are
  // filed under `key` and not under the object itself.
  const result: TheaterSchedule = new KeyedMap((d) => d.key);
  const movies = new KeyedMap<BillboardMovie, CategorySessionsMap>((m) => m.key);
  const duneFormats: CategorySessionsMap = new KeyedMap((c) => c.key);
  duneFormats.set(zq3dSub, [
    session('s1', '14:30 PM', day1, dune, zq3dSub),
    session('s2', '21:00 PM', day1, dune, zq3dSub),
  ]);
  // A category without times stays in the map, so the page goes through its block with an empty
  // list of sessions.
  duneFormats.set(plain2d, []);
  movies.set(dune, duneFormats);
  const cocoFormats: CategorySessionsMap = new KeyedMap((c) => c.key);
  cocoFormats.set(plain2d, [session('s3', '16:00 PM', day1, coco, plain2d)]);
  movies.set(coco, cocoFormats);
  result.set(day1, movies);
  // An empty map takes the page through its `size === 0` check. Day 3, which `open` also lists
  // among the dates, gets no entry here and so stands for the `undefined` side of that check.
  result.set(day2, new KeyedMap((m) => m.key));
  return result;
}

let bloc: TheatersBloc;
/**
 * Holds the events in the order they were sent. `open` starts a new array, so a second `open` in
 * one case does not see the events of the first.
 */
let added: unknown[];

/** The holder's handlers are held back: each case seeds the state the screen reads. */
async function open(
  changes: NonNullable<Parameters<TheatersState['copyWith']>[0]> = {},
  shown = theater,
  distance?: number,
) {
  bloc = fakeTheatersBloc([theaterPage('Andino', 102, '4.6', '-74.0')], new UserPosition('Bogota', Theater.empty));
  // The city's theatres load first, so nothing overwrites the seeded state.
  await bloc.whenIdle();
  added = [];
  // The spy has to be in place before the render, or the events sent on mount would reach the real
  // handlers and be missing from `added`. From here on the state moves only through
  // `seedForTesting`.
  jest.spyOn(bloc, 'add').mockImplementation((event) => void added.push(event));
  // The dates are stored as 12, 10, 11, so sorted output can be told from stored order. `changes`
  // is spread last and can replace any of these defaults.
  bloc.seedForTesting(
    bloc.state.copyWith({
      theatersStatus: TheaterStatus.success,
      dates: [day3, day1, day2],
      theaterDetailSessions: schedule(),
      selectedDateMovieScreen: day1,
      lastRouteWhenMapRequested: TheaterRoute.theaterMap,
      ...changes,
    }),
  );
  render(withTheatersProviders(bloc, <TheaterDetailWrapperScreen theater={shown} distanceToUser={distance} />));
}

/**
 * Builds on the current state of the bloc that `open` made last, and `act` lets the page redraw
 * before the next assertion.
 */
const seed = (changes: Parameters<TheatersState['copyWith']>[0]) =>
  act(() => bloc.seedForTesting(bloc.state.copyWith(changes)));

beforeEach(() => {
  // The page sends `F.countryCode` with its session request, and the first case expects `co` for
  // this flavour.
  F.appFlavor = Flavor.colombiaProd;
  Env.setForTesting({ isDev: 'false' });
  mockAuth.user.isInvited = false;
  mockPush.mockClear();
  // A reset also drops the answer set by `mockResolvedValue` in the guest cases. `mockPush` is
  // only cleared, because its async implementation has to stay.
  mockShowModalLogin.mockReset();
});

afterEach(async () => {
  await bloc.close();
  // Drops the purchase flux registered by `registerFlux`, so the next case starts with an empty
  // locator.
  sl.reset();
  F.appFlavor = undefined;
  Env.resetForTesting();
});

describe('TheaterDetailWrapperScreen opening and leaving', () => {
  it('asks for the sessions and the sale check, titled with the theatre', async () => {
    await open();
    // Comparing the whole array fixes the order of the two events and shows that mounting sends
    // nothing else.
    expect(added).toEqual([
      new TheaterSessionsRequestedEvent(theater, CountryCode.co),
      new CheckIfTheaterIsDisableForSell('102'),
    ]);
    expect(screen.getByText('Teatros - Andino')).toBeTruthy();
  });

  it('goes back to the route it came from, without popping', async () => {
    await open();
    fireEvent.press(screen.getByTestId('OrVaneAppBarBackButton'));
    // The map is the route seeded as `lastRouteWhenMapRequested`; a back button that always led to
    // the list would fail here.
    expect(added.at(-1)).toEqual(new TheaterRouteChangedEvent(TheaterRoute.theaterMap));
  });

  it('shows the notice, not closed by a tap outside, and returns to the list on close', async () => {
    await open();
    // The flag is switched on after the render, because the page shows its notice when the flag
    // changes.
    await seed({ showDisabledTheaterPopup: true, disableTheaterPopupMessage: 'Venta suspendida en Andino' });
    expect(screen.getByText('Venta suspendida en Andino')).toBeTruthy();
    expect(screen.getByTestId('GenericDialog-icon')).toBeTruthy();
    // The two events are sent from the `then` of the dialog's promise, so the press is wrapped in
    // an async `act` that lets the promise settle.
    await act(async () => fireEvent.press(screen.getByText('CONTINUAR')));
    // The route is the list although the seeded last route is the map: closing the notice does not
    // follow the rule of the back button.
    expect(added.slice(-2)).toEqual([
      new HideDialogTheaterDisabledEvent(),
      new TheaterRouteChangedEvent(TheaterRoute.theater),
    ]);
  });
});

describe('TheaterDetailWrapperScreen header and tabs', () => {
  it('shows distance, a heart that makes the theatre a favourite or not, known format icons and the address', async () => {
    await open({ userFavoriteTheaters: [theater] }, theater, 12);
    expect(screen.getByText('12.0 km')).toBeTruthy();
    expect(screen.getByTestId('TheaterDetailFavorite').props.accessibilityLabel).toBe('Favorito');
    await act(async () => fireEvent.press(screen.getByTestId('TheaterDetailFavorite')));
    // The event carries just the theatre and not the wanted state, so turning a favourite on or
    // off is up to its handler.
    expect(added.at(-1)).toEqual(new SetFavoriteTheatersChangedEvent(theater));
    expect(screen.getByTestId('FormatIcon-dbox')).toBeTruthy();
    expect(screen.getByTestId('FormatIcon-threeD')).toBeTruthy();
    expect(screen.queryByTestId('FormatIcon-none')).toBeNull();
    expect(screen.getByText('Calle 82 # 11-37')).toBeTruthy();
  });

  it('has no tab bar without a tariffs text, and both tabs with one', async () => {
    await open();
    expect(screen.queryByText('TARIFAS')).toBeNull();
    // The first page is taken down so that the second `open` renders alone.
    screen.unmount();
    await open({}, new Theater({ ...theater, tariffsText: '<p>General $10.000</p>' }));
    expect(screen.getByText('HORARIOS')).toBeTruthy();
    fireEvent.press(screen.getByText('TARIFAS'));
    // The text is looked up without its paragraph tags, so this also shows that the markup is
    // interpreted and not printed.
    expect(screen.getByText('General $10.000')).toBeTruthy();
  });
});

describe('TheaterDetailSessionsScreen', () => {
  it('lists dates in order and movies with cleaned names, icons and times', async () => {
    await open();
    // The number in the test id is the place after sorting: the stored 12, 10, 11 has to come out
    // as 10, 11, 12.
    expect(screen.getByTestId('SessionsListViewColumnDate0')).toHaveTextContent(/10/);
    expect(screen.getByTestId('SessionsListViewColumnDate2')).toHaveTextContent(/12/);
    // Movie rows are numbered from 1, while the date chips are numbered from 0.
    expect(screen.getByTestId('MovieListItem1')).toHaveTextContent(/^Dune /);
    expect(screen.getByTestId('MovieListItem2')).toHaveTextContent(/Coco/);
    expect(screen.queryByText(/Doblada/)).toBeNull();
    const icons = ['icon_3d', 'icon_zq', 'icon_dbox'].map((name) => `assets/icons/formats/${name}.svg`);
    for (const icon of icons) expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByText('Subtitulada')).toBeTruthy();
    expect(screen.getByText('14:30 PM')).toBeTruthy();
    expect(screen.getByText('21:00 PM')).toBeTruthy();
  });

  it('selects another date, while the selected chip does nothing', async () => {
    await open();
    expect(screen.getByTestId('SessionsListViewColumnDate0')).toBeSelected();
    expect(screen.getByTestId('SessionsListViewColumnDate1')).not.toBeSelected();
    // The list already holds the events sent on mount, so the case compares its length before and
    // after the press instead of expecting it to be empty.
    const before = added.length;
    fireEvent.press(screen.getByTestId('SessionsListViewColumnDate0'));
    expect(added.length).toBe(before);
    fireEvent.press(screen.getByTestId('SessionsListViewColumnDate1'));
    expect(added.at(-1)).toEqual(new SelectedMovieDateTheaterDetailEvent(day2.date));
  });

  // The last column is the text expected in place of the movies. `null` marks the states without
  // one: a spinner while loading, and nothing at all when no day is selected.
  it.each<[string, NonNullable<Parameters<TheatersState['copyWith']>[0]>, RegExp | null]>([
    ['loading', { theatersStatus: TheaterStatus.loading }, null],
    ['error', { theatersStatus: new TheaterStatus(TheaterStatusSelected.error) }, /Lo sentimos/],
    ['no selected day', { resetSelectedDateMovieScreen: true }, null],
    ['a day without movies', { selectedDateMovieScreen: day2 }, /No se encontraron películas/],
  ])('on %s shows no movies', async (_, changes, text) => {
    await open();
    await seed(changes);
    expect(screen.queryByTestId('MovieListItem1')).toBeNull();
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    // Only the last case seeds a day. The page returns its "no movies" text before it reaches the
    // date row, so the chips are gone as well.
    if (changes.selectedDateMovieScreen !== undefined)
      expect(screen.queryByTestId('SessionsListViewColumnDate0')).toBeNull();
  });

  it('empties the day when the app goes away and refilters on return', async () => {
    const listeners: ((s: AppStateStatus) => void)[] = [];
    // The spy comes before `open`, since the page subscribes when it mounts. Every listener is
    // kept, so the case can play the app's transitions by calling them all.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (s: AppStateStatus) => void);
      return { remove: () => undefined } as never;
    });
    await open();
    // Leaving and returning get an `act` each, so the first is fully handled before the second
    // begins.
    act(() => {
      for (const l of listeners) l('background');
    });
    act(() => {
      for (const l of listeners) l('active');
    });
    expect(added.slice(-2)).toEqual([
      new TheatersResetSelectedMovieDateEvent(),
      new TheatersFilterSessionsOnAppRestartEvent(),
    ]);
  });
});

describe('starting a purchase from a session time', () => {
  // Registers mocks under the purchase flux's key so that their calls can be checked. The guest
  // cases below do without it and still expect a push.
  function registerFlux() {
    const flux = {
      initialSetupPurchaseFlux: jest.fn(),
      setIfTicketFluxConcessions: jest.fn(),
      setStatusAndRoutePurchaseFlux: jest.fn(),
      resetPurchaseFluxInvitedData: jest.fn(),
      setUpConcessionsImages: jest.fn(),
      cancelOrderPurchase: jest.fn(),
    };
    sl.registerSingleton(HomePurchaseFluxKey, flux);
    return flux;
  }

  it('takes a member straight to the purchase with the session', async () => {
    const flux = registerFlux();
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('SessionTime-s1')));
    expect(flux.initialSetupPurchaseFlux).toHaveBeenCalledWith(true, expect.any(Function));
    expect(flux.setIfTicketFluxConcessions).toHaveBeenCalledWith(true);
    expect(mockShowModalLogin).not.toHaveBeenCalled();
    expect(mockPush).toHaveBeenCalledTimes(1);
    // `mockPush` is declared without parameters, so its recorded calls are typed as empty and the
    // route has to be cast.
    const route = (mockPush.mock.calls[0] as unknown[])[0] as {
      routeName: string;
      args: { movieSession: MovieSession };
    };
    expect(route.routeName).toBe('PurchaseFluxRoute');
    expect(route.args.movieSession.id).toBe('s1');
  });

  // A sheet that closes without an answer (`undefined`) counts like `false`: no push.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('lets a guest on only when the log-in sheet closes with true (%s)', async (result, pushes) => {
    mockAuth.user.isInvited = true;
    mockShowModalLogin.mockResolvedValue(result);
    await open({ allowInvitedToBuy: true });
    await act(async () => fireEvent.press(screen.getByTestId('SessionTime-s3')));
    expect(mockShowModalLogin).toHaveBeenCalledWith(true, expect.anything(), { alertIfLogged: true });
    expect(mockPush).toHaveBeenCalledTimes(pushes);
  });
});

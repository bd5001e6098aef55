/*
 * Renders the formats list and the detail with a bloc whose add only records, so no event handler
 * runs. A case seeds a state and checks what is drawn, or acts on the screen and checks the
 * recorded events. Hooks for the user, home, location and routing are mocked, and the video player
 * is the in-memory one: a case plays the player's part through report and reads back what was sent
 * from commands. The flavor, environment, player and service locator are global, so the hooks
 * around each case set and reset them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';
import { BehaviorSubject } from 'rxjs';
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
import { TheaterFormat } from '@/core/models/theater_format';
import { TheaterFormatType } from '@/core/models/theater_format_type';
import { KeyedMap } from '@/core/utils/keyed_map';
import { OverlayHost } from '@/core/widgets/overlay';
import { Env } from '@/env';
import { OrvaneUser } from '@/features/accounts';
import { HomePurchaseFluxKey } from '@/features/home';
import { UserPosition } from '@/features/location/testing/records';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { memoryVideoPlayer } from '@/platform/video_player/index.memory';
import { PlayerState } from '@/platform/video_player/types';
import { FormatsBloc } from '../business_logic/formats_bloc';
import {
  FormatSelectedForDetailChangedEvent,
  FormatsFavoriteTheatersChangedEvent,
  FormatsFilterSessionsOnAppRestartEvent,
  FormatsLogScreenViewEvent,
  FormatsRequestedEvent,
  FormatsResetSelectedMovieDateEvent,
  FormatsSelectedMovieDateEvent,
  FormatsSessionsDataRequestedEvent,
} from '../business_logic/formats_event';
import { emptyFormatSessions, type FormatsStateChanges, FormatsStatus } from '../business_logic/formats_state';
import { TheatersRepository } from '../data/theaters_repository';
import { formatCategoryIconAssets } from './theaters_formats_detail_content';
import { TheatersFormatsDetailScreen, trailerReadyWithinMs } from './theaters_formats_detail_screen';
import { TheatersFormatsScreen } from './theaters_formats_screen';

/**
 * These names begin with "mock" because jest lifts jest.mock above the imports and lets its
 * factories refer only to outer variables named so. The objects are mutable: a case changes a
 * field before rendering and the mocked hook hands it over.
 */
const mockAuth = { user: { isInvited: false } };
const mockHome = { state: { allowInvitedToBuy: true } };
const mockLocation = {
  add: jest.fn(),
  stream: new BehaviorSubject({ currentCity: 'Bogota' }),
  state: { currentCity: 'Bogota' },
};
/**
 * The unused parameter gives the recorded calls a typed first argument, which the cases read as
 * the pushed route.
 */
const mockPush = jest.fn(async (_route: unknown) => undefined);
const mockPop = jest.fn();
const mockShowModalLogin = jest.fn();
const mockShowUserLocationDialog = jest.fn(async () => undefined);
// The real module is spread first, so just the one hook is replaced and its other exports keep
// working.
jest.mock('@/features/accounts/presentation/authentication_bloc_context', () => ({
  ...jest.requireActual('@/features/accounts/presentation/authentication_bloc_context'),
  // The subscription emits nothing, so a component sees the user as set before it reads the state.
  useAuthenticationBloc: () => ({ state: mockAuth, stream: { subscribe: () => ({ unsubscribe() {} }) } }),
}));
jest.mock('@/features/home/presentation/home_bloc_context', () => ({
  ...jest.requireActual('@/features/home/presentation/home_bloc_context'),
  useHomeBloc: () => mockHome,
}));
jest.mock('@/features/location/presentation/location_bloc_context', () => ({
  ...jest.requireActual('@/features/location/presentation/location_bloc_context'),
  useLocationBloc: () => mockLocation,
}));
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  // The object is new on each call but carries the same two functions, so a press is recorded
  // whichever component asked for the router.
  useRouter: () => ({ push: mockPush, pop: mockPop }),
}));
jest.mock('@/features/accounts/presentation/modals_util', () => ({
  ...jest.requireActual('@/features/accounts/presentation/modals_util'),
  // The arrow delays reading the mock until the call. The factory can run while the imports load,
  // before the constants above have their values, so naming the mock directly here would be too
  // early.
  showModalLogin: (...args: unknown[]) => mockShowModalLogin(...args),
}));
jest.mock('@/features/location/presentation/user_location_dialog', () => ({
  showUserLocationDialog: (...args: unknown[]) => mockShowUserLocationDialog(...(args as [])),
}));
// Replaces the whole player module. The screen and the cases thereby share one memoryVideoPlayer,
// through which a case reaches the controller that the screen made.
jest.mock('@/platform/video_player', () => jest.requireActual('@/platform/video_player/index.memory'));

/**
 * Without a third argument the format has no trailer. The name is part of the first description
 * line, so a case can find the text of one given format.
 */
function format(type: TheaterFormatType, name: string, trailerUrl = '') {
  return new TheaterFormat({
    trailerUrl,
    name,
    image: `https://img/${type.name}.png`,
    type,
    detailText: [`${name}: sillas con movimiento`, 'Vive cada escena'],
  });
}
const dbox = format(TheaterFormatType.dbox, 'DBOX');
/**
 * The case on playing expects the value after "v=", orvanezq001, as the video id.
 */
const zqWithTrailer = format(TheaterFormatType.zq, 'Sala ZQ', 'https://www.youtube.com/watch?v=orvanezq001');

let bloc: FormatsBloc;
/**
 * heldBloc starts a new array, so events of an earlier case do not show up in a later one.
 */
let added: unknown[];

/** A holder whose handlers are held back: each case seeds the state the screen reads. */
function heldBloc(changes: FormatsStateChanges = {}): FormatsBloc {
  const user = OrvaneUser.invited('G-1', 's');
  const positions = new BehaviorSubject(new UserPosition('Bogota', Theater.empty));
  // The dependencies answer with empty data, which is enough to build the bloc; since add is
  // replaced below, no event gets as far as a handler that would use them.
  bloc = new FormatsBloc({
    authenticationRepository: { currentUser: user, updateUserLocally: () => undefined },
    contentsRepository: { fetchTheatersContent: async () => [], getCoreContentByCategory: async () => [] },
    countryRepository: { getCountryCam: () => undefined, getSDKCountryCode: () => undefined },
    googleAnalyticsUtils: { logScreenViewEvent: async () => undefined, logButtonEvent: async () => undefined },
    locationRepository: {
      userPositionStream: positions,
      currentUserPosition: positions.value,
      cityTheaters: new Map(),
    },
    settingsRepository: { getValueMapByKey: async () => ({}) },
    theatersRepository: new TheatersRepository({} as never, 'c'),
  });
  added = [];
  // Set after construction and before rendering, so the record begins with the events the screen
  // sends on mount.
  jest.spyOn(bloc, 'add').mockImplementation((event) => void added.push(event));
  // copyWith starts from the bloc's initial state, so a case names only the fields it cares about.
  bloc.seedForTesting(bloc.state.copyWith(changes));
  return bloc;
}

/**
 * Builds on the state at the time of the call, so successive seeds add up: seeding an error after
 * loading replaces the status and keeps the rest. act lets the redraw finish before the next
 * check.
 */
const seed = (changes: FormatsStateChanges) => act(() => bloc.seedForTesting(bloc.state.copyWith(changes)));

/**
 * The catalogue is the Colombian one whatever the flavor, so the Central America case changes the
 * layout but not the texts.
 */
function providers(node: ReactElement) {
  return (
    <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
      <OverlayHost>{node}</OverlayHost>
    </AppLocalizationsProvider>
  );
}

// The login mock is reset, not just cleared, because the guest cases give it a result that
// clearing would leave in place. The others are only cleared, so their own implementations
// survive.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaProd;
  Env.setForTesting({ isDev: 'false' });
  mockAuth.user.isInvited = false;
  mockPush.mockClear();
  mockPop.mockClear();
  mockShowModalLogin.mockReset();
  mockShowUserLocationDialog.mockClear();
  mockLocation.add.mockClear();
  memoryVideoPlayer.reset();
});

afterEach(async () => {
  // The bloc is unset if only cases that render nothing are run, for example through a name
  // filter, hence the optional call.
  await bloc?.close();
  sl.reset();
  // Takes the recorder off add and gives AppState its own addEventListener back.
  jest.restoreAllMocks();
  F.appFlavor = undefined;
  Env.resetForTesting();
});

describe('TheatersFormatsScreen', () => {
  function open(changes: FormatsStateChanges = {}) {
    // Made outside the callback, so the screen gets the very bloc that the case seeds and whose
    // events it checks.
    const held = heldBloc(changes);
    render(providers(<TheatersFormatsScreen createBloc={() => held} />));
  }

  it('asks for the formats, then logs the view, under the "Formatos" bar', () => {
    open();
    // Comparing the whole array fixes the order and also proves that mounting adds nothing else.
    expect(added).toEqual([new FormatsRequestedEvent(), new FormatsLogScreenViewEvent('Formatos', 'Home')]);
    expect(screen.getByText('Formatos')).toBeTruthy();
    expect(screen.getByText('Bogota')).toBeTruthy();
  });

  it('shows nothing at first, a spinner while loading and the error screen with the status', async () => {
    open();
    // The initial status must not look like loading, so both the spinner and the list are checked
    // to be absent.
    expect(screen.queryByTestId('TheatersFormatsLoading')).toBeNull();
    expect(screen.queryByTestId('FormatTheatersListView')).toBeNull();
    await seed({ formatStatus: FormatsStatus.loading });
    expect(screen.getByTestId('TheatersFormatsLoading')).toBeTruthy();
    await seed({ formatStatus: FormatsStatus.error, errorStatusCode: 503 });
    expect(screen.getByText('Error code: 503')).toBeTruthy();
  });

  it('draws one picture card per format but none, and a tap opens its detail', async () => {
    // An empty format, placed between two real ones below, shows that it is skipped without
    // disturbing its neighbours.
    const none = new TheaterFormat({
      trailerUrl: '',
      name: '',
      image: '',
      type: TheaterFormatType.none,
      detailText: [],
    });
    open({ formatStatus: FormatsStatus.success, theaterFormatsDataInUserCity: [dbox, none, zqWithTrailer] });
    const list = screen.getByTestId('FormatTheatersListView');
    // Cards have no visible text, so their order is read from the accessibility labels; the check
    // for "DBOX" below confirms that the name is not drawn.
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['DBOX', 'Sala ZQ']);
    expect(screen.queryByText('DBOX')).toBeNull();
    fireEvent.press(screen.getByTestId('FormatTheatersListViewItem-zq'));
    // Since push is mocked, no navigation takes place and the route object itself is examined.
    const route = mockPush.mock.calls[0]?.[0] as { routeName: string; args: { theaterFormat: TheaterFormat } };
    expect(route.routeName).toBe('TheatersFormatsDetailRoute');
    // toBe asks for the same instance: the card must hand over its own format, not a copy.
    expect(route.args.theaterFormat).toBe(zqWithTrailer);
  });

  it('opens the city-only location dialog from the bar', () => {
    open();
    fireEvent.press(screen.getByTestId('TheatersFormatsCityAction'));
    // The first argument is left open, because this case is about the location bloc and the
    // options passed with it.
    expect(mockShowUserLocationDialog).toHaveBeenCalledWith(expect.anything(), mockLocation, {
      onlyCity: true,
      closeWithResult: false,
      countryLoadsTheaters: false,
      barrierDismissible: true,
    });
  });
});

// ---- The detail -------------------------------------------------------------------------------------------------

const today = new Date();
/**
 * Dates are counted from the current day, so the sessions lie ahead whenever the tests run. The
 * Date constructor rolls over: on 31 January, day 32 becomes 1 February.
 */
const day1 = new MovieDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1));
const day2 = new MovieDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2));

/**
 * The id doubles as the loyalty code, so a tile "102" can be followed to the number 102 in the
 * favourite event.
 */
function theater(id: string, name: string, distance?: number) {
  return new Theater({ ...Theater.empty, id, name, loyaltyCode: id, distance });
}
/**
 * The two distances fall on either side of the limit shown on the tiles: 12.34 is printed as it
 * is, while 150 becomes "+99.9 km".
 */
const andino = theater('102', 'Andino', 12.34);
const titan = theater('103', 'Titán', 150);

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
 * The bracketed part is there on purpose: the tiles are expected to show the name without it.
 */
const dune = movie('D1', 'Dune (Doblada)');

/**
 * Has one value of each kind, so the icon cases can tell which attribute is left out because the
 * chosen format already shows it.
 */
const dbox3dSub = new MovieTheaterCategory({
  seats: [CategorySeat.dbox],
  dimensions: [CategoryDimension.threeD],
  screen: CategoryScreen.zq,
  language: CategoryLanguage.sub,
});

function session(id: string, time: string, at: Theater, date: MovieDate) {
  return new MovieSession({
    id,
    movieType: MovieType.billboard,
    time,
    date,
    theater: at,
    movie: dune,
    category: dbox3dSub,
    screenNumber: 1,
  });
}

/** The format's sessions: both theatres on day 1, Andino alone on day 2. */
function sessions(type: TheaterFormatType) {
  const map = emptyFormatSessions();
  // The assertion relies on emptyFormatSessions already holding an entry for the type.
  const byDate = map.get(type)!;
  for (const [date, theaters] of [
    [day1, [andino, titan]],
    [day2, [andino]],
  ] as const) {
    // The levels run theatre, film, category, list of sessions, each keyed by a value taken from
    // the object (the theatre's key, the film's id, the category's key).
    const byTheater = new KeyedMap<Theater, KeyedMap<BillboardMovie, KeyedMap<MovieTheaterCategory, MovieSession[]>>>(
      (t) => t.key,
    );
    for (const at of theaters) {
      const categories = new KeyedMap<MovieTheaterCategory, MovieSession[]>((c) => c.key);
      // The id joins theatre and date, so it is unique among these sessions and a case can press
      // the time of one theatre on one day, such as 103 on day 1.
      categories.set(dbox3dSub, [session(`${at.id}-${date.key}`, '21:00 PM', at, date)]);
      byTheater.set(
        at,
        new KeyedMap<BillboardMovie, typeof categories>((m) => m.corporateFilmId).set(dune, categories),
      );
    }
    byDate.set(date, byTheater);
  }
  return map;
}

/**
 * sortedTheaters puts Titán first although the sessions were filled with Andino first, so the
 * order of the tiles can only come from this field. The favourite is a number, 103, matching
 * Titán's loyalty code. A case that opens another format must pass it here too.
 */
const withDates = (shown = dbox): FormatsStateChanges => ({
  selectedFormatForDetail: shown,
  formatDetailStatus: FormatsStatus.success,
  formatsSessionsData: sessions(shown.type),
  formatSessionsDates: [day1, day2],
  selectedDateFormatDetailScreen: day1,
  sortedTheaters: [titan, andino],
  userFavoriteTheaters: [103],
});

/**
 * The format reaches the screen as a prop only. The event that tells the bloc about it is merely
 * recorded, so a case that needs it in the state must put it in the changes.
 */
function openDetail(shown: TheaterFormat, changes: FormatsStateChanges = {}) {
  const held = heldBloc(changes);
  render(providers(<TheatersFormatsDetailScreen theaterFormat={shown} createBloc={() => held} />));
}

describe('TheatersFormatsDetailScreen opening and header', () => {
  it('logs the view, gives its format and asks for its sessions, under "Formatos - " and the name', () => {
    openDetail(dbox);
    // The order matters here: the format must come before the request for its sessions, which
    // names none.
    expect(added).toEqual([
      new FormatsLogScreenViewEvent('Formatos', 'Detalle formato - DBOX'),
      new FormatSelectedForDetailChangedEvent(dbox),
      new FormatsSessionsDataRequestedEvent(),
    ]);
    expect(screen.getByText('Formatos - DBOX')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TheaterDetailAppBarBack'));
    expect(mockPop).toHaveBeenCalled();
  });

  it('without a trailer shows the picture under the description, at size 10, and no player', () => {
    openDetail(dbox);
    expect(screen.getByTestId('TheaterFormatDetailPicture')).toBeTruthy();
    // Under the Colombian flavor set before each case the lines are drawn at 10; the Central
    // America case below expects 14.
    expect(screen.getByText('DBOX: sillas con movimiento')).toHaveStyle({ fontSize: 10 });
    expect(screen.queryByTestId('TheaterFormatTrailer')).toBeNull();
    expect(screen.queryByTestId('TheaterFormatMuteButton')).toBeNull();
  });

  it('with a trailer plays only the id, hides the description while playing or buffering, and mutes', () => {
    openDetail(zqWithTrailer);
    const controller = memoryVideoPlayer.controller!;
    // The player must receive the bare id, not the link.
    expect(controller.videoId).toBe('orvanezq001');
    expect(screen.queryByTestId('TheaterFormatDetailPicture')).toBeNull();
    // Reports before the player is ready change nothing.
    act(() => controller.report({ playerState: PlayerState.playing }));
    expect(screen.getByTestId('TheaterFormatDetailOverlay')).toBeTruthy();
    // Readiness and buffering arrive in one report, and that is enough to hide the description.
    act(() => controller.report({ isReady: true, playerState: PlayerState.buffering }));
    expect(screen.queryByTestId('TheaterFormatDetailOverlay')).toBeNull();
    // This report does not mention readiness again, yet the description returns.
    act(() => controller.report({ playerState: PlayerState.paused }));
    expect(screen.getByTestId('TheaterFormatDetailOverlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TheaterFormatMuteButton'));
    fireEvent.press(screen.getByTestId('TheaterFormatMuteButton'));
    // Comparing the complete list also shows that the screen sent no other command so far. It is
    // checked before unmounting, because the cleanup sends a pause.
    expect(memoryVideoPlayer.commands).toEqual(['mute', 'unMute']);
    screen.unmount();
    expect(controller.isDisposed).toBe(true);
  });

  it('offers no trailer whose player never gets ready (the video host out of reach): the picture stands', () => {
    // The fake clock must be in place before rendering, or the effect would start its timeout on
    // the real one. The finally block puts the real clock back even when a check fails, so later
    // cases are not left with a stopped one.
    jest.useFakeTimers();
    try {
      openDetail(zqWithTrailer);
      expect(screen.getByTestId('TheaterFormatTrailer')).toBeTruthy();
      // Advancing by exactly the limit is enough for the timeout to fire.
      act(() => jest.advanceTimersByTime(trailerReadyWithinMs));
      expect(screen.getByTestId('TheaterFormatDetailPicture')).toBeTruthy();
      expect(screen.queryByTestId('TheaterFormatTrailer')).toBeNull();
      expect(screen.queryByTestId('TheaterFormatMuteButton')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps a trailer whose player got ready in time', () => {
    jest.useFakeTimers();
    try {
      openDetail(zqWithTrailer);
      // Readiness does not cancel the timeout. It still fires below, finds the player ready and
      // leaves the trailer alone.
      act(() => memoryVideoPlayer.controller!.report({ isReady: true }));
      act(() => jest.advanceTimersByTime(trailerReadyWithinMs));
      expect(screen.getByTestId('TheaterFormatTrailer')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the picture for a trailer link without a usable video id', () => {
    // The link is not empty, so it does go through videoIdFromLink, which finds no id in it.
    openDetail(format(TheaterFormatType.zq, 'Sala ZQ', 'https://media.orvane.example/zq.mp4'));
    expect(screen.getByTestId('TheaterFormatDetailPicture')).toBeTruthy();
    // No controller was made at all, rather than one made and hidden. The check depends on the
    // player's reset before each case.
    expect(memoryVideoPlayer.controller).toBeUndefined();
  });

  it('in Central America keeps an empty box for the video, the mute button and the description at 14', () => {
    // Must be set before rendering, because the header reads the country while it draws.
    F.appFlavor = Flavor.camProd;
    openDetail(zqWithTrailer);
    expect(screen.getByTestId('TheaterFormatDetailNoVideo')).toBeTruthy();
    expect(screen.queryByTestId('TheaterFormatTrailer')).toBeNull();
    // The button stays because a controller exists, even though no player is drawn for it.
    expect(screen.getByTestId('TheaterFormatMuteButton')).toBeTruthy();
    expect(screen.getByText('Vive cada escena')).toHaveStyle({ fontSize: 14 });
  });
});

describe('TheaterFormatDetailContent', () => {
  // The "no dates" row seeds only the status: a success whose list of dates is still empty has its
  // own message, different from an error.
  it.each<[string, FormatsStateChanges, string]>([
    ['loading', { formatDetailStatus: FormatsStatus.loading }, 'TheaterFormatDetailLoading'],
    ['an error', { formatDetailStatus: FormatsStatus.error, errorMessage: 'x' }, 'VynErrorFiller'],
    ['no dates', { formatDetailStatus: FormatsStatus.success }, 'TheaterFormatDetailNoSessions'],
  ])('on %s shows %s', (_, changes, testId) => {
    openDetail(dbox, changes);
    expect(screen.getByTestId(testId)).toBeTruthy();
    // In none of the three situations may a date chip remain.
    expect(screen.queryByTestId('SessionsListViewColumnDate0')).toBeNull();
  });

  it('tells the network error and that the city has no showings of the format', async () => {
    // No errorMessage is given, unlike in the error row above, so the general text appears.
    openDetail(dbox, { formatDetailStatus: FormatsStatus.error });
    expect(screen.getByText(/Lo sentimos, ocurrió un error inesperado/)).toBeTruthy();
    // The same screen moves from the error to success without dates, which must replace the error
    // text by the one about missing showings.
    await seed({ formatDetailStatus: FormatsStatus.success });
    expect(screen.getByTestId('BusyCalendarIcon')).toBeTruthy();
    expect(
      screen.getByText(
        'Ups, lo sentimos. La ciudad cuenta con el formato que buscas pero no hay funciones disponibles.',
      ),
    ).toBeTruthy();
  });

  it('has date chips, the selected one inert, and theatre tiles in order with the first open', () => {
    openDetail(dbox, withDates());
    fireEvent.press(screen.getByTestId('SessionsListViewColumnDate0'));
    // Day 1 is already selected, so its chip sends nothing. The events are filtered by class
    // because those from mounting are in the list as well.
    expect(added.filter((e) => e instanceof FormatsSelectedMovieDateEvent)).toEqual([]);
    fireEvent.press(screen.getByTestId('SessionsListViewColumnDate1'));
    expect(added.at(-1)).toEqual(new FormatsSelectedMovieDateEvent(day2.date));

    // The hyphen in the pattern keeps the tiles' headers, named "FormatTheaterTileHeader-", out of
    // the result.
    const tiles = screen.getAllByTestId(/^FormatTheaterTile-/).map((t) => t.props.testID);
    expect(tiles).toEqual(['FormatTheaterTile-103', 'FormatTheaterTile-102']);
    expect(within(screen.getByTestId('FormatTheaterTile-103')).getByText('Dune ')).toBeTruthy();
    // Only the first tile starts open; a closed one does not render its films at all, so the query
    // finds nothing until the header is pressed.
    expect(within(screen.getByTestId('FormatTheaterTile-102')).queryByText('Dune ')).toBeNull();
    fireEvent.press(screen.getByTestId('FormatTheaterTileHeader-102'));
    expect(within(screen.getByTestId('FormatTheaterTile-102')).getByText('21:00 PM')).toBeTruthy();
  });

  it("wraps all of a category's times in one box, 8 apart, within the width beside the poster", () => {
    const map = sessions(dbox.type);
    const times = ['14:00 PM', '16:00 PM', '18:00 PM', '20:00 PM', '22:00 PM'];
    // Replaces the single session of Titán's category on day 1 with five, in the first tile, which
    // is open from the start.
    map
      .get(dbox.type)!
      .get(day1)!
      .get(titan)!
      .get(dune)!
      .set(
        dbox3dSub,
        times.map((time, i) => session(`t${i}`, time, titan, day1)),
      );
    openDetail(dbox, { ...withDates(), formatsSessionsData: map });
    // The nearest wrapping box around the first time holds them all: no fixed rows to run past the screen's edge.
    let box = screen.getByTestId('SessionTime-t0').parent;
    // Climbs from the first time to the closest ancestor that wraps. Styles are flattened because
    // they may be arrays. If no ancestor wraps, the walk ends at null and the next check fails.
    while (box !== null && StyleSheet.flatten(box.props.style)?.flexWrap !== 'wrap') box = box.parent;
    expect(box).toHaveStyle({ flexDirection: 'row', gap: 8 });
    // Five in the same box proves that they are not split into separate rows.
    expect(within(box!).getAllByTestId(/^SessionTime-t/)).toHaveLength(times.length);
  });

  it('shows distances, marks favourites and sends the loyalty code of a tapped heart', () => {
    openDetail(dbox, withDates());
    // Titán's 150 is shown as the limit and Andino's 12.34 unchanged.
    expect(screen.getByText('+99.9 km')).toBeTruthy();
    expect(screen.getByText('12.34 km')).toBeTruthy();
    expect(screen.getByTestId('FormatTheaterHeart-103').props.accessibilityLabel).toBe('Favorito');
    expect(screen.getByTestId('FormatTheaterHeart-102').props.accessibilityLabel).toBe('No favorito');
    fireEvent.press(screen.getByTestId('FormatTheaterHeart-102'));
    // The loyalty code "102" is text on the theatre, but the event carries it as a number.
    expect(added.at(-1)).toEqual(new FormatsFavoriteTheatersChangedEvent(102));
  });

  it('shows nothing of the dates and theatres while the app is away, and sends the lifecycle events', async () => {
    const listeners: ((s: AppStateStatus) => void)[] = [];
    // Replaced before rendering, so the listeners the screen registers are caught and the case can
    // send the app away and back by calling them.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (s: AppStateStatus) => void);
      return { remove: () => undefined } as never;
    });
    openDetail(dbox, withDates());
    act(() => {
      for (const l of listeners) l('background');
    });
    act(() => {
      for (const l of listeners) l('active');
    });
    // Leaving must reset the selected date first, and returning must filter the sessions after it;
    // the events from mounting come earlier and are cut off.
    expect(added.slice(-2)).toEqual([
      new FormatsResetSelectedMovieDateEvent(),
      new FormatsFilterSessionsOnAppRestartEvent(),
    ]);
    // The reset event is only recorded, so its effect on the state is seeded by hand. This one
    // flag hides both the chips and the tiles, although the dates and theatres are still in the
    // state.
    await seed({ resetSelectedDateMovieScreen: true });
    expect(screen.queryByTestId('SessionsListViewColumnDate0')).toBeNull();
    expect(screen.queryByTestId('FormatTheaterTile-103')).toBeNull();
  });
});

describe('formatCategoryIconAssets', () => {
  const icon = (name: string) => `assets/icons/formats/icon_${name}.svg`;
  // Fixes the dimension at 2D, so the rows below differ in screen and seats only.
  const zqImax = (screenOf: CategoryScreen, seats: CategorySeat[] = []) =>
    new MovieTheaterCategory({ seats, dimensions: [CategoryDimension.twoD], screen: screenOf });

  // The chosen format's icon leads, and the attribute it stands for is not repeated: the same
  // category gives dbox, 3d, zq under DBOX but 3d, zq, dbox under 3D. 3D4D adds no icon, so just
  // the category's own three remain.
  it.each<[string, TheaterFormatType, MovieTheaterCategory, string[]]>([
    ['zq, shown once', TheaterFormatType.zq, zqImax(CategoryScreen.zq), [icon('zq'), icon('2d')]],
    ['imax, shown once', TheaterFormatType.imax, zqImax(CategoryScreen.imax), [icon('imax'), icon('2d')]],
    ['dbox, with the other icons', TheaterFormatType.dbox, dbox3dSub, [icon('dbox'), icon('3d'), icon('zq')]],
    ['3D, without dimensions', TheaterFormatType.threeD, dbox3dSub, [icon('3d'), icon('zq'), icon('dbox')]],
    [
      'premier, with palco and play seats',
      TheaterFormatType.premier,
      zqImax(CategoryScreen.zq, [CategorySeat.premier, CategorySeat.palco, CategorySeat.play]),
      [
        icon('premier'),
        icon('2d'),
        icon('zq'),
        'assets/icons/seats/icon_palco_premier.svg',
        'assets/icons/seats/icon_sala_play.svg',
      ],
    ],
    [
      '3D4D, which has no icon of its own',
      TheaterFormatType.threeDFourD,
      dbox3dSub,
      [icon('3d'), icon('zq'), icon('dbox')],
    ],
  ])('for %s', (_, chosen, category, icons) => {
    expect(formatCategoryIconAssets(chosen, category)).toEqual(icons);
  });

  it('draws the row on the detail with the language labels at its end', () => {
    openDetail(dbox, withDates());
    // The id names only the film, so rows of several theatres or categories could share it; the
    // first is enough here.
    const row = screen.getAllByTestId('FormatCategoryIcons-D1')[0]!;
    expect(within(row).getByTestId(icon('dbox'))).toBeTruthy();
    expect(within(row).getByText('Subtitulada')).toBeTruthy();
  });
});

describe('a session time', () => {
  function registerFlux() {
    const flux = {
      initialSetupPurchaseFlux: jest.fn(),
      setIfTicketFluxConcessions: jest.fn(),
      setStatusAndRoutePurchaseFlux: jest.fn(),
      resetPurchaseFluxInvitedData: jest.fn(),
      setUpConcessionsImages: jest.fn(),
      cancelOrderPurchase: jest.fn(),
    };
    // Registered under the key of the purchase flow, so a press reaches these mocks. The service
    // locator is reset after each case, so a case that presses a time must register them again.
    sl.registerSingleton(HomePurchaseFluxKey, flux);
    return flux;
  }

  it('pauses a playing trailer, then takes a member to the purchase with the session', async () => {
    const flux = registerFlux();
    // The format is given twice: as the prop that creates the trailer and in the state that
    // supplies its sessions.
    openDetail(zqWithTrailer, withDates(zqWithTrailer));
    const controller = memoryVideoPlayer.controller!;
    // Puts the trailer in a state other than paused, since a paused one would get no command.
    act(() => controller.report({ isReady: true, playerState: PlayerState.playing }));
    // The awaited act lets the asynchronous steps after the press finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId(`SessionTime-103-${day1.key}`)));
    expect(memoryVideoPlayer.commands).toEqual(['pause']);
    // The first argument matches the home state's allowInvitedToBuy, which is true in the mock.
    expect(flux.initialSetupPurchaseFlux).toHaveBeenCalledWith(true, expect.any(Function));
    expect(flux.setIfTicketFluxConcessions).toHaveBeenCalledWith(true);
    const route = mockPush.mock.calls[0]?.[0] as { routeName: string; args: { movieSession: MovieSession } };
    expect(route.routeName).toBe('PurchaseFluxRoute');
    // Titán's session on day 1 is the one pressed, and its id shows that the route carries that
    // session and not another.
    expect(route.args.movieSession.id).toBe(`103-${day1.key}`);
  });

  // An undefined result, a sheet closed without an answer, counts as a refusal just like false.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])(
    "lets a guest on with the home state's setting only when the sheet closes with true (%s)",
    async (result, pushes) => {
      const flux = registerFlux();
      mockAuth.user.isInvited = true;
      mockShowModalLogin.mockResolvedValue(result);
      openDetail(dbox, withDates());
      await act(async () => fireEvent.press(screen.getByTestId(`SessionTime-103-${day1.key}`)));
      expect(mockShowModalLogin).toHaveBeenCalledWith(true, expect.anything(), { alertIfLogged: true });
      // The setup runs once in all three rows, so it does not depend on the answer; only the push
      // does.
      expect(flux.initialSetupPurchaseFlux).toHaveBeenCalledTimes(1);
      expect(mockPush).toHaveBeenCalledTimes(pushes);
      // DBOX has no trailer here, so there is no controller and the press sends no pause.
      expect(memoryVideoPlayer.commands).toEqual([]);
    },
  );
});

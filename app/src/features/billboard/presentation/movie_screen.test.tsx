/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { Cast } from '@orvane/sdk';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { sl } from '@/core/di/service_locator';
import { BillboardMovie } from '@/core/models/billboard_movie';
import { MovieDate } from '@/core/models/movie_date';
import { MovieSession } from '@/core/models/movie_session';
import { CategoryDimension, CategoryLanguage, MovieTheaterCategory } from '@/core/models/movie_theater_category';
import { MovieType } from '@/core/models/movie_type';
import { KeyedMap } from '@/core/utils/keyed_map';
import { OverlayHost } from '@/core/widgets/overlay';
import { HomePurchaseFluxKey } from '@/features/home';
import { RecordingPurchaseFlux } from '@/features/home/presentation/testing/home_screen_harness';
import type { MovieSessionsByDate } from '@/features/theaters_and_formats';
import { F, Flavor } from '@/flavors';
import { lookupAppLocalizations } from '@/localization';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { MemoryUrlLauncher, setUrlLauncher } from '@/platform/url_launcher';
import type { PurchaseFluxRouteArgs } from '@/routing/route_args';
import { wrappedRoute } from '@/routing/wrapped_route';
import { MovieSessionsBloc } from '../business_logic/movie_sessions_bloc';
import {
  FilterSessionsOnAppRestartEvent,
  type MovieSessionsEvent,
  PersistFavoriteTheatersEvent,
  ResetSelectedMovieDateEvent,
} from '../business_logic/movie_sessions_event';
import { PromotionUpgradeModalStatus } from '../business_logic/movie_sessions_state';
import { MovieSessionsHarness, sessionsByDate, theater } from '../business_logic/testing/movie_sessions_fixture';
import { MovieScreen } from './movie_screen';

/**
 * The mocked useAuthenticationBloc hands out this very object, so a test changes isInvited in
 * place and the page sees it on its next read. beforeEach sets it back to false, or one test's
 * guest would carry over into the next.
 */
const mockAuth = { user: { isInvited: false } };
const mockPush = jest.fn((_route: unknown): Promise<unknown> => Promise.resolve(undefined));
const mockPop = jest.fn();
const mockShowModalLogin = jest.fn();
// Jest moves these calls above the imports, so a factory can run before the constants above have
// their values. That is why the mocks are read inside the returned functions, at call time, and
// why their names start with "mock": the hoisting step rejects other outer variables. Spreading
// requireActual keeps the remaining exports real.
jest.mock('@/features/accounts/presentation/authentication_bloc_context', () => ({
  ...jest.requireActual('@/features/accounts/presentation/authentication_bloc_context'),
  useAuthenticationBloc: () => ({ state: mockAuth }),
}));
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  // pop and maybePop share one mock, so an assertion on mockPop proves that the page asked to
  // leave, not which of the two it called.
  useRouter: () => ({ push: mockPush, pop: mockPop, maybePop: mockPop }),
}));
jest.mock('@/features/accounts/presentation/modals_util', () => ({
  ...jest.requireActual('@/features/accounts/presentation/modals_util'),
  showModalLogin: (...args: unknown[]) => mockShowModalLogin(...args),
}));

// Monday 13 May 2030, 09:00 in Bogotá.
const now = new Date(2030, 4, 13, 9, 0);
const today = new MovieDate(new Date(2030, 4, 13));
/**
 * The id is also the suffix of the test ID that tapTime looks up, so the two have to change
 * together.
 */
const andino = theater(102, 'Andino');

const plain = new MovieTheaterCategory({
  seats: [],
  dimensions: [CategoryDimension.twoD],
  language: CategoryLanguage.sub,
});
const zq = plain.copyWith();

/**
 * The frozen clock stands on a Monday, the one day listed here. For a pick at 10:00 the offer test
 * expects 10:20 in the sheet and 11:00 left out: 20 and 60 minutes later, on either side of the 30
 * set here. Removing descriptionTrailing is enough to make the check fail, which the error dialog
 * test relies on.
 */
const zqSetting = {
  featureFlag: true,
  minutesToValid: 30,
  daysValid: ['monday'],
  descriptionLeading: 'Vive esta función en ',
  descriptionHighlighted: 'sala ZQ',
  descriptionTrailing: ' por un poco más.',
};

/**
 * The changes are spread last, so they win over the defaults. By default the film is unrestricted,
 * its rating has an entry in the rating data, and it opened before the frozen date.
 */
function film(changes: Partial<ConstructorParameters<typeof BillboardMovie>[0]> = {}): BillboardMovie {
  return new BillboardMovie({
    corporateFilmId: 'CF-1',
    name: 'El Río Hondo',
    trailerUrl: 'https://media.example/rio.mp4',
    coverImageUrl: 'https://img/rio.png',
    rating: '12',
    movieRatingData: {
      data: new Map([['12', { label: '+12', description: 'Para mayores de 12 años' }]]),
      restrictedMovies: [],
      restrictedDescription: '',
    },
    runTime: '118',
    synopsis: 'Dos hermanas remontan el río.',
    openingDate: new Date(2030, 0, 1),
    ...changes,
  });
}

let harness: MovieSessionsHarness;
/**
 * The settings repository built in renderMovie returns whatever this variable holds when it is
 * asked, so a test assigns it before tapping a time. The empty object set in beforeEach leads to
 * no offer.
 */
let setting: Record<string, unknown>;
let added: MovieSessionsEvent[];
let flux: RecordingPurchaseFlux;
let launcher: MemoryUrlLauncher;

beforeEach(() => {
  // In effect the date is frozen while timeouts, intervals and microtasks stay real. Sessions are
  // therefore judged against 09:00, yet waitFor, promises and the overlays' exit animations still
  // move on. Faking the timers too would leave those waits hanging until a test advanced them by
  // hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval'] });
  jest.setSystemTime(now);
  F.appFlavor = Flavor.colombiaDev;
  sl.reset();
  flux = new RecordingPurchaseFlux();
  sl.registerSingleton(HomePurchaseFluxKey, flux);
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  harness = new MovieSessionsHarness();
  setting = {};
  mockAuth.user.isInvited = false;
  mockPush.mockReset();
  // mockReset drops the implementation together with the recorded calls, so the resolved promise
  // has to be put back. Without it push would return undefined instead of a promise that settles
  // when the pushed page is left.
  mockPush.mockImplementation(() => Promise.resolve(undefined));
  mockPop.mockReset();
  mockShowModalLogin.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  F.appFlavor = undefined;
});

/** The movie page over a holder with today's 2D subtitled 10:00 and ZQ ones at 10:20 and 11:00 at Andino. */
function renderMovie({
  movie = film(),
  movieType = MovieType.billboard,
  allowInvitedToBuy = true,
  sessions = sessionsByDate([
    [today, andino, ['10:00 AM'], plain],
    [today, andino, ['10:20 AM', '11:00 AM'], zq],
  ]),
  flavor = Flavor.colombiaDev,
}: {
  movie?: BillboardMovie;
  movieType?: MovieType;
  allowInvitedToBuy?: boolean;
  sessions?: ReturnType<typeof sessionsByDate>;
  flavor?: Flavor;
} = {}) {
  // Set before rendering, because the localizations passed to the provider are looked up from
  // F.countryCode.
  F.appFlavor = flavor;
  added = [];
  let made: MovieSessionsBloc | undefined;
  const movies = new KeyedMap<BillboardMovie, MovieSessionsByDate>((m) => m.corporateFilmId);
  // The bloc finds the sessions through two maps: first by movie type, then by film, keyed by
  // corporateFilmId. The film under test has to be in the map for the chosen type.
  movies.set(movie, withMovie(sessions, movie));
  // The route page calls this once, from its state initialiser, so the bloc comes into being
  // during the first render and not when renderMovie is entered.
  const createBloc = () => {
    made = MovieSessionsBloc.forMovie(movie, movieType, new Map([[movieType, movies]]), {
      ...harness.dependencies(),
      settingsRepository: { getValueMapByKey: async () => setting },
    });
    // The original add is bound before the property is replaced. The wrapper records the event and
    // then calls that saved function; calling made.add there would call the wrapper itself without
    // end.
    const add = made.add.bind(made);
    made.add = (event: MovieSessionsEvent) => {
      added.push(event);
      add(event);
    };
    return made;
  };
  const view = render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(F.countryCode)}>
      <OverlayHost>
        {wrappedRoute(MovieScreen, {
          movie,
          movieType,
          allowInvitedToBuy,
          billboardSessionsData: new Map(),
          createBloc,
        })}
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  // bloc is a function because the value is read after the render has assigned it. render is
  // synchronous, so the assertion holds by the time a test can call it.
  return { ...view, bloc: () => made! };
}

/** The sessions as the billboard holds them: each carries the movie it shows. */
function withMovie(sessions: MovieSessionsByDate, movie: BillboardMovie): MovieSessionsByDate {
  for (const theaters of sessions.values()) {
    for (const categories of theaters.values()) {
      // Setting a key that the map already has replaces its value without adding an entry, so
      // changing the map during its own iteration visits each category once. The maps passed in
      // are altered and returned, not copied.
      for (const [category, list] of categories) {
        categories.set(
          category,
          list.map((s) => new MovieSession({ ...s, movie })),
        );
      }
    }
  }
  return sessions;
}

// An overlay leaves after its exit animation, on the real clock: a loaded machine takes longer.
const overlayGone = { timeout: 5_000 };

/**
 * Reads the arguments of a pushed route, the first one by default. It throws when there was no
 * such push, so tests that expect none check mockPush directly.
 */
const pushedArgs = (call = 0) => (mockPush.mock.calls[call]![0] as { args: PurchaseFluxRouteArgs }).args;

/**
 * The lookup stays inside the theatre's tile, since the same time can also stand in the offer
 * sheet. The async act lets the promises started by the press settle before the test goes on, as
 * far as they don't wait for a sheet or a real timer.
 */
async function tapTime(time: string) {
  const tile = screen.getByTestId('SessionsExpansionTile-102');
  await act(async () => fireEvent.press(within(tile).getByText(time)));
}

describe('choosing a session', () => {
  // With empty settings the choice needs no offer, and a member skips the log-in sheet, so one tap
  // leads to one push. The final wait covers the reset that the page queues after pushing.
  it('takes a member without an offer straight to the purchase, then resets the choice', async () => {
    const { bloc } = renderMovie();
    await tapTime('11:00 AM');
    expect(mockShowModalLogin).not.toHaveBeenCalled();
    expect(flux.calls).toEqual(['setup(true)', 'ticketFlux(true)']);
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(pushedArgs().movieSession?.time).toBe('11:00 AM');
    expect(pushedArgs().isUpgradingZQ).toBe(false);
    expect(pushedArgs().isTicketsPurchaseFlux).toBe(true);
    await waitFor(() => expect(bloc().state.promotionModalStatus).toBe(PromotionUpgradeModalStatus.initial));
  });

  // undefined stands for a sheet closed without an answer and counts as a refusal, like false. The
  // choice goes back to initial in all three cases, so the same time can be picked again.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('lets a guest on only when the log-in sheet closes with true (%s)', async (result, pushes) => {
    mockAuth.user.isInvited = true;
    mockShowModalLogin.mockResolvedValue(result);
    const { bloc } = renderMovie({ allowInvitedToBuy: false });
    await tapTime('11:00 AM');
    expect(mockShowModalLogin).toHaveBeenCalledWith(false, expect.anything(), { alertIfLogged: true });
    expect(mockPush).toHaveBeenCalledTimes(pushes);
    expect(flux.calls).toEqual(pushes === 0 ? [] : ['setup(true)', 'ticketFlux(true)']);
    await waitFor(() => expect(bloc().state.promotionModalStatus).toBe(PromotionUpgradeModalStatus.initial));
  });

  it('a guest who leaves the page while the log-in sheet is open starts nothing', async () => {
    mockAuth.user.isInvited = true;
    // The promise executor swaps this placeholder for the real resolve when the sheet is opened,
    // which lets the test answer after the page is gone. The answer is true on purpose: only the
    // page's own mounted check can then hold back the purchase.
    let settle: (value: boolean) => void = () => undefined;
    mockShowModalLogin.mockImplementation(() => new Promise<boolean>((resolve) => (settle = resolve)));
    const view = renderMovie();
    await tapTime('11:00 AM');
    view.unmount();
    await act(async () => settle(true));
    expect(mockPush).not.toHaveBeenCalled();
    expect(flux.calls).toEqual([]);
  });

  it('offers the ZQ times; one of them opens its purchase as an upgrade, and its leaving closes the offer', async () => {
    setting = zqSetting;
    const { bloc } = renderMovie({ movie: film({ name: 'El Río Hondo (SUB)' }) });
    await tapTime('10:00 AM');
    const sheet = await screen.findByTestId('PromotionsUpgradeModal');
    expect(within(sheet).getByTestId('PromotionsUpgradeModalTitle').props.children).toBe('El Río Hondo  Promo ZQ');
    expect(within(sheet).getByText('Tu selección actual')).toBeTruthy();
    expect(within(sheet).getByText('Andino')).toBeTruthy();
    expect(within(sheet).getByTestId('PromotionsUpgradeHeaderTime').props.children).toBe('10:00 AM');
    expect(within(sheet).getByText('sala ZQ')).toBeTruthy();
    expect(within(sheet).getByTestId('assets/icons/formats/icon_zq.svg')).toBeTruthy();
    expect(within(sheet).getByText('10:20 AM')).toBeTruthy();
    expect(within(sheet).queryByText('11:00 AM')).toBeNull();
    expect(mockPush).not.toHaveBeenCalled();

    let leave: (value: unknown) => void = () => undefined;
    // This push stays pending until leave is called, which keeps the purchase open while the test
    // looks at the offer below it.
    mockPush.mockImplementation(() => new Promise((resolve) => (leave = resolve)));
    await act(async () => fireEvent.press(within(sheet).getByText('10:20 AM')));
    expect(pushedArgs().movieSession?.time).toBe('10:20 AM');
    expect(pushedArgs().isUpgradingZQ).toBe(true);
    // The purchase opens over the offer, which stays until the purchase is left.
    expect(screen.getByTestId('PromotionsUpgradeModal')).toBeTruthy();
    // The run that opened the purchase queues its reset without waiting for the purchase to be
    // left, so the upgrade flag is expected down already.
    expect(bloc().state.isUpgrading).toBe(false);

    // Settling the push stands for coming back from the purchase. That closes the offer, which in
    // turn ends the first run, the one that has been waiting on the sheet since 10:00 was tapped.
    await act(async () => leave(undefined));
    await waitFor(() => expect(screen.queryByTestId('PromotionsUpgradeModal')).toBeNull(), overlayGone);
    await waitFor(() => expect(bloc().state.promotionModalStatus).toBe(PromotionUpgradeModalStatus.initial));
  });

  it('continue with the current choice opens the purchase of the picked time', async () => {
    setting = zqSetting;
    renderMovie();
    await tapTime('10:00 AM');
    const sheet = await screen.findByTestId('PromotionsUpgradeModal');
    await act(async () => fireEvent.press(within(sheet).getByText('CONTINUAR CON MI SELECCIÓN ACTUAL')));
    expect(pushedArgs().movieSession?.time).toBe('10:00 AM');
    expect(pushedArgs().isUpgradingZQ).toBe(false);
  });

  // The refusal comes before the offer although the settings allow one: the sheet is asked for
  // first, and a false answer skips straight to the reset.
  it('a guest passes the log-in sheet before the offer is shown', async () => {
    setting = zqSetting;
    mockAuth.user.isInvited = true;
    mockShowModalLogin.mockResolvedValue(false);
    const { bloc } = renderMovie();
    await tapTime('10:00 AM');
    expect(mockShowModalLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('PromotionsUpgradeModal')).toBeNull();
    await waitFor(() => expect(bloc().state.promotionModalStatus).toBe(PromotionUpgradeModalStatus.initial));
  });

  it('a failed check shows the error dialog with code 4008 and opens nothing', async () => {
    // Takes one required text out of the settings, and the rest stays valid.
    const { descriptionTrailing: _, ...broken } = zqSetting;
    setting = broken;
    renderMovie();
    await tapTime('10:00 AM');
    const dialog = await screen.findByTestId('ErrorWithCodeDialog');
    expect(within(dialog).getByText(/Lo sentimos, ocurrió un error inesperado/)).toBeTruthy();
    expect(within(dialog).getByText(/4008/)).toBeTruthy();
    expect(mockPush).not.toHaveBeenCalled();
    expect(flux.calls).toEqual([]);
  });
});

describe('the header', () => {
  // The name carries a format suffix that the header has to strip, and the rating code 12 has to
  // come out as its label +12.
  it('shows the title, trailer, run time, rating and synopsis toggle', async () => {
    renderMovie({ movie: film({ name: 'El Río Hondo (2D)' }) });
    expect(screen.getByTestId('MovieDetailsTitle').props.children).toBe('El Río Hondo');
    expect(screen.getByText('118 min')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('MovieDetailsTrailer')));
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://media.example/rio.mp4']);
    await act(async () => fireEvent.press(screen.getByTestId('MovieDetailsRating')));
    const rating = await screen.findByTestId('BillboardPopUpRating');
    expect(within(rating).getByText('+12')).toBeTruthy();
    expect(within(rating).getByText('Para mayores de 12 años')).toBeTruthy();
    expect(screen.queryByTestId('ChipRestrictedMovie')).toBeNull();
    expect(screen.getByText('Ver sinopsis')).toBeTruthy();
  });

  it('leaves out the trailer without an address and the run time without one; an unknown rating shows its code', async () => {
    renderMovie({ movie: film({ trailerUrl: '', runTime: '', rating: 'R9' }) });
    expect(screen.queryByTestId('MovieDetailsTrailer')).toBeNull();
    expect(screen.queryByText(/ min$/)).toBeNull();
    expect(screen.getByText('R9')).toBeTruthy();
  });

  // The film is restricted because its own id, CF-1, is on the list. The notice reaches the header
  // through the bloc's state, hence the waiting lookup for the chip.
  it('marks a restricted film; its chip opens the notice and CONTINUAR closes it', async () => {
    const movie = film({
      movieRatingData: { data: new Map(), restrictedMovies: ['CF-1'], restrictedDescription: 'Solo mayores de 18.' },
    });
    renderMovie({ movie });
    const chip = await screen.findByTestId('ChipRestrictedMovie');
    expect(within(chip).getByText('Restricción')).toBeTruthy();
    await act(async () => fireEvent.press(chip));
    const notice = await screen.findByTestId('MoviePopUpRestriction');
    expect(within(notice).getByText('Solo mayores de 18.')).toBeTruthy();
    await act(async () => fireEvent.press(within(notice).getByText('CONTINUAR')));
    await waitFor(() => expect(screen.queryByTestId('MoviePopUpRestriction')).toBeNull(), overlayGone);
  });
});

describe('the body', () => {
  // An invalid Date stands for a film without a launch date. Months count from zero, so month 4 is
  // expected as Mayo.
  it.each([
    ['with its launch date in bold', new Date(2024, 4, 5), '5 Mayo del 2024'],
    ['alone without a launch date', new Date(Number.NaN), undefined],
  ])('of a coming-soon film shows no dates and its message %s', (_, openingDate, bold) => {
    renderMovie({ movie: film({ openingDate }), movieType: MovieType.comingSoon });
    expect(screen.queryByTestId('DateSessionsListView')).toBeNull();
    const message = screen.getByTestId('SessionsEmptyStateMessage');
    // The empty state renders its message and the bold date as two children of one Text, and this
    // pair mirrors that order. The second is null when there is no date, which makes the optional
    // read give undefined.
    const [text, date] = message.props.children as [string, { props: { children: string } } | null];
    expect(text).toMatch(/^Esta película esta por estrenarse .* el día $/);
    expect(date?.props.children).toBe(bold);
  });

  it('the synopsis takes the place of the dates, cut after 240 characters, with the cast but the directors', async () => {
    // Nine repeats of 33 characters plus the 4 of the ending make 301, well past the cut at 240.
    const long = `${'Una historia de ríos y montañas. '.repeat(9)}Fin.`;
    // The spaces around the first member's names check the trimming, and the second member checks
    // that directors are dropped while the order of the others is kept.
    const cast = [
      new Cast({ id: '1', firstName: ' Lucía ', lastName: 'Montoya ', personType: 'Actor' }),
      new Cast({ id: '2', firstName: 'Ana', lastName: 'Ruiz', personType: 'Director' }),
      new Cast({ id: '3', firstName: 'Andrés', lastName: 'Salcedo', personType: 'Actor' }),
    ];
    renderMovie({ movie: film({ synopsis: long, cast }) });
    await act(async () => fireEvent.press(screen.getByTestId('MovieDetailsSynopsisToggle')));
    expect(screen.queryByTestId('DateSessionsListView')).toBeNull();
    expect(screen.getByText('Ver horarios')).toBeTruthy();
    expect(screen.getByText('Sinopsis')).toBeTruthy();
    // A function, because each press renders the text anew and the children have to be read again.
    const text = () => screen.getByTestId('SynopsisText').props.children as [string, unknown];
    expect(text()[0]).toBe(`${long.slice(0, 240)}… `);
    await act(async () => fireEvent.press(screen.getByText('leer mas')));
    expect(text()[0]).toBe(`${long} `);
    expect(screen.getByText('leer menos')).toBeTruthy();
    expect(screen.getByTestId('SynopsisCast').props.children).toBe('Lucía Montoya, Andrés Salcedo');
    await act(async () => fireEvent.press(screen.getByTestId('MovieDetailsSynopsisToggle')));
    expect(screen.getByTestId('DateSessionsListView')).toBeTruthy();
  });

  it.each([
    [Flavor.colombiaDev, 'mostrar te loas horarios'],
    [Flavor.peruDev, 'mostrar te los horarios'],
    [Flavor.boliviaDev, 'mostrar te los horarios'],
    [Flavor.paraguayDev, 'mostrar te los horarios'],
    [Flavor.camDev, 'mostrarte los horarios'],
  ])('%s: a movie whose sessions are over shows its message and VOLVER, which leaves', async (flavor, words) => {
    // The only session is at 07:00, two hours before the frozen 09:00, so filtering leaves the day
    // without theatres. The sessions are there in the data, which sets this apart from a film that
    // has none.
    renderMovie({ flavor, sessions: sessionsByDate([[today, andino, ['07:00 AM'], plain]]) });
    const message = screen.getByTestId('SessionsEmptyStateMessage');
    expect(String((message.props.children as unknown[])[0])).toContain(words);
    await act(async () => fireEvent.press(screen.getByText('VOLVER')));
    expect(mockPop).toHaveBeenCalled();
  });
});

describe('the lifecycle', () => {
  it('clears the date when the app goes away, filters again on return, and stores the favourites on leaving', async () => {
    // The spy collects the listeners instead of registering them, so the test can play the system
    // and send the states itself.
    const listeners: ((s: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (s: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const view = renderMovie();
    // Drops the events added while the page was starting, so the final list holds just what the
    // lifecycle caused.
    added.length = 0;
    act(() => {
      for (const listener of listeners) listener('background');
    });
    act(() => {
      for (const listener of listeners) listener('active');
    });
    view.unmount();
    expect(added.map((e) => e.constructor)).toEqual([
      ResetSelectedMovieDateEvent,
      FilterSessionsOnAppRestartEvent,
      PersistFavoriteTheatersEvent,
    ]);
  });
});

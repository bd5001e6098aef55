/**

 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import {
  InternalServerErrorException,
  setDeveloperLogSink,
  type TheaterPremiere,
  type TheaterSession,
} from '@orvane/sdk';
import { Observable } from 'rxjs';
import { Bloc, BlocObserver } from '@/core/bloc';
import { MovieRatingData } from '@/core/models/movie_rating_data';
import { MovieType } from '@/core/models/movie_type';
import { UserStatus } from '@/core/models/user_status';
import { OrvaneUser } from '@/features/accounts';
import { BannerContent } from '@/features/contents/testing/records';
import { UserPosition } from '@/features/location/testing/records';
import { F, Flavor } from '@/flavors';
import { openBox } from '@/platform/boxes';
import type { BillboardBloc } from './billboard_bloc';
import {
  BannerImagesRequestedEvent,
  BillboardLoadUserEvent,
  BillboardLogScreenViewEvent,
  BillboardSessionSelectedEvent,
  GetMovieRatingDataFromCoreEvent,
  LogAnalyticListViewMoviesEvent,
  OneSignalNavigationEvent,
  PopUpClosedEvent,
  PopUpImageRequestedEvent,
  ProPaymentValidation,
} from './billboard_event';
import { BillboardState, BillboardStatus } from './billboard_state';
import {
  BillboardHarness,
  bogotaTheaters,
  deferred,
  drain,
  medellinTheaters,
  movie,
  sessionMap,
  theater,
  userNamed,
} from './testing/billboard_bloc_harness';

/**
 * A function, so each use gets a fresh exception. The casts fill in just the headers and the
 * status; the tests below expect the message "Internal server error" and the code 500 from it.
 */
const serverError = () => new InternalServerErrorException({ headers: {} } as never, { status: 500 } as never);

/**
 * Replaced before each test, so settings and recorded calls do not carry over. A test that builds
 * a bloc itself has to assign it to the shared variable below, or close it on its own, because the
 * teardown closes only what that variable holds.
 */
let harness: BillboardHarness;
let bloc: BillboardBloc | undefined;

// The flavor is global and is set again for each test. Calling withSettings() without arguments
// gives the defaults the tests count on, such as an autoplay interval of 5; a test that needs
// other settings calls it again before the event that reads them.
beforeEach(async () => {
  F.appFlavor = Flavor.colombiaDev;
  harness = new BillboardHarness();
  await harness.withSettings();
});

// The bloc is closed before the timers and mocks are put back, so its shutdown still runs under
// the test's own set-up. The observer is static and would outlive the test, hence the plain one
// set here.
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
  Bloc.observer = new BlocObserver();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns once the start-up loads have run, so a test can assert on their outcome straight away.
 * Tests that want to see the loading state use harness.build() instead, which does not wait.
 */
async function started(): Promise<BillboardBloc> {
  bloc = await harness.start();
  return bloc;
}

/**
 * Sends to the test's current bloc, or starts one if there is none yet, and waits for the work to
 * settle before returning. Mocks and settings that the start-up loads should see therefore have to
 * be arranged before the first call.
 */
async function send(event: Parameters<BillboardBloc['add']>[0]): Promise<BillboardBloc> {
  const b = bloc ?? (await started());
  b.add(event);
  await harness.settle(b);
  return b;
}

describe('BillboardState.copyWith', () => {
  it('clears the failure unless given and keeps every other field', () => {
    const failed = new BillboardState({
      billboardSessionsStatus: BillboardStatus.error,
      popUpUrl: 'https://img/p.png',
      autoPlayInterval: 7,
      errorMessage: 'Internal server error',
      errorStatusCode: 500,
    });
    // No error fields are passed, so the message and the code 500 disappear, while the error
    // status, the address and the interval of 7 are carried over. The status is an ordinary field
    // here: losing the message does not turn a failed state into a successful one.
    const next = failed.copyWith({ shouldShowPopUp: true });
    expect(next).toEqual(
      new BillboardState({
        billboardSessionsStatus: BillboardStatus.error,
        popUpUrl: 'https://img/p.png',
        autoPlayInterval: 7,
        shouldShowPopUp: true,
      }),
    );
    expect(failed.copyWith({ errorMessage: 'otra', errorStatusCode: 404 })).toMatchObject({
      errorMessage: 'otra',
      errorStatusCode: 404,
      autoPlayInterval: 7,
    });
  });
});

describe('subscriptions', () => {
  it('load sessions then premieres for the first position and each change of city, not of theatre', async () => {
    await started();
    expect(harness.events).toEqual(['BillboardSessionsRequestedEvent', 'BillboardPremierSessionsRequestedEvent']);

    // The first move stays inside Bogotá and must add no events; the second changes the city and
    // adds one more pair. Four events in total, not six, is what shows that the theatre is
    // ignored.
    harness.position.next(new UserPosition('Bogotá', bogotaTheaters[1]!));
    harness.position.next(new UserPosition('Medellín', medellinTheaters[0]!));
    await harness.settle(bloc!);

    expect(harness.events).toEqual([
      'BillboardSessionsRequestedEvent',
      'BillboardPremierSessionsRequestedEvent',
      'BillboardSessionsRequestedEvent',
      'BillboardPremierSessionsRequestedEvent',
    ]);
    // A load asks for all theatres of the city rather than the selected one: two ids for Bogotá,
    // one for Medellín.
    expect(harness.fetchTheaterSessions.mock.calls).toEqual([[['1101', '1102']], [['2101']]]);
  });

  it('skip the replayed user, then pass a user only when the full name changes', async () => {
    harness.user.next(userNamed('Ana Gómez'));
    await started();
    const updates = () => harness.events.filter((e) => e === 'BillboardUpdateUserStatus').length;
    expect(updates()).toBe(0);

    // Has the same full name as the replayed user, yet it passes: the skipped value is not
    // remembered for the comparison, so the first user after it counts as a change. This lets a
    // refreshed session reach the state.
    const refreshed = userNamed('Ana Gómez', { userSessionId: 'new-session' });
    harness.user.next(refreshed);
    await harness.settle(bloc!);
    expect(updates()).toBe(1);
    expect(bloc!.state.currentUser).toBe(refreshed);
    expect(bloc!.state.loadUserStatus).toBe(BillboardStatus.success);

    // Of these two, the first repeats the name that passed last and is dropped although its
    // session differs; only the second gets through, taking the count from 1 to 2.
    harness.user.next(userNamed('Ana Gómez', { userSessionId: 'another-session' }));
    harness.user.next(userNamed('Luis Pardo'));
    await harness.settle(bloc!);
    expect(updates()).toBe(2);
    expect(bloc!.state.currentUser.fullName).toBe('Luis Pardo');
  });

  it('are cancelled on close, the position first', async () => {
    const cancelled: string[] = [];
    // Emits once on subscription and never completes, so the teardown can run only when the bloc
    // unsubscribes. The order in the array is then the order in which close() cancels.
    const stream = <T>(name: string, first: T) =>
      new Observable<T>((subscriber) => {
        subscriber.next(first);
        return () => cancelled.push(name);
      });
    bloc = harness.build({
      position: stream('position', harness.position.value),
      user: stream('user', OrvaneUser.unknown),
    });
    await bloc.close();
    expect(cancelled).toEqual(['position', 'user']);
  });
});

describe('rating table', () => {
  it('is read from the settings into the state', async () => {
    const b = await send(new GetMovieRatingDataFromCoreEvent());
    expect(b.state.movieRatingData.restrictedMovies).toEqual(['CF-9']);
    expect(b.state.movieRatingData.data.get('12')?.label).toBe('+12');
  });

  it('falls back to the empty table with a debug line, and no failure in the state', async () => {
    // Developer log lines reach console.log through the sink registered at the end of the file,
    // which looks the function up at each call and so finds this spy.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await harness.withSettings({
      ratingAndRestrictionsV2: JSON.stringify({ data: {}, restrictedMovies: [] }),
    });
    const b = await started();
    const before = b.state;
    await send(new GetMovieRatingDataFromCoreEvent());
    // Identity, not equality: the failed parse must not publish even an equal copy of the state.
    expect(b.state).toBe(before);
    expect(b.state.movieRatingData).toBe(MovieRatingData.empty);
    expect(
      log.mock.calls.some(([line]) => String(line).startsWith('Error parsing ratingAndRestrictionsCoreKey: ')),
    ).toBe(true);
  });
});

describe('analytics events', () => {
  it('log the screen view, a tapped movie and a scrolled row', async () => {
    // Published before the bloc starts, so this is the replayed user its subscription skips. The
    // state does not hold it, and the user_id checked at the end can come only from the user
    // store.
    harness.user.next(userNamed('Ana Gómez'));
    const titanic = movie('CF-1', 'Titanic');
    await send(new BillboardLogScreenViewEvent());
    await send(new BillboardSessionSelectedEvent('CF-1', '3', 'Titanic', MovieType.presale));
    await send(new LogAnalyticListViewMoviesEvent([titanic, movie('CF-2', 'Dune')], MovieType.comingSoon));

    expect(harness.logged('screen_view')).toEqual([{ screen_class: 'Cartelera', screen_name: 'Home' }]);
    expect(harness.logged('select_content')).toEqual([
      expect.objectContaining({ item_id: 'CF-1', index: '3', item_list_name: 'Preventa' }),
    ]);
    expect(harness.logged('view_item_list')).toEqual([
      {
        item_list_id: 'Próximamente',
        item_list_name: 'Próximamente',
        items: [
          {
            index: 0,
            item_list_id: 'Próximamente',
            item_list_name: 'Próximamente',
            item_id: 'CF-1',
            item_name: 'Titanic',
            item_category: 'entrada',
            item_category5: 'próximamente',
          },
          expect.objectContaining({ index: 1, item_id: 'CF-2' }),
        ],
      },
    ]);
    // The user store's user, not the state's copy of it.
    expect(harness.analytics.events[0]?.parameters.user_id).toBe('M-Ana Gómez');
  });

  it.each([
    ['a tapped movie', new BillboardSessionSelectedEvent('CF-1', '0', 'Titanic', MovieType.billboard)],
    ['the screen view', new BillboardLogScreenViewEvent()],
  ])('that fail (%s) leave the state alone and are reported', async (_case, event) => {
    const b = await started();
    const before = b.state;
    // Set after start-up, so the single error expected below belongs to the event under test and
    // not to something logged while loading.
    harness.analytics.failure = new Error('analytics down');
    await send(event);
    expect(b.state).toBe(before);
    expect(harness.errors).toEqual([new Error('analytics down')]);
  });
});

describe('pop-up promotion', () => {
  const popUp = { files: [{ title: 'popup.png', fileUrl: 'https://img/popup.png' }] };

  it.each<[string, Record<string, string | typeof popUp | undefined>, boolean, string, boolean]>([
    // [case, settings, shouldShowPopUp, popUpUrl, modal_open logged]
    ['switched off', { billboardEnablePopUp: 'false', billboardPopUpImage: popUp }, false, '', false],
    ['switch missing', { billboardPopUpImage: popUp }, false, '', false],
    ['switch not exactly "true"', { billboardEnablePopUp: 'TRUE', billboardPopUpImage: popUp }, false, '', false],
    ['on without files', { billboardEnablePopUp: 'true', billboardPopUpImage: { files: [] } }, false, '', true],
    [
      'on with a file',
      { billboardEnablePopUp: 'true', billboardPopUpImage: popUp },
      true,
      'https://img/popup.png',
      true,
    ],
  ])('%s', async (_case, settings, shown, url, logged) => {
    // The switch alone decides whether modal_open is logged: with "true" and an empty file list
    // the event is still sent, although nothing is shown. The comparison is exact, so "TRUE"
    // counts as off.
    await harness.withSettings(settings);
    const b = await started();
    const before = b.state;
    await send(new PopUpImageRequestedEvent());
    expect([b.state.shouldShowPopUp, b.state.popUpUrl]).toEqual([shown, url]);
    // With the switch off the handler publishes nothing, so the state is the very same object.
    if (!logged) expect(b.state).toBe(before);
    expect(harness.logged('modal_open')).toEqual(logged ? [{ modal_name: 'modal home cartelera' }] : []);
  });

  it('closes, logging modal_close and keeping the address', async () => {
    await harness.withSettings({ billboardEnablePopUp: 'true', billboardPopUpImage: popUp });
    await send(new PopUpImageRequestedEvent());
    const b = await send(new PopUpClosedEvent());
    // Only the flag is reset. The address stays, so closing does not take the picture's source
    // away.
    expect([b.state.shouldShowPopUp, b.state.popUpUrl]).toEqual([false, 'https://img/popup.png']);
    expect(harness.logged('modal_close')).toEqual([{ modal_name: 'modal home cartelera' }]);
  });
});

describe('banners', () => {
  // The defaults pass both filters tested here, so a test overrides just the field that should
  // drop a banner.
  const banner = (id: string, order: number, fields: Partial<BannerContent> = {}) =>
    new BannerContent({
      id,
      showInIos: true,
      showInAndroid: true,
      corporateId: '',
      coverImageDesktopUrl: `https://img/${id}-d.png`,
      coverImageMobileUrl: `https://img/${id}-m.png`,
      coverImageMobileResponsiveUrl: `https://img/${id}-r.png`,
      theaters: ['1101'],
      order,
      ...fields,
    });

  it('keep the Android banners with a responsive image, sorted by order, and log them', async () => {
    // Both banners that must be dropped have order 0, so if a filter let one through it would come
    // first in the result. The remaining orders 3, 1, 2 sort to a, b, c, and the group
    // "home-lateral" is left out although it belongs to the same reply.
    harness.getBannerContentByCategory.mockResolvedValue(
      new Map([
        [
          'home-banner-superior',
          [
            banner('c', 3),
            banner('ios-only', 0, { showInAndroid: false }),
            banner('a', 1),
            banner('no-image', 0, { coverImageMobileResponsiveUrl: '' }),
            banner('b', 2),
          ],
        ],
        ['home-lateral', [banner('other', 0)]],
      ]),
    );
    const b = await send(new BannerImagesRequestedEvent());

    expect(harness.getBannerContentByCategory).toHaveBeenCalledWith('home');
    expect(b.state.billboardBannerContents.map((x) => x.id)).toEqual(['a', 'b', 'c']);
    expect(b.state.autoPlayInterval).toBe(5);
    // The last entry is taken because session rows are logged under the same event name. The
    // logged item_name is the mobile address, while the filter looks at the responsive one.
    expect(harness.logged('view_item_list').at(-1)).toEqual({
      item_list_id: 'slider_principal',
      item_list_name: 'slider_principal',
      items: ['a', 'b', 'c'].map((id, index) => ({
        index,
        item_list_id: 'slider_principal',
        item_list_name: 'slider_principal',
        item_id: id,
        item_name: `https://img/${id}-m.png`,
      })),
    });
  });

  it('are none without their group, and log an empty list', async () => {
    const b = await send(new BannerImagesRequestedEvent());
    expect(b.state.billboardBannerContents).toEqual([]);
    expect(b.state.autoPlayInterval).toBe(5);
    expect(harness.logged('view_item_list').at(-1)).toEqual(expect.objectContaining({ items: [] }));
  });

  it('turn autoplay off with an empty interval', async () => {
    await harness.withSettings({ billboardCarrouselAutoplayIntervalInSeconds: '' });
    const b = await send(new BannerImagesRequestedEvent());
    // An empty setting is a valid way to switch autoplay off and gives -1 with the banners still
    // handled; a setting that cannot be read as a number is a failure and gives 0, as the next
    // test shows.
    expect(b.state.autoPlayInterval).toBe(-1);
  });

  it.each<[string, () => Promise<unknown>, number | undefined]>([
    [
      'an interval that is not a number',
      () => harness.withSettings({ billboardCarrouselAutoplayIntervalInSeconds: 'abc' }),
      undefined,
    ],
    ['an HTTP 500', async () => harness.getBannerContentByCategory.mockRejectedValue(serverError()), 500],
  ])('fail on %s: sessions status error, no autoplay, no banners', async (_case, arrange, code) => {
    // A banner that would be shown is arranged first, so the empty list below results from the
    // failure and not from a lack of banners. The HTTP case then replaces this reply with a
    // rejection.
    harness.getBannerContentByCategory.mockResolvedValue(new Map([['home-banner-superior', [banner('a', 1)]]]));
    await arrange();
    const b = await send(new BannerImagesRequestedEvent());
    expect(b.state).toMatchObject({
      billboardSessionsStatus: BillboardStatus.error,
      autoPlayInterval: 0,
      billboardBannerContents: [],
      errorMessage: expect.any(String),
      errorStatusCode: code,
    });
  });
});

describe('sessions', () => {
  const titanic = movie('CF-1', 'Titanic');
  const dune = movie('CF-2', 'Dune');
  const coco = movie('CF-3', 'Coco');
  // A bare object is enough, because the grouping is mocked and no field of a session is read.
  const films = [{ title: 'films of the reply' }] as unknown as TheaterSession[];

  it('group the city theatres’ films and list the movies of each type in map order, logging each row', async () => {
    const map = sessionMap([
      [MovieType.premiere, [dune]],
      [MovieType.billboard, [titanic, coco]],
    ]);
    // Holding the reply back fixes the order: the rating table is in the state before the sessions
    // arrive. A bloc that took the table when the request was sent would pass the empty one to the
    // grouping.
    const reply = deferred<TheaterSession[]>();
    harness.fetchTheaterSessions.mockReturnValueOnce(reply.promise);
    harness.manageTheaterSessions.mockReturnValue(map);
    const b = harness.build();
    bloc = b;
    expect(b.state.billboardSessionsStatus).toBe(BillboardStatus.loading);

    // The rating table arrives while the sessions are on their way; the grouping uses it.
    b.add(new GetMovieRatingDataFromCoreEvent());
    // While a reply is held back these tests use drain(); settle() follows once the reply has been
    // resolved or rejected.
    await drain();
    const table = b.state.movieRatingData;
    expect(table).not.toBe(MovieRatingData.empty);
    reply.resolve(films);
    await harness.settle(b);

    expect(harness.manageTheaterSessions).toHaveBeenCalledWith(F.countryCode, table, films, bogotaTheaters);
    expect(b.state.billboardSessionsStatus).toBe(BillboardStatus.success);
    expect(b.state.billboardSessionsData).toBe(map);
    expect([...b.state.billboardMoviesPerType]).toEqual([
      [MovieType.premiere, [dune]],
      [MovieType.billboard, [titanic, coco]],
    ]);
    // One log entry per movie type, in the order of the map, with the index starting at 0 again in
    // each row.
    expect(harness.logged('view_item_list')).toEqual([
      expect.objectContaining({ item_list_name: 'Estrenos', items: [expect.objectContaining({ item_id: 'CF-2' })] }),
      expect.objectContaining({
        item_list_name: 'Cartelera',
        items: [
          {
            index: 0,
            item_list_id: 'Cartelera',
            item_list_name: 'Cartelera',
            item_id: 'CF-1',
            item_name: 'Titanic',
            item_category: 'entrada',
            item_category5: 'cartelera',
          },
          expect.objectContaining({ index: 1, item_id: 'CF-3', item_name: 'Coco' }),
        ],
      }),
    ]);
  });

  it('ask for no theatre when the city is not in the map', async () => {
    // A city without an entry is not an error: the request still goes out with an empty id list,
    // the grouping gets no theatres, and the load ends in success.
    harness.position.next(new UserPosition('Cali', theater('3101', 'Chipichape', 'Cali')));
    const b = await started();
    expect(harness.fetchTheaterSessions).toHaveBeenCalledWith([]);
    expect(harness.manageTheaterSessions).toHaveBeenCalledWith(F.countryCode, expect.anything(), [], []);
    expect(b.state.billboardSessionsStatus).toBe(BillboardStatus.success);
  });

  // Any later state clears the failure, so the premieres are held back while it is looked at.
  it('fail on an HTTP 500 with its code and empty maps; a later banner load clears the message', async () => {
    // Gives the first load a movie, so the empty maps asserted later show that a failed load
    // removes the previous city's results instead of leaving them under the new city.
    harness.manageTheaterSessions.mockReturnValue(sessionMap([[MovieType.billboard, [titanic]]]));
    const b = await started();
    const premieres = deferred<TheaterPremiere[]>();
    // Both one-time replies are set after start-up, so they apply to the Medellín load and not to
    // the Bogotá one that has already finished.
    harness.fetchPremieres.mockReturnValueOnce(premieres.promise);
    harness.fetchTheaterSessions.mockRejectedValueOnce(serverError());
    harness.position.next(new UserPosition('Medellín', medellinTheaters[0]!));
    await drain();

    expect(b.state).toMatchObject({
      billboardSessionsStatus: BillboardStatus.error,
      errorMessage: 'Internal server error',
      errorStatusCode: 500,
    });
    expect(b.state.billboardSessionsData.size).toBe(0);
    expect(b.state.billboardMoviesPerType.size).toBe(0);

    // Shows the effect of copyWith on a real sequence: the banner state names no failure, so
    // message and code are cleared, but the sessions status stays at error because nobody has
    // reloaded them.
    b.add(new BannerImagesRequestedEvent());
    await drain();
    expect(b.state).toMatchObject({
      billboardSessionsStatus: BillboardStatus.error,
      errorMessage: undefined,
      errorStatusCode: undefined,
    });
    premieres.resolve([]);
    await harness.settle(b);
  });

  it('fail without a code when the grouping fails', async () => {
    // An ordinary Error carries no HTTP status, so the code is undefined, and its message keeps
    // the "Error: " prefix of its string form, unlike the server exception's.
    harness.manageTheaterSessions.mockImplementation(() => {
      throw new Error('Session 9 is at cinema 77, not listed');
    });
    const premieres = deferred<TheaterPremiere[]>();
    harness.fetchPremieres.mockReturnValueOnce(premieres.promise);
    const b = harness.build();
    bloc = b;
    await drain();
    expect(b.state).toMatchObject({
      billboardSessionsStatus: BillboardStatus.error,
      errorMessage: 'Error: Session 9 is at cinema 77, not listed',
      errorStatusCode: undefined,
    });
    premieres.resolve([]);
    await harness.settle(b);
  });

  it('end with the newest city’s sessions when an older load answers last', async () => {
    const bogota = deferred<TheaterSession[]>();
    const medellin = deferred<TheaterSession[]>();
    const bogotaFilms = [{ title: 'Bogotá' }] as unknown as TheaterSession[];
    const medellinFilms = [{ title: 'Medellín' }] as unknown as TheaterSession[];
    // Replies are matched to calls in order: the first request is for Bogotá, made when the bloc
    // is built, the second for Medellín after the position changes.
    harness.fetchTheaterSessions.mockReturnValueOnce(bogota.promise).mockReturnValueOnce(medellin.promise);
    // Turns the reply into a visible mark: Titanic for Bogotá's films, Dune for others. Finding
    // Dune at the end therefore proves whose reply was kept.
    harness.manageTheaterSessions.mockImplementation((_c, _r, replyFilms) =>
      sessionMap([[MovieType.billboard, [replyFilms === bogotaFilms ? titanic : dune]]]),
    );
    const b = harness.build();
    bloc = b;
    harness.position.next(new UserPosition('Medellín', medellinTheaters[0]!));

    // Answers in the reverse of the request order, so the Bogotá reply is already outdated when it
    // comes in.
    medellin.resolve(medellinFilms);
    await drain();
    bogota.resolve(bogotaFilms);
    await harness.settle(b);

    expect(b.state.billboardSessionsStatus).toBe(BillboardStatus.success);
    expect(b.state.billboardMoviesPerType.get(MovieType.billboard)).toEqual([dune]);
    // The outdated reply must not be logged either; a second entry here would report a row the
    // user never saw.
    expect(harness.logged('view_item_list')).toHaveLength(1);
  });

  it('keep a newer load’s result when an older one fails last', async () => {
    const bogota = deferred<TheaterSession[]>();
    // Only the Bogotá request is held; the Medellín one gets the harness's usual reply and has
    // succeeded by the time the older request fails. That late failure must change neither the
    // status nor the message.
    harness.fetchTheaterSessions.mockReturnValueOnce(bogota.promise);
    harness.manageTheaterSessions.mockReturnValue(sessionMap([[MovieType.billboard, [dune]]]));
    const b = harness.build();
    bloc = b;
    harness.position.next(new UserPosition('Medellín', medellinTheaters[0]!));
    await drain();
    bogota.reject(serverError());
    await harness.settle(b);
    expect(b.state.billboardSessionsStatus).toBe(BillboardStatus.success);
    expect(b.state.errorMessage).toBeUndefined();
  });
});

describe('premieres', () => {
  const premieres = [{ corporateFilmId: 'CF-P1' }] as unknown as TheaterPremiere[];

  it('become movies with the rating table of the moment they arrive', async () => {
    // The premieres wait until the rating table is in the state, as in the sessions test, so the
    // table passed on must be the one present at arrival and not the empty one from the time of
    // the request.
    const reply = deferred<TheaterPremiere[]>();
    harness.fetchPremieres.mockReturnValueOnce(reply.promise);
    harness.manageMoviePremieres.mockReturnValue([movie('CF-P1', 'Mar de Sal')]);
    const b = harness.build();
    bloc = b;
    expect(b.state.premiereSessionsStatus).toBe(BillboardStatus.loading);
    b.add(new GetMovieRatingDataFromCoreEvent());
    await drain();
    reply.resolve(premieres);
    await harness.settle(b);

    expect(harness.manageMoviePremieres).toHaveBeenCalledWith(premieres, b.state.movieRatingData);
    expect(b.state.movieRatingData).not.toBe(MovieRatingData.empty);
    expect(b.state.premiereSessionsStatus).toBe(BillboardStatus.success);
    expect(b.state.moviePremieres.map((m) => m.name)).toEqual(['Mar de Sal']);
  });

  it('that fail to load leave a log line and end in success with none', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    harness.fetchPremieres.mockRejectedValue(serverError());
    const b = await started();
    // Premieres are treated as optional: the failure is visible only in this log line, while the
    // state reports success with an empty list and no message.
    expect(log).toHaveBeenCalledWith('Error fetching premieres: Internal server error');
    expect(b.state.premiereSessionsStatus).toBe(BillboardStatus.success);
    expect(b.state.moviePremieres).toEqual([]);
    expect(b.state.errorMessage).toBeUndefined();
  });
});

describe('user', () => {
  it('restored by the user store reaches the state through the user subscription', async () => {
    const b = await send(new BillboardLoadUserEvent());
    expect(harness.loadUser).toHaveBeenCalledTimes(1);
    expect(b.state.loadUserStatus).toBe(BillboardStatus.success);
    expect(b.state.currentUser.id).toBe('invited-d');
  });

  it('that cannot be loaded is the unknown user, with no message', async () => {
    harness.user.next(userNamed('Ana Gómez'));
    harness.loadUser.mockRejectedValue(new Error('Access denied'));
    const b = await started();
    // The user published above is the replayed one and is skipped, so the state is given Ana
    // directly. Without this the state might hold the unknown user from the start and the
    // assertion would prove little.
    b.seedForTesting(b.state.copyWith({ currentUser: userNamed('Ana Gómez') }));
    await send(new BillboardLoadUserEvent());
    expect(b.state.currentUser).toBe(OrvaneUser.unknown);
    expect(b.state.loadUserStatus).toBe(BillboardStatus.error);
    expect(b.state.errorMessage).toBeUndefined();
  });
});

describe('Pro payment notice', () => {
  // The month index counts from 0, so 4 is May, which is why the stored text reads 2030-05-10.
  const today = new Date(2030, 4, 10, 9, 30);
  const pro = userNamed('Ana Gómez', { userType: UserStatus.coMemberPro });

  // Opens the box anew to read what was really stored, and closes it even if the read throws. An
  // undefined result means that no day has been recorded.
  async function storedDate(): Promise<unknown> {
    const box = await openBox('proSubscriptionValidationDate');
    try {
      return await box.get('proSubscriptionValidationDateHour');
    } finally {
      await box.close();
    }
  }

  beforeEach(() => {
    // The clock is frozen so that "today" is fixed, while these three functions stay real to let
    // pending asynchronous work move on. The outer teardown restores the real timers.
    jest.useFakeTimers({ now: today, doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  });

  it('shows once a day to a Pro member whose club payment failed, and stores the day', async () => {
    // In these tests 2 means that the payment failed and 1 that it went through.
    harness.getSubscriptionDetails.mockResolvedValue({ membershipStatus: 2 });
    const first = await started();
    first.seedForTesting(first.state.copyWith({ currentUser: pro }));
    await send(new ProPaymentValidation());
    expect(first.state.showProMemebershipPayFailedModal).toBe(true);
    expect(harness.getSubscriptionDetails).toHaveBeenCalledWith('M-Ana Gómez');
    expect(await storedDate()).toBe('2030-05-10 09:30:00.000');
    // Closed here because the shared variable is about to point to a second bloc, and the teardown
    // would then miss this one.
    await first.close();

    // The tab opened again later that day.
    jest.setSystemTime(new Date(2030, 4, 10, 20, 0));
    bloc = harness.build();
    bloc.seedForTesting(bloc.state.copyWith({ currentUser: pro }));
    await send(new ProPaymentValidation());
    expect(bloc.state.showProMemebershipPayFailedModal).toBe(false);
    // Still one request: the stored day is checked before the subscription is asked for, so a
    // second visit on the same day costs no call.
    expect(harness.getSubscriptionDetails).toHaveBeenCalledTimes(1);
  });

  it.each<[string, OrvaneUser, number | undefined]>([
    ['a Gold member', userNamed('Luis Pardo', { userType: UserStatus.coMemberGold }), 2],
    ['a Pro member whose payment went through', pro, 1],
    ['a Pro member without subscription', pro, undefined],
  ])('does nothing for %s', async (_case, user, status) => {
    harness.getSubscriptionDetails.mockResolvedValue({ membershipStatus: status });
    const b = await started();
    b.seedForTesting(b.state.copyWith({ currentUser: user }));
    await send(new ProPaymentValidation());
    expect(b.state.showProMemebershipPayFailedModal).toBe(false);
    // The day is recorded only when the notice is shown. Otherwise a check that found nothing
    // would silence a payment failure later on the same day.
    expect(await storedDate()).toBeUndefined();
  });

  it('reads the user once the day check answers: one arriving meanwhile counts, one arriving later does not', async () => {
    harness.getSubscriptionDetails.mockResolvedValue({ membershipStatus: 2 });
    const meanwhile = await started();
    // Added without waiting, so the handler is still busy with the day check when the Pro user is
    // published on the next line. It reads the user from the state after that check and finds the
    // new one.
    meanwhile.add(new ProPaymentValidation());
    harness.user.next(pro);
    await harness.settle(meanwhile);
    expect(meanwhile.state.showProMemebershipPayFailedModal).toBe(true);
    await meanwhile.close();

    // Removes the day stored by the first half; with it in place the second half would stop at the
    // day check and prove nothing about the user.
    const box = await openBox('proSubscriptionValidationDate');
    await box.clear();
    await box.close();
    harness.user.next(OrvaneUser.unknown);
    bloc = harness.build();
    await send(new ProPaymentValidation());
    // The event has been handled completely by now. The user does reach the state, but nothing
    // runs the payment check again, so the notice stays hidden.
    harness.user.next(pro);
    await harness.settle(bloc);
    expect(bloc.state.currentUser).toBe(pro);
    expect(bloc.state.showProMemebershipPayFailedModal).toBe(false);
  });
});

describe('push-notification movie', () => {
  it('is stored, and the same id again publishes nothing', async () => {
    const b = await started();
    const published: BillboardState[] = [];
    b.stream.subscribe((state) => published.push(state));
    await send(new OneSignalNavigationEvent('CF-1'));
    await send(new OneSignalNavigationEvent('CF-1'));
    await send(new OneSignalNavigationEvent(''));
    // The first empty id is the current state, delivered on subscription. Three events then add
    // only two states, because the repeated CF-1 changes nothing, while the final empty id is a
    // change and is published.
    expect(published.map((s) => s.oneSignalNavigateToMovieId)).toEqual(['', 'CF-1', '']);
  });
});

// Registered last, after the set-ups above, which may put the app's own development log in place.
beforeEach(() => setDeveloperLogSink((line) => console.log(line)));
// The sink is shared by the whole module, so it is taken out again after each test.
afterEach(() => setDeveloperLogSink(undefined));

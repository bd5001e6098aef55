/**

 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { CountryCode, type QORCoreTheatersServiceInterface, setDeveloperLogSink, TheaterSession } from '@orvane/sdk';
import { format } from 'date-fns';
import { BehaviorSubject } from 'rxjs';
import { MovieDate } from '@/core/models/movie_date';
import { Theater } from '@/core/models/theater';
import { TheaterContent } from '@/core/models/theater_content';
import { Env } from '@/env';
import { OrvaneUser } from '@/features/accounts';
import { MovieRatingData } from '@/features/billboard/testing/records';
import { UserPosition } from '@/features/location/testing/records';
import { F, Flavor } from '@/flavors';
import type { GeoPosition } from '@/platform/location';
import { TheatersFilterRepository } from '../data/theaters_filter_repository';
import { TheatersRepository } from '../data/theaters_repository';
import { TheatersBloc } from './theaters_bloc';
import {
  ChangeMapPositionEvent,
  CheckIfTheaterIsDisableForSell,
  ClearMovieFavoriteErrorEvent,
  HideDialogTheaterDisabledEvent,
  SelectedMovieDateTheaterDetailEvent,
  SetFavoriteTheatersChangedEvent,
  TheaterContentRequestedEvent,
  TheaterRouteChangedEvent,
  TheaterSelectedForDetailEvent,
  TheaterSessionsRequestedEvent,
  TheatersFavTheatersModifiedEvent,
  TheatersFilterSessionsOnAppRestartEvent,
  TheatersResetSelectedMovieDateEvent,
} from './theaters_event';
import { TheaterRoute, TheaterStatus, TheaterStatusSelected, type TheatersState } from './theaters_state';

const minute = 60_000;
const day = 24 * 60 * minute;
/**
 * Months count from 0, so this is 10 May 2030 at 20:00 in the Bogotá zone set at the top. In UTC
 * it is already 01:00 on 11 May, so code that took days from UTC would put this evening's sessions
 * on the wrong date.
 */
const now = new Date(2030, 4, 10, 20, 0);
/**
 * Offsets count from the fixed `now`, not from the running clock: `at(30 * minute)` is 20:30 the
 * same evening and `at(day)` is 20:00 on 11 May, even after a test moves the system time.
 */
const at = (offsetMs: number) => new Date(now.getTime() + offsetMs);
/**
 * Writes no zone offset, so the text stands for local time.
 */
const localText = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss");

/**
 * Coordinates are text, as the map tests rely on when they swap in odd ones. The loyalty code also
 * serves as the cinema id, so one number names a theatre in both the favourites and the sessions.
 */
function page(
  name: string,
  city: string,
  latitude: string,
  longitude: string,
  loyaltyCode: number,
  formats = ['DBOX'],
) {
  return new TheaterContent({
    name,
    phoneNumber: '6017428800',
    address1: `${name} dirección`,
    address2: 'Local 1',
    city,
    cinemaId: String(loyaltyCode),
    cinemaSlug: name.toLowerCase().replaceAll(' ', '-'),
    formats,
    loyaltyCode,
    address: `${name} dirección Local 1`,
    latitude,
    longitude,
    coverImageMobileUrl: '',
    tariffsText: '',
  });
}

// Bogotá's theatres in the content store's order; Zeta is first by name only after the others.
const pages = [
  page('Zeta Norte', 'Bogota', '4.7500', '-74.0400', 101),
  page('Andino', 'Bogota', '4.6670', '-74.0530', 102),
  page('Titán', 'Bogota', '4.6950', '-74.0860', 103),
  page('Unicentro', 'Bogota', '4.7020', '-74.0410', 104),
  page('Poblado', 'Medellin', '6.2087', '-75.5677', 201),
];
/**
 * The names are bound by position, so a page added or moved in `pages` must be matched here.
 */
const [zeta, andino, titan, unicentro, poblado] = pages.map((p) => Theater.fromTheaterContent(p));
/** A fix in Andino's mall. */
const atAndino: GeoPosition = { latitude: 4.667, longitude: -74.053 };

/**
 * Reduces theatres to their names, so a test checks membership and order without also comparing
 * distances or formats.
 */
const names = (theaters: readonly Theater[]) => theaters.map((t) => t.name);

/**
 * Builds a film at Andino from a service-shaped map, with one session for each start in the order
 * given. `film('A', [at(day), at(30 * minute)])` has A-0 tomorrow and A-1 tonight, which lets a
 * test hand over starts that are out of order.
 */
function film(filmId: string, starts: Date[]) {
  return TheaterSession.fromMap({
    Sessions: starts.map((start, i) => ({
      SessionId: `${filmId}-${i}`,
      Showtime: localText(start),
      CinemaId: andino.id,
      ScheduledFilmId: 'HO1',
      SeatsAvailable: 80,
      Attributes: [],
      ScreenNumber: 2,
    })),
    Cast: [],
    ID: filmId,
    ScheduledFilmId: 'HO1',
    CinemaId: andino.id,
    HasFutureSessions: true,
    Title: `Film ${filmId}`,
    Rating: '12',
    FilmHOPK: 'HO1',
    FilmHOCode: 'HO',
    RunTime: '100',
    Synopsis: '',
    CoverImageUrl: '',
    CorporateFilmId: filmId,
    OpeningDate: localText(at(-30 * day)),
  });
}

/** The bloc's surroundings, each played by a small fake a test can set. */
class Harness {
  /**
   * A BehaviorSubject replays its current value to a new subscriber, so a bloc gets this position
   * as soon as it subscribes. With no third argument there is no fix, hence no distances.
   */
  readonly position = new BehaviorSubject(new UserPosition('Bogota', Theater.empty));
  readonly user = new BehaviorSubject(OrvaneUser.invited('G-1', 'session-1'));
  /**
   * Read when the fetch runs, so a test can swap it between two events; an Error put here is
   * thrown instead of returned.
   */
  content: TheaterContent[] | Error = pages;
  readonly fetchTheatersContent = jest.fn(async (_country?: string) => {
    if (this.content instanceof Error) throw this.content;
    return this.content;
  });
  /**
   * Works like `content`: a list is returned and an Error is thrown at the moment of the call.
   */
  films: TheaterSession[] | Error = [];
  /**
   * Raw values by setting key. An Error as a value makes the read of that key fail, and a missing
   * key reads as false or as an empty map.
   */
  settings: Record<string, unknown> = {};
  readonly settingReads: string[] = [];
  readonly screenViews: [string, string][] = [];
  readonly buttons: string[] = [];
  /**
   * Puts the new codes on the user stream, so the bloc hears its own change come back as a user
   * update. Tests of the favourites see the result after that round trip.
   */
  readonly updateUserLocally = jest.fn((codes: readonly number[]) =>
    this.user.next(this.user.value.copyWith({ preferredComplexList: [...codes] })),
  );
  countryCam = 'Panamá';
  /**
   * The real repository over an empty service: the fetch of sessions is replaced below, while
   * showFirstPage runs its own code.
   */
  readonly theaters = new TheatersRepository({} as QORCoreTheatersServiceInterface, 'company-7');

  constructor() {
    // The check on the ids runs inside the faked call, so a mismatch reaches the caller as a
    // rejected fetch and can show up as an error status in the test.
    jest.spyOn(this.theaters, 'fetchTheaterSessions').mockImplementation(async (ids) => {
      expect(ids).toEqual([andino.id]);
      if (this.films instanceof Error) throw this.films;
      return this.films;
    });
  }

  /**
   * Emits a new user even when the codes are the same as before, which is what the test of
   * unchanged favourites depends on.
   */
  setFavorites(codes: number[]): void {
    this.user.next(this.user.value.copyWith({ preferredComplexList: codes }));
  }

  /**
   * Returns at once, before the first load has finished. Use built() to wait, or call this
   * directly when the states of the first load must be recorded.
   */
  build(): TheatersBloc {
    // The getters below belong to nested object literals, where `this` would be that literal and
    // not the harness.
    const harness = this;
    // Notes each read before it can throw, so failed reads are listed too. Reads made with
    // excludeCode are marked "(shared)", so a test can tell the two kinds apart.
    const setting = (key: string, excludeCode?: boolean) => {
      harness.settingReads.push(excludeCode ? `${key} (shared)` : key);
      const value = harness.settings[key];
      if (value instanceof Error) throw value;
      return value;
    };
    return new TheatersBloc({
      theatersRepository: this.theaters,
      theatersFilterRepository: new TheatersFilterRepository(),
      contentsRepository: { fetchTheatersContent: this.fetchTheatersContent },
      locationRepository: {
        userPositionStream: this.position.asObservable(),
        // A getter, so each access sees the latest position and not the one held when the bloc was
        // built; currentUser below works the same way.
        get currentUserPosition() {
          return harness.position.value;
        },
      },
      authenticationRepository: {
        userStream: this.user.asObservable(),
        get currentUser() {
          return harness.user.value;
        },
        updateUserLocally: this.updateUserLocally,
      },
      settingsRepository: {
        // Just the text 'true' counts as true; a boolean true in `settings` would read as false.
        getValueBoolByKey: async (key, options) => setting(key, options?.excludeCode) === 'true',
        getValueMapByKey: async (key, options) =>
          (setting(key, options?.excludeCode) as Record<string, unknown> | undefined) ?? {},
      },
      googleAnalyticsUtils: {
        logScreenViewEvent: async (screenClass, screenName) => {
          harness.screenViews.push([screenClass, screenName]);
        },
        logButtonEvent: async (itemName) => {
          harness.buttons.push(itemName);
        },
      },
      countryRepository: { getCountryCam: () => harness.countryCam },
    });
  }
}

let harness: Harness;
/**
 * Kept outside the tests so that afterEach can close whatever bloc a test built, even when the
 * test fails halfway.
 */
let bloc: TheatersBloc | undefined;

/**
 * Waits until the load started by the replayed position is done, so a test starts from a settled
 * state and later counts of fetches start at 1.
 */
async function built(): Promise<TheatersBloc> {
  bloc = harness.build();
  await bloc.whenIdle();
  return bloc;
}

/**
 * Adds all the events before waiting once, so they queue up behind each other as quick taps would,
 * and the caller sees the state after the last of them.
 */
async function send(target: TheatersBloc, ...events: Parameters<TheatersBloc['add']>[0][]): Promise<void> {
  for (const event of events) target.add(event);
  await target.whenIdle();
}

/** Every state the bloc emits from now on. */
function record(target: TheatersBloc): TheatersState[] {
  const states: TheatersState[] = [];
  target.stream.subscribe((s) => states.push(s));
  // Drops anything the stream replayed during subscribe. The array is emptied in place because the
  // subscriber keeps pushing into this same one.
  states.length = 0;
  return states;
}

beforeEach(() => {
  // The clock is faked so that a test can set the date, but timers and microtasks stay real. If
  // they were faked too, nothing would advance them and whenIdle could wait forever.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval'] });
  jest.setSystemTime(now);
  F.appFlavor = Flavor.colombiaProd;
  Env.resetForTesting();
  Env.setForTesting({ isDev: 'false' });
  // Comes after the flavour and environment are set, and gives each test subjects, settings and
  // logs of its own.
  harness = new Harness();
});

afterEach(async () => {
  // Closes the bloc while the mocks and flavour it may use are still in place. Some tests have
  // closed it already, so a second close has to be harmless.
  await bloc?.close();
  bloc = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
  F.appFlavor = undefined;
  Env.resetForTesting();
});

describe('subscriptions', () => {
  it('loads the theatres for the replayed position and for each new city, not for the same city again', async () => {
    const theaters = await built();
    expect(harness.fetchTheatersContent).toHaveBeenCalledTimes(1);
    expect(names(theaters.state.allTheatersInUserCity)).toEqual(names([zeta, andino, titan, unicentro]));

    // The spy is put on after the first load, so it counts later events alone. It still calls the
    // real method, so the events are carried out.
    const add = jest.spyOn(theaters, 'add');
    harness.position.next(new UserPosition('Bogota', andino));
    harness.position.next(new UserPosition('Medellin', poblado));
    await theaters.whenIdle();
    expect(add.mock.calls.map(([e]) => e)).toEqual([new TheaterContentRequestedEvent()]);
    expect(names(theaters.state.allTheatersInUserCity)).toEqual(['Poblado']);
    // Outside Central America the stored pages serve every city.
    expect(harness.fetchTheatersContent).toHaveBeenCalledTimes(1);
  });

  // Of the four updates, the new email and the repeated [102] leave the codes equal. [102, 103]
  // adds one, and [103, 102] holds the same codes in another order, which counts as a change; that
  // makes two events.
  it('sends a favourites change for a new user only when the codes differ element by element', async () => {
    harness.setFavorites([102]);
    const theaters = await built();
    const add = jest.spyOn(theaters, 'add');
    harness.user.next(harness.user.value.copyWith({ email: 'otra@example.com' }));
    harness.setFavorites([102]);
    harness.setFavorites([102, 103]);
    harness.setFavorites([103, 102]);
    await theaters.whenIdle();
    expect(add.mock.calls.map(([e]) => e)).toEqual([
      new TheatersFavTheatersModifiedEvent(),
      new TheatersFavTheatersModifiedEvent(),
    ]);
  });
});

describe('TheaterContentRequestedEvent', () => {
  // The user's codes are [104, 101], yet Zeta Norte (101) comes first, because favourites follow
  // the order of the city's list and not the order in which they were marked.
  it('without a fix: keys by city, no near theatres, favourites in list order, the others by name', async () => {
    harness.setFavorites([104, 101]);
    // Built without waiting, so that recording starts before the first load has finished.
    const theaters = harness.build();
    const states = record(theaters);
    bloc = theaters;
    await theaters.whenIdle();
    const { state } = theaters;
    expect([...state.cityTheatersContent.keys()]).toEqual(['Bogota', 'Medellin']);
    expect(state.nearTheaters).toEqual([]);
    expect(names(state.userFavoriteTheaters)).toEqual(['Zeta Norte', 'Unicentro']);
    expect(names(state.otherTheaters)).toEqual(['Andino', 'Titán']);
    expect(state.theatersStatus).toEqual(TheaterStatus.success);
    expect(states.at(-1)?.theatersStatus).toEqual(TheaterStatus.success);
    expect(state.allTheatersInUserCity.every((t) => t.distance === undefined)).toBe(true);
  });

  it('with a fix: the three nearest first, the others by distance, each carrying its distance', async () => {
    // Sent before the bloc is built, so the replayed position already carries the fix and the
    // first load can measure distances.
    harness.position.next(new UserPosition('Bogota', Theater.empty, atAndino));
    const { state } = await built();
    // From Andino itself, Unicentro is about 4.1 km away, Titán about 4.8 km and Zeta Norte about
    // 9.3 km. The first three fill the near row, which leaves Zeta Norte for the others.
    expect(names(state.nearTheaters)).toEqual(['Andino', 'Unicentro', 'Titán']);
    expect(names(state.otherTheaters)).toEqual(['Zeta Norte']);
    expect(state.allTheatersInUserCity.every((t) => t.distance !== undefined)).toBe(true);
  });

  it('outside Central America with theatres held emits only the lists', async () => {
    const theaters = await built();
    const states = record(theaters);
    await send(theaters, new TheaterContentRequestedEvent());
    expect(harness.fetchTheatersContent).toHaveBeenCalledTimes(1);
    // Same lists, same status: nothing new to emit.
    expect(states).toEqual([]);
  });

  it('a retry fetches again though theatres are held, and a success ends the error', async () => {
    // Makes the first load fail, so the bloc starts with an error and one fetch already counted.
    harness.content = new Error('Network Error');
    const theaters = await built();
    expect(theaters.state.theatersStatus.status).toBe(TheaterStatusSelected.error);
    harness.content = pages;
    const states = record(theaters);
    // The argument marks a retry, which goes to the content store even where a plain request would
    // be answered from what is held.
    await send(theaters, new TheaterContentRequestedEvent(true));
    expect(harness.fetchTheatersContent).toHaveBeenCalledTimes(2);
    expect(states.map((s) => s.theatersStatus)).toEqual([TheaterStatus.loading, TheaterStatus.success]);
    expect(names(theaters.state.allTheatersInUserCity)).toHaveLength(4);
    // Four theatres are held by now, and the retry still brings a third fetch.
    await send(theaters, new TheaterContentRequestedEvent(true));
    expect(harness.fetchTheatersContent).toHaveBeenCalledTimes(3);
  });

  it('in a development build gives every page the fixed formats', async () => {
    // Has to be set before the bloc is built, because the first load already turns the pages into
    // theatres. Each page was made with DBOX alone, so the five formats can come from nowhere
    // else.
    Env.setForTesting({ isDev: 'true' });
    const { state } = await built();
    expect(state.allTheatersInUserCity.map((t) => t.formats)).toEqual(
      Array(4).fill(['REAL 3D', 'DBOX', 'ZQ', 'BISTRO', 'PREMIER']),
    );
  });

  it('in Central America fetches for each new sub-country and keys by the country', async () => {
    F.appFlavor = Flavor.camProd;
    const panama = [
      page('Albrook Panamá', 'Panama', '8.97', '-79.55', 301),
      page('Costa Verde Panamá', 'La Chorrera', '8.88', '-79.78', 302),
    ];
    // The two pages name different cities, Panama and La Chorrera, but share a country. Keyed by
    // country they land in one entry, where keying by city would give two.
    harness.content = panama.map((p) => p.copyWith({ country: 'Panamá' }));
    harness.position.next(new UserPosition('Panamá', Theater.empty));
    const theaters = await built();
    expect(harness.fetchTheatersContent).toHaveBeenLastCalledWith('Panamá');
    expect([...theaters.state.cityTheatersContent.keys()]).toEqual(['Panamá']);
    expect(names(theaters.state.allTheatersInUserCity)).toEqual(['Albrook Panamá', 'Costa Verde Panamá']);

    // The country and its content must both be in place before the position changes, since that
    // change starts the load.
    harness.countryCam = 'Costa Rica';
    harness.content = [
      page('Multiplaza Costa Rica', 'Escazu', '9.9', '-84.1', 401).copyWith({ country: 'Costa Rica' }),
    ];
    harness.position.next(new UserPosition('Costa Rica', Theater.empty));
    await theaters.whenIdle();
    expect(harness.fetchTheatersContent).toHaveBeenCalledTimes(2);
    expect(harness.fetchTheatersContent).toHaveBeenLastCalledWith('Costa Rica');
    expect(names(theaters.state.allTheatersInUserCity)).toEqual(['Multiplaza Costa Rica']);
  });

  it('on a failure reports its text and keeps the lists', async () => {
    // In Central America a plain request fetches even with theatres held, so the failure below is
    // reached without the retry flag.
    F.appFlavor = Flavor.camProd;
    harness.content = [page('Albrook Panamá', 'Panama', '8.97', '-79.55', 301).copyWith({ country: 'Panamá' })];
    harness.position.next(new UserPosition('Panamá', Theater.empty));
    const theaters = await built();
    harness.content = new Error('Sin conexión');
    const states = record(theaters);
    await send(theaters, new TheaterContentRequestedEvent());
    // The status carries the error in its string form, with the "Error: " prefix, and not the bare
    // message.
    expect(states.map((s) => s.theatersStatus)).toEqual([
      TheaterStatus.loading,
      new TheaterStatus(TheaterStatusSelected.error, 'Error: Sin conexión'),
    ]);
    expect(names(theaters.state.allTheatersInUserCity)).toEqual(['Albrook Panamá']);
  });
});

describe('TheaterSessionsRequestedEvent', () => {
  const ratingSetting = { data: {}, restrictedMovies: ['X'], restrictedDescription: 'Restringida' };

  // The films give 12 May and 19:00 tonight for B, and 11 May and 20:30 tonight for A. At 20:00
  // B's 19:00 has passed, so three days remain and today lists Film A alone.
  it('gives the upcoming schedule, days ascending, the first selected, with the guest-purchase flag', async () => {
    harness.settings = { purchaseAllowInvitedToBuy: 'true', ratingAndRestrictionsV2: ratingSetting };
    harness.films = [film('B', [at(2 * day), at(-60 * minute)]), film('A', [at(day), at(30 * minute)])];
    const theaters = await built();
    const states = record(theaters);
    await send(theaters, new TheaterSessionsRequestedEvent(andino, CountryCode.co));

    const { state } = theaters;
    expect(states[0]!.theatersStatus).toEqual(TheaterStatus.loading);
    expect(state.theatersStatus).toEqual(TheaterStatus.success);
    expect(state.dates.map((d) => format(d.date, 'MM-dd'))).toEqual(['05-10', '05-11', '05-12']);
    expect(state.selectedDateMovieScreen).toEqual(new MovieDate(new Date(2030, 4, 10)));
    expect(state.allowInvitedToBuy).toBe(true);
    // The key is a newly made MovieDate, so the lookup works by the day's value and not by object
    // identity.
    const today = [...state.theaterDetailSessions.get(new MovieDate(new Date(2030, 4, 10)))!];
    // Flattens each film's groups of sessions into one list of times. The expected text is a
    // 24-hour time with a suffix, hence '20:30 PM'.
    expect(today.map(([movie, c]) => [movie.name, [...c.values()].flat().map((s) => s.time)])).toEqual([
      ['Film A', ['20:30 PM']],
    ]);
    expect(today[0]![0].movieRatingData.restrictedMovies).toEqual(['X']);
    // Checks how the settings are read as well as their values: the purchase flag with
    // excludeCode, the rating data without it, in that order.
    expect(harness.settingReads).toEqual(['purchaseAllowInvitedToBuy (shared)', 'ratingAndRestrictionsV2']);
  });

  it('reads unreadable rating data as the empty record, printing why', async () => {
    // Silences the output and captures it. The log sink set at the end of the file looks up
    // console.log on each call, so its lines reach this spy.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    harness.settings = { ratingAndRestrictionsV2: { data: 'none' } };
    harness.films = [film('A', [at(day)])];
    const theaters = await built();
    await send(theaters, new TheaterSessionsRequestedEvent(andino, CountryCode.co));
    // Takes the first film of the first day; films are the keys of each day's map.
    const [[movie]] = [...theaters.state.theaterDetailSessions.values()].map((m) => [...m.keys()]);
    // Compares by identity: the shared empty record is used, and the schedule loads in spite of
    // the bad setting.
    expect(movie!.movieRatingData).toBe(MovieRatingData.empty);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error parsing ratingAndRestrictionsCoreKey: Error: Obj must/),
    );
  });

  // Both starts in the first case, 19:00 and 19:45, lie before 20:00, so every session is dropped
  // and the outcome must match that of a cinema with no films.
  it.each([
    ['sessions only earlier today', () => [film('A', [at(-60 * minute), at(-15 * minute)])]],
    ['no films', () => []],
  ])('succeeds with an empty schedule for %s, keeping the days held', async (_, films) => {
    const held = [new MovieDate(new Date(2030, 4, 9))];
    harness.films = films();
    const theaters = await built();
    // Plants a day that no film here could produce, so days that were kept can be told from days
    // that were rebuilt or cleared.
    theaters.seedForTesting(theaters.state.copyWith({ dates: held, selectedDateMovieScreen: held[0] }));
    await send(theaters, new TheaterSessionsRequestedEvent(andino, CountryCode.co));
    expect(theaters.state.theatersStatus).toEqual(TheaterStatus.success);
    expect(theaters.state.theaterDetailSessions.size).toBe(0);
    expect(theaters.state.dates).toBe(held);
    expect(theaters.state.selectedDateMovieScreen).toBe(held[0]);
  });

  it('on a failure reports an error and an empty schedule, keeping the days', async () => {
    harness.films = [film('A', [at(day)])];
    const theaters = await built();
    // Loads a schedule first; without it, an empty schedule after the failure would prove nothing.
    await send(theaters, new TheaterSessionsRequestedEvent(andino, CountryCode.co));
    const days = theaters.state.dates;
    harness.films = new Error('timeout');
    await send(theaters, new TheaterSessionsRequestedEvent(andino, CountryCode.co));
    // Unlike a failed load of theatres, this error carries no text.
    expect(theaters.state.theatersStatus).toEqual(new TheaterStatus(TheaterStatusSelected.error));
    expect(theaters.state.theaterDetailSessions.size).toBe(0);
    expect(theaters.state.dates).toBe(days);
  });
});

describe('app paused and back', () => {
  it('clears the day on pause; on return drops what passed and selects the first day left', async () => {
    // One session tonight at 23:00 and one tomorrow at 20:00, so moving the clock to the next
    // morning removes exactly one day.
    harness.films = [film('A', [at(3 * 60 * minute), at(day)])];
    const theaters = await built();
    await send(theaters, new TheaterSessionsRequestedEvent(andino, CountryCode.co));
    await send(theaters, new TheatersResetSelectedMovieDateEvent());
    expect(theaters.state.selectedDateMovieScreen).toBeUndefined();

    // Back the next morning: yesterday evening's session and its day are gone.
    jest.setSystemTime(new Date(2030, 4, 11, 8, 0));
    await send(theaters, new TheatersFilterSessionsOnAppRestartEvent());
    const tomorrow = new MovieDate(new Date(2030, 4, 11));
    expect(theaters.state.selectedDateMovieScreen).toEqual(tomorrow);
    expect(theaters.state.dates).toEqual([tomorrow]);
    expect([...theaters.state.theaterDetailSessions.keys()]).toEqual([tomorrow]);

    // Two days later both sessions have passed: with no day left there is nothing to select, and
    // the schedule is empty.
    jest.setSystemTime(new Date(2030, 4, 13, 8, 0));
    await send(theaters, new TheatersFilterSessionsOnAppRestartEvent());
    expect(theaters.state.selectedDateMovieScreen).toBeUndefined();
    expect(theaters.state.theaterDetailSessions.size).toBe(0);
  });

  it('selects the day chosen on a chip', async () => {
    const theaters = await built();
    // No sessions are loaded here, so the chosen day is taken as given, without being looked up
    // among the days held.
    await send(theaters, new SelectedMovieDateTheaterDetailEvent(new Date(2030, 4, 12)));
    expect(theaters.state.selectedDateMovieScreen).toEqual(new MovieDate(new Date(2030, 4, 12)));
  });
});

describe('CheckIfTheaterIsDisableForSell', () => {
  // One id is a number and the other is text. The event brings its id as text and it is matched as
  // an integer: '123' finds 123, while the entry '456' is not matched by 456.
  const listed = {
    theaters: [
      { id: 123, copy: 'Cerrado por remodelación' },
      { id: '456', copy: 'Texto' },
    ],
  };

  it.each<[string, unknown, string, boolean, string]>([
    ['a listed integer id', listed, '123', true, 'Cerrado por remodelación'],
    ['an id listed as text', listed, '456', false, ''],
    ['an unlisted theatre', listed, '789', false, ''],
  ])('for %s', async (_, setting, id, shown, message) => {
    harness.settings = { disabledTheaterPopup: setting };
    const theaters = await built();
    // Starts with a notice showing, so the cases that are not listed must actively hide it and
    // clear its text rather than just leave the defaults alone.
    theaters.seedForTesting(
      theaters.state.copyWith({ showDisabledTheaterPopup: true, disableTheaterPopupMessage: 'antes' }),
    );
    await send(theaters, new CheckIfTheaterIsDisableForSell(id));
    expect([theaters.state.showDisabledTheaterPopup, theaters.state.disableTheaterPopupMessage]).toEqual([
      shown,
      message,
    ]);
  });

  // These differ from an unlisted theatre, which resets the notice: here nothing is emitted at
  // all. '12a' must be refused as a whole, where a lenient parse would read it as 12.
  it.each<[string, unknown, string]>([
    ['no "theaters" list', {}, '123'],
    ['a theatre id that is not an integer', listed, '12a'],
    ['a setting that cannot be read', new SyntaxError('bad JSON'), '123'],
  ])('changes nothing for %s', async (_, setting, id) => {
    harness.settings = { disabledTheaterPopup: setting };
    const theaters = await built();
    const states = record(theaters);
    await send(theaters, new CheckIfTheaterIsDisableForSell(id));
    expect(states).toEqual([]);
  });

  it('hides the notice', async () => {
    harness.settings = { disabledTheaterPopup: listed };
    const theaters = await built();
    await send(theaters, new CheckIfTheaterIsDisableForSell('123'));
    expect(theaters.state.showDisabledTheaterPopup).toBe(true);
    await send(theaters, new HideDialogTheaterDisabledEvent());
    expect([theaters.state.showDisabledTheaterPopup, theaters.state.disableTheaterPopupMessage]).toEqual([false, '']);
  });
});

describe('SetFavoriteTheatersChangedEvent', () => {
  it('appends or removes the theatre, keeping the favourites of other cities in the user', async () => {
    // 201 is a favourite in Medellín.
    harness.setFavorites([201, 104]);
    // The user has two favourites but just Unicentro shows, because Poblado (201) is not among
    // Bogotá's theatres. Its code must still survive each update below.
    const theaters = await built();
    await send(theaters, new TheaterRouteChangedEvent(TheaterRoute.theater));
    expect(names(theaters.state.userFavoriteTheaters)).toEqual(['Unicentro']);

    await send(theaters, new SetFavoriteTheatersChangedEvent(zeta));
    // The new code goes to the end of the user's list, whatever the order on screen.
    expect(harness.updateUserLocally).toHaveBeenLastCalledWith([201, 104, 101]);
    // The user update puts the favourites back in the city list's order.
    expect(names(theaters.state.userFavoriteTheaters)).toEqual(['Zeta Norte', 'Unicentro']);
    expect(names(theaters.state.otherTheaters)).toEqual(['Andino', 'Titán']);

    await send(theaters, new SetFavoriteTheatersChangedEvent(unicentro));
    // Only 104 is taken out; building the list from the favourites on screen would have lost 201.
    expect(harness.updateUserLocally).toHaveBeenLastCalledWith([201, 101]);
    expect(names(theaters.state.userFavoriteTheaters)).toEqual(['Zeta Norte']);
    // Back among the others, Unicentro is sorted in by name.
    expect(names(theaters.state.otherTheaters)).toEqual(['Andino', 'Titán', 'Unicentro']);
  });

  it('sets the error flag and keeps the lists for a loyalty code that is not a number', async () => {
    const theaters = await built();
    const before = theaters.state;
    // A copy of Andino with a code that cannot be parsed; favourites are stored as numbers, so
    // there is nothing to add.
    const odd = new Theater({ ...andino, loyaltyCode: 'A-12' });
    await send(theaters, new SetFavoriteTheatersChangedEvent(odd));
    expect(theaters.state.isErrorAddingFavoriteTheater).toBe(true);
    // Identity shows that the rows were not even rebuilt, so the failed tap leaves the screen as
    // it was.
    expect(theaters.state.userFavoriteTheaters).toBe(before.userFavoriteTheaters);
    expect(theaters.state.otherTheaters).toBe(before.otherTheaters);
    expect(harness.updateUserLocally).not.toHaveBeenCalled();

    // The flag stays up until this event lowers it.
    await send(theaters, new ClearMovieFavoriteErrorEvent());
    expect(theaters.state.isErrorAddingFavoriteTheater).toBe(false);
  });
});

describe('TheatersFavTheatersModifiedEvent', () => {
  it.each([TheaterRoute.theater, TheaterRoute.theaterMap, TheaterRoute.theaterDetail])(
    'on route %s keeps every theatre in one row when another user (the member after a log-in) takes over',
    async (route) => {
      // The guest marked Zeta Norte; the member logging in keeps Andino instead.
      harness.setFavorites([101]);
      const theaters = await built();
      await send(theaters, new TheaterRouteChangedEvent(route));
      expect(names(theaters.state.userFavoriteTheaters)).toEqual(['Zeta Norte']);

      // Changes the id and the codes in one update, as a log-in does, so the bloc never sees the
      // member with the guest's favourites.
      harness.user.next(harness.user.value.copyWith({ id: 'member-1', preferredComplexList: [102] }));
      // The changed codes already make the bloc send this event itself. Sending it once more
      // checks that a repeat leaves each theatre in one row, neither lost nor doubled.
      await send(theaters, new TheatersFavTheatersModifiedEvent());
      expect(names(theaters.state.userFavoriteTheaters)).toEqual(['Andino']);
      expect(names(theaters.state.otherTheaters)).toEqual(['Titán', 'Unicentro', 'Zeta Norte']);
    },
  );
});

describe('routes', () => {
  // Each row gives the flavour, the target route, the logged pair of screen class and name, and
  // the route remembered for going back. Going to the list remembers none; going to the map or the
  // detail from the list remembers the list.
  it.each<[string, Flavor, TheaterRoute, [string, string], TheaterRoute]>([
    ['the list', Flavor.colombiaProd, TheaterRoute.theater, ['Teatros', 'Home'], TheaterRoute.none],
    ['the list in Central America', Flavor.camProd, TheaterRoute.theater, ['Cines', 'Cines'], TheaterRoute.none],
    ['the map', Flavor.colombiaProd, TheaterRoute.theaterMap, ['Teatros', 'Ubicacion teatros'], TheaterRoute.theater],
    [
      'the map in Central America',
      Flavor.camProd,
      TheaterRoute.theaterMap,
      ['Cines', 'Ubicacion teatro - Andino'],
      TheaterRoute.theater,
    ],
    [
      'the detail',
      Flavor.colombiaProd,
      TheaterRoute.theaterDetail,
      ['Teatros', 'Detalle teatro - Andino'],
      TheaterRoute.theater,
    ],
  ])('to %s logs its screen and moves', async (_, flavor, route, logged, last) => {
    const theaters = await built();
    // Set after the theatres have loaded under the Colombian flavour, so here it affects just the
    // route change and what it logs.
    F.appFlavor = flavor;
    // The theatre has to be chosen beforehand, because the detail and the Central American map put
    // its name in the logged screen.
    theaters.seedForTesting(
      theaters.state.copyWith({ currentTheaterRoute: TheaterRoute.theater, selectedTheaterInDetail: andino }),
    );
    await send(theaters, new TheaterRouteChangedEvent(route));
    expect(harness.screenViews).toEqual([logged]);
    expect(theaters.state.currentTheaterRoute).toBe(route);
    expect(theaters.state.lastRouteWhenMapRequested).toBe(last);
  });

  it("goes back to the list from a theatre's detail when the app asks for the tab's first page", async () => {
    const theaters = await built();
    await send(
      theaters,
      new TheaterSelectedForDetailEvent(andino),
      new TheaterRouteChangedEvent(TheaterRoute.theaterDetail),
    );
    // The request goes through the repository and not through an event from the test, so this also
    // covers the bloc's subscription to it.
    harness.theaters.showFirstPage();
    await theaters.whenIdle();
    expect(theaters.state.currentTheaterRoute).toBe(TheaterRoute.theater);
    await theaters.close();
    // A closed tab hears no more requests.
    harness.theaters.showFirstPage();
    expect(theaters.state.currentTheaterRoute).toBe(TheaterRoute.theater);
  });

  it('to none logs nothing', async () => {
    const theaters = await built();
    await send(
      theaters,
      new TheaterRouteChangedEvent(TheaterRoute.theater),
      new TheaterRouteChangedEvent(TheaterRoute.none),
    );
    // The single entry comes from the list; moving to none adds no second one.
    expect(harness.screenViews).toHaveLength(1);
    expect(theaters.state.currentTheaterRoute).toBe(TheaterRoute.none);
  });

  it('choosing a theatre logs its button and keeps the previous distance when none is given', async () => {
    const theaters = await built();
    // The second event has no distance, so the 1.25 given with Andino is still held once Titán is
    // selected.
    await send(theaters, new TheaterSelectedForDetailEvent(andino, 1.25), new TheaterSelectedForDetailEvent(titan));
    expect(harness.buttons).toEqual(['Ver Andino', 'Ver Titán']);
    expect(theaters.state.selectedTheaterInDetail).toBe(titan);
    expect(theaters.state.distanceToUser).toBe(1.25);
  });
});

describe('ChangeMapPositionEvent', () => {
  // Latitude is cut off at the poles, so 95 becomes 90 and -91 becomes -90. Longitude wraps round
  // into -180 up to but not including 180: 190 - 360 is -170, and 180 becomes -180.
  it.each([
    ['a theatre', '4.6670', '-74.0530', { latitude: 4.667, longitude: -74.053 }],
    ['coordinates out of range', '95', '190', { latitude: 90, longitude: -170 }],
    ['the antimeridian', '-91', '180', { latitude: -90, longitude: -180 }],
  ])('looks at %s at zoom 14, flat and facing north', async (_, latitude, longitude, target) => {
    const theaters = await built();
    const states = record(theaters);
    await send(theaters, new ChangeMapPositionEvent(new Theater({ ...andino, latitude, longitude })));
    expect(states.map((s) => s.theatersStatus)).toEqual([TheaterStatus.loading, TheaterStatus.success]);
    expect(theaters.state.mapCameraPosition).toEqual({ target, zoom: 14, tilt: 0, bearing: 0 });
  });

  it('keeps the camera for coordinates that are not numbers', async () => {
    const theaters = await built();
    // Moves the camera to a real place first, so that there is a known position to keep.
    await send(theaters, new ChangeMapPositionEvent(andino));
    const camera = theaters.state.mapCameraPosition;
    await send(theaters, new ChangeMapPositionEvent(new Theater({ ...andino, latitude: '' })));
    // The very same camera object remains, while the status turns to error; a bad coordinate must
    // not send the map somewhere else.
    expect(theaters.state.mapCameraPosition).toBe(camera);
    expect(theaters.state.theatersStatus.status).toBe(TheaterStatusSelected.error);
  });
});

describe('close', () => {
  it('stops listening to the position and the user', async () => {
    const theaters = await built();
    await theaters.close();
    harness.position.next(new UserPosition('Medellin', poblado));
    harness.setFavorites([201]);
    expect(harness.fetchTheatersContent).toHaveBeenCalledTimes(1);
    // `observed` is true while a subject has a subscriber, so these two checks show directly that
    // both subscriptions ended, whatever the bloc would have done with the values.
    expect(harness.position.observed).toBe(false);
    expect(harness.user.observed).toBe(false);
  });
});

// Registered last, after the set-ups above, which may put the app's own development log in place.
beforeEach(() => setDeveloperLogSink((line) => console.log(line)));
// Removes the sink after each test, so that none is left in place once the last one ends.
afterEach(() => setDeveloperLogSink(undefined));

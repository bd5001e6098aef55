/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { Bloc, BlocObserver } from '@/core/bloc';
import { blocTest } from '@/core/bloc/testing';
import { ServiceLocator } from '@/core/di/service_locator';
import type { BillboardMovie } from '@/core/models/billboard_movie';
import { MovieDate } from '@/core/models/movie_date';
import { MovieType } from '@/core/models/movie_type';
import type { Theater } from '@/core/models/theater';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { KeyedMap } from '@/core/utils/keyed_map';
import { AuthenticationRepository } from '@/features/accounts';
import { LocationRepository } from '@/features/location';
import type { MovieSessionsByDate } from '@/features/theaters_and_formats';
import { type SessionMap, TheatersRepository } from '@/features/theaters_and_formats';
import { TheatersFilterRepository } from '@/features/theaters_and_formats/testing/records';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { MovieSessionsBloc, movieSessionsBlocDependencies } from './movie_sessions_bloc';
import {
  ContinueWithCurrentSessionEvent,
  FavoriteTheatersChangedEvent,
  FilterSessionsOnAppRestartEvent,
  type MovieSessionsEvent,
  MovieSessionsLogScreenView,
  PersistFavoriteTheatersEvent,
  ResetPromotionModalEvent,
  ResetSelectedMovieDateEvent,
  SelectedMovieDataRequestedEvent,
  SelectedMovieDateEvent,
  SetRatingDescAndCheckIfRestrictedMovieEvent,
  ShowSinopsisEvent,
} from './movie_sessions_event';
import { MovieSessionsState, PromotionUpgradeModalStatus } from './movie_sessions_state';
import { MovieSessionsHarness, movie, session, sessionsByDate, theater } from './testing/movie_sessions_fixture';

// Friday 10 May 2030, 20:00 in Bogotá.
const now = new Date(2030, 4, 10, 20, 0);
/**
 * Months count from 0, so 4 is May. These days are midnights one day apart around `now`, and they
 * serve both as map keys and as expected state values.
 */
const yesterday = new MovieDate(new Date(2030, 4, 9));
const today = new MovieDate(new Date(2030, 4, 10));
const tomorrow = new MovieDate(new Date(2030, 4, 11));
const inTwoDays = new MovieDate(new Date(2030, 4, 12));

/**
 * The first argument is the code by which favourites refer to a theatre: [104] means Unicentro.
 * The coordinates matter only once a device position is set; without one the theatres are ordered
 * by name.
 */
const andino = theater(102, 'Andino', '4.6667', '-74.0526');
const titan = theater(103, 'Titán', '4.6947', '-74.0863');
const unicentro = theater(104, 'Unicentro', '4.7024', '-74.0415');

/**
 * Yesterday is over; today Andino has one session 15 minutes old and one 14 minutes old, Titán only a session
 * that is over, Unicentro one later tonight. The days come out of order.
 */
function branch(): MovieSessionsByDate {
  // With the clock at 20:00 the 19:45 session is dropped and the 19:46 one kept, so the rows pin
  // the limit to the minute. Tomorrow's theatres are listed neither by name nor favourites first,
  // so an expected order cannot come from insertion alone.
  return sessionsByDate([
    [yesterday, andino, ['21:00 PM']],
    [inTwoDays, unicentro, ['20:00 PM']],
    [today, andino, ['19:45 PM', '19:46 PM']],
    [today, titan, ['19:00 PM']],
    [today, unicentro, ['21:30 PM']],
    [tomorrow, titan, ['15:00 PM']],
    [tomorrow, unicentro, ['16:00 PM']],
    [tomorrow, andino, ['18:00 PM']],
  ]);
}

/**
 * These helpers reduce theatres to names and dates to days of the month, so that an expectation
 * shows order and content at once.
 */
const names = (theaters: readonly Theater[]) => theaters.map((t) => t.name);
const days = (dates: readonly MovieDate[]) => dates.map((d) => d.date.getDate());
/**
 * The innermost map holds lists of sessions, so its values are flattened into one list of times. A
 * date or theatre that is absent gives an empty list instead of an error.
 */
const times = (sessions: MovieSessionsByDate, date: MovieDate, at: Theater) =>
  [...(sessions.get(date)?.get(at)?.values() ?? [])].flat().map((s) => s.time);

/**
 * Rebuilt before each test, so stored favourites, device position and recorded calls do not leak
 * from one test to the next.
 */
let harness: MovieSessionsHarness;

beforeEach(() => {
  // The handlers read the time through `new Date()`, so the clock must be held still. The timers
  // and microtask functions listed stay real, because awaited work that depends on them would
  // otherwise hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval'] });
  jest.setSystemTime(now);
  harness = new MovieSessionsHarness();
  // Unicentro is the stored favourite unless a test says otherwise. A test that changes it does so
  // before `opened`, since the favourites are copied into the state when the sessions arrive.
  harness.setFavorites([104]);
});

afterEach(() => {
  // Gives the real clock back, so the time set here does not reach other tests.
  jest.useRealTimers();
});

/**
 * Sends the sessions first and then the given events, waiting for the bloc to go idle after each,
 * so every event meets the state left by the one before. The dependencies come from the current
 * harness, which must therefore be set up before the call.
 */
async function opened(...events: MovieSessionsEvent[]): Promise<MovieSessionsBloc> {
  const bloc = new MovieSessionsBloc(harness.dependencies());
  for (const event of [new SelectedMovieDataRequestedEvent(branch()), ...events]) {
    bloc.add(event);
    await bloc.whenIdle();
  }
  return bloc;
}

/** What the holders created while `run` ran were sent and how often their state changed. */
async function observing(run: () => Promise<void>): Promise<{ events: unknown[]; changes: number }> {
  // One object is filled in by the observer and returned at the end, so events and changes seen
  // during asynchronous work are counted too.
  const seen = { events: [] as unknown[], changes: 0 };
  // The observer is a static field shared by all blocs, so the previous one is kept and put back
  // afterwards.
  const previous = Bloc.observer;
  Bloc.observer = new (class extends BlocObserver {
    override onEvent(_bloc: unknown, event: unknown) {
      seen.events.push(event);
    }
    override onChange() {
      seen.changes += 1;
    }
  })();
  // The `finally` restores the observer even when `run` throws; otherwise later tests would go on
  // reporting to this one.
  try {
    await run();
  } finally {
    Bloc.observer = previous;
  }
  return seen;
}

describe('opening the screen', () => {
  function billboard(): SessionMap {
    // Entries are found by `corporateFilmId`, not by object identity, so a lookup with a
    // separately built `movie()` still reaches this branch.
    const movies = new KeyedMap<BillboardMovie, MovieSessionsByDate>((m) => m.corporateFilmId);
    movies.set(movie(), branch());
    return new Map([[MovieType.billboard, movies]]);
  }

  it("asks for the movie's branch, the restriction and the screen view, in that order", async () => {
    const sessions = billboard();
    // Declared outside the callback because the bloc has to be created while the observer is in
    // place, yet its state is checked after `observing` has finished.
    let bloc: MovieSessionsBloc | undefined;
    const { events } = await observing(async () => {
      bloc = MovieSessionsBloc.forMovie(movie(), MovieType.billboard, sessions, harness.dependencies());
      await bloc.whenIdle();
    });
    // The count comes first, so an additional event fails the test even if the first three are
    // right.
    expect(events).toHaveLength(3);
    expect(events[0]).toBeInstanceOf(SelectedMovieDataRequestedEvent);
    // `toBe` asks for the very map held by the billboard: the event passes it on without a copy,
    // and dropping old sessions is left to the handler.
    expect((events[0] as SelectedMovieDataRequestedEvent).selectedMovieData).toBe(
      sessions.get(MovieType.billboard)?.get(movie()),
    );
    expect(events[1]).toEqual(new SetRatingDescAndCheckIfRestrictedMovieEvent(movie()));
    expect(events[2]).toBe(MovieSessionsLogScreenView.instance);
    // The 9th is missing because its sessions are over, and the rest are ascending although the
    // branch lists them as 9, 12, 10, 11.
    expect(days(bloc!.state.sessionDates)).toEqual([10, 11, 12]);
    expect(harness.screenViews).toEqual([['Cartelera', 'Seleccionar horario', harness.user.value]]);
  });

  // The two rows miss at different levels of the nested map: the first has no entry for the type,
  // the second finds the type but no film with the id CF-2.
  it.each([
    ['its movie type', MovieType.premiere, movie()],
    ['the movie', MovieType.billboard, movie('CF-2')],
  ])('without %s in the billboard map gets an empty map and stays as it started', async (_, type, film) => {
    let bloc: MovieSessionsBloc | undefined;
    const { events, changes } = await observing(async () => {
      bloc = MovieSessionsBloc.forMovie(film, type, billboard(), harness.dependencies());
      await bloc.whenIdle();
    });
    expect((events[0] as SelectedMovieDataRequestedEvent).selectedMovieData.size).toBe(0);
    // Zero changes covers all three events: the empty map makes the sessions handler return before
    // it emits, the film brings no restriction notice, and logging the screen view does not touch
    // the state.
    expect(changes).toBe(0);
    expect(bloc!.state.sessionDates).toEqual([]);
  });

  it("leaves the billboard's map as it was, so each opening filters it again", async () => {
    const sessions = billboard();
    const first = MovieSessionsBloc.forMovie(movie(), MovieType.billboard, sessions, harness.dependencies());
    await first.whenIdle();
    // Taken from the billboard after the first bloc has filtered, so any change made in place
    // would show here.
    const held = sessions.get(MovieType.billboard)!.get(movie())!;
    // The keys still stand in insertion order with the 9th among them: neither the filter nor the
    // sorting of dates worked on the shared map.
    expect(days([...held.keys()])).toEqual([9, 12, 10, 11]);
    expect(times(held, today, andino)).toEqual(['19:45 PM', '19:46 PM']);

    const second = MovieSessionsBloc.forMovie(movie(), MovieType.billboard, sessions, harness.dependencies());
    await second.whenIdle();
    // The second bloc drops the 19:45 session by itself. If it received the first one's filtered
    // map, the two states would share an object, which the next expectation rules out.
    expect(times(second.state.selectedMovieData, today, andino)).toEqual(['19:46 PM']);
    expect(second.state.selectedMovieData).not.toBe(first.state.selectedMovieData);
  });

  it('gives every holder a session filter of its own', () => {
    const locator = new ServiceLocator();
    // The dependencies are only fetched from the locator here and none of their methods is called,
    // so empty objects are enough.
    for (const key of [GoogleAnalyticsUtils, SettingsRepository, AuthenticationRepository, LocationRepository]) {
      locator.registerSingleton(key as never, {} as never);
    }
    locator.registerSingleton(TheatersRepository, new TheatersRepository({} as never, 'c'));
    // Two calls with the same locator must give two filters, which shows that the filter is built
    // on each call rather than looked up.
    const first = movieSessionsBlocDependencies(locator).theatersFilterRepository;
    const second = movieSessionsBlocDependencies(locator).theatersFilterRepository;
    expect(first).toBeInstanceOf(TheatersFilterRepository);
    expect(second).not.toBe(first);
  });
});

describe('SelectedMovieDataRequestedEvent', () => {
  it('drops what is over, lists the dates ascending and shows the first with favourites first', async () => {
    const bloc = await opened();
    const state = bloc.state;
    expect(days(state.sessionDates)).toEqual([10, 11, 12]);
    expect(state.selectedDateMovieScreen).toEqual(today);
    // The copy records a date the user picked. Opening the screen shows the first date without
    // picking it, so the copy stays undefined.
    expect(state.selectedDateMovieScreenCopy).toBeUndefined();
    expect(times(state.selectedMovieData, today, andino)).toEqual(['19:46 PM']);
    // Titán's one session today began at 19:00 and is over, so the theatre itself leaves the
    // date's map instead of staying with an empty entry. The same goes for yesterday one level up.
    expect(state.selectedMovieData.get(today)?.has(titan)).toBe(false);
    expect(state.selectedMovieData.has(yesterday)).toBe(false);
    expect(state.userFavoriteTheaters).toEqual([104]);
    // By name Andino would come first; Unicentro leads because its code, 104, is stored as a
    // favourite.
    expect(names(state.sortedTheaters)).toEqual(['Unicentro', 'Andino']);
  });

  it('starts a user without favourites with an empty list, the theatres by name', async () => {
    harness.setFavorites(undefined);
    // Tomorrow is picked because all three theatres have sessions then, whereas today has only two
    // left.
    const bloc = await opened(new SelectedMovieDateEvent(tomorrow.date));
    expect(bloc.state.userFavoriteTheaters).toEqual([]);
    expect(names(bloc.state.sortedTheaters)).toEqual(['Andino', 'Titán', 'Unicentro']);
  });

  it('with a device position gives the theatres their distance, nearest first after the favourites', async () => {
    // North of Bogotá: Titán is nearer than Andino.
    harness.setDevicePosition({ latitude: 4.7, longitude: -74.09 });
    const bloc = await opened(new SelectedMovieDateEvent(tomorrow.date));
    expect(names(bloc.state.sortedTheaters)).toEqual(['Unicentro', 'Titán', 'Andino']);
    expect(bloc.state.sortedTheaters.every((t) => t.distance !== undefined)).toBe(true);
  });

  // The session at 19:45 is exactly 15 minutes old at 20:00, so it counts as over and today goes
  // along with yesterday.
  blocTest('ends with no dates and no date shown when every session is over', {
    build: () => new MovieSessionsBloc(harness.dependencies()),
    act: (bloc) =>
      bloc.add(
        new SelectedMovieDataRequestedEvent(
          sessionsByDate([
            [yesterday, andino, ['21:00 PM']],
            [today, titan, ['19:45 PM']],
          ]),
        ),
      ),
    verify: (bloc) => {
      expect(bloc.state.selectedMovieData.size).toBe(0);
      expect(bloc.state.sessionDates).toEqual([]);
      expect(bloc.state.selectedDateMovieScreen).toBeUndefined();
      expect(bloc.state.sortedTheaters).toEqual([]);
      // The handler returns before it copies the stored favourites, so the list stays undefined.
      // That is different from an empty list: leaving the screen in this state stores nothing.
      expect(bloc.state.userFavoriteTheaters).toBeUndefined();
    },
  });
});

describe('SelectedMovieDateEvent', () => {
  it("shows the date, remembers it and orders that date's theatres with the edited favourites", async () => {
    // Toggling 103 makes the edited list [104, 103]. Picking a date must use that list and not the
    // stored [104].
    const bloc = await opened(new FavoriteTheatersChangedEvent(103), new SelectedMovieDateEvent(tomorrow.date));
    expect(bloc.state.selectedDateMovieScreen).toEqual(tomorrow);
    expect(bloc.state.selectedDateMovieScreenCopy).toEqual(tomorrow);
    // Titán comes before Unicentro although its code was added last: favourites are grouped in
    // front and then ordered by name, not by their place in the list.
    expect(names(bloc.state.sortedTheaters)).toEqual(['Titán', 'Unicentro', 'Andino']);
  });
});

describe('FavoriteTheatersChangedEvent', () => {
  // In the first row both of today's theatres become favourites, so they fall back to name order.
  // In the second, removing 104 takes out both copies and leaves [102], which brings Andino to the
  // front.
  it.each<[string, number[], number[], number, number[], string[]]>([
    ['appends a new code at the end', [104], [104], 102, [104, 102], ['Andino', 'Unicentro']],
    ['removes a code present, every time it appears', [104, 102, 104], [104, 102, 104], 104, [102], ['Andino']],
  ])('%s and reorders the shown date', async (_, stored, edited, code, favourites, firsts) => {
    harness.setFavorites(stored);
    const bloc = await opened();
    // The state starts with the stored list as it is, repeated codes included.
    expect(bloc.state.userFavoriteTheaters).toEqual(edited);
    bloc.add(new FavoriteTheatersChangedEvent(code));
    // Checked straight after `add` with no wait, so the handler has to finish synchronously.
    expect(bloc.state.userFavoriteTheaters).toEqual(favourites);
    expect(names(bloc.state.sortedTheaters).slice(0, firsts.length)).toEqual(firsts);
    // Editing changes only the state; the stored user is left alone until
    // `PersistFavoriteTheatersEvent`.
    expect(harness.updateUserLocally).not.toHaveBeenCalled();
  });

  it('moves a code toggled off and on to the end, which leaving then stores', async () => {
    harness.setFavorites([104, 102]);
    // The first toggle turns [104, 102] into [102], the second appends 104 again and gives [102,
    // 104]. The same codes in another order count as a change, so the list is stored.
    const bloc = await opened(new FavoriteTheatersChangedEvent(104), new FavoriteTheatersChangedEvent(104));
    expect(bloc.state.userFavoriteTheaters).toEqual([102, 104]);
    bloc.add(new PersistFavoriteTheatersEvent());
    expect(harness.updateUserLocally).toHaveBeenCalledWith([102, 104]);
  });
});

describe('PersistFavoriteTheatersEvent', () => {
  // The last column is the list expected to be stored, with undefined meaning no call at all. An
  // empty list is a real value there: removing the last favourite must be stored.
  it.each<[string, number[] | undefined, MovieSessionsEvent[], number[] | undefined]>([
    ['nothing when no heart was touched', [104, 102], [], undefined],
    ['nothing for a user without favourites who touched none', undefined, [], undefined],
    [
      'nothing when a heart went off and on again at the end',
      [102, 104],
      [new FavoriteTheatersChangedEvent(104), new FavoriteTheatersChangedEvent(104)],
      undefined,
    ],
    ['the list for a user without favourites who added one', undefined, [new FavoriteTheatersChangedEvent(103)], [103]],
    ['the emptied list', [104], [new FavoriteTheatersChangedEvent(104)], []],
  ])('stores %s', async (_, stored, events, expected) => {
    harness.setFavorites(stored);
    await opened(...events, new PersistFavoriteTheatersEvent());
    // Comparing the whole call log also proves that the list was stored exactly once.
    if (expected === undefined) expect(harness.updateUserLocally).not.toHaveBeenCalled();
    else expect(harness.updateUserLocally.mock.calls).toEqual([[expected]]);
  });

  // No sessions have arrived, so the favourites are still undefined. Treating that as an empty
  // list could wipe the stored favourites of a user who leaves early.
  blocTest('stores nothing before the sessions set the favourites', {
    build: () => new MovieSessionsBloc(harness.dependencies()),
    act: (bloc) => bloc.add(new PersistFavoriteTheatersEvent()),
    expect: [],
    verify: () => expect(harness.updateUserLocally).not.toHaveBeenCalled(),
  });
});

describe('pause and return', () => {
  // At 08:00 on the 11th the sessions of the 10th are over, while the first of the new day, at
  // 15:00, is still to come.
  const nextMorning = new Date(2030, 4, 11, 8, 0);

  it('pausing clears the shown date and keeps the picked one', async () => {
    const bloc = await opened(new SelectedMovieDateEvent(tomorrow.date), new ResetSelectedMovieDateEvent());
    expect(bloc.state.selectedDateMovieScreen).toBeUndefined();
    // The copy survives the pause, and it is what the return uses to bring the same date back.
    expect(bloc.state.selectedDateMovieScreenCopy).toEqual(tomorrow);
  });

  // The rows cover the choice made on return: no picked date falls back to the first one left, a
  // picked date wins over it, and a picked date whose sessions are gone still wins and has no
  // theatres to list.
  it.each<[string, MovieSessionsEvent[], MovieDate, string[]]>([
    ['shows the first date left when none was picked', [], tomorrow, ['Unicentro', 'Andino', 'Titán']],
    [
      'shows the picked date that still has sessions',
      [new SelectedMovieDateEvent(inTwoDays.date)],
      inTwoDays,
      ['Unicentro'],
    ],
    ['keeps a picked date with nothing left, with no theatres', [new SelectedMovieDateEvent(today.date)], today, []],
  ])('%s', async (_, picks, shown, theaters) => {
    const bloc = await opened(...picks, new ResetSelectedMovieDateEvent());
    // The clock moves between pause and return, so sessions run out while the screen is away.
    jest.setSystemTime(nextMorning);
    bloc.add(new FilterSessionsOnAppRestartEvent());
    // The date list follows the sessions alone. In the last row the shown date, the 10th, is
    // therefore not among the listed ones.
    expect(days(bloc.state.sessionDates)).toEqual([11, 12]);
    expect(bloc.state.selectedMovieData.has(today)).toBe(false);
    expect(bloc.state.selectedDateMovieScreen).toEqual(shown);
    expect(names(bloc.state.sortedTheaters)).toEqual(theaters);
  });

  it('orders the theatres by the stored favourites, not the edited ones', async () => {
    const bloc = await opened(
      new SelectedMovieDateEvent(tomorrow.date),
      new FavoriteTheatersChangedEvent(104),
      new FavoriteTheatersChangedEvent(103),
    );
    // Toggling 104 off and 103 on leaves [103] as the edited list, so Titán leads and the other
    // two follow by name.
    expect(names(bloc.state.sortedTheaters)).toEqual(['Titán', 'Andino', 'Unicentro']);
    bloc.add(new ResetSelectedMovieDateEvent());
    bloc.add(new FilterSessionsOnAppRestartEvent());
    // The stored list is still [104] because nothing was persisted, so Unicentro leads again after
    // the return.
    expect(names(bloc.state.sortedTheaters)).toEqual(['Unicentro', 'Andino', 'Titán']);
    // Only the order goes back to the stored favourites; the edited list itself stays in the
    // state, ready to be changed further or stored.
    expect(bloc.state.userFavoriteTheaters).toEqual([103]);
  });

  it('ends with no dates when everything is over by the return', async () => {
    const bloc = await opened(new ResetSelectedMovieDateEvent());
    // The last session starts at 20:00 on the 12th, so by the morning of the 13th none remains.
    jest.setSystemTime(new Date(2030, 4, 13, 8, 0));
    bloc.add(new FilterSessionsOnAppRestartEvent());
    expect(bloc.state.selectedMovieData.size).toBe(0);
    expect(bloc.state.sessionDates).toEqual([]);
    // The pause had cleared the shown date, and with no dates left the return does not set one.
    expect(bloc.state.selectedDateMovieScreen).toBeUndefined();
  });
});

describe('SetRatingDescAndCheckIfRestrictedMovieEvent', () => {
  const initial = new MovieSessionsState();

  // The film's own id, CF-1, is second in the list, so the whole list has to be searched, not just
  // its first entry.
  blocTest('gives a listed film the notice', {
    build: () => new MovieSessionsBloc(harness.dependencies()),
    seed: () => initial,
    act: (bloc) =>
      bloc.add(new SetRatingDescAndCheckIfRestrictedMovieEvent(movie('CF-1', ['CF-9', 'CF-1'], 'Solo mayores de 18'))),
    expect: () => [initial.copyWith({ restrictedDescription: 'Solo mayores de 18' })],
  });

  // CF-10 begins with CF-1 but is another id: ids must match as a whole. Without a match nothing
  // is emitted, so the list of expected states is empty.
  blocTest('leaves a film not listed without one, whatever the notice text', {
    build: () => new MovieSessionsBloc(harness.dependencies()),
    act: (bloc) =>
      bloc.add(new SetRatingDescAndCheckIfRestrictedMovieEvent(movie('CF-1', ['CF-10'], 'Solo mayores de 18'))),
    expect: [],
  });
});

describe('synopsis and the upgrade offer', () => {
  it('switches the synopsis on and off with each event', async () => {
    const bloc = new MovieSessionsBloc(harness.dependencies());
    const seen: boolean[] = [];
    // Three events are needed to show a real switch: the first turns it on, the second off, the
    // third on again.
    for (let i = 0; i < 3; i++) {
      bloc.add(new ShowSinopsisEvent());
      seen.push(bloc.state.showSinopsis);
    }
    expect(seen).toEqual([true, false, true]);
  });

  const picked = session(andino, tomorrow, '18:00 PM');
  const zq = session(andino, tomorrow, '18:30 PM');
  // A state in the middle of an offer with all the related fields set, so the tests below can tell
  // which ones an event changes and which it leaves.
  const chosen = new MovieSessionsState({
    sessionToUpgrade: picked,
    upgradedSession: zq,
    isUpgrading: true,
    promotionModalStatus: PromotionUpgradeModalStatus.show,
  });

  blocTest('continue keeps the chosen sessions and the upgrade flag', {
    build: () => new MovieSessionsBloc(harness.dependencies()),
    seed: () => chosen,
    act: (bloc) => bloc.add(new ContinueWithCurrentSessionEvent()),
    expect: () => [chosen.copyWith({ promotionModalStatus: PromotionUpgradeModalStatus.dontShow })],
  });

  // The two chosen sessions stay in the state; only the status and the flag go back.
  blocTest('reset goes back to initial and no upgrade', {
    build: () => new MovieSessionsBloc(harness.dependencies()),
    seed: () => chosen,
    act: (bloc) => bloc.add(new ResetPromotionModalEvent()),
    expect: () => [chosen.copyWith({ isUpgrading: false, promotionModalStatus: PromotionUpgradeModalStatus.initial })],
  });
});

describe('MovieSessionsState.copyWith', () => {
  // Holds both an error and a shown date, the two fields for which `copyWith` has special rules.
  const failed = new MovieSessionsState({ errorMessage: 'sin conexión', selectedDateMovieScreen: today });

  it('clears the error unless one is given', () => {
    // An error lasts for one state: any copy made without a new message drops it, even when the
    // change has nothing to do with it.
    expect(failed.copyWith({ showSinopsis: true }).errorMessage).toBeUndefined();
    expect(failed.copyWith({ errorMessage: 'otra vez' }).errorMessage).toBe('otra vez');
  });

  it('clears the shown date with the flag, even when a date is given', () => {
    const copy = failed.copyWith({ resetSelectedDateMovieScreen: true, selectedDateMovieScreen: tomorrow });
    expect(copy.selectedDateMovieScreen).toBeUndefined();
    // Passing undefined means "leave as it is", so the date can be cleared only through the flag.
    expect(failed.copyWith({ selectedDateMovieScreen: undefined }).selectedDateMovieScreen).toEqual(today);
  });
});

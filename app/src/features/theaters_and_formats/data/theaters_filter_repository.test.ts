/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { CountryCode, TheaterSession } from '@orvane/sdk';
import { format } from 'date-fns';
import type { BillboardMovie, BillboardRatingData } from '@/core/models/billboard_movie';
import { MovieDate } from '@/core/models/movie_date';
import { MovieSession } from '@/core/models/movie_session';
import { MovieTheaterCategory } from '@/core/models/movie_theater_category';
import { MovieType } from '@/core/models/movie_type';
import { Theater } from '@/core/models/theater';
import { KeyedMap } from '@/core/utils/keyed_map';
import { F, Flavor } from '@/flavors';
import {
  type CategorySessionsMap,
  type MovieSessionsByDate,
  type TheaterSchedule,
  TheatersFilterRepository,
} from './theaters_filter_repository';

const minute = 60_000;
/**
 * A fixed 24 hours. It keeps the clock time from one day to the next because the zone set at the
 * top has no daylight saving.
 */
const day = 24 * 60 * minute;
// Local time in Bogotá.
const now = new Date(2030, 4, 10, 20, 0);
const today = new Date(2030, 4, 10);
/**
 * Offsets count from the fixed `now`, not from the clock, so fixtures built while the file loads
 * get the same dates as those built inside a test.
 */
const at = (offsetMs: number) => new Date(now.getTime() + offsetMs);
/**
 * Writes the local clock time without a zone, which is why the file pins its time zone.
 */
const localText = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss");

/**
 * One shared object, so a test can check by identity that it reaches the movies.
 */
const ratingData: BillboardRatingData = { data: new Map(), restrictedMovies: [], restrictedDescription: '' };

function theater(id: string): Theater {
  return new Theater({
    ...Theater.empty,
    id,
    name: `Orvane ${id}`,
    city: 'Bogota',
    latitude: '4.6',
    longitude: '-74.0',
    loyaltyCode: id,
    cinemaId: id,
    cinemaSlug: `orvane-${id}`,
  });
}

const salitre = theater('1102');
const norte = theater('1103');

/**
 * Leaving a field out takes the default in `film`, while null passes through as a missing value,
 * because destructuring defaults apply to undefined only. So `{}` gets the id "S" and `{ id: null
 * }` has none.
 */
interface SessionSeed {
  id?: string | null;
  start?: Date | null;
  attributes?: string[];
  screen?: number | null;
}

/**
 * The default opening lies 30 days back, well beyond the seven-day premiere span, so a film is on
 * the billboard unless a test moves its opening.
 */
function film(
  filmId: string | null,
  sessions: SessionSeed[],
  { title = `Film ${filmId}`, opening = at(-30 * day) } = {},
) {
  return TheaterSession.fromMap({
    Sessions: sessions.map(({ id = 'S', start = now, attributes = [], screen = 3 }) => ({
      SessionId: id,
      Showtime: start === null ? null : localText(start),
      CinemaId: salitre.id,
      ScheduledFilmId: 'HO1',
      SeatsAvailable: 80,
      Attributes: attributes.map((a) => ({ ID: a, Description: a, ShortName: a })),
      ScreenNumber: screen,
    })),
    Cast: [],
    ID: `${salitre.id}-${filmId}`,
    ScheduledFilmId: 'HO1',
    CinemaId: salitre.id,
    HasFutureSessions: true,
    Title: title,
    Rating: '12',
    FilmHOPK: 'HO1',
    FilmHOCode: 'HO',
    RunTime: '100',
    Synopsis: 'Una película.',
    CoverImageUrl: 'https://media.orvane.example/poster.jpg',
    CorporateFilmId: filmId,
    OpeningDate: localText(opening),
  });
}

/** Day (as yyyy-MM-dd) → movie name → category key → session ids. */
function shape(schedule: TheaterSchedule) {
  // Categories appear only by their position, as lists of session ids without the key, so the
  // order of the lists is part of what is checked.
  return [...schedule].map(([date, movies]) => [
    format(date.date, 'yyyy-MM-dd'),
    [...movies].map(([movie, categories]) => [movie.name, [...categories.values()].map((s) => s.map((x) => x.id))]),
  ]);
}

const repository = new TheatersFilterRepository();

// The fixtures below read session attributes with the build country's table.
F.appFlavor = Flavor.colombiaDev;

// The methods under test that take no time read the clock, so it stands at `now` for every test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(now);
});

afterEach(() => jest.useRealTimers());

// Undoes the flavor set at load. It is not set in a hook because the categories and movies below
// are already built while the file loads, before any hook runs.
afterAll(() => {
  F.appFlavor = undefined;
});

describe('manageTheaterDetailSessions', () => {
  it('groups by day, movie and category in order of first appearance, keeping past sessions', () => {
    // Film A lists tomorrow's session first, yet its days come out with today first: sessions are
    // put in order of start within a film, while the films keep the order given.
    const schedule = repository.manageTheaterDetailSessions(CountryCode.co, ratingData, salitre, [
      film('A', [
        { id: 'a-tomorrow', start: at(day) },
        { id: 'a-past', start: at(-3 * 60 * minute) },
        { id: 'a-dbox', start: at(30 * minute), attributes: ['0000000003'] },
        { id: 'a-later', start: at(60 * minute) },
      ]),
      film('B', [
        { id: 'b-yesterday', start: at(-day) },
        { id: 'b-today', start: at(10 * minute) },
      ]),
    ]);

    // Today A has 17:00, 20:30 with DBOX and 21:00. The 17:00 session opens the plain category, so
    // that one comes first and takes in the 21:00 session although DBOX started earlier.
    expect(shape(schedule)).toEqual([
      [
        '2030-05-10',
        [
          ['Film A', [['a-past', 'a-later'], ['a-dbox']]],
          ['Film B', [['b-today']]],
        ],
      ],
      ['2030-05-11', [['Film A', [['a-tomorrow']]]]],
      // B's yesterday comes after A's days: days are not sorted here.
      ['2030-05-09', [['Film B', [['b-yesterday']]]]],
    ]);
  });

  it('makes each session with its theatre, time text, day, type and screen', () => {
    // P opens in two days, so it is in presale; N opened two days ago, within the premiere span.
    // The null screen of P has to come out as 0.
    const films = [
      film('P', [{ id: 'p1', start: at(day + 5 * minute), screen: null }], { opening: at(2 * day) }),
      film('N', [{ id: 'n1', start: at(5 * minute) }], { opening: at(-2 * day) }),
    ];
    const co = repository.manageTheaterDetailSessions(CountryCode.co, ratingData, salitre, films);
    // Flattens day, movie and category in map order, so p1 leads because its film is given first,
    // although it starts a day after n1.
    const sessions = [...co.values()].flatMap((movies) => [...movies.values()].flatMap((c) => [...c.values()].flat()));
    expect(sessions.map((s) => [s.id, s.time, s.movieType, s.screenNumber])).toEqual([
      ['p1', '20:05 PM', MovieType.presale, 0],
      ['n1', '20:05 PM', MovieType.premiere, 3],
    ]);
    expect(sessions[0]).toBeInstanceOf(MovieSession);
    // The very theatre passed in is expected, not a copy of it.
    expect(sessions[0]!.theater).toBe(salitre);
    expect(sessions[0]!.date.equals(new MovieDate(new Date(2030, 4, 11)))).toBe(true);
    expect(sessions[0]!.movie.movieRatingData).toBe(ratingData);

    const pe = repository.manageTheaterDetailSessions(CountryCode.pe, ratingData, salitre, films);
    const peTimes = [...pe.values()].flatMap((m) => [...m.values()].flatMap((c) => [...c.values()].flat()));
    expect(peTimes.map((s) => s.time)).toEqual(['20:05', '20:05']);
  });

  // A film without a corporate film id is skipped without an error, even when it has a valid
  // session.
  it.each([
    ['no films', []],
    ['only films without a corporate film id', [film(null, [{ id: 'x' }])]],
  ])('gives an empty schedule for %s', (_, films) => {
    expect(repository.manageTheaterDetailSessions(CountryCode.co, ratingData, salitre, films).size).toBe(0);
  });

  // The first column serves twice, in the test's title and as the text the error message must
  // contain.
  it.each([
    ['no start time', { id: 'x', start: null }],
    ['no session id', { id: null }],
  ])('fails on a session with %s', (reason, seed) => {
    // The valid session comes first to show that one bad session fails the whole call instead of
    // being left out.
    expect(() =>
      repository.manageTheaterDetailSessions(CountryCode.co, ratingData, salitre, [film('A', [{ id: 'ok' }, seed])]),
    ).toThrow(reason);
  });
});

/**
 * The attribute code is looked up in the table of the build country, so these two lines need the
 * flavor set above.
 */
const category2d = MovieTheaterCategory.fromAttributes([]);
const categoryDbox = MovieTheaterCategory.fromAttributes([{ id: '0000000003' }]);

/**
 * The category is the plain one even for sessions filed under `categoryDbox`; in these fixtures
 * the map keys do the grouping. The default `movieA` is declared further down, which works because
 * defaults are evaluated at the call.
 */
function session(id: string, time: string, date: Date, movie = movieA): MovieSession {
  return new MovieSession({
    id,
    movieType: MovieType.billboard,
    time,
    date: new MovieDate(date),
    theater: salitre,
    movie,
    category: category2d,
    screenNumber: 1,
  });
}

/**
 * Real movies are taken from the repository itself, as the keys of one day in film order. A and A2
 * share a title and differ in corporate film id, which the test on removal by key needs.
 */
const [movieA, movieA2, movieB] = (() => {
  const built = repository.manageTheaterDetailSessions(CountryCode.co, ratingData, salitre, [
    film('A', [{ id: 'a' }], { title: 'La Casa' }),
    film('A2', [{ id: 'a2' }], { title: 'La Casa' }),
    film('B', [{ id: 'b' }], { title: 'Otra' }),
  ]);
  // A new `MovieDate` finds the entry because the map compares by key, not by identity. The day is
  // that of `now`, the default start of a session.
  return [...built.get(new MovieDate(new Date(2030, 4, 10)))!.keys()] as BillboardMovie[];
})();

/**
 * Takes nested pairs of day, movies, categories and times, and builds the three levels of keyed
 * maps in the order written.
 */
function schedule(days: [Date, [BillboardMovie, [MovieTheaterCategory, string[]][]][]][]): TheaterSchedule {
  const result: TheaterSchedule = new KeyedMap((d) => d.key);
  for (const [date, movies] of days) {
    const byMovie = new KeyedMap<BillboardMovie, CategorySessionsMap>((m) => m.key);
    for (const [movie, categories] of movies) {
      const byCategory: CategorySessionsMap = new KeyedMap((c) => c.key);
      for (const [category, times] of categories) {
        // The id joins film, time and index, as in "A-19:40 PM-0", so two sessions at the same
        // time in one list still differ.
        byCategory.set(
          category,
          times.map((t, i) => session(`${movie.corporateFilmId}-${t}-${i}`, t, date, movie)),
        );
      }
      byMovie.set(movie, byCategory);
    }
    result.set(new MovieDate(date), byMovie);
  }
  return result;
}

/**
 * Movies are shown by corporate film id, since two of the fixtures have the same title.
 */
const times = (s: TheaterSchedule) =>
  [...s].map(([d, movies]) => [
    format(d.date, 'MM-dd'),
    [...movies].map(([m, c]) => [m.corporateFilmId, [...c.values()].map((list) => list.map((x) => x.time))]),
  ]);

describe('filterOldSessionsTheaters', () => {
  // At 20:00 the 19:45 session is exactly 15 minutes old and goes, since 19:45 plus 15 minutes is
  // not after now; 19:50 gives 20:05 and stays. Tomorrow's 10:00 stays because later days are not
  // looked into.
  it('drops yesterday and today’s sessions started 15 minutes ago or earlier, leaving tomorrow alone', () => {
    const yesterday = new Date(2030, 4, 9);
    const tomorrow = new Date(2030, 4, 11);
    const result = repository.filterOldSessionsTheaters(
      schedule([
        [yesterday, [[movieA, [[category2d, ['21:00 PM']]]]]],
        [today, [[movieA, [[category2d, ['19:40 PM', '19:45 PM', '19:50 PM', '21:00 PM']]]]]],
        [tomorrow, [[movieA, [[category2d, ['10:00 AM']]]]]],
      ]),
    );
    expect(times(result)).toEqual([
      ['05-10', [['A', [['19:50 PM', '21:00 PM']]]]],
      ['05-11', [['A', [['10:00 AM']]]]],
    ]);
  });

  // Movie A loses its plain category but lives on through DBOX at 22:00, while B has nothing left
  // and goes. In the second schedule B is all there is, so the day goes with it.
  it('removes emptied categories, then emptied movies, then today itself', () => {
    const partly = repository.filterOldSessionsTheaters(
      schedule([
        [
          today,
          [
            [
              movieA,
              [
                [category2d, ['18:00 PM']],
                [categoryDbox, ['22:00 PM']],
              ],
            ],
            [movieB, [[category2d, ['19:00 PM']]]],
          ],
        ],
      ]),
    );
    expect(times(partly)).toEqual([['05-10', [['A', [['22:00 PM']]]]]]);

    const gone = repository.filterOldSessionsTheaters(schedule([[today, [[movieB, [[category2d, ['19:00 PM']]]]]]]));
    expect(gone.size).toBe(0);
  });

  // Removal by title would take A2 along with A, although its 21:30 session is still to come.
  it('removes an emptied movie by key, keeping another of the same title that still shows', () => {
    expect(movieA.name).toBe(movieA2.name);
    const result = repository.filterOldSessionsTheaters(
      schedule([
        [
          today,
          [
            [movieA, [[category2d, ['19:00 PM']]]],
            [movieA2, [[category2d, ['21:30 PM']]]],
          ],
        ],
      ]),
    );
    expect(times(result)).toEqual([['05-10', [['A2', [['21:30 PM']]]]]]);
  });

  // The 19:00 session is over and missing from the result, so the given maps and lists would show
  // it if they were changed in place.
  it('leaves the given schedule as it was', () => {
    const given = schedule([[today, [[movieA, [[category2d, ['19:00 PM', '21:00 PM']]]]]]]);
    repository.filterOldSessionsTheaters(given);
    expect(times(given)).toEqual([['05-10', [['A', [['19:00 PM', '21:00 PM']]]]]]);
  });
});

describe('filterOldSessionsMovie', () => {
  // The same nesting with theatres in place of movies. Each session uses its time as id, so the
  // expected ids read as times.
  function byTheater(days: [Date, [Theater, string[]][]][]): MovieSessionsByDate {
    const result: MovieSessionsByDate = new KeyedMap((d) => d.key);
    for (const [date, theaters] of days) {
      const inner = new KeyedMap<Theater, CategorySessionsMap>((t) => t.key);
      for (const [t, list] of theaters) {
        inner.set(
          t,
          new KeyedMap<MovieTheaterCategory, MovieSession[]>((c) => c.key).set(
            category2d,
            list.map((x) => session(x, x, date)),
          ),
        );
      }
      result.set(new MovieDate(date), inner);
    }
    return result;
  }

  it('removes a theatre emptied today by key and keeps the others, against the given time', () => {
    // The clock says 20:00 but the given time is 12:00: nothing of the afternoon has passed yet.
    const given = byTheater([
      [
        today,
        [
          [salitre, ['11:40 AM']],
          [norte, ['12:10 PM']],
        ],
      ],
    ]);
    // With 12:00 passed in, 11:40 plus 15 minutes has gone by and 12:10 has not. Measured against
    // the clock both would be over and the day would be missing.
    const result = repository.filterOldSessionsMovie(given, new Date(2030, 4, 10, 12, 0));
    const left = [...result.get(new MovieDate(today))!].map(([t, c]) => [
      t.id,
      [...c.values()].flat().map((s) => s.id),
    ]);
    expect(left).toEqual([[norte.id, ['12:10 PM']]]);
  });

  // An empty map comes back as the same instance, whereas a filtered one is always built anew.
  it('gives back an empty map at once', () => {
    const empty: MovieSessionsByDate = new KeyedMap((d) => d.key);
    expect(repository.filterOldSessionsMovie(empty, now)).toBe(empty);
  });
});

/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import {
  CityTheatersResponse,
  CountryCode,
  NotFoundException,
  type QORCoreTheatersServiceInterface,
  TheaterAreaCategoriesResponse,
  TheaterPremieresResponse,
  TheaterSession,
  TheaterSessionsResponse,
} from '@orvane/sdk';
import { format } from 'date-fns';
import type { BillboardRatingData } from '@/core/models/billboard_movie';
import { MovieDate } from '@/core/models/movie_date';
import type { MovieSession } from '@/core/models/movie_session';
import { MovieType } from '@/core/models/movie_type';
import { Theater } from '@/core/models/theater';
import { TheaterFormatType } from '@/core/models/theater_format_type';
import { F, Flavor } from '@/flavors';
import type { LatLng } from '@/utils/location_util';
import { FormatAreaCategory } from './format_area_category';
import { type FormatSessionMap, type SessionMap, TheatersRepository } from './theaters_repository';

/**
 * In milliseconds, the unit `at` takes.
 */
const minute = 60_000;
/**
 * 86,400,000 ms. Bogotá keeps one UTC offset all year, so adding a `day` lands on the same clock
 * time of the next date.
 */
const day = 24 * 60 * minute;
// Local time in Bogotá.
const now = new Date(2030, 4, 10, 19, 0);
/**
 * Offsets may be negative: at(-16 * minute) is 18:44 on 10 May, at(day) is 19:00 on 11 May.
 */
const at = (offsetMs: number) => new Date(now.getTime() + offsetMs);

/**
 * One shared object, which lets the premieres test check by identity that a movie carries the very
 * data it was given.
 */
const ratingData: BillboardRatingData = {
  data: new Map(),
  restrictedMovies: ['18'],
  restrictedDescription: 'Mayores de 18',
};

/**
 * A theatre as the service sends it, all values being strings. The loyalty code is the id plus
 * 9000, so '1102' gives '10102', the number the theaterToComplex tests expect. `extra` is spread
 * last and therefore replaces any of the fields above it.
 */
function cityTheater(id: string, name: string, city = 'Bogota', extra: Record<string, string> = {}) {
  return {
    ID: id,
    Name: name,
    PhoneNumber: '6017428800',
    Address1: `Calle ${id}`,
    Address2: 'Local 1',
    City: city,
    Latitude: '4.6',
    Longitude: '-74.0',
    LoyaltyCode: String(Number(id) + 9000),
    CinemaId: id,
    CinemaSlug: `orvane-${id}`,
    ...extra,
  };
}

/**
 * The app record with the same values as the reply of cityTheater. It gets neither country nor
 * distance, so tests can tell when the repository adds one. Two calls with equal arguments give
 * separate objects that still match as records.
 */
function theater(id: string, name = `Orvane ${id}`, extra: Record<string, string> = {}): Theater {
  const t = cityTheater(id, name, 'Bogota', extra);
  return new Theater({
    id: t.ID,
    name: t.Name,
    phoneNumber: t.PhoneNumber,
    address1: t.Address1,
    address2: t.Address2,
    city: t.City,
    latitude: t.Latitude,
    longitude: t.Longitude,
    loyaltyCode: t.LoyaltyCode,
    cinemaId: t.CinemaId,
    cinemaSlug: t.CinemaSlug,
  });
}

/**
 * Their ids are the cinema ids the session seeds refer to; a session is tied to its theatre by
 * that id alone.
 */
const salitre = theater('1102', 'Orvane Salitre');
const norte = theater('1103', 'Orvane Norte');

/**
 * Writes no zone offset, so the text stands for local time: now becomes 2030-05-10T19:00:00.
 * Milliseconds are lost, which does no harm here because `now` and the offsets used are whole
 * seconds.
 */
const localText = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss");

/**
 * Leaving a field out and setting it to null differ: a default replaces only undefined, so null
 * travels on into the reply as a missing value.
 */
interface SessionSeed {
  id?: string | null;
  cinema?: string;
  start?: Date | null;
  attributes?: string[];
  screen?: number | null;
}

/**
 * The default start is one hour after now, 20:00 the same day, so a seed that says nothing about
 * time gives a session that is kept.
 */
function session({
  id = 'S1',
  cinema = salitre.id,
  start = at(60 * minute),
  attributes = [],
  screen = 4,
}: SessionSeed) {
  return {
    SessionId: id,
    Showtime: start === null ? null : localText(start),
    CinemaId: cinema,
    ScheduledFilmId: 'HO1',
    SeatsAvailable: 80,
    Attributes: attributes.map((a) => ({ ID: a, Description: a, ShortName: a })),
    ScreenNumber: screen,
  };
}

/**
 * As in SessionSeed, null means the reply lacks the value, while an omitted field takes its
 * default. The default opening lies ten days back, which makes a film a billboard one unless a
 * test says otherwise.
 */
interface FilmSeed {
  filmId?: string | null;
  title?: string;
  opening?: Date | null;
  cinema?: string;
  sessions?: SessionSeed[];
}

/** A film record as the sessions reply decodes it. */
function film({ filmId = 'CF-1', title = 'El Río Hondo', opening = at(-10 * day), cinema, sessions = [] }: FilmSeed) {
  // The film's cinema goes in first and the seed is spread over it, so a single session can name
  // another cinema, as '9999' does in the failure cases. The record ID contains the cinema but
  // CorporateFilmId does not, so one film shown at two theatres has two records with one film id.
  const map: Record<string, unknown> = {
    Sessions: sessions.map((s) => session({ cinema, ...s })),
    Cast: [{ ID: 'P1', FirstName: 'Lucía', LastName: 'Montoya', PersonType: 'Actor' }],
    ID: `${cinema ?? salitre.id}-${filmId}`,
    ScheduledFilmId: 'HO1',
    CinemaId: cinema ?? salitre.id,
    HasFutureSessions: true,
    Title: title,
    Rating: '12',
    FilmHOPK: 'HO1',
    FilmHOCode: 'RIOHON',
    TrailerUrl: 'https://media.orvane.example/rio.mp4',
    RunTime: '118',
    Synopsis: 'Dos hermanas remontan el río.',
    CoverImageUrl: 'https://media.orvane.example/rio.jpg',
    CorporateFilmId: filmId,
  };
  // For null the key is left out altogether rather than set to null, the form the case "decoded
  // without an opening date" is about.
  if (opening !== null) map.OpeningDate = localText(opening);
  // Goes through the decoder instead of building the record directly, so the tests see dates and
  // absent fields just as decoding leaves them.
  return TheaterSession.fromMap(map);
}

/**
 * Each method resolves to an empty but valid reply, so a test sets up only the call it is about.
 * Being jest mocks, they also record their arguments for the assertions.
 */
function fakeService() {
  const service = {
    getCityTheaters: jest.fn(async (_query: Record<string, unknown>): Promise<CityTheatersResponse[]> => []),
    getTheaterSessions: jest.fn(
      async (..._args: string[]) => new TheaterSessionsResponse({ value: [] as TheaterSession[] }),
    ),
    getTheaterPremieres: jest.fn(async (_companyId: string) =>
      TheaterPremieresResponse.fromMap({ 'odata.metadata': '', value: [] }),
    ),
    getTheaterAreaCategories: jest.fn(async (_cinemaId: string) => TheaterAreaCategoriesResponse.fromMap({})),
  };
  return service;
}

/**
 * Both are rebuilt before each test, so replies and recorded calls do not carry over from one test
 * to the next.
 */
let service: ReturnType<typeof fakeService>;
let repository: TheatersRepository;

beforeEach(() => {
  jest.useFakeTimers();
  // Freezes the clock at 19:00, without which limits such as "exactly 7 days ago" or "15 minutes
  // ago" would shift while a test runs.
  jest.setSystemTime(now);
  // Format codes are read according to this global flavour; the format cases for other countries
  // overwrite it.
  F.appFlavor = Flavor.colombiaDev;
  service = fakeService();
  repository = new TheatersRepository(service as unknown as QORCoreTheatersServiceInterface, 'company-7');
});

afterEach(() => {
  jest.useRealTimers();
  // The flavour outlives a test, so one set inside a case, such as chileDev, has to be cleared
  // here along with the fake clock.
  F.appFlavor = undefined;
});

/**
 * Builds decoded city replies from pairs of city name and theatres. Pairs are used instead of an
 * object so that a name can occur twice.
 */
const cities = (...list: [string, ReturnType<typeof cityTheater>[]][]) =>
  list.map(([name, theaters]) => CityTheatersResponse.fromMap({ Name: name, CitySlug: name, Theaters: theaters }));

const names = (theaters: readonly Theater[]) => theaters.map((t) => t.name);
/**
 * Takes undefined as an empty list, so a lookup that finds nothing shows up as a difference in ids
 * rather than as a TypeError.
 */
const sessionIds = (sessions: readonly MovieSession[] | undefined) => (sessions ?? []).map((s) => s.id);

/** The only movie of a type, with its days. */
function onlyMovie(map: SessionMap, type: MovieType) {
  // Spreading fails if the type has no entry at all, so callers learn both that the type is
  // present and that it holds exactly one movie. The result is the pair of movie and its days.
  const movies = [...map.get(type)!];
  expect(movies).toHaveLength(1);
  return movies[0]!;
}

describe('fetches', () => {
  const citySelect = 'ID,Name,PhoneNumber,Address1,Address2,Latitude,Longitude,City,LoyaltyCode';

  it('gives each city its theatres in reply order, a later city of the same name replacing the earlier', async () => {
    // The second Bogota overwrites the value but keeps the place of the first, as setting an
    // existing Map key does. Hence the order Bogota, Cali, and only theatre D under Bogota.
    service.getCityTheaters.mockResolvedValue(
      cities(
        ['Bogota', [cityTheater('1', 'A'), cityTheater('2', 'B')]],
        ['Cali', [cityTheater('3', 'C', 'Cali')]],
        ['Bogota', [cityTheater('4', 'D')]],
      ),
    );
    const result = await repository.fetchCityTheaters();
    expect(service.getCityTheaters).toHaveBeenCalledWith({ $select: citySelect });
    expect([...result.keys()]).toEqual(['Bogota', 'Cali']);
    expect(names(result.get('Bogota')!)).toEqual(['D']);
    expect(result.get('Cali')![0]!.city).toBe('Cali');
    // Theatres fetched by city carry no country; only fetchCountryTheaters sets one, as the next
    // test shows.
    expect(result.get('Cali')![0]!.country).toBeUndefined();
  });

  it('puts every theatre of every city under the Central American country, each carrying it', async () => {
    service.getCityTheaters.mockResolvedValue(
      cities(
        ['Tegucigalpa', [cityTheater('6101', 'Próceres', 'Tegucigalpa')]],
        [
          'San Pedro Sula',
          [cityTheater('6102', 'Norte', 'San Pedro Sula'), cityTheater('6103', 'Sur', 'San Pedro Sula')],
        ],
      ),
    );
    const result = await repository.fetchCountryTheaters('Honduras');
    expect(service.getCityTheaters).toHaveBeenCalledWith({ $select: citySelect });
    expect([...result.keys()]).toEqual(['Honduras']);
    expect(result.get('Honduras')!.map((t) => [t.name, t.country])).toEqual([
      ['Próceres', 'Honduras'],
      ['Norte', 'Honduras'],
      ['Sur', 'Honduras'],
    ]);

    // Even without any city the country's key is there, with an empty list, so a caller can look
    // it up without a missing entry.
    service.getCityTheaters.mockResolvedValue([]);
    expect(await repository.fetchCountryTheaters('Honduras')).toEqual(new Map([['Honduras', []]]));
  });

  it.each([
    [['1', '2'], "CinemaId eq '1' or CinemaId eq '2'"],
    [['1101'], "CinemaId eq '1101'"],
    [[], ''],
  ])('asks for the sessions of %j with the filter %j and the time in whole milliseconds', async (ids, filter) => {
    // Puts the clock a fraction past a whole millisecond; the text expected as the last argument
    // has no decimal part.
    jest.setSystemTime(now.getTime() + 0.75);
    const films = [film({})];
    service.getTheaterSessions.mockResolvedValue(new TheaterSessionsResponse({ value: films }));
    expect(await repository.fetchTheaterSessions(ids)).toEqual(films);
    expect(service.getTheaterSessions).toHaveBeenCalledWith(
      'company-7',
      'Cast,Sessions,Sessions/Attributes',
      expect.stringMatching(/^CinemaId,ID,ScheduledFilmId,.*,Sessions\/ScreenNumber$/),
      filter,
      String(now.getTime()),
    );
  });

  it('gives no films for a reply without its list', async () => {
    service.getTheaterSessions.mockResolvedValue(TheaterSessionsResponse.fromMap({}));
    expect(await repository.fetchTheaterSessions(['1'])).toEqual([]);
  });

  it('asks for the premieres with the company id and turns area categories into app records', async () => {
    await repository.fetchPremieres();
    expect(service.getTheaterPremieres).toHaveBeenCalledWith('company-7');

    // The app record takes four of the five fields; cinemaId is not among them, since the caller
    // already named the cinema in the request.
    service.getTheaterAreaCategories.mockResolvedValue(
      TheaterAreaCategoriesResponse.fromMap({
        areaCategories: [
          {
            cinemaId: '1102',
            code: '0000000001',
            description: 'General',
            shortDescription: 'GEN',
            displaySequenceNumber: 1,
          },
          {
            cinemaId: '1102',
            code: '0000000003',
            description: 'DBOX',
            shortDescription: 'DBOX',
            displaySequenceNumber: 3,
          },
        ],
      }),
    );
    const categories = await repository.getTheaterAreaCategories('1102');
    expect(service.getTheaterAreaCategories).toHaveBeenCalledWith('1102');
    expect(categories).toEqual([
      new FormatAreaCategory({
        code: '0000000001',
        description: 'General',
        shortDescription: 'GEN',
        displaySequenceNumber: 1,
      }),
      new FormatAreaCategory({
        code: '0000000003',
        description: 'DBOX',
        shortDescription: 'DBOX',
        displaySequenceNumber: 3,
      }),
    ]);
  });

  it("passes the service's failure on", async () => {
    // Compared with toBe below: callers get the very error object the service threw, not a wrapped
    // one, and can therefore check its class.
    const failure = new NotFoundException({} as never);
    service.getTheaterSessions.mockRejectedValue(failure);
    service.getCityTheaters.mockRejectedValue(failure);
    await expect(repository.fetchTheaterSessions(['1'])).rejects.toBe(failure);
    await expect(repository.fetchCityTheaters()).rejects.toBe(failure);
  });
});

describe('manageTheaterSessions', () => {
  const manage = (films: TheaterSession[], theaters = [salitre, norte], country = CountryCode.co) =>
    repository.manageTheaterSessions(country, ratingData, films, theaters);

  // The type follows from the opening date against now. Later than now is presale, from now back
  // to exactly 7 days is premiere, anything older is billboard: opened on 3 May at 19:00 is still
  // a premiere, at 18:59 it is billboard. A film decoded without a date counts as a premiere.
  it.each<[string, Date | null, MovieType]>([
    ['opening tomorrow', at(day), MovieType.presale],
    ['opening a minute from now', at(minute), MovieType.presale],
    ['opening exactly now', now, MovieType.premiere],
    ['opened 3 days ago', at(-3 * day), MovieType.premiere],
    ['opened exactly 7 days ago', at(-7 * day), MovieType.premiere],
    ['opened 7 days and a minute ago', at(-7 * day - minute), MovieType.billboard],
    ['opened 8 days ago', at(-8 * day), MovieType.billboard],
    ['decoded without an opening date', null, MovieType.premiere],
  ])('files a film %s as %s', (_, opening, type) => {
    // The session is two days ahead in each case, so no result depends on the dropping of past
    // sessions.
    const map = manage([film({ opening, sessions: [{ start: at(2 * day) }] })]);
    expect([...map.keys()]).toEqual([type]);
    expect(onlyMovie(map, type)[0].corporateFilmId).toBe('CF-1');
  });

  // A film without a corporate film id still brings its type into the map but adds no movie, so a
  // type's presence does not mean it has one. With no films at all there are no types either.
  it('enters the types of films without a film id, with no movies; no films give an empty map', () => {
    const map = manage([film({ filmId: null, opening: at(day) }), film({ filmId: null, opening: at(-30 * day) })]);
    expect([...map.keys()]).toEqual([MovieType.presale, MovieType.billboard]);
    expect([...map.values()].map((movies) => movies.size)).toEqual([0, 0]);
    expect(manage([]).size).toBe(0);
  });

  // The limit includes its edge: at 19:00 a session of 18:45 stays and one of 18:44 goes. A
  // session without a start time is dropped without an error. The session at 23:45 is already 11
  // May in UTC, so it would land on a second day if days were not taken in local time.
  it('keeps sessions that started 15 minutes ago or less, on the local midnight of their day', () => {
    const map = manage([
      film({
        sessions: [
          { id: 'late16', start: at(-16 * minute) },
          { id: 'late15', start: at(-15 * minute) },
          { id: 'late14', start: at(-14 * minute) },
          { id: 'night', start: new Date(2030, 4, 10, 23, 45) },
          { id: 'none', start: null },
        ],
      }),
      film({ filmId: 'CF-2', sessions: [{ id: 'gone', start: at(-16 * minute) }] }),
    ]);
    // Both films opened ten days ago and so share the billboard type. CF-2 stays listed with an
    // empty day map after losing its only session: dropping sessions does not drop the movie.
    const [[, days], [gone, noDays]] = [...map.get(MovieType.billboard)!];
    expect([...days.keys()]).toEqual([new MovieDate(new Date(2030, 4, 10))]);
    const sessions = [...[...days.values()][0]!.get(salitre)!.values()][0];
    expect(sessionIds(sessions)).toEqual(['late15', 'late14', 'night']);
    expect(sessions![0]!.date.date).toEqual(new Date(2030, 4, 10, 0, 0));
    expect(gone.corporateFilmId).toBe('CF-2');
    expect(noDays.size).toBe(0);
  });

  // The two records share the default film id CF-1 but differ in title. They become one movie
  // because the id decides, and the title of the later record is ignored.
  it('groups one film of several theatres under one movie, the first record giving it, with shared days', () => {
    const today = new Date(2030, 4, 10);
    const tomorrow = new Date(2030, 4, 11);
    const map = manage([
      film({
        cinema: salitre.id,
        // Out of order on purpose: a category's sessions come out by start time.
        sessions: [
          { id: 'sal-2', start: at(2 * 60 * minute) },
          { id: 'sal-1', start: at(30 * minute) },
          { id: 'sal-3d', start: at(90 * minute), attributes: ['0000000002'] },
        ],
      }),
      film({
        cinema: norte.id,
        title: 'El Río Hondo (versión extendida)',
        sessions: [
          { id: 'nor-tomorrow', start: at(day) },
          { id: 'nor-1', start: at(45 * minute) },
        ],
      }),
    ]);
    const [movie, days] = onlyMovie(map, MovieType.billboard);
    expect(movie.name).toBe('El Río Hondo');
    expect([...days.keys()]).toEqual([new MovieDate(today), new MovieDate(tomorrow)]);
    // Looked up with a new MovieDate, so the map must match days by value; with object identity
    // this would find nothing, and the two theatres would not share a day either.
    const theatersToday = days.get(new MovieDate(today))!;
    expect(names([...theatersToday.keys()])).toEqual(['Orvane Salitre', 'Orvane Norte']);
    const salitreCategories = [...theatersToday.get(salitre)!];
    // Sorting comes before grouping: 19:30, then 20:30 in 3D, then 21:00. The plain category is
    // met first and therefore stands before the 3D one, and sal-1 precedes sal-2 although it was
    // sent second.
    expect(salitreCategories.map(([, sessions]) => sessionIds(sessions))).toEqual([['sal-1', 'sal-2'], ['sal-3d']]);
    expect(salitreCategories[1]![0].isFormat3D).toBe(true);
    expect(names([...days.get(new MovieDate(tomorrow))!.keys()])).toEqual(['Orvane Norte']);

    const first = salitreCategories[0]![1][0]!;
    expect(first.movieType).toBe(MovieType.billboard);
    expect(first.theater).toBe(salitre);
    expect(first.screenNumber).toBe(4);
  });

  // Sessions are ordered by time within one film record, not across records. The Salitre record is
  // read first and brings 12 May, so 11 May from the Norte record comes after it. Whoever needs
  // calendar order has to sort.
  it('lists days in order of first appearance, not sorted', () => {
    const map = manage([
      film({ cinema: salitre.id, sessions: [{ id: 'later', start: at(2 * day) }] }),
      film({ cinema: norte.id, sessions: [{ id: 'sooner', start: at(day) }] }),
    ]);
    const [, days] = onlyMovie(map, MovieType.billboard);
    expect([...days.keys()].map((d) => d.date.getDate())).toEqual([12, 11]);
  });

  // Hours are written in 24-hour form with two digits everywhere; Colombia and Chile add AM or PM
  // after them, giving "19:30 PM", while Peru adds nothing. A missing screen number becomes 0
  // here, whereas manageFormatSessions fails on it.
  it.each([
    [CountryCode.pe, new Date(2030, 4, 10, 19, 30), '19:30'],
    [CountryCode.co, new Date(2030, 4, 10, 19, 30), '19:30 PM'],
    [CountryCode.cl, new Date(2030, 4, 11, 9, 5), '09:05 AM'],
  ])('writes the time in %s as %j', (country, start, time) => {
    const map = manage([film({ sessions: [{ start, screen: null }] })], [salitre], country);
    const [, days] = onlyMovie(map, MovieType.billboard);
    const session = [...[...days.values()][0]!.get(salitre)!.values()][0]![0]!;
    expect(session.time).toBe(time);
    expect(session.screenNumber).toBe(0);
  });

  // The presale films arrive as 20, 12, 15 May and come out as 12, 15, 20. B2 opened long before
  // B1 yet stays behind it, which shows that billboard movies are not sorted by date. None of the
  // films has sessions, and all are listed nevertheless.
  it('orders presale movies by opening date; the other types keep first appearance', () => {
    const opening = (d: number) => new Date(2030, 4, d, 0, 0);
    const map = manage([
      film({ filmId: 'P20', opening: opening(20) }),
      film({ filmId: 'B1', opening: at(-9 * day) }),
      film({ filmId: 'P12', opening: opening(12) }),
      film({ filmId: 'B2', opening: at(-30 * day) }),
      film({ filmId: 'P15', opening: opening(15) }),
    ]);
    expect([...map.keys()]).toEqual([MovieType.presale, MovieType.billboard]);
    expect([...map.get(MovieType.presale)!.keys()].map((m) => m.corporateFilmId)).toEqual(['P12', 'P15', 'P20']);
    expect([...map.get(MovieType.billboard)!.keys()].map((m) => m.corporateFilmId)).toEqual(['B1', 'B2']);
  });

  // A kept session must have an id and a known cinema. The third case passes because past sessions
  // are dropped before their theatre is looked up, so stale entries of an unlisted cinema do no
  // harm.
  it.each<[string, SessionSeed, boolean]>([
    ['a kept session at a cinema not given', { cinema: '9999' }, true],
    ['a kept session without a session id', { id: null }, true],
    ['a past session at a cinema not given', { cinema: '9999', start: at(-16 * minute) }, false],
  ])('fails, or not, on %s', (_, seed, fails) => {
    const films = [film({ sessions: [{ id: 'ok' }, seed] })];
    if (fails) expect(() => manage(films)).toThrow();
    else expect(() => manage(films)).not.toThrow();
  });
});

describe('manageFormatSessions', () => {
  const manage = (films: TheaterSession[], theaters = [salitre, norte]) =>
    repository.manageFormatSessions(CountryCode.co, ratingData, films, theaters);

  // All the formats are keys from the start, so the presence of a key says nothing. Only a format
  // with at least one day has sessions filed under it.
  const filedUnder = (map: FormatSessionMap) => [...map].filter(([, days]) => days.size > 0).map(([type]) => type);

  it('always holds the twelve formats in declared order', async () => {
    const map = await manage([]);
    expect([...map.keys()]).toEqual(TheaterFormatType.values);
    expect(filedUnder(map)).toEqual([]);
  });

  // One showing can belong to several formats. The expected types follow the declared order,
  // threeD before dbox, not the order of the attributes, where the code expected to mean DBOX
  // comes first.
  it('files a 3D showing in DBOX seats, as the same session, under dbox and threeD, and a plain 2D one nowhere', async () => {
    const map = await manage([
      film({
        sessions: [
          { id: 'dbox3d', attributes: ['0000000003', '0000000002', '0000000009'] },
          { id: 'plain', attributes: ['0000000001', '0000000009'] },
        ],
      }),
    ]);
    expect(filedUnder(map)).toEqual([TheaterFormatType.threeD, TheaterFormatType.dbox]);
    const sessionOf = (type: TheaterFormatType) => {
      // Walks down the nesting by taking the first entry at each level: day, theatre, movie, room
      // format, sessions. Compared with SessionMap, the theatre comes before the movie and the
      // format type stands on top.
      const [[date, theaters]] = [...map.get(type)!];
      expect(date.date).toEqual(new Date(2030, 4, 10));
      const [[theaterKey, movies]] = [...theaters];
      expect(theaterKey).toBe(salitre);
      const [[movie, categories]] = [...movies];
      expect(movie.corporateFilmId).toBe('CF-1');
      const [[, sessions]] = [...categories];
      expect(sessionIds(sessions)).toEqual(['dbox3d']);
      return sessions[0];
    };
    // The same object is filed under both types, not a copy, so a change made to it through one
    // format would show in the other.
    expect(sessionOf(TheaterFormatType.dbox)).toBe(sessionOf(TheaterFormatType.threeD));
    expect(sessionOf(TheaterFormatType.dbox)!.time).toBe('20:00 PM');
  });

  // The same code can mean different things by flavour: 0000000011 takes part in a bistro and DBOX
  // showing in camDev, but in a 3D and IMAX one in chileDev. Two codes may also lead to a single
  // format, as 0000000006 and 0000000005 do for zq, and some codes lead to none, which leaves the
  // session out of the map without an error.
  it.each<[Flavor, string[], TheaterFormatType[]]>([
    [Flavor.colombiaDev, ['0000000008', '0000000002'], [TheaterFormatType.threeD, TheaterFormatType.premier]],
    [Flavor.colombiaDev, ['0000000010'], [TheaterFormatType.bistro]],
    [Flavor.colombiaDev, ['0000000006', '0000000005'], [TheaterFormatType.zq]],
    [Flavor.camDev, ['0000000033', '0000000001'], [TheaterFormatType.fourD]],
    [Flavor.camDev, ['0000000034', '0000000011'], [TheaterFormatType.bistro, TheaterFormatType.dbox]],
    [Flavor.camDev, ['0000000035'], []],
    [Flavor.camDev, ['0000000036'], []],
    [Flavor.chileDev, ['0000000011', '0000000002'], [TheaterFormatType.threeD, TheaterFormatType.imax]],
    [Flavor.chileDev, ['0000000004'], [TheaterFormatType.play]],
    [Flavor.chileDev, ['0000000001', '0000000005'], [TheaterFormatType.zq, TheaterFormatType.palco]],
  ])('in %s files a showing with %j under %j', async (flavor, attributes, types) => {
    // Has to be set before the call. The helper passes CountryCode.co in each case, so the
    // differences between the rows come from the flavour and not from the country argument.
    F.appFlavor = flavor;
    const map = await manage([film({ sessions: [{ attributes }] })]);
    expect(filedUnder(map)).toEqual(types);
  });

  it('groups by day, theatre and movie, keying the movie by film id, and types each session', async () => {
    const map = await manage([
      film({
        cinema: salitre.id,
        opening: at(day),
        sessions: [
          { id: 'a2', start: at(2 * day + 60 * minute), attributes: ['0000000006'] },
          { id: 'a1', start: at(2 * day), attributes: ['0000000006'] },
        ],
      }),
      film({
        cinema: salitre.id,
        title: 'Otro título',
        opening: at(day),
        sessions: [{ id: 'b1', start: at(2 * day + 30 * minute), attributes: ['0000000006'] }],
      }),
      film({
        cinema: norte.id,
        filmId: 'CF-2',
        sessions: [
          { id: 'c1', start: at(-20 * minute), attributes: ['0000000006'] },
          { id: 'c2', attributes: ['0000000006'] },
        ],
      }),
    ]);
    const zq = [...map.get(TheaterFormatType.zq)!];
    // The first two films bring 12 May, the Norte film then adds 10 May: here too days keep the
    // order of first appearance. c1 started 20 minutes ago and is gone.
    expect(zq.map(([d]) => d.date.getDate())).toEqual([12, 10]);
    const [movie, categories] = [...zq[0]![1].get(salitre)!][0]!;
    expect(movie.name).toBe('El Río Hondo');
    const sessions = [...categories.values()][0]!;
    // a1 and a2 are sorted within their record, then b1 of the second record is appended, although
    // its 19:30 lies between their 19:00 and 20:00. Sessions of one category are in time order
    // only within one film record.
    expect(sessionIds(sessions)).toEqual(['a1', 'a2', 'b1']);
    expect(sessions[0]!.movieType).toBe(MovieType.presale);
    expect(sessions[0]!.screenNumber).toBe(4);
    expect(sessionIds([...[...zq[1]![1].get(norte)!.values()][0]!.values()][0])).toEqual(['c2']);
  });

  // Stricter than manageTheaterSessions, which turns a missing screen number into 0. The method is
  // async, so the failure arrives as a rejected promise and not as a throw at the call.
  it.each<[string, SessionSeed]>([
    ['without a screen number', { screen: null }],
    ['at a cinema not given', { cinema: '9999' }],
    ['without a session id', { id: null }],
  ])('fails on a kept session %s', async (_, seed) => {
    await expect(manage([film({ sessions: [seed] })])).rejects.toThrow();
  });
});

describe('manageMoviePremieres', () => {
  // `changes` is spread last, so a test can replace a field or set it to null. The film id also
  // goes into the title and the media addresses, which makes each premiere recognisable in the
  // results.
  const premiere = (filmId: string, changes: Record<string, unknown> = {}) => ({
    ID: `P-${filmId}`,
    ScheduledFilmId: filmId,
    HasFutureSessions: false,
    Title: `Estreno ${filmId}`,
    TitleAlt: '',
    Rating: '12',
    RatingDescriptionAlt: '',
    Synopsis: 'Pronto en cines.',
    OpeningDate: localText(at(10 * day)),
    FilmHOCode: filmId,
    RunTime: '110',
    TrailerUrl: `https://media.orvane.example/${filmId}.mp4`,
    GraphicUrl: '',
    CorporateFilmId: filmId,
    CoverImageUrl: `https://media.orvane.example/${filmId}.jpg`,
    ...changes,
  });
  const premieres = (...list: Record<string, unknown>[]) =>
    TheaterPremieresResponse.fromMap({ 'odata.metadata': '', value: list }).value;

  // The second CF-9, titled "Repetido", is dropped: the first record of a film id wins, as it does
  // when sessions are grouped.
  it('makes movies without cast, one per film id, in order', () => {
    const movies = repository.manageMoviePremieres(
      premieres(premiere('CF-9'), premiere('CF-8'), premiere('CF-9', { Title: 'Repetido' })),
      ratingData,
    );
    expect(movies.map((m) => [m.corporateFilmId, m.name])).toEqual([
      ['CF-9', 'Estreno CF-9'],
      ['CF-8', 'Estreno CF-8'],
    ]);
    const [first] = movies;
    expect(first!.cast).toBeUndefined();
    expect(first!.movieRatingData).toBe(ratingData);
    expect([first!.trailerUrl, first!.coverImageUrl, first!.runTime, first!.openingDate]).toEqual([
      'https://media.orvane.example/CF-9.mp4',
      'https://media.orvane.example/CF-9.jpg',
      '110',
      at(10 * day),
    ]);
  });

  // One incomplete premiere fails the whole call, even though CF-1 before it is complete. The
  // message has to contain the film id, so that the record can be found.
  it('fails on a premiere without a cover image', () => {
    expect(() =>
      repository.manageMoviePremieres(
        premieres(premiere('CF-1'), premiere('CF-2', { CoverImageUrl: null })),
        ratingData,
      ),
    ).toThrow('CF-2');
  });
});

describe('theatre ordering', () => {
  // Along one meridian: each step north is about 1.1 km from the position.
  const position: LatLng = { latitude: 4.6, longitude: -74.0 };
  // The loyalty code doubles as the id and is set again in `extra`, because cityTheater would
  // otherwise add 9000 to it and favourites such as 1 and 2 would not match.
  const placed = (name: string, loyaltyCode: string, northSteps: number) =>
    theater(loyaltyCode, name, { LoyaltyCode: loyaltyCode, Latitude: String(4.6 + northSteps * 0.01) });

  // Code units order capitals before small letters and accented ones after both: Z is 0x5A, a is
  // 0x61, É is 0xC9. Sorting by locale would put "ambar" first.
  it.each<[string, string[], number[], string[]]>([
    ['favourites, then the others, each by name', ['D', 'B', 'C', 'A'], [2, 1], ['A', 'B', 'C', 'D']],
    ['by UTF-16 code units', ['Éxito', 'ambar', 'Zeta'], [], ['Zeta', 'ambar', 'Éxito']],
  ])('sorts without a position: %s', (_, theaterNames, favourites, expected) => {
    // A and B carry the favourite codes 1 and 2.
    const codes: Record<string, string> = { A: '1', B: '2' };
    const theaters = theaterNames.map((n, i) => placed(n, codes[n] ?? String(10 + i), 0));
    // Without a position there is nothing to measure from, so names decide the order and no
    // distance is set.
    const sorted = repository._sortTheatersByPosition(favourites, null, theaters);
    expect(names(sorted)).toEqual(expected);
    expect(sorted.every((t) => t.distance === undefined)).toBe(true);
  });

  it('sorts with a position: favourites nearest first, then the others nearest first, each with its distance', () => {
    const theaters = [
      placed('far fav', '1', 5),
      placed('near', '3', 1),
      placed('near fav', '2', 2),
      placed('far', '4', 4),
    ];
    const sorted = repository._sortTheatersByPosition([1, 2], position, theaters);
    expect(names(sorted)).toEqual(['near fav', 'far fav', 'near', 'far']);
    // Kilometres rounded to two decimals. A step of 0.01 degrees is about 1.113 km, so two steps
    // give 2.23 and five give 5.57. "near" is closest of all at 1.11, yet it stands behind both
    // favourites, since being a favourite outweighs distance.
    expect(sorted.map((t) => t.distance)).toEqual([2.23, 5.57, 1.11, 4.45]);
    // The distances are set on copies; the theatres passed in stay without one.
    expect(theaters.every((t) => t.distance === undefined)).toBe(true);
  });

  // 'A12' is taken as 0 and so matches the favourite code 0, which puts Z before B against the
  // order of names. getUserFavTheatersFromLoyaltyCodes treats such codes differently: there they
  // match nothing.
  it('counts a loyalty code that is not a number as 0 when sorting', () => {
    const sorted = repository._sortTheatersByPosition([0], null, [placed('B', '7', 0), placed('Z', 'A12', 0)]);
    expect(names(sorted)).toEqual(['Z', 'B']);
  });

  it('fails with a position on a theatre whose coordinates are not numbers', () => {
    const broken = theater('1', 'Sin coordenadas', { Latitude: '' });
    expect(() => repository._sortTheatersByPosition([], position, [broken])).toThrow(RangeError);
  });

  // Theatres must already carry a distance, hence copyWithPosition in the helper. The caller's
  // list itself is sorted, so its order after the call is the new one. A shorter list is returned
  // whole.
  it('gives the three nearest theatres, ordering the list it is given; none without a position', () => {
    const withDistance = (name: string, steps: number) => placed(name, String(steps), steps).copyWithPosition(position);
    const two = [withDistance('b', 2), withDistance('a', 1)];
    expect(names(repository.getFirstNClosestTheaters(two, position))).toEqual(['a', 'b']);

    const five = [
      withDistance('e', 5),
      withDistance('c', 3),
      withDistance('a', 1),
      withDistance('d', 4),
      withDistance('b', 2),
    ];
    expect(names(repository.getFirstNClosestTheaters(five, position))).toEqual(['a', 'b', 'c']);
    expect(names(five)).toEqual(['a', 'b', 'c', 'd', 'e']);

    const untouched = [withDistance('b', 2), withDistance('a', 1)];
    // Without a position the result is empty even though the theatres have distances, and the list
    // keeps its order.
    expect(repository.getFirstNClosestTheaters(untouched, null)).toEqual([]);
    expect(names(untouched)).toEqual(['b', 'a']);
  });

  // The two unknown theatres keep their relative order, x before w, at the end. With only two
  // distances known, x fills the third place, so a returned theatre may have no distance.
  it('puts theatres without a distance after the others, in their order', () => {
    const unknown1 = placed('x', '8', 0);
    const unknown2 = placed('w', '9', 0);
    const list = [
      unknown1,
      placed('b', '2', 2).copyWithPosition(position),
      unknown2,
      placed('a', '1', 1).copyWithPosition(position),
    ];
    expect(names(repository.getFirstNClosestTheaters(list, position))).toEqual(['a', 'b', 'x']);
    expect(names(list)).toEqual(['a', 'b', 'x', 'w']);
  });

  // a is left out as near and c as a favourite, leaving b and d. Without a position they are
  // ordered by name, with one by distance; names and distances rise together here, so both calls
  // expect the same list.
  it('leaves out favourites and near theatres from the others, by name or by distance', () => {
    const all = [placed('d', '4', 4), placed('a', '1', 1), placed('c', '3', 3), placed('b', '2', 2)].map((t) =>
      t.copyWithPosition(position),
    );
    // Copies without a distance still match by record equality.
    const near = [placed('a', '1', 1)];
    const favourites = [placed('c', '3', 3)];
    expect(names(repository.getOtherTheaters(all, near, null, favourites))).toEqual(['b', 'd']);
    // Copied before reversing, because reverse works in place and would change `all` as well.
    const reversed = [...all].reverse();
    expect(names(repository.getOtherTheaters(reversed, near, position, favourites))).toEqual(['b', 'd']);
  });

  // The 0 in the list is there for 'A12': if an unreadable code counted as 0, as it does in
  // sorting, "letras" would be found too.
  it('finds favourites by loyalty code, a code that is not a number never matching', () => {
    const theaters = [placed('uno', '12', 0), placed('letras', 'A12', 0), placed('siete', '7', 0)];
    expect(names(repository.getUserFavTheatersFromLoyaltyCodes(theaters, [12, 0]))).toEqual(['uno']);
  });
});

describe('theaterToComplex', () => {
  // The default code of 1102 is 1102 + 9000 = 10102, the complex number expected below. Norte gets
  // a code that cannot be read as a number.
  const bogota = [theater('1102', 'Orvane Salitre'), theater('1103', 'Orvane Norte', { LoyaltyCode: 'A12' })];
  const cityTheaters = new Map<string, Theater[]>([
    ['Bogota', bogota],
    ['Cali', []],
  ]);

  // A city with no theatres or no entry gives undefined rather than an error, and so does an
  // unreadable loyalty code. Without a name the first theatre of the city is taken.
  it.each<[string, string, string | undefined, number | undefined]>([
    ['the first theatre without a name', 'Bogota', undefined, 10102],
    ['the named theatre', 'Bogota', 'Orvane Salitre', 10102],
    ['none for a loyalty code that is not a number', 'Bogota', 'Orvane Norte', undefined],
    ['none for a city without theatres', 'Cali', 'Orvane Salitre', undefined],
    ['none for a city not in the map', 'Medellin', undefined, undefined],
  ])('gives %s', async (_, city, name, code) => {
    expect(await repository.theaterToComplex(city, cityTheaters, name)).toBe(code);
    // A map with any city in it is used as it is: even Medellin, which it lacks, does not cause a
    // fetch.
    expect(service.getCityTheaters).not.toHaveBeenCalled();
  });

  // Only an empty map leads to a request, and the city is then looked up in the reply: 1201 + 9000
  // gives 10201.
  it('fetches the cities when the map is empty', async () => {
    service.getCityTheaters.mockResolvedValue(cities(['Cali', [cityTheater('1201', 'Orvane Chipichape', 'Cali')]]));
    expect(await repository.theaterToComplex('Cali', new Map(), 'Orvane Chipichape')).toBe(10201);
    expect(service.getCityTheaters).toHaveBeenCalledTimes(1);
  });

  // Unlike an unknown city, an unknown name in a city that has theatres is an error, and its
  // message contains the name asked for.
  it('fails for a name no theatre of the city bears', async () => {
    await expect(repository.theaterToComplex('Bogota', cityTheaters, 'Orvane Andino')).rejects.toThrow('Orvane Andino');
  });
});

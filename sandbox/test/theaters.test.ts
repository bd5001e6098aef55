// Showtimes are local wall-clock texts: the time zone is fixed before any date is built.
process.env.TZ = 'America/Bogota';

import {
  CountryCode,
  InternalServerErrorException,
  NotFoundException,
  QORCoreDioClient,
  QORCoreTheatersService,
  QorClientSettings,
} from '@orvane/sdk';
import { describe, expect, it } from 'vitest';
import { Env } from '../../app/src/env';
import { defaultTheaters } from '../../app/src/features/location/business_logic/default_theaters';
import { buildCompanyId } from '../src/config';
import { countries, countryOf, theatersOf } from '../src/fixtures/theaters';
import { filmsAt, fullDayCinemaOf, localDateTime, zqShowcaseCinemaOf } from '../src/fixtures/theaters_films';
import { parseCinemaFilter } from '../src/routes/theaters';
import { apiHeaders, config, expectDrawnPicture, startSandbox } from './helpers';

/**
 * This is 1 May 2030 at 14:00 local time, as months count from 0. The dates written out further
 * down (28 April, 2 May, 3 May) are all reckoned from this day, so moving the clock means moving
 * them as well.
 */
const clock = new Date(2030, 4, 1, 14, 0).getTime();
/**
 * The clock function returns a constant, so time stands still on this server and showtimes can be
 * compared to the millisecond.
 */
const sandbox = await startSandbox({ now: () => clock });
const companyId = buildCompanyId(config, {});

const citySelect = 'ID,Name,PhoneNumber,Address1,Address2,Latitude,Longitude,City,LoyaltyCode';
const expand = 'Cast,Sessions,Sessions/Attributes';
/**
 * CoverImageUrl is not among these fields. The picture test, which reads it, sends its query
 * without a $select.
 */
const select =
  'CinemaId,ID,ScheduledFilmId,FilmHOPK,Title,Rating,HasFutureSessions,TrailerUrl,RunTime,CorporateFilmId,' +
  'OpeningDate,GraphicUrl,FilmHOCode,Synopsis,Cast/ID,Cast/FirstName,Cast/LastName,Cast/PersonType,' +
  'Sessions/SessionId,Sessions/Showtime,Sessions/CinemaId,Sessions/ScheduledFilmId,Sessions/SeatsAvailable,' +
  'Sessions/Attributes/ID,Sessions/Attributes/Description,Sessions/Attributes/ShortName,Sessions/ScreenNumber';

/**
 * The last six share one attribute table, kept under the family cam further down. That family name
 * is not a segment itself: the server answers 404 to it.
 */
const segments = ['co', 'pe', 'bo', 'py', 'cl', 'hn', 'sv', 'gt', 'ni', 'cr', 'pa'];

/**
 * Each call builds a new client, with the network hooks replaced so that host lookup gives the
 * loopback address, the address echo is the sandbox's own and the logs stay quiet. The country
 * code in the settings stays co throughout; the segment handed to the service is what chooses the
 * country.
 */
function service(segment: string): QORCoreTheatersService {
  const client = QORCoreDioClient.create({
    baseUrl: `${sandbox.url}/`,
    connectApiToken: config.connectApiToken,
    network: {
      lookupTestHost: async () => ['127.0.0.1'],
      ipEchoAddresses: [`${sandbox.url}${config.ipEchoPaths[0]}`],
      fetchPublicIpv4: async () => '',
      print: () => {},
      developerLog: () => {},
    },
  });
  const settings = new QorClientSettings({
    tokenClientSecret: config.tokenClientSecret,
    platformClientId: 'sandbox-platform-client',
    tokenClientId: config.tokenClientId,
    connectApiToken: config.connectApiToken,
    countryCode: CountryCode.co,
    companyId,
    optionalClientId: 'sandbox-optional-client',
  });
  return new QORCoreTheatersService(client, segment, settings);
}

/**
 * Two ids give CinemaId eq '1101' or CinemaId eq '1102', the one form that the route's parser
 * reads. An empty list gives an empty text, which the server takes as a filter naming no cinema.
 */
const filterOf = (ids: string[]) => ids.map((id) => `CinemaId eq '${id}'`).join(' or ');

/**
 * This goes round the sdk, for tests that need the bare status and error body or fields as they
 * are sent. The reply is parsed whatever its status, so error answers must be JSON too. Passing
 * headers replaces the usual ones as a whole.
 */
async function get(path: string, query: Record<string, string>, headers: Record<string, string> = apiHeaders) {
  const response = await fetch(`${sandbox.url}/${path}?${new URLSearchParams(query)}`, { headers });
  return { status: response.status, body: await response.json() };
}

describe('cities with theatres', () => {
  it.each(segments)('decode strictly for %s, several cities, theatres with all eleven keys', async (segment) => {
    const cities = await service(segment).getCityTheaters({ $select: citySelect });
    expect(cities.length).toBeGreaterThanOrEqual(2);
    for (const city of cities) {
      expect(city.theaters.length).toBeGreaterThan(0);
      for (const theater of city.theaters) {
        expect(Object.keys(theater.toMap())).toHaveLength(11);
        expect(theater.city).toBe(city.name);
        expect(Number.isInteger(Number(theater.loyaltyCode))).toBe(true);
      }
    }
  });

  // Chile's and Central America's cities are in neither table: the app takes the first city's first theatre there,
  // and in Central America the user picks the country by hand.
  it.each(
    ['co', 'pe', 'bo', 'py'].flatMap((segment) => [
      [segment, 'development', 'true'],
      [segment, 'production', 'false'],
    ]),
  )("start %s with a city of the app's %s default-theatre table, holding that theatre", async (segment, _, isDev) => {
    // The table depends on the environment, so the flag has to be set before defaultTheaters is
    // called. The reset in the finally block keeps it from leaking into later tests.
    Env.setForTesting({ isDev });
    try {
      const table = defaultTheaters();
      const [first] = await service(segment).getCityTheaters({ $select: citySelect });
      // The first city's name is the key into the app's table, and the theatre found under it must
      // be one of that city's. Reordering the cities or renaming a theatre in the fixtures can
      // therefore break the app's starting choice.
      expect(Object.hasOwn(table, first!.name), `${first!.name} in the table`).toBe(true);
      expect(first!.theaters.map((t) => t.name)).toContain(table[first!.name]);
    } finally {
      Env.resetForTesting();
    }
  });

  it('keep cinema ids unique across every country', () => {
    // A session filter names cinemas by id alone. With an id used twice, a filter for one cinema
    // could not tell it from the other.
    const ids = countries.flatMap((c) => theatersOf(c).map((t) => t.CinemaId));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['no "$format"', { $select: citySelect }],
    ['"$format" other than json', { $format: 'xml' }],
  ])('answer 400 to %s', async (_, query) => {
    expect(await get('vista/country/co/cities-theaters', query)).toEqual({
      status: 400,
      body: { status: 400, message: 'The query must ask for $format=json' },
    });
  });

  // The first is a family of countries, not a country; the second is unknown; the third shows that
  // upper case is not accepted.
  it.each(['cam', 'xx', 'CO'])('answer 404 to the segment %j', async (segment) => {
    expect((await get(`vista/country/${segment}/cities-theaters`, { $format: 'json' })).status).toBe(404);
  });

  it('are behind the connect token', async () => {
    // The third argument takes the place of the default headers, so the request carries a
    // forwarded address but no connect token.
    const { status } = await get(
      'vista/country/co/cities-theaters',
      { $format: 'json' },
      { 'X-Forwarded-For': '1.2.3.4' },
    );
    expect(status).toBe(401);
  });
});

describe('films with sessions', () => {
  // These are the cinemas of the first country's first city. The tests below use the first two
  // apart: the one at index 0 is the full-day cinema, whose extra sessions would upset exact
  // counts, and the one at index 1 has the plain schedule.
  const bogota = countries[0]!.cities[0]!.Theaters.map((t) => t.CinemaId);

  it('answer only the films of the cinemas in "$filter", decoding strictly', async () => {
    const named = [bogota[1]!, bogota[0]!];
    const reply = await service('co').getTheaterSessions(companyId, expand, select, filterOf(named), String(clock));
    const films = reply.value ?? [];
    expect(films.length).toBeGreaterThan(0);
    // Equal sets mean both that no other cinema slipped in and that each named one has a film. The
    // order of the ids in the filter does not matter.
    expect(new Set(films.map((f) => f.cinemaId))).toEqual(new Set(named));
    for (const film of films) {
      // A film entry belongs to a single cinema, so a film shown at two cinemas comes as two
      // entries, and each session repeats the ids of its own entry.
      expect(
        film.sessions.every((s) => s.cinemaId === film.cinemaId && s.scheduledFilmId === film.scheduledFilmId),
      ).toBe(true);
    }
  });

  it('lay out sessions from the clock: one 20 minutes ago, the rest ahead today and the next days', async () => {
    // The timestamp is 1, far from the server's clock, yet the sessions still lie around that
    // clock: the query's timestamp does not decide the schedule.
    const reply = await service('co').getTheaterSessions(companyId, expand, select, filterOf([bogota[1]!]), '1');
    const showtimes = (reply.value ?? []).flatMap((f) => f.sessions.map((s) => s.showtime!.getTime()));
    const past = showtimes.filter((t) => t <= clock);
    // Exactly one session has begun, at 13:40 for a clock of 14:00. This holds for the cinema at
    // index 1; the full-day cinema has further sessions behind the clock.
    expect(past).toEqual([clock - 20 * 60_000]);
    const endOfToday = new Date(2030, 4, 2).getTime();
    expect(showtimes.some((t) => t > clock && t < endOfToday)).toBe(true);
    // Days are told apart by their day of the month, which is enough for a schedule of a few days.
    // Four means today and at least three more.
    const days = new Set(showtimes.map((t) => new Date(t).getDate()));
    expect(days.size).toBeGreaterThanOrEqual(4);
  });

  it('come in showtime order within each film', async () => {
    const reply = await service('co').getTheaterSessions(companyId, expand, select, filterOf(bogota), '1');
    for (const film of reply.value ?? []) {
      const times = film.sessions.map((s) => s.showtime!.getTime());
      // The times are copied before sorting because sort works in place and would otherwise
      // reorder the very list under test.
      expect(times).toEqual([...times].sort((a, b) => a - b));
    }
  });

  it('give a film opening later sessions only from its opening day', async () => {
    const reply = await service('co').getTheaterSessions(companyId, expand, select, filterOf([bogota[0]!]), '1');
    const presale = (reply.value ?? []).filter((f) => f.openingDate.getTime() > clock);
    expect(presale).toHaveLength(2);
    for (const film of presale) {
      expect(film.sessions.length).toBeGreaterThan(0);
      // Opening dates fall on midnight, so a session at any hour of the opening day itself passes.
      for (const s of film.sessions) expect(s.showtime!.getTime()).toBeGreaterThanOrEqual(film.openingDate.getTime());
    }
  });

  // In Central America the app lists a country's theatres together, and there each city has one.
  it.each(segments)(
    'hold in %s a film opening tomorrow, one opened three days ago, one older than a week, each at two theatres',
    async (segment) => {
      const country = countries.find((c) => c.segment === segment)!;
      // The first city with two theatres or more is used. Where a country has none, find gives
      // undefined and the whole country's theatres take its place.
      const city = country.cities.find((c) => c.Theaters.length >= 2);
      const cinemas = (city?.Theaters ?? theatersOf(country)).map((t) => t.CinemaId);
      expect(cinemas.length).toBeGreaterThanOrEqual(2);
      const reply = await service(segment).getTheaterSessions(companyId, expand, select, filterOf(cinemas), '1');
      // Cinemas are gathered by opening date, the key being its time in milliseconds, so the
      // counts below are of cinemas per date and not per title.
      const cinemasOf = new Map<number, Set<string>>();
      for (const film of reply.value ?? []) {
        const opening = film.openingDate.getTime();
        // Set.add returns the set itself, so one line both creates the entry when it is missing
        // and stores it with the cinema added.
        cinemasOf.set(opening, (cinemasOf.get(opening) ?? new Set()).add(film.cinemaId));
      }
      // Opening dates fall on local midnight.
      const tomorrow = new Date(2030, 4, 2).getTime();
      // April has 30 days, so 28 April is three days before 1 May.
      const threeDaysAgo = new Date(2030, 3, 28).getTime();
      // The limit is seven times 24 hours back from 14:00, so a film that opened at midnight on 24
      // April already counts. If there is none, the undefined key finds no cinemas below and the
      // test fails with 0.
      const olderThanAWeek = [...cinemasOf.keys()].find((t) => clock - t > 7 * 86_400_000);
      for (const opening of [tomorrow, threeDaysAgo, olderThanAWeek]) {
        expect(cinemasOf.get(opening!)?.size ?? 0).toBeGreaterThanOrEqual(2);
      }
    },
  );

  // The room formats each country's attribute table can express, by its own ids.
  const formatIds: Record<string, Record<string, string>> = {
    co: { '3D': '0000000002', DBOX: '0000000003', ZQ: '0000000006', PREMIER: '0000000008', BISTRO: '0000000010' },
    pe: { '3D': '0000000002', DBOX: '0000000003', ZQ: '0000000006' },
    bo: { '3D': '0000000002', DBOX: '0000000003', ZQ: '0000000006', PREMIER: '0000000008' },
    py: { '3D': '0000000002', DBOX: '0000000003', ZQ: '0000000006', PREMIER: '0000000008' },
    cam: {
      '3D': '0000000007',
      DBOX: '0000000011',
      ZQ: '0000000009',
      '4D': '0000000033',
      PREMIER: '0000000010',
      BISTRO: '0000000034',
    },
    cl: { '3D': '0000000002', DBOX: '0000000010', ZQ: '0000000005', PREMIER: '0000000006', IMAX: '0000000011' },
  };

  it.each(segments)('show in %s every room format its attribute ids name', async (segment) => {
    const country = countries.find((c) => c.segment === segment)!;
    // All the country's cinemas are asked at once, since a format may be shown at just one of
    // them.
    const cinemas = theatersOf(country).map((t) => t.CinemaId);
    const reply = await service(segment).getTheaterSessions(companyId, expand, select, filterOf(cinemas), '1');
    const ids = new Set(
      (reply.value ?? []).flatMap((f) => f.sessions.flatMap((s) => (s.attributes ?? []).map((a) => a.id))),
    );
    // An id means something only within its family: 0000000010 is BISTRO for co, PREMIER for cam
    // and DBOX for cl. Segments such as gt and hn share the cam table.
    const wanted = formatIds[country.family]!;
    // The missing entries are kept as pairs of name and id, so a failure says which formats have
    // no session.
    const missing = Object.entries(wanted).filter(([, id]) => !ids.has(id));
    expect(missing).toEqual([]);
  });

  it.each([
    // 2D and dubbed in Colombia; in Central America the same ideas have other ids.
    ['co', ['0000000001', '0000000009']],
    ['gt', ['0000000006', '0000000002']],
    ['cl', ['0000000003', '0000000008']],
  ])('carry the attribute ids of %s', async (segment, ids) => {
    const cinema = theatersOf(countries.find((c) => c.segment === segment)!)[0]!.CinemaId;
    const reply = await service(segment).getTheaterSessions(companyId, expand, select, filterOf([cinema]), '1');
    const attributeSets = (reply.value ?? []).flatMap((f) =>
      f.sessions.map((s) => (s.attributes ?? []).map((a) => a.id)),
    );
    // Some session must carry exactly these ids in this order; one with a further attribute does
    // not match.
    expect(attributeSets).toContainEqual(ids);
    expect(attributeSets.flat().every((id) => /^\d{10}$/.test(id))).toBe(true);
  });

  it('answer 500 under sessions_500, and again after a reset', async () => {
    // This is a function because the same request is made twice, with the scenario on and after
    // the reset. Within this test it hides the global fetch.
    const fetch = () => service('co').getTheaterSessions(companyId, expand, select, filterOf(bogota), String(clock));
    sandbox.scenarios.turnOn('sessions_500');
    await expect(fetch()).rejects.toBeInstanceOf(InternalServerErrorException);
    // The server is shared by the whole file, so this reset also keeps the scenario from failing
    // the session tests that follow.
    sandbox.reset();
    expect((await fetch()).value?.length).toBeGreaterThan(0);
  });

  it('answer no films to an empty filter or one naming unknown cinemas', async () => {
    const s = service('pe');
    expect((await s.getTheaterSessions(companyId, expand, select, '', '1')).value).toEqual([]);
    // A cinema of another country counts as unknown here and gives an empty list, not an error.
    // The area categories answer 404 to the same mistake.
    expect((await s.getTheaterSessions(companyId, expand, select, filterOf([bogota[0]!]), '1')).value).toEqual([]);
  });

  it.each([
    ['another company', { companyId: 'other-company' }, 'Unknown companyId'],
    ['no company', { companyId: undefined }, 'Unknown companyId'],
    ['no "$format"', { $format: undefined }, 'The query must ask for $format=json'],
    [
      'a filter of another form',
      { $filter: 'CinemaId in (1101)' },
      "The $filter must be CinemaId eq '<id>' clauses joined with ' or '",
    ],
    [
      'a timestamp that is not milliseconds',
      { timestamp: 'ayer' },
      'The timestamp must be milliseconds since the epoch',
    ],
  ])('answer 400 to %s', async (_, change, message) => {
    // Each row changes one field of a valid query, so the 400 can only come from that field.
    const query: Record<string, string | undefined> = {
      companyId,
      $expand: expand,
      $select: select,
      $filter: filterOf(bogota),
      timestamp: '1',
      $format: 'json',
      ...change,
    };
    // Fields set to undefined are taken out here because URLSearchParams would send them as the
    // text "undefined", and the rows for a missing field would test a wrong value instead.
    const defined = Object.fromEntries(Object.entries(query).filter((e): e is [string, string] => e[1] !== undefined));
    expect(await get('vista/country/co/theaters-sessions', defined)).toEqual({
      status: 400,
      body: { status: 400, message },
    });
  });

  // An empty filter is valid and gives an empty list, while undefined stands for a text of another
  // form. The route relies on the difference: the first is answered with no films, the second with
  // 400.
  it.each([
    ['', []],
    ["CinemaId eq '1101'", ['1101']],
    ["CinemaId eq '1101' or CinemaId eq '1102'", ['1101', '1102']],
    ["CinemaId eq '1101' and CinemaId eq '1102'", undefined],
    ['CinemaId eq 1101', undefined],
  ])('read the filter %j', (filter, ids) => {
    expect(parseCinemaFilter(filter)).toEqual(ids);
  });
});

describe("the full-day cinema's schedule", () => {
  const hhmm = (t: number) => localDateTime(new Date(t)).slice(11, 16);

  /** Today's showtimes of the full-day cinema that another cinema of the country lacks, by how the app sees them. */
  function extrasAt(segment: string, now: number) {
    // The extra sessions are found by taking away the showtimes of another cinema in the same
    // country. An extra that fell on the same minute as a regular session would drop out, so the
    // expected times below depend on the regular schedule too.
    const country = countryOf(segment)!;
    const cinema = fullDayCinemaOf(country)!;
    const other = theatersOf(country).find((t) => t.CinemaId !== cinema.CinemaId)!;
    const timesOf = (theater: typeof cinema) =>
      filmsAt(country, [theater], now).flatMap((f) => f.Sessions.map((s) => new Date(s.Showtime).getTime()));
    const regular = new Set(timesOf(other));
    const extras = timesOf(cinema).filter((t) => !regular.has(t));
    // A session counts as just started for 15 minutes. At 14:00 the one of 13:50 runs to 14:05 and
    // is started, while that of 06:45 is over. One that began exactly 15 minutes ago is already
    // over.
    const quarter = 15 * 60_000;
    return {
      sameDay: extras.every((t) => new Date(t).toDateString() === new Date(now).toDateString()),
      over: extras.filter((t) => t + quarter <= now).map(hhmm),
      started: extras.filter((t) => t <= now && t + quarter > now).map(hhmm),
      later: extras.filter((t) => t > now).map(hhmm),
    };
  }

  // The later rows lie close to midnight, where one kind of session has no room left in the day.
  // That list must then be empty, instead of holding a session dated yesterday or tomorrow.
  it.each([
    ['14:00', [14, 0], { over: ['06:45'], started: ['13:50'], later: ['19:15'] }],
    ['00:20, too early for a session long over', [0, 20], { over: [], started: ['00:10'], later: ['12:25'] }],
    ['00:05, too early for any session today', [0, 5], { over: [], started: [], later: ['12:20'] }],
    ['23:50, too late for another session today', [23, 50], { over: ['11:40'], started: ['23:40'], later: [] }],
  ])('at %s holds today sessions over, just started and later, each on its own date', (_, [h, m], expected) => {
    // filmsAt is called with this time directly, so these rows do not depend on the server's fixed
    // clock.
    const at = new Date(2030, 4, 1, h, m).getTime();
    expect(extrasAt('co', at)).toEqual({ sameDay: true, ...expected });
  });

  it.each(segments)(
    'of %s is the first theatre of the first city, with sessions over, ahead and later',
    async (segment) => {
      const country = countryOf(segment)!;
      const cinema = fullDayCinemaOf(country)!;
      // toBe asks for the very same object, so the schedule helper must hand back the theatre from
      // the country's own list and not a copy.
      expect(cinema).toBe(country.cities[0]!.Theaters[0]);
      const reply = await service(segment).getTheaterSessions(
        companyId,
        expand,
        select,
        filterOf([cinema.CinemaId]),
        '1',
      );
      const showtimes = (reply.value ?? []).flatMap((f) => f.sessions.map((s) => s.showtime!.getTime()));
      const endOfToday = new Date(2030, 4, 2).getTime();
      // Both bounds are needed: without the lower one, a session dated yesterday could stand in
      // for the one that should be over today.
      const today = showtimes.filter((t) => t < endOfToday && t >= new Date(2030, 4, 1).getTime());
      expect(today.some((t) => t + 15 * 60_000 <= clock)).toBe(true);
      expect(today.some((t) => t <= clock && t + 15 * 60_000 > clock)).toBe(true);
      expect(today.some((t) => t > clock)).toBe(true);
      // Exactly four dates must follow today, so lengthening the schedule breaks this check.
      expect(new Set(showtimes.filter((t) => t >= endOfToday).map((t) => new Date(t).getDate())).size).toBe(4);
    },
  );
});

describe('the nine-session room', () => {
  // Together with the next line this bounds the day from midnight to midnight, the start included
  // and the end left out.
  const tomorrowStart = new Date(2030, 4, 2).getTime();
  const dayAfter = new Date(2030, 4, 3).getTime();

  it.each(segments)(
    'of %s shows the second film nine times tomorrow in 2D in Spanish, a room of its own',
    async (segment) => {
      // The room is at the country's second theatre, so it stays clear of the extra sessions of
      // the full-day cinema, which is the first.
      const theater = theatersOf(countryOf(segment)!)[1]!;
      const reply = await service(segment).getTheaterSessions(
        companyId,
        expand,
        select,
        filterOf([theater.CinemaId]),
        '1',
      );
      const tomorrow = (reply.value ?? []).flatMap((f) =>
        f.sessions
          .filter((s) => s.showtime!.getTime() >= tomorrowStart && s.showtime!.getTime() < dayAfter)
          .map((s) => ({ film: f.filmHOCode, room: (s.attributes ?? []).map((a) => a.description).join(' '), s })),
      );
      // The room text is the session's attribute descriptions joined in the order they come, so
      // swapping the two attributes would leave nothing to match.
      const spanish2d = tomorrow.filter((t) => t.room === '2D Español');
      expect(spanish2d).toHaveLength(9);
      expect(new Set(spanish2d.map((t) => t.film))).toEqual(new Set(['GUAVOL']));
      expect(new Set(spanish2d.map((t) => t.s.screenNumber)).size).toBe(1);
      // The starts are 105 minutes apart: eight steps make 14 hours, from 09:00 to 23:00. The list
      // is not sorted here, so the sessions must also arrive in this order.
      expect(spanish2d.map((t) => localDateTime(t.s.showtime!).slice(11, 16))).toEqual([
        '09:00',
        '10:45',
        '12:30',
        '14:15',
        '16:00',
        '17:45',
        '19:30',
        '21:15',
        '23:00',
      ]);
    },
  );
});

describe('premieres', () => {
  it('decode strictly, all opening after the clock', async () => {
    const reply = await service('bo').getTheaterPremieres(companyId);
    expect(reply.value.length).toBeGreaterThan(0);
    // Each premiere lies strictly after the fixed clock, so a film that opened earlier the same
    // day would not belong here.
    expect(reply.value.every((p) => p.openingDate.getTime() > clock)).toBe(true);
    expect(reply.value.every((p) => p.isSaleConditionEnable === undefined)).toBe(true);
  });

  it('answer 400 to another company', async () => {
    const { status } = await get('vista/country/co/premieres', { $format: 'json', companyId: 'other-company' });
    expect(status).toBe(400);
  });
});

describe('film pictures', () => {
  type Film = Record<string, unknown>;

  // Films on sale and premieres come from two routes and are joined into one list, read raw
  // because the test needs the picture addresses as sent.
  async function picturedFilms(): Promise<Film[]> {
    const cinemas = theatersOf(countryOf('co')!).map((t) => t.CinemaId);
    const query = { $format: 'json', companyId, timestamp: '1' };
    const sessions = await get('vista/country/co/theaters-sessions', { ...query, $filter: filterOf(cinemas) });
    const premieres = await get('vista/country/co/premieres', query);
    return [...sessions.body.value, ...premieres.body.value];
  }

  it('are drawn by the sandbox with their titles: the cover a 2:3 poster, the graphic a 16:9 banner', async () => {
    const films = await picturedFilms();
    // The map is keyed by picture address, so a film that comes once for each cinema is counted
    // once. Eight films with two pictures each make 16, and two films sharing a picture would
    // bring the number down.
    const pictures = new Map<string, { title: string; shape: 'portrait' | 'landscape' }>();
    for (const film of films) {
      pictures.set(film.CoverImageUrl as string, { title: film.Title as string, shape: 'portrait' });
      pictures.set(film.GraphicUrl as string, { title: film.Title as string, shape: 'landscape' });
    }
    // Five billboard films and three premieres, each with pictures of its own.
    expect(pictures.size).toBe(16);
    for (const [url, { title, shape }] of pictures) {
      // An address that starts with the sandbox's own shows that the picture is served from there.
      // It is then fetched and checked for its title and shape.
      expect(url.startsWith(`${sandbox.url}/static/pictures/`), url).toBe(true);
      await expectDrawnPicture(url, title, shape);
    }
  });
});

describe('area categories', () => {
  it('answer the categories of a known cinema', async () => {
    const cinema = countries[0]!.cities[0]!.Theaters[1]!.CinemaId;
    const reply = await service('co').getTheaterAreaCategories(cinema);
    expect(
      reply.areaCategories.map((c) => [c.code, c.description, c.shortDescription, c.displaySequenceNumber]),
    ).toEqual([
      ['0000000001', 'TRADICIONAL', 'TRAD', 1],
      ['0000000002', 'PREMIER', 'PREMIER', 2],
      ['0000000003', 'DBOX', 'DBOX', 3],
      ['0000000004', 'PALCO', 'PALCO', 4],
    ]);
    expect(reply.areaCategories.every((c) => c.cinemaId === cinema)).toBe(true);
  });

  it.each([
    ['an unknown cinema', 'co', '9999'],
    ["another country's cinema", 'pe', countries[0]!.cities[0]!.Theaters[0]!.CinemaId],
  ])('answer 404 to %s', async (_, segment, cinema) => {
    // Both rows must give the same error, so a cinema that exists in another country is treated
    // like one that does not exist at all.
    await expect(service(segment).getTheaterAreaCategories(cinema)).rejects.toBeInstanceOf(NotFoundException);
  });
});

describe('the ZQ upgrade showcase', () => {
  // The result is text in the same form as Showtime. Such texts sort in time order, so the
  // comparisons below can work on strings without parsing dates.
  const tomorrow = (h: number, m: number) => localDateTime(new Date(2030, 4, 2, h, m));
  const formatOf = (s: { Attributes: { ShortName: string }[] }) => s.Attributes.map((a) => a.ShortName).join(' ');

  it("is Medellín's premium theatre: tomorrow at 11:00 the first film in plain 2D, then in ZQ 20 and 40 minutes later", () => {
    const co = countryOf('co')!;
    const cinema = zqShowcaseCinemaOf(co)!;
    expect(cinema.Name).toBe('Orvane Medellín El Poblado');
    // Only the first film is taken, so the order of films at this cinema is part of what the test
    // fixes.
    const [film] = filmsAt(co, [cinema], clock);
    // Both ends are included, so the three sessions at 11:00, 11:20 and 11:40 must be the film's
    // only ones in that span.
    const near = film!.Sessions.filter((s) => s.Showtime >= tomorrow(11, 0) && s.Showtime <= tomorrow(11, 40));
    expect(near.map((s) => [s.Showtime.slice(11, 16), formatOf(s)])).toEqual([
      ['11:00', '2D SUB'],
      ['11:20', 'ZQ 2D SUB'],
      ['11:40', 'ZQ 2D SUB'],
    ]);
    // The sessions start 20 minutes apart, so each needs a screen of its own.
    expect(new Set(near.map((s) => s.ScreenNumber)).size).toBe(3);
  });

  it.each(['pe', 'bo', 'py', 'cl', 'hn'])('is not in %s', (segment) => {
    expect(zqShowcaseCinemaOf(countryOf(segment)!)).toBeUndefined();
  });

  it('leaves one film without a trailer', () => {
    const films = filmsAt(countryOf('co')!, [zqShowcaseCinemaOf(countryOf('co')!)!], clock);
    // The list must hold this one title and no other: a second film without a trailer would fail
    // the test as surely as none.
    expect(films.filter((f) => f.TrailerUrl === '').map((f) => f.Title)).toEqual(['La Ciudad de Papel']);
  });
});

/**

 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import {
  CoreContentResponse,
  CountryCodeCam,
  InternalServerErrorException,
  NotFoundException,
  type QORCoreTheatersServiceInterface,
  setDeveloperLogSink,
  TheaterSession,
} from '@orvane/sdk';
import { format } from 'date-fns';
import { BehaviorSubject } from 'rxjs';
import { MovieDate } from '@/core/models/movie_date';
import { Theater } from '@/core/models/theater';
import { TheaterContent } from '@/core/models/theater_content';
import { TheaterFormat } from '@/core/models/theater_format';
import { TheaterFormatType } from '@/core/models/theater_format_type';
import { Env } from '@/env';
import { OrvaneUser } from '@/features/accounts';
import { UserPosition } from '@/features/location/testing/records';
import { F, Flavor } from '@/flavors';
import type { GeoPosition } from '@/platform/location';
import { TheatersRepository } from '../data/theaters_repository';
import { FormatsBloc } from './formats_bloc';
import {
  FormatSelectedForDetailChangedEvent,
  type FormatsEvent,
  FormatsFavoriteTheatersChangedEvent,
  FormatsFilterSessionsOnAppRestartEvent,
  FormatsLogScreenViewEvent,
  FormatsRequestedEvent,
  FormatsResetSelectedMovieDateEvent,
  FormatsSelectedCityChanged,
  FormatsSelectedMovieDateEvent,
  FormatsSessionsDataRequestedEvent,
} from './formats_event';
import { FormatsStatus } from './formats_state';

/**
 * Milliseconds, the unit that at() adds to the clock.
 */
const minute = 60_000;
/**
 * 24 * 60 * 60,000 = 86,400,000 ms; adding it keeps the same local hour, as Bogotá has no clock
 * change between these dates.
 */
const day = 24 * 60 * minute;
/**
 * Months count from zero, so this is 10 May 2030 at 20:00 local time. The set-up pins the clock
 * here, and the expected times below follow from it.
 */
const now = new Date(2030, 4, 10, 20, 0);
/**
 * An instant relative to the pinned clock: at(-16 * minute) is 19:44 today and at(day) is 20:00
 * tomorrow.
 */
const at = (offsetMs: number) => new Date(now.getTime() + offsetMs);
/**
 * Writes local time with no zone offset, so at(day) becomes 2030-05-11T20:00:00. This is why the
 * time zone is fixed for the whole suite.
 */
const localText = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss");
/**
 * Built from midnight, while the sessions start at 20:00: the tests expect a session to be filed
 * under its day, whatever its hour.
 */
const tomorrow = new MovieDate(new Date(2030, 4, 11));
const inTwoDays = new MovieDate(new Date(2030, 4, 12));

/**
 * A theatre page with plain defaults. The code appears twice, as the text cinemaId that sessions
 * refer to and as the numeric loyaltyCode that favourites use, so '101' and 101 mean the same
 * theatre. Extra fields are spread last and win over the defaults.
 */
function page(name: string, city: string, code: number, formats: string[], extra: Partial<TheaterContent> = {}) {
  return new TheaterContent({
    name,
    phoneNumber: '',
    address1: `${name} dirección`,
    address2: '',
    city,
    cinemaId: String(code),
    cinemaSlug: name.toLowerCase(),
    formats,
    loyaltyCode: code,
    address: `${name} dirección `,
    latitude: '4.70',
    longitude: '-74.05',
    coverImageMobileUrl: '',
    tariffsText: '',
    ...extra,
  });
}

// Bogotá's theatres; Zeta and Andino have DBOX, Titán only 3D.
const pages = [
  page('Zeta', 'Bogota', 101, ['DBOX', 'REAL 3D', 'SALA VIP']),
  page('Andino', 'Bogota', 102, ['DBOX', 'ZQ']),
  page('Titán', 'Bogota', 103, ['REAL 3D']),
  page('Poblado', 'Medellin', 201, ['PREMIER']),
];
/**
 * Takes the first three pages by position, so Bogotá's theatres must stay at the head of the list;
 * Poblado is left out.
 */
const [zeta, andino, titan] = pages.map((p) => Theater.fromTheaterContent(p));
const names = (theaters: readonly Theater[]) => theaters.map((t) => t.name);
/**
 * Comparing type names instead of whole formats keeps the expected lists short and a failure
 * readable.
 */
const types = (formats: readonly TheaterFormat[]) => formats.map((f) => f.type.name);

/**
 * One format's entry in the settings. Without a trailer the key is absent altogether, not present
 * with undefined.
 */
const entry = (name: string, picture: string, trailerUrl?: string) => ({
  formatDetailText: [`${name}: la mejor experiencia`],
  name,
  coreImageUrlName: picture,
  ...(trailerUrl === undefined ? {} : { trailerUrl }),
});

/**
 * The order counts: the content test expects its formats in this same order, followed by none.
 * Each entry's picture name is matched with the title of a record below.
 */
const colombiaDetails: Record<string, unknown> = {
  bistro: entry('Bistro', 'formato-bistro'),
  '3d': entry('Real 3D', 'formato-3d', 'https://www.youtube.com/watch?v=abc'),
  dbox: entry('DBOX', 'formato-dbox'),
  premier: entry('Premier', 'formato-premier'),
  zq: entry('Sala ZQ', 'formato-zq'),
};

/**
 * A record without an address for its picture leaves webImage1Url undefined, the case that ZQ
 * covers.
 */
const record = (title: string, webImage1Url?: string) => new CoreContentResponse({ theaters: [], title, webImage1Url });
/**
 * DBOX is listed twice on purpose, to show that the first record with a matching title supplies
 * the picture.
 */
const records = [
  record('formato-dbox', 'https://img/dbox.png'),
  record('formato-dbox', 'https://img/dbox-2.png'),
  record('formato-3d', 'https://img/3d.png'),
  record('formato-zq'),
  record('formato-bistro', 'https://img/bistro.png'),
  record('formato-premier', 'https://img/premier.png'),
];

/** One film's sessions: [cinema id, start, attribute ids]. */
function film(filmId: string, sessions: [string, Date, string[]][]) {
  // Built through fromMap from data in the service's own shape, so parsing is part of what the
  // tests run. Session ids join the film and the index, such as F1-0, and a film without sessions
  // falls back to cinema 101.
  return TheaterSession.fromMap({
    Sessions: sessions.map(([cinemaId, start, attributes], i) => ({
      SessionId: `${filmId}-${i}`,
      Showtime: localText(start),
      CinemaId: cinemaId,
      ScheduledFilmId: 'HO1',
      SeatsAvailable: 80,
      Attributes: attributes.map((id) => ({ ID: id, Description: '', ShortName: '' })),
      ScreenNumber: 2,
    })),
    Cast: [],
    ID: filmId,
    ScheduledFilmId: 'HO1',
    CinemaId: sessions[0]?.[0] ?? '101',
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

// Colombia's attribute ids.
const threeD = ['0000000002'];
/**
 * Kept as lists so that a session can carry several attributes at once, as in [...threeD,
 * ...dbox].
 */
const dbox = ['0000000003'];
const zq = ['0000000006'];

/**
 * Stands in for everything the bloc depends on. Tests change its fields before or after build(),
 * and the fakes read them at call time, so a later change shows in the next request.
 */
class Harness {
  /**
   * A BehaviorSubject hands its current value to a new subscriber at once, then each later one
   * synchronously, so tests can check the effect of next() straight away.
   */
  readonly position = new BehaviorSubject(new UserPosition('Bogota', Theater.empty));
  readonly user = new BehaviorSubject(OrvaneUser.invited('G-1', 'session-1'));
  /**
   * A new Map for each harness, so a test that replaces the Bogotá entry can't affect the next
   * one.
   */
  cityTheaters: Map<string, Theater[]> = new Map([['Bogota', [zeta, andino, titan]]]);
  /**
   * Either the pages to return or the error to throw; the fetch fake below decides by testing for
   * Error.
   */
  content: TheaterContent[] | Error = pages;
  records: CoreContentResponse[] = records;
  details: Record<string, unknown> = colombiaDetails;
  films: TheaterSession[] | Error = [];
  /**
   * The Central American country code, which matters to the tests that switch to camProd;
   * undefined stands for no country chosen yet.
   */
  camCode: CountryCodeCam | undefined = CountryCodeCam.hn;
  /**
   * A mock function, because tests check both the country it was asked for and how many times it
   * was called.
   */
  readonly fetchTheatersContent = jest.fn(async (_country?: string) => {
    if (this.content instanceof Error) throw this.content;
    return this.content;
  });
  /**
   * Keys asked for in the settings, with a mark when the country code was excluded, so a test can
   * tell the two kinds of reading apart.
   */
  readonly detailReads: string[] = [];
  readonly screenViews: [string, string][] = [];
  readonly buttons: string[] = [];
  /**
   * Writes the new list back to the user, so a later read of currentUser sees the change. The
   * codes are copied, which also keeps each recorded call apart from the user's list.
   */
  readonly updateUserLocally = jest.fn((codes: readonly number[]) =>
    this.user.next(this.user.value.copyWith({ preferredComplexList: [...codes] })),
  );
  /**
   * The real repository over an empty service. Just fetchTheaterSessions is replaced, so its other
   * methods run their own code. It must be declared before the spy, as fields are initialised in
   * order.
   */
  readonly theaters = new TheatersRepository({} as QORCoreTheatersServiceInterface, 'company-7');
  readonly fetchTheaterSessions = jest.spyOn(this.theaters, 'fetchTheaterSessions').mockImplementation(async () => {
    if (this.films instanceof Error) throw this.films;
    return this.films;
  });

  /**
   * Pushes a new user value directly, so this set-up doesn't count as a call to updateUserLocally.
   */
  setFavorites(codes: number[]): void {
    this.user.next(this.user.value.copyWith({ preferredComplexList: codes }));
  }

  /**
   * Called once a test has arranged its data, since the bloc may read the user and position as
   * soon as it is built.
   */
  build(): FormatsBloc {
    // The getters below live in other objects, where this would be that object and not the
    // harness.
    const harness = this;
    return new FormatsBloc({
      authenticationRepository: {
        // A getter and not a plain value, so that the bloc sees the user as it is now and not as
        // it was at build time.
        get currentUser() {
          return harness.user.value;
        },
        updateUserLocally: this.updateUserLocally,
      },
      contentsRepository: {
        fetchTheatersContent: this.fetchTheatersContent,
        // Returns the same records for any category, so the tests don't check which category was
        // asked for.
        getCoreContentByCategory: async () => harness.records,
      },
      countryRepository: {
        // The name is Honduras for any chosen code, Nicaragua included. The table of country names
        // relies on this when it files its page and looks up the result.
        getCountryCam: () => (harness.camCode === undefined ? undefined : 'Honduras'),
        getSDKCountryCode: () => harness.camCode,
      },
      googleAnalyticsUtils: {
        // Stored as class then name, the order in which the arguments arrive.
        logScreenViewEvent: async (screenClass, screenName) => {
          harness.screenViews.push([screenClass, screenName]);
        },
        logButtonEvent: async (itemName) => {
          harness.buttons.push(itemName);
        },
      },
      locationRepository: {
        userPositionStream: this.position.asObservable(),
        get currentUserPosition() {
          return harness.position.value;
        },
        get cityTheaters() {
          return harness.cityTheaters;
        },
      },
      settingsRepository: {
        // Keys other than the format details get an empty map and leave no trace in detailReads.
        getValueMapByKey: async (key, options) => {
          if (key !== 'formatsDetailsText') return {};
          harness.detailReads.push(options?.excludeCode ? `${key} (shared)` : key);
          return harness.details;
        },
      },
      theatersRepository: this.theaters,
    });
  }
}

let harness: Harness;
/**
 * Held outside the tests so that afterEach can close it; undefined when a test built none.
 */
let bloc: FormatsBloc | undefined;
let printed: string[];

/**
 * Builds the bloc from the harness as it stands and waits until the given events are handled, so
 * the caller gets a settled state.
 */
async function built(...events: FormatsEvent[]): Promise<FormatsBloc> {
  bloc = harness.build();
  await send(bloc, ...events);
  return bloc;
}

/**
 * Waits after each event and not once at the end, so an event always works on the state left by
 * the one before it.
 */
async function send(target: FormatsBloc, ...events: FormatsEvent[]): Promise<void> {
  for (const event of events) {
    target.add(event);
    await target.whenIdle();
  }
}

/**
 * Matches what the bloc would make from the DBOX entry and its first record, so the detail tests
 * can skip loading the list.
 */
const dboxFormat = new TheaterFormat({
  trailerUrl: '',
  name: 'DBOX',
  image: 'https://img/dbox.png',
  type: TheaterFormatType.dbox,
  detailText: ['DBOX: la mejor experiencia'],
});

/** A detail holder that has loaded the sessions of `shown`. */
async function detail(shown: TheaterFormat = dboxFormat): Promise<FormatsBloc> {
  // The format must be selected first, as the sessions request carries none and depends on the one
  // in the state.
  return built(new FormatSelectedForDetailChangedEvent(shown), new FormatsSessionsDataRequestedEvent());
}

beforeEach(() => {
  // Fakes the date but leaves timers and microtasks real; with those faked, the bloc's
  // asynchronous work could stall and whenIdle would never settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval'] });
  jest.setSystemTime(now);
  // Colombia is the default country; tests for another one override it before building the bloc.
  F.appFlavor = Flavor.colombiaProd;
  Env.resetForTesting();
  // Reset first and then set, so that nothing remains from the previous test and the development
  // shortcut is off.
  Env.setForTesting({ isDev: 'false' });
  harness = new Harness();
  printed = [];
  // Catches printed lines for the malformed-entry test and keeps the output quiet. The sink at the
  // end of the suite looks up console.log at call time, so its lines land here too.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});

afterEach(async () => {
  // Closed first, while the mocks are still in place; the optional call covers tests that built no
  // bloc.
  await bloc?.close();
  bloc = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
  F.appFlavor = undefined;
  Env.resetForTesting();
});

describe('FormatsRequestedEvent', () => {
  // Zeta gives DBOX, 3D and an unknown room; Andino repeats DBOX and adds ZQ; Titán repeats 3D.
  // Held as a set, Bogotá ends with four types in order of first appearance.
  it("files each page's formats under its city by the country's names; an unknown name is none and no tile", async () => {
    const formats = await built(new FormatsRequestedEvent());
    // Turns each set into a list of names, since order is checked in lists but not in sets.
    const perCity = new Map(
      [...formats.state.formatsPerCity].map(([city, set]) => [city, [...set].map((t) => t.name)]),
    );
    expect(perCity).toEqual(
      new Map([
        ['Bogota', ['dbox', 'threeD', 'none', 'zq']],
        ['Medellin', ['premier']],
      ]),
    );
    expect(formats.state.formatStatus).toBe(FormatsStatus.success);
    // The list screen draws nothing for none.
    expect(types(formats.state.theaterFormatsDataInUserCity)).toEqual(['dbox', 'threeD', 'none', 'zq']);
    // Outside Central America the pages are requested for no particular country.
    expect(harness.fetchTheatersContent).toHaveBeenCalledWith(undefined);
  });

  it.each<[string, Flavor, CountryCodeCam | undefined, string[], string[]]>([
    // Peru writes "SALA ZQ" and "3D": Colombia's "ZQ" and "REAL 3D" mean nothing there.
    ['Peru', Flavor.peruProd, undefined, ['3D', 'SALA ZQ', 'ZQ', 'REAL 3D'], ['threeD', 'zq', 'none']],
    ['Honduras', Flavor.camProd, CountryCodeCam.hn, ['DBOX', '4D', 'SALA ZQ'], ['dbox', 'none', 'zq']],
    ['Nicaragua', Flavor.camProd, CountryCodeCam.ni, ['3d4d', '4D', 'DBOX'], ['threeDFourD', 'fourD', 'none']],
    ['Central America before a country is chosen', Flavor.camProd, undefined, ['REAL 3D'], ['none']],
  ])('reads the names of %s', async (_, flavor, camCode, names, expected) => {
    // The flavour and country code must be in place before the bloc is built, since the names are
    // read by country.
    F.appFlavor = flavor;
    harness.camCode = camCode;
    // Matches the harness, which names the country Honduras for any code; with no code the page
    // carries no country at all.
    const country = camCode === undefined ? undefined : 'Honduras';
    harness.content = [page('Uno', 'Lima', 301, names, country === undefined ? {} : { country })];
    const formats = await built(new FormatsRequestedEvent());
    // Central America files formats by country and the others by city. Without a country, the key
    // is the empty text.
    const key = flavor === Flavor.camProd ? (country ?? '') : 'Lima';
    expect([...(formats.state.formatsPerCity.get(key) ?? [])].map((t) => t.name)).toEqual(expected);
  });

  it('in Central America asks for the chosen country and keys by it', async () => {
    F.appFlavor = Flavor.camProd;
    harness.content = [page('Orvane Honduras', 'Tegucigalpa', 601, ['DBOX'], { country: 'Honduras' })];
    // In Central America the position's first field holds the country where elsewhere it holds the
    // city, so it matches the key of the map.
    harness.position.next(new UserPosition('Honduras', Theater.empty));
    harness.details = { dbox: entry('DBOX', 'formato-dbox') };
    const formats = await built(new FormatsRequestedEvent());
    expect(harness.fetchTheatersContent).toHaveBeenCalledWith('Honduras');
    expect([...formats.state.formatsPerCity.keys()]).toEqual(['Honduras']);
    expect(types(formats.state.theaterFormatsDataInUserCity)).toEqual(['dbox']);
  });

  it("in a development build gives every city every format of the country's table", async () => {
    Env.setForTesting({ isDev: 'true' });
    const formats = await built(new FormatsRequestedEvent());
    // Medellín's page lists PREMIER alone, yet the full table is expected for both cities; none
    // isn't part of it.
    const all = ['threeD', 'dbox', 'zq', 'bistro', 'premier'];
    for (const city of ['Bogota', 'Medellin']) {
      expect([...(formats.state.formatsPerCity.get(city) ?? [])].map((t) => t.name)).toEqual(all);
    }
    expect(types(formats.state.theaterFormatsDataInUserCity)).toEqual(all);
  });

  it("makes each format's content from its entry and the first record titled with its picture name", async () => {
    const formats = await built(new FormatsRequestedEvent());
    const data = formats.state.formatDataPerType;
    // None has no entry in the settings but still gets blank content, placed last.
    expect([...data.keys()].map((t) => t.name)).toEqual(['bistro', 'threeD', 'dbox', 'premier', 'zq', 'none']);
    // Two records carry this title; the second, dbox-2.png, must not win.
    expect(data.get(TheaterFormatType.dbox)?.image).toBe('https://img/dbox.png');
    // ZQ has a record but no picture, which gives an empty text and not undefined.
    expect(data.get(TheaterFormatType.zq)?.image).toBe('');
    const threeDFormat = data.get(TheaterFormatType.threeD);
    expect([threeDFormat?.name, threeDFormat?.trailerUrl, threeDFormat?.detailText]).toEqual([
      'Real 3D',
      'https://www.youtube.com/watch?v=abc',
      ['Real 3D: la mejor experiencia'],
    ]);
    expect(data.get(TheaterFormatType.none)).toEqual(
      new TheaterFormat({ trailerUrl: '', name: '', image: '', type: TheaterFormatType.none, detailText: [] }),
    );
    // A single reading for all formats, with the country code excluded from the key.
    expect(harness.detailReads).toEqual(['formatsDetailsText (shared)']);
  });

  it('leaves out, with a printed line, only the formats whose entry is missing or malformed', async () => {
    // Three ways to be broken: DBOX lacks its text and picture name, ZQ is undefined and Premier
    // is a string instead of an object. That accounts for the three printed lines expected below.
    harness.details = { ...colombiaDetails, dbox: { name: 'DBOX' }, zq: undefined, premier: 'Premier' };
    harness.records = [record('formato-3d', 'https://img/3d.png')];
    const formats = await built(new FormatsRequestedEvent());
    expect([...formats.state.formatDataPerType.keys()].map((t) => t.name)).toEqual(['bistro', 'threeD', 'none']);
    expect(printed.filter((line) => line.startsWith('_manageFormatData error: '))).toHaveLength(3);
    // Bistro's entry is sound but no record has its title, so the format stays with an empty
    // picture.
    expect(formats.state.formatDataPerType.get(TheaterFormatType.bistro)?.image).toBe('');
    // Bogotá offers DBOX and ZQ too, but without content they have no tile.
    expect(types(formats.state.theaterFormatsDataInUserCity)).toEqual(['threeD', 'none']);
    expect(formats.state.formatStatus).toBe(FormatsStatus.success);
  });

  it('gives a city that no page names an empty list, with success', async () => {
    // No page has Cali as its city, so the lookup finds nothing, and that must not count as a
    // failure.
    harness.position.next(new UserPosition('Cali', Theater.empty));
    const formats = await built(new FormatsRequestedEvent());
    expect(formats.state.theaterFormatsDataInUserCity).toEqual([]);
    expect(formats.state.formatStatus).toBe(FormatsStatus.success);
  });

  it.each<[string, Error, number | undefined, string | undefined]>([
    [
      'an HTTP status',
      new InternalServerErrorException({ headers: {} } as never, { status: 500 } as never),
      500,
      undefined,
    ],
    ['no status', new NotFoundException({ headers: {} } as never), undefined, 'Unknown error occurred.'],
    ['another failure', new RangeError('Theater 9 has a bad code'), undefined, 'RangeError: Theater 9 has a bad code'],
  ])(
    'on a failure with %s keeps the code or the text, and the next state clears both',
    async (_, error, code, text) => {
      // Makes the fetch throw. The status code is kept when the failure has one; otherwise its
      // text is, never both.
      harness.content = error;
      const formats = await built(new FormatsRequestedEvent());
      expect(formats.state.formatStatus).toBe(FormatsStatus.error);
      expect([formats.state.errorStatusCode, formats.state.errorMessage]).toEqual([code, text]);
      // The same bloc then succeeds, which shows that the old code and text don't linger in the
      // state.
      harness.content = pages;
      await send(formats, new FormatsRequestedEvent());
      expect(formats.state.formatStatus).toBe(FormatsStatus.success);
      expect([formats.state.errorStatusCode, formats.state.errorMessage]).toEqual([undefined, undefined]);
    },
  );
});

describe('the position subscription', () => {
  it('outside Central America recomputes for a new city without a fetch, and sends nothing for the same city', async () => {
    const formats = await built(new FormatsRequestedEvent());
    // Set after the first request, so that event isn't counted and just those sent by the
    // subscription are seen.
    const add = jest.spyOn(formats, 'add');
    // The position changes here but the city doesn't: a different theatre in Bogotá must not start
    // a new calculation.
    harness.position.next(new UserPosition('Bogota', andino));
    expect(add).not.toHaveBeenCalled();
    harness.position.next(new UserPosition('Medellin', Theater.empty));
    await formats.whenIdle();
    // Two positions were sent but one event is expected, the one for Medellín.
    expect(add.mock.calls.map(([e]) => e)).toEqual([new FormatsSelectedCityChanged()]);
    expect(types(formats.state.theaterFormatsDataInUserCity)).toEqual(['premier']);
    // Still the first fetch: the formats per city are kept in the state, so a new city needs only
    // a lookup.
    expect(harness.fetchTheatersContent).toHaveBeenCalledTimes(1);
  });

  it('in Central America fetches again for a new country', async () => {
    F.appFlavor = Flavor.camProd;
    harness.position.next(new UserPosition('Honduras', Theater.empty));
    const formats = await built(new FormatsRequestedEvent());
    // Here the pages belong to one country, so what was loaded for Honduras can't serve Panamá.
    harness.position.next(new UserPosition('Panamá', Theater.empty));
    await formats.whenIdle();
    expect(harness.fetchTheatersContent).toHaveBeenCalledTimes(2);
  });
});

describe('FormatSelectedForDetailChangedEvent', () => {
  const salaDbox = new TheaterFormat({ ...dboxFormat, name: 'Sala DBOX', type: TheaterFormatType.salaDbox });

  // Chile merges the DBOX room into DBOX while Colombia keeps it apart. The logged name stays that
  // of the tapped format in both cases.
  it.each([
    [Flavor.chileProd, 'dbox'],
    [Flavor.colombiaProd, 'salaDbox'],
  ])('logs "Ver" with the name; %s shows the DBOX room as %s', async (flavor, type) => {
    F.appFlavor = flavor;
    const formats = await built(new FormatSelectedForDetailChangedEvent(salaDbox));
    expect(harness.buttons).toEqual(['Ver Sala DBOX']);
    expect(formats.state.selectedFormatForDetail?.type.name).toBe(type);
    // Changing the type must not lose the rest of the format's content.
    expect(formats.state.selectedFormatForDetail?.detailText).toEqual(dboxFormat.detailText);
  });
});

describe('FormatsSessionsDataRequestedEvent', () => {
  it("asks once for the city's theatres and lists the format's dates, the first selected, favourites first", async () => {
    // Code 102 is Andino; 7 belongs to no theatre here, and must stay in the favourites without
    // upsetting the order.
    harness.setFavorites([102, 7]);
    // The later day comes first in the data, so the expected order of dates shows that they are
    // sorted. Titán's 3D session must add neither a date nor a theatre.
    harness.films = [
      film('F1', [
        ['101', at(2 * day), dbox],
        ['101', at(day), dbox],
        ['103', at(day), threeD],
      ]),
      film('F2', [['102', at(day + 60 * minute), dbox]]),
    ];
    const formats = await detail();
    expect(harness.fetchTheaterSessions).toHaveBeenCalledTimes(1);
    // One request covers all the city's theatres, including Titán, which turns out to have no DBOX
    // session.
    expect(harness.fetchTheaterSessions).toHaveBeenCalledWith(['101', '102', '103']);
    const { state } = formats;
    expect(state.formatDetailStatus).toBe(FormatsStatus.success);
    expect(state.formatSessionsDates).toEqual([tomorrow, inTwoDays]);
    expect(state.selectedDateFormatDetailScreen).toEqual(tomorrow);
    // Titán shows only 3D; Andino is a favourite.
    expect(names(state.sortedTheaters)).toEqual(['Andino', 'Zeta']);
    expect(state.userFavoriteTheaters).toEqual([102, 7]);
  });

  it('orders by distance when the device has a fix', async () => {
    // Exactly the coordinates of Zeta's page, hence the distance of 0 expected below.
    const nearZeta: GeoPosition = { latitude: 4.7, longitude: -74.05 };
    // Andino is copied with a position farther away; changing the shared object would leak into
    // other tests.
    harness.cityTheaters.set('Bogota', [
      zeta,
      new Theater({ ...andino, latitude: '4.75', longitude: '-74.10' }),
      titan,
    ]);
    harness.position.next(new UserPosition('Bogota', Theater.empty, nearZeta));
    harness.films = [
      film('F1', [
        ['102', at(day), dbox],
        ['101', at(day), dbox],
      ]),
    ];
    const formats = await detail();
    // Andino comes first in the film's sessions and also by name, so just the distance can put
    // Zeta ahead.
    expect(names(formats.state.sortedTheaters)).toEqual(['Zeta', 'Andino']);
    expect(formats.state.sortedTheaters[0]?.distance).toBe(0);
  });

  // The last column is the number of dates expected. Chile's DBOX room finds a session through the
  // merged format; 3D4D finds none, and that is still a success.
  it.each<[string, Flavor, string[], TheaterFormatType, number]>([
    [
      "Chile's DBOX room, shown with the DBOX sessions",
      Flavor.chileProd,
      ['0000000010'],
      TheaterFormatType.salaDbox,
      1,
    ],
    ["Nicaragua's 3D4D, which never has sessions", Flavor.camProd, ['0000000036'], TheaterFormatType.threeDFourD, 0],
  ])('%s', async (_, flavor, attributes, type, dates) => {
    F.appFlavor = flavor;
    // One session tomorrow with the row's attribute, so the result depends on the format alone.
    harness.films = [film('F1', [['101', at(day), attributes]])];
    const formats = await detail(new TheaterFormat({ ...dboxFormat, type }));
    expect(formats.state.formatDetailStatus).toBe(FormatsStatus.success);
    expect(formats.state.formatSessionsDates).toHaveLength(dates);
  });

  it.each<[string, [string, Date, string[]][]]>([
    ['no session of the format', [['101', at(day), zq]]],
    ['only sessions earlier today that started over 15 minutes ago', [['101', at(-16 * minute), dbox]]],
  ])('with %s gives no dates, with success', async (_, sessions) => {
    harness.films = [film('F1', sessions)];
    const formats = await detail();
    expect(formats.state.formatSessionsDates).toEqual([]);
    expect(formats.state.formatDetailStatus).toBe(FormatsStatus.success);
  });

  // At 20:00 the three sessions started at 19:44, 19:45 and 19:46. Exactly 15 minutes already
  // counts as over, so just the last is kept.
  it('keeps a session that started 14 minutes ago and drops those that started 15 and 16 minutes ago', async () => {
    harness.films = [
      film('F1', [
        ['101', at(-16 * minute), dbox],
        ['101', at(-15 * minute), dbox],
        ['101', at(-14 * minute), dbox],
      ]),
    ];
    const formats = await detail();
    // Taken from the state itself, since a Map finds an object key by identity and not by equal
    // content.
    const today = formats.state.formatSessionsDates[0]!;
    // The sessions are nested by format, date, theatre, film and category; this flattens the last
    // three levels into one list.
    const sessions = [...formats.state.formatsSessionsData.get(TheaterFormatType.dbox)!.get(today)!.values()]
      .flatMap((movies) => [...movies.values()])
      .flatMap((categories) => [...categories.values()].flat());
    // The text keeps the 24-hour clock and adds PM to it.
    expect(sessions.map((s) => s.time)).toEqual(['19:46 PM']);
  });

  it('asks nothing when the city has no theatres', async () => {
    // With no theatres there are no ids to send, so the request is skipped and the detail ends in
    // success with no dates.
    harness.cityTheaters = new Map();
    const formats = await detail();
    expect(harness.fetchTheaterSessions).not.toHaveBeenCalled();
    expect(formats.state.formatDetailStatus).toBe(FormatsStatus.success);
    expect(formats.state.formatSessionsDates).toEqual([]);
  });

  it("on a failure sets the error with the failure's text", async () => {
    harness.films = new Error('sin conexión');
    const formats = await detail();
    expect(formats.state.formatDetailStatus).toBe(FormatsStatus.error);
    // The text is the error turned into a string, which puts its class name in front of the
    // message.
    expect(formats.state.errorMessage).toBe('Error: sin conexión');
  });
});

describe('dates and favourites of the detail', () => {
  // Runs after the outer set-up, so it fills the new harness. Tomorrow has Zeta alone; the day
  // after has both Zeta and Andino.
  beforeEach(() => {
    harness.films = [
      film('F1', [
        ['101', at(day), dbox],
        ['102', at(2 * day), dbox],
        ['101', at(2 * day), dbox],
      ]),
    ];
  });

  it('a date tap selects it and orders its theatres', async () => {
    harness.setFavorites([102]);
    const formats = await detail();
    // Andino is a favourite but has no session tomorrow, the date selected at first, so it isn't
    // listed.
    expect(names(formats.state.sortedTheaters)).toEqual(['Zeta']);
    // Carries a plain Date, while the state holds a MovieDate.
    await send(formats, new FormatsSelectedMovieDateEvent(inTwoDays.date));
    expect(formats.state.selectedDateFormatDetailScreen).toEqual(inTwoDays);
    expect(names(formats.state.sortedTheaters)).toEqual(['Andino', 'Zeta']);
  });

  it('a heart removes a favourite code or appends it, reorders and stores the list on the device', async () => {
    // Code 500 is no theatre in this city. It shows that a tap changes its own code and leaves the
    // others in place.
    harness.setFavorites([500, 102]);
    const formats = await detail(dboxFormat);
    await send(formats, new FormatsSelectedMovieDateEvent(inTwoDays.date));
    await send(formats, new FormatsFavoriteTheatersChangedEvent(102));
    expect(formats.state.userFavoriteTheaters).toEqual([500]);
    // With neither theatre a favourite and no position fix, Andino comes before Zeta; the next tap
    // moves Zeta up.
    expect(names(formats.state.sortedTheaters)).toEqual(['Andino', 'Zeta']);
    await send(formats, new FormatsFavoriteTheatersChangedEvent(101));
    expect(formats.state.userFavoriteTheaters).toEqual([500, 101]);
    expect(names(formats.state.sortedTheaters)).toEqual(['Zeta', 'Andino']);
    // Each call is a list of arguments, hence the extra brackets. The favourites set at the start
    // are absent because setFavorites goes around this function.
    expect(harness.updateUserLocally.mock.calls).toEqual([[[500]], [[500, 101]]]);
  });

  it('pausing empties the date; coming back after midnight drops the day gone by and selects the first left', async () => {
    const formats = await detail();
    await send(formats, new FormatsResetSelectedMovieDateEvent());
    // Just the selection is emptied; the dates stay, so that coming back can choose from them
    // without a request.
    expect(formats.state.selectedDateFormatDetailScreen).toBeUndefined();
    expect(formats.state.formatSessionsDates).toEqual([tomorrow, inTwoDays]);
    // 08:00 on 12 May: the 11th is over, while the sessions of the 12th start at 20:00 and so
    // remain.
    jest.setSystemTime(new Date(2030, 4, 12, 8, 0));
    await send(formats, new FormatsFilterSessionsOnAppRestartEvent());
    expect(formats.state.formatSessionsDates).toEqual([inTwoDays]);
    expect(formats.state.selectedDateFormatDetailScreen).toEqual(inTwoDays);
    expect(names(formats.state.sortedTheaters)).toEqual(['Andino', 'Zeta']);
    // One day later nothing is left. The format keeps its entry in the data, as an empty map.
    jest.setSystemTime(new Date(2030, 4, 13, 8, 0));
    await send(formats, new FormatsFilterSessionsOnAppRestartEvent());
    expect(formats.state.formatSessionsDates).toEqual([]);
    expect(formats.state.formatsSessionsData.get(TheaterFormatType.dbox)?.size).toBe(0);
  });
});

describe('FormatsFilterSessionsOnAppRestartEvent', () => {
  it("drops today's sessions over by now, and a category left without any, keeping the film's other one", async () => {
    // One film at one theatre in two categories: 3D with DBOX at 20:05, and DBOX alone at 20:30.
    harness.films = [
      film('F1', [
        ['101', at(5 * minute), [...threeD, ...dbox]],
        ['101', at(30 * minute), dbox],
      ]),
    ];
    const formats = await detail();
    // A function and not a value, so that it reads the state again after the filter has replaced
    // it.
    const theaters = () => [...formats.state.formatsSessionsData.get(TheaterFormatType.dbox)!.values()][0]!;
    const times = () =>
      [...theaters().values()]
        .flatMap((m) => [...m.values()])
        .flatMap((c) => [...c.values()].flat().map((s) => s.time));
    expect(times()).toEqual(['20:05 PM', '20:30 PM']);
    // 20 minutes after the 3D showing started, 5 before the other.
    jest.setSystemTime(at(25 * minute));
    // The clock now reads 20:25. The 20:05 showing began 20 minutes ago, past the 15-minute limit,
    // while the 20:30 one is still to come.
    await send(formats, new FormatsResetSelectedMovieDateEvent(), new FormatsFilterSessionsOnAppRestartEvent());
    expect(times()).toEqual(['20:30 PM']);
    // One film with one category left: the emptied category is removed, not kept with no sessions.
    expect([...theaters().values()].map((m) => [...m.values()].map((c) => c.size))).toEqual([[1]]);
    expect(formats.state.selectedDateFormatDetailScreen).toEqual(formats.state.formatSessionsDates[0]);
    expect(names(formats.state.sortedTheaters)).toEqual(['Zeta']);
  });
});

describe('FormatsLogScreenViewEvent', () => {
  it('logs the class "Home" and the name "Formatos", whatever it carries', async () => {
    // The two events carry different texts but must give the same entry, so what is logged doesn't
    // come from the event.
    await built(
      new FormatsLogScreenViewEvent('Formatos', 'Home'),
      new FormatsLogScreenViewEvent('Formatos', 'Detalle formato - DBOX'),
    );
    expect(harness.screenViews).toEqual([
      ['Home', 'Formatos'],
      ['Home', 'Formatos'],
    ]);
  });
});

// Registered last, after the set-ups above, which may put the app's own development log in place.
beforeEach(() => setDeveloperLogSink((line) => console.log(line)));
// Removes the sink after each test, so that no later log line goes through this suite's function.
afterEach(() => setDeveloperLogSink(undefined));

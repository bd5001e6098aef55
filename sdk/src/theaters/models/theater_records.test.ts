/*
 * Checks how the theatre records are decoded from replies and written back. A test usually takes a
 * shared fixture, changes a copy of it, turns that into JSON text and decodes the text, so type
 * and number checks see what a real reply would give them. Bad input has to end in a
 * JsonDecodeError, often one whose message names the failing key. The order of the keys in the
 * fixtures matters, because the toMap tests compare it, and the time zone is set before the tests
 * are built.
 */
import { describe, expect, it } from 'vitest';
import { asList, asMap, type FromMap, JsonDecodeError } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { parseJson } from '../../models/json/parse';
import { CityTheatersResponse } from './city_theaters_response';
import { TheaterAreaCategoriesResponse } from './theater_area_categories_response';
import { TheaterAreaCategory } from './theater_area_category';
import { TheaterPremiere } from './theater_premiere';
import { TheaterPremieresResponse } from './theater_premieres_response';
import { TheaterSession } from './theater_session';
import { TheaterSessionsResponse } from './theater_sessions_response';

// Bogota keeps UTC-5 all year, so zoneless texts have one known instant.
process.env.TZ = 'America/Bogota';

/** Decodes a fixture as the service does: JSON text first, so numbers keep how they were written. */
function decode<T>(fromMap: FromMap<T>, fixture: unknown): T {
  // A fixture that is already a string is parsed as it stands, which lets a test supply number
  // spellings such as 4.0 that an object cannot hold.
  return fromMap(asMap(parseJson(typeof fixture === 'string' ? fixture : toJsonText(fixture))));
}

/**
 * The cities reply is a bare array, so it goes through asList and not through decode, which
 * expects an object.
 */
function decodeCities(body: string): CityTheatersResponse[] {
  return asList(parseJson(body), CityTheatersResponse.fromMap);
}

function without(fixture: object, ...keys: string[]): Record<string, unknown> {
  // The copy is shallow: deleting a key leaves the shared fixture intact, but nested objects are
  // still the same ones.
  const copy: Record<string, unknown> = { ...fixture };
  for (const k of keys) delete copy[k];
  return copy;
}

/**
 * LoyaltyCode and CinemaId hold the same value here, so a test that must tell them apart has to
 * override one.
 */
const theater = {
  ID: '1',
  Name: 'Orvane Gran Estación',
  PhoneNumber: '6014430330',
  Address1: 'Av. Calle 26 # 62-47',
  Address2: 'Local 2-70',
  City: 'Bogota',
  Latitude: '4.6473',
  Longitude: '-74.1018',
  LoyaltyCode: '110',
  CinemaId: '110',
  CinemaSlug: 'gran-estacion',
};
const city = { Name: 'Bogota', CitySlug: 'bogota', Theaters: [theater] };

const attribute = { ID: '0000000003', Description: '2D', ShortName: '2D' };
/**
 * Showtime has no zone and is therefore read as local time.
 */
const session = {
  Attributes: [attribute],
  CinemaId: '110',
  ScheduledFilmId: 'HO00001234',
  SessionId: '45021',
  Showtime: '2024-03-10T19:30:00',
  SeatsAvailable: 112,
  ScreenNumber: 4,
  SessionAttributesNames: ['2D', 'Doblada'],
};
const translation = { LanguageTag: 'en-US', Text: 'Action' };
/**
 * Has each key that a film's toMap writes, in the same order. The description translation leaves
 * out LanguageTag to show that the tag is optional.
 */
const film = {
  Sessions: [session],
  Cast: [{ ID: 'P1', FirstName: 'Ana', LastName: 'Rojas', PersonType: 'Actor' }],
  ID: '110-HO00001234',
  ScheduledFilmId: 'HO00001234',
  CinemaId: '110',
  HasFutureSessions: true,
  Title: 'El Último Viaje',
  Rating: '12',
  Synopsis: 'Una travesía por los Andes.',
  OpeningDate: '2024-03-07T00:00:00',
  FilmHOPK: 'HO00001234',
  FilmHOCode: 'ULTVIA',
  RunTime: '118',
  TrailerUrl: 'https://media.example.test/trailer.mp4',
  GraphicUrl: 'https://media.example.test/graphic.jpg',
  CorporateFilmId: 'CF-2024-001',
  Genre: [
    {
      ID: 'G1',
      Name: 'Acción',
      NameTranslations: [translation],
      Description: 'Películas de acción',
      DescriptionTranslations: [{ Text: 'Action films' }],
    },
  ],
  CoverImageUrl: 'https://media.example.test/cover.jpg',
  IsSaleConditionEnable: true,
  SaleConditionMessage: 'Solo mayores de 12 años',
};
const sessionsReply = { 'odata.metadata': 'https://api.example.test/$metadata#Films', value: [film] };

/**
 * Has each key that toMap writes, in the same order, so a new key belongs here at the same
 * position. OpeningDate has no zone while NationalOpeningDate ends in Z, which covers both ways of
 * reading a date.
 */
const premiere = {
  ID: 'P-001',
  ScheduledFilmId: 'HO00005678',
  CinemaId: '110',
  HasFutureSessions: false,
  Title: 'Cumbres',
  TitleAlt: 'Peaks',
  Distributor: 'Andina Films',
  Rating: '7',
  RatingAlt: '7+',
  RatingDescription: 'Mayores de 7 años',
  RatingDescriptionAlt: 'Over 7',
  Synopsis: 'Escaladores en el Nevado del Ruiz.',
  SynopsisAlt: 'Climbers on a volcano.',
  OpeningDate: '2024-04-18T00:00:00',
  FilmHOPK: 'HO00005678',
  FilmHOCode: 'CUMBRE',
  ShortCode: 'CUM',
  RunTime: '101',
  TrailerUrl: 'https://media.example.test/cumbres.mp4',
  DisplaySequence: 3,
  TwitterTag: '#Cumbres',
  HasSessionsAvailable: false,
  GraphicUrl: 'https://media.example.test/cumbres.jpg',
  CinemaName: 'Orvane Gran Estación',
  CinemaNameAlt: 'Gran Estacion',
  AllowTicketSales: true,
  AdvertiseAdvanceBookingDate: false,
  AdvanceBookingDate: '2024-04-10T00:00:00',
  LoyaltyAdvanceBookingDate: '2024-04-08T00:00:00',
  HasDynamicallyPricedTicketsAvailable: false,
  IsPlayThroughMarketingFilm: false,
  CustomerRatingStatistics: { RatingCount: 20, AverageScore: 4 },
  CustomerRatingTrailerStatistics: { RatingCount: 50, RatingCountLiked: 41 },
  NationalOpeningDate: '2024-04-18T05:00:00Z',
  CorporateFilmId: 'CF-2024-002',
  EDICode: 'EDI-77',
  CoverImageUrl: 'https://media.example.test/cumbres-cover.jpg',
  IsSaleConditionEnable: false,
  SaleConditionMessage: '',
};
const premieresReply = { 'odata.metadata': 'https://api.example.test/$metadata#Premieres', value: [premiere] };

const areaCategory = {
  cinemaId: '110',
  code: '0000000001',
  description: 'General',
  descriptionAlt: 'General admission',
  shortDescription: 'GEN',
  shortDescriptionAlt: 'GEN',
  displaySequenceNumber: 1,
  isInSeatDeliveryEnabled: true,
};

describe('cities and theatres', () => {
  it('reads a city with its theatres in reply order', () => {
    // Only the changed keys differ, so both theatres keep the loyalty code 110 while the cinema
    // ids are 110 and 120. That would expose a decoder that mixed up the two keys.
    const second = { ...theater, ID: '2', Name: 'Orvane Andino', CinemaId: '120' };
    const [bogota] = decodeCities(toJsonText([{ ...city, Theaters: [theater, second] }]));
    expect(bogota.name).toBe('Bogota');
    expect(bogota.theaters.map((t) => [t.id, t.cinemaId, t.loyaltyCode])).toEqual([
      ['1', '110', '110'],
      ['2', '120', '110'],
    ]);
  });

  // A missing list and a null list are separate rows because both have to end as an empty list.
  it.each([
    ['without "Theaters"', without(city, 'Theaters')],
    ['with "Theaters": null', { ...city, Theaters: null }],
  ])('gives a city %s no theatres', (_, fixture) => {
    expect(decode(CityTheatersResponse.fromMap, fixture).theaters).toEqual([]);
  });

  it.each([
    ['a theatre whose "LoyaltyCode" is a number', { ...theater, LoyaltyCode: 110 }, /"LoyaltyCode": expected string/],
    ['a theatre without "CinemaId"', without(theater, 'CinemaId'), /"CinemaId": missing/],
    ['a theatre without "CinemaSlug"', without(theater, 'CinemaSlug'), /"CinemaSlug": missing/],
  ])('fails the whole reply for %s', (_, bad, message) => {
    // The bad theatre comes last in the second city, after valid data, to show that nothing read
    // before it is returned.
    const body = toJsonText([city, { ...city, Name: 'Medellin', Theaters: [theater, bad] }]);
    // The body is decoded twice because each expectation checks one thing: the text of the
    // message, then the error class.
    expect(() => decodeCities(body)).toThrow(message);
    expect(() => decodeCities(body)).toThrow(JsonDecodeError);
  });

  it('fails a theatre list element that is not an object', () => {
    expect(() => decode(CityTheatersResponse.fromMap, { ...city, Theaters: ['110'] })).toThrow(JsonDecodeError);
  });
});

describe('films and sessions', () => {
  it('reads a film with its sessions, cast and genres', () => {
    const reply = decode(TheaterSessionsResponse.fromMap, sessionsReply);
    // The film list of this reply is optional, hence the fallback; the premieres reply has no such
    // case.
    const [f] = reply.value ?? [];
    expect(f.title).toBe('El Último Viaje');
    expect(f.filmHOPK).toBe('HO00001234');
    expect(f.cast[0].lastName).toBe('Rojas');
    expect(f.genre?.[0].nameTranslations[0].text).toBe('Action');
    expect(f.genre?.[0].descriptionTranslations[0].languageTag).toBeUndefined();
    const [s] = f.sessions;
    expect([s.sessionId, s.seatsAvailable, s.screenNumber, s.attributes?.[0].id]).toEqual([
      '45021',
      112,
      4,
      '0000000003',
    ]);
    expect(s.sessionAttributesNames).toEqual(['2D', 'Doblada']);
  });

  // A showing film differs from a premiere here, where the same missing key is an error.
  it('gives a film without "OpeningDate" the time of decoding', () => {
    // The clock is read before and after decoding, so the result is checked against a range and
    // not an exact time.
    const before = Date.now();
    const f = decode(TheaterSession.fromMap, without(film, 'OpeningDate'));
    expect(f.openingDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(f.openingDate.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // For a showing film an empty text means false, and only null gives undefined. The premiere
  // tests expect undefined for the empty text.
  it.each([
    ['empty text', '', false],
    ['true', true, true],
    ['false', false, false],
    ['null', null, undefined],
  ])('reads "IsSaleConditionEnable" %s', (_, value, expected) => {
    expect(decode(TheaterSession.fromMap, { ...film, IsSaleConditionEnable: value }).isSaleConditionEnable).toBe(
      expected,
    );
  });

  it('leaves optional keys absent when missing', () => {
    const keys = ['Synopsis', 'RunTime', 'TrailerUrl', 'GraphicUrl', 'CorporateFilmId', 'Genre'];
    const f = decode(TheaterSession.fromMap, without(film, ...keys, 'IsSaleConditionEnable', 'SaleConditionMessage'));
    expect([f.synopsis, f.runTime, f.trailerUrl, f.graphicUrl, f.corporateFilmId, f.genre]).toEqual(
      Array(6).fill(undefined),
    );
    expect([f.isSaleConditionEnable, f.saleConditionMessage]).toEqual([undefined, undefined]);
    // This session has just its two required keys, so the remaining six must come out undefined.
    const s = decode(TheaterSession.fromMap, { ...film, Sessions: [{ CinemaId: '110', ScheduledFilmId: 'HO1' }] })
      .sessions[0];
    expect([s.attributes, s.sessionId, s.showtime, s.seatsAvailable, s.screenNumber, s.sessionAttributesNames]).toEqual(
      Array(6).fill(undefined),
    );
  });

  // An empty object is a valid sessions reply, and the list stays undefined instead of becoming
  // empty, which callers can tell apart.
  it('leaves the film list absent in a reply without "value"', () => {
    expect(decode(TheaterSessionsResponse.fromMap, {}).value).toBeUndefined();
    expect(decode(TheaterSessionsResponse.fromMap, {}).odataMetadata).toBeUndefined();
  });

  // Each row holds a title, a bad film and a part of the expected message. FilmHOPK and
  // CoverImageUrl are required for a showing film, although a premiere may lack them. A valid film
  // stands before the bad one, so the rows also show that one bad film fails the whole reply.
  it.each([
    [
      'a film whose "IsSaleConditionEnable" is the text "true"',
      { ...film, IsSaleConditionEnable: 'true' },
      '"IsSaleConditionEnable": expected bool',
    ],
    ['a film without "CoverImageUrl"', without(film, 'CoverImageUrl'), '"CoverImageUrl": missing'],
    ['a film without "FilmHOPK"', without(film, 'FilmHOPK'), '"FilmHOPK": missing'],
    ['a film without "Cast"', without(film, 'Cast'), '"Cast": missing'],
    ['a film whose "Title" is null', { ...film, Title: null }, '"Title": expected string, got null'],
    [
      'a session with "SeatsAvailable": 12.0',
      { ...film, Sessions: [{ ...session, SeatsAvailable: '12.0' }] },
      '"SeatsAvailable": expected int, got 12.0',
    ],
    [
      'a session element that is not an object',
      { ...film, Sessions: [session, 'S2'] },
      '"Sessions"[1]: expected object',
    ],
    [
      'an attribute without "ShortName"',
      { ...film, Sessions: [{ ...session, Attributes: [{ ID: '1', Description: 'x' }] }] },
      '"ShortName": missing',
    ],
    [
      'a genre without "NameTranslations"',
      { ...film, Genre: [without(film.Genre[0], 'NameTranslations')] },
      '"NameTranslations": missing',
    ],
    [
      'a translation without "Text"',
      { ...film, Genre: [{ ...film.Genre[0], NameTranslations: [{ LanguageTag: 'en' }] }] },
      '"Text": missing',
    ],
    ['an opening date that does not parse', { ...film, OpeningDate: '10/03/2024' }, '"OpeningDate": expected ISO 8601'],
  ])('fails the reply for %s', (_, bad, message) => {
    // 12.0 has to reach the decoder as written, so that fixture is spliced into the text.
    const body = toJsonText({ ...sessionsReply, value: [film, bad] }).replace('"12.0"', '12.0');
    // In rows without the quoted 12.0 the replacement above finds nothing and leaves the text
    // unchanged.
    expect(() => decode(TheaterSessionsResponse.fromMap, body)).toThrow(JsonDecodeError);
    expect(() => decode(TheaterSessionsResponse.fromMap, body)).toThrow(message);
  });

  it('names the failing key of a session', () => {
    // In JavaScript 12.0 and 12 are the same number, so the decimal form can only be put in as
    // text. The search string expects the writer to leave no space after the colon.
    const body = toJsonText({ value: [{ ...film, Sessions: [{ ...session, SeatsAvailable: 0 }] }] }).replace(
      '"SeatsAvailable":0',
      '"SeatsAvailable":12.0',
    );
    // The message gives the full path from the reply down to the key, with zero-based list
    // positions, and ends with the name that Session.fromMap gave its reader.
    expect(() => decode(TheaterSessionsResponse.fromMap, body)).toThrow(
      '"value"[0]."Sessions"[0]."SeatsAvailable": expected int, got 12.0 (in Session)',
    );
  });
});

describe('date-times', () => {
  // The expected instants use zero-based months, so 2 is March. With an offset of -05:00, 19:30 is
  // 00:30 UTC on the next day, which is why the last row has a later day.
  it.each([
    ['no zone, as local wall-clock time', '2024-03-10T19:30:00', new Date(2024, 2, 10, 19, 30).getTime()],
    ['"Z", as that instant', '2024-03-10T19:30:00Z', Date.UTC(2024, 2, 10, 19, 30)],
    ['an offset, as that instant', '2024-03-10T19:30:00-05:00', Date.UTC(2024, 2, 11, 0, 30)],
  ])('reads a text with %s', (_, text, instant) => {
    const s = decode(TheaterSession.fromMap, { ...film, Sessions: [{ ...session, Showtime: text }] }).sessions[0];
    expect(s.showtime?.getTime()).toBe(instant);
    // The showtime goes through the optional date reader and the opening date through the required
    // one, so both must agree on the three forms.
    const p = decode(TheaterPremiere.fromMap, { ...premiere, OpeningDate: text });
    expect(p.openingDate.getTime()).toBe(instant);
  });

  it('takes a zoneless text in the time zone of the device', () => {
    const s = decode(TheaterSession.fromMap, film).sessions[0];
    // This is the check that depends on the time zone set at the top: 19:30 at UTC-5 is 00:30 UTC
    // on the next day. The zoneless row above compares local time with local time and would pass
    // in other zones too.
    expect(s.showtime?.toISOString()).toBe('2024-03-11T00:30:00.000Z');
  });

  // An optional date may be missing, but an empty text does not count as missing. The last value
  // has the right format and names a day that its month does not have, so the format alone is not
  // enough.
  it.each(['', '2024-03-10 7:30 PM', '2024-02-30T10:00:00'])('fails a showtime of %j', (text) => {
    expect(() => decode(TheaterSession.fromMap, { ...film, Sessions: [{ ...session, Showtime: text }] })).toThrow(
      JsonDecodeError,
    );
  });
});

describe('premieres', () => {
  it('reads a premiere with its statistics', () => {
    const [p] = decode(TheaterPremieresResponse.fromMap, premieresReply).value;
    expect(p.corporateFilmId).toBe('CF-2024-002');
    expect(p.ediCode).toBe('EDI-77');
    expect(p.customerRatingStatistics?.averageScore).toBe(4);
    expect(p.customerRatingTrailerStatistics?.ratingCountLiked).toBe(41);
    expect(p.nationalOpeningDate?.toISOString()).toBe('2024-04-18T05:00:00.000Z');
  });

  // These four keys are the ones that fromMap reads with a default; their record fields are plain
  // strings and stay usable without a check.
  it('gives "" to missing "RatingAlt", "RatingDescription", "SynopsisAlt" and "ShortCode"', () => {
    const p = decode(
      TheaterPremiere.fromMap,
      without(premiere, 'RatingAlt', 'RatingDescription', 'SynopsisAlt', 'ShortCode'),
    );
    expect([p.ratingAlt, p.ratingDescription, p.synopsisAlt, p.shortCode]).toEqual(['', '', '', '']);
  });

  // The null and empty rows give the same result by different ways: the empty text is caught
  // before the boolean reader, null is handled by it.
  it.each([
    ['empty text', '', undefined],
    ['null', null, undefined],
    ['true', true, true],
  ])('reads "IsSaleConditionEnable" %s', (_, value, expected) => {
    expect(decode(TheaterPremiere.fromMap, { ...premiere, IsSaleConditionEnable: value }).isSaleConditionEnable).toBe(
      expected,
    );
  });

  it('leaves "FilmHOPK" and the other optional keys absent when missing', () => {
    const optional = ['CinemaId', 'FilmHOPK', 'CustomerRatingStatistics', 'NationalOpeningDate', 'CoverImageUrl'];
    const p = decode(TheaterPremiere.fromMap, without(premiere, ...optional));
    expect([p.cinemaId, p.filmHOPK, p.customerRatingStatistics, p.nationalOpeningDate, p.coverImageUrl]).toEqual(
      Array(5).fill(undefined),
    );
  });

  // Puts the bad premiere after a valid one and keeps the metadata. It has to be defined before
  // the table below, which calls it while the tests are being collected.
  const withPremiere = (bad: object) => ({ ...premieresReply, value: [premiere, bad] });
  // The first two rows break the reply itself, the others a single premiere. AverageScore must be
  // an integer, so 4.5 is refused and not cut to 4, unlike the display sequence of an area
  // category.
  it.each([
    ['a reply without "odata.metadata"', without(premieresReply, 'odata.metadata'), '"odata.metadata": missing'],
    ['a reply without "value"', without(premieresReply, 'value'), '"value": missing'],
    [
      'an "AverageScore" of 4.5',
      withPremiere({ ...premiere, CustomerRatingStatistics: { RatingCount: 2, AverageScore: '4.5' } }),
      '"AverageScore": expected int, got 4.5',
    ],
    [
      'statistics that are not an object',
      withPremiere({ ...premiere, CustomerRatingStatistics: [20, 4] }),
      '"CustomerRatingStatistics": expected object',
    ],
    [
      'trailer statistics without "RatingCountLiked"',
      withPremiere({ ...premiere, CustomerRatingTrailerStatistics: { RatingCount: 1 } }),
      '"RatingCountLiked": missing',
    ],
    [
      'a premiere without "CorporateFilmId"',
      withPremiere(without(premiere, 'CorporateFilmId')),
      '"CorporateFilmId": missing',
    ],
    ['a premiere without "OpeningDate"', withPremiere(without(premiere, 'OpeningDate')), '"OpeningDate": missing'],
    [
      'a "DisplaySequence" given as text',
      withPremiere({ ...premiere, DisplaySequence: '3' }),
      '"DisplaySequence": expected int',
    ],
    [
      'an "IsSaleConditionEnable" of "false"',
      withPremiere({ ...premiere, IsSaleConditionEnable: 'false' }),
      '"IsSaleConditionEnable": expected bool',
    ],
  ])('fails %s', (_, reply, message) => {
    // 4.5 has to reach the decoder as written, so that fixture is spliced into the text.
    const body = toJsonText(reply).replace('"4.5"', '4.5');
    // Only the row with the quoted 4.5 is changed by the replacement; the other bodies are decoded
    // as they were written.
    expect(() => decode(TheaterPremieresResponse.fromMap, body)).toThrow(JsonDecodeError);
    expect(() => decode(TheaterPremieresResponse.fromMap, body)).toThrow(message);
  });
});

describe('area categories', () => {
  it('reads a category in reply order', () => {
    // The codes differ in the last digit and the sequence numbers rise with them, so this shows
    // that reply order is kept, not that the list is sorted.
    const second = { ...areaCategory, code: '0000000002', displaySequenceNumber: 2 };
    const reply = decode(TheaterAreaCategoriesResponse.fromMap, { areaCategories: [areaCategory, second] });
    expect(reply.areaCategories.map((c) => [c.code, c.displaySequenceNumber, c.isInSeatDeliveryEnabled])).toEqual([
      ['0000000001', 1, true],
      ['0000000002', 2, true],
    ]);
  });

  it.each(['{}', '{"areaCategories":null}'])('gives no categories for %s', (body) => {
    expect(decode(TheaterAreaCategoriesResponse.fromMap, body).areaCategories).toEqual([]);
  });

  // The numbers are given as text and placed straight into the JSON, so 4.0 reaches the decoder
  // with its decimal part. The row with -2.9 tells cutting from rounding down, which would give
  // -3.
  it.each([
    ['2.9', 2],
    ['-2.9', -2],
    ['3', 3],
    ['4.0', 4],
  ])('keeps the integer part of "displaySequenceNumber": %s', (number, expected) => {
    expect(decode(TheaterAreaCategory.fromMap, `{"displaySequenceNumber": ${number}}`).displaySequenceNumber).toBe(
      expected,
    );
  });

  it('defaults every key of an empty category', () => {
    // Comparing the map covers the eight defaults at once.
    expect(decode(TheaterAreaCategory.fromMap, {}).toMap()).toEqual({
      cinemaId: '',
      code: '',
      description: '',
      descriptionAlt: '',
      shortDescription: '',
      shortDescriptionAlt: '',
      displaySequenceNumber: 0,
      isInSeatDeliveryEnabled: false,
    });
  });

  // Defaults stand in for absent keys only; a value of the wrong type fails and takes the whole
  // reply with it.
  it.each([
    ['a text "displaySequenceNumber"', { displaySequenceNumber: '2' }],
    ['a numeric "code"', { code: 1 }],
    ['a text "isInSeatDeliveryEnabled"', { isInSeatDeliveryEnabled: 'true' }],
  ])('fails %s', (_, category) => {
    expect(() => decode(TheaterAreaCategoriesResponse.fromMap, { areaCategories: [category] })).toThrow(
      JsonDecodeError,
    );
  });
});

describe('toMap', () => {
  it('writes every key in table order, absent optionals as null and date-times as ISO text', () => {
    // The session has only its required keys, so the same record shows the null output for the
    // other six.
    const s = decode(TheaterSession.fromMap, { ...film, Sessions: [{ CinemaId: '110', ScheduledFilmId: 'HO1' }] });
    // Object.keys follows the order in which the keys were added, so reordering either the fixture
    // or the literal in toMap breaks this check.
    expect(Object.keys(s.toMap())).toEqual(Object.keys(film));
    // A text that came without a zone is written without one, with milliseconds added. The
    // national opening date further down keeps its Z.
    expect(s.toMap().OpeningDate).toBe('2024-03-07T00:00:00.000');
    expect(s.sessions[0].toMap()).toEqual({
      Attributes: null,
      CinemaId: '110',
      ScheduledFilmId: 'HO1',
      SessionId: null,
      Showtime: null,
      SeatsAvailable: null,
      ScreenNumber: null,
      SessionAttributesNames: null,
    });
    const p = decode(TheaterPremiere.fromMap, without(premiere, 'CustomerRatingStatistics'));
    // Compared with the full fixture although one key was removed before decoding, since toMap
    // must still write that key.
    expect(Object.keys(p.toMap())).toEqual(Object.keys(premiere));
    expect(p.toMap().CustomerRatingStatistics).toBeNull();
    expect(p.toMap().NationalOpeningDate).toBe('2024-04-18T05:00:00.000Z');
    expect(Object.keys(decode(CityTheatersResponse.fromMap, city).theaters[0].toMap())).toEqual(Object.keys(theater));
  });

  // The table asks only for a toJson method on the result, which lets different record classes
  // share one test.
  it.each<[string, FromMap<{ toJson(): string }>, object]>([
    ['a city', CityTheatersResponse.fromMap, city],
    ['a sessions reply', TheaterSessionsResponse.fromMap, sessionsReply],
    ['a premieres reply', TheaterPremieresResponse.fromMap, premieresReply],
    ['an area category', TheaterAreaCategory.fromMap, areaCategory],
  ])('reads %s back from its own toMap', (_, fromMap, fixture) => {
    const original = decode(fromMap, fixture);
    const again = decode(fromMap, original.toJson());
    // toEqual ignores properties that are undefined and does not look at key order, so the texts
    // are compared as well.
    expect(again).toEqual(original);
    expect(again.toJson()).toBe(original.toJson());
  });

  it('gives fromJson the same record as fromMap', () => {
    expect(TheaterSessionsResponse.fromJson(toJsonText(sessionsReply))).toEqual(
      decode(TheaterSessionsResponse.fromMap, sessionsReply),
    );
    expect(TheaterPremieresResponse.fromJson(toJsonText(premieresReply)).value[0].title).toBe('Cumbres');
    // An empty array is valid JSON, so the failure comes from the check for an object and not from
    // the parser.
    expect(() => TheaterAreaCategoriesResponse.fromJson('[]')).toThrow(JsonDecodeError);
  });
});

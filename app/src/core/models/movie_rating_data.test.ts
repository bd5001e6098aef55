/*
 * Checks the rating table from its raw setting to the texts shown for a movie. Decoding is strict
 * and refuses a bad record as a whole, while the reader around it turns any such failure into the
 * shared empty table and one log line. The look-ups then run on a small decoded table, including
 * what they give when a rating or film isn't in it.
 */
import { parseJson, setDeveloperLogSink } from '@orvane/sdk';
import {
  MovieRatingData,
  movieRatingDescription,
  movieRatingLabel,
  movieRestriction,
  RatingData,
  readMovieRatingData,
} from './movie_rating_data';

/**
 * Builds the end of the refusal message, so each case states just the three flags it expects.
 */
const flags = (missingKeys: boolean, anyNull: boolean, anyType: boolean) =>
  `missingKeys: ${missingKeys}, anyNull: ${anyNull}, anyType: ${anyType}`;
const recordMessage = (f: string) =>
  `Obj must have keys data, restrictedMovies, restrictedDescription, these must be not null and must have the correct types. ${f}`;
const ratingMessage = (f: string) =>
  `Obj must have keys label, description, these must be not null and must have the correct types. ${f}`;

describe('MovieRatingData.fromMap', () => {
  it('reads ratings in order and restricted film ids as text', () => {
    // Parsed from text because the film id 123 must arrive as a parsed number and still come out
    // as "123". The codes M18 and A aren't integer-like, so `Object.entries` lists them in written
    // order.
    const record = MovieRatingData.fromMap(
      parseJson(
        '{"data": {"M18": {"label": "+18", "description": "Adultos"}, "A": {"label": "TP", "description": "Todo público"}},' +
          ' "restrictedMovies": [123, "456"], "restrictedDescription": "Solo adultos"}',
      ) as Record<string, unknown>,
    );
    expect([...record.data.keys()]).toEqual(['M18', 'A']);
    expect(record.data.get('M18')).toEqual(new RatingData('+18', 'Adultos'));
    expect(record.restrictedMovies).toEqual(['123', '456']);
    expect(record.restrictedDescription).toBe('Solo adultos');
    expect(MovieRatingData.fromMap({ data: {}, restrictedMovies: [], restrictedDescription: '' }).data.size).toBe(0);
  });

  // "missingKeys" needs all the keys to be absent, while one is enough for "anyNull". An empty map
  // therefore sets all three flags, leaving out just `restrictedDescription` gives false, true,
  // true, and a number in its place sets only "anyType".
  it.each([
    ['an empty map', {}, recordMessage(flags(true, true, true))],
    ['no restrictedDescription', { data: {}, restrictedMovies: [] }, recordMessage(flags(false, true, true))],
    [
      'a numeric restrictedDescription',
      { data: {}, restrictedMovies: [], restrictedDescription: 3 },
      recordMessage(flags(false, false, true)),
    ],
    [
      'a rating that is a text',
      { data: { '12': 'doce' }, restrictedMovies: [], restrictedDescription: '' },
      'Invalid data format for key 12 in data.',
    ],
    [
      'a rating with a label only',
      { data: { '12': { label: '+12' } }, restrictedMovies: [], restrictedDescription: '' },
      ratingMessage(flags(false, true, true)),
    ],
  ])('refuses %s as a whole', (_, map, message) => {
    // Given an error object, `toThrow` compares the whole message, not a part of it.
    expect(() => MovieRatingData.fromMap(map)).toThrow(new Error(message));
  });
});

describe('readMovieRatingData', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the setting, or falls back to the empty record with a printed line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const good = { data: {}, restrictedMovies: ['9'], restrictedDescription: 'R' };
    // Stands in for the remote settings: a map is returned, and an error is thrown inside the
    // async function, so the caller sees a rejected promise.
    const settings = (value: Record<string, unknown> | Error) => ({
      getValueMapByKey: jest.fn(async (key: string) => {
        // A wrong key would throw inside the reader's own `try` and be swallowed there; it would
        // show as an empty table in the first read below.
        expect(key).toBe('ratingAndRestrictionsV2');
        if (value instanceof Error) throw value;
        return value;
      }),
    });

    expect((await readMovieRatingData(settings(good))).restrictedMovies).toEqual(['9']);
    expect(log).not.toHaveBeenCalled();

    // `toBe` asks for the shared empty instance itself, since tables are compared by identity.
    expect(await readMovieRatingData(settings({}))).toBe(MovieRatingData.empty);
    expect(await readMovieRatingData(settings(new SyntaxError('Unexpected token')))).toBe(MovieRatingData.empty);
    // Exactly two lines: the good read logged nothing, and each failed one logged once. The first
    // holds "Error: " twice because `String(error)` puts the error's name before its message.
    expect(log.mock.calls).toEqual([
      [`Error parsing ratingAndRestrictionsCoreKey: Error: ${recordMessage(flags(true, true, true))}`],
      ['Error parsing ratingAndRestrictionsCoreKey: SyntaxError: Unexpected token'],
    ]);
  });
});

describe('rating look-ups', () => {
  const table = MovieRatingData.fromMap({
    data: { '12': { label: '+12', description: 'Mayores de 12 años' } },
    restrictedMovies: ['HO00001234'],
    restrictedDescription: 'Película solo para mayores de 18 años',
  });
  // The default film id isn't in the restricted list, so the label cases are about the rating
  // alone.
  const movie = (rating: string, corporateFilmId = 'HO00009999') => ({
    rating,
    corporateFilmId,
    movieRatingData: table,
  });

  // Code 15 has no entry, so both label and description fall back to "15". With the empty table
  // even 12 does.
  it.each([
    ['a rating in the table', table, '12', '+12', 'Mayores de 12 años'],
    ['a rating not in the table', table, '15', '15', '15'],
    ['any rating of an empty table', MovieRatingData.empty, '12', '12', '12'],
  ])('label and description of %s', (_name, movieRatingData, rating, label, description) => {
    const rated = { ...movie(rating), movieRatingData };
    expect(movieRatingLabel(rated)).toBe(label);
    expect(movieRatingDescription(rated)).toBe(description);
  });

  // Ids are compared whole and by case: the lower-case spelling doesn't match, nor does HO0000123,
  // though it is the start of the listed id.
  it.each([
    ['HO00001234', 'Película solo para mayores de 18 años'],
    ['ho00001234', undefined],
    ['HO0000123', undefined],
  ])('film %s is restricted with %s', (corporateFilmId, restriction) => {
    expect(movieRestriction(movie('18', corporateFilmId))).toBe(restriction);
  });
});

// Registered last, after the set-ups above, which may put the app's own development log in place.
beforeEach(() => setDeveloperLogSink((line) => console.log(line)));
afterEach(() => setDeveloperLogSink(undefined));

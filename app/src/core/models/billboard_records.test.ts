/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { CityTheater, JsonDecodeError, parseJson, TheaterSession } from '@orvane/sdk';
import { BillboardMovie } from './billboard_movie';
import { MovieDate } from './movie_date';
import { MovieSession } from './movie_session';
import { CategoryDimension, CategoryLanguage, MovieTheaterCategory } from './movie_theater_category';
import { MovieType } from './movie_type';
import { Theater } from './theater';

/**
 * The stored form of a theatre: eleven keys, all with text values, in the order toMap must write
 * them. The tests spread it to change one field at a time, so a new key or another order here
 * changes what they expect.
 */
const storedTheater = {
  id: '301',
  name: 'Orvane Andino',
  phoneNumber: '6017457800',
  address1: 'Carrera 11 # 82-71',
  address2: 'Local 301',
  city: 'Bogotá',
  latitude: '4.6667',
  longitude: '-74.0528',
  loyaltyCode: '301',
  cinemaId: '301',
  cinemaSlug: 'orvane-andino',
};

/**
 * The same theatre as the content store gives it. Its texts match storedTheater so that both
 * routes can be compared, but loyaltyCode is a number here and has to come out as text.
 */
const content = {
  name: 'Orvane Andino',
  phoneNumber: '6017457800',
  address1: 'Carrera 11 # 82-71',
  address2: 'Local 301',
  city: 'Bogotá',
  cinemaId: '301',
  cinemaSlug: 'orvane-andino',
  formats: ['REAL 3D', 'DBOX'],
  loyaltyCode: 301,
  latitude: '4.6667',
  longitude: '-74.0528',
  coverImageMobileUrl: 'https://cdn.orvane.test/andino.jpg',
  tariffsText: 'Lunes a jueves $12.000',
  country: 'Colombia',
};

// About 1.11 km north of the theatre.
const nearby = { latitude: 4.6767, longitude: -74.0528 };

describe('Theater', () => {
  it('reads an empty stored form as the empty theatre', () => {
    const theater = Theater.fromMap({});
    expect(theater.equals(Theater.empty)).toBe(true);
    expect(theater.isEmpty).toBe(true);
    expect(theater.tariffsText).toBe('');
    // A null name counts like a missing one, so this theatre is still the empty one.
    expect(Theater.fromMap({ name: null }).isEmpty).toBe(true);
    expect(Theater.fromMap(storedTheater).isEmpty).toBe(false);
  });

  it('fails on a present value that is not text', () => {
    expect(() => Theater.fromMap({ ...storedTheater, loyaltyCode: 301 })).toThrow(JsonDecodeError);
    expect(() => Theater.fromMap({ latitude: true })).toThrow(TypeError);
  });

  it('writes the eleven keys in order and reads them back', () => {
    const theater = Theater.fromTheaterContent(content);
    // Comparing the key lists as arrays pins their order, which the toEqual on the whole map
    // further down would not notice.
    expect(Object.keys(theater.toMap())).toEqual(Object.keys(storedTheater));
    const back = Theater.fromMap(parseJson(theater.toJson()) as Record<string, unknown>);
    expect(back.equals(theater)).toBe(true);
    expect(back.toMap()).toEqual(storedTheater);
  });

  it('counts only the eleven texts for equality and for map keys', () => {
    const base = Theater.fromMap(storedTheater);
    // Sets five fields outside the eleven stored ones. Equality and the key must both ignore them,
    // or a theatre with a distance would no longer match its stored self.
    const decorated = new Theater({
      ...storedTheater,
      distance: 3.2,
      formats: ['ZQ'],
      imageUrl: 'x.png',
      country: 'Colombia',
      tariffsText: 'x',
    });
    expect(decorated.equals(base)).toBe(true);
    expect(decorated.key).toBe(base.key);
    // The counterpart: a change in just one of the eleven texts must change both the equality and
    // the key.
    const other = Theater.fromMap({ ...storedTheater, cinemaSlug: 'otro' });
    expect(other.equals(base)).toBe(false);
    expect(other.key).not.toBe(base.key);
  });

  it('copies a city theatre with the named country', () => {
    const cityTheater = CityTheater.fromMap({
      ID: '301',
      Name: 'Orvane Andino',
      PhoneNumber: '6017457800',
      Address1: 'Carrera 11 # 82-71',
      Address2: 'Local 301',
      City: 'Bogotá',
      Latitude: '4.6667',
      Longitude: '-74.0528',
      LoyaltyCode: '301',
      CinemaId: '301',
      CinemaSlug: 'orvane-andino',
    });
    // The country comes from the option, not from the city record; without the option it stays
    // undefined, as the last check shows.
    const theater = Theater.fromCityTheater(cityTheater, { country: 'Honduras' });
    expect(theater.toMap()).toEqual(storedTheater);
    expect(theater.country).toBe('Honduras');
    expect(theater.tariffsText).toBe('');
    expect(theater.distance).toBeUndefined();
    expect(Theater.fromCityTheater(cityTheater).country).toBeUndefined();
  });

  it('builds from the content store page', () => {
    const theater = Theater.fromTheaterContent(content);
    expect(theater.id).toBe('301');
    expect(theater.cinemaId).toBe('301');
    expect(theater.loyaltyCode).toBe('301');
    // The number becomes plain text with no padding: 7 gives "7".
    expect(Theater.fromTheaterContent({ ...content, loyaltyCode: 7 }).loyaltyCode).toBe('7');
    expect(theater.formats).toEqual(['REAL 3D', 'DBOX']);
    expect(theater.imageUrl).toBe('https://cdn.orvane.test/andino.jpg');
    expect(theater.tariffsText).toBe('Lunes a jueves $12.000');
    expect(theater.country).toBe('Colombia');
    expect(theater.distance).toBeUndefined();
    // The longitudes are equal and the latitudes differ by 0.01 degree. A degree of latitude is
    // about 111 km, so the distance is about 1.11 km.
    expect(Theater.fromTheaterContent(content, { position: nearby }).distance).toBe(1.11);
  });

  it('gets its distance in km, two decimals, keeping every other field', () => {
    const theater = Theater.fromTheaterContent(content);
    const placed = theater.copyWithPosition(nearby);
    expect(placed.distance).toBe(1.11);
    // toEqual treats an undefined property as absent, so overwriting distance takes it out of the
    // comparison and leaves all the other fields to match.
    expect({ ...placed, distance: undefined }).toEqual({ ...theater });
    // To central Medellín.
    expect(theater.copyWithPosition({ latitude: 6.2442, longitude: -75.5812 }).distance).toBe(243.97);
  });

  it('fails to place a theatre without readable coordinates', () => {
    // An empty latitude has to fail rather than count as a number: Number('') is 0 in JavaScript,
    // which would put the theatre on the equator.
    expect(() => Theater.fromMap({ ...storedTheater, latitude: '' }).copyWithPosition(nearby)).toThrow(RangeError);
    expect(() => Theater.fromTheaterContent({ ...content, longitude: 'n/a' }, { position: nearby })).toThrow(
      RangeError,
    );
  });
});

const filmRecord = {
  Sessions: [],
  Cast: [{ ID: 'c1', FirstName: 'Zendaya', LastName: 'Coleman', PersonType: 'Actor' }],
  ID: 'HO00001234',
  ScheduledFilmId: 'HO00001234',
  CinemaId: '301',
  HasFutureSessions: true,
  Title: 'Dune (2D) (SUB)',
  Rating: '12',
  Synopsis: 'Paul Atreides llega a Arrakis.',
  OpeningDate: '2024-02-29T00:00:00',
  FilmHOPK: 'HO00001234',
  FilmHOCode: 'DUNE2',
  RunTime: '166',
  CorporateFilmId: '0000001234',
  CoverImageUrl: 'https://cdn.orvane.test/dune.jpg',
};
/**
 * One shared table for the whole file. Movies compare their table by identity, so those expected
 * to be equal must all carry this very object.
 */
const ratings = { data: new Map(), restrictedMovies: [], restrictedDescription: '' };

describe('BillboardMovie', () => {
  it('is read from a film record of the sessions reply', () => {
    const movie = BillboardMovie.fromSessionResponse(ratings, TheaterSession.fromMap(filmRecord));
    expect(movie.corporateFilmId).toBe('0000001234');
    expect(movie.name).toBe('Dune (2D) (SUB)');
    expect(movie.trailerUrl).toBe('');
    expect(movie.cast?.map((c) => c.firstName)).toEqual(['Zendaya']);
    expect(movie.movieRatingData).toBe(ratings);
    expect(movie.runTime).toBe('166');
    // The record's date has no zone and is read as local time. Months count from 0 in the Date
    // constructor, so 1 is February.
    expect(movie.openingDate).toEqual(new Date(2024, 1, 29));
  });

  it('is the same movie from two records with equal fields, but not with another rating table', () => {
    const a = BillboardMovie.fromSessionResponse(ratings, TheaterSession.fromMap(filmRecord));
    // CinemaId is not copied into the movie, so another theatre's record gives an equal one. Each
    // record decodes its own Cast objects, which match because the key uses their JSON contents.
    const b = BillboardMovie.fromSessionResponse(ratings, TheaterSession.fromMap({ ...filmRecord, CinemaId: '302' }));
    expect(a.equals(b)).toBe(true);
    expect(a.key).toBe(b.key);
    // This table has the same contents as ratings but is a separate object, so ratingTableId gives
    // it another number, 2 after 1, and the keys differ.
    const otherTable = BillboardMovie.fromSessionResponse(
      { data: new Map(), restrictedMovies: [], restrictedDescription: '' },
      TheaterSession.fromMap(filmRecord),
    );
    expect(otherTable.equals(a)).toBe(false);
    const otherCast = TheaterSession.fromMap({ ...filmRecord, Cast: [] });
    expect(BillboardMovie.fromSessionResponse(ratings, otherCast).equals(a)).toBe(false);
  });
});

describe('session map keys', () => {
  const movie = BillboardMovie.fromSessionResponse(ratings, TheaterSession.fromMap(filmRecord));
  // Builds the theatre, movie, category and date anew on each call, so two equal sessions are
  // equal by their contents. Only the rating table is shared, as the movie's key requires.
  const session = (date: Date, language = CategoryLanguage.sub) =>
    new MovieSession({
      id: '12345',
      movieType: MovieType.billboard,
      time: '7:30 p. m.',
      date: new MovieDate(date),
      theater: Theater.fromMap(storedTheater),
      movie: BillboardMovie.fromSessionResponse(ratings, TheaterSession.fromMap(filmRecord)),
      category: new MovieTheaterCategory({ seats: [], dimensions: [CategoryDimension.twoD], language }),
      screenNumber: 4,
    });

  it('finds a day built elsewhere', () => {
    const midnight = new Date(2024, 2, 1);
    // Bogotá is five hours behind UTC, so 05:00Z is local midnight on 1 March, the same instant as
    // midnight above. The time zone set at the top of the file is what makes the two agree.
    const sameDay = new Date('2024-03-01T05:00:00Z');
    expect(new MovieDate(midnight).equals(new MovieDate(sameDay))).toBe(true);
    const byDay = new Map([[new MovieDate(midnight).key, 'sessions']]);
    expect(byDay.get(new MovieDate(sameDay).key)).toBe('sessions');
    expect(new MovieDate(new Date(2024, 2, 2)).equals(new MovieDate(midnight))).toBe(false);
  });

  it('finds an equal session, movie and theatre', () => {
    const a = session(new Date(2024, 2, 1));
    const b = session(new Date(2024, 2, 1));
    expect(a.equals(b)).toBe(true);
    const sessions = new Map([[a.key, a]]);
    // A Map compares object keys by identity, so the sessions are filed under their key text.
    // Looking up with b's key returns a itself.
    expect(sessions.get(b.key)).toBe(a);
    expect(session(new Date(2024, 2, 1), CategoryLanguage.dub).equals(a)).toBe(false);
    expect(session(new Date(2024, 2, 2)).equals(a)).toBe(false);
    expect(new Map([[movie.key, 1]]).get(a.movie.key)).toBe(1);
  });

  it('writes its text form', () => {
    const text = String(session(new Date(2024, 2, 1)));
    // Stops right after the opening of MovieDate, leaving the date's own text form unchecked.
    expect(text.startsWith('MovieSession(id: 12345, time: 7:30 p. m., date: MovieDate(')).toBe(true);
    expect(text).toContain(', theater: Theater(id: "301"');
    expect(text).toContain(', movie: BillboardMovie(corporateFilmId: "0000001234"');
    expect(text).toContain(
      ', category: MovieTheaterCategory(seats: [], dimensions: [CategoryDimension.twoD], screen: null, ' +
        'language: CategoryLanguage.sub), movieType: MovieType.billboard)',
    );
    // The text must close right after movieType, so a field appended behind it, such as the
    // screenNumber the helper passes, would fail here.
    expect(text.endsWith('movieType: MovieType.billboard)')).toBe(true);
  });
});

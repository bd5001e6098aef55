import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { Session } from '@orvane/sdk/src/theaters/models/session';
import type { TheaterPremiere } from '@orvane/sdk/src/theaters/models/theater_premiere';
import type { TheaterSession } from '@orvane/sdk/src/theaters/models/theater_session';
import type { QORCoreTheatersServiceInterface } from '@orvane/sdk/src/theaters/service/qor_core_theaters_service';
import type { Observable } from 'rxjs';
import { BillboardMovie, type BillboardRatingData } from '@/core/models/billboard_movie';
import type { MovieDate } from '@/core/models/movie_date';
import { MovieSession } from '@/core/models/movie_session';
import { CategoryScreen, MovieTheaterCategory } from '@/core/models/movie_theater_category';
import { MovieType } from '@/core/models/movie_type';
import type { CategorySessions, SessionMap } from '@/core/models/session_map';
import { Theater } from '@/core/models/theater';
import { TheaterFormatType } from '@/core/models/theater_format_type';
import { parseIntegerText } from '@/core/utils/integer_text';
import { KeyedMap } from '@/core/utils/keyed_map';
import { Subject } from '@/core/utils/rx';
import type { LatLng } from '@/utils/location_util';
import { fileSession, movieTypeOf, sessionDay, sessionsByStartTime, sessionTimeText } from './film_sessions';
import { FormatAreaCategory } from './format_area_category';

export type { CategorySessions, SessionMap };

/** Room format → day → theatre → movie → category → sessions; every format is always a key. */
export type FormatSessionMap = Map<
  TheaterFormatType,
  KeyedMap<MovieDate, KeyedMap<Theater, KeyedMap<BillboardMovie, CategorySessions>>>
>;

const citySelect = 'ID,Name,PhoneNumber,Address1,Address2,Latitude,Longitude,City,LoyaltyCode';
const sessionsExpand = 'Cast,Sessions,Sessions/Attributes';
const sessionsSelect =
  'CinemaId,ID,ScheduledFilmId,FilmHOPK,Title,Rating,HasFutureSessions,TrailerUrl,RunTime,CorporateFilmId,' +
  'OpeningDate,GraphicUrl,FilmHOCode,Synopsis,Cast/ID,Cast/FirstName,Cast/LastName,Cast/PersonType,' +
  'Sessions/SessionId,Sessions/Showtime,Sessions/CinemaId,Sessions/ScheduledFilmId,Sessions/SeatsAvailable,' +
  'Sessions/Attributes/ID,Sessions/Attributes/Description,Sessions/Attributes/ShortName,Sessions/ScreenNumber';

/** Sessions that started longer ago than this are left out of the maps. */
const pastSessionGraceMs = 900_000;

// The grouping keys: a movie is one film wherever it shows, whatever else its record says.
const movieKey = (movie: BillboardMovie): string => movie.corporateFilmId;
const dateKey = (date: MovieDate): string => date.key;
const theaterKey = (theater: Theater): string => theater.key;
const categoryKey = (category: MovieTheaterCategory): string => category.key;

function byName(a: Theater, b: Theater): number {
  // Plain comparison orders by UTF-16 code units, not by locale.
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** Nearest first; theatres that carry no distance go after the others, in their order. */
function byDistance(a: Theater, b: Theater): number {
  if (a.distance === undefined || b.distance === undefined) {
    return (a.distance === undefined ? 1 : 0) - (b.distance === undefined ? 1 : 0);
  }
  return a.distance - b.distance;
}

/** What the groupings need of one kept session, worked out the same way for both maps. */
interface PlacedSession {
  readonly day: MovieDate;
  readonly theater: Theater;
  readonly category: MovieTheaterCategory;
  readonly sessionId: string;
  readonly time: string;
}

/** Places the sessions of one grouping: the lookups it needs are made once for all of them. */
class SessionPlacer {
  private readonly cutOff = Date.now() - pastSessionGraceMs;
  private readonly theatersById = new Map<string, Theater>();
  private readonly categoryOf = MovieTheaterCategory.reader();
  private readonly dayOf = sessionDay();
  private readonly timeOf: (showtime: Date) => string;

  constructor(country: CountryCode, theaters: readonly Theater[]) {
    // The first theatre of the list with an id is the one a session at that cinema belongs to.
    for (const theater of theaters) {
      if (!this.theatersById.has(theater.id)) this.theatersById.set(theater.id, theater);
    }
    this.timeOf = sessionTimeText(country);
  }

  /**
   * Where a session goes, or undefined for a session to leave out: no start time, or started before the cut-off.
   * Fails when its cinema is not among the theatres or it has no session id.
   */
  place(session: Session): PlacedSession | undefined {
    const showtime = session.showtime;
    if (showtime === undefined || showtime.getTime() < this.cutOff) return undefined;
    const theater = this.theatersById.get(session.cinemaId);
    if (theater === undefined)
      throw new Error(`Session ${session.sessionId} is at cinema ${session.cinemaId}, not listed`);
    if (session.sessionId == null) throw new Error(`A session at cinema ${session.cinemaId} has no session id`);
    return {
      day: this.dayOf(showtime),
      theater,
      category: this.categoryOf(session.attributes ?? []),
      sessionId: session.sessionId,
      time: this.timeOf(showtime),
    };
  }
}

/**
 * The app's one door to the theatres service: theatres, films with sessions, premieres and area categories, and the
 * session maps built from them. Nothing is cached; every fetch asks the back end.
 */
export class TheatersRepository {
  private readonly firstPageAsked = new Subject<void>();

  constructor(
    private readonly theatersService: QORCoreTheatersServiceInterface,
    private readonly companyId: string,
  ) {}

  /** Each request that the theatres tab go back to its first page, the theatre list. */
  get firstPageRequests(): Observable<void> {
    return this.firstPageAsked.asObservable();
  }

  /** The app goes back to its billboard: the theatres tab is to show its list again, not a theatre it had open. */
  showFirstPage(): void {
    this.firstPageAsked.next();
  }

  /** City name → its theatres, in reply order; a later city of the same name replaces the earlier one. */
  async fetchCityTheaters(): Promise<Map<string, Theater[]>> {
    const cities = await this.theatersService.getCityTheaters({ $select: citySelect });
    const result = new Map<string, Theater[]>();
    for (const city of cities) {
      result.set(
        city.name,
        city.theaters.map((t) => Theater.fromCityTheater(t)),
      );
    }
    return result;
  }

  /** One entry, the Central American country's name, with every theatre of every city, each carrying the country. */
  async fetchCountryTheaters(country: string): Promise<Map<string, Theater[]>> {
    const cities = await this.theatersService.getCityTheaters({ $select: citySelect });
    const theaters: Theater[] = [];
    for (const city of cities) {
      for (const theater of city.theaters) theaters.push(Theater.fromCityTheater(theater, { country }));
    }
    return new Map([[country, theaters]]);
  }

  async fetchTheaterSessions(cinemaIds: readonly string[]): Promise<TheaterSession[]> {
    const filter = cinemaIds.map((id) => `CinemaId eq '${id}'`).join(' or ');
    const response = await this.theatersService.getTheaterSessions(
      this.companyId,
      sessionsExpand,
      sessionsSelect,
      filter,
      String(Math.floor(Date.now())),
    );
    return [...(response.value ?? [])];
  }

  /**
   * The billboard's session map. Fails, returning nothing, when a kept session names a cinema that is not among
   * `theaters` or has no session id.
   */
  manageTheaterSessions(
    country: CountryCode,
    ratingData: BillboardRatingData,
    films: readonly TheaterSession[],
    theaters: readonly Theater[],
  ): SessionMap {
    const placer = new SessionPlacer(country, theaters);
    const byType: SessionMap = new Map();

    for (const film of films) {
      const movieType = movieTypeOf(film.openingDate, Date.now());
      // The type is entered even when the film turns out to have no id.
      const movies = byType.get(movieType) ?? new KeyedMap(movieKey);
      byType.set(movieType, movies);
      if (film.corporateFilmId == null) continue;

      const movie = BillboardMovie.fromSessionResponse(ratingData, film);
      // Entered before its sessions are looked at, so a film whose sessions are all past keeps its place.
      const days = movies.putIfAbsent(movie, () => new KeyedMap(dateKey));

      for (const session of sessionsByStartTime(film.sessions)) {
        const placed = placer.place(session);
        if (placed === undefined) continue;
        const movieSession = new MovieSession({
          id: placed.sessionId,
          movieType,
          time: placed.time,
          date: placed.day,
          theater: placed.theater,
          movie,
          category: placed.category,
          screenNumber: session.screenNumber ?? 0,
        });
        const atTheater = days
          .putIfAbsent(placed.day, () => new KeyedMap(theaterKey))
          .putIfAbsent(placed.theater, () => new KeyedMap(categoryKey));
        fileSession(atTheater, placed.category, movieSession);
      }
    }

    const result: SessionMap = new Map();
    for (const [type, movies] of byType) {
      if (type !== MovieType.presale) {
        result.set(type, movies);
        continue;
      }
      const sorted = new KeyedMap<BillboardMovie, KeyedMap<MovieDate, KeyedMap<Theater, CategorySessions>>>(movieKey);
      const entries = [...movies].sort(([a], [b]) => a.openingDate.getTime() - b.openingDate.getTime());
      for (const [movie, days] of entries) sorted.set(movie, days);
      result.set(type, sorted);
    }
    return result;
  }

  /**
   * The formats screens' session map: all twelve formats, in declared order, each with its sessions. Fails, returning
   * nothing, when a kept session names a cinema not among `theaters`, or lacks a session id or a screen number.
   */
  async manageFormatSessions(
    country: CountryCode,
    ratingData: BillboardRatingData,
    films: readonly TheaterSession[],
    theaters: readonly Theater[],
  ): Promise<FormatSessionMap> {
    const result: FormatSessionMap = new Map(TheaterFormatType.values.map((type) => [type, new KeyedMap(dateKey)]));
    const placer = new SessionPlacer(country, theaters);
    for (const film of films) {
      if (film.corporateFilmId == null) continue;
      const movie = BillboardMovie.fromSessionResponse(ratingData, film);

      for (const session of sessionsByStartTime(film.sessions)) {
        const placed = placer.place(session);
        if (placed === undefined) continue;
        if (session.screenNumber === undefined) {
          throw new Error(`Session ${placed.sessionId} of film ${film.corporateFilmId} has no screen number`);
        }
        const movieSession = new MovieSession({
          id: placed.sessionId,
          movieType: movieTypeOf(film.openingDate, Date.now()),
          time: placed.time,
          date: placed.day,
          theater: placed.theater,
          movie,
          category: placed.category,
          screenNumber: session.screenNumber,
        });
        for (const type of sessionFormats(placed.category)) {
          const categories = result
            .get(type)!
            .putIfAbsent(placed.day, () => new KeyedMap(theaterKey))
            .putIfAbsent(placed.theater, () => new KeyedMap(movieKey))
            .putIfAbsent(movie, () => new KeyedMap(categoryKey));
          fileSession(categories, placed.category, movieSession);
        }
      }
    }
    return result;
  }

  async fetchPremieres(): Promise<TheaterPremiere[]> {
    const response = await this.theatersService.getTheaterPremieres(this.companyId);
    return [...response.value];
  }

  /** Premieres as movies without cast, one per film. Fails when a premiere has no cover image. */
  manageMoviePremieres(premieres: readonly TheaterPremiere[], ratingData: BillboardRatingData): BillboardMovie[] {
    const movies: BillboardMovie[] = [];
    for (const premiere of premieres) {
      if (premiere.coverImageUrl == null) {
        throw new Error(`Premiere ${premiere.corporateFilmId} has no cover image`);
      }
      const movie = new BillboardMovie({
        corporateFilmId: premiere.corporateFilmId,
        name: premiere.title,
        trailerUrl: premiere.trailerUrl,
        coverImageUrl: premiere.coverImageUrl,
        cast: undefined,
        rating: premiere.rating,
        movieRatingData: ratingData,
        runTime: premiere.runTime,
        synopsis: premiere.synopsis,
        openingDate: premiere.openingDate,
      });
      if (!movies.some((m) => m.corporateFilmId === movie.corporateFilmId)) movies.push(movie);
    }
    return movies;
  }

  async getTheaterAreaCategories(cinemaId: string): Promise<FormatAreaCategory[]> {
    const response = await this.theatersService.getTheaterAreaCategories(cinemaId);
    return response.areaCategories.map((c) => FormatAreaCategory.fromTheaterAreaCategory(c));
  }

  /**
   * Favourites first, then the others. Without a position each part is by name; with one, each theatre carries its
   * distance and each part is nearest first. Fails, with a position, on a theatre whose coordinates are not numbers.
   */
  _sortTheatersByPosition(
    favouriteCodes: readonly number[],
    position: LatLng | null | undefined,
    theaters: readonly Theater[],
  ): Theater[] {
    const isFavourite = (t: Theater) => favouriteCodes.includes(parseIntegerText(t.loyaltyCode) ?? 0);
    const ordered =
      position == null ? [...theaters] : theaters.map((t) => t.copyWithPosition(position)).sort(byDistance);
    const favourites = ordered.filter(isFavourite);
    const others = ordered.filter((t) => !isFavourite(t));
    if (position == null) {
      favourites.sort(byName);
      others.sort(byName);
    }
    return [...favourites, ...others];
  }

  /** The theatres of `all` that are neither favourites nor near, by name without a position, else nearest first. */
  getOtherTheaters(
    all: readonly Theater[],
    near: readonly Theater[],
    position: LatLng | null | undefined,
    favourites: readonly Theater[],
  ): Theater[] {
    const others = all.filter((t) => !favourites.some((f) => f.equals(t)) && !near.some((n) => n.equals(t)));
    return others.sort(position == null ? byName : byDistance);
  }

  /** The three nearest theatres (all of them when fewer); none without a position. Orders `theaters` itself. */
  getFirstNClosestTheaters(theaters: Theater[], position: LatLng | null | undefined): Theater[] {
    if (position == null) return [];
    theaters.sort(byDistance);
    return theaters.slice(0, 3);
  }

  /** The theatres whose loyalty code is one of `codes`; a code that is not a number never matches. */
  getUserFavTheatersFromLoyaltyCodes(theaters: readonly Theater[], codes: readonly number[]): Theater[] {
    return theaters.filter((t) => {
      const code = parseIntegerText(t.loyaltyCode);
      return code !== undefined && codes.includes(code);
    });
  }

  /**
   * The loyalty code of the city's theatre named `theaterName` (its first theatre without a name), or none when the
   * city has no theatres or the code is not a number. The cities are fetched when `cityTheaters` is empty. Fails when
   * no theatre of the city bears the name.
   */
  async theaterToComplex(
    city: string,
    cityTheaters: ReadonlyMap<string, readonly Theater[]>,
    theaterName?: string | null,
  ): Promise<number | undefined> {
    const cities = cityTheaters.size === 0 ? await this.fetchCityTheaters() : cityTheaters;
    const theaters = cities.get(city);
    if (theaters === undefined || theaters.length === 0) return undefined;
    let code: string;
    if (theaterName == null) {
      code = theaters[0]!.loyaltyCode;
    } else {
      const theater = theaters.find((t) => t.name === theaterName);
      if (theater === undefined) throw new Error(`No theater named "${theaterName}" in ${city}`);
      code = theater.loyaltyCode;
    }
    return parseIntegerText(code);
  }
}

/** The formats a showing is listed under, in this order. Combined dimensions (2D4D, 3D4D) mark neither 3D nor 4D. */
function sessionFormats(category: MovieTheaterCategory): TheaterFormatType[] {
  const types: TheaterFormatType[] = [];
  if (category.seats.length > 0) {
    if (category.isFormatDBOX) types.push(TheaterFormatType.dbox);
    if (category.isFormatPREMIER) types.push(TheaterFormatType.premier);
    if (category.isFormatBISTRO) types.push(TheaterFormatType.bistro);
  }
  if (category.isFormat3D) types.push(TheaterFormatType.threeD);
  if (category.screen === CategoryScreen.zq) types.push(TheaterFormatType.zq);
  if (category.isFormat4D) types.push(TheaterFormatType.fourD);
  if (category.isFormatPlay) types.push(TheaterFormatType.play);
  if (category.screen === CategoryScreen.imax) types.push(TheaterFormatType.imax);
  if (category.isFormatPalco) types.push(TheaterFormatType.palco);
  return types;
}

/*
 * Turns location, theatre content and session data into the state behind the formats list and a
 * format's detail. On the list path, theatre pages become a set of format types per city, settings
 * and content records become the displayable format per type, and the two are joined for the
 * user's current city. On the detail path a format has to be chosen first, because the session,
 * date, favourite and restart handlers look up the session map by the chosen type. That map runs
 * from format to date to theatre to movie, and the dates and sorted theatres shown are derived
 * from it. A subscription to the user's position feeds city changes back in as events.
 */
import { developerLog } from '@orvane/sdk/src/client/developer_log';
import { QorRequestException } from '@orvane/sdk/src/client/exceptions';
import type { CoreContentResponse } from '@orvane/sdk/src/content/models/core_content_response';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { isJsonMap } from '@orvane/sdk/src/models/json/parse';
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc';
import { sl as appLocator, type ServiceLocator } from '@/core/di/service_locator';
import { MovieDate } from '@/core/models/movie_date';
import { readMovieRatingData } from '@/core/models/movie_rating_data';
import type { Theater } from '@/core/models/theater';
import type { TheaterContent } from '@/core/models/theater_content';
import { TheaterFormat } from '@/core/models/theater_format';
import { TheaterFormatType } from '@/core/models/theater_format_type';
import type { UserPosition } from '@/core/models/user_position';
import { CountryRepository } from '@/core/repository/country_repository';
import { LocationRepository } from '@/core/repository/location_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { distinctUntilChanged, skip } from '@/core/utils/rx';
import { Env } from '@/env';
import { AuthenticationRepository } from '@/features/accounts';
import { ContentsRepository } from '@/features/contents';
import { F } from '@/flavors';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { keepNonEmpty, upcomingSessions, withoutPastDays } from '../data/past_sessions';
import { TheaterFormatCoreDetails } from '../data/theater_format_core_details';
import { formatContentTable, formatNameTable, type NameTable } from '../data/theaters_formats_tables';
import { type FormatSessionMap, TheatersRepository } from '../data/theaters_repository';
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
import { FormatsState, type FormatsStateChanges, FormatsStatus } from './formats_state';

/**
 * Each entry is narrowed with Pick to the members the bloc uses, so a plain object with those
 * members satisfies it. A handler that needs another repository method has to add its name here
 * first.
 */
export interface FormatsBlocDependencies {
  readonly authenticationRepository: Pick<AuthenticationRepository, 'currentUser' | 'updateUserLocally'>;
  readonly contentsRepository: Pick<ContentsRepository, 'fetchTheatersContent' | 'getCoreContentByCategory'>;
  readonly countryRepository: Pick<CountryRepository, 'getCountryCam' | 'getSDKCountryCode'>;
  readonly googleAnalyticsUtils: Pick<GoogleAnalyticsUtils, 'logScreenViewEvent' | 'logButtonEvent'>;
  readonly locationRepository: Pick<LocationRepository, 'userPositionStream' | 'currentUserPosition' | 'cityTheaters'>;
  readonly settingsRepository: Pick<SettingsRepository, 'getValueMapByKey'>;
  readonly theatersRepository: Pick<
    TheatersRepository,
    'fetchTheaterSessions' | 'manageFormatSessions' | '_sortTheatersByPosition'
  >;
}

/** The locator's repositories and analytics, with a country holder of the bloc's own. */
export function formatsBlocDependencies(locator: ServiceLocator = appLocator): FormatsBlocDependencies {
  return {
    authenticationRepository: locator.get(AuthenticationRepository),
    contentsRepository: locator.get(ContentsRepository),
    countryRepository: new CountryRepository(locator),
    googleAnalyticsUtils: locator.get(GoogleAnalyticsUtils),
    locationRepository: locator.get(LocationRepository),
    settingsRepository: locator.get(SettingsRepository),
    theatersRepository: locator.get(TheatersRepository),
  };
}

/** The setting that describes each format, read without the sub-country suffix. */
const formatsDetailsTextKey = 'formatsDetailsText';

const { salaDbox, none } = TheaterFormatType;

/**
 * Content stored for the type `none`. formatContents puts it in the map, so a format name missing
 * from the name table appears as a blank entry instead of being dropped by formatsOfCity.
 */
const emptyFormat = new TheaterFormat({ trailerUrl: '', name: '', image: '', type: none, detailText: [] });

// The keys the format session map files its theatres and movies under.
const theaterKey = (theater: Theater): string => theater.key;
const movieKey = (movie: { readonly corporateFilmId: string }): string => movie.corporateFilmId;

function isCentralAmerica(): boolean {
  return F.countryCode === CountryCode.cam;
}

/** The HTTP status of a back-end failure that carries a reply. */
function statusCodeOf(error: unknown): number | undefined {
  // Undefined covers both an error of another class and a request failure without a reply.
  // onFormatsRequested relies on that to decide between storing a status code and storing the
  // error text.
  const status = error instanceof QorRequestException ? error.response?.status : undefined;
  return typeof status === 'number' ? status : undefined;
}

/**
 * The keys are copied into a new array, so sorting leaves the map's own order alone. Keys for the
 * 14th, 12th and 13th come back as 12th, 13th, 14th, and callers take element 0 as the earliest
 * date. A format absent from the map gives an empty array.
 */
function ascendingDates(map: FormatSessionMap, type: TheaterFormatType): MovieDate[] {
  return [...(map.get(type)?.keys() ?? [])].sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** The theatres with sessions of the format on the date, whatever formats their pages name. */
function theatersShowing(map: FormatSessionMap, type: TheaterFormatType, date: MovieDate | undefined): Theater[] {
  // No date, an unknown format and a date without sessions all end in an empty list. The order is
  // the map's own; callers pass the result through sortTheaters before it reaches the state.
  if (date === undefined) return [];
  return [...(map.get(type)?.get(date)?.keys() ?? [])];
}

/** The map with the format's sessions that are over dropped (the other formats stay as they are). */
function withoutPastSessions(map: FormatSessionMap, type: TheaterFormatType, now: number): FormatSessionMap {
  const byDate = map.get(type);
  if (byDate === undefined) return map;
  // Copies the outer map and replaces one entry in the copy, because the argument can be the map
  // held in the current state and must not change under it. The other formats' inner maps are
  // shared with the original, so they must not be mutated through the result either.
  const result: FormatSessionMap = new Map(map);
  // The callbacks go down the levels from day to theatre to movie to session categories. The same
  // `now` is passed to the day filter and the session filter, so both cut at one instant even when
  // midnight falls during the work.
  result.set(
    type,
    withoutPastDays(
      byDate,
      (day, theaters) =>
        keepNonEmpty(theaters, theaterKey, (movies) =>
          keepNonEmpty(movies, movieKey, (categories) => upcomingSessions(day, categories, now)),
        ),
      now,
    ),
  );
  return result;
}

/**
 * The formats screens: which room formats the user's city offers, with their content, and for one chosen format
 * the dates, theatres and sessions to see it. The list and each detail have an instance of their own.
 *
 * Handlers run concurrently, so every emission copies the state of its moment, never one read before an await.
 */
export class FormatsBloc extends Bloc<FormatsEvent, FormatsState> {
  private readonly deps: FormatsBlocDependencies;
  /**
   * Kept so that close can end it.
   */
  private readonly subscription: Subscription;

  /**
   * The default argument is evaluated for each construction that omits it, so every such bloc gets
   * its own CountryRepository while the other dependencies come from the locator.
   */
  constructor(dependencies: FormatsBlocDependencies = formatsBlocDependencies()) {
    super(new FormatsState());
    this.deps = dependencies;
    this.on(FormatsRequestedEvent, (_, emit) => this.onFormatsRequested(emit));
    // Joins the maps already in the state with the new city, with no request and no loading
    // status.
    this.on(FormatsSelectedCityChanged, (_, emit) =>
      this.update(emit, { theaterFormatsDataInUserCity: this.formatsOfCity(this.state) }),
    );
    this.on(FormatSelectedForDetailChangedEvent, (event, emit) => this.onFormatSelectedForDetail(event, emit));
    this.on(FormatsSessionsDataRequestedEvent, (_, emit) => this.onSessionsRequested(emit));
    this.on(FormatsSelectedMovieDateEvent, (event, emit) => this.onSelectedMovieDate(event, emit));
    this.on(FormatsFavoriteTheatersChangedEvent, (event, emit) => this.onFavoriteTheatersChanged(event, emit));
    this.on(FormatsResetSelectedMovieDateEvent, (_, emit) => this.update(emit, { resetSelectedDateMovieScreen: true }));
    this.on(FormatsFilterSessionsOnAppRestartEvent, (_, emit) => this.onFilterSessionsOnAppRestart(emit));
    this.on(FormatsLogScreenViewEvent, () => {
      // Both screens are logged under the same names, whatever they send.
      void this.deps.googleAnalyticsUtils.logScreenViewEvent(
        'Home',
        'Formatos',
        this.deps.authenticationRepository.currentUser,
      );
    });

    // The order of the two operators matters. For cities A, A, B the first A is remembered and
    // then skipped, the second A is dropped as equal, and B adds an event. With skip first, the
    // second A would be the first value compared and would cause a needless reload.
    this.subscription = this.deps.locationRepository.userPositionStream
      .pipe(
        // Compared with the replayed position too, which itself sends nothing.
        distinctUntilChanged((a: UserPosition, b: UserPosition) => a.city === b.city),
        skip(1),
      )
      .subscribe(() =>
        // In Central America a new country means other theatres; elsewhere the stored pages answer.
        this.add(isCentralAmerica() ? new FormatsRequestedEvent() : new FormatsSelectedCityChanged()),
      );
  }

  /**
   * Unsubscribes before closing, so a position change cannot add an event to a bloc that is
   * already shutting down.
   */
  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }

  /**
   * Reads the state at the moment of the call. Handlers pass just the fields they own, so what
   * another handler emitted during an await is kept.
   */
  private update(emit: Emitter<FormatsState>, changes: FormatsStateChanges): void {
    emit(this.state.copyWith(changes));
  }

  /**
   * Read afresh on each access, so the value can differ before and after an await in the same
   * handler.
   */
  private get position(): UserPosition {
    return this.deps.locationRepository.currentUserPosition;
  }

  /** The type of the chosen format, none before one is chosen. */
  private get chosenType(): TheaterFormatType | undefined {
    return this.state.selectedFormatForDetail?.type;
  }

  /**
   * Favourites are passed in rather than read from the state, because callers often sort with a
   * list that has not been emitted yet. The distance reference is the device position at the time
   * of the call.
   */
  private sortTheaters(favorites: readonly number[], theaters: readonly Theater[]): Theater[] {
    return this.deps.theatersRepository._sortTheatersByPosition(favorites, this.position.devicePosition, theaters);
  }

  // ---- The formats list ------------------------------------------------------------------------------------------

  private async onFormatsRequested(emit: Emitter<FormatsState>): Promise<void> {
    this.update(emit, { formatStatus: FormatsStatus.loading });
    try {
      const countries = this.deps.countryRepository;
      const pages = await this.deps.contentsRepository.fetchTheatersContent(
        isCentralAmerica() ? countries.getCountryCam() : undefined,
      );
      // The country is passed to the name table for Central America; elsewhere it stays undefined
      // and the flavour's country code alone selects the table.
      const camCountry = isCentralAmerica() ? countries.getSDKCountryCode() : undefined;
      const formatsPerCity = this.formatsPerCity(pages, formatNameTable(F.countryCode, camCountry));
      const records = await this.deps.contentsRepository.getCoreContentByCategory();
      const details = await this.deps.settingsRepository.getValueMapByKey(formatsDetailsTextKey, { excludeCode: true });
      const formatDataPerType = this.formatContents(details, records);
      // formatsOfCity gets the fresh maps directly, since the state still holds the previous ones
      // until this emission. It also reads the city now, so a city change during the requests is
      // reflected in the result.
      this.update(emit, {
        formatsPerCity,
        formatDataPerType,
        theaterFormatsDataInUserCity: this.formatsOfCity({ formatsPerCity, formatDataPerType }),
        formatStatus: FormatsStatus.success,
      });
    } catch (error) {
      // Either the code or the text is set, not both. A reply with status 503 gives
      // errorStatusCode 503 and no message; a TypeError gives no code and its text as the message.
      const errorStatusCode = statusCodeOf(error);
      this.update(emit, {
        formatStatus: FormatsStatus.error,
        errorStatusCode,
        errorMessage: errorStatusCode === undefined ? String(error) : undefined,
      });
    }
  }

  /** Each page's formats under its city (in Central America its country); a name not in the table is `none`. */
  private formatsPerCity(pages: readonly TheaterContent[], table: NameTable): Map<string, Set<TheaterFormatType>> {
    // formatsOfCity looks these keys up by the position's city, so the two must use the same text.
    // A page that yields no names adds no entry for its key.
    const result = new Map<string, Set<TheaterFormatType>>();
    for (const page of pages) {
      const key = isCentralAmerica() ? (page.country ?? '') : page.city;
      // A development build shows every format everywhere, whatever the pages say.
      const names = Env.isDevBuild ? table.keys() : page.formats;
      for (const name of names) {
        // Pages with the same key share one set, which removes duplicates and keeps first-seen
        // order. Two theatres in a city offering A, B and then B, C give A, B, C. Several unknown
        // names collapse into a single `none`.
        const types = result.get(key) ?? new Set<TheaterFormatType>();
        types.add(table.get(name) ?? none);
        result.set(key, types);
      }
    }
    return result;
  }

  /** The content of each format the country describes; an entry that cannot be read costs only its format. */
  private formatContents(
    details: Record<string, unknown>,
    records: readonly CoreContentResponse[],
  ): Map<TheaterFormatType, TheaterFormat> {
    const result = new Map<TheaterFormatType, TheaterFormat>();
    for (const [key, type] of formatContentTable(F.countryCode)) {
      // The try sits inside the loop, so the throw below is caught here, logged, and the loop goes
      // on with the next format.
      try {
        const entry = details[key];
        if (!isJsonMap(entry)) throw new TypeError(`"${key}" is missing or not an object: ${JSON.stringify(entry)}`);
        const core = TheaterFormatCoreDetails.fromMap(entry);
        // The record is matched by exact title. Without a match the format is still added, with an
        // empty image.
        const record = records.find((r) => r.title === core.coreImageUrlName);
        result.set(
          type,
          new TheaterFormat({
            trailerUrl: core.trailerUrl,
            name: core.name,
            image: record?.webImage1Url ?? '',
            type,
            detailText: core.formatDetailText,
          }),
        );
      } catch (error) {
        developerLog(`_manageFormatData error: ${String(error)}`);
      }
    }
    // Set after the loop, so `none` has content even when no entry could be read.
    result.set(none, emptyFormat);
    return result;
  }

  /** The formats of the current city in the order found, skipping those without content. */
  private formatsOfCity(state: Pick<FormatsState, 'formatsPerCity' | 'formatDataPerType'>): TheaterFormat[] {
    const types = state.formatsPerCity.get(this.position.city) ?? new Set();
    // A missing type becomes an empty array, which flatMap removes. With types A, B and `none` but
    // content for A and `none`, the result holds two formats.
    return [...types].flatMap((type) => state.formatDataPerType.get(type) ?? []);
  }

  // ---- One format's detail ---------------------------------------------------------------------------------------

  private async onFormatSelectedForDetail(
    event: FormatSelectedForDetailChangedEvent,
    emit: Emitter<FormatsState>,
  ): Promise<void> {
    const format = event.theaterFormat;
    // Chile's DBOX room has a type of its own, but its sessions are filed as DBOX.
    const shown = F.countryCode === CountryCode.cl && format.type === salaDbox ? format.copyWith() : format;
    // Emitted before the analytics call is awaited, so chosenType is already available to other
    // handlers while logging is pending.
    this.update(emit, { selectedFormatForDetail: shown });
    await this.deps.googleAnalyticsUtils.logButtonEvent(
      `Ver ${format.name}`,
      this.deps.authenticationRepository.currentUser,
    );
  }

  /**
   * Needs a chosen format to show anything: without one the request still runs, but ends in
   * success with no dates.
   */
  private async onSessionsRequested(emit: Emitter<FormatsState>): Promise<void> {
    const position = this.position;
    this.update(emit, { formatDetailStatus: FormatsStatus.loading });
    try {
      const theaters = this.deps.locationRepository.cityTheaters.get(position.city) ?? [];
      const repository = this.deps.theatersRepository;
      // Asking with no cinema at all would ask for every cinema's sessions.
      const films = theaters.length === 0 ? [] : await repository.fetchTheaterSessions(theaters.map((t) => t.id));
      const ratingData = await readMovieRatingData(this.deps.settingsRepository);
      const sessions = await repository.manageFormatSessions(F.countryCode, ratingData, films, theaters);
      // Read after the awaits, so a format chosen while the sessions were loading is the one whose
      // dates are shown.
      const type = this.chosenType;
      // Having no sessions for the format is a normal outcome, reported as success with an empty
      // date list and not as an error.
      if (type === undefined || (sessions.get(type)?.size ?? 0) === 0) {
        this.update(emit, { formatSessionsDates: [], formatDetailStatus: FormatsStatus.success });
        return;
      }
      const upcoming = withoutPastSessions(sessions, type, Date.now());
      const dates = ascendingDates(upcoming, type);
      // Checked again because a format can have sessions in the reply that are all over by now. It
      // also guarantees that dates[0] exists below.
      if (dates.length === 0) {
        this.update(emit, { formatSessionsDates: [], formatDetailStatus: FormatsStatus.success });
        return;
      }
      const favorites = this.deps.authenticationRepository.currentUser.preferredComplexList ?? [];
      // The map, the dates, the selected date and its theatres go out in one emission, so the
      // screen does not see a date paired with another date's theatres. The earliest date is
      // preselected, and the favourites come from the user, replacing those in the state.
      this.update(emit, {
        formatsSessionsData: upcoming,
        formatDetailStatus: FormatsStatus.success,
        formatSessionsDates: dates,
        selectedDateFormatDetailScreen: dates[0],
        sortedTheaters: this.sortTheaters(favorites, theatersShowing(upcoming, type, dates[0])),
        userFavoriteTheaters: favorites,
      });
    } catch (error) {
      // Unlike the list request, a failure here stores the text alone, even when the back end
      // replied with a status.
      this.update(emit, { formatDetailStatus: FormatsStatus.error, errorMessage: String(error) });
    }
  }

  /**
   * Works from the session map already in the state, with no request. Before a format is chosen,
   * the date is still stored but the theatre list is empty.
   */
  private onSelectedMovieDate(event: FormatsSelectedMovieDateEvent, emit: Emitter<FormatsState>): void {
    const date = new MovieDate(event.date);
    const type = this.chosenType;
    const theaters = type === undefined ? [] : theatersShowing(this.state.formatsSessionsData, type, date);
    this.update(emit, {
      selectedDateFormatDetailScreen: date,
      sortedTheaters: this.sortTheaters(this.state.userFavoriteTheaters ?? [], theaters),
    });
  }

  private onFavoriteTheatersChanged(event: FormatsFavoriteTheatersChangedEvent, emit: Emitter<FormatsState>): void {
    const { loyaltyCode } = event;
    const type = this.chosenType;
    const state = this.state;
    const theaters =
      type === undefined ? [] : theatersShowing(state.formatsSessionsData, type, state.selectedDateFormatDetailScreen);
    const current = state.userFavoriteTheaters ?? [];
    // Toggles the code and builds a new array either way, leaving the state's list untouched. With
    // favourites 12 and 40, sending 40 leaves 12; sending 7 gives 12, 40, 7.
    const favorites = current.includes(loyaltyCode)
      ? current.filter((code) => code !== loyaltyCode)
      : [...current, loyaltyCode];
    // Sorted with the new favourites, not those in the state, so the list reorders in the same
    // emission that changes the favourite.
    const sorted = this.sortTheaters(favorites, theaters);
    // Only on the device: nothing is sent to the back end.
    this.deps.authenticationRepository.updateUserLocally(favorites);
    this.update(emit, { userFavoriteTheaters: favorites, sortedTheaters: sorted });
  }

  /** Back after a while: sessions that are over go, and after midnight so does yesterday with its chip. */
  private onFilterSessionsOnAppRestart(emit: Emitter<FormatsState>): void {
    const type = this.chosenType;
    if (type === undefined) return;
    // Filters the sessions already held against the current time; nothing is fetched again.
    const upcoming = withoutPastSessions(this.state.formatsSessionsData, type, Date.now());
    const dates = ascendingDates(upcoming, type);
    // With no date left there is nothing to preselect, so this emission carries just the filtered
    // map and the empty date list.
    if (dates.length === 0) {
      this.update(emit, { formatsSessionsData: upcoming, formatSessionsDates: [] });
      return;
    }
    const favorites = this.deps.authenticationRepository.currentUser.preferredComplexList ?? [];
    // The selection moves to the earliest remaining date, even if a later one was chosen. With the
    // 12th, 13th and 14th listed and the 14th selected, coming back on the 13th leaves the 13th
    // and 14th, with the 13th selected if it still has sessions.
    this.update(emit, {
      formatsSessionsData: upcoming,
      selectedDateFormatDetailScreen: dates[0],
      sortedTheaters: this.sortTheaters(favorites, theatersShowing(upcoming, type, dates[0])),
      formatSessionsDates: dates,
    });
  }
}

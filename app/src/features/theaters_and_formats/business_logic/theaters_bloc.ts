/*
 * Turns the theatre tab's events into copies of one state, which the screens read. Three streams
 * feed it besides the screens' events: a position in another city asks for that city's theatres, a
 * user with other favourite codes asks for the favourites to be worked out again, and a first-page
 * request brings back the theatre list. The city load keeps a map of theatres by city and derives
 * the near, favourite and other lists from it; tapping a heart rebuilds two of those lists and
 * then the user's codes. The schedule handlers keep the day list and the selected day in step with
 * the sessions. Loads of theatres, schedules and the map camera report progress through the same
 * status field.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc';
import { sl as appLocator, type ServiceLocator } from '@/core/di/service_locator';
import { MovieDate } from '@/core/models/movie_date';
import { readMovieRatingData } from '@/core/models/movie_rating_data';
import { Theater } from '@/core/models/theater';
import type { TheaterContent } from '@/core/models/theater_content';
import type { UserPosition } from '@/core/models/user_position';
import { CountryRepository } from '@/core/repository/country_repository';
import { LocationRepository } from '@/core/repository/location_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { parseIntegerText } from '@/core/utils/integer_text';
import { distinctUntilChanged, skip } from '@/core/utils/rx';
import { Env } from '@/env';
import { AuthenticationRepository, type OrvaneUser } from '@/features/accounts';
import { ContentsRepository } from '@/features/contents';
import { F } from '@/flavors';
import type { CameraPosition } from '@/platform/maps/types';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { parseCoordinate } from '@/utils/location_util';
import { type TheaterSchedule, TheatersFilterRepository } from '../data/theaters_filter_repository';
import { TheatersRepository } from '../data/theaters_repository';
import {
  ChangeMapPositionEvent,
  CheckIfTheaterIsDisableForSell,
  ClearMovieFavoriteErrorEvent,
  HideDialogTheaterDisabledEvent,
  SelectedMovieDateTheaterDetailEvent,
  SetFavoriteTheatersChangedEvent,
  TheaterContentRequestedEvent,
  TheaterRouteChangedEvent,
  TheaterSelectedForDetailEvent,
  TheaterSessionsRequestedEvent,
  type TheatersEvent,
  TheatersFavTheatersModifiedEvent,
  TheatersFilterSessionsOnAppRestartEvent,
  TheatersResetSelectedMovieDateEvent,
} from './theaters_event';
import {
  emptySchedule,
  TheaterRoute,
  TheaterStatus,
  TheaterStatusSelected,
  TheatersState,
  type TheatersStateChanges,
} from './theaters_state';

/**
 * The parts the bloc depends on, each cut down with Pick to the members called here, so that a
 * small object with just those members can be passed to the constructor. The filter repository is
 * the exception and is asked for whole.
 */
export interface TheatersBlocDependencies {
  readonly theatersRepository: Pick<
    TheatersRepository,
    | 'fetchTheaterSessions'
    | 'getFirstNClosestTheaters'
    | 'getUserFavTheatersFromLoyaltyCodes'
    | 'getOtherTheaters'
    | 'firstPageRequests'
  >;
  readonly theatersFilterRepository: TheatersFilterRepository;
  readonly contentsRepository: Pick<ContentsRepository, 'fetchTheatersContent'>;
  readonly locationRepository: Pick<LocationRepository, 'userPositionStream' | 'currentUserPosition'>;
  readonly authenticationRepository: Pick<AuthenticationRepository, 'userStream' | 'currentUser' | 'updateUserLocally'>;
  readonly settingsRepository: Pick<SettingsRepository, 'getValueBoolByKey' | 'getValueMapByKey'>;
  readonly googleAnalyticsUtils: Pick<GoogleAnalyticsUtils, 'logScreenViewEvent' | 'logButtonEvent'>;
  readonly countryRepository: Pick<CountryRepository, 'getCountryCam'>;
}

/** The locator's repositories and analytics, with a schedule filter and a country holder of the bloc's own. */
export function theatersBlocDependencies(locator: ServiceLocator = appLocator): TheatersBlocDependencies {
  return {
    theatersRepository: locator.get(TheatersRepository),
    theatersFilterRepository: new TheatersFilterRepository(),
    contentsRepository: locator.get(ContentsRepository),
    locationRepository: locator.get(LocationRepository),
    authenticationRepository: locator.get(AuthenticationRepository),
    settingsRepository: locator.get(SettingsRepository),
    googleAnalyticsUtils: locator.get(GoogleAnalyticsUtils),
    countryRepository: new CountryRepository(locator),
  };
}

/** The formats every theatre shows in a development build, whatever its page says. */
const devFormats: readonly string[] = ['REAL 3D', 'DBOX', 'ZQ', 'BISTRO', 'PREMIER'];

const mapZoom = 14;

/**
 * Decides more than wording: in this flavour each content request fetches again, the fetch is
 * limited by a country, theatres are grouped by country instead of city, and the analytics names
 * differ.
 */
function isCentralAmerica(): boolean {
  return F.countryCode === CountryCode.cam;
}

/**
 * Order counts: [1, 2] and [2, 1] are different. A missing list equals only another missing list,
 * so going from undefined to [] is a change as well.
 */
function sameCodes(a: readonly number[] | undefined, b: readonly number[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((code, i) => code === b[i]);
}

/**
 * Compares position by position, so the same theatres in another order are not the same list.
 * onFavTheatersModified needs this to notice that only the order has to change. The length test
 * comes first, so b[i] exists for each index.
 */
function sameTheaters(a: readonly Theater[], b: readonly Theater[]): boolean {
  return a.length === b.length && a.every((theater, i) => theater.equals(b[i]));
}

/**
 * Copies the keys into a new array before sorting, so the schedule itself is left as it was.
 * Callers take element 0 as the earliest day and must check for an empty result first.
 */
function ascendingDays(schedule: TheaterSchedule): MovieDate[] {
  return [...schedule.keys()].sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** Degrees brought into -180..180 the way map libraries do, 180 itself becoming -180. */
function wrapLongitude(longitude: number): number {
  // Values already in range are returned untouched, which spares them the rounding of the
  // arithmetic below.
  if (longitude >= -180 && longitude < 180) return longitude;
  // The remainder keeps the sign of its left side in JavaScript, hence the second + 360 and % 360.
  // For 190: 370 % 360 is 10, which stays 10 and gives -170. For -190: -10 % 360 is -10, plus 360
  // is 350, which gives 170.
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

function cameraOn(theater: Theater): CameraPosition {
  // Latitude is clamped because it ends at the poles (95 becomes 90), while longitude runs round
  // the globe and is wrapped. Text that is no number makes the parsing throw, which
  // onChangeMapPosition turns into an error status.
  const latitude = Math.min(90, Math.max(-90, parseCoordinate(theater.latitude)));
  const longitude = wrapLongitude(parseCoordinate(theater.longitude));
  return { target: { latitude, longitude }, zoom: mapZoom, tilt: 0, bearing: 0 };
}

/**
 * The theatres tab: the city's theatres in three lists (near, favourites, others), the screen shown, the chosen
 * theatre with its schedule, the map camera, the closed-for-sales notice and the favourite error.
 *
 * Handlers run concurrently, so every emission copies the state of its moment, never one read before an await.
 */
export class TheatersBloc extends Bloc<TheatersEvent, TheatersState> {
  private readonly deps: TheatersBlocDependencies;
  /**
   * Filled once in the constructor and emptied by close, so a subscription added later belongs in
   * here too.
   */
  private readonly subscriptions: Subscription[] = [];

  constructor(dependencies: TheatersBlocDependencies = theatersBlocDependencies()) {
    super(new TheatersState());
    this.deps = dependencies;
    // Handlers are registered before the streams below are subscribed to: a stream that replays
    // its latest value delivers it inside subscribe, and the event that follows needs its handler
    // in place.
    this.on(TheaterContentRequestedEvent, (event, emit) => this.onTheaterContentRequested(event, emit));
    this.on(TheaterSessionsRequestedEvent, (event, emit) => this.onTheaterSessionsRequested(event, emit));
    this.on(ChangeMapPositionEvent, (event, emit) => this.onChangeMapPosition(event, emit));
    // The day is taken as given and is not checked against the state's dates.
    this.on(SelectedMovieDateTheaterDetailEvent, (event, emit) =>
      this.update(emit, { selectedDateMovieScreen: new MovieDate(event.date) }),
    );
    this.on(SetFavoriteTheatersChangedEvent, (event, emit) => this.onSetFavoriteTheatersChanged(event, emit));
    this.on(TheaterRouteChangedEvent, (event, emit) => this.onTheaterRouteChanged(event, emit));
    this.on(TheaterSelectedForDetailEvent, (event, emit) => this.onTheaterSelectedForDetail(event, emit));
    this.on(TheatersFavTheatersModifiedEvent, (_, emit) => this.onFavTheatersModified(emit));
    // Passing selectedDateMovieScreen as undefined would keep the old day, so clearing it takes
    // the flag.
    this.on(TheatersResetSelectedMovieDateEvent, (_, emit) =>
      this.update(emit, { resetSelectedDateMovieScreen: true }),
    );
    this.on(TheatersFilterSessionsOnAppRestartEvent, (_, emit) => this.onFilterSessionsOnAppRestart(emit));
    this.on(CheckIfTheaterIsDisableForSell, (event, emit) => this.onCheckIfTheaterIsDisableForSell(event, emit));
    this.on(HideDialogTheaterDisabledEvent, (_, emit) =>
      this.update(emit, { showDisabledTheaterPopup: false, disableTheaterPopupMessage: '' }),
    );
    this.on(ClearMovieFavoriteErrorEvent, (_, emit) => this.update(emit, { isErrorAddingFavoriteTheater: false }));

    const location = this.deps.locationRepository;
    // A position in the same city as the one before is dropped, so moving about within a city does
    // not by itself reload anything or reorder the near list.
    this.subscriptions.push(
      location.userPositionStream
        .pipe(distinctUntilChanged((a: UserPosition, b: UserPosition) => a.city === b.city))
        .subscribe(() => this.add(new TheaterContentRequestedEvent())),
    );
    // The comparison has to stand before skip. With codes [5] replayed and then a user who still
    // has [5], nothing is sent; with skip first, that second user would be the first one compared
    // and would raise a needless event.
    this.subscriptions.push(
      this.deps.authenticationRepository.userStream
        .pipe(
          // Compared with the replayed user too, which itself sends nothing.
          distinctUntilChanged((a: OrvaneUser, b: OrvaneUser) =>
            sameCodes(a.preferredComplexList, b.preferredComplexList),
          ),
          skip(1),
        )
        .subscribe(() => this.add(new TheatersFavTheatersModifiedEvent())),
    );
    // Goes through an event instead of changing the route directly, so the screen view is logged
    // as for any other route change.
    this.subscriptions.push(
      this.deps.theatersRepository.firstPageRequests.subscribe(() =>
        this.add(new TheaterRouteChangedEvent(TheaterRoute.theater)),
      ),
    );
  }

  /**
   * Streams are cut before the bloc itself closes, so none of them can add an event to a closed
   * bloc. Emptying the array leaves a second call with nothing to unsubscribe.
   */
  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    await super.close();
  }

  /**
   * Read anew at each use, so code running after an await gets the user of that moment and not the
   * one the handler started with.
   */
  private get currentUser(): OrvaneUser {
    return this.deps.authenticationRepository.currentUser;
  }

  private update(emit: Emitter<TheatersState>, changes: TheatersStateChanges): void {
    emit(this.state.copyWith(changes));
  }

  /**
   * Gives an empty list for a city without theatres and before the first load, so callers need no
   * check. These are the theatres as stored; distances added later are found in
   * allTheatersInUserCity only.
   */
  private cityTheaters(position: UserPosition): readonly Theater[] {
    return this.state.cityTheatersContent.get(position.city) ?? [];
  }

  // ---- City theatres ---------------------------------------------------------------------------------------------

  private async onTheaterContentRequested(
    event: TheaterContentRequestedEvent,
    emit: Emitter<TheatersState>,
  ): Promise<void> {
    const stored = this.state.cityTheatersContent;
    // One fetch brings the theatres of all cities, so a later change of city is normally served
    // from the stored map. An empty map means that no load has yet brought anything, which is why
    // a request after a failed first load fetches again without the reload flag.
    const fetch = event.reload || stored.size === 0 || isCentralAmerica();
    // Without a fetch the lists are rebuilt in one go, so no loading status is shown in between.
    if (fetch) this.update(emit, { theatersStatus: TheaterStatus.loading });
    try {
      let content = stored;
      if (fetch) {
        const countryName = isCentralAmerica() ? this.deps.countryRepository.getCountryCam() : undefined;
        const pages = await this.deps.contentsRepository.fetchTheatersContent(countryName);
        content = this.byCity(pages);
      }
      // Read after the fetch, not before it: a user whose city changed meanwhile gets the lists of
      // the new city.
      const position = this.deps.locationRepository.currentUserPosition;
      const device = position.devicePosition;
      const repository = this.deps.theatersRepository;
      // A list stored before the device had a fix carries no distances; without them nothing could be near.
      const cityTheaters = (content.get(position.city) ?? []).map((t) =>
        device != null && t.distance === undefined ? t.copyWithPosition(device) : t,
      );
      // The order of the next three calls matters, since the others are worked out from both the
      // near theatres and the favourites. Without a device position the repository receives null
      // or undefined here and decides what counts as near.
      const near = repository.getFirstNClosestTheaters(cityTheaters, device);
      const favorites = repository.getUserFavTheatersFromLoyaltyCodes(
        cityTheaters,
        this.currentUser.preferredComplexList ?? [],
      );
      const others = repository.getOtherTheaters(cityTheaters, near, device, favorites);
      // Map and status are written only after a fetch. A rebuild from the stored map leaves the
      // status alone, so it does not end a loading state that a schedule request has set.
      this.update(emit, {
        ...(fetch ? { cityTheatersContent: content, theatersStatus: TheaterStatus.success } : {}),
        allTheatersInUserCity: cityTheaters,
        userFavoriteTheaters: favorites,
        nearTheaters: near,
        otherTheaters: others,
      });
    } catch (error) {
      // Lists and map are not touched, so theatres loaded earlier stay in the state beside the
      // error. A failure while rebuilding from the stored map ends up here too.
      this.update(emit, { theatersStatus: new TheaterStatus(TheaterStatusSelected.error, String(error)) });
    }
  }

  /** Each page's theatre under its city, or in Central America under its country. */
  private byCity(pages: readonly TheaterContent[]): Map<string, Theater[]> {
    // May be missing when the pages arrive; the theatres are then built without a distance, and
    // onTheaterContentRequested adds it once a position is known.
    const device = this.deps.locationRepository.currentUserPosition.devicePosition;
    const result = new Map<string, Theater[]>();
    for (const page of pages) {
      const content = Env.isDevBuild ? page.copyWith({ formats: devFormats }) : page;
      const theater = Theater.fromTheaterContent(content, { position: device });
      // The key must be the value that position.city holds, because the lists are looked up by it.
      // A theatre without a country is kept under a shared fallback key instead of being dropped.
      const key = isCentralAmerica() ? (theater.country ?? '') : theater.city;
      // The list is created at the first theatre of a key, and later ones are appended, so
      // theatres keep the order of the pages within their city.
      const list = result.get(key) ?? [];
      list.push(theater);
      result.set(key, list);
    }
    return result;
  }

  // ---- One theatre's schedule ------------------------------------------------------------------------------------

  private async onTheaterSessionsRequested(
    event: TheaterSessionsRequestedEvent,
    emit: Emitter<TheatersState>,
  ): Promise<void> {
    // Only the status changes here: the schedule of the theatre opened before stays in the state
    // until this load ends.
    this.update(emit, { theatersStatus: TheaterStatus.loading });
    try {
      const settings = this.deps.settingsRepository;
      // The three reads run one after another, and a failure in any of them gives up the whole
      // load through the catch below.
      const allowInvitedToBuy = await settings.getValueBoolByKey('purchaseAllowInvitedToBuy', { excludeCode: true });
      const films = await this.deps.theatersRepository.fetchTheaterSessions([event.theater.id]);
      const ratingData = await readMovieRatingData(settings);
      const filter = this.deps.theatersFilterRepository;
      const schedule = filter.manageTheaterDetailSessions(event.countryCode, ratingData, event.theater, films);
      // A theatre without sessions is a successful load with an empty schedule, not an error.
      if (schedule.size === 0) {
        this.update(emit, { theatersStatus: TheaterStatus.success, theaterDetailSessions: schedule });
        return;
      }
      // Days are taken from the filtered schedule, not the full one, so the first of them is a day
      // that still has sessions to come.
      const upcoming = filter.filterOldSessionsTheaters(schedule);
      const days = ascendingDays(upcoming);
      if (days.length === 0) {
        this.update(emit, { theatersStatus: TheaterStatus.success, theaterDetailSessions: upcoming });
        return;
      }
      // Sessions, days and selection go out in one emission, so no state pairs the new day list
      // with the old selection. With sessions on the 3rd, 4th and 6th, the 3rd is selected,
      // whatever was chosen before.
      this.update(emit, {
        theatersStatus: TheaterStatus.success,
        theaterDetailSessions: upcoming,
        dates: days,
        selectedDateMovieScreen: days[0],
        allowInvitedToBuy,
      });
    } catch {
      // The schedule is replaced so that the sessions of the theatre opened before do not pass for
      // this one's. It has to be an actual empty schedule, since undefined would keep the old one.
      this.update(emit, {
        theatersStatus: new TheaterStatus(TheaterStatusSelected.error),
        theaterDetailSessions: emptySchedule(),
      });
    }
  }

  /**
   * Coming back after a while: passed sessions go, and after midnight so does yesterday, with its chip. The day
   * list follows the schedule so that no chip offers a day without sessions.
   */
  private onFilterSessionsOnAppRestart(emit: Emitter<TheatersState>): void {
    // Works on the schedule already held and fetches nothing, so it can only take sessions away.
    const upcoming = this.deps.theatersFilterRepository.filterOldSessionsTheaters(this.state.theaterDetailSessions);
    const days = ascendingDays(upcoming);
    if (days.length === 0) {
      // The flag is needed because days[0] would be undefined here, and copyWith would then keep
      // the day that has just gone.
      this.update(emit, { theaterDetailSessions: upcoming, dates: days, resetSelectedDateMovieScreen: true });
      return;
    }
    // Going to the background clears the selection, so a day has to be chosen again. The earliest
    // one left is taken, also when a later day was still selected.
    this.update(emit, { theaterDetailSessions: upcoming, dates: days, selectedDateMovieScreen: days[0] });
  }

  // ---- Closed for sales ------------------------------------------------------------------------------------------

  private async onCheckIfTheaterIsDisableForSell(
    event: CheckIfTheaterIsDisableForSell,
    emit: Emitter<TheatersState>,
  ): Promise<void> {
    // The expected shape is a theaters array of entries with id and copy. With an entry { id: 12,
    // copy: "Closed" } and the event's id "12", the text is parsed to 12, the entry matches and
    // "Closed" is shown.
    let setting: Record<string, unknown>;
    try {
      setting = await this.deps.settingsRepository.getValueMapByKey('disabledTheaterPopup');
    } catch {
      // A setting that cannot be read leaves the notice as it was; the same holds when the list is
      // not an array or the event's id is not an integer.
      return;
    }
    const listed = setting.theaters;
    if (!Array.isArray(listed)) return;
    const id = parseIntegerText(event.theaterId);
    if (id === undefined) return;
    // Only an integer id matches: an id written as text ("123") never does.
    const match = listed.find(
      (entry): entry is { id: number; copy: unknown } =>
        typeof entry === 'object' && entry !== null && (entry as { id?: unknown }).id === id,
    );
    // A readable list that does not name the theatre lowers the notice, so one raised for another
    // theatre does not stay up.
    if (match === undefined) {
      this.update(emit, { showDisabledTheaterPopup: false, disableTheaterPopupMessage: '' });
      return;
    }
    // The search checked the id alone, so the text is still of unknown type and is tested before
    // it enters the state.
    if (typeof match.copy !== 'string') return;
    this.update(emit, { showDisabledTheaterPopup: true, disableTheaterPopupMessage: match.copy });
  }

  // ---- Favourites ------------------------------------------------------------------------------------------------

  private onSetFavoriteTheatersChanged(event: SetFavoriteTheatersChangedEvent, emit: Emitter<TheatersState>): void {
    const { theater } = event;
    // Kept for the rollback at the end. The handler has no await, so this is still the state it
    // started from when the lists are put back.
    const before = this.state;
    let codes: number[];
    try {
      // Whether the tap adds or removes is decided by the list on screen, not by the user's codes.
      // A new favourite goes to the end for now.
      const current = before.userFavoriteTheaters;
      const wasFavorite = current.some((t) => t.equals(theater));
      const favorites = wasFavorite ? current.filter((t) => !t.equals(theater)) : [...current, theater];
      const position = this.deps.locationRepository.currentUserPosition;
      const others = this.deps.theatersRepository.getOtherTheaters(
        this.cityTheaters(position),
        before.nearTheaters,
        position.devicePosition,
        favorites,
      );
      // Checked before anything is emitted: a theatre whose code cannot be stored must not appear
      // as a favourite. The error goes straight to the catch below, which raises the flag and
      // leaves both lists alone.
      const code = parseIntegerText(theater.loyaltyCode);
      if (code === undefined) throw new RangeError(`Loyalty code "${theater.loyaltyCode}" is not a number`);
      // Only this theatre's code changes: the favourites of the user's other cities stay.
      const stored = this.currentUser.preferredComplexList ?? [];
      // With [7, 12] stored, removing 12 gives [7] and adding 9 gives [7, 12, 9]. Adding 12 gives
      // [7, 12] again, so a code already there is not doubled.
      if (wasFavorite) codes = stored.filter((c) => c !== code);
      else codes = stored.includes(code) ? [...stored] : [...stored, code];
      this.update(emit, { userFavoriteTheaters: favorites, otherTheaters: others });
    } catch {
      this.update(emit, { isErrorAddingFavoriteTheater: true });
      return;
    }
    // After the lists: the user is published at once, and the change it triggers puts the favourites in the city
    // list's order.
    try {
      // Has a try of its own because the lists are already out by now, and a failure has to take
      // them back as well as raise the flag.
      this.deps.authenticationRepository.updateUserLocally(codes);
    } catch {
      this.update(emit, {
        userFavoriteTheaters: before.userFavoriteTheaters,
        otherTheaters: before.otherTheaters,
        isErrorAddingFavoriteTheater: true,
      });
    }
  }

  /**
   * Runs for each change of the user's codes, including the one caused by tapping a heart. Before
   * the city's theatres are loaded both lists are empty and nothing is emitted; the load reads the
   * user's codes itself.
   */
  private onFavTheatersModified(emit: Emitter<TheatersState>): void {
    const position = this.deps.locationRepository.currentUserPosition;
    const cityTheaters = this.cityTheaters(position);
    const repository = this.deps.theatersRepository;
    const favorites = repository.getUserFavTheatersFromLoyaltyCodes(
      cityTheaters,
      this.currentUser.preferredComplexList ?? [],
    );
    // Stops when the tap already left the right list. If the city lists North, Centre, South and
    // Centre is tapped after South, the screen holds South, Centre; the list worked out here is
    // Centre, South, so it is emitted.
    if (sameTheaters(favorites, this.state.userFavoriteTheaters)) return;
    // The others follow on every route: a favourite the new user lacks (a guest's, after a log-in) goes back among
    // them instead of leaving both rows.
    const others = repository.getOtherTheaters(
      cityTheaters,
      this.state.nearTheaters,
      position.devicePosition,
      favorites,
    );
    this.update(emit, { userFavoriteTheaters: favorites, otherTheaters: others });
  }

  // ---- Routes and the map ----------------------------------------------------------------------------------------

  private async onTheaterRouteChanged(event: TheaterRouteChangedEvent, emit: Emitter<TheatersState>): Promise<void> {
    const { route } = event;
    // Route and name are read before the update below, which overwrites the current route. The
    // name comes from the selected theatre in the state, so a selection must be handled before the
    // route change to the detail that it belongs to.
    const previous = this.state.currentTheaterRoute;
    const selectedName = this.state.selectedTheaterInDetail?.name;
    let screenName: string | undefined;
    switch (route) {
      // Leaving the tab's screens is no screen view, so this case returns before the analytics
      // call.
      case TheaterRoute.none:
        this.update(emit, { currentTheaterRoute: route });
        return;
      // lastRouteWhenMapRequested is left alone here; only moves to the map or the detail record
      // where they came from.
      case TheaterRoute.theater:
        screenName = isCentralAmerica() ? 'Cines' : 'Home';
        this.update(emit, { currentTheaterRoute: route });
        break;
      case TheaterRoute.theaterMap:
        // Before any detail was opened there is no theatre to name.
        screenName =
          isCentralAmerica() && selectedName !== undefined ? `Ubicacion teatro - ${selectedName}` : 'Ubicacion teatros';
        // Opening the map from the detail stores theaterDetail, and opening it from the list
        // stores theater.
        this.update(emit, { currentTheaterRoute: route, lastRouteWhenMapRequested: previous });
        break;
      case TheaterRoute.theaterDetail:
        screenName = `Detalle teatro - ${selectedName ?? ''}`;
        this.update(emit, { currentTheaterRoute: route, lastRouteWhenMapRequested: previous });
        break;
    }
    const screenClass = isCentralAmerica() ? 'Cines' : 'Teatros';
    // Logged after the route is emitted, so the screen does not wait for analytics.
    await this.deps.googleAnalyticsUtils.logScreenViewEvent(screenClass, screenName, this.currentUser);
  }

  private async onTheaterSelectedForDetail(
    event: TheaterSelectedForDetailEvent,
    emit: Emitter<TheatersState>,
  ): Promise<void> {
    // Emitted before the analytics call, so the detail has its theatre at once and a route change
    // that follows finds the name.
    this.update(emit, { selectedTheaterInDetail: event.theater, distanceToUser: event.distance });
    await this.deps.googleAnalyticsUtils.logButtonEvent(`Ver ${event.theater.name}`, this.currentUser);
  }

  /**
   * Only works out the camera and stores it in the state. Status and camera are emitted together
   * at the end, so a success from here comes with the new position.
   */
  private onChangeMapPosition(event: ChangeMapPositionEvent, emit: Emitter<TheatersState>): void {
    this.update(emit, { theatersStatus: TheaterStatus.loading });
    let camera: CameraPosition;
    try {
      camera = cameraOn(event.theater);
    } catch {
      // Coordinates that are not numbers: the camera stays where it is.
      this.update(emit, { theatersStatus: new TheaterStatus(TheaterStatusSelected.error) });
      return;
    }
    this.update(emit, { theatersStatus: TheaterStatus.success, mapCameraPosition: camera });
  }
}

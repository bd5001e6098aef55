/*
 * Turns the billboard screen's events into new states. The constructor registers one handler per
 * event type, then subscribes to the position and user streams, which feed events back into the
 * same handlers. A handler typically awaits a repository, then emits a copy of the current state
 * with its own fields changed, so handlers running side by side keep each other's results. Session
 * and premiere loads take a number from a counter and check it after waiting, so a slow, older
 * answer is dropped. Most analytics calls run beside this flow, and their failures go to the bloc
 * observer and not into the state.
 */
import { developerLog } from '@orvane/sdk/src/client/developer_log';
import type { TheaterPremiere } from '@orvane/sdk/src/theaters/models/theater_premiere';
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc';
import { LoyaltyRepositoryKey } from '@/core/di/repository_tokens';
import { sl as appLocator, type ServiceLocator } from '@/core/di/service_locator';
import type { BillboardMovie } from '@/core/models/billboard_movie';
import { readMovieRatingData } from '@/core/models/movie_rating_data';
import { MovieType } from '@/core/models/movie_type';
import type { UserPosition } from '@/core/models/user_position';
import { UserStatus } from '@/core/models/user_status';
import { LocationRepository } from '@/core/repository/location_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { distinctUntilChanged, skip } from '@/core/utils/rx';
import {
  AuthenticationRepository,
  failureFields,
  type LoyaltySubscriptionReader,
  OrvaneUser,
} from '@/features/accounts';
import { ContentsRepository } from '@/features/contents';
import { restoreCachedUser } from '@/features/home';
import { TheatersRepository } from '@/features/theaters_and_formats';
import { F } from '@/flavors';
import type { AnalyticsEventItem } from '@/platform/analytics';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import {
  mustShowProMembershipPaymentFailedModal,
  saveProMembershipPaymentFailedValidationDate,
} from '@/utils/pro_membership_validation_util';
import {
  BannerImagesRequestedEvent,
  type BillboardEvent,
  BillboardLoadUserEvent,
  BillboardLogScreenViewEvent,
  BillboardPremierSessionsRequestedEvent,
  BillboardSessionSelectedEvent,
  BillboardSessionsRequestedEvent,
  BillboardUpdateUserStatus,
  GetMovieRatingDataFromCoreEvent,
  LogAnalyticListViewMoviesEvent,
  OneSignalNavigationEvent,
  PopUpClosedEvent,
  PopUpImageRequestedEvent,
  ProPaymentValidation,
} from './billboard_event';
import { BillboardState, BillboardStatus } from './billboard_state';

/**
 * Each repository is narrowed to a few members, so a plain object with just those members can be
 * passed to the constructor.
 */
export interface BillboardBlocDependencies {
  /**
   * Besides the direct reads in the handlers, this object is handed on to `readMovieRatingData`
   * and `restoreCachedUser`, so the list of keys must also cover what those two need.
   */
  readonly settingsRepository: Pick<
    SettingsRepository,
    'getValueBoolByKey' | 'getFileListByKey' | 'getValueIntByKey' | 'getValueMapByKey'
  >;
  readonly theatersRepository: Pick<
    TheatersRepository,
    'fetchTheaterSessions' | 'manageTheaterSessions' | 'fetchPremieres' | 'manageMoviePremieres'
  >;
  readonly locationRepository: Pick<LocationRepository, 'userPositionStream' | 'currentUserPosition' | 'cityTheaters'>;
  readonly contentsRepository: Pick<ContentsRepository, 'getBannerContentByCategory'>;
  /**
   * `loadUser` is not called directly in the bloc; the repository is passed to
   * `restoreCachedUser`.
   */
  readonly authenticationRepository: Pick<AuthenticationRepository, 'userStream' | 'currentUser' | 'loadUser'>;
  readonly loyaltyRepository: LoyaltySubscriptionReader;
  readonly googleAnalyticsUtils: Pick<
    GoogleAnalyticsUtils,
    'logViewItemList' | 'logModalOpenEvent' | 'logModalCloseEvent' | 'logSelectMovieEvent' | 'logScreenViewEvent'
  >;
}

/**
 * Serves as the constructor's default argument, so the locator is asked only when a bloc is built
 * without dependencies, and its entries must be registered by then.
 */
export function billboardBlocDependencies(locator: ServiceLocator = appLocator): BillboardBlocDependencies {
  return {
    settingsRepository: locator.get(SettingsRepository),
    theatersRepository: locator.get(TheatersRepository),
    locationRepository: locator.get(LocationRepository),
    contentsRepository: locator.get(ContentsRepository),
    authenticationRepository: locator.get(AuthenticationRepository),
    loyaltyRepository: locator.get(LoyaltyRepositoryKey),
    googleAnalyticsUtils: locator.get(GoogleAnalyticsUtils),
  };
}

/**
 * Sent with both the open and the close event, so the two can be matched in analytics.
 */
const popUpModalName = 'modal home cartelera';
const bannersCategory = 'home';
/**
 * Key of the one group the carousel takes from the groups returned for `bannersCategory`.
 */
const bannersGroup = 'home-banner-superior';
const bannersListName = 'slider_principal';
const proPaymentFailedStatus = 2;

/** The analytics name of each movie row. */
const movieListNames = new Map<MovieType, string>([
  [MovieType.billboard, 'Cartelera'],
  [MovieType.premiere, 'Estrenos'],
  [MovieType.presale, 'Preventa'],
  [MovieType.comingSoon, 'Próximamente'],
]);

/** The item fields every list view carries: its position and the list it belongs to. */
function listItem(listName: string, index: number, fields: AnalyticsEventItem): AnalyticsEventItem {
  // `parameters` comes after the spread, so it replaces any `parameters` in `fields`. The index
  // counts from 0: the third item of a list carries 2.
  return { ...fields, parameters: { index, item_list_id: listName, item_list_name: listName } };
}

/**
 * The billboard tab: the sessions of the user's city, the premieres, the carousel banners, the pop-up promotion,
 * the rating table, the current user and the Pro payment notice, with the tab's analytics.
 *
 * Handlers run concurrently: each reads the state of its own moment, never one read before an await. A city change
 * while a load runs starts another; only the newest load may publish its result.
 */
export class BillboardBloc extends Bloc<BillboardEvent, BillboardState> {
  private readonly deps: BillboardBlocDependencies;
  private readonly _locationSubscription: Subscription;
  private readonly _userSubscription: Subscription;
  /**
   * Number of the newest session load. If load 1 is still waiting when load 2 starts, the counter
   * is 2, so load 1 finds 1 !== 2 and returns without emitting.
   */
  private latestSessionsLoad = 0;
  /**
   * Counted apart from the sessions, so starting one kind of load does not discard the other's
   * result.
   */
  private latestPremieresLoad = 0;

  constructor(dependencies: BillboardBlocDependencies = billboardBlocDependencies()) {
    super(new BillboardState());
    this.deps = dependencies;
    this.on(LogAnalyticListViewMoviesEvent, (event) => this.logMovieList(event.movieType, event.movies));
    this.on(BannerImagesRequestedEvent, (_, emit) => this._bannerImagesRequested(emit));
    this.on(PopUpImageRequestedEvent, (_, emit) => this._popUpImageRequested(emit));
    this.on(PopUpClosedEvent, (_, emit) => this._popUpClosed(emit));
    this.on(BillboardSessionsRequestedEvent, (_, emit) => this._onMovieSessionsRequested(emit));
    this.on(BillboardPremierSessionsRequestedEvent, (_, emit) => this._moviePremieresRequested(emit));
    this.on(BillboardLoadUserEvent, (_, emit) => this._loadUserRequested(emit));
    // The event carries no user; the handler takes the store's latest one. This is also where
    // `loadUserStatus` becomes success, since `_loadUserRequested` itself sets only loading and
    // error.
    this.on(BillboardUpdateUserStatus, (_, emit) =>
      emit(this.state.copyWith({ loadUserStatus: BillboardStatus.success, currentUser: this.currentUser })),
    );
    this.on(ProPaymentValidation, (_, emit) => this._proPaymentValidation(emit));
    this.on(BillboardSessionSelectedEvent, (event) =>
      this.inBackground(
        this.deps.googleAnalyticsUtils.logSelectMovieEvent(
          event.index,
          event.title,
          event.movieType,
          event.movieId,
          this.currentUser,
        ),
      ),
    );
    this.on(OneSignalNavigationEvent, (event, emit) =>
      emit(this.state.copyWith({ oneSignalNavigateToMovieId: event.movieId })),
    );
    this.on(BillboardLogScreenViewEvent, () =>
      this.deps.googleAnalyticsUtils.logScreenViewEvent('Cartelera', 'Home', this.currentUser),
    );
    // The session and premiere handlers read this table from the state when they build their
    // lists, so it affects only lists built after this emit.
    this.on(GetMovieRatingDataFromCoreEvent, async (_, emit) => {
      const movieRatingData = await readMovieRatingData(this.deps.settingsRepository);
      emit(this.state.copyWith({ movieRatingData }));
    });

    // Subscribed after the handlers are registered, because a stream may deliver a value during
    // `subscribe`. Positions are compared by city alone, so moving about within one city starts no
    // new load.
    this._locationSubscription = this.deps.locationRepository.userPositionStream
      .pipe(distinctUntilChanged((a: UserPosition, b: UserPosition) => a.city === b.city))
      .subscribe(() => {
        this.add(new BillboardSessionsRequestedEvent());
        this.add(new BillboardPremierSessionsRequestedEvent());
      });
    this._userSubscription = this.deps.authenticationRepository.userStream
      .pipe(
        // The user already held when the tab opens is not news.
        skip(1),
        distinctUntilChanged((a: OrvaneUser, b: OrvaneUser) => a.fullName === b.fullName),
      )
      .subscribe(() => this.add(new BillboardUpdateUserStatus()));
  }

  /**
   * Both streams are cut before the bloc closes, so neither can add an event to a closing bloc.
   */
  override async close(): Promise<void> {
    this._locationSubscription.unsubscribe();
    this._userSubscription.unsubscribe();
    await super.close();
  }

  /** The user store's latest user, which analytics report; the state's copy may lag behind it. */
  private get currentUser(): OrvaneUser {
    return this.deps.authenticationRepository.currentUser;
  }

  /** Analytics and bookkeeping the handlers do not wait for; their failures change nothing but are reported. */
  private inBackground(work: Promise<unknown>): void {
    // The work has already started when it arrives here. Without this catch a failure would
    // surface as an unhandled promise rejection.
    work.catch((error: unknown) => Bloc.observer.onError(this, error));
  }

  private logMovieList(movieType: MovieType, movies: readonly BillboardMovie[]): void {
    // Each type passed here needs an entry in `movieListNames`: the `!` checks nothing at run
    // time, and a missing name would throw at `toLowerCase` below as soon as the row has a movie.
    // A new movie type therefore needs a name there too.
    const listName = movieListNames.get(movieType)!;
    const items = movies.map((movie, index) =>
      listItem(listName, index, {
        itemId: movie.corporateFilmId,
        itemName: movie.name,
        itemCategory: 'entrada',
        itemCategory5: listName.toLowerCase(),
      }),
    );
    this.inBackground(this.deps.googleAnalyticsUtils.logViewItemList(listName, items, this.currentUser));
  }

  private async _popUpImageRequested(emit: Emitter<BillboardState>): Promise<void> {
    const settings = this.deps.settingsRepository;
    // With the setting off nothing is emitted, so the pop-up fields keep their values.
    if (!(await settings.getValueBoolByKey('billboardEnablePopUp'))) return;
    const files = await settings.getFileListByKey('billboardPopUpImage');
    // Only the first file counts. An empty list yields an empty URL, which makes `shouldShowPopUp`
    // false.
    const popUpUrl = files[0]?.fileUrl ?? '';
    emit(this.state.copyWith({ shouldShowPopUp: popUpUrl !== '', popUpUrl }));
    this.inBackground(this.deps.googleAnalyticsUtils.logModalOpenEvent(popUpModalName, this.currentUser));
  }

  private _popUpClosed(emit: Emitter<BillboardState>): void {
    this.inBackground(this.deps.googleAnalyticsUtils.logModalCloseEvent(popUpModalName, this.currentUser));
    // Only the flag is lowered; `popUpUrl` stays in the state.
    emit(this.state.copyWith({ shouldShowPopUp: false }));
  }

  private async _bannerImagesRequested(emit: Emitter<BillboardState>): Promise<void> {
    try {
      // The interval is read in the same try block, so a failure of either read leads to the catch
      // and no banners are published.
      const groups = await this.deps.contentsRepository.getBannerContentByCategory(bannersCategory);
      const shown = (groups.get(bannersGroup) ?? []).filter(
        (banner) => banner.showInAndroid && banner.coverImageMobileResponsiveUrl !== '',
      );
      const autoPlayInterval = await this.deps.settingsRepository.getValueIntByKey(
        'billboardCarrouselAutoplayIntervalInSeconds',
      );
      // `sort` works in place, but on the new array made by `filter`, so the repository's list
      // keeps its order. Sorting before the items are built makes the logged index match the
      // display: orders 3, 1, 2 become 1, 2, 3 with indexes 0, 1, 2.
      const banners = shown.sort((a, b) => a.order - b.order);
      const items = banners.map((banner, index) =>
        listItem(bannersListName, index, { itemId: banner.id, itemName: banner.coverImageMobileUrl }),
      );
      this.inBackground(this.deps.googleAnalyticsUtils.logViewItemList(bannersListName, items, this.currentUser));
      emit(this.state.copyWith({ billboardBannerContents: banners, autoPlayInterval }));
    } catch (error) {
      // The interval of 0 survives `copyWith` and the state's constructor, because `??` replaces
      // only null and undefined; leaving it out would keep the previous interval.
      emit(
        this.state.copyWith({
          billboardSessionsStatus: BillboardStatus.error,
          autoPlayInterval: 0,
          billboardBannerContents: [],
          ...failureFields(error),
        }),
      );
    }
  }

  private async _onMovieSessionsRequested(emit: Emitter<BillboardState>): Promise<void> {
    const load = ++this.latestSessionsLoad;
    // Only the status changes, so the previous sessions stay in the state while the new ones load.
    emit(this.state.copyWith({ billboardSessionsStatus: BillboardStatus.loading }));
    try {
      const location = this.deps.locationRepository;
      // A city without an entry gives an empty list, and the fetch is then made with no theatre
      // ids.
      const theaters = location.cityTheaters.get(location.currentUserPosition.city) ?? [];
      const films = await this.deps.theatersRepository.fetchTheaterSessions(theaters.map((t) => t.id));
      // Checked right after the wait, before anything is logged or emitted, so an outdated load
      // leaves no trace in the analytics either.
      if (load !== this.latestSessionsLoad) return;
      // `theaters` is the list the films were fetched for, while the rating table is read now, so
      // one that arrived during the fetch is used.
      const sessions = this.deps.theatersRepository.manageTheaterSessions(
        F.countryCode,
        this.state.movieRatingData,
        films,
        theaters,
      );
      const moviesPerType = new Map<MovieType, BillboardMovie[]>();
      // The movies are the keys of each inner map. A type whose map has keys A and B gets the row
      // [A, B], in the map's insertion order.
      for (const [movieType, movies] of sessions) moviesPerType.set(movieType, [...movies.keys()]);
      for (const [movieType, movies] of moviesPerType) this.logMovieList(movieType, movies);
      emit(
        this.state.copyWith({
          billboardSessionsStatus: BillboardStatus.success,
          billboardSessionsData: sessions,
          billboardMoviesPerType: moviesPerType,
        }),
      );
    } catch (error) {
      // An outdated load may fail as well; without this check its error would wipe the newer
      // load's sessions.
      if (load !== this.latestSessionsLoad) return;
      // Both maps are emptied together, so the rows always match the session data and no earlier
      // city's movies remain beside the error.
      emit(
        this.state.copyWith({
          billboardSessionsStatus: BillboardStatus.error,
          billboardSessionsData: new Map(),
          billboardMoviesPerType: new Map(),
          ...failureFields(error),
        }),
      );
    }
  }

  private async _moviePremieresRequested(emit: Emitter<BillboardState>): Promise<void> {
    // The premieres follow the country segment, which changes with the Central American country.
    const load = ++this.latestPremieresLoad;
    emit(this.state.copyWith({ premiereSessionsStatus: BillboardStatus.loading }));
    const theaters = this.deps.theatersRepository;
    let premieres: TheaterPremiere[] = [];
    try {
      premieres = await theaters.fetchPremieres();
    } catch (error) {
      // Logged before the check, so the failure of an outdated load is recorded too.
      developerLog(`Error fetching premieres: ${String(error)}`);
      if (load !== this.latestPremieresLoad) return;
      // Clears the old premieres, then the method carries on with the empty list, so the status
      // still leaves loading.
      emit(this.state.copyWith({ moviePremieres: [] }));
    }
    // Covers the path where the fetch succeeded; past this point there is no further wait, so the
    // load stays the newest until it emits.
    if (load !== this.latestPremieresLoad) return;
    const moviePremieres = theaters.manageMoviePremieres(premieres, this.state.movieRatingData);
    emit(this.state.copyWith({ premiereSessionsStatus: BillboardStatus.success, moviePremieres }));
  }

  private async _loadUserRequested(emit: Emitter<BillboardState>): Promise<void> {
    emit(this.state.copyWith({ loadUserStatus: BillboardStatus.loading }));
    try {
      // A loaded user reaches the state through the user subscription.
      const loggedOut = await restoreCachedUser(this.deps.settingsRepository, this.deps.authenticationRepository);
      // `copyWith` drops this notice unless it is given again, so the next state emitted by any
      // handler no longer has it.
      if (loggedOut) emit(this.state.copyWith({ sessionEndedNotice: true }));
    } catch {
      // The state falls back to the unknown user, so the screen is not left with a half-restored
      // one or a lasting loading status.
      emit(this.state.copyWith({ currentUser: OrvaneUser.unknown, loadUserStatus: BillboardStatus.error }));
    }
  }

  private async _proPaymentValidation(emit: Emitter<BillboardState>): Promise<void> {
    const mayShow = await mustShowProMembershipPaymentFailedModal();
    // Read after the check: the user may have arrived meanwhile.
    const user = this.state.currentUser;
    // Stops before the loyalty request unless the modal may be shown and the user is a Pro member.
    if (!mayShow || user.userType !== UserStatus.coMemberPro) return;
    // A failure here is not caught in this method: it ends the handler before the date is saved or
    // the modal is raised.
    const details = await this.deps.loyaltyRepository.getSubscriptionDetails(user.id);
    if (details.membershipStatus !== proPaymentFailedStatus) return;
    // Saved only on the path that raises the modal, and in the background, so the modal does not
    // wait for the write.
    this.inBackground(saveProMembershipPaymentFailedValidationDate());
    emit(this.state.copyWith({ showProMemebershipPayFailedModal: true }));
  }
}

/*
 * Holds the state behind one movie's session screen and changes it in answer to events. The
 * constructor binds event classes to handlers, and those that change something emit a copy of the
 * current state through `update`. Sessions come in once, lose what is over, and from then on every
 * choice of date or favourite reorders the theatres from that filtered map. Pausing clears the
 * shown date but not the picked one, which the return event needs to restore it. Edited favourites
 * live in the state until a separate event stores them. The upgrade check is the one handler that
 * waits, so it reads the state again afterwards.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { sl as appLocator, type ServiceLocator } from '@/core/di/service_locator';
import type { BillboardMovie } from '@/core/models/billboard_movie';
import { MovieDate } from '@/core/models/movie_date';
import { movieRestriction } from '@/core/models/movie_rating_data';
import type { MovieSession } from '@/core/models/movie_session';
import type { MovieType } from '@/core/models/movie_type';
import type { Theater } from '@/core/models/theater';
import { LocationRepository } from '@/core/repository/location_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts';
import {
  type MovieSessionsByDate,
  type SessionMap,
  TheatersFilterRepository,
  TheatersRepository,
} from '@/features/theaters_and_formats';
import { QORTime } from '@/utils/date_time_extensions';
import { DateUtil } from '@/utils/date_util';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import {
  ContinueWithCurrentSessionEvent,
  FavoriteTheatersChangedEvent,
  FilterSessionsOnAppRestartEvent,
  type MovieSessionsEvent,
  MovieSessionsLogScreenView,
  PersistFavoriteTheatersEvent,
  PromotionUpgradeCheckEvent,
  ResetPromotionModalEvent,
  ResetSelectedMovieDateEvent,
  SelectedMovieDataRequestedEvent,
  SelectedMovieDateEvent,
  SetRatingDescAndCheckIfRestrictedMovieEvent,
  ShowSinopsisEvent,
} from './movie_sessions_event';
import {
  emptyMovieSessions,
  MovieSessionsState,
  type MovieSessionsStateChanges,
  PromotionUpgradeModalStatus,
} from './movie_sessions_state';
import { UpgradeZQModel } from './upgrade_zq_model';

/**
 * The key under which the settings repository holds the upgrade offer's map; an empty map there
 * means no offer.
 */
const upgradeSettingKey = 'ticketsUpgradeZQData';

/**
 * Each entry is narrowed to the members used here, so an object with just those is enough to build
 * the bloc.
 */
export interface MovieSessionsBlocDependencies {
  readonly googleAnalyticsUtils: Pick<GoogleAnalyticsUtils, 'logScreenViewEvent'>;
  readonly settingsRepository: Pick<SettingsRepository, 'getValueMapByKey'>;
  readonly authenticationRepository: Pick<AuthenticationRepository, 'currentUser' | 'updateUserLocally'>;
  readonly theatersRepository: Pick<TheatersRepository, '_sortTheatersByPosition'>;
  readonly locationRepository: Pick<LocationRepository, 'currentUserPosition'>;
  readonly theatersFilterRepository: Pick<TheatersFilterRepository, 'filterOldSessionsMovie'>;
}

/** The locator's repositories and analytics, with a session filter of the holder's own. */
export function movieSessionsBlocDependencies(locator: ServiceLocator = appLocator): MovieSessionsBlocDependencies {
  // The filter is created on each call while the others come from the locator, so two open screens
  // do not share a filter.
  return {
    googleAnalyticsUtils: locator.get(GoogleAnalyticsUtils),
    settingsRepository: locator.get(SettingsRepository),
    authenticationRepository: locator.get(AuthenticationRepository),
    theatersRepository: locator.get(TheatersRepository),
    locationRepository: locator.get(LocationRepository),
    theatersFilterRepository: new TheatersFilterRepository(),
  };
}

/**
 * The keys are copied into an array before sorting, so the map keeps its own order. Both callers
 * rely on the first element being the earliest date and on an empty array when nothing is left.
 */
function ascendingDates(sessions: MovieSessionsByDate): MovieDate[] {
  return [...sessions.keys()].sort((a, b) => a.date.getTime() - b.date.getTime());
}

/**
 * Compares position by position, so [104, 102] and [102, 104] differ. The length check is needed
 * because `every` would accept a list that is merely the beginning of the other.
 */
function sameCodes(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((code, i) => code === b[i]);
}

/**
 * The movie screen's dates, theatres and sessions, the favourite theatres as edited there, the synopsis switch, the
 * restriction notice and the state of the ZQ upgrade offer. One instance per opened movie screen.
 */
export class MovieSessionsBloc extends Bloc<MovieSessionsEvent, MovieSessionsState> {
  private readonly deps: MovieSessionsBlocDependencies;

  constructor(dependencies: MovieSessionsBlocDependencies = movieSessionsBlocDependencies()) {
    // The dependencies are assigned after `super`, so the initial state cannot depend on them;
    // everything else arrives through events.
    super(new MovieSessionsState());
    this.deps = dependencies;
    this.on(SelectedMovieDataRequestedEvent, (event, emit) => this.onSelectedMovieDataRequested(event, emit));
    this.on(SelectedMovieDateEvent, (event, emit) => this.onSelectedMovieDate(event, emit));
    this.on(FavoriteTheatersChangedEvent, (event, emit) => this.onFavoriteTheatersChanged(event, emit));
    this.on(PromotionUpgradeCheckEvent, (event, emit) => this._promotionUpgradeCheck(event, emit));
    // Only the status changes. The chosen sessions and the upgrade flag stay, since the user goes
    // on with what is already picked.
    this.on(ContinueWithCurrentSessionEvent, (_, emit) =>
      this.update(emit, { promotionModalStatus: PromotionUpgradeModalStatus.dontShow }),
    );
    // The flag is cleared with the status, while the two chosen sessions stay in the state until a
    // later check replaces them.
    this.on(ResetPromotionModalEvent, (_, emit) =>
      this.update(emit, { promotionModalStatus: PromotionUpgradeModalStatus.initial, isUpgrading: false }),
    );
    this.on(PersistFavoriteTheatersEvent, () => this.onPersistFavoriteTheaters());
    this.on(ShowSinopsisEvent, (_, emit) => this.update(emit, { showSinopsis: !this.state.showSinopsis }));
    this.on(FilterSessionsOnAppRestartEvent, (_, emit) => this.onFilterSessionsOnAppRestart(emit));
    // A flag is needed because `copyWith` reads an undefined date as "no change". The picked copy
    // is left alone so that the return can show it again.
    this.on(ResetSelectedMovieDateEvent, (_, emit) => this.update(emit, { resetSelectedDateMovieScreen: true }));
    this.on(SetRatingDescAndCheckIfRestrictedMovieEvent, (event, emit) => this.onCheckIfRestrictedMovie(event, emit));
    // Takes no `emit`: the view is logged with the user current at that moment, and the state does
    // not change.
    this.on(MovieSessionsLogScreenView, () =>
      this.deps.googleAnalyticsUtils.logScreenViewEvent(
        'Cartelera',
        'Seleccionar horario',
        this.deps.authenticationRepository.currentUser,
      ),
    );
  }

  /**
   * A holder for the movie's screen, already asked for the movie's sessions (its branch of the billboard's map, none
   * when the map lacks its type or the movie), its restriction notice and the screen view.
   */
  static forMovie(
    movie: BillboardMovie,
    movieType: MovieType,
    billboardSessionsData: SessionMap,
    dependencies: MovieSessionsBlocDependencies = movieSessionsBlocDependencies(),
  ): MovieSessionsBloc {
    const bloc = new MovieSessionsBloc(dependencies);
    // A missing type and a missing movie both end in an empty map, which the sessions handler
    // ignores, leaving the initial state.
    const sessions = billboardSessionsData.get(movieType)?.get(movie) ?? emptyMovieSessions();
    bloc.add(new SelectedMovieDataRequestedEvent(sessions));
    bloc.add(new SetRatingDescAndCheckIfRestrictedMovieEvent(movie));
    bloc.add(MovieSessionsLogScreenView.instance);
    return bloc;
  }

  /**
   * Reads the state at the moment of the call, so changes made during a wait are not overwritten
   * with old values. As `copyWith` drops the error message unless one is given, any update also
   * clears an earlier error.
   */
  private update(emit: Emitter<MovieSessionsState>, changes: MovieSessionsStateChanges): void {
    emit(this.state.copyWith(changes));
  }

  /**
   * Read afresh on each use, so it reflects what is stored now. A user without a list counts as
   * having no favourites.
   */
  private get storedFavorites(): readonly number[] {
    return this.deps.authenticationRepository.currentUser.preferredComplexList ?? [];
  }

  /** The theatres showing the movie on the date: favourites first, each part nearest first or by name. */
  private sortedTheatersOn(
    sessions: MovieSessionsByDate,
    date: MovieDate | undefined,
    favorites: readonly number[],
  ): Theater[] {
    // Both an undefined date and a date with no sessions left give an empty list, so callers need
    // not check first.
    const theaters = date === undefined ? [] : [...(sessions.get(date)?.keys() ?? [])];
    const position = this.deps.locationRepository.currentUserPosition.devicePosition;
    return this.deps.theatersRepository._sortTheatersByPosition(favorites, position, theaters);
  }

  private withoutPastSessions(sessions: MovieSessionsByDate): MovieSessionsByDate {
    // Takes the current time on each call, so filtering the same map later can drop more sessions.
    return this.deps.theatersFilterRepository.filterOldSessionsMovie(sessions, new Date());
  }

  private onSelectedMovieDataRequested(
    event: SelectedMovieDataRequestedEvent,
    emit: Emitter<MovieSessionsState>,
  ): void {
    // An empty map changes nothing, not even the favourites. A map that becomes empty through
    // filtering is handled below and does emit.
    if (event.selectedMovieData.size === 0) return;
    const upcoming = this.withoutPastSessions(event.selectedMovieData);
    const dates = ascendingDates(upcoming);
    if (dates.length === 0) {
      // Favourites and shown date are not set here. With the favourites still undefined, leaving
      // the screen will not store anything.
      this.update(emit, { selectedMovieData: upcoming, sessionDates: dates });
      return;
    }
    // Copied so that the state has a list of its own, apart from the stored one with which it is
    // compared on leaving.
    const favorites = [...this.storedFavorites];
    this.update(emit, {
      selectedMovieData: upcoming,
      selectedDateMovieScreen: dates[0],
      sessionDates: dates,
      sortedTheaters: this.sortedTheatersOn(upcoming, dates[0], favorites),
      userFavoriteTheaters: favorites,
    });
  }

  private onSelectedMovieDate(event: SelectedMovieDateEvent, emit: Emitter<MovieSessionsState>): void {
    // The date is not checked against the listed ones. One without sessions is still shown, with
    // an empty list of theatres.
    const date = new MovieDate(event.date);
    const state = this.state;
    // The same date goes into both fields: the first is cleared on pause, the second outlives it.
    // The order follows the edited favourites, stored or not.
    this.update(emit, {
      selectedDateMovieScreen: date,
      selectedDateMovieScreenCopy: date,
      sortedTheaters: this.sortedTheatersOn(state.selectedMovieData, date, state.userFavoriteTheaters ?? []),
    });
  }

  private onFavoriteTheatersChanged(event: FavoriteTheatersChangedEvent, emit: Emitter<MovieSessionsState>): void {
    const { loyaltyCode } = event;
    const state = this.state;
    const current = state.userFavoriteTheaters ?? [];
    // Removing takes out every copy of the code, and adding puts it at the end. Switching 104 off
    // and on in [104, 102] thus gives [102, 104], which later counts as a change.
    const favorites = current.includes(loyaltyCode)
      ? current.filter((code) => code !== loyaltyCode)
      : [...current, loyaltyCode];
    // While no date is shown the theatre list becomes empty, but the edit to the favourites is
    // kept.
    this.update(emit, {
      userFavoriteTheaters: favorites,
      sortedTheaters: this.sortedTheatersOn(state.selectedMovieData, state.selectedDateMovieScreen, favorites),
    });
  }

  /**
   * The session picked in the grid and the ZQ one picked in the offer: the event's session takes the place its
   * origin says, the other comes from the state as it is now.
   */
  private sessionPair(event: PromotionUpgradeCheckEvent): {
    sessionToUpgrade: MovieSession | undefined;
    upgradedSession: MovieSession | undefined;
  } {
    // A check from the grid sets the first session and keeps the stored second one; a check from
    // the offer does the reverse. Picking 18:00 in the grid and then 18:30 in the offer ends with
    // both in the state.
    return event.isFromOffer
      ? { sessionToUpgrade: this.state.sessionToUpgrade, upgradedSession: event.session }
      : { sessionToUpgrade: event.session, upgradedSession: this.state.upgradedSession };
  }

  /**
   * The common way out when there is nothing to offer. The picked session is still recorded, and
   * the upgrade flag is true only when that session came from the offer.
   */
  private _noUpgradeFound(event: PromotionUpgradeCheckEvent, emit: Emitter<MovieSessionsState>): void {
    this.update(emit, {
      promotionModalStatus: PromotionUpgradeModalStatus.dontShow,
      ...this.sessionPair(event),
      isUpgrading: event.isFromOffer,
    });
  }

  /**
   * Whether the picked session may move to a ZQ room of the same format, at the same theatre and day, starting within
   * the setting's window. The weekday that counts is the one the user picks on, not the session's.
   */
  private async _promotionUpgradeCheck(
    event: PromotionUpgradeCheckEvent,
    emit: Emitter<MovieSessionsState>,
  ): Promise<void> {
    try {
      // Going back to initial first makes the status change even when two checks in a row end the
      // same way, so a listener that compares statuses notices the second one.
      if (this.state.promotionModalStatus !== PromotionUpgradeModalStatus.initial) {
        this.update(emit, { promotionModalStatus: PromotionUpgradeModalStatus.initial });
      }
      const { session } = event;
      const category = session.category;
      // A category that already has a screen or seats set ends the check here, before the loading
      // status and before the settings are read.
      if (category.screen !== undefined || category.seats.length > 0) {
        this._noUpgradeFound(event, emit);
        return;
      }
      // Emitted before the wait so that the screen can show progress. Every path after it must set
      // another status, or the screen would stay in loading.
      this.update(emit, { promotionModalStatus: PromotionUpgradeModalStatus.loading });
      const setting = await this.deps.settingsRepository.getValueMapByKey(upgradeSettingKey);
      if (Object.keys(setting).length === 0) {
        this._noUpgradeFound(event, emit);
        return;
      }
      const model = UpgradeZQModel.fromCore(setting);
      // The setting's day names are lowercased before the comparison, so their case does not
      // matter; today's name is compared as it comes.
      const today = QORTime.getDayOfWeek(new Date());
      if (!model.featureFlag || !model.daysValid.some((day) => day.toLowerCase() === today)) {
        this._noUpgradeFound(event, emit);
        return;
      }
      // Read after the wait: the state may have moved on meanwhile.
      const candidates =
        this.state.selectedMovieData.get(session.date)?.get(session.theater)?.get(category.copyWith()) ?? [];
      // Date and time are joined into one instant before comparing, so the window is measured in
      // milliseconds and not on the time text.
      const picked = DateUtil.toSessionDateTimeInstance(session.date.date, session.time).getTime();
      const window = model.minutesToValid * 60_000;
      // The window reaches both ways and includes its ends: with 30 minutes and a session picked
      // at 18:00, starts from 17:30 to 18:30 are kept.
      const kept = candidates.filter((candidate) => {
        const start = DateUtil.toSessionDateTimeInstance(candidate.date.date, candidate.time).getTime();
        return start >= picked - window && start <= picked + window;
      });
      if (kept.length === 0) {
        this._noUpgradeFound(event, emit);
        return;
      }
      this.update(emit, {
        promotionModalStatus: PromotionUpgradeModalStatus.show,
        zqUpgradeSessions: kept,
        ...this.sessionPair(event),
        descriptionUpgradeLeading: model.descriptionLeading,
        descriptionUpgradeHighlighted: model.descriptionHighlighted,
        descriptionUpgradeTrailing: model.descriptionTrailing,
      });
    } catch (error) {
      // Whatever throws above, from reading the setting to parsing a time, ends here, so the
      // status does not stay in loading. The message lasts until the next update.
      this.update(emit, { promotionModalStatus: PromotionUpgradeModalStatus.failure, errorMessage: String(error) });
    }
  }

  /** Only on the device, and only when the edited list is not the stored one, order included. */
  private onPersistFavoriteTheaters(): void {
    const edited = this.state.userFavoriteTheaters;
    // Undefined means the favourites were never loaded or edited here, so there is nothing to
    // store. An empty list is different: it is stored when the user removed the last favourite.
    if (edited === undefined || sameCodes(edited, this.storedFavorites)) return;
    this.deps.authenticationRepository.updateUserLocally(edited);
  }

  /**
   * Back after a while: sessions that are over go. The date picked before is shown again even when it has nothing
   * left; the theatres follow the favourites stored on the device.
   */
  private onFilterSessionsOnAppRestart(emit: Emitter<MovieSessionsState>): void {
    const state = this.state;
    // Starts from the map already filtered, so sessions can only become fewer between returns,
    // never come back.
    const upcoming = this.withoutPastSessions(state.selectedMovieData);
    const dates = ascendingDates(upcoming);
    if (dates.length === 0) {
      // The shown date is not touched here, so after a pause it stays cleared even if the user had
      // picked one.
      this.update(emit, { selectedMovieData: upcoming, sessionDates: dates });
      return;
    }
    // With the 10th picked and all its sessions over, the 10th is still shown, although the date
    // list now starts at the 11th and no theatres are found.
    const shown = state.selectedDateMovieScreenCopy ?? dates[0];
    // The edited favourites are left out of the change, so they stay in the state even though the
    // order follows the stored ones until the next edit or date choice.
    this.update(emit, {
      selectedMovieData: upcoming,
      selectedDateMovieScreen: shown,
      sessionDates: dates,
      sortedTheaters: this.sortedTheatersOn(upcoming, shown, this.storedFavorites),
    });
  }

  private onCheckIfRestrictedMovie(
    event: SetRatingDescAndCheckIfRestrictedMovieEvent,
    emit: Emitter<MovieSessionsState>,
  ): void {
    const restrictedDescription = movieRestriction(event.movie);
    // A film without a restriction causes no state change, so listeners are not called for it.
    if (restrictedDescription === undefined) return;
    this.update(emit, { restrictedDescription });
  }
}

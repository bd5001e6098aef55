import { Equatable } from '@/core/bloc';
import type { MovieDate } from '@/core/models/movie_date';
import type { MovieSession } from '@/core/models/movie_session';
import type { Theater } from '@/core/models/theater';
import { KeyedMap } from '@/core/utils/keyed_map';
import type { MovieSessionsByDate } from '@/features/theaters_and_formats';

/** Progress of a chosen session through the ZQ upgrade offer. */
export enum PromotionUpgradeModalStatus {
  initial = 'initial',
  loading = 'loading',
  show = 'show',
  dontShow = 'dontShow',
  failure = 'failure',
}

export function emptyMovieSessions(): MovieSessionsByDate {
  return new KeyedMap((date: MovieDate) => date.key);
}

export interface MovieSessionsStateFields {
  /** The movie's sessions without the past ones. */
  readonly selectedMovieData: MovieSessionsByDate;
  /** The dates of `selectedMovieData`, ascending. */
  readonly sessionDates: readonly MovieDate[];
  /** The date whose theatres are listed. */
  readonly selectedDateMovieScreen?: MovieDate;
  /** The last date the user picked; it outlives the shown date while the app is in the background. */
  readonly selectedDateMovieScreenCopy?: MovieDate;
  /** Loyalty codes of the favourite theatres, as edited on this screen. */
  readonly userFavoriteTheaters?: readonly number[];
  /** The theatres of the shown date in display order, carrying their distance when the device position is known. */
  readonly sortedTheaters: readonly Theater[];
  readonly zqUpgradeSessions: readonly MovieSession[];
  readonly descriptionUpgradeLeading: string;
  readonly descriptionUpgradeHighlighted: string;
  readonly descriptionUpgradeTrailing: string;
  /** The session picked in the grid. */
  readonly sessionToUpgrade?: MovieSession;
  /** The ZQ session picked in the offer. */
  readonly upgradedSession?: MovieSession;
  readonly promotionModalStatus: PromotionUpgradeModalStatus;
  /** The purchase to start is of `upgradedSession` rather than `sessionToUpgrade`. */
  readonly isUpgrading: boolean;
  readonly errorMessage?: string;
  /** The synopsis is shown in place of the dates and sessions. */
  readonly showSinopsis: boolean;
  /** The notice of a restricted movie. */
  readonly restrictedDescription?: string;
}

export interface MovieSessionsStateChanges extends Partial<MovieSessionsStateFields> {
  /** Leaves no date shown, whatever else is given. */
  readonly resetSelectedDateMovieScreen?: boolean;
}

/** The lower half of the movie screen: dates, theatres and sessions, favourites, synopsis and the upgrade offer. */
export class MovieSessionsState extends Equatable implements MovieSessionsStateFields {
  readonly selectedMovieData: MovieSessionsByDate;
  readonly sessionDates: readonly MovieDate[];
  readonly selectedDateMovieScreen: MovieDate | undefined;
  readonly selectedDateMovieScreenCopy: MovieDate | undefined;
  readonly userFavoriteTheaters: readonly number[] | undefined;
  readonly sortedTheaters: readonly Theater[];
  readonly zqUpgradeSessions: readonly MovieSession[];
  readonly descriptionUpgradeLeading: string;
  readonly descriptionUpgradeHighlighted: string;
  readonly descriptionUpgradeTrailing: string;
  readonly sessionToUpgrade: MovieSession | undefined;
  readonly upgradedSession: MovieSession | undefined;
  readonly promotionModalStatus: PromotionUpgradeModalStatus;
  readonly isUpgrading: boolean;
  readonly errorMessage: string | undefined;
  readonly showSinopsis: boolean;
  readonly restrictedDescription: string | undefined;

  constructor(fields: Partial<MovieSessionsStateFields> = {}) {
    super();
    this.selectedMovieData = fields.selectedMovieData ?? emptyMovieSessions();
    this.sessionDates = fields.sessionDates ?? [];
    this.selectedDateMovieScreen = fields.selectedDateMovieScreen;
    this.selectedDateMovieScreenCopy = fields.selectedDateMovieScreenCopy;
    this.userFavoriteTheaters = fields.userFavoriteTheaters;
    this.sortedTheaters = fields.sortedTheaters ?? [];
    this.zqUpgradeSessions = fields.zqUpgradeSessions ?? [];
    this.descriptionUpgradeLeading = fields.descriptionUpgradeLeading ?? '';
    this.descriptionUpgradeHighlighted = fields.descriptionUpgradeHighlighted ?? '';
    this.descriptionUpgradeTrailing = fields.descriptionUpgradeTrailing ?? '';
    this.sessionToUpgrade = fields.sessionToUpgrade;
    this.upgradedSession = fields.upgradedSession;
    this.promotionModalStatus = fields.promotionModalStatus ?? PromotionUpgradeModalStatus.initial;
    this.isUpgrading = fields.isUpgrading ?? false;
    this.errorMessage = fields.errorMessage;
    this.showSinopsis = fields.showSinopsis ?? false;
    this.restrictedDescription = fields.restrictedDescription;
  }

  /**
   * Keeps every field not given (or given as undefined), but for `errorMessage`, which a state made without it
   * lacks, so any later change clears an error; the flag clears the shown date whatever else is given.
   */
  copyWith(changes: MovieSessionsStateChanges = {}): MovieSessionsState {
    return new MovieSessionsState({
      selectedMovieData: changes.selectedMovieData ?? this.selectedMovieData,
      sessionDates: changes.sessionDates ?? this.sessionDates,
      selectedDateMovieScreen: changes.resetSelectedDateMovieScreen
        ? undefined
        : (changes.selectedDateMovieScreen ?? this.selectedDateMovieScreen),
      selectedDateMovieScreenCopy: changes.selectedDateMovieScreenCopy ?? this.selectedDateMovieScreenCopy,
      userFavoriteTheaters: changes.userFavoriteTheaters ?? this.userFavoriteTheaters,
      sortedTheaters: changes.sortedTheaters ?? this.sortedTheaters,
      zqUpgradeSessions: changes.zqUpgradeSessions ?? this.zqUpgradeSessions,
      descriptionUpgradeLeading: changes.descriptionUpgradeLeading ?? this.descriptionUpgradeLeading,
      descriptionUpgradeHighlighted: changes.descriptionUpgradeHighlighted ?? this.descriptionUpgradeHighlighted,
      descriptionUpgradeTrailing: changes.descriptionUpgradeTrailing ?? this.descriptionUpgradeTrailing,
      sessionToUpgrade: changes.sessionToUpgrade ?? this.sessionToUpgrade,
      upgradedSession: changes.upgradedSession ?? this.upgradedSession,
      promotionModalStatus: changes.promotionModalStatus ?? this.promotionModalStatus,
      isUpgrading: changes.isUpgrading ?? this.isUpgrading,
      errorMessage: changes.errorMessage,
      showSinopsis: changes.showSinopsis ?? this.showSinopsis,
      restrictedDescription: changes.restrictedDescription ?? this.restrictedDescription,
    });
  }
}

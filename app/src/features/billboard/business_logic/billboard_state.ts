import { Equatable } from '@/core/bloc';
import type { BillboardMovie } from '@/core/models/billboard_movie';
import { MovieRatingData } from '@/core/models/movie_rating_data';
import type { MovieType } from '@/core/models/movie_type';
import { OrvaneUser } from '@/features/accounts';
import type { BannerContent } from '@/features/contents';
import type { SessionMap } from '@/features/theaters_and_formats';

export enum BillboardStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export interface BillboardStateFields {
  /** Also set to error by a failed banner load. */
  readonly billboardSessionsStatus: BillboardStatus;
  readonly premiereSessionsStatus: BillboardStatus;
  readonly loadUserStatus: BillboardStatus;
  /** The sessions of the city's theatres. */
  readonly billboardSessionsData: SessionMap;
  /** The company's coming-soon movies. */
  readonly moviePremieres: readonly BillboardMovie[];
  /** The movies of each type of `billboardSessionsData`, in its order. */
  readonly billboardMoviesPerType: ReadonlyMap<MovieType, readonly BillboardMovie[]>;
  readonly shouldShowPopUp: boolean;
  readonly popUpUrl: string;
  /** The carousel's banners, in display order. */
  readonly billboardBannerContents: readonly BannerContent[];
  /** Seconds; 0 or less means no autoplay. */
  readonly autoPlayInterval: number;
  readonly currentUser: OrvaneUser;
  /** Text form of the last failure. */
  readonly errorMessage?: string;
  /** HTTP status of the last failure, when it had an answer. */
  readonly errorStatusCode?: number;
  readonly showProMemebershipPayFailedModal: boolean;
  /** The stored member could not be logged in again at start and is a guest now: told once. */
  readonly sessionEndedNotice: boolean;
  /** Corporate film id a push notification asks to open; "" when none. */
  readonly oneSignalNavigateToMovieId: string;
  readonly movieRatingData: MovieRatingData;
}

/** The billboard tab: sessions, premieres, banners, pop-up, user and the notices it shows. */
export class BillboardState extends Equatable implements BillboardStateFields {
  readonly billboardSessionsStatus: BillboardStatus;
  readonly premiereSessionsStatus: BillboardStatus;
  readonly loadUserStatus: BillboardStatus;
  readonly billboardSessionsData: SessionMap;
  readonly moviePremieres: readonly BillboardMovie[];
  readonly billboardMoviesPerType: ReadonlyMap<MovieType, readonly BillboardMovie[]>;
  readonly shouldShowPopUp: boolean;
  readonly popUpUrl: string;
  readonly billboardBannerContents: readonly BannerContent[];
  readonly autoPlayInterval: number;
  readonly currentUser: OrvaneUser;
  readonly errorMessage: string | undefined;
  readonly errorStatusCode: number | undefined;
  readonly showProMemebershipPayFailedModal: boolean;
  readonly sessionEndedNotice: boolean;
  readonly oneSignalNavigateToMovieId: string;
  readonly movieRatingData: MovieRatingData;

  constructor(fields: Partial<BillboardStateFields> = {}) {
    super();
    this.billboardSessionsStatus = fields.billboardSessionsStatus ?? BillboardStatus.initial;
    this.premiereSessionsStatus = fields.premiereSessionsStatus ?? BillboardStatus.initial;
    this.loadUserStatus = fields.loadUserStatus ?? BillboardStatus.initial;
    this.billboardSessionsData = fields.billboardSessionsData ?? new Map();
    this.moviePremieres = fields.moviePremieres ?? [];
    this.billboardMoviesPerType = fields.billboardMoviesPerType ?? new Map();
    this.shouldShowPopUp = fields.shouldShowPopUp ?? false;
    this.popUpUrl = fields.popUpUrl ?? '';
    this.billboardBannerContents = fields.billboardBannerContents ?? [];
    this.autoPlayInterval = fields.autoPlayInterval ?? 3;
    this.currentUser = fields.currentUser ?? OrvaneUser.unknown;
    this.errorMessage = fields.errorMessage;
    this.errorStatusCode = fields.errorStatusCode;
    this.showProMemebershipPayFailedModal = fields.showProMemebershipPayFailedModal ?? false;
    this.sessionEndedNotice = fields.sessionEndedNotice ?? false;
    this.oneSignalNavigateToMovieId = fields.oneSignalNavigateToMovieId ?? '';
    this.movieRatingData = fields.movieRatingData ?? MovieRatingData.empty;
  }

  /**
   * Keeps every field not given, except the failure's message and code and the ended session's notice: a new state
   * that does not set them has none, so the screen sees each of them once.
   */
  copyWith(changes: Partial<BillboardStateFields> = {}): BillboardState {
    return new BillboardState({
      billboardSessionsStatus: changes.billboardSessionsStatus ?? this.billboardSessionsStatus,
      premiereSessionsStatus: changes.premiereSessionsStatus ?? this.premiereSessionsStatus,
      loadUserStatus: changes.loadUserStatus ?? this.loadUserStatus,
      billboardSessionsData: changes.billboardSessionsData ?? this.billboardSessionsData,
      moviePremieres: changes.moviePremieres ?? this.moviePremieres,
      billboardMoviesPerType: changes.billboardMoviesPerType ?? this.billboardMoviesPerType,
      shouldShowPopUp: changes.shouldShowPopUp ?? this.shouldShowPopUp,
      popUpUrl: changes.popUpUrl ?? this.popUpUrl,
      billboardBannerContents: changes.billboardBannerContents ?? this.billboardBannerContents,
      autoPlayInterval: changes.autoPlayInterval ?? this.autoPlayInterval,
      currentUser: changes.currentUser ?? this.currentUser,
      errorMessage: changes.errorMessage,
      errorStatusCode: changes.errorStatusCode,
      showProMemebershipPayFailedModal:
        changes.showProMemebershipPayFailedModal ?? this.showProMemebershipPayFailedModal,
      sessionEndedNotice: changes.sessionEndedNotice ?? false,
      oneSignalNavigateToMovieId: changes.oneSignalNavigateToMovieId ?? this.oneSignalNavigateToMovieId,
      movieRatingData: changes.movieRatingData ?? this.movieRatingData,
    });
  }
}

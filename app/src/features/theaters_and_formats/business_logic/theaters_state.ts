/*
 * Holds the theatre tab's state as immutable values: a change makes a new TheatersState through
 * copyWith and leaves the old one as it was. TheatersStateFields names the data once; the
 * constructor fills gaps in a partial set of it with defaults, and copyWith fills them from the
 * current state before calling the constructor. An undefined change therefore means "keep", and
 * clearing the selected day takes a flag of its own. The status objects and the empty schedule
 * made here are used by the bloc as well.
 */
import { Equatable } from '@/core/bloc';
import type { MovieDate } from '@/core/models/movie_date';
import type { Theater } from '@/core/models/theater';
import { KeyedMap } from '@/core/utils/keyed_map';
import type { CameraPosition } from '@/platform/maps/types';
import type { TheaterSchedule } from '../data/theaters_filter_repository';

export enum TheaterStatusSelected {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** Progress of the tab's current load; only a failed load of the city's theatres carries a message. */
export class TheaterStatus extends Equatable {
  constructor(
    readonly status: TheaterStatusSelected,
    readonly errorMessage?: string,
  ) {
    super();
  }

  /**
   * These three carry no data, so one shared object each is enough. Errors are built where they
   * occur, since they may bring a message.
   */
  static readonly initial = new TheaterStatus(TheaterStatusSelected.initial);
  static readonly loading = new TheaterStatus(TheaterStatusSelected.loading);
  static readonly success = new TheaterStatus(TheaterStatusSelected.success);
}

/** The screen the theatres tab shows. */
export enum TheaterRoute {
  /**
   * The route before any screen is shown. It is also the starting value of
   * lastRouteWhenMapRequested.
   */
  none = 'none',
  theater = 'theater',
  theaterMap = 'theaterMap',
  theaterDetail = 'theaterDetail',
}

/**
 * Entries are found by date.key and not by object identity, so two MovieDate objects with the same
 * key reach the same entry, where a plain Map would treat them as two days. Each call makes a new
 * map.
 */
export function emptySchedule(): TheaterSchedule {
  return new KeyedMap((date: MovieDate) => date.key);
}

/**
 * The optional fields are those without a default: they stay undefined until an event supplies
 * them.
 */
export interface TheatersStateFields {
  /**
   * Shared by the city load, the schedule load and the map camera, so it tells how the latest of
   * them went, not which one it was.
   */
  readonly theatersStatus: TheaterStatus;
  /**
   * Undefined until a theatre's coordinates have been read successfully; a later failure keeps the
   * last camera.
   */
  readonly mapCameraPosition?: CameraPosition;
  /** City (in Central America the sub-country) to its theatres. */
  readonly cityTheatersContent: ReadonlyMap<string, readonly Theater[]>;
  /** Days of the selected theatre's schedule, ascending. */
  readonly dates: readonly MovieDate[];
  /**
   * Sessions by day, without those that had passed when it was last filtered. Time going by does
   * not shorten it; the app's return to the foreground does.
   */
  readonly theaterDetailSessions: TheaterSchedule;
  /**
   * Undefined before the first schedule and after a reset, for instance when the app goes to the
   * background.
   */
  readonly selectedDateMovieScreen?: MovieDate;
  /**
   * The user's city only, with distances filled in where the device position is known.
   */
  readonly allTheatersInUserCity: readonly Theater[];
  /**
   * Favourites in the user's current city; the user's codes may name theatres elsewhere that are
   * not listed here.
   */
  readonly userFavoriteTheaters: readonly Theater[];
  /** The three nearest, nearest first. */
  readonly nearTheaters: readonly Theater[];
  readonly otherTheaters: readonly Theater[];
  /**
   * Stays set after the detail is left, so the map can still name the theatre.
   */
  readonly selectedTheaterInDetail?: Theater;
  readonly currentTheaterRoute: TheaterRoute;
  /** The screen shown before the last move to the map or the detail. */
  readonly lastRouteWhenMapRequested: TheaterRoute;
  /** Kilometres, as the list showed it. */
  readonly distanceToUser?: number;
  /**
   * False until a schedule with a day still to come has been loaded, as the setting is written
   * together with the days.
   */
  readonly allowInvitedToBuy: boolean;
  readonly showDisabledTheaterPopup: boolean;
  readonly disableTheaterPopupMessage: string;
  /**
   * Stays true until ClearMovieFavoriteErrorEvent; a later tap that succeeds does not lower it.
   */
  readonly isErrorAddingFavoriteTheater: boolean;
}

/**
 * A set of changes, in which a field left out means no change. The reset flag is an instruction to
 * copyWith and is not stored in the state.
 */
export interface TheatersStateChanges extends Partial<TheatersStateFields> {
  /** Leaves no day selected. */
  readonly resetSelectedDateMovieScreen?: boolean;
}

/** The theatres tab: the city's theatres, the screen shown, the chosen theatre and its schedule, the map camera. */
export class TheatersState extends Equatable implements TheatersStateFields {
  readonly theatersStatus: TheaterStatus;
  readonly mapCameraPosition: CameraPosition | undefined;
  readonly cityTheatersContent: ReadonlyMap<string, readonly Theater[]>;
  readonly dates: readonly MovieDate[];
  readonly theaterDetailSessions: TheaterSchedule;
  readonly selectedDateMovieScreen: MovieDate | undefined;
  readonly allTheatersInUserCity: readonly Theater[];
  readonly userFavoriteTheaters: readonly Theater[];
  readonly nearTheaters: readonly Theater[];
  readonly otherTheaters: readonly Theater[];
  readonly selectedTheaterInDetail: Theater | undefined;
  readonly currentTheaterRoute: TheaterRoute;
  readonly lastRouteWhenMapRequested: TheaterRoute;
  readonly distanceToUser: number | undefined;
  readonly allowInvitedToBuy: boolean;
  readonly showDisabledTheaterPopup: boolean;
  readonly disableTheaterPopupMessage: string;
  readonly isErrorAddingFavoriteTheater: boolean;

  /**
   * Defaults replace only null and undefined, so a given false or a distance of 0 is kept.
   */
  constructor(fields: Partial<TheatersStateFields> = {}) {
    super();
    this.theatersStatus = fields.theatersStatus ?? TheaterStatus.initial;
    this.mapCameraPosition = fields.mapCameraPosition;
    // The empty map matters to the bloc: its size of 0 is what makes the first content request
    // fetch.
    this.cityTheatersContent = fields.cityTheatersContent ?? new Map();
    this.dates = fields.dates ?? [];
    this.theaterDetailSessions = fields.theaterDetailSessions ?? emptySchedule();
    this.selectedDateMovieScreen = fields.selectedDateMovieScreen;
    this.allTheatersInUserCity = fields.allTheatersInUserCity ?? [];
    this.userFavoriteTheaters = fields.userFavoriteTheaters ?? [];
    this.nearTheaters = fields.nearTheaters ?? [];
    this.otherTheaters = fields.otherTheaters ?? [];
    this.selectedTheaterInDetail = fields.selectedTheaterInDetail;
    this.currentTheaterRoute = fields.currentTheaterRoute ?? TheaterRoute.none;
    this.lastRouteWhenMapRequested = fields.lastRouteWhenMapRequested ?? TheaterRoute.none;
    this.distanceToUser = fields.distanceToUser;
    this.allowInvitedToBuy = fields.allowInvitedToBuy ?? false;
    this.showDisabledTheaterPopup = fields.showDisabledTheaterPopup ?? false;
    this.disableTheaterPopupMessage = fields.disableTheaterPopupMessage ?? '';
    this.isErrorAddingFavoriteTheater = fields.isErrorAddingFavoriteTheater ?? false;
  }

  /** Keeps every field not given, or given as undefined; only the flag clears the selected day. */
  copyWith(changes: TheatersStateChanges = {}): TheatersState {
    // A new field must be added here as well as in the constructor. The constructor accepts a
    // partial set, so a field forgotten in this list raises no type error and falls back to its
    // default at each copy. When the reset flag is given together with a day, the flag wins and no
    // day is selected.
    return new TheatersState({
      theatersStatus: changes.theatersStatus ?? this.theatersStatus,
      mapCameraPosition: changes.mapCameraPosition ?? this.mapCameraPosition,
      cityTheatersContent: changes.cityTheatersContent ?? this.cityTheatersContent,
      dates: changes.dates ?? this.dates,
      theaterDetailSessions: changes.theaterDetailSessions ?? this.theaterDetailSessions,
      selectedDateMovieScreen: changes.resetSelectedDateMovieScreen
        ? undefined
        : (changes.selectedDateMovieScreen ?? this.selectedDateMovieScreen),
      allTheatersInUserCity: changes.allTheatersInUserCity ?? this.allTheatersInUserCity,
      userFavoriteTheaters: changes.userFavoriteTheaters ?? this.userFavoriteTheaters,
      nearTheaters: changes.nearTheaters ?? this.nearTheaters,
      otherTheaters: changes.otherTheaters ?? this.otherTheaters,
      selectedTheaterInDetail: changes.selectedTheaterInDetail ?? this.selectedTheaterInDetail,
      currentTheaterRoute: changes.currentTheaterRoute ?? this.currentTheaterRoute,
      lastRouteWhenMapRequested: changes.lastRouteWhenMapRequested ?? this.lastRouteWhenMapRequested,
      distanceToUser: changes.distanceToUser ?? this.distanceToUser,
      allowInvitedToBuy: changes.allowInvitedToBuy ?? this.allowInvitedToBuy,
      showDisabledTheaterPopup: changes.showDisabledTheaterPopup ?? this.showDisabledTheaterPopup,
      disableTheaterPopupMessage: changes.disableTheaterPopupMessage ?? this.disableTheaterPopupMessage,
      isErrorAddingFavoriteTheater: changes.isErrorAddingFavoriteTheater ?? this.isErrorAddingFavoriteTheater,
    });
  }
}

/*
 * Holds an immutable picture of the theatre formats a user can browse: what each city offers and,
 * for one chosen format, its sessions, dates and theatres. A bare `new FormatsState()` is a
 * complete starting state, because the constructor fills each required field that was not given.
 * Later states come from copyWith, which lays a set of changes over the current fields and passes
 * the result through that same constructor. The city's formats and the detail have separate
 * statuses, so one can load or fail while the other stands, but both share a single error code and
 * text.
 */
import { Equatable } from '@/core/bloc';
import type { MovieDate } from '@/core/models/movie_date';
import type { Theater } from '@/core/models/theater';
import type { TheaterFormat } from '@/core/models/theater_format';
import { TheaterFormatType } from '@/core/models/theater_format_type';
import { KeyedMap } from '@/core/utils/keyed_map';
import type { FormatSessionMap } from '../data/theaters_repository';

export enum FormatsStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/**
 * Gives each format type its own map from the start, so a lookup by type finds a map even before
 * sessions are loaded. Days are keyed by `date.key`, not by the MovieDate object. Each call builds
 * new maps, so two states that start empty share none.
 */
export function emptyFormatSessions(): FormatSessionMap {
  return new Map(TheaterFormatType.values.map((type) => [type, new KeyedMap((date: MovieDate) => date.key)]));
}

export interface FormatsStateFields {
  readonly formatStatus: FormatsStatus;
  readonly formatDetailStatus: FormatsStatus;
  /** City (in Central America the sub-country) to the format types its theatres offer, in the order found. */
  readonly formatsPerCity: ReadonlyMap<string, ReadonlySet<TheaterFormatType>>;
  readonly formatDataPerType: ReadonlyMap<TheaterFormatType, TheaterFormat>;
  readonly theaterFormatsDataInUserCity: readonly TheaterFormat[];
  readonly selectedFormatForDetail?: TheaterFormat;
  readonly formatsSessionsData: FormatSessionMap;
  /** Ascending. */
  readonly formatSessionsDates: readonly MovieDate[];
  readonly selectedDateFormatDetailScreen?: MovieDate;
  /** Loyalty codes. */
  readonly userFavoriteTheaters?: readonly number[];
  /** The theatres showing the chosen format on the chosen date, favourites first. */
  readonly sortedTheaters: readonly Theater[];
  /** HTTP status of the last failure. */
  readonly errorStatusCode?: number;
  readonly errorMessage?: string;
}

/**
 * Since every field is optional, leaving one out and passing it as undefined mean the same thing:
 * keep the old value. That is why clearing the date needs a flag of its own.
 */
export interface FormatsStateChanges extends Partial<FormatsStateFields> {
  /** Leaves no date selected. */
  readonly resetSelectedDateMovieScreen?: boolean;
}

/** The formats of the user's city, and for one chosen format its dates, theatres and sessions. */
export class FormatsState extends Equatable implements FormatsStateFields {
  readonly formatStatus: FormatsStatus;
  readonly formatDetailStatus: FormatsStatus;
  readonly formatsPerCity: ReadonlyMap<string, ReadonlySet<TheaterFormatType>>;
  readonly formatDataPerType: ReadonlyMap<TheaterFormatType, TheaterFormat>;
  readonly theaterFormatsDataInUserCity: readonly TheaterFormat[];
  readonly selectedFormatForDetail: TheaterFormat | undefined;
  readonly formatsSessionsData: FormatSessionMap;
  readonly formatSessionsDates: readonly MovieDate[];
  readonly selectedDateFormatDetailScreen: MovieDate | undefined;
  readonly userFavoriteTheaters: readonly number[] | undefined;
  readonly sortedTheaters: readonly Theater[];
  readonly errorStatusCode: number | undefined;
  readonly errorMessage: string | undefined;

  /**
   * The defaults apply to null and undefined alone, so an empty list or map that is passed in is
   * kept as it is.
   */
  constructor(fields: Partial<FormatsStateFields> = {}) {
    super();
    this.formatStatus = fields.formatStatus ?? FormatsStatus.initial;
    this.formatDetailStatus = fields.formatDetailStatus ?? FormatsStatus.initial;
    this.formatsPerCity = fields.formatsPerCity ?? new Map();
    this.formatDataPerType = fields.formatDataPerType ?? new Map();
    this.theaterFormatsDataInUserCity = fields.theaterFormatsDataInUserCity ?? [];
    this.selectedFormatForDetail = fields.selectedFormatForDetail;
    this.formatsSessionsData = fields.formatsSessionsData ?? emptyFormatSessions();
    this.formatSessionsDates = fields.formatSessionsDates ?? [];
    this.selectedDateFormatDetailScreen = fields.selectedDateFormatDetailScreen;
    // Has no default: undefined, for favourites never supplied, stays distinct from an empty list.
    this.userFavoriteTheaters = fields.userFavoriteTheaters;
    this.sortedTheaters = fields.sortedTheaters ?? [];
    this.errorStatusCode = fields.errorStatusCode;
    this.errorMessage = fields.errorMessage;
  }

  /**
   * Keeps every field not given, but for the error's code and text: a state made without them has none, so any
   * later state clears an error. Only the flag clears the selected date.
   */
  copyWith(changes: FormatsStateChanges = {}): FormatsState {
    // The chosen format and the favourites cannot be put back to undefined here, because `??`
    // falls back to the held value; an empty favourites list does replace the old one. If both the
    // flag and a new date are given, the flag wins and no date is selected.
    return new FormatsState({
      formatStatus: changes.formatStatus ?? this.formatStatus,
      formatDetailStatus: changes.formatDetailStatus ?? this.formatDetailStatus,
      formatsPerCity: changes.formatsPerCity ?? this.formatsPerCity,
      formatDataPerType: changes.formatDataPerType ?? this.formatDataPerType,
      theaterFormatsDataInUserCity: changes.theaterFormatsDataInUserCity ?? this.theaterFormatsDataInUserCity,
      selectedFormatForDetail: changes.selectedFormatForDetail ?? this.selectedFormatForDetail,
      formatsSessionsData: changes.formatsSessionsData ?? this.formatsSessionsData,
      formatSessionsDates: changes.formatSessionsDates ?? this.formatSessionsDates,
      selectedDateFormatDetailScreen: changes.resetSelectedDateMovieScreen
        ? undefined
        : (changes.selectedDateFormatDetailScreen ?? this.selectedDateFormatDetailScreen),
      userFavoriteTheaters: changes.userFavoriteTheaters ?? this.userFavoriteTheaters,
      sortedTheaters: changes.sortedTheaters ?? this.sortedTheaters,
      errorStatusCode: changes.errorStatusCode,
      errorMessage: changes.errorMessage,
    });
  }
}

import { Equatable } from '@/core/bloc';
import type { BillboardMovie } from '@/core/models/billboard_movie';
import type { MovieSession } from '@/core/models/movie_session';
import type { MovieSessionsByDate } from '@/features/theaters_and_formats';

export abstract class MovieSessionsEvent extends Equatable {}

/** The movie's sessions as the billboard holds them: day → theatre → room format → sessions. */
export class SelectedMovieDataRequestedEvent extends MovieSessionsEvent {
  constructor(readonly selectedMovieData: MovieSessionsByDate) {
    super();
  }
}

/** A date chip other than the selected one was tapped. */
export class SelectedMovieDateEvent extends MovieSessionsEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** A theatre's heart was tapped. */
export class FavoriteTheatersChangedEvent extends MovieSessionsEvent {
  constructor(readonly loyaltyCode: number) {
    super();
  }
}

/**
 * A session was chosen: from the session grid (`isFromOffer` false), or a ZQ session picked in the upgrade offer
 * (true).
 */
export class PromotionUpgradeCheckEvent extends MovieSessionsEvent {
  constructor(
    readonly session: MovieSession,
    readonly isFromOffer: boolean,
  ) {
    super();
  }
}

/** The upgrade offer was declined: the chosen session is bought as it is. */
export class ContinueWithCurrentSessionEvent extends MovieSessionsEvent {}

/** The screen acted on the offer's status. */
export class ResetPromotionModalEvent extends MovieSessionsEvent {}

/** The screen is left: the edited favourites are kept on the device. */
export class PersistFavoriteTheatersEvent extends MovieSessionsEvent {}

export class ShowSinopsisEvent extends MovieSessionsEvent {}

/** The app came back: sessions may have passed meanwhile. */
export class FilterSessionsOnAppRestartEvent extends MovieSessionsEvent {}

/** The app went to the background. */
export class ResetSelectedMovieDateEvent extends MovieSessionsEvent {}

export class SetRatingDescAndCheckIfRestrictedMovieEvent extends MovieSessionsEvent {
  constructor(readonly movie: BillboardMovie) {
    super();
  }
}

/** Log the screen view; sent as the one `instance`. */
export class MovieSessionsLogScreenView extends MovieSessionsEvent {
  static readonly instance = new MovieSessionsLogScreenView();
}

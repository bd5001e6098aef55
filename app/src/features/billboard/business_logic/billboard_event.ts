import { Equatable } from '@/core/bloc';
import type { BillboardMovie } from '@/core/models/billboard_movie';
import type { MovieType } from '@/core/models/movie_type';

export abstract class BillboardEvent extends Equatable {}

/** Load the country's rating table from the settings. */
export class GetMovieRatingDataFromCoreEvent extends BillboardEvent {}

export class PopUpImageRequestedEvent extends BillboardEvent {}

/** Load the top carousel's banners and its autoplay interval. */
export class BannerImagesRequestedEvent extends BillboardEvent {}

/** Bring back the user kept on the device, or make a guest. */
export class BillboardLoadUserEvent extends BillboardEvent {}

/** Tell a Pro member, once a day, that the club payment failed. */
export class ProPaymentValidation extends BillboardEvent {}

export class BillboardLogScreenViewEvent extends BillboardEvent {}

/** Load the sessions of the user's city. */
export class BillboardSessionsRequestedEvent extends BillboardEvent {}

/** Load the company's coming-soon movies. */
export class BillboardPremierSessionsRequestedEvent extends BillboardEvent {}

/** Another user arrived from the user store. */
export class BillboardUpdateUserStatus extends BillboardEvent {}

export class PopUpClosedEvent extends BillboardEvent {}

/** A movie of a row was tapped. */
export class BillboardSessionSelectedEvent extends BillboardEvent {
  constructor(
    /** Corporate film id, "" when the movie has none. */
    readonly movieId: string,
    /** The movie's position in its row, in decimal. */
    readonly index: string,
    readonly title: string,
    readonly movieType: MovieType,
  ) {
    super();
  }
}

/** A push notification asks to open a movie; "" once the screen has opened it. */
export class OneSignalNavigationEvent extends BillboardEvent {
  constructor(readonly movieId: string) {
    super();
  }
}

/** A movie row was scrolled into view. */
export class LogAnalyticListViewMoviesEvent extends BillboardEvent {
  constructor(
    readonly movies: readonly BillboardMovie[],
    readonly movieType: MovieType,
  ) {
    super();
  }
}

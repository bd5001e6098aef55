import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import { Equatable } from '@/core/bloc';
import type { Theater } from '@/core/models/theater';
import type { TheaterRoute } from './theaters_state';

export abstract class TheatersEvent extends Equatable {}

/** The user's city changed (or is first known): load its theatres. */
export class TheaterContentRequestedEvent extends TheatersEvent {
  /** `reload`: fetched again even when the city theatres are held (a retry after a failure). */
  constructor(readonly reload = false) {
    super();
  }
}

export class TheaterSessionsRequestedEvent extends TheatersEvent {
  constructor(
    readonly theater: Theater,
    readonly countryCode: CountryCode,
  ) {
    super();
  }
}

/** Point the map at the theatre. */
export class ChangeMapPositionEvent extends TheatersEvent {
  constructor(readonly theater: Theater) {
    super();
  }
}

export class SelectedMovieDateTheaterDetailEvent extends TheatersEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** The heart of a theatre card was tapped. */
export class SetFavoriteTheatersChangedEvent extends TheatersEvent {
  constructor(readonly theater: Theater) {
    super();
  }
}

export class TheaterRouteChangedEvent extends TheatersEvent {
  constructor(readonly route: TheaterRoute) {
    super();
  }
}

export class TheaterSelectedForDetailEvent extends TheatersEvent {
  constructor(
    readonly theater: Theater,
    /** Kilometres, when the list knew it. */
    readonly distance?: number,
  ) {
    super();
  }
}

/** The user's favourite theatres changed. */
export class TheatersFavTheatersModifiedEvent extends TheatersEvent {}

/** The app went to the background. */
export class TheatersResetSelectedMovieDateEvent extends TheatersEvent {}

/** The app came back: sessions may have passed meanwhile. */
export class TheatersFilterSessionsOnAppRestartEvent extends TheatersEvent {}

export class CheckIfTheaterIsDisableForSell extends TheatersEvent {
  constructor(readonly theaterId: string) {
    super();
  }
}

export class HideDialogTheaterDisabledEvent extends TheatersEvent {}

export class ClearMovieFavoriteErrorEvent extends TheatersEvent {}

import { Equatable } from '@/core/bloc';
import type { TheaterFormat } from '@/core/models/theater_format';

export abstract class FormatsEvent extends Equatable {}

/** Load the formats the user's city offers. */
export class FormatsRequestedEvent extends FormatsEvent {}

/** The user's city changed outside Central America: what is held already answers for it. */
export class FormatsSelectedCityChanged extends FormatsEvent {}

export class FormatSelectedForDetailChangedEvent extends FormatsEvent {
  constructor(readonly theaterFormat: TheaterFormat) {
    super();
  }
}

/** Load the sessions of the format chosen for the detail. */
export class FormatsSessionsDataRequestedEvent extends FormatsEvent {}

export class FormatsSelectedMovieDateEvent extends FormatsEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** A theatre's heart was tapped. */
export class FormatsFavoriteTheatersChangedEvent extends FormatsEvent {
  constructor(readonly loyaltyCode: number) {
    super();
  }
}

/** The app went to the background. */
export class FormatsResetSelectedMovieDateEvent extends FormatsEvent {}

/** The app came back: sessions may have passed meanwhile. */
export class FormatsFilterSessionsOnAppRestartEvent extends FormatsEvent {}

export class FormatsLogScreenViewEvent extends FormatsEvent {
  constructor(
    readonly screenClass: string,
    readonly screenName: string,
  ) {
    super();
  }
}

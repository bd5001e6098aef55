import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import { Equatable } from '@/core/bloc';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import type { MapSeatSelectionStatus } from './map_seat_selection_status';

export abstract class MapSeatSelectionEvent extends Equatable {}

/** Loads the seat plan of the session. */
export class GetMapSeatsEvent extends MapSeatSelectionEvent {
  constructor(
    readonly cinemaId: string,
    readonly sessionId: string,
  ) {
    super();
  }
}

/** A tap on a seat that may be picked; the special-seat dialog sends it again confirmed. */
export class PickSeatEvent extends MapSeatSelectionEvent {
  constructor(
    readonly squareRoomEntity: SquareRoomEntity,
    readonly isSpecialSeatConfirmed: boolean = false,
  ) {
    super();
  }
}

/** Works out how many seats of each format the order's tickets need. */
export class SetNumberTicketsMapEvent extends MapSeatSelectionEvent {}

export class UpdateStatusMapSelectionScreenEvent extends MapSeatSelectionEvent {
  constructor(readonly mapSeatSelectionStatus: MapSeatSelectionStatus) {
    super();
  }
}

/** The forward press: the tickets go into the back-end order with their seats. */
export class AddSeatAndTicketsToOrderMapScreenEvent extends MapSeatSelectionEvent {}

export class ResetStateMapSeatSelectionEvent extends MapSeatSelectionEvent {}

/** Takes the session of the purchase's order for the step's header. */
export class MapSeatSetMovieSessionDataEvent extends MapSeatSelectionEvent {}

export class MapSeatLogScreenViewEvent extends MapSeatSelectionEvent {}

/** A tap on a seat that cannot be picked; the notice hides itself shortly after. */
export class ShowSeatNotAvailableMapSeatSelectionEvent extends MapSeatSelectionEvent {
  constructor(readonly showIndicator: boolean) {
    super();
  }
}

/** The refusal dialog was closed. */
export class MapSeatResetInvalidSelectionEvent extends MapSeatSelectionEvent {}

export class HideDialogNotAvailableLeftFreeSpaceBetweenMapSeatEvent extends MapSeatSelectionEvent {}

/** The add-to-cart analytics of the seats picked. */
export class MapSeatLogSelectedSeatsEvent extends MapSeatSelectionEvent {
  constructor(
    readonly order: OrderVynModel,
    readonly countryCode: CountryCode,
  ) {
    super();
  }
}

/** The screen has cancelled the order after a failure; the flag is cleared whatever it carries. */
export class MustCancelOrderTicketsEvent extends MapSeatSelectionEvent {
  constructor(readonly mustCancelOrder: boolean) {
    super();
  }
}

export class HideDialogCompanionNotNearbyWheelchairSelected extends MapSeatSelectionEvent {}

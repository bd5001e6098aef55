import { Equatable } from '@/core/bloc';

/** Where the ticket step is. */
export enum TicketsSelectionStatus {
  /** No ticket types loaded. */
  unload = 'unload',
  /** The screen has just made the holder and asks for the ticket types next. */
  initial = 'initial',
  loading = 'loading',
  ticketsDisplayed = 'ticketsDisplayed',
  /** Forward was pressed with tickets chosen: the screen moves on to the seat map. */
  ticketsSelected = 'ticketsSelected',
  /** A load failed; `errorMessage` and `errorStatusCode` say why. */
  ticketsError = 'ticketsError',
  /** A voucher code is being looked up. */
  fetchingTickets = 'fetchingTickets',
  /** The screen has moved on to the seat map. */
  didRoute = 'didRoute',
  /** The user left the ticket step backwards. */
  backRoute = 'backRoute',
  voucherRedeemedError = 'voucherRedeemedError',
  voucherError = 'voucherError',
}

/** The fare tabs of the ticket step. */
export enum TicketsFaresTypeTabs {
  unload = 'unload',
  regularTicketType = 'regularTicketType',
  barcodeTicketTpe = 'barcodeTicketTpe',
  bankAllianceTicketType = 'bankAllianceTicketType',
}

/** A fare tab by its position in the tab bar; only the position tells two tabs apart when the user switches. */
export class TicketFareTabInfo extends Equatable {
  constructor(
    readonly index: number,
    readonly value: TicketsFaresTypeTabs,
  ) {
    super();
  }
}

/** Where the purchase of a Pro plan with the tickets is. */
export enum PurchaseMembershipStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
  startPurchase = 'startPurchase',
}

/** Where the load of the member's saved cards is, on the ticket step. */
export enum UserCardsStatus {
  initial = 'initial',
  noCards = 'noCards',
  success = 'success',
}

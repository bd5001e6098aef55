import { BaseState } from '@/core/bloc';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';

/** What one voucher code gives: its ticket types and how many units are still free under it. */
export class BarCodeTicketTypeList extends BaseState {
  constructor(
    readonly availableQuantity: number,
    /** Its tickets are in the back-end order: the code cannot be looked up again and takes no more units. */
    readonly addedToOrder: boolean,
    /** Each carries the code in `optionalBarCode`. */
    readonly ticketTypes: readonly TicketTypeVyn[],
  ) {
    super();
  }
}

/** The voucher codes looked up on the ticket step, in the order they were entered, with the units they allow. */
export class BarcodeTicketsTypeMap extends BaseState {
  constructor(
    /** Keyed by the code as the user typed it. */
    readonly barcodeTicketsTypeMap: ReadonlyMap<string, BarCodeTicketTypeList> = new Map(),
    readonly totalAvailable: number = 0,
    readonly totalChose: number = 0,
  ) {
    super();
  }

  static readonly empty = new BarcodeTicketsTypeMap();
}

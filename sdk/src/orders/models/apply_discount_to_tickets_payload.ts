/** One ticket line of the order to discount, by its line id; no code takes the discount off. */
export class TicketDiscounts {
  constructor(
    readonly itemId: number,
    readonly sessionId: number,
    readonly discountCode?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { itemId: this.itemId, discountCode: this.discountCode ?? null, sessionId: this.sessionId };
  }
}

export interface ApplyDiscountToTicketsPayloadFields {
  readonly userSessionId: string;
  readonly internalOrderId: string;
  readonly tickets: readonly TicketDiscounts[];
  readonly returnOrder: boolean;
}

/** The body of the apply-discount call. */
export class ApplyDiscountToTicketsPayload implements ApplyDiscountToTicketsPayloadFields {
  readonly userSessionId: string;
  readonly internalOrderId: string;
  readonly tickets: readonly TicketDiscounts[];
  readonly returnOrder: boolean;

  constructor(fields: ApplyDiscountToTicketsPayloadFields) {
    this.userSessionId = fields.userSessionId;
    this.internalOrderId = fields.internalOrderId;
    this.tickets = fields.tickets;
    this.returnOrder = fields.returnOrder;
  }

  /** The order always comes back, whatever the record holds: the seat step reads its new total. */
  toJson(): Record<string, unknown> {
    return {
      userSessionId: this.userSessionId,
      internalOrderId: this.internalOrderId,
      tickets: this.tickets.map((line) => line.toJson()),
      returnOrder: true,
    };
  }
}

import { real } from '../../models/json/json_writer';

export interface TicketsProDiscountFields {
  readonly freeTicketsQty: number;
  readonly discountTicketsQty: number;
  readonly discountTicketsFactor: number;
  readonly goldDiscountTicketsFactor: number;
}

/** The club benefit asked for the order's tickets: free ones, discounted ones and the two factors. */
export class TicketsProDiscount implements TicketsProDiscountFields {
  readonly freeTicketsQty: number;
  readonly discountTicketsQty: number;
  readonly discountTicketsFactor: number;
  readonly goldDiscountTicketsFactor: number;

  constructor(fields: TicketsProDiscountFields) {
    this.freeTicketsQty = fields.freeTicketsQty;
    this.discountTicketsQty = fields.discountTicketsQty;
    this.discountTicketsFactor = fields.discountTicketsFactor;
    this.goldDiscountTicketsFactor = fields.goldDiscountTicketsFactor;
  }

  /** The map; the factors keep a fraction (1 goes out as 1.0). */
  toJson(): Record<string, unknown> {
    return {
      freeTicketsQty: this.freeTicketsQty,
      discountTicketsQty: this.discountTicketsQty,
      discountTicketsFactor: real(this.discountTicketsFactor),
      goldDiscountTicketsFactor: real(this.goldDiscountTicketsFactor),
    };
  }
}

/** The club benefit asked for the order's concessions. */
export class ConcessionsProDiscount {
  constructor(
    readonly qty: number,
    readonly discountFactor: number,
  ) {}

  /** The map; the factor keeps a fraction. */
  toJson(): Record<string, unknown> {
    return { qty: this.qty, discountFactor: real(this.discountFactor) };
  }
}

/** The club discount an add-to-order request asks the back end to work out. */
export class CalculateProDiscount {
  constructor(
    readonly tickets: TicketsProDiscount,
    readonly concessions: ConcessionsProDiscount,
  ) {}

  toMap(): Record<string, unknown> {
    return { tickets: this.tickets.toJson(), concessions: this.concessions.toJson() };
  }
}

import type { CouponTicketsDiscountGroup } from '@orvane/sdk/src/tickets/models/coupon_tickets_response';
import { Equatable } from '@/core/bloc';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';

/** The member's coupon books of a session and the ticket types they pay for. */
export class CouponTicketsData extends Equatable {
  constructor(
    /** Each book's id and the units left in it. */
    readonly discountGroups: readonly CouponTicketsDiscountGroup[],
    readonly tickets: readonly TicketTypeVyn[],
  ) {
    super();
  }

  static readonly empty = new CouponTicketsData([], []);
}

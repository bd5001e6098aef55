import type { OrderVynModel } from './order_vyn_model';

/** What the refunded-order screen reads of a membership order (the membership checkout's `PurchaseOrder`). */
export interface RefundedMembershipOrder {
  readonly totalValueCents: number;
  readonly theater?: { readonly name: string };
  readonly payerData?: { readonly payerName?: string };
}

export interface VynRefundedOrderStatusModelFields<M extends RefundedMembershipOrder = RefundedMembershipOrder> {
  /** The payment's "paymentDate"; absent when the payment entry has none. */
  readonly paymentDateTime?: Date;
  /** The ticket or concessions order; the payment step attaches it when it shows the refund. */
  readonly ticketOrder?: OrderVynModel;
  /** The membership order, attached by the membership checkout. */
  readonly membershipOrder?: M;
  /** The gateway accepted the refund; false for a refused one and for a charge the back end rejected. */
  readonly refundAccepted: boolean;
  /** The gateway's bank transaction id or sale reference, else the transaction id. */
  readonly reference: string;
}

/** The data of the refunded-order screen. */
export class VynRefundedOrderStatusModel<M extends RefundedMembershipOrder = RefundedMembershipOrder>
  implements VynRefundedOrderStatusModelFields<M>
{
  readonly paymentDateTime?: Date;
  readonly ticketOrder?: OrderVynModel;
  readonly membershipOrder?: M;
  readonly refundAccepted: boolean;
  readonly reference: string;

  constructor(fields: VynRefundedOrderStatusModelFields<M>) {
    this.paymentDateTime = fields.paymentDateTime;
    this.ticketOrder = fields.ticketOrder;
    this.membershipOrder = fields.membershipOrder;
    this.refundAccepted = fields.refundAccepted;
    this.reference = fields.reference;
  }

  /** The amount the screen shows: the ticket order's total, else the membership order's. */
  get totalValueCents(): number | undefined {
    return this.ticketOrder?.totalValueCents ?? this.membershipOrder?.totalValueCents;
  }

  /** A given value replaces its field; one not given keeps it. */
  copyWith(changes: Partial<VynRefundedOrderStatusModelFields<M>>): VynRefundedOrderStatusModel<M> {
    return new VynRefundedOrderStatusModel<M>({
      paymentDateTime: changes.paymentDateTime ?? this.paymentDateTime,
      ticketOrder: changes.ticketOrder ?? this.ticketOrder,
      membershipOrder: changes.membershipOrder ?? this.membershipOrder,
      refundAccepted: changes.refundAccepted ?? this.refundAccepted,
      reference: changes.reference ?? this.reference,
    });
  }
}

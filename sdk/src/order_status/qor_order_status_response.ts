import type { JsonMap } from '../models/json/parse';
import type { QorOrderStatusRepresentation } from './qor_order_status_impl';

export interface QorOrderStatusResponseFields {
  readonly orderStatus?: QorOrderStatusRepresentation;
  readonly payments: readonly JsonMap[];
  readonly id?: string;
  readonly userSessionId?: string;
  readonly referenceSaleCode?: string;
  readonly totalValueCents?: number;
  readonly transactionBankId?: string;
}

/** What the poll hands to `finishedWithStatus`: the classified state and what the order's body says about it. */
export class QorOrderStatusResponse {
  readonly orderStatus?: QorOrderStatusRepresentation;
  /** The body's payment entries, oldest first, as received. */
  readonly payments: readonly JsonMap[];
  readonly id: string;
  readonly userSessionId: string;
  readonly referenceSaleCode: string;
  readonly totalValueCents: number;
  readonly transactionBankId: string;

  constructor(fields: QorOrderStatusResponseFields) {
    this.orderStatus = fields.orderStatus;
    this.payments = fields.payments;
    this.id = fields.id ?? '';
    this.userSessionId = fields.userSessionId ?? '';
    this.referenceSaleCode = fields.referenceSaleCode ?? '';
    this.totalValueCents = fields.totalValueCents ?? 0;
    this.transactionBankId = fields.transactionBankId ?? '';
  }

  copyWith(changes: Partial<QorOrderStatusResponseFields>): QorOrderStatusResponse {
    return new QorOrderStatusResponse({ ...this, ...changes });
  }
}

/** What `completedSuccessfully` receives for a completed ticket or concession order. */
export class QorSuccessPaymentResponse {
  constructor(
    readonly vistaBookingNumber: string,
    readonly vistaBookingId: string,
    readonly vistaTransactionId: string,
  ) {}
}

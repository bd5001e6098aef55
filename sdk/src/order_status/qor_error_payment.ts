/*
 * Holds the report of a failed payment as readonly fields, with a text form and a way to copy it
 * with changes.
 */
import type { JsonMap } from '../models/json/parse';

export interface QorErrorPaymentFields {
  readonly code: string;
  readonly message: string;
  /** The gateway's own transaction state. */
  readonly state: string;
  /** The order's state text. */
  readonly orderState: string;
  readonly payments: readonly JsonMap[];
}

/** A failed payment as `completedWithError` receives it. */
export class QorErrorPayment implements QorErrorPaymentFields {
  readonly code: string;
  readonly message: string;
  readonly state: string;
  readonly orderState: string;
  readonly payments: readonly JsonMap[];

  constructor(fields: QorErrorPaymentFields) {
    this.code = fields.code;
    this.message = fields.message;
    this.state = fields.state;
    this.orderState = fields.orderState;
    // The list is kept by reference, so the report shares it with whoever passed it in.
    this.payments = fields.payments;
  }

  toString(): string {
    // "Domain" carries the message and "user" the gateway state; `orderState` and the payments are
    // left out.
    return `Code: ${this.code} - Domain: ${this.message} - user: ${this.state}`;
  }

  copyWith(changes: Partial<QorErrorPaymentFields>): QorErrorPayment {
    return new QorErrorPayment({ ...this, ...changes });
  }
}

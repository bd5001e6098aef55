import { KhipuCheckPendingPayload } from '@orvane/sdk/src/payment/models/khipu/khipu_check_pending';

export interface KhipuPaymentDataFields {
  /** Left absent by the hand-off; the Khipu flow sets it. */
  readonly internalOrderId?: string;
  /** The Khipu page's address. */
  readonly redirectAddress: string;
  readonly bankTransactionId: string;
  readonly totalValueCents: number;
  readonly referenceSaleCode: string;
  readonly userSessionId: string;
  /** The country's currency code. */
  readonly currency: string;
}

export const missingKhipuInternalOrderIdMessage = "internalOrderId can't be null";

/** The Khipu hand-off: where the transfer page is and what the pending check sends. */
export class KhipuPaymentData implements KhipuPaymentDataFields {
  readonly internalOrderId?: string;
  readonly redirectAddress: string;
  readonly bankTransactionId: string;
  readonly totalValueCents: number;
  readonly referenceSaleCode: string;
  readonly userSessionId: string;
  readonly currency: string;

  constructor(fields: KhipuPaymentDataFields) {
    this.internalOrderId = fields.internalOrderId;
    this.redirectAddress = fields.redirectAddress;
    this.bankTransactionId = fields.bankTransactionId;
    this.totalValueCents = fields.totalValueCents;
    this.referenceSaleCode = fields.referenceSaleCode;
    this.userSessionId = fields.userSessionId;
    this.currency = fields.currency;
  }

  static readonly empty = new KhipuPaymentData({
    redirectAddress: '',
    bankTransactionId: '',
    totalValueCents: 0,
    referenceSaleCode: '',
    userSessionId: '',
    currency: '',
  });

  /** Only the internal order id can change; none given keeps the old one. */
  copyWith({ internalOrderId }: { readonly internalOrderId?: string }): KhipuPaymentData {
    return new KhipuPaymentData({ ...this, internalOrderId: internalOrderId ?? this.internalOrderId });
  }

  /** The pending check's body; fails before the Khipu flow has set the order's id. */
  checkPendingPayload(): KhipuCheckPendingPayload {
    if (this.internalOrderId === undefined) throw new Error(missingKhipuInternalOrderIdMessage);
    return new KhipuCheckPendingPayload({
      id: this.internalOrderId,
      transactionId: this.bankTransactionId,
      client: 'mobile',
      totalValueCents: this.totalValueCents,
      referenceSaleCode: this.referenceSaleCode,
      userSessionId: this.userSessionId,
      currency: this.currency,
    });
  }
}

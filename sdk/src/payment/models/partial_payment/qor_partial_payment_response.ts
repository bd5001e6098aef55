import { formatDateTime } from '../../../models/json/date_time';
import { asMap, reader } from '../../../models/json/decode';
import { toJsonText } from '../../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../../models/json/parse';

export interface LoyaltyPointsPaymentFields {
  readonly amountInCents: number;
  /** The loyalty card that paid. */
  readonly cardNumber: string;
}

/** One points payment booked on an order. */
export class LoyaltyPointsPayment implements LoyaltyPointsPaymentFields {
  readonly amountInCents: number;
  readonly cardNumber: string;

  constructor(fields: LoyaltyPointsPaymentFields) {
    this.amountInCents = fields.amountInCents;
    this.cardNumber = fields.cardNumber;
  }

  static fromMap(map: JsonMap): LoyaltyPointsPayment {
    const r = reader(map, 'LoyaltyPointsPayment');
    return new LoyaltyPointsPayment({ amountInCents: r.int('AmountInCents'), cardNumber: r.string('CardNumber') });
  }

  toMap(): Record<string, unknown> {
    return { AmountInCents: this.amountInCents, CardNumber: this.cardNumber };
  }
}

export interface QorPartialPaymentResponseFields {
  /** 0 when the points payment was booked (or cancelled). */
  readonly responseCode: number;
  readonly errorDescription?: string;
  readonly loyaltyPointsPayments?: readonly LoyaltyPointsPayment[];
  /** What is still to pay on the order. */
  readonly orderValueRemainingInCents: number;
  readonly lastUpdated: string;
  readonly lastUpdatedUtc: Date;
}

/** The order's points payments and the value left to pay, as both points calls answer. */
export class QorPartialPaymentResponse implements QorPartialPaymentResponseFields {
  readonly responseCode: number;
  readonly errorDescription: string | undefined;
  readonly loyaltyPointsPayments: readonly LoyaltyPointsPayment[] | undefined;
  readonly orderValueRemainingInCents: number;
  readonly lastUpdated: string;
  readonly lastUpdatedUtc: Date;

  constructor(fields: QorPartialPaymentResponseFields) {
    this.responseCode = fields.responseCode;
    this.errorDescription = fields.errorDescription;
    this.loyaltyPointsPayments = fields.loyaltyPointsPayments;
    this.orderValueRemainingInCents = fields.orderValueRemainingInCents;
    this.lastUpdated = fields.lastUpdated;
    this.lastUpdatedUtc = fields.lastUpdatedUtc;
  }

  /** The point of sale sends the error description as text or as a bare code; either is kept as text. */
  static fromMap(map: JsonMap): QorPartialPaymentResponse {
    const r = reader(map, 'QorPartialPaymentResponse');
    return new QorPartialPaymentResponse({
      responseCode: r.int('ResponseCode'),
      errorDescription: r.optAnyText('ErrorDescription'),
      loyaltyPointsPayments: r.optList('LoyaltyPointsPayments', LoyaltyPointsPayment.fromMap),
      orderValueRemainingInCents: r.int('OrderValueRemainingInCents'),
      lastUpdated: r.string('LastUpdated'),
      lastUpdatedUtc: r.dateTime('LastUpdatedUtc'),
    });
  }

  static fromJson(text: string): QorPartialPaymentResponse {
    return QorPartialPaymentResponse.fromMap(asMap(parseJson(text), 'QorPartialPaymentResponse'));
  }

  toMap(): Record<string, unknown> {
    return {
      ResponseCode: this.responseCode,
      ErrorDescription: this.errorDescription ?? null,
      LoyaltyPointsPayments: this.loyaltyPointsPayments?.map((payment) => payment.toMap()) ?? null,
      OrderValueRemainingInCents: this.orderValueRemainingInCents,
      LastUpdated: this.lastUpdated,
      LastUpdatedUtc: formatDateTime(this.lastUpdatedUtc),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/** Decodes the reply text of a points call. */
export function qorPartialPaymentResponseFromJson(text: string): QorPartialPaymentResponse {
  return QorPartialPaymentResponse.fromJson(text);
}

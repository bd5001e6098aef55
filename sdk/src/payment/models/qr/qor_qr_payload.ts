/*
 * Builds the payload of a QR payment from the place of sale and the buyer, for the "payload" part
 * of the pay-order body. It carries no card data, so the encryption key that the shared interface
 * passes in goes unused.
 */
import type { QorPayuBuyer } from '../payu/qor_payu_buyer';
import type { QorPaymentParams } from '../qor_payment_params';

export interface QorQrBillerFields {
  readonly city?: string;
  readonly theater?: string;
  readonly platform?: string;
}

/** Where the QR sale is made; the back end spells the theatre's key "teather". */
export class QorQrBiller implements QorQrBillerFields {
  readonly city: string | undefined;
  readonly theater: string | undefined;
  readonly platform: string | undefined;

  constructor(fields: QorQrBillerFields = {}) {
    this.city = fields.city;
    this.theater = fields.theater;
    this.platform = fields.platform;
  }

  /**
   * Unset values are written as null, so the three keys are present even for an empty biller.
   */
  toMap(): Record<string, unknown> {
    return { city: this.city ?? null, teather: this.theater ?? null, platform: this.platform ?? null };
  }
}

export interface QorQrPayloadFields {
  readonly biller?: QorQrBiller;
  readonly buyer: QorPayuBuyer;
}

/** Bolivia's BCP QR payload. */
export class QorQrPayload implements QorQrPayloadFields, QorPaymentParams {
  readonly biller: QorQrBiller | undefined;
  readonly buyer: QorPayuBuyer;
  readonly paymentMethod = 'BCP-QR';

  constructor(fields: QorQrPayloadFields) {
    this.biller = fields.biller;
    this.buyer = fields.buyer;
  }

  /**
   * Without a biller the key stays, as "biller":null; the map is returned directly, not passed
   * through mapOf, which would drop undefined values.
   */
  getMapParams(_key: string): Record<string, unknown> {
    return { biller: this.biller?.toMap() ?? null, buyer: this.buyer.toMap(), paymentMethod: this.paymentMethod };
  }
}

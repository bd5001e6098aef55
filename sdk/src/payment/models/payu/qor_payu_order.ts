import { mapOf } from '../payment_map';
import type { QorPayuBuyer } from './qor_payu_buyer';

/** An amount with its currency; the payment mapper puts it in whole currency units. */
export class QorTxValue {
  constructor(
    readonly value: number,
    readonly currency: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { value: this.value, currency: this.currency };
  }
}

/** The order's value, its tax and the base the tax returns on. */
export class QorAdditionalValues {
  constructor(
    readonly txValue: QorTxValue,
    readonly txTax: QorTxValue,
    readonly txTaxReturnBase: QorTxValue,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      TX_VALUE: this.txValue.toMap(),
      TX_TAX: this.txTax.toMap(),
      TX_TAX_RETURN_BASE: this.txTaxReturnBase.toMap(),
    };
  }
}

export interface QorPayuOrderFields {
  readonly payUDescription?: string;
  readonly notifyUrl?: string;
  readonly additionalValues?: QorAdditionalValues;
  readonly buyer?: QorPayuBuyer;
}

/** The order part of a PayU or PSE payload. */
export class QorPayuOrder implements QorPayuOrderFields {
  readonly payUDescription: string | undefined;
  /** Never sent. */
  readonly notifyUrl: string | undefined;
  readonly additionalValues: QorAdditionalValues | undefined;
  readonly buyer: QorPayuBuyer | undefined;

  constructor(fields: QorPayuOrderFields = {}) {
    this.payUDescription = fields.payUDescription;
    this.notifyUrl = fields.notifyUrl;
    this.additionalValues = fields.additionalValues;
    this.buyer = fields.buyer;
  }

  toMap(): Record<string, unknown> {
    return mapOf({
      description: this.payUDescription,
      additionalValues: this.additionalValues?.toMap(),
      buyer: this.buyer?.toMap(),
    });
  }
}

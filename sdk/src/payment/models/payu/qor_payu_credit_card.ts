import { mapOf } from '../payment_map';

export interface QorPayuCreditCardFields {
  readonly number?: string;
  readonly securityCode?: string;
  readonly expirationDate?: string;
  readonly type?: string;
  readonly name?: string;
  readonly processWithoutCvv2?: string;
}

/** A card as the gateway payloads carry it; its map only ever goes out encrypted. */
export class QorPayuCreditCard implements QorPayuCreditCardFields {
  readonly number: string | undefined;
  readonly securityCode: string | undefined;
  readonly expirationDate: string | undefined;
  readonly type: string | undefined;
  readonly name: string | undefined;
  readonly processWithoutCvv2: string | undefined;

  constructor(fields: QorPayuCreditCardFields = {}) {
    this.number = fields.number;
    this.securityCode = fields.securityCode;
    this.expirationDate = fields.expirationDate;
    this.type = fields.type;
    this.name = fields.name;
    this.processWithoutCvv2 = fields.processWithoutCvv2;
  }

  toMap(): Record<string, unknown> {
    return mapOf({
      number: this.number,
      securityCode: this.securityCode,
      expirationDate: this.expirationDate,
      type: this.type,
      name: this.name,
      processWithoutCvv2: this.processWithoutCvv2,
    });
  }
}

import type { AesEcbKey } from '../../../models/encryption/aes_ecb_key';
import { mapOf } from '../payment_map';

export interface CreditCardDataFields {
  /** Without spaces. */
  readonly number: string;
  readonly securityCode: string;
  /** Four-digit year, "/" and two-digit month, e.g. "2029/11". */
  readonly expirationDate: string;
  /** The holder's name, trimmed. */
  readonly name: string;
  /** The upper-case brand; set only in Bolivia. */
  readonly type?: string;
}

/** A card to save. It only ever goes out encrypted. */
export class CreditCardData implements CreditCardDataFields {
  readonly number: string;
  readonly securityCode: string;
  readonly expirationDate: string;
  readonly name: string;
  readonly type: string | undefined;

  constructor(fields: CreditCardDataFields) {
    this.number = fields.number;
    this.securityCode = fields.securityCode;
    this.expirationDate = fields.expirationDate;
    this.name = fields.name;
    this.type = fields.type;
  }

  toMap(): Record<string, unknown> {
    return mapOf({
      number: this.number,
      securityCode: this.securityCode,
      expirationDate: this.expirationDate,
      name: this.name,
      type: this.type,
    });
  }

  toEncryptedString(key: AesEcbKey): string {
    return key.encryptJson(this.toMap());
  }
}

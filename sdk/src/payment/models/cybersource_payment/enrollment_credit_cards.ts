import type { AesEcbKey } from '../../../models/encryption/aes_ecb_key';

// Each card record writes all its keys, null where a field has no value.

export interface AuthEnrollmentCreditCardFields {
  /** The brand in upper case, e.g. "VISA". */
  readonly type?: string;
  /** "20", the two-digit year, "/" and the two-digit month, e.g. "2027/05". */
  readonly expirationDate?: string;
  /** Without spaces. */
  readonly number?: string;
}

/** A new card for an authentication set-up; sent encrypted. */
export class AuthEnrollmentCreditCard implements AuthEnrollmentCreditCardFields {
  readonly type: string | undefined;
  readonly expirationDate: string | undefined;
  readonly number: string | undefined;

  constructor(fields: AuthEnrollmentCreditCardFields = {}) {
    this.type = fields.type;
    this.expirationDate = fields.expirationDate;
    this.number = fields.number;
  }

  toMap(): Record<string, unknown> {
    return { type: this.type ?? null, expirationDate: this.expirationDate ?? null, number: this.number ?? null };
  }

  toEncryptedString(key: AesEcbKey): string {
    return key.encryptJson(this.toMap());
  }
}

export interface CheckEnrollmentCreditCardFields extends AuthEnrollmentCreditCardFields {
  readonly securityCode?: string;
}

/** A new card for an enrollment check, with its security code; sent encrypted. */
export class CheckEnrollmentCreditCard extends AuthEnrollmentCreditCard implements CheckEnrollmentCreditCardFields {
  readonly securityCode: string | undefined;

  constructor(fields: CheckEnrollmentCreditCardFields = {}) {
    super(fields);
    this.securityCode = fields.securityCode;
  }

  override toMap(): Record<string, unknown> {
    return { ...super.toMap(), securityCode: this.securityCode ?? null };
  }
}

export interface AuthEnrollmentTokenizedCreditCardFields {
  /** The saved card's token id. */
  readonly id?: string;
  /** The user's loyalty member id. */
  readonly userId?: string;
}

/** A saved card for an authentication set-up. It holds no card data, so it goes as a plain object. */
export class AuthEnrollmentTokenizedCreditCard implements AuthEnrollmentTokenizedCreditCardFields {
  readonly id: string | undefined;
  readonly userId: string | undefined;

  constructor(fields: AuthEnrollmentTokenizedCreditCardFields = {}) {
    this.id = fields.id;
    this.userId = fields.userId;
  }

  toMap(): Record<string, unknown> {
    return { id: this.id ?? null, userId: this.userId ?? null };
  }
}

export interface CheckEnrollmentTokenizedCardFields extends AuthEnrollmentTokenizedCreditCardFields {
  readonly securityCode?: string;
}

/** A saved card for an enrollment check: with the security code inside, so it goes encrypted. */
export class CheckEnrollmentTokenizedCard
  extends AuthEnrollmentTokenizedCreditCard
  implements CheckEnrollmentTokenizedCardFields
{
  readonly securityCode: string | undefined;

  constructor(fields: CheckEnrollmentTokenizedCardFields = {}) {
    super(fields);
    this.securityCode = fields.securityCode;
  }

  override toMap(): Record<string, unknown> {
    return { ...super.toMap(), securityCode: this.securityCode ?? null };
  }

  toEncryptedString(key: AesEcbKey): string {
    return key.encryptJson(this.toMap());
  }
}

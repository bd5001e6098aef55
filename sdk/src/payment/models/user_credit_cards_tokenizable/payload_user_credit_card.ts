import type { CountryCode } from '../../../models/country_code';

export interface PayloadUserCreditCardFields {
  /** The loyalty member id. */
  readonly id: string;
  readonly email: string;
  /** The user's country; not written, but it decides whether a card list asks for statuses. */
  readonly country: CountryCode;
}

/** The user whose saved cards a request is about. */
export class PayloadUserCreditCard implements PayloadUserCreditCardFields {
  readonly id: string;
  readonly email: string;
  readonly country: CountryCode;

  constructor(fields: PayloadUserCreditCardFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.country = fields.country;
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, email: this.email };
  }
}

export interface PayloadUserCreditCardBancardFields {
  readonly id: string;
  readonly email: string;
  readonly phoneNumber: string;
}

/** The user opening a Bancard card-entry process. */
export class PayloadUserCreditCardBancard implements PayloadUserCreditCardBancardFields {
  readonly id: string;
  readonly email: string;
  readonly phoneNumber: string;

  constructor(fields: PayloadUserCreditCardBancardFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, email: this.email, phoneNumber: this.phoneNumber };
  }
}

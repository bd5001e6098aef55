import type { CountryCode } from '../../../models/country_code';

export interface BillingAddressFields {
  readonly street1: string;
  readonly street2: string;
  readonly city: string;
  readonly state: string;
  readonly country: CountryCode;
  readonly postalCode: string;
  readonly phone: string;
}

/** The payer's address as the PayU card-saving request carries it. */
export class BillingAddress implements BillingAddressFields {
  readonly street1: string;
  readonly street2: string;
  readonly city: string;
  readonly state: string;
  readonly country: CountryCode;
  readonly postalCode: string;
  readonly phone: string;

  constructor(fields: BillingAddressFields) {
    this.street1 = fields.street1;
    this.street2 = fields.street2;
    this.city = fields.city;
    this.state = fields.state;
    this.country = fields.country;
    this.postalCode = fields.postalCode;
    this.phone = fields.phone;
  }

  toMap(): Record<string, unknown> {
    return {
      street1: this.street1,
      street2: this.street2,
      city: this.city,
      state: this.state,
      country: this.country.toUpperCase(),
      postalCode: this.postalCode,
      phone: this.phone,
    };
  }
}

export interface PayerFields {
  readonly fullName: string;
  readonly emailAddress: string;
  readonly contactPhone: string;
  readonly dniNumber: string;
  readonly billingAddress: BillingAddress;
}

/** The card holder's payer data of a PayU card-saving request. */
export class Payer implements PayerFields {
  readonly fullName: string;
  readonly emailAddress: string;
  readonly contactPhone: string;
  readonly dniNumber: string;
  readonly billingAddress: BillingAddress;

  constructor(fields: PayerFields) {
    this.fullName = fields.fullName;
    this.emailAddress = fields.emailAddress;
    this.contactPhone = fields.contactPhone;
    this.dniNumber = fields.dniNumber;
    this.billingAddress = fields.billingAddress;
  }

  toMap(): Record<string, unknown> {
    return {
      fullName: this.fullName,
      emailAddress: this.emailAddress,
      contactPhone: this.contactPhone,
      dniNumber: this.dniNumber,
      billingAddress: this.billingAddress.toMap(),
    };
  }
}

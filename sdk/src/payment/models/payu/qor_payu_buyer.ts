import { mapOf } from '../payment_map';

export interface QorPayuAddressFields {
  readonly street1?: string;
  readonly street2?: string;
  readonly city?: string;
  readonly state?: string;
  readonly country?: string;
  readonly postalCode?: string;
  readonly phone?: string;
}

/** A shipping or billing address; every key is written, null when absent. */
export class QorPayuAddress implements QorPayuAddressFields {
  readonly street1: string | undefined;
  readonly street2: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly country: string | undefined;
  readonly postalCode: string | undefined;
  readonly phone: string | undefined;

  constructor(fields: QorPayuAddressFields = {}) {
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
      street1: this.street1 ?? null,
      street2: this.street2 ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
      postalCode: this.postalCode ?? null,
      phone: this.phone ?? null,
    };
  }
}

export interface QorPayuBuyerFields {
  readonly merchantBuyerId?: string;
  readonly merchantPayerId?: string;
  readonly fullName?: string;
  readonly emailAddress?: string;
  readonly contactPhone?: string;
  readonly dniNumber?: string;
  readonly shippingAddress?: QorPayuAddress;
  readonly billingAddress?: QorPayuAddress;
}

/** The buyer of an order, also the payer of a PayU or PSE payload. */
export class QorPayuBuyer implements QorPayuBuyerFields {
  readonly merchantBuyerId: string | undefined;
  readonly merchantPayerId: string | undefined;
  readonly fullName: string | undefined;
  readonly emailAddress: string | undefined;
  readonly contactPhone: string | undefined;
  readonly dniNumber: string | undefined;
  readonly shippingAddress: QorPayuAddress | undefined;
  readonly billingAddress: QorPayuAddress | undefined;

  constructor(fields: QorPayuBuyerFields = {}) {
    this.merchantBuyerId = fields.merchantBuyerId;
    this.merchantPayerId = fields.merchantPayerId;
    this.fullName = fields.fullName;
    this.emailAddress = fields.emailAddress;
    this.contactPhone = fields.contactPhone;
    this.dniNumber = fields.dniNumber;
    this.shippingAddress = fields.shippingAddress;
    this.billingAddress = fields.billingAddress;
  }

  toMap(): Record<string, unknown> {
    return mapOf({
      fullName: this.fullName,
      merchantBuyerId: this.merchantBuyerId,
      merchantPayerId: this.merchantPayerId,
      emailAddress: this.emailAddress,
      contactPhone: this.contactPhone,
      dniNumber: this.dniNumber,
      shippingAddress: this.shippingAddress?.toMap(),
      billingAddress: this.billingAddress?.toMap(),
    });
  }
}

/**
 * Carries a payer's optional details from the caller into a plain map for the payment payload. The
 * constructor copies the fields, so later changes to the source object don't reach the payer.
 */
export interface QorBancardPayerFields {
  readonly merchantPayerId?: string;
  readonly fullName?: string;
  readonly emailAddress?: string;
  readonly contactPhone?: string;
  readonly dniNumber?: string;
}

/** The payer of Bancard, Chilean and Credomatic payloads; every key is written, null when absent. */
export class QorBancardPayer implements QorBancardPayerFields {
  readonly merchantPayerId: string | undefined;
  readonly fullName: string | undefined;
  readonly emailAddress: string | undefined;
  readonly contactPhone: string | undefined;
  readonly dniNumber: string | undefined;

  constructor(fields: QorBancardPayerFields = {}) {
    this.merchantPayerId = fields.merchantPayerId;
    this.fullName = fields.fullName;
    this.emailAddress = fields.emailAddress;
    this.contactPhone = fields.contactPhone;
    this.dniNumber = fields.dniNumber;
  }

  /**
   * The ?? replaces only null and undefined, so an empty string is written as it is. Without it,
   * absent fields would stay undefined and JSON.stringify would drop their keys.
   */
  toMap(): Record<string, unknown> {
    return {
      merchantPayerId: this.merchantPayerId ?? null,
      fullName: this.fullName ?? null,
      emailAddress: this.emailAddress ?? null,
      contactPhone: this.contactPhone ?? null,
      dniNumber: this.dniNumber ?? null,
    };
  }
}

import type { DocumentTypePY, TypePersonPY } from '@orvane/sdk/src/accounts/models/save_customer_efact_payload';

export interface VynPayerOrderModelFields {
  /** The card holder's name; in Paraguay the business name or the name. */
  readonly payerTitle?: string;
  /** The payer's full name as the country builds it. */
  readonly payerName?: string;
  readonly payerFirstName?: string;
  readonly payerLastName?: string;
  readonly dniNumber?: string;
  /** The Peruvian sales ticket's document, else the document number. */
  readonly dniNumberSalesTicket?: string;
  /** The complement of a Bolivian identity card. */
  readonly complementNumber?: string;
  /** The business name. */
  readonly socialReason?: string;
  /** Colombia "CC", "CE", "PP" or "NIT"; elsewhere "ruc"; Paraguay the number of its document type, as text. */
  readonly dniType?: string;
  readonly payerEmail?: string;
  /** The check digit. */
  readonly verificationCode?: string;
  /** The phone; for Yape, the Yape phone. */
  readonly payerPhone?: string;
  readonly payerAddress?: string;
  /** The PSE bank's code. */
  readonly financialInstitutionCode?: string;
  /** "N" natural or "J" legal; Paraguay the user-type number, as text. */
  readonly personType?: string;
  /** Paraguay: a non-taxpayer's country. */
  readonly country?: string;
  /** Paraguay: a non-taxpayer's house number. */
  readonly houseNumber?: string;
  readonly personTypePy?: TypePersonPY;
  readonly documentTypePy?: DocumentTypePY;
  /** The Guatemalan payer asked for a fiscal bill. */
  readonly fiscalBillAccepted?: boolean;
}

/** The payer part of an order. Without fields it is the empty payer an order starts with. */
export class VynPayerOrderModel implements VynPayerOrderModelFields {
  readonly payerTitle?: string;
  readonly payerName?: string;
  readonly payerFirstName?: string;
  readonly payerLastName?: string;
  readonly dniNumber?: string;
  readonly dniNumberSalesTicket?: string;
  readonly complementNumber?: string;
  readonly socialReason?: string;
  readonly dniType?: string;
  readonly payerEmail?: string;
  readonly verificationCode?: string;
  readonly payerPhone?: string;
  readonly payerAddress?: string;
  readonly financialInstitutionCode?: string;
  readonly personType?: string;
  readonly country?: string;
  readonly houseNumber?: string;
  readonly personTypePy?: TypePersonPY;
  readonly documentTypePy?: DocumentTypePY;
  readonly fiscalBillAccepted: boolean;

  constructor(fields: VynPayerOrderModelFields = {}) {
    this.payerTitle = fields.payerTitle;
    this.payerName = fields.payerName;
    this.payerFirstName = fields.payerFirstName;
    this.payerLastName = fields.payerLastName;
    this.dniNumber = fields.dniNumber;
    this.dniNumberSalesTicket = fields.dniNumberSalesTicket;
    this.complementNumber = fields.complementNumber;
    this.socialReason = fields.socialReason;
    this.dniType = fields.dniType;
    this.payerEmail = fields.payerEmail;
    this.verificationCode = fields.verificationCode;
    this.payerPhone = fields.payerPhone;
    this.payerAddress = fields.payerAddress;
    this.financialInstitutionCode = fields.financialInstitutionCode;
    this.personType = fields.personType;
    this.country = fields.country;
    this.houseNumber = fields.houseNumber;
    this.personTypePy = fields.personTypePy;
    this.documentTypePy = fields.documentTypePy;
    this.fiscalBillAccepted = fields.fiscalBillAccepted ?? false;
  }

  /** Each given value replaces its field; one not given, or given as undefined, keeps it. */
  copyWith(changes: VynPayerOrderModelFields): VynPayerOrderModel {
    const merged: Record<string, unknown> = { ...(this as VynPayerOrderModelFields) };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) merged[key] = value;
    }
    return new VynPayerOrderModel(merged as VynPayerOrderModelFields);
  }
}

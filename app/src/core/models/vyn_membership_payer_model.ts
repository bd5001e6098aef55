/*
 * Holds the payer's details as an immutable value. The same field list types the constructor's
 * argument and, made partial, the changes of a copy, so a change goes through the constructor
 * again and yields a new object. A form can start from the shared empty payer and replace fields
 * step by step.
 */
import { Equatable } from '../bloc/equatable';
import { DocumentType } from './document_type';
import { PersonType } from './person_type';

export interface VynMembershipPayerModelFields {
  readonly payerTitle: string;
  readonly payerName: string;
  /** National id number. */
  readonly dniNumber: string;
  /**
   * Required like the other fields, with `none` standing for no choice, so readers need no
   * undefined check.
   */
  readonly dniType: DocumentType;
  readonly payerEmail: string;
  readonly payerPhone: string;
  readonly payerAddress: string;
  /** The bank of a PSE payment. */
  readonly financialInstitutionCode: string;
  readonly personType: PersonType;
}

/** Who pays a membership or an order. */
export class VynMembershipPayerModel extends Equatable implements VynMembershipPayerModelFields {
  readonly payerTitle: string;
  readonly payerName: string;
  readonly dniNumber: string;
  readonly dniType: DocumentType;
  readonly payerEmail: string;
  readonly payerPhone: string;
  readonly payerAddress: string;
  readonly financialInstitutionCode: string;
  readonly personType: PersonType;

  constructor(fields: VynMembershipPayerModelFields) {
    // Has to come before the first use of `this`, as in any derived class.
    super();
    this.payerTitle = fields.payerTitle;
    this.payerName = fields.payerName;
    this.dniNumber = fields.dniNumber;
    this.dniType = fields.dniType;
    this.payerEmail = fields.payerEmail;
    this.payerPhone = fields.payerPhone;
    this.payerAddress = fields.payerAddress;
    this.financialInstitutionCode = fields.financialInstitutionCode;
    this.personType = fields.personType;
  }

  /** No payer yet: every text empty, document and person type none. */
  static readonly empty: VynMembershipPayerModel = new VynMembershipPayerModel({
    payerTitle: '',
    payerName: '',
    dniNumber: '',
    dniType: DocumentType.none,
    payerEmail: '',
    payerPhone: '',
    payerAddress: '',
    financialInstitutionCode: '',
    personType: PersonType.none,
  });

  /** Each given value replaces its field; an absent one keeps it, so nothing can be cleared here. */
  copyWith(changes: Partial<VynMembershipPayerModelFields>): VynMembershipPayerModel {
    // `??` falls back on null and undefined alone, so an empty text counts as given: `{ payerName:
    // '' }` yields an empty name, while `{ payerName: undefined }` keeps the old one. A new field
    // must be added here and in `empty`, or the call lacks a required property.
    return new VynMembershipPayerModel({
      payerTitle: changes.payerTitle ?? this.payerTitle,
      payerName: changes.payerName ?? this.payerName,
      dniNumber: changes.dniNumber ?? this.dniNumber,
      dniType: changes.dniType ?? this.dniType,
      payerEmail: changes.payerEmail ?? this.payerEmail,
      payerPhone: changes.payerPhone ?? this.payerPhone,
      payerAddress: changes.payerAddress ?? this.payerAddress,
      financialInstitutionCode: changes.financialInstitutionCode ?? this.financialInstitutionCode,
      personType: changes.personType ?? this.personType,
    });
  }
}

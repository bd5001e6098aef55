/*
 * Holds a payer's e-invoice data, reading it from the back end's JSON and writing it in one of two
 * request forms. Reading goes from fromJson through fromMap, where the document type arrives as
 * text and is turned into a number. Writing goes through toPayload for the general form or
 * toPyPayload for Paraguay, and the caller chooses between them. The two Paraguayan kinds are
 * fixed sets of shared instances compared by identity, and they shape toPyPayload alone.
 */
import { asMap, JsonDecodeError, reader } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';

/** The Paraguayan taxpayer kind; `value` is what "userType" carries. */
export class TypePersonPY {
  static readonly none = new TypePersonPY('none', 0);
  static readonly taxPayer = new TypePersonPY('taxPayer', 11);
  static readonly legalPerson = new TypePersonPY('legalPerson', 12);
  static readonly noTaxPayer = new TypePersonPY('noTaxPayer', 21);

  /**
   * Must stay below the constants: static fields are initialised in textual order, so a list
   * placed above them would hold undefined entries. A new kind has to be added here too, or
   * fromValue will not find it.
   */
  static readonly values: readonly TypePersonPY[] = [
    TypePersonPY.none,
    TypePersonPY.taxPayer,
    TypePersonPY.legalPerson,
    TypePersonPY.noTaxPayer,
  ];

  /**
   * Being private, it keeps the instances to the constants above, which is why kinds can be
   * compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /**
   * An unlisted number falls back to none instead of throwing: 21 gives noTaxPayer, 13 gives none.
   */
  static fromValue(value: number): TypePersonPY {
    return TypePersonPY.values.find((kind) => kind.value === value) ?? TypePersonPY.none;
  }

  toString(): string {
    return `TypePersonPY.${this.name}`;
  }
}

/** The Paraguayan document kind; `value` is what "documentType" carries. */
export class DocumentTypePY {
  static readonly none = new DocumentTypePY('none', 0);
  static readonly paraguayanId = new DocumentTypePY('paraguayanId', 1);
  static readonly foreignPassport = new DocumentTypePY('foreignPassport', 2);
  static readonly foreignId = new DocumentTypePY('foreignId', 3);
  static readonly residenceCard = new DocumentTypePY('residenceCard', 4);
  static readonly unnominated = new DocumentTypePY('unnominated', 5);

  static readonly values: readonly DocumentTypePY[] = [
    DocumentTypePY.none,
    DocumentTypePY.paraguayanId,
    DocumentTypePY.foreignPassport,
    DocumentTypePY.foreignId,
    DocumentTypePY.residenceCard,
    DocumentTypePY.unnominated,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /**
   * Works as in TypePersonPY: 2 gives foreignPassport, and an unlisted number such as 9 gives
   * none.
   */
  static fromValue(value: number): DocumentTypePY {
    return DocumentTypePY.values.find((kind) => kind.value === value) ?? DocumentTypePY.none;
  }

  toString(): string {
    return `DocumentTypePY.${this.name}`;
  }
}

export interface SaveCustomerEfactPayloadFields {
  /** The document kind; in the general form, the back end's code for it. */
  readonly documentType: number;
  /** The person kind; in the general form 1 is a legal entity and any other value a natural person. */
  readonly userType: number;
  readonly document: string;
  readonly businessName: string;
  readonly name?: string;
  readonly lastNames?: string;
  readonly departmentCode?: number;
  readonly provinceCode?: number;
  readonly municipalityCode?: number;
  readonly address?: string;
  readonly email?: string;
  readonly verificationDigit?: string;
  readonly country?: string;
  readonly houseNumber?: string;
  readonly typePersonPY: TypePersonPY;
  readonly documentTypePY: DocumentTypePY;
}

/**
 * Compared with userType in toPayload. The Paraguayan codes, such as 12 for legalPerson, are a
 * separate numbering and never meet this constant.
 */
const legalEntityUserType = 1;

/** The payer's tax data for the electronic invoice, saved with the back end and read back by document. */
export class SaveCustomerEfactPayload implements SaveCustomerEfactPayloadFields {
  readonly documentType: number;
  readonly userType: number;
  readonly document: string;
  readonly businessName: string;
  readonly name?: string;
  readonly lastNames?: string;
  readonly departmentCode?: number;
  readonly provinceCode?: number;
  readonly municipalityCode?: number;
  readonly address?: string;
  readonly email?: string;
  readonly verificationDigit?: string;
  readonly country?: string;
  readonly houseNumber?: string;
  readonly typePersonPY: TypePersonPY;
  readonly documentTypePY: DocumentTypePY;

  constructor(fields: SaveCustomerEfactPayloadFields) {
    this.documentType = fields.documentType;
    this.userType = fields.userType;
    this.document = fields.document;
    this.businessName = fields.businessName;
    this.name = fields.name;
    this.lastNames = fields.lastNames;
    this.departmentCode = fields.departmentCode;
    this.provinceCode = fields.provinceCode;
    this.municipalityCode = fields.municipalityCode;
    this.address = fields.address;
    this.email = fields.email;
    this.verificationDigit = fields.verificationDigit;
    this.country = fields.country;
    this.houseNumber = fields.houseNumber;
    this.typePersonPY = fields.typePersonPY;
    this.documentTypePY = fields.documentTypePY;
  }

  /** Reads the stored customer data the back end returns; the Paraguayan kinds are not part of it. */
  static fromMap(map: JsonMap): SaveCustomerEfactPayload {
    const r = reader(map, 'SaveCustomerEfactPayload');
    // The name and lastNames fields are not read, so they stay undefined on a record that came
    // from the back end.
    return new SaveCustomerEfactPayload({
      documentType: readDocumentType(r.optString('documentType')),
      userType: r.int('userType'),
      document: r.string('document'),
      businessName: r.string('businessName'),
      email: r.optString('email'),
      address: r.optString('address'),
      country: r.optString('country'),
      houseNumber: r.optString('houseNumber'),
      verificationDigit: r.optString('verificationDigit'),
      provinceCode: r.optInt('provinceCode'),
      departmentCode: r.optInt('departmentCode'),
      municipalityCode: r.optInt('municipalityCode'),
      typePersonPY: TypePersonPY.none,
      documentTypePY: DocumentTypePY.none,
    });
  }

  static fromJson(text: string): SaveCustomerEfactPayload {
    return SaveCustomerEfactPayload.fromMap(asMap(parseJson(text), 'SaveCustomerEfactPayload'));
  }

  /** The form of the countries whose invoice data carries departments, provinces and municipalities. */
  toPayload(): Record<string, unknown> {
    // Absent optional values are written as null, because JSON.stringify drops keys that are
    // undefined and the key would vanish from the body.
    const map: Record<string, unknown> = {
      documentType: this.documentType,
      userType: this.userType,
      document: this.document,
      departmentCode: this.departmentCode ?? null,
      provinceCode: this.provinceCode ?? null,
      municipalityCode: this.municipalityCode ?? null,
      address: this.address ?? null,
      email: this.email ?? null,
    };
    // The two branches exclude each other: userType 1 sends businessName without the personal
    // names, while userType 2 sends name and lastNames without businessName.
    if (this.userType === legalEntityUserType) {
      map.businessName = this.businessName;
    } else {
      map.name = this.name ?? null;
      map.lastNames = this.lastNames ?? null;
    }
    return map;
  }

  /** The Paraguay form, shaped by the taxpayer kind and the document kind. */
  toPyPayload(): Record<string, unknown> {
    const noTaxPayer = this.typePersonPY === TypePersonPY.noTaxPayer;
    // Here "userType" comes from typePersonPY, not from the userType field: a taxPayer sends 11
    // even when the field holds 1.
    const map: Record<string, unknown> = {
      userType: this.typePersonPY.value,
      document: this.document,
      businessName: this.businessName,
    };
    // Exactly one of the next two keys is written. A noTaxPayer is identified by its document
    // kind; the other person kinds, none included, carry the verification digit, or null without
    // one.
    if (!noTaxPayer) map.verificationDigit = this.verificationDigit ?? null;
    if (noTaxPayer) map.documentType = this.documentTypePY.value;
    // Unlike the digit and the address, a missing country leaves its key out altogether.
    if (this.country !== undefined) map.country = this.country;
    // Depends on the document kind alone, whatever the person kind is. A foreignId without an
    // address still sends both keys, as null.
    if (this.documentTypePY === DocumentTypePY.foreignPassport || this.documentTypePY === DocumentTypePY.foreignId) {
      map.address = this.address ?? null;
      map.houseNumber = this.houseNumber ?? null;
    }
    return map;
  }

  /**
   * A key present in the changes wins even when its value is undefined, so an optional field can
   * be cleared this way. It also lets a record read by fromMap receive its Paraguayan kinds before
   * toPyPayload, which would otherwise send "userType" 0.
   */
  copyWith(changes: Partial<SaveCustomerEfactPayloadFields>): SaveCustomerEfactPayload {
    return new SaveCustomerEfactPayload({ ...this, ...changes });
  }
}

/** The stored "documentType" is a text holding the number, or empty for none. */
function readDocumentType(text: string | undefined): number {
  // Tested before trimming, so a text of blanks alone does not count as none and is rejected
  // below.
  if (text === undefined || text === '') return 0;
  const trimmed = text.trim();
  // The pattern is needed because Number alone is too lenient: it would take "1e3" as 1000 and
  // "0x10" as 16. Here " 4 " gives 4, while "4.5" gives NaN.
  const n = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  // Catches both the NaN from above and whole numbers too large to be held exactly, beyond 2^53 -
  // 1.
  if (!Number.isSafeInteger(n)) {
    throw new JsonDecodeError(['documentType'], 'integer text', JSON.stringify(text), 'SaveCustomerEfactPayload');
  }
  // NaN is already excluded, so the fallback matters for "-0", whose negative zero becomes plain
  // 0.
  return n || 0;
}

/** Kind of identity document. `value` is what the user's record stores and sign-up sends; `code` what invoices carry. */
export class DocumentType {
  static readonly none = new DocumentType('none', 0, '', 0, 0, '');
  static readonly citizen = new DocumentType('citizen', 1, 'Cédula de Ciudadanía', 1, 13, 'CC');
  static readonly foreign = new DocumentType('foreign', 2, 'Cédula de Extranjería', 2, 22, 'CE');
  static readonly passport = new DocumentType('passport', 3, 'Pasaporte', 3, 41, 'PP');
  static readonly nit = new DocumentType('nit', 4, 'NIT', 4, 31, 'NIT');

  static readonly values: readonly DocumentType[] = [
    DocumentType.none,
    DocumentType.citizen,
    DocumentType.foreign,
    DocumentType.passport,
    DocumentType.nit,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
    readonly value: number,
    readonly code: number,
    readonly abbreviation: string,
  ) {}

  /** A stored or received number. 0 reads as `citizen`, not `none`, so a stored guest comes back a citizen. */
  static fromNumber(value: number): DocumentType {
    switch (value) {
      case 0:
      case 1:
        return DocumentType.citizen;
      case 2:
        return DocumentType.foreign;
      case 3:
        return DocumentType.passport;
      case 4:
        return DocumentType.nit;
      default:
        return DocumentType.none;
    }
  }

  toString(): string {
    return `DocumentType.${this.name}`;
  }
}

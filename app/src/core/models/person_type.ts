/** Natural or legal person. `value` is what the user's record stores and sign-up sends; `code` what invoices carry. */
export class PersonType {
  static readonly none = new PersonType('none', 0, '', 0, 0, '');
  static readonly natural = new PersonType('natural', 1, 'Natural', 1, 2, 'N');
  static readonly legal = new PersonType('legal', 2, 'Jurídica', 2, 1, 'J');

  static readonly values: readonly PersonType[] = [PersonType.none, PersonType.natural, PersonType.legal];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
    readonly value: number,
    readonly code: number,
    readonly abbreviation: string,
  ) {}

  /** A stored or received number. 0 reads as `natural`, not `none`, so a stored guest comes back natural. */
  static fromNumber(value: number): PersonType {
    if (value === 0 || value === 1) return PersonType.natural;
    if (value === 2) return PersonType.legal;
    return PersonType.none;
  }

  toString(): string {
    return `PersonType.${this.name}`;
  }
}

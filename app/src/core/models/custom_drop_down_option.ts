/** One option of a dropdown form field. Compared by identity. */
export class CustomDropDownOption {
  constructor(
    /** The option's code or id. */
    readonly value: string,
    /** The text shown. */
    readonly label: string,
    /** The record behind the option, e.g. a country or an invoice city. */
    readonly data?: Readonly<Record<string, unknown>>,
  ) {}
}

/** The delete-account section's remote texts (settings map "deleteAccountModalTexts"); each is always a text. */
export class DeleteAccountTexts {
  constructor(
    /** Shown above the password field. */
    readonly initialText: string = '',
    /** Shown in the confirmation view. */
    readonly confirmDeleteText: string = '',
    /** Chile's deletion web page. */
    readonly deleteUrl: string = '',
  ) {}

  static readonly empty = new DeleteAccountTexts();

  /** A key that is missing, or whose value is not a text, reads as an empty text. */
  static fromMap(map: Readonly<Record<string, unknown>>): DeleteAccountTexts {
    const text = (key: string) => {
      const value = map[key];
      return typeof value === 'string' ? value : '';
    };
    return new DeleteAccountTexts(text('initialText'), text('confirmDeleteText'), text('deleteUrl'));
  }

  toMap(): Record<string, string> {
    return { initialText: this.initialText, confirmDeleteText: this.confirmDeleteText, deleteUrl: this.deleteUrl };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeleteAccountTexts &&
      other.initialText === this.initialText &&
      other.confirmDeleteText === this.confirmDeleteText &&
      other.deleteUrl === this.deleteUrl
    );
  }
}

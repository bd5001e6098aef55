/** One card brand whose number prefixes a card number matches. */
export interface CardTypeInfo {
  /**
   * The brand's name: "visa", "mastercard", "american_express", "diners_club", "discover", "jcb", "unionpay",
   * "maestro", "elo", "mir", "hiper" or "hipercard".
   */
  readonly type: string;
  /** The brand as people write it ("American Express"). */
  readonly niceType: string;
  /** Valid lengths of a full number of this brand. */
  readonly lengths: readonly number[];
  /** Positions after which the number is usually written with a blank. */
  readonly gaps: readonly number[];
  /** The security code's name ("CVV", "CID"...) and its number of digits. */
  readonly code: { readonly name: string; readonly size: number };
}

/** Finds card brands from the first digits of a card number. */
export interface CardTypeDetector {
  /** The brands the number's prefix matches, best first; empty when none does. Blanks are not removed here. */
  detect(cardNumber: string): readonly CardTypeInfo[];
}

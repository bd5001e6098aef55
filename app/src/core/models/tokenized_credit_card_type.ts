/** Brand of a saved card. The back end's brand texts are these names in lower case; keep the order. */
export enum TokenizedCreditCardType {
  none = 'none',
  visa = 'visa',
  mastercard = 'mastercard',
  amex = 'amex',
  diners = 'diners',
}

export const tokenizedCreditCardTypeValues: readonly TokenizedCreditCardType[] = [
  TokenizedCreditCardType.none,
  TokenizedCreditCardType.visa,
  TokenizedCreditCardType.mastercard,
  TokenizedCreditCardType.amex,
  TokenizedCreditCardType.diners,
];

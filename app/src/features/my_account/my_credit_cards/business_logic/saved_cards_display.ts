/**
 * Whether the listed card is the one paying the Pro subscription: the listing masks the middle digits in groups of
 * six stars, the subscription in groups of four, so the listing's are shortened before the two are compared.
 */
export function isProMembershipCard(maskedNumber: string, proMembershipCreditCard: string): boolean {
  return proMembershipCreditCard !== '' && maskedNumber.replace(/\*{6}/g, '****') === proMembershipCreditCard;
}

/** Which club membership is being bought. */
export enum MembershipPurchaseType {
  none = 'none',
  gold = 'gold',
  pro = 'pro',
}

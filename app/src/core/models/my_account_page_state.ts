/** Which page of my account the account pages shell shows. */
export enum MyAccountPageState {
  profile = 'profile',
  myMembership = 'myMembership',
  myCards = 'myCards',
  myBookings = 'myBookings',
  myPromotions = 'myPromotions',
}

// Argument types whose records belong to features not built yet. Each feature replaces its own when it lands.

/** Which page of my account the account wrapper shows. */
export enum MyAccountPageState {
  profile = 'profile',
  myMembership = 'myMembership',
  myCards = 'myCards',
  myBookings = 'myBookings',
  myPromotions = 'myPromotions',
}

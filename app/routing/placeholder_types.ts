// Argument types whose records belong to features not built yet. Each feature replaces its own when it lands.

/** Which page of my account the account wrapper shows. */
export enum MyAccountPageState {
  profile = 'profile',
  myMembership = 'myMembership',
  myCards = 'myCards',
  myBookings = 'myBookings',
  myPromotions = 'myPromotions',
}

/** A navigation of a web view's page, as its `onUrlChange` action receives it. */
export interface WebViewNavigationRequest {
  readonly url: string;
}

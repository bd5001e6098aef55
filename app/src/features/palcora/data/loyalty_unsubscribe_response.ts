/** How the club answered an unsubscribe: 0 done, the club's own code otherwise, -1 when the call failed. */
export class LoyaltyUnsubscribeResponse {
  constructor(readonly responseCode: number) {}
}

export interface GetItemsLoyaltyPayloadFields {
  readonly userSessionId: string;
  readonly cinemaId: string;
}

/** What the Pro club list is asked with. */
export class GetItemsLoyaltyPayload implements GetItemsLoyaltyPayloadFields {
  readonly userSessionId: string;
  readonly cinemaId: string;

  constructor(fields: GetItemsLoyaltyPayloadFields) {
    this.userSessionId = fields.userSessionId;
    this.cinemaId = fields.cinemaId;
  }
}

export interface GetConcessionsLoyaltyPayloadFields {
  readonly userSessionId: string;
  readonly clientId: string;
  readonly companyId: string;
  readonly cinemaId: string;
}

/** What the Gold club list is asked with; its client and company ids go into the query as given. */
export class GetConcessionsLoyaltyPayload implements GetConcessionsLoyaltyPayloadFields {
  readonly userSessionId: string;
  readonly clientId: string;
  readonly companyId: string;
  readonly cinemaId: string;

  constructor(fields: GetConcessionsLoyaltyPayloadFields) {
    this.userSessionId = fields.userSessionId;
    this.clientId = fields.clientId;
    this.companyId = fields.companyId;
    this.cinemaId = fields.cinemaId;
  }
}

export interface GetTicketsPayloadFields {
  readonly cinemaId: string;
  readonly sessionId: string;
  readonly userSessionId: string;
  /** The build's sale channel; may also be set later, but must be set before the query is built. */
  readonly salesChannelFilter?: string;
  /** Asks for each voucher's product code. */
  readonly includeProductCodeForVouchers?: boolean;
  /** Asks for the session's discount groups. */
  readonly returnDiscountInfo?: boolean;
}

/** What the session-tickets request asks for. Cinema and session go into the path, the rest into the query. */
export class GetTicketsPayload {
  readonly cinemaId: string;
  readonly sessionId: string;
  readonly userSessionId: string;
  salesChannelFilter: string | undefined;
  readonly includeProductCodeForVouchers: boolean;
  readonly returnDiscountInfo: boolean;

  constructor(fields: GetTicketsPayloadFields) {
    this.cinemaId = fields.cinemaId;
    this.sessionId = fields.sessionId;
    this.userSessionId = fields.userSessionId;
    this.salesChannelFilter = fields.salesChannelFilter;
    this.includeProductCodeForVouchers = fields.includeProductCodeForVouchers ?? false;
    this.returnDiscountInfo = fields.returnDiscountInfo ?? false;
  }

  /** The query, in the order the back end is sent it; the two flags only when set. */
  queryParameter(): Record<string, string> {
    const query: Record<string, string> = {
      salesChannelFilter: this.requireSalesChannelFilter(),
      userSessionId: this.userSessionId,
      $format: 'json',
    };
    if (this.includeProductCodeForVouchers) query.includeProductCodeForVouchers = 'true';
    if (this.returnDiscountInfo) query.returnDiscountInfo = 'true';
    return query;
  }

  protected requireSalesChannelFilter(): string {
    if (this.salesChannelFilter === undefined) {
      throw new Error('GetTicketsPayload.salesChannelFilter must be set before the query is built');
    }
    return this.salesChannelFilter;
  }
}

export interface GetTicketsVoucherPayloadFields extends GetTicketsPayloadFields {
  readonly voucherBarcode: string;
}

/** The ticket types a voucher barcode buys. The flags it inherits are never sent. */
export class GetTicketsVoucherPayload extends GetTicketsPayload {
  readonly voucherBarcode: string;

  constructor(fields: GetTicketsVoucherPayloadFields) {
    super(fields);
    this.voucherBarcode = fields.voucherBarcode;
  }

  queryParameters(): Record<string, string> {
    return {
      salesChannelFilter: this.requireSalesChannelFilter(),
      userSessionId: this.userSessionId,
      voucherBarcode: this.voucherBarcode,
      $format: 'json',
    };
  }
}

export interface GetTicketsLoyaltyProPayloadFields {
  readonly cinemaId: string;
  readonly sessionId: string;
  readonly userSessionId: string;
  readonly salesChannelFilter: string;
}

/** The club Pro ticket types of a session for the member of `userSessionId`. */
export class GetTicketsLoyaltyProPayload implements GetTicketsLoyaltyProPayloadFields {
  readonly cinemaId: string;
  readonly sessionId: string;
  readonly userSessionId: string;
  readonly salesChannelFilter: string;

  constructor(fields: GetTicketsLoyaltyProPayloadFields) {
    this.cinemaId = fields.cinemaId;
    this.sessionId = fields.sessionId;
    this.userSessionId = fields.userSessionId;
    this.salesChannelFilter = fields.salesChannelFilter;
  }

  getQueryParametersMap(): Record<string, string> {
    return { userSessionId: this.userSessionId, salesChannelFilter: this.salesChannelFilter };
  }
}

/** The coupon-book ticket types of a session for the member of `userSessionId`; the same query as the Pro one. */
export class GetCouponTicketsPayload extends GetTicketsLoyaltyProPayload {}

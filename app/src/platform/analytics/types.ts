/**
 * The product-analytics client of the default app: its standard e-commerce events, the standard login and any
 * custom event with flat parameters. The vendor's client plugs in behind this interface.
 */

/** A flat parameter value. Amounts are integer cents. */
export type AnalyticsValue = string | number | boolean;

export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/** The service's standard item. Unset fields are left out when it is sent. */
export interface AnalyticsEventItem {
  readonly itemId?: string;
  readonly itemName?: string;
  readonly itemCategory?: string;
  readonly itemCategory2?: string;
  readonly itemCategory3?: string;
  readonly itemCategory4?: string;
  readonly itemCategory5?: string;
  readonly itemVariant?: string;
  readonly locationId?: string;
  readonly price?: number;
  readonly quantity?: number;
  readonly promotionId?: string;
  /** Written before the standard fields, so a standard field replaces a parameter of the same name. */
  readonly parameters?: Readonly<Record<string, AnalyticsValue>>;
}

/** What every standard e-commerce event may carry; `parameters` are added last and replace a field of the same name. */
export interface AnalyticsShoppingEvent {
  readonly currency?: string;
  readonly value?: number;
  readonly items?: readonly AnalyticsEventItem[];
  readonly parameters?: AnalyticsParameters;
}

export interface AnalyticsItemListEvent {
  readonly itemListId?: string;
  readonly itemListName?: string;
  readonly items?: readonly AnalyticsEventItem[];
  readonly parameters?: AnalyticsParameters;
}

export interface AnalyticsPort {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logLogin(loginMethod: string, parameters?: AnalyticsParameters): Promise<void>;
  logAddToCart(event: AnalyticsShoppingEvent): Promise<void>;
  logBeginCheckout(event: AnalyticsShoppingEvent): Promise<void>;
  logAddPaymentInfo(event: AnalyticsShoppingEvent & { readonly paymentType?: string }): Promise<void>;
  logPurchase(event: AnalyticsShoppingEvent & { readonly transactionId?: string }): Promise<void>;
  logSelectItem(event: AnalyticsItemListEvent): Promise<void>;
  logViewItemList(event: AnalyticsItemListEvent): Promise<void>;
}

import { Env } from '../../env';
import { type AnalyticsWireParameters, standardEventParameters } from './analytics_wire';
import type { AnalyticsItemListEvent, AnalyticsParameters, AnalyticsPort, AnalyticsShoppingEvent } from './types';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  /** The parameters as the service receives them (items flattened). */
  readonly parameters: AnalyticsWireParameters;
}

/**
 * Stands in for the analytics service's client: keeps every event in `events` as the service would receive it, and
 * prints it in development builds. Tests make every call fail with `failure`.
 */
export class RecordingAnalytics implements AnalyticsPort {
  readonly events: RecordedAnalyticsEvent[] = [];
  failure: Error | undefined;

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.record(name, { ...parameters });
  }

  async logLogin(loginMethod: string, parameters?: AnalyticsParameters): Promise<void> {
    this.record('login', standardEventParameters({ method: loginMethod }, parameters));
  }

  async logAddToCart(event: AnalyticsShoppingEvent): Promise<void> {
    this.record('add_to_cart', shopping(event, {}));
  }

  async logBeginCheckout(event: AnalyticsShoppingEvent): Promise<void> {
    this.record('begin_checkout', shopping(event, {}));
  }

  async logAddPaymentInfo(event: AnalyticsShoppingEvent & { readonly paymentType?: string }): Promise<void> {
    this.record('add_payment_info', shopping(event, { payment_type: event.paymentType }));
  }

  async logPurchase(event: AnalyticsShoppingEvent & { readonly transactionId?: string }): Promise<void> {
    this.record('purchase', shopping(event, { transaction_id: event.transactionId }));
  }

  async logSelectItem(event: AnalyticsItemListEvent): Promise<void> {
    this.record('select_item', itemList(event));
  }

  async logViewItemList(event: AnalyticsItemListEvent): Promise<void> {
    this.record('view_item_list', itemList(event));
  }

  /** The last event of that name, for tests. */
  last(name: string): RecordedAnalyticsEvent | undefined {
    return this.events.findLast((event) => event.name === name);
  }

  private record(name: string, parameters: AnalyticsWireParameters): void {
    if (this.failure !== undefined) throw this.failure;
    this.events.push({ name, parameters });
    if (Env.isDevBuild) console.log('[analytics]', name, parameters);
  }
}

function shopping(event: AnalyticsShoppingEvent, extra: Record<string, string | undefined>): AnalyticsWireParameters {
  return standardEventParameters(
    { currency: event.currency, value: event.value, ...extra, items: event.items },
    event.parameters,
  );
}

function itemList(event: AnalyticsItemListEvent): AnalyticsWireParameters {
  return standardEventParameters(
    { item_list_id: event.itemListId, item_list_name: event.itemListName, items: event.items },
    event.parameters,
  );
}

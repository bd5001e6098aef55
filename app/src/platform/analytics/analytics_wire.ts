import type {
  AnalyticsEventItem,
  AnalyticsItemListEvent,
  AnalyticsParameters,
  AnalyticsPort,
  AnalyticsShoppingEvent,
  AnalyticsValue,
} from './types';

/** A sent parameter: a flat value, or the list of items of a standard event. */
export type AnalyticsWireValue = AnalyticsValue | readonly Readonly<Record<string, AnalyticsValue>>[];
export type AnalyticsWireParameters = Readonly<Record<string, AnalyticsWireValue>>;

const itemFields: readonly [keyof Omit<AnalyticsEventItem, 'parameters'>, string][] = [
  ['itemId', 'item_id'],
  ['itemName', 'item_name'],
  ['itemCategory', 'item_category'],
  ['itemCategory2', 'item_category2'],
  ['itemCategory3', 'item_category3'],
  ['itemCategory4', 'item_category4'],
  ['itemCategory5', 'item_category5'],
  ['itemVariant', 'item_variant'],
  ['locationId', 'location_id'],
  ['price', 'price'],
  ['quantity', 'quantity'],
  ['promotionId', 'promotion_id'],
];

/** An item as the service receives it: its custom parameters first, then the standard fields that are set. */
export function analyticsItemToMap(item: AnalyticsEventItem): Record<string, AnalyticsValue> {
  const map: Record<string, AnalyticsValue> = { ...item.parameters };
  for (const [field, key] of itemFields) {
    const value = item[field];
    if (value !== undefined) map[key] = value;
  }
  return map;
}

/**
 * The parameters of a standard event as the service receives them: the standard fields that are set, then the
 * caller's parameters, which replace a standard field of the same name.
 */
export function standardEventParameters(
  fields: Readonly<Record<string, AnalyticsValue | readonly AnalyticsEventItem[] | undefined>>,
  parameters: AnalyticsParameters | undefined,
): AnalyticsWireParameters {
  const map: Record<string, AnalyticsWireValue> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    map[key] = Array.isArray(value) ? value.map(analyticsItemToMap) : (value as AnalyticsValue);
  }
  return { ...map, ...parameters };
}

/**
 * Every event of the port as the service receives it: a name and flat parameters, with the items of a standard
 * event flattened. Each client says only how one event is sent.
 */
export abstract class WireAnalytics implements AnalyticsPort {
  protected abstract send(name: string, parameters: AnalyticsWireParameters): Promise<void>;

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.send(name, { ...parameters });
  }

  logLogin(loginMethod: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.send('login', standardEventParameters({ method: loginMethod }, parameters));
  }

  logAddToCart(event: AnalyticsShoppingEvent): Promise<void> {
    return this.send('add_to_cart', shopping(event, {}));
  }

  logBeginCheckout(event: AnalyticsShoppingEvent): Promise<void> {
    return this.send('begin_checkout', shopping(event, {}));
  }

  logAddPaymentInfo(event: AnalyticsShoppingEvent & { readonly paymentType?: string }): Promise<void> {
    return this.send('add_payment_info', shopping(event, { payment_type: event.paymentType }));
  }

  logPurchase(event: AnalyticsShoppingEvent & { readonly transactionId?: string }): Promise<void> {
    return this.send('purchase', shopping(event, { transaction_id: event.transactionId }));
  }

  logSelectItem(event: AnalyticsItemListEvent): Promise<void> {
    return this.send('select_item', itemList(event));
  }

  logViewItemList(event: AnalyticsItemListEvent): Promise<void> {
    return this.send('view_item_list', itemList(event));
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

import type { AnalyticsEventItem, AnalyticsParameters, AnalyticsValue } from './types';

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

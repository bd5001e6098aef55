import { JsonDecodeError, reader } from '../models/json/decode';
import { isJsonMap, type JsonMap } from '../models/json/parse';

const bodyRecord = 'QorOrderStatusBody';

/** One entry of an order's history. The poll only checks that the entries have this form; it keeps none. */
export class QorOrderActivity {
  constructor(
    readonly createdAt: Date,
    readonly event: string,
    readonly payload: JsonMap | undefined,
  ) {}

  static fromMap(map: JsonMap): QorOrderActivity {
    const r = reader(map, 'QorOrderActivity');
    return new QorOrderActivity(r.dateTime('createdAt'), r.string('event'), r.optMap('payload'));
  }
}

/** The status body's "state". Fails when it is missing or not a text. */
export function readOrderState(body: JsonMap): string {
  return reader(body, bodyRecord).string('state');
}

/**
 * The status body's "payments", kept as received, after checking that they and the "activity" entries have the
 * stated form. Fails otherwise.
 */
export function readPaymentEntries(body: JsonMap): readonly JsonMap[] {
  const r = reader(body, bodyRecord);
  const payments = r.list('payments', (entry) => entry);
  r.list('activity', QorOrderActivity.fromMap);
  return payments;
}

// The readers below serve a poll that has already stopped, so they must give something for any body: a missing
// value or one of another type reads as the default and the caller is still told once.

/** A text of the body or of a payment entry; "" when missing or not a text. */
export function textOf(map: JsonMap | undefined, key: string): string {
  return optTextOf(map, key) ?? '';
}

/** A text of the body or of a payment entry; `undefined` when missing or not a text. */
export function optTextOf(map: JsonMap | undefined, key: string): string | undefined {
  return map === undefined ? undefined : reader(map).looseString(key, undefined);
}

/** A nested object of the body or of a payment entry; `undefined` when missing or not an object. */
export function optMapOf(map: JsonMap | undefined, key: string): JsonMap | undefined {
  const value = map === undefined ? undefined : reader(map).raw(key);
  return isJsonMap(value) ? value : undefined;
}

/** An integer of the body; 0 when missing or not an integer. */
export function intOf(map: JsonMap, key: string): number {
  try {
    return reader(map, bodyRecord).intOr(key, 0);
  } catch (e) {
    if (e instanceof JsonDecodeError) return 0;
    throw e;
  }
}

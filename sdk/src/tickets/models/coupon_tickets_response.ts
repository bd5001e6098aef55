import { developerLog } from '../../client/developer_log';
import { asList, asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { TicketItem } from './ticket_item';

/** Receives a named diagnostic entry: the name says where it comes from, the message what happened. */
export type QorNamedLog = (name: string, message: string) => void;

const defaultLog: QorNamedLog = (name, message) => developerLog(`[${name}] ${message}`);

export const couponTicketsLogName = 'Exception instancing CouponTicketsResponse.fromMap';

export interface CouponTicketsDiscountGroupFields {
  /** Units left in the book. */
  readonly qtyAvailable: number;
  /** The book's id, which its ticket types carry in "couponBookId". */
  readonly couponBookId: string;
}

/** One of the member's coupon books. */
export class CouponTicketsDiscountGroup implements CouponTicketsDiscountGroupFields {
  readonly qtyAvailable: number;
  readonly couponBookId: string;

  constructor(fields: CouponTicketsDiscountGroupFields) {
    this.qtyAvailable = fields.qtyAvailable;
    this.couponBookId = fields.couponBookId;
  }

  static fromMap(map: JsonMap): CouponTicketsDiscountGroup {
    const r = reader(map, 'CouponTicketsDiscountGroup');
    return new CouponTicketsDiscountGroup({
      qtyAvailable: r.int('qtyAvailable'),
      couponBookId: r.string('couponBookId'),
    });
  }

  static fromJson(text: string): CouponTicketsDiscountGroup {
    return CouponTicketsDiscountGroup.fromMap(asMap(parseJson(text), 'CouponTicketsDiscountGroup'));
  }

  toMap(): Record<string, unknown> {
    return { qtyAvailable: this.qtyAvailable, couponBookId: this.couponBookId };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<CouponTicketsDiscountGroupFields>): CouponTicketsDiscountGroup {
    return new CouponTicketsDiscountGroup({ ...this, ...changes });
  }
}

export interface CouponTicketsResponseFields {
  readonly discountGroups: readonly CouponTicketsDiscountGroup[];
  readonly items: readonly TicketItem[];
}

/** The member's coupon books and their ticket types. */
export class CouponTicketsResponse implements CouponTicketsResponseFields {
  readonly discountGroups: readonly CouponTicketsDiscountGroup[];
  readonly items: readonly TicketItem[];

  constructor(fields: CouponTicketsResponseFields) {
    this.discountGroups = fields.discountGroups;
    this.items = fields.items;
  }

  /**
   * Never fails: a list under either key that cannot be read leaves both lists empty and is written to `log`, and a
   * value there that is not a list is passed over.
   */
  static fromMap(map: JsonMap, log: QorNamedLog = defaultLog): CouponTicketsResponse {
    try {
      const r = reader(map, 'CouponTicketsResponse');
      const groups = r.raw('discountGroups');
      const items = r.raw('items');
      return new CouponTicketsResponse({
        discountGroups: Array.isArray(groups) ? asList(groups, CouponTicketsDiscountGroup.fromMap) : [],
        items: Array.isArray(items) ? asList(items, TicketItem.fromMap) : [],
      });
    } catch (error) {
      log(couponTicketsLogName, error instanceof Error ? error.message : String(error));
      return new CouponTicketsResponse({ discountGroups: [], items: [] });
    }
  }

  /** The text must be JSON; only what comes after the decoding is forgiven. */
  static fromJson(text: string, log: QorNamedLog = defaultLog): CouponTicketsResponse {
    return CouponTicketsResponse.fromMap(asMap(parseJson(text), 'CouponTicketsResponse'), log);
  }

  toMap(): Record<string, unknown> {
    return {
      discountGroups: this.discountGroups.map((g) => g.toMap()),
      items: this.items.map((i) => i.toMap()),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<CouponTicketsResponseFields>): CouponTicketsResponse {
    return new CouponTicketsResponse({ ...this, ...changes });
  }
}

/*
 * Models the reply that lists a session's club Pro tickets, and converts it between JSON text,
 * maps and objects. The response decodes its two lists by handing each element to the fromMap of
 * its own type, and toMap walks the same lists back. The response requires both lists, while a
 * group fills gaps in its own data with defaults.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { TicketItem } from './ticket_item';

/**
 * All optional, so the same type serves the constructor and, unlike a Partial of the class,
 * copyWith as well.
 */
export interface DiscountGroupLoyaltyTicketFields {
  /** The Pro ticket step takes the units left from the group "MONTHLY-FORMATS-DISCOUNT". */
  readonly id?: string;
  /** Tickets the member may still take in the group. */
  readonly qtyAvailable?: number;
  readonly loyaltyBalanceTypeId?: string;
}

/** One club discount group of the Pro tickets reply. */
export class DiscountGroupLoyaltyTicket {
  readonly id: string;
  readonly qtyAvailable: number;
  readonly loyaltyBalanceTypeId?: string;

  /**
   * A missing id becomes '' and a missing quantity 0, so a group without "qtyAvailable" reads as
   * having nothing left. Only loyaltyBalanceTypeId can stay undefined.
   */
  constructor(fields: DiscountGroupLoyaltyTicketFields) {
    this.id = fields.id ?? '';
    this.qtyAvailable = fields.qtyAvailable ?? 0;
    this.loyaltyBalanceTypeId = fields.loyaltyBalanceTypeId;
  }

  static fromMap(map: JsonMap): DiscountGroupLoyaltyTicket {
    const r = reader(map, 'DiscountGroupLoyaltyTicket');
    return new DiscountGroupLoyaltyTicket({
      id: r.stringOr('id'),
      qtyAvailable: r.truncIntOr('qtyAvailable'),
      loyaltyBalanceTypeId: r.optString('loyaltyBalanceTypeId'),
    });
  }

  static fromJson(text: string): DiscountGroupLoyaltyTicket {
    return DiscountGroupLoyaltyTicket.fromMap(asMap(parseJson(text), 'DiscountGroupLoyaltyTicket'));
  }

  toMap(): Record<string, unknown> {
    // Writes null for an undefined id so that the key stays present in the map.
    return { id: this.id, qtyAvailable: this.qtyAvailable, loyaltyBalanceTypeId: this.loyaltyBalanceTypeId ?? null };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * A key given as undefined still overrides the old value, and the constructor then applies its
   * default: { qtyAvailable: undefined } yields 0, not the former quantity.
   */
  copyWith(changes: DiscountGroupLoyaltyTicketFields): DiscountGroupLoyaltyTicket {
    return new DiscountGroupLoyaltyTicket({ ...this, ...changes });
  }
}

export interface GetTicketsLoyaltyProResponseFields {
  readonly discountGroups: readonly DiscountGroupLoyaltyTicket[];
  readonly items: readonly TicketItem[];
}

/** The club Pro ticket types of a session with the member's groups. Strict: both lists are required. */
export class GetTicketsLoyaltyProResponse implements GetTicketsLoyaltyProResponseFields {
  readonly discountGroups: readonly DiscountGroupLoyaltyTicket[];
  readonly items: readonly TicketItem[];

  constructor(fields: GetTicketsLoyaltyProResponseFields) {
    this.discountGroups = fields.discountGroups;
    this.items = fields.items;
  }

  /**
   * The two fromMap methods are passed unbound. That works because their bodies name the class
   * instead of using `this`.
   */
  static fromMap(map: JsonMap): GetTicketsLoyaltyProResponse {
    const r = reader(map, 'GetTicketsLoyaltyProResponse');
    return new GetTicketsLoyaltyProResponse({
      discountGroups: r.list('discountGroups', DiscountGroupLoyaltyTicket.fromMap),
      items: r.list('items', TicketItem.fromMap),
    });
  }

  static fromJson(text: string): GetTicketsLoyaltyProResponse {
    return GetTicketsLoyaltyProResponse.fromMap(asMap(parseJson(text), 'GetTicketsLoyaltyProResponse'));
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

  /**
   * Shallow: a list that is not in `changes` is shared with the original.
   */
  copyWith(changes: Partial<GetTicketsLoyaltyProResponseFields>): GetTicketsLoyaltyProResponse {
    return new GetTicketsLoyaltyProResponse({ ...this, ...changes });
  }
}

/*
 * Models the reply to a session-tickets or voucher request and converts it between JSON text, maps
 * and objects. Text is parsed, checked to be a map and read by fromMap, which hands each ticket
 * and discount group to its own type; toMap reverses this. The outer keys start with a capital and
 * those of a discount group do not, so reading and writing must keep the same spelling.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { TicketItem } from './ticket_item';

/**
 * Shared by the constructor and copyWith, where an omitted field means "unknown" or "unchanged"
 * respectively.
 */
export interface DiscountItemFields {
  readonly name?: string;
  /** The group's id in the point-of-sale system. */
  readonly vistaId?: string;
  readonly recognitionId?: string;
  /** Text to show with the group. */
  readonly messageText?: string;
  /** Units left. */
  readonly qtyAvailable?: number;
}

/** One discount group of a session's tickets (asked for in Chile). */
export class DiscountItem implements DiscountItemFields {
  readonly name?: string;
  readonly vistaId?: string;
  readonly recognitionId?: string;
  readonly messageText?: string;
  /**
   * Stays undefined when the reply gives no quantity, which differs from 0, none left.
   * DiscountGroupLoyaltyTicket, by contrast, turns a missing quantity into 0.
   */
  readonly qtyAvailable?: number;

  constructor(fields: DiscountItemFields) {
    this.name = fields.name;
    this.vistaId = fields.vistaId;
    this.recognitionId = fields.recognitionId;
    this.messageText = fields.messageText;
    this.qtyAvailable = fields.qtyAvailable;
  }

  static fromMap(map: JsonMap): DiscountItem {
    const r = reader(map, 'DiscountItem');
    return new DiscountItem({
      name: r.optString('name'),
      vistaId: r.optString('vistaId'),
      recognitionId: r.optString('recognitionId'),
      messageText: r.optString('messageText'),
      qtyAvailable: r.optTruncInt('qtyAvailable'),
    });
  }

  static fromJson(text: string): DiscountItem {
    return DiscountItem.fromMap(asMap(parseJson(text), 'DiscountItem'));
  }

  /**
   * Every key is written, with null for an undefined field. The `??` keeps 0 and '' as they are,
   * so a quantity of 0 does not turn into null.
   */
  toMap(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      vistaId: this.vistaId ?? null,
      recognitionId: this.recognitionId ?? null,
      messageText: this.messageText ?? null,
      qtyAvailable: this.qtyAvailable ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * Passing a field as undefined clears it; leaving it out keeps it.
   */
  copyWith(changes: Partial<DiscountItemFields>): DiscountItem {
    return new DiscountItem({ ...this, ...changes });
  }
}

export interface GetTicketsResponseFields {
  /** Error text of the point-of-sale system. */
  readonly errorDescription?: string;
  /** 0 on success. */
  readonly responseCode?: number;
  readonly tickets?: readonly TicketItem[];
  /**
   * GetTicketsPayload asks for these through returnDiscountInfo.
   */
  readonly discountGroups?: readonly DiscountItem[];
}

/**
 * The ticket types of a session, or those a voucher barcode buys. Lenient: a missing key takes its default, but a
 * value of the wrong type still fails. The caller judges "ResponseCode" and "ErrorDescription".
 */
export class GetTicketsResponse {
  readonly errorDescription?: string;
  /**
   * Never undefined, unlike errorDescription: a reply without a code gets 0, the same value as
   * success.
   */
  readonly responseCode: number;
  readonly tickets: readonly TicketItem[];
  readonly discountGroups: readonly DiscountItem[];

  /**
   * Defaults are applied here and not only in fromMap, so objects built by hand or by copyWith
   * also have lists that can be iterated without a check.
   */
  constructor(fields: GetTicketsResponseFields) {
    this.errorDescription = fields.errorDescription;
    this.responseCode = fields.responseCode ?? 0;
    this.tickets = fields.tickets ?? [];
    this.discountGroups = fields.discountGroups ?? [];
  }

  /**
   * For example, {"ResponseCode":5,"ErrorDescription":"Sold out"} gives code 5, that text and two
   * empty lists. A non-zero code does not throw.
   */
  static fromMap(map: JsonMap): GetTicketsResponse {
    const r = reader(map, 'GetTicketsResponse');
    return new GetTicketsResponse({
      errorDescription: r.optString('ErrorDescription'),
      responseCode: r.truncIntOr('ResponseCode'),
      tickets: r.listOr('Tickets', TicketItem.fromMap),
      discountGroups: r.listOr('DiscountGroups', DiscountItem.fromMap),
    });
  }

  static fromJson(text: string): GetTicketsResponse {
    return GetTicketsResponse.fromMap(asMap(parseJson(text), 'GetTicketsResponse'));
  }

  toMap(): Record<string, unknown> {
    return {
      ErrorDescription: this.errorDescription ?? null,
      ResponseCode: this.responseCode,
      Tickets: this.tickets.map((t) => t.toMap()),
      DiscountGroups: this.discountGroups.map((d) => d.toMap()),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * Clearing a list with undefined gives [], and clearing responseCode gives 0, because the
   * constructor fills them in again.
   */
  copyWith(changes: GetTicketsResponseFields): GetTicketsResponse {
    return new GetTicketsResponse({ ...this, ...changes });
  }
}

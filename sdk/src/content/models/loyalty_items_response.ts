/*
 * Models the answer that lists what a member can redeem, and turns it from JSON into objects and
 * back. fromJson parses the text and calls fromMap, which descends from the response through
 * RedemptionTicket to each RedemptionTicketCategory, while the discount and concession lists both
 * go through DiscountList. toMap walks the same tree in the other direction and toJson writes the
 * result. The wire keys mix capitalised and lower-case names, so reading and writing must agree on
 * each spelling.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { DiscountList } from '../../models/sale_items/discount_list';

export interface RedemptionTicketCategoryFields {
  readonly vistaID: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly name: string;
  readonly nameAlt: string;
  readonly qtyAvailable: number;
  readonly recognitionID: string;
  readonly expirateDate: string;
}

/** One category of a member's redeemable tickets. */
export class RedemptionTicketCategory implements RedemptionTicketCategoryFields {
  readonly vistaID: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly name: string;
  readonly nameAlt: string;
  readonly qtyAvailable: number;
  readonly recognitionID: string;
  /** The back end's date text, kept as received. */
  readonly expirateDate: string;

  constructor(fields: RedemptionTicketCategoryFields) {
    this.vistaID = fields.vistaID;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.name = fields.name;
    this.nameAlt = fields.nameAlt;
    this.qtyAvailable = fields.qtyAvailable;
    this.recognitionID = fields.recognitionID;
    this.expirateDate = fields.expirateDate;
  }

  static fromMap(map: JsonMap): RedemptionTicketCategory {
    const r = reader(map, 'RedemptionTicketCategory');
    // VistaID alone is read with stringOr, where the other texts use string; the field is a string
    // either way, so toMap needs no null fallback.
    return new RedemptionTicketCategory({
      vistaID: r.stringOr('VistaID'),
      description: r.string('Description'),
      descriptionAlt: r.string('DescriptionAlt'),
      name: r.string('Name'),
      nameAlt: r.string('NameAlt'),
      qtyAvailable: r.int('QtyAvailable'),
      recognitionID: r.string('RecognitionID'),
      expirateDate: r.string('expirateDate'),
    });
  }

  toMap(): Record<string, unknown> {
    // expirateDate starts in lower case among capitalised keys. fromMap reads precisely that
    // spelling, so making it uniform here would leave fromMap looking for a key that is not there.
    return {
      VistaID: this.vistaID,
      Description: this.description,
      DescriptionAlt: this.descriptionAlt,
      Name: this.name,
      NameAlt: this.nameAlt,
      QtyAvailable: this.qtyAvailable,
      RecognitionID: this.recognitionID,
      expirateDate: this.expirateDate,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * Spreading this copies the field values only; the constructor call is what gives the result its
   * methods.
   */
  copyWith(changes: Partial<RedemptionTicketCategoryFields>): RedemptionTicketCategory {
    return new RedemptionTicketCategory({ ...this, ...changes });
  }
}

export interface RedemptionTicketFields {
  readonly total: number;
  readonly categories: readonly RedemptionTicketCategory[];
}

/** A member's redeemable tickets, by category. */
export class RedemptionTicket implements RedemptionTicketFields {
  /**
   * Taken from the answer, not counted from categories. With a total of 5, copyWith({ categories:
   * [] }) still reports 5, so a caller who changes the list passes total too if both are to agree.
   */
  readonly total: number;
  readonly categories: readonly RedemptionTicketCategory[];

  constructor(fields: RedemptionTicketFields) {
    this.total = fields.total;
    this.categories = fields.categories;
  }

  static fromMap(map: JsonMap): RedemptionTicket {
    const r = reader(map, 'RedemptionTicket');
    return new RedemptionTicket({
      total: r.int('total'),
      categories: r.list('categories', RedemptionTicketCategory.fromMap),
    });
  }

  toMap(): Record<string, unknown> {
    // The categories keep their list order, and an empty list gives [].
    return { total: this.total, categories: this.categories.map((c) => c.toMap()) };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<RedemptionTicketFields>): RedemptionTicket {
    return new RedemptionTicket({ ...this, ...changes });
  }
}

export interface LoyaltyItemsResponseFields {
  readonly redemptionTickets?: RedemptionTicket;
  readonly discountList?: readonly DiscountList[];
  /**
   * Concessions are decoded in the same shape as discounts, so both lists hold DiscountList
   * entries.
   */
  readonly concessionList?: readonly DiscountList[];
  readonly result?: number;
  readonly errorDescription?: string;
}

/**
 * The tickets, discounts and concessions a member's session can redeem. "Result" and "ErrorDescription" are carried
 * as they come: a non-zero result is for the caller to judge.
 */
export class LoyaltyItemsResponse implements LoyaltyItemsResponseFields {
  readonly redemptionTickets?: RedemptionTicket;
  readonly discountList?: readonly DiscountList[];
  readonly concessionList?: readonly DiscountList[];
  readonly result?: number;
  readonly errorDescription?: string;

  constructor(fields: LoyaltyItemsResponseFields) {
    this.redemptionTickets = fields.redemptionTickets;
    this.discountList = fields.discountList;
    this.concessionList = fields.concessionList;
    this.result = fields.result;
    this.errorDescription = fields.errorDescription;
  }

  static fromMap(map: JsonMap): LoyaltyItemsResponse {
    const r = reader(map, 'LoyaltyItemsResponse');
    // All five parts are optional, so an answer carrying just Result and ErrorDescription can be
    // represented.
    return new LoyaltyItemsResponse({
      redemptionTickets: r.optMap('RedemptionTickets', RedemptionTicket.fromMap),
      discountList: r.optList('DiscountList', DiscountList.fromMap),
      concessionList: r.optList('ConcessionList', DiscountList.fromMap),
      result: r.optInt('Result'),
      errorDescription: r.optString('ErrorDescription'),
    });
  }

  static fromJson(text: string): LoyaltyItemsResponse {
    return LoyaltyItemsResponse.fromMap(asMap(parseJson(text), 'LoyaltyItemsResponse'));
  }

  toMap(): Record<string, unknown> {
    // The choice of ?? matters for Result: 0 ?? null stays 0, whereas || would turn it into null.
    // Missing parts are written as null under their keys.
    return {
      RedemptionTickets: this.redemptionTickets?.toMap() ?? null,
      DiscountList: this.discountList?.map((d) => d.toMap()) ?? null,
      ConcessionList: this.concessionList?.map((d) => d.toMap()) ?? null,
      Result: this.result ?? null,
      ErrorDescription: this.errorDescription ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * The copy is shallow: the lists and the ticket not named in changes are the same objects in
   * both responses.
   */
  copyWith(changes: Partial<LoyaltyItemsResponseFields>): LoyaltyItemsResponse {
    return new LoyaltyItemsResponse({ ...this, ...changes });
  }
}

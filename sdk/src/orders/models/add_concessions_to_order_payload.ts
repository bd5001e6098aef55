/*
 * Models the body of an add-concessions request and turns it into JSON. The payload holds the
 * concession lines, and a line may hold recipe choices, package children and a parent sale item.
 * Calling `toMap` on the payload walks down this tree, each part writing its own keys, and
 * `toJson` turns the finished map into text. Key names and the treatment of unset fields are
 * decided in each `toMap`: some keys go out as null, others are left out, so the two must not be
 * swapped carelessly.
 */
import { toJsonText } from '../../models/json/json_writer';
import type { PackageChildItem } from '../../models/sale_items/package_child_item';
import type { ParentSaleItem } from '../../models/sale_items/parent_sale_item';
import type { PlatformData } from '../../models/sale_items/platform_data';
import type { CalculateProDiscount } from './calculate_pro_discount';
import type { OrdersUser } from './orders_user';
import type { QorMovie } from './qor_movie';

/** The choice made for one recipe component of a concession line. */
export class OrderRecipeItemToAdd {
  constructor(
    readonly recipeItemId?: string,
    readonly parentSaleItem?: ParentSaleItem,
  ) {}

  /**
   * Both keys are written even when unset: a choice with id 'R1' and no parent gives
   * `RecipeItemId` 'R1' and `ParentSaleItem` null. A concession line differs here, as it leaves
   * out a missing parent.
   */
  toMap(): Record<string, unknown> {
    return { RecipeItemId: this.recipeItemId ?? null, ParentSaleItem: this.parentSaleItem?.toMap() ?? null };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/** A promotional campaign the order takes part in. */
export class QorPromotionalCampaignPayload {
  constructor(
    readonly type: string,
    readonly id: string,
  ) {}

  /**
   * These keys are lower case, unlike the capitalised ones around them. The payload's `toMap`
   * places the result in its campaign list.
   */
  toPayload(): Record<string, unknown> {
    return { type: this.type, id: this.id };
  }
}

/**
 * Serves as the constructor's argument and as the contract of the class below. A new optional
 * field has to be added here, in the class, in its constructor and in `toMap`; the compiler does
 * not complain when one of the last three is forgotten, and the value is then silently lost.
 */
export interface OrderConcessionFields {
  readonly description?: string;
  readonly itemId: string;
  readonly packageChildItems?: readonly PackageChildItem[];
  readonly priceInCents: number;
  readonly quantity: number;
  /**
   * Unset and 0 are different: 0 is sent as a price, while `undefined` leaves the key out.
   */
  readonly variablePriceInCents?: number;
  readonly promoCode?: string;
  readonly recognitionId?: string;
  readonly recipeItems?: readonly OrderRecipeItemToAdd[];
  readonly parentSaleItem?: ParentSaleItem;
}

/** One concession line of an add-concessions request. */
export class OrderConcession implements OrderConcessionFields {
  readonly description?: string;
  readonly itemId: string;
  readonly packageChildItems?: readonly PackageChildItem[];
  readonly priceInCents: number;
  readonly quantity: number;
  readonly variablePriceInCents?: number;
  readonly promoCode?: string;
  readonly recognitionId?: string;
  readonly recipeItems?: readonly OrderRecipeItemToAdd[];
  readonly parentSaleItem?: ParentSaleItem;

  /**
   * Takes the values as they are, without checks. Lists are kept by reference, so a change the
   * caller makes to its array later would show up in the next `toMap`.
   */
  constructor(fields: OrderConcessionFields) {
    this.description = fields.description;
    this.itemId = fields.itemId;
    this.packageChildItems = fields.packageChildItems;
    this.priceInCents = fields.priceInCents;
    this.quantity = fields.quantity;
    this.variablePriceInCents = fields.variablePriceInCents;
    this.promoCode = fields.promoCode;
    this.recognitionId = fields.recognitionId;
    this.recipeItems = fields.recipeItems;
    this.parentSaleItem = fields.parentSaleItem;
  }

  /** The first seven keys always go out (null when empty); the variable price and the package keys only when set. */
  toMap(): Record<string, unknown> {
    // `??` replaces just null and undefined, so an empty description or promo code goes out as ''.
    // An empty recipe list likewise stays an empty list, and null stands for no list at all.
    const map: Record<string, unknown> = {
      Description: this.description ?? null,
      ItemId: this.itemId,
      PriceInCents: this.priceInCents,
      Quantity: this.quantity,
      PromoCode: this.promoCode ?? null,
      RecognitionId: this.recognitionId ?? null,
      RecipeItems: this.recipeItems?.map((item) => item.toMap()) ?? null,
    };
    // The test is against `undefined`, not for truthiness, so that a variable price of 0 is still
    // written.
    if (this.variablePriceInCents !== undefined) map.VariablePriceInCents = this.variablePriceInCents;
    // An empty package list is written as an empty list; no list at all means no key.
    if (this.packageChildItems !== undefined) map.PackageChildItems = this.packageChildItems.map((c) => c.toMap());
    if (this.parentSaleItem !== undefined) map.ParentSaleItem = this.parentSaleItem.toMap();
    return map;
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/**
 * The flags are required rather than defaulted, so each caller has to decide them. The optional
 * members are the ones whose keys `toMap` may leave out.
 */
export interface AddConcessionsToOrderPayloadFields {
  readonly processOrderValue: boolean;
  readonly returnDiscountInfo: boolean;
  readonly returnSeatData: boolean;
  readonly skipAutoAllocation: boolean;
  readonly userSelectedSeatingSupported: boolean;
  readonly returnOrder: boolean;
  readonly cinemaId: number;
  readonly optionalClientId: string;
  /** The order to add to; absent or empty starts a new one. */
  readonly internalOrderId?: string;
  readonly userSessionId: string;
  readonly concessions: readonly OrderConcession[];
  readonly promotionalCampaigns?: readonly QorPromotionalCampaignPayload[];
  readonly movie: QorMovie;
  readonly optionalClientClass: string;
  readonly platform: PlatformData;
  readonly user: OrdersUser;
  readonly calculateProDiscount?: CalculateProDiscount;
}

/** The body of the add-concessions call, for a purchase's concessions and for a club plan. */
export class AddConcessionsToOrderPayload implements AddConcessionsToOrderPayloadFields {
  readonly processOrderValue: boolean;
  readonly returnDiscountInfo: boolean;
  readonly returnSeatData: boolean;
  readonly skipAutoAllocation: boolean;
  readonly userSelectedSeatingSupported: boolean;
  readonly returnOrder: boolean;
  readonly cinemaId: number;
  readonly optionalClientId: string;
  readonly internalOrderId?: string;
  readonly userSessionId: string;
  readonly concessions: readonly OrderConcession[];
  readonly promotionalCampaigns?: readonly QorPromotionalCampaignPayload[];
  readonly movie: QorMovie;
  readonly optionalClientClass: string;
  readonly platform: PlatformData;
  readonly user: OrdersUser;
  readonly calculateProDiscount?: CalculateProDiscount;

  /**
   * Copies the fields unchanged; an empty `internalOrderId` is accepted here and dropped when the
   * map is built.
   */
  constructor(fields: AddConcessionsToOrderPayloadFields) {
    this.processOrderValue = fields.processOrderValue;
    this.returnDiscountInfo = fields.returnDiscountInfo;
    this.returnSeatData = fields.returnSeatData;
    this.skipAutoAllocation = fields.skipAutoAllocation;
    this.userSelectedSeatingSupported = fields.userSelectedSeatingSupported;
    this.returnOrder = fields.returnOrder;
    this.cinemaId = fields.cinemaId;
    this.optionalClientId = fields.optionalClientId;
    this.internalOrderId = fields.internalOrderId;
    this.userSessionId = fields.userSessionId;
    this.concessions = fields.concessions;
    this.promotionalCampaigns = fields.promotionalCampaigns;
    this.movie = fields.movie;
    this.optionalClientClass = fields.optionalClientClass;
    this.platform = fields.platform;
    this.user = fields.user;
    this.calculateProDiscount = fields.calculateProDiscount;
  }

  /**
   * The client class is always "WWW". An empty internal order id is left out, since it would name no order; an
   * empty campaign list is still written, as it differs from none for the back end.
   */
  toMap(): Record<string, unknown> {
    // Holds the keys that go out with every request. The lines keep the order in which they were
    // given, and an empty list of concessions is sent as an empty list.
    const map: Record<string, unknown> = {
      ProcessOrderValue: this.processOrderValue,
      ReturnDiscountInfo: this.returnDiscountInfo,
      ReturnSeatData: this.returnSeatData,
      SkipAutoAllocation: this.skipAutoAllocation,
      UserSelectedSeatingSupported: this.userSelectedSeatingSupported,
      CinemaId: this.cinemaId,
      OptionalClientId: this.optionalClientId,
      ReturnOrder: this.returnOrder,
      UserSessionId: this.userSessionId,
      Platform: this.platform.toMap(),
      Concessions: this.concessions.map((line) => line.toMap()),
      Movie: this.movie.toMap(),
      User: this.user.toMap(),
      OptionalClientClass: 'WWW',
    };
    // Both `undefined` and '' lead to a body without the key; 'ord-1' gives `InternalOrderId`
    // 'ord-1'. Writing '' would not be the same as leaving the order unnamed.
    if (this.internalOrderId !== undefined && this.internalOrderId !== '') map.InternalOrderId = this.internalOrderId;
    // Checks for `undefined` alone. A test on the list's length would drop the empty list, which
    // has to be sent.
    if (this.promotionalCampaigns !== undefined) {
      map.PromotionalCampaigns = this.promotionalCampaigns.map((campaign) => campaign.toPayload());
    }
    if (this.calculateProDiscount !== undefined) map.CalculateProDiscount = this.calculateProDiscount.toMap();
    return map;
  }

  /**
   * Builds the map anew on each call, so the text shows the payload as it stands at that moment.
   */
  toJson(): string {
    return toJsonText(this.toMap());
  }
}

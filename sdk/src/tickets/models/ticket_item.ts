/*
 * Models one ticket type as the session, voucher, Pro and coupon replies carry it, and converts it
 * between JSON text, a map and a typed object. Text goes through parseJson and asMap into fromMap,
 * which reads the values by key and passes them to the constructor; toMap and toJson lead back. A
 * field appears in the interface, the class, the constructor, fromMap and toMap, and must be kept
 * in step in all five. No method changes an instance; copyWith builds a new one.
 */
import { asMap, reader } from '../../models/json/decode';
import { real, toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { PackageContent } from '../../models/sale_items/package_content';

/**
 * Input of the constructor and, as a Partial, of copyWith. Since the fields are optional, the
 * compiler does not report one that fromMap forgets to pass: it silently stays undefined, or
 * becomes an empty list where the constructor has that default.
 */
export interface TicketItemFields {
  readonly id?: string;
  readonly cinemaId?: string;
  /** Ticket type code of the point-of-sale system. */
  readonly ticketTypeCode?: string;
  readonly ticketCode?: string;
  /** Seat area category; the app maps it to a seat format. */
  readonly areaCategoryCode?: string;
  readonly headOfficeGroupingCode?: string;
  readonly description?: string;
  readonly descriptionAlt?: string;
  readonly longDescription?: string;
  /** Carries the app's markers such as "%voucher%" and "%promo%". */
  readonly longDescriptionAlt?: string;
  /**
   * Like the other flags here it has three states: true, false and undefined when the reply says
   * nothing. No default of false is applied, so a test with `=== false` misses the undefined case.
   */
  readonly isChildOnlyTicket?: boolean;
  /** Includes other tickets or concessions. */
  readonly isPackageTicket?: boolean;
  readonly isRedemptionTicket?: boolean;
  readonly isComplimentaryTicket?: boolean;
  readonly priceGroupCode?: string;
  /** Unit price in cents. */
  readonly priceInCents?: number;
  /**
   * Taken from the reply as it stands; nothing here adds it to priceInCents or subtracts it.
   */
  readonly taxInCents?: number;
  /**
   * May be left out here, but the built ticket then holds an empty list. The elements are read as
   * strings.
   */
  readonly salesChannels?: readonly string[];
  readonly thirdPartyMembershipName?: string;
  readonly isThirdPartyMemberTicket?: boolean;
  readonly displaySequence?: number;
  /**
   * Read as an integer, like the prices, though its name states no unit.
   */
  readonly surchargeAmount?: number;
  readonly isShowToNonLoyaltyMembers?: boolean;
  readonly isAvailableForLoyaltyMembersOnly?: boolean;
  readonly isAvailableAsLoyaltyRecognitionOnly?: boolean;
  /** As received; read as text. */
  readonly loyaltyRecognitionId?: unknown;
  readonly loyaltyRecognitionSequence?: number;
  /** As received; read as text. */
  readonly loyaltyBalanceTypeId?: unknown;
  /** As received; read as an integer. */
  readonly loyaltyQuantityAvailable?: unknown;
  /** As received; read as an integer. */
  readonly loyaltyPointsCost?: unknown;
  /**
   * Kept as received, without a check that it is a boolean. Narrow it before use: a text such as
   * "false" would count as true in a condition.
   */
  readonly loyaltyHasUnlimitedRedemptions?: unknown;
  /**
   * Kept as received and not interpreted here.
   */
  readonly loyaltyPriceCalculation?: unknown;
  readonly productCodeForVoucher?: string;
  readonly quantityAvailablePerOrder?: number;
  readonly isDynamicallyPriced?: boolean;
  /** Fee of the ticket, in cents. */
  readonly totalTicketFeeAmountInCents?: number;
  /**
   * The elements are not decoded into a type of their own; a caller has to check their shape.
   */
  readonly descriptionTranslations?: readonly unknown[];
  readonly longDescriptionTranslations?: readonly unknown[];
  /** What a package ticket contains. */
  readonly packageContent?: PackageContent;
  /** As received; read as a list. */
  readonly discountsAvailable?: unknown;
  /** Head-office key of the ticket type. */
  readonly hopk?: string;
  /** As received; read as an integer. */
  readonly maxServiceFeeInCents?: unknown;
  /** As received; read as an integer. */
  readonly minServiceFeeInCents?: unknown;
  readonly isAllocatableSeating?: boolean;
  /** As received; read as an integer. */
  readonly resalePriceInCents?: unknown;
  readonly isCardPaymentPromotionTicket?: boolean;
  /**
   * Untyped elements, passed on by toMap exactly as they are held.
   */
  readonly cardPaymentPromotions?: readonly unknown[];
  readonly enforceUseOfBarcode?: boolean;
  readonly isSubscriptionTicket?: boolean;
  readonly subscriptionIds?: readonly unknown[];
  /**
   * A number whose meaning is not interpreted here; no discount is worked out from it.
   */
  readonly discountType?: number;
  /**
   * Read as an integer, unlike discountFactor, which may have a fraction.
   */
  readonly discountValue?: number;
  readonly filmCode?: string;
  readonly formatCode?: string;
  readonly orderedQuantity?: number;
  readonly discountGroupVistaId?: string;
  /**
   * The one field read with optReal, and the one that toMap writes through real.
   */
  readonly discountFactor?: number;
  /** Discounted unit price in cents. */
  readonly priceInCentsDiscount?: number;
  readonly isSameDayTicket?: boolean;
  /** The coupon book the ticket belongs to. */
  readonly couponBookId?: string;
  /**
   * Comes from the reply under its own key. It is not derived from priceInCents and
   * priceInCentsDiscount, so changing either of those with copyWith leaves it as it was.
   */
  readonly priceToUseInCents?: number;
  /**
   * Also received rather than computed, so it does not follow a change of the prices.
   */
  readonly amountSavedInCents?: number;
  readonly isWelcomePackTicket?: boolean;
  readonly promoCode?: string;
  /**
   * Read with optInt, whereas the other whole-number fields go through optTruncInt.
   */
  readonly numberOfRedemptionsRemaining?: number;
}

/** One ticket type of a session. Lenient: most keys are optional, a few lists default to empty. */
export class TicketItem implements TicketItemFields {
  /**
   * The class repeats the fields of the interface under the same names. That match is what lets
   * copyWith spread an instance into the constructor's argument.
   */
  readonly id?: string;
  readonly cinemaId?: string;
  readonly ticketTypeCode?: string;
  readonly ticketCode?: string;
  readonly areaCategoryCode?: string;
  readonly headOfficeGroupingCode?: string;
  readonly description?: string;
  readonly descriptionAlt?: string;
  readonly longDescription?: string;
  readonly longDescriptionAlt?: string;
  readonly isChildOnlyTicket?: boolean;
  readonly isPackageTicket?: boolean;
  readonly isRedemptionTicket?: boolean;
  readonly isComplimentaryTicket?: boolean;
  readonly priceGroupCode?: string;
  /**
   * Undefined when the reply has no price. Arithmetic on it needs a check first, since undefined
   * in a sum gives NaN.
   */
  readonly priceInCents?: number;
  readonly taxInCents?: number;
  /**
   * Not optional, unlike in the interface: the constructor guarantees a list, so callers can
   * iterate without a check. The same holds for the two translation lists, cardPaymentPromotions
   * and subscriptionIds.
   */
  readonly salesChannels: readonly string[];
  readonly thirdPartyMembershipName?: string;
  readonly isThirdPartyMemberTicket?: boolean;
  readonly displaySequence?: number;
  readonly surchargeAmount?: number;
  readonly isShowToNonLoyaltyMembers?: boolean;
  readonly isAvailableForLoyaltyMembersOnly?: boolean;
  readonly isAvailableAsLoyaltyRecognitionOnly?: boolean;
  /**
   * Typed unknown so that the compiler forces callers to check or convert the value. Ten fields
   * are held this way, among them the service fees and resalePriceInCents.
   */
  readonly loyaltyRecognitionId?: unknown;
  readonly loyaltyRecognitionSequence?: number;
  readonly loyaltyBalanceTypeId?: unknown;
  readonly loyaltyQuantityAvailable?: unknown;
  readonly loyaltyPointsCost?: unknown;
  readonly loyaltyHasUnlimitedRedemptions?: unknown;
  readonly loyaltyPriceCalculation?: unknown;
  readonly productCodeForVoucher?: string;
  readonly quantityAvailablePerOrder?: number;
  readonly isDynamicallyPriced?: boolean;
  readonly totalTicketFeeAmountInCents?: number;
  readonly descriptionTranslations: readonly unknown[];
  readonly longDescriptionTranslations: readonly unknown[];
  /**
   * Decoded by PackageContent.fromMap. It is a separate object and can be undefined even if
   * isPackageTicket is true, as nothing here compares the two.
   */
  readonly packageContent?: PackageContent;
  /**
   * Unlike the typed lists it has no empty default, so it may be undefined, null or something
   * other than a list.
   */
  readonly discountsAvailable?: unknown;
  readonly hopk?: string;
  readonly maxServiceFeeInCents?: unknown;
  readonly minServiceFeeInCents?: unknown;
  readonly isAllocatableSeating?: boolean;
  readonly resalePriceInCents?: unknown;
  readonly isCardPaymentPromotionTicket?: boolean;
  readonly cardPaymentPromotions: readonly unknown[];
  readonly enforceUseOfBarcode?: boolean;
  readonly isSubscriptionTicket?: boolean;
  readonly subscriptionIds: readonly unknown[];
  readonly discountType?: number;
  readonly discountValue?: number;
  readonly filmCode?: string;
  readonly formatCode?: string;
  readonly orderedQuantity?: number;
  readonly discountGroupVistaId?: string;
  readonly discountFactor?: number;
  readonly priceInCentsDiscount?: number;
  readonly isSameDayTicket?: boolean;
  /**
   * The books themselves are CouponTicketsDiscountGroup objects, which hold the same id under the
   * same name. The pairing is left to the caller.
   */
  readonly couponBookId?: string;
  readonly priceToUseInCents?: number;
  readonly amountSavedInCents?: number;
  readonly isWelcomePackTicket?: boolean;
  readonly promoCode?: string;
  readonly numberOfRedemptionsRemaining?: number;

  /**
   * Copies the fields one by one and checks nothing: no ranges, no agreement between flags and
   * prices. The five list defaults are its only logic, and they hold for every way of building a
   * ticket, copyWith included.
   */
  constructor(fields: TicketItemFields) {
    this.id = fields.id;
    this.cinemaId = fields.cinemaId;
    this.ticketTypeCode = fields.ticketTypeCode;
    this.ticketCode = fields.ticketCode;
    this.areaCategoryCode = fields.areaCategoryCode;
    this.headOfficeGroupingCode = fields.headOfficeGroupingCode;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.longDescription = fields.longDescription;
    this.longDescriptionAlt = fields.longDescriptionAlt;
    this.isChildOnlyTicket = fields.isChildOnlyTicket;
    this.isPackageTicket = fields.isPackageTicket;
    this.isRedemptionTicket = fields.isRedemptionTicket;
    this.isComplimentaryTicket = fields.isComplimentaryTicket;
    this.priceGroupCode = fields.priceGroupCode;
    this.priceInCents = fields.priceInCents;
    this.taxInCents = fields.taxInCents;
    // `??` replaces undefined or null only. A given list is stored by reference, not copied, so a
    // caller that keeps a mutable reference to it could still change the ticket's channels.
    this.salesChannels = fields.salesChannels ?? [];
    this.thirdPartyMembershipName = fields.thirdPartyMembershipName;
    this.isThirdPartyMemberTicket = fields.isThirdPartyMemberTicket;
    this.displaySequence = fields.displaySequence;
    this.surchargeAmount = fields.surchargeAmount;
    this.isShowToNonLoyaltyMembers = fields.isShowToNonLoyaltyMembers;
    this.isAvailableForLoyaltyMembersOnly = fields.isAvailableForLoyaltyMembersOnly;
    this.isAvailableAsLoyaltyRecognitionOnly = fields.isAvailableAsLoyaltyRecognitionOnly;
    // A null is stored as null here, because no default is applied to the raw fields. Code reading
    // them has to allow for both null and undefined.
    this.loyaltyRecognitionId = fields.loyaltyRecognitionId;
    this.loyaltyRecognitionSequence = fields.loyaltyRecognitionSequence;
    this.loyaltyBalanceTypeId = fields.loyaltyBalanceTypeId;
    this.loyaltyQuantityAvailable = fields.loyaltyQuantityAvailable;
    this.loyaltyPointsCost = fields.loyaltyPointsCost;
    this.loyaltyHasUnlimitedRedemptions = fields.loyaltyHasUnlimitedRedemptions;
    this.loyaltyPriceCalculation = fields.loyaltyPriceCalculation;
    this.productCodeForVoucher = fields.productCodeForVoucher;
    this.quantityAvailablePerOrder = fields.quantityAvailablePerOrder;
    this.isDynamicallyPriced = fields.isDynamicallyPriced;
    this.totalTicketFeeAmountInCents = fields.totalTicketFeeAmountInCents;
    // An empty list thus stands for both "no translations" and "key missing"; the difference
    // cannot be recovered later.
    this.descriptionTranslations = fields.descriptionTranslations ?? [];
    this.longDescriptionTranslations = fields.longDescriptionTranslations ?? [];
    // No default: an absent package stays undefined, and toMap relies on that by using optional
    // chaining.
    this.packageContent = fields.packageContent;
    this.discountsAvailable = fields.discountsAvailable;
    this.hopk = fields.hopk;
    this.maxServiceFeeInCents = fields.maxServiceFeeInCents;
    this.minServiceFeeInCents = fields.minServiceFeeInCents;
    this.isAllocatableSeating = fields.isAllocatableSeating;
    this.resalePriceInCents = fields.resalePriceInCents;
    this.isCardPaymentPromotionTicket = fields.isCardPaymentPromotionTicket;
    // Gives an empty list even when isCardPaymentPromotionTicket is true; the flag and the list
    // are stored independently.
    this.cardPaymentPromotions = fields.cardPaymentPromotions ?? [];
    this.enforceUseOfBarcode = fields.enforceUseOfBarcode;
    this.isSubscriptionTicket = fields.isSubscriptionTicket;
    // As above, the list may be empty whatever isSubscriptionTicket says.
    this.subscriptionIds = fields.subscriptionIds ?? [];
    this.discountType = fields.discountType;
    this.discountValue = fields.discountValue;
    this.filmCode = fields.filmCode;
    this.formatCode = fields.formatCode;
    this.orderedQuantity = fields.orderedQuantity;
    this.discountGroupVistaId = fields.discountGroupVistaId;
    this.discountFactor = fields.discountFactor;
    this.priceInCentsDiscount = fields.priceInCentsDiscount;
    this.isSameDayTicket = fields.isSameDayTicket;
    this.couponBookId = fields.couponBookId;
    this.priceToUseInCents = fields.priceToUseInCents;
    this.amountSavedInCents = fields.amountSavedInCents;
    this.isWelcomePackTicket = fields.isWelcomePackTicket;
    this.promoCode = fields.promoCode;
    this.numberOfRedemptionsRemaining = fields.numberOfRedemptionsRemaining;
  }

  /**
   * Turns a decoded JSON map into a ticket. For example, {"Id":"T1","PriceInCents":1500} gives id
   * 'T1', priceInCents 1500, salesChannels [] and an undefined description. Passed as a callback
   * by the three reply types, so it must keep naming the class instead of using `this`, which
   * would not be bound there.
   */
  static fromMap(map: JsonMap): TicketItem {
    const r = reader(map, 'TicketItem');
    // Keys are spelled as in the reply: they start with a capital, except "isSameDayTicket" and
    // "couponBookId". Changing the case of those two would make the reader look for another key.
    // The raw fields are read only if has reports the key, and are undefined otherwise; their
    // values get no conversion, so a wrong type there does not fail in this method.
    return new TicketItem({
      id: r.optString('Id'),
      cinemaId: r.optString('CinemaId'),
      ticketTypeCode: r.optString('TicketTypeCode'),
      ticketCode: r.optString('TicketCode'),
      areaCategoryCode: r.optString('AreaCategoryCode'),
      headOfficeGroupingCode: r.optString('HeadOfficeGroupingCode'),
      description: r.optString('Description'),
      descriptionAlt: r.optString('DescriptionAlt'),
      longDescription: r.optString('LongDescription'),
      longDescriptionAlt: r.optString('LongDescriptionAlt'),
      isChildOnlyTicket: r.optBool('IsChildOnlyTicket'),
      isPackageTicket: r.optBool('IsPackageTicket'),
      isRedemptionTicket: r.optBool('IsRedemptionTicket'),
      isComplimentaryTicket: r.optBool('IsComplimentaryTicket'),
      priceGroupCode: r.optString('PriceGroupCode'),
      priceInCents: r.optTruncInt('PriceInCents'),
      taxInCents: r.optTruncInt('TaxInCents'),
      salesChannels: r.listOr('SalesChannels', 'string'),
      thirdPartyMembershipName: r.optString('ThirdPartyMembershipName'),
      isThirdPartyMemberTicket: r.optBool('IsThirdPartyMemberTicket'),
      displaySequence: r.optTruncInt('DisplaySequence'),
      surchargeAmount: r.optTruncInt('SurchargeAmount'),
      isShowToNonLoyaltyMembers: r.optBool('IsShowToNonLoyaltyMembers'),
      isAvailableForLoyaltyMembersOnly: r.optBool('IsAvailableForLoyaltyMembersOnly'),
      isAvailableAsLoyaltyRecognitionOnly: r.optBool('IsAvailableAsLoyaltyRecognitionOnly'),
      loyaltyRecognitionId: r.has('LoyaltyRecognitionId') ? r.raw('LoyaltyRecognitionId') : undefined,
      loyaltyRecognitionSequence: r.optTruncInt('LoyaltyRecognitionSequence'),
      loyaltyBalanceTypeId: r.has('LoyaltyBalanceTypeId') ? r.raw('LoyaltyBalanceTypeId') : undefined,
      loyaltyQuantityAvailable: r.has('LoyaltyQuantityAvailable') ? r.raw('LoyaltyQuantityAvailable') : undefined,
      loyaltyPointsCost: r.has('LoyaltyPointsCost') ? r.raw('LoyaltyPointsCost') : undefined,
      loyaltyHasUnlimitedRedemptions: r.has('LoyaltyHasUnlimitedRedemptions')
        ? r.raw('LoyaltyHasUnlimitedRedemptions')
        : undefined,
      loyaltyPriceCalculation: r.has('LoyaltyPriceCalculation') ? r.raw('LoyaltyPriceCalculation') : undefined,
      productCodeForVoucher: r.optString('ProductCodeForVoucher'),
      quantityAvailablePerOrder: r.optTruncInt('QuantityAvailablePerOrder'),
      isDynamicallyPriced: r.optBool('IsDynamicallyPriced'),
      totalTicketFeeAmountInCents: r.optTruncInt('TotalTicketFeeAmountInCents'),
      descriptionTranslations: r.rawListOr('DescriptionTranslations'),
      longDescriptionTranslations: r.rawListOr('LongDescriptionTranslations'),
      packageContent: r.optMap('PackageContent', PackageContent.fromMap),
      discountsAvailable: r.has('DiscountsAvailable') ? r.raw('DiscountsAvailable') : undefined,
      hopk: r.optString('Hopk'),
      maxServiceFeeInCents: r.has('MaxServiceFeeInCents') ? r.raw('MaxServiceFeeInCents') : undefined,
      minServiceFeeInCents: r.has('MinServiceFeeInCents') ? r.raw('MinServiceFeeInCents') : undefined,
      isAllocatableSeating: r.optBool('IsAllocatableSeating'),
      resalePriceInCents: r.has('ResalePriceInCents') ? r.raw('ResalePriceInCents') : undefined,
      isCardPaymentPromotionTicket: r.optBool('IsCardPaymentPromotionTicket'),
      cardPaymentPromotions: r.rawListOr('CardPaymentPromotions'),
      enforceUseOfBarcode: r.optBool('EnforceUseOfBarcode'),
      isSubscriptionTicket: r.optBool('IsSubscriptionTicket'),
      subscriptionIds: r.rawListOr('SubscriptionIds'),
      discountType: r.optTruncInt('DiscountType'),
      discountValue: r.optTruncInt('DiscountValue'),
      filmCode: r.optString('FilmCode'),
      formatCode: r.optString('FormatCode'),
      orderedQuantity: r.optTruncInt('OrderedQuantity'),
      discountGroupVistaId: r.optString('DiscountGroupVistaId'),
      discountFactor: r.optReal('DiscountFactor'),
      priceInCentsDiscount: r.optTruncInt('PriceInCentsDiscount'),
      isSameDayTicket: r.optBool('isSameDayTicket'),
      couponBookId: r.optString('couponBookId'),
      priceToUseInCents: r.optTruncInt('PriceToUseInCents'),
      amountSavedInCents: r.optTruncInt('AmountSavedInCents'),
      isWelcomePackTicket: r.optBool('IsWelcomePackTicket'),
      promoCode: r.optString('PromoCode'),
      numberOfRedemptionsRemaining: r.optInt('NumberOfRedemptionsRemaining'),
    });
  }

  /**
   * Expects the text of a single ticket object. The parsed value has to pass asMap first, since
   * fromMap works on a map.
   */
  static fromJson(text: string): TicketItem {
    return TicketItem.fromMap(asMap(parseJson(text), 'TicketItem'));
  }

  /**
   * The counterpart of fromMap, with the same key spelling, including the two lower-case ones.
   * Every key is written even if its field is undefined, so a sparse ticket still yields the full
   * set of keys.
   */
  toMap(): Record<string, unknown> {
    // `?? null` replaces only undefined and null, so 0, false and '' survive: a free ticket keeps
    // PriceInCents 0. Undefined and null both end as null, so a raw field that was absent can no
    // longer be told from one that was null. The five lists need no fallback, as the constructor
    // has filled them, and are handed over without copying. PackageContent is converted by its own
    // toMap.
    return {
      Id: this.id ?? null,
      CinemaId: this.cinemaId ?? null,
      TicketTypeCode: this.ticketTypeCode ?? null,
      TicketCode: this.ticketCode ?? null,
      AreaCategoryCode: this.areaCategoryCode ?? null,
      HeadOfficeGroupingCode: this.headOfficeGroupingCode ?? null,
      Description: this.description ?? null,
      DescriptionAlt: this.descriptionAlt ?? null,
      LongDescription: this.longDescription ?? null,
      LongDescriptionAlt: this.longDescriptionAlt ?? null,
      IsChildOnlyTicket: this.isChildOnlyTicket ?? null,
      IsPackageTicket: this.isPackageTicket ?? null,
      IsRedemptionTicket: this.isRedemptionTicket ?? null,
      IsComplimentaryTicket: this.isComplimentaryTicket ?? null,
      PriceGroupCode: this.priceGroupCode ?? null,
      PriceInCents: this.priceInCents ?? null,
      TaxInCents: this.taxInCents ?? null,
      SalesChannels: this.salesChannels,
      ThirdPartyMembershipName: this.thirdPartyMembershipName ?? null,
      IsThirdPartyMemberTicket: this.isThirdPartyMemberTicket ?? null,
      DisplaySequence: this.displaySequence ?? null,
      SurchargeAmount: this.surchargeAmount ?? null,
      IsShowToNonLoyaltyMembers: this.isShowToNonLoyaltyMembers ?? null,
      IsAvailableForLoyaltyMembersOnly: this.isAvailableForLoyaltyMembersOnly ?? null,
      IsAvailableAsLoyaltyRecognitionOnly: this.isAvailableAsLoyaltyRecognitionOnly ?? null,
      LoyaltyRecognitionId: this.loyaltyRecognitionId ?? null,
      LoyaltyRecognitionSequence: this.loyaltyRecognitionSequence ?? null,
      LoyaltyBalanceTypeId: this.loyaltyBalanceTypeId ?? null,
      LoyaltyQuantityAvailable: this.loyaltyQuantityAvailable ?? null,
      LoyaltyPointsCost: this.loyaltyPointsCost ?? null,
      LoyaltyHasUnlimitedRedemptions: this.loyaltyHasUnlimitedRedemptions ?? null,
      LoyaltyPriceCalculation: this.loyaltyPriceCalculation ?? null,
      ProductCodeForVoucher: this.productCodeForVoucher ?? null,
      QuantityAvailablePerOrder: this.quantityAvailablePerOrder ?? null,
      IsDynamicallyPriced: this.isDynamicallyPriced ?? null,
      TotalTicketFeeAmountInCents: this.totalTicketFeeAmountInCents ?? null,
      DescriptionTranslations: this.descriptionTranslations,
      LongDescriptionTranslations: this.longDescriptionTranslations,
      PackageContent: this.packageContent?.toMap() ?? null,
      DiscountsAvailable: this.discountsAvailable ?? null,
      Hopk: this.hopk ?? null,
      MaxServiceFeeInCents: this.maxServiceFeeInCents ?? null,
      MinServiceFeeInCents: this.minServiceFeeInCents ?? null,
      IsAllocatableSeating: this.isAllocatableSeating ?? null,
      ResalePriceInCents: this.resalePriceInCents ?? null,
      IsCardPaymentPromotionTicket: this.isCardPaymentPromotionTicket ?? null,
      CardPaymentPromotions: this.cardPaymentPromotions,
      EnforceUseOfBarcode: this.enforceUseOfBarcode ?? null,
      IsSubscriptionTicket: this.isSubscriptionTicket ?? null,
      SubscriptionIds: this.subscriptionIds,
      DiscountType: this.discountType ?? null,
      DiscountValue: this.discountValue ?? null,
      FilmCode: this.filmCode ?? null,
      FormatCode: this.formatCode ?? null,
      OrderedQuantity: this.orderedQuantity ?? null,
      DiscountGroupVistaId: this.discountGroupVistaId ?? null,
      DiscountFactor: real(this.discountFactor),
      PriceInCentsDiscount: this.priceInCentsDiscount ?? null,
      isSameDayTicket: this.isSameDayTicket ?? null,
      couponBookId: this.couponBookId ?? null,
      PriceToUseInCents: this.priceToUseInCents ?? null,
      AmountSavedInCents: this.amountSavedInCents ?? null,
      IsWelcomePackTicket: this.isWelcomePackTicket ?? null,
      PromoCode: this.promoCode ?? null,
      NumberOfRedemptionsRemaining: this.numberOfRedemptionsRemaining ?? null,
    };
  }

  /**
   * Goes through toMap to get the reply's key names. JSON.stringify on a ticket would write the
   * field names instead, because it looks for a method spelled toJSON and not this one.
   */
  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * Returns a new ticket in which the given fields replace the old ones. A key given as undefined
   * counts as given: { promoCode: undefined } clears the code, and { salesChannels: undefined }
   * ends as []. A key left out keeps its value.
   */
  copyWith(changes: Partial<TicketItemFields>): TicketItem {
    // The order of the spreads matters: with `changes` first, the old values would win. The copy
    // is shallow, so unchanged lists, raw values and packageContent are shared by both tickets.
    return new TicketItem({ ...this, ...changes });
  }
}

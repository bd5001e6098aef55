/*
 * Models a sellable ticket type from reply to order line. Instances are built from the back end's
 * JSON or from a catalogue item, and both paths end in one constructor that fills the defaults.
 * After that the selection, limit and card data can change in place, while prices, codes and club
 * settings change through `copyWith`, which returns a new instance. Quantity limits are read out
 * of percent-delimited markers in the alternative long description. When the user buys, the
 * instance turns itself into an order line whose fee, price and loyalty fields depend first on its
 * Pro type and then on the country.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { QorTicketType } from '@orvane/sdk/src/orders/models/qor_ticket_type';
import { ThirdPartyMemberScheme } from '@orvane/sdk/src/orders/models/third_party_member_scheme';
import type { TicketItemFields } from '@orvane/sdk/src/tickets/models/ticket_item';
import { F } from '@/flavors';
import { valueEquals } from '../bloc/equatable';
import type { BineData } from './bine_data';
import { PackageContentVyn } from './package_content_vyn';
import { TicketFormatData } from './ticket_format_data';
import { TicketGoldType } from './ticket_gold_type';
import { TicketProType } from './ticket_pro_type';

/** What a ticket type is built from: the catalogue's ticket item, as the back end sent it. */
export type TicketItemSource = TicketItemFields;

/**
 * Constructor input, and also the shape a whole instance is spread into when it is copied. A new
 * class field has to be declared here and assigned in the constructor, or `copyWith` would drop
 * its value.
 */
export interface TicketTypeVynFields {
  readonly quantitySelected?: number;
  readonly areaCategoryCode?: string;
  readonly binesList?: number[];
  readonly binesWithAdditionalData?: BineData[];
  readonly cinemaId?: string;
  readonly description: string;
  readonly name: string;
  readonly descriptionTranslations?: readonly unknown[];
  readonly discountsAvailable?: readonly unknown[];
  readonly displaySequence?: number;
  readonly hopk: string;
  readonly headOfficeGroupingCode?: string;
  readonly isAllocatableSeating?: boolean;
  readonly isAddedToOrder?: boolean;
  readonly isAvailableAsLoyaltyRecognitionOnly?: boolean;
  readonly isAvailableForLoyaltyMembersOnly?: boolean;
  readonly isChildOnlyTicket?: boolean;
  readonly isComplimentaryTicket?: boolean;
  readonly isDynamicallyPriced?: boolean;
  readonly isPackageTicket: boolean;
  readonly isRedemptionTicket?: boolean;
  readonly isThirdPartyMemberTicket?: boolean;
  readonly longDescription?: string;
  readonly longDescriptionAlt?: string;
  readonly longDescriptionTranslations?: readonly unknown[];
  readonly loyaltyBalanceTypeId?: string;
  readonly loyaltyPointsCost?: number;
  readonly loyaltyQuantityAvailable?: number;
  readonly loyaltyRecognitionId?: string;
  readonly loyaltyRecognitionSequence: number;
  readonly maxServiceFeeInCents?: number;
  readonly minServiceFeeInCents?: number;
  readonly packageContent?: PackageContentVyn;
  readonly priceGroupCode?: string;
  readonly priceInCents: number;
  readonly barcode?: string;
  readonly quantityAvailablePerOrder?: number;
  readonly maxQty?: number;
  readonly ticketFormatData?: TicketFormatData;
  /**
   * Absent and 0 differ: 0 is an override and is sent as such, absent means the ticket has none of
   * its own.
   */
  readonly bookingFeeOverride?: number;
  readonly resalePriceInCents?: number;
  readonly salesChannels?: readonly string[];
  readonly surchargeAmount?: number;
  readonly thirdPartyMembershipName?: string;
  readonly ticketTypeCode: string;
  readonly totalTicketFeeAmountInCents?: number;
  readonly optionalBarCode?: string;
  readonly proType?: TicketProType;
  readonly goldType?: TicketGoldType;
  readonly isRedebanTicketType?: boolean;
  readonly showLegend?: boolean;
  readonly useLoyaltyRecognition?: boolean;
  readonly isSameDayTicket?: boolean;
  readonly isZolviClubTicketType?: boolean;
  readonly isZolviClubWelcomePackTicketType?: boolean;
  readonly zolviClubTicketQtyAvailable?: number;
  /**
   * Required separately from `priceInCents` because the two can differ: `fromMap` gives both the
   * same amount, while `fromService` reads a separate value for each.
   */
  readonly priceToUseInCents: number;
  readonly amountSavedInCents?: number;
  readonly isWelcomePackTicket?: boolean;
  readonly promocode?: string;
  readonly couponBookId?: string;
  /** Empty when not given; given as absent it stays absent. */
  readonly ticketCode?: string;
  readonly priceInCentsWithDiscount?: number;
  readonly zolviClubDiscountCode?: string;
  readonly numberOfRedemptionsRemaining?: number;
}

/** The values `copyWith` can change; every other field is kept, apart from the selection extras it resets. */
export interface TicketTypeVynChanges {
  readonly bookingFeeOverride?: number;
  readonly goldType?: TicketGoldType;
  readonly isAddedToOrder?: boolean;
  readonly isZolviClubTicketType?: boolean;
  readonly isZolviClubWelcomePackTicketType?: boolean;
  /**
   * An absent value keeps the current id, so `copyWith` can replace the id but cannot clear it.
   */
  readonly loyaltyRecognitionId?: string;
  readonly maxQty?: number;
  readonly zolviClubDiscountCode?: string;
  readonly zolviClubTicketQtyAvailable?: number;
  readonly numberOfRedemptionsRemaining?: number;
  readonly optionalBarCode?: string;
  readonly packageContent?: PackageContentVyn;
  /**
   * Changing this leaves `priceToUseInCents` and `priceInCentsWithDiscount` as they were; pass
   * those too when they should follow.
   */
  readonly priceInCents?: number;
  readonly priceInCentsWithDiscount?: number;
  readonly priceToUseInCents?: number;
  readonly proType?: TicketProType;
  readonly quantitySelected?: number;
  readonly ticketCode?: string;
  /**
   * Clears the ticket's own override, which an absent `bookingFeeOverride` cannot do because
   * absent means keep. It wins when both are given in one call.
   */
  readonly removeBookingFeeOverride?: boolean;
}

/**
 * Extras of the purchase that `toQorTicket` does not take from the ticket. Which of them reach the
 * order line depends on the Pro type and the country, so passing one does not mean it is sent.
 */
export interface ToQorTicketOptions {
  /**
   * Has an effect only in the `co` case, and there only together with `userNationalId`.
   */
  readonly isCouponTicket?: boolean;
  /** The voucher or coupon barcode the line is bought with. */
  readonly optionalBarCode?: string;
  /**
   * Used only for tickets of the `discount` Pro type, as the member scheme's value.
   */
  readonly userLoyaltyCardNumber?: string;
  readonly userNationalId?: string;
}

/**
 * Must stay lower case: `isVoucherTicket` lowercases the description but not the marker. The
 * percent signs are part of the match, so the bare word "voucher" in a description does not count.
 */
const binMarker = '%voucher%';
const promoMarker = '%promo%';

// Fields that decide whether two ticket types are the same; selection extras and display data are left out.
const comparedFields = [
  'quantitySelected',
  'areaCategoryCode',
  'binesList',
  'cinemaId',
  'description',
  'name',
  'descriptionTranslations',
  'discountsAvailable',
  'displaySequence',
  'hopk',
  'headOfficeGroupingCode',
  'isAllocatableSeating',
  'isAvailableAsLoyaltyRecognitionOnly',
  'isAvailableForLoyaltyMembersOnly',
  'isChildOnlyTicket',
  'isComplimentaryTicket',
  'isDynamicallyPriced',
  'isPackageTicket',
  'isRedemptionTicket',
  'isThirdPartyMemberTicket',
  'longDescription',
  'longDescriptionAlt',
  'longDescriptionTranslations',
  'loyaltyBalanceTypeId',
  'loyaltyPointsCost',
  'loyaltyQuantityAvailable',
  'loyaltyRecognitionId',
  'loyaltyRecognitionSequence',
  'maxServiceFeeInCents',
  'minServiceFeeInCents',
  'packageContent',
  'priceGroupCode',
  'priceInCents',
  'barcode',
  'quantityAvailablePerOrder',
  'maxQty',
  'bookingFeeOverride',
  'resalePriceInCents',
  'salesChannels',
  'surchargeAmount',
  'thirdPartyMembershipName',
  'ticketTypeCode',
  'totalTicketFeeAmountInCents',
  'proType',
  'isRedebanTicketType',
  'isZolviClubTicketType',
  'isZolviClubWelcomePackTicketType',
  'zolviClubTicketQtyAvailable',
  'priceToUseInCents',
  'amountSavedInCents',
  'isWelcomePackTicket',
  'promocode',
  'couponBookId',
  'zolviClubDiscountCode',
] as const satisfies readonly (keyof TicketTypeVyn)[];

/** One ticket type of a session as the app sells it, with the user's selection. */
export class TicketTypeVyn {
  /**
   * Changed in place as the user picks tickets. It is the quantity sent on the order line, the
   * multiplier of the line total, and part of equality, so changing it can make two equal
   * instances differ.
   */
  quantitySelected: number;
  /**
   * Picks the seat format in `fromService`. On the order line it goes out only alongside a
   * barcode, and not at all for Pro tickets.
   */
  readonly areaCategoryCode?: string;
  /** Card BINs a BIN-promotion ticket accepts. */
  binesList: number[];
  /** Paraguayan BINs with the data a payment with them carries. */
  binesWithAdditionalData: BineData[];
  readonly cinemaId?: string;
  readonly description: string;
  /**
   * Can be empty when built by `fromService`, so display code should go through `getName`, which
   * falls back to the description.
   */
  readonly name: string;
  readonly descriptionTranslations: readonly unknown[];
  readonly discountsAvailable?: readonly unknown[];
  readonly displaySequence?: number;
  readonly hopk: string;
  readonly headOfficeGroupingCode?: string;
  readonly isAllocatableSeating: boolean;
  /** Already sent to the order. */
  readonly isAddedToOrder: boolean;
  readonly isAvailableAsLoyaltyRecognitionOnly: boolean;
  /**
   * Also decides, in the `cam` case of `toQorTicket`, whether the loyalty recognition id is sent.
   */
  readonly isAvailableForLoyaltyMembersOnly: boolean;
  readonly isChildOnlyTicket: boolean;
  readonly isComplimentaryTicket: boolean;
  readonly isDynamicallyPriced: boolean;
  readonly isPackageTicket: boolean;
  readonly isRedemptionTicket: boolean;
  readonly isThirdPartyMemberTicket: boolean;
  readonly longDescription: string;
  /** Carries the promotion markers, e.g. "%voucher%3%". */
  readonly longDescriptionAlt: string;
  readonly longDescriptionTranslations: readonly unknown[];
  readonly loyaltyBalanceTypeId?: string;
  readonly loyaltyPointsCost?: number;
  readonly loyaltyQuantityAvailable?: number;
  /**
   * Sent for `free` Pro tickets without further conditions; otherwise only in the `co` and `cam`
   * cases, each behind its own flag.
   */
  readonly loyaltyRecognitionId?: string;
  readonly loyaltyRecognitionSequence: number;
  readonly maxServiceFeeInCents?: number;
  readonly minServiceFeeInCents?: number;
  readonly packageContent: PackageContentVyn;
  readonly priceGroupCode?: string;
  /** Unit price. */
  readonly priceInCents: number;
  readonly barcode?: string;
  readonly quantityAvailablePerOrder: number;
  /**
   * Written by the three `setMax...` methods, each of which overwrites the earlier value, and
   * carried along by `copyWith`.
   */
  maxQty: number;
  /**
   * Filled from the formats map by `fromService`; a ticket built by `fromMap` has a default one.
   */
  readonly ticketFormatData: TicketFormatData;
  /** Per-ticket booking fee in cents that replaces the point of sale's. */
  readonly bookingFeeOverride?: number;
  readonly resalePriceInCents?: number;
  readonly salesChannels: readonly string[];
  readonly surchargeAmount: number;
  readonly thirdPartyMembershipName: string;
  readonly ticketTypeCode: string;
  readonly totalTicketFeeAmountInCents?: number;
  /** The voucher or coupon barcode the user entered. */
  readonly optionalBarCode?: string;
  /**
   * Checked before the country when the order line is built, so any value but `none` bypasses the
   * country rules.
   */
  readonly proType: TicketProType;
  /**
   * Can be set in place or through `copyWith`; it takes no part in equality, so a change here
   * alone leaves two tickets equal.
   */
  goldType: TicketGoldType;
  isRedebanTicketType: boolean;
  showLegend: boolean;
  /** Makes a Colombian line carry the ticket's loyalty recognition. */
  useLoyaltyRecognition: boolean;
  readonly isSameDayTicket: boolean;
  readonly isZolviClubTicketType: boolean;
  readonly isZolviClubWelcomePackTicketType: boolean;
  readonly zolviClubTicketQtyAvailable: number;
  /** The price the point of sale quotes for use. */
  readonly priceToUseInCents: number;
  readonly amountSavedInCents: number;
  readonly isWelcomePackTicket: boolean;
  readonly promocode: string;
  readonly couponBookId?: string;
  /**
   * Two forms of missing are kept apart: the constructor's default when the key was left out, and
   * undefined when the key was passed without a value.
   */
  readonly ticketCode?: string;
  /** Unit price after a club or promotion discount; 0 means none. */
  readonly priceInCentsWithDiscount: number;
  readonly zolviClubDiscountCode: string;
  readonly numberOfRedemptionsRemaining?: number;

  /**
   * Arrays and objects are stored as given, not copied, so a caller that keeps the list it passed
   * shares it with the ticket. The defaults use `??`, so a given 0, false or empty text is kept
   * and only null or undefined is replaced.
   */
  constructor(fields: TicketTypeVynFields) {
    this.quantitySelected = fields.quantitySelected ?? 0;
    this.areaCategoryCode = fields.areaCategoryCode;
    // The default is a new array per instance, so changing one ticket's list in place does not
    // leak into another that was also built without one.
    this.binesList = fields.binesList ?? [];
    this.binesWithAdditionalData = fields.binesWithAdditionalData ?? [];
    this.cinemaId = fields.cinemaId;
    this.description = fields.description;
    this.name = fields.name;
    this.descriptionTranslations = fields.descriptionTranslations ?? [];
    this.discountsAvailable = fields.discountsAvailable;
    this.displaySequence = fields.displaySequence;
    this.hopk = fields.hopk;
    this.headOfficeGroupingCode = fields.headOfficeGroupingCode;
    this.isAllocatableSeating = fields.isAllocatableSeating ?? false;
    this.isAddedToOrder = fields.isAddedToOrder ?? false;
    this.isAvailableAsLoyaltyRecognitionOnly = fields.isAvailableAsLoyaltyRecognitionOnly ?? false;
    this.isAvailableForLoyaltyMembersOnly = fields.isAvailableForLoyaltyMembersOnly ?? false;
    this.isChildOnlyTicket = fields.isChildOnlyTicket ?? false;
    this.isComplimentaryTicket = fields.isComplimentaryTicket ?? false;
    this.isDynamicallyPriced = fields.isDynamicallyPriced ?? false;
    this.isPackageTicket = fields.isPackageTicket;
    this.isRedemptionTicket = fields.isRedemptionTicket ?? false;
    this.isThirdPartyMemberTicket = fields.isThirdPartyMemberTicket ?? false;
    this.longDescription = fields.longDescription ?? '';
    this.longDescriptionAlt = fields.longDescriptionAlt ?? '';
    this.longDescriptionTranslations = fields.longDescriptionTranslations ?? [];
    this.loyaltyBalanceTypeId = fields.loyaltyBalanceTypeId;
    this.loyaltyPointsCost = fields.loyaltyPointsCost;
    this.loyaltyQuantityAvailable = fields.loyaltyQuantityAvailable;
    this.loyaltyRecognitionId = fields.loyaltyRecognitionId;
    this.loyaltyRecognitionSequence = fields.loyaltyRecognitionSequence;
    this.maxServiceFeeInCents = fields.maxServiceFeeInCents;
    this.minServiceFeeInCents = fields.minServiceFeeInCents;
    // Tickets without package content share this one `empty` object, so it must not be changed
    // through a ticket.
    this.packageContent = fields.packageContent ?? PackageContentVyn.empty;
    this.priceGroupCode = fields.priceGroupCode;
    this.priceInCents = fields.priceInCents;
    this.barcode = fields.barcode;
    this.quantityAvailablePerOrder = fields.quantityAvailablePerOrder ?? 0;
    this.maxQty = fields.maxQty ?? 0;
    this.ticketFormatData = fields.ticketFormatData ?? new TicketFormatData();
    this.bookingFeeOverride = fields.bookingFeeOverride;
    this.resalePriceInCents = fields.resalePriceInCents;
    this.salesChannels = fields.salesChannels ?? [];
    this.surchargeAmount = fields.surchargeAmount ?? 0;
    this.thirdPartyMembershipName = fields.thirdPartyMembershipName ?? '';
    this.ticketTypeCode = fields.ticketTypeCode;
    this.totalTicketFeeAmountInCents = fields.totalTicketFeeAmountInCents;
    this.optionalBarCode = fields.optionalBarCode;
    this.proType = fields.proType ?? TicketProType.none;
    this.goldType = fields.goldType ?? TicketGoldType.none;
    this.isRedebanTicketType = fields.isRedebanTicketType ?? false;
    this.showLegend = fields.showLegend ?? false;
    this.useLoyaltyRecognition = fields.useLoyaltyRecognition ?? false;
    this.isSameDayTicket = fields.isSameDayTicket ?? false;
    this.isZolviClubTicketType = fields.isZolviClubTicketType ?? false;
    this.isZolviClubWelcomePackTicketType = fields.isZolviClubWelcomePackTicketType ?? false;
    this.zolviClubTicketQtyAvailable = fields.zolviClubTicketQtyAvailable ?? 0;
    this.priceToUseInCents = fields.priceToUseInCents;
    this.amountSavedInCents = fields.amountSavedInCents ?? 0;
    this.isWelcomePackTicket = fields.isWelcomePackTicket ?? false;
    this.promocode = fields.promocode ?? '';
    this.couponBookId = fields.couponBookId;
    // `??` would not do here, since it would turn an explicitly absent code into the default.
    // Testing for the key keeps undefined when `fromService` passes an item without a code, while
    // `fromMap`, which never passes the key, gets the default.
    this.ticketCode = Object.hasOwn(fields, 'ticketCode') ? fields.ticketCode : '';
    this.priceInCentsWithDiscount = fields.priceInCentsWithDiscount ?? 0;
    this.zolviClubDiscountCode = fields.zolviClubDiscountCode ?? '';
    this.numberOfRedemptionsRemaining = fields.numberOfRedemptionsRemaining;
  }

  /** A ticket type of the back end's ticket JSON, as the vouchers-to-order reply returns them. */
  static fromMap(map: JsonMap): TicketTypeVyn {
    const r = reader(map, 'TicketTypeVyn');
    r.optString('Id');
    const description = r.string('Description');
    // Preferred as the name when it is present and not empty. With "Adult 2D" the name is "Adult
    // 2D"; with an empty or absent value the name is the plain description.
    const descriptionAlt = r.optString('DescriptionAlt');
    // Read once because this JSON supplies a single price, which fills both the unit price and the
    // price to use.
    const priceInCents = r.int('PriceCents');
    // Two values are looked up under a second key when the first gives nothing: the area category
    // code, and the package flag, whose second key is read as required. Selection, limit, Pro
    // type, booking fee override and discounted price are not set here and start at the
    // constructor's defaults.
    return new TicketTypeVyn({
      areaCategoryCode: r.optString('AreaCategoryCode') ?? r.optString('SeatAreaCatCode'),
      cinemaId: r.optString('CinemaId'),
      description,
      name: descriptionAlt !== undefined && descriptionAlt !== '' ? descriptionAlt : description,
      descriptionTranslations: r.rawList('DescriptionTranslations'),
      discountsAvailable: r.optRawList('DiscountsAvailable'),
      displaySequence: r.optInt('DisplaySequence'),
      hopk: r.string('TicketTypeHOPK'),
      headOfficeGroupingCode: r.optString('HeadOfficeGroupingCode'),
      isAllocatableSeating: r.boolOr('IsAllocatableSeating'),
      isAvailableAsLoyaltyRecognitionOnly: r.boolOr('IsAvailableAsLoyaltyRecognitionOnly'),
      isAvailableForLoyaltyMembersOnly: r.boolOr('IsAvailableForLoyaltyMembersOnly'),
      isChildOnlyTicket: r.boolOr('IsChildOnlyTicket'),
      isComplimentaryTicket: r.boolOr('IsComplimentaryTicket'),
      isDynamicallyPriced: r.boolOr('IsDynamicallyPriced'),
      isPackageTicket: r.optBool('IsPackageTicket') ?? r.bool('IsTicketPackage'),
      isRedemptionTicket: r.boolOr('IsRedemptionTicket'),
      isThirdPartyMemberTicket: r.boolOr('IsThirdPartyMemberTicket'),
      longDescription: r.stringOr('LongDescription'),
      longDescriptionAlt: r.stringOr('LongDescriptionAlt'),
      longDescriptionTranslations: r.rawListOr('LongDescriptionTranslations'),
      loyaltyBalanceTypeId: r.optString('LoyaltyBalanceTypeId'),
      loyaltyPointsCost: r.intOr('LoyaltyPointsCost'),
      loyaltyQuantityAvailable: r.optInt('LoyaltyQuantityAvailable'),
      loyaltyRecognitionId: r.optString('LoyaltyRecognitionId'),
      loyaltyRecognitionSequence: r.int('LoyaltyRecognitionSequence'),
      maxServiceFeeInCents: r.optInt('MaxServiceFeeInCents'),
      minServiceFeeInCents: r.optInt('MinServiceFeeInCents'),
      packageContent: r.optMap('PackageContent', PackageContentVyn.fromMap) ?? PackageContentVyn.empty,
      priceGroupCode: r.optString('PriceGroupCode'),
      priceInCents,
      barcode: r.optString('Barcode'),
      quantityAvailablePerOrder: r.intOr('QuantityAvailablePerOrder'),
      resalePriceInCents: r.optInt('ResalePriceInCents'),
      salesChannels: r.listOr('SalesChannels', 'string') as string[],
      surchargeAmount: r.intOr('SurchargeAmount'),
      thirdPartyMembershipName: r.stringOr('ThirdPartyMembershipName'),
      ticketTypeCode: r.string('TicketTypeCode'),
      totalTicketFeeAmountInCents: r.optInt('TotalTicketFeeAmountInCents'),
      isSameDayTicket: r.boolOr('isSameDayTicket'),
      priceToUseInCents: priceInCents,
      amountSavedInCents: r.intOr('AmountSavedInCents'),
      isWelcomePackTicket: r.boolOr('isWelcomePackTicket'),
      promocode: r.stringOr('promocode'),
      numberOfRedemptionsRemaining: r.optInt('NumberOfRedemptionsRemaining'),
    });
  }

  /**
   * A ticket type of the catalogue's ticket item, for club Pro tickets and tickets bought with a barcode. The seat
   * format comes from `formats` by the item's area category code.
   */
  static fromService(formats: ReadonlyMap<string, TicketFormatData>, item: TicketItemSource): TicketTypeVyn {
    // The item keeps these as received; they must still have the type the ticket type holds.
    const loose = reader(
      {
        LoyaltyRecognitionId: item.loyaltyRecognitionId,
        LoyaltyBalanceTypeId: item.loyaltyBalanceTypeId,
        LoyaltyQuantityAvailable: item.loyaltyQuantityAvailable,
        LoyaltyPointsCost: item.loyaltyPointsCost,
        DiscountsAvailable: item.discountsAvailable,
        MaxServiceFeeInCents: item.maxServiceFeeInCents,
        MinServiceFeeInCents: item.minServiceFeeInCents,
        ResalePriceInCents: item.resalePriceInCents,
      },
      'TicketItem',
    );
    // Stays undefined both when the item has no area category code and when the map has no entry
    // for it; either way the ticket gets a new default format below, so a missing format does not
    // stop the ticket from being built.
    const format = item.areaCategoryCode === undefined ? undefined : formats.get(item.areaCategoryCode);
    // Missing texts, flags and prices become empty, false or 0 here, so an item without a price
    // yields a ticket at 0 instead of an error. Unlike in `fromMap`, the name is not replaced by
    // the description when the alternative one is missing; `getName` does that later. The barcode
    // comes from the item's `productCodeForVoucher`.
    return new TicketTypeVyn({
      areaCategoryCode: item.areaCategoryCode,
      cinemaId: item.cinemaId,
      description: item.description ?? '',
      name: item.descriptionAlt ?? '',
      descriptionTranslations: item.descriptionTranslations ?? [],
      discountsAvailable: loose.optRawList('DiscountsAvailable'),
      displaySequence: item.displaySequence,
      hopk: item.hopk ?? '',
      headOfficeGroupingCode: item.headOfficeGroupingCode,
      isAllocatableSeating: item.isAllocatableSeating ?? false,
      isAvailableAsLoyaltyRecognitionOnly: item.isAvailableAsLoyaltyRecognitionOnly ?? false,
      isAvailableForLoyaltyMembersOnly: item.isAvailableForLoyaltyMembersOnly ?? false,
      isChildOnlyTicket: item.isChildOnlyTicket ?? false,
      isComplimentaryTicket: item.isComplimentaryTicket ?? false,
      isDynamicallyPriced: item.isDynamicallyPriced ?? false,
      isPackageTicket: item.isPackageTicket ?? false,
      isRedemptionTicket: item.isRedemptionTicket ?? false,
      isThirdPartyMemberTicket: item.isThirdPartyMemberTicket ?? false,
      longDescription: item.longDescription ?? '',
      longDescriptionAlt: item.longDescriptionAlt ?? '',
      longDescriptionTranslations: item.longDescriptionTranslations ?? [],
      loyaltyBalanceTypeId: loose.optString('LoyaltyBalanceTypeId'),
      loyaltyPointsCost: loose.optInt('LoyaltyPointsCost'),
      loyaltyQuantityAvailable: loose.optInt('LoyaltyQuantityAvailable'),
      loyaltyRecognitionId: loose.optString('LoyaltyRecognitionId'),
      loyaltyRecognitionSequence: item.loyaltyRecognitionSequence ?? 0,
      maxServiceFeeInCents: loose.optInt('MaxServiceFeeInCents'),
      minServiceFeeInCents: loose.optInt('MinServiceFeeInCents'),
      packageContent:
        item.packageContent === undefined
          ? PackageContentVyn.empty
          : PackageContentVyn.fromService(item.packageContent),
      priceGroupCode: item.priceGroupCode,
      priceInCents: item.priceInCents ?? 0,
      barcode: item.productCodeForVoucher,
      quantityAvailablePerOrder: item.quantityAvailablePerOrder ?? 0,
      ticketFormatData: format ?? new TicketFormatData(),
      resalePriceInCents: loose.optInt('ResalePriceInCents'),
      salesChannels: item.salesChannels ?? [],
      surchargeAmount: item.surchargeAmount ?? 0,
      thirdPartyMembershipName: item.thirdPartyMembershipName ?? '',
      ticketTypeCode: item.ticketTypeCode ?? '',
      totalTicketFeeAmountInCents: item.totalTicketFeeAmountInCents,
      isSameDayTicket: item.isSameDayTicket ?? false,
      priceToUseInCents: item.priceToUseInCents ?? 0,
      amountSavedInCents: item.amountSavedInCents ?? 0,
      isWelcomePackTicket: item.isWelcomePackTicket ?? false,
      promocode: item.promoCode ?? '',
      couponBookId: item.couponBookId,
      ticketCode: item.ticketCode,
      numberOfRedemptionsRemaining: item.numberOfRedemptionsRemaining,
    });
  }

  /**
   * A copy with the given values. A copy never carries the selection extras: its saving, welcome-pack mark, promo
   * code, loyalty-recognition choice and Paraguayan BINs start over.
   */
  copyWith(changes: TicketTypeVynChanges): TicketTypeVyn {
    // Later keys win in the object literal: the spread carries over the current values, the
    // changes replace some, and the fixed values at the end reset the selection extras. Because of
    // `??`, a change to 0, false or an empty text is applied, while undefined keeps the old value.
    // Lists that are not reset, such as `binesList`, are the same array objects in the copy, so
    // editing one in place shows in both.
    return new TicketTypeVyn({
      ...this.ownFields(),
      bookingFeeOverride: changes.removeBookingFeeOverride
        ? undefined
        : (changes.bookingFeeOverride ?? this.bookingFeeOverride),
      goldType: changes.goldType ?? this.goldType,
      isAddedToOrder: changes.isAddedToOrder ?? this.isAddedToOrder,
      isZolviClubTicketType: changes.isZolviClubTicketType ?? this.isZolviClubTicketType,
      isZolviClubWelcomePackTicketType:
        changes.isZolviClubWelcomePackTicketType ?? this.isZolviClubWelcomePackTicketType,
      loyaltyRecognitionId: changes.loyaltyRecognitionId ?? this.loyaltyRecognitionId,
      maxQty: changes.maxQty ?? this.maxQty,
      zolviClubDiscountCode: changes.zolviClubDiscountCode ?? this.zolviClubDiscountCode,
      zolviClubTicketQtyAvailable: changes.zolviClubTicketQtyAvailable ?? this.zolviClubTicketQtyAvailable,
      numberOfRedemptionsRemaining: changes.numberOfRedemptionsRemaining ?? this.numberOfRedemptionsRemaining,
      optionalBarCode: changes.optionalBarCode ?? this.optionalBarCode,
      packageContent: changes.packageContent ?? this.packageContent,
      priceInCents: changes.priceInCents ?? this.priceInCents,
      priceInCentsWithDiscount: changes.priceInCentsWithDiscount ?? this.priceInCentsWithDiscount,
      priceToUseInCents: changes.priceToUseInCents ?? this.priceToUseInCents,
      proType: changes.proType ?? this.proType,
      quantitySelected: changes.quantitySelected ?? this.quantitySelected,
      ticketCode: changes.ticketCode ?? this.ticketCode,
      amountSavedInCents: 0,
      isWelcomePackTicket: false,
      promocode: '',
      useLoyaltyRecognition: false,
      binesWithAdditionalData: [],
    });
  }

  /** The display name. */
  getName(): string {
    // The country comes from the flavour settings here, whereas `toQorTicket` is told the country
    // by its caller. The `bo` case returns the description with its casing untouched; the other
    // results are uppercased, apart from the "Entrada" prefix.
    switch (F.countryCode) {
      case CountryCode.bo:
        return this.description;
      case CountryCode.cl:
        // Only the first line of the long description is shown, so "2d general\nweb only" gives
        // "Entrada 2D GENERAL". An empty long description leaves the switch and uses the common
        // rule below.
        if (this.longDescription !== '') return `Entrada ${this.longDescription.toUpperCase().split(/\r?\n/)[0]}`;
        break;
      default:
        break;
    }
    return (this.name === '' ? this.description : this.name).toUpperCase();
  }

  /** A ticket for a person with a disability. */
  get isPcd(): boolean {
    // The match is case-sensitive and looks at the stored texts, not at the uppercased result of
    // `getName`; "pcd" in lower case does not count.
    return this.description.includes('PCD') || this.name.includes('PCD');
  }

  /** A card-BIN promotion ticket. */
  get isVoucherTicket(): boolean {
    // The description is lowercased first, so "%VOUCHER%3%" matches as well.
    return this.longDescriptionAlt.toLowerCase().includes(binMarker);
  }

  /**
   * Sets `maxQty` in place from the number behind the marker, or to 0 when the marker is missing.
   * Call just the one setter that fits the ticket: with "%voucher%3%" this gives 3, but a
   * following call of the promo setter finds no promo marker and puts the limit back to 0.
   */
  setMaxQuantitySelectableForBineTicket(): void {
    this.setMaxQuantityFromMarker(binMarker);
  }

  setMaxQuantitySelectableForPromoTicket(): void {
    this.setMaxQuantityFromMarker(promoMarker);
  }

  /** `marker` is the ticket-selection setting that marks Redeban tickets. */
  setMaxQuantityForRedebanTicketType(marker: string): void {
    // The marker may come in any casing, since both it and the description are lowercased before
    // they are compared.
    this.setMaxQuantityFromMarker(marker);
  }

  /**
   * The add-tickets line of this ticket type. `bookingFeeOverride` is the order's override, used where the country
   * lets it replace the ticket's own; `priceInCents` the price to send.
   */
  toQorTicket(
    bookingFeeOverride: number | undefined,
    countryCode: CountryCode,
    priceInCents: number | undefined,
    options: ToQorTicketOptions = {},
  ): QorTicketType {
    const { isCouponTicket = false, optionalBarCode, userLoyaltyCardNumber, userNationalId } = options;
    const own = this.bookingFeeOverride;
    // The order's override goes before the ticket's own, and 0 counts as given: with an own fee of
    // 150, an order override of 0 sends 0 and an absent one sends 150.
    const given = bookingFeeOverride ?? own;
    const base = { quantity: this.quantitySelected, ticketTypeCode: this.ticketTypeCode };

    // Pro types are settled before the country switch. Their lines carry no barcode or area
    // category code, even when a barcode was passed in the options.
    switch (this.proType) {
      case TicketProType.free:
        return new QorTicketType({
          ...base,
          priceInCents,
          bookingFeeOverride: given,
          loyaltyRecognitionId: this.loyaltyRecognitionId,
        });
      // The member scheme is attached even when no card number was passed, so the caller has to
      // supply `userLoyaltyCardNumber` for these tickets.
      case TicketProType.discount:
        return new QorTicketType({
          ...base,
          priceInCents,
          bookingFeeOverride: given,
          memberScheme: new ThirdPartyMemberScheme(userLoyaltyCardNumber),
        });
      case TicketProType.none:
        break;
    }

    // The barcode is taken from the options, not from the ticket's own `optionalBarCode`, so the
    // caller must pass it on. The area category code goes with it and is left out when there is no
    // barcode.
    const barcodeLine = {
      ...base,
      optionalBarcode: optionalBarCode,
      optionalAreaCategoryCode: optionalBarCode === undefined ? undefined : this.areaCategoryCode,
    };
    // `-` binds tighter than `??`, so a given price passes through unchanged and the own fee
    // matters only when no price is given. With an own fee of 150, a price of 1000 stays 1000 and
    // an absent price becomes -150.
    const priceOrMinusOwn = priceInCents ?? 0 - (own ?? 0);
    // There is no default branch. Under strict null checks the declared return type makes the
    // compiler reject this method when a country is added without its own case.
    switch (countryCode) {
      case CountryCode.co:
        // The recognition id and its sequence are sent or left out together, depending on
        // `useLoyaltyRecognition`. Since `copyWith` resets that flag, it has to be set on the
        // final copy before the line is built. The national id becomes the member scheme only for
        // coupon tickets.
        return new QorTicketType({
          ...barcodeLine,
          priceInCents,
          bookingFeeOverride: given,
          loyaltyRecognitionId: this.useLoyaltyRecognition ? this.loyaltyRecognitionId : undefined,
          loyaltyRecognitionSequence: this.useLoyaltyRecognition ? this.loyaltyRecognitionSequence : undefined,
          memberScheme:
            isCouponTicket && userNationalId !== undefined ? new ThirdPartyMemberScheme(userNationalId) : undefined,
        });
      case CountryCode.pe:
        // Sends the ticket's own fee; the order's override passed as an argument has no effect in
        // this case.
        return new QorTicketType({ ...barcodeLine, priceInCents: priceOrMinusOwn, bookingFeeOverride: own });
      case CountryCode.bo:
      case CountryCode.py:
        return new QorTicketType({ ...barcodeLine, priceInCents, bookingFeeOverride: given });
      case CountryCode.cam:
        // Here the recognition id depends on the members-only flag, not on
        // `useLoyaltyRecognition`, and the sequence is not sent.
        return new QorTicketType({
          ...barcodeLine,
          priceInCents: priceOrMinusOwn,
          bookingFeeOverride: given,
          loyaltyRecognitionId: this.isAvailableForLoyaltyMembersOnly ? this.loyaltyRecognitionId : undefined,
        });
      case CountryCode.cl:
        // The own fee is taken out of the price and sent beside it: a price of 1000 with an own
        // fee of 150 goes out as 850 plus 150. An absent price stays absent, as subtracting from
        // undefined would give NaN. The order's override is not used.
        return new QorTicketType({
          ...barcodeLine,
          priceInCents: priceInCents === undefined ? undefined : priceInCents - (own ?? 0),
          bookingFeeOverride: own,
        });
    }
  }

  /** Equal over the ticket's identity, prices and selection, not over display data or the entered codes. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof TicketTypeVyn)) return false;
    // A field takes part in equality only if it is listed in `comparedFields`, so a new field is
    // ignored until it is added there. `every` stops at the first difference.
    return comparedFields.every((field) => valueEquals(this[field], other[field]));
  }

  /**
   * Prints the stored name, not the one `getName` builds, so the text does not vary with the
   * country.
   */
  toString(): string {
    return (
      'TicketType\n      name: ' +
      this.name +
      ',\n      quantitySelected: ' +
      this.quantitySelected +
      ',\n      ticketTypeCode: ' +
      this.ticketTypeCode +
      '\n    '
    );
  }

  /**
   * Shared by the three public setters. If the marked description holds a malformed number, the
   * parser throws before the assignment, and `maxQty` keeps its earlier value.
   */
  private setMaxQuantityFromMarker(marker: string): void {
    const marked = this.longDescriptionAlt.toLowerCase().includes(marker.toLowerCase());
    this.maxQty = marked ? quantityInDescription(this.longDescriptionAlt) : 0;
  }

  private ownFields(): TicketTypeVynFields {
    // The spread takes the instance's own properties, and the constructor assigns them all;
    // methods and getters live on the prototype and are left behind. The copy is shallow.
    return { ...this };
  }
}

/** The line total of a ticket type in cents; the discounted unit price wins when there is one. */
export function mapTotalPriceInCents(_countryCode: CountryCode, ticket: TicketTypeVyn): number {
  // The test is for greater than 0 because 0 stands for no discount. For two tickets at 1000, a
  // discounted price of 800 gives 1600, and a discounted price of 0 gives 2000.
  return ticket.priceInCentsWithDiscount > 0
    ? ticket.priceInCentsWithDiscount * ticket.quantitySelected
    : ticket.quantitySelected * ticket.priceInCents;
}

/**
 * The units a marked description allows: its third "%"-separated part, 0 when there are too few parts. A third part
 * that is not a whole number throws, so a mistyped description never passes as some other limit.
 */
export function quantityInDescription(longDescriptionAlt: string): number {
  // "%voucher%3%" splits into "", "voucher", "3" and "", so the third part is "3". The position
  // counts from the start of the text, not from the marker that was matched, so the marker must be
  // the first percent-delimited word. Text in front of it does no harm, as it only fills the first
  // part.
  const parts = longDescriptionAlt.split('%');
  // More than three parts means the closing percent sign is there: "%voucher%3" has just three
  // parts and gives 0.
  return parts.length > 3 ? parseDecimalInt(parts[2]) : 0;
}

/**
 * Anchored at both ends so that the whole text must be digits, with an optional sign. "+4" passes
 * and so does "-2", so a negative limit is not rejected here.
 */
const decimalInt = /^[+-]?\d+$/;

function parseDecimalInt(text: string): number {
  const trimmed = text.trim();
  // Checked before parsing because `parseInt` stops at the first character it cannot use: it would
  // read "3x" as 3 and "3.5" as 3, and give NaN for empty text. Surrounding spaces are allowed,
  // and the message quotes the text as it was before trimming.
  if (!decimalInt.test(trimmed)) throw new SyntaxError(`Invalid radix-10 number: "${text}"`);
  return Number.parseInt(trimmed, 10);
}

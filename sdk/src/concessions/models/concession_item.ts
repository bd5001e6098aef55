/*
 * Converts one menu item, with its choices, modifier groups, package children and recipe
 * components, between JSON text, a decoded map and an immutable record. Decoding runs from
 * parseJson and asMap into fromMap, which passes each nested list to the decoder of its own class
 * and then calls the constructor; toJson goes back through toMap. Two lists are carried as raw
 * values without being decoded. Optional fields stay undefined in the record and are written as
 * null, so an absent value is not confused with zero or false.
 */
import { asMap, reader } from '../../models/json/decode';
import { real, toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { Discount } from '../../models/sale_items/discount';
import { Modifier } from '../../models/sale_items/modifier';
import { Translation } from '../../models/sale_items/translation';
import { AlternateItem } from './alternate_item';
import { ConcessionPackageChildItem } from './concession_package_child_item';
import { ModifierGroup } from './modifier_group';
import { RecipeItem } from './recipe_item';
import { SellingLimit } from './selling_limit';

/**
 * Names every value the constructor takes. A field marked optional may be left out without a
 * compile error, so an optional field added here but forgotten in fromMap or the constructor
 * silently stays undefined.
 */
export interface ConcessionItemFields {
  readonly alternateItems: readonly AlternateItem[];
  readonly canGetBarcode: boolean;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly descriptionTranslations: readonly Translation[];
  readonly discountsAvailable: readonly Discount[];
  readonly extendedDescription: string;
  readonly extendedDescriptionAlt: string;
  readonly hopk: string;
  readonly headOfficeItemCode: string;
  readonly id: string;
  readonly isAvailableForInSeatDelivery: boolean;
  readonly isAvailableForPickupAtCounter: boolean;
  readonly isRecognitionOnly: boolean;
  readonly isVariablePriceItem: boolean;
  readonly itemClassCode: string;
  readonly loyaltyDiscountCode: string;
  /**
   * The two price bounds are independent of each other: either may be absent, and nothing here
   * checks that the minimum is below the maximum or that isVariablePriceItem is set when they are
   * present.
   */
  readonly maximumVariablePriceInCents?: number;
  readonly minimumVariablePriceInCents?: number;
  readonly modifierGroups: readonly ModifierGroup[];
  readonly packageChildItems: readonly ConcessionPackageChildItem[];
  readonly priceInCents: number;
  readonly recognitionExpiryDate?: string;
  readonly recognitionId: number;
  readonly recognitionMaxQuantity: number;
  readonly recognitionPointsCost: number;
  readonly recognitionSequenceNumber: number;
  readonly redeemableType: number;
  readonly requiresPickup: boolean;
  readonly restrictToLoyalty: boolean;
  readonly shippingMethod: string;
  /**
   * Decoded as Modifier, unlike the smartModifiers of AlternateItem, which are SmartModifier
   * records.
   */
  readonly smartModifiers: readonly Modifier[];
  readonly voucherSaleType: string;
  readonly coverImageUrl: string;
  /** Kept as received; the elements are not read. */
  readonly extendedDescriptionTranslations: readonly unknown[];
  /**
   * Undefined means that no tax was given, which differs from a tax of 0. AlternateItem requires
   * its tax, so only the item's needs this check.
   */
  readonly taxInCents?: number;
  readonly recognitionBalanceTypeId?: string;
  /**
   * May be absent, so it is reached with optional chaining in toMap.
   */
  readonly sellingLimits?: SellingLimit;
  readonly recipeItems: readonly RecipeItem[];
  /** Kept as received; the elements are not read. */
  readonly sellingTimeRestrictions: readonly unknown[];
  readonly requiresPreparing?: boolean;
  /** The club discount group the item belongs to. */
  readonly discountGroupVistaId?: string;
  /**
   * Read with optReal instead of the integer readers used for the prices, since a factor may have
   * a fractional part.
   */
  readonly discountFactor?: number;
  /**
   * Kept apart from discountPriceInCents: this class neither merges the two nor prefers one. With
   * only "DiscountPriceInCents": 450 in the reply, this field is undefined and the other is 450,
   * so a reader that wants the discounted price has to look at both.
   */
  readonly priceInCentsDiscount?: number;
  readonly promoCode: string;
  /** The discounted price's other spelling, for replies that lack "PriceInCentsDiscount". */
  readonly discountPriceInCents?: number;
  readonly isPremierItem?: boolean;
}

/** One item of a theatre's food and drink menu. Prices are in cents. */
export class ConcessionItem implements ConcessionItemFields {
  /**
   * Each choice is a full AlternateItem with its own modifier groups and recipe items, which are
   * separate from the item's own lists of the same names.
   */
  readonly alternateItems: readonly AlternateItem[];
  readonly canGetBarcode: boolean;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly descriptionTranslations: readonly Translation[];
  readonly discountsAvailable: readonly Discount[];
  readonly extendedDescription: string;
  readonly extendedDescriptionAlt: string;
  readonly hopk: string;
  readonly headOfficeItemCode: string;
  readonly id: string;
  readonly isAvailableForInSeatDelivery: boolean;
  readonly isAvailableForPickupAtCounter: boolean;
  readonly isRecognitionOnly: boolean;
  readonly isVariablePriceItem: boolean;
  readonly itemClassCode: string;
  readonly loyaltyDiscountCode: string;
  readonly maximumVariablePriceInCents?: number;
  readonly minimumVariablePriceInCents?: number;
  readonly modifierGroups: readonly ModifierGroup[];
  /**
   * The children are decoded, but the choices inside each child stay raw, unlike the item's own
   * alternateItems.
   */
  readonly packageChildItems: readonly ConcessionPackageChildItem[];
  readonly priceInCents: number;
  readonly recognitionExpiryDate?: string;
  readonly recognitionId: number;
  readonly recognitionMaxQuantity: number;
  readonly recognitionPointsCost: number;
  readonly recognitionSequenceNumber: number;
  readonly redeemableType: number;
  readonly requiresPickup: boolean;
  readonly restrictToLoyalty: boolean;
  readonly shippingMethod: string;
  readonly smartModifiers: readonly Modifier[];
  readonly voucherSaleType: string;
  readonly coverImageUrl: string;
  /**
   * Typed as unknown because the elements are not decoded, so code that wants to use one must
   * check its shape first. AlternateItem decodes the list of the same name into Translation
   * records.
   */
  readonly extendedDescriptionTranslations: readonly unknown[];
  readonly taxInCents?: number;
  readonly recognitionBalanceTypeId?: string;
  readonly sellingLimits?: SellingLimit;
  readonly recipeItems: readonly RecipeItem[];
  /**
   * Also raw here, whereas AlternateItem decodes its restrictions into SellingTimeRestriction
   * records.
   */
  readonly sellingTimeRestrictions: readonly unknown[];
  readonly requiresPreparing?: boolean;
  readonly discountGroupVistaId?: string;
  readonly discountFactor?: number;
  readonly priceInCentsDiscount?: number;
  readonly promoCode: string;
  readonly discountPriceInCents?: number;
  readonly isPremierItem?: boolean;

  /**
   * Assigns every field as given, with no defaults and no checks: the fallbacks belong to fromMap,
   * so an item built directly must bring its own values. Arrays are kept by reference and remain
   * shared with the caller.
   */
  constructor(fields: ConcessionItemFields) {
    this.alternateItems = fields.alternateItems;
    this.canGetBarcode = fields.canGetBarcode;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.descriptionTranslations = fields.descriptionTranslations;
    this.discountsAvailable = fields.discountsAvailable;
    this.extendedDescription = fields.extendedDescription;
    this.extendedDescriptionAlt = fields.extendedDescriptionAlt;
    this.hopk = fields.hopk;
    this.headOfficeItemCode = fields.headOfficeItemCode;
    this.id = fields.id;
    this.isAvailableForInSeatDelivery = fields.isAvailableForInSeatDelivery;
    this.isAvailableForPickupAtCounter = fields.isAvailableForPickupAtCounter;
    this.isRecognitionOnly = fields.isRecognitionOnly;
    this.isVariablePriceItem = fields.isVariablePriceItem;
    this.itemClassCode = fields.itemClassCode;
    this.loyaltyDiscountCode = fields.loyaltyDiscountCode;
    this.maximumVariablePriceInCents = fields.maximumVariablePriceInCents;
    this.minimumVariablePriceInCents = fields.minimumVariablePriceInCents;
    this.modifierGroups = fields.modifierGroups;
    this.packageChildItems = fields.packageChildItems;
    this.priceInCents = fields.priceInCents;
    this.recognitionExpiryDate = fields.recognitionExpiryDate;
    this.recognitionId = fields.recognitionId;
    this.recognitionMaxQuantity = fields.recognitionMaxQuantity;
    this.recognitionPointsCost = fields.recognitionPointsCost;
    this.recognitionSequenceNumber = fields.recognitionSequenceNumber;
    this.redeemableType = fields.redeemableType;
    this.requiresPickup = fields.requiresPickup;
    this.restrictToLoyalty = fields.restrictToLoyalty;
    this.shippingMethod = fields.shippingMethod;
    this.smartModifiers = fields.smartModifiers;
    this.voucherSaleType = fields.voucherSaleType;
    this.coverImageUrl = fields.coverImageUrl;
    this.extendedDescriptionTranslations = fields.extendedDescriptionTranslations;
    // Optional values are passed on unchanged, undefined included; turning them into null is left
    // to toMap.
    this.taxInCents = fields.taxInCents;
    this.recognitionBalanceTypeId = fields.recognitionBalanceTypeId;
    this.sellingLimits = fields.sellingLimits;
    this.recipeItems = fields.recipeItems;
    this.sellingTimeRestrictions = fields.sellingTimeRestrictions;
    this.requiresPreparing = fields.requiresPreparing;
    this.discountGroupVistaId = fields.discountGroupVistaId;
    this.discountFactor = fields.discountFactor;
    this.priceInCentsDiscount = fields.priceInCentsDiscount;
    this.promoCode = fields.promoCode;
    this.discountPriceInCents = fields.discountPriceInCents;
    this.isPremierItem = fields.isPremierItem;
  }

  /**
   * Builds the complete item in one step, nested records first, so no partly filled item is ever
   * visible to a caller. If a nested decoder throws, the exception leaves this method unless the
   * reader handles it, as nothing is caught here.
   */
  static fromMap(map: JsonMap): ConcessionItem {
    const r = reader(map, 'ConcessionItem');
    // Three kinds of reads are mixed here. Those ending in Or name a fallback, such as '' for
    // text, false for flags and 0 for numbers; those starting with opt leave the field optional;
    // plain list reads name no fallback. AlternateItems and RecipeItems therefore have an empty
    // list to fall back on, while DescriptionTranslations, DiscountsAvailable, ModifierGroups,
    // PackageChildItems and SmartModifiers do not. After decoding, a priceInCents of 0 does not
    // tell whether the price was received as 0 or came from the fallback.
    return new ConcessionItem({
      alternateItems: r.listOr('AlternateItems', AlternateItem.fromMap, []),
      canGetBarcode: r.boolOr('CanGetBarcode', false),
      description: r.stringOr('Description', ''),
      descriptionAlt: r.stringOr('DescriptionAlt', ''),
      descriptionTranslations: r.list('DescriptionTranslations', Translation.fromMap),
      discountsAvailable: r.list('DiscountsAvailable', Discount.fromMap),
      extendedDescription: r.stringOr('ExtendedDescription', ''),
      extendedDescriptionAlt: r.stringOr('ExtendedDescriptionAlt', ''),
      hopk: r.stringOr('Hopk', ''),
      headOfficeItemCode: r.stringOr('HeadOfficeItemCode', ''),
      id: r.stringOr('Id', ''),
      isAvailableForInSeatDelivery: r.boolOr('IsAvailableForInSeatDelivery', false),
      isAvailableForPickupAtCounter: r.boolOr('IsAvailableForPickupAtCounter', false),
      isRecognitionOnly: r.boolOr('IsRecognitionOnly', false),
      isVariablePriceItem: r.boolOr('IsVariablePriceItem', false),
      itemClassCode: r.stringOr('ItemClassCode', ''),
      loyaltyDiscountCode: r.stringOr('LoyaltyDiscountCode', ''),
      maximumVariablePriceInCents: r.optTruncInt('MaximumVariablePriceInCents'),
      minimumVariablePriceInCents: r.optTruncInt('MinimumVariablePriceInCents'),
      modifierGroups: r.list('ModifierGroups', ModifierGroup.fromMap),
      packageChildItems: r.list('PackageChildItems', ConcessionPackageChildItem.fromMap),
      priceInCents: r.truncIntOr('PriceInCents', 0),
      recognitionExpiryDate: r.optString('RecognitionExpiryDate'),
      recognitionId: r.truncIntOr('RecognitionId', 0),
      recognitionMaxQuantity: r.truncIntOr('RecognitionMaxQuantity', 0),
      recognitionPointsCost: r.truncIntOr('RecognitionPointsCost', 0),
      recognitionSequenceNumber: r.truncIntOr('RecognitionSequenceNumber', 0),
      redeemableType: r.truncIntOr('RedeemableType', 0),
      requiresPickup: r.boolOr('RequiresPickup', false),
      restrictToLoyalty: r.boolOr('RestrictToLoyalty', false),
      shippingMethod: r.stringOr('ShippingMethod', ''),
      smartModifiers: r.list('SmartModifiers', Modifier.fromMap),
      voucherSaleType: r.stringOr('VoucherSaleType', ''),
      coverImageUrl: r.stringOr('CoverImageUrl', ''),
      extendedDescriptionTranslations: r.rawListOr('ExtendedDescriptionTranslations', []),
      taxInCents: r.optTruncInt('TaxInCents'),
      recognitionBalanceTypeId: r.optString('RecognitionBalanceTypeId'),
      sellingLimits: r.optMap('SellingLimits', SellingLimit.fromMap),
      recipeItems: r.listOr('RecipeItems', RecipeItem.fromMap, []),
      sellingTimeRestrictions: r.rawListOr('SellingTimeRestrictions', []),
      requiresPreparing: r.optBool('RequiresPreparing'),
      discountGroupVistaId: r.optString('DiscountGroupVistaId'),
      discountFactor: r.optReal('DiscountFactor'),
      priceInCentsDiscount: r.optTruncInt('PriceInCentsDiscount'),
      promoCode: r.stringOr('PromoCode', ''),
      discountPriceInCents: r.optTruncInt('DiscountPriceInCents'),
      isPremierItem: r.optBool('IsPremierItem'),
    });
  }

  /**
   * Takes the text of a single item, not of a whole menu: asMap stands between the parser and
   * fromMap because the parsed value need not be an object.
   */
  static fromJson(text: string): ConcessionItem {
    return ConcessionItem.fromMap(asMap(parseJson(text), 'ConcessionItem'));
  }

  /**
   * Must use the same key spelling as fromMap, or a value written here is not found when it is
   * read back. The compiler does not link the two, so a field added to one has to be added to the
   * other by hand.
   */
  toMap(): Record<string, unknown> {
    // Absent optionals are written as explicit null, so their keys stay in the output. The ??
    // operator matters: a taxInCents of 0 stays 0 and an isPremierItem of false stays false, where
    // || would turn both into null. DiscountFactor goes through real instead, even when undefined.
    // The two raw lists get a new outer array, but their elements are still those of this item, so
    // changing an element in the map changes it here too.
    return {
      AlternateItems: this.alternateItems.map((a) => a.toMap()),
      CanGetBarcode: this.canGetBarcode,
      Description: this.description,
      DescriptionAlt: this.descriptionAlt,
      DescriptionTranslations: this.descriptionTranslations.map((t) => t.toMap()),
      DiscountsAvailable: this.discountsAvailable.map((d) => d.toMap()),
      ExtendedDescription: this.extendedDescription,
      ExtendedDescriptionAlt: this.extendedDescriptionAlt,
      Hopk: this.hopk,
      HeadOfficeItemCode: this.headOfficeItemCode,
      Id: this.id,
      IsAvailableForInSeatDelivery: this.isAvailableForInSeatDelivery,
      IsAvailableForPickupAtCounter: this.isAvailableForPickupAtCounter,
      IsRecognitionOnly: this.isRecognitionOnly,
      IsVariablePriceItem: this.isVariablePriceItem,
      ItemClassCode: this.itemClassCode,
      LoyaltyDiscountCode: this.loyaltyDiscountCode,
      MaximumVariablePriceInCents: this.maximumVariablePriceInCents ?? null,
      MinimumVariablePriceInCents: this.minimumVariablePriceInCents ?? null,
      ModifierGroups: this.modifierGroups.map((g) => g.toMap()),
      PackageChildItems: this.packageChildItems.map((p) => p.toMap()),
      PriceInCents: this.priceInCents,
      RecognitionExpiryDate: this.recognitionExpiryDate ?? null,
      RecognitionId: this.recognitionId,
      RecognitionMaxQuantity: this.recognitionMaxQuantity,
      RecognitionPointsCost: this.recognitionPointsCost,
      RecognitionSequenceNumber: this.recognitionSequenceNumber,
      RedeemableType: this.redeemableType,
      RequiresPickup: this.requiresPickup,
      RestrictToLoyalty: this.restrictToLoyalty,
      ShippingMethod: this.shippingMethod,
      SmartModifiers: this.smartModifiers.map((m) => m.toMap()),
      VoucherSaleType: this.voucherSaleType,
      CoverImageUrl: this.coverImageUrl,
      ExtendedDescriptionTranslations: [...this.extendedDescriptionTranslations],
      TaxInCents: this.taxInCents ?? null,
      RecognitionBalanceTypeId: this.recognitionBalanceTypeId ?? null,
      SellingLimits: this.sellingLimits?.toMap() ?? null,
      RecipeItems: this.recipeItems.map((i) => i.toMap()),
      SellingTimeRestrictions: [...this.sellingTimeRestrictions],
      RequiresPreparing: this.requiresPreparing ?? null,
      DiscountGroupVistaId: this.discountGroupVistaId ?? null,
      DiscountFactor: real(this.discountFactor),
      PriceInCentsDiscount: this.priceInCentsDiscount ?? null,
      PromoCode: this.promoCode,
      DiscountPriceInCents: this.discountPriceInCents ?? null,
      IsPremierItem: this.isPremierItem ?? null,
    };
  }

  /**
   * Serializes the map, not the instance, because the instance's property names are in camel case
   * while fromMap expects the keys that toMap writes.
   */
  toJson(): string {
    return toJsonText(this.toMap());
  }
}

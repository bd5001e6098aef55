/*
 * Decodes the concession lines of a booking from JSON maps into typed objects.
 * `BookingConcession.fromMap` reads one line and has the nested lists decoded by
 * `Modifier.fromMap` and `BookingRecipeItem.fromMap`. Each class takes its values through a
 * matching fields interface, so objects can also be built without JSON. The constructors assign
 * and check nothing; checking is left to the reader calls in `fromMap`. A new field therefore has
 * to be added to the interface, the class, the constructor and `fromMap`.
 */
import { reader } from '../../models/json/decode';
import type { JsonMap } from '../../models/json/parse';
import { Modifier } from '../../models/sale_items/modifier';

/**
 * Both the constructor's argument and the contract of the class. The three lists are required
 * here, unlike the modifier lists of a concession line, which may be absent.
 */
export interface BookingRecipeItemFields {
  readonly recipeItemId: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly modifiers: readonly Modifier[];
  readonly smartModifiers: readonly Modifier[];
  /**
   * Read from "SmartModifierExtras", while the concession line's counterpart comes from
   * "SmartModifiersExtra"; the plural sits elsewhere, so the two keys cannot be swapped.
   */
  readonly smartModifierExtras: readonly Modifier[];
}

/** A recipe component of a booked concession; unused, but checked. */
export class BookingRecipeItem implements BookingRecipeItemFields {
  readonly recipeItemId: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly modifiers: readonly Modifier[];
  readonly smartModifiers: readonly Modifier[];
  readonly smartModifierExtras: readonly Modifier[];

  constructor(fields: BookingRecipeItemFields) {
    this.recipeItemId = fields.recipeItemId;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    // The arrays are taken over by reference, so a caller that keeps and changes its array changes
    // this item too.
    this.modifiers = fields.modifiers;
    this.smartModifiers = fields.smartModifiers;
    this.smartModifierExtras = fields.smartModifierExtras;
  }

  /**
   * Has to name its class rather than use `this`, because `BookingConcession.fromMap` hands this
   * method over as a bare function, where `this` would not be the class.
   */
  static fromMap(map: JsonMap): BookingRecipeItem {
    const r = reader(map, 'BookingRecipeItem');
    return new BookingRecipeItem({
      recipeItemId: r.string('RecipeItemId'),
      description: r.string('Description'),
      descriptionAlt: r.string('DescriptionAlt'),
      modifiers: r.list('Modifiers', Modifier.fromMap),
      smartModifiers: r.list('SmartModifiers', Modifier.fromMap),
      smartModifierExtras: r.list('SmartModifierExtras', Modifier.fromMap),
    });
  }
}

/**
 * Optional members mark keys that a line may lack. They stay undefined instead of taking a
 * default, so users of the data can tell an absent value from 0, false or an empty list.
 */
export interface BookingConcessionFields {
  readonly itemId: string;
  readonly description: string;
  /**
   * A whole number, read with `int`: a price of 12.50 is 1250 here.
   */
  readonly priceInCents: number;
  readonly originalPriceInCents?: number;
  readonly descriptionAlt: string;
  readonly quantityBooked: number;
  /**
   * Kept apart from `quantityBooked`, which this code does not reduce: 3 booked and 1 refunded
   * stay 3 and 1.
   */
  readonly quantityRefunded?: number;
  /** The line is a booking fee, not an item. */
  readonly isBookingFee: boolean;
  readonly collectedStatus: string;
  readonly refundedStatus: string;
  readonly purchaseType?: string;
  readonly recipient?: string;
  readonly itemSequenceNumber: number;
  readonly lineItemNumber?: number;
  readonly isElectronicDelivery?: boolean;
  readonly shippingMethodCode?: string;
  readonly isPickupOnly?: boolean;
  readonly packageDescription: string;
  readonly packageGroupNumber: number;
  readonly dealDescription?: string;
  readonly dealSequence?: number;
  readonly refundGroupNumber?: number;
  readonly modifiers?: readonly Modifier[];
  readonly smartModifiers?: readonly Modifier[];
  readonly smartModifiersExtra?: readonly Modifier[];
  readonly recipeItems?: readonly BookingRecipeItem[];
  readonly prepareStatus?: number;
  /**
   * A number here, whereas `InSeatDeliveryFee` holds its session id as text, so comparing the two
   * needs a conversion.
   */
  readonly sessionId?: number;
}

/** One concession line of a booking. */
export class BookingConcession implements BookingConcessionFields {
  readonly itemId: string;
  readonly description: string;
  readonly priceInCents: number;
  readonly originalPriceInCents?: number;
  readonly descriptionAlt: string;
  readonly quantityBooked: number;
  readonly quantityRefunded?: number;
  readonly isBookingFee: boolean;
  readonly collectedStatus: string;
  readonly refundedStatus: string;
  readonly purchaseType?: string;
  readonly recipient?: string;
  readonly itemSequenceNumber: number;
  readonly lineItemNumber?: number;
  readonly isElectronicDelivery?: boolean;
  readonly shippingMethodCode?: string;
  readonly isPickupOnly?: boolean;
  readonly packageDescription: string;
  readonly packageGroupNumber: number;
  readonly dealDescription?: string;
  readonly dealSequence?: number;
  readonly refundGroupNumber?: number;
  readonly modifiers?: readonly Modifier[];
  readonly smartModifiers?: readonly Modifier[];
  readonly smartModifiersExtra?: readonly Modifier[];
  readonly recipeItems?: readonly BookingRecipeItem[];
  readonly prepareStatus?: number;
  readonly sessionId?: number;

  /**
   * Assigns field by field. Forgetting the line for an optional field raises no type error; the
   * value read in `fromMap` would just be lost.
   */
  constructor(fields: BookingConcessionFields) {
    this.itemId = fields.itemId;
    this.description = fields.description;
    this.priceInCents = fields.priceInCents;
    this.originalPriceInCents = fields.originalPriceInCents;
    this.descriptionAlt = fields.descriptionAlt;
    this.quantityBooked = fields.quantityBooked;
    this.quantityRefunded = fields.quantityRefunded;
    this.isBookingFee = fields.isBookingFee;
    this.collectedStatus = fields.collectedStatus;
    this.refundedStatus = fields.refundedStatus;
    this.purchaseType = fields.purchaseType;
    this.recipient = fields.recipient;
    this.itemSequenceNumber = fields.itemSequenceNumber;
    this.lineItemNumber = fields.lineItemNumber;
    this.isElectronicDelivery = fields.isElectronicDelivery;
    this.shippingMethodCode = fields.shippingMethodCode;
    this.isPickupOnly = fields.isPickupOnly;
    this.packageDescription = fields.packageDescription;
    this.packageGroupNumber = fields.packageGroupNumber;
    this.dealDescription = fields.dealDescription;
    this.dealSequence = fields.dealSequence;
    this.refundGroupNumber = fields.refundGroupNumber;
    this.modifiers = fields.modifiers;
    this.smartModifiers = fields.smartModifiers;
    this.smartModifiersExtra = fields.smartModifiersExtra;
    this.recipeItems = fields.recipeItems;
    this.prepareStatus = fields.prepareStatus;
    this.sessionId = fields.sessionId;
  }

  /**
   * The literal is evaluated from top to bottom and no error is caught here, so the first reader
   * call that throws ends the decoding of the line.
   */
  static fromMap(map: JsonMap): BookingConcession {
    const r = reader(map, 'BookingConcession');
    return new BookingConcession({
      itemId: r.string('ItemId'),
      description: r.string('Description'),
      priceInCents: r.int('PriceInCents'),
      originalPriceInCents: r.optInt('OriginalPriceInCents'),
      descriptionAlt: r.string('DescriptionAlt'),
      quantityBooked: r.int('QuantityBooked'),
      quantityRefunded: r.optInt('QuantityRefunded'),
      isBookingFee: r.bool('IsBookingFee'),
      collectedStatus: r.string('CollectedStatus'),
      refundedStatus: r.string('RefundedStatus'),
      purchaseType: r.optString('PurchaseType'),
      recipient: r.optString('Recipient'),
      itemSequenceNumber: r.int('ItemSequenceNumber'),
      lineItemNumber: r.optInt('LineItemNumber'),
      isElectronicDelivery: r.optBool('IsElectronicDelivery'),
      shippingMethodCode: r.optString('ShippingMethodCode'),
      isPickupOnly: r.optBool('IsPickupOnly'),
      packageDescription: r.string('PackageDescription'),
      packageGroupNumber: r.int('PackageGroupNumber'),
      dealDescription: r.optString('DealDescription'),
      dealSequence: r.optInt('DealSequence'),
      refundGroupNumber: r.optInt('RefundGroupNumber'),
      modifiers: r.optList('Modifiers', Modifier.fromMap),
      smartModifiers: r.optList('SmartModifiers', Modifier.fromMap),
      smartModifiersExtra: r.optList('SmartModifiersExtra', Modifier.fromMap),
      recipeItems: r.optList('RecipeItems', BookingRecipeItem.fromMap),
      prepareStatus: r.optInt('PrepareStatus'),
      sessionId: r.optInt('SessionId'),
    });
  }
}

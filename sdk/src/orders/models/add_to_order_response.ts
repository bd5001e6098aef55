/*
 * Decodes the JSON answer of a call that adds to an order into typed records, and writes those
 * records back as maps and text. `AddToOrderResponse.fromJson` parses the text and passes the
 * object to `fromMap`; from there each nested record is built by the static decoder of its class.
 * A `JsonReader` throws on a missing required key or a wrong type, so a fault deep in the order
 * normally fails the whole answer. The key lists of the larger records live in
 * `vista_order_fields`, and the classes here supply the decoders and choices it leaves open.
 * Writing goes down the same tree through `toMap`.
 */
import { developerLog } from '../../client/developer_log';
import { asMap, JsonDecodeError, type JsonReader, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { mapText } from '../../models/map_text';
import { DeliveryInfo } from '../../models/sale_items/delivery_info';
import type { LoyaltyPointsCost } from '../../models/sale_items/loyalty_points_cost';
import { Modifier } from '../../models/sale_items/modifier';
import { PackageChildItem } from '../../models/sale_items/package_child_item';
import { ParentSaleItem } from '../../models/sale_items/parent_sale_item';
import {
  addressMap,
  checkedEntries,
  concessionMap,
  customerMap,
  mapsOf,
  type OrderRecipeItemFields,
  type OrderSessionFields,
  type OrderTicketFields,
  orderMap,
  orderRecipeItemMap,
  orderSessionMap,
  orderTicketMap,
  readAddress,
  readCustomer,
  readOrder,
  readOrderRecipeItem,
  readOrderSession,
  readOrderTicket,
} from './vista_order_fields';

// The answer of every call that adds to a Vista order (tickets, voucher tickets, voucher seats, concessions, a club
// plan). The apply-discount answer carries a look-alike order with other rules, in its own module; the two are never
// mixed.

const optionalText = (r: JsonReader, key: string) => r.optString(key);

// ----- Records that are checked but keep nothing -----

/** A deal the order could take. Checked only: nothing reads it. */
export class SuggestedDeal {
  static fromMap(map: JsonMap): SuggestedDeal {
    // The name given to the reader appears in error messages, as in "(in DealVoucher)", so it
    // should match the class.
    const r = reader(map, 'SuggestedDeal');
    // The results of these reads are dropped on purpose. Each call is there to throw when the key
    // is missing or has the wrong type; removing one would let a malformed deal through.
    r.string('Description');
    r.bool('ExcludesExistingDeals');
    // The optional reads still refuse a wrong type; they only let the key be absent.
    r.optInt('ExcludesExistingDealsAvailable');
    r.string('Id');
    r.bool('IsSeasonPass');
    r.bool('IsTicketUpgrade');
    r.optInt('LimitPerOrder');
    r.bool('RequiresLoyalty');
    r.bool('RequiresVoucher');
    // An instance without fields. It holds a place in the list, so the number of deals received is
    // still known when the order is written.
    return new SuggestedDeal();
  }
}

/** A deal voucher applied to the order. Checked only. */
export class DealVoucher {
  static fromMap(map: JsonMap): DealVoucher {
    // The checks have the same purpose as in `SuggestedDeal`, but here none of the keys may be
    // absent.
    const r = reader(map, 'DealVoucher');
    r.string('Barcode');
    r.string('DealDefinitionId');
    // A voucher without this count fails the whole order, although the number is not kept.
    r.int('Redemptions');
    return new DealVoucher();
  }
}

/** A gift card applied to the order. Checked only. */
export class AppliedGiftCard {
  static fromMap(map: JsonMap): AppliedGiftCard {
    // The three values are checked and dropped, so the amount of a card cannot be read from the
    // decoded order.
    const r = reader(map, 'AppliedGiftCard');
    r.int('CardIndex');
    r.string('CardNumberMasked');
    r.int('AmountInCents');
    return new AppliedGiftCard();
  }
}

/** The redemptions a voucher has left. Checked only. */
export class RedemptionsRemainingForVoucher {
  static fromMap(map: JsonMap): RedemptionsRemainingForVoucher {
    // Used by the answer itself and not by the order: its list stands beside "Order", not inside
    // it.
    const r = reader(map, 'RedemptionsRemainingForVoucher');
    r.string('TicketTypeCode');
    r.string('Barcode');
    r.int('NumberOfRedemptionsRemaining');
    return new RedemptionsRemainingForVoucher();
  }
}

// ----- Customer -----

export interface AddressFields {
  /**
   * Each part is optional, so an empty object is a valid address.
   */
  readonly state?: string;
  readonly zipCode?: string;
  readonly suburb?: string;
  readonly address1?: string;
  readonly address2?: string;
  readonly city?: string;
  readonly validationReference?: string;
}

/** The customer's postal address; not the address input of the account forms. */
export class Address implements AddressFields {
  readonly state?: string;
  readonly zipCode?: string;
  readonly suburb?: string;
  readonly address1?: string;
  readonly address2?: string;
  readonly city?: string;
  readonly validationReference?: string;

  constructor(fields: AddressFields) {
    this.state = fields.state;
    this.zipCode = fields.zipCode;
    this.suburb = fields.suburb;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.validationReference = fields.validationReference;
  }

  static fromMap(map: JsonMap): Address {
    // The shared reader is told how to read a text. Passing the optional form makes an absent text
    // undefined; a required form would fail the empty address that is accepted now.
    return new Address(readAddress(reader(map, 'Address'), optionalText));
  }

  toMap(): Record<string, unknown> {
    // Absent parts are written as null, so the written address has its seven keys whatever was
    // received.
    return addressMap(this);
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

export interface CustomerFields {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly id?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly mobilePhone?: string;
  readonly gender?: string;
  readonly dateOfBirth?: string;
  /**
   * The one required field: a buyer without any text is accepted, a buyer without an address
   * object is not.
   */
  readonly address: Address;
}

/** The buyer attached to the order. */
export class Customer implements CustomerFields {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly id?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly mobilePhone?: string;
  readonly gender?: string;
  readonly dateOfBirth?: string;
  readonly address: Address;

  constructor(fields: CustomerFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.id = fields.id;
    this.email = fields.email;
    this.phone = fields.phone;
    this.mobilePhone = fields.mobilePhone;
    this.gender = fields.gender;
    this.dateOfBirth = fields.dateOfBirth;
    this.address = fields.address;
  }

  static fromMap(map: JsonMap): Customer {
    // The texts follow the optional rule, but the address goes through `map`, which throws when
    // the key is absent. `Address.fromMap` then checks what is inside it.
    return new Customer(readCustomer(reader(map, 'Customer'), optionalText, (r) => r.map('Address', Address.fromMap)));
  }

  toMap(): Record<string, unknown> {
    // The nested address is written along with the customer, with null for each absent text.
    return customerMap(this);
  }
}

// ----- Concession line -----

/** A recipe choice of a concession line; its id is read from "ItemId" and written back as "RecipeItemId". */
export class OrderRecipeItem implements OrderRecipeItemFields {
  readonly itemId: string;
  readonly description: string;
  readonly descriptionAlt: string;
  /**
   * These three lists are required in a recipe item; on the concession line that holds it, the
   * lists of the same names may be absent.
   */
  readonly modifiers: readonly Modifier[];
  readonly smartModifiers: readonly Modifier[];
  readonly smartModifierExtras: readonly Modifier[];

  constructor(fields: OrderRecipeItemFields) {
    this.itemId = fields.itemId;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.modifiers = fields.modifiers;
    this.smartModifiers = fields.smartModifiers;
    this.smartModifierExtras = fields.smartModifierExtras;
  }

  static fromMap(map: JsonMap): OrderRecipeItem {
    // The second argument names the key that holds the id. The writer uses "RecipeItemId", so the
    // output of `toMap` cannot be read back by this method: it has no "ItemId" and would fail.
    return new OrderRecipeItem(readOrderRecipeItem(reader(map, 'OrderRecipeItem'), 'ItemId'));
  }

  toMap(): Record<string, unknown> {
    return orderRecipeItemMap(this);
  }

  /**
   * Goes through `toMap`, so the text carries "RecipeItemId" as well.
   */
  toJson(): string {
    return toJsonText(this.toMap());
  }
}

export interface ConcessionsFields {
  readonly id: string;
  readonly itemId: string;
  readonly quantity: number;
  readonly promoCode?: string;
  readonly recognitionId?: string;
  readonly recognitionSequenceNumber: number;
  readonly isLoyaltyMembershipActivation: boolean;
  readonly headOfficeItemCode?: string;
  readonly getBarcodeFromVGC: boolean;
  /** Kept for finding the cart item a line belongs to; not written back. */
  readonly parentSaleItem?: ParentSaleItem;
  /**
   * May be undefined, unlike the modifier lists: an absent list of child items is not replaced by
   * an empty one.
   */
  readonly packageChildItems?: readonly PackageChildItem[];
  readonly deliveryInfo?: DeliveryInfo;
  /**
   * An empty list after decoding when the line has none, so readers can loop over it without
   * testing. The next three lists follow the same rule.
   */
  readonly modifiers: readonly Modifier[];
  readonly smartModifiers: readonly Modifier[];
  readonly smartModifierExtras: readonly Modifier[];
  readonly recipeItems: readonly OrderRecipeItem[];
  readonly voucherBarcode?: string;
  readonly deliveryOption: number;
  readonly variablePriceInCents?: number;
  /**
   * Required, while the variable and final prices may be absent. Prices are whole cents; a value
   * with a fraction fails the decode.
   */
  readonly dealPriceCents: number;
  readonly dealDefinitionId?: string;
  readonly dealDescription?: string;
  readonly giftCardNumber?: string;
  /**
   * Test for undefined before adding it up: an absent price is not read as 0.
   */
  readonly finalPriceCents?: number;
  readonly taxCents?: number;
  readonly sessionId?: number;
  /**
   * Absent stays undefined here too, so it cannot be mistaken for a status of 0.
   */
  readonly bookingStatus?: number;
}

/** One concession line of the order, also a line of a package ticket's concessions. */
export class Concessions implements ConcessionsFields {
  readonly id: string;
  readonly itemId: string;
  readonly quantity: number;
  readonly promoCode?: string;
  readonly recognitionId?: string;
  readonly recognitionSequenceNumber: number;
  readonly isLoyaltyMembershipActivation: boolean;
  readonly headOfficeItemCode?: string;
  readonly getBarcodeFromVGC: boolean;
  readonly parentSaleItem?: ParentSaleItem;
  readonly packageChildItems?: readonly PackageChildItem[];
  readonly deliveryInfo?: DeliveryInfo;
  readonly modifiers: readonly Modifier[];
  readonly smartModifiers: readonly Modifier[];
  readonly smartModifierExtras: readonly Modifier[];
  readonly recipeItems: readonly OrderRecipeItem[];
  readonly voucherBarcode?: string;
  readonly deliveryOption: number;
  readonly variablePriceInCents?: number;
  readonly dealPriceCents: number;
  readonly dealDefinitionId?: string;
  readonly dealDescription?: string;
  readonly giftCardNumber?: string;
  readonly finalPriceCents?: number;
  readonly taxCents?: number;
  readonly sessionId?: number;
  readonly bookingStatus?: number;

  constructor(fields: ConcessionsFields) {
    this.id = fields.id;
    this.itemId = fields.itemId;
    this.quantity = fields.quantity;
    this.promoCode = fields.promoCode;
    this.recognitionId = fields.recognitionId;
    this.recognitionSequenceNumber = fields.recognitionSequenceNumber;
    this.isLoyaltyMembershipActivation = fields.isLoyaltyMembershipActivation;
    this.headOfficeItemCode = fields.headOfficeItemCode;
    this.getBarcodeFromVGC = fields.getBarcodeFromVGC;
    // Held for lookups alone. It is lost once the line is written and read again.
    this.parentSaleItem = fields.parentSaleItem;
    this.packageChildItems = fields.packageChildItems;
    this.deliveryInfo = fields.deliveryInfo;
    this.modifiers = fields.modifiers;
    this.smartModifiers = fields.smartModifiers;
    this.smartModifierExtras = fields.smartModifierExtras;
    this.recipeItems = fields.recipeItems;
    this.voucherBarcode = fields.voucherBarcode;
    this.deliveryOption = fields.deliveryOption;
    this.variablePriceInCents = fields.variablePriceInCents;
    this.dealPriceCents = fields.dealPriceCents;
    this.dealDefinitionId = fields.dealDefinitionId;
    this.dealDescription = fields.dealDescription;
    this.giftCardNumber = fields.giftCardNumber;
    this.finalPriceCents = fields.finalPriceCents;
    this.taxCents = fields.taxCents;
    this.sessionId = fields.sessionId;
    this.bookingStatus = fields.bookingStatus;
  }

  static fromMap(map: JsonMap): Concessions {
    const r = reader(map, 'Concessions');
    // Values are read in the order they are written here, so when a line has several faults, the
    // first key in this sequence is the one reported.
    const head = {
      id: r.string('Id'),
      itemId: r.string('ItemId'),
      quantity: r.int('Quantity'),
      promoCode: r.optString('PromoCode'),
      recognitionId: r.optString('RecognitionId'),
      recognitionSequenceNumber: r.int('RecognitionSequenceNumber'),
      isLoyaltyMembershipActivation: r.bool('IsLoyaltyMembershipActivation'),
      headOfficeItemCode: r.optString('HeadOfficeItemCode'),
      getBarcodeFromVGC: r.bool('GetBarcodeFromVGC'),
      parentSaleItem: r.optMap('ParentSaleItem', ParentSaleItem.fromMap),
      packageChildItems: r.optList('PackageChildItems', PackageChildItem.fromMap),
    };
    // Checked for its type and then dropped. An absent flag passes, but a text such as "no" fails
    // the line, so the call has an effect although its result is unused.
    r.optBool('IsParentSaleChildItem');
    // The four `listOr` reads turn an absent list into an empty one. A list that is present is
    // still decoded entry by entry, so a null recipe item fails with its index.
    return new Concessions({
      ...head,
      deliveryInfo: r.optMap('DeliveryInfo', DeliveryInfo.fromMap),
      modifiers: r.listOr('Modifiers', Modifier.fromMap),
      smartModifiers: r.listOr('SmartModifiers', Modifier.fromMap),
      smartModifierExtras: r.listOr('SmartModifierExtras', Modifier.fromMap),
      recipeItems: r.listOr('RecipeItems', OrderRecipeItem.fromMap),
      voucherBarcode: r.optString('VoucherBarcode'),
      deliveryOption: r.int('DeliveryOption'),
      variablePriceInCents: r.optInt('VariablePriceInCents'),
      dealPriceCents: r.int('DealPriceCents'),
      dealDefinitionId: r.optString('DealDefinitionId'),
      dealDescription: r.optString('DealDescription'),
      giftCardNumber: r.optString('GiftCardNumber'),
      finalPriceCents: r.optInt('FinalPriceCents'),
      taxCents: r.optInt('TaxCents'),
      sessionId: r.optInt('SessionId'),
      bookingStatus: r.optInt('BookingStatus'),
    });
  }

  toMap(): Record<string, unknown> {
    // The written line has 26 keys: the parent sale item is left out, and so is the flag that was
    // only checked. Code that matches lines to cart items must therefore use the decoded record
    // and not its written map.
    return concessionMap(this, false);
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

// ----- Session and ticket line -----

export interface OrderTicketLineFields extends OrderTicketFields<Concessions, unknown> {
  /**
   * Added to the shared ticket fields for this kind of answer. It is separate from
   * `ticketTypeCode`, and a ticket without it fails.
   */
  readonly ticketCode: string;
}

/** One ticket line of a session, with its seat. */
export class OrderTicket implements OrderTicketLineFields {
  readonly altDescription: string;
  readonly barcode: string;
  readonly dealDefinitionId?: string;
  readonly dealDescription?: string;
  readonly dealPriceCents: number;
  readonly description: string;
  /** Kept as received. */
  readonly descriptionTranslations: readonly unknown[];
  readonly discountPriceCents: number;
  /** Kept as received. */
  readonly discountsAvailable: readonly unknown[];
  readonly id: string;
  readonly isTicketPackage: boolean;
  readonly loyaltyRecognitionId?: string;
  readonly loyaltyRecognitionSequence: number;
  /**
   * Decoded by `Concessions.fromMap`, the same rules as for the order's own lines; undefined when
   * the ticket carries none.
   */
  readonly packageConcessions?: readonly Concessions[];
  readonly packageId?: number;
  /** Kept as received. */
  readonly packageTickets?: readonly unknown[];
  readonly priceCents: number;
  readonly promotionInstanceGroupNumber?: number;
  readonly promotionTicketTypeId?: number;
  readonly seatAreaCatCode: string;
  readonly seatAreaNumber: string;
  readonly seatColumnIndex: number;
  readonly seatData: string;
  /**
   * Three states: true, false, and undefined when the answer did not say.
   */
  readonly seatIsDeliverable?: boolean;
  readonly seatNumber: string;
  readonly seatRowId: string;
  readonly seatRowIndex: number;
  readonly ticketTypeCode: string;
  readonly ticketCode: string;
  readonly ticketTypeHOPK: string;

  constructor(fields: OrderTicketLineFields) {
    this.altDescription = fields.altDescription;
    this.barcode = fields.barcode;
    this.dealDefinitionId = fields.dealDefinitionId;
    this.dealDescription = fields.dealDescription;
    this.dealPriceCents = fields.dealPriceCents;
    this.description = fields.description;
    this.descriptionTranslations = fields.descriptionTranslations;
    this.discountPriceCents = fields.discountPriceCents;
    this.discountsAvailable = fields.discountsAvailable;
    this.id = fields.id;
    this.isTicketPackage = fields.isTicketPackage;
    this.loyaltyRecognitionId = fields.loyaltyRecognitionId;
    this.loyaltyRecognitionSequence = fields.loyaltyRecognitionSequence;
    this.packageConcessions = fields.packageConcessions;
    this.packageId = fields.packageId;
    this.packageTickets = fields.packageTickets;
    this.priceCents = fields.priceCents;
    this.promotionInstanceGroupNumber = fields.promotionInstanceGroupNumber;
    this.promotionTicketTypeId = fields.promotionTicketTypeId;
    this.seatAreaCatCode = fields.seatAreaCatCode;
    this.seatAreaNumber = fields.seatAreaNumber;
    this.seatColumnIndex = fields.seatColumnIndex;
    this.seatData = fields.seatData;
    this.seatIsDeliverable = fields.seatIsDeliverable;
    this.seatNumber = fields.seatNumber;
    this.seatRowId = fields.seatRowId;
    this.seatRowIndex = fields.seatRowIndex;
    this.ticketTypeCode = fields.ticketTypeCode;
    this.ticketCode = fields.ticketCode;
    this.ticketTypeHOPK = fields.ticketTypeHOPK;
  }

  static fromMap(map: JsonMap): OrderTicket {
    // The shared reader handles the common keys and calls these three functions where ticket kinds
    // can differ. The nested concessions are decoded in full, so a fault in one of them fails its
    // ticket.
    return new OrderTicket(
      readOrderTicket(reader(map, 'OrderTicket'), {
        concession: Concessions.fromMap,
        // The entries stay unchecked, which lets objects and plain values stand side by side; an
        // absent list is allowed.
        packageTickets: (r, key) => r.optRawList(key),
        // The plain `string` read makes the code required. An optional read would let a ticket
        // through with an undefined code that the field type rules out.
        ticketCode: (r, key) => r.string(key),
      }),
    );
  }

  toMap(): Record<string, unknown> {
    // The code is passed beside the record, inside an object, and is written between
    // "TicketTypeCode" and "TicketTypeHOPK". The package tickets go out as they were received.
    return orderTicketMap(this, this.packageTickets, { value: this.ticketCode });
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/** One session of the order with its ticket lines. */
export class OrderSession implements OrderSessionFields<OrderTicket> {
  readonly allocatedSeating: boolean;
  readonly altFilmClassification: string;
  readonly altFilmTitle: string;
  /**
   * Text here, while the add-tickets and voucher-seat bodies carry the cinema id as a number.
   * Convert before comparing the two.
   */
  readonly cinemaId: string;
  readonly filmClassification: string;
  readonly filmTitle: string;
  /** Kept as received. */
  readonly filmTitleTranslations: readonly unknown[];
  readonly seatsAllocated: boolean;
  readonly sessionId: number;
  /** The theatre's wall-clock text, as received. */
  readonly showingRealDateTime: string;
  /**
   * An instant, unlike the wall-clock text before it. Text with an offset is converted, and text
   * without one is read in the device's zone.
   */
  readonly showingRealDateTimeOffset: Date;
  readonly tickets: readonly OrderTicket[];

  constructor(fields: OrderSessionFields<OrderTicket>) {
    this.allocatedSeating = fields.allocatedSeating;
    this.altFilmClassification = fields.altFilmClassification;
    this.altFilmTitle = fields.altFilmTitle;
    this.cinemaId = fields.cinemaId;
    this.filmClassification = fields.filmClassification;
    this.filmTitle = fields.filmTitle;
    this.filmTitleTranslations = fields.filmTitleTranslations;
    this.seatsAllocated = fields.seatsAllocated;
    this.sessionId = fields.sessionId;
    this.showingRealDateTime = fields.showingRealDateTime;
    this.showingRealDateTimeOffset = fields.showingRealDateTimeOffset;
    this.tickets = fields.tickets;
  }

  static fromMap(map: JsonMap): OrderSession {
    // `OrderTicket.fromMap` runs on each entry of the ticket list, so one bad ticket fails the
    // session and with it the order.
    return new OrderSession(readOrderSession(reader(map, 'OrderSession'), OrderTicket.fromMap));
  }

  toMap(): Record<string, unknown> {
    // The instant is written in UTC form, so an offset received as -05:00 does not come back;
    // 15:15-05:00 is written as 20:15Z.
    return orderSessionMap(this);
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

// ----- Order -----

export interface VynOrderFields {
  /**
   * Required, though it may be empty: an order without this key or with null in its place fails.
   * The vouchers and suggested deals follow the same rule.
   */
  readonly appliedGiftCards: readonly AppliedGiftCard[];
  readonly bookingFeeValueCents: number;
  readonly cinemaId: string;
  readonly concessions?: readonly Concessions[];
  /**
   * Undefined when no buyer is attached. When there is one, it must have an address.
   */
  readonly customer?: Customer;
  readonly dealVouchers: readonly DealVoucher[];
  /** The theatre's local text, as received. */
  readonly expiryDate: string;
  /**
   * The instant to use for calculations; the plain text before it names no zone that the code
   * reads.
   */
  readonly expiryDateUtc: Date;
  /** The theatre's local text, as received. */
  readonly lastUpdated: string;
  readonly lastUpdatedUtc: Date;
  readonly loyaltyPointsCost?: readonly LoyaltyPointsCost[];
  /**
   * Test for undefined before reading tickets: an order without sessions is valid.
   */
  readonly sessions?: readonly OrderSession[];
  readonly suggestedDeals: readonly SuggestedDeal[];
  readonly totalOrderCount: number;
  readonly totalTicketFeeValueInCents?: number;
  /**
   * Whole cents, like the booking fee: in the test answer a total of 10730000 stands beside a fee
   * of 290000. An order without it fails.
   */
  readonly totalValueCents: number;
  readonly userSessionId: string;
  readonly vistaBookingNumber: number;
  readonly vistaTransactionNumber: number;
  readonly cinemaName?: string;
  readonly cinemaAddress?: string;
  readonly rating?: string;
  readonly ratingDescription?: string;
  readonly corporateFilmId?: string;
  readonly countryCode?: string;
  /** The back end's order id, which every later call of the purchase sends. */
  readonly internalOrderId?: string;
  /** The club Pro discount the order got, in percent; 0 when none. Never written back. */
  readonly proDiscountPercentageUpper: number;
}

/** The Vista order: its sessions, tickets, concessions, customer and totals. */
export class VynOrder implements VynOrderFields {
  readonly appliedGiftCards: readonly AppliedGiftCard[];
  readonly bookingFeeValueCents: number;
  readonly cinemaId: string;
  readonly concessions?: readonly Concessions[];
  readonly customer?: Customer;
  readonly dealVouchers: readonly DealVoucher[];
  readonly expiryDate: string;
  readonly expiryDateUtc: Date;
  readonly lastUpdated: string;
  readonly lastUpdatedUtc: Date;
  readonly loyaltyPointsCost?: readonly LoyaltyPointsCost[];
  readonly sessions?: readonly OrderSession[];
  readonly suggestedDeals: readonly SuggestedDeal[];
  readonly totalOrderCount: number;
  readonly totalTicketFeeValueInCents?: number;
  readonly totalValueCents: number;
  readonly userSessionId: string;
  readonly vistaBookingNumber: number;
  readonly vistaTransactionNumber: number;
  readonly cinemaName?: string;
  readonly cinemaAddress?: string;
  readonly rating?: string;
  readonly ratingDescription?: string;
  readonly corporateFilmId?: string;
  readonly countryCode?: string;
  readonly internalOrderId?: string;
  readonly proDiscountPercentageUpper: number;

  constructor(fields: VynOrderFields) {
    this.appliedGiftCards = fields.appliedGiftCards;
    this.bookingFeeValueCents = fields.bookingFeeValueCents;
    this.cinemaId = fields.cinemaId;
    this.concessions = fields.concessions;
    this.customer = fields.customer;
    this.dealVouchers = fields.dealVouchers;
    this.expiryDate = fields.expiryDate;
    this.expiryDateUtc = fields.expiryDateUtc;
    this.lastUpdated = fields.lastUpdated;
    this.lastUpdatedUtc = fields.lastUpdatedUtc;
    this.loyaltyPointsCost = fields.loyaltyPointsCost;
    this.sessions = fields.sessions;
    this.suggestedDeals = fields.suggestedDeals;
    this.totalOrderCount = fields.totalOrderCount;
    this.totalTicketFeeValueInCents = fields.totalTicketFeeValueInCents;
    this.totalValueCents = fields.totalValueCents;
    this.userSessionId = fields.userSessionId;
    this.vistaBookingNumber = fields.vistaBookingNumber;
    this.vistaTransactionNumber = fields.vistaTransactionNumber;
    this.cinemaName = fields.cinemaName;
    this.cinemaAddress = fields.cinemaAddress;
    this.rating = fields.rating;
    this.ratingDescription = fields.ratingDescription;
    this.corporateFilmId = fields.corporateFilmId;
    this.countryCode = fields.countryCode;
    this.internalOrderId = fields.internalOrderId;
    this.proDiscountPercentageUpper = fields.proDiscountPercentageUpper;
  }

  static fromMap(map: JsonMap): VynOrder {
    const r = reader(map, 'VynOrder');
    // `readOrder` knows the keys; this object tells it how to build each nested record and which
    // texts may be absent. The decoders are static and take nothing but the map, so they can be
    // passed without binding.
    const fields = readOrder(r, {
      appliedGiftCard: AppliedGiftCard.fromMap,
      concession: Concessions.fromMap,
      customer: Customer.fromMap,
      dealVoucher: DealVoucher.fromMap,
      // The optional list form is what allows an order without sessions. The key comes from the
      // shared reader, so it is not repeated here.
      sessions: (r, key) => r.optList(key, OrderSession.fromMap),
      suggestedDeal: SuggestedDeal.fromMap,
      text: optionalText,
    });
    // Read apart from the shared fields, after they have passed. `intOr` gives 0 for an absent or
    // null value but still refuses 12.5, so the field is a whole number once decoded.
    return new VynOrder({ ...fields, proDiscountPercentageUpper: r.intOr('ProDiscountPercentageUpper') });
  }

  toMap(): Record<string, unknown> {
    // Writes 26 keys; the percentage is not among them, so an order written and read again has 0
    // there. The checked-only lists keep their number of entries but not their values.
    return orderMap(this);
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

// ----- Answer -----

/** Seat availability of a session after the call. */
export class SessionStatus {
  /**
   * Three numbers in a row: the compiler cannot notice two of them swapped, so keep this order in
   * step with `fromMap`.
   */
  constructor(
    readonly maximumNumberOfSeatsPerRow: number,
    readonly numberOfSeatsAvailable: number,
    readonly sessionId: number,
  ) {}

  static fromMap(map: JsonMap): SessionStatus {
    const r = reader(map, 'SessionStatus');
    // Each count is required. A status without "SessionId" fails the answer instead of being
    // skipped.
    return new SessionStatus(r.int('MaximumNumberOfSeatsPerRow'), r.int('NumberOfSeatsAvailable'), r.int('SessionId'));
  }

  toMap(): Record<string, unknown> {
    // Writes the keys it was read from, so a status survives a round trip unchanged.
    return {
      MaximumNumberOfSeatsPerRow: this.maximumNumberOfSeatsPerRow,
      NumberOfSeatsAvailable: this.numberOfSeatsAvailable,
      SessionId: this.sessionId,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/** A concession the back end refused: 164 is out of stock, 207 outside its selling hours. */
export class FailedConcession {
  /**
   * The first two are both optional texts, so swapping them would compile; keep them in the order
   * used by `fromJson`.
   */
  constructor(
    readonly itemId?: string,
    readonly errorDescription?: string,
    readonly errorCode?: number,
  ) {}

  /** Takes the decoded object. The code may come as a number or as its text; one that is no integer is left out. */
  static fromJson(map: JsonMap): FailedConcession {
    const r = reader(map, 'FailedConcession');
    // The second argument of `looseInt` is the result for a code that cannot be read. The text "
    // 164 " gives 164, while "A207", 207.0, null and true give undefined. The two texts are
    // stricter: a number as "ItemId" fails the whole decode.
    return new FailedConcession(
      r.optString('ItemId'),
      r.optString('ErrorDescription'),
      r.looseInt('ErrorCode', undefined),
    );
  }

  toMap(): Record<string, unknown> {
    // Absent values become null, so the three keys are present even for an empty entry. The code
    // is written as a number, also when it came as text.
    return {
      ItemId: this.itemId ?? null,
      ErrorDescription: this.errorDescription ?? null,
      ErrorCode: this.errorCode ?? null,
    };
  }
}

/** Where logging the decode of an answer goes; replaceable so tests stay quiet. */
export type OrderResponseLog = (line: string) => void;

/**
 * Shared by `fromMap` and `fromJson`, so both log to the same place unless the caller passes its
 * own function.
 */
const defaultLog: OrderResponseLog = developerLog;

export interface AddToOrderResponseFields {
  readonly errorDescription?: string;
  /**
   * Undefined when the answer has no result, which is not the same as 0; a plain truth test would
   * mix the two up.
   */
  readonly result?: number;
  readonly areaSummaryData?: string;
  readonly availableSeats?: number;
  readonly extendedResultCode?: number;
  readonly maxSeatsPerRow?: number;
  /**
   * May be absent, as in an answer that holds only a result, so callers must test it before
   * reading totals or tickets.
   */
  readonly order?: VynOrder;
  readonly redemptionsRemainingForVouchers?: readonly RedemptionsRemainingForVoucher[];
  readonly seatsNotAllocated?: boolean;
  /** An absent entry stands for a null the back end sent in its place. */
  readonly sessionStatuses?: readonly (SessionStatus | undefined)[];
  /**
   * Undefined when the answer had no list under this key, whatever else it had there. An empty
   * list stays empty.
   */
  readonly failedConcessions?: readonly FailedConcession[];
}

/**
 * The answer of an add-to-order call. It passes no judgement on success: each caller tests `errorDescription`,
 * `result` and `order` in its own way.
 */
export class AddToOrderResponse implements AddToOrderResponseFields {
  readonly errorDescription?: string;
  readonly result?: number;
  readonly areaSummaryData?: string;
  readonly availableSeats?: number;
  readonly extendedResultCode?: number;
  readonly maxSeatsPerRow?: number;
  readonly order?: VynOrder;
  readonly redemptionsRemainingForVouchers?: readonly RedemptionsRemainingForVoucher[];
  readonly seatsNotAllocated?: boolean;
  readonly sessionStatuses?: readonly (SessionStatus | undefined)[];
  readonly failedConcessions?: readonly FailedConcession[];

  constructor(fields: AddToOrderResponseFields) {
    this.errorDescription = fields.errorDescription;
    this.result = fields.result;
    this.areaSummaryData = fields.areaSummaryData;
    this.availableSeats = fields.availableSeats;
    this.extendedResultCode = fields.extendedResultCode;
    this.maxSeatsPerRow = fields.maxSeatsPerRow;
    this.order = fields.order;
    this.redemptionsRemainingForVouchers = fields.redemptionsRemainingForVouchers;
    this.seatsNotAllocated = fields.seatsNotAllocated;
    this.sessionStatuses = fields.sessionStatuses;
    this.failedConcessions = fields.failedConcessions;
  }

  static fromMap(map: JsonMap, log: OrderResponseLog = defaultLog): AddToOrderResponse {
    // Logged before anything is read, so the line appears even when the decode then throws. The
    // text is fixed and holds nothing from the answer.
    log('Order response');
    // The reader is kept in a variable because the failed concessions and the session statuses
    // need it outside the field list.
    const r = reader(map, 'AddToOrderResponse');
    // Read first, and never failed for its own shape: anything but a list leaves it absent.
    const failedConcessions = Array.isArray(r.raw('FailedConcessions'))
      ? r.list('FailedConcessions', FailedConcession.fromJson)
      : undefined;
    // A wrong type in any of these reads fails the whole answer. The leniency shown to the failed
    // concessions does not extend to the order: a list under "Order" throws.
    return new AddToOrderResponse({
      errorDescription: r.optString('ErrorDescription'),
      result: r.optInt('Result'),
      areaSummaryData: r.optString('AreaSummaryData'),
      availableSeats: r.optInt('AvailableSeats'),
      extendedResultCode: r.optInt('ExtendedResultCode'),
      maxSeatsPerRow: r.optInt('MaxSeatsPerRow'),
      order: r.optMap('Order', VynOrder.fromMap),
      redemptionsRemainingForVouchers: r.optList(
        'RedemptionsRemainingForVouchers',
        RedemptionsRemainingForVoucher.fromMap,
      ),
      seatsNotAllocated: r.optBool('SeatsNotAllocated'),
      sessionStatuses: sessionStatusesOf(r),
      failedConcessions,
    });
  }

  /** The body must be a JSON object. */
  static fromJson(text: string, log: OrderResponseLog = defaultLog): AddToOrderResponse {
    // Parsing keeps a number as it was written, which is how 1.0 can be refused where a whole
    // number is expected. `asMap` then refuses a list or any other body that is not an object,
    // naming this class in the error.
    return AddToOrderResponse.fromMap(asMap(parseJson(text), 'AddToOrderResponse'), log);
  }

  toMap(): Record<string, unknown> {
    // Writes eleven keys in a fixed order, with null for what is absent. In the session statuses
    // the inner `??` stands for a single absent entry and the outer one for an absent list, so
    // `[undefined, status]` becomes `[null, {...}]`. The voucher redemptions keep their count
    // alone, because the records hold no values.
    return {
      ErrorDescription: this.errorDescription ?? null,
      Result: this.result ?? null,
      AreaSummaryData: this.areaSummaryData ?? null,
      AvailableSeats: this.availableSeats ?? null,
      ExtendedResultCode: this.extendedResultCode ?? null,
      MaxSeatsPerRow: this.maxSeatsPerRow ?? null,
      Order: this.order?.toMap() ?? null,
      RedemptionsRemainingForVouchers: this.redemptionsRemainingForVouchers
        ? checkedEntries(this.redemptionsRemainingForVouchers)
        : null,
      SeatsNotAllocated: this.seatsNotAllocated ?? null,
      SessionStatuses: this.sessionStatuses?.map((s) => s?.toMap() ?? null) ?? null,
      FailedConcessions: mapsOf(this.failedConcessions),
    };
  }

  toJson(): string {
    // The nested maps are already plain by the time they reach the writer; dates were turned into
    // text by the order's own `toMap`.
    return toJsonText(this.toMap());
  }

  toString(): string {
    // Shows the same keys as the JSON, but without quotes, so it cannot be parsed back.
    return mapText(this.toMap());
  }
}

/** Unlike the other lists of records, this one keeps a null entry, as an absent one. */
function sessionStatusesOf(r: JsonReader): (SessionStatus | undefined)[] | undefined {
  // The raw list is used because the reader's record lists refuse a null entry. An absent list
  // ends here as undefined, through the optional call.
  return r.optRawList('SessionStatuses')?.map((entry, i) => {
    // Returning undefined instead of dropping the entry keeps the later ones at their received
    // index, and `toMap` can put the null back in the same place.
    if (entry == null) return undefined;
    try {
      // `asMap` comes first so that an entry such as 87 fails as "expected object" before any key
      // is looked up.
      return SessionStatus.fromMap(asMap(entry, 'SessionStatus'));
    } catch (e) {
      // The inner error knows just the path inside the entry. Adding the list key and index turns
      // "SessionId" into "SessionStatuses"[0]."SessionId", the same form that the reader's own
      // lists produce.
      if (e instanceof JsonDecodeError) throw e.within(['SessionStatuses', i], 'AddToOrderResponse');
      // Other errors are passed on unchanged, since they have no JSON path to extend.
      throw e;
    }
  });
}

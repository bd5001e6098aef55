/*
 * Decodes the reply text into a tree of records and turns the order part back into plain maps and
 * JSON text. ApplyDiscountToTicketsResponse.fromJson parses the body, then control goes down one
 * fromMap per level, from order to sessions, tickets, concessions and recipe choices. Shared read
 * functions do the key-by-key work and receive callbacks or key names that carry this reply's own
 * rules, while Concessions reads its keys itself. A value that breaks a rule raises an error on
 * the way down, so no half-read record comes out. Writing starts at a record's toMap, and toJson
 * adds the text step.
 */
import { asMap, type JsonReader, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { DeliveryInfo } from '../../models/sale_items/delivery_info';
import type { LoyaltyPointsCost } from '../../models/sale_items/loyalty_points_cost';
import { Modifier } from '../../models/sale_items/modifier';
import { PackageChildItem } from '../../models/sale_items/package_child_item';
import { ParentSaleItem } from '../../models/sale_items/parent_sale_item';
import { AppliedGiftCard, DealVoucher, SuggestedDeal } from './add_to_order_response';
import {
  addressMap,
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

// The answer of the apply-discount-to-tickets call: the Vista order after the back end applied ticket discounts. It
// looks like the add-to-order answer's order but is read by rules of its own (missing texts become empty text, missing
// numbers 0, and several lists are required), so its records are types of their own, never mixed with those.
// The checked-only records keep nothing and follow the same rules in both answers, so they are shared.

export { AppliedGiftCard, DealVoucher, SuggestedDeal };

/**
 * Handed to readAddress, readCustomer and readOrder, which take the handling of missing texts from
 * their caller. It covers absence only: a present value of another type, such as the number 77,
 * still fails.
 */
const emptyTextRule = (r: JsonReader, key: string) => r.stringOr(key);

/** A ticket of a package ticket. Its content is not read; it is written back as an empty object. */
export class PackageTickets {
  /**
   * The argument is ignored, so nothing inside a package ticket can make the reply fail. Three
   * received entries become three instances, which keeps their count even though their content is
   * dropped.
   */
  static fromMap(_map: JsonMap): PackageTickets {
    return new PackageTickets();
  }

  /**
   * Builds a new object on every call, so a caller that adds keys to one result does not affect
   * the next.
   */
  toMap(): Record<string, unknown> {
    return {};
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/**
 * The plain shape that readAddress must return and the constructor accepts. No field is optional,
 * so the gaps in a reply have to be filled before an Address is built.
 */
export interface AddressFields {
  readonly state: string;
  readonly zipCode: string;
  readonly suburb: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly validationReference: string;
}

/** The customer's postal address; a missing text is empty. */
export class Address implements AddressFields {
  readonly state: string;
  readonly zipCode: string;
  readonly suburb: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly validationReference: string;

  /**
   * Copies field by field, so properties beyond the declared ones are not carried over. A new
   * address text needs a line here as well as in the interface and the class.
   */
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
    return new Address(readAddress(reader(map, 'Address'), emptyTextRule));
  }

  /**
   * The record itself can be passed because it implements the field interface. The JSON key names
   * therefore live in addressMap and not in this class.
   */
  toMap(): Record<string, unknown> {
    return addressMap(this);
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/**
 * The address is not optional here, so code holding a customer can read customer.address.city
 * without a check. Customer.fromMap keeps that promise by supplying a default address.
 */
export interface CustomerFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly id: string;
  readonly email: string;
  readonly phone: string;
  readonly mobilePhone: string;
  readonly gender: string;
  readonly dateOfBirth: string;
  readonly address: Address;
}

/** The buyer attached to the order; a missing text is empty, a missing address one of empty texts. */
export class Customer implements CustomerFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly id: string;
  readonly email: string;
  readonly phone: string;
  readonly mobilePhone: string;
  readonly gender: string;
  readonly dateOfBirth: string;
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

  /**
   * The default Address.fromMap({}) is an ordinary argument, so it is built whenever the callback
   * runs, even if the reply has an address. Reading an empty map must therefore keep succeeding:
   * if Address gained a text that is required, customers with a complete address would fail too.
   */
  static fromMap(map: JsonMap): Customer {
    return new Customer(
      readCustomer(reader(map, 'Customer'), emptyTextRule, (r) =>
        r.mapOr('Address', Address.fromMap, Address.fromMap({})),
      ),
    );
  }

  toMap(): Record<string, unknown> {
    return customerMap(this);
  }
}

/** A recipe choice of a concession line, read from and written under "RecipeItemId". */
export class OrderRecipeItem implements OrderRecipeItemFields {
  readonly itemId: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly modifiers: readonly Modifier[];
  readonly smartModifiers: readonly Modifier[];
  readonly smartModifierExtras: readonly Modifier[];

  /**
   * The three modifier lists are stored by reference, not copied. Their readonly type stops
   * changes at compile time only, so whoever built the lists should not alter them afterwards.
   */
  constructor(fields: OrderRecipeItemFields) {
    this.itemId = fields.itemId;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.modifiers = fields.modifiers;
    this.smartModifiers = fields.smartModifiers;
    this.smartModifierExtras = fields.smartModifierExtras;
  }

  /**
   * The key name is an argument because the shared reader does not fix under which key the id
   * arrives. The result still lands in itemId.
   */
  static fromMap(map: JsonMap): OrderRecipeItem {
    return new OrderRecipeItem(readOrderRecipeItem(reader(map, 'OrderRecipeItem'), 'RecipeItemId'));
  }

  /**
   * No key name is passed when writing, so orderRecipeItemMap settles it. Changing the key in
   * fromMap alone would make reading and writing disagree.
   */
  toMap(): Record<string, unknown> {
    return orderRecipeItemMap(this);
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/**
 * Only parentSaleItem and deliveryInfo may be absent. Texts, numbers and lists always hold a
 * value, so an empty text or a 0 can mean that the reply had no such key.
 */
export interface ConcessionsFields {
  readonly id: string;
  readonly itemId: string;
  readonly quantity: number;
  readonly promoCode: string;
  readonly recognitionId: string;
  readonly recognitionSequenceNumber: number;
  readonly isLoyaltyMembershipActivation: boolean;
  readonly headOfficeItemCode: string;
  readonly getBarcodeFromVGC: boolean;
  readonly parentSaleItem?: ParentSaleItem;
  readonly packageChildItems: readonly PackageChildItem[];
  readonly deliveryInfo?: DeliveryInfo;
  readonly modifiers: readonly Modifier[];
  readonly smartModifiers: readonly Modifier[];
  readonly smartModifierExtras: readonly Modifier[];
  readonly recipeItems: readonly OrderRecipeItem[];
  readonly voucherBarcode: string;
  readonly deliveryOption: number;
  readonly variablePriceInCents: number;
  readonly dealPriceCents: number;
  readonly dealDefinitionId: string;
  readonly dealDescription: string;
  readonly giftCardNumber: string;
  readonly finalPriceCents: number;
  readonly taxCents: number;
  readonly sessionId: number;
  readonly bookingStatus: number;
}

/** One concession line of the discounted order, also a line of a package ticket's concessions. */
export class Concessions implements ConcessionsFields {
  readonly id: string;
  readonly itemId: string;
  readonly quantity: number;
  readonly promoCode: string;
  readonly recognitionId: string;
  readonly recognitionSequenceNumber: number;
  readonly isLoyaltyMembershipActivation: boolean;
  readonly headOfficeItemCode: string;
  readonly getBarcodeFromVGC: boolean;
  readonly parentSaleItem?: ParentSaleItem;
  readonly packageChildItems: readonly PackageChildItem[];
  readonly deliveryInfo?: DeliveryInfo;
  readonly modifiers: readonly Modifier[];
  readonly smartModifiers: readonly Modifier[];
  readonly smartModifierExtras: readonly Modifier[];
  readonly recipeItems: readonly OrderRecipeItem[];
  readonly voucherBarcode: string;
  readonly deliveryOption: number;
  readonly variablePriceInCents: number;
  readonly dealPriceCents: number;
  readonly dealDefinitionId: string;
  readonly dealDescription: string;
  readonly giftCardNumber: string;
  readonly finalPriceCents: number;
  readonly taxCents: number;
  readonly sessionId: number;
  readonly bookingStatus: number;

  /**
   * The two optional fields need care when editing: leaving out the assignment of parentSaleItem
   * or deliveryInfo would still compile, and the value would silently be lost.
   */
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

  /**
   * Plain reads such as string, int, bool and list demand their key, the Or variants fill in a
   * default, and optMap leaves the field undefined. Keys are read from top to bottom, so a line
   * with both Id and TaxCents missing fails on Id. The method is passed around as a bare function,
   * so its body must not rely on "this".
   */
  static fromMap(map: JsonMap): Concessions {
    const r = reader(map, 'Concessions');
    // The first part of the fields is gathered separately so that the flag check below can run
    // between PackageChildItems and DeliveryInfo. That keeps the order in which errors surface in
    // step with the order of the reads.
    const head = {
      id: r.string('Id'),
      itemId: r.string('ItemId'),
      quantity: r.int('Quantity'),
      promoCode: r.string('PromoCode'),
      recognitionId: r.string('RecognitionId'),
      recognitionSequenceNumber: r.int('RecognitionSequenceNumber'),
      isLoyaltyMembershipActivation: r.bool('IsLoyaltyMembershipActivation'),
      headOfficeItemCode: r.string('HeadOfficeItemCode'),
      getBarcodeFromVGC: r.bool('GetBarcodeFromVGC'),
      parentSaleItem: r.optMap('ParentSaleItem', ParentSaleItem.fromMap),
      packageChildItems: r.list('PackageChildItems', PackageChildItem.fromMap),
    };
    // The result is dropped on purpose; the call matters for its check. A flag that is not a
    // boolean rejects the concession line although no field depends on it.
    r.bool('IsParentSaleChildItem');
    // The price fields differ in strictness: a missing VariablePriceInCents becomes 0, whereas a
    // missing DealPriceCents, FinalPriceCents or TaxCents is an error. A variable price of 0
    // therefore does not prove that the reply stated one.
    return new Concessions({
      ...head,
      deliveryInfo: r.optMap('DeliveryInfo', DeliveryInfo.fromMap),
      modifiers: r.list('Modifiers', Modifier.fromMap),
      smartModifiers: r.list('SmartModifiers', Modifier.fromMap),
      smartModifierExtras: r.list('SmartModifierExtras', Modifier.fromMap),
      recipeItems: r.list('RecipeItems', OrderRecipeItem.fromMap),
      voucherBarcode: r.stringOr('VoucherBarcode'),
      deliveryOption: r.int('DeliveryOption'),
      variablePriceInCents: r.intOr('VariablePriceInCents'),
      dealPriceCents: r.int('DealPriceCents'),
      dealDefinitionId: r.stringOr('DealDefinitionId'),
      dealDescription: r.stringOr('DealDescription'),
      giftCardNumber: r.stringOr('GiftCardNumber'),
      finalPriceCents: r.int('FinalPriceCents'),
      taxCents: r.int('TaxCents'),
      sessionId: r.intOr('SessionId'),
      bookingStatus: r.intOr('BookingStatus'),
    });
  }

  toMap(): Record<string, unknown> {
    return concessionMap(this, true);
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/** One ticket line of a session, with its seat. This answer's ticket code is neither read nor written. */
export class OrderTicket implements OrderTicketFields<Concessions, PackageTickets> {
  readonly altDescription: string;
  readonly barcode: string;
  /**
   * May be undefined, unlike Concessions.dealDefinitionId, where a missing deal shows as empty
   * text. Code that handles both kinds of line has to test for both forms.
   */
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
   * Holds the same type as the order's own concession lines, so the rules of Concessions.fromMap
   * apply inside a package too. Undefined and an empty list are separate states.
   */
  readonly packageConcessions?: readonly Concessions[];
  readonly packageId?: number;
  readonly packageTickets?: readonly PackageTickets[];
  readonly priceCents: number;
  readonly promotionInstanceGroupNumber?: number;
  readonly promotionTicketTypeId?: number;
  readonly seatAreaCatCode: string;
  readonly seatAreaNumber: string;
  readonly seatColumnIndex: number;
  readonly seatData: string;
  /**
   * Has three states: true, false and undefined. A plain truth test merges the last two, so
   * compare with undefined where the difference matters.
   */
  readonly seatIsDeliverable?: boolean;
  readonly seatNumber: string;
  readonly seatRowId: string;
  readonly seatRowIndex: number;
  readonly ticketTypeCode: string;
  readonly ticketTypeHOPK: string;

  /**
   * Many fields are optional here, and an optional field that is not assigned raises no compile
   * error. When adding one, check that it appears in this list, or it will stay undefined for
   * every ticket.
   */
  constructor(fields: OrderTicketFields<Concessions, PackageTickets>) {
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
    this.ticketTypeHOPK = fields.ticketTypeHOPK;
  }

  /**
   * Supplies the three points on which the shared ticket reader depends on the reply. The
   * ticketCode callback returns undefined without touching its reader, so a ticket code of an
   * unexpected type does not cause a failure through it.
   */
  static fromMap(map: JsonMap): OrderTicket {
    return new OrderTicket(
      readOrderTicket(reader(map, 'OrderTicket'), {
        concession: Concessions.fromMap,
        // The shared reader passes in the key, so its name is not repeated here. optList leaves a
        // missing list undefined, in contrast to the sessions of an order, which are read with
        // list.
        packageTickets: (r, key) => r.optList(key, PackageTickets.fromMap),
        ticketCode: () => undefined,
      }),
    );
  }

  toMap(): Record<string, unknown> {
    // The package tickets are converted here and handed over separately, because their record type
    // is this reply's own. mapsOf also receives undefined when the ticket has no such list.
    return orderTicketMap(this, mapsOf(this.packageTickets));
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/** One session of the discounted order with its ticket lines. */
export class OrderSession implements OrderSessionFields<OrderTicket> {
  readonly allocatedSeating: boolean;
  readonly altFilmClassification: string;
  readonly altFilmTitle: string;
  readonly cinemaId: string;
  readonly filmClassification: string;
  readonly filmTitle: string;
  /** Kept as received. */
  readonly filmTitleTranslations: readonly unknown[];
  readonly seatsAllocated: boolean;
  readonly sessionId: number;
  /**
   * Stays text, while the field with the Offset suffix is a Date. Comparing or doing arithmetic on
   * times is only direct with the latter.
   */
  readonly showingRealDateTime: string;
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

  /**
   * OrderTicket.fromMap is passed without being bound to its class. This works because the static
   * method names its class explicitly instead of using "this".
   */
  static fromMap(map: JsonMap): OrderSession {
    return new OrderSession(readOrderSession(reader(map, 'OrderSession'), OrderTicket.fromMap));
  }

  toMap(): Record<string, unknown> {
    return orderSessionMap(this);
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/**
 * Sessions, vouchers, gift cards and suggested deals are lists that are present even if empty,
 * whereas concessions and loyaltyPointsCost may be undefined and need a check before looping.
 */
export interface OrderFields {
  readonly appliedGiftCards: readonly AppliedGiftCard[];
  readonly bookingFeeValueCents: number;
  readonly cinemaId: string;
  readonly concessions?: readonly Concessions[];
  /**
   * An undefined customer means there is no buyer record at all. Once a customer exists, its
   * address exists too, so one check is enough for both.
   */
  readonly customer?: Customer;
  readonly dealVouchers: readonly DealVoucher[];
  readonly expiryDate: string;
  readonly expiryDateUtc: Date;
  readonly lastUpdated: string;
  readonly lastUpdatedUtc: Date;
  /**
   * Its type is imported for typing only: Order.fromMap passes no callback for these entries, so
   * readOrder turns them into records by itself.
   */
  readonly loyaltyPointsCost?: readonly LoyaltyPointsCost[];
  readonly sessions: readonly OrderSession[];
  readonly suggestedDeals: readonly SuggestedDeal[];
  readonly totalOrderCount: number;
  /**
   * Optional, unlike the other money totals here. Undefined says that no fee is known, which
   * differs from a fee of 0, so adding it to a total needs an explicit fallback.
   */
  readonly totalTicketFeeValueInCents?: number;
  readonly totalValueCents: number;
  readonly userSessionId: string;
  readonly vistaBookingNumber: number;
  readonly vistaTransactionNumber: number;
  readonly cinemaName: string;
  readonly cinemaAddress: string;
  readonly rating: string;
  readonly ratingDescription: string;
  readonly corporateFilmId: string;
  readonly countryCode: string;
  readonly internalOrderId: string;
}

/**
 * Each key goes through intOr in Order.fromMap. A missing or null value passes, while a fraction
 * such as 12.5 is refused, which also goes for the three percentage keys.
 */
const discountKeys = [
  'TotalValueCentsWithProDiscount',
  'ProDiscountPercentageMean',
  'ProDiscountPercentageUpper',
  'ProDiscountPercentageLower',
] as const;

/** The Vista order after the discount. Its four discount keys are checked but not kept. */
export class Order implements OrderFields {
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
  readonly sessions: readonly OrderSession[];
  readonly suggestedDeals: readonly SuggestedDeal[];
  readonly totalOrderCount: number;
  readonly totalTicketFeeValueInCents?: number;
  readonly totalValueCents: number;
  readonly userSessionId: string;
  readonly vistaBookingNumber: number;
  readonly vistaTransactionNumber: number;
  readonly cinemaName: string;
  readonly cinemaAddress: string;
  readonly rating: string;
  readonly ratingDescription: string;
  readonly corporateFilmId: string;
  readonly countryCode: string;
  readonly internalOrderId: string;

  /**
   * Date objects and lists are taken over as they are. A Date can be changed through its own
   * methods despite the readonly field, so treat the stored dates as shared values.
   */
  constructor(fields: OrderFields) {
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
  }

  /**
   * readOrder does the reading and asks the callbacks for each nested record, which is how the
   * order gets this module's Concessions, Customer and OrderSession types. The record is built
   * last, after the discount keys have been checked.
   */
  static fromMap(map: JsonMap): Order {
    const r = reader(map, 'Order');
    const fields = readOrder(r, {
      appliedGiftCard: AppliedGiftCard.fromMap,
      concession: Concessions.fromMap,
      customer: Customer.fromMap,
      dealVoucher: DealVoucher.fromMap,
      // The sessions list is required, so an order without the key fails instead of appearing to
      // have no sessions. The inner r is the reader passed by readOrder and hides the outer one.
      sessions: (r, key) => r.list(key, OrderSession.fromMap),
      suggestedDeal: SuggestedDeal.fromMap,
      text: emptyTextRule,
    });
    // Runs after readOrder, so a fault in the order's other keys is reported first. A fault found
    // here still stops the method before an Order exists.
    for (const key of discountKeys) r.intOr(key);
    return new Order(fields);
  }

  /**
   * The record has no fields for the four discount keys, so their values cannot survive reading an
   * order and writing it again.
   */
  toMap(): Record<string, unknown> {
    return orderMap(this);
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/**
 * The answer of the apply-discount call. Only the order is kept; without one the discount yields no updated order,
 * whatever the other keys say. Those are checked but not kept.
 */
export class ApplyDiscountToTicketsResponse {
  /**
   * The parameter property declares and assigns the field in one step. Callers must check for
   * undefined before using the order.
   */
  constructor(readonly order?: Order) {}

  /**
   * The order is read first, then the remaining keys. Those may be absent, but one of the wrong
   * type, such as a text under "Result", fails the whole reply even if its order was readable.
   */
  static fromMap(map: JsonMap): ApplyDiscountToTicketsResponse {
    const r = reader(map, 'ApplyDiscountToTicketsResponse');
    // Only an absent order gives undefined. An order that is present but breaks a rule raises its
    // error from here, so the two cases reach the caller differently.
    const order = r.optMap('Order', Order.fromMap);
    // The codes are not interpreted: a reply with an order and a Result of 5 gives the same record
    // as one with a Result of 0.
    r.optInt('status');
    r.optInt('statusCode');
    r.optString('message');
    r.optString('ErrorDescription');
    r.optInt('Result');
    r.optInt('ExtendedResultCode');
    return new ApplyDiscountToTicketsResponse(order);
  }

  /** The body must be a JSON object. */
  static fromJson(text: string): ApplyDiscountToTicketsResponse {
    // Fails in two stages. Text that is not JSON stops in parseJson with a JsonFormatError; text
    // such as "[]" parses but is then refused by asMap because it is not an object.
    return ApplyDiscountToTicketsResponse.fromMap(asMap(parseJson(text), 'ApplyDiscountToTicketsResponse'));
  }
}

// What the add-to-order and the apply-discount answers share. Both carry the same Vista order under the same keys,
// but each decodes some keys by rules of its own (optional in one, defaulted or required in the other) and holds its
// own record types; the readers here take those rules and types as parameters, so each family keeps its own records
// while the keys, their order and the way they are written stay in one place.
import { formatDateTime } from '../../models/json/date_time';
import type { FromMap, JsonReader } from '../../models/json/decode';
import { LoyaltyPointsCost } from '../../models/sale_items/loyalty_points_cost';
import { Modifier } from '../../models/sale_items/modifier';

/** A nested record as it is written back. */
export interface Mappable {
  /**
   * The shared writers reach a family's own record types only through this method, so each record
   * decides its own keys.
   */
  toMap(): Record<string, unknown>;
}

/** Each entry's map, or null for an absent list. */
export function mapsOf(list: readonly Mappable[] | undefined): Record<string, unknown>[] | null {
  // Only an absent list gives null; an empty one stays an empty array, so the two remain distinct
  // in the written order.
  return list?.map((entry) => entry.toMap()) ?? null;
}

/** A list of records that are checked but keep nothing: one empty object per entry received. */
export function checkedEntries(list: readonly unknown[]): Record<string, never>[] {
  // Only the number of entries survives: two records give [{}, {}] and an empty list gives [].
  return list.map(() => ({}));
}

/** Field name → JSON key of a group of texts read by one rule. */
type TextKeys = Readonly<Record<string, string>>;

/**
 * Has exactly the field names of its key table, each with the type the family's rule returns, so
 * adding an entry to a table also adds the field to the record type.
 */
type Texts<K extends TextKeys, T> = { readonly [F in keyof K]: T };

/** The texts of a group as written: an absent one is written as null. */
type WrittenTexts<K extends TextKeys> = { readonly [F in keyof K]?: string };

/**
 * Calls the rule once for each entry, in the order of the table, and stores the result under the
 * field name: what is read from "ZipCode" lands in zipCode.
 */
function readTexts<K extends TextKeys, T>(keys: K, read: (key: string) => T): Texts<K, T> {
  const texts: Record<string, T> = {};
  for (const [field, key] of Object.entries(keys)) texts[field] = read(key);
  // The loop sets a field for each entry of the table, which is what makes this cast hold; the
  // compiler cannot work that out from Object.entries.
  return texts as Texts<K, T>;
}

/**
 * The reverse of readTexts. It picks only the fields named in the table, so a larger record can be
 * passed whole, and the table's order becomes the order of the written keys.
 */
function writeTexts<K extends TextKeys>(keys: K, texts: WrittenTexts<K>): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  // An empty text is kept as it is, because ?? replaces only undefined and null. A family that
  // defaults to empty text therefore writes "" where the optional family writes null.
  for (const [field, key] of Object.entries(keys)) map[key] = texts[field as keyof K] ?? null;
  return map;
}

/** How one family reads a text key: optional (absent) or defaulted (empty text). */
export type TextRule<T> = (r: JsonReader, key: string) => T;

// ----- Address and customer -----

const addressKeys = {
  state: 'State',
  zipCode: 'ZipCode',
  suburb: 'Suburb',
  address1: 'Address1',
  address2: 'Address2',
  city: 'City',
  validationReference: 'ValidationReference',
} as const;

/**
 * The type of the fields follows from the rule passed in: a defaulting rule gives string, an
 * optional one gives string or undefined.
 */
export function readAddress<T>(r: JsonReader, text: TextRule<T>): Texts<typeof addressKeys, T> {
  return readTexts(addressKeys, (key) => text(r, key));
}

/**
 * Takes the records of both families, since each field may be absent in the type it accepts.
 */
export function addressMap(address: WrittenTexts<typeof addressKeys>): Record<string, unknown> {
  return writeTexts(addressKeys, address);
}

const customerKeys = {
  firstName: 'FirstName',
  lastName: 'LastName',
  id: 'ID',
  email: 'Email',
  phone: 'Phone',
  mobilePhone: 'MobilePhone',
  gender: 'Gender',
  dateOfBirth: 'DateOfBirth',
} as const;

/**
 * The address callback receives the customer's own reader and not a nested one, so it has to pick
 * the address key itself and decide what an absent address becomes.
 */
export function readCustomer<T, A>(
  r: JsonReader,
  text: TextRule<T>,
  address: (r: JsonReader) => A,
): Texts<typeof customerKeys, T> & { readonly address: A } {
  // The texts are read before the address, so a text that is refused stops the decoding before the
  // callback runs.
  return { ...readTexts(customerKeys, (key) => text(r, key)), address: address(r) };
}

export function customerMap(
  customer: WrittenTexts<typeof customerKeys> & { readonly address: Mappable },
): Record<string, unknown> {
  // The address is mapped without a check for absence, so a customer record must hold one even if
  // the family lets its texts be absent.
  return { ...writeTexts(customerKeys, customer), Address: customer.address.toMap() };
}

// ----- Recipe item -----

export interface OrderRecipeItemFields {
  /**
   * Holds the id whichever of the two keys it was read from.
   */
  readonly itemId: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly modifiers: readonly Modifier[];
  readonly smartModifiers: readonly Modifier[];
  readonly smartModifierExtras: readonly Modifier[];
}

/** `idKey` is where the family reads the id from; both write it under "RecipeItemId". */
export function readOrderRecipeItem(r: JsonReader, idKey: 'ItemId' | 'RecipeItemId'): OrderRecipeItemFields {
  // Nothing here is optional or defaulted in either family; the id's key is the only difference.
  // An item read from "ItemId" is written under "RecipeItemId", so its written map cannot be read
  // again with the same idKey.
  return {
    itemId: r.string(idKey),
    description: r.string('Description'),
    descriptionAlt: r.string('DescriptionAlt'),
    modifiers: r.list('Modifiers', Modifier.fromMap),
    smartModifiers: r.list('SmartModifiers', Modifier.fromMap),
    smartModifierExtras: r.list('SmartModifierExtras', Modifier.fromMap),
  };
}

/**
 * The three modifier lists are required by the type, so they come out as arrays, empty ones
 * included, and not as null.
 */
export function orderRecipeItemMap(item: OrderRecipeItemFields): Record<string, unknown> {
  return {
    RecipeItemId: item.itemId,
    Description: item.description,
    DescriptionAlt: item.descriptionAlt,
    Modifiers: mapsOf(item.modifiers),
    SmartModifiers: mapsOf(item.smartModifiers),
    SmartModifierExtras: mapsOf(item.smartModifierExtras),
  };
}

// ----- Concession line: the keys are the same in both families, the rules are not, so only writing is shared -----

/** A concession line of either family, as far as writing it needs. */
export interface ConcessionLine {
  readonly id: string;
  readonly itemId: string;
  readonly quantity: number;
  readonly promoCode?: string;
  readonly recognitionId?: string;
  readonly recognitionSequenceNumber: number;
  readonly isLoyaltyMembershipActivation: boolean;
  readonly headOfficeItemCode?: string;
  readonly getBarcodeFromVGC: boolean;
  /**
   * Used only when concessionMap is told to write the parent; otherwise a value here has no effect
   * on the result.
   */
  readonly parentSaleItem?: Mappable;
  /**
   * May be absent and is then written as null, while the modifier and recipe lists below must be
   * present and give at least an empty array.
   */
  readonly packageChildItems?: readonly Mappable[];
  readonly deliveryInfo?: Mappable;
  readonly modifiers: readonly Mappable[];
  readonly smartModifiers: readonly Mappable[];
  readonly smartModifierExtras: readonly Mappable[];
  readonly recipeItems: readonly Mappable[];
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
}

/** The add-to-order family leaves "ParentSaleItem" out; the apply-discount family writes it after "GetBarcodeFromVGC". */
export function concessionMap(line: ConcessionLine, withParentSaleItem: boolean): Record<string, unknown> {
  // The conditional spread keeps the parent in its place among the keys. With the flag set, a line
  // without a parent writes "ParentSaleItem" as null; with it unset, an empty object is spread and
  // the key does not appear at all.
  return {
    Id: line.id,
    ItemId: line.itemId,
    Quantity: line.quantity,
    PromoCode: line.promoCode ?? null,
    RecognitionId: line.recognitionId ?? null,
    RecognitionSequenceNumber: line.recognitionSequenceNumber,
    IsLoyaltyMembershipActivation: line.isLoyaltyMembershipActivation,
    HeadOfficeItemCode: line.headOfficeItemCode ?? null,
    GetBarcodeFromVGC: line.getBarcodeFromVGC,
    ...(withParentSaleItem ? { ParentSaleItem: line.parentSaleItem?.toMap() ?? null } : {}),
    PackageChildItems: mapsOf(line.packageChildItems),
    DeliveryInfo: line.deliveryInfo?.toMap() ?? null,
    Modifiers: mapsOf(line.modifiers),
    SmartModifiers: mapsOf(line.smartModifiers),
    SmartModifierExtras: mapsOf(line.smartModifierExtras),
    RecipeItems: mapsOf(line.recipeItems),
    VoucherBarcode: line.voucherBarcode ?? null,
    DeliveryOption: line.deliveryOption,
    VariablePriceInCents: line.variablePriceInCents ?? null,
    DealPriceCents: line.dealPriceCents,
    DealDefinitionId: line.dealDefinitionId ?? null,
    DealDescription: line.dealDescription ?? null,
    GiftCardNumber: line.giftCardNumber ?? null,
    FinalPriceCents: line.finalPriceCents ?? null,
    TaxCents: line.taxCents ?? null,
    SessionId: line.sessionId ?? null,
    BookingStatus: line.bookingStatus ?? null,
  };
}

// ----- Ticket line -----

/** The ticket keys both families read alike; `P` is what a family makes of "PackageTickets". */
export interface OrderTicketFields<C, P> {
  readonly altDescription: string;
  readonly barcode: string;
  readonly dealDefinitionId?: string;
  readonly dealDescription?: string;
  readonly dealPriceCents: number;
  readonly description: string;
  /**
   * The entries are not decoded into records, and orderTicketMap puts this same list into its
   * result, unlike the order's own unknown lists, which are written as empty objects.
   */
  readonly descriptionTranslations: readonly unknown[];
  readonly discountPriceCents: number;
  readonly discountsAvailable: readonly unknown[];
  readonly id: string;
  readonly isTicketPackage: boolean;
  readonly loyaltyRecognitionId?: string;
  readonly loyaltyRecognitionSequence: number;
  readonly packageConcessions?: readonly C[];
  readonly packageId?: number;
  /**
   * Not read by orderTicketMap, which takes the value to write as a separate argument; a caller
   * has to convert these entries itself.
   */
  readonly packageTickets?: readonly P[];
  readonly priceCents: number;
  readonly promotionInstanceGroupNumber?: number;
  readonly promotionTicketTypeId?: number;
  readonly seatAreaCatCode: string;
  readonly seatAreaNumber: string;
  readonly seatColumnIndex: number;
  readonly seatData: string;
  readonly seatIsDeliverable?: boolean;
  readonly seatNumber: string;
  readonly seatRowId: string;
  readonly seatRowIndex: number;
  readonly ticketTypeCode: string;
  readonly ticketTypeHOPK: string;
}

/**
 * Holds the points where the families differ when reading a ticket. `C` and `P` are their record
 * types for package concessions and package tickets, and `K` is whatever the ticket code rule
 * returns.
 */
export interface TicketRules<C, P, K> {
  readonly concession: FromMap<C>;
  /**
   * Gets the reader and the key instead of a decoded value, so the family also decides what an
   * absent or malformed list means.
   */
  readonly packageTickets: (r: JsonReader, key: string) => readonly P[] | undefined;
  /** Reads "TicketCode", in its place among the keys. */
  readonly ticketCode: (r: JsonReader, key: string) => K;
}

/**
 * The properties are evaluated from top to bottom, so the keys are read in this order and a read
 * that throws stops the ones after it. With several bad keys, the first listed is the one
 * reported; moving a line can change which error the caller sees.
 */
export function readOrderTicket<C, P, K>(
  r: JsonReader,
  rules: TicketRules<C, P, K>,
): OrderTicketFields<C, P> & { readonly ticketCode: K } {
  return {
    altDescription: r.string('AltDescription'),
    barcode: r.string('Barcode'),
    dealDefinitionId: r.optString('DealDefinitionId'),
    dealDescription: r.optString('DealDescription'),
    dealPriceCents: r.int('DealPriceCents'),
    description: r.string('Description'),
    descriptionTranslations: r.rawList('DescriptionTranslations'),
    discountPriceCents: r.int('DiscountPriceCents'),
    discountsAvailable: r.rawList('DiscountsAvailable'),
    id: r.string('Id'),
    isTicketPackage: r.bool('IsTicketPackage'),
    loyaltyRecognitionId: r.optString('LoyaltyRecognitionId'),
    loyaltyRecognitionSequence: r.int('LoyaltyRecognitionSequence'),
    packageConcessions: r.optList('PackageConcessions', rules.concession),
    packageId: r.optInt('PackageId'),
    packageTickets: rules.packageTickets(r, 'PackageTickets'),
    priceCents: r.int('PriceCents'),
    promotionInstanceGroupNumber: r.optInt('PromotionInstanceGroupNumber'),
    promotionTicketTypeId: r.optInt('PromotionTicketTypeId'),
    seatAreaCatCode: r.string('SeatAreaCatCode'),
    seatAreaNumber: r.string('SeatAreaNumber'),
    seatColumnIndex: r.int('SeatColumnIndex'),
    seatData: r.string('SeatData'),
    seatIsDeliverable: r.optBool('SeatIsDeliverable'),
    seatNumber: r.string('SeatNumber'),
    seatRowId: r.string('SeatRowId'),
    seatRowIndex: r.int('SeatRowIndex'),
    ticketTypeCode: r.string('TicketTypeCode'),
    ticketCode: rules.ticketCode(r, 'TicketCode'),
    ticketTypeHOPK: r.string('TicketTypeHOPK'),
  };
}

/**
 * `packageTickets` is the value written for "PackageTickets"; "TicketCode" is written only by the family that keeps
 * it (`ticketCode` given).
 */
export function orderTicketMap(
  ticket: OrderTicketFields<Mappable, unknown>,
  packageTickets: unknown,
  ticketCode?: { readonly value: string },
): Record<string, unknown> {
  // The ticket's own packageTickets field is ignored in favour of the argument, which is written
  // as given, or as null when undefined. The code comes wrapped in an object so that its presence
  // is what counts: { value: '' } writes an empty "TicketCode", while leaving the argument out
  // writes no key. When written, it sits between "TicketTypeCode" and "TicketTypeHOPK".
  return {
    AltDescription: ticket.altDescription,
    Barcode: ticket.barcode,
    DealDefinitionId: ticket.dealDefinitionId ?? null,
    DealDescription: ticket.dealDescription ?? null,
    DealPriceCents: ticket.dealPriceCents,
    Description: ticket.description,
    DescriptionTranslations: ticket.descriptionTranslations,
    DiscountPriceCents: ticket.discountPriceCents,
    DiscountsAvailable: ticket.discountsAvailable,
    Id: ticket.id,
    IsTicketPackage: ticket.isTicketPackage,
    LoyaltyRecognitionId: ticket.loyaltyRecognitionId ?? null,
    LoyaltyRecognitionSequence: ticket.loyaltyRecognitionSequence,
    PackageConcessions: mapsOf(ticket.packageConcessions),
    PackageId: ticket.packageId ?? null,
    PackageTickets: packageTickets ?? null,
    PriceCents: ticket.priceCents,
    PromotionInstanceGroupNumber: ticket.promotionInstanceGroupNumber ?? null,
    PromotionTicketTypeId: ticket.promotionTicketTypeId ?? null,
    SeatAreaCatCode: ticket.seatAreaCatCode,
    SeatAreaNumber: ticket.seatAreaNumber,
    SeatColumnIndex: ticket.seatColumnIndex,
    SeatData: ticket.seatData,
    SeatIsDeliverable: ticket.seatIsDeliverable ?? null,
    SeatNumber: ticket.seatNumber,
    SeatRowId: ticket.seatRowId,
    SeatRowIndex: ticket.seatRowIndex,
    TicketTypeCode: ticket.ticketTypeCode,
    ...(ticketCode === undefined ? {} : { TicketCode: ticketCode.value }),
    TicketTypeHOPK: ticket.ticketTypeHOPK,
  };
}

// ----- Session -----

export interface OrderSessionFields<T> {
  readonly allocatedSeating: boolean;
  readonly altFilmClassification: string;
  readonly altFilmTitle: string;
  readonly cinemaId: string;
  readonly filmClassification: string;
  readonly filmTitle: string;
  readonly filmTitleTranslations: readonly unknown[];
  readonly seatsAllocated: boolean;
  readonly sessionId: number;
  /**
   * Carried as text without being parsed, while the value with the offset below becomes a Date and
   * is formatted again when written.
   */
  readonly showingRealDateTime: string;
  readonly showingRealDateTimeOffset: Date;
  readonly tickets: readonly T[];
}

/**
 * The only part a family chooses is the ticket decoder, which is applied to the entries of
 * "Tickets"; the rest of a session is read alike for both.
 */
export function readOrderSession<T>(r: JsonReader, ticket: FromMap<T>): OrderSessionFields<T> {
  return {
    allocatedSeating: r.bool('AllocatedSeating'),
    altFilmClassification: r.string('AltFilmClassification'),
    altFilmTitle: r.string('AltFilmTitle'),
    cinemaId: r.string('CinemaId'),
    filmClassification: r.string('FilmClassification'),
    filmTitle: r.string('FilmTitle'),
    filmTitleTranslations: r.rawList('FilmTitleTranslations'),
    seatsAllocated: r.bool('SeatsAllocated'),
    sessionId: r.int('SessionId'),
    showingRealDateTime: r.string('ShowingRealDateTime'),
    showingRealDateTimeOffset: r.dateTime('ShowingRealDateTimeOffset'),
    tickets: r.list('Tickets', ticket),
  };
}

/**
 * Each ticket is written by its own toMap, so choices such as whether to include the ticket code
 * stay with the family's ticket class.
 */
export function orderSessionMap(session: OrderSessionFields<Mappable>): Record<string, unknown> {
  return {
    AllocatedSeating: session.allocatedSeating,
    AltFilmClassification: session.altFilmClassification,
    AltFilmTitle: session.altFilmTitle,
    CinemaId: session.cinemaId,
    FilmClassification: session.filmClassification,
    FilmTitle: session.filmTitle,
    FilmTitleTranslations: session.filmTitleTranslations,
    SeatsAllocated: session.seatsAllocated,
    SessionId: session.sessionId,
    ShowingRealDateTime: session.showingRealDateTime,
    ShowingRealDateTimeOffset: formatDateTime(session.showingRealDateTimeOffset),
    Tickets: mapsOf(session.tickets),
  };
}

// ----- Order -----

const orderTextKeys = {
  cinemaName: 'CinemaName',
  cinemaAddress: 'CinemaAddress',
  rating: 'Rating',
  ratingDescription: 'RatingDescription',
  corporateFilmId: 'CorporateFilmId',
  countryCode: 'CountryCode',
  internalOrderId: 'InternalOrderId',
} as const;

/** The order's keys up to "InternalOrderId"; `S` is the family's sessions (optional or required). */
export type OrderFields<S, C, Cu, T> = Texts<typeof orderTextKeys, T> & {
  /**
   * Typed as unknown because writing needs only the number of entries; readOrder returns the same
   * list with the family's own type.
   */
  readonly appliedGiftCards: readonly unknown[];
  readonly bookingFeeValueCents: number;
  readonly cinemaId: string;
  /**
   * Absent and empty are different states: an absent list is written as null, an empty one as [].
   */
  readonly concessions?: readonly C[];
  readonly customer?: Cu;
  readonly dealVouchers: readonly unknown[];
  readonly expiryDate: string;
  /**
   * A Date, while expiryDate above stays the text received. The lastUpdated pair below is split in
   * the same way.
   */
  readonly expiryDateUtc: Date;
  readonly lastUpdated: string;
  readonly lastUpdatedUtc: Date;
  readonly loyaltyPointsCost?: readonly LoyaltyPointsCost[];
  readonly sessions: S;
  readonly suggestedDeals: readonly unknown[];
  readonly totalOrderCount: number;
  readonly totalTicketFeeValueInCents?: number;
  readonly totalValueCents: number;
  readonly userSessionId: string;
  readonly vistaBookingNumber: number;
  readonly vistaTransactionNumber: number;
};

/**
 * The decoders for gift cards, deal vouchers and suggested deals shape what readOrder returns, but
 * the content of their records never reaches orderMap's output, where each becomes an empty
 * object.
 */
export interface OrderRules<S, C, Cu, G, D, SD, T> {
  readonly appliedGiftCard: FromMap<G>;
  readonly concession: FromMap<C>;
  readonly customer: FromMap<Cu>;
  readonly dealVoucher: FromMap<D>;
  /**
   * Receives the key as well, so the family can read the list as required or optional, and `S`
   * follows from that choice.
   */
  readonly sessions: (r: JsonReader, key: string) => S;
  readonly suggestedDeal: FromMap<SD>;
  /**
   * Applies only to the seven keys of orderTextKeys. Other texts, such as "CinemaId" and
   * "UserSessionId", are read with r.string in both families.
   */
  readonly text: TextRule<T>;
}

/**
 * The return type narrows the three lists that OrderFields leaves as unknown to the family's own
 * records, so a caller can use them without a cast.
 */
export function readOrder<S, C, Cu, G, D, SD, T>(
  r: JsonReader,
  rules: OrderRules<S, C, Cu, G, D, SD, T>,
): OrderFields<S, C, Cu, T> & {
  readonly appliedGiftCards: readonly G[];
  readonly dealVouchers: readonly D[];
  readonly suggestedDeals: readonly SD[];
} {
  // The group of texts is spread last and so is read after the sessions and the numbers. An order
  // that fails on one of those is refused before the family's text rule is called.
  return {
    appliedGiftCards: r.list('AppliedGiftCards', rules.appliedGiftCard),
    bookingFeeValueCents: r.int('BookingFeeValueCents'),
    cinemaId: r.string('CinemaId'),
    concessions: r.optList('Concessions', rules.concession),
    customer: r.optMap('Customer', rules.customer),
    dealVouchers: r.list('DealVouchers', rules.dealVoucher),
    expiryDate: r.string('ExpiryDate'),
    expiryDateUtc: r.dateTime('ExpiryDateUtc'),
    lastUpdated: r.string('LastUpdated'),
    lastUpdatedUtc: r.dateTime('LastUpdatedUtc'),
    loyaltyPointsCost: r.optList('LoyaltyPointsCost', LoyaltyPointsCost.fromMap),
    sessions: rules.sessions(r, 'Sessions'),
    suggestedDeals: r.list('SuggestedDeals', rules.suggestedDeal),
    totalOrderCount: r.int('TotalOrderCount'),
    totalTicketFeeValueInCents: r.optInt('TotalTicketFeeValueInCents'),
    totalValueCents: r.int('TotalValueCents'),
    userSessionId: r.string('UserSessionId'),
    vistaBookingNumber: r.int('VistaBookingNumber'),
    vistaTransactionNumber: r.int('VistaTransactionNumber'),
    ...readTexts(orderTextKeys, (key) => rules.text(r, key)),
  };
}

/**
 * The loosest shape that fits both families. The texts and sessions are taken out of OrderFields
 * and declared again as optional; left in, their `never` types would make the intersection
 * impossible to satisfy. That is also why `never` can stand in for the two parameters here.
 */
type WritableOrder = WrittenTexts<typeof orderTextKeys> &
  Omit<OrderFields<never, Mappable, Mappable, never>, 'sessions' | keyof typeof orderTextKeys> & {
    /**
     * Optional for the family whose sessions may be absent; mapsOf then writes null.
     */
    readonly sessions?: readonly Mappable[];
  };

/** The 26 keys both families write; neither writes its discount keys. */
export function orderMap(order: WritableOrder): Record<string, unknown> {
  // Nineteen keys are written here and seven come from orderTextKeys at the end, so
  // "InternalOrderId" is the last of the 26. Passing the whole order to writeTexts is fine because
  // it looks up only the fields of that table. Two gift cards are written as [{}, {}], whatever
  // their records hold.
  return {
    AppliedGiftCards: checkedEntries(order.appliedGiftCards),
    BookingFeeValueCents: order.bookingFeeValueCents,
    CinemaId: order.cinemaId,
    Concessions: mapsOf(order.concessions),
    Customer: order.customer?.toMap() ?? null,
    DealVouchers: checkedEntries(order.dealVouchers),
    ExpiryDate: order.expiryDate,
    ExpiryDateUtc: formatDateTime(order.expiryDateUtc),
    LastUpdated: order.lastUpdated,
    LastUpdatedUtc: formatDateTime(order.lastUpdatedUtc),
    LoyaltyPointsCost: mapsOf(order.loyaltyPointsCost),
    Sessions: mapsOf(order.sessions),
    SuggestedDeals: checkedEntries(order.suggestedDeals),
    TotalOrderCount: order.totalOrderCount,
    TotalTicketFeeValueInCents: order.totalTicketFeeValueInCents ?? null,
    TotalValueCents: order.totalValueCents,
    UserSessionId: order.userSessionId,
    VistaBookingNumber: order.vistaBookingNumber,
    VistaTransactionNumber: order.vistaTransactionNumber,
    ...writeTexts(orderTextKeys, order),
  };
}

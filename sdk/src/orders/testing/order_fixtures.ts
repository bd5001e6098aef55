// Test support only: a full add-to-order answer of a Bogotá purchase (two seated tickets, a couple-combo package
// ticket, a combo with its recipe choices, a customer) and the same order as the apply-discount call answers it.

type Json = Record<string, unknown>;

/** A copy of the map without the keys given. */
export function without(map: Json, ...keys: string[]): Json {
  // The copy is shallow: the caller's map keeps its keys, but nested maps and lists are the same
  // objects in both.
  const copy = { ...map };
  // Deleting differs from overriding with null or undefined, which leaves the key present in the
  // map, so this is the way to build an answer that lacks a key. A key the map doesn't have is
  // passed over silently.
  for (const key of keys) delete copy[key];
  return copy;
}

/**
 * One object shared by the recipe choices that recipeItem builds, so a test that changes it in
 * place changes it for later tests too. It has to be declared above packageTicket, whose
 * concession() call reads it while the module loads.
 */
export const iceModifier = {
  Id: 'MOD-HIELO-POCO',
  Description: 'Poco hielo',
  DescriptionAlt: 'Light ice',
  PriceInCents: 0,
  OriginalPriceInCents: 0,
  TaxInCents: 0,
  Side: false,
  Quantity: 1,
  Modification: 0,
  ModifierGroupId: 'MG-HIELO',
};

/**
 * Concession lines share this object by reference. Its tax is 8% of its price (300000 * 0.08 =
 * 24000), the same rate as the line that carries it. Like iceModifier, it must be initialised
 * before packageTicket is built.
 */
const extraCheese = {
  Id: 'SM-EXTRA-QUESO',
  Description: 'Extra queso',
  DescriptionAlt: 'Extra cheese',
  PriceInCents: 300000,
  OriginalPriceInCents: 300000,
  TaxInCents: 24000,
  Side: true,
  Quantity: 1,
  Modification: 1,
  ModifierGroupId: 'MG-ADICIONES',
};

/** A recipe choice as the add-to-order answer writes it: its id under "ItemId". */
export function recipeItem(overrides: Json = {}): Json {
  // Overrides are spread last and replace whole values, so passing Modifiers drops the ice
  // modifier instead of adding to it.
  return {
    ItemId: 'GAS-COLA',
    Description: 'Gaseosa cola',
    DescriptionAlt: 'Cola',
    Modifiers: [iceModifier],
    SmartModifiers: [],
    SmartModifierExtras: [],
    ...overrides,
  };
}

/** A concession line with every key, valid in both answers. */
export function concession(overrides: Json = {}): Json {
  // The amounts hang together: TaxCents is 8% of FinalPriceCents (2900000 * 0.08 = 232000) and
  // DealPriceCents is 90% of it (2610000). The delivery seat is that of the default ticket() (row
  // F, seat 7) and SessionId is that of session(), so override them together. Both recipe choices
  // carry the ice modifier, because the first one overrides only its id and descriptions.
  return {
    Id: '1',
    ItemId: 'COMBO-PERSONAL',
    Quantity: 1,
    PromoCode: 'COMBOMAYO',
    RecognitionId: '',
    RecognitionSequenceNumber: 0,
    IsLoyaltyMembershipActivation: false,
    HeadOfficeItemCode: 'HO-COMBO-PERSONAL',
    GetBarcodeFromVGC: false,
    ParentSaleItem: null,
    PackageChildItems: [],
    IsParentSaleChildItem: false,
    DeliveryInfo: { Seats: [{ AreaNumber: 1, ColumnIndex: 6, RowIndex: 5, RowId: 'F', SeatNumber: '7' }], Comment: '' },
    Modifiers: [],
    SmartModifiers: [extraCheese],
    SmartModifierExtras: [],
    RecipeItems: [
      recipeItem({ ItemId: 'CRISP-CARAMELO', Description: 'Crispeta de caramelo', DescriptionAlt: 'Caramel popcorn' }),
      recipeItem(),
    ],
    VoucherBarcode: '',
    DeliveryOption: 1,
    VariablePriceInCents: 0,
    DealPriceCents: 2610000,
    DealDefinitionId: 'DEAL-COMBO-MAYO',
    DealDescription: 'Combo de temporada',
    GiftCardNumber: '',
    FinalPriceCents: 2900000,
    TaxCents: 232000,
    SessionId: 110103,
    BookingStatus: 1,
    ...overrides,
  };
}

/** A seated "General" ticket line. */
export function ticket(overrides: Json = {}): Json {
  // The seat is written several times: SeatData '1|5|6' repeats SeatAreaNumber 1, SeatRowIndex 5
  // and SeatColumnIndex 6, and SeatNumber is the column index plus one. To move a ticket, override
  // SeatColumnIndex, SeatData and SeatNumber together, as the second ticket of session() does.
  return {
    AltDescription: 'General admission',
    Barcode: '',
    DealDefinitionId: null,
    DealDescription: null,
    DealPriceCents: 0,
    Description: 'General',
    DescriptionTranslations: [{ LanguageTag: 'en', Text: 'General' }],
    DiscountPriceCents: 145000,
    DiscountsAvailable: [{ DiscountCode: 'MARTES2X1', Description: 'Martes 2x1', PriceInCents: 725000 }],
    Id: '1',
    IsTicketPackage: false,
    LoyaltyRecognitionId: null,
    LoyaltyRecognitionSequence: 0,
    PackageConcessions: null,
    PackageId: null,
    PackageTickets: null,
    PriceCents: 1450000,
    PromotionInstanceGroupNumber: null,
    PromotionTicketTypeId: null,
    SeatAreaCatCode: '0000000001',
    SeatAreaNumber: '1',
    SeatColumnIndex: 6,
    SeatData: '1|5|6',
    SeatIsDeliverable: true,
    SeatNumber: '7',
    SeatRowId: 'F',
    SeatRowIndex: 5,
    TicketTypeCode: '0001',
    TicketCode: '0001',
    TicketTypeHOPK: 'HOPK-0001',
    ...overrides,
  };
}

/**
 * Built once at load and shared by the sessions that session() returns, so don't change it in
 * place. Its inner concession costs 0 because the package's PriceCents of 4640000 already covers
 * it; a price there would count the combo twice in the order total. Keys not named here keep the
 * ticket() defaults, such as row F and area 1.
 */
const packageTicket = ticket({
  AltDescription: 'Couple combo',
  Description: 'Combo Pareja',
  DescriptionTranslations: [{ LanguageTag: 'en', Text: 'Couple combo' }],
  DiscountsAvailable: [],
  Id: '3',
  IsTicketPackage: true,
  PackageConcessions: [
    concession({
      Id: '2',
      ItemId: 'CMB-PAREJA-CRISPETA',
      HeadOfficeItemCode: 'HO-CMB-PAREJA',
      DeliveryInfo: null,
      SmartModifiers: [],
      RecipeItems: [],
      FinalPriceCents: 0,
      TaxCents: 0,
    }),
  ],
  PackageId: 1,
  PackageTickets: [
    { TicketTypeCode: '0001', Quantity: 1 },
    { TicketTypeCode: '0001', Quantity: 1 },
  ],
  PriceCents: 4640000,
  SeatColumnIndex: 8,
  SeatData: '1|5|8',
  SeatNumber: '9',
  TicketTypeCode: '0003',
  TicketCode: '0003',
  TicketTypeHOPK: 'HOPK-0003',
});

export function session(overrides: Json = {}): Json {
  // Three tickets sit side by side in row F: seats 7, 8 and 9 (column indexes 6, 7 and 8), with
  // Ids '1' to '3'. The second carries the DEAL-2X1 deal that dealVoucher also names. The two
  // showing times are the same local time, one without and one with its -05:00 offset.
  return {
    AllocatedSeating: true,
    AltFilmClassification: 'Over 12',
    AltFilmTitle: 'The Last Harbour',
    CinemaId: '1101',
    FilmClassification: '12',
    FilmTitle: 'El Último Puerto',
    FilmTitleTranslations: [{ LanguageTag: 'en', Text: 'The Last Harbour' }],
    SeatsAllocated: true,
    SessionId: 110103,
    ShowingRealDateTime: '2030-05-01T19:30:00',
    ShowingRealDateTimeOffset: '2030-05-01T19:30:00-05:00',
    Tickets: [
      ticket(),
      ticket({
        Id: '2',
        DealDefinitionId: 'DEAL-2X1',
        DealDescription: 'Martes 2x1',
        DealPriceCents: 725000,
        DiscountPriceCents: 0,
        SeatColumnIndex: 7,
        SeatData: '1|5|7',
        SeatNumber: '8',
      }),
      packageTicket,
    ],
    ...overrides,
  };
}

export function customer(overrides: Json = {}): Json {
  // An Address override replaces the whole address: passing only a City loses the other address
  // keys. Spread the default address first to change one of them.
  return {
    FirstName: 'Valentina',
    LastName: 'Rojas Duarte',
    ID: '1020456789',
    Email: 'valentina.rojas@correo.com',
    Phone: '6017654321',
    MobilePhone: '3104567890',
    Gender: 'F',
    DateOfBirth: '1994-08-21T00:00:00',
    Address: {
      State: 'Cundinamarca',
      ZipCode: '110231',
      Suburb: 'Chapinero',
      Address1: 'Calle 63 # 9-42',
      Address2: 'Apartamento 501',
      City: 'Bogotá',
      ValidationReference: null,
    },
    ...overrides,
  };
}

export const suggestedDeal = {
  Description: 'Agrega una gaseosa por $3.000',
  ExcludesExistingDeals: false,
  ExcludesExistingDealsAvailable: null,
  Id: 'DEAL-GASEOSA',
  IsSeasonPass: false,
  IsTicketUpgrade: false,
  LimitPerOrder: 1,
  RequiresLoyalty: false,
  RequiresVoucher: false,
};

/**
 * DealDefinitionId matches the deal on the second ticket of session(); change both together.
 */
export const dealVoucher = { Barcode: 'ORV-DEAL-778812', DealDefinitionId: 'DEAL-2X1', Redemptions: 1 };

export const appliedGiftCard = { CardIndex: 0, CardNumberMasked: '************4821', AmountInCents: 1000000 };

export function vynOrder(overrides: Json = {}): Json {
  // TotalValueCents is the sum of the default lines: tickets 1450000 + 1450000 + 4640000,
  // concession 2900000 and booking fee 290000 make 10730000. The deal prices and the 1000000 gift
  // card are not taken off it. The total is a literal, so overriding Sessions or Concessions
  // doesn't recalculate it. Local and UTC times lie five hours apart (14:25 and 19:25Z), and
  // LastUpdatedUtc has six fraction digits, more than the milliseconds a JavaScript Date keeps.
  return {
    AppliedGiftCards: [appliedGiftCard],
    BookingFeeValueCents: 290000,
    CinemaId: '1101',
    Concessions: [concession()],
    Customer: customer(),
    DealVouchers: [dealVoucher],
    ExpiryDate: '2030-05-01T14:25:00',
    ExpiryDateUtc: '2030-05-01T19:25:00Z',
    LastUpdated: '2030-05-01T14:10:00',
    LastUpdatedUtc: '2030-05-01T19:10:00.123456Z',
    LoyaltyPointsCost: [{ BalanceTypeId: 1, Points: 120, BalanceTypeName: 'Puntos Orvane' }],
    Sessions: [session()],
    SuggestedDeals: [suggestedDeal],
    TotalOrderCount: 4,
    TotalTicketFeeValueInCents: 0,
    TotalValueCents: 10730000,
    UserSessionId: '5f2c9a0e7b3d4c1a9e8f6b2d0c4a7e13',
    VistaBookingNumber: 0,
    VistaTransactionNumber: 881234,
    CinemaName: 'Orvane Bogotá Centro',
    CinemaAddress: 'Carrera 7 # 24-89',
    Rating: '12',
    RatingDescription: 'Mayores de 12 años',
    CorporateFilmId: 'CF-HO00001234',
    CountryCode: 'CO',
    InternalOrderId: '6650b7d2e4b0f1a2b3c4e601',
    ProDiscountPercentageUpper: 0,
    ...overrides,
  };
}

export function addToOrderAnswer(overrides: Json = {}): Json {
  // The seat counts appear twice: AvailableSeats and MaxSeatsPerRow repeat the 117 and 12 in
  // SessionStatuses, whose SessionId is that of session(). To vary the order inside, pass { Order:
  // vynOrder({ ... }) }, since an Order override replaces it whole.
  return {
    ErrorDescription: null,
    Result: 0,
    AreaSummaryData: null,
    AvailableSeats: 117,
    ExtendedResultCode: 0,
    MaxSeatsPerRow: 12,
    Order: vynOrder(),
    RedemptionsRemainingForVouchers: [
      { TicketTypeCode: '0090', Barcode: 'ORV-2D-000123', NumberOfRedemptionsRemaining: 0 },
    ],
    SeatsNotAllocated: false,
    SessionStatuses: [{ MaximumNumberOfSeatsPerRow: 12, NumberOfSeatsAvailable: 117, SessionId: 110103 }],
    FailedConcessions: null,
    ...overrides,
  };
}

/** The apply-discount answer reads a recipe choice's id from "RecipeItemId". */
function discountRecipeItems(line: Json): Json {
  // Only the id key of each choice is renamed; the line keeps its own ItemId. RecipeItems must be
  // a list, because a line without it makes map throw. Concessions nested in package tickets don't
  // pass through here.
  return {
    ...line,
    RecipeItems: (line.RecipeItems as Json[]).map(({ ItemId, ...rest }) => ({ RecipeItemId: ItemId, ...rest })),
  };
}

/** The order of `vynOrder` after a club discount, as the apply-discount call answers it. */
export function discountedOrder(overrides: Json = {}): Json {
  // Starts from the default order, so overrides given to another vynOrder call don't carry over;
  // pass them to this function instead.
  const { ProDiscountPercentageUpper: _kept, ...order } = vynOrder();
  // The total is 725000 below the 10730000 of vynOrder, and both total keys hold the same
  // 10005000. Ticket and concession prices stay undiscounted, so the lines no longer add up to the
  // total. Concessions in overrides skip the renaming above and must already use "RecipeItemId".
  return {
    ...order,
    Concessions: (order.Concessions as Json[]).map(discountRecipeItems),
    TotalValueCents: 10005000,
    TotalValueCentsWithProDiscount: 10005000,
    ProDiscountPercentageMean: 10,
    ProDiscountPercentageUpper: 15,
    ProDiscountPercentageLower: 5,
    ...overrides,
  };
}

export function applyDiscountAnswer(overrides: Json = {}): Json {
  // The lower-case status, statusCode and message sit beside the capitalised result keys at the
  // same level, so a test can make one report failure while the others keep their success values.
  return {
    Order: discountedOrder(),
    status: 200,
    statusCode: 0,
    message: 'Descuento aplicado',
    ErrorDescription: null,
    Result: 0,
    ExtendedResultCode: 0,
    ...overrides,
  };
}

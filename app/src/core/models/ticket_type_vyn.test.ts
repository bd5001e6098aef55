/*
 * Pins down how a ticket type is built, changed, compared, named and written as order JSON.
 * Tickets come from three places: `fromMap` reads JSON derived from `ticketJson`, `fromService`
 * converts a service item with a map of seat formats, and the `ticket` helper calls the
 * constructor for tests that need just a few fields set. Most tables lay a row's changes over one
 * of these bases, so a row shows only what matters to it. The app flavor is state shared by the
 * tests, set for the naming cases and cleared after each test.
 */
import {
  asMap,
  CountryCode,
  JsonDecodeError,
  type JsonMap,
  PackageContent,
  PackageContentConcession,
  parseJson,
  toJsonText,
} from '@orvane/sdk';
import { F, Flavor } from '@/flavors';
import { BineData } from './bine_data';
import { PackageContentVyn } from './package_content_vyn';
import { TicketFormatData } from './ticket_format_data';
import { TicketFormatType } from './ticket_format_type';
import { TicketGoldType } from './ticket_gold_type';
import { TicketProType } from './ticket_pro_type';
import {
  mapTotalPriceInCents,
  type TicketItemSource,
  TicketTypeVyn,
  type TicketTypeVynFields,
  type ToQorTicketOptions,
} from './ticket_type_vyn';

/**
 * Sends the fixture through JSON text and back, so `fromMap` gets what `parseJson` yields and not
 * the object literal itself.
 */
const json = (value: object): JsonMap => asMap(parseJson(toJsonText(value)));

/**
 * The base ticket for the `fromMap` tests. Keys it leaves out, such as `SalesChannels` and
 * `PackageContent`, are the ones whose defaults are checked. The failure table takes required keys
 * away from it one at a time.
 */
const ticketJson: Record<string, unknown> = {
  Id: 'tt-1',
  CinemaId: '115',
  AreaCategoryCode: '0000000001',
  Description: 'General 2D',
  DescriptionAlt: 'Entrada general',
  DescriptionTranslations: [{ LanguageTag: 'en', Text: 'General' }],
  TicketTypeHOPK: 'HO00000123',
  IsPackageTicket: false,
  LoyaltyRecognitionSequence: 2,
  PriceCents: 12000,
  TicketTypeCode: '0001',
};

/**
 * Gives a map in which the key is absent, which is a different input from the `null` values used
 * in the fallback table.
 */
const withoutKey = (key: string): Record<string, unknown> => {
  // The copy keeps `delete` away from the shared `ticketJson`; without it, one case would remove
  // the key for the cases after it.
  const copy = { ...ticketJson };
  delete copy[key];
  return copy;
};

/**
 * Builds a ticket without any JSON decoding. The defaults cover the basic texts, flags and prices,
 * and whatever is not set here is left to the constructor, such as the quantity of 0 that the
 * `copyWith` test relies on.
 */
function ticket(fields: Partial<TicketTypeVynFields> = {}): TicketTypeVyn {
  return new TicketTypeVyn({
    description: 'General 2D',
    name: 'Entrada general',
    hopk: 'HO00000123',
    ticketTypeCode: '0001',
    isPackageTicket: false,
    loyaltyRecognitionSequence: 2,
    priceInCents: 12000,
    priceToUseInCents: 12000,
    ...fields,
  });
}

// `F.appFlavor` outlives a single test, so the flavor set by one `getName` case would otherwise
// still be in force in the next test.
afterEach(() => {
  F.appFlavor = undefined;
});

describe('TicketTypeVyn.fromMap', () => {
  it('reads a ticket with the defaults of the missing keys', () => {
    // `PriceCents` fills both prices, so `priceToUseInCents` is 12000 too, and `DescriptionAlt`
    // becomes the name.
    const t = TicketTypeVyn.fromMap(json(ticketJson));
    expect(t).toMatchObject({
      areaCategoryCode: '0000000001',
      cinemaId: '115',
      description: 'General 2D',
      name: 'Entrada general',
      descriptionTranslations: [{ LanguageTag: 'en', Text: 'General' }],
      hopk: 'HO00000123',
      isPackageTicket: false,
      loyaltyRecognitionSequence: 2,
      priceInCents: 12000,
      priceToUseInCents: 12000,
      ticketTypeCode: '0001',
      longDescription: '',
      longDescriptionAlt: '',
      longDescriptionTranslations: [],
      quantityAvailablePerOrder: 0,
      loyaltyPointsCost: 0,
      surchargeAmount: 0,
      thirdPartyMembershipName: '',
      salesChannels: [],
      isAllocatableSeating: false,
      isSameDayTicket: false,
      amountSavedInCents: 0,
      isWelcomePackTicket: false,
      promocode: '',
      quantitySelected: 0,
      maxQty: 0,
      ticketCode: '',
      proType: TicketProType.none,
      goldType: TicketGoldType.none,
    });
    // `toBe` asks for the very same object: a ticket without package content shares the one
    // `empty` instance, and an equal copy would not pass.
    expect(t.packageContent).toBe(PackageContentVyn.empty);
    expect(t.ticketFormatData.ticketFormatType).toBe(TicketFormatType.none);
    expect(t.ticketFormatData.ticketFormatSeatUrlImage).toBe('');
    // These two stay `undefined` when their keys are missing, unlike the numbers and lists above,
    // which become 0 and `[]`. For the fee, `undefined` means no override, which differs from an
    // override of 0.
    expect(t.discountsAvailable).toBeUndefined();
    expect(t.bookingFeeOverride).toBeUndefined();
  });

  // Each row lays its changes over `ticketJson`, and `null` blanks a key that the base has. That
  // is how a second key gets its turn: with `AreaCategoryCode` blanked, `SeatAreaCatCode` supplies
  // "0000000009", but with both present the base value "0000000001" is kept. Key names are
  // case-sensitive, so `IsSameDayTicket: true` leaves `isSameDayTicket` false.
  it.each<[string, Record<string, unknown>, Partial<TicketTypeVyn>]>([
    ['an empty DescriptionAlt names it by Description', { DescriptionAlt: '' }, { name: 'General 2D' }],
    ['a missing DescriptionAlt names it by Description', { DescriptionAlt: null }, { name: 'General 2D' }],
    [
      'SeatAreaCatCode stands in for a missing AreaCategoryCode',
      { AreaCategoryCode: null, SeatAreaCatCode: '0000000009' },
      { areaCategoryCode: '0000000009' },
    ],
    [
      'AreaCategoryCode wins over SeatAreaCatCode',
      { SeatAreaCatCode: '0000000009' },
      { areaCategoryCode: '0000000001' },
    ],
    [
      'IsTicketPackage stands in for IsPackageTicket',
      { IsPackageTicket: null, IsTicketPackage: true },
      { isPackageTicket: true },
    ],
    ['isSameDayTicket is read with its lower-case first letter', { isSameDayTicket: true }, { isSameDayTicket: true }],
    ['IsSameDayTicket is not the same key', { IsSameDayTicket: true }, { isSameDayTicket: false }],
    [
      'the lower-case promotion keys',
      { isWelcomePackTicket: true, promocode: 'BIENVENIDA', AmountSavedInCents: 3000 },
      { isWelcomePackTicket: true, promocode: 'BIENVENIDA', amountSavedInCents: 3000 },
    ],
    [
      'optional numbers and lists',
      { DisplaySequence: 3, SalesChannels: ['BRENA'], DiscountsAvailable: [{ Code: 'X' }], Barcode: 'B-1' },
      { displaySequence: 3, salesChannels: ['BRENA'], discountsAvailable: [{ Code: 'X' }], barcode: 'B-1' },
    ],
  ])('%s', (_, changes, expected) => {
    // `toMatchObject` compares just the fields named in the row, so a row says nothing about side
    // effects on other fields.
    expect(TicketTypeVyn.fromMap(json({ ...ticketJson, ...changes }))).toMatchObject(expected);
  });

  it('reads the package content when there is one', () => {
    const t = TicketTypeVyn.fromMap(
      json({
        ...ticketJson,
        IsPackageTicket: true,
        PackageContent: {
          Tickets: [],
          Concessions: [
            {
              Id: '45',
              HeadOfficeItemCode: 'HO45',
              Description: 'Crispetas ',
              DescriptionAlt: '',
              ExtendedDescription: '',
              ExtendedDescriptionAlt: '',
              DescriptionTranslations: [],
              ExtendedDescriptionTranslations: [],
              Quantity: 1,
            },
          ],
        },
      }),
    );
    expect(t.packageContent.concessions.map((c) => [c.id, c.quantity])).toEqual([['45', 1]]);
  });

  // A required key that is absent fails, and so does a value of the wrong kind, since nothing is
  // converted: 12000.5 is not rounded to whole cents and the text "false" is not read as a flag.
  // The first row removes the one package flag the base has, so neither spelling is left to read.
  it.each<[string, Record<string, unknown>]>([
    ['neither package flag', { ...withoutKey('IsPackageTicket') }],
    ['an Id that is not text', { ...ticketJson, Id: 7 }],
    ['no Description', withoutKey('Description')],
    ['no TicketTypeHOPK', withoutKey('TicketTypeHOPK')],
    ['no PriceCents', withoutKey('PriceCents')],
    ['no LoyaltyRecognitionSequence', withoutKey('LoyaltyRecognitionSequence')],
    ['no TicketTypeCode', withoutKey('TicketTypeCode')],
    ['no DescriptionTranslations', withoutKey('DescriptionTranslations')],
    ['a price with a fraction', { ...ticketJson, PriceCents: 12000.5 }],
    ['a flag given as text', { ...ticketJson, IsChildOnlyTicket: 'false' }],
  ])('fails with %s', (_, map) => {
    // The error class is part of the contract: a `TypeError` from reading a missing value would
    // not satisfy this check.
    expect(() => TicketTypeVyn.fromMap(json(map))).toThrow(JsonDecodeError);
  });

  // `Id` may be left out but not mistyped: the failure table above shows that the number 7 is
  // refused.
  it('takes an absent Id', () => {
    expect(TicketTypeVyn.fromMap(json(withoutKey('Id'))).ticketTypeCode).toBe('0001');
  });
});

describe('TicketTypeVyn.fromService', () => {
  const premier = new TicketFormatData({
    ticketFormatType: TicketFormatType.premier,
    ticketFormatSeatUrlImage: 'assets/icons/seats/ic_premier_chair.png',
  });
  // The key is an area category code. An item with this code gets the `premier` format; the item
  // without a code in the next test gets `none` and no image.
  const formats = new Map([['0000000004', premier]]);

  // The defaults differ from those of `fromMap` in places. The name stays empty here even though
  // there is a description, while `fromMap` falls back to the description.
  it('fills what the item lacks with empty texts, zeros and false', () => {
    const t = TicketTypeVyn.fromService(formats, { description: 'Pro 2D' });
    expect(t).toMatchObject({
      description: 'Pro 2D',
      name: '',
      hopk: '',
      longDescription: '',
      longDescriptionAlt: '',
      thirdPartyMembershipName: '',
      ticketTypeCode: '',
      promocode: '',
      loyaltyRecognitionSequence: 0,
      priceInCents: 0,
      quantityAvailablePerOrder: 0,
      surchargeAmount: 0,
      priceToUseInCents: 0,
      amountSavedInCents: 0,
      isPackageTicket: false,
      isChildOnlyTicket: false,
      isAvailableForLoyaltyMembersOnly: false,
      isSameDayTicket: false,
      isWelcomePackTicket: false,
      salesChannels: [],
      descriptionTranslations: [],
    });
    expect(t.barcode).toBeUndefined();
    // `undefined` here, but '' when read by `fromMap`. The points cost below differs in the same
    // way: `undefined` here and 0 there. Code that handles tickets from both sources has to accept
    // either form.
    expect(t.ticketCode).toBeUndefined();
    expect(t.loyaltyPointsCost).toBeUndefined();
    expect(t.packageContent).toBe(PackageContentVyn.empty);
    expect(t.ticketFormatData.ticketFormatType).toBe(TicketFormatType.none);
    expect(t.ticketFormatData.ticketFormatSeatUrlImage).toBe('');
  });

  it('copies the item field by field', () => {
    // The two prices differ on purpose, 25000 and 20000, so that mixing them up would show. Some
    // fields change name on the way: `productCodeForVoucher` becomes `barcode` and `promoCode`
    // becomes `promocode`.
    const item: TicketItemSource = {
      cinemaId: '115',
      ticketTypeCode: '0042',
      ticketCode: 'TC-9',
      areaCategoryCode: '0000000004',
      description: 'Premier',
      descriptionAlt: '',
      longDescriptionAlt: '%voucher%2%',
      isPackageTicket: true,
      priceInCents: 25000,
      priceToUseInCents: 20000,
      productCodeForVoucher: 'VCH-77',
      loyaltyRecognitionId: '88',
      loyaltyRecognitionSequence: 1,
      loyaltyPointsCost: 120,
      couponBookId: 'book-3',
      numberOfRedemptionsRemaining: 4,
      promoCode: 'PRO',
      packageContent: new PackageContent({
        tickets: [],
        concessions: [
          new PackageContentConcession({
            id: '45',
            headOfficeItemCode: 'HO45',
            description: 'Crispetas',
            descriptionAlt: '',
            extendedDescription: '',
            extendedDescriptionAlt: '',
            descriptionTranslations: [],
            extendedDescriptionTranslations: [],
            quantity: 2,
          }),
        ],
      }),
    };
    const t = TicketTypeVyn.fromService(formats, item);
    expect(t).toMatchObject({
      name: '',
      barcode: 'VCH-77',
      ticketCode: 'TC-9',
      couponBookId: 'book-3',
      numberOfRedemptionsRemaining: 4,
      loyaltyRecognitionId: '88',
      loyaltyPointsCost: 120,
      priceInCents: 25000,
      priceToUseInCents: 20000,
      promocode: 'PRO',
    });
    // The format is looked up by area category code "0000000004" and handed on as the same object
    // from the map, not as a copy.
    expect(t.ticketFormatData).toBe(premier);
    // The package arrives as the SDK's `PackageContent`, so this checks that its concessions
    // survive the change to the app's own type.
    expect(t.packageContent.concessions.map((c) => [c.id, c.quantity])).toEqual([['45', 2]]);
  });

  // Loyalty values are checked, not converted: the text "120" is refused as a points cost although
  // it reads as a number. An object is refused as a recognition id, where the text "88" was
  // accepted above.
  it('fails on a loyalty value of another type than the ticket type holds', () => {
    expect(() => TicketTypeVyn.fromService(formats, { loyaltyPointsCost: '120' })).toThrow(JsonDecodeError);
    expect(() => TicketTypeVyn.fromService(formats, { loyaltyRecognitionId: { id: 1 } })).toThrow(JsonDecodeError);
  });
});

describe('TicketTypeVyn markers', () => {
  // The three setters look for different markers in `longDescriptionAlt` and write the quantity
  // found there to `maxQty`. A common type lets one table run them all.
  type Setter = (t: TicketTypeVyn) => void;
  const bin: Setter = (t) => t.setMaxQuantitySelectableForBineTicket();
  const promo: Setter = (t) => t.setMaxQuantitySelectableForPromoTicket();
  // This setter takes its marker as an argument, and letter case does not matter: "%redeban%"
  // still finds "%Redeban%2%".
  const redeban: Setter = (t) => t.setMaxQuantityForRedebanTicketType('%redeban%');

  // The quantity is the third piece when the text is split at the percent signs. "%VOUCHER%3%"
  // gives '', "VOUCHER", "3" and '', hence 3, and "Promo %promo%5%" has the same four pieces with
  // text in the first, hence 5. "%voucher%" gives three pieces and no quantity, hence 0. Four
  // pieces are not enough without the right marker: "%promo%3%" gives 0 for the BIN setter.
  it.each<[string, Setter, string, number]>([
    ['upper-cased BIN marker with a quantity', bin, '%VOUCHER%3%', 3],
    ['BIN marker alone', bin, '%voucher%', 0],
    ['no BIN marker although four parts', bin, '%promo%3%', 0],
    ['promo marker with a quantity', promo, 'Promo %promo%5%', 5],
    ['the given Redeban marker', redeban, '%Redeban%2%', 2],
    ['Redeban form does not take the BIN marker', redeban, '%voucher%2%', 0],
  ])('%s', (_, set, longDescriptionAlt, maxQty) => {
    // Starting from 9 makes the rows that expect 0 meaningful: they show that the setter clears an
    // earlier maximum and does not just leave a default alone.
    const t = ticket({ longDescriptionAlt, maxQty: 9 });
    set(t);
    expect(t.maxQty).toBe(maxQty);
  });

  // With the marker and all four pieces present, "x" is taken as the quantity and fails. It does
  // not count as 0, as a missing quantity does.
  it('fails when the quantity is not a number', () => {
    expect(() => promo(ticket({ longDescriptionAlt: '%promo%x%' }))).toThrow(SyntaxError);
  });

  // The marker counts anywhere in the text and in any letter case, and needs no quantity after it:
  // "Promo banco %Voucher%" is a voucher ticket.
  it.each([
    ['%VOUCHER%3%', true],
    ['Promo banco %Voucher%', true],
    ['%promo%2%', false],
    ['', false],
  ])('isVoucherTicket of %j is %s', (longDescriptionAlt, expected) => {
    expect(ticket({ longDescriptionAlt }).isVoucherTicket).toBe(expected);
  });
});

describe('TicketTypeVyn.copyWith', () => {
  // A function, so each test starts from a new ticket. The fields that `copyWith` resets have
  // values other than their defaults here, otherwise a reset could not be told from a value
  // carried over.
  const selected = () =>
    ticket({
      useLoyaltyRecognition: true,
      promocode: 'BIENVENIDA',
      amountSavedInCents: 3000,
      isWelcomePackTicket: true,
      binesWithAdditionalData: [new BineData(457562, 'PY-1')],
      binesList: [457562],
      bookingFeeOverride: 1500,
      goldType: TicketGoldType.membership,
      longDescription: 'Promo',
    });

  // `copyWith` does not keep everything it is not given. Leaving out the promotion code, the
  // amount saved, the welcome-pack flag, the loyalty choice or the BINs with additional data
  // clears them, so a caller that wants them kept must pass them again. `binesList`, the fee
  // override and the Gold type carry over.
  it('resets the selection extras and keeps the rest', () => {
    const original = selected();
    const copy = original.copyWith({ quantitySelected: 2 });
    expect(copy).toMatchObject({
      quantitySelected: 2,
      useLoyaltyRecognition: false,
      promocode: '',
      amountSavedInCents: 0,
      isWelcomePackTicket: false,
      binesWithAdditionalData: [],
      binesList: [457562],
      bookingFeeOverride: 1500,
      goldType: TicketGoldType.membership,
      longDescription: 'Promo',
      ticketCode: '',
    });
    // The source ticket must stay as it was: its quantity is still 0 and its loyalty choice still
    // true after a copy with other values.
    expect(original.quantitySelected).toBe(0);
    expect(original.useLoyaltyRecognition).toBe(true);
  });

  it('replaces what it is given', () => {
    const copy = selected().copyWith({
      bookingFeeOverride: 900,
      goldType: TicketGoldType.activation,
      proType: TicketProType.discount,
      priceInCentsWithDiscount: 9000,
      optionalBarCode: 'CP-1',
      ticketCode: 'TC',
      isAddedToOrder: true,
    });
    expect(copy).toMatchObject({
      bookingFeeOverride: 900,
      goldType: TicketGoldType.activation,
      proType: TicketProType.discount,
      priceInCentsWithDiscount: 9000,
      optionalBarCode: 'CP-1',
      ticketCode: 'TC',
      isAddedToOrder: true,
    });
  });

  // Leaving `bookingFeeOverride` out keeps the current 1500, so dropping the override takes a flag
  // of its own. The flag beats a given 900, and `false` acts as if it were not there.
  it('removeBookingFeeOverride wins over a given override', () => {
    expect(selected().copyWith({ bookingFeeOverride: 900, removeBookingFeeOverride: true }).bookingFeeOverride).toBe(
      undefined,
    );
    expect(selected().copyWith({ removeBookingFeeOverride: false }).bookingFeeOverride).toBe(1500);
  });
});

// Equality is partial. Tickets that differ in Gold type, ticket code, optional barcode or BINs
// with additional data still count as equal, so `equals` cannot be used to notice a change in
// those. A different quantity does make them unequal.
describe('TicketTypeVyn.equals', () => {
  it.each<[string, boolean, Partial<TicketTypeVynFields>]>([
    ['goldType', true, { goldType: TicketGoldType.membership }],
    ['ticketCode', true, { ticketCode: 'TC-9' }],
    ['optionalBarCode', true, { optionalBarCode: 'CP-1' }],
    ['binesWithAdditionalData', true, { binesWithAdditionalData: [new BineData(1, '')] }],
    ['quantitySelected', false, { quantitySelected: 1 }],
    ['binesList', false, { binesList: [457562] }],
    ['proType', false, { proType: TicketProType.free }],
    ['bookingFeeOverride', false, { bookingFeeOverride: 1500 }],
  ])('differing only in %s: equal is %s', (_, equal, changes) => {
    // Both sides come from the same defaults, so the field named in the row is the one difference
    // between them.
    expect(ticket().equals(ticket(changes))).toBe(equal);
  });
});

describe('TicketTypeVyn.getName', () => {
  // The country decides which text names the ticket. Bolivia shows the description as written,
  // even when there is another name. Chile takes the first line of the long description, in upper
  // case after "Entrada ", whether the line ends in "\r\n" or "\n", and uses the upper-cased name
  // when that text is empty. Colombia upper-cases the name and ignores the long description. Peru
  // turns to the description when the name is empty.
  it.each<[Flavor, Partial<TicketTypeVynFields>, string]>([
    [Flavor.boliviaProd, { description: 'General 2d', name: 'Otra' }, 'General 2d'],
    [Flavor.chileProd, { longDescription: 'Promo 2x1\r\nsolo martes' }, 'Entrada PROMO 2X1'],
    [Flavor.chileProd, { longDescription: 'Promo 2x1\nsolo martes' }, 'Entrada PROMO 2X1'],
    [Flavor.chileProd, { longDescription: '', name: 'Niños' }, 'NIÑOS'],
    [Flavor.colombiaProd, { name: 'Entrada general', longDescription: 'Larga' }, 'ENTRADA GENERAL'],
    [Flavor.peruProd, { name: '', description: 'General 2d' }, 'GENERAL 2D'],
  ])('%s %j', (flavor, fields, expected) => {
    // `getName` takes no country; it depends on the app flavor, which therefore has to be set
    // before the call.
    F.appFlavor = flavor;
    expect(ticket(fields).getName()).toBe(expected);
  });
});

describe('TicketTypeVyn small reads', () => {
  // "PCD" may stand in the description or in the name, but only in capitals: "pcd" and "Pcd" do
  // not count.
  it.each([
    [{ description: 'General PCD' }, true],
    [{ name: 'Silla PCD' }, true],
    [{ description: 'General pcd', name: 'Pcd' }, false],
  ])('isPcd of %j is %s', (fields, expected) => {
    expect(ticket(fields).isPcd).toBe(expected);
  });

  // The discounted price is per ticket and replaces the normal one before multiplying: 2 × 12000
  // is 24000, and with a discounted price of 9000 it is 2 × 9000, or 18000.
  it('mapTotalPriceInCents uses the discounted price when there is one', () => {
    expect(mapTotalPriceInCents(CountryCode.co, ticket({ quantitySelected: 2, priceInCents: 12000 }))).toBe(24000);
    expect(
      mapTotalPriceInCents(
        CountryCode.co,
        ticket({ quantitySelected: 2, priceInCents: 12000, priceInCentsWithDiscount: 9000 }),
      ),
    ).toBe(18000);
  });

  it('has the log text form', () => {
    // The line breaks and indents belong to the expected text, including the four spaces after the
    // last line break.
    expect(String(ticket({ quantitySelected: 2 }))).toBe(
      'TicketType\n      name: Entrada general,\n      quantitySelected: 2,\n      ticketTypeCode: 0001\n    ',
    );
  });
});

describe('TicketTypeVyn.toQorTicket', () => {
  const { co, pe, bo, py, cam, cl } = CountryCode;
  // Holding a recognition id is not enough to send it. Colombia sends id and sequence once
  // `useLoyaltyRecognition` is set, while Central America sends the id alone, and only for a
  // members-only ticket.
  const member = { loyaltyRecognitionId: '88', loyaltyRecognitionSequence: 2, areaCategoryCode: '0000000001' };
  // A barcode takes the place of `TicketTypeCode` and brings an empty pin with it, plus the area
  // category code when the ticket has one. The Pro rows pass a barcode too, and there it is left
  // out and the type code stays.
  const barcode: ToQorTicketOptions = { optionalBarCode: 'VX-1' };
  // Opening of the JSON when neither price nor barcode is sent. The brace is left open so that
  // rows can add their own keys.
  const head = '{"Qty":2,"TicketTypeCode":"0001"';

  // The two numbers in a row are the given override and the given price, in that order. Which
  // override is sent depends on the country: Peru prefers the ticket's own, Chile ignores the
  // given one, and the others prefer the given one. Chile takes its own override off the price, so
  // 10000 less 1500 gives 8500. Peru and Central America send a price even when none is given: 0
  // less the ticket's own override, so -1500, or 0 without an override.
  it.each<
    [
      string,
      CountryCode,
      Partial<TicketTypeVynFields>,
      number | undefined,
      number | undefined,
      ToQorTicketOptions,
      string,
    ]
  >([
    [
      'Peru, barcode, no price, own override',
      pe,
      { bookingFeeOverride: 1500, areaCategoryCode: '0000000001' },
      undefined,
      undefined,
      barcode,
      '{"PriceInCents":-1500,"Qty":2,"OptionalBarcode":"VX-1","OptionalBarcodePin":"","BookingFeeOverride":1500.0,"OptionalAreaCategoryCode":"0000000001"}',
    ],
    [
      'Peru keeps its own override over the given one',
      pe,
      { bookingFeeOverride: 1500 },
      900,
      5000,
      {},
      '{"PriceInCents":5000,"Qty":2,"TicketTypeCode":"0001","BookingFeeOverride":1500.0}',
    ],
    [
      'Peru, nothing given, no override',
      pe,
      {},
      undefined,
      undefined,
      {},
      '{"PriceInCents":0,"Qty":2,"TicketTypeCode":"0001"}',
    ],
    [
      'Chile, price less the own override',
      cl,
      { bookingFeeOverride: 1500 },
      undefined,
      10000,
      {},
      '{"PriceInCents":8500,"Qty":2,"TicketTypeCode":"0001","BookingFeeOverride":1500.0}',
    ],
    [
      'Chile, no price sent',
      cl,
      { bookingFeeOverride: 1500 },
      900,
      undefined,
      {},
      `${head},"BookingFeeOverride":1500.0}`,
    ],
    [
      'Chile ignores a given override',
      cl,
      {},
      900,
      10000,
      {},
      '{"PriceInCents":10000,"Qty":2,"TicketTypeCode":"0001"}',
    ],
    [
      'Colombia, the given override wins',
      co,
      { bookingFeeOverride: 1500 },
      900,
      12000,
      {},
      '{"PriceInCents":12000,"Qty":2,"TicketTypeCode":"0001","BookingFeeOverride":900.0}',
    ],
    [
      'Colombia, else its own',
      co,
      { bookingFeeOverride: 1500 },
      undefined,
      undefined,
      {},
      `${head},"BookingFeeOverride":1500.0}`,
    ],
    ['Colombia, recognition not chosen', co, member, undefined, undefined, {}, `${head}}`],
    [
      'Colombia, recognition chosen',
      co,
      { ...member, useLoyaltyRecognition: true },
      undefined,
      undefined,
      {},
      `${head},"LoyaltyRecognitionId":"88","LoyaltyRecognitionSequence":2}`,
    ],
    [
      'Colombia, coupon with national id',
      co,
      {},
      undefined,
      undefined,
      { isCouponTicket: true, userNationalId: '1020304050', optionalBarCode: 'CP-7' },
      '{"Qty":2,"OptionalBarcode":"CP-7","OptionalBarcodePin":"","ThirdPartyMemberScheme":{"MemberCard":"1020304050"}}',
    ],
    ['Colombia, coupon without national id', co, {}, undefined, undefined, { isCouponTicket: true }, `${head}}`],
    ['Colombia, national id but no coupon', co, {}, undefined, undefined, { userNationalId: '1020304050' }, `${head}}`],
    [
      'Bolivia, given price and override',
      bo,
      { bookingFeeOverride: 1500 },
      900,
      4000,
      {},
      '{"PriceInCents":4000,"Qty":2,"TicketTypeCode":"0001","BookingFeeOverride":900.0}',
    ],
    [
      'Paraguay, own override when none given',
      py,
      { bookingFeeOverride: 1500 },
      undefined,
      undefined,
      {},
      `${head},"BookingFeeOverride":1500.0}`,
    ],
    [
      'Central America, no price, given override',
      cam,
      { bookingFeeOverride: 1500 },
      900,
      undefined,
      {},
      '{"PriceInCents":-1500,"Qty":2,"TicketTypeCode":"0001","BookingFeeOverride":900.0}',
    ],
    [
      'Central America, loyalty-members-only ticket',
      cam,
      { ...member, isAvailableForLoyaltyMembersOnly: true },
      undefined,
      3000,
      {},
      '{"PriceInCents":3000,"Qty":2,"TicketTypeCode":"0001","LoyaltyRecognitionId":"88"}',
    ],
    [
      'Central America, open ticket',
      cam,
      member,
      undefined,
      3000,
      {},
      '{"PriceInCents":3000,"Qty":2,"TicketTypeCode":"0001"}',
    ],
    [
      'Pro free: recognition id only',
      co,
      { ...member, proType: TicketProType.free, useLoyaltyRecognition: true },
      undefined,
      0,
      { ...barcode, isCouponTicket: true, userNationalId: '1020304050' },
      '{"PriceInCents":0,"Qty":2,"TicketTypeCode":"0001","LoyaltyRecognitionId":"88"}',
    ],
    [
      'Pro discount: member scheme with the card',
      pe,
      { ...member, proType: TicketProType.discount, bookingFeeOverride: 1500 },
      undefined,
      6000,
      { ...barcode, userLoyaltyCardNumber: '99887766' },
      '{"PriceInCents":6000,"Qty":2,"TicketTypeCode":"0001","BookingFeeOverride":1500.0,"ThirdPartyMemberScheme":{"MemberCard":"99887766"}}',
    ],
    [
      'the area category code only with a barcode',
      bo,
      member,
      undefined,
      4000,
      barcode,
      '{"PriceInCents":4000,"Qty":2,"OptionalBarcode":"VX-1","OptionalBarcodePin":"","OptionalAreaCategoryCode":"0000000001"}',
    ],
  ])('%s', (_, country, fields, override, price, options, expected) => {
    // The quantity is the source of `"Qty":2` in every expected text.
    const t = ticket({ quantitySelected: 2, ...fields });
    // Compared as text, because the key order and the number format matter: the override is
    // written as 1500.0 but prices as whole numbers, a difference that would vanish if both sides
    // were parsed first.
    expect(t.toQorTicket(override, country, price, options).toJson()).toBe(expected);
  });
});

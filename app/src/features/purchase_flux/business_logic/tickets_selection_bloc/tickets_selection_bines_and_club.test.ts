/*
 * Tests how TicketsSelectionBloc handles card-BIN promotions, the saved cards they may need, and
 * the second-club and welcome-pack tickets. Some tests add events and compare the emitted states;
 * others call the underscore methods directly and check the values returned or the lists filled.
 * The flavour, and with it the country, is global state, so a test sets it before building its
 * bloc and it is cleared after every test.
 */
import { DiscountItem, parseJson, UserCreditCardStatusType } from '@orvane/sdk';
import { blocTest } from '@/core/bloc/testing';
import { PaymentMethodModel } from '@/core/models/payment_method_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { ticket } from '@/core/models/testing/ticket_fixture';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import type { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import { JwtModel } from '@/core/repository/auth_token_repository';
import { SettingFile, SettingFileMetadata } from '@/core/repository/settings/orvane_setting';
import { Env } from '@/env';
import { TokenizedCreditCard } from '@/features/my_account/testing/records';
import { F, Flavor } from '@/flavors';
import { UpdateLoadingPurchaseFlux } from '../update_loading_purchase_flux';
import { BinPromotionsTicketsInput } from './bin_promotions_tickets_input';
import { drain, makeTicketsSelection, member, order } from './testing/tickets_selection_harness';
import { TicketsBinesValidator } from './tickets_bines_validator';
import { TicketsSelectionBloc, type TicketsSelectionBlocDependencies } from './tickets_selection_bloc';
import {
  BinPromotionsInputOnChangedEvent,
  BinPromotionsOnRedeemEvent,
  TicketsSetUpBinesImagesEvent,
} from './tickets_selection_event';
import { TicketsSelectionState } from './tickets_selection_state';
import { UserCardsStatus } from './tickets_selection_status';

// Flavour and environment are shared by the whole module, so a value left behind would decide the
// country of the next test.
afterEach(() => {
  F.appFlavor = undefined;
  Env.resetForTesting();
});

/**
 * The BINs go into both the description and binesList, so the bloc finds them without a validator
 * having read the text first. The maximum likewise appears in the marker and in maxQty.
 */
function binTicket(code: string, maxQty: number, bines: number[]): TicketTypeVyn {
  const t = ticket({ ticketTypeCode: code, longDescriptionAlt: `%voucher%${maxQty}%+A:${bines.join(',')}`, maxQty });
  t.binesList = bines;
  return t;
}

const redeban = (quantitySelected: number) => ticket({ ticketTypeCode: 'RDB', quantitySelected });

/**
 * The changes are laid over the harness's dependencies when build is called, and this build takes
 * the place of the harness's own. A changed repository replaces the whole object, so it needs only
 * the methods the test reaches. An order is in place unless withOrder is false.
 */
function withDependencies(changes: Partial<TicketsSelectionBlocDependencies>, options: { withOrder?: boolean } = {}) {
  const harness = makeTicketsSelection(options.withOrder === false ? {} : { order: order() });
  const build = () => new TicketsSelectionBloc({ ...harness.dependencies, ...changes });
  return { ...harness, build };
}

describe('the validator', () => {
  it("is made once, for the build's country", () => {
    F.appFlavor = Flavor.peruDev;
    const bloc = makeTicketsSelection().build();
    expect(bloc.ticketsBinesValidator).toEqual(new TicketsBinesValidator(F.countryCode));
    // Reading the property twice must give the same instance; the equality check above would pass
    // for a new one each time.
    expect(bloc.ticketsBinesValidator).toBe(bloc.ticketsBinesValidator);
    // Both BINs come back only with Peru's reading; the Colombian one would lose 450001 to the fee
    // text.
    expect(bloc.ticketsBinesValidator.getTicketsBinesList('%voucher%2%+visa:450000,450001%f:10')).toEqual([
      450000, 450001,
    ]);
  });
});

describe('TicketsSetUpBinesImagesEvent', () => {
  const file = (title: string, order: number) =>
    new SettingFile({
      id: title,
      title,
      order,
      file: new SettingFileMetadata({ key: '', value: '' }),
      fileUrl: `https://img/${title}`,
    });

  it('keeps the bank images of the setting, smallest order first', async () => {
    F.appFlavor = Flavor.colombiaDev;
    // The files arrive in the order 3, 1, 2, so the expected a, b, c can only come from sorting by
    // `order`.
    const getFileListByKey = jest.fn(async (_key: string) => [file('c', 3), file('a', 1), file('b', 2)]);
    const harness = withDependencies({ settingsRepository: { getFileListByKey } as never });
    const bloc = harness.build();
    bloc.add(new TicketsSetUpBinesImagesEvent());
    await drain();
    expect(getFileListByKey).toHaveBeenCalledWith('ticketsBinesBankImages');
    expect(bloc.state.binesImages.map((f) => f.title)).toEqual(['a', 'b', 'c']);
  });
});

describe('BinPromotionsInputOnChangedEvent', () => {
  // The typed value and the cleared flag must arrive in one state; two separate emissions would
  // fail this test.
  blocTest('Chile: marks the field typed and takes back the last not-found', {
    build: () => {
      F.appFlavor = Flavor.chileDev;
      return makeTicketsSelection().build();
    },
    seed: () => new TicketsSelectionState({ showBinTicketNotFound: true }),
    act: (bloc) => bloc.add(new BinPromotionsInputOnChangedEvent('45000')),
    expect: () => [
      new TicketsSelectionState({
        binPromotionsTicketsInput: BinPromotionsTicketsInput.dirty('45000'),
        showBinTicketNotFound: false,
      }),
    ],
  });

  // An empty expectation means that no state is emitted, so the typed text is not even stored.
  blocTest('elsewhere is ignored', {
    build: () => {
      F.appFlavor = Flavor.paraguayDev;
      return makeTicketsSelection().build();
    },
    act: (bloc) => bloc.add(new BinPromotionsInputOnChangedEvent('45000')),
    expect: [],
  });
});

describe('BinPromotionsOnRedeemEvent', () => {
  // The two maxima add up to 8 + 4 = 12, more than the seats left in a purchase. M2 takes both
  // BINs, so it must be found by either.
  const matching12 = [binTicket('M1', 8, [450000]), binTicket('M2', 4, [450000, 520000])];
  const other = binTicket('O', 4, [520000]);
  // Serves both as the starting state and as the expected one, with `extra` naming only the
  // differences. The offered list starts with a ticket that does not take 450000, so leftovers of
  // an earlier search would show.
  const seeded = (value: string, extra: Partial<TicketsSelectionState> = {}) =>
    new TicketsSelectionState({
      binPromotionsTicketsInput: BinPromotionsTicketsInput.dirty(value),
      vouchersTicketsType: [other, ...matching12],
      redebanTicketsType: [redeban(3)],
      promoTicketsTypeFiltered: [other],
      ...extra,
    });

  beforeEach(() => {
    F.appFlavor = Flavor.chileDev;
  });

  // The 12 units on offer are held to the 10 - 3 = 7 seats that the chosen Redeban tickets leave.
  // The offered tickets keep the order of the voucher list, and the order receives the BIN as
  // text.
  it('offers the tickets of the BIN, counts the seats left and puts the BIN into the order', async () => {
    const harness = makeTicketsSelection({ order: order() });
    const bloc = harness.build();
    bloc.seedForTesting(seeded('450000'));
    bloc.add(new BinPromotionsOnRedeemEvent());
    await drain();
    expect(bloc.state.promoTicketsTypeFiltered).toEqual(matching12);
    expect(bloc.state.restingTicketsBinesForSelect).toBe(7);
    expect(bloc.state.showBinTicketNotFound).toBe(false);
    expect(harness.hub.currentOrder?.bineSelected).toBe('450000');
  });

  // The order of the two states matters: the old offers disappear before the not-found flag goes
  // up, so they are never shown together with it.
  blocTest('empties the offered list first, then shows that no ticket takes the BIN', {
    build: () => makeTicketsSelection({ order: order() }).build(),
    seed: () => seeded('111111'),
    act: (bloc) => bloc.add(new BinPromotionsOnRedeemEvent()),
    expect: () => [
      seeded('111111', { promoTicketsTypeFiltered: [] }),
      seeded('111111', { promoTicketsTypeFiltered: [], showBinTicketNotFound: true }),
    ],
  });

  // Two tickets would match 450000, yet without an order the list is not refilled, the count is
  // not updated and no not-found flag appears.
  it('without an order in the hub empties the offered list and changes nothing else', async () => {
    const harness = makeTicketsSelection();
    const bloc = harness.build();
    bloc.seedForTesting(seeded('450000'));
    bloc.add(new BinPromotionsOnRedeemEvent());
    await drain();
    expect(bloc.state).toEqual(seeded('450000', { promoTicketsTypeFiltered: [] }));
    expect(harness.hub.currentOrder).toBeUndefined();
  });

  // The stale offer is still in place afterwards, so these cases stop before the step that empties
  // the list. The first fails on the field's length, the second on the country alone.
  it.each([
    ['Chile, a field with five digits', Flavor.chileDev, '45000'],
    ['Colombia, a valid BIN', Flavor.colombiaDev, '450000'],
  ])('does nothing for %s', async (_case, flavor, value) => {
    F.appFlavor = flavor;
    const harness = makeTicketsSelection({ order: order() });
    const bloc = harness.build();
    bloc.seedForTesting(seeded(value));
    bloc.add(new BinPromotionsOnRedeemEvent());
    await drain();
    expect(bloc.state).toEqual(seeded(value));
    expect(harness.hub.currentOrder?.bineSelected).toBeUndefined();
  });
});

describe('limits on BIN tickets', () => {
  // The ticket without BINs is left out of the usable ones. The other allows 12 units, but 3
  // Redeban tickets are chosen, so the count is 10 - 3 = 7.
  it('after loading counts the usable ones against the Redeban tickets chosen', () => {
    F.appFlavor = Flavor.colombiaDev;
    const bloc = makeTicketsSelection().build();
    bloc.seedForTesting(new TicketsSelectionState({ redebanTicketsType: [redeban(3)] }));
    const usable = matching(12);
    expect(bloc._updateMaxTicketsBines([binTicket('N', 4, []), usable])).toEqual([[usable], 7, false]);
  });

  // The "()" after the BIN gives an empty note, which asks for a saved card beginning with 541863.
  it('in Paraguay reads the saved cards loaded; none loaded counts as none', () => {
    F.appFlavor = Flavor.paraguayDev;
    const needsCard = binTicket('C', 2, [541863]);
    needsCard.binesWithAdditionalData = new TicketsBinesValidator(F.countryCode).getBinesWithAdditionalData(
      '%voucher%2%+A:541863()',
    );
    const bloc = makeTicketsSelection().build();
    // With no usable ticket the count is undefined rather than 0, and the last element turns true.
    expect(bloc._updateMaxTicketsBines([needsCard])).toEqual([[], undefined, true]);
    bloc.seedForTesting(
      new TicketsSelectionState({ userCreditCardsSaved: [new TokenizedCreditCard('541863******0011')] }),
    );
    // The saved card begins with the BIN, so the ticket becomes usable, and its own maximum of 2
    // is the smaller limit.
    expect(bloc._updateMaxTicketsBines([needsCard])).toEqual([[needsCard], 2, false]);
  });

  // In Chile only the offered ticket counts: 10 - 6 = 4 for the purchase and 6 - 6 = 0 under its
  // maximum. Elsewhere both voucher tickets count: 10 - (6 + 2) = 2 and (6 - 6) + (6 - 2) = 4.
  it.each([
    ['Chile counts the offered tickets', Flavor.chileDev, [4, 0]],
    ['elsewhere every BIN ticket', Flavor.colombiaDev, [2, 4]],
  ])('after a change %s', (_case, flavor, [forPurchase, forMaxima]) => {
    F.appFlavor = flavor;
    // Object.assign changes the new ticket itself and returns it, so its binesList is kept.
    const chosen = (quantitySelected: number) => Object.assign(binTicket('X', 6, [450000]), { quantitySelected });
    const bloc = makeTicketsSelection().build();
    const offered = [chosen(6)];
    bloc.seedForTesting(
      new TicketsSelectionState({ promoTicketsTypeFiltered: offered, vouchersTicketsType: [chosen(6), chosen(2)] }),
    );
    // The first two results are skipped; only the room in the purchase and the room under the
    // maxima are compared.
    const [, , purchase, maxima] = bloc._calculateRestingTicketsBineForSelect();
    expect([purchase, maxima]).toEqual([forPurchase, forMaxima]);
  });

  function matching(maxQty: number) {
    return binTicket('U', maxQty, [450000]);
  }
});

describe('saved cards in Paraguay', () => {
  // The credit card is active in every case, so only the `tokenized` entry decides whether saved
  // cards are asked for.
  const paymentMethods = (tokenized: unknown) => ({
    credit_card: { position: 0, isActive: true },
    tokenized,
  });
  const savedCard = new TokenizedCreditCard('541863******0011');

  // Builds a Paraguayan bloc with a member, an active saved-card method and one saved card, unless
  // the options say otherwise.
  function setUp(options: {
    tokenized?: unknown;
    user?: ReturnType<typeof member>;
    cards?: () => Promise<TokenizedCreditCard[]>;
  }) {
    F.appFlavor = Flavor.paraguayDev;
    // The `in` test tells an explicit null from an option left out; with `??` the case of a
    // missing method would fall back to the active default.
    const getValueMapByKey = jest.fn(async (_key: string, _options?: { excludeCode?: boolean }) =>
      paymentMethods('tokenized' in options ? options.tokenized : { position: 1, isActive: true }),
    );
    const fetchUserCards = jest.fn(options.cards ?? (async () => [savedCard]));
    const getAuthToken = jest.fn(async () => new JwtModel('access-1', 'refresh-1'));
    const harness = withDependencies({
      settingsRepository: { getValueMapByKey } as never,
      creditCardsTokenizationRepository: { fetchUserCards },
      authTokenRepository: { getAuthToken },
      authenticationRepository: { currentUser: options.user ?? member({ id: 'PY-3310', email: 'sofia@example.com' }) },
    });
    const overlay: (UpdateLoadingPurchaseFlux | undefined)[] = [];
    // The subscription starts before any bloc is built, so no overlay message is missed. Undefined
    // messages are recorded too, which is why the tests filter them out.
    harness.hub.loadingMessage.subscribe((message) => overlay.push(message));
    return { ...harness, getValueMapByKey, fetchUserCards, overlay };
  }

  // Any one of these conditions is enough to skip the request: the cards are never fetched and the
  // overlay is never shown. The result holds payment methods, card status and cards, in that
  // order.
  it.each([
    ['the saved-card method is off', { tokenized: { position: 1, isActive: false } }],
    ['the saved-card method is missing', { tokenized: null }],
    ['the user is a guest', { user: member({ id: 'invited-d' }) }],
  ])('has none at once when %s', async (_case, options) => {
    const { build, fetchUserCards, getValueMapByKey, overlay } = setUp(options);
    await expect(build()._fetchSaveUserCreditCardAction()).resolves.toEqual([[], UserCardsStatus.noCards, []]);
    expect(getValueMapByKey).toHaveBeenCalledWith('purchasePaymentMethodsV2', { excludeCode: true });
    expect(fetchUserCards).not.toHaveBeenCalled();
    // Draining first lets a late overlay message arrive, so an empty list really means that none
    // was sent.
    await drain();
    expect(overlay.filter((m) => m !== undefined)).toEqual([]);
  });

  it("asks for the member's valid cards under the overlay and hides it when they come", async () => {
    const { build, fetchUserCards, overlay } = setUp({});
    await expect(build()._fetchSaveUserCreditCardAction()).resolves.toEqual([[], UserCardsStatus.success, [savedCard]]);
    // The arguments are the access token, the accepted card statuses, the email and the member's
    // id; the two texts at the end could be swapped without a type error.
    expect(fetchUserCards).toHaveBeenCalledWith(
      'access-1',
      [UserCreditCardStatusType.valid],
      'sofia@example.com',
      'PY-3310',
    );
    await drain();
    expect(overlay.filter((m) => m !== undefined)).toEqual([
      UpdateLoadingPurchaseFlux.shown,
      UpdateLoadingPurchaseFlux.hidden,
    ]);
  });

  // A rejected request must resolve like an empty one. If the error escaped, the hidden message
  // could be lost and the overlay would stay up.
  it.each([
    ['a failed load', async () => Promise.reject(new Error('offline'))],
    ['no card', async () => []],
  ])('counts %s as no card, drops the saved-card method and still hides the overlay', async (_case, cards) => {
    const { build, overlay } = setUp({ cards });
    const bloc = build();
    const method = (key: string, methodApp: PaymentMethodsApp) =>
      new PaymentMethodModel({ method: methodApp, key, enabled: true, position: 0 });
    const card = method('credit_card', PaymentMethodsApp.payuPaymentMethodApp);
    bloc.seedForTesting(
      new TicketsSelectionState({
        paymentMethods: [
          card,
          method('tokenized', PaymentMethodsApp.tokenizedPayuPaymentMethod),
          method('yape', PaymentMethodsApp.payuPaymentMethodApp),
        ],
      }),
    );
    // Only credit_card is returned: the saved-card method is left out, and so is yape, which
    // differs from credit_card only in its key.
    await expect(bloc._fetchSaveUserCreditCardAction()).resolves.toEqual([[card], UserCardsStatus.noCards, []]);
    await drain();
    expect(overlay.filter((m) => m !== undefined)).toEqual([
      UpdateLoadingPurchaseFlux.shown,
      UpdateLoadingPurchaseFlux.hidden,
    ]);
  });
});

describe('second-club and welcome-pack tickets', () => {
  // The ticket code decides the kind, "ZL" for the club and "PC" for the welcome pack. The fee of
  // 500 is the one added to the price to use in the tests below.
  const club = (fields: Parameters<typeof ticket>[0] = {}) =>
    ticket({ ticketTypeCode: '0050', ticketCode: 'ZL', maxQty: 10, bookingFeeOverride: 500, ...fields });
  const welcome = (fields: Parameters<typeof ticket>[0] = {}) =>
    ticket({ ticketTypeCode: '0051', ticketCode: 'PC', maxQty: 10, bookingFeeOverride: 500, ...fields });
  const discount = new DiscountItem({ vistaId: 'ZOLVI-1', recognitionId: 'R-9', qtyAvailable: 3 });
  // As the back end's reply decodes: numbers keep their written form.
  const offering = (code: string) =>
    parseJson(JSON.stringify([{ Code: code, PriceToUseInCents: 250000 }])) as unknown[];

  // Flavour and environment are set from the same flag so that they agree, and both before the
  // bloc is built. Env takes its values as text.
  function bloc(memberLevelId: number, isDev: boolean, discounts: DiscountItem[] = [discount]) {
    F.appFlavor = isDev ? Flavor.chileDev : Flavor.chileProd;
    Env.setForTesting({ isDev: String(isDev) });
    const b = withDependencies({ authenticationRepository: { currentUser: member({ memberLevelId }) } }).build();
    b.seedForTesting(new TicketsSelectionState({ discounts }));
    return b;
  }

  // The routed method returns nothing of use here and fills the lists it is given, so each call
  // starts with new ones. A regular ticket must land in both the plain list and the entries, and
  // as the same instance; otherwise it is reported as dropped.
  function route(b: TicketsSelectionBloc, t: TicketTypeVyn) {
    const lists = {
      club: [] as VynTicketWithCategory[],
      welcome: [] as VynTicketWithCategory[],
      regular: [] as TicketTypeVyn[],
      regularEntries: [] as VynTicketWithCategory[],
    };
    b._getZolviClubTickets(t, lists.club, lists.welcome, lists.regular, lists.regularEntries);
    if (lists.club.length > 0) return 'club';
    if (lists.welcome.length > 0) return 'welcome';
    if (lists.regular.length > 0 && lists.regularEntries[0]?.ticket === t) return 'regular';
    return 'dropped';
  }

  // Level by level, production then development; a level allowed only club tickets drops the welcome pack.
  it.each([
    [false, 3, 'club', 'dropped'],
    [false, 4, 'club', 'dropped'],
    [false, 7, 'club', 'welcome'],
    [false, 1, 'dropped', 'welcome'],
    [false, 2, 'dropped', 'welcome'],
    [false, 8, 'dropped', 'dropped'],
    [false, 23, 'dropped', 'dropped'],
    [true, 2, 'club', 'dropped'],
    [true, 8, 'club', 'dropped'],
    [true, 7, 'club', 'welcome'],
    [true, 1, 'dropped', 'welcome'],
    [true, 6, 'dropped', 'welcome'],
    [true, 3, 'dropped', 'dropped'],
  ])('development %s, level %i: "ZL" goes %s and "PC" %s', (isDev, level, zl, pc) => {
    const b = bloc(level, isDev);
    expect(route(b, club())).toBe(zl);
    expect(route(b, welcome())).toBe(pc);
    // Any other code stays regular at every level of the table, even at those where both special
    // kinds are dropped.
    expect(route(b, ticket({ ticketCode: '0001' }))).toBe('regular');
  });

  // With nothing offered for the ticket, the units come from maxQty and the price stays at 12000,
  // although the session does hold a discount.
  it('gives a club ticket without discounts its maximum and keeps its prices', () => {
    const copy = bloc(7, false)._setZolviClubTicket(club(), { isZolviClubTicketType: true });
    expect(copy).toMatchObject({
      isZolviClubTicketType: true,
      isZolviClubWelcomePackTicketType: false,
      zolviClubTicketQtyAvailable: 10,
      priceInCents: 12000,
      priceInCentsWithDiscount: 0,
      zolviClubDiscountCode: '',
    });
  });

  // The price needs only the ticket's own offering: 500 + 250000 = 250500. Units and code need a
  // match among the session's discounts, so the maximum of 10 remains.
  it('prices a club ticket at fee plus price to use, without a code when no discount of the session matches', () => {
    const copy = bloc(7, false)._setZolviClubTicket(club({ discountsAvailable: offering('OTHER') }), {
      isZolviClubTicketType: true,
    });
    expect(copy).toMatchObject({
      priceInCentsWithDiscount: 250500,
      priceInCents: 12000,
      zolviClubTicketQtyAvailable: 10,
      zolviClubDiscountCode: '',
    });
  });

  // The offering's code equals the discount's vistaId, so the 3 units of the discount replace the
  // maximum of 10.
  it('takes the units, recognition and code of the matching discount', () => {
    const b = bloc(7, false);
    const clubCopy = b._setZolviClubTicket(club({ discountsAvailable: offering('ZOLVI-1') }), {
      isZolviClubTicketType: true,
    });
    expect(clubCopy).toMatchObject({
      priceInCentsWithDiscount: 250500,
      priceInCents: 12000,
      zolviClubTicketQtyAvailable: 3,
      loyaltyRecognitionId: 'R-9',
      zolviClubDiscountCode: 'ZOLVI-1',
    });
    const packCopy = b._setZolviClubTicket(welcome({ discountsAvailable: offering('ZOLVI-1') }), {
      isZolviClubWelcomePackTicketType: true,
    });
    // The welcome pack gets the same 250500 as its main price and no discounted price, whereas the
    // club ticket keeps 12000 and carries 250500 beside it.
    expect(packCopy).toMatchObject({
      priceInCents: 250500,
      priceInCentsWithDiscount: 0,
      isZolviClubWelcomePackTicketType: true,
      zolviClubDiscountCode: 'ZOLVI-1',
    });
  });

  // A discount without a quantity still gets an entry, with 0 units. ticketRowLimits treats a
  // listed 0 as spent, while for a code missing from its map it falls back to the ticket's own
  // units.
  it('maps each discount code to its units, skipping missing and empty codes, the later of two equal codes winning', () => {
    const quantities = bloc(7, false)._getZolviClubTicketsQuantityForSelect([
      new DiscountItem({ vistaId: 'A', qtyAvailable: 2 }),
      new DiscountItem({ qtyAvailable: 5 }),
      new DiscountItem({ vistaId: '', qtyAvailable: 5 }),
      new DiscountItem({ vistaId: 'B' }),
      new DiscountItem({ vistaId: 'A', qtyAvailable: 4 }),
    ]);
    // The comparison includes the order: setting a key again in a Map keeps its first position, so
    // A stays ahead of B although its 4 comes from the last discount.
    expect([...quantities]).toEqual([
      ['A', 4],
      ['B', 0],
    ]);
  });
});

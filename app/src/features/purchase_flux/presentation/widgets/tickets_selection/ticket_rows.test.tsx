/*
 * Mounts the fare rows, category headers, voucher lists and fee note, and judges a press by the
 * event that reaches the bloc and by the colour of the icon. setUp registers the views for a
 * country build, seeds a bloc and swaps its add for a recorder, so no press changes any state and
 * the counts on screen stay as the test passed them. renderList reads the country from the global
 * flavor, so setUp has to run before it. The tickets and the counts are separate inputs: a test
 * that gives a fare chosen units also states the matching totals itself.
 */
import { CountryCode } from '@orvane/sdk';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PackageContentVyn, TicketTypeChild } from '@/core/models/package_content_vyn';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { TicketFormatData } from '@/core/models/ticket_format_data';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import { VynTicketsListSelectorType } from '@/core/models/vyn_tickets_list_selector_type';
import { AppTheme } from '@/core/theme';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { makeTicketsSelection } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/testing/tickets_selection_harness';
import type { TicketRowCounts } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/ticket_row_limits';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import {
  AddTicketItemTicketsEvent,
  RemoveTicketItemTicketsEvent,
  ShowTicketsCategoryMessageEvent,
  TryAddTicketItemTicketsEvent,
} from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { TicketsSelectionState } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_state';
import {
  BarCodeTicketTypeList,
  BarcodeTicketsTypeMap,
} from '@/features/purchase_flux/data/models/barcode_tickets_type_map';
import { CouponTicketsData } from '@/features/purchase_flux/data/models/coupon_tickets_data';
import { TicketCategory, TicketCategoryType } from '@/features/purchase_flux/data/models/ticket_categories_data';
import {
  registerPurchaseViews,
  withViewProviders,
} from '@/features/purchase_flux/presentation/testing/purchase_screens_harness';
import { F, Flavor } from '@/flavors';
import { lookupAppLocalizations } from '@/localization';
import { RegularTicketsHeader } from './regular_fares_tickets_type';
import { promoBinIconOf, ticketCategoryWord, ticketDescriptionCh } from './ticket_type_row';
import { TicketsCategoryWidget } from './tickets_category_widget';
import { TicketsSelector } from './tickets_selector';
import { groupTicketsByCategories, TicketsSelectorBarcode } from './tickets_selector_barcode';
import { TicketsTypeBarcodeChooser } from './tickets_type_barcode_chooser';

// The flavor is module state shared by the tests, and the key-word test sets it without going
// through setUp, so it is cleared here to keep one test's country out of the next.
afterEach(() => {
  F.appFlavor = undefined;
});

/**
 * Baseline for each list: ten regular and ten BIN seats left, nothing chosen, no coupons and an
 * empty club map. A test overrides just the counts it is about, so a refused plus can be traced to
 * that override or to the fare itself.
 */
const counts: TicketRowCounts = {
  restingTicketsForSelect: 10,
  restingTicketsGoldForSelect: 0,
  restingTicketsProFreeForSelect: 0,
  restingTicketsProDiscountForSelect: 0,
  restingTicketsRedebanForSelect: 0,
  restingTicketsBinesForSelect: 10,
  totalConcessionsSelected: 0,
  totalTicketsSelected: 0,
  restingTicketsZolviClubForSelect: new Map(),
  remainingWelcomePackTickets: 0,
  couponTicketsData: CouponTicketsData.empty,
};

/**
 * Registration comes first because the texts returned at the end are looked up by F.countryCode.
 * The state is seeded before add is replaced, so the recorded calls are those made once the state
 * is in place.
 */
function setUp(flavor: Flavor = Flavor.colombiaDev, state = new TicketsSelectionState()) {
  registerPurchaseViews(flavor);
  const bloc = makeTicketsSelection().build();
  bloc.seedForTesting(state);
  // The empty implementation stops the event here. Without it the spy would still call the real
  // add, and a handler could change the state under the test.
  const sent = jest.spyOn(bloc, 'add').mockImplementation(() => {});
  return { bloc, sent, loc: lookupAppLocalizations(F.countryCode) };
}

/**
 * Wraps a fare as a plain list entry with the membership and highlight flags off, so what a test
 * sees comes from the fare and the counts.
 */
const row = (t: TicketTypeVyn) =>
  new VynTicketWithCategory({
    type: VynTicketsListSelectorType.ticketType,
    ticket: t,
    title: '',
    isPro: false,
    isGold: false,
    isHighlighted: false,
    fileUrl: '',
  });

/**
 * The changes are spread after the baseline, so they win. A fare's place in the array becomes the
 * index in its keys, and the infix is only key text: the first plus is
 * TicketTypeRowButtonGoldAddItem0 although the entry's isGold is false.
 */
function renderList(bloc: TicketsSelectionBloc, tickets: TicketTypeVyn[], changes: Partial<TicketRowCounts> = {}) {
  const loc = lookupAppLocalizations(F.countryCode);
  render(
    withViewProviders(
      <TicketsSelector
        bloc={bloc}
        {...counts}
        {...changes}
        vynTicketsWithCategories={tickets.map(row)}
        keyInfix="Gold"
        countryCode={F.countryCode}
      />,
      loc,
    ),
  );
}

/**
 * UNSAFE_getByType throws unless it finds exactly one match, so the test id given must enclose a
 * single AppIcon.
 */
const iconColorOf = (testId: string) => within(screen.getByTestId(testId)).UNSAFE_getByType(AppIcon).props.color;
/**
 * Keeps just the class name of each event, for a test that asks which kind was sent and how often
 * rather than which fare it carried.
 */
const sentNames = (sent: jest.SpyInstance) => sent.mock.calls.map(([event]) => event.constructor.name);

/**
 * Builds a package fare: pack(3) holds three tickets, pack(1, 2) one ticket and two concessions.
 * The concessions are empty objects cast to their type, so only their number carries meaning.
 */
function pack(inner: number, concessions = 0): TicketTypeVyn {
  return ticket({
    name: 'GENERAL COMBO',
    isPackageTicket: true,
    packageContent: new PackageContentVyn({
      tickets: [new TicketTypeChild({ ticketTypeCode: 'IN', quantity: inner })],
      concessions: Array.from({ length: concessions }, () => ({}) as never),
    }),
  });
}

describe('the regular fares rows', () => {
  // The second fare has no units of its own, yet its plus is blocked too, because the limit
  // applies to the purchase as a whole and not to each fare.
  it('with ten tickets chosen every plus is grey and sends nothing, while the minus gives a unit back', () => {
    const { bloc, sent } = setUp();
    const chosen = ticket({ name: 'GENERAL 2D', quantitySelected: 10 });
    renderList(bloc, [chosen, ticket({ name: 'GENERAL 3D', ticketTypeCode: '0002' })], {
      totalTicketsSelected: 10,
      restingTicketsForSelect: 0,
    });
    // These keys sit on the view around the button. fireEvent looks for a handler on the element
    // and then upwards, never down into children, so the inner button has to be found by its role
    // before it is pressed.
    for (const key of ['TicketTypeRowButtonGoldAddItem0', 'TicketTypeRowButtonGoldAddItem1']) {
      expect(iconColorOf(key)).toBe(AppTheme.colors.disabled);
      fireEvent.press(within(screen.getByTestId(key)).getByRole('button'));
    }
    expect(sent).not.toHaveBeenCalled();
    expect(iconColorOf('TicketTypeRowButtonGoldRemoveItem0')).toBe(AppTheme.colors.primary);
    // The minus carries its indexed key itself, so unlike the plus it can be pressed without a
    // search inside a wrapper.
    fireEvent.press(screen.getByTestId('TicketTypeRowButtonGoldRemoveItem0'));
    expect(sent.mock.calls).toEqual([[new RemoveTicketItemTicketsEvent(chosen)]]);
    // A fare with nothing chosen gives nothing back.
    fireEvent.press(screen.getByTestId('TicketTypeRowButtonGoldRemoveItem1'));
    // The one call counted is the removal already checked above, so the second press added
    // nothing.
    expect(sent).toHaveBeenCalledTimes(1);
  });

  // A package counts by its content: 8 + 3 = 11 is refused while 7 + 3 = 10 passes, so a total of
  // ten may be reached but not passed, and 3 does not fit in 2 regular seats. Concessions have a
  // count of their own, which refuses 9 + 2 although the single ticket would fit. The BIN fare
  // stops at its own maximum, 2 of 2, despite 5 BIN seats left. The coupon has one unit left, 4 -
  // 3, and a coupon without a group in the data gets none.
  it.each<[string, TicketTypeVyn, Partial<TicketRowCounts>, boolean]>([
    ['a package of 3 with 8 chosen', pack(3), { totalTicketsSelected: 8 }, false],
    ['a package of 3 with 7 chosen', pack(3), { totalTicketsSelected: 7 }, true],
    ['a package of 3 with 2 regular left', pack(3), { restingTicketsForSelect: 2 }, false],
    ['a package of 2 concessions with 9 chosen', pack(1, 2), { totalConcessionsSelected: 9 }, false],
    [
      'a BIN fare of at most 2 with 2 chosen, BIN seats left',
      ticket({ name: 'GENERAL PROMO', longDescriptionAlt: '%voucher%2%', maxQty: 2, quantitySelected: 2 }),
      { restingTicketsBinesForSelect: 5, totalTicketsSelected: 2 },
      false,
    ],
    [
      'a coupon of a group of 4 with 3 chosen',
      ticket({ name: 'GENERAL CUPON', couponBookId: 'CB1' }),
      {
        couponTicketsData: new CouponTicketsData(
          [{ couponBookId: 'CB1', qtyAvailable: 4 } as never],
          [ticket({ couponBookId: 'CB1', quantitySelected: 3 })],
        ),
      },
      true,
    ],
    ['a coupon whose group the session lacks', ticket({ name: 'GENERAL CUPON', couponBookId: 'CB9' }), {}, false],
  ])('%s: the plus sends the try-add %s', (_case, fare, changes, sends) => {
    const { bloc, sent } = setUp();
    renderList(bloc, [fare], changes);
    // The key by fare word is enough here because a single row is drawn and each name in the table
    // contains GENERAL. With two such rows the key would match twice and the query would throw.
    fireEvent.press(screen.getByTestId('TicketTypeRowGeneralAddItem'));
    expect(sent.mock.calls).toEqual(sends ? [[new TryAddTicketItemTicketsEvent(fare)]] : []);
    // Colour and event are both checked because the row decides them apart: addDisabled only greys
    // the icon, while the press runs checks of its own.
    expect(iconColorOf('TicketTypeRowGeneralAddItem')).toBe(sends ? AppTheme.colors.primary : AppTheme.colors.disabled);
  });

  it('in Chile a club fare whose code the map lacks counts its own units left', () => {
    const { bloc, sent } = setUp(Flavor.chileDev);
    const club = (quantitySelected: number) =>
      ticket({
        name: 'General',
        longDescription: 'GENERAL ZOLVI\nSocios',
        isZolviClubTicketType: true,
        zolviClubDiscountCode: 'ZL9',
        zolviClubTicketQtyAvailable: 2,
        quantitySelected,
      });
    // The map holds ZL1 but the fares carry ZL9, so the count falls back on the fare's own
    // quantity of 2: with 1 chosen one unit is left, with 2 chosen none. Of the two presses below
    // just one may send.
    renderList(bloc, [club(1), club(2)], { restingTicketsZolviClubForSelect: new Map([['ZL1', 5]]) });
    fireEvent.press(within(screen.getByTestId('TicketTypeRowButtonGoldAddItem0')).getByRole('button'));
    fireEvent.press(within(screen.getByTestId('TicketTypeRowButtonGoldAddItem1')).getByRole('button'));
    expect(sentNames(sent)).toEqual(['TryAddTicketItemTicketsEvent']);
  });

  // Both fares carry the promotion marker, and A already has a unit. The plus of B must therefore
  // end in a dialog with no event, even though one chosen ticket is far from the purchase limit.
  it('runs the card-BIN check before the try-add: a second promotion is refused with its dialog', async () => {
    const { bloc, sent } = setUp();
    const chosen = ticket({
      name: 'GENERAL PROMO A',
      longDescriptionAlt: '%voucher%4%',
      maxQty: 4,
      quantitySelected: 1,
    });
    const other = ticket({
      name: 'GENERAL PROMO B',
      ticketTypeCode: '0009',
      longDescriptionAlt: '%voucher%4%',
      maxQty: 4,
    });
    renderList(bloc, [chosen, other], { totalTicketsSelected: 1 });
    fireEvent.press(within(screen.getByTestId('TicketTypeRowButtonGoldAddItem1')).getByRole('button'));
    // The dialog opens asynchronously, so it is awaited first. Checking for silence before the
    // refusal is on screen would say little.
    expect(await screen.findByTestId('GenericDialog')).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();
    // A itself can still grow, from 1 towards its maximum of 4: the check refuses a different
    // promotion, not further units of the one already held.
    fireEvent.press(within(screen.getByTestId('TicketTypeRowButtonGoldAddItem0')).getByRole('button'));
    expect(sent.mock.calls).toEqual([[new TryAddTicketItemTicketsEvent(chosen)]]);
  });

  // The notice needs both the Peruvian build and a fare with no units yet, so a second unit does
  // not bring it up again. The event is expected in all three cases.
  it.each([
    [Flavor.peruDev, 0, true],
    [Flavor.peruDev, 1, false],
    [Flavor.colombiaDev, 0, false],
  ])(
    '%s: a PCD fare with %i chosen shows the notice %s, and the try-add goes at once',
    async (flavor, chosen, shown) => {
      const { bloc, sent } = setUp(flavor);
      const pcd = ticket({ name: 'GENERAL PCD', quantitySelected: chosen });
      renderList(bloc, [pcd], { totalTicketsSelected: chosen });
      fireEvent.press(screen.getByTestId('TicketTypeRowGeneralAddItem'));
      // This is checked before anything is awaited, which pins down that the event leaves during
      // the press and does not wait for the notice to be answered.
      expect(sent.mock.calls).toEqual([[new TryAddTicketItemTicketsEvent(pcd)]]);
      // Lets pending promises and the renders they cause settle. Without it the check for an
      // absent notice could pass merely because the notice had not been mounted yet.
      await act(async () => {});
      expect(screen.queryByTestId('TicketSelectionPcdDialog') !== null).toBe(shown);
      if (!shown) return;
      expect(screen.getByText('Personas con discapacidad (PCD)')).toBeTruthy();
      expect(
        screen.getByText(
          'Ley N° 29973. el cine podría solicitar alguna acreditación que certifique su condición al ingresar a la sala',
        ),
      ).toBeTruthy();
      // Pressing outside must leave the notice open, as it is shown with a barrier that does not
      // dismiss. Only the button pressed next closes it.
      fireEvent.press(screen.getByTestId('overlay-barrier'));
      expect(screen.getByTestId('TicketSelectionPcdDialog')).toBeTruthy();
      fireEvent.press(screen.getByText('CONTINUAR'));
      await act(async () => {});
      expect(screen.queryByTestId('TicketSelectionPcdDialog')).toBeNull();
    },
  );
});

describe('a row', () => {
  // The plus has two keys: the outer one is built from infix and index and tells rows apart, the
  // inner one from the fare word. The price keys use the word as well, and the discount key exists
  // here because the fare has a discount of 9000 cents.
  it('keys its texts and buttons by the fare word and the list, a GENERAL 2D fare at index 0', () => {
    const { bloc } = setUp();
    renderList(bloc, [ticket({ name: 'GENERAL 2D', priceInCentsWithDiscount: 9000 })]);
    expect(screen.getByTestId('TicketTypeRowButtonGoldAddItem0')).toBeTruthy();
    expect(
      within(screen.getByTestId('TicketTypeRowButtonGoldAddItem0')).getByTestId('TicketTypeRowGeneralAddItem'),
    ).toBeTruthy();
    for (const key of [
      'TicketTypeRowGeneral',
      'TicketTypeRowGeneralItemPrice',
      'TicketTypeRowGeneralItemDiscountPrice',
    ]) {
      expect(screen.getByTestId(key)).toBeTruthy();
    }
  });

  // The first two names share PREMI, so the Dbox result shows that DBOX is tested first, and
  // BISTRO likewise goes before GENERAL. A name with none of the words gives the text "null", not
  // a null value.
  it.each([
    ['DBOX PREMIER', 'Dbox'],
    ['SALA PREMIER', 'Premier'],
    ['BISTRO GENERAL', 'Bistro'],
    ['GENERAL 2D', 'General'],
    ['NIÑOS', 'null'],
  ])('takes the word of "%s" as %s', (name, word) => {
    // Set by hand because nothing is rendered here and setUp is not called. In Chile the display
    // name would come from the long description instead of the name.
    F.appFlavor = Flavor.colombiaDev;
    expect(ticketCategoryWord(ticket({ name }))).toBe(word);
  });

  // Amounts are in cents: 1200000 is 12000 pesos, written $12.000 with a dot for thousands, and
  // 900000 becomes $9.000.
  it('strikes the price in grey when a discount of at least one cent follows it', () => {
    const { bloc } = setUp();
    renderList(bloc, [ticket({ name: 'GENERAL', priceInCents: 1200000, priceInCentsWithDiscount: 900000 })]);
    const price = within(screen.getByTestId('TicketTypeRowGeneralItemPrice')).getByText('$12.000');
    expect(price).toHaveStyle({ textDecorationLine: 'line-through', color: '#7D7D7D' });
    expect(within(screen.getByTestId('TicketTypeRowGeneralItemDiscountPrice')).getByText('$9.000')).toBeTruthy();
  });

  // Relies on the fixture's default discount price being below one cent, which leaves out both the
  // strike and the second price.
  it('shows a plain price alone', () => {
    const { bloc } = setUp();
    renderList(bloc, [ticket({ name: 'GENERAL', priceInCents: 1200000 })]);
    expect(screen.getByText('$12.000')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByTestId('TicketTypeRowGeneralItemDiscountPrice')).toBeNull();
  });

  // The first break is CRLF and the second a bare LF. Both split the text, and the rest is joined
  // with LF, which is why the expected legend has a plain break. The fee of 50000 cents reads $
  // 500.
  it('in Chile shows the legend without its first line and the fee per ticket', () => {
    const { bloc } = setUp(Flavor.chileDev);
    const fare = ticket({
      longDescription: 'GENERAL 2D\r\nLunes a jueves\nSin promociones',
      bookingFeeOverride: 50000,
    });
    // The legend is drawn only for a fare with this flag, so a description alone would leave the
    // text out.
    fare.showLegend = true;
    renderList(bloc, [fare]);
    expect(screen.getByText('Lunes a jueves\nSin promociones')).toBeTruthy();
    expect(screen.getByText('Incluye $ 500 de cargo por servicio por entrada')).toBeTruthy();
    // With a single line nothing is left after the first is dropped, and the row draws no legend
    // for an empty text.
    expect(ticketDescriptionCh('Solo una línea')).toBe('');
  });

  // The fare is flagged for members in both cases, so the country alone makes the difference.
  it.each([
    [Flavor.camDev, true],
    [Flavor.colombiaDev, false],
  ])('%s marks a members-only fare "Tessaro+": %s', (flavor, shown) => {
    const { bloc } = setUp(flavor);
    renderList(bloc, [ticket({ name: 'SOCIOS', isAvailableForLoyaltyMembersOnly: true })]);
    expect(screen.queryByText('Tessaro+') !== null).toBe(shown);
  });

  // The first text names two banks and gets the picture of the one listed earlier. Capitals do not
  // matter, and several words may share a picture. The last text names a known bank but lacks the
  // voucher marker, so it is no promotion and gets no picture.
  it.each([
    ['%voucher%4%+Banco falabella amex:450000', 'assets/icons/credit_cards/icon_amex.svg'],
    ['%voucher%4%+Banco Regional:450000', 'assets/icons/icon_sudameris.svg'],
    ['%voucher%4%+Banco BACOP:450000', 'assets/icons/icon_falabella.svg'],
    ['%voucher%4%+Banco Andino:450000', undefined],
    ['Tarifa amex', undefined],
  ])('draws the bank of "%s" as %s', (text, icon) => {
    expect(promoBinIconOf(ticket({ longDescriptionAlt: text }))).toBe(icon);
  });
});

describe('the category headers', () => {
  // Runs its own setUp, so callers must not build a bloc first. The image address is given only
  // for a highlighted header, and an empty title lets the header choose its default by kind.
  function renderHeader(type: TicketCategoryType, options: { title?: string; highlighted?: boolean } = {}) {
    const { bloc, sent } = setUp();
    const category = new TicketCategory(type, '', `Mensaje ${type}`);
    render(
      withViewProviders(
        <TicketsCategoryWidget
          bloc={bloc}
          category={category}
          isHighlighted={options.highlighted ?? false}
          title={options.title ?? ''}
          headerImageUrl={options.highlighted ? 'https://cdn.example/destacadas.png' : ''}
        />,
      ),
    );
    return { sent, category };
  }

  // Each category is given a message, so the missing icon of the general one follows from its kind
  // and not from an empty text.
  it.each([
    [TicketCategoryType.bistro, 'BUTACAS BISTRO', true],
    [TicketCategoryType.dBox, 'BUTACAS CON MOVIMIENTO', true],
    [TicketCategoryType.premier, 'BUTACAS RECLINABLES', true],
    [TicketCategoryType.general, 'BUTACAS GENERALES', false],
  ])('%s is titled "%s" by default; info icon %s', (type, title, info) => {
    renderHeader(type);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('TicketsCategoryWidgetInfo') !== null).toBe(info);
  });

  // The title passed in replaces the default, which for this kind would be BUTACAS CON MOVIMIENTO.
  it('sends the category when its info icon is tapped', () => {
    const { sent, category } = renderHeader(TicketCategoryType.dBox, { title: 'D-BOX' });
    expect(screen.getByText('D-BOX')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TicketsCategoryWidgetInfo'));
    expect(sent.mock.calls).toEqual([[new ShowTicketsCategoryMessageEvent(category)]]);
  });

  // Premier is used because its normal header has an info icon, as the table above shows. Its
  // absence here is therefore due to the highlighting.
  it('a highlighted header shows only its picture and a white title, without icons', () => {
    renderHeader(TicketCategoryType.premier, { title: 'Recomendadas', highlighted: true });
    expect(screen.getByTestId('TicketsCategoryWidgetImage')).toBeTruthy();
    expect(screen.getByText('Recomendadas')).toHaveStyle({ color: AppTheme.colors.white });
    expect(screen.queryByTestId('TicketsCategoryWidgetInfo')).toBeNull();
    expect(screen.queryByTestId(`TicketsCategoryWidgetIcon-${TicketCategoryType.premier}`)).toBeNull();
  });
});

describe('the voucher lists', () => {
  const format = (type: TicketFormatType) =>
    new TicketFormatData({ ticketFormatType: type, ticketFormatSeatUrlImage: '' });
  // Each name starts with GENERAL whatever the seat format, so the row keys use the word General
  // even in the dbox group. The barcode matches the code that renderChooser uses as its map key.
  const voucherFare = (code: string, type: TicketFormatType, quantitySelected = 0) =>
    ticket({
      name: `GENERAL ${code}`,
      ticketTypeCode: code,
      ticketFormatData: format(type),
      optionalBarCode: 'ORV1',
      quantitySelected,
    });

  // The fares go in back to front, so the group order cannot come from the input. The fourD fare
  // is counted as general, fares within a group keep their input order, and with no dbox fare that
  // group is missing rather than empty.
  it('groups the fares general, dbox, premier, bistro, leaving out empty kinds', () => {
    const groups = groupTicketsByCategories([
      voucherFare('B', TicketFormatType.zqBistro),
      voucherFare('P', TicketFormatType.premier),
      voucherFare('G', TicketFormatType.fourD),
      voucherFare('T', TicketFormatType.traditional),
    ]);
    expect(groups.map((g) => [g.name, g.tickets.map((t) => t.ticketTypeCode)])).toEqual([
      ['general', ['G', 'T']],
      ['premier', ['P']],
      ['bistro', ['B']],
    ]);
  });

  // The chooser receives nothing but the bloc, so the vouchers have to be in the state before it
  // renders. The first fare has one unit, which gives its minus something to return, and the
  // second has none.
  function renderChooser(addedToOrder: boolean) {
    const fares = [voucherFare('0001', TicketFormatType.traditional, 1), voucherFare('0002', TicketFormatType.dbox)];
    const vouchers = new BarcodeTicketsTypeMap(new Map([['ORV1', new BarCodeTicketTypeList(2, addedToOrder, fares)]]));
    const { bloc, sent } = setUp(Flavor.colombiaDev, new TicketsSelectionState({ barcodeTicketsTypeMap: vouchers }));
    render(withViewProviders(<TicketsTypeBarcodeChooser bloc={bloc} />));
    return { sent, fares };
  }

  // Without an infix the keys contain the text null. The queries are scoped to a group because
  // both rows carry the same word key, and an unscoped search would find two.
  it('shows each code with its units left; its rows add with the plain add and have no infix', () => {
    const { sent, fares } = renderChooser(false);
    expect(screen.getByText('ORV1')).toBeTruthy();
    expect(screen.getByText('uds. disponibles: 2')).toBeTruthy();
    const general = within(screen.getByTestId('TicketsSelectorBarcodeGroup-general'));
    fireEvent.press(general.getByTestId('TicketTypeRowButtonnullRemoveItem0'));
    fireEvent.press(
      within(screen.getByTestId('TicketsSelectorBarcodeGroup-dbox')).getByTestId('TicketTypeRowGeneralAddItem'),
    );
    expect(sent.mock.calls).toEqual([
      [new RemoveTicketItemTicketsEvent(fares[0]!)],
      [new AddTicketItemTicketsEvent(fares[1]!)],
    ]);
  });

  // The fares and quantities equal those of the test above, where both presses sent an event. Only
  // addedToOrder differs, and it blocks the minus as well as the plus.
  it('locks a code whose tickets are in the order', () => {
    const { sent } = renderChooser(true);
    const general = within(screen.getByTestId('TicketsSelectorBarcodeGroup-general'));
    fireEvent.press(general.getByTestId('TicketTypeRowButtonnullRemoveItem0'));
    fireEvent.press(
      within(screen.getByTestId('TicketsSelectorBarcodeGroup-dbox')).getByTestId('TicketTypeRowGeneralAddItem'),
    );
    expect(sent).not.toHaveBeenCalled();
    const minus = general.getByTestId('TicketTypeRowButtonnullRemoveItem0');
    expect(within(minus).UNSAFE_getByType(AppIcon).props.color).toBe(AppTheme.colors.disabled);
  });

  it("Chile's card promotions keep their own count and the purchase limits", () => {
    const { bloc, sent } = setUp(Flavor.chileDev);
    const fare = voucherFare('0004', TicketFormatType.traditional);
    // Builds the same tree with a different number of regular tickets left, so that rerender
    // updates the mounted list instead of starting a new one.
    const list = (restingTicketsForSelect: number) =>
      withViewProviders(
        <TicketsSelectorBarcode
          bloc={bloc}
          tickets={[fare]}
          restingTicketsForSelect={restingTicketsForSelect}
          totalConcessionsSelected={0}
          totalTicketsSelected={0}
          isCompact={false}
          isLocked={false}
          lineColor={AppTheme.colors.disabled}
        />,
      );
    // With 0 tickets left the first press is dropped, and with 3 left the second one sends. Both
    // record into the same list, hence a single event at the end.
    const { rerender } = render(list(0));
    fireEvent.press(screen.getByTestId('TicketTypeRowGeneralAddItem'));
    rerender(list(3));
    fireEvent.press(screen.getByTestId('TicketTypeRowGeneralAddItem'));
    expect(sent.mock.calls).toEqual([[new AddTicketItemTicketsEvent(fare)]]);
  });
});

describe('the fee note above the fares', () => {
  // Colombia shows no note even though one is passed in, so the country decides and not the text.
  it.each<[CountryCode, 'left' | 'center' | undefined]>([
    [CountryCode.co, undefined],
    [CountryCode.bo, 'left'],
    [CountryCode.pe, 'left'],
    [CountryCode.py, 'center'],
    [CountryCode.cl, 'center'],
  ])('in %s is aligned %s (none in Colombia)', (country, align) => {
    // The country arrives as a prop, so no flavor, bloc or provider is set up for this header.
    render(<RegularTicketsHeader countryCode={country} note="Los precios incluyen impuestos." />);
    const note = screen.queryByText('Los precios incluyen impuestos.');
    if (align === undefined) expect(note).toBeNull();
    else expect(note).toHaveStyle({ textAlign: align });
  });
});

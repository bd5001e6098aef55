/*
 * Checks the rules the concessions screens draw from: which body to show, what a status asks for
 * next, which error dialog opens, how many units a tile may still add, whether a BIN-restricted
 * item may join the selection, and which badges a tile gets. The cases are tables of input and
 * expected result, and no screen is rendered. Shared constants hold a neutral starting point, and
 * a case overrides just the fields its rule reads. Several rules return at the first condition
 * that matches, so some cases satisfy two conditions at once to pin down which is tested first.
 */
import { CountryCode, DailyLimit, SellingLimit } from '@orvane/sdk';
import { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import { lookupAppLocalizations } from '@/localization';
import { ConcessionsBuyState } from '../business_logic/concessions_buy_state';
import { ConcessionsStatus } from '../business_logic/concessions_status';
import { MembershipProPointsRemainingIds } from '../business_logic/membership_pro_points_remaining_ids';
import {
  VynConcessionListSelector,
  VynConcessionListSelectorType,
} from '../business_logic/vyn_concession_list_selector';
import {
  checkBines,
  concessionBadges,
  concessionsBodyKind,
  concessionsErrorDialog,
  concessionsStatusAction,
  listItemRemaining,
  shouldOpenErrorDialog,
  type TileRemaining,
  tileAddAllowance,
} from './concessions_wrap_rules';

const combo = new VynConcession({ id: 'c1', description: 'Combo pareja', quantitySelected: 0 });
/**
 * Gets past both early exits of concessionsBodyKind: the status is neither loading nor initial,
 * and one concession keeps the lists from being empty. The 'nothing loaded' case therefore starts
 * from initial() instead.
 */
const loaded = ConcessionsBuyState.initial().copyWith({
  concessionsViewStatus: ConcessionsStatus.concessionsDisplayed,
  concessions: [combo],
});

describe('concessionsBodyKind', () => {
  // The order of the checks is what these rows protect. The Paraguay row has both the ticket step
  // and the premier flag on, so it would give 'premier' if the country were tested later. Premier
  // needs both flags: the same state gives 'withCategories' on the home tab, and so does the
  // ticket step without the premier flag.
  it.each<[string, ConcessionsBuyState, boolean, CountryCode, string]>([
    [
      'loading',
      loaded.copyWith({ concessionsViewStatus: ConcessionsStatus.concessionsLoading }),
      true,
      CountryCode.co,
      'loading',
    ],
    [
      'initial',
      loaded.copyWith({ concessionsViewStatus: ConcessionsStatus.initial }),
      false,
      CountryCode.co,
      'loading',
    ],
    [
      'nothing loaded',
      ConcessionsBuyState.initial().copyWith({ concessionsViewStatus: ConcessionsStatus.concessionsDisplayed }),
      true,
      CountryCode.co,
      'empty',
    ],
    [
      'Paraguay, even with premier',
      loaded.copyWith({ showPremierConcessions: true }),
      true,
      CountryCode.py,
      'withoutCategories',
    ],
    ['ticket step with premier', loaded.copyWith({ showPremierConcessions: true }), true, CountryCode.co, 'premier'],
    [
      'home tab with premier',
      loaded.copyWith({ showPremierConcessions: true }),
      false,
      CountryCode.co,
      'withCategories',
    ],
    ['ticket step without premier', loaded, true, CountryCode.cl, 'withCategories'],
  ])('%s', (_, state, flux, country, body) => {
    expect(concessionsBodyKind(state, flux, country)).toBe(body);
  });
});

describe('concessionsStatusAction', () => {
  // concessionsAdded is the one status whose result depends on the ticket step, hence its two
  // rows. The 'displayed' action comes from concessionsLoaded; the concessionsDisplayed status
  // itself falls to the default and asks for nothing, as does concessionsCinemaIdSetted.
  it.each<[ConcessionsStatus, boolean, object]>([
    [ConcessionsStatus.unload, true, { kind: 'toInitial' }],
    [ConcessionsStatus.initial, false, { kind: 'load' }],
    [ConcessionsStatus.concessionsLoaded, true, { kind: 'displayed', purchaseStatus: 'concessionsLoaded' }],
    [ConcessionsStatus.concessionsAdded, true, { kind: 'added', purchaseStatus: 'ticketsConcessionsAdded' }],
    [ConcessionsStatus.concessionsAdded, false, { kind: 'added', purchaseStatus: 'concessionsAdded' }],
    [ConcessionsStatus.concessionsCinemaIdSetted, true, { kind: 'none' }],
    [ConcessionsStatus.concessionsDisplayed, true, { kind: 'none' }],
  ])('%s (ticket step %s)', (status, flux, action) => {
    // The function builds a new object on each call, so the comparison has to be by content; toBe
    // would fail on identity.
    expect(concessionsStatusAction(status, flux)).toEqual(action);
  });
});

describe('concessionsErrorDialog', () => {
  // Two countries are needed because their general error texts differ, which shows that the
  // message follows the localizations passed in.
  const co = lookupAppLocalizations(CountryCode.co);
  const py = lookupAppLocalizations(CountryCode.py);
  // The 'x' never appears in an expected dialog, since the texts come from the localizations;
  // errorMessage matters to shouldOpenErrorDialog alone. The product names are read just by the
  // out-of-stock and selling-time dialogs, so the other statuses can leave the list empty.
  const failing = (status: ConcessionsStatus, failedAddedConcessions: string[] = []) =>
    loaded.copyWith({ concessionsViewStatus: status, errorMessage: 'x', errorStatusCode: 500, failedAddedConcessions });

  // Every state here carries code 500, but only the general and connection dialogs pass it on, and
  // only those two may cancel the order. For out of stock, the names are joined with ', ' and end
  // in a space that separates the bold part from the text after it. For selling time, the number
  // of names picks the wording: one gives 'Producto no disponible', two give the plural, and the
  // names follow after a blank line.
  it.each([
    [
      'general, Colombia',
      failing(ConcessionsStatus.concessionsError),
      co,
      {
        kind: 'withCode',
        message:
          'Lo sentimos, ocurrió un error inesperado. Por favor inténtalo de nuevo más tarde. Gracias por tu comprensión.',
        errorCode: 500,
        icon: 'highlight_off',
        mayCancelOrder: true,
      },
    ],
    [
      'general, Paraguay',
      failing(ConcessionsStatus.concessionsError),
      py,
      {
        kind: 'withCode',
        message:
          'Lo sentimos, ha habido un error inesperado. Por favor, inténtalo de nuevo más tarde. Gracias por tu comprensión.',
        errorCode: 500,
        icon: 'highlight_off',
        mayCancelOrder: true,
      },
    ],
    [
      'connection',
      failing(ConcessionsStatus.concessionsConnectionError),
      co,
      {
        kind: 'withCode',
        message:
          'Lo sentimos, existe un problema en la conexión con el cine seleccionado. Por favor, elija otro o intente nuevamente mas tarde.',
        errorCode: 500,
        icon: 'highlight_off',
        mayCancelOrder: true,
      },
    ],
    [
      'Gold',
      failing(ConcessionsStatus.concessionsGoldError),
      co,
      {
        kind: 'withCode',
        title: 'Ocurrio un error al cargar los productos de confitería Gold.',
        message:
          'Intenta de nuevo ingresando mas tarde o continua tu compra con precio regular. Gracias por tu comprensión.',
        icon: 'assets/icons/concessions/concessions_icon.svg',
        mayCancelOrder: false,
      },
    ],
    [
      'Pro',
      failing(ConcessionsStatus.concessionsProError),
      co,
      {
        kind: 'withCode',
        title: 'Ocurrio un error al cargar los productos de confitería Pro.',
        message:
          'Intenta de nuevo ingresando mas tarde o continua tu compra con precio regular. Gracias por tu comprensión.',
        icon: 'assets/icons/concessions/concessions_icon.svg',
        mayCancelOrder: false,
      },
    ],
    [
      'out of stock',
      failing(ConcessionsStatus.concessionsOutOfStockError, ['Combo pareja', 'Nachos']),
      co,
      {
        kind: 'sellingLimits',
        title: 'Unidades limitadas para algunos productos',
        boldText: 'Combo pareja, Nachos ',
        text: 'tiene cantidades limitadas en este teatro o se encuentra agotado, vuelve a intentarlo seleccionando menos unidades.',
      },
    ],
    [
      'selling time, one product',
      failing(ConcessionsStatus.concessionsSellingTimeRestrictionsError, ['Nachos']),
      co,
      {
        kind: 'withCode',
        title: 'Producto no disponible',
        message: 'El siguiente producto no puede comprarse en este momento. Inténtalo de nuevo más tarde.\n\nNachos',
        icon: 'info_outline',
        mayCancelOrder: false,
      },
    ],
    [
      'selling time, two products',
      failing(ConcessionsStatus.concessionsSellingTimeRestrictionsError, ['Nachos', 'Perro caliente']),
      co,
      {
        kind: 'withCode',
        title: 'Productos no disponibles',
        message:
          'Los siguientes productos no pueden comprarse en este momento. Inténtalo de nuevo más tarde.\n\nNachos, Perro caliente',
        icon: 'info_outline',
        mayCancelOrder: false,
      },
    ],
  ])('%s', (_, state, loc, dialog) => {
    expect(concessionsErrorDialog(state, loc)).toEqual(dialog);
  });

  // The state still holds an error message and code here, so this shows that the status alone
  // decides whether a dialog is built.
  it.each([ConcessionsStatus.concessionsDisplayed, ConcessionsStatus.concessionsLoaded])('%s opens none', (status) => {
    expect(concessionsErrorDialog(failing(status), co)).toBeUndefined();
  });

  // All conditions must hold together, so each refusing row breaks exactly one of them. The
  // boolean after the changes is the handler's own flag; the second row differs from the first in
  // the state's flag, which keeps one failure from opening a dialog in both handlers.
  it.each<[string, Partial<Parameters<ConcessionsBuyState['copyWith']>[0]>, boolean, boolean]>([
    ['the handler of the purchase the user is in', { isTicketsFlux: true }, true, true],
    ['the other handler', { isTicketsFlux: false }, true, false],
    ['a dialog already showing', { isTicketsFlux: true, isErrorDialogShowing: true }, true, false],
    ['no error message', { isTicketsFlux: true, errorMessage: '' }, true, false],
  ])('is due for %s', (_, changes, flux, due) => {
    const state = failing(ConcessionsStatus.concessionsError).copyWith(changes);
    expect(shouldOpenErrorDialog(state, flux)).toBe(due);
  });
});

describe('tileAddAllowance', () => {
  // Months count from 0, so 11 is December and this is the day used in todayLimit. Passing it
  // explicitly matters because tileAddAllowance otherwise takes the current time, and the stock
  // rows would then depend on the day they run.
  const now = new Date(2026, 11, 28, 15, 0);
  // Position matters: the birthday row relies on the third value being matched against the item's
  // id, and the gift rows on the fifth being matched against its promo code.
  const proIds = new MembershipProPointsRemainingIds('', '', 'birthday', '', 'GIFT');
  // The counts differ from each other so that a result reveals its source: 5 is the item's, 1 the
  // gift's, 0 the birthday combo's. The global 8 never becomes a result, because that count is
  // returned only when it is 0 or less.
  const base: TileRemaining = {
    itemRemaining: 5,
    globalRemaining: 8,
    isProUser: false,
    proGiftRemaining: 1,
    proBirthdayRemaining: 0,
    proIds,
  };
  const todayLimit = (quantityAvailable: number) =>
    new SellingLimit({ dailyLimits: [new DailyLimit({ date: '2026-12-28T00:00:00', quantityAvailable })] });
  const item = (fields: Partial<ConstructorParameters<typeof VynConcession>[0]> = {}) =>
    new VynConcession({ id: 'c1', description: 'Combo', quantitySelected: 0, ...fields });

  // An item out of stock gives 0 first, then a global count of 0 or less is returned unclamped, so
  // -1 stays -1. After that a Pro user's birthday or gift count replaces the item's 5, and today's
  // stock caps the outcome: a limit of 3 with 2 chosen leaves 1, and min(5, 1) is 1. The order
  // maximum is not read by tileAddAllowance; listItemRemaining turns 4 of 4 into 0 beforehand,
  // which is why that row calls it.
  it.each<[string, VynConcession, Partial<TileRemaining>, number]>([
    ['the item remaining', item(), {}, 5],
    ['global 0 disables every plus', item(), { globalRemaining: 0 }, 0],
    ['a negative global passes as it is', item(), { globalRemaining: -1 }, -1],
    [
      'units equal to the order maximum',
      item({ quantitySelected: 4, maxQtyAvailablePerOrder: 4 }),
      { itemRemaining: listItemRemaining(item({ quantitySelected: 4, maxQtyAvailablePerOrder: 4 }), 5) },
      0,
    ],
    ["today's limit 3 with 2 chosen", item({ quantitySelected: 2, sellingLimits: todayLimit(3) }), {}, 1],
    ['out of stock', item({ sellingLimits: todayLimit(0) }), {}, 0],
    ['the birthday combo of a Pro user', item({ id: 'birthday' }), { isProUser: true }, 0],
    ['a Pro gift', item({ promoCode: 'GIFT' }), { isProUser: true }, 1],
    ['a gift code for a user who is not Pro', item({ promoCode: 'GIFT' }), {}, 5],
  ])('%s', (_, concession, changes, allowance) => {
    expect(tileAddAllowance(concession, { ...base, ...changes }, now)).toBe(allowance);
  });
});

describe('checkBines', () => {
  const withBines = (id: string, binesList: number[], quantitySelected: number) =>
    new VynConcession({ id, description: id, quantitySelected, binesList });
  const rows = (...items: VynConcession[]) =>
    items.map(
      (concession) => new VynConcessionListSelector({ type: VynConcessionListSelectorType.concessionType, concession }),
    );
  // With quantity 0 it is not counted as a selected item when it appears among the rows.
  const adding = withBines('new', [411111, 522222], 0);

  // One shared BIN, here 522222, accepts the item at once, before the country is looked at. A
  // selected item with only 999999 refuses it as mixedPromotions, with no BIN text. The Paraguay
  // card check is reached when nothing else is selected: a card starting 400000 matches neither
  // BIN, so both are returned joined by a comma, while one starting 522222 passes.
  it.each<[string, VynConcession[], string[], CountryCode, object]>([
    [
      'no other selected item',
      [adding, withBines('other', [999999], 0)],
      [],
      CountryCode.co,
      { canContinue: true, bines: '' },
    ],
    [
      'a selected item sharing a BIN',
      [withBines('other', [522222], 1)],
      [],
      CountryCode.co,
      { canContinue: true, bines: '' },
    ],
    [
      'a selected item sharing none',
      [withBines('other', [999999], 1)],
      [],
      CountryCode.co,
      { canContinue: false, bines: '', refusal: 'mixedPromotions' },
    ],
    [
      'Paraguay without an eligible card',
      [],
      ['400000******1111'],
      CountryCode.py,
      { canContinue: false, bines: '411111,522222', refusal: 'noEligibleCard' },
    ],
    ['Paraguay with an eligible card', [], ['522222******0000'], CountryCode.py, { canContinue: true, bines: '' }],
  ])('%s', (_, others, cards, country, answer) => {
    expect(checkBines(adding, rows(...others), cards, country)).toEqual(answer);
  });
});

describe('concessionBadges', () => {
  const T = VynConcessionType;
  // The premier mark is 12 high for a premier item, but 20 when it is added to a temporary Gold
  // item sold at a Pro price, matching the Pro picture beside it. That extra mark needs the
  // temporary Gold type, so the temporary Pro combo gets none even with the premier list on. Being
  // Pro hides Gold badges, and a type repeated as the member type is shown once.
  it.each<[string, VynConcessionType, VynConcessionType | undefined, boolean, boolean, string[]]>([
    ['a regular item', T.regularConcessionType, undefined, false, false, []],
    [
      "a regular item at a Gold member's price",
      T.regularConcessionType,
      T.goldConcessionType,
      false,
      false,
      ['gold:12'],
    ],
    [
      "a premier item at a Pro member's price",
      T.premierConcessionType,
      T.proConcessionType,
      false,
      false,
      ['premier:12', 'pro:20'],
    ],
    ['a Gold item shown twice over, once', T.goldConcessionType, T.goldConcessionType, false, false, ['gold:12']],
    ['a temporary Gold combo', T.temporaryLoyaltyConcessionTypeGold, undefined, false, false, ['gold:12']],
    ['a temporary Gold combo to a Pro member', T.temporaryLoyaltyConcessionTypeGold, undefined, true, false, []],
    [
      'a temporary Gold combo on the premier list, at a Pro price',
      T.temporaryLoyaltyConcessionTypeGold,
      T.proConcessionType,
      false,
      true,
      ['premier:20', 'gold:12', 'pro:20'],
    ],
    ['a temporary Pro combo', T.temporaryLoyaltyConcessionTypePro, undefined, false, true, ['pro:20']],
    ["Chile's second-club item", T.regularConcessionType, T.zolviClubConcessionType, false, false, ['zolviClub:12']],
    ['a bank voucher', T.voucherConcessionType, undefined, false, false, []],
  ])('%s', (_name, concessionType, secondaryConcessionType, isProUser, showPremierConcessions, expected) => {
    const item = new VynConcession({
      id: 'x',
      description: 'Combo',
      quantitySelected: 0,
      concessionType,
      ...(secondaryConcessionType === undefined ? {} : { secondaryConcessionType }),
    });
    const badges = concessionBadges(item, { isProUser, showPremierConcessions });
    // Flattening to 'badge:height' strings checks order, height and absence of repeats in a single
    // comparison.
    expect(badges.map((b) => `${b.badge}:${b.height}`)).toEqual(expected);
  });
});

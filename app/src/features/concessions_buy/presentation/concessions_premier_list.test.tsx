/*
 * Renders the premier concessions list, its headers and its tabs against a bloc that records
 * events instead of handling them. State goes in as a prop, and results are read from the drawn
 * rows, the recorded events and the in-memory positioned list, which stands in for native
 * scrolling. The rules for remaining units are also called directly, with numbers chosen so that
 * each result points to its source. Flavor, service locator and memory list are shared module
 * state, so they are set up again before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Bloc } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { OrvaneUser } from '@/core/models/orvane_user';
import { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionPremierCategories as Category } from '@/core/models/vyn_concession_premier_categories';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import { AppTheme } from '@/core/theme';
import { OverlayHost } from '@/core/widgets/overlay';
import { F, Flavor } from '@/flavors';
import { lookupAppLocalizations } from '@/localization';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { memoryPositionedList } from '@/platform/positioned_list/index.memory';
import { CurrencyUtil } from '@/utils/currency_util';
import type { ConcessionsBuyBloc } from '../business_logic/concessions_buy_bloc';
import type { ConcessionsBuyEvent } from '../business_logic/concessions_buy_event';
import { ConcessionsBuyState, type ConcessionsBuyStateFields } from '../business_logic/concessions_buy_state';
import {
  ScrollToPositionPremierConcessionsListEvent,
  ScrollToPositionPremierConcessionsTabEvent,
  SetPremierCategoryPositionInLitsEvent,
} from '../business_logic/concessions_step_events';
import {
  VynConcessionListSelector as Row,
  VynConcessionListSelectorType as RowType,
} from '../business_logic/vyn_concession_list_selector';
import {
  ConcessionPremierCategoryWidget,
  ConcessionsPremierList,
  PremierCategoryWidget,
  PremierConcessionsSelectionWidget,
} from './concessions_premier_list';
import { type ConcessionsPurchasePort, ConcessionsPurchaseProvider } from './concessions_purchase_port';
import { type PremierRemaining, premierItemRemaining, premierRemaining } from './premier_list_rules';

// Jest hoists this above the imports, so the list under test and `memoryPositionedList` here come
// from the same in-memory module. Without it the scrolls made by the component would not show up
// in the object the tests read.
jest.mock('@/platform/positioned_list', () => jest.requireActual('@/platform/positioned_list/index.memory'));

/**
 * Keeps the state given at construction for its whole life, because `add` only stores the event. A
 * test that needs another state has to pass it to the widget as a prop.
 */
class RecordingBloc extends Bloc<ConcessionsBuyEvent, ConcessionsBuyState> {
  readonly events: ConcessionsBuyEvent[] = [];
  constructor(changes: Partial<ConcessionsBuyStateFields> = {}) {
    super(ConcessionsBuyState.initial().copyWith(changes));
  }
  override add(event: ConcessionsBuyEvent): void {
    this.events.push(event);
  }
}

/**
 * Hooks that read the port throw when no provider is above them, so every tree gets this one. Its
 * actions do nothing and its dialogs settle at once with undefined.
 */
const port: ConcessionsPurchasePort = {
  states: new (class extends Bloc<object, { currentRoute: string }> {
    constructor() {
      super({ currentRoute: 'ConcessionsRoute' });
    }
  })() as unknown as ConcessionsPurchasePort['states'],
  currentUser: () => OrvaneUser.unknown.copyWith({ id: '1' }),
  allowInvitedToBuy: () => true,
  setPurchaseStatus: () => {},
  cancelOrder: () => {},
  confirmCancelOrder: () => {},
  closeCartDetail: () => {},
  hideDisabledTheaterDialog: () => {},
  showMembershipGoldDialog: async () => undefined,
  showConcessionFeeDialog: async () => undefined,
};

/**
 * The localizations follow F.countryCode at the moment of the call, so a test that needs another
 * country must set F.appFlavor first.
 */
function show(node: ReactElement) {
  const loc = lookupAppLocalizations(F.countryCode);
  return render(
    <AppLocalizationsProvider localizations={loc}>
      <OverlayHost>
        <ConcessionsPurchaseProvider port={port}>{node}</ConcessionsPurchaseProvider>
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
}

/**
 * `fields` is spread last, so a test can override any of the defaults, including the id.
 */
const item = (id: string, fields: Partial<ConstructorParameters<typeof VynConcession>[0]> = {}) =>
  new VynConcession({ id, description: `combo ${id}`, quantitySelected: 0, priceInCents: 2500000, ...fields });
const header = (name: string) => new Row({ type: RowType.concessionCategoryType, categoryName: name });
const itemRow = (id: string) => new Row({ type: RowType.concessionType, concession: item(id) });

// Header, two items, header, item.
const rows = [header('Combos'), itemRow('1'), itemRow('2'), header('Bebidas'), itemRow('3')];

/**
 * `bloc.state` and the `state` prop start out as the same object. The list draws from the prop,
 * and the bloc receives what it sends.
 */
function renderList(changes: Partial<ConcessionsBuyStateFields> = {}, isPremierBody = false) {
  const bloc = new RecordingBloc({ concessionsListToshow: rows, ...changes });
  const view = show(
    <ConcessionsPremierList
      bloc={bloc as unknown as ConcessionsBuyBloc}
      state={bloc.state}
      isPremierBody={isPremierBody}
    />,
  );
  // Repeats the wrappers of `show` in the same nesting, so React updates the mounted list instead
  // of mounting a new one. Another nesting would make the list's effects run as on a first mount.
  const rerender = (more: Partial<ConcessionsBuyStateFields>) => {
    // Built from the unchanged state of the bloc, so changes from an earlier rerender are not
    // carried into the next one.
    const state = bloc.state.copyWith(more);
    view.rerender(
      <AppLocalizationsProvider localizations={lookupAppLocalizations(F.countryCode)}>
        <OverlayHost>
          <ConcessionsPurchaseProvider port={port}>
            <ConcessionsPremierList
              bloc={bloc as unknown as ConcessionsBuyBloc}
              state={state}
              isPremierBody={isPremierBody}
            />
          </ConcessionsPurchaseProvider>
        </OverlayHost>
      </AppLocalizationsProvider>,
    );
  };
  return { bloc, rerender };
}

// The flavor is set before anything renders, and its country matches the 'CO' currency helper. The
// locator is emptied before the helper is registered, and the memory list starts without scrolls
// from an earlier test.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
  sl.reset();
  sl.registerSingleton(CurrencyUtil, new CurrencyUtil('CO'));
  memoryPositionedList.reset();
});
afterEach(() => sl.reset());

describe('rows', () => {
  it('draws each row by its kind', () => {
    const list = [
      new Row({ type: RowType.concessionErrorType, isGoldError: true }),
      new Row({ type: RowType.concessionErrorType, isProError: true }),
      header('Snacks'),
      itemRow('7'),
    ];
    renderList({ concessionsListToshow: list });
    // The destructuring relies on drawing order: the Gold error row comes before the Pro one in
    // the list above.
    const [goldCard, proCard] = screen.getAllByTestId('ConcessionsLoyaltyEmptyCard');
    expect(within(goldCard).getByText('CONFITERÍA PALCORA GOLD')).toBeTruthy();
    expect(
      within(goldCard).getByText(
        'Has utilizado todos tus combos con descuento Palcora Gold de hoy. Mañana tendrás otros 4 disponibles',
      ),
    ).toBeTruthy();
    expect(within(goldCard).getByText(/^Recuerda que puedes comprar hasta 4 combos con descuento Gold/)).toHaveStyle({
      color: '#C9A227',
    });
    expect(within(proCard).getByText('CONFITERÍA PALCORA PRO')).toBeTruthy();
    expect(within(proCard).getByText(/^Recuerda que puedes comprar hasta 4 combos con descuento Pro/)).toHaveStyle({
      color: AppTheme.colors.primary,
    });
    expect(within(screen.getByTestId('ConcessionCategoryBanner')).getByText('SNACKS')).toBeTruthy();
    // Tiles are numbered by their row, with the list's suffix.
    expect(screen.getByTestId('ConcessionsListItemGold3')).toBeTruthy();
  });

  // The three sources hold different numbers, so the result tells which one was used: 5 is the
  // base, 2 the secondary and 3 the club group g1. An item with 2 units selected of 2 allowed
  // gives 0 although 5 remain, and the unknown group g9 gives 0 instead of falling back to the
  // base.
  const remaining: PremierRemaining = { base: 5, secondary: 2, zolviClub: new Map([['g1', 3]]) };
  it.each([
    ['units at the per-order maximum', { quantitySelected: 2, maxQtyAvailablePerOrder: 2 }, 0],
    ['no secondary type', {}, 5],
    [
      'the club type with its group',
      { secondaryConcessionType: VynConcessionType.zolviClubConcessionType, discountGroupVistaId: 'g1' },
      3,
    ],
    [
      'the club type without an entry',
      { secondaryConcessionType: VynConcessionType.zolviClubConcessionType, discountGroupVistaId: 'g9' },
      0,
    ],
    ['the Gold secondary type', { secondaryConcessionType: VynConcessionType.goldConcessionType }, 2],
    ['the Pro secondary type', { secondaryConcessionType: VynConcessionType.proConcessionType }, 2],
  ])('item remaining with %s', (_, fields, expected) => {
    // The limit of 10 comes before the spread, so it keeps the per-order maximum out of play
    // except in the first case, which overrides it with 2.
    expect(premierItemRemaining(item('1', { maxQtyAvailablePerOrder: 10, ...fields }), remaining)).toBe(expected);
  });

  // The state's type is the user's loyalty kind; the temporary Gold and Pro types never stand for one.
  it.each([
    [VynConcessionType.goldConcessionType, 3],
    [VynConcessionType.proConcessionType, 7],
    [VynConcessionType.zolviClubConcessionType, 0],
    [VynConcessionType.regularConcessionType, 0],
    [VynConcessionType.temporaryLoyaltyConcessionTypeGold, 0],
    [VynConcessionType.temporaryLoyaltyConcessionTypePro, 0],
  ])("the secondary remaining for the state's type %s", (secondaryConcessionType, expected) => {
    // Both counters are filled with different values, so 3 can only come from the loyalty counter
    // and 7 from the Pro one. The types expecting 0 show that neither counter leaks into them.
    const state = ConcessionsBuyState.initial().copyWith({
      secondaryConcessionType,
      restingConcessionsLoyaltyForSelect: 3,
      restingConcessionsProForSelect: 7,
    });
    expect(premierRemaining(state, false).secondary).toBe(expected);
  });

  it('disables the plus button of a club item whose group has no remaining entry', () => {
    const club = item('9', {
      secondaryConcessionType: VynConcessionType.zolviClubConcessionType,
      discountGroupVistaId: 'g9',
      maxQtyAvailablePerOrder: 10,
    });
    // The regular and global counters are both 10, so neither of them can be what disables the
    // button; the missing entry for g9 is left as the cause.
    renderList({
      concessionsListToshow: [header('Club'), new Row({ type: RowType.concessionType, concession: club })],
      restingConcessionsRegularForSelect: 10,
      restingConcessionsForSelectGlobal: 10,
    });
    // Test ids end in the row index and the header takes row 0, so the first item is number 1.
    expect(screen.getByTestId('ConcessionButtonGoldAdd1')).toBeDisabled();
  });

  it('uses the premier remaining in the premier body and the regular one elsewhere', () => {
    // The two candidates differ in effect: the premier count of 4 enables the button and the
    // regular count of 0 disables it. The global count of 10 limits neither render.
    const fields = {
      restingConcessionsRegularForSelect: 0,
      restingConcessionsPremierForSelect: 4,
      restingConcessionsForSelectGlobal: 10,
    };
    renderList({ ...fields, concessionsListToshow: [header('A'), itemRow('1')] }, true);
    expect(screen.getByTestId('ConcessionButtonGoldAdd1')).toBeEnabled();
    // Both renders use the same test ids, so the first tree has to go before the second is
    // queried.
    screen.unmount();
    renderList({ ...fields, concessionsListToshow: [header('A'), itemRow('1')] }, false);
    expect(screen.getByTestId('ConcessionButtonGoldAdd1')).toBeDisabled();
  });
});

describe('positions', () => {
  it('records every header row with its index on each build', () => {
    const { bloc } = renderList({}, true);
    // Filtering by class keeps the check independent of other events the rows might send while
    // mounting.
    const sent = bloc.events.filter((e) => e instanceof SetPremierCategoryPositionInLitsEvent);
    // The positions are indexes in the whole list, not ranks among the headers: with two items
    // after "Combos", "Bebidas" is at 3. The exact list also shows that item rows send nothing.
    expect(sent).toEqual([
      new SetPremierCategoryPositionInLitsEvent(true, 'Combos', 0),
      new SetPremierCategoryPositionInLitsEvent(true, 'Bebidas', 3),
    ]);
  });

  // Rows of 100 px in a 250 px viewport.
  const lengths = [100, 100, 100, 100, 100];
  // At offset 250 row 2 is cut by the top edge and row 3, a header, is second, so its tab is
  // chosen. At 150 the second row is row 2, an item, so nothing is sent. At 450 row 4 is on top
  // with none after it. At 0 the header in row 0 is itself on top and gives 0.
  it.each([
    ['at the top', 0, false, 0],
    ['a header second on screen', 250, false, 3],
    ['an item second on screen', 150, false, undefined],
    ['the last row on top', 450, false, undefined],
    ['while a tab scroll runs', 250, true, undefined],
  ])('a hand scroll %s', (_, offset, isScrollInProccess, expected) => {
    const { bloc } = renderList({ isScrollInProccess });
    // Empties the array in place, dropping what mounting sent, so that only events caused by the
    // scroll remain.
    bloc.events.length = 0;
    act(() => void memoryPositionedList.scroll(lengths, offset, 250));
    const sent = bloc.events.filter((e) => e instanceof ScrollToPositionPremierConcessionsTabEvent);
    expect(sent).toEqual(
      expected === undefined ? [] : [new ScrollToPositionPremierConcessionsTabEvent(expected, false)],
    );
  });

  it('scrolls a requested row to the top over 300 ms, ease-in-out cubic', () => {
    const { rerender } = renderList();
    // The first render has no requested position, so mounting alone must not scroll.
    expect(memoryPositionedList.scrolls).toEqual([]);
    rerender({ concessionsPremierPosition: 3 });
    expect(memoryPositionedList.scrolls).toEqual([{ index: 3, durationMs: 300, curve: 'easeInOutCubic' }]);
  });
});

describe('headers and tabs', () => {
  it.each([
    ['premier body', 'Combos', true, 'ConcessionPremierCategoryHeader', AppTheme.colors.grey],
    ['banner', 'Combos', false, 'ConcessionCategoryBanner', AppTheme.colors.white],
    ['promotions banner', 'Promociones', false, 'ConcessionCategoryBanner', AppTheme.colors.white],
  ])('%s', (_, name, isPremierBody, testID, textColor) => {
    show(<ConcessionPremierCategoryWidget name={name} isPremierBody={isPremierBody} />);
    expect(screen.getByText(name.toUpperCase())).toHaveStyle({ color: textColor });
    const box = screen.getByTestId(testID);
    if (isPremierBody) expect(screen.getByTestId('ConcessionPremierCategoryStar')).toBeTruthy();
    else
      expect(box).toHaveStyle({
        backgroundColor: name === 'Promociones' ? AppTheme.colors.primary : AppTheme.colors.black,
      });
  });

  // The flavor set here replaces the one from the shared setup, and it has to be set before
  // rendering because the banner reads the country while it draws.
  it.each([
    [Flavor.colombiaDev, true],
    [Flavor.peruDev, false],
  ])('the premier banner in %s shows the bistro icon: %s', (flavor, bistro) => {
    F.appFlavor = flavor;
    show(<PremierCategoryWidget />);
    expect(screen.getByTestId('PremierCategoryIcon')).toBeTruthy();
    // The query form returns null for an absent icon, where the get form would throw before the
    // comparison.
    expect(screen.queryByTestId('PremierBistroIcon') !== null).toBe(bistro);
  });

  // An unselected tab uses two colours, black for the label and grey for the underline, so the two
  // are checked separately.
  it.each([
    [true, AppTheme.colors.primary, AppTheme.colors.primary],
    [false, AppTheme.colors.black, AppTheme.colors.grey],
  ])('a tab selected %s reads in Oswald, coloured, and sends its position on a tap', (selected, text, line) => {
    const bloc = new RecordingBloc();
    show(
      <PremierConcessionsSelectionWidget
        bloc={bloc as unknown as ConcessionsBuyBloc}
        category={new Category('Bebidas', 3, selected)}
        isPremier
      />,
    );
    expect(screen.getByText('BEBIDAS')).toHaveStyle({ color: text, fontFamily: AppTheme.oswaldSemiBold });
    expect(screen.getByTestId('PremierCategoryTabUnderline')).toHaveStyle({ backgroundColor: line });
    fireEvent.press(screen.getByTestId('PremierCategoryTab-Bebidas'));
    // Comparing the whole array also proves that drawing the tab sends nothing and that one tap
    // sends one event.
    expect(bloc.events).toEqual([new ScrollToPositionPremierConcessionsListEvent(3, 'Bebidas', true)]);
  });
});

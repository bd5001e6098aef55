/*
 * Drives the concessions handler and its lists with a bloc that records events and changes state
 * only when a test moves it. A rendering case sets the flavor first, because the country, the
 * texts and the currency formatter follow from it, then renders under the providers and compares
 * the recorded events, the calls made on the purchase port and the drawn tree. As nothing handles
 * the recorded events, a chain such as load, loaded, displayed has to be walked by hand, one state
 * move at a time. The service locator is global, so each group resets it after its cases.
 */
import { IndefiniteLimit, SellingLimit } from '@orvane/sdk';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { act, type ReactElement } from 'react';
import { Bloc } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { OrvaneUser } from '@/core/models/orvane_user';
import { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import { OverlayHost } from '@/core/widgets/overlay';
import { provideAccountSheets } from '@/core/widgets/overlay/account_sheets';
import { F, Flavor } from '@/flavors';
import { type AppLocalizations, lookupAppLocalizations } from '@/localization';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { CurrencyUtil } from '@/utils/currency_util';
import type { ConcessionsBuyBloc } from '../business_logic/concessions_buy_bloc';
import type { ConcessionsBuyEvent } from '../business_logic/concessions_buy_event';
import { ConcessionsBuyState, type ConcessionsBuyStateFields } from '../business_logic/concessions_buy_state';
import { ConcessionsStatus } from '../business_logic/concessions_status';
import {
  type InitEventScreenConcessionsEvent,
  MustCancelOrderEvent,
  SetIsErrorDialogShowingEvent,
  type UpdateConcessionsBuyStatusEvent,
} from '../business_logic/concessions_step_events';
import { ConcessionsCartList, ConcessionsList } from './concessions_list';
import {
  type ConcessionsPurchasePort,
  ConcessionsPurchaseProvider,
  type ConcessionsPurchaseView,
} from './concessions_purchase_port';
import { ConcessionsWrapHandler, initConcessionsEvent } from './concessions_wrap_handler';

/** Takes every event without handling it; a test moves its state with `moveTo`. */
class RecordingConcessionsBloc extends Bloc<ConcessionsBuyEvent, ConcessionsBuyState> {
  /**
   * The array is read-only as a reference, not in its contents: tests empty it in place with
   * `length = 0` so that the next assertion sees just the events of the next move.
   */
  readonly events: ConcessionsBuyEvent[] = [];

  constructor() {
    super(ConcessionsBuyState.initial());
  }

  /**
   * Does not call the base class, so an event sent by the handler has no effect on the state. A
   * callback carried inside an event, such as `onCinemaIdSet`, does not run either unless the test
   * calls it.
   */
  override add(event: ConcessionsBuyEvent): void {
    this.events.push(event);
  }

  /**
   * Merges the changes into the current state, so fields set by an earlier move stay set. The
   * `act` lets listeners and renders settle before the test's next line reads the screen or the
   * events.
   */
  moveTo(changes: Partial<ConcessionsBuyStateFields>): void {
    act(() => this.seedForTesting(this.state.copyWith(changes)));
  }

  /**
   * Compares events by class name, which keeps assertions on order short. Where an event's
   * arguments matter, the test reads `events` itself.
   */
  get names(): string[] {
    return this.events.map((event) => event.constructor.name);
  }
}

/**
 * Gives the port a purchase state that stays at one route; the tests here never move it.
 */
class PurchaseView extends Bloc<object, ConcessionsPurchaseView> {
  constructor() {
    super({ currentRoute: 'ConcessionsRoute' });
  }
}

/**
 * Records the calls that change the purchase as strings in one list, so their relative order can
 * be asserted. The two dialog methods are not recorded and resolve at once, as if the dialog had
 * closed immediately; a test that needs one to stay open replaces the method on the returned port.
 * The default user has an id other than the guest's, and a list test passes its own user to act as
 * a guest.
 */
function recordingPort(user: OrvaneUser = OrvaneUser.unknown.copyWith({ id: '1234' })) {
  const calls: string[] = [];
  const port: ConcessionsPurchasePort = {
    states: new PurchaseView(),
    // Returns the user captured when the port was built, so another user needs another port.
    currentUser: () => user,
    allowInvitedToBuy: () => true,
    // The status is part of the recorded string, so `status:concessionsLoaded` checks the call and
    // its argument in one go.
    setPurchaseStatus: (status) => calls.push(`status:${status}`),
    cancelOrder: () => calls.push('cancelOrder'),
    confirmCancelOrder: () => calls.push('confirmCancelOrder'),
    closeCartDetail: () => calls.push('closeCartDetail'),
    hideDisabledTheaterDialog: () => calls.push('hideDisabledTheaterDialog'),
    showMembershipGoldDialog: async () => undefined,
    showConcessionFeeDialog: async () => undefined,
  };
  return { port, calls };
}

/**
 * The node has to sit inside all three providers, since the handler reads its texts, the overlay
 * context and the purchase port through hooks.
 */
function renderWith(node: ReactElement, port: ConcessionsPurchasePort, loc: AppLocalizations) {
  return render(
    <AppLocalizationsProvider localizations={loc}>
      <OverlayHost>
        <ConcessionsPurchaseProvider port={port}>{node}</ConcessionsPurchaseProvider>
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
}

/**
 * The flavor must be assigned before the lines below read `F.countryCode`. The reset comes before
 * the registration, so a second call within one test starts from an empty locator instead of
 * registering the formatter twice.
 */
function setUpFlavor(flavor: Flavor) {
  F.appFlavor = flavor;
  sl.reset();
  sl.registerSingleton(CurrencyUtil, new CurrencyUtil(F.countryCode.toUpperCase()));
  return lookupAppLocalizations(F.countryCode);
}

/**
 * Builds an item with nothing chosen and a price of 2500000 cents, which the Colombian screen
 * shows as $25.000. The given fields are spread last, so they override these defaults, the
 * description included.
 */
const combo = (id: string, fields: Partial<ConstructorParameters<typeof VynConcession>[0]> = {}) =>
  new VynConcession({ id, description: `combo ${id}`, quantitySelected: 0, priceInCents: 2500000, ...fields });

describe('ConcessionsWrapHandler', () => {
  // Drops the `CurrencyUtil` that `setUpFlavor` registered, so no case depends on the flavor of
  // the one before it.
  afterEach(() => sl.reset());

  // Mounts the ticket step and the home tab over one bloc, as the app may hold them together, and
  // walks the state through load, loaded and added. If the flag check were lost, the events and
  // the calls below would come twice.
  it('lets only the handler of the purchase the user is in dispatch, and both forward the remaining counts', () => {
    const loc = setUpFlavor(Flavor.colombiaDev);
    const bloc = new RecordingConcessionsBloc();
    const { port, calls } = recordingPort();
    const forwarded: boolean[] = [];
    renderWith(
      <>
        <ConcessionsWrapHandler
          bloc={bloc as unknown as ConcessionsBuyBloc}
          isTicketsFlux
          onRestingConcessions={() => forwarded.push(true)}
        />
        <ConcessionsWrapHandler
          bloc={bloc as unknown as ConcessionsBuyBloc}
          isTicketsFlux={false}
          onRestingConcessions={() => forwarded.push(false)}
        />
      </>,
      port,
      loc,
    );
    expect(screen.queryAllByTestId('loadingConcessions')).toHaveLength(0);
    // The state now belongs to the ticket purchase, so one init event is expected although two
    // handlers hear the change.
    bloc.moveTo({ isTicketsFlux: true, concessionsViewStatus: ConcessionsStatus.initial });
    expect(bloc.names).toEqual(['InitEventScreenConcessionsEvent']);
    expect((bloc.events[0] as InitEventScreenConcessionsEvent).loadingConcessionsString).toBe('Cargando confitería');
    // The handler's own reload passes false, unlike a caller that asks to load only while nothing
    // is loaded.
    expect((bloc.events[0] as InitEventScreenConcessionsEvent).onlyWhenUnloaded).toBe(false);
    // Drawing is not tied to the matching flag the way dispatching is: both bodies show the
    // loading indicator for the same state.
    expect(screen.getAllByTestId('loadingConcessions')).toHaveLength(2);

    bloc.events.length = 0;
    // A loaded status reports to the purchase first, then asks the bloc to move on to displayed
    // and to decide about the fee. The recorder leaves the state at loaded, so the next step has
    // to be set by hand.
    bloc.moveTo({ concessionsViewStatus: ConcessionsStatus.concessionsLoaded, concessions: [combo('1')] });
    expect(calls).toEqual(['status:concessionsLoaded']);
    expect(bloc.names).toEqual(['UpdateConcessionsBuyStatusEvent', 'ShouldChargeConcessionsFeeEvent']);
    expect((bloc.events[0] as UpdateConcessionsBuyStatusEvent).status).toBe(ConcessionsStatus.concessionsDisplayed);

    bloc.events.length = 0;
    bloc.moveTo({ concessionsViewStatus: ConcessionsStatus.concessionsAdded });
    // `calls` is not emptied between the steps, so the earlier status is still at the front of the
    // list.
    expect(calls).toEqual(['status:concessionsLoaded', 'status:ticketsConcessionsAdded']);
    expect((bloc.events[0] as UpdateConcessionsBuyStatusEvent).status).toBe(ConcessionsStatus.didConcessions);

    bloc.events.length = 0;
    // This status passes the listener's filter but maps to no action, so the handler runs and
    // sends nothing.
    bloc.moveTo({ concessionsViewStatus: ConcessionsStatus.concessionsCinemaIdSetted });
    expect(bloc.events).toEqual([]);

    // Forwarding has no flag check, so both callbacks run, in the order in which the handlers were
    // mounted. None of the earlier moves touched a remaining count, which is why the list holds
    // just these two entries.
    bloc.moveTo({ restingConcessionsForSelectGlobal: 3 });
    expect(forwarded).toEqual([true, false]);
  });

  // Needs no rendering: the event is built directly and its callback is called by hand, since the
  // recorder would not run it. Both values of the flag must give the same three events, because
  // the flag travels on the init event and does not alter the callback.
  it.each([true, false])(
    "loads the coupon books' notices with every catalogue request of the screens (only while unloaded: %s)",
    (onlyWhenUnloaded) => {
      const loc = setUpFlavor(Flavor.colombiaDev);
      const bloc = new RecordingConcessionsBloc();
      const init = initConcessionsEvent(bloc as unknown as ConcessionsBuyBloc, loc, onlyWhenUnloaded);
      init.onCinemaIdSet();
      expect(bloc.names).toEqual([
        'ConcessionsRequestedEvent',
        'SetupPreAdviceAddConcessionEvent',
        'SetupMembershipPurchaseActivationConcessionEvent',
      ]);
      expect(init.onlyWhenUnloaded).toBe(onlyWhenUnloaded);
    },
  );

  // Follows one failure from opening to closing. The order cancelling depends on `mustCancelOrder`
  // being true in the state that opened the dialog.
  it('shows a failure once, and on closing cancels the order and reloads when the state asked for it', async () => {
    const loc = setUpFlavor(Flavor.paraguayDev);
    const bloc = new RecordingConcessionsBloc();
    const { port, calls } = recordingPort();
    renderWith(<ConcessionsWrapHandler bloc={bloc as unknown as ConcessionsBuyBloc} isTicketsFlux />, port, loc);
    bloc.moveTo({
      isTicketsFlux: true,
      concessionsViewStatus: ConcessionsStatus.concessionsError,
      errorMessage: 'Request failed',
      errorStatusCode: 500,
      mustCancelOrder: true,
    });
    expect(
      await screen.findByText(
        'Lo sentimos, ha habido un error inesperado. Por favor, inténtalo de nuevo más tarde. Gracias por tu comprensión.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Error code: 500')).toBeTruthy();
    // Filtering by class leaves out the other events and proves that the dialog was marked as
    // showing exactly once.
    expect(bloc.events.filter((e) => e instanceof SetIsErrorDialogShowingEvent)).toEqual([
      new SetIsErrorDialogShowingEvent(true),
    ]);
    // The holder keeps the dialog marked as showing: a second failure opens nothing more.
    bloc.moveTo({ isErrorDialogShowing: true, errorMessage: 'Otra vez' });
    // The changed message wakes the error listener again, so a single code line on screen shows
    // that the mark, and not the listener's filter, held the second dialog back.
    expect(screen.getAllByText('Error code: 500')).toHaveLength(1);

    bloc.events.length = 0;
    // Closing resolves the dialog's promise and the follow-up runs after that, hence the wait
    // before the events are read.
    fireEvent.press(screen.getByText(loc.btn_continue));
    await waitFor(() => expect(calls).toEqual(['cancelOrder']));
    // The order is part of the contract: the showing mark is cleared, the cancel request is
    // dropped, then the items are loaded again.
    expect(bloc.names).toEqual([
      'SetIsErrorDialogShowingEvent',
      'MustCancelOrderEvent',
      'InitEventScreenConcessionsEvent',
    ]);
    expect(bloc.events[0]).toEqual(new SetIsErrorDialogShowingEvent(false));
    expect(bloc.events[1]).toEqual(new MustCancelOrderEvent(false));
  });

  // Holds the Gold dialog open with a promise the test resolves itself, which separates what
  // happens on opening from what happens on closing.
  it('opens the Gold offer for the holder when it asks, and on closing drops the request and the waiting combo', async () => {
    const loc = setUpFlavor(Flavor.colombiaDev);
    const bloc = new RecordingConcessionsBloc();
    const { port } = recordingPort();
    // Starts as a no-op and is replaced when the dialog opens: a promise runs its executor at
    // once, so `close` is usable as soon as `moveTo` returns.
    let close: () => void = () => undefined;
    const opened: unknown[] = [];
    port.showMembershipGoldDialog = (_context, state, holder) => {
      opened.push([state.showDialogPurchaseMembership, holder]);
      return new Promise<void>((resolve) => {
        close = resolve;
      });
    };
    renderWith(<ConcessionsWrapHandler bloc={bloc as unknown as ConcessionsBuyBloc} isTicketsFlux />, port, loc);
    bloc.moveTo({ isTicketsFlux: true, showDialogPurchaseMembership: true });
    // One entry means the dialog was opened once, with the state that asked for it and with the
    // bloc handed on as the holder.
    expect(opened).toEqual([[true, bloc]]);
    expect(bloc.names).not.toContain('ClearLoyaltyTemporaryConcessionsEvent');
    // The asynchronous `act` lets the handler's `then` run before the events are read.
    await act(async () => close());
    // Looks at the last two events only, so whatever the state move itself triggered earlier does
    // not matter here.
    expect(bloc.names.slice(-2)).toEqual([
      'ShowDialogPurchaseMembershipConcessionEvent',
      'ClearLoyaltyTemporaryConcessionsEvent',
    ]);
  });

  // An error message alone must not set the showing mark. If it did, no dialog would exist whose
  // closing could clear it, and the second move below would show nothing.
  it('marks no dialog as showing for an error message whose status opens none, so a later failure still shows', async () => {
    const loc = setUpFlavor(Flavor.colombiaDev);
    const bloc = new RecordingConcessionsBloc();
    const { port } = recordingPort();
    renderWith(<ConcessionsWrapHandler bloc={bloc as unknown as ConcessionsBuyBloc} isTicketsFlux />, port, loc);
    bloc.moveTo({
      isTicketsFlux: true,
      concessionsViewStatus: ConcessionsStatus.concessionsDisplayed,
      errorMessage: 'x',
    });
    expect(bloc.events.some((e) => e instanceof SetIsErrorDialogShowingEvent)).toBe(false);
    // The message stays 'x' from the first move, so it is the change of status that wakes the
    // listener this time.
    bloc.moveTo({
      concessionsViewStatus: ConcessionsStatus.concessionsSellingTimeRestrictionsError,
      failedAddedConcessions: ['Nachos'],
    });
    expect(await screen.findByText('Producto no disponible')).toBeTruthy();
  });

  // The ids on the rows end in their position in the joined list, so v1 at 0 and r1 at 1 prove
  // that the vouchers come before the regular items.
  it('draws Paraguay one regular list, vouchers first', () => {
    const loc = setUpFlavor(Flavor.paraguayDev);
    const bloc = new RecordingConcessionsBloc();
    renderWith(
      <ConcessionsWrapHandler bloc={bloc as unknown as ConcessionsBuyBloc} isTicketsFlux={false} />,
      recordingPort().port,
      loc,
    );
    bloc.moveTo({
      isTicketsFlux: false,
      concessionsViewStatus: ConcessionsStatus.concessionsDisplayed,
      concessions: [combo('r1')],
      concessionsVouchers: [combo('v1')],
      concessionsRegular: [combo('r1')],
      restingConcessionsForSelectGlobal: 10,
    });
    expect(screen.getByTestId('ConcessionsListRegular')).toBeTruthy();
    expect(screen.getByText('CONFITERÍA REGULAR')).toBeTruthy();
    // The fixture's description is 'combo v1', so the capital letter comes from the row's own
    // formatting.
    expect(screen.getByTestId('ConcessionsListItemRegular0')).toHaveTextContent(/Combo v1/);
    expect(screen.getByTestId('ConcessionsListItemRegular1')).toHaveTextContent(/Combo r1/);
  });
});

describe('the bodies, top to bottom', () => {
  afterEach(() => sl.reset());
  // Anchored at both ends, so a longer id that merely contains one of these names is not counted
  // as a part.
  const parts =
    /^(ConcessionsHeaderWidget|ConcessionsWithoutCategoriesGap|ConcessionsListRegular|PremierCategoryWidget|ConcessionsPremierBannerGap|ConcessionsPremierList)$/;
  // The query returns matches in tree order, which for these stacked parts is the order from top
  // to bottom.
  const drawn = () => screen.getAllByTestId(parts).map((part) => part.props.testID as string);

  // The columns are the case name, the flavor, the ticket flag, the premier flag and the expected
  // parts. The last row sets premier to true in the tab on purpose: the category widget and the
  // banner gap must still be left out there.
  it.each<[string, Flavor, boolean, boolean, string[]]>([
    [
      "Paraguay's step",
      Flavor.paraguayDev,
      true,
      false,
      ['ConcessionsHeaderWidget', 'ConcessionsWithoutCategoriesGap', 'ConcessionsListRegular'],
    ],
    [
      "Paraguay's tab",
      Flavor.paraguayDev,
      false,
      false,
      ['ConcessionsHeaderWidget', 'ConcessionsWithoutCategoriesGap', 'ConcessionsListRegular'],
    ],
    [
      'a premier step',
      Flavor.colombiaDev,
      true,
      true,
      ['ConcessionsHeaderWidget', 'PremierCategoryWidget', 'ConcessionsPremierBannerGap', 'ConcessionsPremierList'],
    ],
    ['the tab, premier or not', Flavor.colombiaDev, false, true, ['ConcessionsHeaderWidget', 'ConcessionsPremierList']],
  ])('%s', (_, flavor, isTicketsFlux, premier, expected) => {
    const loc = setUpFlavor(flavor);
    const bloc = new RecordingConcessionsBloc();
    renderWith(
      <ConcessionsWrapHandler bloc={bloc as unknown as ConcessionsBuyBloc} isTicketsFlux={isTicketsFlux} />,
      recordingPort().port,
      loc,
    );
    // The state carries the same ticket flag as the handler, as it would when the user is in that
    // purchase.
    bloc.moveTo({
      isTicketsFlux,
      showPremierConcessions: premier,
      concessionsViewStatus: ConcessionsStatus.concessionsDisplayed,
      concessions: [combo('r1')],
      concessionsRegular: [combo('r1')],
      restingConcessionsForSelectGlobal: 10,
    });
    expect(drawn()).toEqual(expected);
    // Heights are checked just where the body has a gap; the tab's body has neither of the two.
    if (flavor === Flavor.paraguayDev) {
      expect(screen.getByTestId('ConcessionsWithoutCategoriesGap')).toHaveStyle({ height: 12 });
    } else if (isTicketsFlux) {
      // Two height units: a hundredth of the test renderer's 1334-point window.
      expect(screen.getByTestId('ConcessionsPremierBannerGap')).toHaveStyle({ height: 13.34 });
    }
  });
});

describe('ConcessionsList', () => {
  afterEach(() => sl.reset());

  // Keeps the regular allowance at 10, so a test varies the global allowance, the cart mode or the
  // user alone. It sets up the flavor itself, which also resets the locator on every call, and
  // returns the bloc so the test can read what the list sent.
  function renderList(
    concessions: VynConcession[],
    { global = 10, isCart = false, user }: { global?: number; isCart?: boolean; user?: OrvaneUser } = {},
  ) {
    const loc = setUpFlavor(Flavor.colombiaDev);
    const bloc = new RecordingConcessionsBloc();
    renderWith(
      <ConcessionsList
        bloc={bloc as unknown as ConcessionsBuyBloc}
        concessions={concessions}
        restingConcessionsRegularForSelect={10}
        restingConcessionsForSelectGlobal={global}
        membershipProPointsRemainingIds={bloc.state.membershipProPointsRemainingIds}
        identifierSuffix="Regular"
        isCart={isCart}
      />,
      recordingPort(user).port,
      loc,
    );
    return bloc;
  }

  // A button without an accessibility state counts as enabled. A missing button makes
  // `getByTestId` throw, so a false result also proves that the button is there.
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

  // The regular allowance is still 10 while the global one is 0, so the global one has to win. The
  // minus is expected to be disabled as well, with 0 units chosen.
  it('disables every plus when nothing more may be added', () => {
    renderList([combo('1'), combo('2')], { global: 0 });
    expect([disabled('ConcessionButtonRegularAdd0'), disabled('ConcessionButtonRegularAdd1')]).toEqual([true, true]);
    expect(disabled('ConcessionButtonRegularRemove0')).toBe(true);
  });

  it('draws an out-of-stock item faded with "Agotado" and no plus, beside one that may be added', () => {
    // No daily limits and an open-ended limit of 0 units make the item sold out. The second combo
    // has no selling limits given and stays available.
    const soldOut = new SellingLimit({
      dailyLimits: [],
      indefiniteLimit: new IndefiniteLimit({ quantityAvailable: 0 }),
    });
    renderList([combo('1', { sellingLimits: soldOut }), combo('2')]);
    expect(screen.getAllByTestId('ConcessionsOutOfStockLabel')).toHaveLength(1);
    expect(screen.getByTestId('ConcessionsListItemRegular0')).toHaveTextContent(/Agotado/);
    expect(screen.getByTestId('ConcessionsListItemRegular0')).toHaveStyle({ opacity: 0.6 });
    // The sold-out item's plus is still found by its id; it is disabled, not absent.
    expect([disabled('ConcessionButtonRegularAdd0'), disabled('ConcessionButtonRegularAdd1')]).toEqual([true, false]);
  });

  // Runs the member and the guest in one case to compare them: the same press sends the add at
  // once for the first and waits for the log-in sheet for the second.
  it('sends the add for a member, and for a guest without e-mail only after a completed log-in', async () => {
    const bloc = renderList([combo('1')]);
    fireEvent.press(screen.getByTestId('ConcessionButtonRegularAdd0'));
    await waitFor(() => expect(bloc.names).toEqual(['ValidateRecipesBeforeAddConcessionEvent']));

    sl.reset();
    // The log-in sheet takes its answers from the front: the first press gets false, a log-in not
    // completed, and the second gets true.
    const answers = [false, true];
    provideAccountSheets({ showModalLogin: async () => answers.shift(), showModalMyAccount: async () => undefined });
    // Takes the member's list down before the guest's is rendered, as both use the same button
    // ids.
    screen.unmount();
    const guest = OrvaneUser.unknown.copyWith({ id: 'invited-p' });
    const guestBloc = renderList([combo('1')], { user: guest });
    fireEvent.press(screen.getByTestId('ConcessionButtonRegularAdd0'));
    // Lets the refused log-in finish first. Without this, the check for no events would pass
    // simply because nothing had run yet.
    await act(async () => {});
    expect(guestBloc.events).toEqual([]);
    fireEvent.press(screen.getByTestId('ConcessionButtonRegularAdd0'));
    // After a completed log-in the add is sent first and the refresh second.
    await waitFor(() =>
      expect(guestBloc.names).toEqual(['ValidateRecipesBeforeAddConcessionEvent', 'RefreshConcessionsWhenloginEvent']),
    );
  });

  it("draws a Gold member's item with the Gold badge, the member price and the full price struck through", () => {
    // `priceInCents` is what the member pays, 1600000 cents or $16.000. `priceInCentsDiscount`
    // holds the higher amount, 3200000 cents or $32.000, and is the one drawn struck through.
    const goldCombo = combo('1', {
      concessionType: VynConcessionType.regularConcessionType,
      secondaryConcessionType: VynConcessionType.goldConcessionType,
      priceInCents: 1600000,
      priceInCentsDiscount: 3200000,
      maxQtyAvailablePerOrder: 2,
    });
    renderList([goldCombo, combo('2', { maxQtyAvailablePerOrder: 2 })]);
    const tile = screen.getByTestId('ConcessionsListItemRegular0');
    expect(within(tile).getByTestId('ConcessionBadge-gold')).toBeTruthy();
    expect(within(tile).getByText('$16.000')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(within(tile).getByText('$32.000')).toHaveStyle({ textDecorationLine: 'line-through' });
    // The item without a second type draws no badge container at all, and its single price is not
    // struck through.
    const plain = screen.getByTestId('ConcessionsListItemRegular1');
    expect(within(plain).queryByTestId('ConcessionBadges')).toBeNull();
    expect(within(plain).getByText('$25.000')).not.toHaveStyle({ textDecorationLine: 'line-through' });

    screen.unmount();
    // The same Gold item in cart mode loses its badge; it gets one unit here, as a chosen item
    // would have.
    renderList([goldCombo.copyWith({ quantitySelected: 1 })], { isCart: true });
    expect(screen.queryByTestId('ConcessionBadges')).toBeNull();
  });

  // Cart mode replaces the buttons with the unit price and the number of units.
  it('shows the cart rows without buttons', () => {
    renderList([combo('1', { quantitySelected: 2 })], { isCart: true });
    expect(screen.getByText(/Precio unitario:/)).toBeTruthy();
    expect(screen.getByText('Unidades: 2')).toBeTruthy();
    expect(screen.queryByTestId('ConcessionButtonRegularAdd0')).toBeNull();
  });
});

describe('ConcessionsCartList', () => {
  afterEach(() => sl.reset());

  // Line totals are units times price: 2 × 2500000 cents gives $50.000, and 1 × 800000 cents gives
  // $8.000.
  it("lists the chosen items with units and line totals under the cart's own ids, and nothing when none is chosen", () => {
    const loc = setUpFlavor(Flavor.colombiaDev);
    const bloc = new RecordingConcessionsBloc();
    const holder = bloc as unknown as ConcessionsBuyBloc;
    const { port } = recordingPort();
    const chosen = [combo('1', { quantitySelected: 2 }), combo('2', { quantitySelected: 1, priceInCents: 800000 })];
    renderWith(<ConcessionsCartList bloc={holder} concessions={chosen} />, port, loc);
    expect(screen.getByTestId('ConcessionsListItemCart0')).toHaveTextContent(/Unidades: 2.*\$50\.000/);
    expect(screen.getByTestId('ConcessionsListItemCart1')).toHaveTextContent(/Unidades: 1.*\$8\.000/);
    // The ids end in Cart rather than Regular, so this looks for the button under the name it
    // would have in this list.
    expect(screen.queryByTestId('ConcessionButtonCartAdd0')).toBeNull();

    screen.unmount();
    // With no items even the container is missing, so an empty cart leaves no heading or gap from
    // this list.
    renderWith(<ConcessionsCartList bloc={holder} concessions={[]} />, port, loc);
    expect(screen.queryByTestId('CartConcessions')).toBeNull();
  });
});

/*
 * Runs the concessions tab's container screen, and the screen around it, on a test router, with a
 * purchase state moved by hand and a port that records calls. openTab fills the port, renders the
 * app and pushes the tab's route; the page builders read the module-level port when they draw, so
 * it must be set before rendering. The tests move the state before or after the tab opens, then
 * check which screens are up and what the port logged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Bloc } from '@/core/bloc';
import { OrvaneUser } from '@/core/models/orvane_user';
import type { ConcessionsBuyBloc } from '@/features/concessions_buy/business_logic/concessions_buy_bloc';
import type { ConcessionsBuyEvent } from '@/features/concessions_buy/business_logic/concessions_buy_event';
import { ConcessionsBuyState } from '@/features/concessions_buy/business_logic/concessions_buy_state';
import {
  type ConcessionsPurchasePort,
  ConcessionsPurchaseProvider,
  type ConcessionsPurchaseView,
} from '@/features/concessions_buy/presentation/concessions_purchase_port';
import {
  ConcessionsBuyContainerScreen,
  ConcessionsBuyScreen,
} from '@/features/concessions_buy/presentation/concessions_screens';
import { LocationBloc, LocationBlocContext } from '@/features/location';
import {
  registerPurchaseViews,
  renderApp,
} from '@/features/purchase_flux/presentation/testing/purchase_screens_harness';
import { Flavor } from '@/flavors';
import { type AppRouter, useRouter } from '@/routing/router_view';
import { PurchaseFluxRoute } from '@/routing/routes';

// The tab's two screens on a stack that has the cart among its pages, as the tab's own stack has.

class PurchaseView extends Bloc<object, ConcessionsPurchaseView> {
  constructor() {
    super({ currentRoute: 'ConcessionsBuyRoute', isTicketsPurchaseFlux: false });
  }

  /**
   * Merges the changes over the current state, so a field set by one move stays until a later move
   * replaces it. The act lets the subscribed screens redraw before the next check.
   */
  moveTo(changes: Partial<ConcessionsPurchaseView>): void {
    act(() => this.seedForTesting({ ...this.state, ...changes }));
  }
}

class IdleConcessionsBloc extends Bloc<ConcessionsBuyEvent, ConcessionsBuyState> {
  constructor() {
    super(ConcessionsBuyState.initial());
  }

  /**
   * Drops the event, so whatever the container sends leaves the state at its initial value and no
   * concessions are loaded.
   */
  override add(_event: ConcessionsBuyEvent): void {}
}

/**
 * Filled when Home renders; it is how openTab reaches the router from outside the tree.
 */
let home: AppRouter | undefined;
let port: ConcessionsPurchasePort;
const holder = new IdleConcessionsBloc() as unknown as ConcessionsBuyBloc;

function Home() {
  home = useRouter();
  return <Text>home</Text>;
}

const homePage = () => <Home />;
const tabPage = () => (
  <ConcessionsPurchaseProvider port={port}>
    <ConcessionsBuyScreen bottomBar={<Text>bar</Text>} loadingOverlay={null} />
  </ConcessionsPurchaseProvider>
);
// The tab's location bar reads the app-wide location.
const location = new LocationBloc();
const containerPage = () => (
  <LocationBlocContext.Provider value={() => location}>
    <ConcessionsPurchaseProvider port={port}>
      <ConcessionsBuyContainerScreen bloc={holder} />
    </ConcessionsPurchaseProvider>
  </LocationBlocContext.Provider>
);

/**
 * Returns the log array itself rather than a copy, so calls made after the tab has opened show up
 * in it too.
 */
async function openTab(view: PurchaseView) {
  const calls: string[] = [];
  port = {
    states: view,
    currentUser: () => OrvaneUser.unknown,
    allowInvitedToBuy: () => true,
    // This call and the two dialogs do nothing and leave no entry, so the checks on the log speak
    // only of the four calls that push their name.
    setPurchaseStatus: () => undefined,
    cancelOrder: () => calls.push('cancelOrder'),
    confirmCancelOrder: () => calls.push('confirmCancelOrder'),
    closeCartDetail: () => calls.push('closeCartDetail'),
    hideDisabledTheaterDialog: () => calls.push('hideDisabledTheaterDialog'),
    showMembershipGoldDialog: async () => undefined,
    showConcessionFeeDialog: async () => undefined,
  };
  renderApp({ AuthWrapperRoute: homePage, PurchaseFluxRoute: tabPage, TicketsSelectionRoute: containerPage });
  // Home has rendered by now and set the router; were it still undefined, the push would be
  // skipped silently and the first screen lookup would fail instead. The container is registered
  // under TicketsSelectionRoute and comes up from this single push.
  await act(async () => {
    void home?.push(new PurchaseFluxRoute({ isTicketsPurchaseFlux: false }));
  });
  return calls;
}

beforeEach(() => {
  home = undefined;
  registerPurchaseViews(Flavor.colombiaDev);
});

describe("the concessions tab's screens", () => {
  it('open the cart on the tab when the purchase asks, close it when it stops asking, and say it closed', async () => {
    const view = new PurchaseView();
    const calls = await openTab(view);
    expect(screen.getByTestId('ConcessionsBuyContainerScreen')).toBeTruthy();
    expect(screen.getByText('bar')).toBeTruthy();

    await act(async () => view.moveTo({ showCartDetail: true }));
    expect(screen.getByTestId('PurchaseCartBottomSheetScreen')).toBeTruthy();
    await act(async () => view.moveTo({ showCartDetail: false }));
    expect(screen.queryByTestId('PurchaseCartBottomSheetScreen')).toBeNull();
    // One entry means that opening the cart logged nothing and that its closing was reported once,
    // although the state closed it and not a press.
    expect(calls).toEqual(['closeCartDetail']);
  });

  it('leave the cart of a ticket purchase, and any cart off the tab, to the purchase screen', async () => {
    const view = new PurchaseView();
    await openTab(view);
    await act(async () => view.moveTo({ isTicketsPurchaseFlux: true, showCartDetail: true }));
    expect(screen.queryByTestId('PurchaseCartBottomSheetScreen')).toBeNull();
    // Puts both fields back, so that the next move asks for the cart afresh and differs from an
    // ordinary concessions purchase only by its route.
    await act(async () => view.moveTo({ isTicketsPurchaseFlux: false, showCartDetail: false }));
    expect(screen.getByTestId('ConcessionsBuyContainerScreen')).toBeTruthy();
    await act(async () => view.moveTo({ currentRoute: 'OrderPaymentRoute', showCartDetail: true }));
    expect(screen.queryByTestId('ConcessionsBuyContainerScreen')).toBeNull();
    expect(screen.queryByTestId('PurchaseCartBottomSheetScreen')).toBeNull();
  });

  // A refusal already in the state when the tab opens gives its screens no change to react to, so
  // the first state and a later change are tested apart.
  it.each([
    ['already refused when the tab opens', true],
    ['refused once the tab is open', false],
  ])('show the disabled theatre %s, which only its button closes', async (_, onArrival) => {
    const view = new PurchaseView();
    const refused = { showDisabledTheaterPopup: true, disableTheaterPopupMessage: 'Este cine no vende en línea' };
    if (onArrival) view.moveTo(refused);
    const calls = await openTab(view);
    if (!onArrival) view.moveTo(refused);
    expect(screen.getAllByText('Este cine no vende en línea')).toHaveLength(1);
    // Presses the last barrier in the tree, which must not close the dialog: its button is still
    // found on the next line, and the single log entry below shows that this press reported
    // nothing.
    fireEvent.press(screen.getAllByTestId('overlay-barrier').at(-1)!);
    await act(async () => fireEvent.press(screen.getByTestId('GenericDialog-button')));
    expect(screen.queryByTestId('GenericDialog')).toBeNull();
    expect(calls).toEqual(['hideDisabledTheaterDialog']);
    // Still on the tab.
    expect(screen.getByTestId('ConcessionsBuyScreen')).toBeTruthy();
  });
});

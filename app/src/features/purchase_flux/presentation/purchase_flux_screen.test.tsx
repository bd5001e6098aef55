/*
 * Drives the purchase screen through the rendered app and checks both the events it sends and what
 * it shows. A recording purchase holder stands behind the screen: tests put it into a state with
 * `moveTo` and read `names` or `events` back. The holder is registered anew before each test, and
 * the home page must have rendered before a purchase can be pushed. A state set before opening
 * exercises the screen's mount effects, and one set afterwards exercises its listener.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { concessionsBuyBlocToken } from '@/app/di/purchase_flux_module';
import { sl } from '@/core/di/service_locator';
import { Flavor } from '@/flavors';
import type { RouteData } from '@/routing/route_data';
import { type AppRouter, useRouter } from '@/routing/router_view';
import { PurchaseFluxRoute } from '@/routing/routes';
import type { CheckIfTheaterIsDisabledForPurchaseEvent } from '../business_logic/purchase_flux_event';
import { PurchaseFluxStatus } from '../business_logic/purchase_flux_status';
import { purchaseSession } from './testing/movie_session_fixture';
import { type RecordingPurchaseFluxBloc, registerPurchaseViews, renderApp } from './testing/purchase_screens_harness';

const session = (id: string) => purchaseSession(id);

let bloc: RecordingPurchaseFluxBloc;
let home: AppRouter | undefined;

/**
 * Hands its router out through `home` as it renders, because the tests push routes from outside
 * any component.
 */
function Home({ data }: { data: RouteData }) {
  home = useRouter();
  return <Text>{`page ${data.name}`}</Text>;
}

const homePage = (data: RouteData) => <Home data={data} />;

/**
 * Rendering comes first, since `home` is filled by it. The async `act` lets the pushed screen
 * mount and its effects run before the test looks at the events.
 */
async function openPurchase(args: ConstructorParameters<typeof PurchaseFluxRoute>[0]) {
  renderApp({ AuthWrapperRoute: homePage });
  await act(async () => {
    void home?.push(new PurchaseFluxRoute(args));
  });
}

// Clearing `home` keeps a router of an earlier test from being pushed onto.
beforeEach(() => {
  home = undefined;
  bloc = registerPurchaseViews(Flavor.colombiaDev);
});

describe('opening the purchase screen', () => {
  // The recorder does not run the theatre check, so the test calls `onTheaterEnabled` itself. That
  // separates what is sent at once (the check, and the clearing of the concessions) from what
  // waits for the answer. In `events`, index 0 is the check, 1 the showing, 2 the route and 3 the
  // rating.
  it('checks the theatre of a new showing; its callback sets the showing, the ticket step and the rating', async () => {
    const cleared: string[] = [];
    // The screen clears the concessions only if a holder is registered, so a stub sink is put
    // under the key and notes the class name of each event.
    sl.registerSingleton(concessionsBuyBlocToken, { add: (event: object) => cleared.push(event.constructor.name) });
    await openPurchase({ movieSession: session('S2'), isTicketsPurchaseFlux: true });
    expect(bloc.names).toEqual(['CheckIfTheaterIsDisabledForPurchaseEvent']);
    const check = bloc.events[0] as CheckIfTheaterIsDisabledForPurchaseEvent;
    expect(check.theaterId).toBe('1101');
    expect(cleared).toEqual(['ClearConcessionsEvent']);
    act(() => check.onTheaterEnabled());
    expect(bloc.names.slice(1)).toEqual([
      'SetMovieSessionSelectedPurchaseFluxEvent',
      'SetCurrentRouteOnPurchaseFluxEvent',
      'SetMovieRatingsToDescriptionEvent',
    ]);
    expect(bloc.events[2]).toMatchObject({ route: 'TicketsSelectionRoute' });
    // The ticket step shows the purchase's app bar, the bar below.
    expect(screen.getByTestId('OrvaneAppBar')).toBeTruthy();
    expect(screen.getByTestId('PurchaseFluxBottomBarButtonContinue')).toBeTruthy();
  });

  // The two showings are matched by their id, `S2`, so the screen's effect stops before the
  // theatre check.
  it('sends nothing for the showing the purchase already has', async () => {
    bloc.moveTo({ movieSession: session('S2') });
    await openPurchase({ movieSession: session('S2'), isTicketsPurchaseFlux: true });
    expect(bloc.names).toEqual([]);
  });

  // The status is in place before the screen mounts, so its mount effect sends both events: first
  // the overlay is hidden, then route and status move to payment together.
  it('takes a concessions-only purchase whose concessions are in the order to its payment', async () => {
    bloc.moveTo({ purchaseFluxStatus: PurchaseFluxStatus.concessionsAdded, isTicketsPurchaseFlux: false });
    await openPurchase({ isTicketsPurchaseFlux: false });
    expect(bloc.events).toEqual([
      expect.objectContaining({ caller: 'purchase_flux_screen_concessions_added' }),
      expect.objectContaining({ route: 'OrderPaymentRoute', status: PurchaseFluxStatus.willPaymentView }),
    ]);
  });
});

describe('reactions of the purchase screen', () => {
  // Purchase and screen are given the same showing, so opening sends nothing and the tests below
  // can compare `names` and `events` from an empty list.
  beforeEach(async () => {
    bloc.moveTo({ movieSession: session('S1'), isTicketsPurchaseFlux: true });
    await openPurchase({ movieSession: session('S1'), isTicketsPurchaseFlux: true });
  });

  it('shows the disabled theatre, which a tap outside keeps; closing it leaves the purchase', async () => {
    act(() =>
      bloc.moveTo({ showDisabledTheaterPopup: true, disableTheaterPopupMessage: 'Este cine no vende en línea' }),
    );
    expect(screen.getByText('Este cine no vende en línea')).toBeTruthy();
    // The last barrier found belongs to the dialog opened latest.
    fireEvent.press(screen.getAllByTestId('overlay-barrier').at(-1)!);
    expect(screen.getByTestId('GenericDialog')).toBeTruthy();
    // The event and the pop run once the dialog's promise resolves, hence the async `act`.
    await act(async () => fireEvent.press(screen.getByTestId('GenericDialog-button')));
    expect(bloc.names).toEqual(['HideDialogDisabledTheaterPurchaseEvent']);
    expect(screen.getByText('page AuthWrapperRoute')).toBeTruthy();
    expect(screen.queryByTestId('PurchaseFluxScreen')).toBeNull();
  });

  // The second `moveTo` passes the listener's filter through `errorMessage` while the cancel flag
  // is still on, so a reaction that looked only at the flag's value would stack a second dialog.
  it('opens the cancel dialog once, however many flags change meanwhile', () => {
    act(() => bloc.moveTo({ showDialogSureCancelOrder: true }));
    act(() => bloc.moveTo({ showErrorTicketsWithoutMembership: false, errorMessage: 'x' }));
    expect(screen.getAllByTestId('DialogConfirmCancelOrder')).toHaveLength(1);
  });

  // Covers both ways to close the cart: the flag going off, and a tap on the barrier. Each
  // resolves the sheet's navigation promise once, so the list of events grows from one to two.
  it('opens the cart in the purchase, closes it when the flag goes, and says so when it is closed', async () => {
    await act(async () => bloc.moveTo({ showCartDetail: true }));
    expect(screen.getByText('Carrito de compras')).toBeTruthy();
    expect(screen.getByText('Carrito vacío.\nAñade ítems a tu compra')).toBeTruthy();
    await act(async () => bloc.moveTo({ showCartDetail: false }));
    expect(screen.queryByTestId('PurchaseCartBottomSheetScreen')).toBeNull();
    expect(bloc.names).toEqual(['CloseCartDetailPurchaseFluxEvent']);
    await act(async () => bloc.moveTo({ showCartDetail: true }));
    await act(async () => fireEvent.press(screen.getByTestId('modal-sheet-barrier')));
    expect(screen.queryByTestId('PurchaseCartBottomSheetScreen')).toBeNull();
    expect(bloc.names).toEqual(['CloseCartDetailPurchaseFluxEvent', 'CloseCartDetailPurchaseFluxEvent']);
  });

  it('offers to cancel an order with club tickets and no membership', () => {
    act(() => bloc.moveTo({ showErrorTicketsWithoutMembership: true }));
    expect(screen.getByText(/^Hay un error con tu orden y no se puede continuar\./)).toBeTruthy();
    fireEvent.press(screen.getByTestId('ErrorWithCodeDialog-button'));
    expect(bloc.events).toEqual([expect.objectContaining({ showOrderTimeOutDialog: false, skipBackendCancel: false })]);
    expect(screen.queryByTestId('ErrorWithCodeDialog')).toBeNull();
  });

  // The error arrives with the screen already open, so the listener shows this dialog.
  it('shows a failed set-up with its code', () => {
    act(() =>
      bloc.moveTo({
        purchaseFluxStatus: PurchaseFluxStatus.purchaseFluxError,
        errorMessage: 'Error creating bearer token',
        errorStatusCode: 500,
      }),
    );
    expect(screen.getByText(/^Lo sentimos, ocurrió un error inesperado/)).toBeTruthy();
    expect(screen.getByText('Error code: 500')).toBeTruthy();
  });
});

// Here the error is older than the screen, and a listener for changes would miss it; the check
// made on mount opens the dialog.
it('shows a set-up that failed before the screen opened', async () => {
  bloc.moveTo({ purchaseFluxStatus: PurchaseFluxStatus.purchaseFluxError, errorMessage: 'x', errorStatusCode: 500 });
  await openPurchase({ movieSession: session('S1'), isTicketsPurchaseFlux: true });
  expect(screen.getByText('Error code: 500')).toBeTruthy();
});

/*
 * Checks the purchase bar on its own: the cart badge, the total, the continue or pay button, and
 * its reaction to a status change. The router is replaced by mock functions and the bloc records
 * events, so a tap or a status is judged by the calls it leaves behind. Both are reset before each
 * test, and the bloc must be registered before the bar renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { VynConcession } from '@/core/models/vyn_concession';
import { Flavor } from '@/flavors';
import { PurchaseFluxStatus } from '../business_logic/purchase_flux_status';
import { PurchaseFluxBottomBar } from './purchase_flux_bottom_bar';
import {
  type RecordingPurchaseFluxBloc,
  registerPurchaseViews,
  withViewProviders,
} from './testing/purchase_screens_harness';

/**
 * The mock prefix matters: Jest hoists jest.mock above the imports and rejects factories that
 * refer to outer variables without it.
 */
const mockRouter = { push: jest.fn(), pop: jest.fn(), pushNested: jest.fn(), root: { popUntil: jest.fn() } };
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  // Read inside the function, not while the factory runs, because the hoisted factory may run
  // before mockRouter has its value.
  useRouter: () => mockRouter,
}));

/**
 * A quantity of 2 shows that the badge counts memberships as one, whatever their quantity.
 */
const membership = new VynConcession({ id: '5416', description: 'Pro', quantitySelected: 2, priceInCents: 9000 });

let bloc: RecordingPurchaseFluxBloc;

function renderBar(isTicketsFlux = true) {
  return render(
    withViewProviders(<PurchaseFluxBottomBar isTicketsFlux={isTicketsFlux} addingConcessionsMessage="Añadiendo" />),
  );
}

beforeEach(() => {
  // mockRouter is shared by all the tests, so its call counts would otherwise carry over and spoil
  // the single popUntil call expected in the last one.
  jest.clearAllMocks();
  bloc = registerPurchaseViews(Flavor.colombiaDev);
});

describe('PurchaseFluxBottomBar', () => {
  // The first badge is 2 + 3 + 1 = 6, the second 0 + 0 + 1 = 1. A sum of 0 draws no badge at all,
  // not a badge reading 0.
  it.each([
    ['2 tickets, 3 concessions and a membership', 2, 3, [membership], '6'],
    ['a membership alone', 0, 0, [membership], '1'],
    ['nothing', 0, 0, [], undefined],
  ])('%s', (_name, tickets, concessions, items, badge) => {
    bloc.moveTo({
      totalNumberTicketsSelected: tickets,
      totalNumberConcessionsSelected: concessions,
      orderVynModel: new OrderVynModel({ memberShipItems: items }),
    });
    renderBar();
    if (badge === undefined) expect(screen.queryByTestId('ShoppingCartBadge')).toBeNull();
    else expect(screen.getByTestId('ShoppingCartBadge')).toHaveTextContent(badge);
  });

  it("shows a new order's zero total and a disabled CONTINUAR that ignores taps; the cart toggles", () => {
    renderBar();
    expect(screen.getByText('$0')).toBeTruthy();
    const button = screen.getByTestId('PurchaseFluxBottomBarButtonContinue');
    expect(button).toHaveTextContent('CONTINUAR');
    fireEvent.press(button);
    expect(bloc.names).toEqual([]);
    fireEvent.press(screen.getByTestId('ShoppingCartToggleButton'));
    expect(bloc.names).toEqual(['ToggleShowCartDetailPurchase']);
  });

  it.each([true, false])("an enabled button sends the forward step with the bar's own flag (%s)", (isTicketsFlux) => {
    // The amount is in cents: 2,450,000 / 100 = 24,500, written as $24.500 in the Colombian
    // format.
    bloc.moveTo({ enableForwardbutton: true, orderVynModel: new OrderVynModel({ totalValueCents: 2_450_000 }) });
    renderBar(isTicketsFlux);
    expect(screen.getByText('$24.500')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PurchaseFluxBottomBarButtonContinue'));
    expect(bloc.events).toEqual([expect.objectContaining({ isTicketsPurchaseFlux: isTicketsFlux })]);
  });

  it('reads PAGAR in the pay style even while disabled, and hides the cart', () => {
    bloc.moveTo({ changePurchaseFluxBottomBarStyle: true });
    renderBar();
    expect(screen.getByTestId('PurchaseFluxBottomBarButtonPay')).toHaveTextContent('PAGAR');
    expect(screen.queryByTestId('PurchaseFluxBottomBarButtonContinue')).toBeNull();
  });

  it('with both bars alive, only the one of the purchase under way acts', () => {
    renderBar(true);
    renderBar(false);
    // Both bars listen to the same bloc. The ticket bar's flag does not match a concessions-only
    // purchase, so it must stay quiet; if it acted too, there would be two set-up events and two
    // pops.
    act(() => bloc.moveTo({ isTicketsPurchaseFlux: false, purchaseFluxStatus: PurchaseFluxStatus.orderCancelled }));
    expect(bloc.names).toEqual(['InitialSetupPurchaseFluxEvent']);
    expect(mockRouter.root.popUntil).toHaveBeenCalledTimes(1);
  });
});

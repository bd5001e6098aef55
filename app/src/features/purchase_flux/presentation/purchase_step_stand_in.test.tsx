/*
 * Opens the purchase through the app's router and checks that a later step without its own screen
 * still shows the purchase bar. The home page and the ticket step are tiny components that hand
 * out their routers while rendering. The home router enters the purchase, and the step's router
 * then pushes the route under test inside it. The recording holder handles nothing, so the test
 * moves its state by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Flavor } from '@/flavors';
import { createCountdownController } from '@/platform/countdown';
import { OrderPaymentRoute, type PageRouteInfo, PurchaseFluxRoute } from '@/routing';
import type { RouteData } from '@/routing/route_data';
import { type AppRouter, useRouter } from '@/routing/router_view';
import { ShowDialogConfirmCancelOrderEvent } from '../business_logic/purchase_flux_event';
import { type RecordingPurchaseFluxBloc, registerPurchaseViews, renderApp } from './testing/purchase_screens_harness';

let bloc: RecordingPurchaseFluxBloc;
/**
 * Undefined until the component has rendered, hence the optional calls below.
 */
let home: AppRouter | undefined;
let step: AppRouter | undefined;

function Home() {
  home = useRouter();
  return <Text>home</Text>;
}

/** The ticket step, only to reach the purchase's own stack. */
function TicketStep() {
  step = useRouter();
  return <Text>tickets</Text>;
}

const homePage = () => <Home />;
const ticketStepPage = (_data: RouteData) => <TicketStep />;

beforeEach(() => {
  home = undefined;
  step = undefined;
  bloc = registerPurchaseViews(Flavor.colombiaDev);
  // Nine minutes is 9 * 60,000 = 540,000 ms from now.
  bloc.countdownController = createCountdownController({ endTime: Date.now() + 9 * 60_000 });
});

afterEach(() => bloc.countdownController?.dispose());

describe('later purchase steps before their screens', () => {
  // The concessions step has its own screen now; the payment step still stands in.
  it.each<[string, PageRouteInfo]>([['OrderPaymentRoute', new OrderPaymentRoute()]])(
    '%s keeps the purchase bar with its countdown and cancel',
    async (name, route) => {
      renderApp({ AuthWrapperRoute: homePage, TicketsSelectionRoute: ticketStepPage });
      await act(async () => {
        void home?.push(new PurchaseFluxRoute({ isTicketsPurchaseFlux: true }));
      });
      await act(async () => {
        // The holder records events without acting on them, so the route and the running timer are
        // set here by hand.
        bloc.moveTo({ currentRoute: name, isPurchaseTimerActive: true });
        void step?.push(route);
      });
      expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
      expect(screen.getByTestId('OrvaneAppBar')).toBeTruthy();
      expect(screen.getByTestId('TimerPurchase')).toBeTruthy();
      // Accepts 9:00, 09:00 or 08:50 to 08:59, as a few seconds may pass before the check.
      expect(screen.getByText(/^0?9:00$|^08:5\d$/)).toBeTruthy();
      // No way back from these steps but the cancel.
      expect(screen.queryByTestId('TicketAppBarButtonBack')).toBeNull();
      // Drops what opening the steps sent, leaving the press alone to be compared.
      bloc.events.length = 0;
      fireEvent.press(screen.getByTestId('TimerPurchaseCancel'));
      expect(bloc.events).toEqual([new ShowDialogConfirmCancelOrderEvent(true)]);
    },
  );
});

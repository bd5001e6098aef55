// The ticket step and the purchase flow over one hub: a continue press with voucher tickets not yet in the order.

import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { ticket } from '@/core/models/testing/ticket_fixture';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { F, Flavor } from '@/flavors';
import { TicketsSelectionRoute } from '@/routing/routes';
import { BarCodeTicketTypeList, BarcodeTicketsTypeMap } from '../data/models/barcode_tickets_type_map';
import type { PurchaseFluxBloc } from './purchase_flux_bloc';
import { ForwardStepPurchaseFluxEvent } from './purchase_flux_event';
import { PurchaseFluxStatus } from './purchase_flux_status';
import { order, PurchaseFluxHarness } from './testing/purchase_flux_harness';
import { makeTicketsSelection } from './tickets_selection_bloc/testing/tickets_selection_harness';
import { TicketsSelectionBloc } from './tickets_selection_bloc/tickets_selection_bloc';
import { TicketsSelectionState } from './tickets_selection_bloc/tickets_selection_state';

/**
 * The reply of `addTicketsBarCodeToOrder` in the order its handler unpacks it: the returned
 * tickets, the internal order id, the booking fee and the per-ticket fee.
 */
type AddReply = readonly [TicketTypeVyn[], string | undefined, number, number];

let harness: PurchaseFluxHarness;
let purchase: PurchaseFluxBloc;
let ticketStep: TicketsSelectionBloc | undefined;

beforeEach(async () => {
  // Set before the harness is built because the voucher handler reads the country from this
  // global; under Colombia neither the Chile fee removal nor the Peru repricing applies.
  F.appFlavor = Flavor.colombiaDev;
  harness = new PurchaseFluxHarness();
  await harness.withSettings();
  purchase = await harness.start();
});

// The ticket step closes before the hub it works over is disposed; the optional call covers a test
// that failed before creating it.
afterEach(async () => {
  await ticketStep?.close();
  ticketStep = undefined;
  await harness.dispose();
});

const code = 'ORVCO2D000000003';

it('holds the purchase on the ticket step until the late add is answered, then moves it on once', async () => {
  // Assigned only once `lateAdd` is called, so the test can hold the add pending and choose when
  // it completes.
  let answer!: (reply: AddReply) => void;
  const lateAdd = jest.fn(
    (_service: unknown, _country: unknown, _tickets: readonly TicketTypeVyn[], _order: OrderVynModel) =>
      new Promise<AddReply>((resolve) => (answer = resolve)),
  );
  await harness.hub.createOrderServiceWithBearerToken();
  const base = makeTicketsSelection();
  // Sharing the harness's hub is what connects the two blocs: the ticket step's order updates and
  // its request for the next view reach the purchase through it.
  ticketStep = new TicketsSelectionBloc({
    ...base.dependencies,
    purchaseFluxRepository: harness.hub,
    ticketsRepository: { ...base.dependencies.ticketsRepository, addTicketsBarCodeToOrder: lateAdd as never },
  });
  // With 3 redemptions left and 2 units chosen, 1 remains, which is the count seeded in the map
  // entry below.
  const chosen = ticket({
    name: 'Bono 2D',
    optionalBarCode: code,
    numberOfRedemptionsRemaining: 3,
    quantitySelected: 2,
  });
  ticketStep.seedForTesting(
    new TicketsSelectionState({
      barcodeTicketsTypeMap: new BarcodeTicketsTypeMap(
        new Map([[code, new BarCodeTicketTypeList(1, false, [chosen])]]),
      ),
      barCodeTicketsTypeChose: [chosen],
    }),
  );
  await harness.given(purchase, order(), { currentRoute: TicketsSelectionRoute.page, isTicketsPurchaseFlux: true });
  // The ticket step publishes its choice as a plus does; the purchase flow puts it in the shared order.
  harness.hub.updateTicketsSelected([chosen]);
  // The choice must reach the shared order before continue is pressed.
  await harness.settle(purchase);

  await harness.send(purchase, new ForwardStepPurchaseFluxEvent(true));
  expect(lateAdd).toHaveBeenCalledTimes(1);
  // The add is still unanswered here, so the purchase must not have advanced.
  expect(purchase.state.purchaseFluxStatus).toBe(PurchaseFluxStatus.initial);

  answer([[chosen.copyWith({ isAddedToOrder: true })], 'ORDER-77', 1200, 600]);
  await harness.settle(purchase);
  await ticketStep.whenIdle();
  // The ticket step's handler publishes the added tickets and asks for the next view after the
  // answer, so the purchase needs another turn once that step is idle.
  await harness.settle(purchase);

  expect(purchase.state.purchaseFluxStatus).toBe(PurchaseFluxStatus.ticketsSelected);
  expect(lateAdd).toHaveBeenCalledTimes(1);
  const shared = harness.hub.currentOrder;
  expect(shared?.internalOrderId).toBe('ORDER-77');
  // A single row shows that the added ticket replaced the chosen one instead of joining it.
  expect(shared?.tickets.map((t) => [t.quantitySelected, t.isAddedToOrder])).toEqual([[2, true]]);
});

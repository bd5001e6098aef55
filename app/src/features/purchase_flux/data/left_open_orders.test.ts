import type { CancelOrderResponse, QORCoreOrdersServiceInterface, QorCancelOrderParams } from '@orvane/sdk';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { LocalStorageService } from '@/core/repository/local_storage_service';
import { VynSuccessOrderPayment } from '@/features/order_payment/testing/records';
import { F, Flavor } from '@/flavors';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { CancelOrderPurchaseEvent } from '../business_logic/purchase_flux_event';
import { guest, order, PurchaseFluxHarness } from '../business_logic/testing/purchase_flux_harness';
import { cancelOrdersLeftOpen } from './left_open_orders';
import { OpenOrderKeeper, type OpenOrderRecord } from './open_order_keeper';

type CancelAnswer = Partial<CancelOrderResponse> | Error;

/** Orders services that note each cancel as "segment order session" and answer what `answers` holds for the id. */
function recordingServices(answers: Record<string, CancelAnswer> = {}) {
  const cancels: string[] = [];
  const made: string[] = [];
  const ordersServiceFor = jest.fn(async (segment: string) => {
    made.push(segment);
    return {
      countryCode: segment,
      cancelOrder: async (params: QorCancelOrderParams) => {
        cancels.push(`${segment} ${params.internalOrderId} ${params.userSessionId}`);
        const answer = answers[params.internalOrderId] ?? {};
        if (answer instanceof Error) throw answer;
        return answer as CancelOrderResponse;
      },
    } as unknown as QORCoreOrdersServiceInterface;
  });
  return { cancels, made, ordersServiceFor };
}

const record = (internalOrderId: string, fields: Partial<OpenOrderRecord> = {}): OpenOrderRecord => ({
  internalOrderId,
  countrySegment: 'co',
  userSessionId: 'session-g1',
  paymentStarted: false,
  ...fields,
});

describe('cancelOrdersLeftOpen', () => {
  let keeper: OpenOrderKeeper;
  beforeEach(() => {
    setBoxStorage(memoryBoxStorage());
    keeper = new OpenOrderKeeper();
  });

  it('cancels each order on its own segment with its own session, once, and forgets it whatever the answer', async () => {
    await keeper.remember(record('ORD-1'));
    await keeper.remember(record('ORD-2', { countrySegment: 'pa', userSessionId: 'session-m1' }));
    await keeper.remember(record('ORD-3'));
    await keeper.remember(record('ORD-4'));
    const refused = { errorDescription: 'La orden está bloqueada' };
    const { cancels, made, ordersServiceFor } = recordingServices({
      'ORD-3': new Error('Network Error'),
      'ORD-4': refused,
    });
    const report = jest.fn();

    await cancelOrdersLeftOpen({ keeper, ordersServiceFor, ordersInPayment: async () => [], report });

    expect(cancels.sort()).toEqual([
      'co ORD-1 session-g1',
      'co ORD-3 session-g1',
      'co ORD-4 session-g1',
      'pa ORD-2 session-m1',
    ]);
    // One order token per segment, however many orders it holds.
    expect(made.sort()).toEqual(['co', 'pa']);
    expect(report).toHaveBeenCalledTimes(2);
    expect(await new OpenOrderKeeper().records()).toEqual([]);
  });

  it('keeps an order whose payment was started, marked so or kept by the payment step', async () => {
    await keeper.remember(record('ORD-1'));
    await keeper.markPaymentStarted('ORD-1');
    await keeper.remember(record('ORD-2'));
    await keeper.remember(record('ORD-3'));
    const { cancels, ordersServiceFor } = recordingServices();
    await cancelOrdersLeftOpen({ keeper, ordersServiceFor, ordersInPayment: async () => ['ORD-2'], report: jest.fn() });
    expect(cancels).toEqual(['co ORD-3 session-g1']);
    expect(await keeper.records()).toEqual([record('ORD-1', { paymentStarted: true }), record('ORD-2')]);
  });

  it('cancels nothing when it cannot tell which orders reached payment', async () => {
    await keeper.remember(record('ORD-1'));
    const { cancels, ordersServiceFor } = recordingServices();
    const report = jest.fn();
    const unreadable = async () => Promise.reject(new TypeError('not text'));
    await cancelOrdersLeftOpen({ keeper, ordersServiceFor, ordersInPayment: unreadable, report });
    expect([cancels, report.mock.calls.length]).toEqual([[], 1]);
    expect(await keeper.records()).toEqual([record('ORD-1')]);
  });

  it('does nothing, and asks for no token, when no order was left open', async () => {
    const { ordersServiceFor } = recordingServices();
    await cancelOrdersLeftOpen({ keeper, ordersServiceFor, ordersInPayment: async () => [], report: jest.fn() });
    expect(ordersServiceFor).not.toHaveBeenCalled();
  });
});

describe('an order left open by a purchase cut short', () => {
  let harness: PurchaseFluxHarness;
  beforeEach(async () => {
    F.appFlavor = Flavor.camDev;
    harness = new PurchaseFluxHarness();
    await harness.withSettings();
    // The purchase runs on Panamá's paths.
    harness.createOrdersService.mockResolvedValue({ countryCode: 'pa' } as unknown as QORCoreOrdersServiceInterface);
  });
  afterEach(async () => {
    await harness.dispose();
    F.appFlavor = undefined;
  });

  /** A purchase whose seats the back end holds in `internalOrderId`. */
  async function seatsTaken(internalOrderId: string) {
    const bloc = await harness.start();
    await harness.hub.createOrderServiceWithBearerToken();
    harness.hub.updateOrderWithOrder(order({ internalOrderId, tickets: [ticket({ quantitySelected: 2 })] }));
    await harness.settle(bloc);
    return bloc;
  }

  it('is cancelled at the next start on the segment it was made under, and forgotten', async () => {
    await seatsTaken('ORD-31');
    // The app is killed: nothing of this run but the boxes is left.
    await harness.dispose();
    const { cancels, ordersServiceFor } = recordingServices();
    // The payment step's own record of orders in payment, on the same boxes.
    const ordersInPayment = () => new LocalStorageService().ordersOnPaymentProcess();
    await cancelOrdersLeftOpen({ keeper: new OpenOrderKeeper(), ordersServiceFor, ordersInPayment, report: jest.fn() });
    expect(cancels).toEqual([`pa ORD-31 ${guest.userSessionId}`]);
    expect(await new OpenOrderKeeper().records()).toEqual([]);
  });

  it.each([
    [
      'cancelled in the app',
      async (h: PurchaseFluxHarness, bloc: Awaited<ReturnType<typeof seatsTaken>>) => {
        await h.send(bloc, new CancelOrderPurchaseEvent(false, false));
      },
    ],
    [
      'paid',
      async (h: PurchaseFluxHarness) => {
        h.hub.setSuccessOrderPaymentData(new VynSuccessOrderPayment('B-1', '9', 'T-1'));
      },
    ],
  ])('is forgotten at once when %s', async (_c, ends) => {
    const bloc = await seatsTaken('ORD-32');
    expect((await harness.openOrders.records()).map((r) => r.internalOrderId)).toEqual(['ORD-32']);
    await ends(harness, bloc);
    await harness.settle(bloc);
    expect(await harness.openOrders.records()).toEqual([]);
  });
});

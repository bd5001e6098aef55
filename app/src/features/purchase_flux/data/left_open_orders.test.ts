/*
 * Checks the start-up settling of orders an earlier run left open, first against hand-made
 * collaborators and then against a record that a purchase in the harness leaves behind. In the
 * first group a test fills a keeper over fresh in-memory boxes, builds the dependencies with
 * `deps`, runs `settleOrdersLeftOpen` once and compares what the fakes noted with what the keeper
 * still holds. The fakes share the `cancels` list of `recordingServices`, so the order between
 * points given back and orders cancelled can be asserted too. The second group needs the app
 * flavor and the harness set up before a purchase starts, and clears both afterwards.
 */
import {
  type CancelOrderResponse,
  type QORCoreOrdersServiceInterface,
  type QorCancelOrderParams,
  QorSuccessPaymentResponse,
} from '@orvane/sdk';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { LocalStorageService } from '@/core/repository/local_storage_service';
import { VynSuccessOrderPayment } from '@/features/order_payment/testing/records';
import { F, Flavor } from '@/flavors';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { CancelOrderPurchaseEvent } from '../business_logic/purchase_flux_event';
import { guest, order, PurchaseFluxHarness } from '../business_logic/testing/purchase_flux_harness';
import { type KeptPaymentVerdict, type LeftOpenOrdersDependencies, settleOrdersLeftOpen } from './left_open_orders';
import { OpenOrderKeeper, type OpenOrderRecord } from './open_order_keeper';

/**
 * An `Error` is thrown, as a failed request would be; anything else is returned as the back end's
 * answer.
 */
type CancelAnswer = Partial<CancelOrderResponse> | Error;

const paid: KeptPaymentVerdict = {
  kind: 'paid',
  booking: new QorSuccessPaymentResponse('400001', 'WCO1-400001', 'T-1'),
};

/** Orders services that note each cancel as "segment order session" and answer what `answers` holds for the id. */
function recordingServices(answers: Record<string, CancelAnswer> = {}) {
  const cancels: string[] = [];
  // Gets one entry per service made, so a segment listed twice would mean its service was not
  // reused between orders.
  const made: string[] = [];
  const ordersServiceFor = jest.fn(async (segment: string) => {
    made.push(segment);
    return {
      countryCode: segment,
      cancelOrder: async (params: QorCancelOrderParams) => {
        cancels.push(`${segment} ${params.internalOrderId} ${params.userSessionId}`);
        // An id without an entry gets an empty answer: with no `errorDescription` it counts as a
        // cancel that went through, and nothing is reported.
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

/** The start-up's dependencies over the keeper and the recording services; every look answers `verdicts`. */
function deps(
  keeper: OpenOrderKeeper,
  services: ReturnType<typeof recordingServices>,
  {
    verdicts = {},
    inPayment = async () => [],
    now = Date.now(),
  }: {
    verdicts?: Record<string, KeptPaymentVerdict>;
    /**
     * Ids that count as in payment even when their record carries no mark. The default is empty,
     * so the record's own mark decides alone.
     */
    inPayment?: () => Promise<readonly string[]>;
    /**
     * Read once, when `deps` is called, so the clock stands still while the orders are settled.
     */
    now?: number;
  } = {},
) {
  const looks: string[] = [];
  const points: string[] = [];
  const told: [string, string][] = [];
  const report = jest.fn();
  const settle = (): LeftOpenOrdersDependencies => ({
    keeper,
    ordersServiceFor: services.ordersServiceFor,
    ordersInPayment: inPayment,
    lookUp: async (r) => {
      looks.push(r.internalOrderId);
      // An order without a verdict here stays kept and is not cancelled, so a test that expects it
      // to be let go has to say so.
      return verdicts[r.internalOrderId] ?? { kind: 'noAnswer' };
    },
    cancelPoints: async (r) => {
      points.push(`${r.pointsCountry} ${r.internalOrderId}`);
      // Noted among the order cancels as well, because two separate lists could not show which of
      // the two requests came first.
      services.cancels.push(`points ${r.internalOrderId}`);
    },
    onBooked: (r, booking) => told.push([r.internalOrderId, booking.vistaBookingId]),
    now: () => now,
    report,
  });
  return { settle, looks, points, told, report };
}

describe('settleOrdersLeftOpen', () => {
  let keeper: OpenOrderKeeper;
  // Each test gets its own empty boxes, so records kept by one test never reach the next.
  beforeEach(() => {
    setBoxStorage(memoryBoxStorage());
    keeper = new OpenOrderKeeper();
  });

  it('cancels each order never paid on its own segment with its own session, once, and forgets it whatever the answer', async () => {
    await keeper.remember(record('ORD-1'));
    await keeper.remember(record('ORD-2', { countrySegment: 'pa', userSessionId: 'session-m1' }));
    await keeper.remember(record('ORD-3'));
    await keeper.remember(record('ORD-4'));
    // A refusal arrives as a normal answer, not as a thrown error. Without `orderNotFound` it is
    // reported, and the order is forgotten all the same.
    const refused = { errorDescription: 'La orden está bloqueada' };
    const services = recordingServices({ 'ORD-3': new Error('Network Error'), 'ORD-4': refused });
    const { settle, looks, report } = deps(keeper, services);

    await settleOrdersLeftOpen(settle());

    expect(services.cancels).toEqual([
      'co ORD-1 session-g1',
      'pa ORD-2 session-m1',
      'co ORD-3 session-g1',
      'co ORD-4 session-g1',
    ]);
    // One order token per segment, however many orders it holds; nothing asked of an order never paid.
    expect(services.made.sort()).toEqual(['co', 'pa']);
    // The two reports are the thrown error of ORD-3 and the refusal of ORD-4; the two cancels that
    // went through report nothing.
    expect([looks, report.mock.calls.length]).toEqual([[], 2]);
    // Read through a new keeper, so the check rests on what the boxes hold and not on the instance
    // that was settled.
    expect(await new OpenOrderKeeper().records()).toEqual([]);
  });

  // Each row holds the case, the verdict of the look, the cancels expected, whether the booking is
  // told and whether the record is kept.
  it.each<[string, KeptPaymentVerdict, string[], boolean, boolean]>([
    ['booked: its booking is told, the record forgotten', paid, [], true, false],
    ['refused, failed or abandoned: cancelled and forgotten', { kind: 'ended' }, ['co ORD-1 session-g1'], false, false],
    ['without a payment on the back end: cancelled', { kind: 'unpaid' }, ['co ORD-1 session-g1'], false, false],
    ['still at its gateway: kept for the next start', { kind: 'inPayment' }, [], false, true],
    ['without an answer: kept for the next start', { kind: 'noAnswer' }, [], false, true],
  ])('an order whose payment was started is asked about once; %s', async (_case, verdict, cancels, told, kept) => {
    await keeper.remember(record('ORD-1'));
    // A mark one minute old is far inside the one-day lifetime, so the order reaches the look
    // instead of being dropped for its age.
    await keeper.markPaymentStarted('ORD-1', { at: Date.now() - 60_000 });
    const services = recordingServices();
    const { settle, looks, told: toldBookings } = deps(keeper, services, { verdicts: { 'ORD-1': verdict } });
    await settleOrdersLeftOpen(settle());
    expect(looks).toEqual(['ORD-1']);
    expect(services.cancels).toEqual(cancels);
    expect(toldBookings).toEqual(told ? [['ORD-1', 'WCO1-400001']] : []);
    expect((await keeper.records()).map((r) => r.internalOrderId)).toEqual(kept ? ['ORD-1'] : []);
  });

  it('asks about an order the payment step keeps as in payment, though its record is not marked', async () => {
    await keeper.remember(record('ORD-2'));
    const services = recordingServices();
    // The id comes only from the payment step's list. The record has no start time, so the age
    // check is skipped, and the default `noAnswer` then leaves the order uncancelled.
    const { settle, looks } = deps(keeper, services, { inPayment: async () => ['ORD-2'] });
    await settleOrdersLeftOpen(settle());
    expect([looks, services.cancels]).toEqual([['ORD-2'], []]);
  });

  it('forgets a mark older than a day without a request', async () => {
    const day = 24 * 60 * 60_000;
    await keeper.remember(record('ORD-1'));
    // With the mark at 0 and the clock at 86,400,001 ms, the age is one millisecond over the
    // lifetime. At exactly 86,400,000 the order would still be asked about, since the comparison
    // is strict.
    await keeper.markPaymentStarted('ORD-1', { at: 0 });
    const services = recordingServices();
    const { settle, looks } = deps(keeper, services, { now: day + 1 });
    await settleOrdersLeftOpen(settle());
    expect([looks, services.cancels, services.made]).toEqual([[], [], []]);
    expect(await keeper.records()).toEqual([]);
  });

  it("gives the order's points back before its cancel, whichever way it is let go", async () => {
    await keeper.remember(record('ORD-1', { pointsCountry: 'hn' }));
    await keeper.remember(record('ORD-2', { pointsCountry: 'hn' }));
    await keeper.markPaymentStarted('ORD-2', { at: Date.now() });
    const services = recordingServices();
    // ORD-1 is let go because its payment never started, ORD-2 because its payment ended, so both
    // ways into the cancel are covered.
    const { settle, points } = deps(keeper, services, { verdicts: { 'ORD-2': { kind: 'ended' } } });
    await settleOrdersLeftOpen(settle());
    expect(points).toEqual(['hn ORD-1', 'hn ORD-2']);
    expect(services.cancels).toEqual(['points ORD-1', 'co ORD-1 session-g1', 'points ORD-2', 'co ORD-2 session-g1']);
  });

  it('settles a hundred kept orders one request at a time', async () => {
    for (let i = 0; i < 100; i++) {
      await keeper.remember(record(`ORD-${i}`));
      // Even numbers are marked and get a look that answers `noAnswer`; the 50 odd ones go
      // straight to a cancel. Both kinds of request are thus mixed in one run.
      if (i % 2 === 0) await keeper.markPaymentStarted(`ORD-${i}`, { at: Date.now() });
    }
    let inFlight = 0;
    let most = 0;
    const services = recordingServices();
    const { settle } = deps(keeper, services);
    // Counts the requests running at the same moment and keeps the highest count seen. Looks and
    // cancels go through the same counter, so a look overlapping a cancel would show as well.
    const busy = async <T>(work: () => Promise<T>): Promise<T> => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Holds the request open for a timer turn. Without this wait a request could finish before
      // another had the chance to overlap it, and the count would prove little.
      await new Promise((resolve) => setTimeout(resolve, 0));
      try {
        return await work();
      } finally {
        // Lowered in `finally`, so a request that throws does not stay counted as running.
        inFlight -= 1;
      }
    };
    const base = settle();
    await settleOrdersLeftOpen({
      ...base,
      lookUp: (r) => busy(() => base.lookUp(r)),
      ordersServiceFor: async (segment) => {
        const service = await base.ordersServiceFor(segment);
        return {
          ...service,
          cancelOrder: (p: QorCancelOrderParams) => busy(() => service.cancelOrder(p)),
        } as QORCoreOrdersServiceInterface;
      },
    });
    expect(most).toBe(1);
    // Only the 50 unmarked orders are cancelled; this also shows that the wrapped service was
    // really used, so the count above was not reached by looks alone.
    expect(services.cancels).toHaveLength(50);
  });

  it('cancels nothing when it cannot tell which orders reached payment', async () => {
    await keeper.remember(record('ORD-1'));
    const services = recordingServices();
    // Stands for a payment list that cannot be read. The settling reports the error once and stops
    // before it touches a record.
    const unreadable = async () => Promise.reject(new TypeError('not text'));
    const { settle, report } = deps(keeper, services, { inPayment: unreadable });
    await settleOrdersLeftOpen(settle());
    expect([services.cancels, report.mock.calls.length]).toEqual([[], 1]);
    // The record stays unchanged, so the next start can try again.
    expect(await keeper.records()).toEqual([record('ORD-1')]);
  });

  it('does nothing, and asks for no token, when no order was left open', async () => {
    const services = recordingServices();
    const { settle, looks } = deps(keeper, services);
    await settleOrdersLeftOpen(settle());
    // The settling returns on an empty keeper before it makes a service, which is what would fetch
    // an order token.
    expect([services.ordersServiceFor.mock.calls, looks]).toEqual([[], []]);
  });
});

describe('an order left open by a purchase cut short', () => {
  let harness: PurchaseFluxHarness;
  beforeEach(async () => {
    // The flavor is shared by whatever runs in this process, so it is set before the harness is
    // built and cleared again after each test.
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
    // The service is made before the order is put on the hub, so the purchase already has its
    // segment when the order appears.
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
    // `made` is there only to fit the type: the fake notes into its own list, which this test does
    // not read.
    const services = { cancels, made: [], ordersServiceFor };
    const { settle } = deps(new OpenOrderKeeper(), services, { inPayment: ordersInPayment });
    await settleOrdersLeftOpen(settle());
    // The segment and the session are those of the purchase itself, not the 'co' and 'session-g1'
    // that `record` fills in for the first group.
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
    // Shows that the record was there first; otherwise the empty list at the end would also pass
    // if nothing had ever been kept.
    expect((await harness.openOrders.records()).map((r) => r.internalOrderId)).toEqual(['ORD-32']);
    await ends(harness, bloc);
    await harness.settle(bloc);
    expect(await harness.openOrders.records()).toEqual([]);
  });
});

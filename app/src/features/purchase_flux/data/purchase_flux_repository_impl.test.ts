/*
 * Exercises the purchase hub through its public methods, with a fake orders service factory and a
 * locator of its own for each hub. The cases cover four things: what the channels replay and when,
 * how order edits are computed and published, which channels a reboot writes, and how the orders
 * service is replaced. Channel deliveries arrive after the writer has returned, so the cases wait
 * with `settle` before reading what a listener saw. The `channels` table names the streams once
 * and serves both the seed checks and the delivery log of the reboot case.
 */
import type { QORCoreOrdersServiceInterface } from '@orvane/sdk';
import type { Observable } from 'rxjs';
import { ServiceLocator } from '@/core/di/service_locator';
import { QORCoreOrdersServiceInterface as OrdersServiceKey } from '@/core/di/service_tokens';
import { PurchaseFluxException } from '@/core/exceptions';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { PackageContentVyn, TicketTypeChild } from '@/core/models/package_content_vyn';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { ticket } from '@/core/models/testing/ticket_fixture';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { VynConcession } from '@/core/models/vyn_concession';
import { OrderPaymentStatus } from '@/features/order_payment';
import { VynSuccessOrderPayment } from '@/features/order_payment/testing/records';
import { TicketsSelectionRoute } from '@/routing/routes';
import { UpdateLoadingPurchaseFlux } from '../business_logic/update_loading_purchase_flux';
import { type OrdersServiceFactory, PurchaseFluxRepositoryImpl } from './purchase_flux_repository_impl';

/** Lets every queued delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** An orders service as the factory hands it out, told apart by its name; `dispose` tells whether anyone closed it. */
interface FakeOrdersService {
  readonly name: string;
  readonly dispose: jest.Mock;
}

/** Hands out a new service per purchase, or fails the token fetch when told to. */
class FakeServiceFactory implements OrdersServiceFactory {
  /**
   * Counts the services handed out, not the attempts: a failing call throws before the increment,
   * so names run on without gaps.
   */
  made = 0;
  failure: Error | undefined;
  async createOrdersService(): Promise<QORCoreOrdersServiceInterface> {
    if (this.failure !== undefined) throw this.failure;
    this.made += 1;
    const service: FakeOrdersService = { name: `orders-${this.made}`, dispose: jest.fn() };
    // The cast goes through `unknown` because the fake carries a name and a dispose spy, not the
    // service's real methods.
    return service as unknown as QORCoreOrdersServiceInterface;
  }
}

/**
 * Builds a hub with a fresh locator, so registrations never reach the app's shared one and cannot
 * carry over between cases. The collaborators are returned too, letting a case make the factory
 * fail or inspect the module calls.
 */
function makeHub() {
  const factory = new FakeServiceFactory();
  const locator = new ServiceLocator();
  const module = { initPsePaymentBloc: jest.fn(async () => 'pse-bloc') };
  const purchaseFluxModule = jest.fn(() => module);
  const hub = new PurchaseFluxRepositoryImpl(factory, { locator, purchaseFluxModule });
  return { hub, factory, locator, module, purchaseFluxModule };
}

type Hub = PurchaseFluxRepositoryImpl;

/** Every channel by the name its readers know it by, in the hub's order. */
const channels: [string, (hub: Hub) => Observable<unknown>, unknown][] = [
  ['concessionsSelected', (h) => h.concessionsSelected, []],
  ['ticketsSelected', (h) => h.ticketsSelected, []],
  ['order', (h) => h.order, undefined],
  ['userFormValidation', (h) => h.userFormValidation, false],
  ['successOrderPaymentData', (h) => h.successOrderPaymentData, undefined],
  ['loadingMessage', (h) => h.loadingMessage, undefined],
  ['paymentMethodSelected', (h) => h.paymentMethodSelected, undefined],
  ['resetPurchaseFlux', (h) => h.resetPurchaseFlux.stream, false],
  ['orderPaymentScreenStatus', (h) => h.orderPaymentScreenStatus, undefined],
  ['stopTimerPuchase', (h) => h.stopTimerPuchase, false],
  ['resetPurchaseTimer', (h) => h.resetPurchaseTimer, false],
  ['isEnableForwardButton', (h) => h.isEnableForwardButton, false],
  ['onPressForwardButton', (h) => h.onPressForwardButton, undefined],
  ['nextViewPurchaseFluxBehaviour', (h) => h.nextViewPurchaseFluxBehaviour, false],
  ['startTigoMoneyPay', (h) => h.startTigoMoneyPay, false],
  ['updateQrPaymentData', (h) => h.updateQrPaymentData, undefined],
  ['refreshConcessions', (h) => h.refreshConcessions, false],
  ['partialPaymentCashBackCompleted', (h) => h.partialPaymentCashBackCompleted, false],
];

/** The latest value a channel replays. */
async function latest<T>(stream: Observable<T>): Promise<T> {
  // Subscribing triggers a replay of the current value, which arrives later; the wait lets it in,
  // and the last element is the answer even if other deliveries were pending.
  const seen: T[] = [];
  const subscription = stream.subscribe((value) => seen.push(value));
  await settle();
  subscription.unsubscribe();
  return seen[seen.length - 1] as T;
}

/** Records every delivery of every channel as "name value", from now on. */
async function recordAll(hub: Hub): Promise<string[]> {
  // The replays caused by subscribing are let through and then thrown away, so the log holds just
  // what is written afterwards. It is emptied in place, since the subscriptions keep pushing into
  // this same array; a new array would stay empty.
  const log: string[] = [];
  // `String([])` is the empty text, so an empty list is logged as the channel name followed by a
  // single space.
  for (const [name, stream] of channels) stream(hub).subscribe((value) => log.push(`${name} ${String(value)}`));
  await settle();
  log.length = 0;
  return log;
}

describe('PurchaseFluxRepositoryImpl channels', () => {
  it.each(channels)('%s starts from its seed', async (_name, stream, seed) => {
    // Equality by content is needed here, as the empty list in the table is not the same array as
    // the hub's seed.
    expect(await latest(stream(makeHub().hub))).toEqual(seed);
  });

  it('shows a published order at once and tells listeners afterwards', async () => {
    const { hub } = makeHub();
    const seen: (OrderVynModel | undefined)[] = [];
    hub.order.subscribe((order) => seen.push(order));
    const order = new OrderVynModel({ internalOrderId: 'IO-1' });
    hub.updateOrderWithOrder(order);
    expect(hub.currentOrder).toBe(order);
    // Even the replay of the seed has not arrived yet: nothing is delivered inside the subscribe
    // or the write.
    expect(seen).toEqual([]);
    await settle();
    // The listener still gets `undefined` first, although the order was published before any
    // delivery ran: the replay carries the value held at the moment of subscribing.
    expect(seen).toEqual([undefined, order]);
  });

  // Guards against dropping equal values. One replayed seed and two writes of `false` must give
  // three deliveries, because a repeated signal counts as a new event for its listeners.
  it('delivers a repeated value again, after the writer returned', async () => {
    const { hub } = makeHub();
    const seen: boolean[] = [];
    hub.isEnableForwardButton.subscribe((enabled) => seen.push(enabled));
    await settle();
    hub.toggleEnableForwardButton(false);
    hub.toggleEnableForwardButton(false);
    expect(seen).toEqual([false]);
    await settle();
    expect(seen).toEqual([false, false, false]);
  });

  it('keeps the very lists it is given', async () => {
    const { hub } = makeHub();
    const tickets = [ticket()];
    const concessions = [new VynConcession({ id: 'C1', description: 'Crispetas', quantitySelected: 1 })];
    hub.updateTicketsSelected(tickets);
    hub.updateConcessionsSelected(concessions);
    // Identity, not equality: a hub that copied the list would pass `toEqual` but fail here.
    expect(await latest(hub.ticketsSelected)).toBe(tickets);
    expect(await latest(hub.concessionsSelected)).toBe(concessions);
  });

  // Each row holds a writer's name, the call, the stream it should reach and the value expected
  // there. The expected values differ from the channels' seeds, so a writer that did nothing, or
  // wrote to another channel, would fail its row.
  it.each<[string, (hub: Hub) => void, (hub: Hub) => Observable<unknown>, unknown]>([
    ['dispatchValidateUserForm', (h) => h.dispatchValidateUserForm(), (h) => h.userFormValidation, true],
    [
      'updateStatusOrderPaymentScreen',
      (h) => h.updateStatusOrderPaymentScreen(),
      (h) => h.orderPaymentScreenStatus,
      OrderPaymentStatus.processing,
    ],
    ['stopPurchaseTimer', (h) => h.stopPurchaseTimer(), (h) => h.stopTimerPuchase, true],
    ['rebootPurchaseTimer', (h) => h.rebootPurchaseTimer(), (h) => h.resetPurchaseTimer, true],
    ['nextViewPurchaseFluxEvent', (h) => h.nextViewPurchaseFluxEvent(), (h) => h.nextViewPurchaseFluxBehaviour, true],
    ['updateStartTigoMoneyPay', (h) => h.updateStartTigoMoneyPay(), (h) => h.startTigoMoneyPay, true],
    [
      'pressForwardButtonBottomBar',
      (h) => h.pressForwardButtonBottomBar(TicketsSelectionRoute.page),
      (h) => h.onPressForwardButton,
      'TicketsSelectionRoute',
    ],
    ['updateQrPayment', (h) => h.updateQrPayment('qr-77'), (h) => h.updateQrPaymentData, 'qr-77'],
    [
      'setPaymentMethod',
      (h) => h.setPaymentMethod(PaymentMethodsApp.tigoMoneyPaymentMethodApp),
      (h) => h.paymentMethodSelected,
      PaymentMethodsApp.tigoMoneyPaymentMethodApp,
    ],
    [
      'updateLoadingMessage',
      (h) => h.updateLoadingMessage(UpdateLoadingPurchaseFlux.shown),
      (h) => h.loadingMessage,
      UpdateLoadingPurchaseFlux.shown,
    ],
    ['updateRefreshConcessions', (h) => h.updateRefreshConcessions(true), (h) => h.refreshConcessions, true],
    [
      'updatePartialPaymentCashBackCompleted',
      (h) => h.updatePartialPaymentCashBackCompleted(true),
      (h) => h.partialPaymentCashBackCompleted,
      true,
    ],
  ])('%s writes its channel', async (_name, write, stream, expected) => {
    const { hub } = makeHub();
    write(hub);
    expect(await latest(stream(hub))).toEqual(expected);
  });
});

describe('PurchaseFluxRepositoryImpl order edits', () => {
  // Builds package content with one child ticket per number given: `packageOf(2, 1)` has a child
  // of quantity 2 and another of quantity 1.
  const packageOf = (...quantities: number[]) =>
    new PackageContentVyn({
      tickets: quantities.map((quantity, i) => new TicketTypeChild({ ticketTypeCode: `C${i}`, quantity })),
    });

  // A package contributes its child quantities times the number of packages: 2 * (2 + 1) = 6 in
  // the first row. In the second, 3 plain tickets and 1 * 2 package seats make 5.
  it.each<[string, TicketTypeVyn[], number]>([
    [
      'two packages of a child of 2 and a child of 1',
      [ticket({ isPackageTicket: true, quantitySelected: 2, packageContent: packageOf(2, 1) })],
      6,
    ],
    [
      'packages beside plain tickets',
      [
        ticket({ quantitySelected: 3 }),
        ticket({ isPackageTicket: true, quantitySelected: 1, packageContent: packageOf(2) }),
      ],
      5,
    ],
    ['no tickets', [], 0],
  ])('counts the seats of %s, stores and returns the count', async (_name, tickets, seats) => {
    const { hub } = makeHub();
    // The order starts with a wrong count of 99, so the case without tickets proves that 0 is
    // really written and not merely left over.
    hub.updateOrderWithOrder(new OrderVynModel({ tickets, numberSeatsToSelect: 99 }));
    expect(hub.setNumberSeatsToSelect()).toBe(seats);
    expect(hub.currentOrder?.numberSeatsToSelect).toBe(seats);
    // The edited order must carry the same ticket list object; the count is the part that changes.
    expect(hub.currentOrder?.tickets).toBe(tickets);
  });

  // Both streams write into one log, which makes the order across the two channels visible. The
  // replays are cleared first, so the log starts with the payment itself.
  it('publishes the booking in the order before the payment that carries it', async () => {
    const { hub } = makeHub();
    hub.updateOrderWithOrder(new OrderVynModel({ internalOrderId: 'IO-1' }));
    const log: string[] = [];
    hub.order.subscribe((order) => log.push(`order ${order?.bookingId}/${order?.bookingNumber}`));
    hub.successOrderPaymentData.subscribe((payment) => log.push(`payment ${payment?.transactionId}`));
    await settle();
    log.length = 0;
    hub.setSuccessOrderPaymentData(new VynSuccessOrderPayment('B-55', 'N-55', 'T-55'));
    await settle();
    expect(log).toEqual(['order B-55/N-55', 'payment T-55']);
    // Publishing the booking must not lose what the order already held, such as its internal id.
    expect(hub.currentOrder?.internalOrderId).toBe('IO-1');
  });

  it('clears the Pro discount of the current order', () => {
    const { hub } = makeHub();
    hub.updateOrderWithOrder(new OrderVynModel({ proDiscountPercentageUpper: 15, totalValueCents: 30000 }));
    hub.clearProDiscount();
    // The total stays at 30000: clearing the discount sets the percentage to 0 and recalculates
    // nothing.
    expect(hub.currentOrder).toMatchObject({ proDiscountPercentageUpper: 0, totalValueCents: 30000 });
  });

  it('refuses the order edits when no purchase is under way', () => {
    const { hub } = makeHub();
    // These edits throw synchronously instead of returning a rejected promise, hence the wrapping
    // arrow functions.
    expect(() => hub.setNumberSeatsToSelect()).toThrow(/needs an order/);
    expect(() => hub.clearProDiscount()).toThrow(/needs an order/);
  });
});

describe('PurchaseFluxRepositoryImpl.rebootPurchaseFlux', () => {
  // Pins the reboot's exact writes. The channels it must leave alone are first moved away from
  // their seeds, so an extra reset would show up both in the log and in the values read at the
  // end.
  it('writes ten channels in order and leaves the other eight as they were', async () => {
    const { hub } = makeHub();
    hub.updateOrderWithOrder(new OrderVynModel());
    hub.updateTicketsSelected([ticket({ quantitySelected: 2 })]);
    hub.dispatchValidateUserForm();
    hub.stopPurchaseTimer();
    hub.rebootPurchaseTimer();
    hub.toggleEnableForwardButton(true);
    hub.pressForwardButtonBottomBar('OrderPaymentRoute');
    hub.nextViewPurchaseFluxEvent();
    hub.updateQrPayment('qr-1');
    hub.updateRefreshConcessions(true);
    hub.updatePartialPaymentCashBackCompleted(true);
    // Recording starts after the preparation, so those earlier writes do not appear in the log.
    const log = await recordAll(hub);

    await hub.rebootPurchaseFlux();
    await settle();

    // The full list is compared, so a missing, extra or reordered write fails. Channels that
    // already held their seed, such as `resetPurchaseFlux`, are listed as well, because a reboot
    // writes them regardless.
    expect(log).toEqual([
      'successOrderPaymentData undefined',
      'concessionsSelected ',
      'ticketsSelected ',
      'order undefined',
      'userFormValidation false',
      'loadingMessage undefined',
      'paymentMethodSelected undefined',
      'resetPurchaseFlux false',
      'orderPaymentScreenStatus undefined',
      'startTigoMoneyPay false',
    ]);
    expect(hub.currentOrder).toBeUndefined();
    expect(await latest(hub.ticketsSelected)).toEqual([]);
    expect(await latest(hub.concessionsSelected)).toEqual([]);
    for (const stream of [
      hub.stopTimerPuchase,
      hub.resetPurchaseTimer,
      hub.isEnableForwardButton,
      hub.nextViewPurchaseFluxBehaviour,
      hub.refreshConcessions,
      hub.partialPaymentCashBackCompleted,
    ]) {
      // These flags were set to `true` above and survive the reboot; a listener that subscribes in
      // the next purchase is replayed that `true`.
      expect(await latest(stream)).toBe(true);
    }
    expect(await latest(hub.onPressForwardButton)).toBe('OrderPaymentRoute');
    expect(await latest(hub.updateQrPaymentData)).toBe('qr-1');
  });
});

describe('PurchaseFluxRepositoryImpl orders service', () => {
  it('registers each purchase its own service, leaving the old one undisposed', async () => {
    const { hub, locator } = makeHub();
    await hub.createOrderServiceWithBearerToken();
    const first = hub.getQorCoreOrderService() as unknown as FakeOrdersService;
    await hub.createOrderServiceWithBearerToken();
    const second = hub.getQorCoreOrderService() as unknown as FakeOrdersService;
    expect([first.name, second.name]).toEqual(['orders-1', 'orders-2']);
    // The service is found under the shared token in the locator given to the hub, which is how
    // other code can reach it without the hub.
    expect(locator.get(OrdersServiceKey)).toBe(second);
    // A step may still be using the first service, so replacing it must not close it.
    expect(first.dispose).not.toHaveBeenCalled();
  });

  // The first set-up succeeds on purpose: without a registered service there would be nothing to
  // show that a later failure leaves it in place.
  it('reports a failed token fetch as its own failure and keeps the last service, printing nothing', async () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { hub, factory } = makeHub();
    await hub.createOrderServiceWithBearerToken();
    const kept = hub.getQorCoreOrderService();
    factory.failure = new Error('401 invalid_client');
    // The catch turns the rejection into a value, so its class and its fields can both be checked.
    // Had the call succeeded, the value would be `undefined` and the class check would fail.
    const failure = await hub.createOrderServiceWithBearerToken().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PurchaseFluxException);
    expect(failure).toMatchObject({ message: 'Error creating bearer token', status: 0 });
    expect(hub.getQorCoreOrderService()).toBe(kept);
    expect(print).not.toHaveBeenCalled();
    print.mockRestore();
  });

  it('has no service to give before the first set-up', () => {
    // The pattern is the token's name, so the error has to say which service was missing.
    expect(() => makeHub().hub.getQorCoreOrderService()).toThrow(/QORCoreOrdersServiceInterface/);
  });

  it('makes the purchase flow module over its locator for the PSE payment holder', async () => {
    const { hub, locator, module, purchaseFluxModule } = makeHub();
    await hub.initPsePaymentBloc();
    // The module must be built over the hub's own locator, so that it finds the orders service
    // registered there.
    expect(purchaseFluxModule).toHaveBeenCalledWith(locator);
    expect(module.initPsePaymentBloc).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the add-to-order step end to end through `stepHarness`: a test builds an order, sends an
 * event and then reads the bloc state, the hub's order and the recorded mock calls. The orders
 * service in the locator is a mock that returns whatever `reply` yields, so a test that reaches
 * the back end sets `reply` before sending. A refusal that names items makes the add handler post
 * a second event, and the last group covers that event both through the add and sent directly.
 * Items are mutable and shared between lists, so several checks read the objects the test itself
 * created.
 */
import { AddToOrderResponse, FailedConcession, NoInternetConnectionException, TimeoutException } from '@orvane/sdk';
import { addToOrderAnswer, concession as orderLine, vynOrder } from '@orvane/sdk/src/orders/testing/order_fixtures';
import { sl } from '@/core/di/service_locator';
import { QORCoreOrdersServiceInterface } from '@/core/di/service_tokens';
import { ConcessionPackageChildItem } from '@/core/models/concession_package_child_item';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { Theater } from '@/core/models/theater';
import { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import { F, Flavor } from '@/flavors';
import {
  OutOfStockConcessionsException,
  SellingTimeRestrictionsConcessionsException,
} from '../data/failed_concessions_exception';
import { AddConcessionsToOrderRequestEvent } from './concessions_buy_event';
import { ConcessionsStatus } from './concessions_status';
import { FailedConcessionsExceptionHandlerEvent } from './concessions_step_events';
import { stepHarness, stepMember, stepTheater } from './testing/step_harness';
import { VynConcessionListSelector, VynConcessionListSelectorType } from './vyn_concession_list_selector';

/**
 * One unit is chosen by default, so an item counts as selected unless a test passes 0. `fields` is
 * spread last and can override any of the defaults.
 */
const item = (id: string, quantitySelected = 1, fields: Partial<ConstructorParameters<typeof VynConcession>[0]> = {}) =>
  new VynConcession({ id, description: `Producto ${id}`, quantitySelected, priceInCents: 1000, ...fields });
/**
 * The refusal handler looks for items in the list rows of the state, not in the per-type lists, so
 * tests of it must seed these rows too.
 */
const rows = (items: VynConcession[]) =>
  items.map(
    (concession) => new VynConcessionListSelector({ type: VynConcessionListSelectorType.concessionType, concession }),
  );

/**
 * The total of 12345 matches no sum of the 1900 line prices, so a check on it passes only when the
 * total comes from the response. The ids passed in decide which lines the answer holds; leaving
 * out a sent item provokes the missing-line failure.
 */
const answer = (concessions: string[]) =>
  AddToOrderResponse.fromMap(
    addToOrderAnswer({
      Order: vynOrder({
        TotalValueCents: 12345,
        InternalOrderId: 'new-order',
        Concessions: concessions.map((ItemId) => orderLine({ ItemId, FinalPriceCents: 1900 })),
      }),
    }),
    () => {},
  );

let reply: () => Promise<AddToOrderResponse>;
/**
 * `reply` is looked up when the mock is called, not when it is built, so assigning it inside a
 * test is enough.
 */
const service = { addConcessionToOrder: jest.fn((_payload: unknown) => reply()) };
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
  // Clears the recorded calls but keeps the implementation, so `calls[0]` is the current test's
  // first call.
  service.addConcessionToOrder.mockClear();
  sl.registerSingleton(QORCoreOrdersServiceInterface, service as never);
});
afterEach(() => {
  // The locator is shared by the whole file; each registration is undone before the next
  // `beforeEach` registers again.
  sl.unregister(QORCoreOrdersServiceInterface);
  jest.restoreAllMocks();
});

// The order as an earlier step left it, with a theatre the user has since moved from.
const elsewhere = new Theater({ ...stepTheater, id: 't-0', cinemaId: '9999' });

describe('AddConcessionsToOrderRequestEvent', () => {
  it('has nothing to send without concessions or membership items', async () => {
    const order = new OrderVynModel({ theater: elsewhere });
    const h = stepHarness({ order });
    await h.send(new AddConcessionsToOrderRequestEvent());
    expect(h.bloc.state.concessionsViewStatus).toBe(ConcessionsStatus.concessionsAdded);
    expect(service.addConcessionToOrder).not.toHaveBeenCalled();
    // Identity, not equality: the handler copies the order to change its theatre, and with nothing
    // to send that copy must not be published.
    expect(h.hub.currentOrder).toBe(order);
  });

  it("publishes the order the back end gave, for the position's theatre, and logs the add to the cart", async () => {
    reply = async () => answer(['CRISP']);
    const h = stepHarness({ order: new OrderVynModel({ theater: elsewhere, concessions: [item('CRISP', 2)] }) });
    await h.send(new AddConcessionsToOrderRequestEvent());
    // The order still says cinema 9999. The request shows 1101 because the theatre of the current
    // position replaces it before the repository is called.
    expect(service.addConcessionToOrder.mock.calls[0]![0]).toMatchObject({ cinemaId: 1101 });
    const published = h.hub.currentOrder!;
    expect(published).toMatchObject({ totalValueCents: 12345, internalOrderId: 'new-order', theater: stepTheater });
    expect(published.bineSelected).toBeUndefined();
    expect(h.bloc.state.concessionsViewStatus).toBe(ConcessionsStatus.concessionsAdded);
    // Comparing the whole call list also proves a single log entry. It receives the order from the
    // back end, with the total turned into text, rather than the order that was sent.
    expect(h.analytics.logAddConcessionsToCartEvent.mock.calls).toEqual([[published, '12345', stepMember]]);
  });

  // Columns are the BIN already on the order, the BINs the item lists and the BIN expected after
  // the add. The typed BIN is 454545 throughout: it is published in the first row, yields to
  // 411111 in the second, and is dropped in the third because the item lists only 400000.
  it.each([
    ['an item the typed BIN unlocks', undefined, ['454545'], '454545'],
    ['a BIN already chosen', '411111', ['454545'], '411111'],
    ['no item the BIN unlocks', undefined, ['400000'], undefined],
  ])('with %s, publishes the BIN %s', async (_, bineSelected, bins, published) => {
    reply = async () => answer(['VOUCHER']);
    // `binesList` holds numbers while the input holds text, so the match depends on the typed text
    // being parsed first.
    const voucher = item('VOUCHER', 1, { binesList: bins.map(Number) });
    const h = stepHarness({ order: new OrderVynModel({ theater: stepTheater, concessions: [voucher], bineSelected }) });
    h.bloc.state.bineInputController.text = '454545';
    h.bloc.seedForTesting(h.bloc.state.copyWith({ additionalData: 'cuotas:3' }));
    await h.send(new AddConcessionsToOrderRequestEvent());
    expect(h.hub.currentOrder?.bineSelected).toBe(published);
    // The note travels with the typed BIN in the same copy, so it is checked only where that BIN
    // is published.
    if (published === '454545') expect(h.hub.currentOrder?.additionalData).toBe('cuotas:3');
  });

  // The last column is the status code stored in the state. The first three failures reach the
  // handler as a `ConcessionException` with a code, and the refusal does so although its promise
  // resolves. The missing line is a plain error, hence the other status, the "Error: " prefix and
  // no code.
  it.each([
    [
      'no connection',
      () => Promise.reject(new NoInternetConnectionException({ headers: {} } as never)),
      ConcessionsStatus.concessionsConnectionError,
      'error_connection_server',
      502,
    ],
    [
      'a time-out',
      () => Promise.reject(new TimeoutException({ headers: {} } as never)),
      ConcessionsStatus.concessionsConnectionError,
      'error_network_request',
      500,
    ],
    [
      'a refusal',
      async () => new AddToOrderResponse({ result: 1, errorDescription: 'Orden vencida' }),
      ConcessionsStatus.concessionsConnectionError,
      'Orden vencida',
      0,
    ],
    [
      'an answer without a line for the item',
      async () => answer(['OTRO']),
      ConcessionsStatus.concessionsError,
      'Error: The order holds no line for the concession CRISP',
      undefined,
    ],
  ])(
    'after %s, asks for the order to be cancelled and leaves the hub order',
    async (_, failure, status, message, code) => {
      reply = failure;
      const order = new OrderVynModel({ theater: stepTheater, concessions: [item('CRISP')] });
      const h = stepHarness({ order });
      await h.send(new AddConcessionsToOrderRequestEvent());
      expect(h.bloc.state).toMatchObject({
        concessionsViewStatus: status,
        errorMessage: message,
        mustCancelOrder: true,
      });
      expect(h.bloc.state.errorStatusCode).toBe(code);
      // The hub is written only after the repository succeeds, so a failure must leave the very
      // same object there.
      expect(h.hub.currentOrder).toBe(order);
      expect(h.hub.updateLoadingMessage).toHaveBeenLastCalledWith(UpdateLoadingPurchaseFlux.hidden);
    },
  );

  it('fails without an order', async () => {
    // Without an order the handler throws inside its own `try`, so the send resolves and the
    // failure shows up in the state.
    const h = stepHarness();
    await h.send(new AddConcessionsToOrderRequestEvent());
    expect(h.bloc.state).toMatchObject({
      concessionsViewStatus: ConcessionsStatus.concessionsError,
      mustCancelOrder: true,
    });
  });
});

describe('FailedConcessionsExceptionHandlerEvent', () => {
  it('takes the refused items, and the packages holding one, out of the choice and the order', async () => {
    const regular = { concessionType: VynConcessionType.regularConcessionType };
    const crisp = item('CRISP', 2, regular);
    // COMBO itself is not refused; it has to go because its child GAS-COLA is.
    const combo = item('COMBO', 1, { ...regular, packageChildItems: [new ConcessionPackageChildItem('GAS-COLA', 1)] });
    const water = item('AGUA', 1, regular);
    // Its id is refused, but with zero units chosen the handler skips the row, so its name must
    // not reach the pop-up.
    const unchosen = item('GAS-COLA', 0, regular);
    reply = async () =>
      new AddToOrderResponse({
        result: 4,
        errorDescription: 'Algunos productos se agotaron',
        failedConcessions: [
          new FailedConcession('CRISP', 'Agotado', 164),
          new FailedConcession('GAS-COLA', 'Agotado', 164),
        ],
      });
    const h = stepHarness({ order: new OrderVynModel({ theater: stepTheater, concessions: [crisp, combo, water] }) });
    // The same objects sit in the order, the regular list and the rows, so a quantity reset
    // through one is visible in the others.
    h.bloc.seedForTesting(
      h.bloc.state.copyWith({
        concessionsRegular: [crisp, combo, unchosen, water],
        concessionsListToshow: rows([crisp, combo, unchosen, water]),
      }),
    );
    // Only the add is sent; the refusal event is posted by its `catch`, which leaves hiding the
    // overlay to that second handler.
    await h.send(new AddConcessionsToOrderRequestEvent());

    expect(h.posted).toContain('FailedConcessionsExceptionHandlerEvent');
    // Names follow the refused items first and the rows second: the pass for CRISP adds CRISP, the
    // pass for GAS-COLA adds COMBO.
    expect(h.bloc.state).toMatchObject({
      concessionsViewStatus: ConcessionsStatus.concessionsOutOfStockError,
      errorMessage: 'Algunos productos se agotaron',
      failedAddedConcessions: ['Producto CRISP', 'Producto COMBO'],
    });
    expect([crisp, combo, water].map((c) => c.quantitySelected)).toEqual([0, 0, 1]);
    // The order shrinks once per match: CRISP leaves [CRISP, COMBO, AGUA], then COMBO leaves
    // [COMBO, AGUA], and AGUA remains.
    expect(h.hub.currentOrder?.concessions).toEqual([water]);
    expect(h.hub.updateConcessionsSelected).toHaveBeenLastCalledWith([water]);
    expect(h.hub.updateLoadingMessage).toHaveBeenLastCalledWith(UpdateLoadingPurchaseFlux.hidden);
  });

  it('with no items named, stores only the message and the status', async () => {
    const h = stepHarness({ order: new OrderVynModel({ theater: stepTheater }) });
    // An empty list makes the handler return before it touches rows or order, so the harness order
    // plays no part. The exception's class alone selects the status.
    await h.send(
      new FailedConcessionsExceptionHandlerEvent(
        new SellingTimeRestrictionsConcessionsException([], 'Fuera de horario'),
      ),
    );
    expect(h.bloc.state).toMatchObject({
      concessionsViewStatus: ConcessionsStatus.concessionsSellingTimeRestrictionsError,
      errorMessage: 'Fuera de horario',
      failedAddedConcessions: [],
    });
  });

  // The missing order throws inside the loop's inner `try`, after the quantity reset and before
  // the name is stored. The error is logged and the loop goes on, so the pop-up still gets its
  // name.
  it('keeps going when there is no order to take the items out of', async () => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const crisp = item('CRISP', 1);
    const h = stepHarness();
    h.bloc.seedForTesting(h.bloc.state.copyWith({ concessionsListToshow: rows([crisp]) }));
    await h.send(
      new FailedConcessionsExceptionHandlerEvent(
        new OutOfStockConcessionsException([new FailedConcession('CRISP')], 'Agotado'),
      ),
    );
    expect(h.bloc.state.failedAddedConcessions).toEqual(['Producto CRISP']);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('FailedConcessionsExceptionHandlerEvent error updating order: '),
    );
  });
});

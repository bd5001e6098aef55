/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CountryCodeCam, QORCoreDioClient, QorPartialPaymentService } from '@orvane/sdk';
import { blocTest } from '@/core/bloc/testing';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { JwtModel } from '@/core/repository/auth_token_repository';
import { setCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { PartialPaymentRepository } from '@/features/order_payment/testing/records';
import { F, Flavor } from '@/flavors';
import { member, order, setUp } from '../testing/cash_back_fakes';
import { CashBackPaymentMethodBloc } from './cash_back_payment_method_bloc';
import {
  CancelPartialPaymentCashBackEvent,
  GetOrderPriceCashBackEvent,
  InitPartialPaymentCashBackEvent,
  LoadUserCashBackPointsEvent,
  ResetCashbackPaymentMethodStatus,
} from './cash_back_payment_method_event';
import {
  CashBackPaymentMethodState,
  CashbackPaymentMethodStatus,
  cashBackCents,
} from './cash_back_payment_method_state';

/** Lets the replayed forward press and the handlers it starts run. */
const settle = async () => {
  // Five turns of the timer queue, each draining the microtasks before it, give events that add
  // further events time to finish. This suits in-memory fakes; the tests with a real server wait
  // for the holder itself.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

// The flavor and the country are module-wide settings, so a value left behind would reach the next
// test.
afterEach(() => {
  F.appFlavor = undefined;
  setCurrentCountryCodeCam(undefined);
});

describe('cashBackCents', () => {
  // The products are not exact in floating point: 0.29 * 100 is 28.999999999999996 and 0.57 * 100
  // is just under 57, so cutting the fraction off would lose a cent. 1.005 * 100 falls just under
  // 100.5 and therefore gives 100, not 101.
  it.each([
    [0.29, 29],
    [12.5, 1_250],
    [25.5, 2_550],
    [1.005, 100],
    [0.57, 57],
    [0, 0],
  ])('%p points are %p cents', (points, cents) => {
    expect(cashBackCents(points)).toBe(cents);
  });
});

describe('LoadUserCashBackPointsEvent and GetOrderPriceCashBackEvent', () => {
  // A 2 000-cent order against the member's first balance.
  it.each([
    { points: 25.5, partial: false, insufficient: false, forward: true },
    { points: 20, partial: false, insufficient: false, forward: true },
    { points: 12.5, partial: true, insufficient: false, forward: true },
    { points: 0, partial: false, insufficient: true, forward: false },
  ])(
    'a balance of $points: partial $partial, insufficient $insufficient',
    async ({ points, partial, insufficient, forward }) => {
      // The second balance of 99 points would cover the order alone, so the rows with 12.5 and 0
      // points also prove that it is not counted.
      const { deps, named } = setUp({ user: member([points, 99]) });
      const bloc = new CashBackPaymentMethodBloc(deps);
      // The price event is added from the load's callback, so the comparison finds the balance
      // already in the state.
      bloc.add(new LoadUserCashBackPointsEvent(() => bloc.add(new GetOrderPriceCashBackEvent())));
      await settle();
      expect(bloc.state).toEqual(
        new CashBackPaymentMethodState(points, false, CashbackPaymentMethodStatus.initial, '', insufficient, partial),
      );
      // The button goes off first and then takes the comparison's answer. 20 points are exactly
      // the order's 2 000 cents and count as full cover; 12.5 points make 1 250 cents, a partial
      // payment that still lets the user go forward.
      expect(named('toggleEnableForwardButton').map((c) => c[1])).toEqual([false, forward]);
      expect(named('setPaymentMethod')).toEqual(
        partial ? [['setPaymentMethod', PaymentMethodsApp.cashbackPartialPaymentMethodApp]] : [],
      );
      await bloc.close();
    },
  );

  it.each([
    ['no balance list', undefined],
    ['an empty balance list', []],
  ])('with %s the load stops before the callback', async (_case, points) => {
    // Without a first balance there is nothing to compare: the state keeps its defaults, the
    // callback that would ask for the price is not run, and the button stays off.
    const { deps, named } = setUp({ user: member(points) });
    const bloc = new CashBackPaymentMethodBloc(deps);
    const callback = jest.fn();
    bloc.add(new LoadUserCashBackPointsEvent(callback));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(bloc.state).toEqual(new CashBackPaymentMethodState());
    expect(named('toggleEnableForwardButton')).toEqual([['toggleEnableForwardButton', false]]);
    await bloc.close();
  });
});

describe('the forward press', () => {
  // Returns before the two events have been handled; a test has to settle before it presses
  // forward, or the press would meet a holder with no balance yet.
  const loaded = (setup: ReturnType<typeof setUp>) => {
    const bloc = new CashBackPaymentMethodBloc(setup.deps);
    bloc.add(new LoadUserCashBackPointsEvent(() => bloc.add(new GetOrderPriceCashBackEvent())));
    return bloc;
  };

  it('with the whole order covered fills the payer, closes the sheet and starts the payment', async () => {
    const setup = setUp();
    const bloc = loaded(setup);
    await settle();
    setup.userFormValidation.add(true);
    await settle();
    expect(bloc.state.removeView).toBe(true);
    // A recorded call holds its name first, so the skipped element is 'startPayment' and the next
    // one is the order handed to the payment.
    const [, paid] = setup.named('startPayment')[0] as [string, OrderVynModel, OrvaneUser];
    expect(paid.isPartialPaymentCashBack).toBe(false);
    expect(paid.payerData).toMatchObject({
      dniNumber: '0801199012345',
      dniType: 'natural',
      payerName: 'Lucía',
      payerFirstName: 'Lucía',
      payerLastName: 'Zelaya',
      payerEmail: 'lucia@correo.hn',
      payerPhone: '99887766',
    });
    // A started payment leaves the overlay up; the holder takes it down itself when the start
    // throws, as the next test shows.
    expect(setup.named('overlay')).toEqual([['overlay', true]]);
    await bloc.close();
  });

  it('when the payment cannot start takes the overlay down and reports the failure', async () => {
    const setup = setUp({
      startPayment: async () => {
        throw new Error('Invalid Order Id');
      },
    });
    const bloc = loaded(setup);
    await settle();
    setup.userFormValidation.add(true);
    await settle();
    expect(setup.named('overlay')).toEqual([
      ['overlay', true],
      ['overlay', false],
    ]);
    expect(setup.named('showErrorOnPayment')).toEqual([['showErrorOnPayment', 'Invalid Order Id']]);
    await bloc.close();
  });

  it('with part of the order covered spends the balance', async () => {
    // 12.5 points are 1 250 cents, which leaves 750 of the 2 000-cent order. The stub answers with
    // that remainder and with code 0, the code of a booked payment.
    const start = jest.fn(async () => ({ responseCode: 0, orderValueRemainingInCents: 750 }));
    const setup = setUp({
      user: member([12.5]),
      partialPayments: { startPartialPayment: start, cancelPartialPayment: jest.fn() },
    });
    const bloc = loaded(setup);
    await settle();
    setup.userFormValidation.add(true);
    await settle();
    expect(start).toHaveBeenCalledWith(1_250, '00543000003001', 'ORD-9', 'ses-1');
    // Part cover goes to the partial payment service, not to the ordinary start, because the rest
    // of the order still needs another method.
    expect(setup.named('startPayment')).toEqual([]);
    // The balance is spent: pressing again before the card takes over spends nothing more.
    setup.userFormValidation.add(true);
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it.each([
    ['another method is chosen', PaymentMethodsApp.credomaticPaymentMethodApp, [25.5]],
    ['the balance is empty', PaymentMethodsApp.cashbackPaymentMethodApp, [0]],
  ])('does nothing when %s, even replayed to a new holder', async (_case, method, points) => {
    const setup = setUp({ user: member(points), current: order({ method }) });
    // Added before the holder exists, so the channel replays this press to it on subscription; the
    // second press below arrives after loading. Neither may start a payment.
    setup.userFormValidation.add(true);
    const bloc = loaded(setup);
    await settle();
    setup.userFormValidation.add(true);
    await settle();
    expect(setup.named('startPayment')).toEqual([]);
    expect(setup.named('overlay')).toEqual([]);
    await bloc.close();
  });
});

blocTest('ResetCashbackPaymentMethodStatus clears the error', {
  build: () => new CashBackPaymentMethodBloc(setUp().deps),
  // Seeded with an error so the reset has something to clear: the status and message return to
  // their defaults while the 3 points stay.
  seed: () => new CashBackPaymentMethodState(3, false, CashbackPaymentMethodStatus.error, 'Saldo insuficiente'),
  act: (bloc) => bloc.add(new ResetCashbackPaymentMethodStatus()),
  expect: [new CashBackPaymentMethodState(3)],
});

// These tests run the real client and service against a local HTTP server, so they cover the
// request's method, path, token and body as well as the holder's reaction to the reply.
describe('points payment and its cancel against the back end', () => {
  interface Recorded {
    readonly method: string;
    readonly url: string;
    readonly authorization?: string;
    readonly body: string;
  }
  let server: Server;
  let baseUrl: string;
  let answers: { status: number; body: string }[];
  let requests: Recorded[];

  beforeEach(async () => {
    requests = [];
    answers = [];
    server = createServer((req: IncomingMessage, res: ServerResponse) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        // The client's public address lookup is answered here and returns before recording, so
        // requests holds just the calls the assertions count.
        if (req.url?.startsWith('/echo') === true) {
          res.end('203.0.113.7');
          return;
        }
        requests.push({ method: req.method ?? '', url: req.url ?? '', authorization: req.headers.authorization, body });
        // Replies are used up in the order they were pushed, one per recorded request; with none
        // left the server answers 200 and an empty object.
        const answer = answers.shift() ?? { status: 200, body: '{}' };
        res.writeHead(answer.status, { 'content-type': 'application/json' });
        res.end(answer.body);
      });
    });
    // Port 0 lets the system choose a free port, so the base URL can be built only once the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    F.appFlavor = Flavor.camDev;
    setCurrentCountryCodeCam(CountryCodeCam.hn);
  });

  afterEach(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  // Just the network lookups, the logging and the token source are replaced. The access token
  // given here is the one the tests later expect in the Authorization header.
  function repository(): PartialPaymentRepository {
    const client = QORCoreDioClient.create({
      baseUrl,
      connectApiToken: 'connect-1',
      network: {
        lookupTestHost: async () => ['192.0.2.10'],
        ipEchoAddresses: [`${baseUrl}echo`],
        fetchPublicIpv4: async () => '203.0.113.7',
        print: () => {},
        developerLog: () => {},
      },
    });
    return new PartialPaymentRepository(new QorPartialPaymentService(client), {
      getAuthToken: async () => new JwtModel('client-access-3', 'refresh-3'),
    });
  }

  // The response body in the service's own field names. Code 0 books the operation; the other
  // codes used below are refusals, even though they arrive with HTTP status 200.
  const reply = (code: number, remaining: number, description: string | null = null) =>
    JSON.stringify({
      ResponseCode: code,
      ErrorDescription: description,
      LoyaltyPointsPayments: [],
      OrderValueRemainingInCents: remaining,
      LastUpdated: '2026-12-28T10:00:00',
      LastUpdatedUtc: '2026-12-28T16:00:00Z',
    });

  /** A member with 12.5 points on a 2 000-cent order, the balance compared and cashback chosen. */
  async function partialReady(refreshed?: OrvaneUser) {
    const setup = setUp({
      user: member([12.5, 4]),
      partialPayments: repository(),
      refreshed,
    });
    const bloc = new CashBackPaymentMethodBloc(setup.deps);
    bloc.add(new LoadUserCashBackPointsEvent(() => bloc.add(new GetOrderPriceCashBackEvent())));
    await settle();
    // Emptied in place, so the array returned below is still the one being recorded into, and the
    // calls made while loading stay out of the expected lists.
    setup.calls.length = 0;
    return { ...setup, bloc };
  }

  it('a booked start leaves the rest of the order to the card and the balance at zero', async () => {
    answers.push({ status: 200, body: reply(0, 750) });
    const { bloc, calls, named, hub, auth } = await partialReady();
    bloc.add(new InitPartialPaymentCashBackEvent());
    // Waits for the holder's own work to end, since a real HTTP exchange does not take a fixed
    // number of timer turns.
    await bloc.whenIdle();

    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(`${request.method} ${request.url}`).toBe('POST /orders/country/hn/orders/loyalty-points-payment');
    expect(request.authorization).toBe('Bearer client-access-3');
    expect(JSON.parse(request.body)).toEqual({
      gateway: { name: 'voucher', country: 'hn', client: 'mobile' },
      userSessionId: 'ses-1',
      amountInCents: 1_250,
      cardNumber: '00543000003001',
      internalOrderId: 'ORD-9',
    });
    // The server's remainder becomes the order's new total: 2 000 less 1 250 leaves 750 for the
    // card.
    expect(hub.currentOrder?.totalValueCents).toBe(750);
    expect(named('updateOrderWithOrder').map((c) => (c[1] as OrderVynModel).isPartialPaymentCashBack)).toEqual([
      true,
      true,
    ]);
    // Both entries go to zero, not just the 12.5 that was spent, so the second balance cannot be
    // offered before the session is refreshed.
    expect(auth.currentUser.balanceList?.map((b) => b.pointsRemaining)).toEqual([0, 0]);
    expect(bloc.state.cashBackPoints).toBe(0);
    expect(bloc.state.status).toBe(CashbackPaymentMethodStatus.initial);
    // The order of these steps is part of the check: the new balance is saved and the mark is kept
    // before the button comes back, and completion is announced after the overlay is down. Order
    // updates are left out because they are checked above.
    expect(calls.filter((c) => c[0] !== 'updateOrderWithOrder')).toEqual([
      ['overlay', true],
      ['saveUser', [0, 0]],
      // Kept on the device: a purchase cut short from here gives the points back at the next start.
      ['markPointsPaid', 'ORD-9', 'hn'],
      ['toggleEnableForwardButton', true],
      ['overlay', false],
      ['updatePartialPaymentCashBackCompleted', true],
    ]);
    await bloc.close();
  });

  // The message comes from the refusal's description, else from a fixed text, else, for an HTTP
  // failure, from the message in the error body.
  it.each([
    [
      'a refusal with its description',
      { status: 200, body: reply(3, 2_000, 'Saldo insuficiente') },
      'Saldo insuficiente',
    ],
    [
      'a refusal without one',
      { status: 200, body: reply(5, 2_000) },
      'No fue posible procesar el pago con cashback. Intenta nuevamente.',
    ],
    ['an HTTP failure', { status: 401, body: '{"status":401,"message":"Access denied"}' }, 'Access denied'],
  ])('a start failed by %s shows its text and lets the user choose again', async (_case, answer, message) => {
    answers.push(answer);
    const { bloc, calls, auth } = await partialReady();
    bloc.add(new InitPartialPaymentCashBackEvent());
    await bloc.whenIdle();

    expect(bloc.state.status).toBe(CashbackPaymentMethodStatus.error);
    expect(bloc.state.errorMessage).toBe(message);
    expect(bloc.state.cashBackPoints).toBe(12.5);
    // A failed start spends nothing: both balances keep their points, in the state and in the
    // stored user alike, and no mark is kept for the order.
    expect(auth.currentUser.balanceList?.map((b) => b.pointsRemaining)).toEqual([12.5, 4]);
    expect(calls.filter((c) => c[0] !== 'updateOrderWithOrder')).toEqual([
      ['overlay', true],
      ['updatePartialPaymentCashBackCompleted', false],
      ['setResetPaymentMethodsForChooseAgain'],
      ['overlay', false],
    ]);
    await bloc.close();
  });

  it('a booked cancel restores the total, refreshes the session and reads the balance again', async () => {
    // The first reply serves the start and the second the cancel, which reports the full 2 000
    // cents as remaining again.
    answers.push({ status: 200, body: reply(0, 750) }, { status: 200, body: reply(0, 2_000) });
    // The member given here is what the session refresh brings. The start has set the balance to
    // zero, so the 12.5 points expected at the end can come just from that refresh.
    const { bloc, calls, hub } = await partialReady(member([12.5]));
    bloc.add(new InitPartialPaymentCashBackEvent());
    await bloc.whenIdle();
    calls.length = 0;
    bloc.add(new CancelPartialPaymentCashBackEvent());
    await bloc.whenIdle();

    const cancel = requests[1];
    expect(`${cancel.method} ${cancel.url}`).toBe('DELETE /orders/country/hn/orders/loyalty-points-payment');
    expect(cancel.authorization).toBe('Bearer client-access-3');
    // No amount is sent: the session and the order identify the payment to undo.
    expect(JSON.parse(cancel.body)).toEqual({ userSessionId: 'ses-1', internalOrderId: 'ORD-9' });
    expect(hub.currentOrder?.totalValueCents).toBe(2_000);
    expect(hub.currentOrder?.isPartialPaymentCashBack).toBe(false);
    expect(bloc.state.cashBackPoints).toBe(12.5);
    // The mark the start kept for 'hn' is written again with no country once the cancel is booked,
    // and before the session is refreshed. The button comes back on, and the methods are reset so
    // the user can choose again.
    expect(calls.filter((c) => c[0] !== 'updateOrderWithOrder')).toEqual([
      ['overlay', true],
      ['markPointsPaid', 'ORD-9', undefined],
      ['refreshSession', { useSameUserSessionId: true }],
      ['updatePartialPaymentCashBackCompleted', false],
      ['toggleEnableForwardButton', true],
      ['setResetPaymentMethodsForChooseAgain'],
      ['overlay', false],
    ]);
    await bloc.close();
  });

  it('a refused cancel keeps the order as it was, shows the text and takes the overlay down', async () => {
    answers.push({ status: 200, body: reply(4, 750, 'Orden no encontrada') });
    const { bloc, calls, hub } = await partialReady();
    const before = hub.currentOrder;
    bloc.add(new CancelPartialPaymentCashBackEvent());
    await bloc.whenIdle();

    // toBe compares identity, so the order must be the very same object and not an equal copy.
    expect(hub.currentOrder).toBe(before);
    expect([bloc.state.status, bloc.state.errorMessage]).toEqual([
      CashbackPaymentMethodStatus.error,
      'Orden no encontrada',
    ]);
    // The list is compared unfiltered here, which also proves that a refused cancel publishes no
    // order, leaves the mark alone and does not refresh the session.
    expect(calls).toEqual([['overlay', true], ['setResetPaymentMethodsForChooseAgain'], ['overlay', false]]);
    await bloc.close();
  });
});

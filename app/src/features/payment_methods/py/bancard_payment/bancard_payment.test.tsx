/*
 * Tests the Bancard payment from the form's HTML to the outcome of the order, with a real bloc and
 * screen body over faked repositories and a faked router. A process id published by the repository
 * makes the body push a web view route; the tests then call that route's own callbacks to imitate
 * the page coming back. The template read is held until a test releases it, which lets events pile
 * up in front of it. Repository calls land in one list, so both their order and their absence can
 * be checked.
 */
import { CountryCode } from '@orvane/sdk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { OverlayHost } from '@/core/widgets/overlay';
import type { BancardPaymentResponse, VynOrderStatusResponse } from '@/features/order_payment';
import { VynSuccessOrderPayment } from '@/features/order_payment';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import type { WebViewRouteArgs } from '@/routing/route_args';
import { BancardBloc } from './business_logic/bancard_bloc';
import { bancardFormHtml, bancardPendingNotice } from './business_logic/bancard_page';
import { SetupForBancardPaymentEvent } from './business_logic/bancard_state';
import { BancardPaymentScreenBody } from './presentation/bancard_payment_screen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". They are read when useRouter runs during a render, after they have been
 * initialised.
 */
const mockPushed: { routeName: string; args: unknown }[] = [];
const mockPop = jest.fn(() => true);
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  useRouter: () => ({
    push: async (route: { routeName: string; args: unknown }) => {
      mockPushed.push(route);
    },
    maybePop: mockPop,
  }),
}));

const finish = 'https://sandbox.test/payments/bancard/finish';
/**
 * The marker stands in two places, an attribute and a script, so replacing just the first would
 * fail the test.
 */
const template = '<div id="form" data-process="[PROCESS_ID]"></div><script>Bancard.Checkout("[PROCESS_ID]")</script>';
const handOff = (processId?: string) => ({ bancardProcessId: processId }) as BancardPaymentResponse;
const outcome = (fields: Partial<VynOrderStatusResponse>) =>
  ({ isSuccess: false, ...fields }) as VynOrderStatusResponse;
/**
 * A zero timeout runs after the pending promise callbacks, so awaits chained in the bloc finish
 * inside act.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe('the form page', () => {
  it('puts the process id in every place kept for it', () => {
    expect(bancardFormHtml(template, 'pr_9-X')).toBe(
      '<div id="form" data-process="pr_9-X"></div><script>Bancard.Checkout("pr_9-X")</script>',
    );
  });

  // Quotes, tags and spaces fall outside the allowed characters, and the empty id fails because at
  // least one character is required.
  it.each(['a"b', '1<script>', 'x y', ''])('refuses the process id %j', (processId) => {
    expect(bancardFormHtml(template, processId)).toBeUndefined();
  });
});

/**
 * Clears the module-level mocks first, as they outlive a single test. Without an argument the
 * first hand-off has no process id, so the bloc adds no event for it.
 */
function setUp(first: BancardPaymentResponse = handOff(undefined)) {
  mockPushed.length = 0;
  mockPop.mockClear();
  const calls: unknown[][] = [];
  const handOffs = new BehaviorSubject(first);
  // Starts with a success on purpose: the bloc has to skip this replayed value, and "old" would
  // show up in calls if it did not.
  const outcomes = new BehaviorSubject(
    outcome({ isSuccess: true, successPayment: new VynSuccessOrderPayment('old', '1', 't') }),
  );
  let release: () => void = () => undefined;
  // Every template read waits on this one promise until release() resolves it.
  const templateRead = new Promise<void>((resolve) => {
    release = resolve;
  });
  const bloc = new BancardBloc({
    paymentRepository: {
      bancardPaymentResponse: handOffs,
      orderStatus: outcomes,
      initStatusNotifier: (id) => calls.push(['initStatusNotifier', id]),
      initStatusNotifierWithOrderId: (id) => calls.push(['initStatusNotifierWithOrderId', id]),
    },
    purchaseFluxRepository: { setSuccessOrderPaymentData: (p) => calls.push(['success', p.bookingId]) },
    settingsRepository: {
      getValueStringByKey: async (key) => {
        await templateRead;
        // Any other key gives an empty template, so a wrong key would show up in the page's
        // content.
        return key === 'htmlBancardVpos2SingleBuyFormV2' ? template : '';
      },
    },
  });
  const onConfirmCancelOrder = jest.fn();
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(CountryCode.py)}>
      <OverlayHost>
        <BancardPaymentScreenBody
          bloc={bloc}
          finishUrl={finish}
          internalOrderId={() => 'ORD-31'}
          onConfirmCancelOrder={onConfirmCancelOrder}
        />
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  // Needs a route already pushed, so release() and settle() come first. The wait lets the events
  // added by the callback be handled before the assertions.
  const back = (url: string) =>
    act(async () => {
      (mockPushed[0].args as WebViewRouteArgs).onUrlChange?.({ url });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { bloc, calls, handOffs, outcomes, onConfirmCancelOrder, back, release: () => act(async () => release()) };
}

describe('the Bancard body', () => {
  // The replayed process id and the set-up event both wait for the template. Once it is released
  // both handlers emit, yet only one route may be pushed.
  it('opens the form once for a process id that came before the set-up read its template', async () => {
    const page = setUp(handOff('pr-1'));
    page.bloc.add(new SetupForBancardPaymentEvent());
    await page.release();
    await settle();
    expect(mockPushed.map((r) => r.routeName)).toEqual(['WebViewRoute']);
    const args = mockPushed[0].args as WebViewRouteArgs;
    expect(args).toMatchObject({ shouldShowAppBar: true, disabledBack: true, closeWhenUrlContains: finish });
    // The page travels inside the address as percent-encoded data, hence the decoding before the
    // comparison.
    expect(decodeURIComponent(args.url ?? '')).toBe(
      `data:text/html;charset=utf-8,${bancardFormHtml(template, 'pr-1')}`,
    );
    args.onPressed?.();
    expect(page.onConfirmCancelOrder).toHaveBeenCalledTimes(1);
  });

  // Each row holds the query, the expected repository calls and whether the notice appears. The
  // first carries both statuses and counts as a success; the last carries neither, so no notifier
  // starts and the notice is shown.
  it.each([
    ['?status=payment_success&status=payment_fail', [['initStatusNotifier', 'ORD-31']], false],
    ['?status=payment_fail', [['initStatusNotifierWithOrderId', 'ORD-31']], false],
    ['?estado=desconocido', [], true],
  ])('a return with %s', async (query, calls, notice) => {
    const page = setUp(handOff('pr-1'));
    await page.release();
    await settle();
    // An address outside the finish page must leave the web view open, even though it has a query.
    await page.back(`https://otro.test/form?x=1`);
    expect(mockPop).not.toHaveBeenCalled();
    await page.back(`${finish}${query}`);
    expect(page.calls).toEqual(calls);
    expect(mockPop).toHaveBeenCalledTimes(1);
    expect(page.bloc.state.urlWebView).toBeUndefined();
    expect(page.bloc.state.hasPushWebviewPayment).toBe(false);
    expect(screen.queryByText(bancardPendingNotice) !== null).toBe(notice);
  });

  // The id fails the identifier check, so no page is built and the notice takes the place of the
  // web view.
  it('shows the pending notice, and loads nothing, for a process id that is not a plain identifier', async () => {
    const page = setUp(handOff('"><script>alert(1)</script>'));
    await page.release();
    await settle();
    expect(mockPushed).toEqual([]);
    expect(screen.getByText(bancardPendingNotice)).toBeTruthy();
    fireEvent.press(screen.getByText('ACEPTAR'));
    await settle();
    expect(screen.queryByText(bancardPendingNotice)).toBeNull();
  });

  it('hands on only the successes published while it is open, not the one replayed', async () => {
    const page = setUp();
    act(() =>
      page.outcomes.next(outcome({ isSuccess: true, successPayment: new VynSuccessOrderPayment('B-7', '7', 't') })),
    );
    // Neither a success without payment data nor payment data on a failed outcome may be handed
    // on.
    act(() => page.outcomes.next(outcome({ isSuccess: true })));
    act(() =>
      page.outcomes.next(outcome({ isSuccess: false, successPayment: new VynSuccessOrderPayment('B-8', '8', 't') })),
    );
    expect(page.calls).toEqual([['success', 'B-7']]);
    await page.bloc.close();
    // Closing the bloc has to release both sources, which would otherwise keep calling it.
    expect(page.outcomes.observed).toBe(false);
    expect(page.handOffs.observed).toBe(false);
  });
});

describe('the pending notice', () => {
  it('is the four pieces, each break of three lines followed by a blank', () => {
    // Splitting on the exact separator gives back the four pieces; the space ending the title
    // belongs to the title, not to the separator.
    expect(bancardPendingNotice.split('\n \n \n ')).toEqual([
      'PAGO PENDIENTE POR CONFIRMAR ',
      'Todavía no recibimos la información del resultado de tu transacción, estamos esperando la respuesta de Bancard.',
      'En caso de que hayas realizado el pago de manera satisfactoria te enviaremos la confirmación de la misma con el QR para reclamar tu compra vía email.',
      'Ten en cuenta que esto puede llegar a demorarse unos minutos más.',
    ]);
  });
});

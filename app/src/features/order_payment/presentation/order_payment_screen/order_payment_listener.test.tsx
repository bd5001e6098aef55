/*
 * Drives the payment page's listener with hand-built states and checks what it does in return:
 * dialogs drawn, routes pushed, pops, notices, and events posted to the holder. The pure deciders,
 * the listen filter and the sheet condition, are called directly with a state. The rest goes
 * through setUp, which renders a real overlay host and hands back a context whose calls land in
 * arrays and mocks. The holder in that context is a stub: its state stays as given whatever is
 * posted, so the state passed to the listener and the one the holder reports are chosen
 * separately. Work that follows a closed dialog or an ended page runs in promise callbacks, so a
 * test ends the page or closes the dialog, flushes, and then looks.
 */
import { CountryCode } from '@orvane/sdk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import { AppTheme } from '@/core/theme';
import { ReplayChannel } from '@/core/utils/replay_channel';
import { type OverlayContext, OverlayHost, useOverlayContext } from '@/core/widgets/overlay';
import { F } from '@/flavors';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/localization';
import type { RefundedOrderRouteArgs, WebViewRouteArgs } from '@/routing/route_args';
import type { PageRouteInfo } from '@/routing/routes';
import {
  BancardHandleResponseWebViewEvent,
  ClearErrrorsFromStateOrderPaymentEvet,
  HidePaymentMethodsOrderPaymentEvent,
  type OrderPaymentEvent,
  ResetPaymentFormStatusEvent,
  SetBancard3DSecureHasPushWebViewEvent,
  ToggleBottomSheetOrderPaymentEvent,
} from '../../business_logic/order_payment_event';
import { OrderPaymentState } from '../../business_logic/order_payment_state';
import { buildCreditCardForm, buildPayerForm } from '../../business_logic/payment_forms';
import { flavorOf } from '../../business_logic/testing/order_payment_harness';
import { BancardPaymentMethodType, BancardPaymentResponse } from '../../data/models/bancard_payment_response';
import { OrderPaymentStatus } from '../../data/models/order_payment_status';
import {
  type OrderPaymentListenerContext,
  onOrderPaymentState,
  orderPaymentListenWhen,
  shouldOpenPaymentSheet,
} from './order_payment_listener';
import { paymentStatusUnknownTexts } from './payment_status_unknown_dialog';

/**
 * Plays three parts in the Bancard tests: the return address in the context, the text that closes
 * the web view, and the prefix of the addresses handed back to the holder.
 */
const finish = 'http://127.0.0.1:4010/payments/bancard/finish';
/**
 * A fresh state on each call, built on the Colombian payer form even in tests for other countries;
 * the listener takes its country from the context, not from the form.
 */
const base = () => OrderPaymentState.initial(buildPayerForm(CountryCode.co), buildCreditCardForm());
type Changes = Parameters<OrderPaymentState['copyWith']>[0];
const stateWith = (changes: Changes) => base().copyWith(changes);

/**
 * Hands the overlay context out during render, so it has been assigned by the time render returns
 * and setUp can cast away the undefined.
 */
function Probe({ onOverlay }: { readonly onOverlay: (overlay: OverlayContext) => void }) {
  onOverlay(useOverlayContext());
  return null;
}

/** A page context over a real overlay host, with every post and navigation recorded. */
function setUp(
  country: CountryCode,
  {
    top = 'OrderPaymentRoute',
    holderState = base(),
    states = new ReplayChannel<OrderPaymentState>(holderState),
  }: { top?: string; holderState?: OrderPaymentState; states?: ReplayChannel<OrderPaymentState> } = {},
) {
  // The flavor is global and outlives a test, so it is set on each call, before the texts are
  // looked up and the tree is rendered.
  F.appFlavor = flavorOf[country];
  const loc = lookupAppLocalizations(country);
  let overlay: OverlayContext | undefined;
  render(
    <AppLocalizationsProvider localizations={loc}>
      <OverlayHost>
        <Probe onOverlay={(o) => (overlay = o)} />
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  // These arrays are returned by reference and keep filling after setUp returns: a test reads
  // events and routes in the order the listener produced them.
  const sent: OrderPaymentEvent[] = [];
  const pushed: PageRouteInfo[] = [];
  const ends: (() => void)[] = [];
  const ctx: OrderPaymentListenerContext = {
    holder: { add: (event) => sent.push(event), state: holderState, stream: states.stream },
    country,
    loc,
    overlay: overlay as OverlayContext,
    // The promise stays pending until the test calls the matching entry in ends, so ends[0]()
    // stands for the first pushed page closing. Whatever the listener chained after the push runs
    // from then on, not before.
    push: (route) => {
      pushed.push(route);
      return new Promise<unknown>((resolve) => ends.push(() => resolve(undefined)));
    },
    maybePop: jest.fn(),
    // The default name does not contain VynPaymentMethodChooser, so by default the listener sees
    // no sheet to pop; tests about closing the sheet pass another top.
    topPageName: () => top,
    cancelOrder: jest.fn(),
    cancelPartialCashBack: jest.fn(),
    // A mounted page lets the posts that follow a closed dialog go through; the Colombian retry
    // and the clearing of code 1 both ask this first.
    isMounted: () => true,
    bancardFinishUrl: finish,
    showNotice: jest.fn(),
  };
  return { ctx, sent, pushed, ends };
}

const names = (events: readonly object[]) => events.map((event) => event.constructor.name);
/**
 * An empty async act gives pending promise callbacks a turn, such as the ones chained on
 * showDialog and push, and applies the renders they cause.
 */
const flush = () => act(async () => {});

/**
 * Status and message go together because the listener opens an error dialog only for errorPayment
 * with a defined message. The extra changes are spread last, so they can override any of these.
 */
const paymentError = (errorMessage: string, errorStatusCode?: number, extra: Changes = {}) =>
  stateWith({ orderPaymentStatus: OrderPaymentStatus.errorPayment, errorMessage, errorStatusCode, ...extra });

describe('which changes the page reacts to', () => {
  // A status change counts in one case, the move to awaitingStatus; going to processing does not
  // wake the listener. The labels and the chosen method are not compared at all, so changes to
  // them alone give false.
  it.each<[string, Changes, boolean]>([
    ['a new error text', { errorMessage: 'Pago rechazado' }, true],
    ['the sheet shown', { showBottomSheet: true }, true],
    ['a card not saved', { addCardFailed: true }, true],
    ['a saved QR', { qrPaymentImageSaved: true }, true],
    [
      'a new Bancard response',
      { bancardPaymentResponse: new BancardPaymentResponse('p1', BancardPaymentMethodType.token) },
      true,
    ],
    ['the labels set', { labelsSetted: true }, false],
    ['a method chosen', { paymentMethodChoosed: PaymentMethodsApp.psePaymentMethodApp }, false],
    ['the status alone', { orderPaymentStatus: OrderPaymentStatus.processing }, false],
    ['the wait on a payment whose status is unknown', { orderPaymentStatus: OrderPaymentStatus.awaitingStatus }, true],
  ])('%s: %s', (_, changes, reacts) => {
    // The second state is a copy of the first, so the fields named in the row are the sole
    // difference and the result can be put down to them.
    const previous = base();
    expect(orderPaymentListenWhen(previous, previous.copyWith(changes))).toBe(reacts);
  });
});

describe('a payment whose status is unknown', () => {
  // Pressing retry posts an event but does not close the dialog by itself. It goes when the stream
  // delivers a state that is no longer awaitingStatus.
  it('offers only to ask again, and the dialog goes once the step no longer waits', async () => {
    const waiting = stateWith({ orderPaymentStatus: OrderPaymentStatus.awaitingStatus });
    // The same channel feeds holder.stream, which the listener passes to the dialog, so a state
    // added later in the test reaches the open dialog.
    const states = new ReplayChannel(waiting);
    const { ctx, sent } = setUp(CountryCode.co, { holderState: waiting, states });
    await act(async () => onOrderPaymentState(ctx, waiting));
    expect(screen.getByText(paymentStatusUnknownTexts.message)).toBeTruthy();
    // This is the button of the Colombian error dialog. The awaitingStatus branch returns before
    // the error branch, so a second payment cannot be started from here while the first is still
    // undecided.
    expect(screen.queryByText('REINTENTAR PAGO')).toBeNull();
    fireEvent.press(screen.getByText(paymentStatusUnknownTexts.retry));
    expect(names(sent)).toEqual(['RetryPaymentStatusOrderPaymentEvent']);
    // Moving to processing is what ends the wait; the flush after it lets the closing finish
    // before the dialog is looked for.
    await act(async () => states.add(stateWith({ orderPaymentStatus: OrderPaymentStatus.processing })));
    await flush();
    expect(screen.queryByTestId('PaymentStatusUnknownDialog')).toBeNull();
  });
});

describe('error dialogs outside Colombia', () => {
  // The code decides what follows the closed dialog: 800 in Chile or 888 outside Colombia cancels
  // the order, 1 clears the error, and the remaining codes reset the form. Peru with 800 misses
  // the Chilean condition and is not 888 or 1, so it falls through to the reset.
  it.each<[string, CountryCode, number, 'cancel' | 'clear' | 'reset']>([
    ['Chile ends the order on 800', CountryCode.cl, 800, 'cancel'],
    ['Peru only resets on 800', CountryCode.pe, 800, 'reset'],
    ['Peru ends the order on 888', CountryCode.pe, 888, 'cancel'],
    ['Central America ends the order on 888', CountryCode.cam, 888, 'cancel'],
    ['code 1 only clears the error', CountryCode.bo, 1, 'clear'],
  ])('%s', async (_, country, code, outcome) => {
    const { ctx, sent } = setUp(country);
    act(() => onOrderPaymentState(ctx, paymentError('Tarjeta rechazada', code)));
    expect(screen.getByText('Tarjeta rechazada')).toBeTruthy();
    expect(screen.getByText(`Error code: ${code}`)).toBeTruthy();
    // Accepting merely closes the dialog; the outcome is chosen in the callback that runs after
    // closing, hence the flush before the checks.
    fireEvent.press(screen.getByText('ACEPTAR'));
    await flush();
    // Cancelling and posting exclude each other: a cancelled order leaves the sent list empty, and
    // a clear or reset leaves cancelOrder uncalled.
    expect((ctx.cancelOrder as jest.Mock).mock.calls.length).toBe(outcome === 'cancel' ? 1 : 0);
    const expected = {
      cancel: [],
      clear: [new ClearErrrorsFromStateOrderPaymentEvet()],
      reset: [new ResetPaymentFormStatusEvent()],
    };
    expect(sent).toEqual(expected[outcome]);
  });

  // The cashback has to be returned before the reset event goes out. Code 800 in Central America
  // takes the reset branch, the one that looks at isPartialPaymentCashBackCompleted.
  it('gives back a completed partial cashback before the reset, and shows the general text for an empty error', async () => {
    const { ctx, sent } = setUp(CountryCode.cam);
    // One shared list for both calls, since separate mocks would show that each happened but not
    // which came first.
    const order: string[] = [];
    (ctx.cancelPartialCashBack as jest.Mock).mockImplementation(() => order.push('cashback'));
    // Replacing add after setUp works because the listener looks it up on ctx.holder at the moment
    // of posting rather than keeping a reference from earlier.
    ctx.holder.add = (event) => {
      order.push(event.constructor.name);
      sent.push(event);
    };
    // An empty message is still a defined one, so the dialog opens; the listener passes it on as
    // undefined and the general network text appears instead.
    act(() => onOrderPaymentState(ctx, paymentError('', 800, { isPartialPaymentCashBackCompleted: true })));
    expect(screen.getByText(lookupAppLocalizations(CountryCode.cam).error_network_request)).toBeTruthy();
    fireEvent.press(screen.getByText('ACEPTAR'));
    await flush();
    expect(order).toEqual(['cashback', 'ResetPaymentFormStatusEvent']);
  });
});

describe("Colombia's error dialog", () => {
  // Order matters here: the form is reset first, then the method list is asked for.
  const retry = [new ResetPaymentFormStatusEvent(), new HidePaymentMethodsOrderPaymentEvent(true)];

  // The button posts the pair while the dialog is open, and the callback after closing posts it
  // again because nothing was cancelled and the page is mounted. One press therefore gives four
  // events.
  it('retrying resets and shows the list, then again once the dialog has closed; the order stays', async () => {
    const { ctx, sent } = setUp(CountryCode.co);
    act(() => onOrderPaymentState(ctx, paymentError('Pago rechazado por el banco', 800)));
    fireEvent.press(screen.getByText('REINTENTAR PAGO'));
    await flush();
    expect(sent).toEqual([...retry, ...retry]);
    expect(ctx.cancelOrder).not.toHaveBeenCalled();
    expect(screen.queryByText('Pago rechazado por el banco')).toBeNull();
  });

  // Cancelling sets a flag before the dialog closes, and the callback after closing sees it and
  // returns without the retry pair. The code 888 plays no part, as the Colombian dialog does not
  // read it; the button alone ends the order.
  it('cancelling ends the order and posts nothing to the step', async () => {
    const { ctx, sent } = setUp(CountryCode.co);
    act(() => onOrderPaymentState(ctx, paymentError('Pago rechazado', 888)));
    fireEvent.press(screen.getByText('CANCELAR ORDEN'));
    await flush();
    expect(ctx.cancelOrder).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  // Neither row presses anything; they check what the dialog draws. The empty message is replaced
  // by the localized network text, and the membership flag swaps the usual icon for the Pro one.
  it.each<[string, Changes, string, string]>([
    ['a lost connection shows the general error text', {}, '', 'MessageWithActionsDialog-icon'],
    [
      'a membership failure shows the Pro mark',
      { isErrorFromMembershipPayment: true },
      'Sin fondos',
      'MessageWithActionsDialog-pro',
    ],
  ])('%s', (_, extra, message, icon) => {
    const { ctx } = setUp(CountryCode.co);
    act(() => onOrderPaymentState(ctx, paymentError(message, 800, extra)));
    // Repeats the listener's fallback: an empty message in the row means the localized text is
    // expected on screen.
    expect(screen.getByText(message || lookupAppLocalizations(CountryCode.co).error_network_request)).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  // The dialog picks its card icon by finding the word "promoción" in the message, so a backend
  // text without that exact accented word keeps the warning.
  it.each<[string, string, string | undefined]>([
    [
      'a card outside the chosen promotion draws a card in the primary colour',
      'Esta tarjeta es inválida para esta compra. Debes utilizar una tarjeta correspondiente a la promoción seleccionada.',
      AppTheme.colors.primary,
    ],
    ['any other failure keeps the warning', 'Pago rechazado por el banco', undefined],
  ])('%s', (_, message, cardColour) => {
    const { ctx } = setUp(CountryCode.co);
    act(() => onOrderPaymentState(ctx, paymentError(message, 800)));
    // Counts the drawn rectangles inside the icon: the card has one, stroked in the primary
    // colour, and the warning has none, which is why an undefined colour expects an empty list.
    const card = screen.getByTestId('MessageWithActionsDialog-icon').findAll((node) => node.type === Rect);
    expect(card.map((node) => node.props.stroke)).toEqual(cardColour === undefined ? [] : [cardColour]);
  });
});

describe('a tap outside an error dialog', () => {
  // The Colombian dialog is opened with barrierDismissible false, the coded one with true. In Peru
  // a tap outside thus counts as closing, and code 800 then leads to the reset just as the button
  // would.
  it.each<[string, CountryCode, string, readonly OrderPaymentEvent[]]>([
    ['leaves the Colombian dialog up, its choice still to make', CountryCode.co, 'REINTENTAR PAGO', []],
    [
      'closes the dialog elsewhere, which then resets the form',
      CountryCode.pe,
      'ACEPTAR',
      [new ResetPaymentFormStatusEvent()],
    ],
  ])('%s', async (_, country, button, posted) => {
    const { ctx, sent } = setUp(country);
    act(() => onOrderPaymentState(ctx, paymentError('Pago rechazado por el banco', 800)));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await flush();
    // In this table an empty list of posts also means the dialog stayed up, so one column drives
    // both checks.
    expect(screen.queryByText(button) !== null).toBe(posted.length === 0);
    expect(sent).toEqual(posted);
    expect(ctx.cancelOrder).not.toHaveBeenCalled();
  });
});

describe('opening the method sheet', () => {
  // The sheet must be asked for first; then a gateway method, or QR with a code, opens it unless
  // the status is errorPayment, while otherwise it opens only with no method chosen. A QR without
  // a code is not a gateway wait, yet a method is chosen, so the answer is false.
  it.each<[string, Changes, boolean]>([
    ['the list asked for, no method yet', { showBottomSheet: true }, true],
    [
      'PSE already chosen',
      { showBottomSheet: true, paymentMethodChoosed: PaymentMethodsApp.psePaymentMethodApp },
      false,
    ],
    [
      'Khipu waiting for its gateway',
      { showBottomSheet: true, paymentMethodChoosed: PaymentMethodsApp.khipuPaymentMethodApp },
      true,
    ],
    [
      'a gateway wait after an error',
      {
        showBottomSheet: true,
        paymentMethodChoosed: PaymentMethodsApp.bancardPaymentMethodApp,
        orderPaymentStatus: OrderPaymentStatus.errorPayment,
      },
      false,
    ],
    [
      'a QR with its code',
      { showBottomSheet: true, paymentMethodChoosed: PaymentMethodsApp.qrPaymentMethodApp, qrPaymentCode: 'QR1' },
      true,
    ],
    [
      'a QR without a code',
      { showBottomSheet: true, paymentMethodChoosed: PaymentMethodsApp.qrPaymentMethodApp },
      false,
    ],
    ['the sheet not asked for', { showBottomSheet: false }, false],
  ])('%s', (_, changes, opens) => {
    expect(shouldOpenPaymentSheet(stateWith(changes))).toBe(opens);
  });

  // The holder still reports the sheet as shown when the page ends, so the listener has to post
  // the toggle; without it the state would go on claiming an open sheet.
  it('uses the route that cannot be dismissed when told to, and when it ends tells the holder the sheet is gone', async () => {
    const { ctx, sent, pushed, ends } = setUp(CountryCode.co, { holderState: stateWith({ showBottomSheet: true }) });
    // The flag on the state passed in picks the route; the holder's own state is read later, once
    // the page has ended.
    onOrderPaymentState(ctx, stateWith({ showBottomSheet: true, disableHidePaymentMethods: true }));
    expect(pushed.map((route) => route.routeName)).toEqual(['VynPaymentMethodChooserUnhideableRoute']);
    ends[0]();
    await flush();
    expect(sent).toEqual([new ToggleBottomSheetOrderPaymentEvent(false)]);
  });

  // Two endings without a toggle. In the first the holder no longer shows the sheet, so there is
  // nothing to tell it.
  it('a sheet the holder has already closed ends without a post; a dismissed QR code ends the order', async () => {
    const closed = setUp(CountryCode.co);
    onOrderPaymentState(closed.ctx, stateWith({ showBottomSheet: true, disableHidePaymentMethods: false }));
    expect(closed.pushed[0].routeName).toBe('VynPaymentMethodChooserHideableRoute');
    closed.ends[0]();
    await flush();
    expect(closed.sent).toEqual([]);

    // Here the holder does still show the sheet, yet the QR check comes first and cancels the
    // order, which skips the toggle.
    const qr = setUp(CountryCode.bo, { holderState: stateWith({ showBottomSheet: true }) });
    onOrderPaymentState(
      qr.ctx,
      stateWith({
        showBottomSheet: true,
        paymentMethodChoosed: PaymentMethodsApp.qrPaymentMethodApp,
        qrPaymentCode: 'QR1',
      }),
    );
    qr.ends[0]();
    await flush();
    expect(qr.ctx.cancelOrder).toHaveBeenCalledTimes(1);
    expect(qr.sent).toEqual([]);
  });
});

describe('closing the method sheet and what follows', () => {
  const refund = new VynRefundedOrderStatusModel({ refundAccepted: true, reference: 'R1' });
  // A top page whose name contains VynPaymentMethodChooser is how the listener knows that the
  // sheet is open and can be popped.
  const sheetTop = { top: 'VynPaymentMethodChooserHideableRoute' };

  // Outside Bolivia the pop does not end the reaction: the listener goes on to the refund data and
  // pushes its screen with the very same object.
  it('pops the sheet, then opens the refunded-order screen', () => {
    const { ctx, pushed } = setUp(CountryCode.co, sheetTop);
    onOrderPaymentState(ctx, stateWith({ refundData: refund }));
    expect(ctx.maybePop).toHaveBeenCalledTimes(1);
    expect(pushed[0].routeName).toBe('RefundedOrderRoute');
    expect((pushed[0].args as RefundedOrderRouteArgs).refundData).toBe(refund);
  });

  // Both rows carry refund data so that an early return shows: in Bolivia the listener returns
  // either with the QR sheet left alone or right after the pop, and the refund screen is not
  // pushed.
  it.each<[string, Changes, number]>([
    [
      'a shown QR code keeps its sheet',
      { paymentMethodChoosed: PaymentMethodsApp.qrPaymentMethodApp, qrPaymentCode: 'QR1' },
      0,
    ],
    ['with no method chosen the sheet goes', {}, 1],
  ])('in Bolivia %s, and nothing follows', (_, changes, pops) => {
    const { ctx, pushed } = setUp(CountryCode.bo, sheetTop);
    onOrderPaymentState(ctx, stateWith({ ...changes, refundData: refund }));
    expect(ctx.maybePop).toHaveBeenCalledTimes(pops);
    expect(pushed).toEqual([]);
  });

  // Only one notice is given per state. Missing consents are checked before a failed card, and
  // between the two consents the personal-data text is preferred.
  it.each<[string, Changes, string | undefined]>([
    [
      'both consents missing: the personal-data notice wins',
      { showTermsAndConditionError: true, showPersonalDataProcessingError: true },
      'Debes aceptar el tratamiento de datos personales',
    ],
    ['the terms missing', { showTermsAndConditionError: true }, 'Debes aceptar los términos y condiciones'],
    ['a card not saved', { addCardFailed: true }, 'Error al guardar la tarjeta'],
    ['nothing to tell', {}, undefined],
  ])('%s', (_, changes, notice) => {
    const { ctx } = setUp(CountryCode.co);
    onOrderPaymentState(ctx, stateWith(changes));
    // The top page is the payment page itself, so although the state does not show a sheet there
    // is nothing to pop.
    expect(ctx.maybePop).not.toHaveBeenCalled();
    expect(ctx.showNotice).toHaveBeenCalledTimes(notice === undefined ? 0 : 1);
    if (notice !== undefined) expect(ctx.showNotice).toHaveBeenCalledWith(ctx.overlay, 'error', notice);
  });

  // Both states return at the saved-image check, with or without a notice. The second would
  // otherwise pop: Bolivia, a sheet on top, no method and no code lead to maybePop, so its absence
  // proves the early return.
  it('a saved QR is told only while the QR method is chosen, and nothing else runs', () => {
    const { ctx } = setUp(CountryCode.bo, sheetTop);
    onOrderPaymentState(
      ctx,
      stateWith({ qrPaymentImageSaved: true, paymentMethodChoosed: PaymentMethodsApp.qrPaymentMethodApp }),
    );
    onOrderPaymentState(ctx, stateWith({ qrPaymentImageSaved: true }));
    expect(ctx.showNotice).toHaveBeenCalledTimes(1);
    expect(ctx.showNotice).toHaveBeenCalledWith(ctx.overlay, 'success', 'Qr guardado exitosamente');
    expect(ctx.maybePop).not.toHaveBeenCalled();
  });
});

describe('the Bancard 3-D Secure page', () => {
  // The placeholder appears twice because each occurrence must be filled, not just the first.
  const template = '<form action="https://vpos/checkout?id={process_id}"><i>{process_id}</i></form>';
  // The smallest state that opens the page: a token response and a non-empty template. The changes
  // come last so a row can take one condition away.
  const secure = (processId: string, changes: Changes = {}) =>
    stateWith({
      bancardPaymentResponse: new BancardPaymentResponse(processId, BancardPaymentMethodType.token),
      bancard3DSecureiFrame: template,
      ...changes,
    });

  // The pushed flag is posted to the holder as the page opens; later states that carry it do not
  // open a second one.
  it('opens the template with the id in it, and hands the return address to the holder', () => {
    const { ctx, sent, pushed } = setUp(CountryCode.py);
    onOrderPaymentState(ctx, secure('abc-123_X'));
    expect(sent).toEqual([new SetBancard3DSecureHasPushWebViewEvent(true, false)]);
    expect(pushed[0].routeName).toBe('WebViewRoute');
    const args = pushed[0].args as WebViewRouteArgs;
    expect(args.url?.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    // Everything after the first comma is the page, so the pieces are joined again in case the
    // page holds commas of its own.
    expect(decodeURIComponent(args.url?.split(',').slice(1).join(',') ?? '')).toBe(
      '<form action="https://vpos/checkout?id=abc-123_X"><i>abc-123_X</i></form>',
    );
    expect([args.shouldShowAppBar, args.disabledBack, args.closeWhenUrlContains]).toEqual([false, true, finish]);
    // The first address does not contain the return address and is ignored. The second does and is
    // passed on whole, query included, since the outcome is in it; slice(1) skips the pushed flag
    // posted earlier.
    args.onUrlChange?.({ url: 'https://vpos/checkout?id=abc-123_X' });
    args.onUrlChange?.({ url: `${finish}?status=payment_success` });
    expect(sent.slice(1)).toEqual([new BancardHandleResponseWebViewEvent(`${finish}?status=payment_success`)]);
  });

  // Each row breaks one condition of an otherwise complete state, and the listener then neither
  // pushes nor posts.
  it.each<[string, OrderPaymentState]>([
    ['the page already pushed', secure('abc', { bancard3DSecureHasPushWebView: true })],
    ['no template', secure('abc', { bancard3DSecureiFrame: '' })],
  ])('opens nothing with %s', (_, state) => {
    const { ctx, sent, pushed } = setUp(CountryCode.py);
    onOrderPaymentState(ctx, state);
    expect([sent, pushed]).toEqual([[], []]);
  });

  // The id is written into markup, so it must consist of letters, digits, underscores or hyphens,
  // with at least one character. Quotes, a space and the empty string all fail that.
  it.each(['"><script>alert(1)</script>', 'a b', ''])(
    'an id that is not a plain identifier (%j) opens no page',
    (id) => {
      const { ctx, sent, pushed } = setUp(CountryCode.py);
      onOrderPaymentState(ctx, secure(id));
      expect(pushed).toEqual([]);
      expect(names(sent)).toEqual(['BancardHandleResponseWebViewEvent']);
      // The holder is given the bare return address, which carries no status, so it is not told of
      // a success or a failure that did not happen.
      expect((sent[0] as BancardHandleResponseWebViewEvent).url).not.toContain('status=');
    },
  );
});

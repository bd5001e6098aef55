/*
 * Tests how the order bottom sheet is closed, hidden and redrawn, using a real OrderPaymentBloc
 * over the harness's recording fakes. Each test builds its bloc with `holder`, adds an event,
 * flushes the microtasks and then checks the state, the posted events, the hub calls or the sheet
 * signal. The fake clock moves only when a test advances it, which lets the closing delay be
 * checked on both sides of its end.
 */
import { CountryCode } from '@orvane/sdk';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { OrderPaymentBloc } from './order_payment_bloc';
import {
  ChoosePaymentMethodOrderPaymentEvent,
  HidePaymentMethodsOrderPaymentEvent,
  type OrderPaymentEvent,
  ReRenderBottomSheetWithHeaaderOrderPaymentEvent,
  ToggleBottomSheetOrderPaymentEvent,
} from './order_payment_event';
import { useCountry as buildFor, harness, paymentOrder } from './testing/order_payment_harness';

const M = PaymentMethodsApp;

/** Runs the microtasks the handlers wait on, without letting the fake clock move. */
async function flush(): Promise<void> {
  // One await lets only the microtasks already queued ahead of it run, and handlers chain several,
  // hence the repeated turns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function holder(order = paymentOrder({ payMethodChoosed: M.tokenizedPayuPaymentMethod })) {
  // The country is global, so it is set before the bloc is built and may read it.
  buildFor(CountryCode.co);
  const h = harness({ order });
  const bloc = new OrderPaymentBloc(h.deps);
  // Lets the work started by the constructor finish before the spy is in place, so `posted` holds
  // only what comes after.
  await flush();
  const posted: OrderPaymentEvent[] = [];
  // The original is bound before the spy replaces it; calling `bloc.add` from inside the mock
  // would call the mock again without end.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    posted.push(event);
    add(event);
  });
  // Filtered again at each call, so it also shows calls recorded after `holder` returned.
  const hubCalls = () => h.calls.filter(([name]) => name === 'updateOrderWithOrder' || name.startsWith('toggle'));
  return { h, bloc, posted, hubCalls };
}

/**
 * A recorded call has its name at 0 and its first argument at 1.
 */
const orderOf = (call: readonly unknown[]) => call[1] as OrderVynModel;

// The replay channels deliver on microtasks, which must run as they do in the app.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the order bottom sheet', () => {
  it('closing it with a method chosen shows the list, then half a second later closes with the pay button on', async () => {
    // The harness's hub keeps the order it was given: the choice is already in it.
    const { h, bloc, posted, hubCalls } = await holder(paymentOrder({ payMethodChoosed: M.cashbackPaymentMethodApp }));
    bloc.add(new ChoosePaymentMethodOrderPaymentEvent(M.cashbackPaymentMethodApp));
    await flush();
    // Emptied in place, because the harness's recording functions push into this very array.
    h.calls.length = 0;
    bloc.add(new ToggleBottomSheetOrderPaymentEvent(true));
    await flush();
    expect(posted.filter((e) => e instanceof HidePaymentMethodsOrderPaymentEvent)).toEqual([
      new HidePaymentMethodsOrderPaymentEvent(false),
    ]);
    expect(bloc.state.showPaymentMethods).toBe(true);
    expect(bloc.state.showBottomSheet).toBe(true);
    // The hide keeps full cashback in the order; the toggle has not closed anything yet.
    expect(hubCalls().map(([name, arg]) => [name, arg])).toEqual([['toggleEnableForwardButton', false]]);

    // 499 ms and then 1 ms reach exactly the 500 ms delay: still open just before it, closed on
    // it.
    await jest.advanceTimersByTimeAsync(499);
    expect(bloc.state.showBottomSheet).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    // Skips the first call, the disabling of the button that was checked above.
    const [update, enable] = hubCalls().slice(1);
    expect(update[0]).toBe('updateOrderWithOrder');
    // Closing takes even cashback out of the order, unlike hiding.
    expect(orderOf(update).payMethodChoosed).toBeUndefined();
    expect(enable).toEqual(['toggleEnableForwardButton', true]);
    expect(bloc.state.showBottomSheet).toBe(false);
  });

  // The order does carry a saved card here, but the toggle goes by the method in the state, and
  // none was chosen there.
  it('closing it with no method chosen closes at once', async () => {
    const { bloc, posted, hubCalls } = await holder();
    bloc.add(new ToggleBottomSheetOrderPaymentEvent());
    await flush();
    expect(posted.some((e) => e instanceof HidePaymentMethodsOrderPaymentEvent)).toBe(false);
    expect(hubCalls().map(([name]) => name)).toEqual(['updateOrderWithOrder', 'toggleEnableForwardButton']);
    expect(bloc.state.showBottomSheet).toBe(false);
  });

  it.each([
    ['a saved card leaves the order', M.tokenizedPayuPaymentMethod, true, undefined],
    ['full cashback stays in the order', M.cashbackPaymentMethodApp, false, M.cashbackPaymentMethodApp],
  ])('hiding it: %s', async (_, method, enable, left) => {
    const { h, bloc, hubCalls } = await holder(paymentOrder({ payMethodChoosed: method }));
    h.calls.length = 0;
    bloc.add(new HidePaymentMethodsOrderPaymentEvent(enable));
    await flush();
    const calls = hubCalls();
    expect(calls[0]).toEqual(['toggleEnableForwardButton', enable]);
    const published = calls.slice(1).map((call) => orderOf(call).payMethodChoosed);
    // The saved card gives one update whose method is undefined; cashback gives no update at all.
    expect(published).toEqual(left === undefined ? [undefined] : []);
    expect(bloc.state.paymentMethodChoosed).toBeUndefined();
    expect(bloc.state.showPaymentMethods).toBe(true);
  });

  it('a redraw puts true on the sheet signal', async () => {
    const { bloc } = await holder();
    const seen: boolean[] = [];
    bloc.renderBottomSheet.subscribe((value) => seen.push(value));
    bloc.add(new ReRenderBottomSheetWithHeaaderOrderPaymentEvent());
    await flush();
    // A new subscriber first gets the current value, false, and then the true of the redraw.
    expect(seen).toEqual([false, true]);
  });
});

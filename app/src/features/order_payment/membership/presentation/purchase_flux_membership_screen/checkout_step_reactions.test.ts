/*
 * Checks which screen actions and bloc events a change of checkout state leads to, and in what
 * order. Each case builds a previous and a next state, passes both to reactToCheckoutState with a
 * fake screen, and compares the fake's log with the expected list. No component is rendered and no
 * bloc runs, so an event that is sent changes no state and starts no further reaction. The first
 * group changes the step, the second the cancel request.
 */
import { CancelOrderStatus } from '@/core/models/cancel_order_status';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { CountdownController } from '@/platform/countdown';
import {
  PurchaseFluxMembershipCancelCurrentOrderEvent,
  type PurchaseFluxMembershipEvent,
  PurchaseFluxMembershipUpdateCancelOrderStatusEvent,
  PurchaseFluxMembershipUpdateMembershipStatusEvent,
  PurchaseFluxMembershipUpdatePickPaymentMethodEvent,
} from '../../business_logic/purchase_flux_membership/purchase_flux_membership_event';
import { PurchaseFluxMembershipState } from '../../business_logic/purchase_flux_membership/purchase_flux_membership_state';
import { MembershipPaymentStatus as Step } from '../../data/membership_payment_status';
import { type CheckoutScreenActions, reactToCheckoutState } from './checkout_step_reactions';

/**
 * The reactions only test whether a countdown is there and hand it to the cancel dialog, which the
 * fake ignores, so a cast object with one field is enough.
 */
const countdown = { endTime: 1 } as unknown as CountdownController;
/**
 * Fields a case leaves out keep the defaults of a new state, so a case that gives no
 * cancelOrderStatus has the same one as the previous state and triggers no cancel reaction.
 */
const state = (fields: Partial<PurchaseFluxMembershipState>) => new PurchaseFluxMembershipState().copyWith(fields);

/** A screen that records what it is asked to do, in order; its dialogs close with what the test gives. */
function fakeScreen(answers: { dialog?: boolean; picked?: PaymentMethodsApp; unmountOnWait?: boolean } = {}) {
  // Screen calls and bloc events share one list, so a test also proves the order between the two
  // kinds, such as a dialog closing before an event is sent.
  const done: string[] = [];
  let mounted = true;
  // Stands in for the actions the reactions await. The name is logged at the call itself, and the
  // promise settles with the given value without a real delay.
  const wait = async (what: string, value?: boolean) => {
    done.push(what);
    // Set during the wait, so the reaction finds the screen mounted on entry and gone once its
    // await returns.
    if (answers.unmountOnWait) mounted = false;
    return value;
  };
  const screen: CheckoutScreenActions = {
    mounted: () => mounted,
    send: (event: PurchaseFluxMembershipEvent) => done.push(named(event)),
    // Answered apart from the state passed in, because after the method sheet closes the reaction
    // asks for the pick as it stands then, not the one in the state it started from.
    pickedMethod: () => answers.picked ?? PaymentMethodsApp.none,
    leaveCheckout: () => done.push('leave'),
    onTimerFinished: (timedOut) => done.push(`onTimerFinished(${timedOut})`),
    closeTopmost: () => done.push('closeTopmost'),
    pushBookingDetail: () => wait('bookingDetail'),
    pushRefundedOrder: () => done.push('refunded'),
    pushPayerForm: () => done.push('payerForm'),
    pushPaymentMethodSheet: () => wait('methodSheet'),
    pushPseWebView: (url) => done.push(`webView ${url}`),
    showUsedCardError: (message) => wait(`usedCard ${message}`),
    showErrorWithCode: (message, code) => wait(`error ${message} ${code}`),
    // The three dialogs that give an answer share this one. Left out, it is undefined, as for a
    // dialog closed without a choice, and the reactions accept only true as a yes.
    showPseWarning: () => wait('pseWarning', answers.dialog),
    showPsePostWebView: () => wait('psePost', answers.dialog),
    showCancelOrderDialog: () => wait('cancelDialog', answers.dialog),
  };
  return { screen, done };
}

/**
 * Turns an event into a short log entry with its payload, so that publishing the step
 * fillPaymentForm reads "publish fillPaymentForm".
 */
function named(event: PurchaseFluxMembershipEvent): string {
  if (event instanceof PurchaseFluxMembershipUpdateMembershipStatusEvent)
    return `publish ${event.membershipPaymentStatus}`;
  if (event instanceof PurchaseFluxMembershipUpdatePickPaymentMethodEvent) return `pick ${event.paymentMethod}`;
  if (event instanceof PurchaseFluxMembershipCancelCurrentOrderEvent) return 'cancelOrder';
  if (event instanceof PurchaseFluxMembershipUpdateCancelOrderStatusEvent)
    return `cancelStatus ${event.cancelOrderStatus}`;
  // Any other event is logged by its class name, so an unexpected one shows up in the failed
  // comparison instead of being lost.
  return event.constructor.name;
}

/**
 * The previous state for both groups. No case in the first table uses fillPaymentForm as its next
 * step, so the step counts as changed in each of them.
 */
const before = state({ membershipPaymentStatus: Step.fillPaymentForm });

describe('the checkout screen reacts to each step', () => {
  // Each row holds the test's name, the fields of the next state, the screen's answers and the
  // expected log. In the row forced by the countdown both step and cancel request change, yet no
  // cancelOrder is logged: the reaction to orderIsCancelled returns false, which ends the run
  // before the cancel request is looked at.
  it.each<[string, Partial<PurchaseFluxMembershipState>, Parameters<typeof fakeScreen>[0], string[]]>([
    [
      'a cancel leaves, then reports no time-out',
      { membershipPaymentStatus: Step.orderIsCancelled },
      {},
      ['leave', 'onTimerFinished(false)'],
    ],
    [
      'a cancel forced by the countdown reports the time-out',
      { membershipPaymentStatus: Step.orderIsCancelled, cancelOrderStatus: CancelOrderStatus.forced },
      {},
      ['leave', 'onTimerFinished(true)'],
    ],
    [
      'a success shows the booking and leaves once it closes',
      { membershipPaymentStatus: Step.paymentSuccess },
      {},
      ['bookingDetail', 'leave'],
    ],
    [
      'a PSE success first closes the waiting dialog',
      { membershipPaymentStatus: Step.paymentSuccess, paymentMethodPicked: PaymentMethodsApp.psePaymentMethodApp },
      {},
      ['closeTopmost', 'bookingDetail', 'leave'],
    ],
    [
      'the order made opens the payer form',
      { membershipPaymentStatus: Step.addedMembershipToOrder },
      {},
      ['publish fillPaymentForm', 'payerForm'],
    ],
    [
      'a card already used goes back to the method list',
      { membershipPaymentStatus: Step.failure, errorResponseCode: -4, errorMessage: 'usada' },
      {},
      ['usedCard usada', 'publish changePaymentMethod', 'pick none'],
    ],
    [
      'a failure before the countdown leaves without cancelling',
      { membershipPaymentStatus: Step.failure, errorResponseCode: 503 },
      {},
      ['error undefined 503', 'leave'],
    ],
    [
      'a failure during the countdown cancels the order',
      { membershipPaymentStatus: Step.failure, errorResponseCode: 503, timerController: countdown },
      {},
      ['error undefined 503', 'cancelOrder'],
    ],
    ['a refund shows its page', { membershipPaymentStatus: Step.refunded }, {}, ['refunded']],
    [
      'a PSE refund first closes the waiting dialog',
      { membershipPaymentStatus: Step.refunded, paymentMethodPicked: PaymentMethodsApp.psePaymentMethodApp },
      {},
      ['closeTopmost', 'refunded'],
    ],
    [
      'the PSE warning accepted confirms',
      { membershipPaymentStatus: Step.onWarningPse },
      { dialog: true },
      ['pseWarning', 'publish confirmedPsePayment'],
    ],
    [
      'the PSE warning refused goes back to PSE',
      { membershipPaymentStatus: Step.onWarningPse },
      {},
      ['pseWarning', 'publish paymentMethodPickedPse'],
    ],
    [
      'the bank page opens',
      { membershipPaymentStatus: Step.pushPseWebView, pseWebViewUrl: 'https://banco' },
      {},
      ['webView https://banco'],
    ],
    [
      'giving up the PSE wait leaves',
      { membershipPaymentStatus: Step.postPseWebView },
      { dialog: true },
      ['psePost', 'leave'],
    ],
    ['waiting on for PSE stays', { membershipPaymentStatus: Step.postPseWebView }, {}, ['psePost']],
    [
      'closing the method sheet returns to the form with no method',
      { membershipPaymentStatus: Step.pickPaymentMethod },
      { picked: PaymentMethodsApp.psePaymentMethodApp },
      ['methodSheet', 'publish fillPaymentForm', 'pick none'],
    ],
    [
      'closing the sheet with no method picked resets nothing',
      { membershipPaymentStatus: Step.pickPaymentMethod },
      {},
      ['methodSheet', 'publish fillPaymentForm'],
    ],
  ])('%s', async (_, fields, answers, expected) => {
    const { screen, done } = fakeScreen(answers);
    await reactToCheckoutState(before, state(fields), screen);
    // The whole list is compared, so an extra action fails the case just as a lacking one does.
    expect(done).toEqual(expected);
  });

  // The screen goes away while the error is shown, so neither the leave nor the cancelOrder that
  // would follow a failure may be logged.
  it('a screen gone while a dialog was open does nothing after it', async () => {
    const { screen, done } = fakeScreen({ unmountOnWait: true });
    await reactToCheckoutState(
      before,
      state({ membershipPaymentStatus: Step.failure, errorResponseCode: 503 }),
      screen,
    );
    // The same screen is already unmounted here, so a success must stop at its first check and not
    // open the booking detail.
    await reactToCheckoutState(before, state({ membershipPaymentStatus: Step.paymentSuccess }), screen);
    expect(done).toEqual(['error undefined 503']);
  });
});

describe('the cancel request', () => {
  // Keeps the step of the previous state, so only the reaction to the cancel request runs.
  const asked = (fields: Partial<PurchaseFluxMembershipState>) =>
    state({ membershipPaymentStatus: Step.fillPaymentForm, ...fields });

  // The third column is the dialog's answer. It is undefined in the first and last rows because no
  // dialog opens there: without a countdown the checkout is simply left, and a forced cancel sends
  // its event without asking.
  it.each<[string, Partial<PurchaseFluxMembershipState>, boolean | undefined, string[]]>([
    ['without a countdown leaves', { cancelOrderStatus: CancelOrderStatus.requested }, undefined, ['leave']],
    [
      'confirmed in the dialog cancels the order',
      { cancelOrderStatus: CancelOrderStatus.requested, timerController: countdown },
      true,
      ['cancelDialog', 'cancelOrder'],
    ],
    [
      'closed otherwise keeps the order',
      { cancelOrderStatus: CancelOrderStatus.requested, timerController: countdown },
      undefined,
      ['cancelDialog', 'cancelStatus initial'],
    ],
    [
      'forced by the countdown cancels at once',
      { cancelOrderStatus: CancelOrderStatus.forced, timerController: countdown },
      undefined,
      ['cancelOrder'],
    ],
  ])('%s', async (_, fields, answer, expected) => {
    const { screen, done } = fakeScreen({ dialog: answer });
    await reactToCheckoutState(before, asked(fields), screen);
    expect(done).toEqual(expected);
  });

  it('a cancel asked while the method sheet is open does not open the sheet again', async () => {
    const { screen, done } = fakeScreen();
    const onSheet = state({ membershipPaymentStatus: Step.pickPaymentMethod });
    // Both states are on pickPaymentMethod and only the request differs. With a previous state on
    // another step, the log would go on after 'leave' with 'methodSheet' and 'publish
    // fillPaymentForm'.
    await reactToCheckoutState(onSheet, onSheet.copyWith({ cancelOrderStatus: CancelOrderStatus.requested }), screen);
    expect(done).toEqual(['leave']);
  });
});

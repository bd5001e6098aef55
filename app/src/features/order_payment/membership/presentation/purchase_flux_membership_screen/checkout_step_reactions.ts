import { CancelOrderStatus } from '@/core/models/cancel_order_status';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import type { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import type { PseDialogsData } from '@/features/payment_methods';
import type { CountdownController } from '@/platform/countdown';
import {
  PurchaseFluxMembershipCancelCurrentOrderEvent,
  type PurchaseFluxMembershipEvent,
  PurchaseFluxMembershipUpdateCancelOrderStatusEvent,
  PurchaseFluxMembershipUpdateMembershipStatusEvent,
  PurchaseFluxMembershipUpdatePickPaymentMethodEvent,
} from '../../business_logic/purchase_flux_membership/purchase_flux_membership_event';
import type { PurchaseFluxMembershipState } from '../../business_logic/purchase_flux_membership/purchase_flux_membership_state';
import { MembershipPaymentStatus } from '../../data/membership_payment_status';

/** The card was refused as already used: the user picks another method. */
export const usedCardErrorCode = -4;

/** What the checkout screen does for its steps: navigation, dialogs and the holder's events. */
export interface CheckoutScreenActions {
  /** Whether the screen is still shown; checked after every wait. */
  mounted(): boolean;
  send(event: PurchaseFluxMembershipEvent): void;
  /** The method picked as the checkout stands now. */
  pickedMethod(): PaymentMethodsApp;
  /** Back to home: every page above the app's home route closes. */
  leaveCheckout(): void;
  onTimerFinished(timedOut: boolean): void;
  /** Closes whatever is shown on top, such as the wait after the bank's page. */
  closeTopmost(): void;
  /** Settles once the booking detail is closed. */
  pushBookingDetail(): Promise<unknown>;
  pushRefundedOrder(refundData: VynRefundedOrderStatusModel<PurchaseOrder> | undefined): void;
  pushPayerForm(): void;
  /** Settles once the method sheet is closed. */
  pushPaymentMethodSheet(): Promise<unknown>;
  pushPseWebView(url: string): void;
  showUsedCardError(message: string | undefined): Promise<unknown>;
  showErrorWithCode(message: string | undefined, code: number | undefined): Promise<unknown>;
  showPseWarning(htmlText: string): Promise<boolean | undefined>;
  showPsePostWebView(waitSeconds: number, texts: PseDialogsData): Promise<boolean | undefined>;
  /** True when the user confirms the cancel. */
  showCancelOrderDialog(countdown: CountdownController): Promise<boolean | undefined>;
}

const publish = (step: MembershipPaymentStatus) => new PurchaseFluxMembershipUpdateMembershipStatusEvent(step);

/** Whether the listener has something to do: it follows the step and the cancel request only. */
export function checkoutReactionFieldsChanged(
  previous: PurchaseFluxMembershipState,
  current: PurchaseFluxMembershipState,
): boolean {
  return (
    previous.cancelOrderStatus !== current.cancelOrderStatus ||
    previous.membershipPaymentStatus !== current.membershipPaymentStatus
  );
}

/**
 * Reacts to a new checkout state. A step's own reaction runs when the step has changed, and the cancel request's
 * when the request has: a cancel asked on a step does not open that step's dialog or sheet a second time, nor does a
 * new step bring back the cancel question already shown.
 */
export async function reactToCheckoutState(
  previous: PurchaseFluxMembershipState,
  state: PurchaseFluxMembershipState,
  screen: CheckoutScreenActions,
): Promise<void> {
  const stepChanged = previous.membershipPaymentStatus !== state.membershipPaymentStatus;
  const cancelChanged = previous.cancelOrderStatus !== state.cancelOrderStatus;
  const step = state.membershipPaymentStatus;
  if (stepChanged) {
    const goOn = await reactToStep(state, screen);
    if (!goOn) return;
  }
  if (cancelChanged) await reactToCancelRequest(state, screen);
  if (stepChanged && step === MembershipPaymentStatus.pickPaymentMethod && screen.mounted()) {
    await screen.pushPaymentMethodSheet();
    if (!screen.mounted()) return;
    screen.send(publish(MembershipPaymentStatus.fillPaymentForm));
    if (screen.pickedMethod() !== PaymentMethodsApp.none) {
      screen.send(new PurchaseFluxMembershipUpdatePickPaymentMethodEvent(PaymentMethodsApp.none));
    }
  }
}

/** A step's own reaction; false when the cancel request is not looked at after it. */
async function reactToStep(state: PurchaseFluxMembershipState, screen: CheckoutScreenActions): Promise<boolean> {
  switch (state.membershipPaymentStatus) {
    case MembershipPaymentStatus.orderIsCancelled:
      if (screen.mounted()) {
        screen.leaveCheckout();
        screen.onTimerFinished(state.cancelOrderStatus === CancelOrderStatus.forced);
      }
      return false;
    case MembershipPaymentStatus.paymentSuccess:
      if (!screen.mounted()) return false;
      if (state.paymentMethodPicked === PaymentMethodsApp.psePaymentMethodApp) screen.closeTopmost();
      await screen.pushBookingDetail();
      if (screen.mounted()) screen.leaveCheckout();
      return false;
    case MembershipPaymentStatus.refunded:
      // A PSE refund comes after the bank's page, while the waiting dialog is still up: it would cover the page.
      if (state.paymentMethodPicked === PaymentMethodsApp.psePaymentMethodApp) screen.closeTopmost();
      screen.pushRefundedOrder(state.refundData);
      return true;
    case MembershipPaymentStatus.addedMembershipToOrder:
      screen.send(publish(MembershipPaymentStatus.fillPaymentForm));
      screen.pushPayerForm();
      return false;
    case MembershipPaymentStatus.failure:
      if (state.errorResponseCode === usedCardErrorCode) {
        await screen.showUsedCardError(state.errorMessage);
        if (!screen.mounted()) return false;
        screen.send(publish(MembershipPaymentStatus.changePaymentMethod));
        screen.send(new PurchaseFluxMembershipUpdatePickPaymentMethodEvent(PaymentMethodsApp.none));
        return false;
      }
      await screen.showErrorWithCode(state.errorMessage, state.errorResponseCode);
      if (!screen.mounted()) return false;
      if (state.timerController === undefined) screen.leaveCheckout();
      else screen.send(new PurchaseFluxMembershipCancelCurrentOrderEvent());
      return false;
    case MembershipPaymentStatus.onWarningPse: {
      const confirmed = await screen.showPseWarning(state.pseDialogsData.warningAdviseHtml);
      if (!screen.mounted()) return false;
      screen.send(
        publish(
          confirmed === true
            ? MembershipPaymentStatus.confirmedPsePayment
            : MembershipPaymentStatus.paymentMethodPickedPse,
        ),
      );
      return false;
    }
    case MembershipPaymentStatus.pushPseWebView:
      screen.pushPseWebView(state.pseWebViewUrl);
      return true;
    case MembershipPaymentStatus.postPseWebView: {
      const gaveUp = await screen.showPsePostWebView(state.psePostPurchaseTime, state.pseDialogsData);
      if (gaveUp === true && screen.mounted()) screen.leaveCheckout();
      return false;
    }
    default:
      return true;
  }
}

async function reactToCancelRequest(state: PurchaseFluxMembershipState, screen: CheckoutScreenActions) {
  if (state.cancelOrderStatus === CancelOrderStatus.requested) {
    if (state.timerController === undefined) {
      screen.leaveCheckout();
      return;
    }
    const confirmed = await screen.showCancelOrderDialog(state.timerController);
    if (!screen.mounted()) return;
    screen.send(
      confirmed === true
        ? new PurchaseFluxMembershipCancelCurrentOrderEvent()
        : new PurchaseFluxMembershipUpdateCancelOrderStatusEvent(CancelOrderStatus.initial),
    );
  } else if (state.cancelOrderStatus === CancelOrderStatus.forced && screen.mounted()) {
    screen.send(new PurchaseFluxMembershipCancelCurrentOrderEvent());
  }
}

/*
 * Joins the membership checkout's screens to the builders that make their blocs from the service
 * locator, so a screen is handed a createBloc function instead of looking up what it needs. The
 * checkout also gets one views object made of two halves: the payment method forms and PSE dialogs
 * defined here, and the timer, cart icon and cancel content that arrive through the parts. The
 * payer form takes its notice from the same parts, while the cart sheet works from its route
 * arguments alone.
 */
import { sl } from '@/core/di/service_locator';
import { showDialog } from '@/core/widgets/overlay';
import { OrderPaymentMembershipScreen } from '@/features/order_payment/membership/presentation/order_payment_membership_screen/order_payment_membership_screen';
import { PurchaseCartModalScreen } from '@/features/order_payment/membership/presentation/purchase_flux_membership_screen/purchase_cart_modal_screen';
import { PurchaseFluxMembershipScreen } from '@/features/order_payment/membership/presentation/purchase_flux_membership_screen/purchase_flux_membership_screen';
import type {
  MembershipCheckoutParts,
  NewCreditCardPaymentMethodViewProps,
  PurchaseFluxMembershipViews,
  TokenizedCardPaymentMethodViewProps,
} from '@/features/order_payment/membership/presentation/purchase_flux_membership_screen/purchase_flux_membership_views';
import { WrappedNewCreditCardPaymentMethodScreen } from '@/features/payment_methods/co/new_credit_card_payment/presentation/new_credit_card_payment_method_screen';
import {
  PsePaymentWarningAdviceDialog,
  PsePostWebViewDialog,
} from '@/features/payment_methods/co/pse_payment/membership/presentation/pse_membership_dialogs';
import { WrappedPseMembershipPaymentMethodScreen } from '@/features/payment_methods/co/pse_payment/membership/presentation/pse_payment_method_screen';
import { WrappedTokenizedCardPaymentMethodScreen } from '@/features/payment_methods/co/tokenized_card_payment/presentation/tokenized_card_payment_method_screen';
import { useLoc } from '@/localization';
import type { PurchaseCartModalRouteArgs, PurchaseFluxMembershipRouteArgs } from '@/routing/route_args';
import {
  createNewCreditCardPaymentMethodBloc,
  createTokenizedCardPaymentMethodBloc,
  usedCreditCardSaverOf,
} from '../di/membership_card_method_builders';
import {
  createOrderPaymentMembershipBloc,
  createPurchaseFluxMembershipBloc,
} from '../di/membership_checkout_holder_builder';
import { createPseMembershipPaymentBloc } from '../di/pse_payment_holder_builder';

export { PickPaymentMethodWrapperScreen } from '@/features/order_payment/membership/presentation/pick_payment_method_screen/pick_payment_method_wrapper_screen';

/** The method sheet's new-card form. */
function NewCreditCardPaymentMethodPage(props: NewCreditCardPaymentMethodViewProps) {
  // Read during render because a hook cannot be called inside createBloc, which the screen runs
  // when it chooses.
  const loc = useLoc();
  // The props are spread first, so the builder and the saver given here win over props of the same
  // name. The saver is looked up on each render, the bloc only when the screen asks for it.
  return (
    <WrappedNewCreditCardPaymentMethodScreen
      {...props}
      createBloc={() => createNewCreditCardPaymentMethodBloc(sl, loc)}
      usedCreditCardSaver={usedCreditCardSaverOf(sl)}
    />
  );
}

/** The method sheet's saved cards. */
function TokenizedCardPaymentMethodPage(props: TokenizedCardPaymentMethodViewProps) {
  return (
    <WrappedTokenizedCardPaymentMethodScreen {...props} createBloc={() => createTokenizedCardPaymentMethodBloc(sl)} />
  );
}

// The countdown and the cancel question are the ticket purchase's, handed in by its piece; the PSE form and dialogs
// the PSE payment's.
const checkoutViewsOwn: Omit<PurchaseFluxMembershipViews, 'TimerPurchase' | 'CartIcon' | 'CancelOrderContent'> = {
  showPseWarning: (context, htmlText) =>
    showDialog<boolean>(context, <PsePaymentWarningAdviceDialog htmlText={htmlText} />),
  // A tap on the barrier does not close this dialog, unlike the warning above, which leaves that
  // option at its default. The timer texts fill the waiting pair and the back-to-home texts the
  // pair shown after it.
  showPsePostWebView: (context, waitSeconds, texts) =>
    showDialog<boolean>(
      context,
      <PsePostWebViewDialog
        waitSeconds={waitSeconds}
        waitingTitle={texts.timerAdviceTitle}
        waitingMessage={texts.timerAdviceBody}
        afterTitle={texts.backToHomeTitle}
        afterMessage={texts.backToHomeMessage}
      />,
      { barrierDismissible: false },
    ),
  // Defined once at module level, so React sees the same component type on each render; created
  // inside a render it would remount the form and lose what was typed. The repository comes from
  // the caller and not from the locator, so the form's bloc works on the instance the checkout
  // passes in.
  PsePaymentMethodScreen: ({ membershipPaymentRepository, onBack }) => (
    <WrappedPseMembershipPaymentMethodScreen
      createBloc={() => createPseMembershipPaymentBloc(sl, membershipPaymentRepository)}
      onBack={onBack}
    />
  ),
  NewCreditCardPaymentMethod: NewCreditCardPaymentMethodPage,
  TokenizedCardPaymentMethod: TokenizedCardPaymentMethodPage,
};

/**
 * Keyed by the identity of the parts object, and weakly, so an entry can go once nothing else
 * holds its parts.
 */
const checkoutViews = new WeakMap<MembershipCheckoutParts, PurchaseFluxMembershipViews>();
/** The checkout's views with the purchase's parts: one object for the same parts, so that a render keeps them. */
function checkoutViewsWith(parts: MembershipCheckoutParts): PurchaseFluxMembershipViews {
  let views = checkoutViews.get(parts);
  if (views === undefined) {
    // Adds the three views that the type of the shared half leaves out. ProNotice is not among
    // them, as the payer form receives it directly.
    views = {
      ...checkoutViewsOwn,
      TimerPurchase: parts.TimerPurchase,
      CartIcon: parts.CartIcon,
      CancelOrderContent: parts.CancelOrderContent,
    };
    checkoutViews.set(parts, views);
  }
  return views;
}

/** The club membership checkout over the run's repositories. */
export function PurchaseFluxMembershipPage({
  args,
  parts,
}: {
  readonly args: PurchaseFluxMembershipRouteArgs;
  /**
   * Should stay the same object between renders: a literal built anew each time misses the cache
   * and gives the screen a new views object on each render.
   */
  readonly parts: MembershipCheckoutParts;
}) {
  const loc = useLoc();
  return (
    <PurchaseFluxMembershipScreen
      membershipPurchaseType={args.membershipPurchaseType}
      onTimerFinished={args.onTimerFinished}
      createBloc={() => createPurchaseFluxMembershipBloc(sl, loc)}
      views={checkoutViewsWith(parts)}
    />
  );
}

/** The checkout's payer form. */
export function OrderPaymentMembershipPage({ parts }: { readonly parts: MembershipCheckoutParts }) {
  // Takes only the notice from the parts, and its bloc needs no localisation, unlike the
  // checkout's.
  return (
    <OrderPaymentMembershipScreen createBloc={() => createOrderPaymentMembershipBloc(sl)} ProNotice={parts.ProNotice} />
  );
}

/** The checkout's cart sheet. */
export function PurchaseCartModalPage({ args }: { readonly args: PurchaseCartModalRouteArgs }) {
  // The total is handed on as the route carried it; nothing here sums the concessions, so whoever
  // opens the sheet must keep the two in step.
  return <PurchaseCartModalScreen concessions={args.concessions} totalPriceInCents={args.totalPriceInCents} />;
}

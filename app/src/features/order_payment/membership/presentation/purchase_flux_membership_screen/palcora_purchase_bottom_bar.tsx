/*
 * Draws the bar at the bottom of the checkout and turns a press of its button into the next move.
 * A table keyed by step gives the button's label, whether it is enabled and what a press does. The
 * component reads the step, the cart's open state and the total from the bloc, looks up the row,
 * and on a press either toggles the cart or sends events. The bar holds no state of its own: it
 * moves on when the bloc publishes another step.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Sizes } from '@/constants/sizes';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import { type AppLocalizations, useLoc } from '@/localization';
import {
  PurchaseFluxMembershipAddMembershipToOrderEvent,
  PurchaseFluxMembershipLogAddMemebrshipToCartEvent,
  PurchaseFluxMembershipUpdateMembershipStatusEvent,
} from '../../business_logic/purchase_flux_membership/purchase_flux_membership_event';
import { MembershipPaymentStatus as Step } from '../../data/membership_payment_status';
import {
  usePurchaseFluxMembershipBloc,
  usePurchaseFluxMembershipState,
} from '../purchase_flux_membership_bloc_context';
import type { PurchaseFluxMembershipViews } from './purchase_flux_membership_views';

/**
 * One row of the table below. Being keyed by the full set of steps, that table stops compiling
 * when a step is added without a row.
 */
interface BarButton {
  /** "PAGAR" rather than "CONTINUAR". */
  readonly pay: boolean;
  /**
   * Independent of press: a button can be enabled and still do nothing.
   */
  readonly enabled: boolean;
  /** What a press does: continue from the plan, or publish that step. */
  readonly press?: 'fromPlan' | Step;
}

/**
 * A disabled button still needs the pay flag, since its label stays visible.
 */
const off = (pay: boolean): BarButton => ({ pay, enabled: false });
/**
 * Without a press the button looks active but a tap sends nothing, as on
 * onPaymentMethodFormValidation, which keeps a second tap from starting the payment again.
 */
const on = (pay: boolean, press?: BarButton['press']): BarButton => ({ pay, enabled: true, press });

/** The bar's button on each step: "PAGAR" once the payer form is done, and what a press does. */
export const barButtons: Readonly<Record<Step, BarButton>> = {
  [Step.initial]: off(false),
  [Step.pickMembershipPlan]: on(false, 'fromPlan'),
  [Step.addedMembershipToOrder]: off(false),
  [Step.fillPaymentForm]: on(false, Step.shouldValidatePaymentForm),
  [Step.shouldValidatePaymentForm]: off(false),
  [Step.pickPaymentMethod]: off(true),
  [Step.changePaymentMethod]: off(true),
  [Step.paymentMethodPickedPse]: on(true, Step.shouldValidatePaymentMethodForm),
  [Step.paymentMethodPickedTokenized]: off(true),
  [Step.paymentMethodPickedNewCard]: on(true, Step.shouldValidatePaymentMethodForm),
  [Step.tokenizedPaymentFormIsValid]: on(true, Step.onPaymentMethodFormValidation),
  [Step.shouldValidatePaymentMethodForm]: off(true),
  // Enabled, but the payment is already under way.
  [Step.onPaymentMethodFormValidation]: on(true),
  [Step.onWarningPse]: off(true),
  [Step.confirmedPsePayment]: off(true),
  [Step.pushPseWebView]: off(true),
  [Step.postPseWebView]: off(true),
  [Step.paymentSuccess]: off(false),
  [Step.orderIsCancelled]: off(false),
  [Step.refunded]: off(true),
  [Step.failure]: off(false),
};

/**
 * Only the continue text is upper-cased here; the pay text is shown as the localization gives it.
 */
export function barButtonLabel(loc: AppLocalizations, step: Step): string {
  return barButtons[step].pay ? loc.btn_pay : loc.purchase_flux_continue_button.toUpperCase();
}

export interface PalcoraPurchaseBottomBarProps {
  /**
   * Handed in by the parent, so the bar depends only on the type of the views and not on an icon
   * component.
   */
  readonly CartIcon: PurchaseFluxMembershipViews['CartIcon'];
  /** Opens the cart when it is closed, closes it when open. */
  readonly onToggleCart: () => void;
}

/** The checkout's bar: the cart, the order's total and the button that moves the checkout on. */
export function PalcoraPurchaseBottomBar({ CartIcon, onToggleCart }: PalcoraPurchaseBottomBarProps) {
  const bloc = usePurchaseFluxMembershipBloc();
  const loc = useLoc();
  // The selector builds a new object on each run, so identity can't tell whether something
  // changed. The second function compares field by field; a field added to the selector has to be
  // added there too, or its changes will not redraw the bar.
  const { step, isCartOpen, total } = usePurchaseFluxMembershipState(
    (s) => ({
      step: s.membershipPaymentStatus,
      isCartOpen: s.isPurchaseCartModalOpen,
      total: s.purchaseOrder.totalValueCents,
    }),
    (a, b) => a.step === b.step && a.isCartOpen === b.isCartOpen && a.total === b.total,
  );
  // Has to stay below the hooks: React needs the same hooks to run on each render, also on the
  // steps where the bar is hidden.
  if (step === Step.initial || step === Step.paymentSuccess) return null;
  const { press, enabled } = barButtons[step];
  // The cart can be opened from the bar on these two steps only.
  const showCart = step === Step.pickMembershipPlan || step === Step.fillPaymentForm;
  const onPressed = () => {
    if (press === 'fromPlan') {
      // From the plan the first press only opens the cart, so the user sees its content before
      // going on. With the cart open, the next press adds the membership to the order.
      if (!isCartOpen) {
        onToggleCart();
        return;
      }
      bloc.add(new PurchaseFluxMembershipAddMembershipToOrderEvent());
      bloc.add(new PurchaseFluxMembershipLogAddMemebrshipToCartEvent());
    } else if (press !== undefined) {
      // On fillPaymentForm, for example, this publishes shouldValidatePaymentForm, whose row
      // disables the button while the form is checked.
      bloc.add(new PurchaseFluxMembershipUpdateMembershipStatusEvent(press));
    }
  };
  return (
    <View style={[styles.bar, { height: Sizes.purchaseBottomBarHeight }]} testID="PalcoraPurchaseBottomBar">
      {showCart ? (
        <Pressable
          testID="PalcoraPurchaseBottomBarCart"
          accessibilityRole="button"
          accessibilityLabel={loc.purchase_cart_detail_title}
          hitSlop={8}
          onPress={onToggleCart}
          style={styles.cart}
        >
          <CartIcon size={24} color={AppTheme.colors.primaryLight} />
        </Pressable>
      ) : null}
      <View style={styles.total}>
        <VynCurrencyText value={total} fontSize={16} color={AppTheme.colors.white} nameKey="PalcoraPurchaseTotal" />
      </View>
      <VynButtonWithTextAtom
        nameKey="PalcoraButtonContinue"
        text={barButtonLabel(loc, step)}
        enabled={enabled}
        width={126}
        height={36}
        fontSize={16}
        backgroundColor={AppTheme.colors.primary}
        textColor={AppTheme.colors.primaryLight}
        onPressed={onPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    backgroundColor: AppTheme.colors.primaryDark,
    marginHorizontal: 10,
    marginBottom: 10,
    paddingHorizontal: 16,
  },
  cart: { marginRight: 12 },
  total: { flex: 1 },
});

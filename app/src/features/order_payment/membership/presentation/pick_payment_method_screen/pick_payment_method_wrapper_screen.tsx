/*
 * Shows the list of payment methods or the form of the picked one, depending on the method held in
 * the checkout's bloc. Opening the route sends one set-up event, then the body follows the pick in
 * the bloc's state. The forms never swap themselves: they call back, the callbacks send a step and
 * a pick to the bloc, and the new pick redraws the body.
 */
import { useEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import {
  PurchaseFluxMembershipSetUpPaymentMethodsEvent,
  PurchaseFluxMembershipUpdateMembershipStatusEvent,
  PurchaseFluxMembershipUpdatePickPaymentMethodEvent,
} from '../../business_logic/purchase_flux_membership/purchase_flux_membership_event';
import { MembershipPaymentStatus } from '../../data/membership_payment_status';
import {
  PurchaseFluxMembershipBlocContext,
  usePurchaseFluxMembershipBloc,
  usePurchaseFluxMembershipState,
} from '../purchase_flux_membership_bloc_context';
import { usePurchaseFluxMembershipViews } from '../purchase_flux_membership_screen/purchase_flux_membership_views_context';
import { PickPaymentMethodScreen } from './pick_payment_method_screen';

/** The membership checkout's choice of payment method: the list, then the picked method's own form in its place. */
export function PickPaymentMethodWrapperScreen() {
  // Throws when no checkout provider is above, so the route must be opened with the bloc already
  // in context.
  const bloc = usePurchaseFluxMembershipBloc();
  // biome-ignore lint/correctness/useExhaustiveDependencies: sent once, when the route is built
  useEffect(() => {
    bloc.add(new PurchaseFluxMembershipSetUpPaymentMethodsEvent());
  }, []);
  return (
    <PurchaseFluxMembershipBlocContext.Provider value={bloc}>
      <SafeAreaView edges={['bottom', 'left', 'right']} testID="PickPaymentMethodWrapperScreen">
        <PickedPaymentMethodBody />
      </SafeAreaView>
    </PurchaseFluxMembershipBlocContext.Provider>
  );
}

/** Redrawn only when the pick changes; the forms take the rest of the checkout as it is then. */
function PickedPaymentMethodBody() {
  const bloc = usePurchaseFluxMembershipBloc();
  const {
    NewCreditCardPaymentMethod,
    TokenizedCardPaymentMethod,
    PsePaymentMethodScreen: PseForm,
  } = usePurchaseFluxMembershipViews();
  const picked = usePurchaseFluxMembershipState((s) => s.paymentMethodPicked);
  const { userCreditCardsSaved, showCreditCardPaymentMethod } = bloc.state;
  // Step and pick are sent as a pair because they drive different things: the step decides the
  // bottom bar's button, the pick decides which form is drawn below. For a new card,
  // paymentMethodPickedNewCard enables the pay button while payuPaymentMethodApp brings up the
  // card form.
  const switchTo = (status: MembershipPaymentStatus, method: PaymentMethodsApp) => {
    bloc.add(new PurchaseFluxMembershipUpdateMembershipStatusEvent(status));
    bloc.add(new PurchaseFluxMembershipUpdatePickPaymentMethodEvent(method));
  };
  // The pick none brings the list back, and the step changePaymentMethod keeps the pay button
  // disabled until another method is chosen.
  const backToMethods = () => switchTo(MembershipPaymentStatus.changePaymentMethod, PaymentMethodsApp.none);
  switch (picked) {
    case PaymentMethodsApp.none:
      return <PickPaymentMethodScreen />;
    case PaymentMethodsApp.payuPaymentMethodApp:
      return <NewCreditCardPaymentMethod userCreditCardsSaved={userCreditCardsSaved} onBack={backToMethods} />;
    case PaymentMethodsApp.psePaymentMethodApp:
      return <PseForm membershipPaymentRepository={bloc.membershipPaymentRepository} onBack={backToMethods} />;
    case PaymentMethodsApp.tokenizedPayuPaymentMethod:
      return (
        <TokenizedCardPaymentMethod
          userCreditCardsSaved={userCreditCardsSaved}
          showCreditCardPaymentMethod={showCreditCardPaymentMethod}
          onBack={backToMethods}
          onAddNewCard={() =>
            switchTo(MembershipPaymentStatus.paymentMethodPickedNewCard, PaymentMethodsApp.payuPaymentMethodApp)
          }
        />
      );
    default:
      // A pick without a form here leaves the area empty.
      return null;
  }
}

import { useEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { TokenizedCreditCard } from '@/features/my_account';
import { PlaceholderScreen } from '@/routing/placeholder_screen';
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
  const picked = usePurchaseFluxMembershipState((s) => s.paymentMethodPicked);
  const { userCreditCardsSaved, showCreditCardPaymentMethod } = bloc.state;
  switch (picked) {
    case PaymentMethodsApp.none:
      return <PickPaymentMethodScreen />;
    case PaymentMethodsApp.payuPaymentMethodApp:
      return <NewCreditCardPaymentMethodScreen userCreditCardsSaved={userCreditCardsSaved} />;
    case PaymentMethodsApp.psePaymentMethodApp:
      return <PsePaymentMethodScreen />;
    case PaymentMethodsApp.tokenizedPayuPaymentMethod:
      return (
        <TokenizedCardPaymentMethodScreen
          userCreditCardsSaved={userCreditCardsSaved}
          showCreditCardPaymentMethod={showCreditCardPaymentMethod}
        />
      );
    default:
      return null;
  }
}

interface SavedCardsProps {
  readonly userCreditCardsSaved: readonly TokenizedCreditCard[];
}

// The card forms come with the card payment methods; until then each shows its name.
function NewCreditCardPaymentMethodScreen(_: SavedCardsProps) {
  return <PlaceholderScreen routeName="NewCreditCardPaymentMethodScreen" />;
}

/** The PSE form, over the checkout's own store; going back from it brings the choice of method back. */
function PsePaymentMethodScreen() {
  const bloc = usePurchaseFluxMembershipBloc();
  const { PsePaymentMethodScreen: PseForm } = usePurchaseFluxMembershipViews();
  return (
    <PseForm
      membershipPaymentRepository={bloc.membershipPaymentRepository}
      onBack={() => {
        bloc.add(new PurchaseFluxMembershipUpdateMembershipStatusEvent(MembershipPaymentStatus.changePaymentMethod));
        bloc.add(new PurchaseFluxMembershipUpdatePickPaymentMethodEvent(PaymentMethodsApp.none));
      }}
    />
  );
}

function TokenizedCardPaymentMethodScreen(_: SavedCardsProps & { readonly showCreditCardPaymentMethod: boolean }) {
  return <PlaceholderScreen routeName="TokenizedCardPaymentMethodScreen" />;
}

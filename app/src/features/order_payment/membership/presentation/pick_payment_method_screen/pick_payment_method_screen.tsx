/*
 * Lists the checkout's payment methods as rows and turns a tap into two checkout events, the step
 * and then the method. The screen reads the methods and the loading state of the saved cards from
 * the shared checkout bloc, and each row reports its method back through one handler. While the
 * cards load, the saved-card row shows a spinner and the handler drops picks from the other rows
 * as well.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import type { PaymentMethodModel } from '@/core/models/payment_method_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { UserCardsStatus } from '@/core/models/user_cards_status';
import { AppTheme } from '@/core/theme';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { useLoc } from '@/localization';
import { paymentMethodPicture } from '../../../presentation/widgets/vyn_payment_method_chooser/payment_method_pictures';
import {
  PurchaseFluxMembershipUpdateMembershipStatusEvent,
  PurchaseFluxMembershipUpdatePickPaymentMethodEvent,
} from '../../business_logic/purchase_flux_membership/purchase_flux_membership_event';
import {
  usePurchaseFluxMembershipBloc,
  usePurchaseFluxMembershipState,
} from '../purchase_flux_membership_bloc_context';
import { getPaymentMethodDescription, membershipStatusOfPickedMethod } from './payment_method_description';

/**
 * Used for both the drawing's size and its container's height, so the two must change together.
 */
const iconHeight = 28;

/** The membership checkout's payment methods; a pick tells the checkout its step, then the method. */
export function PickPaymentMethodScreen() {
  const bloc = usePurchaseFluxMembershipBloc();
  // Compared by reference: the list is drawn again when the bloc puts a new array in its state,
  // and a change made inside the same array would go unnoticed.
  const paymentMethods = usePurchaseFluxMembershipState(
    (s) => s.paymentMethods,
    (a, b) => a === b,
  );
  const userCardsStatus = usePurchaseFluxMembershipState((s) => s.userCardsStatus);
  const cardsLoading = userCardsStatus === UserCardsStatus.loading;

  const onPick = (method: PaymentMethodsApp) => {
    // Asks the bloc at the moment of the press, because cardsLoading belongs to the last render.
    // It holds back PSE too, although that row does not look busy.
    if (bloc.state.userCardsStatus === UserCardsStatus.loading) return;
    // PSE gives paymentMethodPickedPse, so two events follow. Khipu gives undefined, so neither is
    // sent and the list stays.
    const step = membershipStatusOfPickedMethod(method);
    // The checkout has no form for a method without a step: nothing would take the list's place.
    if (step === undefined) return;
    // The step first: the method's form is made once the method is set, and reads the step already published.
    bloc.add(new PurchaseFluxMembershipUpdateMembershipStatusEvent(step));
    bloc.add(new PurchaseFluxMembershipUpdatePickPaymentMethodEvent(method));
  };

  return (
    <View style={styles.screen} testID="PickPaymentMethodScreen">
      <VynTextBase text="Medios de pago disponibles" fontSize={16} fontWeight="900" textAlign="left" />
      {paymentMethods.map((entry) => (
        <PickPaymentMethodItemRow key={entry.key} entry={entry} cardsLoading={cardsLoading} onPick={onPick} />
      ))}
    </View>
  );
}

// Also reachable through the component, for code that holds the screen but does not import the
// description module.
PickPaymentMethodScreen.getPaymentMethodDescription = getPaymentMethodDescription;

function PickPaymentMethodItemRow({
  entry,
  cardsLoading,
  onPick,
}: {
  readonly entry: PaymentMethodModel;
  readonly cardsLoading: boolean;
  readonly onPick: (method: PaymentMethodsApp) => void;
}) {
  const loc = useLoc();
  // Decides the icon and the test id. The id has two values, so a saved-card row carries the PSE
  // one as well, and tests tell those rows apart by position or content.
  const isNewCard = entry.method === PaymentMethodsApp.payuPaymentMethodApp;
  // Limits the spinner to the row that depends on the cards; the others keep their icon and label
  // during the load.
  const isLoadingCards = entry.method === PaymentMethodsApp.tokenizedPayuPaymentMethod && cardsLoading;
  return (
    <Pressable
      testID={`PickPaymentMethodItemRow${isNewCard ? 'CreditCard' : 'PSE'}`}
      accessibilityRole="button"
      accessibilityState={{ busy: isLoadingCards }}
      style={styles.card}
      onPress={() => {
        // Covers the spinning row itself. Presses on the other rows pass here and are stopped in
        // onPick while the cards load.
        if (!isLoadingCards) onPick(entry.method);
      }}
    >
      {isLoadingCards ? (
        <>
          <ActivityIndicator
            color={AppTheme.colors.primary}
            style={styles.spinner}
            testID="PickPaymentMethodItemRowLoading"
          />
          <View style={styles.gap} />
          <VynTextBase text={loc.text_credit_cards_loading} fontSize={14} />
        </>
      ) : (
        <>
          <MethodIcon icon={entry.icon} isNewCard={isNewCard} />
          <View style={styles.gap} />
          <VynTextBase text={getPaymentMethodDescription(entry.method, loc)} fontSize={14} fontWeight="600" />
        </>
      )}
    </Pressable>
  );
}

/**
 * A named icon takes precedence, even over the new-card outline; the two card icons serve entries
 * without one.
 */
function MethodIcon({ icon, isNewCard }: { readonly icon?: string; readonly isNewCard: boolean }) {
  if (icon !== undefined) {
    // A name without a known picture leaves an empty box of the same height, still labelled with
    // the name, and does not fall back to a card icon.
    const draw = paymentMethodPicture(icon);
    return (
      <View testID="PickPaymentMethodItemRowImage" accessibilityLabel={icon} style={styles.picture}>
        {draw?.({ size: iconHeight, color: AppTheme.colors.primary }) ?? null}
      </View>
    );
  }
  if (isNewCard) return <AddCardOutline size={24} color={AppTheme.colors.primary} />;
  return <AppIcon name="credit_card" size={24} testID="PickPaymentMethodItemRowCardIcon" />;
}

/** A card outline with a plus at its corner. */
function AddCardOutline({ size, color }: { readonly size: number; readonly color: string }) {
  // as const keeps "round" a literal type, which strokeLinecap requires; a plain string would not
  // type-check.
  const stroke = { stroke: color, strokeWidth: 2, strokeLinecap: 'round', fill: 'none' } as const;
  // On the 24-unit grid the card covers x 2 to 17 and y 5 to 17, with its stripe at y 9. The plus
  // is centred at (20, 18) with arms of 4 units, clear of the card's edge.
  return (
    <View testID="PickPaymentMethodItemRowAddCardIcon">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Rect x={2} y={5} width={15} height={12} rx={2} {...stroke} />
        <Line x1={2} y1={9} x2={17} y2={9} {...stroke} />
        <Line x1={20} y1={14} x2={20} y2={22} {...stroke} />
        <Line x1={16} y1={18} x2={24} y2={18} {...stroke} />
      </Svg>
    </View>
  );
}

/**
 * elevation draws the shadow on Android and the shadow properties draw it on iOS, so a change in
 * depth needs both. The spinner is as tall as a method picture, and minHeight keeps a row's height
 * steady when one replaces the other.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: AppTheme.colors.white, padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: AppTheme.colors.white,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  spinner: { width: 28, height: 28 },
  picture: { height: iconHeight, justifyContent: 'center' },
  gap: { width: 12 },
});

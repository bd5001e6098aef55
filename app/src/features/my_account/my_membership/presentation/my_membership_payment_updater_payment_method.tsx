import { type ComponentType, createContext, useContext, useMemo } from 'react';
import { getNumberFromMaskedNumber } from './masked_card_number';
import { useMyMembershipBloc } from './my_membership_bloc_context';
import { cardRequestsOf, handleTapChangeMethod } from './my_membership_change_start';
import type { MyMembershipPaymentUpdaterViewProps } from './my_membership_payment_updater_view';

export type MyMembershipPaymentUpdaterViewType = ComponentType<MyMembershipPaymentUpdaterViewProps>;

/**
 * The changer's view, handed in by the page: it loads with the payment step's piece, which carries the card views and
 * the gateway's error texts it shares with the payment step, so that none of them lands on the first screen.
 */
export const MyMembershipPaymentUpdaterContext = createContext<MyMembershipPaymentUpdaterViewType | undefined>(
  undefined,
);

/** The Pro member's paying card and the change of it; `canChangeCard` is false for a member pending downgrade. */
function PaymentUpdater({ canChangeCard }: { readonly canChangeCard: boolean }) {
  const View = useContext(MyMembershipPaymentUpdaterContext);
  const bloc = useMyMembershipBloc();
  const requests = useMemo(() => cardRequestsOf(bloc), [bloc]);
  return View === undefined ? null : <View canChangeCard={canChangeCard} bloc={bloc} requests={requests} />;
}

export const MyMembershipPaymentUpdaterPaymentMethod = Object.assign(PaymentUpdater, {
  handleTapChangeMethod,
  getNumberFromMaskedNumber,
});

import { createContext, useContext } from 'react';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import type { OrderPaymentMembershipBloc } from '../../business_logic/order_payment_membership_bloc';
import type { OrderPaymentMembershipState } from '../../business_logic/order_payment_membership_state';

/** The membership payer form's holder, for the fields drawn inside its page. */
export const OrderPaymentMembershipBlocContext = createContext<OrderPaymentMembershipBloc | null>(null);

export function useOrderPaymentMembershipBloc(): OrderPaymentMembershipBloc {
  const bloc = useContext(OrderPaymentMembershipBlocContext);
  if (bloc === null) throw new Error('The membership payer form is shown without its holder');
  return bloc;
}

/** A part of the form's state; the caller redraws only when it changes. */
export function useOrderPaymentMembershipState<T>(
  select: (state: OrderPaymentMembershipState) => T,
  equals?: (previous: T, next: T) => boolean,
): T {
  const bloc = useOrderPaymentMembershipBloc();
  return useBlocState(bloc as unknown as Bloc<object, OrderPaymentMembershipState>, select, equals);
}

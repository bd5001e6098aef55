import { createContext, useContext } from 'react';
import type { OrderPaymentBloc } from '../../../business_logic/order_payment_bloc';

/** The payment step's holder, for the views drawn inside its screen. */
export const OrderPaymentBlocContext = createContext<OrderPaymentBloc | null>(null);

export function useOrderPaymentBloc(): OrderPaymentBloc {
  const bloc = useContext(OrderPaymentBlocContext);
  if (bloc === null) throw new Error('The payment screen is shown without its holder');
  return bloc;
}

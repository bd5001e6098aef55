import type { OrderPaymentBloc } from '../../../../business_logic/order_payment_bloc';
import type { OrderPaymentForm } from '../../../../business_logic/order_payment_field_data';
import type { OrderPaymentState } from '../../../../business_logic/order_payment_state';
import { useOrderPaymentView } from '../../form_payment/payment_field';

/**
 * The card form as last published. Its records change in place, so a view redraws on every new state rather than
 * on comparing what the map holds.
 */
export function useCreditCardForm(bloc: OrderPaymentBloc): OrderPaymentForm {
  return useOrderPaymentState(bloc).creditCardForm;
}

/** The whole state, redrawn on every new one: the card views read the form's records, which change in place. */
export function useOrderPaymentState(bloc: OrderPaymentBloc): OrderPaymentState {
  return useOrderPaymentView(
    bloc,
    (state) => state,
    (a, b) => a === b,
  );
}

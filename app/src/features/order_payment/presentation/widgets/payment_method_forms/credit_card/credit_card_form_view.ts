import type { OrderPaymentBloc } from '../../../../business_logic/order_payment_bloc';
import type { OrderPaymentFieldData, OrderPaymentForm } from '../../../../business_logic/order_payment_field_data';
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

/**
 * A card number typed in full: as many digits as its brand needs (the holder sets the field's minimum as it finds the
 * brand), and not refused as no known card.
 */
export function isCompleteCardNumber(field: OrderPaymentFieldData | undefined): boolean {
  if (field === undefined || field.error) return false;
  return (field.controller?.text ?? '').replace(/\D/g, '').length >= (field.minLength ?? 16);
}

/** An expiry typed in full: month and year, "MM/YY". */
export function isCompleteExpiry(field: OrderPaymentFieldData | undefined): boolean {
  return field !== undefined && !field.error && (field.controller?.text ?? '').replace(/\D/g, '').length === 4;
}

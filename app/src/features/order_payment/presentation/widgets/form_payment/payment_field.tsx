import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import type { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { InputPaymentMolecule } from '@/core/widgets/molecules/input_payment_molecule';
import type { OrderPaymentBloc } from '../../../business_logic/order_payment_bloc';
import { UpdateInputOrderPaymentEvent } from '../../../business_logic/order_payment_event';
import type { OrderPaymentForm } from '../../../business_logic/order_payment_field_data';
import type { OrderPaymentState } from '../../../business_logic/order_payment_state';

/**
 * The payer form as last published. Its records change in place and compare by a few fields only, so a view redraws
 * on every new map the holder publishes, never on comparing what is inside it.
 */
export function useFormPayment(bloc: OrderPaymentBloc): OrderPaymentForm {
  return useOrderPaymentView(
    bloc,
    (state) => state.formPayment,
    (a, b) => a === b,
  );
}

/** The part of the payment step's state a view draws; it redraws when that part changes. */
export function useOrderPaymentView<T>(
  bloc: OrderPaymentBloc,
  selector: (state: OrderPaymentState) => T,
  equals?: (previous: T, next: T) => boolean,
): T {
  return useBlocState(bloc as unknown as Bloc<object, OrderPaymentState>, selector, equals);
}

/** The event a change of a payer field sends: a dropdown its option, a text field its text. */
export function inputEvent(key: string, value: CustomDropDownOption | string): UpdateInputOrderPaymentEvent {
  return typeof value === 'string'
    ? new UpdateInputOrderPaymentEvent(key, value)
    : new UpdateInputOrderPaymentEvent(key, undefined, value);
}

export const fieldTestId = (key: string) => `OrderPaymentField-${key}`;

/** One payer field drawn from its record; each change goes to the holder, or to `onChanged` when given. */
export function PaymentField({
  bloc,
  form,
  fieldKey,
  label,
  isRequired = true,
  onChanged,
  nameKey,
}: {
  readonly bloc: OrderPaymentBloc;
  readonly form: OrderPaymentForm;
  readonly fieldKey: string;
  readonly label: string;
  readonly isRequired?: boolean;
  readonly onChanged?: (value: CustomDropDownOption | string) => void;
  /** For a field drawn twice on one form. */
  readonly nameKey?: string;
}) {
  const field = form.get(fieldKey);
  if (field === undefined) return null;
  return (
    <InputPaymentMolecule
      fieldData={field}
      label={label}
      isRequired={isRequired}
      nameKey={nameKey ?? fieldTestId(fieldKey)}
      onChanged={onChanged ?? ((value) => bloc.add(inputEvent(fieldKey, value)))}
    />
  );
}

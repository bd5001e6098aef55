/*
 * Draws the two inputs that stand beside the selected saved card, its instalments and its security
 * code. Both read their field from the holder's card form and post changes back under the keys
 * `n_installments` and `credit_cvv`, which the new-card form uses too, so a value entered in one
 * view is part of the same form as the other. They keep no state of their own.
 */
import { Keyboard, StyleSheet, View } from 'react-native';
import { CustomDropdownOptions } from '@/core/widgets/molecules/custom_dropdown_options';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { useLoc } from '@/localization';
import { UpdateInputCreditCardOrderPayment } from '../../../../business_logic/order_payment_event';
import { useOrderPaymentBloc } from '../../form_payment/order_payment_bloc_context';
import { useCreditCardForm } from './credit_card_form_view';

/**
 * The same height as the card box these inputs share a row with; change both together to keep the
 * row even.
 */
const INPUT_HEIGHT = 54;

/** The number of instalments of the selected saved card. */
export function DropDownNInstallments() {
  const bloc = useOrderPaymentBloc();
  const loc = useLoc();
  const field = useCreditCardForm(bloc).get('n_installments');
  // A form without this field shows nothing. The check comes after the hooks, which React needs to
  // be called in the same order on every render.
  if (field === undefined) return null;
  return (
    <View style={[styles.input, { height: INPUT_HEIGHT }]}>
      <CustomDropdownOptions
        initialOption={field.valueDropdown}
        options={field.options}
        label={loc.order_payment_form_payment_n_installments_card_placeholder}
        errorText={field.error ? field.errorText : undefined}
        enabled={field.enabled}
        centerItems
        onChanged={(option) => bloc.add(new UpdateInputCreditCardOrderPayment('n_installments', undefined, option))}
        nameKey="CreditCardSavedDropdownInstallments"
      />
    </View>
  );
}

/** The security code of the selected saved card; the keyboard closes once it has all its digits. */
export function TextFieldCvvCreditCard() {
  const bloc = useOrderPaymentBloc();
  const loc = useLoc();
  const field = useCreditCardForm(bloc).get('credit_cvv');
  if (field === undefined) return null;
  return (
    <View style={styles.input}>
      <VynTextfieldBase
        label={loc.order_payment_form_payment_cvv_card_placeholder}
        nameKey="CreditCardSavedInputCVV"
        keyboardType={field.inputType}
        textInputAction="next"
        textAlign="center"
        controller={field.controller}
        hintText={field.hintText}
        hintStyle={field.hintStyle}
        inputFormatters={field.inputFormatters}
        isValid={!field.error}
        height={INPUT_HEIGHT}
        isDense
        maxLines={1}
        onChanged={(text) => {
          // Compares for equality, so with a minimum of 3 the text '12' leaves the keyboard open
          // and '123' closes it. The update below is posted either way, incomplete codes included.
          if (text.length === field.minLength) Keyboard.dismiss();
          bloc.add(new UpdateInputCreditCardOrderPayment('credit_cvv', text));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ input: { flex: 1, justifyContent: 'center', marginLeft: 8 } });

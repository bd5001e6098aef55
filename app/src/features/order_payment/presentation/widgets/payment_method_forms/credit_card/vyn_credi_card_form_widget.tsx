/*
 * Shows the form for a new card and keeps its values in the order payment holder: inputs post
 * update events and the next state brings the fields back. Moving the focus takes a round trip, as
 * typing notes which field changed, and a listener checks that field once the holder has replaced
 * the form. Fields missing from the form are left out, and the state's flags decide on the
 * promotion reminder, the instalments and the save box.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocListener } from '@/core/bloc/hooks';
import type { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { AppTheme } from '@/core/theme';
import { CustomCheckboxAtom } from '@/core/widgets/atoms/custom_checkbox_atom';
import { FocusNode } from '@/core/widgets/atoms/focus_node';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { InputPaymentMolecule } from '@/core/widgets/molecules/input_payment_molecule';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import {
  CheckIfOrderHasPromoBinEvent,
  HidePaymentMethodsOrderPaymentEvent,
  UpdateInputCreditCardOrderPayment,
} from '../../../../business_logic/order_payment_event';
import { TextInputType } from '../../../../business_logic/order_payment_field_data';
import type { OrderPaymentState } from '../../../../business_logic/order_payment_state';
import { useOrderPaymentBloc } from '../../form_payment/order_payment_bloc_context';
import { isCompleteCardNumber, isCompleteExpiry, useOrderPaymentState } from './credit_card_form_view';
import { CreditCardTitleRow, PromoBinReminder } from './credit_card_title_row';

/** What the Bolivian card gateway is told of the save box. */
export interface UsedCreditCardSaver {
  saveUsedCreditCard(value: boolean): void;
}

export interface VynCrediCardFormWidgetProps {
  /** Gives back a cashback balance already spent on the order, when the user leaves the card for another method. */
  readonly onCancelPartialCashBack?: () => void;
  /** In Bolivia, told whether the typed card is to be saved. */
  readonly usedCreditCardSaver?: UsedCreditCardSaver;
}

/**
 * Sends a text as the event's second argument and a dropdown option as its third, leaving the text
 * undefined. This lets the inputs that may report either kind share one call.
 */
const update = (key: string, value: CustomDropDownOption | string) =>
  typeof value === 'string'
    ? new UpdateInputCreditCardOrderPayment(key, value)
    : new UpdateInputCreditCardOrderPayment(key, undefined, value);

/** The form for a new card: holder, number, expiry, code, instalments and, where offered, the box to save it. */
export function VynCrediCardFormWidget({ onCancelPartialCashBack, usedCreditCardSaver }: VynCrediCardFormWidgetProps) {
  const bloc = useOrderPaymentBloc();
  const loc = useLoc();
  const state = useOrderPaymentState(bloc);
  const form = state.creditCardForm;

  // Posted after the first render, and again only if the context supplies another holder.
  useEffect(() => {
    bloc.add(new CheckIfOrderHasPromoBinEvent());
  }, [bloc]);

  // A complete number goes on to the expiry, a complete expiry to the code. Whether the number is complete depends on
  // the brand the holder finds in it, so the move waits for the holder to have taken the change in.
  const expiryFocus = useMemo(() => new FocusNode(), []);
  // Memoised like the expiry's node, so the input and the handlers keep hold of the same node
  // across renders.
  const cvvFocus = useMemo(() => new FocusNode(), []);
  // The field whose change is still on its way to the holder. A ref fits because the listener
  // needs the latest value at once and no render depends on it.
  const typed = useRef<'number' | 'date' | undefined>(undefined);
  useBlocListener(
    bloc as unknown as Bloc<object, OrderPaymentState>,
    (next) => {
      const field = typed.current;
      // Cleared on the first form change after typing, so that a later change from elsewhere, such
      // as the save box or the instalments, cannot move the focus from a number that is already
      // complete.
      typed.current = undefined;
      // Taken from the state just emitted, not from the rendered `form`, which may still hold the
      // previous text and brand.
      const card = next.creditCardForm;
      // With '4111 1111 1111 111' the Visa number is one digit short and the focus stays; the
      // sixteenth digit makes it complete and moves on to the expiry. Deleting digits leaves the
      // number incomplete, so a correction is not interrupted.
      if (field === 'number' && isCompleteCardNumber(card.get('credit_card_number'))) expiryFocus.requestFocus();
      if (field === 'date' && isCompleteExpiry(card.get('credit_card_date'))) cvvFocus.requestFocus();
    },
    (previous, current) => previous.creditCardForm !== current.creditCardForm,
  );

  // Leaves the form for the list of methods. The cashback is handed back only if the state says
  // its partial payment was completed, and a missing callback is simply skipped.
  const back = () => {
    bloc.add(new HidePaymentMethodsOrderPaymentEvent(false));
    if (state.isPartialPaymentCashBackCompleted) onCancelPartialCashBack?.();
  };

  const name = form.get('credit_card_name');
  const number = form.get('credit_card_number');
  const date = form.get('credit_card_date');
  const cvv = form.get('credit_cvv');
  const installments = form.get('n_installments');
  // The form keeps this choice as text, so anything but 'true', a missing field included, shows as
  // unchecked.
  const saved = form.get('save_credit_card')?.value === 'true';

  // Serves both the row and the box inside it. The next value comes from the rendered form, so two
  // calls before a new render would send the same value twice instead of switching back.
  const toggleSave = () => {
    const next = !saved;
    bloc.add(new UpdateInputCreditCardOrderPayment('save_credit_card', String(next)));
    // The holder gets the choice as text in every country; the gateway gets it as a boolean, in
    // Bolivia alone and only if a saver was passed in.
    if (F.countryCode === CountryCode.bo) usedCreditCardSaver?.saveUsedCreditCard(next);
  };

  return (
    <View testID="VynCrediCardFormWidget" style={styles.body}>
      <CreditCardTitleRow nameKey="CreditCardFormBack" onBack={back} />
      {state.orderHasBinTicket && <PromoBinReminder />}
      {name !== undefined && (
        <InputPaymentMolecule
          fieldData={name}
          label={loc.order_payment_credit_card_form_name_label}
          isRequired
          nameKey="CreditCardPaymentInputName"
          onChanged={(value) => bloc.add(update('credit_card_name', value))}
        />
      )}
      {number !== undefined && (
        <View style={styles.field}>
          <VynTextfieldBase
            label={loc.order_payment_credit_card_form_number_label}
            nameKey="CreditCardPaymentInputNumber"
            keyboardType={TextInputType.number}
            textInputAction="next"
            controller={number.controller}
            hintText={number.hintText}
            hintStyle={number.hintStyle}
            inputFormatters={number.inputFormatters}
            isValid={!number.error}
            errorText={number.error ? number.errorText : undefined}
            enabled={number.enabled}
            maxLines={1}
            fontSize={14}
            isDense={false}
            errorMaxLines={1}
            onEditingComplete={() => expiryFocus.requestFocus()}
            onChanged={(text) => {
              // Noted before the event is posted, because the listener reads it when the form
              // changes. Set afterwards, it could miss that change and be applied to an unrelated
              // one.
              typed.current = 'number';
              bloc.add(new UpdateInputCreditCardOrderPayment('credit_card_number', text));
            }}
          />
        </View>
      )}
      {date !== undefined && (
        <InputPaymentMolecule
          fieldData={date}
          label={loc.order_payment_credit_card_form_date_label}
          isRequired
          nameKey="CreditCardPaymentInputExpirationDate"
          focusNode={expiryFocus}
          onEditingComplete={() => cvvFocus.requestFocus()}
          onChanged={(value) => {
            // The same order as for the number: the note first, then the event whose result the
            // listener examines.
            typed.current = 'date';
            bloc.add(update('credit_card_date', value));
          }}
        />
      )}
      {cvv !== undefined && (
        <InputPaymentMolecule
          fieldData={cvv}
          label={loc.order_payment_credit_card_form_cvv_label}
          isRequired
          nameKey="CreditCardPaymentInputCVV"
          focusNode={cvvFocus}
          onChanged={(value) => {
            // The value may also be a dropdown option by its type, hence the check before its
            // length is read. Equality closes the keyboard on reaching the minimum, for example at
            // '123' when that is 3, not on each change beyond it.
            if (typeof value === 'string' && value.length === cvv.minLength) Keyboard.dismiss();
            bloc.add(update('credit_cvv', value));
          }}
        />
      )}
      {!state.hideNumberOfInstallments && installments !== undefined && (
        <InputPaymentMolecule
          fieldData={installments}
          label={loc.order_payment_credit_card_form_n_installments_label}
          isRequired
          nameKey="CreditCardPaymentDropdownInstallments"
          onChanged={(value) => bloc.add(update('n_installments', value))}
        />
      )}
      {state.showSavedCreditCard && (
        <Pressable style={styles.save} onPress={toggleSave} accessibilityRole="none">
          <CustomCheckboxAtom value={saved} onChanged={toggleSave} size={16} nameKey="CreditCardPaymentCheckboxSave" />
          <View style={styles.saveText}>
            <VynTextBase
              text={loc.order_payment_form_payment_save_credit_card_label}
              fontSize={13}
              color={AppTheme.colors.black}
              maxLines={2}
            />
          </View>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The sheet's own inset, as its list of methods has.
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  field: { marginBottom: 10 },
  save: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  saveText: { flex: 1, marginLeft: 8 },
});

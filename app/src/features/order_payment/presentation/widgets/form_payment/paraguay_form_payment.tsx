/*
 * Draws Paraguay's payer fields from the records in the bloc's form map and sends each edit back
 * to the bloc as an event, keeping no form values of its own. The `client_type` choice picks one
 * of two branches, and `document_type_py` then decides which extra rows the non-taxpayer branch
 * gets. Both branches edit the same `document_number` record, whose changes pass through a shared
 * timer and become a search once typing pauses. The country row is an autocomplete with its own
 * search event.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { AutoCompleteVynApp } from '@/core/widgets/molecules/auto_complete_vyn_app';
import { useLoc } from '@/localization';
import type { OrderPaymentBloc } from '../../../business_logic/order_payment_bloc';
import {
  SearchCountryOrderPaymentEvent,
  SearchUserEfactDataParaguayEvent,
  UpdateInputOrderPaymentEvent,
} from '../../../business_logic/order_payment_event';
import type { OrderPaymentForm } from '../../../business_logic/order_payment_field_data';
import { useOrderPaymentBloc } from './order_payment_bloc_context';
import { CheckboxTermsConditionsPayOrder } from './payment_checkboxes';
import { PaymentField, useFormPayment } from './payment_field';

/**
 * Counted from the latest non-empty change: edits at 0, 200 and 400 ms give one search, at 1000
 * ms.
 */
const lookUpDelayMs = 600;

/**
 * Gives undefined both when the form has no such record and when nothing is chosen yet, so callers
 * treat the two cases alike.
 */
const choiceOf = (form: OrderPaymentForm, key: string) => form.get(key)?.valueDropdown?.value;

/**
 * Looks the typed document up once typing pauses. The pause belongs to this drawing of the form: it ends with it,
 * and an emptied field does not cancel one already running.
 */
function useDocumentLookUp(bloc: OrderPaymentBloc): (text: string) => void {
  // A ref keeps the timer id across redraws without causing one. The returned callback is new on
  // each draw, yet it must find the timer an earlier draw started.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (text: string) => {
    // An empty text goes straight to the record, with no delay and no search.
    if (text === '') {
      bloc.add(new UpdateInputOrderPaymentEvent('document_number', ''));
      return;
    }
    clearTimeout(timer.current);
    // Non-empty text leaves here only as a search event; no update event is sent for it from this
    // hook.
    timer.current = setTimeout(() => {
      bloc.add(new SearchUserEfactDataParaguayEvent(text));
      // A document that long is complete: the keyboard would only hide the filled form.
      if (text.length > 5) Keyboard.dismiss();
    }, lookUpDelayMs);
  };
}

/** Paraguay's payer data: a non-taxpayer's document and name, or a taxpayer's RUC and company. */
export function ParaguayFormPayment() {
  const bloc = useOrderPaymentBloc();
  const loc = useLoc();
  const form = useFormPayment(bloc);
  const lookUp = useDocumentLookUp(bloc);
  // Anything other than `noTaxPayer`, including no choice yet, shows the taxpayer branch.
  const noTaxPayer = choiceOf(form, 'client_type') === 'noTaxPayer';
  const documentType = choiceOf(form, 'document_type_py');
  const foreignDocument = documentType === '2-B2F' || documentType === '3-B2F';
  // Each foreign type is also a named one. So `2-B2F` shows country, address and house number,
  // `5-B2C` shows none of the three, and neither does a type not chosen yet.
  const namedDocument = documentType !== undefined && documentType !== '5-B2C';
  const field = (fieldKey: string, label: string) => (
    <PaymentField bloc={bloc} form={form} fieldKey={fieldKey} label={label} />
  );
  // Passing `onChanged` replaces the update event `PaymentField` would send by default, which is
  // why the look-up has to report an emptied field itself.
  const documentField = (label: string) => (
    <PaymentField
      bloc={bloc}
      form={form}
      fieldKey="document_number"
      label={label}
      onChanged={(value) => {
        if (typeof value === 'string') lookUp(value);
      }}
    />
  );
  return (
    <View testID="ParaguayFormPayment">
      <VynTextBase text={loc.electronic_invoice_subtitle} fontSize={14} color={AppTheme.colors.black} />
      <View style={{ height: 12 }} />
      {field('client_type', loc.textfield_person_type)}
      {noTaxPayer ? (
        <>
          {field('document_type_py', 'Tipo de documento')}
          {documentField(loc.pse_payment_view_type_document_label)}
          {field('full_name', loc.order_payment_fullname_field_label)}
          {namedDocument && <CountryField bloc={bloc} form={form} label={loc.text_country} />}
          {foreignDocument && field('address', loc.order_payment_address_field_label)}
          {foreignDocument && field('house_number', loc.text_house_number)}
        </>
      ) : (
        <>
          {documentField(loc.order_payment_ruc_field_label)}
          {field('check_digit', loc.order_payment_check_digit_field_label)}
          {field('social_reason', loc.order_payment_social_reason_field_label)}
          {field('person_type_py', loc.order_payment_person_type_field_label)}
        </>
      )}
      <CheckboxTermsConditionsPayOrder bloc={bloc} />
    </View>
  );
}

/**
 * Typing and choosing are separate here: typed text only asks for a search, and the record gets
 * its value when an option is selected. Clearing the text sends an update with neither text nor
 * option.
 */
function CountryField({
  bloc,
  form,
  label,
}: {
  readonly bloc: OrderPaymentBloc;
  readonly form: OrderPaymentForm;
  readonly label: string;
}) {
  const country = form.get('country');
  if (country === undefined) return null;
  // Null, undefined and an empty string all count as no country. The input then gets no controller
  // and is told to reset its text.
  const known = (country.value ?? '') !== '';
  return (
    <AutoCompleteVynApp
      label={label}
      options={country.options}
      errorText={country.error ? country.errorText : undefined}
      isValid={!country.error}
      enabled={country.enabled}
      controller={known ? country.controller : undefined}
      resetText={!known}
      changeImmediately
      onChanged={(text) =>
        bloc.add(
          text === ''
            ? new UpdateInputOrderPaymentEvent('country')
            : new SearchCountryOrderPaymentEvent(text, false, false),
        )
      }
      onSelected={(option) => {
        Keyboard.dismiss();
        bloc.add(new UpdateInputOrderPaymentEvent('country', undefined, option));
      }}
    />
  );
}

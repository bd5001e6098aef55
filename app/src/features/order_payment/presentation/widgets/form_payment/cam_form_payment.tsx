/*
 * Draws the payer fields for the sub-country that getCurrentCountryCodeCam returns: nothing when
 * there is none, a two-field form for Panama and a longer one otherwise. The longer form takes the
 * bloc from context, its records from useFormPayment and two invoice flags from
 * useOrderPaymentView. Label and under-age note are picked by separate switches on the same code,
 * so a new sub-country has to be considered in both.
 */
import { CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { StyleSheet, View } from 'react-native';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { type AppLocalizations, useLoc } from '@/localization';
import type { OrderPaymentBloc } from '../../../business_logic/order_payment_bloc';
import type { OrderPaymentState } from '../../../business_logic/order_payment_state';
import { useOrderPaymentBloc } from './order_payment_bloc_context';
import { CheckboxFiscalBillPayOrder, CheckboxTermsConditionsPayOrder } from './payment_checkboxes';
import { PaymentField, useFormPayment, useOrderPaymentView } from './payment_field';

/**
 * Costa Rica gets the default label, as would a code with no case here. Panama does not get this
 * far, because CamFormPayment returns its own form first.
 */
function documentLabel(loc: AppLocalizations, code: CountryCodeCam): string {
  switch (code) {
    case CountryCodeCam.hn:
      return loc.text_dni;
    case CountryCodeCam.sv:
      return loc.text_dui;
    case CountryCodeCam.gt:
      // Upper-cased here, so the field shows NIT whatever the case of the localized text.
      return loc.textfield_national_id_legal_person.toUpperCase();
    case CountryCodeCam.ni:
      return loc.text_nin;
    default:
      return loc.text_cc;
  }
}

/**
 * Nicaragua has its own document label but no case here, so it shares the default note with Costa
 * Rica.
 */
function underAgeText(loc: AppLocalizations, code: CountryCodeCam): string {
  switch (code) {
    case CountryCodeCam.hn:
      return loc.text_under_age_dni;
    case CountryCodeCam.sv:
      return loc.text_under_age_dui;
    case CountryCodeCam.gt:
      return loc.text_under_age_document;
    default:
      return loc.text_under_age;
  }
}

/** The payer data of a Central American build, by the chosen sub-country; none chosen draws nothing. */
export function CamFormPayment() {
  // The hooks stay above the early returns: React needs the same hooks in the same order at each
  // render, even when the sub-country changes between two of them.
  const bloc = useOrderPaymentBloc();
  const loc = useLoc();
  const form = useFormPayment(bloc);
  // The address row follows fiscalBillAccepted alone, while the box also needs Guatemala and
  // showfiscalBill.
  const view = useOrderPaymentView(bloc, (s) => ({
    showfiscalBill: s.showfiscalBill,
    fiscalBillAccepted: s.fiscalBillAccepted,
  }));
  const code = getCurrentCountryCodeCam();
  if (code === undefined) return null;
  // Panama's form gets the state as read at this render, so it relies on the hooks above to be
  // rendered again with a newer one.
  if (code === CountryCodeCam.pa) return <PanamaFormPayment bloc={bloc} state={bloc.state} />;
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type at each render, and React would remount the inputs.
  const field = (fieldKey: string, label: string) => (
    <PaymentField bloc={bloc} form={form} fieldKey={fieldKey} label={label} />
  );
  return (
    <View testID="CamFormPayment">
      {code === CountryCodeCam.gt && view.showfiscalBill && <CheckboxFiscalBillPayOrder bloc={bloc} />}
      {field('name', loc.order_payment_name_field_label)}
      {field('email', loc.order_payment_email_field_label)}
      {view.fiscalBillAccepted && field('address', loc.order_payment_address_field_label)}
      {field('phone_number', loc.pse_payment_view_type_phone_label)}
      {field('document_number', documentLabel(loc, code))}
      <View style={styles.note}>
        <VynTextBase text={underAgeText(loc, code)} fontSize={11} textAlign="center" color={AppTheme.colors.black} />
      </View>
      <CheckboxTermsConditionsPayOrder bloc={bloc} />
    </View>
  );
}

/** Panama asks only for the name and e-mail; its e-invoice fields are chosen elsewhere. */
export function PanamaFormPayment({
  bloc,
  state,
}: {
  readonly bloc: OrderPaymentBloc;
  readonly state: OrderPaymentState;
}) {
  const loc = useLoc();
  return (
    <View testID="PanamaFormPayment">
      <PaymentField bloc={bloc} form={state.formPayment} fieldKey="name" label={loc.order_payment_name_field_label} />
      <PaymentField bloc={bloc} form={state.formPayment} fieldKey="email" label={loc.order_payment_email_field_label} />
      <CheckboxTermsConditionsPayOrder bloc={bloc} />
    </View>
  );
}

const styles = StyleSheet.create({ note: { marginBottom: 12, paddingHorizontal: 8 } });

/*
 * Draws the payer and invoice section of the payment step and picks its body by the build's
 * country: the Central American form, the Paraguayan one, or a shared body for the rest. The
 * shared body turns rows on and off by country and by person type, reading both the type and the
 * fields from the bloc's form records. Changes go back to the bloc as events, and the
 * useFormPayment and useOrderPaymentView hooks bring the new state in for the next draw.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { AutoCompleteVynApp } from '@/core/widgets/molecules/auto_complete_vyn_app';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import type { OrderPaymentBloc } from '../../../business_logic/order_payment_bloc';
import {
  SearchCOCitiesOrderPaymentEvent,
  UpdateInputOrderPaymentEvent,
} from '../../../business_logic/order_payment_event';
import type { OrderPaymentForm } from '../../../business_logic/order_payment_field_data';
import type { OrderPaymentState } from '../../../business_logic/order_payment_state';
import { CamFormPayment } from './cam_form_payment';
import { ParaguayFormPayment } from './paraguay_form_payment';
import {
  CheckboxPersonalDataProcessingPayOrder,
  CheckboxSalesTicketDataPayOrder,
  CheckboxTermsConditionsPayOrder,
} from './payment_checkboxes';
import { fieldTestId, PaymentField, useFormPayment, useOrderPaymentView } from './payment_field';

/** Natural only with a chosen "N"; a person type with no choice counts as a company. */
export function personTypeIsNatural(form: OrderPaymentForm): boolean {
  // A form with no person_type record gives false too, since the chain ends in undefined.
  return form.get('person_type')?.valueDropdown?.value === 'N';
}

/** The payer and invoice data at the top of the payment step, in the build's country. */
export function OrderPaymentFormInvoice({
  bloc,
  state,
}: {
  readonly bloc: OrderPaymentBloc;
  readonly state: OrderPaymentState;
}) {
  const loc = useLoc();
  const country = F.countryCode;
  // CamFormPayment gets no props and takes the bloc from context, so in a Central American build
  // this section must sit under OrderPaymentBlocContext's provider, or useOrderPaymentBloc throws.
  return (
    <View style={styles.section} testID="OrderPaymentFormInvoice">
      <VynTextBase text={loc.order_payment_form_title} fontSize={16} fontWeight="700" color={AppTheme.colors.black} />
      <View style={styles.gap} />
      {country === CountryCode.cam ? (
        <CamFormPayment />
      ) : country === CountryCode.py ? (
        <ParaguayFormPayment />
      ) : (
        <BodyOtherCountries bloc={bloc} state={state} />
      )}
    </View>
  );
}

/**
 * The country flags only add or drop rows. A country that matches none of them still gets the name
 * or company fields, the document number, the e-mail and the terms. The fields come from the
 * useFormPayment hook, while the state prop serves only the Pro notice, so that notice is as fresh
 * as the parent's last render.
 */
function BodyOtherCountries({ bloc, state }: { readonly bloc: OrderPaymentBloc; readonly state: OrderPaymentState }) {
  const loc = useLoc();
  const form = useFormPayment(bloc);
  const country = F.countryCode;
  const co = country === CountryCode.co;
  const pe = country === CountryCode.pe;
  const bo = country === CountryCode.bo;
  const cl = country === CountryCode.cl;
  const natural = personTypeIsNatural(form);
  // Below the design's width the document's type ("Cédula de ciudadanía") needs the whole row to be read.
  const stacked = useWindowDimensions().width < 360;
  // The optional nameKey gives a second input on the same record its own test ID; without it two
  // inputs could not be told apart.
  const field = (fieldKey: string, label: string, nameKey?: string) => (
    <PaymentField bloc={bloc} form={form} fieldKey={fieldKey} label={label} nameKey={nameKey} />
  );
  // The order here is the order on screen. At a width of 360 the document type and number still
  // share a row; at 359 they stack, and the half style is dropped because its flex would then act
  // on height. Bolivia draws social_reason for both person types, so a company sees it twice on
  // one record, and only then does the second input take the -again ID. The complement passes
  // isRequired explicitly, falling back to false when the record is missing, so its mark follows
  // the record.
  return (
    <View>
      {co && field('person_type', loc.order_payment_person_type_field_label)}
      {natural && !pe && field('name', loc.order_payment_name_field_label)}
      {natural && !pe && field('lastName', loc.order_payment_lastname_field_label)}
      {natural && pe && field('full_name', loc.order_payment_fullname_field_label)}
      {natural ? (
        <View style={stacked ? styles.documentColumn : styles.documentRow} testID="OrderPaymentDocumentRow">
          {co && <View style={stacked ? undefined : styles.half}>{field('document_type', 'Tipo de documento')}</View>}
          {!cl && (
            <View style={stacked ? undefined : styles.half}>
              {field('document_number', loc.pse_payment_view_type_document_label)}
            </View>
          )}
        </View>
      ) : (
        <>
          {field('social_reason', loc.order_payment_social_reason_field_label)}
          {field('document_number', 'NIT')}
        </>
      )}
      {bo && (
        <PaymentField
          bloc={bloc}
          form={form}
          fieldKey="complement"
          label={loc.pse_payment_view_document_complement}
          isRequired={form.get('complement')?.isRequired ?? false}
        />
      )}
      {bo &&
        field(
          'social_reason',
          loc.order_payment_social_reason_field_label,
          natural ? undefined : `${fieldTestId('social_reason')}-again`,
        )}
      {co && <CityField bloc={bloc} form={form} />}
      {co && field('address', loc.order_payment_address_field_label)}
      {(co || pe || bo) && field('phone_number', loc.pse_payment_view_type_phone_label)}
      {field('email', loc.order_payment_email_field_label)}
      <CheckboxTermsConditionsPayOrder bloc={bloc} />
      {co && <CheckboxPersonalDataProcessingPayOrder bloc={bloc} />}
      {state.isProMembershipPurchase && <ProMembershipNotice message={state.palcoraProMembershipPaymentMessage} />}
      {pe && <SalesTicketData bloc={bloc} form={form} />}
    </View>
  );
}

/** Colombia's city, searched as it is typed. */
function CityField({ bloc, form }: { readonly bloc: OrderPaymentBloc; readonly form: OrderPaymentForm }) {
  // With no city record there is nothing to bind to, so the field is left out.
  const city = form.get('city');
  if (city === undefined) return null;
  return (
    <AutoCompleteVynApp
      label="Ciudad"
      options={city.options}
      errorText={city.error ? city.errorText : undefined}
      isValid={!city.error}
      enabled={city.enabled}
      // Until a city is known the field keeps its own text, so a search's redraw cannot overwrite what is typed.
      controller={(city.value ?? '') !== '' ? city.controller : undefined}
      onChanged={(text) => {
        // One character does neither: '' clears the city, 'M' sends nothing and leaves the stored
        // city as it was, and 'Me' starts a search.
        if (text === '') bloc.add(new UpdateInputOrderPaymentEvent('city'));
        else if (text.length >= 2) bloc.add(new SearchCOCitiesOrderPaymentEvent(text, false));
      }}
      onSelected={(option) => bloc.add(new UpdateInputOrderPaymentEvent('city', undefined, option))}
    />
  );
}

function SalesTicketData({ bloc, form }: { readonly bloc: OrderPaymentBloc; readonly form: OrderPaymentForm }) {
  const loc = useLoc();
  // Follows this single flag. Closing the block takes its fields off the screen, but nothing here
  // touches their records in the form.
  const open = useOrderPaymentView(bloc, (state) => state.showSalesTicketData);
  return (
    <View>
      <CheckboxSalesTicketDataPayOrder bloc={bloc} />
      {open && (
        <View testID="OrderPaymentSalesTicketData">
          <VynTextBase
            text={loc.order_payment_form_sales_ticket_title}
            fontSize={16}
            fontWeight="700"
            color={AppTheme.colors.black}
          />
          <View style={styles.gap} />
          <PaymentField
            bloc={bloc}
            form={form}
            fieldKey="name_sales_ticket_data"
            label={loc.order_payment_complete_name_field_label}
          />
          <PaymentField
            bloc={bloc}
            form={form}
            fieldKey="document_type_sales_ticket_data"
            label={loc.textfield_document_type}
          />
          <PaymentField bloc={bloc} form={form} fieldKey="document_sales_ticket_data" label="Número de documento" />
        </View>
      )}
    </View>
  );
}

/** The Pro membership's warning, bold across the form. */
function ProMembershipNotice({ message }: { readonly message: string }) {
  return (
    <View style={styles.notice} testID="OrderPaymentProMembershipNotice">
      <VynTextBase text={message} fontSize={12} fontWeight="700" color={AppTheme.colors.black} />
    </View>
  );
}

/**
 * The half style shares the document row equally between its cells. In Peru and Bolivia the number
 * is the only cell, so it fills the row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  gap: { height: 12 },
  documentRow: { flexDirection: 'row', gap: 16 },
  documentColumn: { flexDirection: 'column' },
  half: { flex: 1 },
  notice: { padding: 8, width: '100%' },
});

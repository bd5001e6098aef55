/*
 * Draws the inputs of the membership payer form: six text fields, two dropdowns and two consent
 * rows. The text fields share one component driven by the fieldRules table, which supplies labels,
 * formatters, errors and the event to send. Values travel one way: an input adds an event to the
 * bloc, and the components read the outcome back from its state. When the form is blocked, a text
 * field or dropdown can be edited only where the user's profile holds an empty string or a none
 * type. The consent rows are not subject to that lock.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { Pressable, StyleSheet, View } from 'react-native';
import { DocumentType } from '@/core/models/document_type';
import type { FormInput } from '@/core/models/form_status';
import { PersonType } from '@/core/models/person_type';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { AppTheme } from '@/core/theme';
import { AutovalidateMode } from '@/core/widgets/atoms/autovalidate_mode';
import { CustomCheckboxAtom } from '@/core/widgets/atoms/custom_checkbox_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { CustomDropdown } from '@/core/widgets/molecules/custom_dropdown';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { F } from '@/flavors';
import { type AppLocalizations, useLoc } from '@/localization';
import { LaunchMode, urlLauncher } from '@/platform/url_launcher';
import { FilteringTextInputFormatter } from '@/utils/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '@/utils/text_input_formatter';
import {
  OrderPaymentMembershipAddressChangedEvent,
  OrderPaymentMembershipDocumentTypeChangedEvent,
  OrderPaymentMembershipEmailChangedEvent,
  type OrderPaymentMembershipEvent,
  OrderPaymentMembershipLastNameChangedEvent,
  OrderPaymentMembershipNameChangedEvent,
  OrderPaymentMembershipNationalIDChangedEvent,
  OrderPaymentMembershipPersonalDataProcessingChangedEvent,
  OrderPaymentMembershipPersonTypeChangedEvent,
  OrderPaymentMembershipPhoneChangedEvent,
  OrderPaymentMembershipTermsAndConditionChangedEvent,
} from '../../business_logic/order_payment_membership_event';
import {
  FormUserDataStatus,
  type OrderPaymentMembershipState,
} from '../../business_logic/order_payment_membership_state';
import { useOrderPaymentMembershipBloc, useOrderPaymentMembershipState } from './order_payment_membership_bloc_context';

/**
 * Only unaccented letters and the space match. The order of the two lists below matters: names are
 * filtered before the cut, so dropped characters do not use up the 30. Numbers are cut first, so
 * separators count towards the 10: '300-123-4567' becomes '300-123-45', then '30012345'.
 */
const letters = FilteringTextInputFormatter.allow(/[a-zA-Z ]/);
/** Names: the letters first, then the limit. */
const nameFormatters: readonly TextInputFormatter[] = [letters, new LengthLimitingTextInputFormatter(30)];
/** Numbers: the limit first, then the digits. */
const digitFormatters: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(10),
  FilteringTextInputFormatter.digitsOnly,
];

/**
 * These names double as keys of the bloc's state, where OrderPaymentMembershipTextField looks up
 * each input, so renaming one means renaming the state property too.
 */
type Field = 'name' | 'lastName' | 'nationalID' | 'address' | 'phone' | 'email';
/**
 * Keys of the user's profile, which differ from the form's for some fields: name is stored as
 * firstName, nationalID as nationalId and phone as mobilePhone.
 */
type StoredField = 'firstName' | 'lastName' | 'nationalId' | 'address' | 'mobilePhone' | 'email';

/**
 * What sets one text field apart from the others. The texts are functions because they depend on
 * the current localization and, for some fields, on whether the payer is a legal person.
 */
interface FieldRule {
  readonly nameKey: string;
  readonly label: (loc: AppLocalizations, legal: boolean) => string;
  readonly keyboardType: 'default' | 'number-pad' | 'email-address';
  readonly formatters: readonly TextInputFormatter[];
  /**
   * The profile property that decides whether the field stays editable when the form is blocked;
   * it is not where the shown value comes from.
   */
  readonly stored: StoredField;
  readonly event: (value: string) => OrderPaymentMembershipEvent;
  /** The error text of each error kind; none for a kind the field does not show. */
  readonly errors: (loc: AppLocalizations, legal: boolean) => Readonly<Record<string, string | undefined>>;
  /**
   * Falls back to 1 when left out.
   */
  readonly errorMaxLines?: number;
}

/**
 * Shared text for the 'invalid' kind of the name, last name, document and phone fields; email has
 * its own text for that kind.
 */
const tooShort = (loc: AppLocalizations) => loc.order_payment_textfield_very_short;

/** The six text fields: label, keyboard, allowed characters, limits and errors. */
export const fieldRules: Readonly<Record<Field, FieldRule>> = {
  name: {
    nameKey: 'OrderPaymentMembershipInputName',
    // For a legal person this same field takes the company's registered name, so both its label
    // and its empty error switch while the state key and event stay the same.
    label: (loc, legal) => (legal ? loc.order_payment_social_reason_field_label : loc.order_payment_name_field_label),
    keyboardType: 'default',
    formatters: nameFormatters,
    stored: 'firstName',
    event: (v) => new OrderPaymentMembershipNameChangedEvent(v),
    errors: (loc, legal) => ({
      empty: legal ? loc.order_payment_social_reason_error_field_label : loc.order_payment_name_error_field_label,
      invalid: tooShort(loc),
    }),
  },
  lastName: {
    nameKey: 'OrderPaymentMembershipInputLastName',
    label: (loc) => loc.order_payment_lastname_field_label,
    keyboardType: 'default',
    formatters: nameFormatters,
    stored: 'lastName',
    event: (v) => new OrderPaymentMembershipLastNameChangedEvent(v),
    errors: (loc) => ({ empty: loc.error_last_name_obligatory, invalid: tooShort(loc) }),
  },
  nationalID: {
    nameKey: 'OrderPaymentMembershipInputNationalID',
    label: (loc, legal) => (legal ? loc.textfield_national_id_legal_person : loc.order_payment_document_field_label),
    keyboardType: 'number-pad',
    formatters: digitFormatters,
    stored: 'nationalId',
    event: (v) => new OrderPaymentMembershipNationalIDChangedEvent(v),
    errors: (loc) => ({ empty: loc.error_national_id_obligatory, invalid: tooShort(loc) }),
    errorMaxLines: 2,
  },
  address: {
    nameKey: 'OrderPaymentMembershipInputAddress',
    label: (loc) => loc.textfield_address,
    keyboardType: 'default',
    formatters: [new LengthLimitingTextInputFormatter(40)],
    stored: 'address',
    event: (v) => new OrderPaymentMembershipAddressChangedEvent(v),
    // Only emptiness has a text here. Any other error kind would look up undefined, and the field
    // would then be drawn as valid.
    errors: (loc) => ({ empty: loc.error_address_obligatory }),
  },
  phone: {
    nameKey: 'OrderPaymentMembershipInputPhone',
    label: (loc) => loc.order_payment_phone_field_label,
    keyboardType: 'number-pad',
    formatters: digitFormatters,
    stored: 'mobilePhone',
    event: (v) => new OrderPaymentMembershipPhoneChangedEvent(v),
    errors: (loc) => ({ empty: loc.error_phone_obligatory, invalid: tooShort(loc) }),
  },
  email: {
    nameKey: 'OrderPaymentMembershipInputEmail',
    label: (loc) => loc.order_payment_email_field_label,
    keyboardType: 'email-address',
    formatters: [new LengthLimitingTextInputFormatter(30)],
    stored: 'email',
    event: (v) => new OrderPaymentMembershipEmailChangedEvent(v),
    errors: (loc) => ({ empty: loc.error_email_obligatory, invalid: loc.order_payment_email_invalid_error }),
  },
};

/** Whether a field may be edited: always when filled; when blocked only where the profile's value is empty. */
export function isFieldEditable(state: OrderPaymentMembershipState, stored: StoredField): boolean {
  // Outside the blocked status the profile is not consulted at all.
  if (state.formUserDataStatus !== FormUserDataStatus.blocked) return true;
  const value = state.currentUser?.[stored];
  // Only an empty string opens the field. A missing user or a null value keeps it locked: with no
  // currentUser the value is undefined and the result is false.
  return value !== undefined && value !== null && value === '';
}

export interface OrderPaymentMembershipTextFieldProps {
  readonly field: Field;
  readonly personType: PersonType;
}

/** One text field of the form; it redraws when the form is validated, so its error follows each validation. */
export function OrderPaymentMembershipTextField({ field, personType }: OrderPaymentMembershipTextFieldProps) {
  const bloc = useOrderPaymentMembershipBloc();
  const loc = useLoc();
  // Called only for its subscription; the result is dropped. Typing changes the input but not the
  // selected status, so this subscription does not redraw the field on each keystroke.
  useOrderPaymentMembershipState((s) => s.status);
  const rule = fieldRules[field];
  const legal = personType === PersonType.legal;
  // Read straight from the bloc at draw time, so the input, its error and the editable check all
  // come from the same snapshot.
  const state = bloc.state;
  // The cast narrows the lookup to a text input, which holds as long as each Field name points to
  // a string FormInput in the state.
  const input = state[field] as FormInput<string>;
  const kind = input.invalid ? input.error : undefined;
  // The error kind picks the text from the rule. For an empty email, kind 'empty' gives
  // error_email_obligatory; a valid input has no kind, so there is no text and isValid is true.
  const errorText = kind === undefined ? undefined : rule.errors(loc, legal)[kind];
  return (
    <VynTextfieldBase
      nameKey={rule.nameKey}
      label={rule.label(loc, legal)}
      isRequired
      keyboardType={rule.keyboardType}
      textCapitalization="none"
      initialValue={input.value}
      inputFormatters={rule.formatters}
      enabled={isFieldEditable(state, rule.stored)}
      isValid={errorText === undefined}
      errorText={errorText}
      errorMaxLines={rule.errorMaxLines ?? 1}
      onChanged={(value) => bloc.add(rule.event(value))}
    />
  );
}

/**
 * PersonType.none is left out because it stands for no choice and must not be offered.
 */
const personTypeOptions = [PersonType.natural, PersonType.legal];
const documentTypeOptions = [DocumentType.citizen, DocumentType.foreign, DocumentType.passport];

/**
 * The dropdown deals in labels, so its choice has to be mapped back to a type. A label that
 * matches no option becomes none instead of throwing.
 */
export function personTypeOfLabel(label: string): PersonType {
  return personTypeOptions.find((type) => type.label === label) ?? PersonType.none;
}

export function documentTypeOfLabel(label: string): DocumentType {
  // DocumentType.nit is not among the dropdown's options but is still recognised here, so its
  // label maps back to nit and not to none.
  return [...documentTypeOptions, DocumentType.nit].find((type) => type.label === label) ?? DocumentType.none;
}

export function OrderPaymentMembershipPersonTypeDropdown() {
  const bloc = useOrderPaymentMembershipBloc();
  const loc = useLoc();
  const personType = useOrderPaymentMembershipState((s) => s.personType);
  // These two are read without a subscription; the dropdown picks up changes to them only when
  // something else redraws it, such as a new person type.
  const { formUserDataStatus, currentUser } = bloc.state;
  // In a blocked form a profile with PersonType.natural locks the dropdown, while PersonType.none
  // leaves it open so the payer can choose. A missing user also locks it, since undefined differs
  // from none.
  const locked = formUserDataStatus === FormUserDataStatus.blocked && currentUser?.personType !== PersonType.none;
  return (
    <CustomDropdown
      nameKey="OrderPaymentMembershipPersonTypeDropdown"
      label={loc.order_payment_person_type_field_label}
      isRequired
      requiredMessage={loc.order_payment_person_type_error_field_label}
      options={personTypeOptions.map((type) => type.label)}
      initialValue={personType.label}
      enabled={!locked}
      autovalidateMode={AutovalidateMode.onUserInteraction}
      onChanged={(label) => bloc.add(new OrderPaymentMembershipPersonTypeChangedEvent(personTypeOfLabel(label)))}
    />
  );
}

export function OrderPaymentMembershipDocumentTypeDropdown() {
  const bloc = useOrderPaymentMembershipBloc();
  const loc = useLoc();
  const documentType = useOrderPaymentMembershipState((s) => s.documentType);
  const { formUserDataStatus, currentUser } = bloc.state;
  // Same rule as for the person type, but judged on the document type alone, so one dropdown can
  // be locked while the other is open.
  const locked = formUserDataStatus === FormUserDataStatus.blocked && currentUser?.documentType !== DocumentType.none;
  return (
    <CustomDropdown
      nameKey="OrderPaymentMembershipDocumentTypeDropdown"
      label={loc.order_payment_document_type_field_label}
      isRequired
      options={documentTypeOptions.map((type) => type.label)}
      initialValue={documentType.label}
      enabled={!locked}
      autovalidateMode={AutovalidateMode.onUserInteraction}
      onChanged={(label) => bloc.add(new OrderPaymentMembershipDocumentTypeChangedEvent(documentTypeOfLabel(label)))}
    />
  );
}

/**
 * Layout shared by both consents. It keeps no checked state of its own: a tap on the row or on the
 * checkbox calls onToggle, and the mark changes once the bloc's state does. The link is a
 * Pressable nested in the row's, so it takes its own taps and opening the terms does not toggle
 * the consent.
 */
function ConsentRow({
  checkboxKey,
  checked,
  leadIn,
  link,
  onToggle,
}: {
  readonly checkboxKey: string;
  readonly checked: boolean;
  readonly leadIn: string;
  readonly link: string;
  readonly onToggle: () => void;
}) {
  const bloc = useOrderPaymentMembershipBloc();
  const loc = useLoc();
  // The subscription redraws the row when the address arrives. If the drawn value is still empty
  // at the tap, the link reads the bloc's current state instead.
  const url = useOrderPaymentMembershipState((s) => s.termsAndConditionsUrl);
  // El Salvador's consent carries the terms' third paragraph under the link.
  const salvador = F.countryCode === CountryCode.cam && getCurrentCountryCodeCam() === CountryCodeCam.sv;
  return (
    <Pressable style={styles.consent} onPress={onToggle} testID={`${checkboxKey}Row`}>
      <CustomCheckboxAtom nameKey={checkboxKey} value={checked} size={16} onChanged={onToggle} />
      <View style={styles.consentText}>
        <VynTextBase fontSize={10} text={leadIn} />
        <Pressable
          accessibilityRole="link"
          onPress={() =>
            void urlLauncher().launchUrl(url || bloc.state.termsAndConditionsUrl, {
              mode: LaunchMode.externalApplication,
            })
          }
        >
          <VynTextBase fontSize={10} text={link} color={AppTheme.colors.primary} />
        </Pressable>
        {salvador && (
          <View style={styles.consentParagraph}>
            <VynTextBase
              fontSize={12}
              text={`\n${loc.order_payment_terms_and_condition_3pt}`}
              nameKey={`${checkboxKey}ThirdParagraph`}
            />
          </View>
        )}
      </View>
    </Pressable>
  );
}

export function OrderPaymentMembershipTermsAndConditions() {
  const bloc = useOrderPaymentMembershipBloc();
  const loc = useLoc();
  // The change event carries no value, so the bloc works out the new one; this row only reflects
  // the flag.
  const checked = useOrderPaymentMembershipState((s) => s.isAcceptingTermsAndConditions);
  return (
    <ConsentRow
      checkboxKey="OrderPaymentMembershipCheckboxTermsAndConditions"
      checked={checked}
      leadIn={loc.order_payment_terms_and_condition_1pt}
      link={loc.order_payment_terms_and_condition_2pt}
      onToggle={() => bloc.add(new OrderPaymentMembershipTermsAndConditionChangedEvent())}
    />
  );
}

export function OrderPaymentMembershipPersonalDataProcessing() {
  const bloc = useOrderPaymentMembershipBloc();
  const loc = useLoc();
  // A separate flag from the terms' one, so each consent is given or withdrawn on its own.
  const checked = useOrderPaymentMembershipState((s) => s.isAcceptingPersonalDataProcessing);
  return (
    <ConsentRow
      checkboxKey="OrderPaymentMembershipCheckboxPersonalDataProcessing"
      checked={checked}
      leadIn={loc.order_payment_personal_data_processing_1pt}
      link={loc.order_payment_personal_data_processing_2pt}
      onToggle={() => bloc.add(new OrderPaymentMembershipPersonalDataProcessingChangedEvent())}
    />
  );
}

/**
 * The lead-in and the link share a wrapping row. The third paragraph's full width pushes it onto a
 * line of its own below them.
 */
const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  consentText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginLeft: 12 },
  consentParagraph: { width: '100%' },
});

/*
 * Provides the inputs of the PSE form, from the bank list to the payer's city. Each one reads its
 * value from the bloc and sends changes back as events; nothing here checks the whole form or
 * pays. Subscriptions are kept narrow: several inputs read bloc.state while rendering without
 * listening to it, so they show a change only when something else renders them. The city field is
 * the exception in size, as it joins a text controller, a focus node, a delayed search and a list
 * whose visibility the screen shares.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';
import type { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { DocumentType } from '@/core/models/document_type';
import { type FormInput, FormStatus } from '@/core/models/form_status';
import { PersonType } from '@/core/models/person_type';
import { AppTheme } from '@/core/theme';
import { AutovalidateMode } from '@/core/widgets/atoms/autovalidate_mode';
import { CustomCheckboxAtom } from '@/core/widgets/atoms/custom_checkbox_atom';
import { FocusNode } from '@/core/widgets/atoms/focus_node';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { type OverlayPortalController, useOverlayPortalShowing } from '@/core/widgets/atoms/overlay_portal_controller';
import { useTapOutside } from '@/core/widgets/atoms/tap_outside_scope';
import { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import { VynNetworkImageError, VynNetworkImagePlaceholder } from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { CustomDropdown } from '@/core/widgets/molecules/custom_dropdown';
import { BackArrowGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { type AppLocalizations, useLoc } from '@/localization';
import { FilteringTextInputFormatter } from '@/utils/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '@/utils/text_input_formatter';
import {
  PseMembershipAddressChangedEvent,
  PseMembershipDocumentTypeChangedEvent,
  PseMembershipEmailChangedEvent,
  PseMembershipLastNameChangedEvent,
  PseMembershipNameChangedEvent,
  PseMembershipNationalIDChangedEvent,
  PseMembershipOnSelectCityEvent,
  type PseMembershipPaymentEvent,
  PseMembershipPaymentOnSelectBankEvent,
  PseMembershipPersonTypeChangedEvent,
  PseMembershipPhoneChangedEvent,
  PseMembershipRequestCoCitiesEvent,
  PseMembershipResetCitySelectedEvent,
  PseMembershipUpdateUseOrderPaymentFormDataEvent,
} from '../business_logic/pse_membership_payment_event';
import {
  CitySearchStatus,
  PseBankListStatus,
  type PseMembershipPaymentState,
} from '../business_logic/pse_membership_payment_state';
import { usePseMembershipPaymentBloc, usePseMembershipPaymentState } from './pse_membership_payment_bloc_context';

/**
 * Shown when no label is given or when the label is that of the list's first option.
 */
export const bankRequiredText = 'Banco obligatorio';
const banksLoadingText = 'Cargando bancos disponibles...';
const banksFailedText = 'Error al cargar bancos disponibles';
const citySearchFailedText = 'Error buscando las ciudades';
const noCitiesText = 'No se encontraron ciudades';
/** Waited after the last change of the city's text before the municipalities are searched. */
export const citySearchDelayMs = 500;

/** "Pago por PSE" with the arrow that goes back to the choice of method. */
export function PseMembershipTitle({ onBack }: { readonly onBack: () => void }) {
  return (
    <View style={styles.titleRow}>
      <Pressable
        testID="PseMembershipTitleBack"
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        hitSlop={8}
        onPress={onBack}
      >
        <BackArrowGlyph color={AppTheme.colors.primary} />
      </Pressable>
      <View style={styles.titleGap} />
      <VynTextBase text="Pago por PSE" fontSize={16} fontWeight="900" />
    </View>
  );
}

export function PseMembershipUseFormDataCheckbox() {
  const bloc = usePseMembershipPaymentBloc();
  const checked = usePseMembershipPaymentState((s) => s.useOrderPaymentFormData);
  // The event carries no value: the bloc flips whatever its state holds, so two quick presses
  // cancel out. The box is drawn from the state, not from the press.
  const toggle = () => bloc.add(new PseMembershipUpdateUseOrderPaymentFormDataEvent());
  return (
    <View style={styles.checkboxRow}>
      <CustomCheckboxAtom nameKey="PseMembershipUseFormDataCheckbox" value={checked} size={16} onChanged={toggle} />
      <View style={styles.checkboxGap} />
      <VynTextBase text="Usar mismos datos de facturación" fontSize={14} />
    </View>
  );
}

/**
 * Gives the width, the height and, halved, the corner radius: 120 with a radius of 60 makes the
 * picture a circle. Changing it here keeps the shape.
 */
const headerSize = 120;

export function PseMembershipSheetHeader() {
  const url = usePseMembershipPaymentState((s) => s.headerUrl);
  // The address starts empty and stays so when the settings give no file or cannot be read, and
  // then the header takes no room.
  if (url === '') return null;
  return (
    <VynNetworkImage
      url={url}
      resizeMode="cover"
      placeholder={<VynNetworkImagePlaceholder color={AppTheme.colors.primary} isRounded />}
      errorWidget={<VynNetworkImageError />}
      style={styles.header}
      testID="PseMembershipSheetHeader"
    />
  );
}

/** The chosen label's bank, or the list's first option, which stands for none. */
const bankError = (state: PseMembershipPaymentState, label: string | undefined) =>
  label === undefined || label === '' || label === state.optionsBank[0]?.label ? bankRequiredText : undefined;

/**
 * Listens to the load status only. The bloc emits the options and the first selected bank together
 * with success, so the list is complete when that case renders.
 */
export function PseMembershipBanksDropdown() {
  const bloc = usePseMembershipPaymentBloc();
  const status = usePseMembershipPaymentState((s) => s.pseBankListStatus);
  switch (status) {
    case PseBankListStatus.initial:
      return null;
    case PseBankListStatus.loading:
      return <VynTextBase text={banksLoadingText} nameKey="PseMembershipBanksLoading" />;
    case PseBankListStatus.failure:
      return <VynTextBase text={banksFailedText} nameKey="PseMembershipBanksFailure" />;
    case PseBankListStatus.success: {
      // A snapshot for the options and the starting label. The validator reads bloc.state again on
      // each call, so it compares with the options held at that moment. After a load the starting
      // label is the first option's, which counts as no bank.
      const state = bloc.state;
      return (
        <CustomDropdown
          nameKey="SignUpDropdownBanksPSE"
          label="Banco"
          isRequired
          options={state.optionsBank.map((option) => option.label)}
          initialValue={state.selectedBank?.label}
          horizontalMargin={6}
          validator={(label) => bankError(bloc.state, label)}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          onChanged={(label) => bloc.add(new PseMembershipPaymentOnSelectBankEvent(label))}
        />
      );
    }
  }
}

const personTypes = [PersonType.natural, PersonType.legal];
/**
 * NIT is not offered: the bloc sets it when the person type becomes legal.
 */
const documentTypes = [DocumentType.citizen, DocumentType.foreign, DocumentType.passport];

/**
 * A label outside the list gives none, which the bloc's check of another payer refuses, so an
 * unknown label cannot lead to a debit. The labels must differ from each other, as the first match
 * wins.
 */
export function personTypeOfLabel(label: string): PersonType {
  return personTypes.find((type) => type.label === label) ?? PersonType.none;
}

/**
 * Also knows NIT, which the dropdown does not offer. Any other label gives none, and the check of
 * another payer refuses that too.
 */
export function documentTypeOfLabel(label: string): DocumentType {
  return [...documentTypes, DocumentType.nit].find((type) => type.label === label) ?? DocumentType.none;
}

/**
 * Choosing here changes the document type as well, and this widget listens to no state: whatever
 * shows the fields that depend on the person type has to render them again.
 */
export function PseMembershipPersonTypeDropdown() {
  const bloc = usePseMembershipPaymentBloc();
  const loc = useLoc();
  return (
    <CustomDropdown
      nameKey="PseMembershipPersonTypeDropdown"
      label={loc.order_payment_person_type_field_label}
      isRequired
      requiredMessage={loc.order_payment_person_type_error_field_label}
      options={personTypes.map((type) => type.label)}
      initialValue={bloc.state.personType === PersonType.none ? undefined : bloc.state.personType.label}
      horizontalMargin={6}
      autovalidateMode={AutovalidateMode.onUserInteraction}
      onChanged={(label) => bloc.add(new PseMembershipPersonTypeChangedEvent(personTypeOfLabel(label)))}
    />
  );
}

export function PseMembershipDocumentTypeDropdown() {
  const bloc = usePseMembershipPaymentBloc();
  const loc = useLoc();
  // The side margin follows the window, a quarter of its width: 90 in a window 360 wide.
  const { width } = useWindowDimensions();
  const current = bloc.state.documentType;
  return (
    <CustomDropdown
      nameKey="PseMembershipDocumentTypeDropdown"
      label={loc.order_payment_document_type_field_label}
      isRequired
      options={documentTypes.map((type) => type.label)}
      initialValue={current === DocumentType.none ? undefined : current.label}
      horizontalMargin={width / 4}
      onChanged={(label) => bloc.add(new PseMembershipDocumentTypeChangedEvent(documentTypeOfLabel(label)))}
    />
  );
}

/**
 * These names are also the state's field names, which lets the text input read its value with
 * state[field]. Renaming one means renaming the other.
 */
type TextField = 'name' | 'lastName' | 'nationalID' | 'address' | 'phone' | 'email';

/**
 * Holds what differs from one text input to the next, so that a single component can draw them
 * all. The legal flag is passed in because a legal person's name and document number have other
 * wording.
 */
interface TextFieldRule {
  readonly nameKey: string;
  readonly label: (loc: AppLocalizations, legal: boolean) => string;
  readonly keyboardType: 'default' | 'number-pad' | 'email-address';
  readonly formatters: readonly TextInputFormatter[];
  /**
   * Wraps the typed text in this field's own event, which is how the bloc knows where to store it.
   */
  readonly event: (value: string) => PseMembershipPaymentEvent;
  /** The message of each error kind. */
  readonly errors: (loc: AppLocalizations, legal: boolean) => Readonly<Record<string, string | undefined>>;
  /**
   * When left out, the message gets one line. Only nationalID gives it: two lines for a natural
   * person, one for a legal one.
   */
  readonly errorMaxLines?: (legal: boolean) => number;
  /** Where the keyboard's done key goes: on to the next field, or the keyboard closes. */
  readonly done: 'next' | 'done';
}

/**
 * Lets through plain letters from a to z, in both cases, and spaces; digits and punctuation are
 * not accepted.
 */
const letters = FilteringTextInputFormatter.allow(/[a-zA-Z ]/);
const nameFormatters = [letters, new LengthLimitingTextInputFormatter(30)];
/**
 * Shared by the document number and the phone: at most ten characters, all digits. A change here
 * affects both.
 */
const digitFormatters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(10)];
/**
 * The message for the invalid kind of the names, the document number and the phone. Email has its
 * own, since there the kind is about the format.
 */
const tooShort = (loc: AppLocalizations) => loc.order_payment_textfield_very_short;

/**
 * The Record type demands a rule for each name in TextField, so a new field without one does not
 * compile.
 */
const textFieldRules: Readonly<Record<TextField, TextFieldRule>> = {
  name: {
    nameKey: 'PseMembershipNameInput',
    // The same state field serves both persons: with legal it is labelled as the business name,
    // and the message for an empty value changes with it.
    label: (loc, legal) => (legal ? loc.order_payment_social_reason_field_label : loc.order_payment_name_field_label),
    keyboardType: 'default',
    formatters: nameFormatters,
    event: (v) => new PseMembershipNameChangedEvent(v),
    errors: (loc, legal) => ({
      empty: legal ? loc.order_payment_social_reason_error_field_label : loc.order_payment_name_error_field_label,
      invalid: tooShort(loc),
    }),
    done: 'next',
  },
  lastName: {
    nameKey: 'PseMembershipLastNameInput',
    label: (loc) => loc.order_payment_lastname_field_label,
    keyboardType: 'default',
    formatters: nameFormatters,
    event: (v) => new PseMembershipLastNameChangedEvent(v),
    errors: (loc) => ({ empty: loc.error_last_name_obligatory, invalid: tooShort(loc) }),
    done: 'next',
  },
  nationalID: {
    nameKey: 'PseMembershipNationalIdInput',
    label: (loc, legal) => (legal ? loc.textfield_national_id_legal_person : loc.order_payment_document_field_label),
    keyboardType: 'number-pad',
    formatters: digitFormatters,
    event: (v) => new PseMembershipNationalIDChangedEvent(v),
    errors: (loc) => ({ empty: loc.error_national_id_obligatory, invalid: tooShort(loc) }),
    errorMaxLines: (legal) => (legal ? 1 : 2),
    done: 'next',
  },
  address: {
    nameKey: 'PseMembershipAddressInput',
    label: (loc) => loc.textfield_address,
    keyboardType: 'default',
    formatters: [new LengthLimitingTextInputFormatter(40)],
    event: (v) => new PseMembershipAddressChangedEvent(v),
    // Only the empty kind has a message. For another kind the lookup gives undefined, and the
    // input is then drawn as valid.
    errors: (loc) => ({ empty: loc.error_address_obligatory }),
    done: 'next',
  },
  phone: {
    nameKey: 'PseMembershipPhoneInput',
    label: (loc) => loc.order_payment_phone_field_label,
    keyboardType: 'number-pad',
    formatters: digitFormatters,
    event: (v) => new PseMembershipPhoneChangedEvent(v),
    errors: (loc) => ({ empty: loc.error_phone_obligatory, invalid: tooShort(loc) }),
    done: 'next',
  },
  email: {
    nameKey: 'PseMembershipEmailInput',
    label: (loc) => loc.order_payment_email_field_label,
    keyboardType: 'email-address',
    formatters: [new LengthLimitingTextInputFormatter(30)],
    event: (v) => new PseMembershipEmailChangedEvent(v),
    errors: (loc) => ({ empty: loc.error_email_obligatory, invalid: loc.order_payment_email_invalid_error }),
    done: 'done',
  },
};

/**
 * One text input. It takes the state as the form's last build saw it, so its message changes only at a validation;
 * what the user types stays between builds.
 */
export function PseMembershipTextInput({ field }: { readonly field: TextField }) {
  const bloc = usePseMembershipPaymentBloc();
  const loc = useLoc();
  const rule = textFieldRules[field];
  const state = bloc.state;
  const legal = state.personType === PersonType.legal;
  // The six fields have different input classes; the cast reduces them to the shared part used
  // here: value, pure and error.
  const input = state[field] as FormInput<string>;
  // An untouched field stays quiet until the first validation. On a new form the name is pure and
  // so is formStatus, so nothing shows; after a failed press formStatus is invalid, and the still
  // untouched name shows its message. A field already typed in shows its error at the next render,
  // even without a press.
  const shown = !input.pure || state.formStatus !== FormStatus.pure;
  const kind = shown ? input.error : undefined;
  // The error kind is the key into the rule's messages: a legal person's name with the kind empty
  // gives the business name message. No kind means no message, and isValid follows from that
  // alone.
  const errorText = kind === undefined ? undefined : rule.errors(loc, legal)[kind];
  return (
    <VynTextfieldBase
      nameKey={rule.nameKey}
      label={rule.label(loc, legal)}
      isRequired
      keyboardType={rule.keyboardType}
      textCapitalization="none"
      textInputAction={rule.done}
      initialValue={input.value}
      inputFormatters={rule.formatters}
      isValid={errorText === undefined}
      errorText={errorText}
      errorMaxLines={rule.errorMaxLines?.(legal) ?? 1}
      onEditingComplete={rule.done === 'done' ? () => Keyboard.dismiss() : undefined}
      onChanged={(value) => bloc.add(rule.event(value))}
    />
  );
}

/**
 * Given to the text field as its answer to a tap outside, because a tap on the list is outside the
 * input too. The region around the field and list decides when to leave instead.
 */
const ignoreTap = () => undefined;
// In the browser a press outside the input takes its focus as the press starts, which would close the list before
// the press on a suggestion ends.
const keepFieldFocus = {
  // The cast is needed because onMouseDown is not among React Native's view props, and the
  // optional call covers an event object without preventDefault.
  onMouseDown: (event: { preventDefault?: () => void }) => event.preventDefault?.(),
} as unknown as ViewProps;

/**
 * The debit payer's municipality: what is typed is searched 500 ms after the last change, and every match is
 * offered. Coming back to the field drops the city chosen before.
 */
export function PseMembershipAutocompleteCityInput({
  suggestions,
}: {
  /** The screen's: a tap on the screen's body hides the list. */
  readonly suggestions: OverlayPortalController;
}) {
  const bloc = usePseMembershipPaymentBloc();
  const loc = useLoc();
  // The initialiser runs once per mount, so the controller survives renders. It starts with the
  // chosen city's label, so a field that is mounted again still shows the choice.
  const [controller] = useState(() => new TextEditingController(bloc.state.selectedCity?.label ?? ''));
  const [focusNode] = useState(() => new FocusNode());
  const [hasFocus, setHasFocus] = useState(false);
  // A ref, because the pending search must outlast a render and changing it must not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The value is not used; the subscription renders the field at each validation. Failed attempts
  // alternate between invalid and submissionFailure, so a second failure in a row is a change too.
  usePseMembershipPaymentState((s) => s.formStatus);
  // Compared by identity, so another option object renders the field, and so does the reset to
  // undefined. The value decides whether the field counts as valid: typed text without a chosen
  // suggestion does not.
  const selectedCity = usePseMembershipPaymentState((s) => s.selectedCity, Object.is);

  useEffect(() => {
    const removeTextListener = controller.addListener(() => {
      // Reacts to the text itself, whether typed or set by code. The list therefore opens at the
      // first character, before any search has started.
      if (controller.text !== '') suggestions.show();
      else suggestions.hide();
    });
    const removeFocusListener = focusNode.addListener(() => {
      setHasFocus(focusNode.hasFocus);
      if (!focusNode.hasFocus) {
        suggestions.hide();
        return;
      }
      // The text and the chosen city go together, so an old label never stands in the field
      // without its city. Clearing the text also hides the list through the text listener.
      controller.clear();
      bloc.add(new PseMembershipResetCitySelectedEvent());
    });
    // The controller and the focus node outlive this effect. If it runs again for another bloc or
    // list controller, listeners left behind would answer each change twice.
    return () => {
      removeTextListener();
      removeFocusListener();
    };
  }, [controller, focusNode, suggestions, bloc]);

  // Stops a search still waiting when the field goes away, so that the timer does not add an event
  // afterwards. The ref is read at cleanup and so holds the latest timer.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Each change cancels the waiting search and starts the delay again, and the text is read when
  // the timer fires. Typing "Bo" at 0 ms and "Bog" at 300 ms sends one search, for "Bog", at 800
  // ms.
  const search = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => bloc.add(new PseMembershipRequestCoCitiesEvent(controller.text)),
      citySearchDelayMs,
    );
  };
  // Losing the focus runs the focus listener, which hides the list and sets hasFocus to false.
  const leaveField = () => {
    focusNode.unfocus();
    Keyboard.dismiss();
  };
  // The field and its list are one region: a tap on a suggestion is not a tap outside the field.
  const tapRegion = useTapOutside(hasFocus, leaveField);
  const showing = useOverlayPortalShowing(suggestions);

  return (
    <View style={showing && styles.raised} {...tapRegion}>
      <VynTextfieldBase
        nameKey="PseMembershipAutocompleteCityInput"
        label={loc.textfield_city}
        isRequired
        keyboardType="default"
        controller={controller}
        focusNode={focusNode}
        isValid={selectedCity !== undefined}
        errorText={loc.error_city_obligatory}
        suffixIcon={<AppIcon name="search" size={22} color={AppTheme.colors.grey} />}
        onChanged={search}
        onTapOutside={ignoreTap}
      />
      {showing && (
        <CitySuggestionList
          onChoose={(city) => {
            // The order matters: setting a non-empty text makes the text listener show the list,
            // so hide has to come after it. Leaving the field at the end keeps the new city, since
            // only gaining the focus resets it.
            controller.text = city.label;
            bloc.add(new PseMembershipOnSelectCityEvent(city));
            suggestions.hide();
            leaveField();
          }}
        />
      )}
    </View>
  );
}

/**
 * Listens to the status and reads the options from bloc.state. This works because the bloc emits
 * both together and passes through searching before each reply, so new options come with a change
 * of status.
 */
function CitySuggestionList({ onChoose }: { readonly onChoose: (city: CustomDropDownOption) => void }) {
  const bloc = usePseMembershipPaymentBloc();
  const status = usePseMembershipPaymentState((s) => s.citySearchStatus);
  const options = bloc.state.cityDropdownOptions;
  // Stays empty while no search has begun, so the first character opens a blank box until the
  // delay ends. Later searches keep the earlier result on view for that time.
  let content = null;
  if (status === CitySearchStatus.searching) {
    content = (
      <View style={styles.centred}>
        <ActivityIndicator color={AppTheme.colors.primary} testID="PseMembershipCitySearching" />
      </View>
    );
  } else if (status === CitySearchStatus.error) {
    content = <VynTextBase text={citySearchFailedText} />;
  } else if (status === CitySearchStatus.success && options.length === 0) {
    content = <VynTextBase text={noCitiesText} />;
  } else if (status === CitySearchStatus.success) {
    // With "handled" a tap on a suggestion reaches it while the keyboard is open; by default the
    // first tap would only close the keyboard. The city's value is the key, so it has to be unique
    // in the list.
    content = (
      <ScrollView keyboardShouldPersistTaps="handled">
        {options.map((city) => (
          <Pressable
            key={city.value}
            testID={`PseMembershipCitySuggestion-${city.value}`}
            accessibilityRole="button"
            style={styles.suggestion}
            onPress={() => onChoose(city)}
          >
            <VynTextBase text={city.label} maxLines={1} overflow="ellipsis" />
          </Pressable>
        ))}
      </ScrollView>
    );
  }
  return (
    <View testID="PseMembershipCitySuggestions" style={styles.suggestions} {...keepFieldFocus}>
      {content}
    </View>
  );
}

/**
 * The list hangs below the field without pushing the form down: it is absolute, starts at 100% of
 * the field's height and scrolls within 100. The raised style lifts the field's own container as
 * well, because the list's zIndex alone does not put it above the inputs that follow that
 * container.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleGap: { width: 8 },
  checkboxRow: { flexDirection: 'row', alignItems: 'center' },
  checkboxGap: { width: 10 },
  header: { width: headerSize, height: headerSize, borderRadius: headerSize / 2, overflow: 'hidden' },
  raised: { zIndex: 20, elevation: 20 },
  suggestions: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    height: 100,
    padding: 8,
    backgroundColor: AppTheme.colors.white,
    borderWidth: 1,
    borderColor: AppTheme.colors.grey,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    zIndex: 20,
    elevation: 20,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  suggestion: { margin: 8 },
});

/*
 * Builds the card form shared by the add-card sheets: four text fields, a submit button and a help
 * dialog for the security code. One generic field does the work, and a constant spec tells it
 * which input to read, how to format the text and which event to send. Typed text goes to the
 * holder as events and returns as inputs with their validity, from which the error texts are
 * chosen. The button sends no card data, since the holder has it from the edits. The parts find
 * the holder in context, so they need its provider above them.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { type ReactNode, useMemo } from 'react';
import { ActivityIndicator, Keyboard, type KeyboardTypeOptions, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { FormInput } from '@/core/models/form_status';
import { FormStatus } from '@/core/models/form_status';
import { AppTheme } from '@/core/theme';
import { FocusNode } from '@/core/widgets/atoms/focus_node';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { DialogFrame, Gap, useDialogUnit } from '@/core/widgets/dialogs/dialog_frame';
import { DialogIcon } from '@/core/widgets/dialogs/dialog_icons';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { useCloseOverlay, useOverlayContext } from '@/core/widgets/overlay/overlay_host';
import { showDialog } from '@/core/widgets/overlay/show_overlay';
import { F } from '@/flavors';
import { type AppLocalizations, useLoc } from '@/localization';
import { CardNumberFormatter } from '@/utils/card_number_formatter';
import { ExpirationDateFormatter } from '@/utils/expiration_date_formatter';
import { FilteringTextInputFormatter } from '@/utils/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '@/utils/text_input_formatter';
import type { MyCreditCardsBloc } from '../business_logic/my_credit_cards_bloc';
import {
  CreditCardCvvChangedEvent,
  CreditCardExpirationDateChangedEvent,
  CreditCardNameChangedEvent,
  CreditCardNumberChangedEvent,
  type MyCreditCardsEvent,
  SubmitNewCreditCardFormEvent,
} from '../business_logic/my_credit_cards_event';
import type { MyCreditCardsState } from '../business_logic/my_credit_cards_state';
import { useMyCreditCardsBloc, useMyCreditCardsState } from './my_credit_cards_bloc_context';

// This form's own labels: Paraguay alone names the holder, and the number keeps its grouped hint.
const nameLabel = 'Nombre impreso en la tarjeta';
const paraguayNameLabel = 'Nombre del titular de la tarjeta';
/**
 * Its sixteen places match the number field's limit of 16 digits.
 */
const numberHint = 'XXXX-XXXX-XXXX-XXXX';
/**
 * The button's text when the caller gives none; the sheet with the preview passes its own.
 */
const addCardLabel = 'AGREGAR TARJETA';

/** The focus order of the four fields; the last one closes the keyboard. */
export class MyCardsFormFocus {
  /**
   * The nodes belong to the instance, so two forms mounted together do not move each other's
   * focus.
   */
  readonly name = new FocusNode();
  readonly number = new FocusNode();
  readonly expiry = new FocusNode();
  readonly cvv = new FocusNode();
}

export function useMyCardsFormFocus(): MyCardsFormFocus {
  // The empty dependency list keeps one chain for as long as the component is mounted. A new chain
  // at each render would swap the nodes under a field that is being typed in.
  return useMemo(() => new MyCardsFormFocus(), []);
}

/**
 * Picks one input out of the state. The value type is unknown so that one field component can
 * serve all four inputs.
 */
type InputOf = (state: MyCreditCardsState) => FormInput<unknown>;

/**
 * What differs from one field to the next. Whatever depends on the state or the language is a
 * function of it, so the specs can be constants outside the components, where hooks cannot be
 * called.
 */
interface CardFieldSpec {
  readonly input: InputOf;
  readonly label: (loc: AppLocalizations) => string;
  readonly keyboardType: KeyboardTypeOptions;
  readonly formatters: readonly TextInputFormatter[];
  readonly hint?: (loc: AppLocalizations) => string;
  /**
   * Two texts, because a field emptied again is told differently from one with a wrong value.
   */
  readonly errors: (loc: AppLocalizations) => { readonly empty: string; readonly invalid: string };
  readonly nameKey: string;
  /**
   * Wraps the new text in the field's own event; the field does not change the state itself.
   */
  readonly changed: (value: string) => MyCreditCardsEvent;
  readonly obscure?: boolean;
}

/**
 * One field of the form, driven by its spec. Leaving out next marks the last field: the keyboard
 * then offers done instead of next, and finishing closes it instead of moving the focus.
 */
function CardField({
  spec,
  focus,
  next,
  extraWatch,
  suffixIcon,
}: {
  readonly spec: CardFieldSpec;
  readonly focus: FocusNode;
  readonly next?: FocusNode;
  readonly extraWatch?: InputOf;
  readonly suffixIcon?: ReactNode;
}) {
  const loc = useLoc();
  const bloc = useMyCreditCardsBloc();
  // The third entry is there to be watched and its value is not read: it lets a field follow an
  // input other than its own. The cast must keep the order of the array.
  const [input, status] = useMyCreditCardsState(bloc, (state) => [
    spec.input(state),
    state.addCardFormzStatus,
    extraWatch?.(state),
  ]) as [FormInput<unknown>, FormStatus, unknown];
  const errors = spec.errors(loc);
  // A pure input has not been edited yet, so an untouched form shows no errors although its empty
  // fields are not valid.
  const showError = !input.pure && !input.valid;
  // An edited field that is empty again gets the obligatory text; an invalid value that is not
  // empty, say a number cut short, gets the invalid one.
  const errorText = !showError ? undefined : input.value === '' ? errors.empty : errors.invalid;
  // Fields are disabled while a save is running, so the typed card cannot change under it. The
  // initial value comes from the state, so a field mounted later starts with what the holder
  // already has.
  return (
    <VynTextfieldBase
      label={spec.label(loc)}
      isRequired={false}
      nameKey={spec.nameKey}
      keyboardType={spec.keyboardType}
      textInputAction={next === undefined ? 'done' : 'next'}
      hintText={spec.hint?.(loc)}
      inputFormatters={spec.formatters}
      obscureText={spec.obscure ?? false}
      initialValue={input.value}
      isValid={!showError}
      errorText={errorText}
      enabled={status !== FormStatus.submissionInProgress}
      focusNode={focus}
      suffixIcon={suffixIcon}
      onEditingComplete={() => (next === undefined ? Keyboard.dismiss() : next.requestFocus())}
      onChanged={(text) => bloc.add(spec.changed(text))}
    />
  );
}

/**
 * The filter matches unaccented Latin letters and spaces, so digits, hyphens and letters such as ñ
 * are not accepted. The name is limited to 40 characters.
 */
const nameSpec: CardFieldSpec = {
  input: (state) => state.creditCardName,
  // The country is read when the label is asked for, not when the spec is built.
  label: () => (F.countryCode === CountryCode.py ? paraguayNameLabel : nameLabel),
  keyboardType: 'default',
  formatters: [FilteringTextInputFormatter.allow(/[a-zA-Z ]/), new LengthLimitingTextInputFormatter(40)],
  errors: (loc) => ({ empty: loc.error_credit_card_name_obligatory, invalid: loc.error_credit_card_name_invalid }),
  nameKey: 'MyCardInputCardName',
  changed: (value) => new CreditCardNameChangedEvent(value),
};

/**
 * The limit of 16 stands between the digit filter and the grouping, so it is meant for bare
 * digits; placed after the grouping it would count the separators too.
 */
const numberSpec: CardFieldSpec = {
  input: (state) => state.creditCardNumber,
  label: (loc) => loc.textfield_credit_card_number,
  keyboardType: 'number-pad',
  formatters: [
    FilteringTextInputFormatter.digitsOnly,
    new LengthLimitingTextInputFormatter(16),
    new CardNumberFormatter(),
  ],
  hint: () => numberHint,
  errors: (loc) => ({
    empty: loc.error_credit_card_number_obligatory,
    invalid: loc.error_credit_card_number_invalid,
  }),
  nameKey: 'MyCardInputCardNumber',
  changed: (value) => new CreditCardNumberChangedEvent(value),
};

const expirySpec: CardFieldSpec = {
  input: (state) => state.creditCardExpirationDate,
  label: (loc) => loc.my_cards_expiration_date_label,
  keyboardType: 'number-pad',
  formatters: [new ExpirationDateFormatter(), new LengthLimitingTextInputFormatter(5)],
  hint: (loc) => loc.textfield_credit_card_expiration_date_hint,
  errors: (loc) => ({
    empty: loc.error_credit_card_expiration_date_obligatory,
    invalid: loc.error_credit_card_expiration_date_invalid,
  }),
  nameKey: 'MyCardInputCardExpiration',
  changed: (value) => new CreditCardExpirationDateChangedEvent(value),
};

/**
 * Four digits are the most a card's code has; many brands use three. The text is obscured while
 * typed, and the field has no hint.
 */
const cvvSpec: CardFieldSpec = {
  input: (state) => state.creditCardCvv,
  label: (loc) => loc.order_payment_credit_card_form_cvv_label,
  keyboardType: 'number-pad',
  formatters: [new LengthLimitingTextInputFormatter(4), FilteringTextInputFormatter.digitsOnly],
  errors: (loc) => ({ empty: loc.error_credit_card_cvv_obligatory, invalid: loc.error_credit_card_cvv_invalid }),
  nameKey: 'MyCardInputCardSecurityCode',
  changed: (value) => new CreditCardCvvChangedEvent(value),
  obscure: true,
};

/**
 * This and the three inputs below each tie a spec to its node and to the node after it. Give all
 * four the same chain, or the next key would focus a node that has no field on screen.
 */
export function MyCardsCardNameInput({ focus }: { readonly focus: MyCardsFormFocus }) {
  return <CardField spec={nameSpec} focus={focus.name} next={focus.number} />;
}

export function MyCardsCardNumberInput({ focus }: { readonly focus: MyCardsFormFocus }) {
  return <CardField spec={numberSpec} focus={focus.number} next={focus.expiry} />;
}

export function MyCardsCardExpirationDateInput({ focus }: { readonly focus: MyCardsFormFocus }) {
  return <CardField spec={expirySpec} focus={focus.expiry} next={focus.cvv} />;
}

/**
 * No next node is passed, so this field ends the chain and closes the keyboard. Its icon opens the
 * help dialog over the form, which stays mounted with what was typed.
 */
export function MyCardsCardCvvInput({ focus }: { readonly focus: MyCardsFormFocus }) {
  const overlay = useOverlayContext();
  return (
    <CardField
      spec={cvvSpec}
      focus={focus.cvv}
      // The code's rule follows the brand of the number.
      extraWatch={(state) => state.creditCardNumber}
      suffixIcon={
        <Pressable
          testID="MyCardInputCardSecurityCodeInfo"
          accessibilityRole="button"
          accessibilityLabel="Qué es el código de seguridad"
          hitSlop={8}
          onPress={() => void showDialog(overlay, <MyCardsCvvDialog />)}
        >
          <DialogIcon name="info_outline" size={24} color={AppTheme.colors.disabled} />
        </Pressable>
      }
    />
  );
}

/** The four fields in their order, sharing one focus chain. */
export function MyCardsCardFields() {
  // The chain is created here, above the four inputs, because each of the first three needs the
  // node of its neighbour.
  const focus = useMyCardsFormFocus();
  return (
    <View style={styles.fields}>
      <MyCardsCardNameInput focus={focus} />
      <MyCardsCardNumberInput focus={focus} />
      <MyCardsCardExpirationDateInput focus={focus} />
      <MyCardsCardCvvInput focus={focus} />
    </View>
  );
}

/**
 * Success is in the set so that a card just saved cannot be sent again while the sheet is closing.
 * A save in progress is not, because the spinner replaces the button then. A failure is not
 * either: the button stays enabled until the form's status changes, which is why the add-card
 * sheet sends its invalid event after the dialog.
 */
const disablingStatuses: ReadonlySet<FormStatus> = new Set([
  FormStatus.invalid,
  FormStatus.pure,
  FormStatus.submissionSuccess,
]);

/** Sends the typed card to the holder; a spinner while it is being saved. */
export function MyCardsAddNewCardButton({ label = addCardLabel }: { readonly label?: string }) {
  const bloc: MyCreditCardsBloc = useMyCreditCardsBloc();
  const status = useMyCreditCardsState(bloc, (state) => state.addCardFormzStatus);
  // With the button gone from the tree, a second tap cannot submit the same card twice.
  if (status === FormStatus.submissionInProgress) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID="MyAccountButtonAddCardProgress" color={AppTheme.colors.primary} />
      </View>
    );
  }
  return (
    <VynButtonWithTextAtom
      nameKey="MyAccountButtonAddCard"
      text={label}
      width={200}
      enabled={!disablingStatuses.has(status)}
      backgroundColor={AppTheme.colors.primary}
      textColor={AppTheme.colors.primaryLight}
      onPressed={() => {
        Keyboard.dismiss();
        // The event carries just the country code; the card itself is already in the holder, sent
        // there edit by edit.
        bloc.add(new SubmitNewCreditCardFormEvent(F.countryCode));
      }}
    />
  );
}

const cardGreen = '#0DBF66';

/**
 * The path is drawn on a grid of 24 units, which the view box scales to the requested size, 80 in
 * the dialog.
 */
function GreenCardIcon({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="MyCardsCvvDialogCard">
      <Path
        fill={cardGreen}
        d="M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z"
      />
    </Svg>
  );
}

/** What the security code is and where the card carries it. */
export function MyCardsCvvDialog() {
  const loc = useLoc();
  // What close is given becomes the overlay's result, so the handlers call it through a wrapper.
  // Passed directly to the Pressable, it would receive the press event as that result.
  const close = useCloseOverlay();
  const u = useDialogUnit();
  return (
    <DialogFrame testID="MyCardsCvvDialog" padding={{ padding: 2 * u }}>
      <View style={styles.closeRow}>
        <Pressable
          testID="MyCardsCvvDialogClose"
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          hitSlop={8}
          onPress={() => close()}
        >
          <DialogIcon name="close" size={24} color={AppTheme.colors.primaryDark} />
        </Pressable>
      </View>
      <GreenCardIcon size={80} />
      <Gap size={2 * u} />
      <Text style={styles.cvvText}>
        <Text style={styles.cvvBold}>{loc.text_credit_cards_code_cvv}</Text>
        {loc.text_credit_cards_code_cvv_ending}
      </Text>
      <Gap size={3 * u} />
      <VynButtonWithTextAtom
        nameKey="MyCardsCvvDialogButton"
        text={loc.btn_close}
        backgroundColor={AppTheme.colors.primary}
        textColor={AppTheme.colors.primaryLight}
        onPressed={() => close()}
      />
    </DialogFrame>
  );
}

/**
 * The bold style sets the font alone: a Text nested in another takes its size and colour from the
 * outer one.
 */
const styles = StyleSheet.create({
  fields: { gap: 8 },
  spinner: { height: 48, justifyContent: 'center', alignItems: 'center' },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  cvvText: { textAlign: 'center', fontSize: 14, color: AppTheme.colors.primaryDark, ...AppTheme.font() },
  cvvBold: { ...AppTheme.font('700') },
});

/*
 * Draws the body of the membership checkout while a new card is typed: a preview of the card laid
 * over a white panel with the form. The wrapper obtains the bloc and queues its set-up events;
 * below it, the parts only read the bloc's state and add events. Typed text passes through a
 * field's formatters and goes to the bloc as an event, and the preview follows from the state.
 * Each part listens to just the slice of state it draws, so typing redraws the preview but not the
 * form. Error messages therefore stay as they were at the last validation. The save box also
 * reports to a separate saver when one is given.
 */
import { useEffect, useMemo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import type { FormInput } from '@/core/models/form_status';
import { FormStatus } from '@/core/models/form_status';
import { AppTheme } from '@/core/theme';
import { CustomCheckboxAtom } from '@/core/widgets/atoms/custom_checkbox_atom';
import { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { CustomDropdown } from '@/core/widgets/molecules/custom_dropdown';
import { BackArrowGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import type { TokenizedCreditCard } from '@/features/my_account';
import { type AppLocalizations, useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import { CardNumberFormatter } from '@/utils/card_number_formatter';
import { ExpirationDateFormatter } from '@/utils/expiration_date_formatter';
import { FilteringTextInputFormatter } from '@/utils/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '@/utils/text_input_formatter';
import { statesOf, useSheetHolder } from '../../../shared/sheet_body';
import type { NewCreditCardPaymentMethodBloc } from '../business_logic/new_credit_card_payment_method_bloc';
import {
  NewCreditCardPaymentCreditCardCvvChangedEvent,
  NewCreditCardPaymentCreditCardExpirationDateChangedEvent,
  NewCreditCardPaymentCreditCardNameChangedEvent,
  NewCreditCardPaymentCreditCardNumberChangedEvent,
  NewCreditCardPaymentNumberOfInstallmentsChangedEvent,
  NewCreditCardPaymentSetUpNumberOfInstallmentsEvent,
  NewCreditCardPaymentSetUpUserCreditCardsEvent,
  NewCreditCardPaymentShouldSaveCreditCardChangedEvent,
} from '../business_logic/new_credit_card_payment_method_event';
import type { NewCreditCardPaymentMethodState } from '../business_logic/new_credit_card_payment_method_state';
import { PaymentMembershipCreditCardHeader } from './payment_membership_credit_card_header';

/** What the Bolivian card gateway is told of the save box. */
export interface UsedCreditCardSaver {
  /**
   * May be asynchronous: the save box does not wait for the result, so its tick does not depend on
   * when this finishes.
   */
  saveUsedCreditCard(value: boolean): void | Promise<void>;
}

export interface WrappedNewCreditCardPaymentMethodScreenProps {
  /**
   * Passed to the bloc in a set-up event when the holder is made.
   */
  readonly userCreditCardsSaved: readonly TokenizedCreditCard[];
  /** Back to the list of methods. */
  readonly onBack: () => void;
  /** Made once for the body, with the checkout's store. */
  readonly createBloc: () => NewCreditCardPaymentMethodBloc;
  /** In Bolivia, told of every change of the save box. */
  readonly usedCreditCardSaver?: UsedCreditCardSaver;
}

/** The checkout sheet's body while a new card is chosen: its holder, set up, for as long as the body is shown. */
export function WrappedNewCreditCardPaymentMethodScreen({
  userCreditCardsSaved,
  onBack,
  createBloc,
  usedCreditCardSaver,
}: WrappedNewCreditCardPaymentMethodScreenProps) {
  // Both set-up events are queued before the bloc is handed to the screen. The first draw can
  // still come before they are handled, so the parts below must cope with the start state, such as
  // an empty list of instalments.
  const bloc = useSheetHolder(() => {
    const made = createBloc();
    made.add(new NewCreditCardPaymentSetUpNumberOfInstallmentsEvent());
    made.add(new NewCreditCardPaymentSetUpUserCreditCardsEvent(userCreditCardsSaved));
    return made;
  });
  return <NewCreditCardPaymentMethodScreen bloc={bloc} onBack={onBack} usedCreditCardSaver={usedCreditCardSaver} />;
}

/** Sends the back events on the system back, which never closes the panel. */
export function useBackToMethods(onBack: () => void): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first callback serves the body's life
  useEffect(
    () =>
      hardwareBack.addListener(() => {
        onBack();
        // True reports the press as handled, so the system's own back action does not follow;
        // false would let it go on.
        return true;
      }),
    [],
  );
}

/**
 * The screen takes a ready bloc and neither sets it up nor closes it; that belongs to whoever made
 * it.
 */
export interface NewCreditCardPaymentMethodScreenProps {
  readonly bloc: NewCreditCardPaymentMethodBloc;
  readonly onBack: () => void;
  readonly usedCreditCardSaver?: UsedCreditCardSaver;
}

/** The preview card over a white panel with the form. */
export function NewCreditCardPaymentMethodScreen({
  bloc,
  onBack,
  usedCreditCardSaver,
}: NewCreditCardPaymentMethodScreenProps) {
  // Read from the window on each draw, so the preview follows a rotation. The card is 60 narrower
  // than the window and centred: a 360 window gives a 300 card with 30 free on either side.
  const { width } = useWindowDimensions();
  useBackToMethods(onBack);
  return (
    <View testID="NewCreditCardPaymentMethodScreen" style={styles.sheet}>
      <View style={styles.panel}>
        <NewCreditCardForm bloc={bloc} onBack={onBack} usedCreditCardSaver={usedCreditCardSaver} />
      </View>
      <View style={styles.preview} pointerEvents="none">
        <NewCardPreview bloc={bloc} width={width - 60} />
      </View>
    </View>
  );
}

/**
 * Listens to `mockCard` alone, which keeps the redraws caused by typing inside this small part.
 * `formatted` is false because the state already holds number and expiry as typed; the formatting
 * for saved cards would be wrong for half-typed text.
 */
function NewCardPreview({ bloc, width }: { readonly bloc: NewCreditCardPaymentMethodBloc; readonly width: number }) {
  const card = useBlocState(statesOf<NewCreditCardPaymentMethodState>(bloc), (s) => s.mockCard);
  return <PaymentMembershipCreditCardHeader card={card} formatted={false} width={width} />;
}

/** Shown once the value fails and either the field was edited or the form was validated. */
function messageOf<E>(input: FormInput<E>, formStatus: FormStatus, texts: Readonly<Record<string, string>>) {
  const error = input.error;
  // An untouched input stays quiet only while the form's status is still pure. An empty name never
  // edited has an error from the start, but its message appears only after the first validation
  // has moved the status on.
  if (error === undefined || (input.pure && formStatus === FormStatus.pure)) return undefined;
  // The error's string form is the key into the texts. An error with no entry gives undefined,
  // which the fields take as valid.
  return texts[String(error)];
}

/**
 * The keys `empty` and `invalid` must match the string form of the inputs' errors, since
 * `messageOf` looks texts up by it. A renamed error would lose its message without a type error,
 * because the lookup accepts any string.
 */
const messages = (loc: AppLocalizations) => ({
  name: { empty: loc.error_credit_card_name_obligatory, invalid: loc.error_credit_card_name_invalid },
  number: { empty: loc.error_credit_card_number_obligatory, invalid: loc.error_credit_card_number_invalid },
  expiry: {
    empty: loc.error_credit_card_expiration_date_obligatory,
    invalid: loc.error_credit_card_expiration_date_invalid,
  },
  cvv: { empty: loc.error_credit_card_cvv_obligatory, invalid: loc.error_credit_card_cvv_invalid },
});

/**
 * Filtering comes first, so the limit of 40 counts only characters that are kept. Only unaccented
 * letters and spaces pass: "López" becomes "Lpez".
 */
const nameFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[A-Za-z ]/),
  new LengthLimitingTextInputFormatter(40),
];
// Cut first, then digits, then the groups: sixteen digits grouped fill the 19 characters, so a seventeenth is refused.
const numberFormatters: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(19),
  FilteringTextInputFormatter.digitsOnly,
  new CardNumberFormatter(),
];
/**
 * The opposite order to the number's: the slash is put in first, so the limit of five counts it
 * and leaves room for "12/34".
 */
const expiryFormatters: readonly TextInputFormatter[] = [
  new ExpirationDateFormatter(),
  new LengthLimitingTextInputFormatter(5),
];
/**
 * The cut comes before the filter, so a pasted letter uses up one of the four places and fewer
 * digits may remain.
 */
const cvvFormatters: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(4),
  FilteringTextInputFormatter.digitsOnly,
];

/** Redrawn only when a validation changes the form's status, so messages change then and not while typing. */
function NewCreditCardForm({ bloc, onBack, usedCreditCardSaver }: NewCreditCardPaymentMethodScreenProps) {
  const loc = useLoc();
  const formStatus = useBlocState(statesOf<NewCreditCardPaymentMethodState>(bloc), (s) => s.formStatus);
  // Made once and kept across redraws. The controllers hold the typed text, so new ones on each
  // draw would empty the fields whenever a validation redraws the form.
  const controllers = useMemo(
    () => ({
      name: new TextEditingController(),
      number: new TextEditingController(),
      expiry: new TextEditingController(),
      cvv: new TextEditingController(),
    }),
    [],
  );
  // Read directly, without listening: the inputs are those of the moment of this draw. Selecting
  // them through `useBlocState` instead would redraw the form, and change its messages, at each
  // keystroke.
  const state = bloc.state;
  const texts = messages(loc);
  const nameError = messageOf(state.creditCardName, formStatus, texts.name);
  const numberError = messageOf(state.creditCardNumber, formStatus, texts.number);
  const expiryError = messageOf(state.creditCardExpirationDate, formStatus, texts.expiry);
  const cvvError = messageOf(state.creditCardCvv, formStatus, texts.cvv);
  return (
    <ScrollView style={styles.form} contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
      <View style={styles.titleRow}>
        <Pressable testID="NewCreditCardPaymentBack" accessibilityRole="button" onPress={onBack} hitSlop={8}>
          <BackArrowGlyph color={AppTheme.colors.primary} />
        </Pressable>
        <View style={styles.title}>
          <VynTextBase text="Tarjeta crédito/débito" fontSize={16} fontWeight="700" textAlign="left" />
        </View>
      </View>
      <View style={styles.gap}>
        <VynTextfieldBase
          label="Nombre impreso en la tarjeta"
          isRequired
          nameKey="NewCreditCardPaymentInputName"
          keyboardType="default"
          textCapitalization="words"
          textInputAction="next"
          controller={controllers.name}
          inputFormatters={nameFormatters}
          isValid={nameError === undefined}
          errorText={nameError}
          onChanged={(text) => bloc.add(new NewCreditCardPaymentCreditCardNameChangedEvent(text))}
        />
      </View>
      <View style={styles.gap}>
        <VynTextfieldBase
          label={loc.order_payment_credit_card_form_number_label}
          isRequired
          nameKey="NewCreditCardPaymentInputNumber"
          keyboardType="number-pad"
          textInputAction="next"
          controller={controllers.number}
          inputFormatters={numberFormatters}
          isValid={numberError === undefined}
          errorText={numberError}
          onChanged={(text) => bloc.add(new NewCreditCardPaymentCreditCardNumberChangedEvent(text))}
        />
      </View>
      <View style={styles.gap}>
        <VynTextfieldBase
          label={loc.new_credit_card_expiry_date_label}
          isRequired
          nameKey="NewCreditCardPaymentInputExpirationDate"
          keyboardType="number-pad"
          textInputAction="next"
          hintText="MM/YY"
          hintStyle={styles.hint}
          controller={controllers.expiry}
          inputFormatters={expiryFormatters}
          isValid={expiryError === undefined}
          errorText={expiryError}
          onChanged={(text) => bloc.add(new NewCreditCardPaymentCreditCardExpirationDateChangedEvent(text))}
        />
      </View>
      <View style={styles.gap}>
        <VynTextfieldBase
          label={loc.order_payment_credit_card_form_cvv_label}
          isRequired
          nameKey="NewCreditCardPaymentInputCVV"
          keyboardType="number-pad"
          textInputAction="done"
          hintText="***"
          hintStyle={styles.hint}
          controller={controllers.cvv}
          inputFormatters={cvvFormatters}
          isValid={cvvError === undefined}
          errorText={cvvError}
          onEditingComplete={() => Keyboard.dismiss()}
          onChanged={(text) => bloc.add(new NewCreditCardPaymentCreditCardCvvChangedEvent(text))}
        />
      </View>
      <NewCreditCardPaymentMethodInstallmentsDropdown bloc={bloc} />
      <NewCreditCardPaymentMethodShouldSaveCheckbox bloc={bloc} usedCreditCardSaver={usedCreditCardSaver} />
    </ScrollView>
  );
}

/** Nothing until the choices are set up; redrawn when they change. */
function NewCreditCardPaymentMethodInstallmentsDropdown({ bloc }: { readonly bloc: NewCreditCardPaymentMethodBloc }) {
  const loc = useLoc();
  const options = useBlocState(statesOf<NewCreditCardPaymentMethodState>(bloc), (s) => s.installmentsOptions);
  // Beyond avoiding an empty list, this delays mounting the dropdown until the choices exist. Its
  // initial value is then read from the state of that moment, not from the start state, where it
  // is undefined.
  if (options.length === 0) return null;
  return (
    <View style={styles.gap}>
      <CustomDropdown
        label={loc.order_payment_credit_card_form_n_installments_label}
        isRequired
        options={options}
        initialValue={bloc.state.numberOfInstallments}
        horizontalMargin={12}
        nameKey="NewCreditCardPaymentDropdownInstallments"
        onChanged={(value) => bloc.add(new NewCreditCardPaymentNumberOfInstallmentsChangedEvent(value))}
      />
    </View>
  );
}

/** Only the box takes taps; a Pro purchase's box stays ticked. */
function NewCreditCardPaymentMethodShouldSaveCheckbox({
  bloc,
  usedCreditCardSaver,
}: {
  readonly bloc: NewCreditCardPaymentMethodBloc;
  readonly usedCreditCardSaver?: UsedCreditCardSaver;
}) {
  const loc = useLoc();
  const states = statesOf<NewCreditCardPaymentMethodState>(bloc);
  const shown = useBlocState(states, (s) => s.shouldSaveCreditCard);
  // While this is true the box gets no handler at all, so a tap reaches neither the bloc nor the
  // saver.
  const blocked = useBlocState(states, (s) => s.saveCreditCardIsBlocked);
  // The event carries no value, so the bloc works out the new one from its own state. The saver
  // cannot see that state and is told the value outright.
  const toggle = () => {
    bloc.add(new NewCreditCardPaymentShouldSaveCreditCardChangedEvent());
    // `shown` is the value last drawn, from before the event takes effect, so its opposite is what
    // the box is changing to: a ticked box sends false. `void` marks a possible promise as
    // deliberately not awaited.
    void usedCreditCardSaver?.saveUsedCreditCard(!shown);
  };
  return (
    <View style={[styles.gap, styles.save]}>
      <CustomCheckboxAtom
        value={shown}
        size={16}
        nameKey="NewCreditCardPaymentCheckboxSave"
        onChanged={blocked ? undefined : toggle}
      />
      <View style={styles.saveText}>
        <VynTextBase text={loc.order_payment_form_payment_save_credit_card_label} fontSize={13} maxLines={2} />
      </View>
    </View>
  );
}

/**
 * The offsets depend on each other. The preview lies at the top, outside the layout flow, and the
 * panel starts 90 below, so the card overlaps it. The form starts at 90 + 114 = 204, just under a
 * card about 194 high. A change to the card's height, or to one of the two offsets, needs the
 * others checked, or the card covers the form's title.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 90 },
  panel: { backgroundColor: AppTheme.colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, flexShrink: 1 },
  preview: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  form: { marginTop: 114 },
  formContent: { paddingHorizontal: 12, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 12, flex: 1 },
  gap: { marginTop: 12 },
  hint: { color: AppTheme.colors.grey },
  save: { flexDirection: 'row', alignItems: 'center' },
  saveText: { flex: 1, marginLeft: 8 },
});

/*
 * Supplies the national id, phone and birth date fields of the sign-up form, where the accepted
 * characters, lengths and error texts depend on the country. In the two typed fields, formatters
 * restrict the text, each change goes to the bloc as an event, and the checked value returns
 * through a selector to be turned into a localized error. A refusal held in signUpErrorType
 * outranks that local check. The date field takes no typing: it opens the platform's picker, sends
 * the chosen day to the bloc and writes the text itself.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { useState } from 'react';
import { Keyboard, type KeyboardTypeOptions, Pressable, View } from 'react-native';
import { PersonType } from '@/core/models/person_type';
import { AppTheme } from '@/core/theme';
import { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { useOverlayContext } from '@/core/widgets/overlay';
import { NationalIDVerificationError, PhoneValidationError } from '@/features/accounts/business_logic/form_inputs';
import {
  DateOfBirthChangedEvent,
  NationalIDChangedEvent,
  PhoneChangedEvent,
} from '@/features/accounts/business_logic/sign_up_event';
import { SignUpErrorType } from '@/features/accounts/business_logic/sign_up_state';
import { F } from '@/flavors';
import { type AppLocalizations, useLoc } from '@/localization';
import { datePicker } from '@/platform/date_picker';
import { ClRutInputFormatter } from '@/utils/cl_rut_input_formatter';
import { FilteringTextInputFormatter } from '@/utils/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import { PhoneNumberParenthesesTextFormatter } from '@/utils/phone_number_parentheses_text_formatter';
import type { TextInputFormatter } from '@/utils/text_input_formatter';
import { useSignUpBloc, useSignUpView } from './sign_up_bloc_context';
import { useSignUpFocus } from './sign_up_focus';
import { CalendarGlyph } from './sign_up_glyphs';

/**
 * Leaving cam out of the key type makes the compiler ask for a length for every other country and
 * stops a lookup with cam, whose limit depends on a second code.
 */
const nationalIdMaxLengths: Readonly<Record<Exclude<CountryCode, CountryCode.cam>, number>> = {
  [CountryCode.co]: 10,
  [CountryCode.pe]: 8,
  [CountryCode.bo]: 15,
  [CountryCode.py]: 8,
  [CountryCode.cl]: 9,
};

const camNationalIdMaxLengths: Readonly<Record<CountryCodeCam, number>> = {
  [CountryCodeCam.hn]: 13,
  [CountryCodeCam.sv]: 9,
  [CountryCodeCam.gt]: 13,
  [CountryCodeCam.ni]: 14,
  [CountryCodeCam.cr]: 9,
  [CountryCodeCam.pa]: 11,
};

/**
 * These count digits, not displayed characters: the limit runs before any parentheses are added.
 * All cam countries share the 8.
 */
const phoneMaxLengths: Readonly<Record<CountryCode, number>> = {
  [CountryCode.co]: 10,
  [CountryCode.pe]: 9,
  [CountryCode.bo]: 8,
  [CountryCode.py]: 10,
  [CountryCode.cl]: 9,
  [CountryCode.cam]: 8,
};

/** Shortest national id Paraguay accepts, for its error text. */
const paraguayNationalIdMinLength = 5;

/**
 * Peru gives 8, and the cam code is ignored there. Under cam, gt gives 13, and a code that is
 * still undefined gives 10.
 */
export function nationalIdMaxLength(countryCode: CountryCode, countryCodeCam: CountryCodeCam | undefined): number {
  if (countryCode !== CountryCode.cam) return nationalIdMaxLengths[countryCode];
  return countryCodeCam === undefined ? 10 : camNationalIdMaxLengths[countryCodeCam];
}

/**
 * These two take ids that are not purely digits. The element type admits undefined so that the set
 * can be asked before a cam country is known; the answer is then false and the digit rules apply.
 */
const freeTextCam: ReadonlySet<CountryCodeCam | undefined> = new Set([CountryCodeCam.ni, CountryCodeCam.pa]);
const singleLine = FilteringTextInputFormatter.deny(/[\n\r]/);

/**
 * Picks keyboard and formatters together, so that the keyboard offers the characters the
 * formatters let through. Chile is settled first because its formatter works without the separate
 * length limit.
 */
function nationalIdInputRules(
  countryCode: CountryCode,
  countryCodeCam: CountryCodeCam | undefined,
): { keyboardType: KeyboardTypeOptions; formatters: readonly TextInputFormatter[] } {
  if (countryCode === CountryCode.cl) {
    // The letters keyboard lets the check letter K be typed.
    return { keyboardType: 'visible-password', formatters: [new ClRutInputFormatter()] };
  }
  const limit = new LengthLimitingTextInputFormatter(nationalIdMaxLength(countryCode, countryCodeCam));
  if (countryCode === CountryCode.cam && freeTextCam.has(countryCodeCam)) {
    // Letters stay, but line breaks are removed before the limit counts, so a pasted break does
    // not use up a place.
    return { keyboardType: 'default', formatters: [singleLine, limit] };
  }
  // Filtering comes before limiting. In Peru a pasted "12-345-678" becomes 12345678 and fits the
  // 8; limiting first would cut it to "12-345-6" and leave 123456.
  return { keyboardType: 'number-pad', formatters: [FilteringTextInputFormatter.digitsOnly, limit] };
}

/**
 * Chooses the text for an id that is filled in but not accepted; the empty case is handled by the
 * caller beforehand. The undefined case covers the time before a cam country is known.
 */
function camNationalIdError(loc: AppLocalizations, countryCodeCam: CountryCodeCam | undefined): string | undefined {
  switch (countryCodeCam) {
    case CountryCodeCam.hn:
      return loc.error_textfield_national_id_hn;
    case CountryCodeCam.sv:
      return loc.error_textfield_national_id_sv;
    case CountryCodeCam.gt:
      return loc.error_textfield_national_id_gt;
    case CountryCodeCam.ni:
      return loc.error_textfield_national_id_ni;
    case CountryCodeCam.cr:
      return loc.error_textfield_national_id_cr;
    case CountryCodeCam.pa:
      return loc.error_textfield_national_id_pa;
    case undefined:
      return loc.error_textfield_too_short;
  }
}

export function SignUpNationalIdInput({
  personType,
  countryCodeCam,
}: {
  readonly personType: PersonType;
  readonly countryCodeCam?: CountryCodeCam;
}) {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  const focus = useSignUpFocus('SignUpNationalIdInput');
  const view = useSignUpView((state) => ({
    nationalID: state.nationalID,
    errorType: state.signUpErrorType,
    camDocumentTitle: state.camDocumentTitle,
  }));
  const country = F.countryCode;
  const cam = country === CountryCode.cam;
  const chile = country === CountryCode.cl;
  const { nationalID, errorType } = view;
  const inUse = errorType === SignUpErrorType.nationalIdInUse;
  // Chile's answer does not say which of its unique fields is taken, so both show the same text.
  const chileTaken = chile && (inUse || errorType === SignUpErrorType.emailInUse);

  // The first match wins: a refusal of the submitted data comes before the local check, since an
  // id can be well formed and still be taken. In Chile an e-mail refusal therefore marks this
  // field too.
  let error: string | undefined;
  if (chileTaken) error = loc.error_email_in_use;
  else if (inUse) error = loc.error_national_id_in_use;
  else if (nationalID.invalid) {
    // An empty id gets the same text in every country; the branches below deal with an id that was
    // typed but fails the check.
    if (nationalID.error === NationalIDVerificationError.empty) error = loc.error_national_id_obligatory;
    else if (cam) error = camNationalIdError(loc, countryCodeCam);
    else if (country === CountryCode.py) {
      // The maximum goes first and the minimum second, so Paraguay's text receives "8" and then
      // "5". Swapping them would still compile, as both are strings.
      error = loc.error_textfield_national_document_too_short(
        String(nationalIdMaxLength(country, undefined)),
        String(paraguayNationalIdMinLength),
      );
    } else if (chile) error = loc.error_textfield_national_id;
    else error = loc.error_textfield_too_short;
  }

  // Under cam the title comes from the state and the person type plays no part; until a title is
  // there the label is empty. Elsewhere the person type decides.
  const label = cam
    ? (view.camDocumentTitle ?? '')
    : personType === PersonType.legal
      ? loc.textfield_national_id_legal_person
      : loc.textfield_profile_id;
  const rules = nationalIdInputRules(country, countryCodeCam);
  // The refusals are repeated in isValid because nationalID knows just its own check: an id
  // already in use has invalid false, and the field would show an error text while counting as
  // valid.
  return (
    <VynTextfieldBase
      nameKey="SignUpInputNationalID"
      label={label}
      isRequired={!cam}
      keyboardType={rules.keyboardType}
      textCapitalization={chile ? 'characters' : 'none'}
      textInputAction="next"
      initialValue={nationalID.value}
      inputFormatters={rules.formatters}
      isValid={!nationalID.invalid && !inUse && !chileTaken}
      errorText={error}
      errorMaxLines={2}
      focusNode={focus.focusNode}
      onEditingComplete={focus.onNext}
      onChanged={(text) => bloc.add(new NationalIDChangedEvent(text))}
    />
  );
}

/**
 * Order matters for Paraguay: digits are filtered, cut to 10, and then given parentheses. With the
 * limit last, the added characters would count and push out digits.
 */
function phoneFormatters(
  countryCode: CountryCode,
  countryCodeCam: CountryCodeCam | undefined,
): readonly TextInputFormatter[] {
  const limit = new LengthLimitingTextInputFormatter(phoneMaxLengths[countryCode]);
  if (countryCode === CountryCode.py) {
    return [FilteringTextInputFormatter.digitsOnly, limit, new PhoneNumberParenthesesTextFormatter()];
  }
  // Without a cam country there is no format to apply, so the text passes through untouched,
  // without even the limit built above.
  if (countryCode === CountryCode.cam && countryCodeCam === undefined) return [];
  return [FilteringTextInputFormatter.digitsOnly, limit];
}

export function SignUpPhoneInput({
  countryCode,
  countryCodeCam,
}: {
  readonly countryCode: CountryCode;
  readonly countryCodeCam?: CountryCodeCam;
}) {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  const focus = useSignUpFocus('SignUpPhoneInput');
  const view = useSignUpView((state) => ({
    phone: state.phone,
    inUse: state.signUpErrorType === SignUpErrorType.phoneInUse,
  }));
  const { phone, inUse } = view;
  // A phone already in use outranks the local check, as in the national id field. Here the country
  // arrives as a property, not from the flavor.
  let error: string | undefined;
  if (inUse) error = loc.error_phone_in_use;
  else if (phone.invalid) {
    if (phone.error === PhoneValidationError.empty) error = loc.error_phone_obligatory;
    else if (countryCode === CountryCode.cl) error = loc.error_phone_invalid;
    else if (countryCode === CountryCode.py) {
      // The number named in the text is the full length, 10, taken from the same table as the
      // limit, so the two cannot drift apart.
      error = loc.error_textfield_phone_number_too_short(String(phoneMaxLengths[CountryCode.py]));
    } else error = loc.error_textfield_too_short;
  }
  return (
    <VynTextfieldBase
      nameKey="SignUpInputCellPhone"
      label={loc.textfield_phone_number}
      keyboardType="phone-pad"
      textInputAction="next"
      initialValue={phone.value}
      inputFormatters={phoneFormatters(countryCode, countryCodeCam)}
      isValid={!phone.invalid && !inUse}
      errorText={error}
      focusNode={focus.focusNode}
      onEditingComplete={focus.onNext}
      onChanged={(text) => bloc.add(new PhoneChangedEvent(text))}
    />
  );
}

// Fixed days, not an age counted from today.
export const birthDateFirstDate = new Date(1932, 11, 13);
/**
 * Months count from zero, so the range runs from 13 December 1932 to 12 December 2012, each at
 * local midnight.
 */
export const birthDateLastDate = new Date(2012, 11, 12);

/** Day, month and year without leading zeros: 5/3/1990. */
export function birthDateText(date: Date): string {
  // getMonth gives 2 for March, hence the added 1. The getters use local time, so the date has to
  // be a local one: midnight UTC would print the previous day west of Greenwich.
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The field's label: a required date drops the catalogue's "(opcional)", which would say the opposite. */
export function birthDateLabel(catalogueText: string, isRequired: boolean): string {
  // Matches at the end of the text only, in any letter case, along with the space before it:
  // "Fecha (opcional)" becomes "Fecha". A text without the suffix comes back unchanged.
  return isRequired ? catalogueText.replace(/\s*\(opcional\)\s*$/i, '') : catalogueText;
}

/**
 * The dateOfBirth property merely seeds the text when the field mounts, because the controller is
 * created once. Later changes of the property do not reach the text; a pick writes it directly.
 */
export function SignUpDateInput({
  dateOfBirth,
  isRequired,
}: {
  readonly dateOfBirth?: Date;
  readonly isRequired: boolean;
}) {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  const overlay = useOverlayContext();
  // The text lives here rather than in the state, so the field only redraws for its error.
  const [controller] = useState(() => new TextEditingController(dateOfBirth ? birthDateText(dateOfBirth) : ''));
  const missing = useSignUpView((state) => state.signUpErrorType === SignUpErrorType.emptyDOB);
  const label = birthDateLabel(loc.textfield_date_of_birth, isRequired);

  const pick = async () => {
    Keyboard.dismiss();
    const picked = await datePicker().pickDate(overlay, {
      firstDate: birthDateFirstDate,
      lastDate: birthDateLastDate,
      initialDate: birthDateLastDate,
    });
    // Without a picked date, both the state and the shown text stay as they were.
    if (picked === undefined) return;
    bloc.add(new DateOfBirthChangedEvent(picked));
    // The event updates the state and this line updates what is seen. Both are needed, as the text
    // is not read back from the state.
    controller.text = birthDateText(picked);
  };

  // The outer Pressable receives the touch. With box-only the text field inside gets none, so
  // tapping it opens the picker instead of focusing the input.
  return (
    <Pressable testID="SignUpInputBirthdate" accessibilityRole="button" accessibilityLabel={label} onPress={pick}>
      <View pointerEvents="box-only">
        <VynTextfieldBase
          nameKey="SignUpInputBirthdateField"
          label={label}
          isRequired={isRequired}
          readOnly
          controller={controller}
          isValid={!missing}
          errorText={missing ? loc.error_dob_obligatory : undefined}
          suffixIcon={<CalendarGlyph size={24} color={AppTheme.colors.black} />}
        />
      </View>
    </Pressable>
  );
}

/*
 * Supplies the plain text fields of the sign-up form, from names and e-mails to passwords, address
 * and card number. They share one pattern: a selector takes the field's value from the bloc's
 * state, formatters restrict what can be typed, and every change goes back as an event. The error
 * text is worked out at render from the value's invalid flag and error kind, with a refusal from
 * signUpErrorType placed first where the field has one. Each field registers under its own name
 * with useSignUpFocus, which supplies the focus node and the step to the next field. Both password
 * fields hang on a single visibility flag in the state.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { Pressable } from 'react-native';
import { PersonType } from '@/core/models/person_type';
import { AppTheme } from '@/core/theme';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import {
  ConfirmEmailValidationError,
  ConfirmNewPasswordValidationError,
  EmailValidationError,
  NameValidationError,
  NewPasswordValidationError,
  TessaroValidationError,
} from '@/features/accounts/business_logic/form_inputs';
import {
  AddressChangedEvent,
  ConfirmEmailChangedEvent,
  ConfirmPasswordChangedEvent,
  EmailChangedEvent,
  LastNameChangedEvent,
  NameChangedEvent,
  PasswordChangedEvent,
  TessaroNumberChangedEvent,
  VisibilityPasswordChangedEvent,
} from '@/features/accounts/business_logic/sign_up_event';
import { SignUpErrorType, type SignUpState } from '@/features/accounts/business_logic/sign_up_state';
import { F } from '@/flavors';
import { type AppLocalizations, useLoc } from '@/localization';
import { BaseLetterInputFormatter } from '@/utils/base_letter_input_formatter';
import { FilteringTextInputFormatter } from '@/utils/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import { RegexUtils } from '@/utils/regex_utils';
import { PasswordVisibilityGlyph } from '../log_in/password_visibility_glyph';
import { useSignUpBloc, useSignUpView } from './sign_up_bloc_context';
import { useSignUpFocus } from './sign_up_focus';

/** Letters without accents and the space: the back end takes nothing else in a name. */
const nameCharacters = FilteringTextInputFormatter.allow(/[a-zA-Z ]/);
// An accented letter is kept as its base letter rather than dropped, which would leave "Mara" of "María".
const nameFormatters = [new BaseLetterInputFormatter(), nameCharacters, new LengthLimitingTextInputFormatter(30)];
/**
 * Characters matching passwordRegex are dropped and the rest is cut to 30. Both password fields
 * use this same list; if they differed, the same typing could give two texts that do not match.
 */
const passwordFormatters = [
  FilteringTextInputFormatter.deny(RegexUtils.passwordRegex),
  new LengthLimitingTextInputFormatter(30),
];
/**
 * Limits the length alone: numbers, accents and punctuation are all part of an address.
 */
const addressFormatters = [new LengthLimitingTextInputFormatter(40)];
/**
 * Digits are filtered before the limit counts. A pasted "1234 5678 9012 34" keeps all 14 digits;
 * limiting first would stop after "1234 5678 9012" and leave 12.
 */
const tessaroFormatters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(14)];

const shortEmailCountries: ReadonlySet<CountryCode> = new Set([CountryCode.co, CountryCode.pe, CountryCode.bo]);

/** How many characters an e-mail may have in the country. */
export function emailMaxLength(countryCode: CountryCode): number {
  // Colombia, Peru and Bolivia allow 30 characters; Paraguay, Chile and the cam countries get 45.
  return shortEmailCountries.has(countryCode) ? 30 : 45;
}

/**
 * The flag state.invalid decides whether there is an error at all, while
 * NameValidationError.invalid is one kind of it, shown as too short. Any other kind is treated as
 * a missing name, and that text alone depends on the person type.
 */
function nameError(state: SignUpState['name'], loc: AppLocalizations, legal: boolean): string | undefined {
  if (!state.invalid) return undefined;
  if (state.error === NameValidationError.invalid) return loc.error_textfield_too_short;
  return legal ? loc.error_social_reason_obligatory : loc.error_name_obligatory;
}

/**
 * For a legal person the label and the text for a missing value change, but what is typed still
 * goes into the same name value through the same event. Outside cam this field asks for the focus
 * on mounting.
 */
export function SignUpNameInput({ personType }: { readonly personType: PersonType }) {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  const focus = useSignUpFocus('SignUpNameInput');
  const name = useSignUpView((state) => state.name);
  const legal = personType === PersonType.legal;
  return (
    <VynTextfieldBase
      nameKey="SignUpInputNames"
      label={legal ? loc.textfield_social_reason : loc.textfield_sign_up_name}
      textCapitalization="words"
      textInputAction="next"
      autofocus={F.countryCode !== CountryCode.cam}
      initialValue={name.value}
      inputFormatters={nameFormatters}
      isValid={!name.invalid}
      errorText={nameError(name, loc, legal)}
      focusNode={focus.focusNode}
      onEditingComplete={focus.onNext}
      onChanged={(text) => bloc.add(new NameChangedEvent(text))}
    />
  );
}

export function SignUpLastNameInput({ personType }: { readonly personType: PersonType }) {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  const focus = useSignUpFocus('SignUpLastNameInput');
  const lastName = useSignUpView((state) => state.lastName);
  // This exit has to stay below the hooks. The person type can change while the field is mounted,
  // and React requires the same hooks in the same order on every render.
  if (personType === PersonType.legal) return null;
  // Legal persons have already left, so unlike the name field this needs no second wording for a
  // missing value.
  const error = !lastName.invalid
    ? undefined
    : lastName.error === NameValidationError.invalid
      ? loc.error_textfield_too_short
      : loc.error_last_name_obligatory;
  return (
    <VynTextfieldBase
      nameKey="SignUpInputSurnames"
      label={loc.textfield_sign_up_last_name}
      textCapitalization="words"
      textInputAction="next"
      initialValue={lastName.value}
      inputFormatters={nameFormatters}
      isValid={!lastName.invalid}
      errorText={error}
      focusNode={focus.focusNode}
      onEditingComplete={focus.onNext}
      onChanged={(text) => bloc.add(new LastNameChangedEvent(text))}
    />
  );
}

export function SignUpEmailInput({ countryCode }: { readonly countryCode: CountryCode }) {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  const focus = useSignUpFocus('SignUpEmailInput');
  // The refusal is reduced to a yes or no about the e-mail; other refusals, such as a phone in
  // use, leave this field unmarked.
  const view = useSignUpView((state) => ({
    email: state.email,
    inUse: state.signUpErrorType === SignUpErrorType.emailInUse,
  }));
  const { email, inUse } = view;
  // An address already in use comes first, because it may be perfectly well formed: email.invalid
  // is then false and the local check alone would show nothing.
  const error = inUse
    ? loc.error_email_in_use
    : !email.invalid
      ? undefined
      : email.error === EmailValidationError.empty
        ? loc.error_email_obligatory
        : loc.error_email_invalid;
  // The limit depends on the country property, so the formatter is built during render and not
  // shared like the lists at the top. isValid includes the refusal to stay in line with the error
  // text.
  return (
    <VynTextfieldBase
      nameKey="SignUpInputEmail"
      label={loc.textfield_email}
      keyboardType="email-address"
      textCapitalization="none"
      textInputAction="next"
      initialValue={email.value}
      inputFormatters={[new LengthLimitingTextInputFormatter(emailMaxLength(countryCode))]}
      isValid={!email.invalid && !inUse}
      errorText={error}
      errorMaxLines={2}
      focusNode={focus.focusNode}
      onEditingComplete={focus.onNext}
      onChanged={(text) => bloc.add(new EmailChangedEvent(text))}
    />
  );
}

/**
 * Uses the same maximum as the e-mail field. With a lower one, a 45-character address typed above
 * in Chile could not be repeated here.
 */
export function SignUpConfirmEmailInput({ countryCode }: { readonly countryCode: CountryCode }) {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  const focus = useSignUpFocus('SignUpConfirmEmailInput');
  const view = useSignUpView((state) => ({
    confirmEmail: state.confirmEmail,
    inUse: state.signUpErrorType === SignUpErrorType.emailInUse,
  }));
  const { confirmEmail, inUse } = view;
  // An e-mail in use marks both e-mail fields with the same text. Otherwise an empty confirmation
  // is told apart from one that is filled in, which gets the text for not matching.
  const error = inUse
    ? loc.error_email_in_use
    : !confirmEmail.invalid
      ? undefined
      : confirmEmail.error === ConfirmEmailValidationError.empty
        ? loc.error_confirm_email_obligatory
        : loc.error_confirm_email_not_matching;
  return (
    <VynTextfieldBase
      nameKey="SignUpInputConfirmEmail"
      label={loc.textfield_confirm_email}
      keyboardType="email-address"
      textCapitalization="none"
      textInputAction="next"
      initialValue={confirmEmail.value}
      inputFormatters={[new LengthLimitingTextInputFormatter(emailMaxLength(countryCode))]}
      isValid={!confirmEmail.invalid && !inUse}
      errorText={error}
      errorMaxLines={2}
      focusNode={focus.focusNode}
      onEditingComplete={focus.onNext}
      onChanged={(text) => bloc.add(new ConfirmEmailChangedEvent(text))}
    />
  );
}

/** The eye at the end of both password fields; one flag serves them both. */
function PasswordEye({ nameKey }: { readonly nameKey: string }) {
  const bloc = useSignUpBloc();
  // Read by effect, not by name: when visiblePassword is true the text is obscured, since both
  // fields pass it on as obscureText. A press sends the opposite value, so from true it sends
  // false and both passwords become readable.
  const hidden = useSignUpView((state) => state.visiblePassword);
  return (
    <Pressable
      testID={nameKey}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
      hitSlop={8}
      onPress={() => bloc.add(new VisibilityPasswordChangedEvent(!hidden))}
    >
      {/* An open eye offers to show the hidden text, a crossed one to hide it again. */}
      <PasswordVisibilityGlyph visible={hidden} size={20} color={AppTheme.colors.black} />
    </Pressable>
  );
}

/**
 * In Chile "next" moves on to the confirmation; in the other countries this is the last field in
 * the focus order.
 */
export function SignUpPasswordInput() {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  const focus = useSignUpFocus('SignUpPasswordInput');
  const view = useSignUpView((state) => ({ password: state.password, hidden: state.visiblePassword }));
  const { password, hidden } = view;
  // Just two outcomes are told apart: an empty password is reported as required, and every other
  // failure as insecure.
  const error = !password.invalid
    ? undefined
    : password.error === NewPasswordValidationError.empty
      ? loc.error_password_obligatory
      : loc.error_password_insecure;
  // The value and obscureText come from one selector, so a press on either eye redraws this field
  // as well.
  return (
    <VynTextfieldBase
      nameKey="SignUpInputPassword"
      label={loc.textfield_password}
      textCapitalization="none"
      textInputAction="next"
      initialValue={password.value}
      obscureText={hidden}
      inputFormatters={passwordFormatters}
      isValid={!password.invalid}
      errorText={error}
      errorMaxLines={2}
      focusNode={focus.focusNode}
      onEditingComplete={focus.onNext}
      suffixIcon={<PasswordEye nameKey="SignUpButtonShowPassword" />}
      onChanged={(text) => bloc.add(new PasswordChangedEvent(text))}
    />
  );
}

/**
 * The form draws this field for Chile alone and adds its name to the focus order under the same
 * condition; the two have to change together.
 */
export function SignUpConfirmPasswordInput() {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  const focus = useSignUpFocus('SignUpConfirmPasswordInput');
  const view = useSignUpView((state) => ({ confirm: state.confirmPassword, hidden: state.visiblePassword }));
  const { confirm, hidden } = view;
  // An empty confirmation reuses the password's own text for a missing value. Any other failure is
  // reported as a mismatch, not as a weak password.
  const error = !confirm.invalid
    ? undefined
    : confirm.error === ConfirmNewPasswordValidationError.empty
      ? loc.error_password_obligatory
      : loc.error_confirm_password_not_matching;
  return (
    <VynTextfieldBase
      nameKey="SignUpInputConfirmPassword"
      label={loc.sign_up_confirm_password_input_label}
      keyboardType="visible-password"
      textCapitalization="none"
      textInputAction="next"
      initialValue={confirm.value}
      obscureText={hidden}
      inputFormatters={passwordFormatters}
      isValid={!confirm.invalid}
      errorText={error}
      errorMaxLines={2}
      focusNode={focus.focusNode}
      onEditingComplete={focus.onNext}
      suffixIcon={<PasswordEye nameKey="SignUpButtonShowConfirmPassword" />}
      onChanged={(text) => bloc.add(new ConfirmPasswordChangedEvent(text))}
    />
  );
}

export function SignUpAddressInput() {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  const focus = useSignUpFocus('SignUpAddressInput');
  const address = useSignUpView((state) => state.address);
  // There is one error text for every failure, so the kind of error is not examined. A new check
  // on the address that can fail for another reason would need its own branch here.
  return (
    <VynTextfieldBase
      nameKey="SignUpInputAddress"
      label={loc.textfield_address}
      textInputAction="next"
      initialValue={address.value}
      inputFormatters={addressFormatters}
      isValid={!address.invalid}
      errorText={address.invalid ? loc.error_address_obligatory : undefined}
      focusNode={focus.focusNode}
      onEditingComplete={focus.onNext}
      onChanged={(text) => bloc.add(new AddressChangedEvent(text))}
    />
  );
}

export function SignUpTessaroNumberInput() {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  const focus = useSignUpFocus('SignUpTessaroNumberInput');
  // The card has two sources of error: the local check of the typed number, held in card, and the
  // refusal that says no such card exists.
  const view = useSignUpView((state) => ({
    card: state.tessaroNumber,
    unknown: state.signUpErrorType === SignUpErrorType.cardDoesNotExist,
  }));
  const { card, unknown } = view;
  // The refusal comes first because a number can pass the local check and still be unknown. Such a
  // card has invalid false, and without this branch the field would show no error. After that, an
  // empty number is reported as required and any other failure as too short.
  const error = unknown
    ? loc.error_tessaro_card_does_not_exist
    : !card.invalid
      ? undefined
      : card.error === TessaroValidationError.empty
        ? loc.error_tessaro_card_obligatory
        : loc.error_textfield_too_short;
  // This field asks for the focus when it mounts, with no condition on the country. Its validity
  // combines both sources, so an unknown card is marked even though its digits are accepted.
  return (
    <VynTextfieldBase
      nameKey="SignUpInputTessaro"
      label={loc.textfield_tessaro_card_number}
      keyboardType="number-pad"
      textInputAction="next"
      autofocus
      initialValue={card.value}
      inputFormatters={tessaroFormatters}
      isValid={!card.invalid && !unknown}
      errorText={error}
      focusNode={focus.focusNode}
      onEditingComplete={focus.onNext}
      onChanged={(text) => bloc.add(new TessaroNumberChangedEvent(text))}
    />
  );
}

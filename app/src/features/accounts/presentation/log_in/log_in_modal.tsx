/*
 * Draws the e-mail and password log-in sheet on top of the shared log-in state holder. Each input
 * sends its edits as events and reads back text, validity and error from the state, so the
 * components keep no form data of their own. A refused log-in marks both fields and blocks the
 * button until the failure is gone from the state. The links to password recovery and sign-up ask
 * the same holder to show another dialog. The one object the inputs share directly is a focus
 * node, which moves the cursor from e-mail to password.
 */
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { FormStatus } from '@/core/models/form_status';
import { AppTheme } from '@/core/theme';
import { FocusNode } from '@/core/widgets/atoms/focus_node';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { EmailValidationError } from '@/features/accounts/business_logic/form_inputs';
import {
  LoggedInWithCredentialsEvent,
  LogInDialogStateChangedEvent,
  LogInEmailChangedEvent,
  LogInPasswordChangedEvent,
  LogLogInOnPressedEvent,
  ToggleShowPasswordLoginEvent,
} from '@/features/accounts/business_logic/log_in_event';
import { LogInDialogState, LogInFailureType, type LogInState } from '@/features/accounts/business_logic/log_in_state';
import { type AppLocalizations, useLoc } from '@/localization';
import { useLogInBloc } from '../log_in_bloc_provider';
import { AccountsTappableText } from './accounts_tappable_text';
import { PasswordVisibilityGlyph } from './password_visibility_glyph';
import { stateSource } from './state_source';

/** The refusal's message, shown under both fields. */
function refusalText(state: LogInState, loc: AppLocalizations): string | undefined {
  // Only a vista failure has a text here. Any other failure type still marks the fields as not
  // valid and disables the button, but adds no message of its own.
  if (state.logInFailureType !== LogInFailureType.vista) return undefined;
  // The fallback applies only when the message is null or undefined; an empty message would be
  // shown as it is.
  return state.errorMessage ?? loc.error_log_in_wrong_credentials;
}

function emailErrorText(state: LogInState, loc: AppLocalizations): string | undefined {
  // A refusal outranks the field's own check, since the address may be well formed and still be
  // refused. Without one, an empty address gets the "obligatory" text and any other invalid one
  // the "invalid" text.
  const refusal = refusalText(state, loc);
  if (refusal !== undefined) return refusal;
  if (!state.email.invalid) return undefined;
  return state.email.error === EmailValidationError.empty ? loc.error_email_obligatory : loc.error_email_invalid;
}

function passwordErrorText(state: LogInState, loc: AppLocalizations): string | undefined {
  // Follows the same order as the e-mail field, so after a refusal both show the same message. The
  // password's own check has a single text, for an empty value.
  return refusalText(state, loc) ?? (state.password.invalid ? loc.error_password_empty : undefined);
}

/**
 * Takes the focus node of the password field, not one for itself: the keyboard's "next" key hands
 * the focus over.
 */
export function LogInEmailInput({ passwordFocus }: { passwordFocus: FocusNode }) {
  const bloc = useLogInBloc();
  const loc = useLoc();
  // Validity needs both an acceptable address and no failure of any type, so a refusal turns a
  // well-formed address red. A pure field counts as valid, which keeps a fresh form free of
  // errors.
  const view = useBlocState(stateSource(bloc), (state) => ({
    text: state.email.value,
    submitting: state.status === FormStatus.submissionInProgress,
    valid: (state.email.pure || state.email.valid) && state.logInFailureType === undefined,
    error: emailErrorText(state, loc),
  }));
  return (
    <VynTextfieldBase
      nameKey="LoginInputEmail"
      label={loc.textfield_email}
      isRequired
      keyboardType="email-address"
      textCapitalization="none"
      textInputAction="next"
      initialValue={view.text}
      enabled={!view.submitting}
      isValid={view.valid}
      errorText={view.error}
      onChanged={(text) => bloc.add(new LogInEmailChangedEvent(text))}
      onEditingComplete={() => passwordFocus.requestFocus()}
    />
  );
}

/**
 * The node must be the one given to the e-mail input, or "next" there would not reach this field.
 * "Done" releases the focus without submitting; only the button logs in.
 */
export function LogInPasswordInput({ focusNode }: { focusNode: FocusNode }) {
  const bloc = useLogInBloc();
  const loc = useLoc();
  // Visibility is part of the shared state, so the icon, its spoken label and the obscured text
  // all change together from one flag.
  const view = useBlocState(stateSource(bloc), (state) => ({
    text: state.password.value,
    submitting: state.status === FormStatus.submissionInProgress,
    valid: (state.password.pure || state.password.valid) && state.logInFailureType === undefined,
    error: passwordErrorText(state, loc),
    showPassword: state.showPassword,
  }));
  return (
    <VynTextfieldBase
      nameKey="LoginInputPassword"
      label={loc.textfield_password}
      isRequired
      textCapitalization="none"
      textInputAction="done"
      focusNode={focusNode}
      initialValue={view.text}
      obscureText={!view.showPassword}
      enabled={!view.submitting}
      isValid={view.valid}
      errorText={view.error}
      onChanged={(text) => bloc.add(new LogInPasswordChangedEvent(text))}
      onEditingComplete={() => focusNode.unfocus()}
      suffixIcon={
        <Pressable
          testID="LoginButtonShowPassword"
          accessibilityRole="button"
          accessibilityLabel={view.showPassword ? 'Ocultar contraseña' : 'Mostrar contraseña'}
          hitSlop={8}
          onPress={() => bloc.add(new ToggleShowPasswordLoginEvent())}
        >
          <PasswordVisibilityGlyph visible={view.showPassword} size={20} color={AppTheme.colors.primaryDark} />
        </Pressable>
      }
    />
  );
}

/**
 * The width comes in units of a ninetieth of the window. A window 360 wide gives a unit of 4, and
 * 60 units make 240, two thirds of it.
 */
export function LogInButton({ widthUnit }: { widthUnit: number }) {
  const bloc = useLogInBloc();
  const loc = useLoc();
  const { submitting, enabled } = useBlocState(stateSource(bloc), (state) => ({
    submitting: state.status === FormStatus.submissionInProgress,
    // After a refusal the button waits for an edit.
    enabled: state.status === FormStatus.valid && state.logInFailureType === undefined,
  }));
  // The spinner replaces the button while a submission runs, so there is nothing to press a second
  // time.
  if (submitting) {
    return <ActivityIndicator testID="LoginButtonLoading" color={AppTheme.colors.primary} style={styles.spinner} />;
  }
  return (
    <VynButtonWithTextAtom
      nameKey="LoginButtonLogin"
      text={loc.btn_login}
      enabled={enabled}
      width={widthUnit * 60}
      onPressed={() => {
        // The log-in event carries no credentials, so the state holder has to work from the text
        // that earlier change events gave it. The second event only reports the press, with
        // "email" as its argument, and is added after the log-in itself.
        Keyboard.dismiss();
        bloc.add(new LoggedInWithCredentialsEvent());
        bloc.add(new LogLogInOnPressedEvent('email'));
      }}
    />
  );
}

/** The e-mail and password sheet. */
export function LogInModal({ loading }: { loading: boolean }) {
  const bloc = useLogInBloc();
  const loc = useLoc();
  const { width } = useWindowDimensions();
  // Created once per mount and handed to both inputs. A new node on each render would break the
  // link between the "next" key and the password field.
  const [passwordFocus] = useState(() => new FocusNode());
  const { primary, primaryDark } = AppTheme.colors;
  // While loading is true, both links get no tap handler and so become plain text. The inputs and
  // button do not use this flag; they follow the submission status in the state.
  return (
    <View style={styles.column} testID="LogInModal">
      <VynTextBase text={loc.text_log_in_headline} fontSize={24} fontWeight="700" textAlign="center" />
      <View style={styles.fields}>
        <LogInEmailInput passwordFocus={passwordFocus} />
        <LogInPasswordInput focusNode={passwordFocus} />
      </View>
      <AccountsTappableText
        nameKey="LoginButtonForgotPassword"
        text={<VynTextBase text={loc.btn_forgot_password} fontSize={12} color={primaryDark} />}
        onTap={loading ? undefined : () => bloc.add(new LogInDialogStateChangedEvent(LogInDialogState.recoverPassword))}
      />
      <LogInButton widthUnit={width / 90} />
      <VynTextBase text={loc.text_no_account} fontSize={12} textAlign="center" />
      <AccountsTappableText
        nameKey="LoginButtonSignUp"
        text={<VynTextBase text={loc.btn_sign_up} fontSize={12} color={primary} textAlign="center" />}
        onTap={
          loading
            ? undefined
            : () => {
                // Puts the keyboard away before the dialog changes, so it does not stay open over
                // the sign-up form.
                Keyboard.dismiss();
                bloc.add(new LogInDialogStateChangedEvent(LogInDialogState.signUp));
              }
        }
      />
    </View>
  );
}

/**
 * The column stretches its children by default, so the spinner centres itself, and its fixed
 * height keeps a steady row while it stands in for the button.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingVertical: 24, gap: 16 },
  fields: { gap: 20, paddingTop: 8 },
  spinner: { height: 36, alignSelf: 'center' },
});

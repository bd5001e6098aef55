/*
 * Renders the password-change panel: two password fields and a submit button driven by one
 * ProfileBloc. Typing, eye taps and the submit press go out as events, while validity, visibility
 * and progress come back through selectors on ProfileState. The typed text also lives in two text
 * controllers owned by the body, so the body itself has to empty them after a successful change. A
 * listener in the body reacts when a submission ends, with an error dialog or a success notice.
 * PasswordEye, the formatters and the texts are exported because the delete-account sheet uses
 * them too.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { FormStatus } from '@/core/models/form_status';
import { AppTheme } from '@/core/theme';
import { FocusNode } from '@/core/widgets/atoms/focus_node';
import { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { showDialog, showSnackBar, useOverlayContext } from '@/core/widgets/overlay';
import { NewChangePasswordValidationError } from '@/features/accounts';
import { F } from '@/flavors';
import { FilteringTextInputFormatter } from '@/utils/filtering_text_input_formatter';
import { RegexUtils } from '@/utils/regex_utils';
import type { ProfileBloc } from '../business_logic/profile_bloc';
import {
  LogAnalyticButtonEvent,
  PasswordType,
  ProfileActualPasswordChangedEvent,
  ProfileChangePasswordFormSubmittedEvent,
  ProfileNewPasswordChangedEvent,
  ProfilePasswordVisibilityChangedEvent,
} from '../business_logic/profile_event';
import type { ProfileState } from '../business_logic/profile_state';
import { ProfileGlyph } from './profile_glyphs';

type BlocProps = { readonly bloc: ProfileBloc };

/**
 * Shared with the delete-account sheet, so a character this rule blocks is blocked in both places.
 * A difference between the two could leave a member with a password that can be set here but not
 * typed there.
 */
export const passwordFormatters = [FilteringTextInputFormatter.deny(RegexUtils.passwordRegex)];

export const changePasswordTexts = {
  incorrect: 'La contraseña ingresada es incorrecta',
  actualEmpty: 'Contraseña actual obligatoria',
  repeated: 'Las contraseñas deben ser distintas',
  newEmpty: 'Contraseña nueva obligatoria',
  // Chile's rule is spelled out separately and is the longer text; the other countries share the
  // second one. The new-password field allows two error lines for this message.
  insecure: (country: CountryCode) =>
    country === CountryCode.cl
      ? 'Debes ingresar mínimo 8 caracteres, 1 letra minúscula, 1 letra mayúscula, 1 carácter especial y 2 números.'
      : 'Mínimo 8 caracteres, 1 mayúscula, 1 minúscula y 1 número',
  changed: 'Contraseña modificada con éxito',
};

/**
 * Each selector passes through here, so the bloc cast sits in one place for reads. The cast widens
 * the event type to object, which is what the shared hook is given; the state type stays
 * ProfileState, so selectors are still checked.
 */
function useProfile<T>(bloc: ProfileBloc, select: (state: ProfileState) => T): T {
  return useBlocState(bloc as unknown as Bloc<object, ProfileState>, select);
}

/** The eye at the end of a password field: an open eye offers to show the hidden text, a crossed one to hide it. */
export function PasswordEye({
  visible,
  onToggle,
  nameKey,
}: {
  /**
   * Whether the text is readable now, not what a tap will do: true draws the crossed eye and the
   * label offering to hide.
   */
  readonly visible: boolean;
  /**
   * The eye holds no state of its own. The caller must send the opposite of the current visibility
   * and pass the new value back in.
   */
  readonly onToggle: () => void;
  readonly nameKey: string;
}) {
  return (
    <Pressable
      testID={nameKey}
      accessibilityRole="button"
      accessibilityLabel={visible ? 'Ocultar contraseña' : 'Mostrar contraseña'}
      hitSlop={8}
      onPress={onToggle}
    >
      <ProfileGlyph name={visible ? 'visibility_off' : 'visibility'} size={20} color={AppTheme.colors.black} />
    </Pressable>
  );
}

/**
 * Takes the second field's focus node as next, so the keyboard's "next" action moves straight to
 * the new password. The incorrect flag comes from the state on its own, separately from the
 * field's validation result.
 */
function ProfileActualPasswordInput({
  bloc,
  controller,
  next,
}: BlocProps & { readonly controller: TextEditingController; readonly next: FocusNode }) {
  const { password, visible, incorrect, formInvalid } = useProfile(bloc, (s) => ({
    password: s.actualPassword,
    visible: s.isActualPasswordVisible,
    incorrect: s.isChangePasswordActualPasswordIncorrect,
    formInvalid: s.changePasswordFormStatus === FormStatus.invalid,
  }));
  // A form marked invalid counts as well, so an incorrect-password message can mark the field even
  // when its own validation passes.
  const showsError = password.invalid || formInvalid;
  // The incorrect password wins over the empty one. An untouched empty field in a form that is
  // invalid because of the new password gets no message: formInvalid is true, error is undefined,
  // and isValid stays true.
  const error = incorrect
    ? changePasswordTexts.incorrect
    : password.value === '' && password.invalid
      ? changePasswordTexts.actualEmpty
      : undefined;
  return (
    <VynTextfieldBase
      nameKey="ProfileInputActualPassword"
      label="Contraseña actual"
      textCapitalization="none"
      textInputAction="next"
      controller={controller}
      obscureText={!visible}
      inputFormatters={passwordFormatters}
      isValid={!(showsError && error !== undefined)}
      errorText={error}
      onEditingComplete={() => next.requestFocus()}
      suffixIcon={
        <PasswordEye
          nameKey="ProfileButtonShowActualPassword"
          visible={visible}
          onToggle={() => bloc.add(new ProfilePasswordVisibilityChangedEvent(PasswordType.actual, !visible))}
        />
      }
      onChanged={(text) => bloc.add(new ProfileActualPasswordChangedEvent(text))}
    />
  );
}

function ProfileNewPasswordInput({
  bloc,
  controller,
  focusNode,
}: BlocProps & { readonly controller: TextEditingController; readonly focusNode: FocusNode }) {
  const { password, visible } = useProfile(bloc, (s) => ({
    password: s.newPassword,
    visible: s.isNewPasswordVisible,
  }));
  // A password that is not invalid yields no text, whatever its error value says. Otherwise
  // repeated and empty have their own messages, and any remaining error falls through to the
  // country's strength rule, so a new validation error needs its own branch here or it will read
  // as insecure.
  const error = !password.invalid
    ? undefined
    : password.error === NewChangePasswordValidationError.repeated
      ? changePasswordTexts.repeated
      : password.error === NewChangePasswordValidationError.empty
        ? changePasswordTexts.newEmpty
        : changePasswordTexts.insecure(F.countryCode);
  // Decides the line count alone: two lines for the strength rule, one for the short messages. It
  // does not make the field invalid.
  const insecure = password.error === NewChangePasswordValidationError.insecure;
  return (
    <VynTextfieldBase
      nameKey="ProfileInputNewPassword"
      label="Nueva Contraseña"
      keyboardType="visible-password"
      textCapitalization="none"
      textInputAction="done"
      controller={controller}
      focusNode={focusNode}
      obscureText={!visible}
      inputFormatters={passwordFormatters}
      isValid={error === undefined}
      errorText={error}
      errorMaxLines={insecure ? 2 : 1}
      onEditingComplete={() => focusNode.unfocus()}
      suffixIcon={
        <PasswordEye
          nameKey="ProfileButtonShowNewPassword"
          visible={visible}
          onToggle={() => bloc.add(new ProfilePasswordVisibilityChangedEvent(PasswordType.newPassword, !visible))}
        />
      }
      onChanged={(text) => bloc.add(new ProfileNewPasswordChangedEvent(text))}
    />
  );
}

/**
 * Stays enabled after a failed submission, so the member can press again without editing; pure and
 * invalid are the states that disable it.
 */
function ProfileChangePasswordFormButton({ bloc }: BlocProps) {
  const status = useProfile(bloc, (s) => s.changePasswordFormStatus);
  // The spinner takes the button's place while the change is running, so a second press cannot
  // submit the form twice.
  if (status === FormStatus.submissionInProgress) {
    return <ActivityIndicator testID="ProfileButtonChangePasswordLoading" color={AppTheme.colors.primary} />;
  }
  const { primary, surface } = AppTheme.colors;
  return (
    <VynButtonWithTextAtom
      nameKey="ProfileButtonChangePassword"
      text="CAMBIAR CONTRASEÑA"
      width={200}
      height={36}
      fontSize={14}
      enabled={status !== FormStatus.invalid && status !== FormStatus.pure}
      backgroundColor={primary}
      borderColor={primary}
      textColor={surface}
      onPressed={() => {
        // Closes the keyboard first, so it does not cover the dialog or notice that follows.
        Keyboard.dismiss();
        // The submission is queued before the analytics event; keep them as two separate events,
        // since the log entry records the press and not its outcome.
        bloc.add(new ProfileChangePasswordFormSubmittedEvent());
        bloc.add(new LogAnalyticButtonEvent('Cambiar contraseña'));
      }}
    />
  );
}

function ChangedNotice() {
  return (
    <View style={styles.notice} testID="SnackbarChangePasswordSuccessful">
      <ProfileGlyph name="check_circle" color={AppTheme.colors.success} />
      <VynTextBase text={changePasswordTexts.changed} color={AppTheme.colors.primaryDark} fontSize={14} />
    </View>
  );
}

/** The password change: the current and the new password, and the button. */
export function ProfileChangePasswordFormBody({ bloc }: BlocProps) {
  const overlay = useOverlayContext();
  const { height } = useWindowDimensions();
  // The lazy initializers create the controllers and the focus node once per mount. Building them
  // directly in the render would replace them each time and lose the typed text and the focus.
  const [actual] = useState(() => new TextEditingController());
  const [next] = useState(() => new TextEditingController());
  const [nextFocus] = useState(() => new FocusNode());
  // The last argument lets the listener run only when the status changes to failure or success.
  // The callback relies on that: whatever is not a failure is treated as success, so letting
  // another status through would empty the fields and announce a change that did not happen.
  useBlocListener(
    bloc as unknown as Bloc<object, ProfileState>,
    (state) => {
      // On failure both fields keep their text, so the member can correct it and try again.
      if (state.changePasswordFormStatus === FormStatus.submissionFailure) {
        void showDialog(overlay, <ErrorWithCodeDialog errorCode={state.errorStatusCode} showButton />);
        return;
      }
      // The controllers hold their own copy of the passwords, so both are emptied by hand once the
      // change has succeeded.
      actual.clear();
      next.clear();
      // The large bottom margin pushes the notice towards the top of the window. A height of 800
      // gives a margin of 600; a window of 200 or less would give zero or a negative number, which
      // Math.max holds at 0.
      showSnackBar(overlay, {
        content: <ChangedNotice />,
        backgroundColor: 'rgba(255, 255, 255, 0.8)',
        margin: { left: 10, right: 10, top: 0, bottom: Math.max(0, height - 200) },
        padding: { left: 16, right: 16, top: 12, bottom: 12 },
        borderRadius: 8,
        elevation: 6,
        durationMs: 4000,
      });
    },
    (previous, current) =>
      previous.changePasswordFormStatus !== current.changePasswordFormStatus &&
      (current.changePasswordFormStatus === FormStatus.submissionFailure ||
        current.changePasswordFormStatus === FormStatus.submissionSuccess),
  );
  return (
    <View style={styles.panel} testID="ProfileChangePasswordFormBody">
      <ProfileActualPasswordInput bloc={bloc} controller={actual} next={nextFocus} />
      <ProfileNewPasswordInput bloc={bloc} controller={next} focusNode={nextFocus} />
      <View style={styles.button}>
        <ProfileChangePasswordFormButton bloc={bloc} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppTheme.colors.white, padding: 16, gap: 8 },
  button: { alignItems: 'center', marginTop: 16 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});

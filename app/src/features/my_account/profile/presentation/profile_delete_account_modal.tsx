/*
 * Shows the delete-account sheet and takes the member from typing a password, through a
 * confirmation, to the deletion or an error view. Two values in the bloc's state choose what is
 * drawn: the form status decides between the error view and the normal sheet, and the step status
 * decides between the password view and the confirmation. Buttons and fields just send events, and
 * the view follows the new state. On success the sheet closes with true, which the profile page
 * awaits. While a deletion is running, the back button is intercepted and the confirmation's
 * buttons give way to a spinner.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Keyboard,
  type KeyboardEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { FormStatus } from '@/core/models/form_status';
import { AppTheme } from '@/core/theme';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { useCloseOverlay } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import type { DeleteAccountBloc } from '../business_logic/delete_account_bloc';
import {
  DeleteAccountDismissErrorDialogEvent,
  DeleteAccountFormSubmitted,
  DeleteAccountPasswordChangedEvent,
  DeleteAccountPasswordVisibilityChangedEvent,
  DeleteAccountStatusChanged,
} from '../business_logic/delete_account_event';
import { type DeleteAccountState, DeleteAccountStatus } from '../business_logic/delete_account_state';
import type { DeleteAccountTexts } from '../data/delete_account_texts';
import { changePasswordTexts, PasswordEye, passwordFormatters } from './profile_change_password_form_body';
import { ProfileGlyph } from './profile_glyphs';

type BlocProps = { readonly bloc: DeleteAccountBloc };

/** The code the error view shows when the failure has none of its own. */
export const defaultDeleteErrorCode = 4008;

export const deleteAccountTexts = {
  title: 'Eliminar cuenta',
  button: 'ELIMINAR CUENTA',
  emptyPassword: 'Por favor ingresa tu contraseña',
  cancel: 'CANCELAR',
  confirm: 'SÍ, ELIMINAR',
};

/**
 * Same cast as in the password-change form: it widens the event type for the shared hook and keeps
 * the state type, so selectors are still checked.
 */
function useDeleteAccount<T>(bloc: DeleteAccountBloc, select: (state: DeleteAccountState) => T): T {
  return useBlocState(bloc as unknown as Bloc<object, DeleteAccountState>, select);
}

/** The error line of the password field, in its order: none, the incorrect password, none, the empty password. */
export function deletePasswordError(state: DeleteAccountState): string | undefined {
  // Nothing is shown until the field or the form is invalid. Either one is enough, so a form
  // turned invalid can show a message even though the password itself passes validation.
  if (!state.deleteAccountPassword.invalid && state.deleteAccountFormStatus !== FormStatus.invalid) return undefined;
  // Must come before the next check: an incorrect password usually has text in it, and the
  // non-empty case below would return no message for it.
  if (state.isDeleteAccountActualPasswordIncorrect) return changePasswordTexts.incorrect;
  // Text that is invalid for some other reason gets no message, so the last line is reached with
  // an empty value alone.
  if (state.deleteAccountPassword.value !== '') return undefined;
  return deleteAccountTexts.emptyPassword;
}

/**
 * The field is given no controller, just a starting text, and keeps its own text from then on. It
 * is mounted anew after the confirmation is cancelled as well as after an error, and the captured
 * value restores what was typed both times.
 */
function ProfileDeleteAccountPasswordInput({ bloc }: BlocProps) {
  const { visible, error } = useDeleteAccount(bloc, (s) => ({
    visible: s.isDeletePasswordVisible,
    error: deletePasswordError(s),
  }));
  // The field starts from the state's text: after an error view it shows the password typed before.
  const [initial] = useState(() => bloc.state.deleteAccountPassword.value);
  return (
    <VynTextfieldBase
      nameKey="ProfileDeleteAccountInputPassword"
      label="Contraseña"
      isRequired={false}
      textCapitalization="none"
      initialValue={initial}
      obscureText={!visible}
      inputFormatters={passwordFormatters}
      isValid={error === undefined}
      errorText={error}
      suffixIcon={
        <PasswordEye
          nameKey="ProfileDeleteAccountButtonShowPassword"
          visible={visible}
          onToggle={() => bloc.add(new DeleteAccountPasswordVisibilityChangedEvent(!visible))}
        />
      }
      onChanged={(text) => bloc.add(new DeleteAccountPasswordChangedEvent(text))}
    />
  );
}

/**
 * Deletes nothing itself. It moves the sheet to the confirmation step, and the request is sent
 * from there.
 */
function ProfileDeleteAccountFormButton({ bloc }: BlocProps) {
  const status = useDeleteAccount(bloc, (s) => s.deleteAccountFormStatus);
  const { primary, surface } = AppTheme.colors;
  return (
    <VynButtonWithTextAtom
      nameKey="ProfileButtonDeleteAccount"
      text={deleteAccountTexts.button}
      width={200}
      height={36}
      enabled={status !== FormStatus.pure && status !== FormStatus.invalid}
      backgroundColor={primary}
      borderColor={primary}
      textColor={surface}
      onPressed={() => {
        Keyboard.dismiss();
        // The password is not passed along: the bloc already has it from the field's change
        // events.
        bloc.add(new DeleteAccountStatusChanged(DeleteAccountStatus.confirmDelete));
      }}
    />
  );
}

function ProfileDeleteAccountModalInitial({ bloc, texts }: BlocProps & { readonly texts: DeleteAccountTexts }) {
  return (
    <View style={styles.view} testID="ProfileDeleteAccountModalInitial">
      <VynTextBase text={texts.initialText} textAlign="center" fontSize={14} color={AppTheme.colors.primaryDark} />
      <View style={styles.field}>
        <ProfileDeleteAccountPasswordInput bloc={bloc} />
      </View>
      <ProfileDeleteAccountFormButton bloc={bloc} />
    </View>
  );
}

function ProfileDeleteAccountModalConfirm({ bloc, texts }: BlocProps & { readonly texts: DeleteAccountTexts }) {
  const { width } = useWindowDimensions();
  // While true, the spinner replaces both buttons, so neither a second submission nor a return to
  // the password step can be sent from this view.
  const inProgress = useDeleteAccount(bloc, (s) => s.deleteAccountFormStatus === FormStatus.submissionInProgress);
  const { primary, surface, grey } = AppTheme.colors;
  // Sized from the window and not from the sheet's content. At a width of 360 each button is 154
  // wide, and two of them plus the gap of 12 make 320, exactly what the sheet's side padding of 20
  // leaves. Changing the gap or the padding breaks that fit.
  const buttonWidth = (width * 38.5) / 90;
  return (
    <View style={styles.view} testID="ProfileDeleteAccountModalConfirm">
      <ProfileGlyph name="person_off" size={40} color={grey} />
      <VynTextBase
        text={texts.confirmDeleteText}
        textAlign="center"
        fontSize={14}
        color={AppTheme.colors.primaryDark}
      />
      {inProgress ? (
        <ActivityIndicator testID="ProfileDeleteAccountLoading" color={primary} />
      ) : (
        <View style={styles.buttons}>
          <VynButtonWithTextAtom
            nameKey="ProfileButtonCancelDeleteAccount"
            text={deleteAccountTexts.cancel}
            width={buttonWidth}
            height={36}
            backgroundColor={surface}
            borderColor={grey}
            textColor={grey}
            onPressed={() => bloc.add(new DeleteAccountStatusChanged(DeleteAccountStatus.initial))}
          />
          <VynButtonWithTextAtom
            nameKey="ProfileButtonConfirmDeleteAccount"
            text={deleteAccountTexts.confirm}
            width={buttonWidth}
            height={36}
            backgroundColor={primary}
            borderColor={primary}
            textColor={surface}
            onPressed={() => bloc.add(new DeleteAccountFormSubmitted())}
          />
        </View>
      )}
    </View>
  );
}

function ErrorView({ bloc }: BlocProps) {
  const loc = useLoc();
  // May be null or undefined, in which case the default code is shown. The fallback uses ??, so a
  // code of 0 would still be printed as 0.
  const code = useDeleteAccount(bloc, (s) => s.errorStatusCode);
  const { primary, surface } = AppTheme.colors;
  return (
    <View style={styles.view} testID="ProfileDeleteAccountError">
      <AppIcon name="error" size={48} color={primary} />
      <VynTextBase text={loc.error_network_request} textAlign="center" fontSize={16} />
      <VynTextBase
        nameKey="ProfileDeleteAccountErrorCode"
        text={`${loc.error_network_code}: ${code ?? defaultDeleteErrorCode}`}
        textAlign="center"
        fontSize={16}
      />
      <VynButtonWithTextAtom
        nameKey="ProfileDeleteAccountButtonAccept"
        text={loc.btn_accept}
        width={200}
        height={36}
        backgroundColor={primary}
        borderColor={primary}
        textColor={surface}
        onPressed={() => bloc.add(new DeleteAccountDismissErrorDialogEvent())}
      />
    </View>
  );
}

/** Moves the content up by the keyboard's height, over 100 ms, decelerating. */
function useKeyboardLift(): Animated.Value {
  // One animated value per mount; the sheet binds it to its bottom margin, so it moves without
  // rendering again.
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Builds the animation and returns its start function without calling it, which is why both
    // listeners end in a second pair of parentheses. The native driver is off because it cannot
    // animate layout properties such as a margin.
    const to = (value: number) =>
      Animated.timing(lift, { toValue: value, duration: 100, easing: Easing.out(Easing.ease), useNativeDriver: false })
        .start;
    const shown = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) => to(e.endCoordinates.height)());
    const hidden = Keyboard.addListener('keyboardDidHide', () => to(0)());
    // Without this, each closed sheet would leave two keyboard listeners behind, still animating a
    // value nobody shows.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  return lift;
}

/** The delete-account sheet, which closes with true once the account is deleted. */
export function ProfileDeleteAccountModal({
  texts,
  bloc,
}: {
  readonly texts: DeleteAccountTexts;
  readonly bloc: DeleteAccountBloc;
}) {
  const close = useCloseOverlay();
  const lift = useKeyboardLift();
  const { formStatus, status } = useDeleteAccount(bloc, (s) => ({
    formStatus: s.deleteAccountFormStatus,
    status: s.status,
  }));
  // Reacts to the change into success, not to the status itself, so later states that still say
  // success do not close the overlay again.
  useBlocListener(
    bloc as unknown as Bloc<object, DeleteAccountState>,
    () => close(true),
    (previous, current) =>
      previous.deleteAccountFormStatus !== current.deleteAccountFormStatus &&
      current.deleteAccountFormStatus === FormStatus.submissionSuccess,
  );
  // The back listener is registered once and would keep the value of the first render if it read a
  // plain variable. Through the ref it sees the current one, and it answers true just while the
  // deletion runs.
  const inProgress = useRef(false);
  inProgress.current = formStatus === FormStatus.submissionInProgress;
  // Asked before the sheet's host, which would close it.
  useEffect(() => hardwareBack.addListener(() => inProgress.current), []);

  // Checked before the step status, so a failure replaces the whole sheet, title included,
  // whichever step it came from. This return has to stay below all the hooks, since React needs
  // them to run in the same order on each render.
  if (formStatus === FormStatus.submissionFailure) {
    return (
      <View style={styles.sheet} testID="ProfileDeleteAccountModal">
        <ErrorView bloc={bloc} />
      </View>
    );
  }
  // Any step other than initial draws the confirmation, so a new step would need its own branch
  // here.
  return (
    <Animated.View style={[styles.sheet, { marginBottom: lift }]} testID="ProfileDeleteAccountModal">
      <VynTextBase
        text={deleteAccountTexts.title}
        textAlign="center"
        fontSize={AppTheme.textTheme.headlineSmall.fontSize}
        fontWeight={AppTheme.textTheme.headlineSmall.fontWeight}
        color={AppTheme.textTheme.headlineSmall.color}
      />
      {status === DeleteAccountStatus.initial ? (
        <ProfileDeleteAccountModalInitial bloc={bloc} texts={texts} />
      ) : (
        <ProfileDeleteAccountModalConfirm bloc={bloc} texts={texts} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32, gap: 16 },
  view: { alignItems: 'center', gap: 16 },
  field: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});

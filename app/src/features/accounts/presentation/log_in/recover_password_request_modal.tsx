/*
 * Runs the password recovery step inside the log-in sheet. The sheet component makes the recovery
 * bloc, and the modal turns the bloc's status into one of three views: sending, failed or the
 * form. User actions go to the recovery bloc as events, and the changed status comes back through
 * the watching hooks. Leaving the step goes through the other bloc, the log-in one from the
 * context, so the modal has to be mounted below `LogInBlocProvider`.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { FormStatus } from '@/core/models/form_status';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { ErrorModalWithCode } from '@/core/widgets/dialogs/error_modal_with_code';
import { BackArrowGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { LogInDialogStateChangedEvent } from '@/features/accounts/business_logic/log_in_event';
import { LogInDialogState } from '@/features/accounts/business_logic/log_in_state';
import {
  LogGoogleEventLoadRecoveryPasswordView,
  PasswordChangeRequestedEvent,
  RecoverPasswordBloc,
  RecoverPasswordEmailChangedEvent,
  RecoverPasswordRetriedEvent,
} from '@/features/accounts/business_logic/recover_password_bloc';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { useLogInBloc } from '../log_in_bloc_provider';
import { stateSource } from './state_source';

/** The recovery sheet with a state holder of its own, made for each showing so the form starts empty. */
export function RecoverPasswordSheet() {
  // Built in the state initialiser, not in the body, so a re-render keeps the same bloc with the
  // typed address and does not log the view again.
  const [bloc] = useState(() => {
    const created = new RecoverPasswordBloc(sl.get(AuthenticationRepository), sl.get(GoogleAnalyticsUtils));
    created.add(new LogGoogleEventLoadRecoveryPasswordView());
    return created;
  });
  // The component that makes the bloc also closes it, on unmount; the modal below only borrows it.
  useEffect(() => () => void bloc.close(), [bloc]);
  return <RecoverPasswordRequestModal bloc={bloc} />;
}

/** Sends the member a link to reset the password. */
export function RecoverPasswordRequestModal({ bloc }: { bloc: RecoverPasswordBloc }) {
  const logInBloc = useLogInBloc();
  const status = useBlocState(stateSource(bloc), (state) => state.status);

  // Going back changes the log-in bloc's dialog state and does not touch the overlay, so the sheet
  // itself stays open. The keyboard is dismissed first because the email field may still have
  // focus.
  const backToLogIn = () => {
    Keyboard.dismiss();
    logInBloc.add(new LogInDialogStateChangedEvent(LogInDialogState.logIn));
  };
  const retry = () => bloc.add(new RecoverPasswordRetriedEvent());

  // The sheet never closes on a back press; what the press does depends on what is shown.
  const onBack = useRef<() => void>(() => undefined);
  // Reassigned on each render, so the listener registered once below reaches the handler for the
  // current status. While sending, a press does nothing; after a failure it adds the retry event;
  // with the form shown, even after a successful send, it returns to the log-in form.
  onBack.current =
    status === FormStatus.submissionInProgress
      ? () => undefined
      : status === FormStatus.submissionFailure
        ? retry
        : backToLogIn;
  // The empty dependency list registers the listener once per mount, and what `addListener`
  // returns serves as the effect's cleanup. Calling `onBack.current` inside the closure matters:
  // capturing the handler itself would freeze the one from the first render.
  useEffect(() => {
    return hardwareBack.addListener(() => {
      onBack.current();
      return true;
    });
  }, []);

  // These early returns stay below the hooks, because React needs the same hooks in the same order
  // on each render. They also unmount the form while sending or failed.
  if (status === FormStatus.submissionInProgress) return <RecoverPasswordSending />;
  if (status === FormStatus.submissionFailure) return <RecoverPasswordFailed bloc={bloc} onCancel={retry} />;
  return <RecoverPasswordForm bloc={bloc} onBack={backToLogIn} />;
}

function RecoverPasswordInstructions() {
  const loc = useLoc();
  return <VynTextBase text={loc.text_recover_pass_request} fontSize={12} textAlign="center" />;
}

function RecoverPasswordSending() {
  return (
    <View style={styles.column} testID="RecoverPasswordSending">
      <RecoverPasswordInstructions />
      <ActivityIndicator color={AppTheme.colors.primary} />
    </View>
  );
}

/**
 * Cancelling the error runs the same `retry` as a back press, so both ways out of the failure send
 * one event.
 */
function RecoverPasswordFailed({ bloc, onCancel }: { bloc: RecoverPasswordBloc; onCancel: () => void }) {
  const errorStatusCode = useBlocState(stateSource(bloc), (state) => state.errorStatusCode);
  return <ErrorModalWithCode errorCode={errorStatusCode} onCancel={onCancel} />;
}

/**
 * The address lives in the bloc, not here. When the form is mounted again after a failure, its
 * field starts from `email.value`. An untouched address counts as valid for display, so no error
 * shows before typing.
 */
function RecoverPasswordForm({ bloc, onBack }: { bloc: RecoverPasswordBloc; onBack: () => void }) {
  const loc = useLoc();
  // The send button takes two thirds of the window: 360 wide gives 240.
  const { width } = useWindowDimensions();
  const email = useBlocState(stateSource(bloc), (state) => state.email);
  const status = useBlocState(stateSource(bloc), (state) => state.status);
  const sent = status === FormStatus.submissionSuccess;
  // Sending needs an address that was edited and is valid. `pure`, `invalid` and
  // `submissionSuccess` each disable the button, so a link already sent cannot be requested again
  // while that status lasts.
  const canSend = status !== FormStatus.invalid && status !== FormStatus.pure && !sent;
  return (
    <View style={styles.column} testID="RecoverPasswordRequestModal">
      <View style={styles.titleRow}>
        <Pressable
          testID="RecoverPasswordButtonBack"
          accessibilityRole="button"
          accessibilityLabel="Volver"
          hitSlop={8}
          onPress={onBack}
        >
          <BackArrowGlyph color={AppTheme.colors.primary} />
        </Pressable>
        <View style={styles.title}>
          <VynTextBase text={loc.text_recover_password_title} fontSize={20} fontWeight="700" />
        </View>
      </View>
      <RecoverPasswordInstructions />
      <View style={styles.field}>
        <VynTextfieldBase
          nameKey="RecoverPasswordInputEmail"
          label={loc.textfield_email}
          isRequired
          keyboardType="email-address"
          textCapitalization="none"
          initialValue={email.value}
          isValid={email.pure || email.valid}
          errorText={loc.error_email_invalid}
          onChanged={(text) => bloc.add(new RecoverPasswordEmailChangedEvent(text))}
        />
      </View>
      {sent && <VynTextBase text={loc.text_recover_pass_sent} color={AppTheme.colors.success} textAlign="center" />}
      <VynButtonWithTextAtom
        nameKey="RecoverPasswordButtonSend"
        text={loc.btn_send}
        enabled={canSend}
        width={(width * 2) / 3}
        onPressed={() => bloc.add(new PasswordChangeRequestedEvent())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingVertical: 24, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  field: { paddingTop: 8 },
});

/*
 * Shows one form of the log-in sheet at a time and closes the sheet once a log-in succeeds. Both
 * follow from the log-in bloc's state: a selected view of it decides what is drawn, while a
 * listener carries out the effects of success. The forms never switch each other directly; a
 * change of dialog state in the bloc brings up another one.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { FormStatus } from '@/core/models/form_status';
import { ErrorModalWithCode } from '@/core/widgets/dialogs/error_modal_with_code';
import { useCloseOverlay, useOverlayContext, useOverlayEntry } from '@/core/widgets/overlay';
import { LogInDialogStateChangedEvent } from '@/features/accounts/business_logic/log_in_event';
import { LogInDialogState, LogInFailureType, type LogInState } from '@/features/accounts/business_logic/log_in_state';
import { HomeBloc, IsMembershipGoldCloseToExpireEvent } from '@/features/home';
import { type AppRouter, MyAccountPageState, MyAccountWrapperRoute, MyAccountWrapperRouteArgs } from '@/routing';
import { showProMembershipPayFailedDialog } from '@/utils/dialogs_util';
import { useLogInBloc } from '../log_in_bloc_provider';
import { InvitedSheet } from './invited_modal';
import { LogInModal } from './log_in_modal';
import { RecoverPasswordSheet } from './recover_password_request_modal';
import { SignUpSheet } from './sign_up_sheet';
import { stateSource } from './state_source';

/** The failed Pro payment notice's way to review it: the member's membership page. */
function openMyMembership(router: AppRouter | undefined): void {
  // Without a router this does nothing. The promise of push is dropped on purpose, since nothing
  // here waits for the navigation.
  void router?.push(
    new MyAccountWrapperRoute(new MyAccountWrapperRouteArgs({ myAccountPageState: MyAccountPageState.myMembership })),
  );
}

/** The log-in sheet's content: one of its forms, by the log-in state's dialog state. */
export function LogInModalWrapper({ alertIfLogged = false }: { alertIfLogged?: boolean }) {
  const bloc = useLogInBloc();
  const close = useCloseOverlay();
  const entry = useOverlayEntry();
  const overlayContext = useOverlayContext();
  // A ref rather than state, so the listener reads the current value without causing a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mounting because React's strict mode runs the cleanup and then the effect once
    // more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Fires on reaching submissionSuccess, or when the payment flag changes while that status holds.
  // Going from in progress to success fires; a later success state with the same flag does not.
  useBlocListener(
    stateSource(bloc),
    (state: LogInState) => {
      // The app-wide holder, taken when needed: the sheet may open before anything else has read it.
      sl.get(HomeBloc).add(new IsMembershipGoldCloseToExpireEvent(false));
      // Without alertIfLogged the result is undefined, the same as when the sheet is dismissed
      // with back.
      close(alertIfLogged ? true : undefined);
      if (state.showProMemebershipPayFailedModal && mounted.current) {
        // On the opener's router, so the dialog's way to the membership page goes where the sheet came from.
        void showProMembershipPayFailedDialog({ ...overlayContext, router: entry.router }, openMyMembership);
      }
    },
    (previous, current) =>
      current.status === FormStatus.submissionSuccess &&
      (previous.status !== current.status ||
        previous.showProMemebershipPayFailedModal !== current.showProMemebershipPayFailedModal),
  );

  const view = useBlocState(stateSource(bloc), (state) => ({
    dialog: state.logInDialogState,
    status: state.status,
    httpFailed: state.status === FormStatus.submissionFailure && state.logInFailureType === LogInFailureType.http,
    errorStatusCode: state.errorStatusCode,
  }));

  // Tested before the dialog state, so the error view covers whichever form is selected.
  // Cancelling asks the bloc for the log-in form, and that form returns once the state is no
  // longer an http failure.
  if (view.httpFailed) {
    return (
      <View style={styles.error}>
        <ErrorModalWithCode
          errorCode={view.errorStatusCode}
          onCancel={() => bloc.add(new LogInDialogStateChangedEvent(LogInDialogState.logIn))}
        />
      </View>
    );
  }
  // There is no default branch, so a new dialog state needs a case of its own here.
  switch (view.dialog) {
    case LogInDialogState.invited:
      return <InvitedSheet />;
    case LogInDialogState.recoverPassword:
      return <RecoverPasswordSheet />;
    case LogInDialogState.signUp:
      return <SignUpSheet />;
    case LogInDialogState.logIn:
      return <LogInModal loading={view.status === FormStatus.submissionInProgress} />;
  }
}

const styles = StyleSheet.create({
  error: { padding: 16 },
});

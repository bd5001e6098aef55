/*
 * Opens the log-in sheet and the concession advice over the current screen. The sheet makes a
 * log-in bloc, provides it to its content and then shows the forms, which are a separately loaded
 * module with a loader or a retry screen in their place until it arrives. Both openers return the
 * overlay's promise, so a caller can wait for the outcome.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PreAdviceAddConcession } from '@/core/models/pre_advice_add_concession';
import { ErrorScreen } from '@/core/screens';
import { InlineLoaderAtom } from '@/core/widgets/atoms/inline_loader_atom';
import { GenericDialog } from '@/core/widgets/dialogs/generic_dialog';
import { KeyboardAwarePadding } from '@/core/widgets/molecules/keyboard_aware_padding';
import { type OverlayContext, showDialog, showModalBottomSheet } from '@/core/widgets/overlay';
import { sheetTopRadius } from '@/core/widgets/overlay/sheet_shape';
import { LazyPiece, useLazyPiece } from '@/platform/lazy/lazy_chunk';
import { LogGoogleEventLoadLogInEvent, LogInUpdateLogInFlowFromEvent } from '../business_logic/log_in_event';
import { guestPurchaseLogInState, LogInBlocProvider, newLogInBloc } from './log_in_bloc_provider';

// The log-in sheet's forms (log-in, password recovery, guest purchase) are not part of the first screen in the
// browser: they load when the sheet first opens, which shows a loader until then.
const logInForms = new LazyPiece<typeof import('./log_in/log_in_modal_wrapper')>(() =>
  process.env.EXPO_OS === 'web' ? import('./log_in/log_in_modal_wrapper') : require('./log_in/log_in_modal_wrapper'),
);

/**
 * `module` stays undefined both while loading and after a failure; `failed` tells the two apart,
 * and `retry` is offered only in the second case.
 */
function LogInForms({ alertIfLogged }: { alertIfLogged: boolean }) {
  const { module, failed, retry } = useLazyPiece(logInForms);
  if (module !== undefined) return <module.LogInModalWrapper alertIfLogged={alertIfLogged} />;
  return (
    <View testID="LogInSheetLoading" style={styles.loading}>
      {failed ? <ErrorScreen onRetry={retry} /> : <InlineLoaderAtom />}
    </View>
  );
}

export type { PreAdviceAddConcession };

function LogInSheet({ allowInvitedToBuy, alertIfLogged }: { allowInvitedToBuy: boolean; alertIfLogged: boolean }) {
  // The initialiser reads `allowInvitedToBuy` at mount, so a later change of the prop would not
  // reseed the bloc. With true it starts on the guest choice; with false no seed is passed. The
  // flow event goes in before the analytics one, an order the tests check.
  const [bloc] = useState(() => {
    const created = newLogInBloc(allowInvitedToBuy ? guestPurchaseLogInState() : undefined);
    created.add(new LogInUpdateLogInFlowFromEvent());
    created.add(new LogGoogleEventLoadLogInEvent());
    return created;
  });
  // The bloc lives as long as the mounted sheet, so it is still open when the caller receives the
  // result and closes when the content is removed.
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <LogInBlocProvider bloc={bloc}>
      <KeyboardAwarePadding>
        <LogInForms alertIfLogged={alertIfLogged} />
      </KeyboardAwarePadding>
    </LogInBlocProvider>
  );
}

/** Opens the log-in sheet on the root host; settles with the sheet's result. */
export function showModalLogin(
  allowInvitedToBuy: boolean,
  context: OverlayContext,
  { alertIfLogged = false }: { alertIfLogged?: boolean } = {},
): Promise<boolean | undefined> {
  // `useRootNavigator` puts the sheet on the root host even when the caller's context is a nested
  // one.
  return showModalBottomSheet<boolean>(
    context,
    <LogInSheet allowInvitedToBuy={allowInvitedToBuy} alertIfLogged={alertIfLogged} />,
    { useRootNavigator: true, useSafeArea: true, isScrollControlled: true, topRadius: sheetTopRadius },
  );
}

/** Shows a concession's advice before it is added. */
export function showModalAdviceConcession(advice: PreAdviceAddConcession, context: OverlayContext): Promise<unknown> {
  return showDialog(
    context,
    <GenericDialog
      message={`${advice.title} \n\n ${advice.description}`}
      icon="style_outlined"
      buttonText={advice.buttonText}
    />,
  );
}

const styles = StyleSheet.create({
  loading: { height: 320, justifyContent: 'center' },
});

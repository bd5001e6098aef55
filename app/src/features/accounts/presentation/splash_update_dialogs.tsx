/*
 * Shows the two update prompts the splash screen opens: an optional one with two buttons and a
 * mandatory one with a single button. Both put their buttons into one shared frame of logo,
 * message and button row, and size them from the width the dialog has to give. Neither decides
 * what an update means: presses go to callbacks from the caller. Only the optional prompt listens
 * to the hardware back button and closes itself; the mandatory one registers no such listener and
 * receives no close callback.
 */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { OrvaneLogoAppBar } from '@/core/widgets/atoms/orvane_logo';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame, defaultDialogInsets, useDialogContentWidth } from '@/core/widgets/dialogs/dialog_frame';
import { useCloseOverlay } from '@/core/widgets/overlay/overlay_host';
import { useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';

const dialogPadding = 20;
const buttonGap = 8;
const buttonMaxWidth = 200;

/**
 * The children are laid out in a row, so a caller with two buttons has to put its own spacer
 * between them, and that spacer must match the gap useButtonWidth subtracts.
 */
function UpdateDialogBody({ children, testID }: { readonly children: ReactNode; readonly testID: string }) {
  const loc = useLoc();
  return (
    <DialogFrame testID={testID} padding={styles.padding}>
      <OrvaneLogoAppBar />
      <View style={styles.gap} />
      <VynTextBase text={loc.splash_screen_update_mandatory_dialog_message} textAlign="center" />
      <View style={styles.gap} />
      <View style={styles.buttons}>{children}</View>
    </DialogFrame>
  );
}

/**
 * Shares the content width equally after taking off the gaps, capped at 200. With a content width
 * of 300, two buttons get (300 - 8) / 2 = 146 each, while a single button has no gap to subtract
 * and is cut from 300 to 200.
 */
function useButtonWidth(buttons: number): number {
  const content = useDialogContentWidth(defaultDialogInsets, dialogPadding);
  return Math.min(buttonMaxWidth, (content - buttonGap * (buttons - 1)) / buttons);
}

export type UpdateAppVersionDialogProps = {
  readonly onUpdate: () => void;
  /** Given the dialog's own close. */
  readonly onNotNow: (close: (result: boolean) => void) => void;
};

/** The optional update: the user may go on with the installed version. The system back button closes it. */
export function UpdateAppVersionDialog({ onUpdate, onNotNow }: UpdateAppVersionDialogProps) {
  const loc = useLoc();
  const close = useCloseOverlay();
  const width = useButtonWidth(2);
  // What addListener returns becomes the effect's cleanup, so the listener goes when the dialog
  // unmounts.
  useEffect(() => {
    // Ahead of the host's own handler, which keeps dialogs that a tap outside may not close.
    return hardwareBack.addListener(() => {
      // Passes no result, where the "not now" path of the splash passes true; the splash goes on
      // for both true and undefined.
      close();
      return true;
    });
  }, [close]);
  const { primary, primaryLight, grey } = AppTheme.colors;
  return (
    <UpdateDialogBody testID="UpdateAppVersionDialog">
      <VynButtonWithTextAtom
        nameKey="UpdateAppVersionButtonNotNow"
        text={loc.splash_screen_update_app_not_now_label_btn}
        backgroundColor={primaryLight}
        borderColor={grey}
        textColor={grey}
        fontSize={14}
        width={width}
        onPressed={() => onNotNow(close)}
      />
      <View style={styles.buttonGap} />
      <VynButtonWithTextAtom
        nameKey="UpdateAppVersionButtonAppUpdate"
        text={loc.splash_screen_update_app_label_btn}
        backgroundColor={primary}
        textColor={primaryLight}
        fontSize={14}
        width={width}
        onPressed={onUpdate}
      />
    </UpdateDialogBody>
  );
}

export type UpdateAppMandatoryVersionDialogProps = { readonly onUpdate: () => void };

/** The mandatory update: nothing closes it, the only way on is the store. */
export function UpdateAppMandatoryVersionDialog({ onUpdate }: UpdateAppMandatoryVersionDialogProps) {
  const loc = useLoc();
  const width = useButtonWidth(1);
  return (
    <UpdateDialogBody testID="UpdateAppMandatoryVersionDialog">
      <VynButtonWithTextAtom
        text={loc.splash_screen_update_app_label_btn}
        backgroundColor={AppTheme.colors.primary}
        textColor={AppTheme.colors.primaryLight}
        fontSize={14}
        width={width}
        onPressed={onUpdate}
      />
    </UpdateDialogBody>
  );
}

const styles = StyleSheet.create({
  padding: { padding: dialogPadding },
  gap: { height: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  buttonGap: { width: buttonGap },
});

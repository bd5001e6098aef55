/*
 * Shows a message over two equal buttons inside the shared dialog frame. `message` picks the text:
 * a given one goes through `getCustomErrorMessage`, a missing one is replaced by the network
 * error. `isProMembership` independently swaps the icon and adds the membership name above a given
 * message. The button width is worked out from the same insets the frame gets, so the row fits the
 * space it is drawn in.
 */
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { useLoc } from '@/localization';
import { ResponseErrorsUtils } from '@/utils/response_errors_util';
import { VynButtonWithTextAtom } from '../atoms/vyn_button_with_text_atom';
import { VynTextBase } from '../atoms/vyn_text_base';
import { useCloseOverlay } from '../overlay/overlay_host';
import { DialogFrame, type DialogInsets, Gap, useDialogContentWidth, useDialogUnit } from './dialog_frame';
import { DialogIcon, type DialogIconName } from './dialog_icons';

const responseErrors = new ResponseErrorsUtils();

/**
 * `SellingLimitsErrorDialog` uses these insets as well, so changing them resizes both dialogs.
 */
export const sideDialogInsets: DialogInsets = { horizontal: 10, vertical: 24 };
const buttonGap = 10;

export interface MessageWithActionsDialogProps {
  /**
   * Only undefined brings up the network error; an empty string still goes through
   * `getCustomErrorMessage`.
   */
  readonly message?: string;
  readonly icon?: DialogIconName;
  /**
   * Has no effect with `isProMembership`, whose icon is drawn without a colour.
   */
  readonly iconColor?: string;
  readonly isProMembership?: boolean;
  readonly cancelText?: string;
  readonly onCancel?: () => void;
  /**
   * Paints both the border and the text of the cancel button.
   */
  readonly cancelColor?: string;
  readonly confirmText?: string;
  readonly onConfirm?: () => void;
}

/** A message with two choices. Cancel leaves the dialog open unless `onCancel` closes it; confirm always closes. */
export function MessageWithActionsDialog({
  message,
  icon = 'warning_amber_rounded',
  iconColor = '#FF5A00',
  isProMembership = false,
  cancelText,
  onCancel,
  cancelColor = AppTheme.colors.disabled,
  confirmText,
  onConfirm,
}: MessageWithActionsDialogProps) {
  const loc = useLoc();
  const close = useCloseOverlay();
  const u = useDialogUnit();
  // The gap comes off before halving, so both buttons and the gap fill the row exactly: a content
  // width of 310 gives (310 - 10) / 2 = 150 each, and 150 + 10 + 150 = 310.
  const buttonWidth = (useDialogContentWidth(sideDialogInsets) - buttonGap) / 2;
  const { primary, primaryLight } = AppTheme.colors;
  return (
    <DialogFrame testID="MessageWithActionsDialog" insets={sideDialogInsets} padding={{ paddingVertical: 6 * u }}>
      <Gap size={2 * u} />
      {isProMembership ? (
        <DialogIcon
          name="assets/icons/membership_benefits/pro_icon.svg"
          size={48}
          testID="MessageWithActionsDialog-pro"
        />
      ) : (
        <DialogIcon name={icon} size={54} color={iconColor} testID="MessageWithActionsDialog-icon" />
      )}
      <Gap size={3 * u} />
      {message === undefined ? <VynTextBase text={loc.error_network_request} fontSize={16} textAlign="center" /> : null}
      {isProMembership ? <VynTextBase text={loc.bottom_nav_membership} color="#DD0000" fontSize={16} /> : null}
      {message === undefined ? null : (
        <VynTextBase text={responseErrors.getCustomErrorMessage(message, loc)} fontSize={16} textAlign="center" />
      )}
      <Gap size={3 * u} />
      <View style={styles.row}>
        <VynButtonWithTextAtom
          nameKey="MessageWithActionsDialog-cancel"
          text={cancelText ?? loc.purchase_cancel_cancel_button}
          backgroundColor={primaryLight}
          borderColor={cancelColor}
          textColor={cancelColor}
          width={buttonWidth}
          onPressed={() => onCancel?.()}
        />
        <VynButtonWithTextAtom
          nameKey="MessageWithActionsDialog-confirm"
          text={confirmText ?? loc.purchase_retry_payment_button}
          backgroundColor={primary}
          textColor={primaryLight}
          width={buttonWidth}
          onPressed={() => {
            // The callback runs while the dialog is still open, and a promise it returns is not
            // awaited before the close.
            onConfirm?.();
            close();
          }}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * Uses the same `buttonGap` that the width calculation subtracts; a different gap here would make
 * the row too wide or too narrow.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: buttonGap } });

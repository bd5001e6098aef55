/*
 * Shows an error whose icon, text, code line and button are each settled by the props. The icon is
 * chosen from the raw message, while the text shown is that message after getCustomErrorMessage,
 * so changing the wording of a message can change its icon. The button closes the overlay unless
 * the caller supplies its own handler.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { AppTheme } from '@/core/theme';
import { useLoc } from '@/localization';
import { ResponseErrorsUtils } from '@/utils/response_errors_util';
import { VynButtonWithTextAtom } from '../atoms/vyn_button_with_text_atom';
import { VynTextBase } from '../atoms/vyn_text_base';
import { useCloseOverlay } from '../overlay/overlay_host';
import { DialogFrame, Gap, singleButtonSizing, useDialogUnit } from './dialog_frame';
import { DialogIcon } from './dialog_icons';
import { sideDialogInsets } from './message_with_actions_dialog';

const responseErrors = new ResponseErrorsUtils();

export interface ErrorWithCodeDialogProps {
  readonly title?: string;
  readonly message?: string;
  /**
   * Only undefined hides the code line; a code of 0 is still written.
   */
  readonly errorCode?: number | string;
  readonly icon?: ReactNode;
  readonly isConcessionsError?: boolean;
  /**
   * Without it the dialog draws no control of its own for closing.
   */
  readonly showButton?: boolean;
  readonly buttonText?: string;
  /** Closes the dialog when not given. */
  readonly onPressed?: () => void;
}

/**
 * The first match wins: the caller's icon, the concessions flag, the word in the message, then the
 * general icon. A concessions error that mentions internet therefore gets the concessions picture.
 */
function ErrorIcon({
  icon,
  isConcessionsError,
  message,
}: Pick<ErrorWithCodeDialogProps, 'icon' | 'isConcessionsError' | 'message'>) {
  const { primary } = AppTheme.colors;
  // Only undefined falls through to the choices below; null counts as given and leaves the place
  // empty.
  if (icon !== undefined) return <>{icon}</>;
  if (isConcessionsError) {
    return (
      <DialogIcon
        name="assets/icons/concessions/concessions_icon.svg"
        size={48}
        color={primary}
        testID="ErrorWithCodeDialog-concessions"
      />
    );
  }
  // Case-sensitive on purpose: only the lower-case word picks the connection icon.
  if (message?.includes('internet')) {
    return <DialogIcon name="wifi_off" size={54} color={primary} testID="ErrorWithCodeDialog-wifi_off" />;
  }
  // Also reached without a message, because the optional call then gives undefined.
  return <DialogIcon name="highlight_off" size={54} color={primary} testID="ErrorWithCodeDialog-highlight_off" />;
}

/** An error with an optional title, its code and an optional button. */
export function ErrorWithCodeDialog({
  title,
  message,
  errorCode,
  icon,
  isConcessionsError = false,
  showButton = false,
  buttonText,
  onPressed,
}: ErrorWithCodeDialogProps) {
  const loc = useLoc();
  const close = useCloseOverlay();
  // On a screen 800 high the unit is 4: 24 points of vertical padding and gaps of 8 and 12. The
  // gaps on both sides of the title stay when there is none, leaving 24 between icon and message.
  const u = useDialogUnit();
  const { width } = useWindowDimensions();
  const { primary, surface } = AppTheme.colors;
  return (
    <DialogFrame testID="ErrorWithCodeDialog" insets={sideDialogInsets} padding={{ paddingVertical: 6 * u }}>
      <Gap size={2 * u} />
      <ErrorIcon icon={icon} isConcessionsError={isConcessionsError} message={message} />
      <Gap size={3 * u} />
      {title === undefined ? null : <VynTextBase text={title} fontSize={16} textAlign="center" />}
      <Gap size={3 * u} />
      <VynTextBase
        text={message === undefined ? loc.error_network_request : responseErrors.getCustomErrorMessage(message, loc)}
        fontSize={16}
        textAlign="center"
      />
      {errorCode === undefined ? null : (
        <VynTextBase text={`${loc.error_network_code}: ${errorCode}`} fontSize={16} textAlign="center" />
      )}
      <Gap size={3 * u} />
      {showButton ? (
        <VynButtonWithTextAtom
          nameKey="ErrorWithCodeDialog-button"
          text={buttonText ?? loc.btn_continue}
          backgroundColor={primary}
          borderColor={primary}
          textColor={surface}
          {...singleButtonSizing(width)}
          onPressed={onPressed ?? (() => close())}
        />
      ) : null}
    </DialogFrame>
  );
}

/*
 * Shows an icon, a message and one button that closes the overlay without a value. The message
 * passes through getCustomErrorMessage first, so the text on screen can differ from the one passed
 * in, as when an English back end message appears in Spanish.
 */
import { useWindowDimensions } from 'react-native';
import { AppTheme } from '@/core/theme';
import { useLoc } from '@/localization';
import { ResponseErrorsUtils } from '@/utils/response_errors_util';
import { VynButtonWithTextAtom } from '../atoms/vyn_button_with_text_atom';
import { VynTextBase } from '../atoms/vyn_text_base';
import { useCloseOverlay } from '../overlay/overlay_host';
import { DialogFrame, Gap, singleButtonSizing, useDialogUnit } from './dialog_frame';
import { DialogIcon, type DialogIconName } from './dialog_icons';

const responseErrors = new ResponseErrorsUtils();

export interface GenericDialogProps {
  readonly message: string;
  readonly icon: DialogIconName;
  /**
   * The catalogue's continue label stands in only when this is missing; an empty string would be
   * kept as the label.
   */
  readonly buttonText?: string;
}

/** A message with one button that closes the dialog. */
export function GenericDialog({ message, icon, buttonText }: GenericDialogProps) {
  const loc = useLoc();
  const close = useCloseOverlay();
  const u = useDialogUnit();
  // On a 360 by 800 screen the side padding is 360 / 30 = 12, the vertical padding 24 and the
  // button at least 108 wide.
  const { width } = useWindowDimensions();
  const { primary, surface } = AppTheme.colors;
  return (
    <DialogFrame testID="GenericDialog" padding={{ paddingHorizontal: width / 30, paddingVertical: 6 * u }}>
      <Gap size={2 * u} />
      <DialogIcon name={icon} size={48} color={primary} testID="GenericDialog-icon" />
      <Gap size={3 * u} />
      <VynTextBase text={responseErrors.getCustomErrorMessage(message, loc)} fontSize={16} textAlign="center" />
      <Gap size={3 * u} />
      <VynButtonWithTextAtom
        nameKey="GenericDialog-button"
        text={buttonText ?? loc.btn_continue}
        backgroundColor={primary}
        borderColor={primary}
        textColor={surface}
        {...singleButtonSizing(width)}
        onPressed={() => close()}
      />
    </DialogFrame>
  );
}

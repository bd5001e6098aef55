/*
 * Draws a centred notice with one button and opens it above the current screen. The opener mounts
 * the component as an overlay that ignores presses outside it, and the component obtains its close
 * function from the overlay through a hook, so the button is the way out.
 */
import { useWindowDimensions } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame, Gap, singleButtonSizing, useDialogUnit } from '@/core/widgets/dialogs/dialog_frame';
import { type OverlayContext, showDialog, useCloseOverlay } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';

/** Peru's notice on the fares for persons with disabilities. */
export function TicketSelectionPcdDialog() {
  const loc = useLoc();
  const close = useCloseOverlay();
  const u = useDialogUnit();
  // The side padding is a twentieth of the window, 20 at a width of 400, and follows the window
  // when it is resized.
  const { width } = useWindowDimensions();
  const { primary, surface } = AppTheme.colors;
  return (
    <DialogFrame testID="TicketSelectionPcdDialog" padding={{ paddingHorizontal: width / 20, paddingVertical: 5 * u }}>
      <VynTextBase text={loc.text_pcd_pop_up_title} fontSize={16} fontWeight="bold" textAlign="center" />
      <Gap size={3 * u} />
      <VynTextBase text={loc.text_pcd_pop_up} fontSize={14} textAlign="center" />
      <Gap size={3 * u} />
      <VynButtonWithTextAtom
        nameKey="TicketSelectionPcdDialogButton"
        text={loc.btn_continue}
        backgroundColor={primary}
        borderColor={primary}
        textColor={surface}
        {...singleButtonSizing(width)}
        onPressed={() => close()}
      />
    </DialogFrame>
  );
}

/** Opens the notice; only its button closes it. Nobody waits for it. */
export function showTicketSelectionPcdDialog(context: OverlayContext): void {
  // The result is dropped with void, so the caller carries on while the notice is still open.
  void showDialog(context, <TicketSelectionPcdDialog />, { barrierDismissible: false });
}

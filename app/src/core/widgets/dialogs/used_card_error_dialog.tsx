/*
 * Tells the user that a card cannot pay for the membership, under the Pro icon and the
 * membership's name. The text is the caller's message or a localized default. The single button
 * just closes the overlay; choosing another card is left to the screen that opened it.
 */
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame, Gap, useDialogUnit } from '@/core/widgets/dialogs/dialog_frame';
import { DialogIcon } from '@/core/widgets/dialogs/dialog_icons';
import { useCloseOverlay } from '@/core/widgets/overlay/overlay_host';
import { useLoc } from '@/localization';

/**
 * An empty `message` is shown as it is, since `??` falls back to the default for null and
 * undefined alone.
 */
export interface UsedCardErrorDialogProps {
  /** The club's own text about a card already paying a membership when not given. */
  readonly message?: string;
}

/** The card cannot pay a club membership: the user goes back to choose another. */
export function UsedCardErrorDialog({ message }: UsedCardErrorDialogProps) {
  const loc = useLoc();
  // Called without a value, so the opener receives undefined.
  const close = useCloseOverlay();
  // Padding and gaps are multiples of this unit, so the vertical spacing keeps its proportions
  // when the unit changes.
  const u = useDialogUnit();
  return (
    <DialogFrame testID="UsedCardErrorDialog" padding={{ paddingVertical: 6 * u }}>
      <DialogIcon name="assets/icons/membership_benefits/pro_icon.svg" size={48} testID="UsedCardErrorDialog-pro" />
      <Gap size={2 * u} />
      <VynTextBase text={loc.bottom_nav_membership} color="#DD0000" fontSize={16} fontWeight="700" />
      <Gap size={2 * u} />
      <VynTextBase text={message ?? loc.error_pro_membership_card_used} fontSize={16} textAlign="center" />
      <Gap size={3 * u} />
      <VynButtonWithTextAtom
        nameKey="UsedCardErrorDialog-change"
        text={loc.btn_change_card}
        backgroundColor={AppTheme.colors.primary}
        textColor={AppTheme.colors.primaryLight}
        onPressed={() => close()}
      />
    </DialogFrame>
  );
}

/*
 * Tells of a failed payment and offers to skip it or review it. Both buttons close the overlay
 * with `false`; review then calls `onReview` with the router taken from the overlay. The result
 * alone therefore does not tell the opener which button was pressed, and the review path runs
 * through the callback. Padding, spacing and button width come from the shared membership layout.
 */
import { StyleSheet, View } from 'react-native';
import type { PageRouter } from '@/core/navigation/page_router';
import { AppTheme } from '@/core/theme';
import { useLoc } from '@/localization';
import { VynButtonWithTextAtom } from '../atoms/vyn_button_with_text_atom';
import { VynTextBase } from '../atoms/vyn_text_base';
import { useCloseOverlay, useOverlayRouter } from '../overlay/overlay_host';
import { DialogFrame } from './dialog_frame';
import { DialogIcon } from './dialog_icons';
import {
  membershipDialogPadding,
  membershipDialogSpacing,
  useMembershipDialogButtonWidth,
} from './membership_dialog_layout';

/**
 * Tells a Pro member that the monthly payment failed and offers to review it: `onReview` takes the member there, on
 * the router of the screen that opened the dialog.
 */
export function ProMembershipPayFailedDialog({ onReview }: { onReview: (router: PageRouter | undefined) => void }) {
  const loc = useLoc();
  const close = useCloseOverlay();
  // Read while rendering because a hook cannot be called inside the press handler. It can be
  // undefined and is passed on as it is, so `onReview` has to cope with that.
  const router = useOverlayRouter();
  // With 360 available each button gets (360 - 14) / 2 = 173; with 500 the half would be 243, so
  // the limit of 200 applies.
  const buttonWidth = useMembershipDialogButtonWidth();
  const { primary, primaryLight, disabled } = AppTheme.colors;
  return (
    <DialogFrame testID="ProMembershipPayFailedDialog" padding={styles.padding}>
      <View style={styles.column}>
        <DialogIcon name="error_outline" size={48} color={primary} />
        <VynTextBase text={loc.pro_membership_pay_error_title} fontSize={18} fontWeight="700" textAlign="center" />
        <VynTextBase text={loc.pro_membership_pay_error_content} textAlign="center" />
        <View style={styles.row}>
          <VynButtonWithTextAtom
            nameKey="ProMembershipPayFailedDialog-skip"
            text={loc.pro_membership_pay_error_skip_pay.toUpperCase()}
            backgroundColor={primaryLight}
            borderColor={disabled}
            textColor={disabled}
            fontSize={14}
            width={buttonWidth}
            onPressed={() => close(false)}
          />
          <VynButtonWithTextAtom
            nameKey="ProMembershipPayFailedDialog-review"
            text={loc.pro_membership_pay_error_review_pay.toUpperCase()}
            backgroundColor={primary}
            textColor={primaryLight}
            fontSize={14}
            width={buttonWidth}
            onPressed={() => {
              // Closing comes first, so the dialog has been told to go before `onReview` starts to
              // navigate.
              close(false);
              onReview(router);
            }}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The padding and the row's gap must stay the constants that `useMembershipDialogButtonWidth`
 * subtracts, or the two buttons no longer match the row.
 */
const styles = StyleSheet.create({
  padding: { padding: membershipDialogPadding },
  column: { alignItems: 'center', gap: membershipDialogSpacing },
  row: { flexDirection: 'row', gap: membershipDialogSpacing },
});

// The club's dialogs (the Gold renewal, the failed Pro payment) share one layout.
import { useDialogContentWidth } from './dialog_frame';

export const membershipDialogPadding = 20;
export const membershipDialogSpacing = 14;

/** Two buttons 14 apart, each 200 wide, or narrower when the dialog cannot hold both. */
export function useMembershipDialogButtonWidth(): number {
  const available = useDialogContentWidth(undefined, membershipDialogPadding);
  return Math.min(200, (available - membershipDialogSpacing) / 2);
}

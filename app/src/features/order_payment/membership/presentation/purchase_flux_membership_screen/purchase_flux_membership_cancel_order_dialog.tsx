/*
 * Puts the cancel question it is handed into a dialog frame and keeps one piece of state, whether
 * cancelling was already asked for once. The answer travels back as the value the overlay closes
 * with.
 */
import { useState } from 'react';
import { DialogFrame } from '@/core/widgets/dialogs/dialog_frame';
import { useCloseOverlay } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import type { CountdownController } from '@/platform/countdown';
import type { PurchaseFluxMembershipViews } from './purchase_flux_membership_views';

export interface PurchaseFluxMembershipCancelOrderDialogProps {
  readonly timerController: CountdownController | undefined;
  readonly CancelOrderContent: PurchaseFluxMembershipViews['CancelOrderContent'];
}

/**
 * Asks whether to cancel the membership order: the first "CANCELAR ORDEN" asks again, the second closes with true.
 * Any other closing keeps the order.
 */
export function PurchaseFluxMembershipCancelOrderDialog({
  timerController,
  CancelOrderContent,
}: PurchaseFluxMembershipCancelOrderDialogProps) {
  const loc = useLoc();
  const close = useCloseOverlay();
  // Lives with the mounted dialog, so each opening starts from the first question. Nothing sets it
  // back to false: after one press on cancel, only closing the dialog leaves the confirming text.
  const [confirming, setConfirming] = useState(false);
  return (
    <DialogFrame testID="PurchaseFluxMembershipCancelOrderDialog" padding={{ padding: 12 }}>
      <CancelOrderContent
        countdownController={timerController}
        message={confirming ? loc.purchase_cancel_order_sure_cancel_label : undefined}
        onCancelOrder={() => (confirming ? close(true) : setConfirming(true))}
        onContinue={() => close()}
      />
    </DialogFrame>
  );
}

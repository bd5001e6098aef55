import type { PageRouter } from '@/core/navigation/page_router';
import { ProMembershipPayFailedDialog } from '@/core/widgets/dialogs/pro_membership_pay_failed_dialog';
import { type OverlayContext, showDialog } from '@/core/widgets/overlay';
import { PlaceholderOverlayContent } from '@/core/widgets/overlay/placeholder_overlay_content';
import type { ConcessionsFeePopUpData } from './concessions_fee_pop_up_data';

export { ConcessionsFeePopUpData } from './concessions_fee_pop_up_data';

/** Shows the Pro payment-failed notice, whose review button calls `onReview`; settles when it closes. */
export async function showProMembershipPayFailedDialog(
  context: OverlayContext,
  onReview: (router: PageRouter | undefined) => void,
): Promise<void> {
  await showDialog(context, <ProMembershipPayFailedDialog onReview={onReview} />);
}

// One fee dialog at a time, for the whole app.
let isGeolocationDiscountFeeDialogShown = false;

/** Shows the concessions fee-by-distance dialog unless one is already open; does not wait for it. */
export function showGeolocationDiscountFeeDialog(
  popUpData: ConcessionsFeePopUpData,
  context: OverlayContext,
  distanceInMeters: string,
  onDontShowAgain: () => void,
): void {
  if (isGeolocationDiscountFeeDialogShown) return;
  isGeolocationDiscountFeeDialogShown = true;
  const line = `${popUpData.leadingText} ${distanceInMeters} metros ${popUpData.trailingText}`;
  const closed = showDialog<boolean>(
    context,
    <PlaceholderOverlayContent
      name="GeolocationDiscountFeeDialog"
      lines={[line]}
      actions={[
        { text: 'NO VOLVER A MOSTRAR', result: true, run: onDontShowAgain },
        { text: 'ACEPTAR', result: false },
      ]}
    />,
  );
  // Settles however the dialog goes: a button, a tap outside, or its host going away.
  void closed.finally(() => {
    isGeolocationDiscountFeeDialogShown = false;
  });
}

/** Shows a club benefit's notes; settles when the dialog closes. */
export async function showPalcoraBenefitInfoDialog(
  context: OverlayContext,
  notes: string,
  benefitTitle: string,
  dialogTitle: string,
): Promise<void> {
  await showDialog(
    context,
    // The benefit dialog draws its own full-screen surface, so nothing is drawn behind it.
    <PlaceholderOverlayContent
      name="PalcoraBenefitInfoDialog"
      lines={[dialogTitle, benefitTitle, notes]}
      actions={[{ text: 'CONTINUAR' }]}
    />,
  );
}

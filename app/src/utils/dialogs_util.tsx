import type { PageRouter } from '@/core/navigation/page_router';
import { ProMembershipPayFailedDialog } from '@/core/widgets/dialogs/pro_membership_pay_failed_dialog';
import { type OverlayContext, showDialog } from '@/core/widgets/overlay';
import { LazyPiece } from '@/platform/lazy/lazy_chunk';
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

type FeeDialogPiece = typeof import('@/core/widgets/dialogs/geolocation_discount_fee_dialog');

// Only the concessions tab asks for the fee dialog: its code stays out of the first screen.
const feeDialogPiece = new LazyPiece<FeeDialogPiece>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/core/widgets/dialogs/geolocation_discount_fee_dialog')
    : require('@/core/widgets/dialogs/geolocation_discount_fee_dialog'),
);

/**
 * Shows the concessions fee-by-distance dialog unless one is already open; settles with the dialog's result (true
 * after "don't show again"), or undefined when nothing was opened. `onLog` takes the label of the closing control.
 */
export async function showGeolocationDiscountFeeDialog(
  popUpData: ConcessionsFeePopUpData,
  context: OverlayContext,
  distanceInMeters: string,
  onDontShowAgain: () => void,
  onLog?: (label: string) => void,
): Promise<boolean | undefined> {
  if (isGeolocationDiscountFeeDialogShown) return undefined;
  isGeolocationDiscountFeeDialogShown = true;
  // Cleared however the dialog goes: a button, a tap outside, its host going away, or its code failing to load.
  try {
    const { GeolocationDiscountFeeDialog } = await feeDialogPiece.load();
    return await showDialog<boolean>(
      context,
      <GeolocationDiscountFeeDialog
        popUpData={popUpData}
        distanceInMeters={distanceInMeters}
        onDontShowAgain={onDontShowAgain}
        onLog={onLog}
      />,
    );
  } finally {
    isGeolocationDiscountFeeDialogShown = false;
  }
}

type BenefitInfoDialogPiece = typeof import('@/core/widgets/dialogs/palcora_benefit_info_dialog');

// Only the club's benefit tiles open it: its code loads with the first tap.
const benefitInfoDialogPiece = new LazyPiece<BenefitInfoDialogPiece>(() =>
  process.env.EXPO_OS === 'web'
    ? import('@/core/widgets/dialogs/palcora_benefit_info_dialog')
    : require('@/core/widgets/dialogs/palcora_benefit_info_dialog'),
);

/** Shows a club benefit's notes; settles when the dialog closes. */
export async function showPalcoraBenefitInfoDialog(
  context: OverlayContext,
  notes: string,
  benefitTitle: string,
  dialogTitle: string,
): Promise<void> {
  const piece = await benefitInfoDialogPiece.load();
  await showDialog(
    context,
    // The benefit dialog draws its own full-screen surface, so nothing is drawn behind it.
    <piece.ClosingPalcoraBenefitInfoDialog
      dialogTitle={dialogTitle}
      benefitText={benefitTitle}
      notes={notes}
      buttonText="CONTINUAR"
    />,
    { barrierColor: 'transparent' },
  );
}

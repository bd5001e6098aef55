/*
 * Shows a modal that offers a single action, asking for a payment's status again, while the
 * payment step's status is awaitingStatus. The dialog keeps no state of its own: it listens to the
 * stream of payment states and closes its overlay on the first one with another status. Pressing
 * the button only calls the caller's handler, so closing depends on the state that follows.
 */
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import type { Observable } from 'rxjs';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame, Gap, singleButtonSizing, useDialogUnit } from '@/core/widgets/dialogs/dialog_frame';
import { DialogIcon } from '@/core/widgets/dialogs/dialog_icons';
import { useCloseOverlay } from '@/core/widgets/overlay';
import type { OrderPaymentState } from '../../business_logic/order_payment_state';
import { OrderPaymentStatus } from '../../data/models/order_payment_status';

export const paymentStatusUnknownTexts = {
  message:
    'No pudimos confirmar el estado de tu pago. Si se realizó, tu compra quedará confirmada: no vuelvas a pagar. ' +
    'Revisa tu conexión y consulta de nuevo.',
  retry: 'CONSULTAR DE NUEVO',
} as const;

/**
 * The payment step waits on a payment the back end may hold: no way to pay again, only to ask its status once more.
 * The dialog goes as soon as the step no longer waits (the retry asks, or the outcome came).
 */
export function PaymentStatusUnknownDialog({
  states,
  onRetry,
}: {
  readonly states: Observable<OrderPaymentState>;
  /**
   * Must lead to a state change for the dialog to go away; the press itself does not close it.
   */
  readonly onRetry: () => void;
}) {
  const close = useCloseOverlay();
  const u = useDialogUnit();
  const { width } = useWindowDimensions();
  const { primary, surface } = AppTheme.colors;
  useEffect(() => {
    // Runs for each emitted state. States that still carry awaitingStatus leave the dialog open,
    // whatever else changed in them.
    const watching = states.subscribe((state) => {
      if (state.orderPaymentStatus !== OrderPaymentStatus.awaitingStatus) close();
    });
    // Ends the subscription on unmount, or when the stream or the close function changes, so a
    // late state cannot call an outdated close.
    return () => watching.unsubscribe();
  }, [states, close]);
  // The side padding scales with the window: a width of 360 gives 12.
  return (
    <DialogFrame
      testID="PaymentStatusUnknownDialog"
      padding={{ paddingHorizontal: width / 30, paddingVertical: 6 * u }}
    >
      <Gap size={2 * u} />
      <DialogIcon name="access_time" size={48} color={primary} testID="PaymentStatusUnknownDialog-icon" />
      <Gap size={3 * u} />
      <VynTextBase text={paymentStatusUnknownTexts.message} fontSize={16} textAlign="center" />
      <Gap size={3 * u} />
      <VynButtonWithTextAtom
        nameKey="PaymentStatusUnknownDialog-retry"
        text={paymentStatusUnknownTexts.retry}
        backgroundColor={primary}
        borderColor={primary}
        textColor={surface}
        {...singleButtonSizing(width)}
        onPressed={onRetry}
      />
    </DialogFrame>
  );
}

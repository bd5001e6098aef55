/*
 * Asks in two steps whether to cancel the running order: first the time left, then a confirmation,
 * with one state flag choosing the view. The answers go as events to the bloc found through
 * purchaseFluxBlocOf, and close takes the overlay away. The event that hides the dialog is sent by
 * the buttons and once more on unmount, so its receiver must accept it repeated.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame, Gap } from '@/core/widgets/dialogs/dialog_frame';
import { useCloseOverlay } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import type { CountdownController } from '@/platform/countdown';
import { hardwareBack } from '@/platform/hardware_back';
import { CancelOrderPurchaseEvent, ShowDialogConfirmCancelOrderEvent } from '../business_logic/purchase_flux_event';
import {
  ButtonRow,
  ContentCancelOrderWithTimer,
  DialogButton,
  cancelDialogPadding as padding,
} from './cancel_order_with_timer_content';
import { purchaseFluxBlocOf } from './purchase_flux_locator';

/** "CONTINUAR COMPRA": the purchase goes on as it was. */
function useGoOn(): () => void {
  const close = useCloseOverlay();
  return () => {
    // The bloc is looked up at the press and not at render.
    purchaseFluxBlocOf().add(new ShowDialogConfirmCancelOrderEvent(false));
    close();
  };
}

/** The second view: the confirmation; only its "CANCELAR ORDEN" cancels the order. */
export function ContentSureCancelOrder() {
  const loc = useLoc();
  const close = useCloseOverlay();
  const goOn = useGoOn();
  // The sides are swapped against the first view: there the left button cancels, here the left one
  // goes on. The primary colours stay on the right.
  return (
    <View style={styles.column} testID="ContentSureCancelOrder">
      <Gap size={36} />
      <VynTextBase text={loc.purchase_cancel_order_sure_cancel_label} textAlign="center" />
      <Gap size={20} />
      <ButtonRow gap={10}>
        {(width) => (
          <>
            <DialogButton
              nameKey="SureCancelOrderButtonContinue"
              text={loc.purchase_cancel_close_button}
              kind="secondary"
              width={width}
              onPressed={goOn}
            />
            <DialogButton
              nameKey="SureCancelOrderButtonCancel"
              text={loc.purchase_cancel_cancel_button}
              kind="primary"
              width={width}
              onPressed={() => {
                const bloc = purchaseFluxBlocOf();
                // The cancel goes first and the hiding second; the test expects the cancel as the
                // first event.
                bloc.add(new CancelOrderPurchaseEvent(false, false));
                bloc.add(new ShowDialogConfirmCancelOrderEvent(false));
                close();
              }}
            />
          </>
        )}
      </ButtonRow>
      <Gap size={36} />
    </View>
  );
}

/**
 * Asks whether to leave the purchase. However it closes (a button or the system back), the purchase is told the
 * dialog is gone.
 */
export function DialogConfirmCancelOrder({
  countdownController,
}: {
  readonly countdownController: CountdownController | undefined;
}) {
  // Lives only as long as the dialog is mounted, so the next opening starts on the time left
  // again.
  const [showSureCancel, setShowSureCancel] = useState(false);
  const close = useCloseOverlay();
  const goOn = useGoOn();
  // What addListener returns becomes the effect's cleanup, so the listener leaves with the dialog.
  // No event is sent here, because the unmount effect below tells the bloc.
  useEffect(
    () =>
      hardwareBack.addListener(() => {
        close();
        // Marks the back press as handled, so it closes the dialog without also leaving the screen
        // beneath.
        return true;
      }),
    [close],
  );
  // With no dependencies the cleanup runs on unmount alone. It is the one sender that covers the
  // system back.
  useEffect(() => () => purchaseFluxBlocOf().add(new ShowDialogConfirmCancelOrderEvent(false)), []);
  return (
    <DialogFrame testID="DialogConfirmCancelOrder" padding={{ padding }}>
      {showSureCancel ? (
        <ContentSureCancelOrder />
      ) : (
        <ContentCancelOrderWithTimer
          countdownController={countdownController}
          onCancelOrder={() => setShowSureCancel(true)}
          onContinue={goOn}
        />
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
});

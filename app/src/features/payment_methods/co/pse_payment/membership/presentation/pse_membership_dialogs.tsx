/*
 * Draws the two dialogs around the visit to the bank's page: a question before it and a timed wait
 * after it. Both take their main wording from the caller and answer by passing a boolean to the
 * function from useCloseOverlay, so whoever opened them decides what follows. Neither touches the
 * form's bloc or the order.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame, Gap, useDialogUnit } from '@/core/widgets/dialogs/dialog_frame';
import { HtmlView } from '@/core/widgets/html_view';
import { useCloseOverlay } from '@/core/widgets/overlay';
import { countdownText } from '@/utils/countdown_text';
import { CashPicture, TimerSandPicture, useNoSystemBack, useWaitCountdown } from '../../presentation/pse_dialogs';

/** Asked before the bank's page: true to go on and pay, false to stay on the PSE form. */
export function PsePaymentWarningAdviceDialog({ htmlText }: { readonly htmlText: string }) {
  const close = useCloseOverlay();
  // Paddings and gaps are multiples of this unit, so the spacing scales as a whole: a unit of 4
  // gives 24 above and below the content and 12 under the picture.
  const u = useDialogUnit();
  const { primary, primaryLight } = AppTheme.colors;
  return (
    <DialogFrame testID="PsePaymentWarningAdviceDialog" padding={{ paddingVertical: 6 * u }}>
      <CashPicture testID="PsePaymentWarningAdviceDialog-icon" />
      <Gap size={3 * u} />
      <HtmlView html={htmlText} textStyle={styles.message} />
      <Gap size={4 * u} />
      <View style={styles.row}>
        <View style={styles.cell}>
          <VynButtonWithTextAtom
            nameKey="PaymentPSECancel"
            text="CANCELAR"
            backgroundColor={primaryLight}
            borderColor={primary}
            textColor={primary}
            width={null}
            onPressed={() => close(false)}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.cell}>
          <VynButtonWithTextAtom
            nameKey="PaymentPSEContinue"
            text="CONTINUAR"
            backgroundColor={primary}
            textColor={primaryLight}
            width={null}
            onPressed={() => close(true)}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The title and message come in pairs: the waiting pair shows while the countdown runs and the
 * after pair replaces it, both texts at once, when it ends.
 */
export interface PsePostWebViewDialogProps {
  readonly waitSeconds: number;
  readonly waitingTitle: string;
  readonly waitingMessage: string;
  readonly afterTitle: string;
  readonly afterMessage: string;
}

/**
 * The wait for the bank's confirmation after its page. Only its button, once the wait is over, closes it (with
 * true): the system back and taps outside do nothing.
 */
export function PsePostWebViewDialog({
  waitSeconds,
  waitingTitle,
  waitingMessage,
  afterTitle,
  afterMessage,
}: PsePostWebViewDialogProps) {
  const close = useCloseOverlay();
  const u = useDialogUnit();
  useNoSystemBack();
  // Starts true and is only ever set to false, by the countdown's callback. That one flag swaps
  // the texts and puts the button where the countdown was, so there is nothing to press before the
  // wait ends.
  const [counting, setCounting] = useState(true);
  const remaining = useWaitCountdown(waitSeconds, () => setCounting(false));
  const { primary, primaryLight } = AppTheme.colors;
  return (
    <DialogFrame testID="PsePostWebViewDialog" padding={{ paddingVertical: 6 * u }}>
      <TimerSandPicture testID="PsePostWebViewDialog-icon" />
      <Gap size={3 * u} />
      <VynTextBase text={counting ? waitingTitle : afterTitle} fontSize={18} fontWeight="700" textAlign="center" />
      <Gap size={2 * u} />
      <VynTextBase text={counting ? waitingMessage : afterMessage} fontSize={15} textAlign="center" />
      <Gap size={3 * u} />
      <VynTextBase text="Tiempo de espera máximo" fontSize={14} textAlign="center" />
      {counting ? (
        <VynTextBase
          text={countdownText(remaining)}
          fontSize={24}
          fontWeight="700"
          textAlign="center"
          nameKey="PsePostWebViewDialog-countdown"
        />
      ) : (
        <>
          <Gap size={4 * u} />
          <VynButtonWithTextAtom
            nameKey="PsePostWebViewDialog-button"
            text="VOLVER A CARTELERA"
            backgroundColor={primary}
            textColor={primaryLight}
            onPressed={() => close(true)}
          />
        </>
      )}
    </DialogFrame>
  );
}

/**
 * Both cells have flex 1 and share what the fixed gap leaves, so the buttons stay equally wide
 * whatever their text: a row 310 wide gives each 150.
 */
const styles = StyleSheet.create({
  message: { fontSize: 15, textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: 10 },
  cell: { flex: 1 },
});

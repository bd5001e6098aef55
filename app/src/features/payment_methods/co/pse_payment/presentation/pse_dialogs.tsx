import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame, Gap, useDialogUnit } from '@/core/widgets/dialogs/dialog_frame';
import { DialogIcon } from '@/core/widgets/dialogs/dialog_icons';
import { HtmlView } from '@/core/widgets/html_view';
import { type OverlayContext, showDialog, useCloseOverlay } from '@/core/widgets/overlay';
import type { RemainingTime } from '@/platform/countdown';
import { hardwareBack } from '@/platform/hardware_back';
import { countdownText } from '@/utils/countdown_text';
import type { PsePaymentBloc } from '../business_logic/pse_payment_bloc';
import {
  InitProcessPaymentPsePaymentEvent,
  ShowDialogReturToBillboardPsePaymentEvent,
  ShowPseDialogAdvicePsePaymentEvent,
  ShowTimerEndPsePaymentEvent,
} from '../business_logic/pse_payment_event';
import type { PseDialogModel } from '../business_logic/pse_payment_state';
import { usePseView } from './pse_payment_views';

// An unset waiting time still has to end: the wait is then the back end's usual five minutes.
export const defaultPseWaitSeconds = 300;

/** The dialogs are left only through their buttons (or the wait's end): the system back does nothing. */
export function useNoSystemBack(): void {
  useEffect(() => hardwareBack.addListener(() => true), []);
}

interface PictureProps {
  readonly size?: number;
  readonly testID?: string;
}

/** Money changing hands: the PSE warning's picture. */
export function CashPicture({ size = 64, testID = 'DialogPsePaymentAdvice-icon' }: PictureProps) {
  const color = AppTheme.colors.primary;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={2.5} y={6} width={19} height={12} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={12} r={2.8} stroke={color} strokeWidth={1.6} fill="none" />
      <Line x1={5.5} y1={9} x2={5.5} y2={9.1} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={18.5} y1={15} x2={18.5} y2={15.1} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** An hourglass: the wait for the bank's confirmation. */
export function TimerSandPicture({ size = 64, testID = 'DialogPseTimerEnd-icon' }: PictureProps) {
  const color = AppTheme.colors.primary;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Line x1={6} y1={3} x2={18} y2={3} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Line x1={6} y1={21} x2={18} y2={21} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M7.5 3 C7.5 9 16.5 9 16.5 12 C16.5 15 7.5 15 7.5 21" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M16.5 3 C16.5 9 7.5 9 7.5 12 C7.5 15 16.5 15 16.5 21" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M9.5 19.5 L14.5 19.5 L12 16.5 Z" fill={color} />
    </Svg>
  );
}

/** Asks before the bank page opens; "CONTINUAR" starts the payment. */
export function DialogPsePaymentAdvice({
  model,
  bloc,
}: {
  readonly model: PseDialogModel;
  readonly bloc: PsePaymentBloc;
}) {
  const close = useCloseOverlay();
  const u = useDialogUnit();
  useNoSystemBack();
  const { primary, primaryLight } = AppTheme.colors;
  return (
    <DialogFrame testID="DialogPsePaymentAdvice" padding={{ paddingVertical: 6 * u }}>
      <CashPicture />
      <Gap size={3 * u} />
      <HtmlView html={model.message} textStyle={styles.message} />
      <Gap size={4 * u} />
      <View style={styles.row}>
        <View style={styles.cell}>
          <VynButtonWithTextAtom
            nameKey="DialogPsePaymentAdvice-cancel"
            text="CANCELAR"
            backgroundColor={primaryLight}
            borderColor={primary}
            textColor={primary}
            width={null}
            onPressed={() => {
              close();
              bloc.add(new ShowPseDialogAdvicePsePaymentEvent(false));
            }}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.cell}>
          <VynButtonWithTextAtom
            nameKey="DialogPsePaymentAdvice-continue"
            text="CONTINUAR"
            backgroundColor={primary}
            textColor={primaryLight}
            width={null}
            onPressed={() => {
              close();
              bloc.add(new InitProcessPaymentPsePaymentEvent());
              bloc.add(new ShowPseDialogAdvicePsePaymentEvent(false));
            }}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * Waits for the bank's confirmation. It closes itself when the wait ends with a payment, and at the end of its
 * countdown it opens the time-ended dialog itself: the method sheet that opened it is gone by then.
 */
export function DialogPseTimerEnd({
  model,
  bloc,
  seconds,
  overlay,
  returnToBillboard,
}: {
  readonly model: PseDialogModel;
  readonly bloc: PsePaymentBloc;
  /** The wait; unset counts as the usual five minutes. */
  readonly seconds: number | undefined;
  readonly overlay: OverlayContext;
  readonly returnToBillboard: () => void;
}) {
  const close = useCloseOverlay();
  const u = useDialogUnit();
  useNoSystemBack();
  const waiting = usePseView(bloc, (s) => s.showTimerPsePosPayment);
  useEffect(() => {
    if (!waiting) close();
  }, [waiting, close]);
  const remaining = useWaitCountdown(seconds ?? defaultPseWaitSeconds, () => {
    close();
    bloc.add(new ShowTimerEndPsePaymentEvent(false));
    bloc.add(new ShowDialogReturToBillboardPsePaymentEvent(true));
    const ended = bloc.state.pseDialogGoToBillboardMessage;
    if (ended !== undefined) {
      void showDialog(
        overlay,
        <DialogPseReturnToBillboard model={ended} bloc={bloc} returnToBillboard={returnToBillboard} />,
        { barrierDismissible: false },
      );
    }
  });
  return (
    <DialogFrame testID="DialogPseTimerEnd" padding={{ paddingVertical: 6 * u }}>
      <TimerSandPicture />
      <Gap size={3 * u} />
      <VynTextBase text={model.title} fontSize={18} fontWeight="700" textAlign="center" />
      <Gap size={2 * u} />
      <VynTextBase text={model.message} fontSize={15} textAlign="center" />
      <Gap size={3 * u} />
      <VynTextBase text="Tiempo de espera máximo" fontSize={14} textAlign="center" />
      <VynTextBase
        text={countdownText(remaining)}
        fontSize={remaining === undefined ? 26 : 24}
        fontWeight="700"
        textAlign="center"
        nameKey="DialogPseTimerEnd-countdown"
      />
    </DialogFrame>
  );
}

/**
 * The time left of a wait of `seconds` that starts when the caller is first drawn (a redraw does not move its end),
 * ticking every second; `onEnd` runs once, when it reaches zero. Undefined once the wait is over.
 */
export function useWaitCountdown(seconds: number, onEnd: () => void): RemainingTime | undefined {
  const [remaining, setRemaining] = useState<RemainingTime | undefined>(() => split(seconds));
  const [endTime] = useState(() => Date.now() + seconds * 1000);
  const latestOnEnd = useRef(onEnd);
  latestOnEnd.current = onEnd;
  // A ticker of its own: the app's countdown controller is shared with the first screen's code.
  useEffect(() => {
    const tick = () => {
      const left = Math.floor((endTime - Date.now()) / 1000);
      setRemaining(split(left));
      if (left < 1) {
        clearInterval(timer);
        latestOnEnd.current();
      }
    };
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [endTime]);
  return remaining;
}

function split(totalSeconds: number): RemainingTime | undefined {
  if (totalSeconds < 1) return undefined;
  const days = Math.floor(totalSeconds / 86400);
  const hours = Math.floor((totalSeconds % 86400) / 3600);
  return { days, hours, minutes: Math.floor((totalSeconds % 3600) / 60), seconds: totalSeconds % 60 };
}

/** The wait ended without a confirmation: the purchase is abandoned. */
export function DialogPseReturnToBillboard({
  model,
  bloc,
  returnToBillboard,
}: {
  readonly model: PseDialogModel;
  readonly bloc: PsePaymentBloc;
  readonly returnToBillboard: () => void;
}) {
  const close = useCloseOverlay();
  const u = useDialogUnit();
  useNoSystemBack();
  const { primary, primaryLight } = AppTheme.colors;
  return (
    <DialogFrame testID="DialogPseReturnToBillboard" padding={{ paddingVertical: 6 * u }}>
      <DialogIcon name="warning_amber_rounded" size={54} color="#FF5A00" />
      <Gap size={3 * u} />
      <VynTextBase text={model.title} fontSize={18} fontWeight="700" textAlign="center" />
      <Gap size={2 * u} />
      <VynTextBase text={model.message} fontSize={15} textAlign="center" />
      <Gap size={4 * u} />
      <VynButtonWithTextAtom
        nameKey="DialogPseReturnToBillboard-button"
        text="VOLVER A CARTELERA"
        backgroundColor={primary}
        textColor={primaryLight}
        onPressed={() => {
          close();
          bloc.add(new ShowDialogReturToBillboardPsePaymentEvent(false));
          returnToBillboard();
        }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: 10 },
  cell: { flex: 1 },
});

/*
 * Draws the body of a dialog that asks whether to drop a purchase: the time left or a message,
 * above a cancel and a continue button. It holds no state and sends no events; each press goes to
 * a callback, so the caller decides what cancelling means. ButtonRow works out one button's width
 * from the dialog's content width and hands it to its children function, which passes it on to
 * DialogButton, where the kind picks the colours.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { defaultDialogInsets, Gap, useDialogContentWidth } from '@/core/widgets/dialogs/dialog_frame';
import { useLoc } from '@/localization';
import type { CountdownController } from '@/platform/countdown';
import { CountdownText } from './timer_purchase';

/** The padding of the dialogs that ask whether to cancel a purchase. */
export const cancelDialogPadding = 12;

export type ButtonStyle = 'primary' | 'secondary';

/**
 * The keys of an entry are prop names of the button atom, because DialogButton spreads the entry
 * into it. The Record type makes a new ButtonStyle without colours a compile error.
 */
const buttonColors: Record<ButtonStyle, { backgroundColor: string; borderColor: string; textColor: string }> = {
  primary: {
    backgroundColor: AppTheme.colors.primary,
    borderColor: AppTheme.colors.primary,
    textColor: AppTheme.colors.primaryLight,
  },
  secondary: {
    backgroundColor: AppTheme.colors.primaryLight,
    borderColor: AppTheme.colors.disabled,
    textColor: AppTheme.colors.disabled,
  },
};

export function DialogButton({
  text,
  kind,
  width,
  nameKey,
  onPressed,
}: {
  readonly text: string;
  readonly kind: ButtonStyle;
  readonly width: number;
  readonly nameKey: string;
  readonly onPressed: () => void;
}) {
  return (
    <VynButtonWithTextAtom
      nameKey={nameKey}
      text={text}
      {...buttonColors[kind]}
      width={width}
      fontSize={12}
      onPressed={onPressed}
    />
  );
}

/** Two buttons sharing the dialog's width. */
export function ButtonRow({
  gap,
  children,
}: {
  readonly gap: number;
  /**
   * A function, because the width is known only once ButtonRow has rendered and measured the
   * content.
   */
  readonly children: (width: number) => ReactNode;
}) {
  // The dialog frame must use this same padding, as DialogConfirmCancelOrder does; with another
  // value the row would no longer match the space inside the frame.
  const width = useDialogContentWidth(defaultDialogInsets, cancelDialogPadding);
  // The gap comes off before halving, so exactly two buttons fill the row: with a content width of
  // 300 and a gap of 4 each gets 148, and 148 + 4 + 148 = 300.
  return <View style={[styles.row, { gap }]}>{children((width - gap) / 2)}</View>;
}

export interface ContentCancelOrderWithTimerProps {
  /**
   * Undefined when there is no countdown to follow; a fixed "00:00" in a smaller font then stands
   * where the running time would be.
   */
  readonly countdownController: CountdownController | undefined;
  readonly onCancelOrder: () => void;
  /** "CONTINUAR COMPRA". */
  readonly onContinue: () => void;
  /** Shown in place of the time left, such as the question that confirms the cancel. */
  readonly message?: string;
}

/** How long is left, and the choice to cancel or go on; both checkouts ask this way. */
export function ContentCancelOrderWithTimer({
  countdownController,
  onCancelOrder,
  onContinue,
  message,
}: ContentCancelOrderWithTimerProps) {
  const loc = useLoc();
  // Only an undefined message selects the time view. An empty string would still replace it, and
  // with a message the controller isn't read at all.
  return (
    <View style={styles.column} testID="ContentCancelOrderWithTimer">
      {message === undefined ? (
        <>
          <VynTextBase text={loc.purchase_cancel_order_timer_has_label} />
          <Gap size={16} />
          {countdownController === undefined ? (
            <VynTextBase text="00:00" fontSize={18} color={AppTheme.colors.primary} />
          ) : (
            <CountdownText controller={countdownController} fontSize={40} nameKey="CancelOrderRemainingTime" />
          )}
          <VynTextBase text={loc.purchase_cancel_order_minutes_label} color={AppTheme.colors.primary} />
          <Gap size={12} />
          <VynTextBase text={loc.purchase_cancel_order_finish_label_1} />
          <Gap size={12} />
          <VynTextBase text={loc.purchase_cancel_order_finish_label_2} textAlign="center" />
        </>
      ) : (
        <VynTextBase text={message} textAlign="center" />
      )}
      <Gap size={12} />
      <ButtonRow gap={4}>
        {(width) => (
          <>
            <DialogButton
              nameKey="CancelOrderButtonCancel"
              text={loc.purchase_cancel_cancel_button}
              kind="secondary"
              width={width}
              onPressed={onCancelOrder}
            />
            <DialogButton
              nameKey="CancelOrderButtonContinue"
              text={loc.purchase_cancel_close_button}
              kind="primary"
              width={width}
              onPressed={onContinue}
            />
          </>
        )}
      </ButtonRow>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});

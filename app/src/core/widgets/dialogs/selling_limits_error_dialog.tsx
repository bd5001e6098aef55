/*
 * Stacks an icon, a message and a paragraph with a bold beginning above one button that closes the
 * overlay. All the content but the button's label comes from the caller. The frame takes its
 * insets from the two-button message dialog, while the button is sized from the window's width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { AppTheme } from '@/core/theme';
import { useLoc } from '@/localization';
import { VynButtonWithTextAtom } from '../atoms/vyn_button_with_text_atom';
import { VynTextBase } from '../atoms/vyn_text_base';
import { useCloseOverlay } from '../overlay/overlay_host';
import { DialogFrame, Gap, singleButtonSizing, useDialogUnit } from './dialog_frame';
import { sideDialogInsets } from './message_with_actions_dialog';

export interface SellingLimitsErrorDialogProps {
  /**
   * Rendered untouched, so the caller decides its size and colour.
   */
  readonly icon: ReactNode;
  readonly message: string;
  /**
   * A space is added after it when drawn, so "Límite" followed by "diario" reads "Límite diario"
   * and the caller need not end it with a blank.
   */
  readonly boldText: string;
  readonly text: string;
}

/** Explains a selling limit: the bold lead-in, then the explanation. */
export function SellingLimitsErrorDialog({ icon, message, boldText, text }: SellingLimitsErrorDialogProps) {
  const loc = useLoc();
  const close = useCloseOverlay();
  const u = useDialogUnit();
  const { width } = useWindowDimensions();
  const { primary, surface } = AppTheme.colors;
  return (
    <DialogFrame testID="SellingLimitsErrorDialog" insets={sideDialogInsets} padding={{ paddingVertical: 6 * u }}>
      <Gap size={3 * u} />
      {icon}
      <VynTextBase text={message} fontSize={16} textAlign="center" />
      <Gap size={3 * u} />
      <Text style={styles.paragraph} allowFontScaling={false}>
        <Text style={styles.bold}>{`${boldText} `}</Text>
        <Text style={styles.regular}>{text}</Text>
      </Text>
      <Gap size={3 * u} />
      <VynButtonWithTextAtom
        nameKey="SellingLimitsErrorDialog-button"
        text={loc.btn_continue}
        backgroundColor={primary}
        borderColor={primary}
        textColor={surface}
        {...singleButtonSizing(width)}
        onPressed={() => close()}
      />
    </DialogFrame>
  );
}

/**
 * The nested runs inherit size, colour and alignment from `paragraph`; `bold` and `regular` just
 * choose the font weight.
 */
const styles = StyleSheet.create({
  paragraph: { fontSize: 16, color: '#333333', textAlign: 'center', fontFamily: AppTheme.fontFamily },
  bold: AppTheme.font('700'),
  regular: AppTheme.font('400'),
});

import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import type { CountdownController, RemainingTime } from '@/platform/countdown';
import { CancelGlyph } from './purchase_flux_glyphs';

const endedText = '00:00';
const endedFontSize = 18;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of what is left; hours and days are not shown. Undefined once the countdown has ended. */
export function formatRemainingTime(remaining: RemainingTime | undefined): string | undefined {
  if (remaining === undefined) return undefined;
  return `${twoDigits(remaining.minutes)}:${twoDigits(remaining.seconds)}`;
}

/** What is left of `controller`, redrawn on every tick; `start` starts it once shown. */
function useRemainingTime(controller: CountdownController, start: boolean): RemainingTime | undefined {
  const [remaining, setRemaining] = useState(() => controller.remainingTime);
  useEffect(() => {
    setRemaining(controller.remainingTime);
    const stopListening = controller.addListener(setRemaining);
    if (start) controller.start();
    return stopListening;
  }, [controller, start]);
  return remaining;
}

export interface CountdownTextProps {
  readonly controller: CountdownController;
  readonly fontSize: number;
  /** Whether showing it starts the countdown. */
  readonly start?: boolean;
  readonly nameKey?: string;
}

/** The remaining time as "mm:ss" in the primary colour; "00:00" in the small size once ended. */
export function CountdownText({ controller, fontSize, start = false, nameKey }: CountdownTextProps) {
  const text = formatRemainingTime(useRemainingTime(controller, start));
  return (
    <VynTextBase
      nameKey={nameKey}
      text={text ?? endedText}
      fontSize={text === undefined ? endedFontSize : fontSize}
      fontWeight="400"
      color={AppTheme.colors.primary}
    />
  );
}

export interface TimerPurchaseProps {
  /** The countdown shown; nothing is shown without one. */
  readonly controller: CountdownController | undefined;
  /** The counter is shown only while this holds; the icon always. */
  readonly isActive?: boolean;
  readonly icon?: ReactNode;
  readonly onTap?: () => void;
}

/**
 * The app's countdown of a purchase: the time left, which starts ticking once shown, and the icon that asks to
 * leave the purchase.
 */
export function TimerPurchase({ controller, isActive = true, icon, onTap }: TimerPurchaseProps) {
  if (controller === undefined) return null;
  return (
    <View style={styles.row} testID="TimerPurchase">
      {isActive ? <CountdownText controller={controller} fontSize={16} start nameKey="TimerPurchaseTime" /> : null}
      <Pressable
        testID="TimerPurchaseCancel"
        accessibilityRole="button"
        accessibilityLabel="Cancelar orden"
        hitSlop={8}
        onPress={onTap}
        style={styles.icon}
      >
        {icon ?? <CancelGlyph color={AppTheme.colors.primary} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  icon: { marginLeft: 6 },
});

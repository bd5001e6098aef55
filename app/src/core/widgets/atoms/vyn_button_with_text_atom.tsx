/*
 * Draws a rounded button with one line of text. Look and behaviour are decided apart: `enabled`
 * alone picks the colours, border and shadow, while reacting to a press also needs `onPressed`.
 * The label is cut with an ellipsis when it does not fit.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from './vyn_text_base';

/**
 * Leaving `width` out gives 200, whereas null passes the default by, since defaults replace only
 * undefined, and ends up as no width at all.
 */
export type VynButtonWithTextAtomProps = {
  readonly text: string;
  readonly enabled?: boolean;
  /**
   * Applies only while `enabled`; otherwise the theme's disabled fill is used, whatever is given
   * here.
   */
  readonly backgroundColor?: string;
  /** Border when enabled; the fill colour when not given. */
  readonly borderColor?: string;
  readonly textColor?: string;
  readonly disabledTextColor?: string;
  readonly fontSize?: number;
  /** null lets the button take the width of its text. */
  readonly width?: number | null;
  /** With `width` null: the narrowest the button gets; a longer text widens it instead of being cut. */
  readonly minWidth?: number;
  readonly height?: number;
  readonly horizontalPadding?: number;
  readonly onPressed?: () => void;
  readonly nameKey?: string;
};

/** The app's standard raised button. */
export function VynButtonWithTextAtom({
  text,
  enabled = true,
  backgroundColor = AppTheme.colors.primary,
  borderColor,
  textColor = AppTheme.colors.primaryLight,
  disabledTextColor = AppTheme.colors.white,
  fontSize = 16,
  width = 200,
  height = 36,
  horizontalPadding = 0,
  minWidth,
  onPressed,
  nameKey,
}: VynButtonWithTextAtomProps) {
  // An enabled button without `onPressed` keeps its full colours but ignores presses and is
  // announced as disabled.
  const active = enabled && onPressed !== undefined;
  return (
    <Pressable
      testID={nameKey}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        {
          width: width ?? undefined,
          minWidth,
          height,
          paddingHorizontal: horizontalPadding,
          backgroundColor: enabled ? backgroundColor : AppTheme.colors.disabledButton,
          borderWidth: enabled ? 1 : 0,
          borderColor: enabled ? (borderColor ?? backgroundColor) : undefined,
          opacity: pressed ? 0.85 : 1,
        },
        enabled && styles.raised,
      ]}
    >
      <VynTextBase
        text={text}
        fontSize={fontSize}
        color={enabled ? textColor : disabledTextColor}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
      />
    </Pressable>
  );
}

/**
 * A radius of 24 exceeds half the default height of 36, so the ends are fully round; above a
 * height of 48 straight sides appear.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 24, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  raised: {
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});

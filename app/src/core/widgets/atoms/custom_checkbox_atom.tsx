/*
 * A controlled checkbox: it holds no state and draws whatever `value` says. A press hands the
 * present value to `onChanged`, so with `value` true the callback gets true and the caller has to
 * store false for the tick to go away. Without `onChanged` it is disabled.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppTheme } from '@/core/theme';
import { AppIcon } from './icons';

export type CustomCheckboxAtomProps = {
  readonly value: boolean;
  /** Receives the current value; the caller decides the new one. */
  readonly onChanged?: (value: boolean) => void;
  readonly fillColor?: string;
  readonly size?: number;
  /**
   * Used as the `testID`; boxes left on the default share one, so give each its own where several
   * are shown.
   */
  readonly nameKey?: string;
};

export function CustomCheckboxAtom({
  value,
  onChanged,
  fillColor = AppTheme.colors.checkbox,
  size = 16,
  nameKey = 'CustomCheckboxAtom',
}: CustomCheckboxAtomProps) {
  return (
    <Pressable
      testID={nameKey}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: onChanged === undefined }}
      disabled={onChanged === undefined}
      onPress={() => onChanged?.(value)}
      hitSlop={8}
      style={[
        styles.box,
        { width: size, height: size },
        value ? { backgroundColor: fillColor, borderColor: fillColor } : styles.unchecked,
      ]}
    >
      {value && <AppIcon name="check" size={size} color={AppTheme.colors.surface} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  unchecked: { borderColor: AppTheme.colors.grey, backgroundColor: 'transparent' },
});

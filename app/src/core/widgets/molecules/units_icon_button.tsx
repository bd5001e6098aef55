import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from '@/core/widgets/atoms/icons';

/** A round "+" or "−" of a units control; disabled, it ignores taps and says so to assistive technology. */
export function UnitsIconButton({
  icon,
  enabled,
  onPress,
  testID,
  color,
  borderColor = color,
  size,
  padding,
}: {
  readonly icon: 'add' | 'remove';
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly testID: string;
  readonly color: string;
  readonly borderColor?: string;
  readonly size: number;
  readonly padding: number;
}) {
  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.button, { borderColor, padding }]}
    >
      <AppIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Round whatever the icon's size.
  button: { borderRadius: 999, borderWidth: 1 },
});

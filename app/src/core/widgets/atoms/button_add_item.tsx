/*
 * Two small quantity buttons share one pressable, and the exported wrappers differ only in glyph
 * and corner radius. Whether a press works depends on `onPressed` alone: a caller that wants the
 * button blocked must leave the handler out, because `isDisabled` changes nothing but the icon's
 * colour.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppTheme } from '@/core/theme';
import { AppIcon } from './icons';

export type ButtonItemProps = {
  /** Without it the button is inactive; `isDisabled` only greys the icon. */
  readonly onPressed?: () => void;
  readonly isDisabled?: boolean;
  readonly nameKey?: string;
};

function ItemButton({
  onPressed,
  isDisabled = false,
  nameKey,
  icon,
  radius,
}: ButtonItemProps & {
  readonly icon: 'add' | 'remove';
  readonly radius: number;
}) {
  return (
    <Pressable
      testID={nameKey}
      accessibilityRole="button"
      accessibilityState={{ disabled: onPressed === undefined }}
      disabled={onPressed === undefined}
      onPress={onPressed}
      style={[styles.button, { borderRadius: radius }]}
      hitSlop={6}
    >
      <AppIcon name={icon} size={20} color={isDisabled ? AppTheme.colors.disabled : AppTheme.colors.primary} />
    </Pressable>
  );
}

/** Plus button of a quantity selector. */
export function ButtonAddItem(props: ButtonItemProps) {
  // The icon and radius stand after the spread, so they win over values of the same name in
  // `props`.
  return <ItemButton {...props} icon="add" radius={4} />;
}

/** Minus button of a quantity selector. */
export function ButtonRemoveItem(props: ButtonItemProps) {
  // Radius 0 keeps the corners square, where the plus button rounds them by 4.
  return <ItemButton {...props} icon="remove" radius={0} />;
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: AppTheme.colors.primaryLight,
    maxWidth: 28,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws a button with a fixed caption followed by a play icon; the caller chooses only the
 * background, the tap handler and the test ID.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppTheme } from '@/core/theme';
import { AppIcon } from '../atoms/icons';
import { VynTextBase } from '../atoms/vyn_text_base';

export type VynButtonWithIconProps = {
  readonly backgroundColor?: string;
  /**
   * Left out, the button is still drawn in the same colours but is disabled.
   */
  readonly onTap?: () => void;
  /**
   * Becomes the test ID, so two of these on one screen need different values to be told apart.
   */
  readonly nameKey?: string;
};

/** The "Ver trailer" button of a movie. */
export function VynButtonWithIcon({
  backgroundColor = AppTheme.colors.primary,
  onTap,
  nameKey = 'VynButtonWithIcon',
}: VynButtonWithIconProps) {
  return (
    <Pressable
      testID={nameKey}
      accessibilityRole="button"
      disabled={onTap === undefined}
      onPress={onTap}
      style={[styles.button, { backgroundColor }]}
    >
      <VynTextBase text="Ver trailer" fontSize={16} fontWeight="700" color={AppTheme.colors.white} />
      <AppIcon name="play_arrow" size={20} color={AppTheme.colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 10,
    gap: 4,
  },
});

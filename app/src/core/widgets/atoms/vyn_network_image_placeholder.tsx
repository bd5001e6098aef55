import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { AppIcon } from './icons';

export type VynNetworkImagePlaceholderProps = {
  readonly color?: string;
  readonly isRounded?: boolean;
  readonly iconSize?: number;
};

/** Stands in for a network image while it loads. */
export function VynNetworkImagePlaceholder({
  color = AppTheme.colors.disabled,
  isRounded = false,
  iconSize = 24,
}: VynNetworkImagePlaceholderProps) {
  return (
    <View style={[styles.box, { borderColor: color, borderRadius: isRounded ? 8 : 0 }]}>
      <AppIcon name="image" size={iconSize} color={color} />
    </View>
  );
}

/** Stands in for a network image that could not be loaded. */
export function VynNetworkImageError({
  isRounded = false,
  iconSize = 24,
}: Omit<VynNetworkImagePlaceholderProps, 'color'>) {
  return (
    <View style={[styles.box, { borderColor: AppTheme.colors.black, borderRadius: isRounded ? 8 : 0 }]}>
      <AppIcon name="error" size={iconSize} color={AppTheme.colors.black} />
    </View>
  );
}

/**
 * Stands in for the picture of an item that has none (or whose picture will not load): a quiet grey frame, since a
 * menu without pictures is no error for the buyer.
 */
export function VynNetworkImageNoPicture({
  isRounded = false,
  iconSize = 32,
}: Omit<VynNetworkImagePlaceholderProps, 'color'>) {
  return (
    <View style={[styles.box, styles.quiet, { borderRadius: isRounded ? 8 : 0 }]} testID="VynNetworkImageNoPicture">
      <AppIcon name="image" size={iconSize} color={AppTheme.colors.disabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  quiet: { borderColor: AppTheme.colors.disabled, backgroundColor: AppTheme.colors.white },
  box: { flex: 1, alignSelf: 'stretch', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

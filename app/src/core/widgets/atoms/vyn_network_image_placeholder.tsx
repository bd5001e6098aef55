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

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { VynTextBase } from '../atoms/vyn_text_base';

const badgeRed = '#DD0000';

export interface NotificationBadgeWidgetProps {
  readonly count: number;
  /** What the badge sits on; alone, the badge is all there is. */
  readonly child?: ReactNode;
  /** Tighter padding, for a badge laid on a small avatar. */
  readonly isCompact?: boolean;
}

/** A round red counter that scales in; whoever shows it decides when. */
export function NotificationBadgeWidget({ count, child, isCompact = false }: NotificationBadgeWidgetProps) {
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [scale]);
  const padding = isCompact ? 6 : 10;
  const badge = (
    <Animated.View
      testID="NotificationBadgeWidget"
      style={[styles.badge, { padding: padding / 2, minWidth: padding * 2, transform: [{ scale }] }]}
    >
      <VynTextBase text={String(count)} fontSize={isCompact ? 8 : 11} color="#FFFFFF" textAlign="center" />
    </Animated.View>
  );
  if (child === undefined) return badge;
  return (
    <View>
      {child}
      <View style={styles.corner}>{badge}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: badgeRed,
    borderColor: '#FFFFFF',
    borderWidth: 2,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', top: -6, right: -6 },
});

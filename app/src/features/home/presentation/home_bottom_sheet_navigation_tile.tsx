/*
 * Draws one pressable card row for the home sheets, and an optional line of text to go below the
 * rows. The caller supplies both icon variants and the selected flag; the tile shows one of the
 * icons and uses a single colour for title and arrow. It holds no selection state of its own, only
 * the animated elevation that starts when it mounts.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { NotificationBadgeWidget } from '@/core/widgets/molecules/notification_badge_widget';
import { F } from '@/flavors';
import { HomeGlyph } from './home_icons';

/**
 * Also used by the menu sheet as the tint of its selected corporate artwork.
 */
export const tileSelectedColor = '#DD0000';
export const tileColor = '#333333';

/**
 * Both icons are required, even for a tile that is not given isSelected. Without onTap the row
 * still renders as a button, but a press does nothing.
 */
export interface HomeBottomSheetNavigationTileProps {
  readonly selectedIcon: ReactNode;
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap?: () => void;
  readonly isSelected?: boolean;
  readonly showNotificationBadge?: boolean;
  readonly testID: string;
}

/** A row of the home sheets: icon, title (with the renewal badge when asked) and a forward arrow. */
export function HomeBottomSheetNavigationTile({
  selectedIcon,
  icon,
  title,
  onTap,
  isSelected = false,
  showNotificationBadge = false,
  testID,
}: HomeBottomSheetNavigationTileProps) {
  const color = isSelected ? tileSelectedColor : tileColor;
  // The card's elevation eases in over 200 ms, as the toolkit's cards do.
  const elevation = useRef(new Animated.Value(0)).current;
  // The ref keeps one Animated.Value for the life of the tile, so the dependency stays the same
  // and the ease from 0 to 4 runs on mount, not on each re-render.
  useEffect(() => {
    Animated.timing(elevation, { toValue: 4, duration: 200, useNativeDriver: false }).start();
  }, [elevation]);
  return (
    <Animated.View style={[styles.card, { elevation }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        onPress={onTap}
        style={styles.row}
      >
        <View style={styles.leading}>{isSelected ? selectedIcon : icon}</View>
        <View style={styles.title}>
          <VynTextBase text={title} fontSize={16} color={color} />
          {showNotificationBadge ? (
            <>
              <View style={styles.badgeGap} />
              <NotificationBadgeWidget count={1} />
            </>
          ) : null}
        </View>
        <HomeGlyph name="arrow_forward_ios" size={16} color={color} />
      </Pressable>
    </Animated.View>
  );
}

/** The Peruvian menu sheet's closing line; nothing elsewhere or when the text is empty. */
export function HomeBottomSheetFooter({ text }: { text: string }) {
  if (F.countryCode !== CountryCode.pe || text === '') return null;
  return (
    <View testID="HomeBottomSheetFooter">
      <View style={styles.footerGap} />
      <VynTextBase text={text} textAlign="center" />
    </View>
  );
}

/**
 * shadowOpacity, shadowRadius and shadowOffset work on iOS; Android takes its shadow from the
 * animated elevation.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, borderRadius: 4 },
  leading: { width: 40 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badgeGap: { width: 14 },
  footerGap: { height: 8 },
});

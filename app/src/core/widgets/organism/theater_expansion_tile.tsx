import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Theater } from '@/core/models/theater';
import { AppTheme } from '@/core/theme';
import { parseIntegerText } from '@/core/utils/integer_text';
import { VynTextBase } from '../atoms/vyn_text_base';
import { ExpandChevronGlyph, HeartGlyph } from '../molecules/kit_glyphs';

/** "12.0 km": at least one digit after the point. */
export function distanceToUserText(distance: number): string {
  return `${Number.isInteger(distance) ? distance.toFixed(1) : String(distance)} km`;
}

/** "+99.9 km" past 100 km, else the distance with at least one decimal. */
export function formatTheaterDistanceText(distance: number): string {
  return distance > 100 ? '+99.9 km' : distanceToUserText(distance);
}

/**
 * A theatre in a list of sessions: a header with its name, heart and distance that opens and closes the content
 * below. The heart hands over the theatre's loyalty code; one that is not an integer cannot be a favourite, so its
 * heart does nothing.
 */
export function TheaterExpansionTile({
  theater,
  testIDs,
  name,
  isFavorite,
  heartSize,
  distanceColor,
  initiallyExpanded,
  onFavoritePressed,
  children,
}: {
  theater: Theater;
  testIDs: { readonly tile: string; readonly header: string; readonly heart: string; readonly distance?: string };
  /** The name as the screen writes it. */
  name: ReactNode;
  isFavorite: boolean;
  heartSize: number;
  distanceColor: string;
  initiallyExpanded: boolean;
  onFavoritePressed: (loyaltyCode: number) => void;
  /** The content, drawn only while open. */
  children: () => ReactNode;
}) {
  const [open, setOpen] = useState(initiallyExpanded);
  const code = parseIntegerText(theater.loyaltyCode);
  return (
    <View testID={testIDs.tile} style={styles.tile}>
      <Pressable
        testID={testIDs.header}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.header}
      >
        <View style={styles.name}>{name}</View>
        <Pressable
          testID={testIDs.heart}
          accessibilityRole="button"
          accessibilityLabel={isFavorite ? 'Favorito' : 'No favorito'}
          hitSlop={8}
          onPress={() => {
            if (code !== undefined) onFavoritePressed(code);
          }}
        >
          <HeartGlyph size={heartSize} color={isFavorite ? AppTheme.colors.primary : AppTheme.colors.grey} />
        </Pressable>
        {theater.distance === undefined ? null : (
          <VynTextBase
            nameKey={testIDs.distance}
            text={formatTheaterDistanceText(theater.distance)}
            fontSize={12}
            color={distanceColor}
          />
        )}
        <ExpandChevronGlyph size={20} color={AppTheme.colors.primaryDark} open={open} />
      </Pressable>
      {open ? children() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: AppTheme.colors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 14 },
  name: { flex: 1 },
});

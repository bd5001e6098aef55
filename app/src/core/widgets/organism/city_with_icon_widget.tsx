import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '../atoms/vyn_text_base';
import { LocationPinOutlinedGlyph } from '../molecules/kit_glyphs';

const pinRed = '#DD0000';

/** The chosen city with a pin, for the app bars of the billboard and the theatres. */
export function CityWithIconWidget({ currentCity }: { readonly currentCity?: string }) {
  const { toolbar } = AppTheme.textTheme;
  return (
    <View style={styles.row}>
      <View testID="CityWithIconWidgetCityBox" style={styles.city}>
        <VynTextBase
          nameKey="CityWithIconWidgetCity"
          text={currentCity ?? ''}
          fontSize={toolbar.fontSize}
          color={toolbar.color}
          fontWeight="400"
          maxLines={3}
          overflow="ellipsis"
        />
      </View>
      <LocationPinOutlinedGlyph color={pinRed} />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // 86 wide, but a one-word name a little longer (Bucaramanga, Guatemala) widens the box rather than being split
  // in the middle of the word; longer names still wrap, at their spaces.
  city: { minWidth: 86, maxWidth: 128 },
  gap: { width: 4 },
});

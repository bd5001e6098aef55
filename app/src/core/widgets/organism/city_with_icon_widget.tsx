import { StyleSheet, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { AppTheme } from '@/core/theme';
import { useLocationBloc } from '@/features/location/presentation/location_bloc_context';
import { VynTextBase } from '../atoms/vyn_text_base';
import { LocationPinOutlinedGlyph } from '../molecules/kit_glyphs';

const pinRed = '#DD0000';

/** The chosen city with a pin, for the app bars of the billboard and the theatres. */
export function CityWithIconWidget() {
  const currentCity = useBlocState(useLocationBloc(), (state) => state.currentCity);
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

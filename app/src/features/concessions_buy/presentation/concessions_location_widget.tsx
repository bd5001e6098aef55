import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { LocationPinOutlinedGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { useOverlayContext } from '@/core/widgets/overlay';
import { showUserLocationDialog, useLocationBloc } from '@/features/location';
import { isCentralAmerica } from '@/utils/is_central_america';

/** "<city> - <theatre>" of the list shown; a tap opens the location dialog with the theatre to change it. */
export function concessionsLocationText(city: string | undefined, theater: string | undefined): string {
  return `${city ?? ''} - ${theater ?? ''}`;
}

/**
 * The tab's bar above the list. A new theatre reaches the list through the position the dialog stores, which the
 * concessions holder follows.
 */
export function ConcessionsLocationWidget() {
  const overlay = useOverlayContext();
  const locationBloc = useLocationBloc();
  const { height } = useWindowDimensions();
  const [city, theater] = useBlocState(
    locationBloc,
    (state) => [state.currentCity, state.currentTheaterName] as const,
    (a, b) => a[0] === b[0] && a[1] === b[1],
  );
  const open = () => {
    void showUserLocationDialog(overlay, locationBloc, {
      onlyCity: false,
      closeWithResult: true,
      countryLoadsTheaters: isCentralAmerica(),
      barrierDismissible: true,
    });
  };
  return (
    <Pressable
      testID="ConcessionsLocationWidget"
      accessibilityRole="button"
      onPress={open}
      style={[styles.bar, { height: height * 0.005 * 10 }]}
    >
      <View style={styles.text}>
        <VynTextBase text={concessionsLocationText(city, theater)} fontWeight="700" fontSize={16} maxLines={1} />
      </View>
      <LocationPinOutlinedGlyph color={AppTheme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppTheme.colors.surface,
  },
  text: { flex: 1 },
});

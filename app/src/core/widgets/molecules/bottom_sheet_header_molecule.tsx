/*
 * Draws a sheet's title in the theme's small headline style, with an optional back arrow before it
 * that closes the enclosing overlay.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '../atoms/vyn_text_base';
import { useCloseOverlay } from '../overlay/overlay_host';
import { BackArrowGlyph } from './kit_glyphs';

export type BottomSheetHeaderMoleculeProps = {
  readonly title: string;
  /**
   * Off by default; the arrow and the gap of 8 beside it come and go together, so a plain title
   * starts at the row's left edge.
   */
  readonly showBack?: boolean;
};

/** The title row of a bottom sheet, with an arrow that closes the sheet. */
export function BottomSheetHeaderMolecule({ title, showBack = false }: BottomSheetHeaderMoleculeProps) {
  // Called on every draw, even without an arrow, because a hook can't sit behind a condition. The
  // arrow calls it with no argument, so it passes no result along.
  const close = useCloseOverlay();
  return (
    <View style={styles.row}>
      {showBack ? (
        <>
          <Pressable
            testID="BottomSheetHeaderMoleculeBackButton"
            accessibilityRole="button"
            accessibilityLabel="Atrás"
            hitSlop={8}
            onPress={() => close()}
          >
            <BackArrowGlyph color={AppTheme.colors.primary} />
          </Pressable>
          <View style={styles.gap} />
        </>
      ) : null}
      <VynTextBase
        text={title}
        fontSize={AppTheme.textTheme.headlineSmall.fontSize}
        fontWeight={AppTheme.textTheme.headlineSmall.fontWeight}
        color={AppTheme.textTheme.headlineSmall.color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
});

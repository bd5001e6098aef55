/*
 * Draws the cart's title, a greyed glyph and the empty-cart label in one centred column, with an
 * extra scaled spacer below them when `isTicketsFlux` is true.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sl } from '@/core/di/service_locator';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { useLoc } from '@/localization';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import { EmptyCartGlyph } from '../purchase_flux_glyphs';
import { PurchaseCartTitle } from './purchase_cart_title';

/** The cart with nothing in it. */
export function EmptyCartWidget({ isTicketsFlux }: { readonly isTicketsFlux: boolean }) {
  const loc = useLoc();
  // The lazy initializer asks the locator on the first render only; later renders reuse the
  // instance held in state.
  const [sizes] = useState(() => sl.get(SizeScreenUtils));
  return (
    <View style={styles.column} testID="EmptyCartWidget">
      <PurchaseCartTitle />
      <EmptyCartGlyph size={sizes.hRatio(70)} color={AppTheme.colors.disabled} />
      <VynTextBase text={loc.purchase_cart_empty_label} fontSize={12} textAlign="center" />
      {isTicketsFlux ? <View style={{ height: sizes.hRatio(32) }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center', paddingBottom: 12 } });

/*
 * Renders the chosen concessions as text rows, each with description and quantity on the left and
 * line price on the right, and renders nothing when the list is empty or the concessions holder is
 * not registered.
 */
import { StyleSheet, View } from 'react-native';
import { sl } from '@/core/di/service_locator';
import type { VynConcession } from '@/core/models/vyn_concession';
import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { concessionsBuyBlocToken } from '../purchase_step_holders';
import { cartInk } from './purchase_cart_title';

/**
 * The chosen concessions, in the cart's plain form. Shown only where the concessions step exists: until its holder
 * is registered nothing can be chosen.
 */
export function CartConcessions({ concessions }: { readonly concessions: readonly VynConcession[] }) {
  // The registration check never resolves the holder: the rows come from the prop alone. The
  // amount is unit price times quantity, so 2 units at 1500 cents end in "x2" and show 3000.
  if (!sl.isRegistered(concessionsBuyBlocToken) || concessions.length === 0) return null;
  return (
    <View testID="CartConcessions">
      {concessions.map((concession) => (
        <View key={concession.id} style={styles.row}>
          <View style={styles.name}>
            <VynTextBase
              text={`${concession.description} x${concession.quantitySelected}`}
              fontSize={12}
              color={cartInk}
            />
          </View>
          <VynCurrencyText value={concession.priceInCents * concession.quantitySelected} color={cartInk} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  name: { flex: 1, paddingRight: 8 },
});

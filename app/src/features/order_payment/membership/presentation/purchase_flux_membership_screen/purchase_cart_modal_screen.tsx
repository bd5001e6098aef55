/*
 * Draws the cart of a membership order from its props alone, holding no state of its own. Amounts
 * stay in cents until the currency text shows them. Each row works out its own line total from the
 * item's price and units, while the total below the divider comes in separately and is shown as
 * given, so the rows need not add up to it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { VynConcession } from '@/core/models/vyn_concession';
import { AppTheme } from '@/core/theme';
import { NoGlowScrollBehaviour } from '@/core/widgets/atoms/no_glow_scroll_behaviour';
import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import { VynNetworkImageError, VynNetworkImagePlaceholder } from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { useLoc } from '@/localization';

export interface PurchaseCartModalScreenProps {
  /**
   * Each id has to be unique within the list, since it is also the React key of the item's row.
   */
  readonly concessions: readonly VynConcession[];
  /** The order's own total: the rows are not added up. */
  readonly totalPriceInCents: number;
}

/** The membership checkout's cart: the order's items with their prices, and the order's total. */
export function PurchaseCartModalScreen({ concessions, totalPriceInCents }: PurchaseCartModalScreenProps) {
  const loc = useLoc();
  return (
    <View style={styles.sheet} testID="PurchaseCartModalScreen">
      <VynTextBase nameKey="PurchaseCardTitle" text={loc.purchase_cart_detail_title} fontSize={16} fontWeight="700" />
      <ScrollView style={styles.list} {...NoGlowScrollBehaviour}>
        {concessions.map((concession) => (
          <CartItemRow key={concession.id} concession={concession} />
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.spread}>
        <VynTextBase text={loc.text_purchase_cart_total} fontSize={14} />
        <VynCurrencyText value={totalPriceInCents} fontSize={14} nameKey="PurchaseCartModalTotal" />
      </View>
    </View>
  );
}

/**
 * One unit price feeds both amounts, so they agree: at 3_000_000 cents and 2 units the row shows
 * 3_000_000 under the description and 6_000_000 at the right.
 */
function CartItemRow({ concession }: { readonly concession: VynConcession }) {
  const loc = useLoc();
  // An item without a price counts as 0, so its line total is 0 too; multiplying undefined by the
  // units would give NaN.
  const unitPrice = concession.priceInCents ?? 0;
  return (
    <View style={[styles.spread, styles.row]} testID="PurchaseCartModalItem">
      <View style={styles.left}>
        <VynNetworkImage
          url={concession.coverUrl ?? ''}
          style={styles.cover}
          placeholder={<VynNetworkImagePlaceholder iconSize={12} />}
          errorWidget={<VynNetworkImageError iconSize={12} />}
          testID="PurchaseCartModalItemCover"
        />
        <View style={styles.describe}>
          <VynTextBase text={concession.description} fontWeight="700" maxLines={2} overflow="ellipsis" />
          <View style={styles.inline}>
            <VynTextBase text={loc.purchase_cart_detail_unit_price_label} fontSize={14} />
            <VynCurrencyText value={unitPrice} fontSize={14} />
          </View>
        </View>
      </View>
      <View style={styles.right}>
        <VynTextBase
          text={`${loc.purchase_cart_detail_units_concession_label} ${concession.quantitySelected}`}
          fontSize={12}
        />
        <VynCurrencyText value={unitPrice * concession.quantitySelected} fontSize={14} />
      </View>
    </View>
  );
}

/**
 * The list does not grow past its rows, so a short cart makes a short sheet, and the sheet may
 * shrink, so a long cart scrolls between the title and the total. The left half of a row takes the
 * free width, which keeps a long description from pushing the amounts out.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1, padding: 16, backgroundColor: AppTheme.colors.background },
  list: { flexGrow: 0, marginVertical: 12 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: AppTheme.colors.disabled, marginBottom: 12 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { marginBottom: 12 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  cover: { width: 64, height: 64 },
  describe: { flex: 1, marginHorizontal: 10 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  right: { alignItems: 'flex-end' },
});

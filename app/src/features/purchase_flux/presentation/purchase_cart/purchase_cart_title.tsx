/*
 * Draws the cart's localized heading and defines the two text colours that other cart components
 * import.
 */
import { StyleSheet, View } from 'react-native';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { useLoc } from '@/localization';

/**
 * Used for the text of most cart rows.
 */
export const cartInk = '#333333';
/**
 * The softer tone, used for the heading and the film's rating.
 */
export const cartGrey = '#616161';

/** "Carrito de compras". */
export function PurchaseCartTitle() {
  const loc = useLoc();
  return (
    <View style={styles.box}>
      <VynTextBase
        nameKey="PurchaseCardTitle"
        text={loc.purchase_cart_detail_title}
        fontSize={16}
        fontWeight="700"
        color={cartGrey}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 10 } });

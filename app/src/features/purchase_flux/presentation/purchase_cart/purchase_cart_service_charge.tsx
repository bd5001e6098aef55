/*
 * Prints the given text in the cart's dark ink between side paddings, without formatting it or
 * checking for an empty string.
 */
import { StyleSheet, View } from 'react-native';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { cartInk } from './purchase_cart_title';

export function PurchaseCartServiceCharge({ text }: { readonly text: string }) {
  return (
    <View style={styles.box}>
      <VynTextBase text={text} fontSize={14} color={cartInk} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 8 } });

/*
 * Shows a film's rating description in small grey type.
 */
import { StyleSheet, View } from 'react-native';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { cartGrey } from './purchase_cart_title';

export function PurchaseCartMovieRating({ ratingDescription }: { readonly ratingDescription: string }) {
  // Returning before the box is built also removes its bottom padding, so an empty description
  // leaves no gap in the cart.
  if (ratingDescription === '') return null;
  return (
    <View style={styles.box}>
      <VynTextBase nameKey="PurchaseCartMovieRating" text={ratingDescription} fontSize={12} color={cartGrey} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 10, paddingBottom: 6 } });

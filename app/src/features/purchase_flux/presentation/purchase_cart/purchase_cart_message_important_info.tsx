/*
 * Prints a message in small bold type, in a padded box as wide as its parent.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { cartInk } from './purchase_cart_title';

/** A notice in bold across the cart. */
export function PurchaseCartMessageImportantInfo({
  message,
  textAlign,
}: {
  readonly message: string;
  /**
   * Left out, it is passed on as undefined, so the alignment is whatever `VynTextBase` uses by
   * default.
   */
  readonly textAlign?: TextStyle['textAlign'];
}) {
  return (
    <View style={styles.box} testID="PurchaseCartMessageImportantInfo">
      <VynTextBase text={message} fontSize={12} fontWeight="700" color={cartInk} textAlign={textAlign} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 8, width: '100%' } });

import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { useLoc } from '@/localization';

/** The dark "Agotado" pill of an item sold out, in the concessions list and in the item's preview. */
export function OutOfStockLabelWidget() {
  const loc = useLoc();
  return (
    <View testID="ConcessionsOutOfStockLabel" style={styles.outOfStock}>
      <VynTextBase
        text={loc.out_of_stock_label}
        fontSize={12}
        fontWeight="600"
        color={AppTheme.colors.white}
        maxLines={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outOfStock: {
    alignSelf: 'flex-start',
    backgroundColor: '#424242',
    borderRadius: 32,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});

/*
 * Lays out one order line as a row whose middle column takes up the free width between the cover
 * and the amount. Cover size and text padding are scaled through SizeScreenUtils from the service
 * locator, which therefore has to be registered before the first render. Font sizes and vertical
 * gaps are passed as fixed numbers.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sl } from '@/core/di/service_locator';
import { AppTheme } from '@/core/theme';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import { VynCurrencyText } from '../atoms/vyn_currency_text';
import { VynNetworkImageNoPicture, VynNetworkImagePlaceholder } from '../atoms/vyn_network_image_placeholder';
import { VynTextBase } from '../atoms/vyn_text_base';
import { VynNetworkImage } from './vyn_network_image';

export type ItemOrderDetailMoleculeProps = {
  readonly name: string;
  readonly description: string;
  /** Cents. */
  readonly amount: number;
  /** No picture when empty. */
  readonly coverUrl: string;
};

/** One line of an order's detail: cover, name and description, amount. */
export function ItemOrderDetailMolecule({ name, description, amount, coverUrl }: ItemOrderDetailMoleculeProps) {
  // The initialiser looks the service up once per mounted row, and later renders reuse that
  // instance.
  const [sizes] = useState(() => sl.get(SizeScreenUtils));
  // The width ratio serves for both sides, which keeps the cover square whatever the screen's
  // proportions.
  const cover = sizes.wRatio(64);
  // With an empty URL the cover takes no space, but the texts keep their side padding, so the name
  // still starts a little in from the row's edge.
  return (
    <View style={styles.row}>
      {coverUrl === '' ? null : (
        <VynNetworkImage
          testID="OrderDetailItemCover"
          url={coverUrl}
          style={{ width: cover, height: cover }}
          placeholder={<VynNetworkImagePlaceholder color={AppTheme.colors.primary} isRounded />}
          errorWidget={<VynNetworkImageNoPicture isRounded />}
        />
      )}
      <View style={[styles.texts, { paddingHorizontal: sizes.wRatio(15) }]}>
        <VynTextBase nameKey="OrderDetailItemName" text={name} fontWeight="700" />
        <View style={styles.gap} />
        <VynTextBase nameKey="OrderDetailItemDescription" text={description} fontSize={12} />
      </View>
      <VynCurrencyText value={amount} />
    </View>
  );
}

/**
 * flex: 1 lets long texts wrap inside the middle column and pushes the amount to the end of the
 * row. The scaled padding is set inline because these styles are built once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  texts: { flex: 1 },
  gap: { height: 4 },
});

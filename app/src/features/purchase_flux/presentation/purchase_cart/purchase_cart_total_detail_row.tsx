/*
 * Renders one line of the cart's totals, with the label taking the free width and the amount
 * beside it, aligned to the bottom of the row.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sl } from '@/core/di/service_locator';
import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { useLoc } from '@/localization';
import { CurrencyUtil } from '@/utils/currency_util';
import { cartInk } from './purchase_cart_title';

export interface PurchaseCartTotalDetailRowProps {
  readonly label: string;
  readonly valueInCents: number;
  /**
   * Has an effect only together with a fee above 0; either one alone leaves the label unchanged.
   */
  readonly showFeeDisclaimer?: boolean;
  readonly feeInCents?: number;
  /**
   * Becomes the row's test id and, with "Amount" appended, the key of the amount; left out, both
   * stay undefined.
   */
  readonly nameKey?: string;
}

/** A label and its amount; with the fee disclaimer, the label names the fee the amount includes. */
export function PurchaseCartTotalDetailRow({
  label,
  valueInCents,
  showFeeDisclaimer = false,
  feeInCents = 0,
  nameKey,
}: PurchaseCartTotalDetailRowProps) {
  const loc = useLoc();
  const [currency] = useState(() => sl.get(CurrencyUtil));
  // The fee goes on a second line under the label, which uses up the two lines the text allows. It
  // only explains the amount: `valueInCents` is shown unchanged, so 2000 with a fee of 300 still
  // reads as 2000.
  const text =
    showFeeDisclaimer && feeInCents > 0
      ? `${label}\n${currency.numberToCurrency(Math.trunc(feeInCents))} ${loc.service_fee_added}`
      : label;
  return (
    <View style={styles.row} testID={nameKey}>
      <View style={styles.label}>
        <VynTextBase text={text} maxLines={2} color={cartInk} fontSize={14} />
      </View>
      <VynCurrencyText
        nameKey={nameKey === undefined ? undefined : `${nameKey}Amount`}
        value={valueInCents}
        fontSize={14}
        color={cartInk}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 3 },
  label: { flex: 1, paddingRight: 8 },
});

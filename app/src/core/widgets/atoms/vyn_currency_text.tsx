import { useState } from 'react';
import { type TextStyle, View } from 'react-native';
import { sl } from '@/core/di';
import { CurrencyUtil } from '@/utils/currency_util';
import { VynTextBase } from './vyn_text_base';

export type VynCurrencyTextProps = {
  /** Cents; only the integer part counts. */
  readonly value: number;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: TextStyle['fontWeight'];
  readonly textDecoration?: TextStyle['textDecorationLine'];
  readonly nameKey?: string;
  /** A Central American booking always shows dollars, whatever the sub-country's currency. */
  readonly isCamBooking?: boolean;
};

/** An amount in the country's currency, on one line. */
export function VynCurrencyText({
  value,
  color,
  fontSize = 12,
  fontWeight,
  textDecoration,
  nameKey,
  isCamBooking = false,
}: VynCurrencyTextProps) {
  const [currencyUtil] = useState(() => sl.get(CurrencyUtil));
  const cents = Math.trunc(value);
  const text = isCamBooking
    ? `$${currencyUtil.numberToCurrencyWithOutSymbol(cents)}`
    : currencyUtil.numberToCurrency(cents);
  return (
    <View testID={nameKey}>
      <VynTextBase
        text={text}
        nameKey="VynCurrencyText"
        color={color}
        fontSize={fontSize}
        fontWeight={fontWeight}
        textDecoration={textDecoration}
        maxLines={1}
      />
    </View>
  );
}

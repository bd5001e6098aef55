/*
 * Stacks the brand logo, card number, expiry and holder's name on a dark rounded panel. It holds
 * no state and hands the strings on as they come, so a number that needs masking or grouping must
 * have had it before it gets here.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import type { CardTypeInfo } from '@/platform/card_type';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import { IconTypeCreditCardWidget } from './icon_type_credit_card_widget';

export interface VynCreditCardWidgetProps {
  readonly numberCreditCard: string;
  readonly dateCreditCard: string;
  readonly nameCreditCard: string;
  /**
   * Goes to the icon widget together with `brandName`; either may be absent.
   */
  readonly typeCreditCard?: CardTypeInfo;
  /** The brand's name, for a logo chosen without the detector. */
  readonly brandName?: string;
  readonly nameKey?: string;
}

/** A preview of the card being paid with: its brand, number, expiry and holder on a card-shaped panel. */
export function VynCreditCardWidget({
  numberCreditCard,
  dateCreditCard,
  nameCreditCard,
  typeCreditCard,
  brandName,
  nameKey = 'VynCreditCardWidget',
}: VynCreditCardWidgetProps) {
  // Built on each render from the current window, so a rotation or resize gives the panel's sizes
  // a new basis.
  const sizes = new SizeScreenUtils(useWindowDimensions());
  return (
    <View testID={nameKey} style={[styles.card, { height: sizes.hRatio(180), width: sizes.wRatio(300) }]}>
      <IconTypeCreditCardWidget typeCreditCard={typeCreditCard} brandName={brandName} />
      <VynTextBase text={numberCreditCard} fontSize={18} color={AppTheme.colors.white} maxLines={1} />
      <VynTextBase text={dateCreditCard} fontSize={14} color={AppTheme.colors.white} textAlign="center" />
      <VynTextBase text={nameCreditCard} fontSize={14} fontWeight="700" color={AppTheme.colors.white} maxLines={1} />
    </View>
  );
}

/**
 * The column spreads its four children over the panel's height, logo at the top and name at the
 * bottom.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 16,
    justifyContent: 'space-between',
    backgroundColor: AppTheme.colors.primaryDark,
  },
});

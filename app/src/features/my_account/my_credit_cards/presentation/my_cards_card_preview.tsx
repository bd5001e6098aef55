import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynCreditCardWidget } from '@/core/widgets/molecules/vyn_credit_card_widget';
import { type CardTypeInfo, createCardTypeDetector } from '@/platform/card_type';
import { maskNumber } from '@/utils/card_number_mask';
import { SizeScreenUtils } from '@/utils/size_screen_utils';

export const emptyPreviewNumber = 'XXXX XXXX XXXX XXXX';
export const emptyPreviewExpiry = 'MM/YY';
export const emptyPreviewHolder = '--';

export const cardTypes = createCardTypeDetector();

/** The detector's best match for a number as typed or masked; none when no brand fits. */
export function bestCardType(number: string): CardTypeInfo | undefined {
  return cardTypes.detect(number.replace(/[\s-]/g, ''))[0];
}

/** The typed number as the preview shows it: all but the last four hidden, the placeholder while empty. */
export function previewNumber(typed: string): string {
  return typed === '' ? emptyPreviewNumber : maskNumber(typed);
}

/**
 * The card preview standing on a band in the sheet's colour, above the sheet's panel; the page behind the sheet
 * shows around the card.
 */
export function MyCardsCardPreview({
  number,
  expiry,
  holder,
  typeCreditCard,
  brandName,
}: {
  readonly number: string;
  readonly expiry: string;
  readonly holder: string;
  readonly typeCreditCard?: CardTypeInfo;
  readonly brandName?: string;
}) {
  const sizes = new SizeScreenUtils(useWindowDimensions());
  return (
    <View style={styles.stand}>
      <View testID="MyCardsCardPreviewBand" style={[styles.band, { height: sizes.hRatio(50) }]} />
      <VynCreditCardWidget
        numberCreditCard={number}
        dateCreditCard={expiry}
        nameCreditCard={holder}
        typeCreditCard={typeCreditCard}
        brandName={brandName}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stand: { alignItems: 'center', justifyContent: 'flex-end' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppTheme.colors.surface,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
});

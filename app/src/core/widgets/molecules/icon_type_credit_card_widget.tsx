import { View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { brandCard } from '@/core/widgets/atoms/brand_card_icon';
import { AppIcon, type AssetIconName } from '@/core/widgets/atoms/icons';
import type { CardTypeInfo } from '@/platform/card_type';

const brandIcons: Readonly<Record<string, AssetIconName | 'discover'>> = {
  visa: 'assets/icons/credit_cards/icon_visa.svg',
  discover: 'discover',
  mastercard: 'assets/icons/credit_cards/icon_master.svg',
  diners_club: 'assets/icons/credit_cards/icon_diners.svg',
  american_express: 'assets/icons/credit_cards/icon_amex.svg',
};

// Drawn stand-in for "assets/icons/credit_cards/icon_discover.svg", which the repository does not have yet.
const DiscoverStandIn = brandCard('#FF6000', 'DISC');

const ICON_SIZE = 24;

/**
 * A card brand's logo, by the type the detector found or else the brand's name; any other brand, or neither, shows
 * the standard card icon.
 */
export function IconTypeCreditCardWidget({
  typeCreditCard,
  brandName,
}: {
  readonly typeCreditCard?: CardTypeInfo;
  readonly brandName?: string;
}) {
  const key = typeCreditCard !== undefined ? typeCreditCard.type : (brandName?.toLowerCase() ?? '');
  const icon = Object.hasOwn(brandIcons, key) ? brandIcons[key] : undefined;
  if (icon === undefined) {
    return (
      <AppIcon
        name="credit_card"
        size={ICON_SIZE}
        color={AppTheme.colors.primaryDark}
        testID="CreditCardIcon-standard"
      />
    );
  }
  if (icon === 'discover') {
    return (
      <View testID="CreditCardIcon-discover">
        <DiscoverStandIn size={ICON_SIZE} color={AppTheme.colors.white} />
      </View>
    );
  }
  return <AppIcon name={icon} size={ICON_SIZE} testID={`CreditCardIcon-${key}`} />;
}

import { useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';
import { SizeScreenUtils } from '@/utils/size_screen_utils';

const labels = { currency: '$', cashback: 'Cashback', bank: 'BAC' } as const;

type CashBackArt = 'assets/icons/icon_cashback_vertical.png' | 'assets/icons/icon_cashback_bac_vertical.png';

/**
 * Drawn stand-ins for the two cashback pictures, which the repository does not have yet: the club's card standing
 * up, with the bank's mark added for cashback paid together with a card.
 */
function CashBackArtStandIn({ art, width, height }: { art: CashBackArt; width: number; height: number }) {
  const withBank = art === 'assets/icons/icon_cashback_bac_vertical.png';
  return (
    <Svg width={width} height={height} viewBox="0 0 172 172">
      <Rect x={46} y={6} width={80} height={160} rx={10} fill="#DD0000" />
      <Circle cx={86} cy={58} r={24} fill="#FFFFFF" />
      <SvgText x={86} y={66} fontSize={22} fontWeight="bold" fill="#DD0000" textAnchor="middle">
        {labels.currency}
      </SvgText>
      <SvgText x={86} y={118} fontSize={14} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {labels.cashback}
      </SvgText>
      {withBank && (
        <>
          <Rect x={56} y={132} width={60} height={22} rx={4} fill="#FFFFFF" />
          <SvgText x={86} y={148} fontSize={13} fontWeight="bold" fill="#333333" textAnchor="middle">
            {labels.bank}
          </SvgText>
        </>
      )}
    </Svg>
  );
}

/** The sheet's header for the cashback method: its picture in a 172 × 172 design box scaled to the screen. */
export function CashBackFormHeaderWidget({ isPartialPayment }: { readonly isPartialPayment: boolean }) {
  const sizes = new SizeScreenUtils(useWindowDimensions());
  const art: CashBackArt = isPartialPayment
    ? 'assets/icons/icon_cashback_bac_vertical.png'
    : 'assets/icons/icon_cashback_vertical.png';
  const width = sizes.wRatio(172);
  const height = sizes.hRatio(172);
  return (
    <View testID="CashBackFormHeaderWidget" accessibilityLabel={art} style={{ width, height }}>
      <CashBackArtStandIn art={art} width={width} height={height} />
    </View>
  );
}

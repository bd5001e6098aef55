/*
 * Draws the points card as an SVG on a fixed grid of 250 by 150 units, so text, chip and corners
 * scale together with the one width the caller gives.
 */
import Svg, { Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

const labels = { brand: 'Orvane', card: 'Tessaro+' } as const;

/** Drawn stand-in for "assets/images/orvane_tessaro_card.png", which the repository does not have: the points card. */
export function TessaroCardPicture({ width }: { readonly width: number }) {
  // The ratio matches the viewBox, 150 / 250 = 0.6, so the drawing fills its box without empty
  // bands: width 200 gives height 120.
  const height = width * 0.6;
  return (
    <Svg width={width} height={height} viewBox="0 0 250 150" testID="assets/images/orvane_tessaro_card.png">
      <Defs>
        <LinearGradient id="tessaro" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#DD0000" />
          <Stop offset="1" stopColor="#7A0010" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={250} height={150} rx={14} fill="url(#tessaro)" />
      <SvgText x={20} y={40} fontSize={22} fontWeight="bold" fill="#FFFFFF">
        {labels.brand}
      </SvgText>
      <SvgText x={20} y={62} fontSize={13} fill="#FFFFFF">
        {labels.card}
      </SvgText>
      <Rect x={20} y={92} width={36} height={26} rx={4} fill="#E8C766" />
    </Svg>
  );
}

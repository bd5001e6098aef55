/*
 * Builds icon components for brand cards in two steps: the outer call fixes fill, label and text
 * colour, and the component it returns reads only `size`, so a `color` handed to it has no effect.
 * Size 24 gives a 36 by 24 card.
 */
import type { ReactElement } from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { AppTheme } from '@/core/theme';

type IconDraw = (props: { readonly size: number; readonly color: string }) => ReactElement;

// Stand-ins for the brand artwork: a card with the brand's colour and short name.
export const brandCard =
  (fill: string, label: string, textColor: string = AppTheme.colors.white): IconDraw =>
  ({ size }) => (
    <Svg width={size * 1.5} height={size} viewBox="0 0 36 24">
      <Rect x={0} y={0} width={36} height={24} rx={3} fill={fill} />
      <SvgText
        x={18}
        y={15.5}
        fontSize={label.length > 4 ? 8 : 10}
        fontWeight="bold"
        fill={textColor}
        textAnchor="middle"
      >
        {label}
      </SvgText>
    </Svg>
  );

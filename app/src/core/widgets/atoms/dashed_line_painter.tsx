import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { AppTheme } from '@/core/theme';

export enum LineDirection {
  horizontal = 'horizontal',
}

/** The dashes along a width: 2 drawn, 2 left blank, from 0 while the start is inside the width. */
export function dashedLineSegments(width: number): ReadonlyArray<readonly [number, number]> {
  const segments: Array<readonly [number, number]> = [];
  for (let x = 0; x < width; x += 4) segments.push([x, x + 2]);
  return segments;
}

export type DashedLinePainterProps = {
  readonly direction?: LineDirection;
  readonly color?: string;
};

/** A dashed separator along the top edge of an area as wide as its parent and 4 high. */
export function DashedLinePainter({ color = AppTheme.colors.grey }: DashedLinePainterProps) {
  const [width, setWidth] = useState(0);
  return (
    <View
      testID="DashedLinePainter"
      style={{ alignSelf: 'stretch', height: 4, overflow: 'hidden' }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <Svg width={width} height={4}>
          {dashedLineSegments(width).map(([from, to]) => (
            <Line key={from} x1={from} y1={0.5} x2={to} y2={0.5} stroke={color} strokeWidth={1} />
          ))}
        </Svg>
      )}
    </View>
  );
}

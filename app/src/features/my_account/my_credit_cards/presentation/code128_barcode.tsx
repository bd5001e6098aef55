import CODE128AUTO from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO';
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

/** The bars of `text` in Code 128 as [first module, width] runs; none for a text Code 128 cannot carry (or empty). */
export function code128Bars(text: string): { readonly modules: number; readonly bars: readonly [number, number][] } {
  const encoder = new CODE128AUTO(text, {});
  if (!encoder.valid()) return { modules: 0, bars: [] };
  const bits = encoder.encode().data;
  const bars: [number, number][] = [];
  for (let i = 0; i < bits.length; i++) {
    if (bits[i] !== '1') continue;
    const start = i;
    while (bits[i + 1] === '1') i++;
    bars.push([start, i - start + 1]);
  }
  return { modules: bits.length, bars };
}

/** A Code 128 barcode of `data`, bars only (no text under them), stretched to the given box. */
export function Code128Barcode({
  data,
  width,
  height,
  testID,
}: {
  readonly data: string;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}) {
  const { modules, bars } = useMemo(() => code128Bars(data), [data]);
  return (
    <View testID={testID} style={{ width, height }} accessibilityLabel={data}>
      {modules > 0 ? (
        <Svg width={width} height={height} viewBox={`0 0 ${modules} 1`} preserveAspectRatio="none">
          {bars.map(([x, w]) => (
            <Rect key={x} x={x} y={0} width={w} height={1} fill="#000000" />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

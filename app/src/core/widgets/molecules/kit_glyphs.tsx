import Svg, { Circle, Line, Path, Polyline } from 'react-native-svg';

type GlyphProps = { readonly size?: number; readonly color: string };

const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** The toolkit's back arrow, on the kit's 24-unit grid. */
export function BackArrowGlyph({ size = 24, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={20} y1={12} x2={4.5} y2={12} {...stroke(color)} />
      <Polyline points="11,5 4,12 11,19" {...stroke(color)} />
    </Svg>
  );
}

/** An outlined location pin. */
export function LocationPinOutlinedGlyph({ size = 24, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21.5 C8 16.5 5.5 12.8 5.5 9.5 A6.5 6.5 0 0 1 18.5 9.5 C18.5 12.8 16 16.5 12 21.5 Z"
        {...stroke(color)}
      />
      <Circle cx={12} cy={9.5} r={2.3} {...stroke(color)} />
    </Svg>
  );
}

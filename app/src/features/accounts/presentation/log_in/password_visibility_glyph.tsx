/*
 * Draws an eye on a fixed 24-unit grid that the view box scales to `size`, so the shapes need no
 * arithmetic when the size changes.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

/**
 * `as const` keeps 'round' a literal type, which the cap and join props need; a plain string would
 * not type-check.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** An open eye while the password is shown, a crossed one while it is hidden. */
export function PasswordVisibilityGlyph({
  visible,
  size = 20,
  color,
}: {
  readonly visible: boolean;
  readonly size?: number;
  readonly color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={visible ? 'glyph-visibility' : 'glyph-visibility-off'}>
      <Path d="M2 12 C5 6.5 9 5 12 5 C15 5 19 6.5 22 12 C19 17.5 15 19 12 19 C9 19 5 17.5 2 12 Z" {...stroke(color)} />
      <Circle cx={12} cy={12} r={3} {...stroke(color)} />
      {visible ? null : <Line x1={4} y1={4} x2={20} y2={20} {...stroke(color)} />}
    </Svg>
  );
}

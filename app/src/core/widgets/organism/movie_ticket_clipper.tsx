import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface TicketNotch {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

export interface TicketOutline {
  /** Nine half-circle notches along the top edge, then nine along the bottom one. */
  readonly notches: readonly TicketNotch[];
  /** SVG path data: the notches' circles clockwise, then the box the other way round. */
  readonly path: string;
  /** Under this rule a circle's half inside the box is cut out of it. */
  readonly fillRule: 'nonzero';
}

function circle({ x, y, radius }: TicketNotch): string {
  // Two half arcs with the sweep flag set: clockwise on the screen, where y grows downwards.
  return `M${x + radius} ${y}A${radius} ${radius} 0 1 1 ${x - radius} ${y}A${radius} ${radius} 0 1 1 ${x + radius} ${y}Z`;
}

/** The outline of a paper ticket: a box whose top and bottom edges are punched with half circles. */
export const MovieTicketClipper = {
  getClip(width: number, height: number): TicketOutline {
    const a = width / 12;
    const b = a / 3;
    const centres = Array.from({ length: 9 }, (_, index) => (index + 1) * a - b + b * index);
    const notches = [0, height].flatMap((y) => centres.map((x) => ({ x, y, radius: a / 2 })));
    const box = `M0 0L0 ${height}L${width} ${height}L${width} 0Z`;
    return { notches, path: notches.map(circle).join('') + box, fillRule: 'nonzero' };
  },
};

export interface MovieTicketCardProps {
  readonly children: ReactNode;
  readonly color?: string;
  readonly style?: ViewStyle;
  readonly testID?: string;
}

/** Its children on a card cut to the ticket outline, drawn once the card's size is known. */
export function MovieTicketCard({ children, color = '#FFFFFF', style, testID }: MovieTicketCardProps) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  };
  const outline =
    size !== undefined && size.width > 0 ? MovieTicketClipper.getClip(size.width, size.height) : undefined;
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {outline !== undefined && size !== undefined ? (
        <Svg
          style={StyleSheet.absoluteFill}
          width={size.width}
          height={size.height}
          viewBox={`0 0 ${size.width} ${size.height}`}
          testID="movie_ticket_outline"
        >
          <Path d={outline.path} fill={color} fillRule={outline.fillRule} />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

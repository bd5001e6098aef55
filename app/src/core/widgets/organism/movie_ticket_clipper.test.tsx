/*
 * Checks the ticket outline by geometry rather than by comparing path strings. `windingAt` splits
 * the path into figures, `flatten` turns each into points, and `cross` tells on which side of an
 * edge a point lies; a non-zero sum means the point is filled. A second group checks that the card
 * waits for its size before drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MovieTicketCard, MovieTicketClipper } from './movie_ticket_clipper';

/** The winding number of the outline's path around a point, read from its flattened figures. */
function windingAt(path: string, px: number, py: number): number {
  // Counts the edges that cross a horizontal ray to the right of the point: +1 going down the
  // screen, -1 going up. Using `<=` on one end and `>` on the other counts a corner lying on the
  // ray once, not twice. The modulo closes each figure, since `Z` adds no point.
  let winding = 0;
  for (const figure of path.split('M').filter(Boolean)) {
    const points = flatten(`M${figure}`);
    for (let i = 0; i < points.length; i++) {
      const [x1, y1] = points[i]!;
      const [x2, y2] = points[(i + 1) % points.length]!;
      if (y1 <= py && y2 > py && cross(x1, y1, x2, y2, px, py) > 0) winding += 1;
      else if (y1 > py && y2 <= py && cross(x1, y1, x2, y2, px, py) < 0) winding -= 1;
    }
  }
  return winding;
}

function cross(x1: number, y1: number, x2: number, y2: number, px: number, py: number): number {
  // Zero when the point is on the line through the edge; otherwise the sign gives the side.
  return (x2 - x1) * (py - y1) - (px - x1) * (y2 - y1);
}

/** Lines as they are; each half arc (sweep flag 1) as points along it, clockwise on screen. */
function flatten(figure: string): [number, number][] {
  const points: [number, number][] = [];
  let current: [number, number] = [0, 0];
  for (const [, command, args] of figure.matchAll(/([MLAZ])([^MLAZ]*)/g)) {
    const n = args!.trim().split(/[ ,]+/).filter(Boolean).map(Number);
    if (command === 'M' || command === 'L') {
      current = [n[0]!, n[1]!];
      points.push(current);
    } else if (command === 'A') {
      const [r, , , , , x, y] = n as [number, number, number, number, number, number, number];
      // The midpoint of the two ends is the centre only because each arc is exactly half a circle;
      // other arcs would come out wrong.
      const cx = (current[0] + x) / 2;
      const cy = (current[1] + y) / 2;
      const start = Math.atan2(current[1] - cy, current[0] - cx);
      // Starts at 1 because the arc's first point is already in the list. Growing angles run
      // clockwise where y points down.
      for (let step = 1; step <= 16; step++) {
        const angle = start + (Math.PI * step) / 16;
        points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
      }
      current = [x, y];
    }
  }
  return points;
}

describe('MovieTicketClipper.getClip', () => {
  // Width 120 gives a step of 10 and a third of it, 3.33: the first centre is 10 - 3.33 = 6.67 and
  // the second 20 - 3.33 + 3.33 = 20.
  const outline = MovieTicketClipper.getClip(120, 200);
  const centres = [6.67, 20, 33.33, 46.67, 60, 73.33, 86.67, 100, 113.33];

  it('punches nine notches of diameter 10 along each edge of a box 120 wide', () => {
    const top = outline.notches.filter((n) => n.y === 0);
    const bottom = outline.notches.filter((n) => n.y === 200);
    for (const edge of [top, bottom]) {
      expect(edge.map((n) => Number(n.x.toFixed(2)))).toEqual(centres);
      expect(edge.every((n) => n.radius * 2 === 10)).toBe(true);
    }
    expect(outline.notches).toHaveLength(18);
  });

  // At (20, 2) the notch adds 1 and the box, drawn the other way, adds -1, so the sum is 0 and the
  // point is cut out. At (20, 6) the point is past the radius of 5, and the box's -1 alone fills
  // it.
  it.each([
    ['inside a top notch', 20, 2, false],
    ['inside a bottom notch', 113.33, 198, false],
    ['between two notches on the top edge', 13.33, 1, true],
    ['in the middle of the ticket', 60, 100, true],
    ['just below a top notch', 20, 6, true],
  ])('under the non-zero rule, a point %s', (_where, x, y, filled) => {
    expect(outline.fillRule).toBe('nonzero');
    expect(windingAt(outline.path, x, y) !== 0).toBe(filled);
  });
});

describe('MovieTicketCard', () => {
  it('draws the outline once its size is known, under its content', () => {
    render(
      <MovieTicketCard testID="card">
        <Text>Detalle</Text>
      </MovieTicketCard>,
    );
    expect(screen.getByText('Detalle')).toBeTruthy();
    expect(screen.queryByTestId('movie_ticket_outline')).toBeNull();
    // The test renderer computes no layout, so the size has to be sent by hand.
    fireEvent(screen.getByTestId('card'), 'layout', { nativeEvent: { layout: { width: 120, height: 200 } } });
    expect(screen.getByTestId('movie_ticket_outline')).toBeTruthy();
  });
});

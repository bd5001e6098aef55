/*
 * Checks the list in two layers. The pure geometry and easing functions are called directly with
 * row heights and offsets small enough to work out by hand. The rendered list is then driven
 * through faked layout and scroll events, since a test renderer measures nothing itself, and is
 * judged by its position reports and by the offsets it asks of FlatList.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { PositionedList } from './flat_positioned_list';
import { curveAt, rowOffset, visibleItemPositions } from './item_positions';
import { ItemScrollController } from './item_scroll_controller';

describe('visible rows', () => {
  // Rows of 100, 50, 200 and 100 px in a 200 px viewport.
  const lengths = [100, 50, 200, 100];
  // Edges are (row start or end - offset) / 200. At offset 125 the second row spans 100 to 150,
  // giving -0.125 and 0.125; the last row starts at 350, so its leading edge is 1.125 and it is
  // left out.
  it.each([
    [
      'at the top',
      0,
      [
        [0, 0, 0.5],
        [1, 0.5, 0.75],
        [2, 0.75, 1.75],
      ],
    ],
    [
      'scrolled into the second row',
      125,
      [
        [1, -0.125, 0.125],
        [2, 0.125, 1.125],
      ],
    ],
    ['a row ending exactly at the top is gone', 150, [[2, 0, 1]]],
  ])('%s', (_, offset, expected) => {
    const positions = visibleItemPositions(lengths, lengths.length, offset, 200);
    expect(positions.map((p) => [p.index, p.itemLeadingEdge, p.itemTrailingEdge])).toEqual(expected);
  });

  it('stops at the first row not yet measured and reports nothing without a viewport', () => {
    // The third row has a height and would fit in 400 px, but its start is unknown once the second
    // is unmeasured, so the walk ends there.
    expect(visibleItemPositions([100, undefined, 100], 3, 0, 400).map((p) => p.index)).toEqual([0]);
    expect(visibleItemPositions(lengths, 4, 0, 0)).toEqual([]);
  });

  it('places an unmeasured row at the average height', () => {
    expect(rowOffset([100, 50, 200], 2)).toBe(150);
    // The gap counts as (100 + 200) / 2 = 150, so the offset is 100 + 150 + 200 = 450.
    expect(rowOffset([100, undefined, 200], 3)).toBe(450);
  });

  // 0.5 already takes the second half's formula, 1 - 1 / 2, which meets the first half without a
  // jump; 1.5 is clamped to 1.
  it.each([
    [0, 0],
    [0.25, 0.0625],
    [0.5, 0.5],
    [0.75, 0.9375],
    [1, 1],
    [1.5, 1],
  ])('ease-in-out cubic at %s is %s', (t, value) => {
    expect(curveAt('easeInOutCubic', t)).toBeCloseTo(value);
  });
});

describe('PositionedList over FlatList', () => {
  const rows = ['COMBOS', 'Combo 1', 'BEBIDAS', 'Gaseosa'];

  function renderList(controller?: ItemScrollController) {
    const reports: number[][] = [];
    render(
      <PositionedList
        testID="list"
        data={rows}
        keyExtractor={(row) => row}
        controller={controller}
        renderItem={(row) => <Text>{row}</Text>}
        onPositionsChanged={(positions) => reports.push(positions.map((p) => p.index))}
      />,
    );
    const list = screen.getByTestId('list');
    // A 100 px viewport over 50 px rows: the third row starts exactly at the bottom edge, so only
    // rows 0 and 1 are in view at first.
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: 100 } } });
    for (const row of rows) {
      // Each row's wrapper measures it.
      fireEvent(screen.getByText(row).parent as never, 'layout', { nativeEvent: { layout: { height: 50 } } });
    }
    return { list, reports };
  }

  it('reports the rows in view after layout and after a scroll', () => {
    const { list, reports } = renderList();
    expect(reports.at(-1)).toEqual([0, 1]);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 75, x: 0 },
        contentSize: { height: 200, width: 320 },
        layoutMeasurement: { height: 100, width: 320 },
      },
    });
    expect(reports.at(-1)).toEqual([1, 2, 3]);
  });

  it('scrolls to a row through its controller, reaching the row at the end of the time', () => {
    jest.useFakeTimers();
    try {
      const controller = new ItemScrollController();
      // The list has to be rendered before the request, because a controller with no list attached
      // drops it.
      renderList(controller);
      const spy = jest.fn();
      jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(spy);
      controller.scrollTo({ index: 2, durationMs: 300, curve: 'easeInOutCubic' });
      jest.advanceTimersByTime(400);
      // Row 2 starts at 50 + 50 = 100. Running 400 ms passes the 300 ms duration, so the last step
      // has landed on the target.
      expect(spy.mock.calls.at(-1)).toEqual([{ offset: 100, animated: false }]);
      // More than one call shows the list travelled in steps instead of jumping once.
      expect(spy.mock.calls.length).toBeGreaterThan(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

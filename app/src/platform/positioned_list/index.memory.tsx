import { Fragment, useEffect } from 'react';
import { View } from 'react-native';
import { visibleItemPositions } from './item_positions';
import type { ItemPosition, PositionedListProps, ScrollCurve } from './types';

export { animateScroll } from './item_positions';
export { ItemScrollController, type PositionedListDriver } from './item_scroll_controller';
export type { ItemPosition, PositionedListProps, ScrollCurve } from './types';

interface MemoryScroll {
  readonly index: number;
  readonly durationMs: number;
  readonly curve: ScrollCurve;
}

/**
 * The memory list's record for tests (`jest.mock('…/platform/positioned_list', () => …index.memory)`): the scrolls
 * asked of it, and a way to play a layout and scroll offset through its position reports.
 */
export const memoryPositionedList = {
  props: undefined as PositionedListProps<unknown> | undefined,
  scrolls: [] as MemoryScroll[],
  reset(): void {
    this.props = undefined;
    this.scrolls = [];
  },
  /** Reports the rows in view for row heights, a scroll offset and a viewport height. */
  scroll(lengths: readonly number[], scrollOffset: number, viewportLength: number): readonly ItemPosition[] {
    const count = this.props?.data.length ?? 0;
    const positions = visibleItemPositions(lengths, count, scrollOffset, viewportLength);
    this.props?.onPositionsChanged?.(positions);
    return positions;
  },
};

/** Shows every row at once; scrolling is only recorded. */
export function PositionedList<T>(props: PositionedListProps<T>) {
  const { data, renderItem, keyExtractor, controller, style, testID } = props;
  memoryPositionedList.props = props as PositionedListProps<unknown>;
  useEffect(
    () =>
      controller?.attach({
        scrollTo: (index, durationMs, curve) => memoryPositionedList.scrolls.push({ index, durationMs, curve }),
      }),
    [controller],
  );
  return (
    <View testID={testID} style={style}>
      {data.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>{renderItem(item, index)}</Fragment>
      ))}
    </View>
  );
}

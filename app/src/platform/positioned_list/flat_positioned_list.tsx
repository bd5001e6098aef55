/*
 * Renders rows in a `FlatList` and keeps their measured heights, the viewport height and the
 * scroll offset in refs, so updating them causes no new render. Each layout or scroll event stores
 * its value first and then reports the visible rows from all three. A scroll asked for by the
 * controller uses the same heights and offset.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';
import { animateScroll, rowOffset, visibleItemPositions } from './item_positions';
import type { PositionedListProps } from './types';

/** A vertical list over `FlatList` that scrolls to a row with a chosen duration and curve and reports its rows. */
export function PositionedList<T>({
  data,
  renderItem,
  keyExtractor,
  controller,
  onPositionsChanged,
  style,
  contentContainerStyle,
  testID,
}: PositionedListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // Heights by row index; a row not laid out yet has none.
  const lengths = useRef<(number | undefined)[]>([]);
  const viewport = useRef(0);
  const scrollOffset = useRef(0);
  const stopScroll = useRef<(() => void) | undefined>(undefined);
  const count = data.length;
  const onPositions = useRef(onPositionsChanged);
  // Renewed on each render, so `report` calls the latest callback without depending on it.
  onPositions.current = onPositionsChanged;

  const report = useCallback(() => {
    onPositions.current?.(visibleItemPositions(lengths.current, count, scrollOffset.current, viewport.current));
  }, [count]);

  useEffect(() => {
    if (controller === undefined) return;
    const stop = () => {
      stopScroll.current?.();
      stopScroll.current = undefined;
    };
    const detach = controller.attach({
      scrollTo(index, durationMs, curve) {
        // Ends a running animation first, or two would move the list at once.
        stop();
        stopScroll.current = animateScroll(
          scrollOffset.current,
          rowOffset(lengths.current, index),
          durationMs,
          curve,
          (offset) => list.current?.scrollToOffset({ offset, animated: false }),
        );
      },
    });
    // Runs on unmount or a change of controller, so no animation outlives its attachment.
    return () => {
      stop();
      detach();
    };
  }, [controller]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
    report();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
    report();
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={data as T[]}
      keyExtractor={keyExtractor}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      renderItem={({ item, index }) => (
        <View
          onLayout={(event) => {
            lengths.current[index] = event.nativeEvent.layout.height;
            report();
          }}
        >
          {renderItem(item, index)}
        </View>
      )}
    />
  );
}

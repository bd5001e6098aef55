import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

/** The toolkit's standard easing of page moves: quick at first, gentle at the end. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export interface SwipePagerHandle {
  /** Moves to the page of that item, animated; an endless pager takes the short way without wrapping. */
  animateToPage(index: number): void;
}

export interface SwipePagerProps {
  readonly itemCount: number;
  /** The page of item `index`; `current` is false for the neighbours drawn beside the page in view. */
  readonly renderPage: (index: number, current: boolean) => ReactNode;
  /** The item of the page the pager came to rest on, each time it is another one. */
  readonly onPageChanged?: (index: number) => void;
  /** Share of the width one page takes; below 1 the neighbours peek in on both sides. */
  readonly viewportFraction?: number;
  /** After the last page comes the first, and before the first the last. */
  readonly endless?: boolean;
  /** Turns the page on its own this often while nobody touches the pager; 0 or less never does. */
  readonly autoPlayIntervalMs?: number;
  /** How long a programmatic move (autoplay, `animateToPage`) takes. */
  readonly animationMs?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const swipeSettleMs = 250;
// A drag over this share of a page, or a flick faster than this (points per ms), turns the page.
const turnShare = 0.15;
const flickVelocity = 0.5;
const dragSlop = 8;

/**
 * The page a released drag settles on, in the pager's own page count: one further in the drag's direction when it
 * went far or fast enough, otherwise back to where it started. A finite pager stops at its ends.
 */
export function swipeTarget(
  start: number,
  gesture: Pick<PanResponderGestureState, 'dx' | 'vx'>,
  pageWidth: number,
  bounds?: { readonly first: number; readonly last: number },
): number {
  let direction = 0;
  if (-gesture.dx > pageWidth * turnShare || gesture.vx < -flickVelocity) direction = 1;
  else if (gesture.dx > pageWidth * turnShare || gesture.vx > flickVelocity) direction = -1;
  const target = Math.round(start) + direction;
  return bounds === undefined ? target : Math.min(bounds.last, Math.max(bounds.first, target));
}

const itemOf = (virtual: number, count: number) => ((virtual % count) + count) % count;

/**
 * A horizontal pager moved by swipes, by its handle and, when asked, by a timer. Pages snap; a touch holds the timer
 * until it ends, and so does a move asked through the handle.
 */
export const SwipePager = forwardRef<SwipePagerHandle, SwipePagerProps>(function SwipePager(
  {
    itemCount,
    renderPage,
    onPageChanged,
    viewportFraction = 1,
    endless = false,
    autoPlayIntervalMs = 0,
    animationMs = 800,
    style,
    testID,
  },
  ref,
) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  const width = measuredWidth ?? window.width;
  const pageWidth = width * viewportFraction;
  const inset = (width - pageWidth) / 2;
  const wraps = endless && itemCount > 1;

  // `page` is where the pager rests; an endless pager counts its pages on without wrapping, so a turn from the
  // last item to the first is one step forward like any other.
  const [page, setPage] = useState(0);
  const [target, setTarget] = useState<number | undefined>(undefined);
  const [touching, setTouching] = useState(false);
  const position = useRef(new Animated.Value(0)).current;
  const live = useRef({ page, itemCount, pageWidth, wraps, onPageChanged, dragStart: 0 });
  live.current = { ...live.current, page, itemCount, pageWidth, wraps, onPageChanged };

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      position.stopAnimation();
    };
  }, [position]);

  const bounds = useCallback(
    () => (live.current.wraps ? undefined : { first: 0, last: Math.max(0, live.current.itemCount - 1) }),
    [],
  );

  const settleOn = useCallback((next: number) => {
    if (!mounted.current) return;
    const { page: previous, itemCount: count, onPageChanged: changed } = live.current;
    setTarget(undefined);
    setPage(next);
    if (count > 0 && itemOf(next, count) !== itemOf(previous, count)) changed?.(itemOf(next, count));
  }, []);

  const moveTo = useCallback(
    (next: number, durationMs: number, easing: (t: number) => number) => {
      setTarget(next);
      Animated.timing(position, { toValue: next, duration: durationMs, easing, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) settleOn(next);
        },
      );
    },
    [position, settleOn],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToPage(index: number) {
        const { page: current, itemCount: count } = live.current;
        if (count === 0 || index < 0 || index >= count) return;
        const next = current + (index - itemOf(current, count));
        if (next === current) return;
        moveTo(next, animationMs, fastOutSlowIn);
      },
    }),
    [animationMs, moveTo],
  );

  // A new list starts over at its first page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count is what starts it over
  useEffect(() => {
    position.stopAnimation();
    position.setValue(0);
    settleOn(0);
  }, [itemCount, position, settleOn]);

  const holding = touching || target !== undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each page the pager rests on waits a new interval
  useEffect(() => {
    if (autoPlayIntervalMs <= 0 || itemCount < 2 || holding) return;
    const timer = setTimeout(() => {
      const { page: current, itemCount: count } = live.current;
      const next = live.current.wraps ? current + 1 : (current + 1) % count;
      moveTo(next, animationMs, fastOutSlowIn);
    }, autoPlayIntervalMs);
    return () => clearTimeout(timer);
  }, [autoPlayIntervalMs, itemCount, holding, page, animationMs, moveTo]);

  const responder = useMemo(() => {
    const release = (_: unknown, g: PanResponderGestureState) => {
      setTouching(false);
      moveTo(swipeTarget(live.current.dragStart, g, live.current.pageWidth, bounds()), swipeSettleMs, fastOutSlowIn);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        live.current.itemCount > 1 && Math.abs(g.dx) > dragSlop && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        setTouching(true);
        position.stopAnimation((value) => {
          live.current.dragStart = value;
        });
      },
      onPanResponderMove: (_, g) => {
        const start = live.current.dragStart;
        const edges = bounds();
        let next = start - g.dx / live.current.pageWidth;
        // One page either way per drag, and never past the ends of a finite pager.
        next = Math.min(Math.round(start) + 1, Math.max(Math.round(start) - 1, next));
        if (edges !== undefined) next = Math.min(edges.last, Math.max(edges.first, next));
        position.setValue(next);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }, [bounds, moveTo, position]);

  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);

  const shown: number[] = [];
  if (itemCount > 0) {
    if (wraps) {
      const from = Math.min(page, target ?? page) - 1;
      const to = Math.max(page, target ?? page) + 1;
      for (let v = from; v <= to; v++) shown.push(v);
    } else {
      for (let v = 0; v < itemCount; v++) shown.push(v);
    }
  }
  const translateX = Animated.add(inset, Animated.multiply(position, -pageWidth));

  return (
    <View
      testID={testID}
      style={[styles.frame, style]}
      onLayout={onLayout}
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      onTouchCancel={() => setTouching(false)}
      {...responder.panHandlers}
    >
      <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
        {shown.map((virtual) => (
          <View key={virtual} style={[styles.page, { left: virtual * pageWidth, width: pageWidth }]}>
            {renderPage(itemOf(virtual, itemCount), virtual === page)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', userSelect: 'none' },
  row: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});

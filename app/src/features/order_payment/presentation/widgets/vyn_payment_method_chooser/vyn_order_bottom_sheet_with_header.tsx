import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Observable } from 'rxjs';
import { useKeyboardInset } from '@/core/widgets/molecules/keyboard_aware_padding';

/** Space above the content when no header overlaps the sheet. */
export const SHEET_TOP_PADDING = 20;
const MOVE_MS = 150;

export interface VynOrderBottomSheetWithHeaderProps {
  /** The sheet's content. */
  readonly body: ReactNode;
  /** Sticks out above the sheet's top edge, e.g. a preview of the card being typed. */
  readonly header?: ReactNode;
  /** Each value asks for a new measurement after the next frame: the payment holder's `renderBottomSheet`. */
  readonly redraw?: Observable<boolean>;
}

interface Placement {
  readonly headerTop: number;
  readonly bodyTopPadding: number;
  readonly headerHeight: number;
  /** The header moved from a known place: the move animates instead of jumping. */
  readonly animated: boolean;
}

const initialPlacement: Placement = { headerTop: 0, bodyTopPadding: 0, headerHeight: 0, animated: false };

/**
 * The sheet at the bottom of the payment screen that holds the chosen method's form, with an optional header placed
 * so that 40 % of it (plus 30) overlaps the sheet. The header's place is measured after each frame and again when
 * the keyboard opens or closes, when the sheet's or the header's size changes and when `redraw` asks; it settles once
 * the header's size stops changing.
 */
export function VynOrderBottomSheetWithHeader({ body, header, redraw }: VynOrderBottomSheetWithHeaderProps) {
  const insets = useSafeAreaInsets();
  const hasHeader = header !== undefined && header !== null;
  const [placement, setPlacement] = useState(initialPlacement);
  const [, setKeyboardShown] = useState(false);
  const placementRef = useRef(placement);
  const keyboardShownRef = useRef(false);
  const layout = useRef({ stackLaidOut: false, sheetTop: 0, headerHeight: 0 });
  const frames = useRef(new Set<number>());
  const headerTop = useRef(new Animated.Value(0)).current;
  const hasHeaderRef = useRef(hasHeader);
  hasHeaderRef.current = hasHeader;

  const measure = useCallback((): boolean => {
    const { stackLaidOut, sheetTop, headerHeight } = layout.current;
    if (!stackLaidOut || !hasHeaderRef.current || headerHeight <= 0) return false;
    const overlap = 0.4 * headerHeight + 30;
    const top = sheetTop - overlap;
    const current = placementRef.current;
    if (top === current.headerTop) return false;
    const next = { headerTop: top, bodyTopPadding: overlap, headerHeight, animated: current.headerHeight > 0 };
    placementRef.current = next;
    if (next.animated) {
      Animated.timing(headerTop, { toValue: top, duration: MOVE_MS, useNativeDriver: false }).start();
    } else {
      headerTop.setValue(top);
    }
    setPlacement(next);
    return true;
  }, [headerTop]);

  const scheduleMeasurement = useCallback(() => {
    const id = requestAnimationFrame(() => {
      frames.current.delete(id);
      // Until the place stops changing, one more look after the next frame.
      if (measure()) scheduleMeasurement();
    });
    frames.current.add(id);
  }, [measure]);

  // Every build looks again after its frame.
  useEffect(() => {
    scheduleMeasurement();
  });

  useEffect(() => {
    const pending = frames.current;
    return () => {
      for (const id of pending) cancelAnimationFrame(id);
      pending.clear();
    };
  }, []);

  // The sheet's content rises with the keyboard, so the field being typed in stays above it; the page the sheet is
  // shown in already keeps the status bar's height free above the sheet.
  const keyboardInset = useKeyboardInset((bottomInset) => {
    const shown = bottomInset > 0;
    if (shown) scheduleMeasurement();
    if (shown !== keyboardShownRef.current) {
      keyboardShownRef.current = shown;
      setKeyboardShown(shown);
    }
  });

  useEffect(() => {
    if (redraw === undefined) return;
    const subscription = redraw.subscribe(() => scheduleMeasurement());
    return () => subscription.unsubscribe();
  }, [redraw, scheduleMeasurement]);

  const onStackLayout = useCallback(() => {
    layout.current.stackLaidOut = true;
  }, []);
  const onSheetLayout = useCallback(
    (event: LayoutChangeEvent) => {
      layout.current.sheetTop = event.nativeEvent.layout.y;
      scheduleMeasurement();
    },
    [scheduleMeasurement],
  );
  // A header that grows after it was placed (its picture loaded, say) would cover the content: it is placed again.
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (height === layout.current.headerHeight) return;
      layout.current.headerHeight = height;
      scheduleMeasurement();
    },
    [scheduleMeasurement],
  );

  // The sheet it sits in sizes to its content and clips it: room above the panel for the part of the header outside.
  const headerRoom = hasHeader && placement.headerHeight > 0 ? placement.bodyTopPadding : 0;
  const top = hasHeader ? (placement.animated ? headerTop : placement.headerTop) : 0 - placement.headerHeight;
  return (
    <View
      testID="order_bottom_sheet"
      style={[styles.stack, { paddingTop: headerRoom }]}
      onLayout={onStackLayout}
      pointerEvents="box-none"
    >
      <View
        testID="order_bottom_sheet_body"
        style={[styles.sheet, { marginBottom: insets.bottom }]}
        onLayout={onSheetLayout}
      >
        <Animated.View testID="order_bottom_sheet_keyboard" style={{ paddingBottom: keyboardInset }}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <View
              testID="order_bottom_sheet_content"
              style={{ paddingTop: hasHeader ? placement.bodyTopPadding : SHEET_TOP_PADDING }}
            >
              {body}
            </View>
          </ScrollView>
        </Animated.View>
      </View>
      <Animated.View testID="order_bottom_sheet_header" style={[styles.header, { top }]} onLayout={onHeaderLayout}>
        {header}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: '100%', alignItems: 'center' },
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  header: { position: 'absolute', minHeight: 1 },
});

import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ItemScrollController } from './item_scroll_controller';

/** A row in view: its edges as fractions of the viewport's height, 0 at the viewport's top and 1 at its bottom. */
export interface ItemPosition {
  readonly index: number;
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

export type ScrollCurve = 'linear' | 'easeInOutCubic';

export interface PositionedListProps<T> {
  readonly data: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactElement | null;
  readonly keyExtractor: (item: T, index: number) => string;
  /** Scrolls the list to a row on request. */
  readonly controller?: ItemScrollController;
  /** The rows in view, in index order, after every layout and scroll. */
  readonly onPositionsChanged?: (positions: readonly ItemPosition[]) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

// One list for device and browser; tests put index.memory.tsx in its place.
export { PositionedList } from './flat_positioned_list';
export { animateScroll } from './item_positions';
export { ItemScrollController, type PositionedListDriver } from './item_scroll_controller';
export type { ItemPosition, PositionedListProps, ScrollCurve } from './types';

import type { ScrollViewProps } from 'react-native';

/** Scroll view settings with no overscroll glow or bounce: the list stops hard at its ends. Spread onto a list. */
export const NoGlowScrollBehaviour = {
  overScrollMode: 'never',
  bounces: false,
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
} as const satisfies ScrollViewProps;

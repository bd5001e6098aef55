import { useWindowDimensions } from 'react-native';

/** The billboard's screen units: a ninetieth of the width and a two-hundredth of the height. */
export interface BillboardUnits {
  readonly w: number;
  readonly h: number;
}

export function useBillboardUnits(): BillboardUnits {
  const { width, height } = useWindowDimensions();
  return { w: width / 90, h: height / 200 };
}

/** Poster and list sizes of a movie row, in screen units. */
export function movieRowSizes(isPremiere: boolean) {
  return isPremiere
    ? { posterWidth: 35, posterHeight: 60, listHeight: 65 }
    : { posterWidth: 25, posterHeight: 40, listHeight: 45 };
}

/** Between posters, in width units. */
export const posterSpacing = 1.5;
/** Left and right of a row's list, in width units. */
export const rowSideInset = 4;
/** Above and below a row's posters, in height units. */
export const rowVerticalInset = 2;

import type { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import type { ItemPosition } from '@/platform/positioned_list';
import type { ConcessionsBuyState } from '../business_logic/concessions_buy_state';
import {
  type VynConcessionListSelector,
  VynConcessionListSelectorType,
} from '../business_logic/vyn_concession_list_selector';

export type PremierRowKind = 'goldEmpty' | 'proEmpty' | 'item' | 'header';

export function premierRowKind(row: VynConcessionListSelector): PremierRowKind {
  if (row.isGoldError) return 'goldEmpty';
  if (row.isProError) return 'proEmpty';
  return row.categoryName === '' ? 'item' : 'header';
}

/** The counts an item row is limited by, read from the state for one of the two bodies. */
export interface PremierRemaining {
  readonly base: number;
  readonly secondary: number;
  readonly zolviClub: ReadonlyMap<string, number>;
}

export function premierRemaining(state: ConcessionsBuyState, isPremierBody: boolean): PremierRemaining {
  const type = state.secondaryConcessionType;
  const secondary =
    type === VynConcessionType.goldConcessionType
      ? state.restingConcessionsLoyaltyForSelect
      : type === VynConcessionType.proConcessionType
        ? state.restingConcessionsProForSelect
        : 0;
  return {
    base: isPremierBody ? state.restingConcessionsPremierForSelect : state.restingConcessionsRegularForSelect,
    secondary,
    zolviClub: state.restingConcessionZolviClubDiscountForSelect,
  };
}

/** How many more units an item row may take: none once it holds its per-order maximum. */
export function premierItemRemaining(concession: VynConcession, remaining: PremierRemaining): number {
  if (concession.quantitySelected === concession.maxQtyAvailablePerOrder) return 0;
  const type = concession.secondaryConcessionType;
  if (type === undefined) return remaining.base;
  if (type === VynConcessionType.zolviClubConcessionType)
    return remaining.zolviClub.get(concession.discountGroupVistaId ?? '') ?? 0;
  return remaining.secondary;
}

/** Every header row with its index, as the holder records the categories' positions. */
export function headerPositions(rows: readonly VynConcessionListSelector[]): [string, number][] {
  return rows.flatMap((row, index): [string, number][] => (row.categoryName === '' ? [] : [[row.categoryName, index]]));
}

/**
 * The header row whose tab a hand scroll selects: the first row while the list is at its top, else a header that
 * is the second row on screen. None otherwise, and none while a tab's own scroll runs.
 */
export function tabPositionForRows(
  positions: readonly ItemPosition[],
  rows: readonly VynConcessionListSelector[],
  isScrollInProccess: boolean,
): number | undefined {
  if (positions.length === 0 || isScrollInProccess) return undefined;
  let top: ItemPosition | undefined;
  for (const position of positions) {
    if (position.itemTrailingEdge > 0 && (top === undefined || position.itemTrailingEdge < top.itemTrailingEdge))
      top = position;
  }
  if (top === undefined) return undefined;
  if (top.index === 0) return 0;
  const next = rows[top.index + 1];
  if (next?.type === VynConcessionListSelectorType.concessionCategoryType && next.categoryName !== '')
    return top.index + 1;
  return undefined;
}

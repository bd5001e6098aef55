/*
 * Works out how many more units a buyer may still choose, by adding up the units already chosen in
 * the state's lists and subtracting them from the limits. The Pro and birthday ids held in the
 * state decide which units count against those allowances, while two helpers give the units chosen
 * and the maximum for a discount group. The room left in the order then caps the other counts,
 * apart from the birthday one. The state is only read; the result is a new object.
 */
import type { DiscountGroupLoyaltyConcession } from '@orvane/sdk/src/concessions/models/discount_group_loyalty_concession';
import type { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import type { ConcessionsBuyState } from './concessions_buy_state';

/** Most units an order may carry in all, and of the regular and the premier kind each. */
export const maxConcessionsPerOrder = 10;

/** What a limits pass stores: how many more units of each kind may still be chosen, and the units chosen. */
export interface RestingConcessions {
  readonly restingConcessionsForSelectGlobal: number;
  readonly restingConcessionsLoyaltyForSelect: number;
  readonly restingConcessionsRegularForSelect: number;
  readonly restingConcessionsProForSelect: number;
  readonly restingConcessionsProGiftsForSelect: number;
  readonly restingConcessionsPremierForSelect: number;
  readonly restingConcessionsProBirthDayForSelect: number;
  /**
   * Keyed by the group's vistaId. Chosen units of a group that the state does not list get no
   * entry here, yet they still use up the order.
   */
  readonly restingConcessionZolviClubDiscountForSelect: ReadonlyMap<string, number>;
  /**
   * Leaves out the units counted by the birthday id: one birthday combo alone gives 0 here while
   * the global count drops to 9.
   */
  readonly totalConcessionsSelected: number;
}

type Items = readonly VynConcession[];

const units = (items: Items, counted: (item: VynConcession) => boolean): number =>
  items.reduce((sum, item) => (counted(item) ? sum + item.quantitySelected : sum), 0);

const selected = (item: VynConcession): boolean => item.quantitySelected !== 0;

/**
 * The resting counts of a state. Nothing is clamped: a choice above a limit a reload lowered gives negative counts,
 * which the rows read as "no more".
 */
export function restingConcessions(
  state: ConcessionsBuyState,
  { vouchersCountAsRegular }: { readonly vouchersCountAsRegular: boolean },
): RestingConcessions {
  const { discountPromoCode, giftPromoCode, birthDayComboBalanceId } = state.membershipProPointsRemainingIds;
  const gold = VynConcessionType.goldConcessionType;
  const proLists = [state.concessionsPro, state.concessionsPremier, state.concessionsRegular];
  const inProLists = (counted: (item: VynConcession) => boolean) =>
    proLists.reduce((sum, list) => sum + units(list, (item) => selected(item) && counted(item)), 0);

  const c =
    units(state.concessionsLoyaty, () => true) +
    units(state.concessionsPremier, (item) => selected(item) && item.secondaryConcessionType === gold) +
    units(state.concessionsRegular, (item) => selected(item) && item.secondaryConcessionType === gold);
  const vouchers = state.concessionsVouchersSelected;
  // The birthday combo is skipped here because g counts it; without that test one combo would take
  // two units from the order.
  const a =
    units(
      state.concessionsRegular,
      (item) => selected(item) && item.secondaryConcessionType === undefined && item.id !== birthDayComboBalanceId,
    ) + (vouchersCountAsRegular && vouchers.length > 0 ? units(vouchers, () => true) : 0);
  const e = discountPromoCode === '' ? 0 : inProLists((item) => item.promoCode === discountPromoCode);
  const f = giftPromoCode === '' ? 0 : inProLists((item) => item.promoCode === giftPromoCode);
  const g = birthDayComboBalanceId === '' ? 0 : inProLists((item) => item.id === birthDayComboBalanceId);
  const b = units(state.concessionsPremier, (item) => selected(item) && item.secondaryConcessionType === undefined);
  const chosenByGroup = chosenByDiscountGroup(state.concessionsRegular);
  const groupMaxima = discountGroupMaxima(state.discountsGroups);
  const sumD = [...chosenByGroup.values()].reduce((sum, n) => sum + n, 0);

  // Two Pro discounts and one gift give e = 2 and f = 1, so m = 10 - 3 = 7.
  const m = maxConcessionsPerOrder - c - a - e - f - g - b - sumD;
  const zolvi = new Map<string, number>();
  // The tighter of two limits wins: with 8 regular units chosen m is 2, so a group of 3 offers 2.
  // With one unit of the group chosen and nothing else, m is 9 and the group offers 3 - 1 = 2.
  for (const [id, max] of groupMaxima) zolvi.set(id, Math.min(m, max - (chosenByGroup.get(id) ?? 0)));
  return {
    restingConcessionsForSelectGlobal: m,
    restingConcessionsLoyaltyForSelect: Math.min(m, state.maxConcessionsGoldForSelect - c),
    restingConcessionsRegularForSelect: Math.min(m, maxConcessionsPerOrder - a - sumD),
    restingConcessionsProForSelect: Math.min(m, state.proConsessionsRemaining - e),
    restingConcessionsProGiftsForSelect: Math.min(m, state.proGiftConsessionsRemaining - f),
    restingConcessionsPremierForSelect: Math.min(m, maxConcessionsPerOrder - b),
    // The birthday combo has its own allowance; it still counts against the order's limit above.
    restingConcessionsProBirthDayForSelect: state.proBirthDayConsessionsRemaining - g,
    restingConcessionZolviClubDiscountForSelect: zolvi,
    totalConcessionsSelected: c + a + e + f + b + sumD,
  };
}

/** Second-club units chosen, by discount group. */
function chosenByDiscountGroup(regular: Items): Map<string, number> {
  const chosen = new Map<string, number>();
  for (const item of regular) {
    const group = item.discountGroupVistaId;
    if (
      !selected(item) ||
      group == null ||
      item.secondaryConcessionType !== VynConcessionType.zolviClubConcessionType
    ) {
      continue;
    }
    chosen.set(group, (chosen.get(group) ?? 0) + item.quantitySelected);
  }
  return chosen;
}

function discountGroupMaxima(groups: readonly DiscountGroupLoyaltyConcession[]): Map<string, number> {
  const maxima = new Map<string, number>();
  // A repeated vistaId keeps its last quantity: 3 followed by 1 leaves 1.
  for (const group of groups) maxima.set(group.vistaId, group.qtyAvailable);
  return maxima;
}

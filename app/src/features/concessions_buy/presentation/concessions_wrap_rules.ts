import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import type { AppLocalizations } from '@/localization';
import type { ConcessionsBuyState } from '../business_logic/concessions_buy_state';
import { ConcessionsStatus } from '../business_logic/concessions_status';
import type { MembershipProPointsRemainingIds } from '../business_logic/membership_pro_points_remaining_ids';
import { OutOfStockConcessionsUtils } from '../business_logic/out_of_stock_concessions_utils';
import type { VynConcessionListSelector } from '../business_logic/vyn_concession_list_selector';

// What the concessions screens decide, kept apart from the drawing so that each rule can be checked on its own.

export type ConcessionsBodyKind = 'loading' | 'empty' | 'withoutCategories' | 'premier' | 'withCategories';

/** Which body the step shows; `isTicketsFlux` is the handler's own flag, not the state's. */
export function concessionsBodyKind(
  state: ConcessionsBuyState,
  isTicketsFlux: boolean,
  country: CountryCode,
): ConcessionsBodyKind {
  const status = state.concessionsViewStatus;
  if (status === ConcessionsStatus.concessionsLoading || status === ConcessionsStatus.initial) return 'loading';
  if (state.concessions.length === 0 && state.concessionsPremier.length === 0) return 'empty';
  if (country === CountryCode.py) return 'withoutCategories';
  if (isTicketsFlux && state.showPremierConcessions) return 'premier';
  return 'withCategories';
}

/** The purchase statuses the concessions step reports. */
export type ConcessionsPurchaseStatus = 'concessionsLoaded' | 'concessionsAdded' | 'ticketsConcessionsAdded';

/** What a status asks of the screens once the state holder has reached it. */
export type ConcessionsStatusAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'toInitial' }
  | { readonly kind: 'load' }
  | { readonly kind: 'displayed'; readonly purchaseStatus: 'concessionsLoaded' }
  | { readonly kind: 'added'; readonly purchaseStatus: ConcessionsPurchaseStatus };

export function concessionsStatusAction(status: ConcessionsStatus, isTicketsFlux: boolean): ConcessionsStatusAction {
  switch (status) {
    case ConcessionsStatus.unload:
      return { kind: 'toInitial' };
    case ConcessionsStatus.initial:
      return { kind: 'load' };
    case ConcessionsStatus.concessionsLoaded:
      return { kind: 'displayed', purchaseStatus: 'concessionsLoaded' };
    case ConcessionsStatus.concessionsAdded:
      return { kind: 'added', purchaseStatus: isTicketsFlux ? 'ticketsConcessionsAdded' : 'concessionsAdded' };
    default:
      return { kind: 'none' };
  }
}

/** The error dialog a status opens, with its texts taken from the state that opened it. */
export type ConcessionsErrorDialog =
  | {
      readonly kind: 'withCode';
      readonly title?: string;
      readonly message: string;
      readonly errorCode?: number;
      readonly icon: 'highlight_off' | 'assets/icons/concessions/concessions_icon.svg' | 'info_outline';
      /** A general or connection failure: closing it may cancel the order. */
      readonly mayCancelOrder: boolean;
    }
  | { readonly kind: 'sellingLimits'; readonly title: string; readonly boldText: string; readonly text: string };

export function concessionsErrorDialog(
  state: ConcessionsBuyState,
  loc: AppLocalizations,
): ConcessionsErrorDialog | undefined {
  const names = state.failedAddedConcessions;
  switch (state.concessionsViewStatus) {
    case ConcessionsStatus.concessionsError:
    case ConcessionsStatus.concessionsConnectionError:
      return {
        kind: 'withCode',
        message:
          state.concessionsViewStatus === ConcessionsStatus.concessionsError
            ? loc.error_network_request
            : loc.error_connection_server,
        errorCode: state.errorStatusCode,
        icon: 'highlight_off',
        mayCancelOrder: true,
      };
    case ConcessionsStatus.concessionsGoldError:
    case ConcessionsStatus.concessionsProError:
      return {
        kind: 'withCode',
        title:
          state.concessionsViewStatus === ConcessionsStatus.concessionsGoldError
            ? loc.error_concessions_gold_error_title
            : loc.error_concessions_pro_error_title,
        message: loc.error_concessions_pro_gold_error_description,
        icon: 'assets/icons/concessions/concessions_icon.svg',
        mayCancelOrder: false,
      };
    case ConcessionsStatus.concessionsOutOfStockError:
      return {
        kind: 'sellingLimits',
        title: loc.concessions_out_of_stock_error_title,
        boldText: `${names.join(', ')} `,
        text: loc.concessions_out_of_stock_error_description,
      };
    case ConcessionsStatus.concessionsSellingTimeRestrictionsError:
      return {
        kind: 'withCode',
        title: loc.concessions_selling_time_restrictions_error_title(names.length),
        message: `${loc.concessions_selling_time_restrictions_error_description(names.length)}\n\n${names.join(', ')}`,
        icon: 'info_outline',
        mayCancelOrder: false,
      };
    default:
      return undefined;
  }
}

/** Whether an error dialog is due for this state in the handler with this flag. */
export function shouldOpenErrorDialog(state: ConcessionsBuyState, isTicketsFlux: boolean): boolean {
  return (
    isTicketsFlux === state.isTicketsFlux &&
    state.errorMessage !== undefined &&
    state.errorMessage !== '' &&
    !state.isErrorDialogShowing
  );
}

/** What the tile's counts are made of. */
export interface TileRemaining {
  readonly itemRemaining: number;
  readonly globalRemaining: number;
  readonly isProUser: boolean;
  readonly proGiftRemaining: number;
  readonly proBirthdayRemaining: number;
  readonly proIds: MembershipProPointsRemainingIds;
}

/** How many more of the item a list allows, before the stock is counted. */
export function listItemRemaining(concession: VynConcession, listRemaining: number): number {
  return concession.quantitySelected === concession.maxQtyAvailablePerOrder ? 0 : listRemaining;
}

/** How many more units the tile's plus button may add; 0 disables it. */
export function tileAddAllowance(concession: VynConcession, remaining: TileRemaining, now: Date = new Date()): number {
  if (OutOfStockConcessionsUtils.isOutOfStock(concession, now)) return 0;
  if (remaining.globalRemaining <= 0) return remaining.globalRemaining;
  const { proIds } = remaining;
  let count = remaining.itemRemaining;
  if (remaining.isProUser && concession.id === proIds.birthDayComboBalanceId) count = remaining.proBirthdayRemaining;
  else if (remaining.isProUser && concession.promoCode === proIds.giftPromoCode) count = remaining.proGiftRemaining;
  const stock = OutOfStockConcessionsUtils.remainingStock(concession, now);
  return stock === undefined ? count : Math.min(count, stock);
}

const discountedTypes: readonly VynConcessionType[] = [
  VynConcessionType.goldConcessionType,
  VynConcessionType.proConcessionType,
  VynConcessionType.zolviClubConcessionType,
];

/** Gold, Pro and club items are sold at their discounted price, shown beside the regular one. */
export function isDiscountedConcession(concession: VynConcession): boolean {
  return (
    concession.secondaryConcessionType !== undefined && discountedTypes.includes(concession.secondaryConcessionType)
  );
}

/** The item's BINs joined by "," without repeats. */
export function binesText(concession: VynConcession): string {
  let text = '';
  for (const bin of concession.binesList) {
    const value = String(bin);
    if (text.includes(value)) continue;
    text = text === '' ? value : `${text},${value}`;
  }
  return text;
}

export type BinCheck =
  | { readonly canContinue: true; readonly bines: '' }
  | { readonly canContinue: false; readonly bines: string; readonly refusal: 'mixedPromotions' | 'noEligibleCard' };

/**
 * Whether an item with BINs may join the selection: it must share a BIN with the other chosen items, and in Paraguay
 * the user must have a saved card starting with one of its BINs.
 */
export function checkBines(
  concession: VynConcession,
  rows: readonly VynConcessionListSelector[],
  savedCardNumbers: readonly string[],
  country: CountryCode,
): BinCheck {
  const own = concession.binesList;
  let otherSelected = false;
  for (const row of rows) {
    const other = row.concession;
    if (other === undefined || other.quantitySelected < 1 || other === concession) continue;
    otherSelected = true;
    if (other.binesList.some((bin) => own.includes(bin))) return { canContinue: true, bines: '' };
  }
  if (otherSelected) return { canContinue: false, bines: '', refusal: 'mixedPromotions' };
  if (country === CountryCode.py) {
    const eligible = savedCardNumbers.some((number) => own.some((bin) => number.startsWith(String(bin))));
    if (!eligible) return { canContinue: false, bines: binesText(concession), refusal: 'noEligibleCard' };
  }
  return { canContinue: true, bines: '' };
}

/** The pictures a tile's badge row may show. */
export type ConcessionBadge = 'premier' | 'gold' | 'pro' | 'zolviClub';

/** A badge and its height before the screen's scale: the Pro picture is drawn taller than the others. */
export interface TileBadge {
  readonly badge: ConcessionBadge;
  readonly height: number;
}

function badgeOfType(type: VynConcessionType | undefined, isProUser: boolean): ConcessionBadge | undefined {
  switch (type) {
    case VynConcessionType.goldConcessionType:
    case VynConcessionType.temporaryLoyaltyConcessionTypeGold:
      return isProUser ? undefined : 'gold';
    case VynConcessionType.proConcessionType:
    case VynConcessionType.temporaryLoyaltyConcessionTypePro:
      return 'pro';
    case VynConcessionType.premierConcessionType:
      return 'premier';
    case VynConcessionType.zolviClubConcessionType:
      return 'zolviClub';
    default:
      return undefined;
  }
}

/**
 * The tile's badges, in order and without repeats: the premier mark for a temporary Gold item on the premier list,
 * then the item's own type, then its member type.
 */
export function concessionBadges(
  concession: VynConcession,
  { isProUser, showPremierConcessions }: { readonly isProUser: boolean; readonly showPremierConcessions: boolean },
): TileBadge[] {
  const badges: TileBadge[] = [];
  const push = (badge: ConcessionBadge | undefined, height = badge === 'pro' ? 20 : 12) => {
    if (badge !== undefined && !badges.some((b) => b.badge === badge)) badges.push({ badge, height });
  };
  if (concession.concessionType === VynConcessionType.temporaryLoyaltyConcessionTypeGold && showPremierConcessions) {
    push('premier', concession.secondaryConcessionType === VynConcessionType.proConcessionType ? 20 : 12);
  }
  push(badgeOfType(concession.concessionType, isProUser));
  push(badgeOfType(concession.secondaryConcessionType, isProUser));
  return badges;
}

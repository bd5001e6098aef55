import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { TicketGoldType } from '@/core/models/ticket_gold_type';
import { TicketProType } from '@/core/models/ticket_pro_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import type { CouponTicketsData } from '@/features/purchase_flux/data/models/coupon_tickets_data';
import { maxTicketsPerPurchase } from './bin_promotions';
import { innerTicketsCount } from './ticket_quantities';
import type { TicketsSelectionState } from './tickets_selection_state';

/** The counts of the ticket step that decide whether a fare can take one more unit. */
export interface TicketRowCounts {
  readonly restingTicketsForSelect: number;
  readonly restingTicketsGoldForSelect: number;
  readonly restingTicketsProFreeForSelect: number;
  readonly restingTicketsProDiscountForSelect: number;
  readonly restingTicketsRedebanForSelect: number;
  readonly restingTicketsBinesForSelect: number;
  readonly totalConcessionsSelected: number;
  readonly totalTicketsSelected: number;
  readonly restingTicketsZolviClubForSelect: ReadonlyMap<string, number>;
  /** The welcome-pack tickets left; Chile's only, so 0 elsewhere. */
  readonly remainingWelcomePackTickets: number;
  readonly couponTicketsData: CouponTicketsData;
}

/** The counts as the ticket step's state holds them. */
export function ticketRowCountsOf(state: TicketsSelectionState, countryCode: CountryCode): TicketRowCounts {
  return {
    restingTicketsForSelect: state.restingTicketsForSelect,
    restingTicketsGoldForSelect: state.restingTicketsGoldForSelect,
    restingTicketsProFreeForSelect: state.restingTicketsProFreeForSelect,
    restingTicketsProDiscountForSelect: state.restingTicketsProDiscountForSelect,
    restingTicketsRedebanForSelect: state.restingTicketsRedebanForSelect,
    restingTicketsBinesForSelect: state.restingTicketsBinesForSelect,
    totalConcessionsSelected: state.totalConcessionsSelected,
    totalTicketsSelected: state.totalTicketsSelected,
    restingTicketsZolviClubForSelect: state.restingTicketsZolviClubForSelect,
    remainingWelcomePackTickets: countryCode === CountryCode.cl ? state.totalWelcomePackTicketsSelected : 0,
    couponTicketsData: state.couponTicketsData,
  };
}

/** A list with one count of its own (a voucher's, or Chile's card promotions) instead of the counts by kind. */
export interface TicketListLimit {
  readonly remaining: number;
  /** The list's tickets are already in the order: nothing changes any more. */
  readonly locked: boolean;
}

export interface TicketRowLimits {
  /** Units of this fare's kind still selectable. */
  readonly remaining: number;
  /** A card-BIN fare's own units left under its maximum; none for other fares. */
  readonly ownRemaining?: number;
  /** The purchase holds as many tickets or concessions as it may, or this fare would pass that. */
  readonly isPurchaseFull: boolean;
  readonly addDisabled: boolean;
  readonly removeDisabled: boolean;
  /** One more unit may be chosen now. */
  readonly canAdd: boolean;
}

const binMarker = '%voucher%';

export function isBinPromotionTicket(ticket: TicketTypeVyn): boolean {
  return ticket.longDescriptionAlt.toLowerCase().includes(binMarker);
}

/** A coupon book's units left; a fare whose book the session did not return has none. */
function remainingCouponQuantity(ticket: TicketTypeVyn, coupons: CouponTicketsData): number {
  const group = coupons.discountGroups.find((g) => g.couponBookId === ticket.couponBookId);
  if (group === undefined) return 0;
  const chosen = coupons.tickets
    .filter((t) => t.couponBookId === ticket.couponBookId)
    .reduce((total, t) => total + t.quantitySelected, 0);
  return group.qtyAvailable - chosen;
}

function remainingByKind(ticket: TicketTypeVyn, counts: TicketRowCounts): number {
  if (ticket.couponBookId !== undefined) return remainingCouponQuantity(ticket, counts.couponTicketsData);
  if (ticket.goldType !== TicketGoldType.none) return counts.restingTicketsGoldForSelect;
  if (ticket.proType !== TicketProType.none) {
    return ticket.proType === TicketProType.free
      ? counts.restingTicketsProFreeForSelect
      : counts.restingTicketsProDiscountForSelect;
  }
  if (ticket.isRedebanTicketType) return counts.restingTicketsRedebanForSelect;
  return counts.restingTicketsForSelect;
}

function isPurchaseFull(ticket: TicketTypeVyn, counts: TicketRowCounts): boolean {
  const concessions = ticket.packageContent.concessions.length;
  if (counts.totalConcessionsSelected === maxTicketsPerPurchase) return true;
  if (counts.totalConcessionsSelected + concessions > maxTicketsPerPurchase) return true;
  if (counts.totalTicketsSelected === maxTicketsPerPurchase) return true;
  return counts.totalTicketsSelected + innerTicketsCount(ticket) > maxTicketsPerPurchase;
}

/**
 * Whether a fare's row can take or give back a unit. The regular fares list counts by the fare's kind (coupon book,
 * Gold, Pro, Redeban, card BIN, Chile's second club and welcome pack); a voucher's list and Chile's card promotions
 * count with `list`. A package takes as many units as its inner tickets, and no fare may pass the purchase limits.
 */
export function ticketRowLimits(
  ticket: TicketTypeVyn,
  counts: TicketRowCounts,
  options: { readonly countryCode: CountryCode; readonly list?: TicketListLimit },
): TicketRowLimits {
  const { countryCode, list } = options;
  const inner = innerTicketsCount(ticket);
  let remaining = list === undefined ? remainingByKind(ticket, counts) : list.remaining;
  let ownRemaining: number | undefined;
  if (isBinPromotionTicket(ticket)) {
    if (list === undefined) remaining = counts.restingTicketsBinesForSelect;
    ownRemaining = (ticket.maxQty - ticket.quantitySelected) * (ticket.isPackageTicket ? inner : 1);
  }
  if (ticket.isPackageTicket && inner > remaining) remaining = 0;
  if (list === undefined && countryCode === CountryCode.cl) {
    if (ticket.isZolviClubTicketType) {
      const code = ticket.zolviClubDiscountCode;
      const byCode = code === '' ? undefined : counts.restingTicketsZolviClubForSelect.get(code);
      remaining = byCode ?? ticket.zolviClubTicketQtyAvailable - ticket.quantitySelected;
    }
    if (ticket.isZolviClubWelcomePackTicketType) remaining = counts.remainingWelcomePackTickets;
  }
  const full = (list?.locked ?? false) || isPurchaseFull(ticket, counts);
  return {
    remaining,
    ownRemaining,
    isPurchaseFull: full,
    addDisabled: full || ownRemaining === 0 || remaining === 0,
    removeDisabled: (list?.locked ?? false) || ticket.quantitySelected === 0,
    canAdd: remaining >= 1 && (ownRemaining === undefined || ownRemaining >= 1) && !full,
  };
}

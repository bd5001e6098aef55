import { asMap, reader } from '@orvane/sdk/src/models/json/decode';
import type { DiscountItem } from '@orvane/sdk/src/tickets/models/get_tickets_response';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';

const clubTicketCode = 'ZL';
const welcomePackTicketCode = 'PC';

/** Member levels that may buy the second club's tickets, by build. */
const clubLevels = { development: [2, 8, 7], production: [3, 4, 7] } as const;
/** Member levels that may buy the welcome pack, by build. */
const welcomePackLevels = { development: [1, 6, 7], production: [1, 2, 7] } as const;

export function isZolviClubTicket(ticket: TicketTypeVyn): boolean {
  return ticket.ticketCode === clubTicketCode;
}

export function isZolviClubWelcomePackTicket(ticket: TicketTypeVyn): boolean {
  return ticket.ticketCode === welcomePackTicketCode;
}

function levelIn(levels: { readonly development: readonly number[]; readonly production: readonly number[] }) {
  return (memberLevelId: number | undefined, isDev: boolean): boolean =>
    memberLevelId !== undefined && (isDev ? levels.development : levels.production).includes(memberLevelId);
}

export const isLevelAllowedToBuyZolviClubTickets = levelIn(clubLevels);
export const isLevelAllowedToBuyWelcomePackTickets = levelIn(welcomePackLevels);

/** The first discount a ticket offers, as the back end writes it: its code and the price to use, in cents. */
function firstDiscountOf(
  ticket: TicketTypeVyn,
): { readonly code: string | undefined; readonly price: number } | undefined {
  const first = ticket.discountsAvailable?.[0];
  if (first === undefined) return undefined;
  const r = reader(asMap(first, 'DiscountAvailable'), 'DiscountAvailable');
  return { code: r.optString('Code'), price: r.intOr('PriceToUseInCents') };
}

/**
 * The priced copy of a club or welcome-pack ticket: the club price (booking fee plus the discount's price to use) as
 * the discounted price of a club ticket, or as the very price of a welcome pack, with the units the session's
 * matching discount still has.
 */
export function setZolviClubTicket(
  ticket: TicketTypeVyn,
  discounts: readonly DiscountItem[],
  { isZolviClubTicketType = false, isZolviClubWelcomePackTicketType = false } = {},
): TicketTypeVyn {
  const flags = { isZolviClubTicketType, isZolviClubWelcomePackTicketType };
  const offered = firstDiscountOf(ticket);
  if (offered === undefined) return ticket.copyWith({ ...flags, zolviClubTicketQtyAvailable: ticket.maxQty });
  const amount = (ticket.bookingFeeOverride ?? 0) + offered.price;
  const priceInCentsWithDiscount = isZolviClubTicketType ? amount : 0;
  const discount = discounts.find((item) => item.vistaId === offered.code);
  if (discount === undefined) {
    return ticket.copyWith({ ...flags, priceInCentsWithDiscount, zolviClubTicketQtyAvailable: ticket.maxQty });
  }
  return ticket.copyWith({
    ...flags,
    zolviClubTicketQtyAvailable: discount.qtyAvailable ?? 0,
    loyaltyRecognitionId: discount.recognitionId,
    priceInCentsWithDiscount,
    priceInCents: isZolviClubWelcomePackTicketType ? amount : undefined,
    zolviClubDiscountCode: offered.code,
  });
}

/** Discount code to the club tickets it still has; a later discount with the same code wins. */
export function zolviClubTicketsQuantityForSelect(discounts: readonly DiscountItem[]): Map<string, number> {
  const quantities = new Map<string, number>();
  for (const discount of discounts) {
    if (discount.vistaId === undefined || discount.vistaId === '') continue;
    quantities.set(discount.vistaId, discount.qtyAvailable ?? 0);
  }
  return quantities;
}

import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { BineData } from '@/core/models/bine_data';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import type { TokenizedCreditCard } from './collaborators';

/** Tickets a purchase may hold. */
export const maxTicketsPerPurchase = 10;

type Tickets = readonly TicketTypeVyn[];

/** Seats one unit takes: a package counts its inner tickets, any other ticket one. */
export function binSeatUnits(ticket: TicketTypeVyn): number {
  if (!ticket.isPackageTicket) return 1;
  return ticket.packageContent.tickets.reduce((sum, inner) => sum + inner.quantity, 0);
}

/** The most seats of the ticket one purchase may take. */
export function maxBinSeats(ticket: TicketTypeVyn): number {
  return ticket.maxQty * binSeatUnits(ticket);
}

export function chosenBinSeats(ticket: TicketTypeVyn): number {
  return ticket.quantitySelected * binSeatUnits(ticket);
}

function sum(tickets: Tickets, of: (ticket: TicketTypeVyn) => number): number {
  return tickets.reduce((total, ticket) => total + of(ticket), 0);
}

/** The BIN seats left once the Redeban tickets chosen are counted against the purchase limit. */
export function binSeatsLeft(redebanTickets: Tickets, maxima: number): number {
  const redebanChosen = sum(redebanTickets, (ticket) => ticket.quantitySelected);
  return Math.min(maxTicketsPerPurchase - redebanChosen, maxima);
}

export function cardBeginsWith(cards: readonly TokenizedCreditCard[], bin: number): boolean {
  const digits = String(bin);
  return cards.some((card) => card.maskedNumber.startsWith(digits));
}

/**
 * Whether a BIN ticket can be bought at all. In Paraguay an entry noted "()" needs a saved card beginning with it,
 * so a ticket whose entries all need one is usable only with such a card.
 */
export function isUsableBinTicket(
  ticket: TicketTypeVyn,
  countryCode: CountryCode,
  cards: readonly TokenizedCreditCard[],
): boolean {
  if (countryCode !== CountryCode.py) return ticket.binesList.length > 0;
  return ticket.binesWithAdditionalData.some(
    (entry) => entry.additionalData !== '' || cardBeginsWith(cards, entry.bin),
  );
}

/** The usable BIN tickets after loading and the seats they leave, or no count with the flag that none is usable. */
export type MaxTicketsBines = readonly [
  tickets: TicketTypeVyn[],
  restingSeats: number | undefined,
  noneUsable: boolean,
];

export function updateMaxTicketsBines(
  binTickets: Tickets,
  redebanTickets: Tickets,
  countryCode: CountryCode,
  cards: readonly TokenizedCreditCard[],
): MaxTicketsBines {
  const usable = binTickets.filter((ticket) => isUsableBinTicket(ticket, countryCode, cards));
  if (usable.length === 0) return [[], undefined, true];
  return [usable, binSeatsLeft(redebanTickets, sum(usable, maxBinSeats)), false];
}

/** The BIN tickets a redeemed BIN unlocks, in order, and the seats they leave. */
export function binTicketsForBin(
  binTickets: Tickets,
  redebanTickets: Tickets,
  bin: number,
): { readonly tickets: TicketTypeVyn[]; readonly restingSeats: number } {
  const tickets = binTickets.filter((ticket) => ticket.binesList.includes(bin));
  return { tickets, restingSeats: binSeatsLeft(redebanTickets, sum(tickets, maxBinSeats)) };
}

/** (BIN tickets, Redeban tickets, seats the purchase leaves, BIN seats the maxima leave), after a change. */
export type RestingTicketsBines = readonly [
  binTickets: TicketTypeVyn[],
  redebanTickets: TicketTypeVyn[],
  restingForPurchase: number,
  restingForMaxima: number,
];

export function calculateRestingTicketsBines(binTickets: Tickets, redebanTickets: Tickets): RestingTicketsBines {
  const chosen = sum(binTickets, chosenBinSeats);
  const maxima = sum(binTickets, maxBinSeats);
  return [[...binTickets], [...redebanTickets], maxTicketsPerPurchase - chosen, maxima - chosen];
}

/** The BINs of the saved-card message, comma-separated; a BIN whose digits are already written is left out. */
export function binesDataListText(bines: readonly BineData[]): string {
  let text = '';
  for (const { bin } of bines) {
    const digits = String(bin);
    if (text.includes(digits)) continue;
    text = text === '' ? digits : `${text},${digits}`;
  }
  return text;
}

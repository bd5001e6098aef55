import { TicketFormatType } from '@/core/models/ticket_format_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import { VynTicketsListSelectorType } from '@/core/models/vyn_tickets_list_selector_type';

/** The seat format of a ticket's area category; none for a header, which has no ticket. */
export type FormatOfTicket = (ticket: TicketTypeVyn | undefined) => TicketFormatType;

/** The header title of a format's fares. */
export function getTicketCategoryName(format: TicketFormatType): string {
  switch (format) {
    case TicketFormatType.bistro:
    case TicketFormatType.zqBistro:
      return 'Bistro';
    case TicketFormatType.dbox:
    case TicketFormatType.zqDbox:
      return 'Dbox';
    case TicketFormatType.premier:
      return 'Premier';
    case TicketFormatType.fourD:
      return '4d';
    default:
      return 'General';
  }
}

/** Free fares carry their price only in `priceInCents`. */
function priceKey(entry: VynTicketWithCategory): number {
  const ticket = entry.ticket;
  if (ticket === undefined) return 0;
  return ticket.priceToUseInCents !== 0 ? ticket.priceToUseInCents : ticket.priceInCents;
}

/** Highlighted fares first, then Premier, Bistro, D-BOX and every other fare, each group in the order given. */
export function orderTicketsWithCategories(
  entries: readonly VynTicketWithCategory[],
  formatOf: FormatOfTicket,
): VynTicketWithCategory[] {
  const highlighted: VynTicketWithCategory[] = [];
  const premier: VynTicketWithCategory[] = [];
  const bistro: VynTicketWithCategory[] = [];
  const dbox: VynTicketWithCategory[] = [];
  const general: VynTicketWithCategory[] = [];
  for (const entry of entries) {
    if (entry.isHighlighted) {
      highlighted.push(entry);
      continue;
    }
    switch (formatOf(entry.ticket)) {
      case TicketFormatType.bistro:
      case TicketFormatType.zqBistro:
        bistro.push(entry);
        break;
      case TicketFormatType.dbox:
      case TicketFormatType.zqDbox:
        dbox.push(entry);
        break;
      case TicketFormatType.premier:
        premier.push(entry);
        break;
      default:
        general.push(entry);
    }
  }
  return [...highlighted, ...premier, ...bistro, ...dbox, ...general];
}

/** The entries grouped, each titled by its group: the highlighted title, or its format's. */
export function setTicketsCategoryName(
  highlightTitle: string,
  entries: readonly VynTicketWithCategory[],
  formatOf: FormatOfTicket,
): VynTicketWithCategory[] {
  return orderTicketsWithCategories(entries, formatOf).map(
    (entry) =>
      new VynTicketWithCategory({
        type: VynTicketsListSelectorType.ticketCategoryType,
        ticket: entry.ticket,
        title: entry.isHighlighted ? highlightTitle : getTicketCategoryName(formatOf(entry.ticket)),
        isPro: entry.isPro,
        isGold: entry.isGold,
        isHighlighted: entry.isHighlighted,
        fileUrl: '',
      }),
  );
}

/**
 * The regular fares tab: the fares grouped and, within each group, cheapest first, with a header before the first
 * row and wherever the title changes. Highlighted headers and rows carry the highlight image.
 */
export function setTicketsCategories(
  highlightTitle: string,
  highlightImage: string,
  entries: readonly VynTicketWithCategory[],
  formatOf: FormatOfTicket,
): VynTicketWithCategory[] {
  const byPrice = [...entries].sort((a, b) => priceKey(a) - priceKey(b));
  const list: VynTicketWithCategory[] = [];
  let previousTitle: string | undefined;
  for (const entry of setTicketsCategoryName(highlightTitle, byPrice, formatOf)) {
    const fileUrl = entry.isHighlighted ? highlightImage : '';
    if (entry.title !== previousTitle) {
      list.push(
        new VynTicketWithCategory({
          type: VynTicketsListSelectorType.ticketCategoryType,
          title: entry.title,
          isPro: false,
          isGold: false,
          isHighlighted: entry.isHighlighted,
          fileUrl,
        }),
      );
    }
    previousTitle = entry.title;
    list.push(
      new VynTicketWithCategory({
        type: VynTicketsListSelectorType.ticketType,
        ticket: entry.ticket,
        title: entry.title,
        isPro: entry.isPro,
        isGold: entry.isGold,
        isHighlighted: entry.isHighlighted,
        fileUrl,
      }),
    );
  }
  return list;
}

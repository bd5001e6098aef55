import type { TicketTypeVyn } from './ticket_type_vyn';
import type { VynTicketsListSelectorType } from './vyn_tickets_list_selector_type';

export interface VynTicketWithCategoryFields {
  readonly type: VynTicketsListSelectorType;
  /** The ticket type of a ticket row; absent in a category header. */
  readonly ticket?: TicketTypeVyn;
  readonly title: string;
  /** The row belongs to the club's Pro tickets. */
  readonly isPro: boolean;
  /** The row belongs to the club's Gold tickets. */
  readonly isGold: boolean;
  readonly isHighlighted: boolean;
  /** Image of the category. */
  readonly fileUrl: string;
}

/** One row of the categorised ticket list: a category header or a ticket type under it. */
export class VynTicketWithCategory implements VynTicketWithCategoryFields {
  readonly type: VynTicketsListSelectorType;
  readonly ticket?: TicketTypeVyn;
  readonly title: string;
  readonly isPro: boolean;
  readonly isGold: boolean;
  readonly isHighlighted: boolean;
  readonly fileUrl: string;

  constructor(fields: VynTicketWithCategoryFields) {
    this.type = fields.type;
    this.ticket = fields.ticket;
    this.title = fields.title;
    this.isPro = fields.isPro;
    this.isGold = fields.isGold;
    this.isHighlighted = fields.isHighlighted;
    this.fileUrl = fields.fileUrl;
  }

  /** The same row kind, as the ticket selection names it. */
  get selectorType(): VynTicketsListSelectorType {
    return this.type;
  }

  /** A copy holding the given ticket type; every other field is kept. */
  copyWith(changes: { readonly ticket?: TicketTypeVyn }): VynTicketWithCategory {
    return new VynTicketWithCategory({ ...this, ticket: changes.ticket ?? this.ticket });
  }
}

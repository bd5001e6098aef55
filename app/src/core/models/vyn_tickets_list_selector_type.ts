/** Tells a ticket row from a category header in the categorised ticket list. */
export enum VynTicketsListSelectorType {
  ticketType = 'ticketType',
  ticketCategoryType = 'ticketCategoryType',
}

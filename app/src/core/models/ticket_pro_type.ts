/** Whether a ticket comes from the club's Pro tier. Compared by identity only. */
export enum TicketProType {
  none = 'none',
  /** A free ticket of the Pro tier. */
  free = 'free',
  /** A discounted ticket of the Pro tier. */
  discount = 'discount',
}

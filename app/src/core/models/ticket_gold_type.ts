/** Whether a ticket comes with the club's Gold membership. Compared by identity only. */
export enum TicketGoldType {
  none = 'none',
  /** A ticket that comes with buying the Gold membership. */
  activation = 'activation',
  /** A Gold member's ticket. */
  membership = 'membership',
}

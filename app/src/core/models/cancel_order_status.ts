/** A cancel request of the membership checkout. */
export enum CancelOrderStatus {
  initial = 'initial',
  /** The user asked to cancel; a confirmation comes first. */
  requested = 'requested',
  /** The checkout's countdown ran out: cancelled without asking. */
  forced = 'forced',
}

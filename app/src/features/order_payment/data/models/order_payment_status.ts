/** What the payment step is doing. Only the members other features ask the payment step for are here so far. */
export enum OrderPaymentStatus {
  /** A payment has started elsewhere (Bancard, PSE) and the step waits for it. */
  processing = 'processing',
  /** The purchase bar has shown the result of a successful payment. */
  didView = 'didView',
}

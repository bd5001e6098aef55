/** What the payment step is doing. Members are compared only by identity; their order means nothing. */
export enum OrderPaymentStatus {
  initial = 'initial',
  /** The user is filling the payer form. */
  filling = 'filling',
  /** A payment has started (here or elsewhere: Bancard, PSE) and the step waits for it. */
  processing = 'processing',
  /** The back end may hold the payment, but its status could not be asked: the step offers to ask again. */
  awaitingStatus = 'awaitingStatus',
  successPayment = 'successPayment',
  errorPayment = 'errorPayment',
  /** The user asked to leave the step. */
  backRoute = 'backRoute',
  /** The purchase bar has shown the result of a successful payment. */
  didView = 'didView',
}

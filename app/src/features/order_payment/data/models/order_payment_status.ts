/** What the payment step is doing; compared by identity only. */
export enum OrderPaymentStatus {
  initial = 'initial',
  filling = 'filling',
  /** A payment has started (here, or elsewhere such as Bancard or PSE) and the step waits for it. */
  processing = 'processing',
  successPayment = 'successPayment',
  errorPayment = 'errorPayment',
  /** The app bar's back button was pressed while the payment route was shown. */
  backRoute = 'backRoute',
  /** The purchase bar has shown the result of a successful payment. */
  didView = 'didView',
}

/** The step status of a purchase. The screen and the bottom bar switch on it. */
export enum PurchaseFluxStatus {
  /** A ticket purchase before its first accepted step; also after the purchase is finished. */
  initial = 'initial',
  /** Back at ticket selection with the tickets emptied. */
  tickets = 'tickets',
  ticketsSelected = 'ticketsSelected',
  /** Continue accepted on the seat map with every seat chosen. */
  mapSeatsSelected = 'mapSeatsSelected',
  /** The concessions step is next; also where a concessions-only purchase starts. */
  willConcessions = 'willConcessions',
  concessionsLoaded = 'concessionsLoaded',
  /** Continue accepted from the open cart at the concessions step. */
  concessionsSelected = 'concessionsSelected',
  /** The concessions of a concessions-only purchase are in the order. */
  concessionsAdded = 'concessionsAdded',
  ticketsConcessionsSelected = 'ticketsConcessionsSelected',
  /** The concessions of a ticket purchase are in the order. */
  ticketsConcessionsAdded = 'ticketsConcessionsAdded',
  willPaymentView = 'willPaymentView',
  paymentView = 'paymentView',
  paymentSucess = 'paymentSucess',
  bookingDetail = 'bookingDetail',
  bookingDetailSetted = 'bookingDetailSetted',
  doneOrder = 'doneOrder',
  /** The order was cancelled or dropped. */
  orderCancelled = 'orderCancelled',
  /** The set-up failed; the state's error message and code say why. */
  purchaseFluxError = 'purchaseFluxError',
  /** The partial cashback payment method was chosen. */
  partialPayment = 'partialPayment',
}

/** The moments of a purchase that may be logged to analytics. */
export enum AnalyticFluxEvent {
  /** A showing was chosen. */
  schedule = 'schedule',
  /** Continue at ticket selection. */
  tickets = 'tickets',
  /** Continue on the seat map. */
  seats = 'seats',
  /** Continue from the open cart. */
  purchaseSummary = 'purchaseSummary',
  /** The payment method was cleared outside ticket selection. */
  paymentMethod = 'paymentMethod',
}

export { CancelOrderStatus } from '@/core/models/cancel_order_status';

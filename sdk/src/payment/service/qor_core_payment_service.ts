/** The payment service the locator keeps under its interface's key; the payments themselves go through controllers. */
export class QORCorePaymentService {}

// What other features' tests build but no other feature builds at run time: kept off the front door, so the app's
// first screen does not carry it.

export { KhipuPaymentData } from '../data/models/khipu_payment_data';
export { VynSuccessOrderPayment } from '../data/models/vyn_success_order_payment';
export { PartialPaymentRepository } from '../data/repositories/payments/partial_payment_repository';

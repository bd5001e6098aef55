// What other features read of the payment step.
export { VynSuccessOrderPayment } from './data/models/vyn_success_order_payment';

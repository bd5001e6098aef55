// What other features read of the payment step.

export { UpdateOrderPaymentStatusEvent } from './business_logic/order_payment_status_event';
export { OrderPaymentStatus } from './data/models/order_payment_status';
export { VynSuccessOrderPayment } from './data/models/vyn_success_order_payment';

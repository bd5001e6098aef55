// What other features read of the payment step.

export { UpdateOrderPaymentStatusEvent } from './business_logic/order_payment_status_event';
export * from './data/models/membership_pro_payment_data';
export { OrderPaymentStatus } from './data/models/order_payment_status';
export { PurchaseOrderCreditCard } from './data/models/purchase_order_credit_card';
export { SuccessPaymentData } from './data/models/success_payment_data';
export { VynSuccessOrderPayment } from './data/models/vyn_success_order_payment';

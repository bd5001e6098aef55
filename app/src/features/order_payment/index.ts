// What other features read of the payment step.

export * from '@/core/models/membership_pro_payment_data';
export { PurchaseOrderCreditCard } from '@/core/models/purchase_order_credit_card';
export { SuccessPaymentData } from '@/core/models/success_payment_data';
export { UpdateOrderPaymentStatusEvent } from './business_logic/order_payment_status_event';
export { CyberSourceCurrentFlow, CyberSourceErrorMapper } from './data/mappers/cyber_source_error_mapper';
export type { BancardPaymentResponse } from './data/models/bancard_payment_response';
export type { KhipuPaymentData } from './data/models/khipu_payment_data';
export { OrderPaymentStatus } from './data/models/order_payment_status';
export type { VynOrderStatusResponse } from './data/models/vyn_order_status_response';
export { VynSuccessOrderPayment } from './data/models/vyn_success_order_payment';
export type { MembershipMapper } from './membership/data/membership_mapper';
export type {
  MembershipOrderStatus,
  MembershipOrderStatusResponse,
} from './membership/data/membership_order_status_response';
export { MembershipPaymentRepository } from './membership/data/membership_payment_repository';
export { MembershipPaymentStatus } from './membership/data/membership_payment_status';
export type { MembershipPurchaseErrorResponse } from './membership/data/membership_purchase_error_response';
export type { MembershipRepository } from './membership/data/membership_repository';
export { type MembershipOrderItems, MembershipRepositoryKey } from './membership/data/membership_repository_key';
export type { OrderPaymentMembershipRepository } from './membership/data/order_payment_membership_repository';

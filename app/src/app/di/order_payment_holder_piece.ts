// What the purchase module builds the payment step's holder from, loaded together when the payment screen asks.
export { OrderPaymentBloc } from '@/features/order_payment/business_logic/order_payment_bloc';
export { CyberSourceErrorMapper } from '@/features/order_payment/data/mappers/cyber_source_error_mapper';
export { CamBillingRepositoryStandIn } from './cam_billing_repository_stand_in';

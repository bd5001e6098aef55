// The back-end services of a purchase and of a club payment, with what settles the orders an earlier run left open,
// which asks the same services: one piece, so that the first screen shares none of it.
export { purchaseServiceMakers } from '@orvane/sdk/src/factory/purchase_service_makers';
// The card cipher, which the services above carry, also reads the records earlier builds stored under the build key.
export { AesEcbKey } from '@orvane/sdk/src/models/encryption/aes_ecb_key';
// The purchase's repositories, which call those services: the start-up registers their keys, and every piece that
// asks for one loads this piece first.
export { ConcessionsMapper } from '@/features/concessions_buy/data/concessions_mapper';
export { ConcessionsRepositoryImpl } from '@/features/concessions_buy/data/concessions_repository_impl';
export { PaymentRepositoryImpl } from '@/features/order_payment/data/repositories/payment_repository_impl';
export { CamPaymentRepository } from '@/features/order_payment/data/repositories/payments/cam_payment_repository';
export { ClPaymentRepository } from '@/features/order_payment/data/repositories/payments/cl_payment_repository';
export { KhipuRepositoryImpl } from '@/features/order_payment/data/repositories/payments/khipu_repository_impl';
export { PartialPaymentRepository } from '@/features/order_payment/data/repositories/payments/partial_payment_repository';
export { TigoMoneyRepository } from '@/features/order_payment/data/repositories/payments/tigo_money_repository';
export { PlatformDataMapper } from '@/features/purchase_flux/data/platform_data_mapper';
export { PurchaseFluxRepositoryImpl } from '@/features/purchase_flux/data/purchase_flux_repository_impl';
export { settleOrdersLeftOpenAtStart } from './left_open_orders_chunk';

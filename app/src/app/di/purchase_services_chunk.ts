// The back-end services of a purchase and of a club payment, with what settles the orders an earlier run left open,
// which asks the same services: one piece, so that the first screen shares none of it.
export { purchaseServiceMakers } from '@orvane/sdk/src/factory/purchase_service_makers';
// The card cipher, which the services above carry, also reads the records earlier builds stored under the build key.
export { AesEcbKey } from '@orvane/sdk/src/models/encryption/aes_ecb_key';
export { settleOrdersLeftOpenAtStart } from './left_open_orders_chunk';

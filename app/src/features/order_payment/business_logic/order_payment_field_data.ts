// The record moved to core/models, where the country payment methods read it too.
export * from '@/core/models/order_payment_field_data';

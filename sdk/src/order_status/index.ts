export * from './qor_error_payment';
export * from './qor_error_processor';
export * from './qor_membership_success_payment_response';
export * from './qor_order_status';
export * from './qor_order_status_impl';
export * from './qor_order_status_response';
export * from './qor_order_status_service';

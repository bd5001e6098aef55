export * from './factory_support';
export { orderStatusPollPeriodMs } from './order_status_poll';
export * from './qor_membership_order_status_notifier';
export * from './qor_order_status_notifier_impl';
export * from './qor_order_status_updater';

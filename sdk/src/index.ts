// The whole client in one import, for tests and tools. The app imports each area from its own entry
// ("@orvane/sdk/src/payment"), so that a screen loads only the areas it calls.
export * from './accounts';
export * from './auth_token';
export * from './bookings';
export * from './client';
export * from './concessions';
export * from './content';
export * from './factory';
export * from './loyalty';
export * from './models';
export * from './order_status';
export * from './order_status_notifier';
export * from './orders';
export * from './payment';
export * from './theaters';
export * from './tickets';

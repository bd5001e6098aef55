// The record moved to core/models, where the payment field record reads it.
export * from '@/core/models/error_strings_inputs';

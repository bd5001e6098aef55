import { token } from '@/core/di/service_locator';
import type { LoyaltyErrorMapper } from './loyalty_error_mapper';

// A key of its own, so that the payment run, which only looks the mapper up, does not carry the mapper's texts.
export const LoyaltyErrorMapperKey = token<LoyaltyErrorMapper>('LoyaltyErrorMapper');

import { token } from '@/core/di/service_locator';
import type { PsePaymentErrorMapper } from './pse_payment_error_mapper';

/** Registered by the PSE payment screen when none is registered yet. */
export const PsePaymentErrorMapperKey = token<PsePaymentErrorMapper>('PsePaymentErrorMapper');

import { token } from '@/core/di/service_locator';
import type { CoPaymentRepository } from './co_payment_repository';

/** Locator key of Colombia's payment helpers. */
export const CoPaymentRepositoryKey = token<CoPaymentRepository>('CoPaymentRepository');

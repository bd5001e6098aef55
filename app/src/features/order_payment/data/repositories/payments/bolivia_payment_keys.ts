import { token } from '@/core/di/service_locator';
import type { BoPaymentRepository } from './bo_payment_repository';
import type { CyberSourcePaymentRepository } from './cyber_source_payment_repository';

// The keys live apart from the classes: the start-up registers them, while the classes come with the purchase's code.

/** Locator key of Bolivia's payments. */
export const BoPaymentRepositoryKey = token<BoPaymentRepository>('BoPaymentRepository');

/** Locator key of Bolivia's card payments. */
export const CyberSourcePaymentRepositoryKey = token<CyberSourcePaymentRepository>('CyberSourcePaymentRepository');

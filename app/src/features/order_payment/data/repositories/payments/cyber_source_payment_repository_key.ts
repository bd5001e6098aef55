import { token } from '@/core/di/service_locator';
import type { CyberSourcePaymentRepository } from './cyber_source_payment_repository';

/** Locator key of Bolivia's card payments. */
export const CyberSourcePaymentRepositoryKey = token<CyberSourcePaymentRepository>('CyberSourcePaymentRepository');

import { token } from '@/core/di/service_locator';

/** Bolivia's card payments, as far as the purchase flow resets them. */
export interface CyberSourcePaymentRepository {
  /** Resets the payment outcome to empty. */
  cleanStreams(): void;
}

/** Locator key of Bolivia's card payments. */
export const CyberSourcePaymentRepositoryKey = token<CyberSourcePaymentRepository>('CyberSourcePaymentRepository');

import type { QorQrStatusResponse } from '@orvane/sdk';
import { token } from '@/core/di/service_locator';

/** Bolivia's QR payments. */
export interface BoPaymentRepository {
  /** The status answer of the cancel; undefined on any failure. */
  cancelQrProcess(processId: string): Promise<QorQrStatusResponse | undefined>;
}

/** Locator key of Bolivia's QR payments. */
export const BoPaymentRepositoryKey = token<BoPaymentRepository>('BoPaymentRepository');

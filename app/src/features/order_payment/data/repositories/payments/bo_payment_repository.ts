import type { QorQrService, QorQrStatusResponse } from '@orvane/sdk';
import { token } from '@/core/di/service_locator';

/** Bolivia's payments: the BCP QR requests. */
export class BoPaymentRepository {
  constructor(readonly qrService: Pick<QorQrService, 'cancelQRStatus' | 'validateQRStatus'>) {}

  /** The QR process's state, with its image once issued; undefined when the request fails for any reason. */
  getQRStatusData(processId: string): Promise<QorQrStatusResponse | undefined> {
    return this.qrService.validateQRStatus(processId).catch(() => undefined);
  }

  /** Cancels the QR of the process; the status answer, or undefined when the request fails for any reason. */
  async cancelQrProcess(processId: string): Promise<QorQrStatusResponse | undefined> {
    try {
      return await this.qrService.cancelQRStatus(processId);
    } catch {
      return undefined;
    }
  }
}

/** Locator key of Bolivia's payments. */
export const BoPaymentRepositoryKey = token<BoPaymentRepository>('BoPaymentRepository');

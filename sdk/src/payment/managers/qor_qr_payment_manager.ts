import { QorPaymentManager } from './qor_payment_manager';

/** Bolivia's BCP QR code. */
export class QorQrPaymentManager extends QorPaymentManager {
  protected gatewayName(): string {
    return 'bcp';
  }
}

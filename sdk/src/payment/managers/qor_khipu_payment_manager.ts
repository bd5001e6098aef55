import { QorPaymentManager } from './qor_payment_manager';

/** Chile's Khipu bank transfer. */
export class QorKhipuPaymentManager extends QorPaymentManager {
  protected gatewayName(): string {
    return 'khipu';
  }
}

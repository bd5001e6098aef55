import { QorPaymentManager } from './qor_payment_manager';

/** PayU cards, PSE and Yape, and any payment type without a manager of its own. */
export class QorPayuPaymentManager extends QorPaymentManager {
  protected gatewayName(): string {
    return 'payu';
  }
}

/*
 * Names the "bancard" gateway; command and country come from the base class.
 */
import { QorPaymentManager } from './qor_payment_manager';

/** Paraguay's Bancard card page. */
export class QorBancardPaymentManager extends QorPaymentManager {
  protected gatewayName(): string {
    return 'bancard';
  }
}

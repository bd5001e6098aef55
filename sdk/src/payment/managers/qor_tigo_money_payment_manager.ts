/*
 * Names the "tigomoney" gateway and inherits the rest of the descriptor.
 */
import { QorPaymentManager } from './qor_payment_manager';

/** Bolivia's Tigo Money wallet. */
export class QorTigoMoneyPaymentManager extends QorPaymentManager {
  protected gatewayName(): string {
    return 'tigomoney';
  }
}

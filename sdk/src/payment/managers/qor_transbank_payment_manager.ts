/*
 * Names the "transbank" gateway and inherits the rest of the descriptor.
 */
import { QorPaymentManager } from './qor_payment_manager';

/** Chile's Transbank web pay. */
export class QorTransbankPaymemtManager extends QorPaymentManager {
  protected gatewayName(): string {
    return 'transbank';
  }
}

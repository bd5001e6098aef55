import type { QorPaymentManager } from '../managers/qor_payment_manager';
import type { QorPaymentParamsImpl } from '../models/qor_payment_params';

/** What the app holds for one payment attempt: the manager of the attempt's payment type. */
export class QorPaymentControllerImpl {
  constructor(readonly paymentManager: QorPaymentManager) {}

  /** True once the back end accepts the order for payment; the outcome arrives later through the status poll. */
  startPayment(params: QorPaymentParamsImpl): Promise<boolean> {
    return this.paymentManager.pay(params);
  }
}

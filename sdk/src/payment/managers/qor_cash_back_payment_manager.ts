import { QorPaymentManager } from './qor_payment_manager';

/** Club points, which the back end takes through its voucher gateway. */
export class QorCashBackPaymentManager extends QorPaymentManager {
  protected gatewayName(): string {
    return 'voucher';
  }

  protected override gatewayCountry(): string {
    return this.subCountryOrBuildLower();
  }
}

import { QorPaymentManager } from './qor_payment_manager';

/** Gift and club vouchers; in Central America the voucher belongs to the chosen country. */
export class QorVoucherPaymentManager extends QorPaymentManager {
  protected gatewayName(): string {
    return 'voucher';
  }

  protected override gatewayCountry(): string {
    return this.subCountryOrBuildUpper();
  }
}

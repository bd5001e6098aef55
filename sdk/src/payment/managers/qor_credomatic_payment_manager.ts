import { QorPaymentManager } from './qor_payment_manager';

/** Central America's Credomatic card page, for the chosen country. */
export class QorCredomaticPaymentManager extends QorPaymentManager {
  protected gatewayName(): string {
    return 'credomatic';
  }

  protected override gatewayCountry(): string {
    return this.subCountryOrBuildLower();
  }
}

import { CountryCode } from '../../models/country_code';
import { QorPaymentManager, submitTransactionToken } from './qor_payment_manager';

/** A saved card: Paraguay keeps its cards with Bancard, the other countries with PayU. */
export class QorPayuTokenizationPaymentManager extends QorPaymentManager {
  protected gatewayName(): string {
    return this.settings.countryCode === CountryCode.py ? 'bancard' : 'payu';
  }

  protected override command(): string {
    return submitTransactionToken;
  }
}

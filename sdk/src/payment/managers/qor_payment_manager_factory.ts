/*
 * Turns a payment type into the manager that will send the payment, handing it the pay-order
 * client and settings. The choice rests on the type's index in qorPaymentTypeValues, so inserting
 * or reordering entries there silently sends payments to another gateway.
 */
import type { QorClientSettings } from '../../factory/qor_client_settings';
import type { CountryCodeCam } from '../../models/country_code';
import { type QorPaymentType, qorPaymentTypeValues } from '../qor_payment_type';
import type { QorPaymentApiImpl } from '../service/qor_payment_api';
import { QorBancardPaymentManager } from './qor_bancard_payment_manager';
import { QorCashBackPaymentManager } from './qor_cash_back_payment_manager';
import { QorCredomaticPaymentManager } from './qor_credomatic_payment_manager';
import { QorKhipuPaymentManager } from './qor_khipu_payment_manager';
import type { QorPaymentManager } from './qor_payment_manager';
import { QorPayuPaymentManager } from './qor_payu_payment_manager';
import { QorPayuTokenizationPaymentManager } from './qor_payu_tokenization_payment_manager';
import { QorQrPaymentManager } from './qor_qr_payment_manager';
import { QorTigoMoneyPaymentManager } from './qor_tigo_money_payment_manager';
import { QorTransbankPaymemtManager } from './qor_transbank_payment_manager';
import { QorVoucherPaymentManager } from './qor_voucher_payment_manager';

/** Picks the manager of a payment type by the type's position; positions without a manager of their own pay by PayU. */
export class QorPaymentManagerFactory {
  static createServiceWith(
    paymentType: QorPaymentType,
    countryCodeCam: CountryCodeCam | undefined,
    api: QorPaymentApiImpl,
    settings: QorClientSettings,
  ): QorPaymentManager {
    // A type that is not in the list gives -1 and so reaches the default.
    switch (qorPaymentTypeValues.indexOf(paymentType)) {
      case 2:
        return new QorPayuTokenizationPaymentManager(api, settings);
      case 3:
        // Only voucher, cash back and Credomatic receive the sub-country, because only their
        // gatewayCountry reads it.
        return new QorVoucherPaymentManager(api, settings, countryCodeCam);
      case 4:
        return new QorTigoMoneyPaymentManager(api, settings);
      case 5:
        // Also the "voucher" gateway, but outside Central America it writes the country in lower
        // case ("co") where case 3 writes "CO", so the two can't be merged.
        return new QorCashBackPaymentManager(api, settings, countryCodeCam);
      case 6:
        return new QorBancardPaymentManager(api, settings);
      case 7:
        return new QorQrPaymentManager(api, settings);
      case 8:
        return new QorCredomaticPaymentManager(api, settings, countryCodeCam);
      case 10:
        return new QorTransbankPaymemtManager(api, settings);
      case 12:
        return new QorKhipuPaymentManager(api, settings);
      // Takes positions 0, 1, 9 and 11, and anything past 12.
      default:
        return new QorPayuPaymentManager(api, settings);
    }
  }
}

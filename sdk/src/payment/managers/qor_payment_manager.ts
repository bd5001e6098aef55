import type { QorClientSettings } from '../../factory/qor_client_settings';
import { CountryCode, type CountryCodeCam } from '../../models/country_code';
import { QorGatewayParams } from '../models/qor_gateway_params';
import type { QorPaymentParamsImpl } from '../models/qor_payment_params';
import type { QorPaymentApiImpl } from '../service/qor_payment_api';

export const submitTransaction = 'SUBMIT_TRANSACTION';
export const submitTransactionToken = 'SUBMIT_TRANSACTION_TOKEN';

/** What every manager holds: the pay-order client, the client settings and, for a few gateways, the sub-country. */
export class QorPaymentManagerImpl {
  constructor(
    readonly api: QorPaymentApiImpl,
    readonly settings: QorClientSettings,
    readonly countryCodeCam?: CountryCodeCam,
  ) {}

  /** The build country as the descriptor writes it by default: "CO", "CAM"... */
  protected buildCountryUpper(): string {
    return this.settings.countryCode.toUpperCase();
  }

  /** In Central America the chosen sub-country ("PA"); otherwise the build country upper case ("CO", "CAM"). */
  protected subCountryOrBuildUpper(): string {
    return this.subCountryUpper() ?? this.buildCountryUpper();
  }

  /** In Central America the chosen sub-country ("PA"); otherwise the build country as it is named ("co", "cam"). */
  protected subCountryOrBuildLower(): string {
    return this.subCountryUpper() ?? this.settings.countryCode.toLowerCase();
  }

  private subCountryUpper(): string | undefined {
    if (this.settings.countryCode !== CountryCode.cam || this.countryCodeCam === undefined) return undefined;
    return this.countryCodeCam.toUpperCase();
  }
}

/**
 * One gateway's manager: it writes its gateway descriptor into the caller's parameters (replacing any there) and
 * sends them. It never answers false: a payment that is not accepted fails.
 */
export abstract class QorPaymentManager extends QorPaymentManagerImpl {
  protected abstract gatewayName(): string;

  protected command(): string {
    return submitTransaction;
  }

  protected gatewayCountry(): string {
    return this.buildCountryUpper();
  }

  async pay(params: QorPaymentParamsImpl): Promise<boolean> {
    params.gateway = new QorGatewayParams({
      name: this.gatewayName(),
      country: this.gatewayCountry(),
      command: this.command(),
    });
    await this.api.pay(params);
    return true;
  }
}

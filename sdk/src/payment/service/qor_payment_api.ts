import type { QorAuthToken } from '../../auth_token/qor_auth_token';
import type { QORCoreClientInterface, QorHeaders } from '../../client/qor_core_client_interface';
import type { QorClientSettings } from '../../factory/qor_client_settings';
import { CountryCode, type CountryCodeCam } from '../../models/country_code';
import type { QorPaymentParamsImpl } from '../models/qor_payment_params';

/** The path of the one pay-order endpoint under a country segment ("co", "cam", "pa"...). */
export function payOrderPath(segment: string): string {
  return `payments/v2/country/${segment.toLowerCase()}/pay-order`;
}

/**
 * A pay-order answered with a success status other than 202: the back end did not take the order for payment. Its
 * text form is the reply body alone, which is what the callers show and log.
 */
export class PayOrderNotAcceptedError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: string,
  ) {
    super(body);
    this.name = 'PayOrderNotAcceptedError';
  }

  override toString(): string {
    return this.body;
  }
}

export interface QorPaymentApi {
  pay(params: QorPaymentParamsImpl): Promise<boolean>;
}

/**
 * Sends one pay-order request with the purchase's order token. The sub-country is used for the path only in a
 * Central American build; the token and sub-country are those of the moment the client was made.
 */
export class QorPaymentApiImpl implements QorPaymentApi {
  readonly #key: string;

  constructor(
    readonly client: QORCoreClientInterface,
    readonly settings: QorClientSettings,
    readonly countryCodeCam: CountryCodeCam | undefined,
    readonly token: QorAuthToken,
    key: string,
  ) {
    this.#key = key;
  }

  /** True once the back end accepts the order (202); HTTP failures arrive as the client's typed exceptions. */
  async pay(params: QorPaymentParamsImpl): Promise<boolean> {
    const response = await this.client.post(
      payOrderPath(this.segment()),
      params.getMapParams(this.#key),
      this.getHeader(),
    );
    if (response.statusCode === 202) return true;
    throw new PayOrderNotAcceptedError(response.statusCode, response.body);
  }

  getHeader(): QorHeaders {
    return { ...this.token.toHeaderMap(), connectapitoken: this.settings.connectApiToken };
  }

  private segment(): CountryCode | CountryCodeCam {
    const { countryCode } = this.settings;
    return countryCode === CountryCode.cam && this.countryCodeCam !== undefined ? this.countryCodeCam : countryCode;
  }
}

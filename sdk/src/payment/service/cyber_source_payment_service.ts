import { bearerHeaders } from '../../client/bearer';
import type { QORCoreClientInterface } from '../../client/qor_core_client_interface';
import type { QorClientSettings } from '../../factory/qor_client_settings';
import type { AesEcbKey } from '../../models/encryption/aes_ecb_key';
import type { AuthenticationEnrollmentPayload } from '../models/cybersource_payment/authentication_enrollment_payload';
import { AuthenticationEnrollmentResponse } from '../models/cybersource_payment/authentication_enrollment_response';
import type { CheckEnrollmentPayload } from '../models/cybersource_payment/check_enrollment_payload';
import { CheckEnrollmentResponse } from '../models/cybersource_payment/check_enrollment_response';
import type { AuthenticationTokenizedCreditCardPayload } from '../models/user_credit_cards_tokenizable/authentication_tokenized_credit_card_payload';
import type { CheckUserCybersourceCreditCardTokenizedPayload } from '../models/user_credit_cards_tokenizable/check_user_cybersource_credit_card_tokenized_payload';

/**
 * Bolivia's 3-D Secure calls: the authentication set-up and the enrollment check, for an order's payment and for a
 * card being saved. Card data in the bodies go encrypted under the service's key. `accessToken` is the app's client
 * token, sent as the bearer. Nothing is caught: HTTP failures arrive as the client's typed exceptions.
 */
export class CyberSourcePaymentService {
  readonly #key: AesEcbKey;

  constructor(
    readonly client: QORCoreClientInterface,
    readonly settings: QorClientSettings,
    key: AesEcbKey,
  ) {
    this.#key = key;
  }

  async authenticationSetup(
    accessToken: string,
    payload: AuthenticationEnrollmentPayload,
  ): Promise<AuthenticationEnrollmentResponse> {
    const body = await this.post('authentication-setup', accessToken, payload.toJson(this.#key));
    return AuthenticationEnrollmentResponse.fromJson(body);
  }

  async checkEnrollment(accessToken: string, payload: CheckEnrollmentPayload): Promise<CheckEnrollmentResponse> {
    const body = await this.post('check-enrollment', accessToken, payload.toJson(this.#key));
    return CheckEnrollmentResponse.fromJson(body);
  }

  async authenticationCreditCardSetup(
    accessToken: string,
    payload: AuthenticationTokenizedCreditCardPayload,
  ): Promise<AuthenticationEnrollmentResponse> {
    const body = await this.post('cards/authentication-setup', accessToken, payload.toJson(this.#key));
    return AuthenticationEnrollmentResponse.fromJson(body);
  }

  async creditCardCheckEnrollment(
    accessToken: string,
    payload: CheckUserCybersourceCreditCardTokenizedPayload,
  ): Promise<CheckEnrollmentResponse> {
    const body = await this.post('cards/check-enrollment', accessToken, payload.toJson(this.#key));
    return CheckEnrollmentResponse.fromJson(body);
  }

  private async post(operation: string, accessToken: string, body: string): Promise<string> {
    const country = this.settings.countryCode.toLowerCase();
    const response = await this.client.post(
      `payments/country/${country}/gateway/cybersource/${operation}`,
      body,
      bearerHeaders(accessToken),
    );
    return response.body;
  }
}

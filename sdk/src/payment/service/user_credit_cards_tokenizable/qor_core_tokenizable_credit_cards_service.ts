/*
 * Sends the saved-card requests of one build to the core API and turns each reply into its model.
 * The public methods share one route: the path is built from the settings' country, the payload
 * renders its own body, the common post adds the bearer header, and the reply goes through
 * decodeReply with the model's fromJson. Nothing is remembered between calls, so they may run in
 * any order; they share only the client, settings and key given at construction.
 */
import { bearerHeaders } from '../../../client/bearer';
import type { QORCoreClientInterface, QorRequestBody } from '../../../client/qor_core_client_interface';
import { decodeReply } from '../../../client/reply_body';
import type { QorClientSettings } from '../../../factory/qor_client_settings';
import { CountryCode } from '../../../models/country_code';
import type { AesEcbKey } from '../../../models/encryption/aes_ecb_key';
import type { AddUserCreditCardTokenizedPayload } from '../../models/user_credit_cards_tokenizable/add_user_credit_card_tokenized_payload';
import type { AddUserCreditCardTokenizedPayloadBancard } from '../../models/user_credit_cards_tokenizable/add_user_credit_card_tokenized_payload_bancard';
import { AddUserCreditCardTokenizedResponse } from '../../models/user_credit_cards_tokenizable/add_user_credit_card_tokenized_response';
import { AddUserCreditCardTokenizedResponseBancard } from '../../models/user_credit_cards_tokenizable/add_user_credit_card_tokenized_response_bancard';
import type { AddUserCybersourceCreditCardTokenizedPayload } from '../../models/user_credit_cards_tokenizable/add_user_cybersource_credit_card_tokenized_payload';
import type { RemoveUserCreditCardPayload } from '../../models/user_credit_cards_tokenizable/remove_user_credit_card_payload';
import { RemoveUserCreditCardResponse } from '../../models/user_credit_cards_tokenizable/remove_user_credit_card_response';
import type { UserCreditCardsTokenizedPayload } from '../../models/user_credit_cards_tokenizable/user_credit_cards_tokenized_payload';
import { UserCreditCardsTokenizedResponse } from '../../models/user_credit_cards_tokenizable/user_credit_cards_tokenized_response';
import { tokenizableCardsGateway } from './tokenizable_cards_gateway';

export { tokenizableCardsGateway } from './tokenizable_cards_gateway';

/**
 * The user's cards kept by the country's gateway: list, save, remove. The path's country and gateway follow the
 * build's country. `accessToken` is the app's client token, sent as the bearer. Nothing is caught: HTTP failures
 * arrive as the client's typed exceptions, and the replies' codes and errors are for the callers to judge.
 */
export class QORCoreTokenizableCreditCardsService {
  /**
   * Used only by addUserCreditCard, which hands it to the chosen payload's toJson. As a # field it
   * can't be read from outside the class even at run time, and JSON.stringify skips it.
   */
  readonly #key: AesEcbKey;

  constructor(
    readonly client: QORCoreClientInterface,
    readonly settings: QorClientSettings,
    key: AesEcbKey,
  ) {
    this.#key = key;
  }

  /**
   * Listing is a POST with its criteria in the body, and it goes under payments, while saving and
   * removing go under payments/v2.
   */
  async fetchUserCreditCards(
    accessToken: string,
    payload: UserCreditCardsTokenizedPayload,
  ): Promise<UserCreditCardsTokenizedResponse> {
    const response = await this.post(this.path('payments', 'users/cards'), accessToken, payload.toJson());
    return decodeReply(response, (body) => UserCreditCardsTokenizedResponse.fromJson(body));
  }

  /** Both bodies are given; Bolivia's build sends the CyberSource one, every other build the PayU one. */
  async addUserCreditCard(
    payload: AddUserCreditCardTokenizedPayload,
    cybersourcePayload: AddUserCybersourceCreditCardTokenizedPayload,
    accessToken: string,
  ): Promise<AddUserCreditCardTokenizedResponse> {
    // Only the chosen body is rendered; the other payload is ignored. The test must stay in step
    // with tokenizableCardsGateway, which puts Bolivia's path on cybersource, or body and path
    // would name different gateways.
    const body =
      this.settings.countryCode === CountryCode.bo ? cybersourcePayload.toJson(this.#key) : payload.toJson(this.#key);
    const response = await this.post(this.path('payments/v2', 'add-card'), accessToken, body);
    return decodeReply(response, (text) => AddUserCreditCardTokenizedResponse.fromJson(text));
  }

  /**
   * Posts to the same add-card operation as addUserCreditCard, but its body takes no key and its
   * reply has its own model. The gateway in the path still comes from the build's country, so it
   * reads bancard only in a Paraguay build.
   */
  async addUserCreditCardBancard(
    payload: AddUserCreditCardTokenizedPayloadBancard,
    accessToken: string,
  ): Promise<AddUserCreditCardTokenizedResponseBancard> {
    const response = await this.post(this.path('payments/v2', 'add-card'), accessToken, payload.toJson());
    return decodeReply(response, (body) => AddUserCreditCardTokenizedResponseBancard.fromJson(body));
  }

  /**
   * Removal is also a POST: the operation is named by the end of the path, and the details travel
   * in the body.
   */
  async removeUserCreditCard(
    accessToken: string,
    payload: RemoveUserCreditCardPayload,
  ): Promise<RemoveUserCreditCardResponse> {
    const response = await this.post(this.path('payments/v2', 'users/cards/delete'), accessToken, payload.toJson());
    return decodeReply(response, (body) => RemoveUserCreditCardResponse.fromJson(body));
  }

  /**
   * Country and gateway come from the same setting, so they can't disagree. Upper case is for the
   * path only; the gateway lookup gets the code unchanged. With a Paraguay code of 'py',
   * ('payments/v2', 'add-card') gives payments/v2/country/PY/gateway/bancard/add-card, without a
   * leading slash.
   */
  private path(prefix: string, operation: string): string {
    const countryCode = this.settings.countryCode;
    return `${prefix}/country/${countryCode.toUpperCase()}/gateway/${tokenizableCardsGateway(countryCode)}/${operation}`;
  }

  private post(path: string, accessToken: string, body: QorRequestBody) {
    return this.client.post(path, body, bearerHeaders(accessToken));
  }
}

import { developerLog } from '../../client/developer_log';
import type { QORCoreClientInterface, QorHeaders } from '../../client/qor_core_client_interface';
import { decodeReply } from '../../client/reply_body';
import type { QorClientSettings } from '../../factory/qor_client_settings';
import { GetConcessionsLoyaltyProResponse } from '../models/get_concessions_loyalty_pro_response';
import type { GetConcessionsLoyaltyPayload, GetItemsLoyaltyPayload } from '../models/loyalty_concessions_payloads';

/** The club concessions service as the app registers and looks it up. */
export abstract class QorConcessionsService {
  abstract getConcessionsLoyaltyPro(payload: GetItemsLoyaltyPayload): Promise<GetConcessionsLoyaltyProResponse>;

  abstract getConcessionsLoyaltyGold(payload: GetConcessionsLoyaltyPayload): Promise<GetConcessionsLoyaltyProResponse>;
}

/**
 * The concession items a member's club tier may take at one cinema. Its paths carry the build's country
 * ("cam" in Central America), never the chosen sub-country. One request per call; nothing is caught.
 */
export class QorConcessionsServiceImpl extends QorConcessionsService {
  constructor(
    readonly settings: QorClientSettings,
    readonly client: QORCoreClientInterface,
  ) {
    super();
  }

  /** Sent on top of the client's common headers ("connectApiToken" is the same header as its "connectapitoken"). */
  getHeaders(): QorHeaders {
    return {
      connectApiToken: this.settings.connectApiToken,
      clientId: this.settings.platformClientId,
      companyId: this.settings.companyId,
    };
  }

  async getConcessionsLoyaltyPro(payload: GetItemsLoyaltyPayload): Promise<GetConcessionsLoyaltyProResponse> {
    // This path carries its own query; each value is encoded so that none can add a key or leave the path.
    const query =
      `userSessionId=${encodeURIComponent(payload.userSessionId)}` +
      `&clientId=${encodeURIComponent(this.settings.platformClientId)}` +
      `&companyId=${encodeURIComponent(this.settings.companyId)}`;
    return this.fetch(`${this.path(payload.cinemaId)}?${query}`);
  }

  async getConcessionsLoyaltyGold(payload: GetConcessionsLoyaltyPayload): Promise<GetConcessionsLoyaltyProResponse> {
    return this.fetch(this.path(payload.cinemaId), {
      userSessionId: payload.userSessionId,
      clientId: payload.clientId,
      companyId: payload.companyId,
    });
  }

  private path(cinemaId: string): string {
    return `/vista/country/${this.settings.countryCode}/cinemas/${encodeURIComponent(cinemaId)}/loyalty/concessions`;
  }

  private async fetch(path: string, query?: Record<string, string>): Promise<GetConcessionsLoyaltyProResponse> {
    const response = await this.client.get(path, this.getHeaders(), query);
    developerLog(response.body);
    return decodeReply(response, (body) => GetConcessionsLoyaltyProResponse.fromJson(body));
  }
}

import type { QorAuthToken } from '../auth_token/qor_auth_token';
import type { QORCoreClientInterface, QorHeaders } from '../client/qor_core_client_interface';
import { decodeReply } from '../client/reply_body';
import type { CountryCode } from '../models/country_code';
import { asMap } from '../models/json/decode';
import { type JsonMap, parseJson } from '../models/json/parse';

/** What the status services need of the client settings. */
export interface QorOrderStatusSettings {
  readonly countryCode: CountryCode;
}

/**
 * The status path of an order. The country is always the build's (a Central American build asks under "cam",
 * whatever sub-country the user picked); the order id is encoded so it stays one path segment.
 */
export function orderStatusPath(countryCode: CountryCode, internalOrderId: string): string {
  return `orders/v2/country/${countryCode}/orders/status/${encodeURIComponent(internalOrderId)}`;
}

export async function getOrderStatusBody(
  client: QORCoreClientInterface,
  settings: QorOrderStatusSettings,
  internalOrderId: string,
  headers: QorHeaders,
): Promise<JsonMap> {
  const response = await client.get(orderStatusPath(settings.countryCode, internalOrderId), headers);
  return asMap(decodeReply(response, parseJson), 'QorOrderStatusBody');
}

/** The status of ticket and concession orders. */
export interface QorOrderStatusService {
  /** The order's status body, a JSON object. */
  getOrderStatus(internalOrderId: string): Promise<JsonMap>;
}

/** Asks with the order token of the purchase. */
export class QorOrderStatusServiceImpl implements QorOrderStatusService {
  constructor(
    readonly token: QorAuthToken,
    readonly client: QORCoreClientInterface,
    readonly settings: QorOrderStatusSettings,
  ) {}

  getOrderStatus(internalOrderId: string): Promise<JsonMap> {
    return getOrderStatusBody(this.client, this.settings, internalOrderId, this.token.toHeaderMap());
  }
}

/** The status of membership orders, asked with the signed-in user's access token. */
export class QorMembershipOrderStatusService {
  constructor(
    readonly client: QORCoreClientInterface,
    readonly settings: QorOrderStatusSettings,
  ) {}

  getOrderStatus(accessToken: string, internalOrderId: string): Promise<JsonMap> {
    return getOrderStatusBody(this.client, this.settings, internalOrderId, { Authorization: `Bearer ${accessToken}` });
  }
}

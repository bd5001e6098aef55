import type { QORCoreClientInterface } from '../../client/qor_core_client_interface';
import { decodeReply } from '../../client/reply_body';
import type { CredomaticJwtParams } from '../../orders/models/credomatic_jwt_params';
import { CredomaticTokenResponse } from '../models/credomatic_token_response';
import { bearerHeader, gatewayPath } from './gateway_calls';

/**
 * Central America's Credomatic card page: the token it is opened with. The country segment ("pa", or "cam" before a
 * country is chosen) is the one of the moment the service was made; a later choice does not move it.
 */
export class QorCredomaticService {
  constructor(
    readonly client: QORCoreClientInterface,
    readonly countryCode: string,
  ) {}

  async fetchCredomaticToken(accessToken: string, params: CredomaticJwtParams): Promise<CredomaticTokenResponse> {
    const path = gatewayPath(this.countryCode, 'credomatic', 'webview/token');
    const response = await this.client.post(path, params.toMap(), bearerHeader(accessToken));
    return decodeReply(response, (body) => CredomaticTokenResponse.fromJson(body));
  }
}

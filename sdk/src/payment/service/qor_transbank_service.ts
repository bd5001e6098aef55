import type { QORCoreClientInterface } from '../../client/qor_core_client_interface';
import { decodeReply } from '../../client/reply_body';
import type { QorClientSettings } from '../../factory/qor_client_settings';
import {
  type TransbankConfirmationPayload,
  TransbankConfirmationResponse,
} from '../models/transbank/transbank_confirmation';
import { bearerHeader, buildSegment, gatewayPath } from './gateway_calls';

/** Chile's web pay: confirms a payment the bank's page has returned from. */
export class QorTransbankService {
  constructor(
    readonly client: QORCoreClientInterface,
    readonly settings: QorClientSettings,
  ) {}

  /** The web-pay token goes in the query alone, never in the body. */
  async getOrderConfirmation(
    accessToken: string,
    payload: TransbankConfirmationPayload,
    webPayToken: string,
  ): Promise<TransbankConfirmationResponse> {
    const path = gatewayPath(buildSegment(this.settings), 'transbank', 'confirmation');
    const response = await this.client.post(path, payload.toMap(), bearerHeader(accessToken), {
      token_ws: webPayToken,
    });
    return decodeReply(response, (body) => TransbankConfirmationResponse.fromJson(body));
  }
}

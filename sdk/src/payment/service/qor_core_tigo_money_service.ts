import type { QORCoreClientInterface } from '../../client/qor_core_client_interface';
import { decodeReply } from '../../client/reply_body';
import type { QorClientSettings } from '../../factory/qor_client_settings';
import { type TigoMoneyCheckPendingPayload, TigoMoneyCheckPendingResponse } from '../models/tigo_money_check_pending';
import { bearerHeader, buildSegment, gatewayPath } from './gateway_calls';

/** Bolivia's Tigo Money: asks whether the wallet payment the user confirmed on the phone went through. */
export class QORCoreTigoMoneyService {
  constructor(
    readonly client: QORCoreClientInterface,
    readonly settings: QorClientSettings,
  ) {}

  async tigoMoneyCheckPending(
    payload: TigoMoneyCheckPendingPayload,
    accessToken: string,
  ): Promise<TigoMoneyCheckPendingResponse> {
    const path = gatewayPath(buildSegment(this.settings), 'tigomoney', 'check-pending');
    const response = await this.client.post(path, payload.toJson(), bearerHeader(accessToken));
    return decodeReply(response, (body) => TigoMoneyCheckPendingResponse.fromJson(body));
  }
}

import type { QORCoreClientInterface } from '../../client/qor_core_client_interface';
import { decodeReply } from '../../client/reply_body';
import type { QorClientSettings } from '../../factory/qor_client_settings';
import { type KhipuCheckPendingPayload, KhipuCheckPendingResponse } from '../models/khipu/khipu_check_pending';
import { bearerHeader, buildSegment, gatewayPath } from './gateway_calls';

/** Chile's Khipu: asks whether a transfer the user made on Khipu's page has arrived. */
export class QORCoreKhipuService {
  constructor(
    readonly client: QORCoreClientInterface,
    readonly settings: QorClientSettings,
  ) {}

  async khipuCheckPending(payload: KhipuCheckPendingPayload, accessToken: string): Promise<KhipuCheckPendingResponse> {
    const path = gatewayPath(buildSegment(this.settings), 'khipu', 'check-pending');
    const response = await this.client.post(path, payload.toJson(), bearerHeader(accessToken));
    return decodeReply(response, (body) => KhipuCheckPendingResponse.fromJson(body));
  }
}

import type { QORCoreClientInterface } from '../../client/qor_core_client_interface';
import { decodeReply } from '../../client/reply_body';
import type { QorClientSettings } from '../../factory/qor_client_settings';
import { QorQrStatusResponse } from '../models/qr/qor_qr_status_response';
import { buildSegment, gatewayPath } from './gateway_calls';

/**
 * Bolivia's BCP QR: reads and cancels the code issued for an order. Both calls go without "Authorization": the
 * request id, which only the order's own status report gives, is what names the code.
 */
export class QorQrService {
  constructor(
    readonly client: QORCoreClientInterface,
    readonly settings: QorClientSettings,
  ) {}

  async validateQRStatus(requestId: string): Promise<QorQrStatusResponse> {
    const response = await this.client.get(this.path(requestId));
    return decodeReply(response, (body) => QorQrStatusResponse.fromJson(body));
  }

  async cancelQRStatus(requestId: string): Promise<QorQrStatusResponse> {
    const response = await this.client.delete(this.path(requestId));
    return decodeReply(response, (body) => QorQrStatusResponse.fromJson(body));
  }

  // Encoded, the id stays one path segment whatever it holds.
  private path(requestId: string): string {
    return gatewayPath(buildSegment(this.settings), 'bcp', `qr/${encodeURIComponent(requestId)}`);
  }
}

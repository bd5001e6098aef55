import type { KhipuCheckPendingPayload, KhipuCheckPendingResponse, QORCoreKhipuService } from '@orvane/sdk';

/** Chile's Khipu payments: the pending-payment check. */
export class KhipuRepositoryImpl {
  constructor(readonly khipuService: Pick<QORCoreKhipuService, 'khipuCheckPending'>) {}

  /** Whether the transfer made on Khipu's page arrived; undefined when the check fails for any reason. */
  async khipuCheckPending(
    payload: KhipuCheckPendingPayload,
    accessToken: string,
  ): Promise<KhipuCheckPendingResponse | undefined> {
    try {
      return await this.khipuService.khipuCheckPending(payload, accessToken);
    } catch {
      return undefined;
    }
  }
}

import type { KhipuCheckPendingPayload, KhipuCheckPendingResponse, QORCoreKhipuService } from '@orvane/sdk';

/** Chile's Khipu payments: the pending-payment check. */
export class KhipuRepositoryImpl {
  constructor(readonly khipuService: Pick<QORCoreKhipuService, 'khipuCheckPending'>) {}

  /** Whether the transfer made on Khipu's page arrived; undefined when the check fails for any reason. */
  khipuCheckPending(
    payload: KhipuCheckPendingPayload,
    accessToken: string,
  ): Promise<KhipuCheckPendingResponse | undefined> {
    return this.khipuService.khipuCheckPending(payload, accessToken).catch(() => undefined);
  }
}

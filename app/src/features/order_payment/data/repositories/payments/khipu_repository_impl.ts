import type {
  KhipuCheckPendingPayload,
  KhipuCheckPendingResponse,
} from '@orvane/sdk/src/payment/models/khipu/khipu_check_pending';
import type { QORCoreKhipuService } from '@orvane/sdk/src/payment/service/qor_core_khipu_service';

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

import type {
  TigoMoneyCheckPendingPayload,
  TigoMoneyCheckPendingResponse,
} from '@orvane/sdk/src/payment/models/tigo_money_check_pending';
import type { QORCoreTigoMoneyService } from '@orvane/sdk/src/payment/service/qor_core_tigo_money_service';

/** Bolivia's Tigo Money payments: the pending-payment check. */
export class TigoMoneyRepository {
  constructor(readonly tigoMoneyService: Pick<QORCoreTigoMoneyService, 'tigoMoneyCheckPending'>) {}

  /** Whether the wallet payment went through; undefined when the check fails for any reason. */
  tigoMoneyCheckPending(
    payload: TigoMoneyCheckPendingPayload,
    accessToken: string,
  ): Promise<TigoMoneyCheckPendingResponse | undefined> {
    return this.tigoMoneyService.tigoMoneyCheckPending(payload, accessToken).catch(() => undefined);
  }
}

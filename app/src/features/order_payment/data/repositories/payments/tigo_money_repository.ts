import type { QORCoreTigoMoneyService, TigoMoneyCheckPendingPayload, TigoMoneyCheckPendingResponse } from '@orvane/sdk';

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

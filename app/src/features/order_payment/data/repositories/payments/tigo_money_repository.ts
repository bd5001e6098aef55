import type { QORCoreTigoMoneyService } from '@orvane/sdk';

/** Bolivia's Tigo Money payments: the pending-payment check. */
export class TigoMoneyRepository {
  constructor(readonly tigoMoneyService: QORCoreTigoMoneyService) {}
}

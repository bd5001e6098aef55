import type { QORCoreKhipuService } from '@orvane/sdk';

/** Chile's Khipu payments: the pending-payment check. */
export class KhipuRepositoryImpl {
  constructor(readonly khipuService: QORCoreKhipuService) {}
}

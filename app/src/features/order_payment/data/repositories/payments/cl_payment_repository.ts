import type { QorTransbankService } from '@orvane/sdk';

/** Chile's Transbank payments: the confirmation of a WebPay return. */
export class ClPaymentRepository {
  constructor(readonly transbankService: QorTransbankService) {}
}

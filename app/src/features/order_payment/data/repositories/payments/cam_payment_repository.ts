import type { QorCredomaticService } from '@orvane/sdk';

/** Central America's Credomatic payments: the token of the card page. */
export class CamPaymentRepository {
  constructor(readonly credomaticService: QorCredomaticService) {}
}

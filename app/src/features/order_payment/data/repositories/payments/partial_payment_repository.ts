import type { QorPartialPaymentService } from '@orvane/sdk';
import type { AuthTokenRepository } from '@/core/repository/auth_token_repository';

/** Central America's payments in cashback points, whole or with a card: their start and cancel. */
export class PartialPaymentRepository {
  constructor(
    readonly partialPaymentService: QorPartialPaymentService,
    /** The user-tier token those requests carry. */
    readonly authTokenRepository: AuthTokenRepository,
  ) {}
}

import type { QorPartialPaymentResponse } from '@orvane/sdk/src/payment/models/partial_payment/qor_partial_payment_response';
import type { QorPartialPaymentService } from '@orvane/sdk/src/payment/service/qor_partial_payment_service';
import type { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';

/**
 * Central America's payments in cashback points, whole or with a card: their start and cancel. A refusal comes back
 * as a reply whose "ResponseCode" is not 0, for the caller to judge; a failed call raises its error. The points
 * belong to the chosen Central American country, which only those builds set; no country, none is sent.
 */
export class PartialPaymentRepository {
  constructor(
    readonly partialPaymentService: Pick<QorPartialPaymentService, 'startPartialPayment' | 'cancelPartialPayment'>,
    /** The user-tier token those requests carry. */
    readonly authTokenRepository: Pick<AuthTokenRepository, 'getAuthToken'>,
  ) {}

  // Promise chains rather than async functions: this class loads with the first screen.
  startPartialPayment(
    amountInCents: number,
    cardNumber: string,
    internalOrderId: string,
    userSessionId: string,
  ): Promise<QorPartialPaymentResponse> {
    return this.authTokenRepository
      .getAuthToken()
      .then((jwt) =>
        this.partialPaymentService.startPartialPayment(
          amountInCents,
          jwt.accessToken,
          cardNumber,
          getCurrentCountryCodeCam() ?? '',
          internalOrderId,
          userSessionId,
        ),
      );
  }

  cancelPartialPayment(internalOrderId: string, userSessionId: string): Promise<QorPartialPaymentResponse> {
    return this.authTokenRepository
      .getAuthToken()
      .then((jwt) =>
        this.partialPaymentService.cancelPartialPayment(
          jwt.accessToken,
          getCurrentCountryCodeCam() ?? '',
          internalOrderId,
          userSessionId,
        ),
      );
  }
}

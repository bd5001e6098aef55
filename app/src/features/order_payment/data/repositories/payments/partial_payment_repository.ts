import { CountryCode, type QorPartialPaymentResponse, type QorPartialPaymentService } from '@orvane/sdk';
import type { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { F } from '@/flavors';

type Call = (accessToken: string, country: string) => Promise<QorPartialPaymentResponse>;

/**
 * Central America's payments in cashback points, whole or with a card: their start and cancel. A refusal comes back
 * as a reply whose "ResponseCode" is not 0, for the caller to judge; a failed call raises its error.
 */
export class PartialPaymentRepository {
  constructor(
    readonly partialPaymentService: Pick<QorPartialPaymentService, 'startPartialPayment' | 'cancelPartialPayment'>,
    /** The user-tier token those requests carry. */
    readonly authTokenRepository: Pick<AuthTokenRepository, 'getAuthToken'>,
  ) {}

  startPartialPayment(
    amountInCents: number,
    cardNumber: string,
    internalOrderId: string,
    userSessionId: string,
  ): Promise<QorPartialPaymentResponse> {
    return this.send((token, country) =>
      this.partialPaymentService.startPartialPayment(
        amountInCents,
        token,
        cardNumber,
        country,
        internalOrderId,
        userSessionId,
      ),
    );
  }

  cancelPartialPayment(internalOrderId: string, userSessionId: string): Promise<QorPartialPaymentResponse> {
    return this.send((token, country) =>
      this.partialPaymentService.cancelPartialPayment(token, country, internalOrderId, userSessionId),
    );
  }

  /** The points belong to the chosen Central American country; other builds, or none chosen yet, send no country. */
  private async send(call: Call): Promise<QorPartialPaymentResponse> {
    const { accessToken } = await this.authTokenRepository.getAuthToken();
    return call(accessToken, F.countryCode === CountryCode.cam ? (getCurrentCountryCodeCam() ?? '') : '');
  }
}

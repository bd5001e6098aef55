import { CountryCode, type QorPartialPaymentResponse, type QorPartialPaymentService } from '@orvane/sdk';
import type { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { F } from '@/flavors';

/** A points payment or its cancel that failed: the call itself, or a reply that refused it. */
export class PartialPaymentException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PartialPaymentException';
  }
}

// Shown when a refusal comes without a description of its own.
const refusedWithoutText = 'No fue posible procesar el pago con cashback. Intenta nuevamente.';

/** Central America's payments in cashback points, whole or with a card: their start and cancel. */
export class PartialPaymentRepository {
  constructor(
    readonly partialPaymentService: Pick<QorPartialPaymentService, 'startPartialPayment' | 'cancelPartialPayment'>,
    /** The user-tier token those requests carry. */
    readonly authTokenRepository: Pick<AuthTokenRepository, 'getAuthToken'>,
  ) {}

  /**
   * Spends `amountInCents` of the card's balance on the order. The reply is given only when the back end booked it
   * ("ResponseCode" 0); a refusal or a failed call raises `PartialPaymentException` with the text to show.
   */
  async startPartialPayment(
    amountInCents: number,
    cardNumber: string,
    internalOrderId: string,
    userSessionId: string,
  ): Promise<QorPartialPaymentResponse> {
    return this.booked(async (accessToken) =>
      this.partialPaymentService.startPartialPayment(
        amountInCents,
        accessToken,
        cardNumber,
        countrySegment(),
        internalOrderId,
        userSessionId,
      ),
    );
  }

  /** Gives the points spent on the order back; fails as `startPartialPayment` does. */
  async cancelPartialPayment(internalOrderId: string, userSessionId: string): Promise<QorPartialPaymentResponse> {
    return this.booked(async (accessToken) =>
      this.partialPaymentService.cancelPartialPayment(accessToken, countrySegment(), internalOrderId, userSessionId),
    );
  }

  private async booked(
    call: (accessToken: string) => Promise<QorPartialPaymentResponse>,
  ): Promise<QorPartialPaymentResponse> {
    let reply: QorPartialPaymentResponse;
    try {
      const { accessToken } = await this.authTokenRepository.getAuthToken();
      reply = await call(accessToken);
    } catch (error) {
      throw new PartialPaymentException(error instanceof Error ? error.message : String(error));
    }
    // A refusal arrives as a 200 answer; left unchecked it would pass for a booked payment.
    if (reply.responseCode !== 0) {
      const text = reply.errorDescription?.trim();
      throw new PartialPaymentException(text === undefined || text === '' ? refusedWithoutText : text);
    }
    return reply;
  }
}

/** The Central American country the points belong to; other builds and a country not chosen yet send none. */
function countrySegment(): string {
  if (F.countryCode !== CountryCode.cam) return '';
  return getCurrentCountryCodeCam() ?? '';
}

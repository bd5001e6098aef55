import {
  type CountryCode,
  PayloadUserCreditCard,
  type QORCoreTokenizableCreditCardsService,
  type UserCreditCardStatusType,
  UserCreditCardsTokenizedPayload,
} from '@orvane/sdk';
import { TokenizedCreditCard } from './tokenized_credit_card';

/** The user's saved cards, kept by the payments back end of the build's country. */
export class CreditCardsTokenizationRepository {
  constructor(
    private readonly service: Pick<QORCoreTokenizableCreditCardsService, 'fetchUserCreditCards'>,
    private readonly countryCode: CountryCode,
  ) {}

  /**
   * The cards in the given states; `accessToken` is the app's client token. Paraguay's gateway keeps no states, so
   * its request names none. Failures pass to the caller.
   */
  async fetchUserCards(
    accessToken: string,
    statusFilter: readonly UserCreditCardStatusType[],
    email: string,
    userId: string,
  ): Promise<TokenizedCreditCard[]> {
    const payload = new UserCreditCardsTokenizedPayload({
      user: new PayloadUserCreditCard({ id: userId, email, country: this.countryCode }),
      statusFilter,
    });
    const response = await this.service.fetchUserCreditCards(accessToken, payload);
    return response.cards.map(TokenizedCreditCard.fromResponse);
  }
}

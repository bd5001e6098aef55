import {
  type CountryCode,
  type CyberSourcePaymentService,
  PayloadUserCreditCard,
  type QORCoreTokenizableCreditCardsService,
  type UserCreditCardStatusType,
  UserCreditCardsTokenizedPayload,
} from '@orvane/sdk';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import { TokenizedCreditCard } from './tokenized_credit_card';

/** The user's saved cards, kept by the payments back end of the build's country. */
export class CreditCardsTokenizationRepository {
  constructor(
    readonly service: Pick<QORCoreTokenizableCreditCardsService, 'fetchUserCreditCards' | 'addUserCreditCard'>,
    private readonly countryCode: CountryCode,
    /** Bolivia's 3-D Secure set-up of a card being saved. */
    readonly cyberSourceService?: Pick<
      CyberSourcePaymentService,
      'authenticationCreditCardSetup' | 'creditCardCheckEnrollment'
    >,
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

  /**
   * Saves a card with the gateway of `countryCode` and gives it as saved. `expiry` is "MM/YY" as typed, `number`
   * digits only. A refusal fails with `AddUserCreditCardException`; other failures pass to the caller.
   */
  async addUserCard(
    accessToken: string,
    expiry: string,
    holderName: string,
    number: string,
    cvv: string,
    countryCode: CountryCode,
    user: OrvaneUser,
    cardType: TokenizedCreditCardType,
  ): Promise<TokenizedCreditCard> {
    // The browser fetches the saving code with the first card saved.
    const add: typeof import('./credit_card_add') =
      process.env.EXPO_OS === 'web' ? await import('./credit_card_add') : require('./credit_card_add');
    return add.addUserCard(this, accessToken, { expiry, holderName, number, cvv, countryCode, user, cardType });
  }
}

import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { UserCreditCardStatusType } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/user_credit_card_status_type';
import type { CyberSourcePaymentService } from '@orvane/sdk/src/payment/service/cyber_source_payment_service';
import type { QORCoreTokenizableCreditCardsService } from '@orvane/sdk/src/payment/service/user_credit_cards_tokenizable/qor_core_tokenizable_credit_cards_service';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import type { BolPaymentChannelPort } from '@/platform/bol_payment_channel';
import type { TokenizedCreditCard } from './tokenized_credit_card';
import type { TokenizingUser } from './tokenized_models_factory';

// The browser fetches the requests' code with the first of them.
const requests = async (): Promise<typeof import('./saved_card_requests')> =>
  process.env.EXPO_OS === 'web' ? await import('./saved_card_requests') : require('./saved_card_requests');

/**
 * The user's saved cards, kept by the payments back end of the build's country. Every request names the user by its
 * e-mail: without one, an operation fails before anything is sent.
 */
export class CreditCardsTokenizationRepository {
  constructor(
    readonly service: Pick<
      QORCoreTokenizableCreditCardsService,
      'fetchUserCreditCards' | 'addUserCreditCard' | 'addUserCreditCardBancard' | 'removeUserCreditCard'
    >,
    readonly countryCode: CountryCode,
    /** Bolivia's 3-D Secure set-up of a card being saved. */
    readonly cyberSourceService?: Pick<
      CyberSourcePaymentService,
      'authenticationCreditCardSetup' | 'creditCardCheckEnrollment'
    >,
    /** Bolivia's native card module; the platform's, loaded on first use, when none is given. */
    readonly bolPaymentChannel?: BolPaymentChannelPort,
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
    return (await requests()).fetchUserCards(this, accessToken, statusFilter, email, userId);
  }

  /**
   * Saves a card with the gateway of `countryCode` and gives it as saved. `expiry` is "MM/YY" as typed, `number`
   * digits only. In Bolivia the card first goes through its 3-D Secure steps. A refusal fails with
   * `AddUserCreditCardException`; other failures pass to the caller.
   */
  async addUserCard(
    accessToken: string,
    expiry: string,
    holderName: string,
    number: string,
    cvv: string,
    countryCode: CountryCode,
    user: TokenizingUser,
    cardType: TokenizedCreditCardType,
  ): Promise<TokenizedCreditCard> {
    return (await requests()).addUserCard(this, accessToken, {
      expiry,
      holderName,
      number,
      cvv,
      countryCode,
      user,
      cardType,
    });
  }

  /** Opens a Bancard card registration (Paraguay) and gives its process id, "" when the reply names none. */
  async addUserCardBancard(
    accessToken: string,
    user: Pick<OrvaneUser, 'id' | 'email' | 'mobilePhone'>,
  ): Promise<string> {
    return (await requests()).addUserCardBancard(this, accessToken, user);
  }

  /** Deletes the saved card; a refusal fails with `RemoveUserCreditCardException`, other failures pass through. */
  async removeUserCreditCard(
    accessToken: string,
    cardToken: string,
    user: Pick<OrvaneUser, 'id' | 'email'>,
  ): Promise<void> {
    return (await requests()).removeUserCreditCard(this, accessToken, cardToken, user);
  }
}

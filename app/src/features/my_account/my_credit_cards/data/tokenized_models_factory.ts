/*
 * Maps the app's user and a typed card onto the payment SDK's payload parts, so that the
 * saved-card requests share one mapping. The constructor fixes the user, country and gateway name,
 * and the create methods build new SDK objects from them without changing the factory, so they can
 * be called in any order. Optional user fields that are absent become empty texts, while the email
 * of the two user parts goes through requiredEmail.
 */
import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import { EnrollmentUserData } from '@orvane/sdk/src/payment/models/cybersource_payment/enrollment_user_data';
import { CreditCardData } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/credit_card_data';
import { BillingAddress, Payer } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/payer';
import {
  PayloadUserCreditCard,
  PayloadUserCreditCardBancard,
} from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/payload_user_credit_card';
import { TokenizedCardGateway } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/tokenized_card_gateway';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { Env } from '@/env';
import { requiredEmail } from './saved_card_exceptions';

// With the exceptions, which the saved cards' holder reads without loading the requests' code.
export { MissingUserEmailError, requiredEmail } from './saved_card_exceptions';

/** What the saved-card requests read of the signed-in user. */
export type TokenizingUser = Pick<
  OrvaneUser,
  'id' | 'email' | 'fullName' | 'firstName' | 'lastName' | 'mobilePhone' | 'nationalId' | 'address' | 'city' | 'suburb'
>;

/** A card as it is typed: "MM/YY" is rewritten by the caller. */
export interface CardFields {
  readonly number: string;
  readonly securityCode: string;
  /** "YYYY/MM". */
  readonly expirationDate: string;
  /**
   * Becomes the card data's name.
   */
  readonly holderName: string;
  /** Bolivia only. */
  readonly type?: string;
}

/** Builds the parts of one saved-card request for a user, a country and a gateway. */
export class TokenizedModelsFactory {
  /**
   * When contentClientId is left out it is the Android client id from Env, whatever the platform.
   */
  constructor(
    readonly user: TokenizingUser,
    readonly countryCode: CountryCode,
    readonly gatewayName: string,
    readonly contentClientId: string = Env.clientIdAndroid,
  ) {}

  createGateway(): TokenizedCardGateway {
    return new TokenizedCardGateway({
      name: this.gatewayName,
      country: this.countryCode,
      contentClientId: this.contentClientId,
    });
  }

  /**
   * Identifies the cards' owner to the back end, hence the stricter handling of the email than in
   * the payer and billing parts.
   */
  createUser(): PayloadUserCreditCard {
    return new PayloadUserCreditCard({ id: this.user.id, email: requiredEmail(this.user), country: this.countryCode });
  }

  /**
   * Carries a phone number where createUser has the country; for Bancard the country travels in
   * the gateway part only.
   */
  createUserBancard(): PayloadUserCreditCardBancard {
    return new PayloadUserCreditCardBancard({
      id: this.user.id,
      email: requiredEmail(this.user),
      phoneNumber: this.user.mobilePhone ?? '',
    });
  }

  /**
   * An absent email becomes "" here. In addUserCard, createUser has already run requiredEmail on
   * the same user by this point.
   */
  createPayer(): Payer {
    return new Payer({
      fullName: this.user.fullName ?? '',
      emailAddress: this.user.email ?? '',
      contactPhone: this.user.mobilePhone ?? '',
      dniNumber: this.user.nationalId ?? '',
      billingAddress: this.createBillingAddress(),
    });
  }

  /**
   * The suburb fills the state. The second street line and postal code are sent empty, as no user
   * field feeds them.
   */
  createBillingAddress(): BillingAddress {
    return new BillingAddress({
      street1: this.user.address ?? '',
      street2: '',
      city: this.user.city ?? '',
      state: this.user.suburb ?? '',
      country: this.countryCode,
      postalCode: '',
      phone: this.user.mobilePhone ?? '',
    });
  }

  /**
   * Takes the first and last names separately, unlike the payer's single full name.
   */
  createBillTo(): EnrollmentUserData {
    return new EnrollmentUserData({
      firstName: this.user.firstName ?? '',
      lastName: this.user.lastName ?? '',
      phoneNumber: this.user.mobilePhone ?? '',
      email: this.user.email ?? '',
    });
  }

  /**
   * The type stays undefined when the caller gives none, and is not turned into an empty text.
   */
  createCreditCardData(card: CardFields): CreditCardData {
    return new CreditCardData({
      number: card.number,
      securityCode: card.securityCode,
      expirationDate: card.expirationDate,
      name: card.holderName,
      type: card.type,
    });
  }
}

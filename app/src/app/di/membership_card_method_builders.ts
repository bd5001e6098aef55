/*
 * Builds the holders behind the membership checkout's two card forms and finds the object that
 * saves a newly typed card. Both form builders look up the same MembershipPaymentRepository key,
 * so the two forms work over one store as long as the locator keeps a single instance under it.
 * Nothing is registered here, so the repositories have to be in the locator before a form is
 * opened. The new holders are not put in the locator either, which leaves keeping and closing them
 * to the caller.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { ServiceLocator } from '@/core/di/service_locator';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import {
  CreditCardCvv,
  CreditCardExpirationDate,
  CreditCardName,
  CreditCardNumber,
} from '@/features/my_account/my_credit_cards/business_logic/credit_card_inputs';
import { CreditCardsTokenizationRepository } from '@/features/my_account/my_credit_cards/data/credit_cards_tokenization_repository';
import { isTypedCardSaved } from '@/features/order_payment/business_logic/saved_card_match';
import { CyberSourceErrorMapper } from '@/features/order_payment/data/mappers/cyber_source_error_mapper';
import { CyberSourcePaymentRepositoryKey } from '@/features/order_payment/data/repositories/payments/bolivia_payment_keys';
import { MembershipPaymentRepository } from '@/features/order_payment/membership/data/membership_payment_repository';
import { NewCreditCardPaymentMethodBloc } from '@/features/payment_methods/co/new_credit_card_payment/business_logic/new_credit_card_payment_method_bloc';
import type { UsedCreditCardSaver } from '@/features/payment_methods/co/new_credit_card_payment/presentation/new_credit_card_payment_method_screen';
import { TokenizedCardPaymentMethodBloc } from '@/features/payment_methods/co/tokenized_card_payment/business_logic/tokenized_card_payment_method_bloc';
import { F } from '@/flavors';
import type { AppLocalizations } from '@/localization';
import { createCardTypeDetector } from '@/platform/card_type';

/** The membership checkout's new-card form over the run's repositories, its gateway texts bound to the screen's. */
export function createNewCreditCardPaymentMethodBloc(
  locator: ServiceLocator,
  texts: AppLocalizations,
): NewCreditCardPaymentMethodBloc {
  // The error mapper is made from the given texts and not looked up: the one in the locator keeps
  // the texts of the first payment screen that registered it, so a lookup could show messages in
  // another country's wording. The country code is read once, when the holder is built.
  return new NewCreditCardPaymentMethodBloc({
    membershipPaymentRepository: locator.get(MembershipPaymentRepository),
    authenticationRepository: locator.get(AuthenticationRepository),
    creditCardsTokenizationRepository: locator.get(CreditCardsTokenizationRepository),
    authTokenRepository: locator.get(AuthTokenRepository),
    cyberSourceErrorMapper: new CyberSourceErrorMapper(texts),
    cardTypeDetector: createCardTypeDetector(),
    isCardSaved: isTypedCardSaved,
    countryCode: F.countryCode,
    cardInputs: { CreditCardName, CreditCardNumber, CreditCardExpirationDate, CreditCardCvv },
  });
}

/** Bolivia's card gateway, told of the new-card form's save box; no other country's is. */
export function usedCreditCardSaverOf(locator: ServiceLocator): UsedCreditCardSaver | undefined {
  // The country is compared before the lookup, so under any other country the gateway is neither
  // looked up nor built, and callers must cope with undefined.
  return F.countryCode === CountryCode.bo ? locator.get(CyberSourcePaymentRepositoryKey) : undefined;
}

/** The membership checkout's saved-card form over the checkout's store. */
export function createTokenizedCardPaymentMethodBloc(locator: ServiceLocator): TokenizedCardPaymentMethodBloc {
  // Each call makes a new holder; only the repository is shared with the new-card form.
  return new TokenizedCardPaymentMethodBloc(locator.get(MembershipPaymentRepository));
}

// What other features use of my account.

export {
  CreditCardCvv,
  CreditCardCvvValidationError,
  CreditCardExpirationDate,
  CreditCardExpirationDateValidationError,
  CreditCardName,
  CreditCardNameValidationError,
  CreditCardNumber,
  CreditCardNumberValidationError,
  creditCardFormStatus,
} from './my_credit_cards/business_logic/credit_card_inputs';
export type { CreditCardsTokenizationRepository } from './my_credit_cards/data/credit_cards_tokenization_repository';
export type { TokenizedCreditCard } from './my_credit_cards/data/tokenized_credit_card';
export { addressForLog, WebViewScreen, type WebViewScreenProps } from './presentation/web_view_screen';

/*
 * The inputs of the new-card form's bloc, which picks a handler by the event's class. Most come
 * from the form's fields and set-up and carry the new value as text; the last two are added by the
 * bloc itself when the checkout's step changes. Events with card secrets name them in
 * secretFields, which keeps those values out of the logged text.
 */
import type { TokenizedCreditCard } from '@/features/my_account';

export abstract class NewCreditCardPaymentMethodEvent {}

export class NewCreditCardPaymentSetUpUserCreditCardsEvent extends NewCreditCardPaymentMethodEvent {
  constructor(readonly userCreditCardsSaved: readonly TokenizedCreditCard[]) {
    super();
  }
}

/**
 * Carries nothing, because the choices are a fixed list and "1" is the starting choice.
 */
export class NewCreditCardPaymentSetUpNumberOfInstallmentsEvent extends NewCreditCardPaymentMethodEvent {}

export class NewCreditCardPaymentCreditCardNameChangedEvent extends NewCreditCardPaymentMethodEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class NewCreditCardPaymentCreditCardNumberChangedEvent extends NewCreditCardPaymentMethodEvent {
  static readonly secretFields = ['value'];

  /** As shown in the field, grouped by four. */
  constructor(readonly value: string) {
    super();
  }
}

export class NewCreditCardPaymentCreditCardExpirationDateChangedEvent extends NewCreditCardPaymentMethodEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class NewCreditCardPaymentCreditCardCvvChangedEvent extends NewCreditCardPaymentMethodEvent {
  /**
   * Without this entry the code would appear in the event's text form.
   */
  static readonly secretFields = ['value'];

  constructor(readonly value: string) {
    super();
  }
}

export class NewCreditCardPaymentShouldSaveCreditCardChangedEvent extends NewCreditCardPaymentMethodEvent {}

/**
 * The value is the choice as text, such as "6"; it is parsed when the order is written.
 */
export class NewCreditCardPaymentNumberOfInstallmentsChangedEvent extends NewCreditCardPaymentMethodEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class NewCreditCardPaymentValidateFormEvent extends NewCreditCardPaymentMethodEvent {}

export class NewCreditCardPaymentSaveCreditCardEvent extends NewCreditCardPaymentMethodEvent {}

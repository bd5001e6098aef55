/*
 * Carries the user's actions on the saved-card form to its holder, which registers one handler per
 * event class, so the class itself selects the reaction.
 */
import type { PaymentCard } from '../../new_credit_card_payment/business_logic/new_credit_card_payment_method_state';

export abstract class TokenizedCardPaymentMethodEvent {}

export class TokenizedCardPaymentMethodSetUpInstallmentsEvent extends TokenizedCardPaymentMethodEvent {}

export class TokenizedCardPaymentMethodOnSelectedCardEvent extends TokenizedCardPaymentMethodEvent {
  constructor(
    readonly index: number,
    readonly card: PaymentCard,
  ) {
    super();
  }
}

export class TokenizedCardPaymentMethodCvvChangedEvent extends TokenizedCardPaymentMethodEvent {
  /**
   * Names the fields to keep out of the event's logged text; it must follow a rename of the field.
   */
  static readonly secretFields = ['value'];

  constructor(readonly value: string) {
    super();
  }
}

export class TokenizedCardPaymentMethodOnSelectedInstallmentEvent extends TokenizedCardPaymentMethodEvent {
  constructor(readonly value: string) {
    super();
  }
}

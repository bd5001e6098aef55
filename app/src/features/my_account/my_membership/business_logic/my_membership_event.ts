/*
 * Declares the messages that ask my membership to do something, all descending from one abstract
 * base. Two unexported classes hold the shared payloads, a boolean and a tokenized card, and their
 * subclasses add nothing, so the class itself is what tells one request from another. The survey
 * events point at a choice by its index, while the remaining ones carry no data.
 */
import { Equatable } from '@/core/bloc';
import type { TokenizedCreditCard } from '../../my_credit_cards/data/tokenized_credit_card';

// The my-membership events, in the order the holder registers their handlers.

export abstract class MyMembershipEvent extends Equatable {}

export class InitEvent extends MyMembershipEvent {}
export class LoadResourcesMembershipEvent extends MyMembershipEvent {}
export class GetMyMembershipEvent extends MyMembershipEvent {}

/**
 * Carries the wanted value rather than a request to flip it, so sending the same event twice asks
 * for the same result.
 */
abstract class ShowFlagEvent extends MyMembershipEvent {
  constructor(readonly show: boolean) {
    super();
  }
}
export class ShowChangePaymentMethodMyMembershipEvent extends ShowFlagEvent {}
export class ShowSavedCreditCardsMyMembershipEvent extends ShowFlagEvent {}
export class ShowAddNewCreditCardMyMembershipEvent extends ShowFlagEvent {}
export class ShowSureCancelProMyMemebershipEvent extends ShowFlagEvent {}
export class ShowSurveryCancelSubscriptionDialogMyMembershipEvent extends ShowFlagEvent {}

/**
 * Static members are inherited, so this one list covers the subclasses below; a subclass declaring
 * its own list would replace it and must name the card again.
 */
abstract class CardEvent extends MyMembershipEvent {
  // The card's token and number stay out of the event log, and with them the whole card.
  static readonly secretFields = ['card'];

  constructor(readonly card: TokenizedCreditCard) {
    super();
  }
}
export class SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent extends CardEvent {}
export class SetNewLoyaltyPaymentCardEvent extends CardEvent {}
export class ProMembershipPaymentEvent extends CardEvent {}

export class ToggleCheckSurveyCancellationMyMembershipEvent extends MyMembershipEvent {
  constructor(readonly index: number) {
    super();
  }
}
export class OtherReasonValidationEvent extends MyMembershipEvent {
  constructor(
    readonly index: number,
    readonly text: string,
  ) {
    super();
  }
}
export class SubmitSurveyCancelMyMembershipProEvent extends MyMembershipEvent {}
export class CancelMembershipProMyMembershipEvent extends MyMembershipEvent {}
export class CancelUnsubscribeMonthlyMyMembershipEvent extends MyMembershipEvent {}

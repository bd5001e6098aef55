import type { MyCreditCardsState } from '../../my_credit_cards/business_logic/my_credit_cards_state';
import type { TokenizedCreditCard } from '../../my_credit_cards/data/tokenized_credit_card';
import type { MyMembershipBloc } from '../business_logic/my_membership_bloc';
import {
  SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent,
  ShowAddNewCreditCardMyMembershipEvent,
  ShowChangePaymentMethodMyMembershipEvent,
  ShowSavedCreditCardsMyMembershipEvent,
} from '../business_logic/my_membership_event';
import type { MyMembershipState } from '../business_logic/my_membership_state';

/**
 * The start of a card change: the choice between a saved and a new card, or straight to a new card when the member
 * has none saved but the one already paying.
 */
export function handleTapChangeMethod(
  bloc: MyMembershipBloc,
  cards: MyCreditCardsState,
  membership: MyMembershipState,
): void {
  const saved = cards.userCreditCards;
  const onlyThePayingCard = saved.length === 1 && saved[0]!.token === membership.vynMembershipModel?.cardToken;
  if (cards.creditCardsSavedEmpty !== true && !onlyThePayingCard) {
    bloc.add(new ShowChangePaymentMethodMyMembershipEvent(true));
  } else {
    bloc.add(new ShowAddNewCreditCardMyMembershipEvent(true));
  }
}

/**
 * What the card changer asks of the page's holder. The changer loads with another piece than the page, so it is
 * handed these rather than the holder's event classes, which would then be shared by both pieces.
 */
export interface MyMembershipCardRequests {
  showPaymentMethods(show: boolean): void;
  showSavedCreditCards(show: boolean): void;
  showAddNewCreditCard(show: boolean): void;
  /** A saved or new card picked to pay the subscription (or, after a failed charge, to be charged). */
  payWith(card: TokenizedCreditCard): void;
  /** `handleTapChangeMethod` with the page's state of the moment. */
  startChange(cards: MyCreditCardsState): void;
}

export function cardRequestsOf(bloc: MyMembershipBloc): MyMembershipCardRequests {
  return {
    showPaymentMethods: (show) => bloc.add(new ShowChangePaymentMethodMyMembershipEvent(show)),
    showSavedCreditCards: (show) => bloc.add(new ShowSavedCreditCardsMyMembershipEvent(show)),
    showAddNewCreditCard: (show) => bloc.add(new ShowAddNewCreditCardMyMembershipEvent(show)),
    payWith: (card) => bloc.add(new SetNewCreditCardLoyaltyPaymentMethodMyMembershipEvent(card)),
    startChange: (cards) => handleTapChangeMethod(bloc, cards, bloc.state),
  };
}

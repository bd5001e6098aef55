import type { UserCreditCardStatusType } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/user_credit_card_status_type';
import type { LoyaltySubscriptionRepository } from '@/core/di/repository_tokens';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { ConcessionsRepository } from '@/features/concessions_buy';
import type { TokenizedCreditCard } from '@/features/my_account';

export type { TokenizedCreditCard };

// What the ticket step uses of the club, bookings, saved-card, concessions and payment features, by the operations
// it calls and the fields it reads. Those features hand over their own repositories and records, which fit these.

export type { VynMembershipActivationModel } from '@/core/models/vyn_membership_activation_model';

export type { PalcoraMembershipsDescription } from '@/features/palcora';

export type TicketsConcessionsSource = Pick<
  ConcessionsRepository,
  'getConcessionLoyaltyGoldPurchase' | 'fetchConcessions'
>;

export interface TicketsBookingsSource {
  /** The limit minus the tickets of those codes in the member's bookings made today; may be below 0. */
  getNumbersTicketsGoldBoughtSameDay(limit: number, memberId: string, ticketTypeCodes: string): Promise<number>;
}

export interface TicketsSavedCardsSource {
  fetchUserCards(
    accessToken: string,
    statuses: readonly UserCreditCardStatusType[],
    email: string,
    userId: string,
  ): Promise<TokenizedCreditCard[]>;
}

/** The Pro plans the member may buy, and the plan a promo code unlocks. */
export type TicketsLoyaltySource = Pick<LoyaltySubscriptionRepository, 'getAvailablePlans' | 'getProVouchers'>;

export interface TicketsMembershipConcessionBuilder {
  createProMembershipConcession(valueInPesos: number, isDev: boolean, coverUrl: string): VynConcession;
  createProMembershipBenefitConcession(valueInPesos: number, isDev: boolean, coverUrl: string): VynConcession;
}

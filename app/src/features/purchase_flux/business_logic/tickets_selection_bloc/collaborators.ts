import type {
  GetLoyaltyAvailablePlansResponse,
  GetLoyaltyProVouchersPlanResponse,
  UserCreditCardStatusType,
} from '@orvane/sdk';
import type { ConcessionsTabs } from '../../../../core/models/concessions_tabs';
import type { VynConcession } from '../../../concessions_buy/data/vyn_concession';
import type { MembershipStaticBenefitTileModel } from '../../../palcora/data/models/membership_static_benefit_tile_model';
import type { PurchaseOrder } from '../purchase_order';

// What the ticket step uses of the club, bookings, saved-card, concessions and payment features, by the operations
// it calls and the fields it reads. Those features hand over their own repositories and records, which fit these.

/** A member's saved card; its masked number begins with the card's first digits. */
export interface TokenizedCreditCard {
  readonly maskedNumber: string;
}

/** The Gold offer the ticket step makes. */
export interface VynMembershipActivationModel {
  readonly campaignId: string;
  readonly itemId: string;
  readonly isGold: boolean;
  readonly typeActivation: string;
  readonly isAddedToCart: boolean;
  readonly concession: VynConcession;
  readonly headCardImgUrl: string;
  readonly headCardDescrip: string;
  readonly paymentTimeString: string;
}

/** The text of one Pro plan, from the setting "palcoraMembershipsDescription". */
export interface PalcoraMembershipsDescription {
  readonly planId: number;
  readonly promotionId: number;
  readonly descriptionText: string;
  readonly renewalPeriodText: string;
}

/** The club's benefits per tier. */
export interface PalcoraMembershipBenefitsData {
  readonly proData: {
    readonly giftTicketsDefaultQuantity: number;
    readonly staticBenefits: readonly MembershipStaticBenefitTileModel[];
  };
  readonly goldData: {
    readonly staticBenefits: readonly MembershipStaticBenefitTileModel[];
    readonly ticketsCardDescription: string;
    readonly ticketsCardPaymentTime: string;
  };
  readonly noneData: { readonly staticBenefits: readonly MembershipStaticBenefitTileModel[] };
}

/** No benefits in any tier, and no gift tickets. */
export const emptyPalcoraMembershipBenefitsData: PalcoraMembershipBenefitsData = Object.freeze({
  proData: { giftTicketsDefaultQuantity: 0, staticBenefits: [] },
  goldData: { staticBenefits: [], ticketsCardDescription: '', ticketsCardPaymentTime: '' },
  noneData: { staticBenefits: [] },
});

export interface TicketsConcessionsSource {
  /** The first item of the theatre's hidden tab with that id, or undefined; back-end failures pass on. */
  getConcessionLoyaltyGoldPurchase(
    cinemaId: string,
    productId: string,
    memberId: string,
  ): Promise<VynConcession | undefined>;
  fetchConcessions(cinemaId: string, memberId: string): Promise<ConcessionsTabs<unknown, unknown>>;
}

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

export interface TicketsLoyaltySource {
  /** Any failure gives []. */
  getAvailablePlans(
    cinemaId: number,
    loyaltyLevelId: number,
    memberId: string,
  ): Promise<GetLoyaltyAvailablePlansResponse[]>;
  getProVouchers(cinemaId: number, memberId: string, promoCode: string): Promise<GetLoyaltyProVouchersPlanResponse>;
}

export interface TicketsMembershipConcessionBuilder {
  createProMembershipConcession(valueInPesos: number, isDev: boolean, coverUrl: string): VynConcession;
  createProMembershipBenefitConcession(valueInPesos: number, isDev: boolean, coverUrl: string): VynConcession;
}

export interface TicketsProMembershipOrders {
  /** The Pro plan bought with the tickets. */
  readonly proMembershipOrder: PurchaseOrder;
  updateProMembershipOrder(order: PurchaseOrder): void;
}

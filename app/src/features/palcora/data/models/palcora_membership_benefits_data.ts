import type { MembershipStaticBenefitTileModel } from './membership_static_benefit_tile_model';

/** The club's benefits per tier, as the club screens and the purchase show them. */
export interface PalcoraMembershipBenefitsData {
  readonly proData: {
    /** Gift tickets shown when the user has no gift-ticket balance to show. */
    readonly giftTicketsDefaultQuantity: number;
    readonly staticBenefits: readonly MembershipStaticBenefitTileModel[];
  };
  readonly goldData: {
    readonly staticBenefits: readonly MembershipStaticBenefitTileModel[];
    /** Texts of the Gold purchase card of the ticket step. */
    readonly ticketsCardDescription: string;
    readonly ticketsCardPaymentTime: string;
  };
  /** What users without a membership are offered. */
  readonly noneData: { readonly staticBenefits: readonly MembershipStaticBenefitTileModel[] };
}

/** No benefits in any tier, and no gift tickets. */
export const emptyPalcoraMembershipBenefitsData: PalcoraMembershipBenefitsData = Object.freeze({
  proData: { giftTicketsDefaultQuantity: 0, staticBenefits: [] },
  goldData: { staticBenefits: [], ticketsCardDescription: '', ticketsCardPaymentTime: '' },
  noneData: { staticBenefits: [] },
});

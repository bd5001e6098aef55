import type { GetLoyaltyAvailablePlansResponse } from '@orvane/sdk/src/loyalty/models/get_loyalty_available_plans_response';
import { MembershipProPaymentData, MembershipProSubscriptionTime } from '@/core/models/membership_pro_payment_data';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { MembershipConcessionBuilder } from '../data/membership_concession_builder';

// What a chosen Pro plan puts into a membership order, wherever the plan is chosen.

/** "Mensual" and "Trimestral" are the plans charged by period; any other name is charged once. */
export function subscriptionTimeOf(planName: string): MembershipProSubscriptionTime {
  if (planName === 'Mensual') return MembershipProSubscriptionTime.monthly;
  if (planName === 'Trimestral') return MembershipProSubscriptionTime.quarterly;
  return MembershipProSubscriptionTime.none;
}

/** The payment data naming the plan to charge, with the promotion code it was redeemed with ("" for none). */
export function proPlanPaymentData(
  plan: GetLoyaltyAvailablePlansResponse,
  voucherCode: string,
): MembershipProPaymentData {
  return new MembershipProPaymentData(plan.planId, plan.promotionId, subscriptionTimeOf(plan.name), voucherCode);
}

/** The plan's two cart items, the membership first. */
export function createProMembershipConcessions(
  builder: MembershipConcessionBuilder,
  plan: GetLoyaltyAvailablePlansResponse,
  isDev: boolean,
  covers: { readonly proIconUrl: string; readonly proBenefitIconUrl: string },
): VynConcession[] {
  return [
    builder.createProMembershipConcession(plan.initialValueTaxable, isDev, covers.proIconUrl),
    builder.createProMembershipBenefitConcession(plan.initialValueNonTaxable, isDev, covers.proBenefitIconUrl),
  ];
}

/** The order holding `items` as its concessions, its total their unit prices. */
export function addMembershipToOrder(order: PurchaseOrder, items: readonly VynConcession[]): PurchaseOrder {
  return order.copyWith({
    concessions: [...items],
    totalValueCents: items.reduce((sum, item) => sum + item.priceInCents, 0),
  });
}

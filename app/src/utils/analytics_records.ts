import type { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { UserStatus } from '@/core/models/user_status';

// What the analytics read of records owned by the accounts, loyalty and membership features. The features' own
// records satisfy these shapes.

/** The current user (`OrvaneUser`). */
export interface AnalyticsUser {
  readonly userType: UserStatus;
  readonly id: string;
  readonly userSessionId?: string | null;
  readonly city?: string | null;
}

/** The member's club subscription (`LoyaltySubscriptionDetails`). */
export interface AnalyticsSubscriptionDetails {
  readonly loyaltyMembershipId?: string | null;
  readonly memberSinceDate?: string | null;
  readonly nextBillingDate?: string | null;
  readonly recurringValue?: number | null;
}

/** A concession line with its price; the price counts 0 while unknown. */
export interface AnalyticsConcession {
  readonly id: string;
  readonly description: string;
  readonly quantitySelected: number;
  readonly priceInCents?: number;
}

/** A club membership order (`PurchaseOrder`). `subscriptionTime` is "none", "monthly" or "quarterly". */
export interface AnalyticsMembershipOrder {
  readonly concessions: readonly AnalyticsConcession[];
  readonly totalValueCents: number;
  readonly isBuyingPro: boolean;
  readonly membershipProPaymentData: { readonly subscriptionTime: string };
  readonly successPaymentData: { readonly transactionId: string; readonly paymentMethod: PaymentMethodsApp };
}

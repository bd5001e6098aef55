import type { MembershipCheckoutParts } from '@/features/order_payment/membership/presentation/purchase_flux_membership_screen/purchase_flux_membership_views';
import { ContentCancelOrderWithTimer } from '@/features/purchase_flux/presentation/cancel_order_with_timer_content';
import { PurchaseCartMessageImportantInfo } from '@/features/purchase_flux/presentation/purchase_cart/purchase_cart_message_important_info';
import { CartGlyph } from '@/features/purchase_flux/presentation/purchase_flux_glyphs';
import { TimerPurchase } from '@/features/purchase_flux/presentation/timer_purchase';

/** The ticket purchase's views the membership checkout draws with: its countdown, cart, cancel question and notice. */
export const membershipCheckoutParts: MembershipCheckoutParts = {
  TimerPurchase,
  CartIcon: CartGlyph,
  CancelOrderContent: ContentCancelOrderWithTimer,
  ProNotice: PurchaseCartMessageImportantInfo,
};

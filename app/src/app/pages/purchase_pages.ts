// The purchase's screens, with what the purchase module builds the purchase flow, ticket and seat map steps' holders
// from: the browser loads them as one piece when a purchase first opens, or once home is idle.

import { loadPieceScripts } from '@/platform/lazy/lazy_chunk';

// What of an order in payment the device keeps, made where the order's models load.
export { orderSnapshot } from '@/core/models/order_snapshot';
export { BoPaymentRepository } from '@/features/order_payment/data/repositories/payments/bo_payment_repository';
export { CyberSourcePaymentRepository } from '@/features/order_payment/data/repositories/payments/cyber_source_payment_repository';
export { MembershipConcessionBuilder } from '@/features/palcora/data/membership_concession_builder';
export {
  PurchaseFluxScreen,
  TicketsSelectionScreen,
} from '@/features/purchase_flux';
export {
  MapSeatSelectionBloc,
  mapSeatSelectionBlocDependencies,
} from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_bloc';
export { PurchaseFluxBloc } from '@/features/purchase_flux/business_logic/purchase_flux_bloc';
export {
  CancelOrderPurchaseEvent,
  InitialSetupPurchaseFluxEvent,
  ResetPurchaseFluxInvitedDataEvent,
  SetStatusAndRoutePurchaseFluxEvent,
} from '@/features/purchase_flux/business_logic/purchase_flux_event';
export { PurchaseFluxStatus } from '@/features/purchase_flux/business_logic/purchase_flux_status';
export { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
export { MapSeatMapper } from '@/features/purchase_flux/data/repositories/map_seat_mapper';
export { MapSeatRepositoryImpl } from '@/features/purchase_flux/data/repositories/map_seat_repository_impl';
export { TicketsMapper } from '@/features/purchase_flux/data/repositories/tickets_mapper';
export { TicketsRepositoryImpl } from '@/features/purchase_flux/data/repositories/tickets_repository_impl';
export { MapSeatSelectionScreen } from '@/features/purchase_flux/presentation/map_seat_selection_screen';
// The Zolvi club tab's page comes with the web view it is shown in, which a piece of its own would push, shared,
// into the first screen's part.
export { ZolviClubScreen } from '@/features/zolvi_club/presentation/zolvi_club_screen';
// The membership checkout's confirmation: it shows the purchase confirmation's QR page parts and pager.
export { BookingDetailMembershipPage } from './booking_detail_membership_pages';
export { BookingDetailPage } from './booking_detail_pages';
// The cart sheet comes with the concessions rows the shell puts in it.
export {
  ConcessionsBuyPage,
  ConcessionsStepPage,
  ConcessionsTabPage,
  PurchaseCartPage as PurchaseCartBottomSheetScreen,
} from './concessions_pages';
export { showKeptBookingNotice } from './kept_booking_notice';
// The membership checkout's PSE bank page, which shares the web view with the Zolvi page.
export { membershipCheckoutParts } from './membership_checkout_parts';
export { WebViewMembershipPage } from './membership_pages';
// My account's sheet and pages shell, and my bookings, which shows the purchases' QR codes with the booking detail's parts.
export {
  BookingsRepository,
  MyAccountModal,
  MyAccountModalTilesHandler,
  MyAccountWrapperScreen,
  MyBookingsDetailPage,
  MyBookingsHistoricPage,
  MyBookingsWrapperPage,
} from './my_bookings_pages';
// The saved cards, an account page with its holder and card sheets, which my membership's card changer shares.
export { myCreditCardsPageParts } from './my_credit_cards_parts';
// My membership, an account page as my promotions is.
export { MyMembershipPage } from './my_membership_pages';
// My promotions, an account page as my bookings are.
export { MyPromotionsPage } from './my_promotions_pages';
export {
  OrderPaymentStepPage,
  VynPaymentMethodChooserHideablePage,
  VynPaymentMethodChooserUnhideablePage,
} from './order_payment_pages';
export { ProfilePage } from './profile_pages';
export { RefundedOrderPage } from './refunded_order_pages';
// The in-app web page: the payment gateways' pages open it from the purchase.
export { WebViewPage } from './web_view_page';

// The concessions step's holder with its screens, and its menu's rules, which the step otherwise loads only once it
// opens, and the rules only once the menu has come: their scripts are loaded while the ticket step waits for the user,
// so that the step opens without waiting for them. Their code runs when the step opens.
const concessionsPieceScripts = [
  () => (process.env.EXPO_OS === 'web' ? import('../di/concessions_holder_chunk') : undefined),
  () => (process.env.EXPO_OS === 'web' ? import('@/features/concessions_buy/data/concessions_tabs_rules') : undefined),
];

/** Loads the concessions step's scripts without running their code; nothing to load on a phone. */
export function loadConcessionsScripts(): void {
  loadPieceScripts(concessionsPieceScripts);
}

// The purchase's screens, with what the purchase module builds the ticket and seat map steps' holders from: the
// browser loads them as one piece when a purchase first opens.
export { MembershipConcessionBuilder } from '@/features/palcora/data/membership_concession_builder';
export {
  PurchaseCartBottomSheetScreen,
  PurchaseFluxScreen,
  PurchaseStepPlaceholder,
  TicketsSelectionScreen,
} from '@/features/purchase_flux';
export {
  MapSeatSelectionBloc,
  mapSeatSelectionBlocDependencies,
} from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_bloc';
export { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
export { ConcessionsStepPage, ConcessionsTabPage } from './concessions_pages';
export { OrderPaymentStepPage } from './order_payment_pages';

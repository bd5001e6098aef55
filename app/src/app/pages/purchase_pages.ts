// The purchase's screens, with what the purchase module builds the ticket and seat map steps' holders from: the
// browser loads them as one piece when a purchase first opens.
export { MembershipConcessionBuilder } from '@/features/palcora/data/membership_concession_builder';
export {
  PurchaseFluxScreen,
  PurchaseStepPlaceholder,
  TicketsSelectionScreen,
} from '@/features/purchase_flux';
export {
  MapSeatSelectionBloc,
  mapSeatSelectionBlocDependencies,
} from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_bloc';
export { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
// The cart sheet comes with the concessions rows the shell puts in it.
export {
  ConcessionsStepPage,
  ConcessionsTabPage,
  PurchaseCartPage as PurchaseCartBottomSheetScreen,
} from './concessions_pages';

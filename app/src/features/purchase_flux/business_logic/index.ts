export { PurchaseOrder, type PurchaseOrderFields } from '@/core/models/purchase_order';
export { DisclaimerFee, DisclaimerFeeModel } from './disclaimer_fee_model';
export {
  MapSeatSelectionBloc,
  type MapSeatSelectionBlocDependencies,
  mapSeatSelectionBlocDependencies,
} from './map_seat_selection/map_seat_selection_bloc';
export * from './map_seat_selection/map_seat_selection_event';
export {
  MapSeatSelectionState,
  type MapSeatSelectionStateChanges,
  type MapSeatSelectionStateFields,
  type SeatPickDataPerFormat,
} from './map_seat_selection/map_seat_selection_state';
export * from './map_seat_selection/map_seat_selection_status';
export { SeatsPickedData } from './map_seat_selection/seats_picked_data';
export { PurchaseFluxBloc } from './purchase_flux_bloc';
export type {
  BoPaymentRepository,
  CyberSourcePaymentRepository,
  MembershipStaticBenefitsUtils,
  PalcoraMembershipBenefitsData,
  PurchaseAnalytics,
  PurchaseAuthentication,
  PurchaseConcessionsRepository,
  PurchaseFluxBlocDependencies,
  PurchaseLocation,
  PurchaseLoyaltyRepository,
  PurchasePaymentRepository,
  PurchaseSettings,
  PurchaseTicketsRepository,
} from './purchase_flux_collaborators';
export * from './purchase_flux_event';
export {
  PurchaseFluxState,
  type PurchaseFluxStateChanges,
  type PurchaseFluxStateFields,
  type PurchaseRouteType,
} from './purchase_flux_state';
export { AnalyticFluxEvent, CancelOrderStatus, PurchaseFluxStatus } from './purchase_flux_status';
export {
  TicketsSelectionBloc,
  type TicketsSelectionBlocDependencies,
} from './tickets_selection_bloc/tickets_selection_bloc';
export * from './tickets_selection_bloc/tickets_selection_event';
export {
  TicketsSelectionState,
  type TicketsSelectionStateChanges,
  type TicketsSelectionStateFields,
} from './tickets_selection_bloc/tickets_selection_state';
export * from './tickets_selection_bloc/tickets_selection_status';
export { UpdateLoadingPurchaseFlux } from './update_loading_purchase_flux';

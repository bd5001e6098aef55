export { DisclaimerFee, DisclaimerFeeModel } from './disclaimer_fee_model';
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
export { PurchaseOrder, type PurchaseOrderFields } from './purchase_order';
export { UpdateLoadingPurchaseFlux } from './update_loading_purchase_flux';

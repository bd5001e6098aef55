export { DialogConfirmCancelOrder } from './presentation/dialog_confirm_cancel_order';
export { MovieInfoCartDetail } from './presentation/purchase_cart/movie_info_cart_detail';
export { PurchaseCartProDiscountWidget } from './presentation/purchase_cart/purchase_cart_pro_discount_widget';
export { PurchaseCartBottomSheetScreen } from './presentation/purchase_cart_bottom_sheet';
export { PurchaseFluxBottomBar } from './presentation/purchase_flux_bottom_bar';
export { PurchaseFluxScreen } from './presentation/purchase_flux_screen';
export { TicketsSelectionScreen } from './presentation/tickets_selection_screen';
export { CountdownText, TimerPurchase } from './presentation/timer_purchase';

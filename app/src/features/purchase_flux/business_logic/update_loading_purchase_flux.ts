export { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';

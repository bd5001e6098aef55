export { BinesCreditCardFormOrganism, type BinesCreditCardFormOrganismProps } from './bines_credit_card_form_organism';
export { CityWithIconWidget } from './city_with_icon_widget';
export {
  ListConcessionsOrderDetailOrganism,
  type ListConcessionsOrderDetailOrganismProps,
  type OrderDetailConcession,
} from './list_concessions_order_detail_organism';
export { LoadingOverloayWidgetState, LoadingScreen, type LoadingScreenProps } from './loading_screen';
export { MovieInfoImagePurchaseFlux, type MovieInfoImagePurchaseFluxProps } from './movie_info_image_purchase_flux';
export { VynErrorFiller, type VynErrorFillerProps } from './vyn_error_filler';

export { proMembershipItemIds } from './data/membership_concession_builder';
export type { MembershipStaticBenefitTileModel } from './data/models/membership_static_benefit_tile_model';
export {
  emptyPalcoraMembershipBenefitsData,
  type PalcoraMembershipBenefitsData,
} from './data/models/palcora_membership_benefits_data';
export * from './data/models/palcora_memberships_description';
export { VynMemebershipPrices } from './data/models/vyn_memebership_prices';
export {
  MembershipStaticBenefitTile,
  PalcoraBenefitsExpansibleWidget,
  ProBenefitsDialog,
  preloadPalcoraBenefitViews,
} from './presentation/lazy_benefit_views';
export { palcoraGoldColor, palcoraProColor } from './presentation/widgets/tier_colors';

// What other features' tests build but no other feature builds at run time: kept off the front door, so the app's
// first screen does not carry it.
export { MembershipConcessionBuilder } from '../data/membership_concession_builder';
export { MembershipStaticBenefitTileModel } from '../data/models/membership_static_benefit_tile_model';
export {
  PalcoraGoldBenefitData,
  PalcoraMembershipBenefitsData,
  PalcoraNoneBenefitData,
  PalcoraProBenefitData,
} from '../data/models/palcora_membership_benefits_data';

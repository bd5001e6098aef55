// The club's benefit views: loaded as one piece when a screen first shows one.
export { MembershipStaticBenefitTile } from './widgets/membership_static_benefit_tile';
export { PalcoraArtwork } from './widgets/palcora_artwork';
export { PalcoraBenefitsExpansibleWidget, TurningArrow } from './widgets/palcora_benefits_expansible_widget';
export { ProBenefitsDialog } from './widgets/pro_benefits_dialog';

// The club's benefit views: loaded as one piece when a screen first shows one.
export { MembershipStaticBenefitTile } from './widgets/membership_static_benefit_tile';
export { PalcoraBenefitsExpansibleWidget } from './widgets/palcora_benefits_expansible_widget';
export { ProBenefitsDialog } from './widgets/pro_benefits_dialog';

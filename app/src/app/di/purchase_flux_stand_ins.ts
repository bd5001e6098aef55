import type { EventSink } from '@/core/widgets/molecules/purchase_flux_ports';
import {
  emptyPalcoraMembershipBenefitsData,
  type PalcoraMembershipBenefitsData,
} from '@/features/palcora/data/models/palcora_membership_benefits_data';
import type { MembershipStaticBenefitsUtils } from '@/features/purchase_flux/business_logic/purchase_flux_collaborators';

// Stand in for the purchase steps not built yet: each answers an empty success, so a purchase can be started and
// cancelled end to end. Each goes when its step's own repository or state holder takes its place.

/** The club's benefit tiles are not read yet: the cart's Pro offer lists none. */
export class MembershipStaticBenefitsStandIn implements MembershipStaticBenefitsUtils {
  async getPalcoraBenefitsData(): Promise<PalcoraMembershipBenefitsData> {
    return emptyPalcoraMembershipBenefitsData;
  }
}

/** A purchase step's state holder not built yet: it takes the events sent to it and does nothing with them. */
export class IdleStepHolder implements EventSink {
  add(_event: object): void {}

  async close(): Promise<void> {}
}

import type {
  ConcessionItem,
  CountryCode,
  QORCoreTheatersServiceInterface,
  TheaterGroupedConcessionsResponse,
} from '@orvane/sdk';
import type { Observable } from 'rxjs';
import { VynCustomException } from '@/core/exceptions/vyn_custom_exception';
import { ConcessionsTabs } from '@/core/models/concessions_tabs';
import { VynConcession } from '@/core/models/vyn_concession';
import { ReplayChannel } from '@/core/utils/replay_channel';
import type { EventSink } from '@/core/widgets/molecules/purchase_flux_ports';
import type { ConcessionsRepository } from '@/features/concessions_buy/data/concessions_repository';
import {
  emptyPalcoraMembershipBenefitsData,
  type PalcoraMembershipBenefitsData,
} from '@/features/palcora/data/models/palcora_membership_benefits_data';
import type { MembershipStaticBenefitsUtils } from '@/features/purchase_flux/business_logic/purchase_flux_collaborators';

// Stand in for the purchase steps not built yet: each answers an empty success, so a purchase can be started and
// cancelled end to end. Each goes when its step's own repository or state holder takes its place.

const hiddenTabName = 'hidden';

function cartItemOf(item: ConcessionItem): VynConcession {
  return new VynConcession({
    id: item.id,
    description: item.description,
    quantitySelected: 0,
    priceInCents: item.priceInCents,
  });
}

/**
 * Keeps the concession preview, which nothing opens yet, and reads the theatre's menu for the club's items: the
 * hidden tab apart, every other tab's items as the regular list.
 */
export class ConcessionsRepositoryStandIn implements ConcessionsRepository {
  private readonly preview = new ReplayChannel<VynConcession | undefined>(undefined);

  constructor(
    private readonly theaters?: () => Pick<QORCoreTheatersServiceInterface, 'getTheaterConcessionGrouped'>,
    private readonly countryCode?: () => CountryCode,
  ) {}

  private async grouped(cinemaId: string, memberId: string): Promise<TheaterGroupedConcessionsResponse> {
    if (this.theaters === undefined || this.countryCode === undefined) {
      throw new Error('No hay menú de confitería en esta compilación');
    }
    return this.theaters().getTheaterConcessionGrouped(cinemaId, memberId, this.countryCode());
  }

  async getConcessionLoyaltyGoldPurchase(
    cinemaId: string,
    productId: string,
    memberId: string,
  ): Promise<VynConcession | undefined> {
    const reply = await this.grouped(cinemaId, memberId);
    const hidden = reply.concessionTabs.find((tab) => tab.name.toLowerCase() === hiddenTabName);
    const item = hidden?.concessionItems.find((i) => i.id === productId);
    return item === undefined ? undefined : cartItemOf(item);
  }

  async fetchConcessions(cinemaId: string, memberId: string): Promise<ConcessionsTabs<VynConcession, never>> {
    const reply = await this.grouped(cinemaId, memberId);
    if (reply.responseCode !== 0 || (reply.errorDescription ?? '') !== '') {
      throw new VynCustomException(reply.errorDescription ?? '', reply.responseCode);
    }
    const isHidden = (name: string) => name.toLowerCase() === hiddenTabName;
    const items = (hidden: boolean) =>
      reply.concessionTabs.filter((tab) => isHidden(tab.name) === hidden).flatMap((tab) => tab.concessionItems);
    const regular = items(false).map(cartItemOf);
    return new ConcessionsTabs(regular, [], items(true).map(cartItemOf), [], [], [], regular);
  }

  get concessionForPreview(): Observable<VynConcession | undefined> {
    return this.preview.stream;
  }

  setConcessionForPreview(concession: VynConcession | undefined): void {
    this.preview.add(concession);
  }
}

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

import type { Observable } from 'rxjs';
import { token } from '@/core/di/service_locator';
import type { ConcessionsTabs } from '@/core/models/concessions_tabs';
import type { VynConcession } from '@/core/models/vyn_concession';

/** What the purchase flow asks of the concessions step's repository. */
export interface ConcessionsRepository {
  /** The concession shown in the preview; undefined while it is closed. Replays its current value. */
  readonly concessionForPreview: Observable<VynConcession | undefined>;
  /** Opens the preview on a concession, or closes it with undefined. */
  setConcessionForPreview(concession: VynConcession | undefined): void;
  /** The first item of the theatre's hidden tab (any case) with that id, for that member; failures pass on. */
  getConcessionLoyaltyGoldPurchase(
    cinemaId: string,
    productId: string,
    memberId: string,
  ): Promise<VynConcession | undefined>;
  /** The theatre's concessions in tabs for that member; a refused reply fails. */
  fetchConcessions(cinemaId: string, memberId: string): Promise<ConcessionsTabs<VynConcession, unknown>>;
}

/** Locator key of the concessions step's repository. */
export const ConcessionsRepositoryKey = token<ConcessionsRepository>('ConcessionsRepositoryImpl');

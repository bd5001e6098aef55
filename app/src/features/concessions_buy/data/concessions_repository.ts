import type { Observable } from 'rxjs';
import { token } from '../../../core/di/service_locator';
import type { VynConcession } from './vyn_concession';

/** What the purchase flow asks of the concessions step's repository. */
export interface ConcessionsRepository {
  /** The concession shown in the preview; undefined while it is closed. Replays its current value. */
  readonly concessionForPreview: Observable<VynConcession | undefined>;
  /** Opens the preview on a concession, or closes it with undefined. */
  setConcessionForPreview(concession: VynConcession | undefined): void;
}

/** Locator key of the concessions step's repository. */
export const ConcessionsRepositoryKey = token<ConcessionsRepository>('ConcessionsRepositoryImpl');

import type { Emitter } from '@/core/bloc';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { ConcessionsBuyBlocDependencies } from './concessions_buy_collaborators';
import type { ConcessionsBuyEvent } from './concessions_buy_event';
import type { ConcessionsBuyState } from './concessions_buy_state';

export type ConcessionsEmit = Emitter<ConcessionsBuyState>;

/** What the step's handlers kept in their own modules reach of their holder. */
export interface ConcessionsStepHost {
  readonly deps: ConcessionsBuyBlocDependencies;
  /** The state at the moment of reading; handlers interleave, so it is read again after every await. */
  readonly state: ConcessionsBuyState;
  add(event: ConcessionsBuyEvent): void;
  /** Takes a failure of work nobody waits for, such as an analytics call. */
  report(error: unknown): void;
  /** Sets the item's units to 0 and publishes the selection that is left. */
  resetConcessionQuantity(concession: VynConcession, emit: ConcessionsEmit): void;
}

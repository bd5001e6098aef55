import type { RecipeItem } from '@orvane/sdk/src/concessions/models/recipe_item';
import { type ServiceLocator, token } from '@/core/di/service_locator';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { ConcessionsBuyBloc } from '@/features/concessions_buy';

/**
 * What the preview uses of the concessions step: its holder, its stock and recipe rules and the events it is sent.
 * The step's code loads only when a purchase reaches it, so the shell registers this from there rather than the
 * preview importing it, which would pull the step into the first screen.
 */
export interface ConcessionPreviewStep {
  readonly bloc: ConcessionsBuyBloc;
  availableStock(concession: VynConcession): number | undefined;
  isOutOfStock(concession: VynConcession): boolean;
  remainingStock(concession: VynConcession | undefined): number | undefined;
  concessionHasRecipes(concession: VynConcession): boolean;
  concessionHasAlternateItems(concession: VynConcession): boolean;
  /** With `overwriteQty` the step lists the item at its units plus one. */
  addConcession(concession: VynConcession, overwriteQty: boolean, recipeItems: readonly RecipeItem[]): void;
  setIgnoreCancelOrder(ignore: boolean): void;
  refreshConcessionsWhenLogin(): void;
}

export const ConcessionPreviewStepKey = token<ConcessionPreviewStep>('ConcessionPreviewStep');

const stepListeners = new Set<() => void>();

/**
 * Registers the step for every preview holder and tells the screens waiting for it. A preview already open when the
 * step arrives would otherwise have missed the step's remaining counts.
 */
export function provideConcessionPreviewStep(locator: ServiceLocator, step: ConcessionPreviewStep): void {
  if (locator.isRegistered(ConcessionPreviewStepKey)) {
    if (locator.get(ConcessionPreviewStepKey).bloc === step.bloc) return;
    locator.unregister(ConcessionPreviewStepKey);
  }
  locator.registerSingleton(ConcessionPreviewStepKey, step);
  for (const listener of [...stepListeners]) listener();
}

/** Called whenever a step is provided; gives back the way to stop. */
export function onConcessionPreviewStep(listener: () => void): () => void {
  stepListeners.add(listener);
  return () => stepListeners.delete(listener);
}

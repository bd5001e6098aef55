import type { RecipeItem } from '@orvane/sdk';
import { token } from '@/core/di/service_locator';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { ConcessionsBuyBloc } from '@/features/concessions_buy';

/**
 * What the preview uses of the concessions step. The step's code loads only when a purchase reaches it, so the
 * shell hands this in from there rather than the preview importing it (and pulling it into the first screen).
 */
export interface ConcessionPreviewStep {
  availableStock(concession: VynConcession): number | undefined;
  isOutOfStock(concession: VynConcession): boolean;
  remainingStock(concession: VynConcession | undefined): number | undefined;
  concessionHasRecipes(concession: VynConcession): boolean;
  concessionHasAlternateItems(concession: VynConcession): boolean;
  addConcession(
    bloc: ConcessionsBuyBloc,
    concession: VynConcession,
    overwriteQty: boolean,
    recipeItems: readonly RecipeItem[],
  ): void;
  setIgnoreCancelOrder(bloc: ConcessionsBuyBloc, ignore: boolean): void;
  refreshConcessionsWhenLogin(bloc: ConcessionsBuyBloc): void;
}

export const ConcessionPreviewStepKey = token<ConcessionPreviewStep>('ConcessionPreviewStep');

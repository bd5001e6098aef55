import type { VynConcession } from '@/core/models/vyn_concession';

/** Whether an item needs choices from the user before it can be added. */
export const ConcessionRecipesUtils = {
  /** Some component offers alternatives to choose from. */
  concessionHasRecipes(concession: VynConcession): boolean {
    return concession.recipeItems.some((recipe) => recipe.alternateItems.length > 0);
  },

  /** The item as a whole can be swapped for another. */
  concessionHasAlternateItems(concession: VynConcession): boolean {
    return concession.alternateItems.length > 0;
  },
} as const;

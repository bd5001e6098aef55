import type { AlternateItem } from '@orvane/sdk/src/concessions/models/alternate_item';
import type { RecipeItem } from '@orvane/sdk/src/concessions/models/recipe_item';
import { Equatable } from '@/core/bloc';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { MembershipProPointsRemainingIds } from '@/features/concessions_buy';

export abstract class ConcessionPreviewEvent extends Equatable {}

/** Opens the preview on an item. */
export class SetConcessionForPreviewEvent extends ConcessionPreviewEvent {
  constructor(readonly concession: VynConcession) {
    super();
  }
}

export class AddUnitConcessionPreviewEvent extends ConcessionPreviewEvent {}

export class RemoveUnitConcessionPreviewEvent extends ConcessionPreviewEvent {}

/** Closes an open preview and tells the concessions repository so. */
export class ClearConcessionForPreviewConcessionPreviewEvent extends ConcessionPreviewEvent {}

export class ToggleConcessionForPreviewEvent extends ConcessionPreviewEvent {}

/** The concessions step's remaining counts, copied whenever they change. */
export class AddRestingConcessionsEvent extends ConcessionPreviewEvent {
  constructor(
    readonly restingConcessionsProForSelect: number,
    readonly restingConcessionsProGiftsForSelect: number,
    readonly restingConcessionsProBirthDayForSelect: number,
    readonly restingConcessionsRegularForSelect: number,
    readonly restingConcessionsForSelectGlobal: number,
    readonly restingConcessionZolviClubDiscountForSelect: ReadonlyMap<string, number>,
    readonly membershipProPointsRemainingIds: MembershipProPointsRemainingIds | undefined,
  ) {
    super();
  }
}

export class ConcessionPreviewLogScreenEvent extends ConcessionPreviewEvent {}

/** One choice: the entry carrying its chosen alternative, and the item's own alternative when it is one. */
export class AddConcessionRecipeSelectedEvent extends ConcessionPreviewEvent {
  constructor(
    readonly recipeItem: RecipeItem,
    readonly concession: VynConcession,
    readonly alternateItem: AlternateItem | undefined,
  ) {
    super();
  }
}

/*
 * Holds one picture of the preview: the open item, the entries and choices, the completion flags
 * and the remaining counts. A change is made by copyWith, which passes the current and the new
 * values through the constructor and so gets another object. Lists and the item are compared by
 * identity, so a change inside them shows up only if a new list or item is handed over. The price
 * is not stored but worked out from the choices when it is read.
 */
import type { AlternateItem } from '@orvane/sdk/src/concessions/models/alternate_item';
import type { RecipeItem } from '@orvane/sdk/src/concessions/models/recipe_item';
import { priceWithChoicesInCents, type VynConcession } from '@/core/models/vyn_concession';
import type { MembershipProPointsRemainingIds } from '@/features/concessions_buy';

/** The state's fields, as the class below declares them. */
export type ConcessionPreviewStateFields = Omit<
  ConcessionPreviewState,
  'copyWith' | 'equals' | 'toString' | 'unitPriceInCents'
>;

/**
 * The flag exists because an undefined item means "keep the current one", which leaves no other
 * way to ask for its removal.
 */
export type ConcessionPreviewStateChanges = Partial<ConcessionPreviewStateFields> & {
  readonly removeConcession?: boolean;
};

/** The fields compared, in order; the Pro ids record is only read, never compared. */
const comparedFields = [
  'showConcessionPreview',
  'restingConcessionsProForSelect',
  'restingConcessionsProGiftsForSelect',
  'restingConcessionsProBirthDayForSelect',
  'restingConcessionsRegularForSelect',
  'restingConcessionsForSelectGlobal',
  'recipeItemsSelected',
  'allRecipesSelected',
  'recipePositionSelected',
  'concessionRecipeItemsWithOptions',
  'concessionRecipeItemsWithoutOptions',
  'alternateItemsSelected',
  'alternateItemsWithOptionsSelected',
  'allAlternateItemsSelected',
  'alternateItemsPositionSelected',
  'isAlternateItemPreview',
] as const satisfies readonly (keyof ConcessionPreviewStateFields)[];

/**
 * With equal sizes it is enough that each entry of the first map is in the second. A missing key
 * reads as undefined, which differs from a number, so { ZC1: 1 } and { ZC2: 1 } are told apart.
 */
function sameCounts(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

/** The preview sheet's item, the choices made in it and the counts it may still add. */
export class ConcessionPreviewState {
  readonly concession: VynConcession | undefined;
  readonly showConcessionPreview: boolean;
  readonly restingConcessionsProForSelect: number;
  readonly restingConcessionsProGiftsForSelect: number;
  readonly restingConcessionsProBirthDayForSelect: number;
  readonly restingConcessionsRegularForSelect: number;
  /**
   * Units left by discount group; the bloc reads a group that is not listed as 0.
   */
  readonly restingConcessionZolviClubDiscountForSelect: ReadonlyMap<string, number>;
  readonly membershipProPointsRemainingIds: MembershipProPointsRemainingIds | undefined;
  /**
   * At 0 no item may take a unit on opening, whatever the other counts say.
   */
  readonly restingConcessionsForSelectGlobal: number;
  /**
   * Holds the entries without options from the opening on, not just those the user has answered.
   */
  readonly recipeItemsSelected: readonly RecipeItem[];
  /**
   * One copy per unit, so an entry of two units appears twice and takes two answers.
   */
  readonly concessionRecipeItemsWithOptions: readonly RecipeItem[];
  readonly concessionRecipeItemsWithoutOptions: readonly RecipeItem[];
  readonly allRecipesSelected: boolean;
  /**
   * A count of the choices recorded, repeats included, and not an index into the entries.
   */
  readonly recipePositionSelected: number;
  readonly alternateItemsSelected: readonly AlternateItem[];
  readonly alternateItemsWithOptionsSelected: readonly AlternateItem[];
  readonly allAlternateItemsSelected: boolean;
  readonly alternateItemsPositionSelected: number;
  readonly isAlternateItemPreview: boolean;

  /**
   * Without fields this gives the closed preview: no item, empty lists and counts of 0, under
   * which no unit can be added.
   */
  constructor(fields: Partial<ConcessionPreviewStateFields> = {}) {
    this.concession = fields.concession;
    this.showConcessionPreview = fields.showConcessionPreview ?? false;
    this.restingConcessionsProForSelect = fields.restingConcessionsProForSelect ?? 0;
    this.restingConcessionsProGiftsForSelect = fields.restingConcessionsProGiftsForSelect ?? 0;
    this.restingConcessionsProBirthDayForSelect = fields.restingConcessionsProBirthDayForSelect ?? 0;
    this.restingConcessionsRegularForSelect = fields.restingConcessionsRegularForSelect ?? 0;
    this.restingConcessionZolviClubDiscountForSelect = fields.restingConcessionZolviClubDiscountForSelect ?? new Map();
    this.membershipProPointsRemainingIds = fields.membershipProPointsRemainingIds;
    this.restingConcessionsForSelectGlobal = fields.restingConcessionsForSelectGlobal ?? 0;
    // A missing list becomes a new array, and arrays compare by identity, so two states built
    // separately from nothing are not equal. Copies share their lists and can be.
    this.recipeItemsSelected = fields.recipeItemsSelected ?? [];
    this.concessionRecipeItemsWithOptions = fields.concessionRecipeItemsWithOptions ?? [];
    this.concessionRecipeItemsWithoutOptions = fields.concessionRecipeItemsWithoutOptions ?? [];
    this.allRecipesSelected = fields.allRecipesSelected ?? false;
    this.recipePositionSelected = fields.recipePositionSelected ?? 0;
    this.alternateItemsSelected = fields.alternateItemsSelected ?? [];
    this.alternateItemsWithOptionsSelected = fields.alternateItemsWithOptionsSelected ?? [];
    this.allAlternateItemsSelected = fields.allAlternateItemsSelected ?? false;
    this.alternateItemsPositionSelected = 0;
    this.isAlternateItemPreview = fields.isAlternateItemPreview ?? false;
  }

  /** One unit of the item with the choices made so far, priced as the cart and the order will price it. */
  get unitPriceInCents(): number {
    const concession = this.concession;
    // With no item open the price is 0, so readers need no check of their own.
    if (concession === undefined) return 0;
    // An item of 6500 with a chosen flavour that adds 500 comes to 7000.
    return priceWithChoicesInCents(concession.priceInCents, this.alternateItemsSelected, this.recipeItemsSelected);
  }

  /**
   * Missing values keep the current ones, except: `removeConcession` drops the item whatever `concession` says,
   * the regular count falls back to 0, and the alternatives' position is always 0.
   */
  copyWith(changes: ConcessionPreviewStateChanges = {}): ConcessionPreviewState {
    // Taken out here because it is an instruction to this method and not a field of the state.
    const { removeConcession, ...given } = changes;
    // Undefined values must go before the spread below. Otherwise { recipeItemsSelected: undefined
    // } would cover the current list, and the constructor would turn it into an empty one.
    const kept = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined));
    // The order matters: later entries win, so the changes cover the current fields, and the two
    // special cases come last to cover both. The spread takes own fields only, which leaves the
    // price getter out.
    return new ConcessionPreviewState({
      ...this,
      ...kept,
      concession: removeConcession === true ? undefined : (changes.concession ?? this.concession),
      restingConcessionsRegularForSelect: changes.restingConcessionsRegularForSelect ?? 0,
    });
  }

  /** Items and lists compare by identity, as the records inside them are changed in place. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ConcessionPreviewState)) return false;
    // The item and the club counts are compared apart from the field list, the counts by content
    // because a new map may hold the same numbers.
    return (
      this.concession === other.concession &&
      sameCounts(this.restingConcessionZolviClubDiscountForSelect, other.restingConcessionZolviClubDiscountForSelect) &&
      comparedFields.every((field) => this[field] === other[field])
    );
  }

  toString(): string {
    return `ConcessionPreviewState(concession: ${this.concession?.id ?? 'emptyConcessionPreview'}, show: ${this.showConcessionPreview}, position: ${this.recipePositionSelected}, allRecipesSelected: ${this.allRecipesSelected})`;
  }
}

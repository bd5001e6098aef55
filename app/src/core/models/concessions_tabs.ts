/**
 * A theatre's concessions sorted into tabs. `Concession` is the concessions catalogue's item and `Category` its
 * category with position. Compared by identity.
 */
export class ConcessionsTabs<Concession, Category> {
  constructor(
    /** The regular tab. */
    readonly concessions: readonly Concession[],
    readonly promotions: readonly Concession[],
    /** Not listed; looked up by id. */
    readonly hidden: readonly Concession[],
    readonly premierList: readonly Concession[],
    readonly premierCategories: readonly Category[],
    readonly regularCategories: readonly Category[],
    /** Regular items listed by category. */
    readonly regularList: readonly Concession[],
  ) {}
}

/** One category header of the concessions list. */
export class VynConcessionPremierCategories {
  constructor(
    readonly name: string,
    /** The list position the step scrolls to for this category; 0 until the step places it. */
    readonly position: number = 0,
    readonly isSelected: boolean = false,
  ) {}
}

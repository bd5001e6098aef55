/** Tells apart the first tab shown from each later change of tab. */
export class CorporateProductsTabObserver {
  private shownIndex: number | undefined;

  constructor(
    private readonly onInitTab: (index: number) => void,
    private readonly onTabChanged: (index: number) => void,
  ) {}

  /** The tab at `index` is the one in view now. */
  tabShown(index: number): void {
    const previous = this.shownIndex;
    this.shownIndex = index;
    if (previous === undefined) this.onInitTab(index);
    else if (previous !== index) this.onTabChanged(index);
  }
}

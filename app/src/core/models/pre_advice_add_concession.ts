/** What a concession asks the user to read before it is added. */
export interface PreAdviceAddConcession {
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  /** The catalogue item the notice is shown for. */
  readonly itemId: string;
}

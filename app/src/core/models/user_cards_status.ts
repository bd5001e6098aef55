/** Where the fetch of the member's saved cards is. */
export enum UserCardsStatus {
  initial = 'initial',
  loading = 'loading',
  noCards = 'noCards',
  success = 'success',
}

/** Where the concessions step is; the screens react to each change. */
export enum ConcessionsStatus {
  unload = 'unload',
  initial = 'initial',
  concessionsLoading = 'concessionsLoading',
  concessionsLoaded = 'concessionsLoaded',
  concessionsDisplayed = 'concessionsDisplayed',
  concessionsAdded = 'concessionsAdded',
  didConcessions = 'didConcessions',
  /** Never stored by the holder; the screens do nothing on it while a cinema id is set. */
  concessionsCinemaIdSetted = 'concessionsCinemaIdSetted',
  concessionsError = 'concessionsError',
  concessionsConnectionError = 'concessionsConnectionError',
  concessionsGoldError = 'concessionsGoldError',
  concessionsProError = 'concessionsProError',
  concessionsOutOfStockError = 'concessionsOutOfStockError',
  concessionsSellingTimeRestrictionsError = 'concessionsSellingTimeRestrictionsError',
}

export function concessionsStatusText(status: ConcessionsStatus): string {
  return `ConcessionsStatus.${status}`;
}

/** The fee-by-distance dialog: `show` and `repeat` both ask for it, alternating so each request is a change. */
export enum ConcessionFeePopUpStatus {
  initial = 'initial',
  show = 'show',
  repeat = 'repeat',
  rejected = 'rejected',
}

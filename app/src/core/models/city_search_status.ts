/** Where the last municipality search stands. */
export enum CitySearchStatus {
  initial = 'initial',
  searching = 'searching',
  success = 'success',
  error = 'error',
}

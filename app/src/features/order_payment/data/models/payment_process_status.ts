/** Where the membership checkout stands. */
export enum PaymentProcessStatus {
  /**
   * Each value repeats its member's name, so a printed status reads as the name.
   */
  initial = 'initial',
  loadingPayment = 'loadingPayment',
  loadingCancelOrder = 'loadingCancelOrder',
  addingMembershipToOrder = 'addingMembershipToOrder',
  prePSEWebview = 'prePSEWebview',
  success = 'success',
  error = 'error',
}

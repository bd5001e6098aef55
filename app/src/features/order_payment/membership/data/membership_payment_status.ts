/**
 * The step of the club membership checkout, in declared order. The plan picker, the payer form, the method choice
 * and the payment-method forms publish the steps up to `confirmedPsePayment` through `MembershipPaymentRepository`;
 * the checkout flow keeps the later ones in its own state and never publishes them.
 */
export enum MembershipPaymentStatus {
  initial = 'initial',
  pickMembershipPlan = 'pickMembershipPlan',
  addedMembershipToOrder = 'addedMembershipToOrder',
  fillPaymentForm = 'fillPaymentForm',
  shouldValidatePaymentForm = 'shouldValidatePaymentForm',
  pickPaymentMethod = 'pickPaymentMethod',
  changePaymentMethod = 'changePaymentMethod',
  paymentMethodPickedPse = 'paymentMethodPickedPse',
  paymentMethodPickedTokenized = 'paymentMethodPickedTokenized',
  paymentMethodPickedNewCard = 'paymentMethodPickedNewCard',
  tokenizedPaymentFormIsValid = 'tokenizedPaymentFormIsValid',
  shouldValidatePaymentMethodForm = 'shouldValidatePaymentMethodForm',
  onPaymentMethodFormValidation = 'onPaymentMethodFormValidation',
  onWarningPse = 'onWarningPse',
  confirmedPsePayment = 'confirmedPsePayment',
  pushPseWebView = 'pushPseWebView',
  postPseWebView = 'postPseWebView',
  paymentSuccess = 'paymentSuccess',
  orderIsCancelled = 'orderIsCancelled',
  refunded = 'refunded',
  failure = 'failure',
}

// What other features use of the country payment methods.
export { OtpYape, OtpYapeValidationError, otpYapeValidationErrorText } from './pe/yape_payment/otp_yape';
export { YapeFormHeaderWidget, YapeFormWidget, yapeStoreUrl } from './pe/yape_payment/yape_form_widget';

// What other features use of the country payment methods.
export { OtpYape, OtpYapeValidationError } from './pe/yape_payment/otp_yape';

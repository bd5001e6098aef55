// What other features use of the country payment methods.

export { QrCardWidget } from './bo/qr/qr_card_widget';
export { QrPaymentMethodScreen } from './bo/qr/qr_payment_method_screen';
export {
  completeTigoMoneyPayerData,
  TigoMoneyBloc,
  type TigoMoneyDependencies,
} from './bo/tigo_money/business_logic/tigo_money_bloc';
export { TigoMoneyState, TigoMoneyUser } from './bo/tigo_money/business_logic/tigo_money_state';
export { TigoMoneyModal } from './bo/tigo_money/presentation/tigo_money_modal';
export { pseReturnMessage, queryParameters } from './co/pse_payment/business_logic/pse_return';
export { PseDialogsData, type PseDialogsDataFields } from './co/pse_payment/membership/pse_dialogs_data';
export { OtpYape, OtpYapeValidationError, otpYapeValidationErrorText } from './pe/yape_payment/otp_yape';
export { YapeFormHeaderWidget, YapeFormWidget, yapeStoreUrl } from './pe/yape_payment/yape_form_widget';
// Shown when Bancard's page ends with neither a success nor a failure: the poll still reports the outcome.
export { bancardPendingNotice } from './py/bancard_payment/business_logic/bancard_page';

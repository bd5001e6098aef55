// What other features use of the country payment methods.

export {
  completeTigoMoneyPayerData,
  TigoMoneyBloc,
  type TigoMoneyDependencies,
} from './bo/tigo_money/business_logic/tigo_money_bloc';
export { TigoMoneyState, TigoMoneyUser } from './bo/tigo_money/business_logic/tigo_money_state';
export { TigoMoneyModal } from './bo/tigo_money/presentation/tigo_money_modal';
export { OtpYape, OtpYapeValidationError, otpYapeValidationErrorText } from './pe/yape_payment/otp_yape';
export { YapeFormHeaderWidget, YapeFormWidget, yapeStoreUrl } from './pe/yape_payment/yape_form_widget';

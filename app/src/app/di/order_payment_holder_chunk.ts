// The payment step's holder, what it is built from and its screen, loaded together when a purchase reaches payment:
// the screen shares the holder's events, which two pieces would put in the first screen's part.

// My membership's Pro card changer: its sheets pay with the card views and gateway texts this piece carries.
export { MyMembershipPaymentUpdaterView } from '@/features/my_account/my_membership/presentation/my_membership_payment_updater_view';
export { OrderPaymentBloc } from '@/features/order_payment/business_logic/order_payment_bloc';
export { OrderPaymentScreen } from '@/features/order_payment/presentation/order_payment_screen/order_payment_screen';
// The membership checkout's pages: they pay with the payment methods' screens and card views this piece carries.
export {
  OrderPaymentMembershipPage,
  PickPaymentMethodWrapperScreen,
  PurchaseCartModalPage,
  PurchaseFluxMembershipPage,
} from '../pages/membership_checkout_pages';
// The saved-cards page and its holder, which share the card inputs, brands and sheets with the payment step's card
// forms and my membership's card changer.
export { MyCreditCardsPage } from '../pages/my_credit_cards_pages';
export { PaymentMethodChooserPage } from '../pages/payment_method_chooser_page';
export { cancelPartialCashBackPayment } from './cash_back_holder_builder';
export { registerOrderPaymentErrorMappers } from './order_payment_error_mappers';
export { initOrderPaymentBloc } from './order_payment_holder_builder';
export { createPsePaymentBloc } from './pse_payment_holder_builder';

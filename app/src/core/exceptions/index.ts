export {
  MapSeatException,
  MyMembershipException,
  OrderPaymentException,
  PsePaymentException,
  PurchaseFluxException,
  TicketsSelectionException,
  VynCustomException,
} from './vyn_custom_exception';

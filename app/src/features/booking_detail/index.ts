export { BookingDetailBloc, type BookingDetailBlocDeps } from './business_logic/booking_detail_bloc';
export { BookingDetailMembershipBloc } from './business_logic/booking_detail_membership_bloc';
export { BookingDetailUpdateUserStatus } from './business_logic/booking_detail_state';
export { QRDownloadStatus, QrCodeBloc, QrCodeViewStatus, qrImagePath } from './business_logic/qr_code_bloc';
export { QrCodeMembershipBloc } from './business_logic/qr_code_membership_bloc';
export { RedeemPurchaseData } from './data/redeem_purchase_data';
export { BookingDetailEfactText, BookingDetailScreen } from './presentation/booking_detail_screen';
export { BookingDetailMembershipScreen } from './presentation/membership/booking_detail_membership_screen';
export { QrCodeBookingDetailAtom } from './presentation/qr_code/qr_code_booking_detail_atom';
export { QrCodeScreen } from './presentation/qr_code/qr_code_screen';
export {
  BookingsStepsToClaimPurchase,
  MyBookingsDateWidget,
  MyBookingsQrDetailRow,
  RowQrCodeDetail,
} from './presentation/qr_code/qr_page_parts';
export { RedeemPurchaseDialog } from './presentation/redeem_purchase_dialog';

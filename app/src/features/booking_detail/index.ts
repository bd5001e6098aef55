export { BookingDetailBloc, type BookingDetailBlocDeps } from './business_logic/booking_detail_bloc';
export { BookingDetailUpdateUserStatus } from './business_logic/booking_detail_state';
export { QRDownloadStatus, QrCodeBloc, QrCodeViewStatus, qrImagePath } from './business_logic/qr_code_bloc';
export { RedeemPurchaseData } from './data/redeem_purchase_data';
export { BookingDetailEfactText, BookingDetailScreen } from './presentation/booking_detail_screen';
export { QrCodeBookingDetailAtom } from './presentation/qr_code/qr_code_booking_detail_atom';
export { QrCodeScreen } from './presentation/qr_code/qr_code_screen';
export {
  BookingsStepsToClaimPurchase,
  MyBookingsDateWidget,
  MyBookingsQrDetailRow,
  RowQrCodeDetail,
} from './presentation/qr_code/qr_page_parts';
export { RedeemPurchaseDialog } from './presentation/redeem_purchase_dialog';

/*
 * The single immutable state behind both the history and the detail of a booking. Each change is a
 * copy with some fields replaced, so an old errorMessage can outlive a later success; check status
 * before showing it.
 */
import { BaseState } from '@/core/bloc';
import { QRDownloadStatus, RedeemPurchaseData } from '@/features/booking_detail';
import type { BookingDetailModel, MyBookingsBooking } from '../data/my_bookings_records';

export enum BookingScreen {
  historic = 'historic',
  detail = 'detail',
}

/**
 * Shared by loading the history and opening a booking, so success alone does not tell which of the
 * two ended.
 */
export enum MyBookingsStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** "Mis compras": the history, the selected booking's detail and the QR download. A field once set stays set. */
export class MyBookingsState extends BaseState {
  constructor(
    readonly currentScreen: BookingScreen = BookingScreen.historic,
    readonly status: MyBookingsStatus = MyBookingsStatus.initial,
    readonly qrStatus: QRDownloadStatus = QRDownloadStatus.initial,
    readonly selectedBooking: MyBookingsBooking | undefined = undefined,
    readonly bookingDetailModel: BookingDetailModel | undefined = undefined,
    readonly concessionsBookingFeeId: string = '',
    readonly historicBookings: readonly MyBookingsBooking[] = [],
    readonly redeemPurchaseData: RedeemPurchaseData = RedeemPurchaseData.empty,
    readonly errorMessage: string | undefined = undefined,
    readonly invoiceUrl: string | undefined = undefined,
  ) {
    super();
  }
}

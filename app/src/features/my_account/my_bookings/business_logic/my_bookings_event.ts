/*
 * Plain messages to the bookings bloc, which picks a handler by the event's class. They carry only
 * what the handler cannot read from its state or repositories, so several have no fields.
 */
import { Equatable } from '@/core/bloc';
import type { MyBookingsBooking } from '../data/my_bookings_records';
import type { BookingScreen } from './my_bookings_state';

export abstract class MyBookingsEvent extends Equatable {}

export class MyBookingsGetUserBookingsEvent extends MyBookingsEvent {}

export class MyBookingsScreenChangedEvent extends MyBookingsEvent {
  constructor(readonly screen: BookingScreen) {
    super();
  }
}

export class MyBookingsSelectedBookingChangedEvent extends MyBookingsEvent {
  constructor(readonly booking: MyBookingsBooking) {
    super();
  }
}

/**
 * The booking id does not trigger a look-up; it only goes into the path of the temporary image
 * file.
 */
export class MyBookingsDownloadQrRequestedEvent extends MyBookingsEvent {
  constructor(
    /** The encoded QR image; undefined when the capture gave nothing. */
    readonly imageBytes: Uint8Array | undefined,
    readonly bookingId: string,
  ) {
    super();
  }
}

export class MyBookingsSetRedeemPurchaseDataEvent extends MyBookingsEvent {}

export class MyBookingsLogScreenViewEvent extends MyBookingsEvent {
  constructor(readonly screenName: string) {
    super();
  }
}

export class MyBookingsResetQrStatusEvent extends MyBookingsEvent {}

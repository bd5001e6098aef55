/*
 * Defines the immutable state of a booking's detail and the events that act on it. Each new state
 * is made by copyWith from an earlier one, so a change names only the fields it touches. The
 * events hold no data, so whatever handles them has to take its input from elsewhere.
 */
import { Equatable } from '@/core/bloc';
import type { OrderVynModel } from '@/core/models/order_vyn_model';

export enum BookingDetailUpdateUserStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/**
 * Leaving a field out and giving undefined mean the same here. A copy therefore cannot set the
 * order, the price or the invoice URL back to undefined once they have a value.
 */
interface BookingDetailStateChanges {
  readonly orderVynModel?: OrderVynModel;
  readonly ticketsDescription?: string;
  readonly ticketsPriceInCents?: number;
  readonly updateUserStatus?: BookingDetailUpdateUserStatus;
  readonly errorMessage?: string;
  readonly errorStatusCode?: number;
  readonly showBenefitsPopUp?: boolean;
  readonly electronicInvoiceUrl?: string;
}

export class BookingDetailState extends Equatable {
  constructor(
    readonly orderVynModel: OrderVynModel | undefined = undefined,
    readonly ticketsDescription: string = '',
    readonly ticketsPriceInCents: number | undefined = undefined,
    readonly updateUserStatus: BookingDetailUpdateUserStatus = BookingDetailUpdateUserStatus.initial,
    readonly errorMessage: string | undefined = undefined,
    readonly errorStatusCode: number | undefined = undefined,
    readonly showBenefitsPopUp: boolean = false,
    /** Chile only. */
    readonly electronicInvoiceUrl: string | undefined = undefined,
  ) {
    super();
  }

  /** Keeps every field not given, but the error's text and code: only the emission of the error carries them. */
  copyWith(changes: BookingDetailStateChanges): BookingDetailState {
    // With ?? a price of 0, an empty description and a false pop-up flag count as given and
    // replace the old value. After an error with code 500, a copy that changes only the pop-up
    // flag has neither code nor text, yet its status is still error.
    return new BookingDetailState(
      changes.orderVynModel ?? this.orderVynModel,
      changes.ticketsDescription ?? this.ticketsDescription,
      changes.ticketsPriceInCents ?? this.ticketsPriceInCents,
      changes.updateUserStatus ?? this.updateUserStatus,
      changes.errorMessage,
      changes.errorStatusCode,
      changes.showBenefitsPopUp ?? this.showBenefitsPopUp,
      changes.electronicInvoiceUrl ?? this.electronicInvoiceUrl,
    );
  }
}

export abstract class BookingDetailEvent extends Equatable {}
export class SetOrderOnBookingDetailEvent extends BookingDetailEvent {}
export class BookingDetailUpdateUserDataEvent extends BookingDetailEvent {}
export class BookingDetailLogScreenViewEvent extends BookingDetailEvent {}
export class BookingDetailLogSuccessPurchaseEvent extends BookingDetailEvent {}
export class ShowBookingProBenefitsEvent extends BookingDetailEvent {}

/*
 * Holds the status, the immutable state and the events of the membership confirmation. Handlers
 * derive each state from the current one through copyWith, which lets separate events fill in the
 * order and the status without undoing each other. The events carry no data and are told apart by
 * class.
 */
import { Equatable } from '@/core/bloc';
import { PurchaseOrder } from '@/core/models/purchase_order';

export enum BookingDetailMembershipStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

interface BookingDetailMembershipStateChanges {
  readonly status?: BookingDetailMembershipStatus;
  readonly order?: PurchaseOrder;
  /**
   * The explicit undefined allows the key to be passed without a value, which copyWith treats
   * differently from a key left out.
   */
  readonly errorStatusCode?: number | undefined;
  readonly errorMessage?: string;
}

export class BookingDetailMembershipState extends Equatable {
  constructor(
    readonly status: BookingDetailMembershipStatus = BookingDetailMembershipStatus.initial,
    readonly order: PurchaseOrder = PurchaseOrder.empty,
    readonly errorStatusCode: number | undefined = undefined,
    readonly errorMessage: string = '',
  ) {
    super();
  }

  /** A code given as undefined clears it: an HTTP failure without an answer has none. */
  copyWith(changes: BookingDetailMembershipStateChanges): BookingDetailMembershipState {
    // With ?? an undefined field keeps its old value, while '' counts as given and empties the
    // error text.
    return new BookingDetailMembershipState(
      changes.status ?? this.status,
      changes.order ?? this.order,
      'errorStatusCode' in changes ? changes.errorStatusCode : this.errorStatusCode,
      changes.errorMessage ?? this.errorMessage,
    );
  }
}

export abstract class BookingDetailMembershipEvent extends Equatable {}
export class BookingDetailMembershipSaveUserDataEvent extends BookingDetailMembershipEvent {}
export class BookingDetailMembershipSetUpOrderEvent extends BookingDetailMembershipEvent {}
export class BookingDetailLogMembershipPurchaseEvent extends BookingDetailMembershipEvent {}
export class BookingDetailMembershipUpgradeUserEvent extends BookingDetailMembershipEvent {}

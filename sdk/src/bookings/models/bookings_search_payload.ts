import { toJsonText } from '../../models/json/json_writer';

/** The body of a member's bookings search. */
export class BookingsSearchPayload {
  constructor(
    readonly memberId: string,
    readonly returnTransactionStatusInfoIfSingleBookingMatch: boolean,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      MemberId: this.memberId,
      ReturnTransactionStatusInfoIfSingleBookingMatch: this.returnTransactionStatusInfoIfSingleBookingMatch,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

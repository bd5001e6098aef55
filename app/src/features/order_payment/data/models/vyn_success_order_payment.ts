import { Equatable } from '@/core/bloc';

/** The booking a successful payment gave the order. */
export class VynSuccessOrderPayment extends Equatable {
  constructor(
    readonly bookingId: string,
    readonly bookingNumber: string,
    readonly transactionId: string,
  ) {
    super();
  }
}

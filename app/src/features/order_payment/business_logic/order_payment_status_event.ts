import { Equatable } from '@/core/bloc';
import type { OrderPaymentStatus } from '../data/models/order_payment_status';

// The base of the payment step's events and the one event other features send it (the purchase bar's), apart from
// the others so that the first screen carries only these.

export abstract class OrderPaymentEvent extends Equatable {}

export class UpdateOrderPaymentStatusEvent extends OrderPaymentEvent {
  constructor(readonly status: OrderPaymentStatus) {
    super();
  }
}

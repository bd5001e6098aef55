import type { Observable } from 'rxjs';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { ReplayChannel } from '@/core/utils/replay_channel';
import { MembershipPaymentStatus } from './membership_payment_status';

/**
 * Where the club membership checkout's independent parts meet: the checkout step, the membership order under
 * construction and the renew-Gold flag. Each stream replays its latest value to a new listener and delivers every
 * write, equal or not, after the writer returns; listeners that only react to what comes next skip the replay.
 * One instance lives for the whole run and nothing resets it: a new checkout publishes its own empty order.
 */
export class MembershipPaymentRepository {
  private readonly status = new ReplayChannel(MembershipPaymentStatus.initial);
  private readonly order = new ReplayChannel(PurchaseOrder.empty);
  private readonly renewGold = new ReplayChannel(false);

  /** The checkout step; only listened to. */
  get membershipPaymentStatusStream(): Observable<MembershipPaymentStatus> {
    return this.status.stream;
  }

  get purchaseOrderStream(): Observable<PurchaseOrder> {
    return this.order.stream;
  }

  get renewGoldMembershipStream(): Observable<boolean> {
    return this.renewGold.stream;
  }

  /** The latest order published, the one of the last checkout until a new one starts. */
  get purchaseOrder(): PurchaseOrder {
    return this.order.value;
  }

  get isForRenewGoldMembership(): boolean {
    return this.renewGold.value;
  }

  updateMembershipPaymentStatus(status: MembershipPaymentStatus): void {
    this.status.add(status);
  }

  updatePurchaseOrder(order: PurchaseOrder): void {
    this.order.add(order);
  }

  /** Home writes it: true to renew Gold from the renewal dialog or my membership. */
  updateRenewGoldMembership(renewGoldMembership: boolean): void {
    this.renewGold.add(renewGoldMembership);
  }
}

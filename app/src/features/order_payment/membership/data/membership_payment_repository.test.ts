/*
 * Checks the three replay channels of the checkout store through its public streams and getters.
 * Each test builds its own store, so no step, order or flag carries over from another. A write
 * goes in through an update method and reaches stream listeners only later, so the tests await
 * `settle` before they read what a listener collected. `skip(1)` drops the replayed value where
 * only later writes matter.
 */
import { skip } from 'rxjs';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { MembershipPaymentRepository } from './membership_payment_repository';
import { MembershipPaymentStatus } from './membership_payment_status';

/** Lets every queued delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('MembershipPaymentRepository', () => {
  it('starts from the first step, the empty order and no renewal', async () => {
    const store = new MembershipPaymentRepository();
    const steps: MembershipPaymentStatus[] = [];
    store.membershipPaymentStatusStream.subscribe((step) => steps.push(step));
    await settle();
    expect(steps).toEqual([MembershipPaymentStatus.initial]);
    expect(store.purchaseOrder).toBe(PurchaseOrder.empty);
    expect(store.isForRenewGoldMembership).toBe(false);
  });

  it('delivers every step, a repeated one again, after the writer returns', async () => {
    const store = new MembershipPaymentRepository();
    const steps: MembershipPaymentStatus[] = [];
    store.membershipPaymentStatusStream.pipe(skip(1)).subscribe((step) => steps.push(step));
    store.updateMembershipPaymentStatus(MembershipPaymentStatus.fillPaymentForm);
    store.updateMembershipPaymentStatus(MembershipPaymentStatus.fillPaymentForm);
    // Both writes have returned, yet nothing has arrived: delivery is queued, not made inside the
    // writer's call. After `settle` both equal steps are there, so repeats are not filtered out.
    expect(steps).toEqual([]);
    await settle();
    expect(steps).toEqual([MembershipPaymentStatus.fillPaymentForm, MembershipPaymentStatus.fillPaymentForm]);
  });

  it('leaves a late listener that skips the replay untold, while the order stays readable', async () => {
    const store = new MembershipPaymentRepository();
    const paid = PurchaseOrder.empty.copyWith({
      membershipPurchaseType: MembershipPurchaseType.pro,
      internalOrderId: 'MEM-7',
    });
    store.updatePurchaseOrder(paid);
    store.updateMembershipPaymentStatus(MembershipPaymentStatus.pickPaymentMethod);
    await settle();
    const seen: unknown[] = [];
    store.membershipPaymentStatusStream.pipe(skip(1)).subscribe((step) => seen.push(step));
    store.purchaseOrderStream.pipe(skip(1)).subscribe((order) => seen.push(order));
    await settle();
    // Both writes were delivered before these listeners existed, so each gets just the replay,
    // which `skip(1)` removes. A part that starts late has to read `purchaseOrder`.
    expect(seen).toEqual([]);
    expect(store.purchaseOrder).toBe(paid);
  });

  it('keeps the renew flag that home wrote', async () => {
    const store = new MembershipPaymentRepository();
    const flags: boolean[] = [];
    store.renewGoldMembershipStream.subscribe((flag) => flags.push(flag));
    store.updateRenewGoldMembership(true);
    expect(store.isForRenewGoldMembership).toBe(true);
    await settle();
    expect(flags).toEqual([false, true]);
  });
});

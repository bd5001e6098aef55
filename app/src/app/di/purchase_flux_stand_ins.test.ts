import { firstValueFrom } from 'rxjs';
import {
  MembershipProPaymentData,
  MembershipProSubscriptionTime,
} from '@/features/order_payment/data/models/membership_pro_payment_data';
import { PurchaseOrder } from '@/features/purchase_flux/business_logic/purchase_order';
import { PaymentRepositoryStandIn } from './purchase_flux_stand_ins';

describe('PaymentRepositoryStandIn', () => {
  it('holds the Pro membership order, empty at first, and replays the last one to a new listener', async () => {
    const repository = new PaymentRepositoryStandIn();
    expect(repository.proMembershipOrder).toBe(PurchaseOrder.empty);
    const plan = PurchaseOrder.empty.copyWith({
      membershipProPaymentData: new MembershipProPaymentData(7, 3, MembershipProSubscriptionTime.monthly, ''),
    });
    repository.updateProMembershipOrder(plan);
    expect(repository.proMembershipOrder).toBe(plan);
    expect(await firstValueFrom(repository.proMembershipOrderStream)).toBe(plan);
  });
});

import type { CyberSourcePaymentService, ServiceFactory } from '@orvane/sdk';
import { VynOrderStatusResponse } from '@/features/order_payment/data/models/vyn_order_status_response';
import { CyberSourcePaymentRepository } from './cyber_source_payment_repository';

describe('CyberSourcePaymentRepository.orderStatus', () => {
  it('gives a listener the empty outcome at once, and again on every purchase reset', async () => {
    const repository = new CyberSourcePaymentRepository({} as CyberSourcePaymentService, {} as ServiceFactory);
    const seen: VynOrderStatusResponse[] = [];
    const subscription = repository.orderStatus.subscribe((outcome) => seen.push(outcome));
    repository.cleanStreams();
    await Promise.resolve();
    subscription.unsubscribe();
    expect(seen).toEqual([VynOrderStatusResponse.empty, VynOrderStatusResponse.empty]);
  });
});

import type { CyberSourcePaymentService, ServiceFactory } from '@orvane/sdk';
import type { Observable } from 'rxjs';
import { token } from '@/core/di/service_locator';
import { LocalStorageService } from '@/core/repository/local_storage_service';
import { ReplayChannel } from '@/core/utils/replay_channel';
import { VynOrderStatusResponse } from '@/features/order_payment/data/models/vyn_order_status_response';
import { type PaymentMapper, paymentMapper } from '../payment_mapper';

/**
 * Bolivia's card payments with 3-D Secure. It listens to its own payments' status and publishes their outcome on a
 * stream of its own, which the payment step watches in Bolivia.
 */
export class CyberSourcePaymentRepository {
  private readonly _orderStatus = new ReplayChannel(VynOrderStatusResponse.empty);

  constructor(
    readonly cyberSourceService: CyberSourcePaymentService,
    readonly serviceFactory: ServiceFactory,
    /** Its own, apart from the registered one: the two share the boxes, not the instance. */
    readonly localStorage: LocalStorageService = new LocalStorageService(),
    readonly mapper: PaymentMapper = paymentMapper,
  ) {}

  /** The outcome of the current card payment, the last one first. */
  get orderStatus(): Observable<VynOrderStatusResponse> {
    return this._orderStatus.stream;
  }

  /** Puts the outcome back to empty, as every purchase reset does. */
  cleanStreams(): void {
    this._orderStatus.add(VynOrderStatusResponse.empty);
  }
}

/** Locator key of Bolivia's card payments. */
export const CyberSourcePaymentRepositoryKey = token<CyberSourcePaymentRepository>('CyberSourcePaymentRepository');

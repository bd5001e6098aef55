import type { QorQrStatusResponse } from '@orvane/sdk';
import type { Observable } from 'rxjs';
import { ReplayChannel } from '@/core/utils/replay_channel';
import type { EventSink } from '@/core/widgets/molecules/purchase_flux_ports';
import type { PaymentRepository } from '@/features/order_payment/data/repositories/payment_repository';
import type { BoPaymentRepository } from '@/features/order_payment/data/repositories/payments/bo_payment_repository';
import type { CyberSourcePaymentRepository } from '@/features/order_payment/data/repositories/payments/cyber_source_payment_repository';
import {
  emptyPalcoraMembershipBenefitsData,
  type PalcoraMembershipBenefitsData,
} from '@/features/palcora/data/models/palcora_membership_benefits_data';
import type { MembershipStaticBenefitsUtils } from '@/features/purchase_flux/business_logic/purchase_flux_collaborators';
import { PurchaseOrder } from '@/features/purchase_flux/business_logic/purchase_order';

// Stand in for the purchase steps not built yet: each answers an empty success, so a purchase can be started and
// cancelled end to end. Each goes when its step's own repository or state holder takes its place.

/** No payment is made yet: nothing to clean. The Pro membership order is held, as the ticket step puts plans in it. */
export class PaymentRepositoryStandIn implements PaymentRepository {
  private readonly proOrder = new ReplayChannel<PurchaseOrder>(PurchaseOrder.empty);

  get proMembershipOrder(): PurchaseOrder {
    return this.proOrder.value;
  }

  /** The Pro membership order as it changes, the current one first. */
  get proMembershipOrderStream(): Observable<PurchaseOrder> {
    return this.proOrder.stream;
  }

  updateProMembershipOrder(order: PurchaseOrder): void {
    this.proOrder.add(order);
  }

  cleanStreams(): void {}

  async cleanOrderIdOnProcessLocalStorage(): Promise<void> {}

  async continueOrder(): Promise<boolean> {
    return true;
  }
}

/** No QR payment is started yet, so a cancel has no answer to give. */
export class BoPaymentRepositoryStandIn implements BoPaymentRepository {
  async cancelQrProcess(): Promise<QorQrStatusResponse | undefined> {
    return undefined;
  }
}

export class CyberSourcePaymentRepositoryStandIn implements CyberSourcePaymentRepository {
  cleanStreams(): void {}
}

/** The club's benefit tiles are not read yet: the cart's Pro offer lists none. */
export class MembershipStaticBenefitsStandIn implements MembershipStaticBenefitsUtils {
  async getPalcoraBenefitsData(): Promise<PalcoraMembershipBenefitsData> {
    return emptyPalcoraMembershipBenefitsData;
  }
}

/** A purchase step's state holder not built yet: it takes the events sent to it and does nothing with them. */
export class IdleStepHolder implements EventSink {
  add(_event: object): void {}

  async close(): Promise<void> {}
}

import type { QORCoreOrdersServiceInterface as OrdersService } from '@orvane/sdk';
import { token } from '@/core/di/service_locator';
import type { PurchaseOrder } from '@/features/purchase_flux/business_logic/purchase_order';

/** What the purchase flow asks of the payment step's repository. */
export interface PaymentRepository {
  /** The order of a Pro membership bought with the tickets. */
  readonly proMembershipOrder: PurchaseOrder;
  updateProMembershipOrder(order: PurchaseOrder): void;
  /** Resets the payment outcome to empty and the PSE answer and order form to none. */
  cleanStreams(): void;
  /** Forgets the order of a payment under way ("START_PAYMENT", "PAYMENT_GATEWAY_PENDING"). */
  cleanOrderIdOnProcessLocalStorage(): Promise<void>;
  /** True when the back end took the order on; every failure becomes `OrderPaymentException` with status 0. */
  continueOrder(ordersService: OrdersService, userSessionId: string): Promise<boolean>;
}

/** Locator key of the payment step's repository. */
export const PaymentRepositoryKey = token<PaymentRepository>('PaymentRepositoryImpl');

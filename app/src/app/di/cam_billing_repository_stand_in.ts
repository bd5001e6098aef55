import type { OrderPaymentCamBilling } from '@/features/order_payment/business_logic/order_payment_collaborators';

/**
 * Panama's invoice places are not read yet. Nothing asks for them until the Panamanian e-invoice form is built; if
 * something does, it fails rather than offer an empty list as if Panama had no provinces.
 */
export class CamBillingRepositoryStandIn implements OrderPaymentCamBilling {
  async fetchGeoData(): Promise<readonly unknown[]> {
    throw new Error('Las provincias de Panamá aún no están disponibles');
  }
}

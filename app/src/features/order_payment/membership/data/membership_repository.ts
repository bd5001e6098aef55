import type { QORCoreMembershipOrderService } from '@orvane/sdk/src/orders/service/qor_core_membership_order_service';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import { ConcessionException } from '@/features/concessions_buy';
import type { MembershipMapper } from './membership_mapper';

export type MembershipOrderAddService = Pick<QORCoreMembershipOrderService, 'addConcessionToOrder'>;

export const unexpectedMembershipOrderMessage = 'Error inesperado';

/** Puts a membership plan's items into a back-end order; one lives for the whole run. */
export class MembershipRepository {
  constructor(
    private readonly membershipOrderService: MembershipOrderAddService,
    readonly mapper: MembershipMapper,
  ) {}

  /**
   * The order with the back end's internal order id, its total (not the sum of the app's prices) and its final item
   * prices. An answer without an order fails with `ConcessionException`, status 0; the service's own failures pass
   * through unchanged.
   */
  async addConcessionsToOrderRequest(token: string, order: PurchaseOrder, user: OrvaneUser): Promise<PurchaseOrder> {
    const payload = await this.mapper.buildAddToOrderConcessionsPayload(order, user);
    const response = await this.membershipOrderService.addConcessionToOrder(payload, token);
    const answer = response.order;
    if (answer === undefined) {
      throw new ConcessionException(response.errorDescription || unexpectedMembershipOrderMessage, 0);
    }
    const concessions = this.mapper.concessionsFromAddToOrderResponse(order.concessions, answer.concessions ?? []);
    return order.copyWith({
      totalValueCents: answer.totalValueCents,
      internalOrderId: answer.internalOrderId,
      concessions,
    });
  }
}

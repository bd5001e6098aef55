import type {
  ApplyDiscountToTicketsResponse,
  QORCoreOrdersServiceInterface as OrdersService,
  TicketDiscounts,
} from '@orvane/sdk';
import { token } from '../../../../core/di/service_locator';
import type { TicketsRepositoryImpl } from './tickets_repository_impl';

/** What the purchase flow and the seat map ask of the ticket step's back-end gateway. */
export interface TicketsRepository {
  /**
   * Cancels the order on the back end. True when it is cancelled or the back end no longer holds it; a refusal fails
   * with `PurchaseFluxException` (status 999), a failed request with its own error.
   */
  cancelOrder(ordersService: OrdersService, internalOrderId: string, userSessionId: string): Promise<boolean>;
  /** The back end's answer as it came. */
  applyDiscountToTickets(
    cinemaId: string,
    ordersService: OrdersService,
    internalOrderId: string,
    ticketDiscounts: readonly TicketDiscounts[],
    userSessionId: string,
  ): Promise<ApplyDiscountToTicketsResponse>;
}

/** Locator key of the one tickets repository of the app, which both steps and the purchase flow share. */
export const TicketsRepositoryKey = token<TicketsRepositoryImpl>('TicketsRepositoryImpl');

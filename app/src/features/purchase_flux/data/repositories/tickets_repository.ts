import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { TicketDiscounts } from '@orvane/sdk/src/orders/models/apply_discount_to_tickets_payload';
import type { ApplyDiscountToTicketsResponse } from '@orvane/sdk/src/orders/models/apply_discount_to_tickets_response';
import type { QORCoreOrdersServiceInterface as OrdersService } from '@orvane/sdk/src/orders/service/qor_core_orders_service';
import { token } from '@/core/di/service_locator';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { TicketsRepositoryImpl } from './tickets_repository_impl';

/** What the purchase flow and the seat map ask of the ticket step's back-end gateway. */
export interface TicketsRepository {
  /**
   * Cancels the order on the back end. True when it is cancelled or the back end no longer holds it; a refusal fails
   * with `PurchaseFluxException` (status 999), a failed request with its own error.
   */
  cancelOrder(ordersService: OrdersService, internalOrderId: string, userSessionId: string): Promise<boolean>;
  /**
   * Sends the order's tickets, with its seats unless `ticketsWithoutSeats`; the order with the back end's totals, or
   * undefined when the reply is not a usable order. Every failure is a `TicketsSelectionException`.
   */
  addTicketsWithSeatsToOrder(
    ticketsWithoutSeats: boolean,
    ordersService: OrdersService,
    country: CountryCode,
    order: OrderVynModel,
    user: OrvaneUser,
    loyaltyCardNumber?: string,
  ): Promise<OrderVynModel | undefined>;
  /** Sends the order's picked seats to the order holding its tickets; undefined when the reply holds no order. */
  addSeatsTicketsBarCodeToOrder(
    ordersService: OrdersService,
    order: OrderVynModel,
    options?: { isAddingSeatsForChile?: boolean },
  ): Promise<OrderVynModel | undefined>;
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

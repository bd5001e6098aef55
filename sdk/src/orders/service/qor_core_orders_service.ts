import type { QorAuthToken } from '../../auth_token/qor_auth_token';
import type { QORCoreClientInterface } from '../../client/qor_core_client_interface';
import type { AddConcessionsToOrderPayload } from '../models/add_concessions_to_order_payload';
import type { AddSeatVouchersBarCodePayload } from '../models/add_seat_vouchers_bar_code_payload';
import type { AddTicketsToOrderPayload } from '../models/add_tickets_to_order_payload';
import type { AddToOrderResponse } from '../models/add_to_order_response';
import type { ApplyDiscountToTicketsPayload } from '../models/apply_discount_to_tickets_payload';
import type { ApplyDiscountToTicketsResponse } from '../models/apply_discount_to_tickets_response';
import type { CancelOrderResponse, QorCancelOrderParams } from '../models/cancel_order';
import type { QorContinueOrderPayload, QorContinueOrderResponse } from '../models/qor_continue_order';
import type { QorOrderResult } from '../models/qor_order_result';
import { OrderCalls } from './order_calls';

/**
 * The orders service as the app registers and looks it up: one per purchase, with the purchase's token and the
 * country segment of the moment it was made.
 */
export abstract class QORCoreOrdersServiceInterface {
  constructor(
    readonly client: QORCoreClientInterface,
    /** "co", "cam", "pa"...: fixed when the service is made, unlike the catalogue services' segment. */
    readonly countryCode: string,
    readonly token: QorAuthToken,
  ) {}

  abstract addTicketToOrder(payload: AddTicketsToOrderPayload): Promise<AddToOrderResponse>;

  abstract addTicketsVoucherBarCodeToOrder(payload: AddTicketsToOrderPayload): Promise<AddToOrderResponse>;

  abstract addSeatsVoucherBarCodeToOrder(payload: AddSeatVouchersBarCodePayload): Promise<AddToOrderResponse>;

  abstract addConcessionToOrder(payload: AddConcessionsToOrderPayload): Promise<AddToOrderResponse>;

  abstract applyDiscountToTickets(
    payload: ApplyDiscountToTicketsPayload,
    cinemaId: string,
  ): Promise<ApplyDiscountToTicketsResponse>;

  abstract continueOrderOnVista(payload: QorContinueOrderPayload): Promise<QorContinueOrderResponse>;

  abstract cancelOrder(params: QorCancelOrderParams): Promise<CancelOrderResponse>;

  abstract getOrderResult(orderId: string): Promise<QorOrderResult>;
}

/**
 * Builds, keeps alive, cancels and reads a Vista order, each call one request sent with the token's own
 * "Authorization". It keeps no order state and never renews its token. Refusals inside a successful reply ("Result",
 * "ErrorDescription", "OrderNotFound") come back in the result for the caller to judge.
 */
export class QORCoreOrdersService extends QORCoreOrdersServiceInterface {
  private readonly calls: OrderCalls;

  constructor(client: QORCoreClientInterface, countryCode: string, token: QorAuthToken) {
    super(client, countryCode, token);
    this.calls = new OrderCalls(client, countryCode, token.toHeaderMap());
  }

  addTicketToOrder(payload: AddTicketsToOrderPayload): Promise<AddToOrderResponse> {
    return this.calls.addTicketToOrder(payload);
  }

  addTicketsVoucherBarCodeToOrder(payload: AddTicketsToOrderPayload): Promise<AddToOrderResponse> {
    return this.calls.addTicketsVoucherBarCodeToOrder(payload);
  }

  addSeatsVoucherBarCodeToOrder(payload: AddSeatVouchersBarCodePayload): Promise<AddToOrderResponse> {
    return this.calls.addSeatsVoucherBarCodeToOrder(payload);
  }

  addConcessionToOrder(payload: AddConcessionsToOrderPayload): Promise<AddToOrderResponse> {
    return this.calls.addConcessionToOrder(payload);
  }

  applyDiscountToTickets(
    payload: ApplyDiscountToTicketsPayload,
    cinemaId: string,
  ): Promise<ApplyDiscountToTicketsResponse> {
    return this.calls.applyDiscountToTickets(payload, cinemaId);
  }

  continueOrderOnVista(payload: QorContinueOrderPayload): Promise<QorContinueOrderResponse> {
    return this.calls.continueOrderOnVista(payload);
  }

  cancelOrder(params: QorCancelOrderParams): Promise<CancelOrderResponse> {
    return this.calls.cancelOrder(params);
  }

  getOrderResult(orderId: string): Promise<QorOrderResult> {
    return this.calls.getOrderResult(orderId);
  }
}

import type { QORCoreClientInterface, QorHeaders } from '../../client/qor_core_client_interface';
import { decodeReply } from '../../client/reply_body';
import type { AddConcessionsToOrderPayload } from '../models/add_concessions_to_order_payload';
import type { AddSeatVouchersBarCodePayload } from '../models/add_seat_vouchers_bar_code_payload';
import type { AddTicketsToOrderPayload } from '../models/add_tickets_to_order_payload';
import { AddToOrderResponse } from '../models/add_to_order_response';
import type { ApplyDiscountToTicketsPayload } from '../models/apply_discount_to_tickets_payload';
import { ApplyDiscountToTicketsResponse } from '../models/apply_discount_to_tickets_response';
import { CancelOrderResponse, type QorCancelOrderParams } from '../models/cancel_order';
import { type QorContinueOrderPayload, QorContinueOrderResponse } from '../models/qor_continue_order';
import { QorOrderResult } from '../models/qor_order_result';

/**
 * The order endpoints under one country segment, each sent with the same "Authorization". The orders service and the
 * club-plan service differ only in those two, so both speak through this.
 *
 * The add calls send the payload's own JSON text, whose reals keep their fraction; the others send a map for the
 * client to write. Nothing is caught or retried: an order-changing request sent twice could change the order twice.
 */
export class OrderCalls {
  constructor(
    private readonly client: QORCoreClientInterface,
    private readonly segment: string,
    private readonly headers: QorHeaders,
  ) {}

  addTicketToOrder(payload: AddTicketsToOrderPayload): Promise<AddToOrderResponse> {
    return this.addToOrder(`orders/country/${this.segment}/orders/tickets`, payload.toJson());
  }

  addTicketsVoucherBarCodeToOrder(payload: AddTicketsToOrderPayload): Promise<AddToOrderResponse> {
    return this.addToOrder(`orders/country/${this.segment}/orders/tickets-voucher`, payload.toJson());
  }

  addSeatsVoucherBarCodeToOrder(payload: AddSeatVouchersBarCodePayload): Promise<AddToOrderResponse> {
    return this.addToOrder(`orders/country/${this.segment}/orders/seats`, payload.toJson());
  }

  addConcessionToOrder(payload: AddConcessionsToOrderPayload): Promise<AddToOrderResponse> {
    return this.addToOrder(`orders/country/${this.segment}/concessions`, payload.toJson());
  }

  async applyDiscountToTickets(
    payload: ApplyDiscountToTicketsPayload,
    cinemaId: string,
  ): Promise<ApplyDiscountToTicketsResponse> {
    // Encoded, the id stays one path segment whatever it holds.
    const path = `vista/country/${this.segment}/cinemas/${encodeURIComponent(cinemaId)}/order/apply-discount-to-tickets`;
    const response = await this.client.post(path, payload.toJson(), this.headers);
    return decodeReply(response, (body) => ApplyDiscountToTicketsResponse.fromJson(body));
  }

  async continueOrderOnVista(payload: QorContinueOrderPayload): Promise<QorContinueOrderResponse> {
    const path = `vista/country/${this.segment}/orders/continue`;
    const response = await this.client.post(path, payload.getParams(), this.headers);
    return decodeReply(response, (body) => QorContinueOrderResponse.fromJson(body));
  }

  async cancelOrder(params: QorCancelOrderParams): Promise<CancelOrderResponse> {
    const path = `orders/country/${this.segment}/orders/cancel`;
    const response = await this.client.post(path, params.getMapParams(), this.headers);
    return decodeReply(response, (body) => CancelOrderResponse.fromJson(body));
  }

  async getOrderResult(orderId: string): Promise<QorOrderResult> {
    const path = `orders/v2/country/${this.segment}/orders/${encodeURIComponent(orderId)}`;
    const response = await this.client.get(path, this.headers);
    return decodeReply(response, (body) => QorOrderResult.fromJson(body));
  }

  private async addToOrder(path: string, body: string): Promise<AddToOrderResponse> {
    const response = await this.client.post(path, body, this.headers);
    return decodeReply(response, (body) => AddToOrderResponse.fromJson(body));
  }
}

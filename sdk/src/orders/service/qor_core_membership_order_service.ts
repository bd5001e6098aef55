import type { QORCoreClientInterface } from '../../client/qor_core_client_interface';
import type { CountryCode } from '../../models/country_code';
import type { AddConcessionsToOrderPayload } from '../models/add_concessions_to_order_payload';
import type { AddToOrderResponse } from '../models/add_to_order_response';
import type { CancelOrderResponse, QorCancelOrderParams } from '../models/cancel_order';
import type { QorContinueOrderPayload, QorContinueOrderResponse } from '../models/qor_continue_order';
import { OrderCalls } from './order_calls';

/**
 * The order calls of a club plan's checkout: add the plan, continue and cancel. Paths carry the build's country
 * ("cam" in Central America, whatever sub-country was chosen), and each call is sent with the bearer token its caller
 * gives; none is kept. One instance serves the whole run.
 */
export class QORCoreMembershipOrderService {
  constructor(
    readonly client: QORCoreClientInterface,
    readonly countryCode: CountryCode,
  ) {}

  addConcessionToOrder(payload: AddConcessionsToOrderPayload, token: string): Promise<AddToOrderResponse> {
    return this.callsWith(token).addConcessionToOrder(payload);
  }

  continueOrderOnVista(token: string, payload: QorContinueOrderPayload): Promise<QorContinueOrderResponse> {
    return this.callsWith(token).continueOrderOnVista(payload);
  }

  cancelOrder(token: string, params: QorCancelOrderParams): Promise<CancelOrderResponse> {
    return this.callsWith(token).cancelOrder(params);
  }

  private callsWith(token: string): OrderCalls {
    return new OrderCalls(this.client, this.countryCode, { Authorization: `Bearer ${token}` });
  }
}

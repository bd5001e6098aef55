import { bearerHeaders } from '../../client/bearer';
import type { QORCoreClientInterface } from '../../client/qor_core_client_interface';
import { decodeReply } from '../../client/reply_body';
import { toJsonText } from '../../models/json/json_writer';
import {
  type QorPartialPaymentResponse,
  qorPartialPaymentResponseFromJson,
} from '../models/partial_payment/qor_partial_payment_response';
import { QorGatewayParams } from '../models/qor_gateway_params';

/**
 * Paying part of an order with the points of the loyalty card, and taking that back, before the final payment.
 * `countryCode` is the path segment the caller gives (the Central American country's code), used as it is;
 * `accessToken` is the app's client token, sent as the bearer. A refusal comes back as a non-zero "ResponseCode"
 * for the caller to judge; HTTP failures arrive as the client's typed exceptions.
 */
export class QorPartialPaymentService {
  constructor(readonly client: QORCoreClientInterface) {}

  async startPartialPayment(
    amountInCents: number,
    accessToken: string,
    cardNumber: string,
    countryCode: string,
    internalOrderId: string,
    userSessionId: string,
  ): Promise<QorPartialPaymentResponse> {
    const body = toJsonText({
      gateway: new QorGatewayParams({ name: 'voucher', country: countryCode }).toMap(),
      userSessionId,
      amountInCents,
      cardNumber,
      internalOrderId,
    });
    const response = await this.client.post(path(countryCode), body, bearerHeaders(accessToken));
    return decodeReply(response, qorPartialPaymentResponseFromJson);
  }

  async cancelPartialPayment(
    accessToken: string,
    countryCode: string,
    internalOrderId: string,
    userSessionId: string,
  ): Promise<QorPartialPaymentResponse> {
    const body = toJsonText({ userSessionId, internalOrderId });
    const response = await this.client.delete(path(countryCode), body, bearerHeaders(accessToken));
    return decodeReply(response, qorPartialPaymentResponseFromJson);
  }
}

function path(countryCode: string): string {
  return `/orders/country/${countryCode}/orders/loyalty-points-payment`;
}

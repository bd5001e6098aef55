import { mapOf } from './payment_map';
import type { QorGatewayParams } from './qor_gateway_params';
import type { QorVistaBodyParams } from './qor_vista_body_params';
import type { QorVistaMembershipParams } from './qor_vista_membership_params';

/**
 * A part of the pay-order body. `key` is the build's encryption key text; only the records that carry card data use
 * it.
 */
export interface QorPaymentParams {
  getMapParams(key: string): Record<string, unknown>;
}

export interface QorPaymentParamsImplFields {
  readonly gateway?: QorGatewayParams;
  readonly vistaBody?: QorVistaBodyParams;
  readonly payload?: QorPaymentParams;
  readonly membership?: QorVistaMembershipParams;
}

/** The pay-order body: the gateway descriptor, the Vista completion block and the gateway's payload. */
export class QorPaymentParamsImpl implements QorPaymentParams {
  /** Replaced by the payment manager just before each payment is sent. */
  gateway: QorGatewayParams | undefined;
  readonly vistaBody: QorVistaBodyParams | undefined;
  readonly payload: QorPaymentParams | undefined;
  readonly membership: QorVistaMembershipParams | undefined;

  constructor(fields: QorPaymentParamsImplFields = {}) {
    this.gateway = fields.gateway;
    this.vistaBody = fields.vistaBody;
    this.payload = fields.payload;
    this.membership = fields.membership;
  }

  /** A membership block goes out only inside the Vista block, so without a Vista body it is not sent. */
  getMapParams(key: string): Record<string, unknown> {
    const vista =
      this.vistaBody === undefined
        ? undefined
        : mapOf({ body: this.vistaBody.toMap(), membership: this.membership?.toMap() });
    return mapOf({ gateway: this.gateway?.toMap(), vista, payload: this.payload?.getMapParams(key) });
  }
}

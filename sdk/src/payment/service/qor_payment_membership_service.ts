import type { QORCoreClientInterface } from '../../client/qor_core_client_interface';
import { decodeReply } from '../../client/reply_body';
import type { QorClientSettings } from '../../factory/qor_client_settings';
import { toJsonText } from '../../models/json/json_writer';
import { isLosslessNumber, parseJson } from '../../models/json/parse';
import { QorGatewayParams } from '../models/qor_gateway_params';
import type { QorPaymentParamsImpl } from '../models/qor_payment_params';
import type { QorMembershipPaymentType } from '../qor_membership_payment_type';
import { bearerHeader, buildSegment, gatewayPath } from './gateway_calls';
import { payOrderPath } from './qor_payment_api';

/** Pays club memberships (and Bolivia's card orders) with the app's client token, and reads the barred card prefixes. */
export class QorPaymentMembershipService {
  readonly #key: string;

  constructor(
    readonly client: QORCoreClientInterface,
    readonly settings: QorClientSettings,
    key: string,
  ) {
    this.#key = key;
  }

  /**
   * Writes the type's gateway into the parameters (replacing any there) and sends them. True when the back end takes
   * the order (202); any other success status gives false rather than failing.
   */
  async pay(accessToken: string, type: QorMembershipPaymentType, params: QorPaymentParamsImpl): Promise<boolean> {
    params.gateway = new QorGatewayParams({
      name: type.gatewayName,
      country: this.settings.countryCode.toUpperCase(),
      command: type.command,
    });
    const response = await this.client.post(
      payOrderPath(buildSegment(this.settings)),
      params.getMapParams(this.#key),
      bearerHeader(accessToken),
    );
    return response.statusCode === 202;
  }

  /** The card prefixes that cannot pay a recurring club charge; a reply that is not a list gives none. */
  async fetchDisallowedBines(): Promise<string[]> {
    const response = await this.client.get(
      gatewayPath(buildSegment(this.settings), 'payu', 'recurred-payment-banned-bins'),
    );
    const list = decodeReply(response, parseJson);
    return Array.isArray(list) ? list.map(textOf) : [];
  }
}

function textOf(element: unknown): string {
  if (typeof element === 'string') return element;
  if (isLosslessNumber(element)) return element.value;
  return toJsonText(element);
}

/*
 * Asks the back end for the banks a PSE transfer can use, by wrapping a small payload in the same
 * parameters object that payments use, so that `getMapParams` builds the body with the build key.
 */
import type { QORCoreClientInterface } from '../../client/qor_core_client_interface';
import { decodeReply } from '../../client/reply_body';
import type { QorClientSettings } from '../../factory/qor_client_settings';
import { GetBanksListResponse } from '../models/get_banks_list_response/get_banks_list_response';
import { QorGetBankListPayload } from '../models/payu_helper_payloads/qor_get_bank_list_payload';
import { QorGatewayParams } from '../models/qor_gateway_params';
import { QorPaymentParamsImpl } from '../models/qor_payment_params';

export interface QorPayuHelperApiI {
  getBankList(): Promise<GetBanksListResponse>;
}

/** PayU's side calls: the banks a PSE transfer can be made from. */
export class QorPayuHelperApi implements QorPayuHelperApiI {
  readonly #key: string;

  constructor(
    readonly client: QORCoreClientInterface,
    readonly settings: QorClientSettings,
    key: string,
  ) {
    this.#key = key;
  }

  /** Sent without "Authorization". A gateway refusal comes back in the reply's "error", not as a failure. */
  async getBankList(): Promise<GetBanksListResponse> {
    // The same upper-case code goes into the gateway and the payload, so a `co` build sends "CO"
    // in both. The sub-country is not consulted.
    const country = this.settings.countryCode.toUpperCase();
    const params = new QorPaymentParamsImpl({
      gateway: new QorGatewayParams({ name: 'payu', country, command: 'GET_BANKS_LIST' }),
      payload: new QorGetBankListPayload({ paymentMethod: 'PSE', paymentCountry: country }),
    });
    // Unlike the pay-order path, this one has no country segment, so the country travels only in
    // the body.
    const response = await this.client.post('payments/commands', params.getMapParams(this.#key), {
      connectapitoken: this.settings.connectApiToken,
    });
    return decodeReply(response, (body) => GetBanksListResponse.fromJson(body));
  }
}

import type {
  TransbankConfirmationPayload,
  TransbankConfirmationResponse,
} from '@orvane/sdk/src/payment/models/transbank/transbank_confirmation';
import type { QorTransbankService } from '@orvane/sdk/src/payment/service/qor_transbank_service';

/** Chile's Transbank payments: the confirmation of a WebPay return. */
export class ClPaymentRepository {
  constructor(readonly transbankService: Pick<QorTransbankService, 'getOrderConfirmation'>) {}

  /** Confirms the WebPay return; any failure comes back as a plain error carrying the failure's text. */
  async getOrderConfirmation(
    accessToken: string,
    payload: TransbankConfirmationPayload,
    webPayToken: string,
  ): Promise<TransbankConfirmationResponse> {
    try {
      return await this.transbankService.getOrderConfirmation(accessToken, payload, webPayToken);
    } catch (error) {
      throw new Error(String(error));
    }
  }
}

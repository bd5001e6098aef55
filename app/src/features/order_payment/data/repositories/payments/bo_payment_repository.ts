import type { QorQrStatusResponse } from '@orvane/sdk/src/payment/models/qr/qor_qr_status_response';
import type { QorQrService } from '@orvane/sdk/src/payment/service/qor_qr_service';
import type { BolChannelAnswer, BolPaymentChannelPort } from '@/platform/bol_payment_channel';

type ChannelModule = typeof import('@/platform/bol_payment_channel');

// Only a Bolivian card payment reaches the native module, so the first screen does not carry its adapter.
const channelModule = (): Promise<ChannelModule> =>
  process.env.EXPO_OS === 'web'
    ? import('@/platform/bol_payment_channel')
    : Promise.resolve(require('@/platform/bol_payment_channel') as ChannelModule);

/** Bolivia's payments: the BCP QR requests and the native card module's device-data step and challenge. */
export class BoPaymentRepository {
  /** The platform's channel when none is given. */
  constructor(
    readonly qrService: Pick<QorQrService, 'cancelQRStatus' | 'validateQRStatus'>,
    private channel?: BolPaymentChannelPort,
  ) {}

  /** Collects the device data with the gateway set-up's access token; the answer map ("state", "sessionId"). */
  async startPaymentBo(accessToken: string): Promise<BolChannelAnswer> {
    return (await this.port()).startPaymentBo(accessToken);
  }

  /** Runs the issuer's challenge for the transaction id and the PAReq; the answer map ("state"). */
  async startOtpBo(internalOrderId: string, pareq: string): Promise<BolChannelAnswer> {
    return (await this.port()).startOtpBo(internalOrderId, pareq);
  }

  private async port(): Promise<BolPaymentChannelPort> {
    if (this.channel === undefined) this.channel = (await channelModule()).createBolPaymentChannel();
    return this.channel;
  }

  /** The QR process's state, with its image once issued; undefined when the request fails for any reason. */
  getQRStatusData(processId: string): Promise<QorQrStatusResponse | undefined> {
    return this.qrService.validateQRStatus(processId).catch(() => undefined);
  }

  /** Cancels the QR of the process; the status answer, or undefined when the request fails for any reason. */
  async cancelQrProcess(processId: string): Promise<QorQrStatusResponse | undefined> {
    try {
      return await this.qrService.cancelQRStatus(processId);
    } catch {
      return undefined;
    }
  }
}

export { BoPaymentRepositoryKey } from './bolivia_payment_keys';

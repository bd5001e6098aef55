import { NativeModules } from 'react-native';
import type { BolChannelAnswer, BolPaymentChannelPort } from './types';

/** The native side of the channel, as the module registers itself. */
interface NativeBolPaymentChannel {
  invokeMethod(method: string, args: Record<string, string>): Promise<unknown>;
}

export const bolPaymentChannelName = 'bol.payment.channel';

function answerMap(method: string, answer: unknown): BolChannelAnswer {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`${bolPaymentChannelName}: ${method} did not answer a map`);
  }
  return answer as BolChannelAnswer;
}

/**
 * Calls the native module. Only method names reach the log: the arguments carry the gateway's access token and the
 * PAReq, which must never be printed.
 */
export class MethodChannelBolPaymentChannel implements BolPaymentChannelPort {
  constructor(
    private readonly module: NativeBolPaymentChannel | undefined = NativeModules.BolPaymentChannel as
      | NativeBolPaymentChannel
      | undefined,
    private readonly log: (line: string) => void = (line) => {
      if (__DEV__) console.log(line);
    },
  ) {}

  startPaymentBo(accessToken: string): Promise<BolChannelAnswer> {
    return this.invoke('startPaymentBo', { accessToken });
  }

  startOtpBo(internalOrderId: string, pareq: string): Promise<BolChannelAnswer> {
    return this.invoke('startOtpBo', { internalOrderId, pareq });
  }

  private async invoke(method: string, args: Record<string, string>): Promise<BolChannelAnswer> {
    this.log(`${bolPaymentChannelName}: ${method}`);
    if (this.module === undefined) throw new Error(`${bolPaymentChannelName}: the native module is missing`);
    return answerMap(method, await this.module.invokeMethod(method, args));
  }
}

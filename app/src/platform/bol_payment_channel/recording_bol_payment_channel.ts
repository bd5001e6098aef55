import type { BolChannelAnswer, BolPaymentChannelPort } from './types';

export interface BolChannelCall {
  readonly method: 'startPaymentBo' | 'startOtpBo';
  readonly args: Readonly<Record<string, string>>;
}

let sessionCount = 0;

/**
 * Stands in for the native module where there is none (the browser build, tests): it records each call and answers
 * as a device whose data was collected (a new session id each time) and whose challenge passed.
 */
export class RecordingBolPaymentChannel implements BolPaymentChannelPort {
  readonly calls: BolChannelCall[] = [];

  async startPaymentBo(accessToken: string): Promise<BolChannelAnswer> {
    this.calls.push({ method: 'startPaymentBo', args: { accessToken } });
    sessionCount += 1;
    return { state: 'success', sessionId: `session-${Date.now().toString(36)}-${sessionCount}` };
  }

  async startOtpBo(internalOrderId: string, pareq: string): Promise<BolChannelAnswer> {
    this.calls.push({ method: 'startOtpBo', args: { internalOrderId, pareq } });
    return { state: 'success' };
  }
}

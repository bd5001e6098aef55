/*
 * Supplies the payment channel backed by the native module, and re-exports the recording channel
 * and the shared types.
 */
import { MethodChannelBolPaymentChannel } from './method_channel_bol_payment_channel';
import type { BolPaymentChannelPort } from './types';

export type { BolChannelCall } from './recording_bol_payment_channel';
export { RecordingBolPaymentChannel } from './recording_bol_payment_channel';
export type { BolChannelAnswer, BolPaymentChannelPort } from './types';

export function createBolPaymentChannel(): BolPaymentChannelPort {
  // Without arguments, the constructor takes its module from `NativeModules`.
  return new MethodChannelBolPaymentChannel();
}

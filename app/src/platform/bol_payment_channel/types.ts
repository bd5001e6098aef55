/** An answer of the native Bolivian payment module: a plain map. */
export type BolChannelAnswer = Readonly<Record<string, unknown>>;

/**
 * The native Bolivian payment module on the method channel "bol.payment.channel": the card's device-data collection
 * and the issuer's one-time-code challenge. Each call fails when the module is missing or its answer is not a map.
 */
export interface BolPaymentChannelPort {
  /** Collects the device data with the set-up's access token; answers {"state", "sessionId"}. */
  startPaymentBo(accessToken: string): Promise<BolChannelAnswer>;
  /** Shows the issuer's challenge for the transaction; answers {"state"}: "error", "otpError" or a success. */
  startOtpBo(internalOrderId: string, pareq: string): Promise<BolChannelAnswer>;
}

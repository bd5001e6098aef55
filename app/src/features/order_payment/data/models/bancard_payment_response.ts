import { Equatable } from '@/core/bloc';

/** How a pending Bancard payment goes on: with a saved card's token or on the card page. */
export enum BancardPaymentMethodType {
  token = 'token',
  card = 'card',
  unknown = 'unknown',
}

/** The Bancard hand-off. The empty response has neither field. */
export class BancardPaymentResponse extends Equatable {
  constructor(
    readonly bancardProcessId?: string,
    readonly methodType?: BancardPaymentMethodType,
  ) {
    super();
  }

  static readonly empty = new BancardPaymentResponse();

  /** "TOKEN" and "CARD" name their method; any other text is unknown. */
  static fromResponse(paymentMethod: string, processId: string | undefined): BancardPaymentResponse {
    const methodType =
      paymentMethod === 'TOKEN'
        ? BancardPaymentMethodType.token
        : paymentMethod === 'CARD'
          ? BancardPaymentMethodType.card
          : BancardPaymentMethodType.unknown;
    return new BancardPaymentResponse(processId, methodType);
  }
}

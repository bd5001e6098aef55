export abstract class TigoMoneyEvent {}

export class TigoUserPhoneNumberChangedEvent extends TigoMoneyEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** Takes the phone from the order's payer. */
export class SetOrderPaymentDataForTigoMoneyEvent extends TigoMoneyEvent {}

import { Equatable } from '@/core/bloc';
import { Phone } from '@/features/accounts';

/** The wallet holder: the phone the gateway sends its confirmation SMS to. */
export class TigoMoneyUser extends Equatable {
  constructor(readonly phone: Phone = Phone.pure()) {
    super();
  }

  copyWith({ phone }: { readonly phone?: Phone }): TigoMoneyUser {
    return new TigoMoneyUser(phone ?? this.phone);
  }
}

export class TigoMoneyState extends Equatable {
  constructor(
    readonly tigoMoneyUser: TigoMoneyUser = new TigoMoneyUser(),
    /** Until the phone has been filled from the order. */
    readonly isLoading: boolean = true,
  ) {
    super();
  }

  copyWith(changes: { readonly tigoMoneyUser?: TigoMoneyUser; readonly isLoading?: boolean }): TigoMoneyState {
    return new TigoMoneyState(changes.tigoMoneyUser ?? this.tigoMoneyUser, changes.isLoading ?? this.isLoading);
  }
}

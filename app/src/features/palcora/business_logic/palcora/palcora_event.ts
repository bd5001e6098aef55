import { Equatable } from '@/core/bloc';
import type { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import type { UserStatus } from '@/core/models/user_status';

export abstract class PalcoraEvent extends Equatable {}

/** Loads the landing's content from the settings, once, when the landing's holder is made. */
export class PalcoraRequestEvent extends PalcoraEvent {}

/** The user's type changed on the user stream. */
export class PalcoraUpdateUserStatusEvent extends PalcoraEvent {
  constructor(readonly userStatus: UserStatus) {
    super();
  }
}

/** The tier the user chose to join; none once the checkout it opened has returned. */
export class JoinPalcoraEvent extends PalcoraEvent {
  constructor(readonly membershipPurchaseType: MembershipPurchaseType) {
    super();
  }
}

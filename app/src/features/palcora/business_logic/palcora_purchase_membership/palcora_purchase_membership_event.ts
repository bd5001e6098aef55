import { Equatable } from '@/core/bloc';

export abstract class PalcoraPurchaseMembershipEvent extends Equatable {}

/** Loads the tier's plans or Gold item once, when the page's holder is made. */
export class PalcoraPurchaseMembershipInitEvent extends PalcoraPurchaseMembershipEvent {}

/** A tap on the tier's header: shows or hides the benefits. */
export class PalcoraShowBenefitsEvent extends PalcoraPurchaseMembershipEvent {}

/** A plan row chosen; `fromVoucher` for the row of the redeemed promotion. */
export class PalcoraSelectMembershipEvent extends PalcoraPurchaseMembershipEvent {
  constructor(
    readonly position: number,
    readonly fromVoucher: boolean,
  ) {
    super();
  }
}

/** The promotion code field changed. */
export class VoucherBarCodeValidationEvent extends PalcoraPurchaseMembershipEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** "REDIMIR": looks up the promotion plan of the code. */
export class FetchVoucherProPlansEvent extends PalcoraPurchaseMembershipEvent {
  constructor(readonly code: string) {
    super();
  }
}

import { Equatable } from '@/core/bloc';

export abstract class ConcessionsBuyEvent extends Equatable {}

/** Sets every chosen quantity back to 0 and publishes the empty selection. */
export class ClearConcessionsEvent extends ConcessionsBuyEvent {}

/** Empties the step's lists and input. */
export class ResetStateConcessionsEvent extends ConcessionsBuyEvent {}

/** Puts the chosen concessions into the order on the back end. */
export class AddConcessionsToOrderRequestEvent extends ConcessionsBuyEvent {}

/** Opens or closes the membership purchase dialog of the concessions step. */
export class ShowDialogPurchaseMembershipConcessionEvent extends ConcessionsBuyEvent {
  constructor(
    readonly showDialogPurchaseMembership: boolean,
    readonly isForAddConcession: boolean,
  ) {
    super();
  }
}

/** Puts the Gold offer into the cart from the concessions step. */
export class AddMembershipConcessionToCartEvent extends ConcessionsBuyEvent {}

/** Loads the card-BIN bank images the step shows, in their order. */
export class ConcessionsSetUpBinesImagesEvent extends ConcessionsBuyEvent {}

/** Bolivia: loads the banner shown above the concessions. */
export class ConcessionsSetUpBannerImageEvent extends ConcessionsBuyEvent {}

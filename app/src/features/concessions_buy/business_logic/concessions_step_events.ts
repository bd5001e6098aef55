import type { RecipeItem } from '@orvane/sdk/src/concessions/models/recipe_item';
import type { VynConcession } from '@/core/models/vyn_concession';
import { ConcessionsBuyEvent } from './concessions_buy_event';
import type { ConcessionsStatus } from './concessions_status';

// The step's own events, which only the holder and its screens send; the ones the purchase screens send before the
// holder's code is loaded are in concessions_buy_event.ts.

/** Loads the theatre's concessions; the callback gets the BIN text to filter by, if any. */
export class ConcessionsRequestedEvent extends ConcessionsBuyEvent {
  constructor(readonly onConcessionsLoaded?: (bin: string | undefined) => void) {
    super();
  }
}

/** Stores the position's city and theatre name. */
export class UserLocationRequestedEvent extends ConcessionsBuyEvent {}

/** One unit more; with `overwriteQty`, the item's own units plus one (the preview sends its choice this way). */
export class AddConcessionEvent extends ConcessionsBuyEvent {
  constructor(
    readonly concession: VynConcession,
    readonly overwriteQty = false,
    readonly recipeItems: readonly RecipeItem[] = [],
  ) {
    super();
  }
}

export class RemoveConcessionEvent extends ConcessionsBuyEvent {
  constructor(readonly concession: VynConcession) {
    super();
  }
}

export class UpdateConcessionsBuyStatusEvent extends ConcessionsBuyEvent {
  constructor(readonly status: ConcessionsStatus) {
    super();
  }
}

/** Sets the step up for the position's theatre; with `onlyWhenUnloaded`, only while nothing is loaded. */
export class InitEventScreenConcessionsEvent extends ConcessionsBuyEvent {
  constructor(
    readonly loadingConcessionsString: string,
    readonly onCinemaIdSet: () => void,
    readonly onlyWhenUnloaded = true,
  ) {
    super();
  }
}

export class ShowPopUpConcessionFeeEvent extends ConcessionsBuyEvent {}

/** Fetches the user's saved cards for the concessions step (the payment step has its own event of this name). */
export class FetchSavedUserCreditCardFormPaymentEvent extends ConcessionsBuyEvent {}

export class DismissPopUpConcessionFeeForeverEvent extends ConcessionsBuyEvent {}

/** The hidden tab's items, among which the fee item is looked for. */
export class SetConcessionFeeItemDataConcessionsEvent extends ConcessionsBuyEvent {
  constructor(readonly concessions: readonly VynConcession[]) {
    super();
  }
}

export class ShouldChargeConcessionsFeeEvent extends ConcessionsBuyEvent {}

export class FilterBineConcessions extends ConcessionsBuyEvent {
  constructor(readonly bine: string) {
    super();
  }
}

export class RemoveBineConcessionsEvent extends ConcessionsBuyEvent {
  constructor(readonly removeBine: boolean) {
    super();
  }
}

/** True inside a ticket purchase, false in a concessions-only purchase. */
export class SetIfTicketFluxConcessionsEvent extends ConcessionsBuyEvent {
  constructor(readonly isTicketsFlux: boolean) {
    super();
  }
}

export class CalculareRestingConcessionsEvent extends ConcessionsBuyEvent {}

export class SetConcessionsForPreviewConcessionEvent extends ConcessionsBuyEvent {
  constructor(
    readonly concession: VynConcession | undefined,
    readonly shouldContinueAdding = true,
    readonly addingErrorMessage = '',
  ) {
    super();
  }
}

export class ResetConcessionFeePopUpStatusEvent extends ConcessionsBuyEvent {}

export class ClearRegularConcessionsQuantityEvent extends ConcessionsBuyEvent {
  constructor(readonly concession: VynConcession) {
    super();
  }
}

/** Reloads after a log-in, for a signed-in user only. */
export class RefreshConcessionsWhenloginEvent extends ConcessionsBuyEvent {}

export class IgnoreDiscountFeeDialogForeverEvent extends ConcessionsBuyEvent {
  constructor(readonly ignore: boolean) {
    super();
  }
}

export class LogAnalyticCloseDialogFeeDiscountConcessionsEvent extends ConcessionsBuyEvent {
  constructor(readonly buttonLabel: string) {
    super();
  }
}

/** A tap on a category tab: the list is to scroll to the category's header row. */
export class ScrollToPositionPremierConcessionsListEvent extends ConcessionsBuyEvent {
  constructor(
    readonly position: number,
    readonly categoryName: string,
    readonly isPremier: boolean,
  ) {
    super();
  }
}

/** Sent by the list for each header row it lays out. */
export class SetPremierCategoryPositionInLitsEvent extends ConcessionsBuyEvent {
  constructor(
    readonly isPremier: boolean,
    readonly categoryName: string,
    readonly position: number,
  ) {
    super();
  }
}

/** Sent by the list while the user scrolls it: the header row now on top. */
export class ScrollToPositionPremierConcessionsTabEvent extends ConcessionsBuyEvent {
  constructor(
    readonly position: number,
    readonly isPremier: boolean,
  ) {
    super();
  }
}

export class UpdateRegulraConcessionsEvent extends ConcessionsBuyEvent {}

export class GetRegularConcessionsEvent extends ConcessionsBuyEvent {
  constructor(
    readonly restingConcessionsLoyaltyForSelect?: number,
    readonly concessionsSelected?: readonly VynConcession[],
  ) {
    super();
  }
}

export class SetupPreAdviceAddConcessionEvent extends ConcessionsBuyEvent {}

export class SetIgnoreCancelOrderEvent extends ConcessionsBuyEvent {
  constructor(readonly ignoreCancelOrder: boolean) {
    super();
  }
}

/** Sent by the error pop-up; whatever it carries, the holder stores false. */
export class MustCancelOrderEvent extends ConcessionsBuyEvent {
  constructor(readonly mustCancelOrder: boolean) {
    super();
  }
}

export class SetIsErrorDialogShowingEvent extends ConcessionsBuyEvent {
  constructor(readonly isErrorDialogShowing: boolean) {
    super();
  }
}

export class ValidateRecipesBeforeAddConcessionEvent extends ConcessionsBuyEvent {
  constructor(readonly concession: VynConcession) {
    super();
  }
}

export class SetupMembershipPurchaseActivationConcessionEvent extends ConcessionsBuyEvent {}

/** Empties the loyalty items waiting for a membership decision. */
export class ClearPendingConcessionsEvent extends ConcessionsBuyEvent {}

export class RemoveMembershipConcessionFromCartEvent extends ConcessionsBuyEvent {
  constructor(readonly concession: VynConcession) {
    super();
  }
}

/** Without a flag, the warning closes. */
export class ShowRemoveMembershipDialogEvent extends ConcessionsBuyEvent {
  constructor(readonly showRemoveMembershipDialog?: boolean) {
    super();
  }
}

export class ClearLoyaltyTemporaryConcessionsEvent extends ConcessionsBuyEvent {}

export class FailedConcessionsExceptionHandlerEvent extends ConcessionsBuyEvent {
  constructor(readonly exception: unknown) {
    super();
  }
}

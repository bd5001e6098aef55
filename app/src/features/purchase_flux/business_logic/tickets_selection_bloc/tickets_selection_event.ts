import { Equatable } from '@/core/bloc';
import type { Theater } from '@/core/models/theater';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import type { TabController } from '@/core/widgets/templates/tab_controller';
import type { TicketCategory } from '@/features/purchase_flux/data/models/ticket_categories_data';
import type { PurchaseMembershipStatus, TicketFareTabInfo, TicketsSelectionStatus } from './tickets_selection_status';

/** The events of the ticket step's state holder, compared by value. */
export abstract class TicketsSelectionEvent extends Equatable {}

/** Loads and classifies the ticket types of the purchase's session. */
export class GetTicketsTypeTicketsSelectionEvent extends TicketsSelectionEvent {
  constructor(
    readonly theater: Theater,
    readonly sessionId: string,
    readonly isUpgradingZQ: boolean,
  ) {
    super();
  }
}

/** One more unit of a ticket type. */
export class AddTicketItemTicketsEvent extends TicketsSelectionEvent {
  constructor(readonly ticketType: TicketTypeVyn) {
    super();
  }
}

/** One more unit of a ticket type, unless a membership must be bought first. */
export class TryAddTicketItemTicketsEvent extends TicketsSelectionEvent {
  constructor(readonly ticketType: TicketTypeVyn) {
    super();
  }
}

/** One unit less of a ticket type. */
export class RemoveTicketItemTicketsEvent extends TicketsSelectionEvent {
  constructor(readonly ticketType: TicketTypeVyn) {
    super();
  }
}

/** Sets the step's status. */
export class UpdateStatusTicketsSelectionEvent extends TicketsSelectionEvent {
  constructor(readonly status: TicketsSelectionStatus) {
    super();
  }
}

/** Checks how far the user is from the theatre, for the booking fee. */
export class MesaureDistanceBetwenUserAnTheaterTicketsEvent extends TicketsSelectionEvent {}

/** The user switched fare tabs. */
export class ChangeFaresTabTicketsEvent extends TicketsSelectionEvent {
  constructor(
    readonly tabInfo: TicketFareTabInfo,
    readonly tabController: TabController,
  ) {
    super();
  }
}

/** Looks a voucher code up. */
export class FetchTicketVoucherWithBarCodeTicketsEvent extends TicketsSelectionEvent {
  constructor(
    readonly code: string,
    readonly loadingText: string,
  ) {
    super();
  }
}

/** Makes the Gold offer of this purchase. */
export class SetupMembershipPurchaseActivationTicketsEvent extends TicketsSelectionEvent {}

/** Puts the Gold offer into the cart. */
export class AddMembershipToCartTicketsEvent extends TicketsSelectionEvent {}

/** Takes the membership out of the cart. */
export class RemoveMembershipFromCartTicketsEvent extends TicketsSelectionEvent {}

/** Empties the ticket lists: the purchase was reset. */
export class ResetStateTicketsEvent extends TicketsSelectionEvent {}

/** The voucher code field changed. */
export class VoucherBarCodeValidationEventFromTickets extends TicketsSelectionEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** Opens or closes the membership purchase dialog. */
export class ShowDialogPurchaseMembershipTicketsEvent extends TicketsSelectionEvent {
  constructor(
    readonly showDialogPurchaseMembership: boolean,
    readonly isForAddTickets: boolean,
    readonly purchaseGoldMembership: boolean,
  ) {
    super();
  }
}

/** Counts the Gold tickets the member may still buy today. */
export class GetRemainingTicketsGoldForPurchaseTicketsEvent extends TicketsSelectionEvent {}

/** The dialog warning that the chosen tickets leave the cart has closed. */
export class HideWillRemoveTicketsFromCartDialogTicketsEvent extends TicketsSelectionEvent {}

/** Drops every chosen ticket. */
export class RemoveTicketsFromCartTicketsEvent extends TicketsSelectionEvent {}

/** Adds the chosen voucher tickets to the back-end order. */
export class AddTicketBarCodeToOrderTicketsEvent extends TicketsSelectionEvent {
  constructor(
    readonly voucherTickets: readonly TicketTypeVyn[],
    readonly text: string,
  ) {
    super();
  }
}

/** Loads the bank images of the card-BIN promotions. */
export class TicketsSetUpBinesImagesEvent extends TicketsSelectionEvent {}

/** Logs the screen view. */
export class TicketsLogScreenViewEvent extends TicketsSelectionEvent {}

/** Logs the redeem of a voucher code. */
export class TicketsLogRedeemVoucherEvent extends TicketsSelectionEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** Shows the message of a fare-list category. */
export class ShowTicketsCategoryMessageEvent extends TicketsSelectionEvent {
  constructor(readonly category: TicketCategory) {
    super();
  }
}

/** The switch that shows the membership fares in the list. */
export class ShowMembershipTicketsInListEvent extends TicketsSelectionEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

/** Opens or closes the warning that the membership leaves the cart. */
export class ShowRemoveMembershipDialogEvent extends TicketsSelectionEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

/** A ticket type left the cart: the membership it needed may have to go too. */
export class MustRemoveMembershipFromOrderEvent extends TicketsSelectionEvent {
  constructor(readonly ticketType: TicketTypeVyn) {
    super();
  }
}

/** Moves the Pro purchase on. */
export class StartPurchaseProMembershipEvent extends TicketsSelectionEvent {
  constructor(readonly status: PurchaseMembershipStatus) {
    super();
  }
}

/** Loads the Pro plans and their texts. */
export class GetProMembershipDataEvent extends TicketsSelectionEvent {}

/** Chooses a Pro plan row. */
export class SelectMembershipEvent extends TicketsSelectionEvent {
  constructor(
    readonly position: number,
    readonly isVoucherPlan: boolean,
  ) {
    super();
  }
}

/** Puts the chosen Pro plan into the cart. */
export class AddMembershipProToCartTicketsEvent extends TicketsSelectionEvent {}

/** Takes the Gold tickets out of the cart. */
export class RemoveGoldTicketsFromCartEvent extends TicketsSelectionEvent {}

/** Starts or ends the Pro plan selection. */
export class StartProPlanSelectionEvent extends TicketsSelectionEvent {
  constructor(readonly start: boolean) {
    super();
  }
}

/** Hides the Gold fares of the list, or puts the saved list back. */
export class RemoveGoldTicketsFromListEvent extends TicketsSelectionEvent {
  constructor(readonly remove: boolean) {
    super();
  }
}

/** Looks up the Pro plan a promo code unlocks. */
export class FetchVoucherProPlansEventFromTickets extends TicketsSelectionEvent {
  constructor(readonly voucherCode: string) {
    super();
  }
}

/** Forgets the plan of a promo code. */
export class ClearVoucheMembershipEvent extends TicketsSelectionEvent {}

/** Shows or hides the notice that no plan is available. */
export class ShowNoMembershipAvailableErrorMessageEvent extends TicketsSelectionEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

/** Adds a Pro fare. */
export class HandleAddProTicketToOrderEvent extends TicketsSelectionEvent {
  constructor(readonly ticketType: TicketTypeVyn) {
    super();
  }
}

/** Adds a fare that is not a Pro one. */
export class HandleAddNoProTicketToOrderEvent extends TicketsSelectionEvent {
  constructor(readonly ticketType: TicketTypeVyn) {
    super();
  }
}

/** Drops the tickets that waited for a membership purchase. */
export class ClearPendingTicketsEvent extends TicketsSelectionEvent {}

/** The card-BIN field changed. */
export class BinPromotionsInputOnChangedEvent extends TicketsSelectionEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Redeems the typed card BIN. */
export class BinPromotionsOnRedeemEvent extends TicketsSelectionEvent {}

/*
 * Turns state changes of the ticket step into dialogs, and its status into requests and
 * navigation. A change first passes the field comparison, then the handler stores it as the latest
 * state, shows the dialogs its flags call for and finally dispatches by status. Handler runs can
 * overlap while a dialog is open, so the dispatch reads the shared latest state and not the one
 * its run began with. A second shared reference remembers the status already acted on, which lets
 * two listeners dispatch without sending the same requests twice.
 */
import type { MovieSession } from '@/core/models/movie_session';
import { type DialogFailure, errorDialogText } from '@/core/widgets/dialogs/error_dialog_text';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { GenericDialog } from '@/core/widgets/dialogs/generic_dialog';
import { MessageWithActionsDialog } from '@/core/widgets/dialogs/message_with_actions_dialog';
import { type OverlayContext, showDialog } from '@/core/widgets/overlay';
import type { TabController } from '@/core/widgets/templates/tab_controller';
import { SetCityAndTheaterFromTicketsLocationEvent } from '@/features/location';
import type { AppLocalizations } from '@/localization';
import { MapSeatSelectionRoute, type PageRouteInfo, TicketsSelectionRoute } from '@/routing/routes';
import {
  CancelOrderPurchaseEvent,
  CancelOrderWithTicketVoucherPurchaseEvent,
  HideLoadingOverlayPurchaseFluxEvent,
  type PurchaseFluxEvent,
  SetCurrentRouteOnPurchaseFluxEvent,
} from '../business_logic/purchase_flux_event';
import type { TicketsSelectionBloc } from '../business_logic/tickets_selection_bloc/tickets_selection_bloc';
import {
  ClearPendingTicketsEvent,
  ClearVoucheMembershipEvent,
  GetTicketsTypeTicketsSelectionEvent,
  HideWillRemoveTicketsFromCartDialogTicketsEvent,
  MesaureDistanceBetwenUserAnTheaterTicketsEvent,
  RemoveTicketsFromCartTicketsEvent,
  ShowDialogPurchaseMembershipTicketsEvent,
  ShowNoMembershipAvailableErrorMessageEvent,
  ShowRemoveMembershipDialogEvent,
  StartProPlanSelectionEvent,
  StartPurchaseProMembershipEvent,
  UpdateStatusTicketsSelectionEvent,
} from '../business_logic/tickets_selection_bloc/tickets_selection_event';
import type { TicketsSelectionState } from '../business_logic/tickets_selection_bloc/tickets_selection_state';
import {
  PurchaseMembershipStatus,
  TicketsSelectionStatus,
} from '../business_logic/tickets_selection_bloc/tickets_selection_status';
import type { TicketsMembershipViews } from './widgets/tickets_selection/tickets_membership_views';

/** Asks whether the chosen tickets may leave the cart; true to go on. */
export type ShowWillRemoveTicketsDialog = (
  context: OverlayContext,
  bloc: TicketsSelectionBloc,
  tabController: TabController | undefined,
) => Promise<boolean>;

/** What the ticket step's listener reads and drives. */
export interface TicketsListenerContext {
  readonly bloc: TicketsSelectionBloc;
  readonly purchase: {
    add(event: PurchaseFluxEvent): void;
    readonly state: {
      readonly currentRoute: string;
      readonly movieSession?: MovieSession;
      readonly isUpgradingZQ: boolean;
    };
  };
  readonly location: { add(event: SetCityAndTheaterFromTicketsLocationEvent): void };
  readonly overlay: OverlayContext;
  readonly loc: AppLocalizations;
  readonly push: (route: PageRouteInfo) => void;
  /**
   * Asked after the awaited dialogs, since the screen may have gone while one was open.
   */
  readonly isMounted: () => boolean;
  /** The screen's last state, kept for the dispatch, which may run after later states arrived. */
  readonly latestState: { current: TicketsSelectionState };
  /**
   * The status the step last acted on; both listeners (the step's and the purchase's) dispatch, and a status is
   * acted on once until the step moves to another one.
   */
  readonly actedOn: { current: TicketsSelectionStatus | undefined };
  readonly scheduleCardPosition: () => void;
  readonly views: TicketsMembershipViews;
  readonly showWillRemoveTicketsDialog: ShowWillRemoveTicketsDialog;
}

/** The listener runs only when one of the fields it acts on has changed. */
export function ticketsListenerFieldsChanged(previous: TicketsSelectionState, current: TicketsSelectionState): boolean {
  // Compares by identity, so a new category object counts as a change even when its text is the
  // same. A field the handler starts to act on must be added here too, or its changes alone will
  // not pass this test.
  return (
    previous.errorMessage !== current.errorMessage ||
    previous.ticketsSelectionStatus !== current.ticketsSelectionStatus ||
    previous.membershipGoldPurchaseState !== current.membershipGoldPurchaseState ||
    previous.ticketsCategory !== current.ticketsCategory ||
    previous.showDialogPurchaseMembership !== current.showDialogPurchaseMembership ||
    previous.showDialogWillRemoveTicketsFromCart !== current.showDialogWillRemoveTicketsFromCart ||
    previous.totalConcessionsSelected !== current.totalConcessionsSelected ||
    previous.showRemoveMembershipDialog !== current.showRemoveMembershipDialog ||
    previous.showMembershipProCard !== current.showMembershipProCard ||
    previous.showNoMembershipAvailableErrorMessage !== current.showNoMembershipAvailableErrorMessage
  );
}

export const errorTicketsScreenCaller = 'onErroTicketsScreen';

const warningRed = '#DD0000';

function showErrorDialogs(ctx: TicketsListenerContext, state: TicketsSelectionState): void {
  const { purchase, overlay, loc } = ctx;
  // Sends the request to hide the loading overlay before it opens the dialog. The dialog is not
  // awaited, so the handler goes on while it is open.
  const errorFor = (failure: DialogFailure) => {
    purchase.add(new HideLoadingOverlayPurchaseFluxEvent(errorTicketsScreenCaller));
    const message = errorDialogText(loc, failure);
    void showDialog(overlay, <ErrorWithCodeDialog message={message} errorCode={state.errorStatusCode} showButton />);
  };
  switch (state.ticketsSelectionStatus) {
    case TicketsSelectionStatus.ticketsError:
      // Without a message neither the dialog is opened nor the overlay hidden.
      if (state.errorMessage !== undefined) errorFor({ detail: state.errorMessage });
      break;
    case TicketsSelectionStatus.voucherRedeemedError:
      errorFor({ userText: loc.redeemed_voucher_error });
      break;
    case TicketsSelectionStatus.voucherError:
      errorFor({ userText: loc.redeem_voucher_generic_error });
      break;
    default:
      break;
  }
}

function openPurchaseDialog(ctx: TicketsListenerContext, state: TicketsSelectionState): void {
  const { bloc, overlay, views } = ctx;
  const benefits = state.palcoraMembershipBenefitsData;
  // The offer, benefits and add-tickets flag come from the state given, before the event below
  // resets the flags.
  const closed = state.purchaseGoldMembership
    ? views.showPurchaseGoldDialog(overlay, {
        offer: state.membershipGoldPurchaseState,
        bloc,
        benefits: benefits.goldData.staticBenefits,
        isForAddTickets: state.isForAddTickets,
      })
    : views.showPurchaseProDialog(overlay, {
        benefits: benefits.proData.staticBenefits,
        bloc,
        isForAddTickets: state.isForAddTickets,
      });
  // Lowers the flag while the dialog is still open; otherwise the next listener run would find it
  // raised and open a second dialog.
  bloc.add(new ShowDialogPurchaseMembershipTicketsEvent(false, false, true));
  const afterClose = () => {
    bloc.add(new StartProPlanSelectionEvent(false));
    bloc.add(new StartPurchaseProMembershipEvent(PurchaseMembershipStatus.success));
    bloc.add(new ClearVoucheMembershipEvent());
    bloc.add(new ClearPendingTicketsEvent());
  };
  // The same cleanup runs whether the dialog's promise resolves or rejects, so a failing dialog
  // does not leave the pending purchase behind.
  void closed.then(afterClose, afterClose);
}

/**
 * Turns a new state of the ticket step into its dialogs, then into the step's own requests. Dialogs that ask
 * something are awaited one after the other; the error and purchase dialogs are not.
 */
export async function handleTicketsBlocListener(
  ctx: TicketsListenerContext,
  state: TicketsSelectionState,
): Promise<void> {
  const { bloc, purchase, overlay, loc } = ctx;
  const previous = ctx.latestState.current;
  ctx.latestState.current = state;
  // Leaving the status acted on forgets it, so a return counts as new: initial, then an error,
  // then initial again asks for the fares twice.
  if (state.ticketsSelectionStatus !== ctx.actedOn.current) ctx.actedOn.current = undefined;
  ctx.scheduleCardPosition();
  // An error is told once: a later change of another field (the Gold offer made after the fares failed) leaves it.
  if (
    previous === state ||
    previous.ticketsSelectionStatus !== state.ticketsSelectionStatus ||
    previous.errorMessage !== state.errorMessage
  ) {
    showErrorDialogs(ctx, state);
  }
  if (state.showDialogPurchaseMembership) openPurchaseDialog(ctx, state);
  if (state.showDialogWillRemoveTicketsFromCart) {
    // The handler stands still here until the user answers.
    const confirmed = await ctx.showWillRemoveTicketsDialog(overlay, bloc, state.ticketsFaresTabController);
    if (confirmed) {
      bloc.add(new RemoveTicketsFromCartTicketsEvent());
      // The voucher list is read from this run's state, so the removal requested just above does
      // not empty it first.
      if (state.barCodeTicketsTypeChose.length > 0) purchase.add(new CancelOrderWithTicketVoucherPurchaseEvent());
    }
    // Sent for both answers, after the removal if there is one, so that the question is not asked
    // again.
    bloc.add(new HideWillRemoveTicketsFromCartDialogTicketsEvent());
  }
  if (state.ticketsCategory.message !== '') {
    await showDialog(overlay, <GenericDialog message={state.ticketsCategory.message} icon="info_outline" />);
  }
  if (state.showRemoveMembershipDialog) {
    // A tap outside does not dismiss this dialog. The cancel button asks for the order to be
    // cancelled, and the flag is cleared once the dialog's promise settles.
    await showDialog(
      overlay,
      <MessageWithActionsDialog
        icon="info_outline"
        iconColor={warningRed}
        message={loc.membership_added_warning}
        cancelText={loc.purchase_cancel_cancel_button}
        cancelColor={warningRed}
        onCancel={() => purchase.add(new CancelOrderPurchaseEvent(false, false))}
        confirmText={loc.btn_continue.toUpperCase()}
      />,
      { barrierDismissible: false },
    );
    bloc.add(new ShowRemoveMembershipDialogEvent(false));
  }
  if (state.showNoMembershipAvailableErrorMessage) {
    await showDialog(
      overlay,
      <GenericDialog message={loc.text_unavailable_membership} icon="info_outline" buttonText={loc.btn_accept} />,
    );
    bloc.add(new ShowNoMembershipAvailableErrorMessageEvent(false));
  }
  // A screen that went away during a dialog still had its flags cleared above, but sends no
  // requests and opens no route.
  if (ctx.isMounted()) dispatchEventBasedOnTicketsSelectionScreenStatus(ctx);
}

/** The step's requests by its status, only while the purchase shows this step. */
export function dispatchEventBasedOnTicketsSelectionScreenStatus(ctx: TicketsListenerContext): void {
  const { bloc, purchase } = ctx;
  if (purchase.state.currentRoute !== TicketsSelectionRoute.page) return;
  // Read at this moment, because the status may have moved on while a dialog was open.
  const status = ctx.latestState.current.ticketsSelectionStatus;
  if (ctx.actedOn.current === status) return;
  switch (status) {
    case TicketsSelectionStatus.initial: {
      const session = purchase.state.movieSession;
      // Returns before the status is marked, so a later dispatch can still ask for the fares once
      // the session has arrived.
      if (session === undefined) return;
      ctx.actedOn.current = status;
      ctx.location.add(new SetCityAndTheaterFromTicketsLocationEvent(session.theater.city, session.theater.name));
      bloc.add(new GetTicketsTypeTicketsSelectionEvent(session.theater, session.id, purchase.state.isUpgradingZQ));
      bloc.add(new MesaureDistanceBetwenUserAnTheaterTicketsEvent());
      return;
    }
    case TicketsSelectionStatus.ticketsSelected:
      // Marked before anything is sent, so another dispatch with the same status does not push the
      // seat map again.
      ctx.actedOn.current = status;
      bloc.add(new UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.didRoute));
      ctx.push(new MapSeatSelectionRoute());
      purchase.add(new SetCurrentRouteOnPurchaseFluxEvent(MapSeatSelectionRoute.page));
      return;
    default:
      return;
  }
}

/*
 * Draws the concessions list for the ticket step or the home tab and turns changes of the bloc's
 * state into events, purchase statuses and dialogs. Listeners filter the changes, the rule
 * functions decide what a state calls for, and the helpers here carry it out; the events they send
 * move the state on and may wake the listeners again. Dialogs are opened from flags in the state,
 * and closing one sends the events that clear its request. Drawing is separate: the body selects
 * its own fields and picks one of several layouts.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { AppTheme } from '@/core/theme';
import { DialogIcon } from '@/core/widgets/dialogs/dialog_icons';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { MessageWithActionsDialog } from '@/core/widgets/dialogs/message_with_actions_dialog';
import { SellingLimitsErrorDialog } from '@/core/widgets/dialogs/selling_limits_error_dialog';
import { type OverlayContext, showDialog, useCloseOverlay, useOverlayContext } from '@/core/widgets/overlay';
import { F } from '@/flavors';
import { type AppLocalizations, useLoc } from '@/localization';
import { useTabsRouter } from '@/routing/router_view';
import type { ConcessionsBuyBloc } from '../business_logic/concessions_buy_bloc';
import { ShowDialogPurchaseMembershipConcessionEvent } from '../business_logic/concessions_buy_event';
import type { ConcessionsBuyState } from '../business_logic/concessions_buy_state';
import { ConcessionFeePopUpStatus, ConcessionsStatus } from '../business_logic/concessions_status';
import {
  ClearLoyaltyTemporaryConcessionsEvent,
  ConcessionsRequestedEvent,
  DismissPopUpConcessionFeeForeverEvent,
  FilterBineConcessions,
  IgnoreDiscountFeeDialogForeverEvent,
  InitEventScreenConcessionsEvent,
  LogAnalyticCloseDialogFeeDiscountConcessionsEvent,
  MustCancelOrderEvent,
  SetIsErrorDialogShowingEvent,
  SetupMembershipPurchaseActivationConcessionEvent,
  SetupPreAdviceAddConcessionEvent,
  ShouldChargeConcessionsFeeEvent,
  ShowRemoveMembershipDialogEvent,
  UpdateConcessionsBuyStatusEvent,
} from '../business_logic/concessions_step_events';
import { ConcessionsHeaderWidget } from './concessions_header_widget';
import { ConcessionsList } from './concessions_list';
import { ConcessionsPremierList, PremierCategoryWidget } from './concessions_premier_list';
import { type ConcessionsPurchasePort, concessionsStates, useConcessionsPurchase } from './concessions_purchase_port';
import {
  concessionsBodyKind,
  concessionsErrorDialog,
  concessionsStatusAction,
  shouldOpenErrorDialog,
} from './concessions_wrap_rules';

/** The BIN the holder found in the order filters the items that ask for one. */
function binAction(bloc: ConcessionsBuyBloc) {
  // An undefined BIN sends nothing, so the items stay unfiltered when the order has none.
  return (bin: string | undefined) => {
    if (bin !== undefined) bloc.add(new FilterBineConcessions(bin));
  };
}

/**
 * Loads the theatre's items once the holder knows the theatre, with the notices shown before some items are added
 * (the screens' own init). The tab's first load is the screen's, so without the notices here its coupon books would
 * be added unannounced.
 */
export function initConcessionsEvent(
  bloc: ConcessionsBuyBloc,
  loc: AppLocalizations,
  onlyWhenUnloaded: boolean,
): InitEventScreenConcessionsEvent {
  // Builds the event without sending it: the caller has to add it to the bloc. The three requests
  // wait in the callback, since the items depend on the theatre being known, and the flag is
  // passed on untouched.
  return new InitEventScreenConcessionsEvent(
    loc.concessions_view_loading_concessions_message,
    () => {
      bloc.add(new ConcessionsRequestedEvent(binAction(bloc)));
      bloc.add(new SetupPreAdviceAddConcessionEvent());
      bloc.add(new SetupMembershipPurchaseActivationConcessionEvent());
    },
    onlyWhenUnloaded,
  );
}

/** The handler's own reload. */
function loadConcessionsEvent(bloc: ConcessionsBuyBloc, loc: AppLocalizations): InitEventScreenConcessionsEvent {
  // Passes false so the reload is not limited to a catalogue that has not been loaded yet, as
  // after a failure that cancelled the order.
  return initConcessionsEvent(bloc, loc, false);
}

/**
 * What the helpers below need from the component, gathered so they can live outside it as plain
 * functions. It is rebuilt on every render.
 */
interface HandlerContext {
  readonly bloc: ConcessionsBuyBloc;
  readonly isTicketsFlux: boolean;
  readonly purchase: ConcessionsPurchasePort;
  readonly overlay: OverlayContext;
  readonly loc: AppLocalizations;
  /**
   * A function rather than a value, because a dialog's follow-up runs long after the context was
   * built and needs the answer of that moment.
   */
  readonly isMounted: () => boolean;
  readonly isOnConcessionsTab: () => boolean;
}

/**
 * Carries out the action the rules chose for the status. The caller has already checked that the
 * state belongs to this handler. For example, concessionsLoaded in the ticket step sets the
 * purchase to concessionsLoaded, moves this bloc to concessionsDisplayed and then asks whether the
 * fee applies.
 */
function dispatchStatus(ctx: HandlerContext, state: ConcessionsBuyState): void {
  const { bloc, purchase } = ctx;
  const action = concessionsStatusAction(state.concessionsViewStatus, ctx.isTicketsFlux);
  switch (action.kind) {
    case 'toInitial':
      bloc.add(new UpdateConcessionsBuyStatusEvent(ConcessionsStatus.initial));
      break;
    case 'load':
      bloc.add(loadConcessionsEvent(bloc, ctx.loc));
      break;
    case 'displayed':
      // The purchase learns the status before this bloc is asked to leave it.
      purchase.setPurchaseStatus(action.purchaseStatus);
      bloc.add(new UpdateConcessionsBuyStatusEvent(ConcessionsStatus.concessionsDisplayed));
      bloc.add(new ShouldChargeConcessionsFeeEvent());
      break;
    case 'added':
      purchase.setPurchaseStatus(action.purchaseStatus);
      // Moves on from the added status, so the listener does not meet it again as a fresh change.
      bloc.add(new UpdateConcessionsBuyStatusEvent(ConcessionsStatus.didConcessions));
      break;
    // Some statuses pass the listener without needing anything, such as concessionsCinemaIdSetted.
    case 'none':
      break;
  }
}

/**
 * Opens the dialogs the state asks for. The two flags are checked independently, and neither
 * helper promise is awaited: the work after closing hangs on `then`.
 */
function openMembershipDialogs(ctx: HandlerContext, state: ConcessionsBuyState): void {
  const { bloc, overlay, loc, purchase } = ctx;
  if (state.showDialogPurchaseMembership) {
    void purchase.showMembershipGoldDialog(overlay, state, bloc).then(() => {
      // Runs on closing, whatever the outcome, and without checking that the handler is still
      // mounted: the request and the combo waiting for the membership live in the bloc, which
      // would otherwise keep them. The request is withdrawn before the combo is dropped.
      bloc.add(new ShowDialogPurchaseMembershipConcessionEvent(false, false));
      bloc.add(new ClearLoyaltyTemporaryConcessionsEvent());
    });
  }
  // A tap outside does not close this one, so the buyer has to answer it. Cancelling also cancels
  // the order, through the callback.
  if (state.showRemoveMembershipDialog) {
    void showDialog(
      overlay,
      <RemoveMembershipDialog
        loc={loc}
        onCancelOrder={() => {
          bloc.add(new ShowRemoveMembershipDialogEvent());
          purchase.cancelOrder();
        }}
      />,
      { barrierDismissible: false },
    ).then(() => bloc.add(new ShowRemoveMembershipDialogEvent()));
  }
}

/**
 * A component of its own because `useCloseOverlay` is a hook that has to run inside the overlay it
 * closes. The texts come in as a prop from the handler's context.
 */
function RemoveMembershipDialog({
  loc,
  onCancelOrder,
}: {
  readonly loc: AppLocalizations;
  readonly onCancelOrder: () => void;
}) {
  const close = useCloseOverlay();
  return (
    <MessageWithActionsDialog
      icon="info_outline"
      iconColor={AppTheme.colors.primary}
      message={loc.membership_added_warning_concession}
      cancelText={loc.purchase_cancel_cancel_button}
      confirmText={loc.btn_continue}
      onCancel={() => {
        // Closes itself first and then hands over, so the order is cancelled with the dialog
        // already dismissed.
        close();
        onCancelOrder();
      }}
    />
  );
}

/**
 * Opens at most one error dialog at a time. The listener does not compare the ticket flag itself,
 * so the flag is handed to the rule; the dialog's content is then worked out from the state, and
 * the mark in the bloc is set before opening and cleared on closing.
 */
function openErrorDialog(ctx: HandlerContext, state: ConcessionsBuyState): void {
  if (!shouldOpenErrorDialog(state, ctx.isTicketsFlux)) return;
  const dialog = concessionsErrorDialog(state, ctx.loc);
  // Only a status that has a dialog marks one as showing: otherwise the mark would never be cleared, and every
  // later error would be kept from showing.
  if (dialog === undefined) return;
  const { bloc, overlay, purchase } = ctx;
  // Set before the dialog opens, so another error arriving meanwhile finds the mark in the state.
  bloc.add(new SetIsErrorDialogShowingEvent(true));
  const primary = AppTheme.colors.primary;
  // There are two layouts: selling limits with a bold part, or a message with an error code. The
  // concessions icon is handled by its asset path: no icon element is passed and
  // `isConcessionsError` is set instead, while any other name becomes a `DialogIcon`. The path is
  // compared in two places, which must stay the same.
  const content =
    dialog.kind === 'sellingLimits' ? (
      <SellingLimitsErrorDialog
        icon={<DialogIcon name="info_outline" size={54} color={primary} />}
        message={dialog.title}
        boldText={dialog.boldText}
        text={dialog.text}
      />
    ) : (
      <ErrorWithCodeDialog
        title={dialog.title}
        message={dialog.message}
        errorCode={dialog.errorCode}
        icon={
          dialog.icon === 'assets/icons/concessions/concessions_icon.svg' ? undefined : (
            <DialogIcon name={dialog.icon} size={54} color={primary} />
          )
        }
        isConcessionsError={dialog.icon === 'assets/icons/concessions/concessions_icon.svg'}
        showButton
      />
    );
  // Decided from the state that opened the dialog, so changes while it is open do not alter the
  // outcome. A selling-limits dialog never cancels; one with a code does so only if both the
  // dialog allows it and the state asks for it.
  const mustCancelOrder = dialog.kind === 'withCode' && dialog.mayCancelOrder && state.mustCancelOrder;
  void showDialog(overlay, content).then(() => {
    // Comes before the check below, so the mark is cleared even if the handler has left the
    // screen. The bloc outlives the handler, and a mark left behind would keep later errors from
    // showing.
    bloc.add(new SetIsErrorDialogShowingEvent(false));
    // Once unmounted, the handler neither cancels the order nor reloads the items.
    if (!mustCancelOrder || !ctx.isMounted()) return;
    purchase.cancelOrder();
    // Drops the request once it has been carried out, so the next failure does not cancel again
    // because of this one.
    bloc.add(new MustCancelOrderEvent(false));
    bloc.add(loadConcessionsEvent(bloc, ctx.loc));
  });
}

/**
 * Opens the fee dialog for the statuses show and repeat, provided the state belongs to this
 * handler and the concessions tab is in front. What the user does in it comes back through the two
 * callbacks, so nothing is chained to its closing.
 */
function openFeeDialog(ctx: HandlerContext, state: ConcessionsBuyState): void {
  if (ctx.isTicketsFlux !== state.isTicketsFlux) return;
  const asked =
    state.concessionFeePopUpStatus === ConcessionFeePopUpStatus.show ||
    state.concessionFeePopUpStatus === ConcessionFeePopUpStatus.repeat;
  // The tab is checked when the status changes, not later: a request that arrives while another
  // tab is in front is not opened by switching tabs afterwards.
  if (!asked || !ctx.isOnConcessionsTab()) return;
  void ctx.purchase.showConcessionFeeDialog(
    ctx.overlay,
    state,
    () => ctx.bloc.add(new IgnoreDiscountFeeDialogForeverEvent(true)),
    (label) => ctx.bloc.add(new LogAnalyticCloseDialogFeeDiscountConcessionsEvent(label)),
  );
}

/**
 * A change in any one of these calls `onRestingConcessions`; a field missing from the list does
 * not. Values are compared by identity, so a new array of ids counts as a change even with the
 * same contents. The `as const` keeps the names as literal keys, which lets the comparison index
 * the state with them.
 */
const restingFields = [
  'restingConcessionsProBirthDayForSelect',
  'restingConcessionsProForSelect',
  'restingConcessionsProGiftsForSelect',
  'membershipProPointsRemainingIds',
  'restingConcessionsLoyaltyForSelect',
  'restingConcessionsRegularForSelect',
  'restingConcessionsForSelectGlobal',
  'restingConcessionZolviClubDiscountForSelect',
] as const;

export interface ConcessionsWrapHandlerProps {
  /**
   * Shared by the handlers of both places, so neither may assume that the state's current purchase
   * is its own.
   */
  readonly bloc: ConcessionsBuyBloc;
  /** True in the ticket purchase's step, false in the home tab. */
  readonly isTicketsFlux: boolean;
  /** Takes the remaining counts whenever they change, for the item preview. */
  readonly onRestingConcessions?: (state: ConcessionsBuyState) => void;
}

/**
 * Draws the step's list and turns its state into the purchase's status, dialogs and the next loading events. Both
 * the ticket step and the home tab hold one over the same holder: only the one whose flag matches the state's
 * `isTicketsFlux` reacts.
 */
export function ConcessionsWrapHandler({ bloc, isTicketsFlux, onRestingConcessions }: ConcessionsWrapHandlerProps) {
  const loc = useLoc();
  const purchase = useConcessionsPurchase();
  const overlay = useOverlayContext();
  const tabs = useTabsRouter();
  const states = concessionsStates(bloc);
  // Tells late callbacks whether the handler is still there. A ref, because changing it must not
  // cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just as the initial value: if React runs the cleanup and then the
    // effect once more, as Strict Mode does in development, the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const ctx: HandlerContext = {
    bloc,
    isTicketsFlux,
    purchase,
    overlay,
    loc,
    isMounted: () => mounted.current,
    // The concessions tab is the second, index 1. Without a tabs router the index is undefined,
    // and the answer is false.
    isOnConcessionsTab: () => tabs?.activeIndex === 1,
  };
  // Holds the newest context, renewed during each render, so a listener reads the current texts,
  // port and flag instead of those from the render that created it.
  const latest = useRef(ctx);
  latest.current = ctx;

  // Handles the status and the membership dialogs. Besides real changes, the filter lets through
  // any emission whose status is concessionsLoaded or concessionsCinemaIdSetted, so a second load
  // that goes from loaded to loaded is still processed.
  useBlocListener(
    states,
    (state: ConcessionsBuyState) => {
      const c = latest.current;
      // Drops states that belong to the other place's purchase. Without it both handlers would
      // send every event and open every dialog twice.
      if (!c.isMounted() || c.isTicketsFlux !== state.isTicketsFlux) return;
      dispatchStatus(c, state);
      openMembershipDialogs(c, state);
    },
    (previous, current) =>
      previous.concessionsViewStatus !== current.concessionsViewStatus ||
      previous.cinemaId !== current.cinemaId ||
      previous.showDialogPurchaseMembership !== current.showDialogPurchaseMembership ||
      previous.showRemoveMembershipDialog !== current.showRemoveMembershipDialog ||
      current.concessionsViewStatus === ConcessionsStatus.concessionsLoaded ||
      current.concessionsViewStatus === ConcessionsStatus.concessionsCinemaIdSetted,
  );
  // Listens to the message as well as the status, so a new error under an unchanged status is
  // noticed too. Whether it opens anything is left to `openErrorDialog`.
  useBlocListener(
    states,
    (state: ConcessionsBuyState) => openErrorDialog(latest.current, state),
    (previous, current) =>
      previous.concessionsViewStatus !== current.concessionsViewStatus ||
      previous.errorMessage !== current.errorMessage,
  );
  // Reacts to the change of the status alone, so other updates do not open the dialog again while
  // it stays at show.
  useBlocListener(
    states,
    (state: ConcessionsBuyState) => openFeeDialog(latest.current, state),
    (previous, current) => previous.concessionFeePopUpStatus !== current.concessionFeePopUpStatus,
  );
  // Sends the dismissal when the flag turns true; the change back to false passes the filter but
  // is stopped by the condition.
  useBlocListener(
    states,
    (state: ConcessionsBuyState) => {
      if (latest.current.isTicketsFlux === state.isTicketsFlux && state.shouldIgnoreDiscountFeeDialogForever)
        bloc.add(new DismissPopUpConcessionFeeForeverEvent());
    },
    (previous, current) =>
      previous.shouldIgnoreDiscountFeeDialogForever !== current.shouldIgnoreDiscountFeeDialogForever,
  );
  // The one listener here that does not compare the ticket flag: both places pass the counts on,
  // whichever purchase the state belongs to.
  useBlocListener(
    states,
    (state: ConcessionsBuyState) => onRestingConcessions?.(state),
    (previous, current) => restingFields.some((field) => previous[field] !== current[field]),
  );

  // The body reads the state in its own component, so its updates do not render the handler and
  // its listeners again.
  return <ConcessionsBody bloc={bloc} isTicketsFlux={isTicketsFlux} />;
}

function ConcessionsBody({
  bloc,
  isTicketsFlux,
}: {
  readonly bloc: ConcessionsBuyBloc;
  readonly isTicketsFlux: boolean;
}) {
  const loc = useLoc();
  const states = concessionsStates(bloc);
  // Half a percent of the window's height. With a height of 1334 points the unit is 6.67, and the
  // premier gap of two units is 13.34.
  const heightUnit = useWindowDimensions().height * 0.005;
  // Every field the body draws from; the tiles watch the units themselves.
  const state = useBlocState(
    states,
    (s: ConcessionsBuyState) => s,
    (a, b) =>
      a.isTicketsFlux === b.isTicketsFlux &&
      a.concessionsViewStatus === b.concessionsViewStatus &&
      a.totalConcessionsSelected === b.totalConcessionsSelected &&
      a.concessionsRegular === b.concessionsRegular &&
      a.concessionsVouchersSelected === b.concessionsVouchersSelected &&
      a.concessionsPremier === b.concessionsPremier &&
      a.concessions === b.concessions &&
      a.userType === b.userType &&
      a.isScrollInProccess === b.isScrollInProccess &&
      a.concessionsPremierPosition === b.concessionsPremierPosition &&
      a.premierCategories === b.premierCategories &&
      a.regularCategories === b.regularCategories &&
      a.showPremierConcessions === b.showPremierConcessions &&
      a.restingConcessionsRegularForSelect === b.restingConcessionsRegularForSelect &&
      a.restingConcessionsPremierForSelect === b.restingConcessionsPremierForSelect &&
      a.restingConcessionsLoyaltyForSelect === b.restingConcessionsLoyaltyForSelect &&
      a.restingConcessionsProForSelect === b.restingConcessionsProForSelect &&
      a.restingConcessionsForSelectGlobal === b.restingConcessionsForSelectGlobal &&
      a.restingConcessionZolviClubDiscountForSelect === b.restingConcessionZolviClubDiscountForSelect &&
      a.concessionsListToshow === b.concessionsListToshow &&
      a.restingConcessionsProBirthDayForSelect === b.restingConcessionsProBirthDayForSelect,
  );
  // The layout follows from the state, the place it is drawn in and the country. The flag comes
  // from the prop, so a body keeps its own layout even while the state belongs to the other
  // purchase.
  switch (concessionsBodyKind(state, isTicketsFlux, F.countryCode)) {
    case 'loading':
      return (
        <View style={styles.loading} testID="loadingConcessions">
          <ActivityIndicator color={AppTheme.colors.primary} />
        </View>
      );
    // Draws nothing, while the handler above stays mounted and its listeners keep working.
    case 'empty':
      return null;
    // One scrolling list without categories. Vouchers are joined in front of the regular items, so
    // with vouchers [v1] and regular [r1] the rows are v1 at 0 and r1 at 1. The suffix of the
    // rows' ids is a localized text, so changing that translation changes the ids the tests look
    // for.
    case 'withoutCategories':
      return (
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <View style={styles.outdent}>
            <ConcessionsHeaderWidget bloc={bloc} state={state} isPremier={false} />
          </View>
          <View style={styles.gap12} testID="ConcessionsWithoutCategoriesGap" />
          <ConcessionsList
            bloc={bloc}
            testID="ConcessionsListRegular"
            title={loc.concessions_screen_label_concessions_regular}
            concessions={[...state.concessionsVouchers, ...state.concessionsRegular]}
            restingConcessionsRegularForSelect={state.restingConcessionsRegularForSelect}
            restingConcessionsForSelectGlobal={state.restingConcessionsForSelectGlobal}
            membershipProPointsRemainingIds={state.membershipProPointsRemainingIds}
            identifierSuffix={loc.text_pcd_membership_regular_ticket_title}
          />
        </ScrollView>
      );
    // The category widget and the gap stand between the header and the list here, and in no other
    // layout.
    case 'premier':
      return (
        <View style={styles.fill}>
          <ConcessionsHeaderWidget bloc={bloc} state={state} isPremier={state.showPremierConcessions} />
          <PremierCategoryWidget />
          <View style={{ height: 2 * heightUnit }} testID="ConcessionsPremierBannerGap" />
          <ConcessionsPremierList bloc={bloc} state={state} isPremierBody />
        </View>
      );
    // Passes false for premier to both parts, whatever `showPremierConcessions` says: the home tab
    // with that field set still gets the header and the list alone.
    default:
      return (
        <View style={styles.fill}>
          <ConcessionsHeaderWidget bloc={bloc} state={state} isPremier={false} />
          <ConcessionsPremierList bloc={bloc} state={state} isPremierBody={false} />
        </View>
      );
  }
}

/**
 * The outdent of -16 cancels the content's horizontal padding of 16, so the two have to be changed
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  // The header spans the screen's width, over the list's side margins.
  outdent: { marginHorizontal: -16 },
  gap12: { height: 12 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Turns purchase events into successive copies of one `PurchaseFluxState`, and keeps that state in
 * step with an order shared through `purchaseFluxRepository`. The constructor registers a handler
 * per event, then subscribes to the repository's streams, whose values come back in as events.
 * Handlers compute totals, talk to the back end and write the changed order to the shared
 * repository. Set-up must run before a forward step, since the step needs an order under way and
 * the kind of purchase. Cancelling, paying and running out of time end the countdown; a cancelled
 * purchase then goes through a reset that reboots the repository.
 */
import { developerLog } from '@orvane/sdk/src/client/developer_log';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { QORCoreOrdersServiceInterface } from '@orvane/sdk/src/orders/service/qor_core_orders_service';
import type { Observable, Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { seatDisplayName } from '@/core/models/seat_entity_map_seat';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import { TicketGoldType } from '@/core/models/ticket_gold_type';
import { UserStatus } from '@/core/models/user_status';
import { filter, skip } from '@/core/utils/rx';
import { LoadingOverloayWidgetState } from '@/core/widgets/organism/loading_overloay_widget_state';
import { failureFields, MembershipsIds } from '@/features/accounts';
import { movieRatingDescription } from '@/features/billboard';
import { MembershipProPaymentData } from '@/features/order_payment';
import { VynMemebershipPrices } from '@/features/palcora';
import { parseIntegerText } from '@/features/theaters_and_formats';
import { F } from '@/flavors';
import { type CountdownController, createCountdownController } from '@/platform/countdown';
import {
  ConcessionsBuyRoute,
  ConcessionsRoute,
  MapSeatSelectionRoute,
  OrderPaymentRoute,
  TicketsSelectionRoute,
} from '@/routing/routes';
import { CustomTags, determinePurchaseTypeForTags, Events, type TagValues } from '@/utils/custom_tag_service';
import { DateUtil } from '@/utils/date_util';
import { getDistanceFromTheater } from '@/utils/location_util';
import { DisclaimerFeeModel } from './disclaimer_fee_model';
import type { PurchaseFluxBlocDependencies } from './purchase_flux_collaborators';
import {
  CancelOrderPurchaseEvent,
  CancelOrderWithTicketVoucherPurchaseEvent,
  ChangePurchaseFluxBottomBarStyleEvent,
  CheckIfTheaterIsDisabledForPurchaseEvent,
  ChoosePaymentMethodPurchaseFluxEvent,
  CloseCartDetailPurchaseFluxEvent,
  DisablePurchaseFluxBottomBarButtonPurchaseFluxEvent,
  EnablePurchaseFluxBottomBarButtonPurchaseFluxEvent,
  EndTimerPurchaseFluxEvent,
  FinishPurchaseBookingDetailEvent,
  ForwardStepPurchaseFluxEvent,
  GetProBenefitsEvent,
  HideDialogDisabledTheaterPurchaseEvent,
  HideLoadingOverlayPurchaseFluxEvent,
  InitialSetupPurchaseFluxEvent,
  InitTimerPurchaseFluxEvent,
  type PurchaseFluxEvent,
  ResetPurchaseFluxInvitedDataEvent,
  ResetPurchaseFluxStateEvent,
  SetCurrentRouteOnPurchaseFluxEvent,
  SetMovieRatingsToDescriptionEvent,
  SetMovieSessionSelectedPurchaseFluxEvent,
  SetPurchaseFluxDisclaimerFeesEvent,
  SetStatusAndRoutePurchaseFluxEvent,
  ShowDialogConfirmCancelOrderEvent,
  ShowLoadingOverlayWithMessagePurchaseFluxEvent,
  SuccessfullPaymentPurchaseEvent,
  ToggleShowCartDetailPurchase,
  ToggleShowProBenefitsEvent,
  UpdateOrderPurchaseFluxEvent,
  UpdateOrderWithConcessionsSelectedEvent,
  UpdateOrderWithTicketsSelectedEvent,
  UpdateQrPayDataEvent,
  UpdateStatusPurchaseFluxEvent,
  UpdateUserPurchaseFluxEvent,
} from './purchase_flux_event';
import { PurchaseFluxState } from './purchase_flux_state';
import { AnalyticFluxEvent, PurchaseFluxStatus } from './purchase_flux_status';
import { concessionFeeOf, concessionsTotals, membershipsAmount, ticketsTotals } from './purchase_totals';
import { UpdateLoadingPurchaseFlux } from './update_loading_purchase_flux';

type Emit = Emitter<PurchaseFluxState>;

const paymentModalName = 'modal cartelera metodo de pago';
/**
 * Names the sender of a hide event. The handler in this class ignores it and hides the overlay
 * whoever asked.
 */
const subscriptionLoadingCaller = 'blocSubscriptionLoading';
const proPriceErrorLog = 'Error al calcular posibles descuentos de membresia pro';
/**
 * Wait between finding that a theatre does not sell and showing its popup, used when a showing's
 * theatre is checked. The same check from an open cart shows the popup without this wait.
 */
const disabledTheaterPopupDelayMs = 500;
/**
 * Gap between ending a countdown and starting its successor after a reset signal, during which the
 * state shows no active timer.
 */
const restartTimerDelayMs = 1000;
const minuteMs = 60_000;
/** Minutes of a purchase when the setting gives none. */
const defaultPurchaseMinutes = 10;
const cancelOrderCaller = 'onCancelOrder';
const successPaymentCaller = '_successPaymentPurchaseAction';
/** Values of the last-purchase status tag. */
const paidPurchaseStatus = '1';
const cancelledPurchaseStatus = '2';

/** A theatre checked against the setting of theatres that do not sell through the app. */
type TheaterSaleCheck =
  { readonly kind: 'noList' } | { readonly kind: 'unlisted' } | { readonly kind: 'disabled'; readonly copy: string };

/**
 * "F12": the seat as the map and its picked seats name it, so the cart names it alike (in Chile a seat id that
 * already holds the row's name is the whole name).
 */
function seatLabel(cell: SquareRoomEntity): string {
  // A cell without a seat gives an empty label rather than failing, so a list of labels keeps one
  // entry for each cell.
  return cell.seat === undefined ? '' : seatDisplayName(cell.seat, F.countryCode);
}

/** "F3": the row's name, then the seat's column, as the cart's analytics name it. */
function seatColumnLabel(cell: SquareRoomEntity): string {
  // A missing name or column adds nothing, while column 0 is kept because `??` replaces just null
  // and undefined. A name "B" with column 4 gives "B4", and with column 0 gives "B0".
  return `${cell.seat?.physicalName ?? ''}${cell.seat?.position.columnIndex ?? ''}`;
}

/** The concessions tab's purchase with nothing in its cart: no item, no ticket and no membership. */
function hasEmptyConcessionsOnlyCart(state: PurchaseFluxState): boolean {
  // The route is part of the test, so at the concessions step of a ticket purchase this is false
  // however empty the cart is. Items and tickets are read from the state's own lists, memberships
  // from the order; a handler that has just changed the lists must emit them before asking.
  return (
    state.currentRoute === ConcessionsBuyRoute.page &&
    state.concessionsSelected.length === 0 &&
    state.ticketsSelected.length === 0 &&
    (state.orderVynModel.memberShipItems ?? []).length === 0
  );
}

/**
 * True when an activation ticket is in the order and no membership item goes with it. One
 * membership item makes it false whatever the tickets are; without one, a single activation ticket
 * is enough.
 */
function hasTemporaryTicketsWithoutMembership(order: OrderVynModel): boolean {
  const hasMembership = (order.memberShipItems ?? []).length > 0;
  return !hasMembership && order.tickets.some((ticket) => ticket.goldType === TicketGoldType.activation);
}

/**
 * Drives a purchase from the choice of a showing to the payment: the ticket purchase and the concessions-only one,
 * told apart by `isTicketsPurchaseFlux`. One instance lives for the whole run.
 *
 * Handlers interleave at their waits, so each emit copies the state of its own moment. Events the holder sends to
 * itself (`addLater`) are handled after the emits that precede the sender's next wait.
 */
export class PurchaseFluxBloc extends Bloc<PurchaseFluxEvent, PurchaseFluxState> {
  private readonly deps: PurchaseFluxBlocDependencies;

  /**
   * The purchase countdown, or none before the first; a stopped one stays until the next starts. The app bar's
   * countdown display shows and starts it.
   */
  countdownController: CountdownController | undefined;
  /** The payment-method modal is logged at most once in the holder's life. */
  private paymentModalLogged = false;
  /** The back-end order the device keeps a record of, so a reload or a killed app does not leave it holding seats. */
  private keptOrderId: string | undefined;
  /**
   * Timers started by `later` that have not fired yet. Each removes itself when it fires, and
   * `close` clears the rest so that none sends an event to a closed holder.
   */
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The subscriptions are kept as fields so that `close` can end them. A new one must also be
   * added to the list there, or its stream goes on sending events after the holder is closed.
   */
  private readonly _resetPurchaseTimeSubscription: Subscription;
  private readonly _nextViewPurchaseFluxSubscription: Subscription;
  private readonly _enableForwardButton: Subscription;
  /** What the steps last asked of the continue button, which an empty concessions-only cart overrides. */
  private forwardButtonAsked = false;
  private readonly _stopTimerPurchaseSubscription: Subscription;
  private readonly _ticketsSelectedSubscription: Subscription;
  private readonly _concessionsSelectingSubscription: Subscription;
  private readonly _authSubscription: Subscription;
  private readonly _orderUpdateSubscription: Subscription;
  private readonly _paymentMethodSelectedSubscription: Subscription;
  private readonly _successOrderPaymentSubscription: Subscription;
  private readonly _loadingMessageSubscription: Subscription;
  private readonly _updateQrPayDataSubscription: Subscription;

  /**
   * Handlers are registered before the streams are subscribed to. A stream that replays a value on
   * subscribing sends its event while this constructor is still running, and the handler has to be
   * in place by then.
   */
  constructor(dependencies: PurchaseFluxBlocDependencies) {
    super(new PurchaseFluxState());
    this.deps = dependencies;

    this.on(InitialSetupPurchaseFluxEvent, (event, emit) => this._initialSetupPurchaseFluxAction(event, emit));
    this.on(SetMovieSessionSelectedPurchaseFluxEvent, (event, emit) =>
      this._setMovieSessionSelectedByUser(event, emit),
    );
    this.on(SetMovieRatingsToDescriptionEvent, (_, emit) => this._setMovieRatingsToDescription(emit));
    this.on(CheckIfTheaterIsDisabledForPurchaseEvent, (event, emit) =>
      this._checkIfTheaterIsDisableForSell(event, emit),
    );
    this.on(HideDialogDisabledTheaterPurchaseEvent, (_, emit) => this._hideDialogTheaterDisabledEvent(emit));
    this.on(SetCurrentRouteOnPurchaseFluxEvent, (event, emit) => this._setCurrentViewOnPurchaseFluxAction(event, emit));
    // Route and status go out in one emit, so no listener sees the new route with the old status.
    this.on(SetStatusAndRoutePurchaseFluxEvent, (event, emit) =>
      emit(this.state.copyWith({ currentRoute: event.route, purchaseFluxStatus: event.status })),
    );
    this.on(UpdateStatusPurchaseFluxEvent, (event, emit) =>
      emit(this.state.copyWith({ purchaseFluxStatus: event.status })),
    );
    // The flag the event carries is not passed on; the handler reads the kind of purchase from the
    // state at the moment it runs.
    this.on(ForwardStepPurchaseFluxEvent, (_, emit) => this._forwardStepPurchaseFlux(emit));
    this.on(ToggleShowCartDetailPurchase, (_, emit) =>
      emit(this.state.copyWith({ showCartDetail: !this.state.showCartDetail })),
    );
    this.on(CloseCartDetailPurchaseFluxEvent, (_, emit) => emit(this.state.copyWith({ showCartDetail: false })));
    this.on(ToggleShowProBenefitsEvent, (_, emit) =>
      emit(this.state.copyWith({ showBenefitsPopUp: !this.state.showBenefitsPopUp })),
    );
    this.on(ShowLoadingOverlayWithMessagePurchaseFluxEvent, (event, emit) =>
      emit(this.state.copyWith({ loadingOverloayWidgetState: new LoadingOverloayWidgetState(true, event.message) })),
    );
    this.on(HideLoadingOverlayPurchaseFluxEvent, (_, emit) =>
      emit(this.state.copyWith({ loadingOverloayWidgetState: LoadingOverloayWidgetState.hidden })),
    );
    this.on(UpdateUserPurchaseFluxEvent, (event, emit) => emit(this.state.copyWith({ user: event.user })));
    this.on(UpdateOrderPurchaseFluxEvent, (event, emit) => this._updateOrderPurchaseFluxAction(event, emit));
    this.on(ChoosePaymentMethodPurchaseFluxEvent, (event, emit) => this._choosePaymentMethodAction(event, emit));
    // On the concessions tab CONTINUAR opens the cart: never an empty one, whatever a step that just ended asked. The
    // steps' wish is kept, so that the selection that follows it (the step asks first) switches the button on.
    this.on(EnablePurchaseFluxBottomBarButtonPurchaseFluxEvent, (_, emit) => {
      this.forwardButtonAsked = true;
      emit(this.state.copyWith({ enableForwardbutton: !hasEmptyConcessionsOnlyCart(this.state) }));
    });
    this.on(DisablePurchaseFluxBottomBarButtonPurchaseFluxEvent, (_, emit) => {
      this.forwardButtonAsked = false;
      emit(this.state.copyWith({ enableForwardbutton: false }));
    });
    this.on(ChangePurchaseFluxBottomBarStyleEvent, (event, emit) =>
      emit(this.state.copyWith({ changePurchaseFluxBottomBarStyle: event.changeStyle })),
    );
    this.on(UpdateQrPayDataEvent, (event, emit) => this._updateQrPayProcessBolivia(event, emit));

    this.on(UpdateOrderWithTicketsSelectedEvent, (event, emit) =>
      this._updateOrderWithTicketsSelectedEvent(event, emit),
    );
    this.on(UpdateOrderWithConcessionsSelectedEvent, (event, emit) =>
      this._updateOrderWithConcessionsAction(event, emit),
    );
    this.on(SetPurchaseFluxDisclaimerFeesEvent, (_, emit) => this._setPurchaseFluxDisclaimerFeesEvent(emit));
    this.on(GetProBenefitsEvent, (_, emit) => this._getProBenefits(emit));

    this.on(InitTimerPurchaseFluxEvent, (_, emit) => this._initTimerAction(emit));
    this.on(EndTimerPurchaseFluxEvent, (_, emit) => this._endTimerAction(emit));
    this.on(ShowDialogConfirmCancelOrderEvent, (event, emit) => this._showDialogConfirmCancelOrderAction(event, emit));
    this.on(CancelOrderPurchaseEvent, (event, emit) => this._cancelOrderAction(event, emit));
    this.on(CancelOrderWithTicketVoucherPurchaseEvent, (_, emit) => this._cancelOrderWithTicketVoucher(emit));
    this.on(SuccessfullPaymentPurchaseEvent, (event, emit) => this._successPaymentPurchaseAction(event, emit));
    this.on(FinishPurchaseBookingDetailEvent, (_, emit) => this._doneOrderAction(emit));
    this.on(ResetPurchaseFluxStateEvent, (_, emit) => this._resetPurchaseAction(emit));
    this.on(ResetPurchaseFluxInvitedDataEvent, () => this._resetInvitedData());

    const hub = this.deps.purchaseFluxRepository;
    const onEach = <T>(stream: Observable<T>, act: (value: T) => void) => stream.subscribe((value) => act(value));
    // The first value is skipped, so that building the holder does not by itself start a
    // countdown. Each later signal ends the running countdown at once and starts a new one 1000 ms
    // afterwards. The wait goes through `later`, so closing the holder in between cancels the
    // restart.
    this._resetPurchaseTimeSubscription = onEach(hub.resetPurchaseTimer.pipe(skip(1)), () => {
      this.add(new EndTimerPurchaseFluxEvent());
      this.later(restartTimerDelayMs, () => this.add(new InitTimerPurchaseFluxEvent()));
    });
    // Undefined and false are not signals to move on. Before set-up the state does not know which
    // kind of purchase it is in, so a signal that arrives then is reported and dropped, not kept
    // for later.
    this._nextViewPurchaseFluxSubscription = onEach(hub.nextViewPurchaseFluxBehaviour, (next) => {
      if (next !== true) return;
      const isTicketsPurchaseFlux = this.state.isTicketsPurchaseFlux;
      if (isTicketsPurchaseFlux === undefined) {
        this.report(new Error('The next step was signalled before the purchase was set up'));
        return;
      }
      this.add(new ForwardStepPurchaseFluxEvent(isTicketsPurchaseFlux));
    });
    // Undefined counts as "off": just an explicit true asks for the button to be switched on.
    this._enableForwardButton = onEach(hub.isEnableForwardButton, (enabled) =>
      this.add(
        enabled === true
          ? new EnablePurchaseFluxBottomBarButtonPurchaseFluxEvent()
          : new DisablePurchaseFluxBottomBarButtonPurchaseFluxEvent(),
      ),
    );
    // A stop signal before the first countdown has nothing to end and is ignored. After that the
    // controller field stays set, so later signals pass even when the countdown has already
    // stopped.
    this._stopTimerPurchaseSubscription = onEach(hub.stopTimerPuchase, (stop) => {
      if (stop === true && this.countdownController !== undefined) this.add(new EndTimerPurchaseFluxEvent());
    });
    // Empty lists are let through on purpose of the totals: `emptySelections` sends them so that
    // the handlers recompute the order without tickets or concessions. Filtering them here would
    // leave the old amounts in the state.
    this._ticketsSelectedSubscription = onEach(hub.ticketsSelected, (tickets) =>
      this.add(new UpdateOrderWithTicketsSelectedEvent(tickets)),
    );
    this._concessionsSelectingSubscription = onEach(hub.concessionsSelected, (concessions) =>
      this.add(new UpdateOrderWithConcessionsSelectedEvent(concessions)),
    );
    this._authSubscription = onEach(this.deps.authenticationRepository.userStream, (user) =>
      this.add(new UpdateUserPurchaseFluxEvent(user)),
    );
    // The handler copies the order into the state and records its id on the device, but never
    // writes to the repository. That keeps an order written by this class from circling between
    // the two without end; a write added to that handler would break this.
    this._orderUpdateSubscription = onEach(hub.order, (order) => {
      if (order !== undefined) this.add(new UpdateOrderPurchaseFluxEvent(order));
    });
    this._paymentMethodSelectedSubscription = onEach(hub.paymentMethodSelected, (method) =>
      this.add(new ChoosePaymentMethodPurchaseFluxEvent(method)),
    );
    this._successOrderPaymentSubscription = onEach(hub.successOrderPaymentData, (payment) => {
      if (payment !== undefined) this.add(new SuccessfullPaymentPurchaseEvent(payment));
    });
    // Undefined means nobody has asked for the overlay yet, which differs from a request to hide
    // it.
    this._loadingMessageSubscription = onEach(hub.loadingMessage, (loading) => {
      if (loading === undefined) return;
      this.add(
        loading.show
          ? new ShowLoadingOverlayWithMessagePurchaseFluxEvent(loading.message)
          : new HideLoadingOverlayPurchaseFluxEvent(subscriptionLoadingCaller),
      );
    });
    // The first value is skipped and undefined ones are filtered out, so the state receives real
    // ids of QR processes. The false marks the event as storing an id; the cancelling form of the
    // same event is sent by `_cancelOrderAction`.
    this._updateQrPayDataSubscription = onEach(
      hub.updateQrPaymentData.pipe(
        skip(1),
        filter((id): id is string => id !== undefined),
      ),
      (qrProcessId) => this.add(new UpdateQrPayDataEvent(qrProcessId, false)),
    );
  }

  /**
   * The sources of events go first: the countdown, the subscriptions and the timers. The base
   * class is closed last, so that none of them can send an event to a holder that has already
   * shut.
   */
  override async close(): Promise<void> {
    this.countdownController?.dispose();
    for (const subscription of [
      this._resetPurchaseTimeSubscription,
      this._nextViewPurchaseFluxSubscription,
      this._enableForwardButton,
      this._stopTimerPurchaseSubscription,
      this._ticketsSelectedSubscription,
      this._concessionsSelectingSubscription,
      this._authSubscription,
      this._orderUpdateSubscription,
      this._paymentMethodSelectedSubscription,
      this._successOrderPaymentSubscription,
      this._loadingMessageSubscription,
      this._updateQrPayDataSubscription,
    ]) {
      subscription.unsubscribe();
    }
    for (const timer of this.pendingTimers) clearTimeout(timer);
    this.pendingTimers.clear();
    await super.close();
  }

  /** True when a ticket of the order comes with a barcode the ticket step has not yet added to the order. */
  checkIfOrderHasBarcodeTicketsTypeWithoutAddToOrder(order: OrderVynModel): boolean {
    // An empty barcode counts as none. One ticket still waiting to be added is enough to keep
    // `_forwardStepPurchaseFlux` from setting the "tickets selected" status, even when other
    // tickets are ready.
    return order.tickets.some(
      (ticket) => ticket.optionalBarCode !== undefined && ticket.optionalBarCode !== '' && !ticket.isAddedToOrder,
    );
  }

  // ---- Set-up ------------------------------------------------------------------------------------------------------

  private async _initialSetupPurchaseFluxAction(event: InitialSetupPurchaseFluxEvent, emit: Emit): Promise<void> {
    const { isTicketsPurchaseFlux } = event;
    const { purchaseFluxRepository: hub, settingsRepository: settings, authenticationRepository: auth } = this.deps;
    // Queued as a microtask, so the benefits are looked up beside the set-up rather than before
    // it; a slow or failing lookup does not hold the set-up back.
    this.addLater(new GetProBenefitsEvent());
    // A ticket purchase starts its time afresh, so a countdown left from before is disposed of and
    // its figures cleared. A concessions-only purchase leaves the countdown as it is and starts
    // none below.
    if (isTicketsPurchaseFlux) {
      this.countdownController?.dispose();
      emit(this.state.copyWith({ isPurchaseTimerActive: false, maxTimeForPurchase: 0 }));
    }
    try {
      const splitBookingFeeAtCart = await settings.getValueBoolByKey('purchaseDiscriminateBookingFeeValueAtCart');
      hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.shown);
      // The orders service must exist before the order is published further down, since later
      // steps, such as recording or cancelling a back-end order, ask the repository for it. If it
      // cannot be made, the catch block shows the error and the set-up stops.
      await hub.createOrderServiceWithBearerToken();
      const membershipIds = await settings.getValueMapByKey('accountsMembershipsIds');
      const user = auth.currentUser;
      // A guest is logged in again for this purchase. A member's card number is replaced first and
      // the session refreshed after it, with the membership ids read from the settings; the last
      // argument of the card call is false in Central America and true elsewhere.
      if (user.isInvited) {
        auth.logInInvitedUser({ isInitialInPurchaseFlux: true });
      } else {
        auth.replaceUserCardNumber(user.cardNumber, user.nationalId, F.countryCode !== CountryCode.cam);
        await auth.refreshSession(MembershipsIds.fromCore(membershipIds));
      }
      hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.hidden);
      // The copy starts from the state's order, so a showing chosen before the set-up is kept
      // while tickets, seats and concessions left from an earlier purchase are emptied.
      const order = this.state.orderVynModel.copyWith({
        isTicketsFlux: isTicketsPurchaseFlux,
        tickets: [],
        concessions: [],
        seats: [],
        splitBookingFeeAtCart,
      });
      hub.updateOrderWithOrder(order);
      // Although sent before the emit below, this event runs after it, because `addLater` waits
      // for the current synchronous stretch to end. The timer handler therefore finds the kind of
      // purchase and the new order already in the state.
      if (isTicketsPurchaseFlux) this.addLater(new InitTimerPurchaseFluxEvent());
      emit(this.state.copyWith({ isTicketsPurchaseFlux, orderVynModel: order }));
      this.addLater(new SetPurchaseFluxDisclaimerFeesEvent());
    } catch (error) {
      // The overlay shown for the set-up goes with the failure: the error dialog must not sit under a spinner.
      emit(
        this.state.copyWith({
          purchaseFluxStatus: PurchaseFluxStatus.purchaseFluxError,
          loadingOverloayWidgetState: LoadingOverloayWidgetState.hidden,
          ...failureFields(error),
        }),
      );
      // The set-up callback is skipped after a failure, so whatever the caller planned for a ready
      // purchase does not run.
      return;
    }
    // Whatever the callback sends comes after the events the set-up sent.
    const onSetupDone = event.onSetupDone;
    if (onSetupDone !== undefined) this.afterOwnEvents(onSetupDone);
  }

  // ---- The showing -------------------------------------------------------------------------------------------------

  private async _checkIfTheaterIsDisableForSell(event: CheckIfTheaterIsDisabledForPurchaseEvent, emit: Emit) {
    // The callback is the caller's go-ahead. It runs when there is no list and when the theatre is
    // not on it; the second case also clears a popup left by a theatre checked earlier. A theatre
    // on the list gets the popup and no go-ahead. If the check throws, the callback does not run
    // either.
    const check = await this.checkTheaterSale(event.theaterId);
    switch (check.kind) {
      case 'noList':
        event.onTheaterEnabled();
        return;
      case 'unlisted':
        event.onTheaterEnabled();
        emit(this.state.copyWith({ showDisabledTheaterPopup: false, disableTheaterPopupMessage: '' }));
        return;
      case 'disabled':
        await this.delay(disabledTheaterPopupDelayMs);
        emit(this.state.copyWith({ showDisabledTheaterPopup: true, disableTheaterPopupMessage: check.copy }));
    }
  }

  private _hideDialogTheaterDisabledEvent(emit: Emit): void {
    emit(this.state.copyWith({ showDisabledTheaterPopup: false, disableTheaterPopupMessage: '' }));
  }

  /** Fails for an id that is not an integer when the setting lists theatres. */
  private async checkTheaterSale(theaterId: string): Promise<TheaterSaleCheck> {
    // With `theaters` holding an entry of id 12 and copy "Cerrado", the id "12" is parsed to 12,
    // matches, and gives "disabled" with that text; "13" gives "unlisted". A setting without an
    // array gives "noList", which callers treat as free to sell without touching the popup.
    const popup = await this.deps.settingsRepository.getValueMapByKey('disabledTheaterPopup');
    const theaters = popup.theaters;
    if (!Array.isArray(theaters)) return { kind: 'noList' };
    // An empty list answers before the id is parsed, so an id that is not an integer does no harm
    // while no theatre is listed.
    if (theaters.length === 0) return { kind: 'unlisted' };
    const id = parseIntegerText(theaterId);
    if (id === undefined) throw new RangeError(`The theatre id "${theaterId}" is not an integer`);
    // Entries that are not objects are passed over. The comparison is strict against a number, so
    // an entry whose id is stored as text does not match.
    const entry = theaters.find(
      (t): t is Record<string, unknown> => typeof t === 'object' && t !== null && (t as { id?: unknown }).id === id,
    );
    if (entry === undefined) return { kind: 'unlisted' };
    // A listed theatre is disabled even when its entry has no usable text; the popup message is
    // then empty.
    return { kind: 'disabled', copy: typeof entry.copy === 'string' ? entry.copy : '' };
  }

  private _setMovieSessionSelectedByUser(event: SetMovieSessionSelectedPurchaseFluxEvent, emit: Emit): void {
    const { movieSession, isUpgradingZQ } = event;
    // The theatre is taken from the showing itself, so the order cannot hold a showing of one
    // theatre and the name of another. The state is emitted before the repository is told, so
    // whoever reacts to the shared order finds the showing already in the state.
    const order = this.state.orderVynModel.copyWith({ theater: movieSession.theater, movieSession });
    emit(this.state.copyWith({ movieSession, orderVynModel: order, isUpgradingZQ }));
    this._logAnalyticsEvents(AnalyticFluxEvent.schedule, { sessionEvent: event });
    this.deps.purchaseFluxRepository.updateOrderWithOrder(order);
  }

  private _setMovieRatingsToDescription(emit: Emit): void {
    // Needs a showing chosen beforehand. A reset removes it, so this event fails if it comes after
    // a reset and before the next choice.
    const session = this.state.movieSession;
    if (session === undefined) throw new Error('There is no showing to describe the rating of');
    emit(this.state.copyWith({ movieRatingDescription: movieRatingDescription(session.movie) }));
  }

  // ---- Routes and the order ----------------------------------------------------------------------------------------

  private _setCurrentViewOnPurchaseFluxAction(event: SetCurrentRouteOnPurchaseFluxEvent, emit: Emit): void {
    // The two concessions routes decide the kind of purchase; other routes leave it unchanged. The
    // kind is emitted before the route, so a listener that reacts to the new route reads the right
    // kind. Emitting the route first would let it see the concessions tab still marked as a ticket
    // purchase for a moment.
    if (event.route === ConcessionsRoute.page) emit(this.state.copyWith({ isTicketsPurchaseFlux: true }));
    if (event.route === ConcessionsBuyRoute.page) emit(this.state.copyWith({ isTicketsPurchaseFlux: false }));
    emit(this.state.copyWith({ currentRoute: event.route }));
  }

  private _updateOrderPurchaseFluxAction(event: UpdateOrderPurchaseFluxEvent, emit: Emit): void {
    const { order } = event;
    // Runs for each order that arrives, which costs little because an id already recorded returns
    // early.
    this.keepOpenOrder(order);
    // The text of seats is rebuilt when the order has some: labels "F1" and "F2" become "F1, F2".
    // An order without seats leaves the text alone, and the reset clears it.
    if (order.seats.length > 0) {
      emit(this.state.copyWith({ orderVynModel: order, seatsSelectedString: order.seats.map(seatLabel).join(', ') }));
    }
    emit(this.state.copyWith({ orderVynModel: order }));
  }

  private _updateQrPayProcessBolivia(event: UpdateQrPayDataEvent, emit: Emit): void | Promise<void> {
    // The promise is returned, not dropped, so that a failed cancellation belongs to this event's
    // handler. The id is read from the state there, which is why the cancelling event carries
    // none.
    if (event.cancelQrProcess) return this._cancelQrProcessAction();
    emit(this.state.copyWith({ qrProcessId: event.qrProcessId }));
  }

  // ---- Forward step ------------------------------------------------------------------------------------------------

  private async _forwardStepPurchaseFlux(emit: Emit): Promise<void> {
    const hub = this.deps.purchaseFluxRepository;
    // The repository's order is used for the promotion rule and the analytics, while the checks on
    // tickets, seats and the cart read the state. Without an order the press fails before anything
    // has changed.
    const order = hub.currentOrder;
    if (order === undefined) throw new Error('The forward step needs an order under way');
    const { currentRoute, isTicketsPurchaseFlux } = this.state;

    if (currentRoute === TicketsSelectionRoute.page) {
      // The status moves on when at least one ticket is chosen and no barcode ticket is waiting.
      // Otherwise the status stays, yet the lines after the branches still run, so the repository
      // hears of the press and the ticket step can react to it.
      if (!this.checkIfOrderHasBarcodeTicketsTypeWithoutAddToOrder(order) && this.state.ticketsSelected.length > 0) {
        this.applyBinRule(order);
        this._logAnalyticsEvents(AnalyticFluxEvent.tickets);
        emit(this.state.copyWith({ purchaseFluxStatus: PurchaseFluxStatus.ticketsSelected }));
      }
    } else if (currentRoute === MapSeatSelectionRoute.page) {
      const ownOrder = this.state.orderVynModel;
      // The counts must be equal: with 3 seats to select, 2 picked seats leave the status as it
      // was. The press is still passed on below.
      if (ownOrder.seats.length === ownOrder.numberSeatsToSelect) {
        this.applyBinRule(order);
        this._logAnalyticsEvents(AnalyticFluxEvent.seats);
        emit(this.state.copyWith({ purchaseFluxStatus: PurchaseFluxStatus.mapSeatsSelected }));
      }
    } else if (
      (currentRoute === ConcessionsBuyRoute.page && isTicketsPurchaseFlux === false) ||
      (currentRoute === ConcessionsRoute.page && isTicketsPurchaseFlux === true)
    ) {
      // Leaves before the shared ending, so an empty concessions-only cart neither opens nor
      // passes the press on to the repository.
      if (hasEmptyConcessionsOnlyCart(this.state)) return;
      // The concessions step takes two presses: the first opens the cart, the second goes on from
      // it.
      if (this.state.showCartDetail) {
        const goesOn = await this.forwardFromOpenCart(order, emit);
        if (!goesOn) return;
      } else {
        this.logCartOpened(order);
        // The order of events matters here. This toggle waits in the microtask queue while the
        // method reaches its last line, which sets `showCartDetail` to false; the toggle then
        // turns false into true and the cart opens. Handled at once, the toggle would be undone by
        // that last emit.
        this.addLater(new ToggleShowCartDetailPurchase());
      }
    } else if (currentRoute === OrderPaymentRoute.page) {
      hub.dispatchValidateUserForm();
    }

    if (this.state.paymentMethodChoosed === PaymentMethodsApp.tigoMoneyPaymentMethodApp) hub.updateStartTigoMoneyPay();
    // The route is read again from the state because the open-cart branch may have waited on a
    // setting, and the user may have moved meanwhile. The cart is closed after the step has been
    // told of the press.
    hub.pressForwardButtonBottomBar(this.state.currentRoute);
    emit(this.state.copyWith({ showCartDetail: false }));
  }

  /** The concessions step with the cart open. False when the purchase stops at a theatre that does not sell. */
  private async forwardFromOpenCart(order: OrderVynModel, emit: Emit): Promise<boolean> {
    this.deps.concessionsRepository.setConcessionForPreview(undefined);
    this._logAnalyticsEvents(AnalyticFluxEvent.purchaseSummary, { order });
    // The missing membership is shown as an error flag and the status stays, so the purchase does
    // not advance. True is returned all the same: the caller then closes the cart and passes on
    // the press.
    if (hasTemporaryTicketsWithoutMembership(order)) {
      emit(this.state.copyWith({ showErrorTicketsWithoutMembership: true }));
      return true;
    }
    if (this.state.isTicketsPurchaseFlux === false) {
      // A concessions-only purchase has no showing to take a theatre from, so the one attached to
      // the user's position is checked. A ticket purchase skips this check.
      const theater = this.deps.locationRepository.currentUserPosition.theater;
      const check = await this.checkTheaterSale(theater.id);
      if (check.kind === 'disabled') {
        // The popup, the hidden overlay and the closed cart go out together. False then makes the
        // caller stop, so the repository is not told of the press and no step moves on behind the
        // popup.
        emit(
          this.state.copyWith({
            showDisabledTheaterPopup: true,
            disableTheaterPopupMessage: check.copy,
            loadingOverloayWidgetState: LoadingOverloayWidgetState.hidden,
            showCartDetail: false,
          }),
        );
        return false;
      }
    }
    emit(this.state.copyWith({ purchaseFluxStatus: PurchaseFluxStatus.concessionsSelected }));
    return true;
  }

  /** Central America logs the cart being opened at the concessions step. */
  private logCartOpened(order: OrderVynModel): void {
    if (F.countryCode !== CountryCode.cam) return;
    const analytics = this.deps.googleAnalyticsUtils;
    const user = this.currentUser;
    // Seats are joined with " - ", so labels "B4" and "B5" are logged as "B4 - B5". An order
    // without seats gives empty text.
    const seats = order.seats.map(seatColumnLabel).join(' - ');
    this.inBackground(analytics.logAddToCart(F.countryCode, order, seats, user));
    this.inBackground(analytics.logScreenViewEvent(order.isTicketsFlux ? 'Cartelera' : 'Confitería', 'Carrito', user));
  }

  /** A card-BIN promotion is chosen again at each step, unless a voucher ticket fixes it. */
  private applyBinRule(order: OrderVynModel): void {
    // The changed copy goes to the repository, and the caller's own `order` keeps the promotion.
    // Code added after this call must read the repository's order again if it depends on the
    // promotion.
    if (order.shouldUpdatedBinSelected() && order.bineSelected !== undefined) {
      this.deps.purchaseFluxRepository.updateOrderWithOrder(order.copyWith({ removeBine: true }));
    }
  }

  // ---- Payment method ----------------------------------------------------------------------------------------------

  private _choosePaymentMethodAction(event: ChoosePaymentMethodPurchaseFluxEvent, emit: Emit): void {
    const hub = this.deps.purchaseFluxRepository;
    const method = event.paymentMethod;
    // No method chosen switches the button off and removes the earlier choice from the state. The
    // payment modal is logged here as well, except on the ticket step, where a missing method says
    // nothing about that modal.
    if (method === undefined || method === PaymentMethodsApp.none) {
      hub.toggleEnableForwardButton(false);
      if (this.state.currentRoute !== TicketsSelectionRoute.page)
        this._logAnalyticsEvents(AnalyticFluxEvent.paymentMethod);
      emit(
        this.state.copyWith({
          removePaymentMethod: true,
          reRenderOVerlayBottonSheet: !this.state.reRenderOVerlayBottonSheet,
        }),
      );
      return;
    }
    // Points cover a part of the price, so this choice does not replace `paymentMethodChoosed`. It
    // marks the partial payment as done and lets the user continue.
    if (method === PaymentMethodsApp.cashbackPartialPaymentMethodApp) {
      hub.toggleEnableForwardButton(true);
      emit(
        this.state.copyWith({
          purchaseFluxStatus: PurchaseFluxStatus.partialPayment,
          changePurchaseFluxBottomBarStyle: false,
          partialPaymentCashBackCompleted: true,
        }),
      );
      return;
    }
    // Flipping `reRenderOVerlayBottonSheet` makes the new state differ from the old one even when
    // the same method is chosen twice, so listeners are told again. The value of the flag has no
    // meaning beyond that change.
    emit(
      this.state.copyWith({
        paymentMethodChoosed: method,
        reRenderOVerlayBottonSheet: !this.state.reRenderOVerlayBottonSheet,
        // A new card's form switches the button on once it is complete.
        enableForwardbutton: method !== PaymentMethodsApp.payuPaymentMethodApp,
      }),
    );
  }

  // ---- Totals ------------------------------------------------------------------------------------------------------

  private _updateOrderWithTicketsSelectedEvent(event: UpdateOrderWithTicketsSelectedEvent, emit: Emit): void {
    const { tickets } = event;
    // The amounts not being changed here, such as fees and memberships, come from the state's
    // order, while the order written back is built on the shared one.
    const own = this.state.orderVynModel;
    const totals = ticketsTotals(F.countryCode, tickets);
    // The sum is rebuilt from its parts, never adjusted by a difference, so repeated or empty
    // selections cannot make it drift. With 5000 of concessions, 20000 of tickets, a concession
    // fee of 300, a booking fee of 700 and 10000 of memberships, the total is 36000.
    const total =
      this.state.totalPriceInCentConcessions +
      totals.total +
      concessionFeeOf(own, own.concessions) +
      own.bookingFeeValueCents +
      membershipsAmount(own);
    const hub = this.deps.purchaseFluxRepository;
    // Built on the shared order: the ticket step may have changed it since this holder last heard of it.
    const order = (hub.currentOrder ?? new OrderVynModel()).copyWith({ tickets, totalValueCents: total });
    hub.updateOrderWithOrder(order);
    // Tickets of 20000 that include a fee of 1500 are stored in Chile as 18500 and 1500. In other
    // countries the ticket amount stays 20000 with the fee inside. The order's total above is the
    // same either way.
    const isChile = F.countryCode === CountryCode.cl;
    emit(
      this.state.copyWith({
        totalPriceInCentsOrder: total,
        ticketsSelectedString: totals.label,
        totalNumberTicketsSelected: totals.count,
        ticketsSelected: tickets,
        orderVynModel: order,
        // Chile's cart shows the tickets' fee on a row of its own.
        totalPriceInCentTickets: isChile ? totals.total - totals.fee : totals.total,
        totalPriceInCentFeeTickets: isChile ? totals.fee : undefined,
      }),
    );
  }

  private _updateOrderWithConcessionsAction(event: UpdateOrderWithConcessionsSelectedEvent, emit: Emit): void {
    // The list is copied, so later changes to the sender's list do not reach the state or the
    // order.
    const concessions = [...event.concessions];
    const own = this.state.orderVynModel;
    const totals = concessionsTotals(concessions);
    // The booking fee joins the concession fee and the tickets' fee. In Chile, tickets stored as
    // 18500, concessions of 8000, a concession fee of 500 and a `ticketsFeePriceCents` of 1500
    // give a booking fee of 2000 and a total of 28500, with no memberships. Adding the tickets'
    // fee to the total once more would charge it twice.
    const bookingFee = concessionFeeOf(own, concessions) + own.ticketsFeePriceCents;
    const total = this.state.totalPriceInCentTickets + totals.total + bookingFee + membershipsAmount(own);
    // Built on the state's order, which then replaces the shared one. A change made to the shared
    // order must have come back through `hub.order` before this runs, or it is overwritten.
    const order = own.copyWith({ concessions, totalValueCents: total, bookingFeeValueCents: bookingFee });
    emit(
      this.state.copyWith({
        totalPriceInCentsOrder: total,
        totalPriceInCentConcessions: totals.total,
        totalNumberConcessionsSelected: totals.count,
        concessionsSelected: concessions,
        orderVynModel: order,
        // From here on Chile's tickets fee is part of the booking fee.
        totalPriceInCentFeeTickets: F.countryCode === CountryCode.cl ? 0 : undefined,
      }),
    );
    // Must come after the emit above, because the test reads the new selection from the state. If
    // a step asked for the button while the cart was empty, it stayed off; the first item turns it
    // on here, and removing the last item turns it off again. Other routes keep what the step set.
    if (this.forwardButtonAsked && this.state.currentRoute === ConcessionsBuyRoute.page) {
      emit(this.state.copyWith({ enableForwardbutton: !hasEmptyConcessionsOnlyCart(this.state) }));
    }
    this.deps.purchaseFluxRepository.updateOrderWithOrder(order);
  }

  // ---- Cart texts and the Pro offer --------------------------------------------------------------------------------

  private async _setPurchaseFluxDisclaimerFeesEvent(emit: Emit): Promise<void> {
    const { settingsRepository: settings, locationRepository, purchaseFluxRepository } = this.deps;
    try {
      const setting = await settings.getValueMapByKey('feeDisclaimer');
      const ticketsDiscount = await settings.getValueBoolByKey('ticketsDiscountBookingFee');
      const concessionsDiscount = await settings.getValueBoolByKey('concessionsDiscountBookingFee');
      // An empty setting means there is no disclaimer, so one already in the state is removed, not
      // kept.
      if (Object.keys(setting).length === 0) {
        emit(this.state.copyWith({ removeDisclaimerFee: true }));
        return;
      }
      const disclaimer = DisclaimerFeeModel.fromJson(setting);
      const distance = getDistanceFromTheater(locationRepository, purchaseFluxRepository);
      // Without a known distance nothing can be waived, so the texts are shown in full.
      if (distance === undefined) {
        emit(this.state.copyWith({ disclaimerFee: disclaimer }));
        return;
      }
      const minDistance = await settings.getValueIntByKey('locationMinDistanceBookingFee');
      // The value -1 turns the waiver off. Otherwise the limit itself counts as near: with a limit
      // of 100, a distance of 100 is near and 101 is not.
      const near = minDistance !== -1 && distance <= minDistance;
      // Central America waives the fees near the theatre for guests only.
      const waivesForUser = F.countryCode !== CountryCode.cam || this.currentUser.isInvited;
      // A text is blanked just for the kind whose discount setting is on. With the tickets'
      // discount on and the concessions' off, the tickets' text becomes empty and the concessions'
      // gets undefined, which is not a blank. With both off the disclaimer goes out as read.
      const blanks = near && waivesForUser && (ticketsDiscount || concessionsDiscount);
      emit(
        this.state.copyWith({
          disclaimerFee: blanks
            ? disclaimer.copyWith({
                ticketsDisclaimer: ticketsDiscount ? '' : undefined,
                concessionsDisclaimer: concessionsDiscount ? '' : undefined,
              })
            : disclaimer,
        }),
      );
    } catch (error) {
      // A failure here costs the disclaimer, not the purchase: it is logged, the text is removed
      // and no error status is set.
      developerLog(`Error reading the fee disclaimer: ${String(error)}`);
      emit(this.state.copyWith({ removeDisclaimerFee: true }));
    }
  }

  private async _getProBenefits(emit: Emit): Promise<void> {
    const user = this.currentUser;
    // The offer is for Colombia's users who do not have the Pro membership yet; for others the
    // state is left untouched.
    if (F.countryCode !== CountryCode.co || user.userType === UserStatus.coMemberPro) return;
    const proPrice = await this.readProPrice();
    const benefits = await this.deps.membershipStaticBenefitsUtils.getPalcoraBenefitsData(
      user,
      this.deps.settingsRepository,
    );
    // With no price known, the remove flag clears one from an earlier lookup, so the offer cannot
    // show an outdated price beside new benefits.
    emit(
      this.state.copyWith({
        proBenefits: benefits.proData.staticBenefits,
        membershipProPrice: proPrice,
        removeMembershipProPrice: proPrice === undefined,
      }),
    );
  }

  /** The Pro plan's entry of the club's prices; none when unknown. */
  private async readProPrice(): Promise<VynMemebershipPrices | undefined> {
    try {
      const entries = await this.deps.settingsRepository.getListByKey('palcoraMembershipsPrices');
      // An empty list is an ordinary "unknown" and is not logged. A list without an entry named
      // exactly "pro", or one with an entry that cannot be read, is logged; the result is
      // undefined in both cases, so the caller needs no error handling.
      if (entries.length === 0) return undefined;
      const prices = entries.map((entry) => VynMemebershipPrices.fromMap(entry as Record<string, unknown>));
      const pro = prices.find((price) => price.membershipName === 'pro');
      if (pro === undefined) throw new Error('No "pro" entry');
      return pro;
    } catch {
      developerLog(proPriceErrorLog);
      return undefined;
    }
  }

  // ---- Countdown ---------------------------------------------------------------------------------------------------

  private async _initTimerAction(emit: Emit): Promise<void> {
    // The minutes are read before the old countdown is disposed of, so the old one keeps running
    // while the setting is fetched. With 10 minutes, the new end lies 600,000 ms after the moment
    // of creation.
    const minutes = await this.purchaseMinutes();
    this.countdownController?.dispose();
    this.countdownController = createCountdownController({
      endTime: Date.now() + minutes * minuteMs,
      // Nobody waits for `onTimeUp`, so it has to deal with its own failures, which it does for
      // the two payment checks.
      onEnd: () => void this.onTimeUp(),
    });
    emit(this.state.copyWith({ isPurchaseTimerActive: true, maxTimeForPurchase: minutes }));
  }

  /** The setting's minutes; below 1 (unset included) or unreadable, the default. */
  private async purchaseMinutes(): Promise<number> {
    try {
      const minutes = await this.deps.settingsRepository.getValueIntByKey('purchaseMaxTimeToPurchaseInMin');
      // Zero and negative values would end the purchase as soon as it began, so they give way to
      // 10 minutes.
      return minutes < 1 ? defaultPurchaseMinutes : minutes;
    } catch (error) {
      this.report(error);
      return defaultPurchaseMinutes;
    }
  }

  /**
   * The time is up. A payment the back end took (or may have) is asked about once more first: paid, its booking
   * follows; unknown, the step keeps waiting. Otherwise the order is let go behind the time-out dialog.
   */
  private async onTimeUp(): Promise<void> {
    const { paymentRepository, cyberSourcePaymentRepository } = this.deps;
    // Starts as false, so a failed check ends in the cancellation below rather than in a purchase
    // without a time limit.
    let goesOn = false;
    try {
      // The second repository is asked just in Bolivia, and not when the first has already said
      // yes. Its method is optional; the comparison with true turns a missing one into "no".
      goesOn =
        (await paymentRepository.settleAtCountdownEnd()) ||
        (F.countryCode === CountryCode.bo && (await cyberSourcePaymentRepository.settleAtCountdownEnd?.()) === true);
    } catch (error) {
      this.report(error);
    }
    // Asks for the time-out dialog and does not skip the back end, which still has to free the
    // seats.
    if (!goesOn) this.add(new CancelOrderPurchaseEvent(true, false));
  }

  private _endTimerAction(emit: Emit): void {
    // With no countdown yet there is nothing to dispose of, and the state is still set to inactive
    // with 0 minutes. Handlers can therefore send this event without checking first.
    this.countdownController?.dispose();
    emit(this.state.copyWith({ isPurchaseTimerActive: false, maxTimeForPurchase: 0 }));
  }

  // ---- Cancel ------------------------------------------------------------------------------------------------------

  private _showDialogConfirmCancelOrderAction(event: ShowDialogConfirmCancelOrderEvent, emit: Emit): void {
    emit(this.state.copyWith({ showDialogSureCancelOrder: event.show }));
  }

  /**
   * The order is dropped locally whatever the back end answers. Its first steps are handled at once, in order, so the
   * overlay is up before the back end is asked; the resets wait for the cancelled status to be seen. When the time
   * ran out the time-out dialog shows at once and the back end is told behind it: the user has nothing to wait for.
   */
  private async _cancelOrderAction(event: CancelOrderPurchaseEvent, emit: Emit): Promise<void> {
    const { purchaseFluxRepository: hub, tagsService } = this.deps;
    // Read before the first wait, so the normal path and the catch block judge the same user even
    // if the session changes in between.
    const isMember = !this.currentUser.isInvited;
    try {
      // Bolivia's open QR process is cancelled along with the order. With no id in the state that
      // handler does nothing, so the event can be sent for other payment methods too.
      if (F.countryCode === CountryCode.bo) this.add(new UpdateQrPayDataEvent(undefined, true));
      this.add(new EndTimerPurchaseFluxEvent());
      const internalOrderId = this.state.orderVynModel.internalOrderId;
      // Without an id there is no back-end order, so neither the overlay nor a call is needed; the
      // local clean-up below still runs.
      if (internalOrderId !== undefined && internalOrderId !== '') {
        const userSessionId = this.currentUser.userSessionId ?? '';
        if (event.showOrderTimeOutDialog) {
          if (!event.skipBackendCancel) {
            // The service is fetched here, before the background work begins, because the resets
            // that follow reboot the repository it comes from.
            const service = hub.getQorCoreOrderService();
            this.inBackground(this.cancelOnBackEnd(service, internalOrderId, userSessionId));
          }
        } else {
          this.add(new ShowLoadingOverlayWithMessagePurchaseFluxEvent(''));
          if (!event.skipBackendCancel) {
            // This path waits, so the overlay stays up until the back end has answered. A failure
            // jumps to the catch block, which hides the overlay in place of the line below.
            await this.cancelOnBackEnd(hub.getQorCoreOrderService(), internalOrderId, userSessionId);
          }
          this.add(new HideLoadingOverlayPurchaseFluxEvent(cancelOrderCaller));
        }
      }
      // Runs after the back-end call has been made, since the selections and the shared order are
      // still needed for that call.
      this.emptySelections();
      // A second cancel may come after the reboot, with no order left to clear.
      if (F.countryCode === CountryCode.co && hub.currentOrder !== undefined) hub.clearProDiscount();
      if (isMember) this.inBackground(this._refreshSession());
      this.inBackground(
        tagsService.setTags({ [CustomTags.lastPurchaseStatus]: cancelledPurchaseStatus }, Events.purchase),
      );
    } catch (error) {
      // The failure is reported, and the same local clean-up follows as on success. The overlay is
      // hidden without checking whether it was shown, because the error may have come from before
      // or after it went up.
      this.report(error);
      if (isMember) this.inBackground(this._refreshSession());
      this.add(new HideLoadingOverlayPurchaseFluxEvent(cancelOrderCaller));
      this.emptySelections();
    }
    // Stands outside the try block so that both paths end with the cancelled status and the
    // resets.
    this.endCancelled(emit, event.showOrderTimeOutDialog);
  }

  /**
   * Lets the back end free the order's seats. The device's record goes once the back end no longer holds it; after a
   * failure it stays for the next start to try once more.
   */
  private async cancelOnBackEnd(
    service: QORCoreOrdersServiceInterface,
    internalOrderId: string,
    userSessionId: string,
  ): Promise<void> {
    await this.givePointsBack(internalOrderId, userSessionId);
    // An error thrown here skips the line that forgets the record. It reaches the caller's catch
    // block when the call is awaited, or the reporter when it runs in the background.
    await this.deps.ticketsRepository.cancelOrder(service, internalOrderId, userSessionId);
    // An order in payment stays kept: the back end may not let it go, and the next start asks about it.
    this.inBackground(this.deps.openOrders.forgetUnlessPaymentStarted(internalOrderId));
  }

  /**
   * Loyalty points paid toward the order (Central America) go back before it is let go: the point of sale keeps them
   * on a cancelled order otherwise. A failure is reported; the record keeps them for the next start.
   */
  private async givePointsBack(internalOrderId: string, userSessionId: string): Promise<void> {
    const points = this.deps.partialPaymentRepository;
    if (F.countryCode !== CountryCode.cam || points === undefined) return;
    // This check runs before the first wait of the whole chain, so it still sees the order as it
    // was when the cancellation was asked for. That matters on the time-out path, where the caller
    // goes on to empty and reset the shared order without waiting. A wait added ahead of it could
    // make the flag read false and leave the points on the order.
    if (this.deps.purchaseFluxRepository.currentOrder?.isPartialPaymentCashBack !== true) return;
    try {
      await points.cancelPartialPayment(internalOrderId, userSessionId);
      // The next purchase starts without a part paid in points.
      this.deps.purchaseFluxRepository.updatePartialPaymentCashBackCompleted(false);
      // Comes after the points were returned: if the return fails, this is skipped and the record
      // still names them for the next attempt.
      await this.deps.openOrders.markPointsPaid(internalOrderId, undefined);
    } catch (error) {
      this.report(error);
    }
  }

  /** Records a new back-end order on the device; a purchase may be cut short at any moment from here on. */
  private keepOpenOrder(order: OrderVynModel): void {
    const internalOrderId = order.internalOrderId;
    if (internalOrderId === undefined || internalOrderId === '') {
      // The remembered id is dropped when the order loses its own, so the next back-end order is
      // recorded whatever its id is.
      this.keptOrderId = undefined;
      return;
    }
    // An order is written to the device once, although it passes through here at each change of
    // tickets, seats or prices.
    if (internalOrderId === this.keptOrderId) return;
    let countrySegment: string;
    try {
      countrySegment = this.deps.purchaseFluxRepository.getQorCoreOrderService().countryCode;
    } catch {
      // No purchase has made an orders service: the id cannot be of an order on the back end.
      return;
    }
    // Set before the write has finished, so updates that arrive meanwhile do not start a second
    // one. It is not set when the service is missing, so a later update tries again.
    this.keptOrderId = internalOrderId;
    this.inBackground(
      this.deps.openOrders.remember({
        internalOrderId,
        countrySegment,
        userSessionId: this.currentUser.userSessionId ?? '',
        paymentStarted: false,
      }),
    );
  }

  private forgetOpenOrder(internalOrderId: string | undefined): void {
    // Used once a payment has gone through, and so without the "unless payment started" condition
    // that a cancellation applies.
    if (internalOrderId === undefined || internalOrderId === '') return;
    this.inBackground(this.deps.openOrders.forget(internalOrderId));
  }

  /** Voucher tickets were dropped: the back-end order goes, and the purchase goes on at ticket selection. */
  private async _cancelOrderWithTicketVoucher(emit: Emit): Promise<void> {
    const { purchaseFluxRepository: hub } = this.deps;
    const isMember = !this.currentUser.isInvited;
    try {
      const internalOrderId = this.state.orderVynModel.internalOrderId;
      if (internalOrderId !== undefined && internalOrderId !== '') {
        this.add(new ShowLoadingOverlayWithMessagePurchaseFluxEvent(''));
        await this.cancelOnBackEnd(hub.getQorCoreOrderService(), internalOrderId, this.currentUser.userSessionId ?? '');
        // The refresh is awaited here, unlike in `_cancelOrderAction`, because the purchase goes
        // on: the user chooses tickets again with a fresh session.
        if (isMember) await this._refreshSession();
        this.add(new HideLoadingOverlayPurchaseFluxEvent(cancelOrderCaller));
        hub.updateTicketsSelected([]);
      }
      // Read after the waits, so the copy below is made from the order as it stands now, including
      // the effect of the emptied tickets.
      const current = hub.currentOrder;
      if (current === undefined) throw new Error('The voucher tickets were dropped with no order under way');
      // Removing the internal id cuts the order's tie to the cancelled one on the back end.
      // `keepOpenOrder` sees the missing id and is ready to record the next. The showing stays,
      // since the purchase goes on with it.
      const order = current.copyWith({
        tickets: [],
        bookingFeeValueCents: 0,
        ticketsFeePriceCents: 0,
        totalValueCents: 0,
        removeBookingFeeOverride: true,
        removeInternalOrderId: true,
        accumulatedBookingFeeVoucherTickets: 0,
      });
      hub.updateOrderWithOrder(order);
      // The status goes back to the ticket step and the cart is closed, but the countdown is not
      // touched: dropping a voucher gives no extra time.
      emit(
        this.state.copyWith({
          totalNumberTicketsSelected: 0,
          ticketsSelectedString: '',
          ticketsSelected: [],
          totalPriceInCentTickets: 0,
          totalPriceInCentsOrder: 0,
          enableForwardbutton: false,
          showCartDetail: false,
          orderVynModel: order,
          purchaseFluxStatus: PurchaseFluxStatus.tickets,
        }),
      );
    } catch (error) {
      // The back end may still hold the order: the purchase ends rather than going on over it.
      this.report(error);
      if (isMember) this.inBackground(this._refreshSession());
      this.add(new HideLoadingOverlayPurchaseFluxEvent(cancelOrderCaller));
      // The same ending as a cancelled order, without the time-out dialog, because the time did
      // not run out.
      this.emptySelections();
      this.endCancelled(emit, false);
    }
  }

  private async _cancelQrProcessAction(): Promise<void> {
    const qrProcessId = this.state.qrProcessId;
    // No id means no QR process was started, so there is nothing to cancel.
    if (qrProcessId === undefined || qrProcessId === '') return;
    await this.deps.boPaymentRepository.cancelQrProcess(qrProcessId);
  }

  /** The totals of the order fall to zero with the selections. */
  private emptySelections(): void {
    // The lists go through the repository rather than straight into the state. They come back as
    // selection events, whose handlers work out the totals and update the shared order.
    const hub = this.deps.purchaseFluxRepository;
    hub.updateConcessionsSelected([]);
    hub.updateTicketsSelected([]);
  }

  private endCancelled(emit: Emit, showOrderTimeOutDialog: boolean): void {
    emit(
      this.state.copyWith({
        purchaseFluxStatus: PurchaseFluxStatus.orderCancelled,
        showOrderTimeOutDialog,
        showErrorTicketsWithoutMembership: false,
      }),
    );
    this.addLater(new ResetPurchaseFluxStateEvent());
    this.addLater(new ResetPurchaseFluxInvitedDataEvent());
  }

  /**
   * The membership ids are read from the settings at each refresh, as in the set-up, so no copy of
   * them has to be kept here.
   */
  private async _refreshSession(): Promise<void> {
    const membershipIds = await this.deps.settingsRepository.getValueMapByKey('accountsMembershipsIds');
    await this.deps.authenticationRepository.refreshSession(MembershipsIds.fromCore(membershipIds));
  }

  // ---- Completion --------------------------------------------------------------------------------------------------

  private _successPaymentPurchaseAction(event: SuccessfullPaymentPurchaseEvent, emit: Emit): void {
    const { payment } = event;
    // A payment without a booking id is not a finished purchase: the countdown goes on and the
    // order's record stays.
    if (payment.bookingId === '') return;
    this.add(new EndTimerPurchaseFluxEvent());
    const own = this.state.orderVynModel;
    // The record goes as soon as the payment is confirmed, so that the next start does not try to
    // cancel an order that has been paid for.
    this.forgetOpenOrder(own.internalOrderId);
    // The tags are worked out now, from the order and showing still in the state, and sent without
    // holding up the confirmation.
    this.inBackground(this.deps.tagsService.setTags(this.successTags(own), Events.purchase));
    const order = own.copyWith({
      transactionId: payment.transactionId,
      bookingId: payment.bookingId,
      bookingNumber: payment.bookingNumber,
    });
    emit(
      this.state.copyWith({
        isSuccessFullPayment: true,
        purchaseFluxStatus: PurchaseFluxStatus.paymentSucess,
        orderVynModel: order,
      }),
    );
    this.add(new HideLoadingOverlayPurchaseFluxEvent(successPaymentCaller));
  }

  private successTags(order: OrderVynModel): TagValues {
    const now = new Date();
    // A concessions-only purchase has no showing, so its date and hour tags take the current time.
    // An unknown user gives an empty level, which differs from a known user without one.
    const session = this.state.movieSession;
    const user = this.state.user;
    const purchaseType = determinePurchaseTypeForTags(
      order.concessions.length > 0,
      (order.memberShipItems ?? []).length > 0,
      order.tickets.length > 0,
    );
    return {
      [CustomTags.lastPurchaseStatus]: paidPurchaseStatus,
      [CustomTags.lastPurchaseDate]: DateUtil.formatDateToAAAAMMDD(now),
      [CustomTags.lastPurchaseTheatre]: order.theater?.name ?? '',
      // "07:30 pm" gives "0730": the clock digits of the showing's time, its suffix left out.
      [CustomTags.lastPurchaseSessionHour]:
        session === undefined ? DateUtil.formatTimeToHHMM(now) : session.time.split(' ')[0].replaceAll(':', ''),
      [CustomTags.lastPurchaseType]: purchaseType,
      [CustomTags.lastPurchaseSessionDate]: DateUtil.formatDateToAAAAMMDD(session?.date?.date ?? now),
      // A guest has no level, which the tag carries as "null".
      [CustomTags.memberLevelId]: user === undefined ? '' : String(user.memberLevelId ?? null),
    };
  }

  private _doneOrderAction(emit: Emit): void {
    // Ends the countdown and returns the state to the ticket step once the booking has been seen.
    // The shared order is not emptied here; that is the work of `_resetPurchaseAction`.
    this.add(new EndTimerPurchaseFluxEvent());
    emit(
      this.state.copyWith({
        purchaseFluxStatus: PurchaseFluxStatus.initial,
        isSuccessFullPayment: false,
        showCartDetail: false,
        currentRoute: TicketsSelectionRoute.page,
        concessionsSelected: [],
        ticketsSelected: [],
      }),
    );
  }

  // ---- Reset -------------------------------------------------------------------------------------------------------

  /** Back to the first step with an empty order; the countdown is left to whoever ended or restarts it. */
  private async _resetPurchaseAction(emit: Emit): Promise<void> {
    const { purchaseFluxRepository: hub, paymentRepository, concessionsRepository } = this.deps;
    const current = hub.currentOrder;
    // A reset that follows another finds the order already gone.
    if (current !== undefined) {
      // Empties what belongs to the finished purchase. The "remove" flags are for fields that have
      // to lose their value altogether, such as the internal order id: if it stayed, the next
      // purchase would act on the old back-end order.
      hub.updateOrderWithOrder(
        current.copyWith({
          concessions: [],
          tickets: [],
          seats: [],
          bookingFeeValueCents: 0,
          ticketsFeePriceCents: 0,
          totalValueCents: 0,
          shouldChargeConcessionFee: false,
          isUpgradingZQ: false,
          accumulatedBookingFeeVoucherTickets: 0,
          proDiscountPercentageUpper: 0,
          isPartialPaymentCashBack: false,
          removeBookingFeeOverride: true,
          removeInternalOrderId: true,
          removeMembership: true,
          removePayMethodChoosed: true,
          removeBine: true,
          resetMovieSession: true,
        }),
      );
    }
    hub.updateRefreshConcessions(true);
    // The kind of purchase is kept through the reset: a concessions-only one returns to the
    // concessions tab, others to the ticket step. An unset kind counts as a ticket purchase
    // because the comparison is with false.
    const isConcessionsOnly = this.state.isTicketsPurchaseFlux === false;
    emit(
      this.state.copyWith({
        purchaseFluxStatus: isConcessionsOnly ? PurchaseFluxStatus.willConcessions : PurchaseFluxStatus.initial,
        currentRoute: isConcessionsOnly ? ConcessionsBuyRoute.page : TicketsSelectionRoute.page,
        orderVynModel: new OrderVynModel(),
        loadingOverloayWidgetState: LoadingOverloayWidgetState.hidden,
        removeMovieSession: true,
        totalNumberTicketsSelected: 0,
        totalNumberConcessionsSelected: 0,
        totalPriceInCentTickets: 0,
        totalPriceInCentsOrder: 0,
        maxTimeForPurchase: 0,
        ticketsSelected: [],
        concessionsSelected: [],
        ticketsSelectedString: '',
        seatsSelectedString: '',
        enableForwardbutton: false,
        showCartDetail: false,
        isSuccessFullPayment: false,
        showDialogSureCancelOrder: false,
        changePurchaseFluxBottomBarStyle: false,
      }),
    );
    if (F.countryCode === CountryCode.bo) this.deps.cyberSourcePaymentRepository.cleanStreams();
    if (F.countryCode === CountryCode.co) {
      // Just the payment data of the Pro membership order is emptied; the rest of that order is
      // kept by the copy.
      paymentRepository.updateProMembershipOrder(
        paymentRepository.proMembershipOrder.copyWith({ membershipProPaymentData: MembershipProPaymentData.empty }),
      );
    }
    concessionsRepository.setConcessionForPreview(undefined);
    paymentRepository.cleanStreams();
    // The stored id of the order in payment is cleared before the repository reboots, and the
    // reboot comes last because the steps above still write to it.
    await paymentRepository.cleanOrderIdOnProcessLocalStorage();
    await hub.rebootPurchaseFlux();
  }

  /** A guest who typed an e-mail for the purchase becomes a fresh guest, so the next purchase starts blank. */
  private _resetInvitedData(): void {
    const user = this.currentUser;
    // Members are left alone, and so is a guest without an e-mail, who has nothing to clear. This
    // keeps repeated resets from logging a guest in again each time.
    if (user.isInvited && user.invitedEmail !== undefined && user.invitedEmail !== '') {
      this.deps.authenticationRepository.logInInvitedUser();
    }
  }

  // ---- Analytics ---------------------------------------------------------------------------------------------------

  private _logAnalyticsEvents(
    event: AnalyticFluxEvent,
    { order, sessionEvent }: { order?: OrderVynModel; sessionEvent?: SetMovieSessionSelectedPurchaseFluxEvent } = {},
  ): void {
    const analytics = this.deps.googleAnalyticsUtils;
    const user = this.currentUser;
    switch (event) {
      case AnalyticFluxEvent.paymentMethod:
        // The flag is set when the event is sent, not when it succeeds, so a failed log is not
        // tried again. A reset of the purchase does not clear it.
        if (this.paymentModalLogged) return;
        this.inBackground(analytics.logModalOpenEvent(paymentModalName, user));
        this.paymentModalLogged = true;
        return;
      case AnalyticFluxEvent.schedule:
        if (sessionEvent !== undefined) this.inBackground(analytics.logSelectMovieScheduleEvent(sessionEvent, user));
        return;
      case AnalyticFluxEvent.purchaseSummary:
        if (order !== undefined) this.inBackground(this.logBeginCheckout(order, user));
        return;
      // These two steps send nothing to the analytics. They have cases of their own so that
      // callers can log each step in the same way.
      case AnalyticFluxEvent.tickets:
      case AnalyticFluxEvent.seats:
        return;
    }
  }

  /** A club member's checkout carries the subscription. */
  private async logBeginCheckout(order: OrderVynModel, user: OrvaneUser): Promise<void> {
    const isClubMember = user.userType === UserStatus.coMemberGold || user.userType === UserStatus.coMemberPro;
    // The details are fetched before the checkout is logged. If the fetch fails, the checkout is
    // not logged either, and `inBackground` reports the error. Users without one of the two club
    // levels skip the fetch.
    const loyaltySubscriptionDetails = isClubMember
      ? await this.deps.loyaltyRepository.getSubscriptionDetails(user.id)
      : undefined;
    await this.deps.googleAnalyticsUtils.logAddPaymentInfoToCartEvent(order, user, { loyaltySubscriptionDetails });
  }

  // ---- Plumbing ----------------------------------------------------------------------------------------------------

  /** The user store's latest user; the state's copy may lag behind it. */
  private get currentUser(): OrvaneUser {
    return this.deps.authenticationRepository.currentUser;
  }

  /** Sends an event to this holder once the sender has reached its next wait. */
  private addLater(event: PurchaseFluxEvent): void {
    // Microtasks run in the order they were queued, once the current synchronous code has ended.
    // Events sent this way therefore keep their order among themselves and come after emits that
    // directly follow the call. A plain `add` can be handled before the sender's next line.
    queueMicrotask(() => this.add(event));
  }

  private afterOwnEvents(action: () => void): void {
    // Shares the queue of `addLater`, which places the action behind events sent earlier. The
    // action runs outside any handler, so its error is caught and reported here.
    queueMicrotask(() => {
      try {
        action();
      } catch (error) {
        this.report(error);
      }
    });
  }

  /**
   * For work that nobody waits for; the timer is kept so that `close` can cancel it. A handler
   * that has to pause in the middle uses `delay`, which gives it a promise instead.
   */
  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.pendingTimers.delete(timer);
      action();
    }, ms);
    this.pendingTimers.add(timer);
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** Work the handlers do not wait for; its failures change nothing but are reported. */
  private inBackground(work: Promise<unknown>): void {
    // Without this catch a failure would become an unhandled rejection. It covers failures of the
    // promise; an error thrown while the argument is being built still reaches the caller.
    work.catch((error: unknown) => this.report(error));
  }

  private report(error: unknown): void {
    // Goes to the observer shared by the blocs and changes no state, so a failure the user should
    // see also needs an emit.
    Bloc.observer.onError(this, error);
  }
}

/*
 * Loads a theatre's menu, counts what the user takes from it and passes the choice to the purchase
 * hub. A load gathers club items and menu tabs, sorts them into lists, stores them in one emit and
 * then posts events that recount the allowances and rebuild the rows. Adding or removing a unit
 * changes the listed entry itself, publishes the selection and posts the same recount, which can
 * bring in or take out regular-price twins. Which list counts and which rows are shown depend on
 * the country. Fee, BIN, membership and premier-position work sits in helper modules that reach
 * the holder through `host`.
 */
import { QorRequestException } from '@orvane/sdk/src/client/exceptions';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc';
import { VynCustomException } from '@/core/exceptions/vyn_custom_exception';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import { UserStatus } from '@/core/models/user_status';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { VynConcessionPremierCategories } from '@/core/models/vyn_concession_premier_categories';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import { copyVynMembershipActivation } from '@/core/models/vyn_membership_activation_model';
import { distinctUntilChanged, skip } from '@/core/utils/rx';
import { F } from '@/flavors';
import type { AnalyticsEventItem } from '@/platform/analytics/types';
import type { ConcessionsCatalogue } from '../data/concessions_mapper';
import { ConcessionRecipesUtils } from './concession_recipes_utils';
import * as addToOrder from './concessions_add_to_order';
import * as bines from './concessions_bines';
import { setBinesList } from './concessions_bines_text';
import type { ConcessionsBuyBlocDependencies } from './concessions_buy_collaborators';
import * as screenEvents from './concessions_buy_event';
import { ClearConcessionsEvent, type ConcessionsBuyEvent, ResetStateConcessionsEvent } from './concessions_buy_event';
import { ConcessionsBuyState, type ConcessionsBuyStateFields } from './concessions_buy_state';
import * as fee from './concessions_fee_handlers';
import { maxConcessionsPerOrder, type RestingConcessions, restingConcessions } from './concessions_limits';
import { concessionListRows } from './concessions_list_rows';
import * as loyalty from './concessions_loyalty';
import { type GoldItems, noGoldItems, noProItems, type ProItems } from './concessions_loyalty';
import * as membership from './concessions_membership';
import { sortMenuLists } from './concessions_menu_lists';
import * as positions from './concessions_premier_positions';
import { ConcessionsStatus } from './concessions_status';
import * as stepEvents from './concessions_step_events';
import {
  AddConcessionEvent,
  CalculareRestingConcessionsEvent,
  ClearRegularConcessionsQuantityEvent,
  ConcessionsRequestedEvent,
  FetchSavedUserCreditCardFormPaymentEvent,
  FilterBineConcessions,
  GetRegularConcessionsEvent,
  InitEventScreenConcessionsEvent,
  RemoveBineConcessionsEvent,
  RemoveMembershipConcessionFromCartEvent,
  SetConcessionFeeItemDataConcessionsEvent,
  type SetConcessionsForPreviewConcessionEvent,
  SetupPreAdviceAddConcessionEvent,
  ShouldChargeConcessionsFeeEvent,
} from './concessions_step_events';
import type { ConcessionsStepHost } from './concessions_step_host';
import { MembershipProPointsRemainingIds } from './membership_pro_points_remaining_ids';
import { TemporaryLoyaltyConcession } from './temporary_loyalty_concession';
import type { VynConcessionListSelector } from './vyn_concession_list_selector';

/**
 * Joins the screen's and the step's events under one name for the registration table; if both
 * modules exported the same name, the step's would win.
 */
const events = { ...screenEvents, ...stepEvents };

type Emit = Emitter<ConcessionsBuyState>;

/** Handlers that later work fills; registered now so the table's order holds and nothing is reported unhandled. */
const pending = (): void => {};

/**
 * Serves as the screen name in analytics and, for a concessions-only purchase in `cam`, as the
 * screen class as well.
 */
const screenName = 'Confitería';

/**
 * Sent both as the name of the logged list and as the list id on each of its items, so the two
 * agree.
 */
const concessionsListName = 'cartelera_confiteria';

/** Where the regular tab is kept apart from the list offered, and the choice is counted on that copy. */
const regularCopyCountries: ReadonlySet<CountryCode> = new Set([CountryCode.pe, CountryCode.bo, CountryCode.cam]);

/** Where a chosen voucher is counted on the vouchers found in the menu, not on the ones a card applied. */
const vouchersOwnListCountries: ReadonlySet<CountryCode> = new Set([CountryCode.pe, CountryCode.co, CountryCode.py]);

/** Where a Pro member keeps the premier-room items while a premier ticket is in the order. */
const premierSwitchCountries: ReadonlySet<CountryCode> = new Set([CountryCode.co, CountryCode.bo, CountryCode.py]);

/** The list an item's units are counted on, by its kind; none for the second club's items. */
function listForType(
  type: VynConcessionType | undefined,
  showPremierConcessions: boolean,
  lists: Record<'pro' | 'loyalty' | 'vouchers' | 'regular' | 'premier', readonly VynConcession[]>,
): readonly VynConcession[] | undefined {
  switch (type) {
    case VynConcessionType.goldConcessionType:
      return lists.loyalty;
    case VynConcessionType.proConcessionType:
      return lists.pro;
    case VynConcessionType.voucherConcessionType:
      return lists.vouchers;
    case VynConcessionType.regularConcessionType:
    case VynConcessionType.temporaryLoyaltyConcessionTypePro:
      return lists.regular;
    case VynConcessionType.temporaryLoyaltyConcessionTypeGold:
      return showPremierConcessions ? lists.regular : lists.premier;
    case VynConcessionType.premierConcessionType:
      return lists.premier;
    default:
      // An item of another kind, or of none, has no list; `updateConcessionsQuantity` then stops
      // before it emits or touches the cart.
      return undefined;
  }
}

/** The same listing of an item: its id and its loyalty kind. */
function sameListing(a: VynConcession, b: VynConcession): boolean {
  // Two items without a loyalty kind match by id alone. A regular twin and the club item of the
  // same id stay apart, because just one of them has a kind.
  return a.id === b.id && a.secondaryConcessionType === b.secondaryConcessionType;
}

function secondaryConcessionTypeOf(userType: UserStatus | undefined): VynConcessionType {
  switch (userType) {
    case UserStatus.coMemberGold:
      return VynConcessionType.goldConcessionType;
    case UserStatus.coMemberPro:
      return VynConcessionType.proConcessionType;
    case UserStatus.clZolviClubClient:
      return VynConcessionType.zolviClubConcessionType;
    default:
      // Guests, basic members and an unknown user type all end here.
      return VynConcessionType.regularConcessionType;
  }
}

/** The app's own failures keep their "status:message" text; others give their message. */
function failureText(error: unknown): string {
  if (error instanceof VynCustomException) return String(error);
  return error instanceof Error ? error.message : String(error);
}

/** The HTTP status of a failure that got a reply. */
function httpStatusOf(error: unknown): number | undefined {
  const status = error instanceof QorRequestException ? error.response?.status : undefined;
  // Checked at run time, so a failure without a reply, or with a status that is no number, gives
  // undefined.
  return typeof status === 'number' ? status : undefined;
}

/**
 * The concessions step: the theatre's items, the user's choice and its way into the order. One holder serves the
 * ticket purchase and the concessions-only purchase for the whole run; it follows the user's theatre and the
 * purchase hub's reset and refresh signals until it is closed.
 *
 * Handlers run side by side and each emit replaces the whole state, so every emit copies the state current at
 * that moment.
 */
export class ConcessionsBuyBloc extends Bloc<ConcessionsBuyEvent, ConcessionsBuyState> {
  private readonly deps: ConcessionsBuyBlocDependencies;
  /**
   * Held so that `close` can end them; without that the hub and the location stream would keep
   * posting events to a closed holder.
   */
  private readonly subscriptions: Subscription[] = [];
  /**
   * What the helper modules get in place of the holder: its state, a way to post events, error
   * reporting and the reset of one item's units.
   */
  private readonly host: ConcessionsStepHost;

  /**
   * The order matters. Handlers use `host` when they run, and a subscription may deliver a
   * replayed value while it is being opened, so the host and the handlers must exist before the
   * subscriptions do.
   */
  constructor(deps: ConcessionsBuyBlocDependencies) {
    super(ConcessionsBuyState.initial());
    this.deps = deps;
    // Needed because `this` inside the getter below is the host object and not the holder.
    const bloc = this;
    this.host = {
      deps,
      // A getter, so a helper that reads it again after an await sees the state of that moment and
      // not the one at construction.
      get state() {
        return bloc.state;
      },
      add: (event) => this.add(event),
      report: (error) => Bloc.observer.onError(this, error),
      // The `false` for the direction has no effect here, because `resetQuantity` sets the units
      // to 0 whatever they were.
      resetConcessionQuantity: (concession, emit) =>
        this.updateConcessionsQuantity(concession, false, emit, { resetQuantity: true }),
    };
    this.registerHandlers();
    this.openSubscriptions();
  }

  /**
   * Signals are cut off first, so nothing is added while the base class closes. `splice(0)` also
   * empties the list, so a second call finds nothing to unsubscribe.
   */
  override async close(): Promise<void> {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    await super.close();
  }

  /**
   * Maps each event to a method here or to a helper given the host. An event class without an
   * entry is reported as unhandled when added, so a new event needs its line in this table.
   */
  private registerHandlers(): void {
    this.on(events.ConcessionsRequestedEvent, (e, emit) => this.concessionsRequested(e, emit));
    this.on(events.UserLocationRequestedEvent, (_, emit) => this.userLocationRequested(emit));
    this.on(events.AddConcessionEvent, (e, emit) => this.addConcession(e, emit));
    this.on(events.RemoveConcessionEvent, (e, emit) => this.removeConcession(e.concession, emit));
    this.on(events.ClearConcessionsEvent, (_, emit) => this.clearConcessions(emit));
    this.on(events.AddConcessionsToOrderRequestEvent, (_, emit) =>
      addToOrder.addConcessionsToOrderRequestAction(this.host, emit),
    );
    this.on(events.UpdateConcessionsBuyStatusEvent, (e, emit) =>
      emit(this.state.copyWith({ concessionsViewStatus: e.status })),
    );
    this.on(events.InitEventScreenConcessionsEvent, (e, emit) => this.initSetup(e, emit));
    this.on(events.ShowPopUpConcessionFeeEvent, (_, emit) => fee.showPopUpConcessionFee(this.host, emit));
    this.on(events.FetchSavedUserCreditCardFormPaymentEvent, (_, emit) =>
      bines.fetchSaveUserCreditCardAction(this.host, emit),
    );
    this.on(events.DismissPopUpConcessionFeeForeverEvent, (_, emit) =>
      fee.dismissPopUpConcessionFeeForever(this.host, emit),
    );
    this.on(events.SetConcessionFeeItemDataConcessionsEvent, (e, emit) =>
      fee.setConcessionFeeItemOnStateAction(this.host, e, emit),
    );
    this.on(events.ShouldChargeConcessionsFeeEvent, (_, emit) => fee.shouldChargeConcessionsFee(this.host, emit));
    this.on(events.FilterBineConcessions, (e, emit) => bines.filterBinesConcessions(this.host, e.bine, emit));
    this.on(events.RemoveBineConcessionsEvent, (e, emit) =>
      bines.removeConcessionsBinesAction(this.host, e.removeBine, emit),
    );
    this.on(events.ResetStateConcessionsEvent, (_, emit) => this.resetState(emit));
    this.on(events.SetIfTicketFluxConcessionsEvent, (e, emit) => this.setIfTicketsFlux(e.isTicketsFlux, emit));
    this.on(events.CalculareRestingConcessionsEvent, (_, emit) => this.calculareRestingConcessionsForSelect(emit));
    this.on(events.SetConcessionsForPreviewConcessionEvent, (e, emit) => this.showConcessionsForPreview(e, emit));
    this.on(events.ResetConcessionFeePopUpStatusEvent, (_, emit) => fee.resetConcessionFeePopUpStatus(this.host, emit));
    this.on(events.ConcessionsSetUpBinesImagesEvent, (_, emit) => bines.setUpBinesImages(this.host, emit));
    this.on(events.ClearRegularConcessionsQuantityEvent, (e, emit) =>
      this.clearRegularConcessionsQuantity(e.concession, emit),
    );
    this.on(events.RefreshConcessionsWhenloginEvent, () => this.refreshWhenLogin());
    this.on(events.IgnoreDiscountFeeDialogForeverEvent, (_, emit) =>
      fee.ignoreDiscountFeeDialogForever(this.host, emit),
    );
    this.on(events.LogAnalyticCloseDialogFeeDiscountConcessionsEvent, (e) =>
      fee.logAnalyticCloseDialogFeeDiscountConcessions(this.host, e),
    );
    this.on(events.ConcessionsSetUpBannerImageEvent, (_, emit) => bines.setUpBannerImage(this.host, emit));
    this.on(events.ScrollToPositionPremierConcessionsListEvent, (e, emit) =>
      positions.scrollToPositionPremierConcessionsList(this.host, e, emit),
    );
    this.on(events.SetPremierCategoryPositionInLitsEvent, (e, emit) =>
      positions.setPremierCategoryPositionInLits(this.host, e, emit),
    );
    this.on(events.ScrollToPositionPremierConcessionsTabEvent, (e, emit) =>
      positions.scrollToPositionPremierConcessionsTab(this.host, e, emit),
    );
    this.on(events.UpdateRegulraConcessionsEvent, pending);
    this.on(events.GetRegularConcessionsEvent, (e, emit) => this.getRegularConcessions(e, emit));
    this.on(events.SetupPreAdviceAddConcessionEvent, (_, emit) =>
      positions.setupPreAdviceAddConcession(this.host, emit),
    );
    this.on(events.SetIgnoreCancelOrderEvent, (e, emit) =>
      emit(this.state.copyWith({ ignoreCancelOrder: e.ignoreCancelOrder })),
    );
    // Whatever the pop-up sends, once it has been handled the order must not be cancelled again.
    this.on(events.MustCancelOrderEvent, (_, emit) => emit(this.state.copyWith({ mustCancelOrder: false })));
    this.on(events.SetIsErrorDialogShowingEvent, (e, emit) =>
      this.setIsErrorDialogShowing(e.isErrorDialogShowing, emit),
    );
    this.on(events.ValidateRecipesBeforeAddConcessionEvent, (e, emit) =>
      this.validateRecipesBeforeAddConcession(e.concession, emit),
    );
    this.on(events.SetupMembershipPurchaseActivationConcessionEvent, (_, emit) =>
      membership.setupMembershipPurchaseActivationConcession(this.host, emit),
    );
    this.on(events.ShowDialogPurchaseMembershipConcessionEvent, (e, emit) =>
      membership.showDialogPurchaseMembership(this.host, e, emit),
    );
    this.on(events.AddMembershipConcessionToCartEvent, (_, emit) => membership.addMembershipToCart(this.host, emit));
    this.on(events.ClearPendingConcessionsEvent, (_, emit) => this.clearPendingConcessions(emit));
    this.on(events.RemoveMembershipConcessionFromCartEvent, (e) =>
      membership.removeMembershipFromCart(this.host, e.concession),
    );
    // The comparison turns a missing value into false; passed on as undefined, `copyWith` would
    // keep the dialog flag already stored.
    this.on(events.ShowRemoveMembershipDialogEvent, (e, emit) =>
      emit(this.state.copyWith({ showRemoveMembershipDialog: e.showRemoveMembershipDialog === true })),
    );
    // Shares its handler with `ClearPendingConcessionsEvent`: both empty the loyalty items waiting
    // to be added.
    this.on(events.ClearLoyaltyTemporaryConcessionsEvent, (_, emit) => this.clearPendingConcessions(emit));
    this.on(events.FailedConcessionsExceptionHandlerEvent, (e, emit) =>
      addToOrder.failedConcessionsExceptionHandlerEvent(this.host, e, emit),
    );
  }

  /**
   * Opens the three signals the holder follows: the purchase reset, the user's theatre and the
   * refresh request. They post events or write to the hub and do not emit state themselves.
   */
  private openSubscriptions(): void {
    const { purchaseFluxRepository: hub, locationRepository } = this.deps;
    this.subscriptions.push(
      hub.resetPurchaseFlux.stream.subscribe((reset) => {
        // A false value, such as one replayed on subscribing, asks for nothing.
        if (reset) this.add(new ResetStateConcessionsEvent());
      }),
      // The replayed position is the one the step was set up with; only a change of theatre reloads.
      locationRepository.userPositionStream
        .pipe(
          distinctUntilChanged((previous, next) => previous.theater.equals(next.theater)),
          skip(1),
        )
        .subscribe((position) => {
          // The load takes its theatre from the location repository and not from the order, so it
          // can be posted before the order's theatre is rewritten below.
          this.add(new ConcessionsRequestedEvent());
          this.add(new ShouldChargeConcessionsFeeEvent());
          const order = hub.currentOrder;
          // Copies the order, so what else it holds stays and just the theatre changes; without an
          // order nothing is created.
          if (order !== undefined) hub.updateOrderWithOrder(order.copyWith({ theater: position.theater }));
          // Switched off in both flows here, unlike the screen set-up, which does so for a
          // concessions-only purchase alone.
          hub.toggleEnableForwardButton(false);
        }),
      hub.refreshConcessions.subscribe((refresh) => {
        // Also what stops a loop: the `false` written two lines below comes back through this same
        // subscription and has to be dropped.
        if (!refresh) return;
        // The last argument lets the set-up run although a menu is already loaded. The overlay
        // gets an empty text, and the load is asked for in the callback, so it does not happen
        // when there is no theatre.
        this.add(new InitEventScreenConcessionsEvent('', () => this.requestWithPreAdvice(), false));
        hub.updateRefreshConcessions(false);
      }),
    );
  }

  /**
   * Given to the set-up as its callback. The pre-advice event is posted as soon as the load has
   * been started, not when it has finished.
   */
  private requestWithPreAdvice(): void {
    this.add(
      new ConcessionsRequestedEvent((bin) => {
        // The load reports the BIN held in the order. When there is none, no filter is posted and
        // the list stays as loaded.
        if (bin != null) this.add(new FilterBineConcessions(bin));
      }),
    );
    this.add(new SetupPreAdviceAddConcessionEvent());
  }

  /**
   * Looked up at each use, so a handler that continues after an await works with the theatre of
   * that moment.
   */
  private get position() {
    return this.deps.locationRepository.currentUserPosition;
  }

  private setIfTicketsFlux(isTicketsFlux: boolean, emit: Emit): void {
    const hub = this.deps.purchaseFluxRepository;
    const order = hub.currentOrder;
    // Brings an existing order to the user's present theatre; without one the set-up makes the
    // order later.
    if (order !== undefined) hub.updateOrderWithOrder(order.copyWith({ theater: this.position.theater }));
    const user = this.deps.authenticationRepository.currentUser;
    // A ticket purchase logs "Cartelera". A concessions-only purchase logs "Home", except in
    // `cam`, where it logs "Confitería".
    let screenClass = 'Cartelera';
    if (!isTicketsFlux) screenClass = F.countryCode === CountryCode.cam ? screenName : 'Home';
    // Not awaited, so a slow or failing analytics call neither delays nor stops the flow being
    // stored.
    this.inBackground(this.deps.googleAnalyticsUtils.logScreenViewEvent(screenClass, screenName, user));
    emit(this.state.copyWith({ isTicketsFlux, userType: user.userType }));
  }

  private initSetup(event: InitEventScreenConcessionsEvent, emit: Emit): void {
    // Coming back to the screen with a menu already there does nothing, so the choice and the BIN
    // are kept; a caller passes false to force the set-up.
    if (event.onlyWhenUnloaded && this.state.concessionsViewStatus !== ConcessionsStatus.unload) return;
    const hub = this.deps.purchaseFluxRepository;
    const theater = this.position.theater;
    // An existing order is carried on with its session and contents; a new one starts with the
    // theatre and nothing else.
    const order = hub.currentOrder ?? new OrderVynModel({ theater });
    // Only a purchase known to be of concessions alone waits for a choice; a ticket purchase may go on without one.
    if (this.state.isTicketsFlux === false) hub.toggleEnableForwardButton(false);
    this.add(new RemoveBineConcessionsEvent(true));
    hub.updateOrderWithOrder(order.copyWith({ theater }));
    // The offer counts as outside the cart after a set-up. It is copied and not changed in place,
    // since the same object may be held by an earlier state.
    const offer = this.state.membershipGoldPurchaseState;
    emit(
      this.state.copyWith({
        cinemaId: theater.id,
        loadingConcessionsString: event.loadingConcessionsString,
        orvaneUser: this.deps.authenticationRepository.currentUser,
        membershipGoldPurchaseState:
          offer === undefined ? undefined : copyVynMembershipActivation(offer, { isAddedToCart: false }),
      }),
    );
    // Without a theatre there is nothing to load, and an overlay shown now would stay up.
    const cinemaId = this.state.cinemaId;
    // The overlay goes up before the callback, because a callback such as `requestWithPreAdvice`
    // starts the load that takes it down. The other way round, a load failing at once would hide
    // it before it was shown.
    if (cinemaId !== undefined && cinemaId !== '') {
      hub.updateLoadingMessage(new UpdateLoadingPurchaseFlux(true, event.loadingConcessionsString));
      event.onCinemaIdSet();
    }
    // Drops an item still held for preview from an earlier visit to the screen.
    this.deps.concessionsRepository.setConcessionForPreview(undefined);
  }

  private resetState(emit: Emit): void {
    const state = this.state;
    // Acts on the controller that all copies of the state share, so it needs no entry in the copy
    // below.
    state.bineInputController.clear();
    // The Pro allowances return to the amounts the last load stored, so no new request is needed
    // for them. Fields not named, such as the premier and Pro lists and the theatre id, keep their
    // values.
    emit(
      state.copyWith({
        concessions: [],
        concessionsRegular: [],
        concessionsVouchers: [],
        concessionsLoyaty: [],
        concessionsVouchersSelected: [],
        concessionsWithRecipes: [],
        bineButtonDisabled: false,
        concessionsViewStatus: ConcessionsStatus.unload,
        restingConcessionsLoyaltyForSelect: 0,
        restingConcessionsRegularForSelect: 10,
        restingConcessionsPremierForSelect: 0,
        restingConcessionsProForSelect: state.proConsessionsRemaining,
        restingConcessionsProGiftsForSelect: state.proGiftConsessionsRemaining,
        restingConcessionsProBirthDayForSelect: state.proBirthDayConsessionsRemaining,
      }),
    );
  }

  private userLocationRequested(emit: Emit): void {
    const position = this.position;
    // Stores the city and the theatre's name for display; the id used for loading is stored by the
    // set-up.
    emit(this.state.copyWith({ userCity: position.city, userTheater: position.theater.name }));
  }

  private refreshWhenLogin(): void {
    // The invited type alone is left out. Any other user type, an undefined one included, asks for
    // a new load.
    if (this.deps.authenticationRepository.currentUser.userType !== UserStatus.invited) {
      this.add(new ConcessionsRequestedEvent());
    }
  }

  private setIsErrorDialogShowing(isErrorDialogShowing: boolean, emit: Emit): void {
    const status = this.state.concessionsViewStatus;
    // Once the refusal has been shown the list is usable again.
    const refused =
      status === ConcessionsStatus.concessionsOutOfStockError ||
      status === ConcessionsStatus.concessionsSellingTimeRestrictionsError;
    // For other statuses undefined is passed, which `copyWith` reads as "keep", so a general load
    // failure remains visible behind the pop-up.
    emit(
      this.state.copyWith({
        isErrorDialogShowing,
        concessionsViewStatus: refused ? ConcessionsStatus.concessionsLoaded : undefined,
      }),
    );
  }

  private clearPendingConcessions(emit: Emit): void {
    emit(this.state.copyWith({ loyaltyTemporaryConcessionsForAdd: [] }));
  }

  // ---- Loading the lists -----------------------------------------------------------------------------------------

  private async concessionsRequested(event: ConcessionsRequestedEvent, emit: Emit): Promise<void> {
    // Loads the club items first, then the menu, and leaves storing to `processConcessions`. A
    // club failure is caught on its own and the menu still loads without those items; a failure
    // elsewhere ends the load in the outer catch.
    const { settingsRepository, concessionsRepository } = this.deps;
    emit(this.state.copyWith({ concessionsViewStatus: ConcessionsStatus.concessionsLoading }));
    try {
      // Taken once, so the club branch, the menu request and the final state all speak of the same
      // user even if a log-in happens during an await.
      const user = this.deps.authenticationRepository.currentUser;
      const userType = user.userType;
      const ids = MembershipProPointsRemainingIds.fromMap(
        await settingsRepository.getValueMapByKey('concessionsLoyaltyProData'),
      );
      // Sets the menu's quantities to 0 and empties the hub's selection. It is reached once the
      // settings have been read, so a failure there leaves the earlier selection in place.
      this.add(new ClearConcessionsEvent());
      const cinemaId = this.position.theater.cinemaId;

      // The empty values hold for users of neither club, so the code below needs no separate path
      // for them.
      let gold: GoldItems = noGoldItems;
      let pro: ProItems = noProItems;
      if (userType === UserStatus.coMemberGold) {
        try {
          // The club call has its own try block so that its failure does not reach the outer
          // catch, which would give up the menu too.
          gold = await this.loadConcessionsGoldAction(cinemaId);
        } catch {
          // The load goes on with the menu. The status set here lasts until the final emit
          // replaces it with the loaded one; after that an empty loyalty list is what brings up
          // the Gold error row.
          gold = noGoldItems;
          this.hideOverlay();
          emit(
            this.state.copyWith({
              concessionsViewStatus: ConcessionsStatus.concessionsGoldError,
              errorMessage: 'Gold Error',
            }),
          );
        }
      } else if (userType === UserStatus.coMemberPro) {
        try {
          pro = await this.loadConcessionsProAction(cinemaId, ids);
        } catch {
          // As with Gold, the menu still loads. The empty Pro list sets `proConsessionsError`
          // further down, and that flag puts the error row at the top.
          pro = noProItems;
          this.hideOverlay();
          emit(
            this.state.copyWith({
              concessionsViewStatus: ConcessionsStatus.concessionsProError,
              errorMessage: 'Pro Error',
            }),
          );
        }
      }

      const premierTicket = await this.isPremierTicketSelected();
      const userSessionId = user.userSessionId;
      // The menu request needs a session. Throwing here leads to the outer catch, which hides the
      // overlay and shows the message.
      if (userSessionId === undefined || userSessionId === '') {
        throw new Error('No hay una sesión para consultar la confitería');
      }
      // A flow that is not set yet counts as concessions-only, because just `true` means tickets.
      // In `cl` the premier tab is asked to be removed unless a premier ticket is in the order;
      // other countries pass false.
      const [tabs, discountsGroups] = await concessionsRepository.fetchConcessions(cinemaId, user.id, {
        userSessionId,
        isConcessionsOnly: this.state.isTicketsFlux !== true,
        removePremierTab: F.countryCode === CountryCode.cl ? !premierTicket : false,
      });
      // True when the country allows it, a premier ticket is selected and the menu has premier
      // categories. The order can change while the menu is fetched, and this second look-up sees
      // its present tickets.
      const premierSwitch =
        premierSwitchCountries.has(F.countryCode) &&
        (await this.isPremierTicketSelected()) &&
        tabs.premierCategories.length > 0;

      // The load's own fields, written together at its end over whatever other handlers stored meanwhile.
      const prepared: Partial<ConcessionsBuyStateFields> = {
        discountsGroups,
        concessionsWithRecipes: [],
        concessionsVouchersSelected: [],
        areMembershipConcessionInRegularConcessions: false,
        userType,
        maxConcessionsGoldForSelect: gold.allowance,
        restingConcessionsLoyaltyForSelect: gold.allowance,
        proConsessionsError: userType === UserStatus.coMemberPro && pro.items.length === 0,
        membershipProPointsRemainingIds: ids,
        restingConcessionsForSelectGlobal: maxConcessionsPerOrder,
        restingConcessionsRegularForSelect: maxConcessionsPerOrder,
        restingConcessionsPremierForSelect: maxConcessionsPerOrder,
        restingConcessionsProForSelect: pro.discounts,
        proConsessionsRemaining: pro.discounts,
        restingConcessionsProGiftsForSelect: pro.gifts,
        proGiftConsessionsRemaining: pro.gifts,
        restingConcessionsProBirthDayForSelect: pro.birthDayCombos,
        proBirthDayConsessionsRemaining: pro.birthDayCombos,
      };
      // Empties the BIN field for the new menu; `processConcessions` fills it again when the order
      // still holds a BIN.
      this.state.bineInputController.clear();
      // The amounts just loaded are passed in, because the state still holds those of the previous
      // load at this point.
      let proOffered = this.filterAvailableProConcessions(pro.items, pro, ids);
      // Without the premier switch, the Pro items meant for premier rooms are not offered.
      if (!premierSwitch) proOffered = proOffered.filter((item) => !item.isPremierItem);
      // Awaited, so that an error thrown while the lists are prepared also reaches the catch
      // below.
      await this.processConcessions({ gold, pro, proOffered, tabs, event, prepared }, emit);
      // Has to follow the emit made above, since it reads the items from the state.
      this.logConcessionsList();
    } catch (error) {
      // Without this the overlay raised by the set-up would stay over the screen. The emit writes
      // the status and the error details alone, so lists from an earlier load remain in the state.
      this.hideOverlay();
      emit(
        this.state.copyWith({
          concessionsViewStatus: ConcessionsStatus.concessionsError,
          errorMessage: failureText(error),
          errorStatusCode: httpStatusOf(error),
        }),
      );
    }
  }

  private async processConcessions(
    load: {
      /**
       * Gold items with the number of them that may be taken; the empty value after a failed call
       * or for other users.
       */
      readonly gold: GoldItems;
      /**
       * The club's full answer, whose amounts are used below even when the items offered have been
       * cut down.
       */
      readonly pro: ProItems;
      /**
       * The Pro items left after the allowance filter and, where it applies, the premier filter;
       * these are what the lists are built from.
       */
      readonly proOffered: readonly VynConcession[];
      readonly tabs: ConcessionsCatalogue;
      readonly event: ConcessionsRequestedEvent;
      /**
       * Fields worked out by the caller but not stored yet. They go into the same emit as the
       * lists, so allowances and lists change together.
       */
      readonly prepared: Partial<ConcessionsBuyStateFields>;
    },
    emit: Emit,
  ): Promise<void> {
    const { tabs, prepared } = load;
    const country = F.countryCode;
    // Runs alongside and is not waited for, so slow saved cards do not hold back the menu.
    this.add(new FetchSavedUserCreditCardFormPaymentEvent());
    const userType = prepared.userType;
    // The user type the state held before this load; the one in `prepared` is stored by the emit
    // further down.
    const heldType = this.state.userType;
    let proItems = load.proOffered;
    let goldItems = load.gold.items;
    // A known Pro member with no discounts left gets no Pro items; the club's answer itself stays
    // untouched in `load.pro`.
    if (heldType === UserStatus.coMemberPro && load.pro.discounts === 0) proItems = [];
    // The same rule for a known Gold member whose allowance is 0.
    if (heldType === UserStatus.coMemberGold && load.gold.allowance === 0) goldItems = [];

    // Only this copy receives pictures from the menu. `proItems` keeps the club's entries, which
    // are matched further down for their kind, promo code and prices.
    const proCopy = [...proItems];
    // Each Gold item is capped at the member's whole allowance and marked with the Gold kind.
    // `listForType` needs that kind to find the list its units are counted on. Users without Gold
    // start from an empty list.
    const loyalty =
      userType === UserStatus.coMemberGold
        ? this.getConcessionsGoldCoverImages(
            goldItems.map((item) =>
              item.copyWith({
                maxQtyAvailablePerOrder: prepared.restingConcessionsLoyaltyForSelect,
                concessionType: VynConcessionType.goldConcessionType,
              }),
            ),
            tabs,
          )
        : [];
    const temporaryLoyalty = (await this.deps.settingsRepository.getListByKey('temporaryLoyaltyConcessions')).map(
      (entry) => TemporaryLoyaltyConcession.fromMap(entry),
    );
    // Splits the tabs into the lists the country uses. The callback parses BIN texts and writes
    // the result into the item itself, so lists sharing the item see it too.
    const lists = sortMenuLists(country, tabs, temporaryLoyalty, (item) => this.setBinesList(item));
    // The menu's own loyalty items follow the club's; they keep the list from being empty even
    // when the Gold call brought nothing.
    loyalty.push(...lists.loyalty);
    if (userType === UserStatus.coMemberPro && proCopy.length > 0) {
      // The club's answer may lack pictures; the menu's own item, or its hidden twin, lends its own.
      for (const item of tabs.concessions) {
        // Finds the first Pro entry with the id. Without a match the index is -1, the look-up
        // gives undefined and the item is passed over.
        const index = proCopy.findIndex((p) => p.id === item.id);
        const found = proCopy[index];
        // A visible menu item's picture replaces the club's even when the club sent one.
        if (found !== undefined) proCopy[index] = found.copyWith({ coverUrl: item.coverUrl });
      }
      for (const item of tabs.hidden) {
        // Hidden items fill gaps alone: an entry that already has a picture, from the club or from
        // the visible menu, is not matched.
        const index = proCopy.findIndex((p) => p.id === item.id && p.coverUrl === '');
        const found = proCopy[index];
        if (found !== undefined) proCopy[index] = found.copyWith({ coverUrl: item.coverUrl });
      }
    }

    const order = this.deps.purchaseFluxRepository.currentOrder;
    // The BIN is read from the order, and the set-up has written one before a load it starts;
    // without an order the load fails with this message.
    if (order === undefined) throw new Error('No hay una orden para la confitería');
    const bineSelected = order.bineSelected;
    // Decides between the premier and the regular list. A premier ticket alone is not enough,
    // since a menu without premier categories would leave nothing to show.
    const premierShown = (await this.isPremierTicketSelected()) && tabs.premierCategories.length > 0;
    // Kept without the vouchers that `pe` and `cam` add to the regular list below. The spread
    // makes a new array over the same item objects, so a quantity changed in one is seen in the
    // other.
    const regularCopy = lists.regularConcessions;
    const regularBase =
      country === CountryCode.pe || country === CountryCode.cam ? [...regularCopy, ...lists.vouchers] : regularCopy;
    // A Gold membership about to expire does not count as Gold for the filter below.
    // `addConcession` treats it the same way when it decides whether to offer the membership.
    const goldCloseToExpire = await this.isMembershipGoldCloseToExpire();
    const member = {
      isGoldMember: userType === UserStatus.coMemberGold && !goldCloseToExpire,
      isProMember: userType === UserStatus.coMemberPro,
    };
    // First applies the rule for a membership already in the cart, then takes out temporary
    // loyalty items according to the user's club; the premier list below gets the second rule
    // alone.
    let regular = this.removeTemporaryLoyaltyConcessions(this.filterConcessionsByMembershipOnCart(regularBase), member);
    let premier = this.removeTemporaryLoyaltyConcessions(lists.premierConcessions, member);
    // The kinds and prices copied onto the regular and premier items come from the Gold list for a
    // Gold member and from the Pro items otherwise, where the list may be empty.
    const loyaltyItems = userType === UserStatus.coMemberGold ? loyalty : proItems;
    regular = this.setSecondaryConcessionTypeToPremierConcessions(regular, loyaltyItems);
    premier = this.setSecondaryConcessionTypeToPremierConcessions(premier, loyaltyItems);
    // Follows the loyalty pass, so it works on items whose prices have already been replaced.
    regular = this.setDiscountPriceForZolviClubItem(regular);
    // Puts back the BIN the order still holds, after the field was cleared at the start of the
    // load.
    if (bineSelected !== undefined) this.state.bineInputController.text = bineSelected;
    const showConcessionsLoyalty = this.shouldShowConcessionsLoyalty(prepared.maxConcessionsGoldForSelect ?? 0);
    this.hideOverlay();

    // Looks at the final list, so a failed Gold call raises no error row when the menu itself
    // supplied loyalty items.
    const goldConsessionsError = userType === UserStatus.coMemberGold && loyalty.length === 0;
    // This load's flags decide the error row, so that the row and the flags stored with it agree.
    const errors = { isGoldError: goldConsessionsError, isProError: prepared.proConsessionsError ?? false };
    // The rows come from the same list that `showPremierConcessions` names in the emit below. This
    // has to hold, because `getPremierConcessions` reads the entries back out of the rows.
    const concessionsListToshow = premierShown
      ? this.setConcessionListToShow(premier, tabs.premierCategories, load.pro.birthDayCombos, errors)
      : this.setConcessionListToShow(regular, tabs.regularCategories, load.pro.birthDayCombos, errors);
    // One emit carries the allowances, lists, rows and status, so no listener sees new items with
    // old limits. `bineButtonDisabled` is true when the order already has a BIN.
    emit(
      this.state.copyWith({
        ...prepared,
        concessionsRegular: regular,
        concessionsRegularCopy: regularCopy,
        concessions: tabs.concessions,
        concessionsRegularFiltered: lists.regularFiltered,
        concessionsVouchers: lists.vouchers,
        concessionsLoyaty: loyalty,
        concessionsViewStatus: ConcessionsStatus.concessionsLoaded,
        showConcessionsLoyalty,
        concessionsPro: proCopy,
        concessionsPremier: premier,
        showPremierConcessions: premierShown,
        goldConsessionsError,
        premierCategories: tabs.premierCategories,
        regularCategories: tabs.regularCategories,
        secondaryConcessionType: secondaryConcessionTypeOf(userType),
        concessionsListToshow,
        bineButtonDisabled: bineSelected !== undefined,
      }),
    );
    // A handler starts as soon as it is added: added before the emit above, these would work on the previous
    // load's lists, and the emit would overwrite what they store.
    this.add(new SetConcessionFeeItemDataConcessionsEvent(tabs.hidden));
    // Posted after the emit so that the regular list is cleaned from this load's club items; no
    // selection is passed, so the order is not touched.
    this.add(new GetRegularConcessionsEvent());
    this.add(new CalculareRestingConcessionsEvent());
    // Comes last, because the BIN filter a caller may post in answer works on the lists stored
    // above. It receives undefined when the order has no BIN.
    load.event.onConcessionsLoaded?.(bineSelected);
  }

  /** The rows of the list shown: headers by category, the loyalty error row first when a loyalty list failed. */
  private setConcessionListToShow(
    items: readonly VynConcession[],
    categories: readonly VynConcessionPremierCategories[],
    birthDayCombos: number,
    errors: { readonly isGoldError: boolean; readonly isProError: boolean },
  ): VynConcessionListSelector[] {
    // In `co` the items are restricted before the rows are built, and birthday rows are taken out
    // of the finished rows afterwards. Other countries show the rows as built.
    const isColombia = F.countryCode === CountryCode.co;
    const shown = isColombia ? this.restrictToLoyaltyConcessionsForCoUsers(items) : items;
    const rows = concessionListRows(shown, categories, errors);
    return isColombia ? this.removeBirthdateConcessions(this.state.userType, rows, birthDayCombos) : rows;
  }

  /** Each item the member also has as a loyalty item takes that item's kind, promo code and prices. */
  private setSecondaryConcessionTypeToPremierConcessions(
    items: readonly VynConcession[],
    loyaltyItems: readonly VynConcession[],
  ): VynConcession[] {
    return items.map((item) => {
      // An item without a loyalty match is returned as the same object and stays shared with the
      // other lists holding it. A matched one becomes an object of its own, with its own quantity
      // from then on.
      let result = item;
      // The loop does not stop at a match, so if two loyalty items had the same id, the later
      // one's kind and prices would stand.
      for (const loyaltyItem of loyaltyItems) {
        if (loyaltyItem.id !== item.id) continue;
        this.setBinesList(result);
        result = result.copyWith({
          secondaryConcessionType: loyaltyItem.concessionType,
          promoCode: loyaltyItem.promoCode,
          priceInCents: loyaltyItem.priceInCents,
          priceInCentsDiscount: loyaltyItem.priceInCentsDiscount,
        });
      }
      return result;
    });
  }

  private getRegularConcessions(event: GetRegularConcessionsEvent, emit: Emit): void {
    // Elsewhere the regular list is used as the load stored it, and this event changes nothing.
    if (!regularCopyCountries.has(F.countryCode)) return;
    const state = this.state;
    // Gives the regular list to show and whether items were taken out of it. It starts from the
    // filtered list of the load each time and not from the last result, so items can come back
    // when the allowance does.
    const [regular, removed] =
      state.userType === UserStatus.coMemberGold
        ? this.removeGoldConsessionsFromRegularConcessions(
            event.restingConcessionsLoyaltyForSelect ?? state.restingConcessionsLoyaltyForSelect,
            state.concessionsLoyaty,
            state.concessionsRegularFiltered,
          )
        : this.removeProConsessionsFromRegularConcessions(state.concessionsPro, state.concessionsRegularFiltered);
    // A selection comes with the event when a club item's units were changed. Only then are
    // regular items that had been chosen also taken out of the order.
    if (removed && event.concessionsSelected !== undefined) {
      this.removeRegularConcessionsFromOrder(event.concessionsSelected);
    }
    // Copies `this.state` afresh, because the events posted just above may already have run and
    // changed it.
    emit(this.state.copyWith({ concessionsRegular: regular }));
  }

  private logConcessionsList(): void {
    // The item list is logged in `cam` alone.
    if (F.countryCode !== CountryCode.cam) return;
    // The index is the item's place in the menu, starting at 0. The name gets a capital first
    // letter, so "combo grande" is logged as "Combo grande", and an empty description stays empty.
    const items = this.state.concessions.map(
      (item, index): AnalyticsEventItem => ({
        itemId: item.id,
        itemName: item.description.charAt(0).toUpperCase() + item.description.slice(1),
        itemCategory: 'confiteria',
        parameters: { index, item_list_id: concessionsListName, item_list_name: 'cartelera confiteria' },
      }),
    );
    const user = this.deps.authenticationRepository.currentUser;
    this.inBackground(this.deps.googleAnalyticsUtils.logViewItemList(concessionsListName, items, user));
  }

  private hideOverlay(): void {
    this.deps.purchaseFluxRepository.updateLoadingMessage(new UpdateLoadingPurchaseFlux(false, ''));
  }

  // ---- Choosing ----------------------------------------------------------------------------------------------------

  private validateRecipesBeforeAddConcession(concession: VynConcession, emit: Emit): void {
    // An item recognised here as a birthday combo is what the preview shows; the check uses the
    // Pro list of the last load.
    const item = this.setBirthDayConcessionRecognitionId(concession, this.state.concessionsPro);
    // Recipes ask for a choice in `cl` alone, while alternate items open the preview in any
    // country.
    const needsRecipeChoice = F.countryCode === CountryCode.cl && ConcessionRecipesUtils.concessionHasRecipes(item);
    if (!needsRecipeChoice && !ConcessionRecipesUtils.concessionHasAlternateItems(item)) {
      // Nothing to choose, so the item is added directly. The item as received is passed on,
      // because `addConcession` applies the birthday recognition itself.
      this.add(new AddConcessionEvent(concession, false, []));
      return;
    }
    // Nothing is counted yet: the preview holds the item, and its units change when an
    // `AddConcessionEvent` follows.
    this.deps.concessionsRepository.setConcessionForPreview(item);
    emit(this.state.copyWith({ concessionPreviewing: item }));
  }

  private async addConcession(event: AddConcessionEvent, emit: Emit): Promise<void> {
    // The alternates, recipes and loyalty kind are taken from the event after the recognition, so
    // the user's choices win over whatever that step returned.
    const item = this.setBirthDayConcessionRecognitionId(event.concession, this.state.concessionsPro).copyWith({
      alternateItems: event.concession.alternateItems,
      recipeItems: event.recipeItems,
      secondaryConcessionType: event.concession.secondaryConcessionType,
    });
    // Every country keeps the choices made in the preview: the flavour chosen is the one ordered and priced.
    await Promise.all([
      this.updateConcessionsWithList('concessionsWithRecipes', item, emit),
      this.updateConcessionsWithList('concessionsWithAlternateItems', item, emit),
    ]);
    // Without an order the choices above are remembered, but no unit is counted.
    const order = this.deps.purchaseFluxRepository.currentOrder;
    if (order === undefined) return;
    const userType = this.state.userType;
    // The offer needs all of this: no item already waiting, a temporary Gold item, no membership
    // in the order, and a user who is basic, a guest or a Gold member close to expiry. The expiry
    // check comes last, so it is asked for Gold members alone. When one condition fails, the item
    // is simply counted.
    const offersGold =
      this.state.loyaltyTemporaryConcessionsForAdd.length === 0 &&
      item.concessionType === VynConcessionType.temporaryLoyaltyConcessionTypeGold &&
      (order.memberShipItems ?? []).length === 0 &&
      (userType === UserStatus.memberBasic ||
        userType === UserStatus.invited ||
        (userType === UserStatus.coMemberGold && (await this.isMembershipGoldCloseToExpire())));
    if (offersGold) {
      // Returns without counting the item; what follows depends on the answer to the offer.
      this.handleTryToAddMembershipItemToCart(item, emit);
      return;
    }
    // The state is read again inside this call, so the await in the condition above does not leave
    // it with old lists.
    this.updateConcessionsQuantity(item, true, emit, { overwriteQty: event.overwriteQty });
  }

  /**
   * Keeps the last choice made for each item (by id and loyalty kind: a club item and its regular twin choose apart),
   * so that later quantity changes keep its flavours.
   */
  private async updateConcessionsWithList(
    list: 'concessionsWithRecipes' | 'concessionsWithAlternateItems',
    item: VynConcession,
    emit: Emit,
  ): Promise<void> {
    // Contains no await, so reading the list and storing it happen in one go. That is why the two
    // calls started together in `addConcession` do not overwrite each other's list.
    const others = this.state[list].filter((earlier) => !sameListing(earlier, item));
    emit(this.state.copyWith({ [list]: [...others, item] }));
  }

  private removeConcession(concession: VynConcession, emit: Emit): void {
    // Posted for any item removed; the membership module decides whether the item has a membership
    // to take out of the cart. The unit itself is counted down below.
    this.add(new RemoveMembershipConcessionFromCartEvent(concession));
    this.updateConcessionsQuantity(concession, false, emit);
  }

  /**
   * Changes the units of the listed entry matching the item (same id, same loyalty kind) in place, then publishes
   * the selection. Waits for nothing, so each add or remove is whole before the next handler runs.
   */
  private updateConcessionsQuantity(
    concession: VynConcession,
    up: boolean,
    emit: Emit,
    { overwriteQty = false, resetQuantity = false }: { overwriteQty?: boolean; resetQuantity?: boolean } = {},
  ): void {
    const state = this.state;
    const country = F.countryCode;
    // A new array over the same objects, as with the loyalty list below. The change to an entry
    // therefore reaches the other lists that hold it, and the state shows it even before the emit.
    const pro = [...state.concessionsPro];
    const loyalty = [...state.concessionsLoyaty];
    // In `pe`, `co` and `py` units are counted on the vouchers found in the menu, elsewhere on
    // those a card applied.
    const vouchers = vouchersOwnListCountries.has(country)
      ? state.concessionsVouchers
      : state.concessionsVouchersSelected;
    // In `pe`, `bo` and `cam` the copy holds the counts, because the regular list itself is
    // rebuilt whenever club items are taken out of it.
    const regular = regularCopyCountries.has(country) ? state.concessionsRegularCopy : state.concessionsRegular;
    const premier = this.getPremierConcessions();
    const searched = listForType(concession.concessionType, state.showPremierConcessions, {
      pro,
      loyalty,
      vouchers,
      regular,
      premier,
    });
    // The loyalty kind has to match as well as the id: a club item and its regular twin share the
    // id, and the first hit by id could count the wrong one.
    const entry = searched?.find(
      (candidate) =>
        candidate.id === concession.id && candidate.secondaryConcessionType === concession.secondaryConcessionType,
    );
    // An item that is not in its list changes nothing: no emit, no recount, no cart update.
    if (entry === undefined) return;
    // With `overwriteQty` the count starts from the number the event's item carries. A carried 3
    // becomes 4 on an add, whereas a listed 1 would become 2.
    const base = overwriteQty ? concession.quantitySelected : entry.quantitySelected;
    entry.quantitySelected = resetQuantity ? 0 : base + (up ? 1 : -1);
    // Copies the state captured at the top, which is sound as long as no await is put in between.
    // Flipping `flag` makes the new state compare unequal to the old one although the entries are
    // the same objects.
    emit(
      state.copyWith({
        concessionsPro: pro,
        concessionsLoyaty: loyalty,
        concessionsVouchersSelected: vouchers,
        concessionsRegular: regular,
        concessionsPremier: premier,
        concessionsFocused: concession,
        flag: !state.flag,
      }),
    );
    // Works on the quantities just changed, so an item brought down to 0 drops out of the
    // selection.
    const chosen = (items: readonly VynConcession[]) => items.filter((item) => item.quantitySelected >= 1);
    // Fixes the order of the cart: Pro, loyalty, regular, vouchers, premier. In `co` and `py` the
    // chosen vouchers are not part of it.
    const selection = [
      ...chosen(pro),
      ...chosen(loyalty),
      ...chosen(regular),
      ...(country === CountryCode.co || country === CountryCode.py ? [] : chosen(vouchers)),
      ...chosen(premier),
    ];
    // Posted after the emit, so the recount sees the new quantities.
    this.add(new CalculareRestingConcessionsEvent());
    if (
      concession.concessionType === VynConcessionType.proConcessionType ||
      concession.concessionType === VynConcessionType.goldConcessionType
    ) {
      // Taking or giving back a club item can change which regular items may be shown. The
      // selection goes along so that those no longer shown can also leave the order.
      this.add(new GetRegularConcessionsEvent(undefined, selection));
    }
    // Without tickets there must be something to buy, so the button follows the selection. A
    // ticket purchase, or a flow not yet set, leaves it alone.
    if (this.state.isTicketsFlux === false) {
      this.deps.purchaseFluxRepository.toggleEnableForwardButton(selection.length > 0);
    }
    this.updateCartPurchaseFluxWithConcessions(this.withChoices(selection));
  }

  /**
   * The selected items with the recipe and alternate choices last made for them, each priced with what its choices
   * add: the cart, the bar and the order read that price.
   */
  private withChoices(selection: readonly VynConcession[]): VynConcession[] {
    const { concessionsWithRecipes, concessionsWithAlternateItems } = this.state;
    return selection.map((item) => {
      const recipes = concessionsWithRecipes.find((c) => sameListing(c, item))?.recipeItems;
      const alternates = concessionsWithAlternateItems.find((c) => sameListing(c, item))?.alternateItems;
      // A choice that was remembered wins, even an empty one; the item's own choices are used when
      // nothing was remembered for that listing.
      return item.withChoices(alternates ?? item.alternateItems, recipes ?? item.recipeItems);
    });
  }

  private updateCartPurchaseFluxWithConcessions(concessions: readonly VynConcession[]): void {
    // Filters once more, because some callers pass items taken from the order and not a selection
    // already cut to one unit or more.
    this.deps.purchaseFluxRepository.updateConcessionsSelected(
      concessions.filter((item) => item.quantitySelected >= 1),
    );
  }

  /** The premier entries: as listed, or, while the premier list is the one shown, in the rows' order. */
  private getPremierConcessions(): readonly VynConcession[] {
    const state = this.state;
    if (!state.showPremierConcessions) return state.concessionsPremier;
    // Header rows hold no item and are skipped. The entries are the very objects shown, so a unit
    // counted on them appears in the row.
    return state.concessionsListToshow.flatMap((row) => (row.concession === undefined ? [] : [row.concession]));
  }

  private clearConcessions(emit: Emit): void {
    const concessions = this.state.concessions;
    // Set to 0 in place, so other lists that hold the same objects are cleared too. The new array
    // in the emit lets the state differ by reference.
    for (const item of concessions) item.quantitySelected = 0;
    emit(this.state.copyWith({ totalConcessionsSelected: 0, concessions: [...concessions] }));
    // The hub's selection is emptied as well; otherwise the cart would keep items whose count is
    // now 0.
    this.deps.purchaseFluxRepository.updateConcessionsSelected([]);
  }

  private async showConcessionsForPreview(event: SetConcessionsForPreviewConcessionEvent, emit: Emit): Promise<void> {
    // With the setting off the event has no effect. The state is read after this await, so the
    // emit below does not bring back an older one.
    if (!(await this.deps.settingsRepository.getValueBoolByKey('concessionsShowPreview'))) return;
    this.deps.concessionsRepository.setConcessionForPreview(event.concession);
    emit(
      this.state.copyWith({
        concessionPreviewing: event.concession,
        shouldContinueAdding: event.shouldContinueAdding,
        addingErrorMessage: event.addingErrorMessage,
      }),
    );
  }

  // ---- Selection limits --------------------------------------------------------------------------------------------

  private calculareRestingConcessionsForSelect(emit: Emit): void {
    // Recounts what may still be taken, rebuilds the rows for the country, updates the twins in
    // `co`, and stores the counts. It runs after a load and after each counted change of units.
    const state = this.state;
    const country = F.countryCode;
    // In `py` vouchers do not use up the regular allowance.
    const resting = restingConcessions(state, { vouchersCountAsRegular: country !== CountryCode.py });
    const birthDay = resting.restingConcessionsProBirthDayForSelect;
    const errors = { isGoldError: state.goldConsessionsError, isProError: state.proConsessionsError };
    // Ties the rows to this recount's birthday amount and error flags, so the twin update below
    // builds its rows by the same rules as the rest.
    const rebuild = (items: readonly VynConcession[], categories: readonly VynConcessionPremierCategories[]) =>
      this.setConcessionListToShow(items, categories, birthDay, errors);
    let rows: VynConcessionListSelector[] | undefined;
    // These countries show the premier list when it applies and otherwise the regular copy, which
    // is the list their units are counted on or was loaded with.
    if (country === CountryCode.bo || country === CountryCode.py || country === CountryCode.cam) {
      rows = state.showPremierConcessions
        ? rebuild(state.concessionsPremier, state.premierCategories)
        : rebuild(state.concessionsRegularCopy, state.regularCategories);
    } else if (country === CountryCode.pe) {
      // `pe` keeps to the regular copy, whether or not a premier ticket is selected.
      rows = rebuild(state.concessionsRegularCopy, state.regularCategories);
    } else if (country === CountryCode.cl) {
      rows = rebuild(state.concessionsRegular, state.regularCategories);
    }
    // In `co` no rows are built above, because there they change only when the twins come or go.
    if (rows !== undefined) emit(this.state.copyWith({ concessionsListToshow: rows }));
    // Goes before the counts are stored and gets them as an argument, since the state does not
    // hold them yet.
    if (country === CountryCode.co) this.updateMembershipTwins(resting, rebuild, emit);
    // Copies the current state again; using the one captured at the top would undo the rows and
    // twins just emitted.
    emit(this.state.copyWith(resting));
    // Passes the fresh allowance along. No selection is given, so that handler leaves the order
    // alone and does not set off another recount.
    this.add(new GetRegularConcessionsEvent(resting.restingConcessionsLoyaltyForSelect));
  }

  /**
   * Colombia: once a member has used up the loyalty allowance, each loyalty item is also offered at its regular price
   * (its twin, listed just before it); when the allowance comes back the twins leave the list and the order.
   */
  private updateMembershipTwins(
    resting: RestingConcessions,
    rebuild: (
      items: readonly VynConcession[],
      categories: readonly VynConcessionPremierCategories[],
    ) => VynConcessionListSelector[],
    emit: Emit,
  ): void {
    const state = this.state;
    const userType = this.deps.authenticationRepository.currentUser.userType;
    // Remembers that the twins are in the list, so a second recount at 0 does not add them twice
    // and none are removed when none were added.
    const twinsShown = state.areMembershipConcessionInRegularConcessions;
    const globalLeft = resting.restingConcessionsForSelectGlobal > 0;
    let change: 'add' | 'remove' | undefined;
    let members: readonly VynConcession[] = [];
    if (userType === UserStatus.coMemberGold) {
      members = state.concessionsLoyaty;
      const loyaltyLeft = resting.restingConcessionsLoyaltyForSelect;
      // When `loyaltyLeft` falls from 1 to 0 and the order still has room, the twins are added.
      // Once it is back at 1 they are removed. In between, recounts leave the list as it is.
      if (globalLeft && loyaltyLeft === 0 && members.length > 0 && !twinsShown) change = 'add';
      else if (loyaltyLeft > 0 && members.length > 0 && state.concessionsRegular.length > 0 && twinsShown) {
        change = 'remove';
      }
    } else if (userType === UserStatus.coMemberPro) {
      members = state.concessionsPro;
      // The discount allowance alone decides here; gifts and birthday combos have counts of their
      // own and do not bring in twins.
      const proLeft = resting.restingConcessionsProForSelect;
      if (globalLeft && proLeft === 0 && members.length > 0 && state.concessionsRegular.length > 0 && !twinsShown) {
        change = 'add';
      } else if (proLeft > 0 && members.length > 0 && twinsShown) change = 'remove';
    }
    // The usual outcome: users of neither club, and members whose allowance did not cross 0, leave
    // without an emit.
    if (change === undefined) return;
    const premierShown = state.showPremierConcessions;
    const shown = premierShown ? state.concessionsPremier : state.concessionsRegular;
    const categories = premierShown ? state.premierCategories : state.regularCategories;
    let list: VynConcession[];
    if (change === 'add') {
      // The regular twins come from the copy made at load time, because the regular list shown has
      // already taken on the members' prices and kinds.
      const twinsFrom = premierShown ? state.concessionsPremier : state.concessionsRegularCopy;
      // Returns both the full list in display order and the twins alone; the first is for the
      // rows, the second for the list that counts units.
      const added = membership.addMembershipTwins(shown, members, twinsFrom, premierShown);
      list = added.list;
      this.updateRegulraConcessions(true, added.twins, emit);
    } else {
      list = membership.removeMembershipTwins(shown, members);
      const hub = this.deps.purchaseFluxRepository;
      const order = hub.currentOrder;
      const ids = new Set(members.map((item) => item.id));
      // In the order a twin is told from its club item by having no loyalty kind. With an item
      // "c1" of both sorts, the one without a kind leaves and the Gold one stays.
      const kept = (order?.concessions ?? []).filter(
        (item) => !(ids.has(item.id) && item.secondaryConcessionType === undefined),
      );
      // The hub is updated here because these items leave without passing through
      // `updateConcessionsQuantity`.
      this.updateCartPurchaseFluxWithConcessions(kept);
      this.updateRegulraConcessions(false, list, emit);
    }
    const rows = rebuild(list, categories);
    // Rows have shifted, so the position is worked out again from the item last touched, and the
    // screen can stay at it.
    emit(
      this.state.copyWith({
        concessionsListToshow: rows,
        concessionsPremierPosition: membership.focusedIndexInList(rows, state.concessionsFocused, change === 'remove'),
      }),
    );
  }

  /** The twins join the list they are counted on, or that list is stored without them. */
  private updateRegulraConcessions(added: boolean, items: readonly VynConcession[], emit: Emit): void {
    const state = this.state;
    const key = state.showPremierConcessions ? 'concessionsPremier' : 'concessionsRegular';
    // When adding, `items` holds the twins alone and they go after the stored list. When removing,
    // it is the complete list without them and replaces the stored one.
    const list = added ? [...state[key], ...items] : [...items];
    // The flag is stored with the list it describes, so the next recount cannot see one without
    // the other.
    emit(state.copyWith({ [key]: list, areMembershipConcessionInRegularConcessions: added }));
  }

  // ---- Club rules --------------------------------------------------------------------------------------------------

  protected async loadConcessionsGoldAction(cinemaId: string): Promise<GoldItems> {
    // Like the other protected methods of this section, it hands the rule to a helper module and
    // supplies the dependencies, order or state. An error passes through to the caller, which here
    // turns it into the Gold error.
    return loyalty.loadConcessionsGoldAction(this.deps, cinemaId);
  }

  protected async loadConcessionsProAction(cinemaId: string, ids: MembershipProPointsRemainingIds): Promise<ProItems> {
    return loyalty.loadConcessionsProAction(this.deps, cinemaId, ids);
  }

  /** Given this load's fresh amounts, not the counts of the state the load started from. */
  protected filterAvailableProConcessions(
    items: readonly VynConcession[],
    remaining: ProItems,
    ids: MembershipProPointsRemainingIds,
  ): VynConcession[] {
    return loyalty.filterAvailableProConcessions(items, ids, remaining);
  }

  protected async isPremierTicketSelected(): Promise<boolean> {
    // Order and theatre are read at the time of the call, so two calls in one load can give
    // different answers if the tickets change in between.
    return loyalty.isPremierTicketSelected(
      this.deps.purchaseFluxRepository.currentOrder,
      this.deps.settingsRepository,
      this.position.theater.cinemaId,
    );
  }

  protected async isMembershipGoldCloseToExpire(): Promise<boolean> {
    return membership.isMembershipGoldCloseToExpire(this.host);
  }

  protected getConcessionsGoldCoverImages(items: VynConcession[], tabs: ConcessionsCatalogue): VynConcession[] {
    return loyalty.getConcessionsGoldCoverImages(items, tabs);
  }

  protected setBinesList(item: VynConcession): void {
    setBinesList(item, F.countryCode);
  }

  protected filterConcessionsByMembershipOnCart(items: readonly VynConcession[]): VynConcession[] {
    return loyalty.filterConcessionsByMembershipOnCart(items, this.deps.purchaseFluxRepository.currentOrder);
  }

  protected removeTemporaryLoyaltyConcessions(
    items: readonly VynConcession[],
    member: { readonly isGoldMember: boolean; readonly isProMember: boolean },
  ): VynConcession[] {
    return loyalty.removeTemporaryLoyaltyConcessions(items, member);
  }

  protected setDiscountPriceForZolviClubItem(items: VynConcession[]): VynConcession[] {
    return loyalty.setDiscountPriceForZolviClubItem(items);
  }

  protected shouldShowConcessionsLoyalty(goldAllowance: number): boolean {
    // The allowance comes as an argument because the load asks before storing it; the order and
    // the user are the current ones.
    return loyalty.shouldShowConcessionsLoyalty(
      goldAllowance,
      this.deps.purchaseFluxRepository.currentOrder,
      this.deps.authenticationRepository.currentUser.userType,
    );
  }

  protected restrictToLoyaltyConcessionsForCoUsers(items: readonly VynConcession[]): readonly VynConcession[] {
    // Goes by the user type in the state, which a running load has not yet replaced when it builds
    // its rows.
    return loyalty.restrictToLoyaltyConcessionsForCoUsers(this.state.userType, items);
  }

  protected removeBirthdateConcessions(
    userType: UserStatus | undefined,
    rows: VynConcessionListSelector[],
    birthDayCombos: number,
  ): VynConcessionListSelector[] {
    return loyalty.removeBirthdateConcessions(userType, rows, birthDayCombos);
  }

  protected removeGoldConsessionsFromRegularConcessions(
    restingLoyalty: number,
    gold: readonly VynConcession[],
    regularFiltered: readonly VynConcession[],
  ): [VynConcession[], boolean] {
    // The second value tells whether items were taken out, which `getRegularConcessions` needs to
    // know before it touches the order.
    return loyalty.removeGoldConsessionsFromRegularConcessions(restingLoyalty, gold, regularFiltered);
  }

  protected removeProConsessionsFromRegularConcessions(
    pro: readonly VynConcession[],
    regularFiltered: readonly VynConcession[],
  ): [VynConcession[], boolean] {
    const state = this.state;
    const { discountPromoCode } = state.membershipProPointsRemainingIds;
    // Adds up the units bought with the Pro discount code wherever they are counted: 2 in the Pro
    // list and 1 in the premier list make 3. An empty code matches nothing; otherwise the items
    // without a promo code would all count as discounted.
    const chosen = [state.concessionsPro, state.concessionsPremier, state.concessionsRegular]
      .flat()
      .filter((item) => discountPromoCode !== '' && item.promoCode === discountPromoCode)
      .reduce((sum, item) => sum + item.quantitySelected, 0);
    return loyalty.removeProConsessionsFromRegularConcessions(
      pro,
      regularFiltered,
      chosen,
      state.proConsessionsRemaining,
    );
  }

  protected removeRegularConcessionsFromOrder(selection: readonly VynConcession[]): void {
    const state = this.state;
    const removed = loyalty.regularConcessionsToRemoveFromOrder(
      state.concessionsRegular,
      selection,
      state.concessionsPro,
      state.concessionsLoyaty,
    );
    // Compared by object identity, so `removed` has to hold the same objects as the selection.
    const left = selection.filter((item) => !removed.includes(item));
    // The cart loses the items below, but the lists still show their units; each event sets one
    // item's count back to 0.
    for (const item of removed) this.add(new ClearRegularConcessionsQuantityEvent(item));
    this.updateCartPurchaseFluxWithConcessions(left);
  }

  private clearRegularConcessionsQuantity(concession: VynConcession, emit: Emit): void {
    const state = this.state;
    // Both lists are cleared, because the regular list is rebuilt from the filtered one. Clearing
    // the first alone would bring the old count back at the next rebuild.
    emit(
      state.copyWith({
        concessionsRegular: loyalty.clearQuantityOf(state.concessionsRegular, concession.id),
        concessionsRegularFiltered: loyalty.clearQuantityOf(state.concessionsRegularFiltered, concession.id),
      }),
    );
  }

  protected setBirthDayConcessionRecognitionId(item: VynConcession, pro: readonly VynConcession[]): VynConcession {
    // Uses the birthday combos the load granted, not the number still left after the present
    // choice.
    return loyalty.setBirthDayConcessionRecognitionId(item, pro, this.state.proBirthDayConsessionsRemaining);
  }

  /** The Gold membership offer, for a temporary Gold item chosen by someone without the membership. */
  protected handleTryToAddMembershipItemToCart(item: VynConcession, emit: Emit): void {
    membership.handleTryToAddMembershipItemToCart(this.host, item, emit);
  }

  private inBackground(work: Promise<unknown>): void {
    // Takes the failure to the observer; nobody awaits this work, so a rejection would otherwise
    // go unhandled.
    work.catch((error: unknown) => Bloc.observer.onError(this, error));
  }
}

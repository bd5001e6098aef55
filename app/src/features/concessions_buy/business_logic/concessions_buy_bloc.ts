import { CountryCode } from '@orvane/sdk';
import { distinctUntilChanged, type Subscription, skip } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import { UserStatus } from '@/core/models/user_status';
import type { VynConcession } from '@/core/models/vyn_concession';
import { copyVynMembershipActivation } from '@/core/models/vyn_membership_activation_model';
import { F } from '@/flavors';
import * as addToOrder from './concessions_add_to_order';
import type { ConcessionsBuyBlocDependencies } from './concessions_buy_collaborators';
import * as screenEvents from './concessions_buy_event';
import { type ConcessionsBuyEvent, ResetStateConcessionsEvent } from './concessions_buy_event';
import { ConcessionsBuyState } from './concessions_buy_state';
import * as fee from './concessions_fee_handlers';
import { ConcessionsStatus } from './concessions_status';
import * as stepEvents from './concessions_step_events';
import {
  ConcessionsRequestedEvent,
  FilterBineConcessions,
  InitEventScreenConcessionsEvent,
  RemoveBineConcessionsEvent,
  SetupPreAdviceAddConcessionEvent,
  ShouldChargeConcessionsFeeEvent,
} from './concessions_step_events';
import type { ConcessionsStepHost } from './concessions_step_host';

const events = { ...screenEvents, ...stepEvents };

type Emit = Emitter<ConcessionsBuyState>;

/** Handlers that later work fills; registered now so the table's order holds and nothing is reported unhandled. */
const pending = (): void => {};

const screenName = 'Confitería';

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
  private readonly subscriptions: Subscription[] = [];
  private readonly host: ConcessionsStepHost;

  constructor(deps: ConcessionsBuyBlocDependencies) {
    super(ConcessionsBuyState.initial());
    this.deps = deps;
    const bloc = this;
    this.host = {
      deps,
      get state() {
        return bloc.state;
      },
      add: (event) => this.add(event),
      report: (error) => Bloc.observer.onError(this, error),
      resetConcessionQuantity: (concession) => this.resetConcessionQuantity(concession),
    };
    this.registerHandlers();
    this.openSubscriptions();
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    await super.close();
  }

  private registerHandlers(): void {
    this.on(events.ConcessionsRequestedEvent, pending);
    this.on(events.UserLocationRequestedEvent, (_, emit) => this.userLocationRequested(emit));
    this.on(events.AddConcessionEvent, pending);
    this.on(events.RemoveConcessionEvent, pending);
    this.on(events.ClearConcessionsEvent, pending);
    this.on(events.AddConcessionsToOrderRequestEvent, (_, emit) =>
      addToOrder.addConcessionsToOrderRequestAction(this.host, emit),
    );
    this.on(events.UpdateConcessionsBuyStatusEvent, (e, emit) =>
      emit(this.state.copyWith({ concessionsViewStatus: e.status })),
    );
    this.on(events.InitEventScreenConcessionsEvent, (e, emit) => this.initSetup(e, emit));
    this.on(events.ShowPopUpConcessionFeeEvent, (_, emit) => fee.showPopUpConcessionFee(this.host, emit));
    this.on(events.FetchSavedUserCreditCardFormPaymentEvent, pending);
    this.on(events.DismissPopUpConcessionFeeForeverEvent, (_, emit) =>
      fee.dismissPopUpConcessionFeeForever(this.host, emit),
    );
    this.on(events.SetConcessionFeeItemDataConcessionsEvent, (e, emit) =>
      fee.setConcessionFeeItemOnStateAction(this.host, e, emit),
    );
    this.on(events.ShouldChargeConcessionsFeeEvent, (_, emit) => fee.shouldChargeConcessionsFee(this.host, emit));
    this.on(events.FilterBineConcessions, pending);
    this.on(events.RemoveBineConcessionsEvent, pending);
    this.on(events.ResetStateConcessionsEvent, (_, emit) => this.resetState(emit));
    this.on(events.SetIfTicketFluxConcessionsEvent, (e, emit) => this.setIfTicketsFlux(e.isTicketsFlux, emit));
    this.on(events.CalculareRestingConcessionsEvent, pending);
    this.on(events.SetConcessionsForPreviewConcessionEvent, pending);
    this.on(events.ResetConcessionFeePopUpStatusEvent, (_, emit) => fee.resetConcessionFeePopUpStatus(this.host, emit));
    this.on(events.ConcessionsSetUpBinesImagesEvent, pending);
    this.on(events.ClearRegularConcessionsQuantityEvent, pending);
    this.on(events.RefreshConcessionsWhenloginEvent, () => this.refreshWhenLogin());
    this.on(events.IgnoreDiscountFeeDialogForeverEvent, (_, emit) =>
      fee.ignoreDiscountFeeDialogForever(this.host, emit),
    );
    this.on(events.LogAnalyticCloseDialogFeeDiscountConcessionsEvent, (e) =>
      fee.logAnalyticCloseDialogFeeDiscountConcessions(this.host, e),
    );
    this.on(events.ConcessionsSetUpBannerImageEvent, pending);
    this.on(events.ScrollToPositionPremierConcessionsListEvent, pending);
    this.on(events.SetPremierCategoryPositionInLitsEvent, pending);
    this.on(events.ScrollToPositionPremierConcessionsTabEvent, pending);
    this.on(events.UpdateRegulraConcessionsEvent, pending);
    this.on(events.GetRegularConcessionsEvent, pending);
    this.on(events.SetupPreAdviceAddConcessionEvent, pending);
    this.on(events.SetIgnoreCancelOrderEvent, (e, emit) =>
      emit(this.state.copyWith({ ignoreCancelOrder: e.ignoreCancelOrder })),
    );
    // Whatever the pop-up sends, once it has been handled the order must not be cancelled again.
    this.on(events.MustCancelOrderEvent, (_, emit) => emit(this.state.copyWith({ mustCancelOrder: false })));
    this.on(events.SetIsErrorDialogShowingEvent, (e, emit) =>
      this.setIsErrorDialogShowing(e.isErrorDialogShowing, emit),
    );
    this.on(events.ValidateRecipesBeforeAddConcessionEvent, pending);
    this.on(events.SetupMembershipPurchaseActivationConcessionEvent, pending);
    this.on(events.ShowDialogPurchaseMembershipConcessionEvent, pending);
    this.on(events.AddMembershipConcessionToCartEvent, pending);
    this.on(events.ClearPendingConcessionsEvent, (_, emit) => this.clearPendingConcessions(emit));
    this.on(events.RemoveMembershipConcessionFromCartEvent, pending);
    this.on(events.ShowRemoveMembershipDialogEvent, pending);
    this.on(events.ClearLoyaltyTemporaryConcessionsEvent, (_, emit) => this.clearPendingConcessions(emit));
    this.on(events.FailedConcessionsExceptionHandlerEvent, (e, emit) =>
      addToOrder.failedConcessionsExceptionHandlerEvent(this.host, e, emit),
    );
  }

  private openSubscriptions(): void {
    const { purchaseFluxRepository: hub, locationRepository } = this.deps;
    this.subscriptions.push(
      hub.resetPurchaseFlux.stream.subscribe((reset) => {
        if (reset) this.add(new ResetStateConcessionsEvent());
      }),
      // The replayed position is the one the step was set up with; only a change of theatre reloads.
      locationRepository.userPositionStream
        .pipe(
          distinctUntilChanged((previous, next) => previous.theater.equals(next.theater)),
          skip(1),
        )
        .subscribe((position) => {
          this.add(new ConcessionsRequestedEvent());
          this.add(new ShouldChargeConcessionsFeeEvent());
          const order = hub.currentOrder;
          if (order !== undefined) hub.updateOrderWithOrder(order.copyWith({ theater: position.theater }));
          hub.toggleEnableForwardButton(false);
        }),
      hub.refreshConcessions.subscribe((refresh) => {
        if (!refresh) return;
        this.add(new InitEventScreenConcessionsEvent('', () => this.requestWithPreAdvice(), false));
        hub.updateRefreshConcessions(false);
      }),
    );
  }

  private requestWithPreAdvice(): void {
    this.add(
      new ConcessionsRequestedEvent((bin) => {
        if (bin != null) this.add(new FilterBineConcessions(bin));
      }),
    );
    this.add(new SetupPreAdviceAddConcessionEvent());
  }

  private get position() {
    return this.deps.locationRepository.currentUserPosition;
  }

  private setIfTicketsFlux(isTicketsFlux: boolean, emit: Emit): void {
    const hub = this.deps.purchaseFluxRepository;
    const order = hub.currentOrder;
    if (order !== undefined) hub.updateOrderWithOrder(order.copyWith({ theater: this.position.theater }));
    const user = this.deps.authenticationRepository.currentUser;
    let screenClass = 'Cartelera';
    if (!isTicketsFlux) screenClass = F.countryCode === CountryCode.cam ? screenName : 'Home';
    this.inBackground(this.deps.googleAnalyticsUtils.logScreenViewEvent(screenClass, screenName, user));
    emit(this.state.copyWith({ isTicketsFlux, userType: user.userType }));
  }

  private initSetup(event: InitEventScreenConcessionsEvent, emit: Emit): void {
    if (event.onlyWhenUnloaded && this.state.concessionsViewStatus !== ConcessionsStatus.unload) return;
    const hub = this.deps.purchaseFluxRepository;
    const theater = this.position.theater;
    const order = hub.currentOrder ?? new OrderVynModel({ theater });
    if (this.state.isTicketsFlux !== true) hub.toggleEnableForwardButton(false);
    this.add(new RemoveBineConcessionsEvent(true));
    hub.updateOrderWithOrder(order.copyWith({ theater }));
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
    if (cinemaId !== undefined && cinemaId !== '') {
      hub.updateLoadingMessage(new UpdateLoadingPurchaseFlux(true, event.loadingConcessionsString));
      event.onCinemaIdSet();
    }
    this.deps.concessionsRepository.setConcessionForPreview(undefined);
  }

  private resetState(emit: Emit): void {
    const state = this.state;
    state.bineInputController.clear();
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
    emit(this.state.copyWith({ userCity: position.city, userTheater: position.theater.name }));
  }

  private refreshWhenLogin(): void {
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

  /** Leaves the item with no units and publishes what is still chosen. */
  private resetConcessionQuantity(concession: VynConcession): void {
    concession.quantitySelected = 0;
    const chosen = this.state.concessionsListToshow.flatMap((row) =>
      row.concession !== undefined && row.concession.quantitySelected > 0 ? [row.concession] : [],
    );
    this.deps.purchaseFluxRepository.updateConcessionsSelected(chosen);
  }

  private inBackground(work: Promise<unknown>): void {
    work.catch((error: unknown) => Bloc.observer.onError(this, error));
  }
}

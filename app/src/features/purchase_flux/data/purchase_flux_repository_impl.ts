/*
 * Holds the state of the running purchase in replaying channels and registers the orders service
 * that belongs to it. Writers put a value into a channel and the getters expose its stream; order
 * edits read the current order, copy it with the change and publish the copy through the same
 * channel. An order has to be published before those edits, and a service set up before it is
 * asked for. A reboot re-seeds ten of the channels and leaves the others, and the registered
 * service, as they are. The service itself lives in the locator, not in a field here.
 */
import type { ServiceFactory } from '@orvane/sdk/src/factory/service_factory';
import type { QORCoreOrdersServiceInterface as OrdersService } from '@orvane/sdk/src/orders/service/qor_core_orders_service';
import type { Observable } from 'rxjs';
import { type ServiceLocator, sl } from '@/core/di/service_locator';
import { QORCoreOrdersServiceInterface } from '@/core/di/service_tokens';
import { PurchaseFluxException } from '@/core/exceptions';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import type { VynConcession } from '@/core/models/vyn_concession';
import { ReplayChannel } from '@/core/utils/replay_channel';
import type { VynSuccessOrderPayment } from '@/features/order_payment';
import { OrderPaymentStatus } from '@/features/order_payment';
import type { PurchaseRouteType } from '../business_logic/purchase_flux_state';
import type { UpdateLoadingPurchaseFlux } from '../business_logic/update_loading_purchase_flux';
import type { PurchaseFluxRepository } from './purchase_flux_repository';

/** What the hub needs of the service factory: a new orders service with a fresh token, kept by the factory. */
export type OrdersServiceFactory = Pick<ServiceFactory, 'createOrdersService'>;

/** What the hub needs of the purchase flow module. */
export interface PsePaymentModule {
  /**
   * The result is typed `unknown` because the hub waits for completion and drops the value.
   */
  initPsePaymentBloc(): Promise<unknown>;
}

/**
 * The module comes in as a function of the locator, so the hub need not import the purchase flow
 * module and can hand over whichever locator it was given.
 */
export interface PurchaseFluxRepositoryDependencies {
  /** Makes the purchase flow module over a locator, for the PSE payment holder. */
  readonly purchaseFluxModule: (locator: ServiceLocator) => PsePaymentModule;
  /** Where the orders service of the current purchase is registered; the app's locator unless a test gives one. */
  readonly locator?: ServiceLocator;
}

/** The one hub of live purchase state for the whole run. It never closes its channels. */
export class PurchaseFluxRepositoryImpl implements PurchaseFluxRepository {
  private readonly locator: ServiceLocator;
  private readonly purchaseFluxModule: (locator: ServiceLocator) => PsePaymentModule;

  /**
   * The seeds are what a listener receives if it subscribes before the first write; a list channel
   * therefore starts empty, never `undefined`.
   */
  private readonly _concessionsSelected = new ReplayChannel<readonly VynConcession[]>([]);
  private readonly _ticketsSelected = new ReplayChannel<readonly TicketTypeVyn[]>([]);
  private readonly _order = new ReplayChannel<OrderVynModel | undefined>(undefined);
  private readonly _userFormValidation = new ReplayChannel(false);
  private readonly _successOrderPaymentData = new ReplayChannel<VynSuccessOrderPayment | undefined>(undefined);
  private readonly _loadingMessage = new ReplayChannel<UpdateLoadingPurchaseFlux | undefined>(undefined);
  private readonly _paymentMethodSelected = new ReplayChannel<PaymentMethodsApp | undefined>(undefined);
  /**
   * Public as a channel, unlike its neighbours, because the interface exposes the channel itself;
   * code holding the hub can therefore write to it as well as listen.
   */
  readonly resetPurchaseFlux = new ReplayChannel(false);
  private readonly _orderPaymentScreenStatus = new ReplayChannel<OrderPaymentStatus | undefined>(undefined);
  private readonly _stopTimerPuchase = new ReplayChannel(false);
  private readonly _resetPurchaseTimer = new ReplayChannel(false);
  private readonly _isEnableForwardButton = new ReplayChannel(false);
  private readonly _onPressForwardButton = new ReplayChannel<PurchaseRouteType | undefined>(undefined);
  private readonly _nextViewPurchaseFluxBehaviour = new ReplayChannel(false);
  private readonly _startTigoMoneyPay = new ReplayChannel(false);
  private readonly _updateQrPaymentData = new ReplayChannel<string | undefined>(undefined);
  private readonly _refreshConcessions = new ReplayChannel(false);
  private readonly _partialPaymentCashBackCompleted = new ReplayChannel(false);

  constructor(
    private readonly serviceFactory: OrdersServiceFactory,
    dependencies: PurchaseFluxRepositoryDependencies,
  ) {
    this.locator = dependencies.locator ?? sl;
    this.purchaseFluxModule = dependencies.purchaseFluxModule;
  }

  /**
   * Reads the channel's value directly, so a caller sees a newly published order at once, while
   * stream listeners hear of it later.
   */
  get currentOrder(): OrderVynModel | undefined {
    return this._order.value;
  }

  get order(): Observable<OrderVynModel | undefined> {
    return this._order.stream;
  }

  updateOrderWithOrder(order: OrderVynModel | undefined): void {
    this._order.add(order);
  }

  /**
   * Adds up the seats and publishes a copy of the order with the count, even when the count has
   * not changed. Two packages with children of 2 and 1 need 2 * 2 + 1 * 2 = 6 seats; three plain
   * tickets need 3. An order without tickets gets 0.
   */
  setNumberSeatsToSelect(): number {
    const order = this.requireOrder('setNumberSeatsToSelect');
    let seats = 0;
    for (const ticket of order.tickets) {
      if (ticket.isPackageTicket) {
        // The package ticket itself takes no seat: its children are counted instead, multiplied by
        // how many packages were chosen.
        for (const child of ticket.packageContent.tickets) seats += child.quantity * ticket.quantitySelected;
      } else {
        seats += ticket.quantitySelected;
      }
    }
    this.updateOrderWithOrder(order.copyWith({ numberSeatsToSelect: seats }));
    return seats;
  }

  setSuccessOrderPaymentData(payment: VynSuccessOrderPayment): void {
    // Checked before anything is published, so without an order neither channel changes and the
    // payment is not announced.
    const order = this.requireOrder('setSuccessOrderPaymentData');
    // The order goes first: the success handler reads the booking from it.
    this.updateOrderWithOrder(order.copyWith({ bookingId: payment.bookingId, bookingNumber: payment.bookingNumber }));
    this._successOrderPaymentData.add(payment);
  }

  /**
   * Sets the percentage to 0 on a copy and leaves the order's amounts untouched; whoever shows a
   * total has to work it out from the order.
   */
  clearProDiscount(): void {
    const order = this.requireOrder('clearProDiscount');
    this.updateOrderWithOrder(order.copyWith({ proDiscountPercentageUpper: 0 }));
  }

  get concessionsSelected(): Observable<readonly VynConcession[]> {
    return this._concessionsSelected.stream;
  }

  updateConcessionsSelected(concessions: readonly VynConcession[]): void {
    this._concessionsSelected.add(concessions);
  }

  get ticketsSelected(): Observable<readonly TicketTypeVyn[]> {
    return this._ticketsSelected.stream;
  }

  updateTicketsSelected(tickets: readonly TicketTypeVyn[]): void {
    this._ticketsSelected.add(tickets);
  }

  get userFormValidation(): Observable<boolean> {
    return this._userFormValidation.stream;
  }

  dispatchValidateUserForm(): void {
    this._userFormValidation.add(true);
  }

  get successOrderPaymentData(): Observable<VynSuccessOrderPayment | undefined> {
    return this._successOrderPaymentData.stream;
  }

  get loadingMessage(): Observable<UpdateLoadingPurchaseFlux | undefined> {
    return this._loadingMessage.stream;
  }

  updateLoadingMessage(message: UpdateLoadingPurchaseFlux | undefined): void {
    this._loadingMessage.add(message);
  }

  get paymentMethodSelected(): Observable<PaymentMethodsApp | undefined> {
    return this._paymentMethodSelected.stream;
  }

  setPaymentMethod(method: PaymentMethodsApp | undefined): void {
    this._paymentMethodSelected.add(method);
  }

  get orderPaymentScreenStatus(): Observable<OrderPaymentStatus | undefined> {
    return this._orderPaymentScreenStatus.stream;
  }

  /**
   * The one status written here is `processing`; the reboot puts it back to `undefined`.
   */
  updateStatusOrderPaymentScreen(): void {
    this._orderPaymentScreenStatus.add(OrderPaymentStatus.processing);
  }

  get stopTimerPuchase(): Observable<boolean> {
    return this._stopTimerPuchase.stream;
  }

  /**
   * Nothing here writes `false` again, not even the reboot, so a later subscriber is replayed the
   * `true` of an earlier stop. Listeners have to allow for that first replayed value.
   */
  stopPurchaseTimer(): void {
    this._stopTimerPuchase.add(true);
  }

  get resetPurchaseTimer(): Observable<boolean> {
    return this._resetPurchaseTimer.stream;
  }

  /**
   * Like the stop signal, this stays `true` across a reboot; a further call is still delivered,
   * since repeated values are not filtered out.
   */
  rebootPurchaseTimer(): void {
    this._resetPurchaseTimer.add(true);
  }

  get isEnableForwardButton(): Observable<boolean> {
    return this._isEnableForwardButton.stream;
  }

  toggleEnableForwardButton(enabled: boolean): void {
    this._isEnableForwardButton.add(enabled);
  }

  get onPressForwardButton(): Observable<PurchaseRouteType | undefined> {
    return this._onPressForwardButton.stream;
  }

  /**
   * The route says which step the press is meant for. It outlives a reboot, so a new listener may
   * first be replayed a press from the previous purchase.
   */
  pressForwardButtonBottomBar(route: PurchaseRouteType): void {
    this._onPressForwardButton.add(route);
  }

  get nextViewPurchaseFluxBehaviour(): Observable<boolean> {
    return this._nextViewPurchaseFluxBehaviour.stream;
  }

  nextViewPurchaseFluxEvent(): void {
    this._nextViewPurchaseFluxBehaviour.add(true);
  }

  get startTigoMoneyPay(): Observable<boolean> {
    return this._startTigoMoneyPay.stream;
  }

  updateStartTigoMoneyPay(): void {
    this._startTigoMoneyPay.add(true);
  }

  get updateQrPaymentData(): Observable<string | undefined> {
    return this._updateQrPaymentData.stream;
  }

  /**
   * The reboot does not clear the process id; it stays until a caller writes another one or
   * `undefined`.
   */
  updateQrPayment(processId: string | undefined): void {
    this._updateQrPaymentData.add(processId);
  }

  get refreshConcessions(): Observable<boolean> {
    return this._refreshConcessions.stream;
  }

  updateRefreshConcessions(refresh: boolean): void {
    this._refreshConcessions.add(refresh);
  }

  get partialPaymentCashBackCompleted(): Observable<boolean> {
    return this._partialPaymentCashBackCompleted.stream;
  }

  updatePartialPaymentCashBackCompleted(completed: boolean): void {
    this._partialPaymentCashBackCompleted.add(completed);
  }

  async createOrderServiceWithBearerToken(): Promise<void> {
    try {
      // The new service is awaited before the registration is touched, so a failed token fetch
      // leaves the previous service in use.
      const service = await this.serviceFactory.createOrdersService();
      // The old service is dropped, not disposed: a step still holding it may finish its call.
      if (this.locator.isRegistered(QORCoreOrdersServiceInterface))
        this.locator.unregister(QORCoreOrdersServiceInterface);
      // The factory function returns the service made above, so the first lookup does no further
      // work and each lookup gives the same object until the next replacement.
      this.locator.registerLazySingleton(QORCoreOrdersServiceInterface, () => service);
    } catch {
      // The original error is dropped: callers see one fixed message and status 0 whatever the
      // cause.
      throw new PurchaseFluxException('Error creating bearer token', 0);
    }
  }

  /**
   * Looks the service up on each call instead of caching it. A caller that keeps the result goes
   * on using the old service after a replacement, so a new purchase should ask again.
   */
  getQorCoreOrderService(): OrdersService {
    return this.locator.get(QORCoreOrdersServiceInterface);
  }

  /**
   * Runs its ten writes without awaiting in between, and deliveries come later, so by the time a
   * listener hears the first one `currentOrder` is already `undefined`. The writes reach listeners
   * in the order written here, which makes that order part of the behaviour: keep it when adding a
   * channel.
   */
  async rebootPurchaseFlux(): Promise<void> {
    this._successOrderPaymentData.add(undefined);
    // A new array is made for each reboot, so the list a step handed in earlier is released, not
    // emptied under its owner.
    this._concessionsSelected.add([]);
    this._ticketsSelected.add([]);
    this._order.add(undefined);
    this._userFormValidation.add(false);
    this._loadingMessage.add(undefined);
    this._paymentMethodSelected.add(undefined);
    this.resetPurchaseFlux.add(false);
    this._orderPaymentScreenStatus.add(undefined);
    this._startTigoMoneyPay.add(false);
  }

  async initPsePaymentBloc(): Promise<void> {
    // Builds the module anew on each call, over the same locator that holds the orders service; a
    // failure of the module passes on to the caller.
    await this.purchaseFluxModule(this.locator).initPsePaymentBloc();
  }

  /**
   * Gives the current order, or throws with the name of the refused operation in the message.
   * Edits call it first, so they fail before publishing anything; before the first set-up and
   * after a reboot there is no order to edit.
   */
  private requireOrder(operation: string): OrderVynModel {
    const order = this._order.value;
    if (order === undefined) throw new Error(`PurchaseFluxRepositoryImpl.${operation} needs an order under way`);
    return order;
  }
}

/*
 * Turns checkout events and the values of three repository streams into successive copies of one
 * state. The working order lives in the checkout store: handlers write it there, and the store's
 * stream brings it back as an event that refreshes the state's copy. Steps published in the store
 * return the same way, and two of them start a card or PSE payment. A pay request that goes
 * through emits nothing itself, since the result arrives on the order status stream and becomes a
 * success, PSE address, error or refund event. The plan must be added before paying, because that
 * step also loads the card prefixes the payment check uses.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { UserCreditCardStatusType } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/user_credit_card_status_type';
import type { Subscription } from 'rxjs';
import { AppConstants } from '@/constants/app_constants';
import { ServiceConstants } from '@/constants/service_constants';
import { Bloc, type Emitter, type Fields } from '@/core/bloc';
import { OrderPaymentException, PsePaymentException } from '@/core/exceptions/vyn_custom_exception';
import { CancelOrderStatus } from '@/core/models/cancel_order_status';
import type { PaymentMethodModel } from '@/core/models/payment_method_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { PseWebviewResponse } from '@/core/models/pse_webview_response';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { PurchaseOrderCreditCard } from '@/core/models/purchase_order_credit_card';
import { SuccessPaymentData } from '@/core/models/success_payment_data';
import { UserCardsStatus } from '@/core/models/user_cards_status';
import { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import { skip } from '@/core/utils/rx';
import { httpStatusOf, isHttpFailure, MembershipsIds, type OrvaneUser } from '@/features/accounts';
import type { TokenizedCreditCard } from '@/features/my_account';
import { PseDialogsData, pseReturnMessage, queryParameters } from '@/features/payment_methods';
import { F } from '@/flavors';
import { type CardTypeDetector, createCardTypeDetector } from '@/platform/card_type';
import { type CountdownController, createCountdownController } from '@/platform/countdown';
import { savedCardBrandOfDetectorType } from '@/utils/card_detector_brands';
import { CustomTags, Events, PurchaseTypeForTags } from '@/utils/custom_tag_service';
import { DateUtil } from '@/utils/date_util';
import { maskedFormOfTypedNumber, typedExpiryOf } from '../../../business_logic/saved_card_match';
import { PaymentProcessStatus } from '../../../data/models/payment_process_status';
import { MembershipOrderStatus, type MembershipOrderStatusResponse } from '../../data/membership_order_status_response';
import { MembershipPaymentStatus } from '../../data/membership_payment_status';
import type { PurchaseFluxMembershipDependencies } from './purchase_flux_membership_collaborators';
import {
  PurchaseFluxMembershipAddMembershipToOrderEvent,
  PurchaseFluxMembershipCancelCurrentOrderEvent,
  PurchaseFluxMembershipContinueStepEvent,
  type PurchaseFluxMembershipEvent,
  PurchaseFluxMembershipHandleReponseWebViewPsePamentEvent,
  PurchaseFluxMembershipInitPseDataEvent,
  PurchaseFluxMembershipInitPurchaseOrderEvent,
  PurchaseFluxMembershipInitTimerEvent,
  PurchaseFluxMembershipLogAddMemebrshipToCartEvent,
  PurchaseFluxMembershipOnErrorPaymentEvent,
  PurchaseFluxMembershipOnSuccessPaymentEvent,
  PurchaseFluxMembershipSetPseUrlEvent,
  PurchaseFluxMembershipSetUpPaymentMethodsEvent,
  PurchaseFluxMembershipStartPaymentEvent,
  PurchaseFluxMembershipStartPaymentPse,
  PurchaseFluxMembershipUpdateCancelOrderStatusEvent,
  PurchaseFluxMembershipUpdateCartStatus,
  PurchaseFluxMembershipUpdateMembershipStatusEvent,
  PurchaseFluxMembershipUpdatePickPaymentMethodEvent,
  PurchaseFluxMembershipUpdatePurchaseOrderEvent,
  ShowOrderRefundedScreenPuerchaseFluxMembershipEvent,
} from './purchase_flux_membership_event';
import { PurchaseFluxMembershipState } from './purchase_flux_membership_state';

type Emit = Emitter<PurchaseFluxMembershipState>;
/**
 * The optional error fields a failure may add to the state. Both may be absent, and then only the
 * two status fields that fail sets are changed.
 */
type Failure = Partial<Pick<Fields<PurchaseFluxMembershipState>, 'errorResponseCode' | 'errorMessage'>>;

/**
 * Used when the configured time cannot be read or is below one minute.
 */
const defaultCheckoutMinutes = 10;
const membershipIdsSetting = 'accountsMembershipsIds';
/**
 * Key of a settings map whose entries are looked up by payment method key, each with its own
 * isActive flag.
 */
const paymentMethodsSetting = 'purchasePaymentMethodsV2';
/**
 * Serves twice: as the settings entry that switches saved cards on, and as the key of the list
 * entry dropped when those cards cannot be fetched.
 */
const tokenizedKey = 'tokenized';

/**
 * Shown together with bannedBinCode when startPayment stops a Pro payment before sending any
 * request.
 */
export const bannedBinMessage = 'Por favor prueba con una tarjeta de crédito que no sea E-card y/o debito';
/** The code of a card a Pro membership may not be paid with; the back end gives it for a card already used too. */
export const bannedBinCode = -4;
export const pseSetUpFailedMessage = 'Error al setear PSE como método de pago';
export const pseUrlMissingMessage = 'Fallo al obtener la url de PSE';

/** How a payment's failure is shown: the typed payment failures carry their code and text, HTTP ones their status. */
function paymentFailure(error: unknown): Failure {
  // Tested before the HTTP case so that the failure's own text reaches the user and not just a
  // status.
  if (error instanceof OrderPaymentException || error instanceof PsePaymentException) {
    return { errorResponseCode: error.status, errorMessage: error.message };
  }
  if (isHttpFailure(error)) return { errorResponseCode: httpStatusOf(error) };
  // An unknown error adds neither code nor text, so the checkout still ends failed but without a
  // specific message.
  return {};
}

/** Only the HTTP status: the add's own failures have no text for the user. */
function addToOrderFailure(error: unknown): Failure {
  return isHttpFailure(error) ? { errorResponseCode: httpStatusOf(error) } : {};
}

function isActiveIn(settings: Readonly<Record<string, unknown>>, key: string): boolean {
  // Strict on purpose of the result: a missing key, a null entry, or an isActive holding the text
  // 'true' or the number 1 all count as inactive. Only an object with the boolean true passes.
  const entry = settings[key];
  return typeof entry === 'object' && entry !== null && (entry as { isActive?: unknown }).isActive === true;
}

/** The user with the profile values the payer form changed, as the e-invoice and the payment must see them. */
export function userWithValuesToUpdate(user: OrvaneUser, order: PurchaseOrder): OrvaneUser {
  const update = order.userDataToBeUpdated;
  // With no changes the same user object is returned, not a copy.
  if (update.isEmpty) return user;
  // An empty string in the update means the form left that value alone, so the profile's value is
  // kept. The same rule holds for the last name, national id and phone.
  const firstName = update.firstName !== '' ? update.firstName : user.firstName;
  const lastName = update.lastName !== '' ? update.lastName : user.lastName;
  const nationalId = update.nationalId !== '' ? update.nationalId : user.nationalId;
  // The full name is rebuilt only when one of its parts was changed, mixing the new part with the
  // kept one. Otherwise the profile's own full name stays, even if it differs from first plus last
  // name.
  const nameChanged = update.firstName !== '' || update.lastName !== '';
  // In the Colombian flavour suburb carries the national id too. It takes the value after the
  // fallback above, so it is filled from the profile when the form gave no new id.
  return user.copyWith({
    firstName,
    lastName,
    mobilePhone: update.phone !== '' ? update.phone : user.mobilePhone,
    fullName: nameChanged ? `${firstName ?? ''} ${lastName ?? ''}` : user.fullName,
    nationalId,
    ...(F.countryCode === CountryCode.co ? { suburb: nationalId } : {}),
  });
}

/** The saved card a typed card is: the same masked number and expiry. The first match wins. */
export function savedCardMatching(
  cards: readonly TokenizedCreditCard[],
  card: PurchaseOrderCreditCard,
): TokenizedCreditCard | undefined {
  // Blanks go first because the typed number may carry the spacing of its display, which would
  // give a different masked form.
  const masked = maskedFormOfTypedNumber(card.cardNumber.replace(/\s/g, ''));
  // Both parts must agree, since different cards can share one masked number. The saved expiry is
  // converted to the typed form before comparing, so the two formats need not be the same.
  return cards.find((saved) => typedExpiryOf(saved.expiryDate) === card.expiry && saved.maskedNumber === masked);
}

/** The card with its security code forgotten: the code is needed for the pay request only. */
function withoutSecurityCode(order: PurchaseOrder): PurchaseOrder {
  // Nothing to forget: the same order object goes back and no copy is made.
  if (order.creditCard.cvv === '') return order;
  // Builds a new card and a new order and leaves the ones passed in untouched, so the caller has
  // to store the result for the code to be gone.
  return order.copyWith({ creditCard: new PurchaseOrderCreditCard({ ...order.creditCard, cvv: '' }) });
}

/**
 * The club membership checkout: puts the plan into a back-end order, offers the payment methods, pays by card or
 * PSE and ends paid, refunded, failed or cancelled. It meets the checkout's other holders only through the
 * checkout store, whose steps and order it copies into its own state; the payment's outcome comes from the payment
 * repository's stream. Handlers run side by side, so each reads the store's order when it needs it and emits a copy
 * of the state as it is then.
 */
export class PurchaseFluxMembershipBloc extends Bloc<PurchaseFluxMembershipEvent, PurchaseFluxMembershipState> {
  /**
   * Kept so that close can end them; they are the only link from the repositories' streams to this
   * bloc.
   */
  private readonly subscriptions: Subscription[];
  /**
   * Created when a typed card first needs its brand, then reused for later cards.
   */
  private cardTypes: CardTypeDetector | undefined;

  constructor(private readonly deps: PurchaseFluxMembershipDependencies) {
    super(new PurchaseFluxMembershipState());
    // Handlers are registered before the streams are subscribed to further down, so an event
    // raised by a stream finds its handler in place.
    this.on(PurchaseFluxMembershipContinueStepEvent, (event, emit) =>
      this.continueStep(event.membershipPaymentStatus, emit),
    );
    // Starts from the empty order, so that nothing of an earlier purchase is carried over except
    // what the event brings. Store and state are both set here, without waiting for the stream.
    this.on(PurchaseFluxMembershipInitPurchaseOrderEvent, (event, emit) => {
      const order = PurchaseOrder.empty.copyWith({ membershipPurchaseType: event.membershipPurchaseType });
      deps.membershipPaymentRepository.updatePurchaseOrder(order);
      emit(this.state.copyWith({ purchaseOrder: order }));
    });
    this.on(PurchaseFluxMembershipUpdateCartStatus, (event, emit) =>
      emit(this.state.copyWith({ isPurchaseCartModalOpen: event.isOpen })),
    );
    // Copies into the state only. This event is what the store's order stream raises, so writing
    // the order back to the store from here would make the stream report it again.
    this.on(PurchaseFluxMembershipUpdatePurchaseOrderEvent, (event, emit) =>
      emit(this.state.copyWith({ purchaseOrder: event.purchaseOrder })),
    );
    this.on(PurchaseFluxMembershipAddMembershipToOrderEvent, (_, emit) => this.addMembershipToOrder(emit));
    this.on(PurchaseFluxMembershipInitTimerEvent, async (_, emit) => this.replaceCountdown(emit));
    this.on(PurchaseFluxMembershipInitPseDataEvent, (_, emit) => this.initPseData(emit));
    this.on(PurchaseFluxMembershipUpdateCancelOrderStatusEvent, (event, emit) =>
      emit(this.state.copyWith({ cancelOrderStatus: event.cancelOrderStatus })),
    );
    this.on(PurchaseFluxMembershipSetUpPaymentMethodsEvent, (_, emit) => this.setUpPaymentMethods(emit));
    this.on(PurchaseFluxMembershipUpdatePickPaymentMethodEvent, (event, emit) =>
      this._updatePickPaymentMethod(event, emit),
    );
    this.on(PurchaseFluxMembershipCancelCurrentOrderEvent, (_, emit) => this.cancelCurrentOrder(emit));
    this.on(PurchaseFluxMembershipStartPaymentPse, (_, emit) => this.startPaymentPse(emit));
    // An outcome that promises a PSE page but brings no address is a failure. With an address, the
    // state both carries it and moves to the step that asks for the web view.
    this.on(PurchaseFluxMembershipSetPseUrlEvent, (event, emit) => {
      if (event.url === '') {
        this.fail(emit, { errorMessage: pseUrlMissingMessage });
        return;
      }
      emit(
        this.state.copyWith({
          pseWebViewUrl: event.url,
          membershipPaymentStatus: MembershipPaymentStatus.pushPseWebView,
          paymentProcessStatus: PaymentProcessStatus.prePSEWebview,
        }),
      );
    });
    this.on(PurchaseFluxMembershipHandleReponseWebViewPsePamentEvent, (event, emit) =>
      this.handlePseReturn(event.url, emit),
    );
    this.on(PurchaseFluxMembershipStartPaymentEvent, (_, emit) => this.startPayment(emit));
    // Writes the step to the store and leaves the state alone. The change comes back through the
    // status stream as a continue-step event, which may also start a payment.
    this.on(PurchaseFluxMembershipUpdateMembershipStatusEvent, (event) =>
      deps.membershipPaymentRepository.updateMembershipPaymentStatus(event.membershipPaymentStatus),
    );
    this.on(PurchaseFluxMembershipOnSuccessPaymentEvent, (event, emit) => this.onSuccess(event, emit));
    this.on(PurchaseFluxMembershipOnErrorPaymentEvent, (event, emit) => {
      // The failure is shown first; the analytics call that follows runs in the background and
      // cannot delay or undo it.
      this.fail(emit, { errorMessage: event.message });
      const { googleAnalyticsUtils, membershipPaymentRepository, authenticationRepository } = deps;
      this.inBackground(
        googleAnalyticsUtils.logOrderStatusErrorEvent(
          membershipPaymentRepository.purchaseOrder,
          event.state,
          event.transactionId,
          authenticationRepository.currentUser,
        ),
      );
    });
    // The refund data takes the order as the store holds it when the event is handled. The process
    // status is not changed here, only the step.
    this.on(ShowOrderRefundedScreenPuerchaseFluxMembershipEvent, (event, emit) => {
      const refundData = new VynRefundedOrderStatusModel<PurchaseOrder>({
        paymentDateTime: event.paymentDate,
        membershipOrder: deps.membershipPaymentRepository.purchaseOrder,
        refundAccepted: event.accepted,
        reference: event.reference,
      });
      emit(this.state.copyWith({ membershipPaymentStatus: MembershipPaymentStatus.refunded, refundData }));
    });
    this.on(PurchaseFluxMembershipLogAddMemebrshipToCartEvent, () =>
      this.inBackground(
        deps.googleAnalyticsUtils.logAddMembershipToCart(
          deps.membershipPaymentRepository.purchaseOrder,
          deps.authenticationRepository.currentUser,
        ),
      ),
    );

    // Each stream replays its last value, which belongs to an earlier checkout or to none: only later ones count.
    const store = deps.membershipPaymentRepository;
    // The first two streams carry the store's step and order, the third the payment's outcome.
    // Each becomes an event, so state changes stay inside the handlers.
    this.subscriptions = [
      store.membershipPaymentStatusStream
        .pipe(skip(1))
        .subscribe((step) => this.add(new PurchaseFluxMembershipContinueStepEvent(step))),
      store.purchaseOrderStream
        .pipe(skip(1))
        .subscribe((order) => this.add(new PurchaseFluxMembershipUpdatePurchaseOrderEvent(order))),
      deps.orderPaymentMembershipRepository.orderStatus.pipe(skip(1)).subscribe((outcome) => this.onOutcome(outcome)),
    ];
  }

  /** Leaves the countdown running: whoever shows it decides when it stops. */
  /** The checkout's store, for the method forms the checkout screen shows. */
  get membershipPaymentRepository(): PurchaseFluxMembershipDependencies['membershipPaymentRepository'] {
    return this.deps.membershipPaymentRepository;
  }

  override async close(): Promise<void> {
    // Unsubscribed before the base class closes, so no late stream value can add an event to a
    // bloc that is shutting down.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    await super.close();
  }

  /**
   * Translates a payment outcome into an event, because emitting is possible only through the
   * emitter a handler receives.
   */
  private onOutcome(outcome: MembershipOrderStatusResponse): void {
    switch (outcome.status) {
      case MembershipOrderStatus.success:
        this.add(new PurchaseFluxMembershipOnSuccessPaymentEvent(outcome.successResponse));
        break;
      case MembershipOrderStatus.pseUrlReady:
        this.add(new PurchaseFluxMembershipSetPseUrlEvent(outcome.redirectUrl));
        break;
      case MembershipOrderStatus.error:
        this.add(
          new PurchaseFluxMembershipOnErrorPaymentEvent(outcome.redirectUrl, outcome.state, outcome.transactionId),
        );
        break;
      case MembershipOrderStatus.refunded:
        // Missing refund details fall back to an empty reference, no date and a refund that is not
        // accepted, so the refund screen is still reached.
        this.add(
          new ShowOrderRefundedScreenPuerchaseFluxMembershipEvent(
            outcome.refundData?.reference ?? '',
            outcome.refundData?.paymentDateTime,
            outcome.refundData?.refundAccepted ?? false,
          ),
        );
        break;
      // No result yet: the state keeps its present status until a later outcome arrives.
      case MembershipOrderStatus.pending:
        break;
    }
  }

  /**
   * The common way into failure. Both status fields change in one emission, so listeners never see
   * one failed and the other still loading. The failure's fields are spread last, and those left
   * out are not passed on.
   */
  private fail(emit: Emit, failure: Failure = {}): void {
    emit(
      this.state.copyWith({
        paymentProcessStatus: PaymentProcessStatus.error,
        membershipPaymentStatus: MembershipPaymentStatus.failure,
        ...failure,
      }),
    );
  }

  /** Work whose failure must not change the checkout (analytics, push tags). */
  private inBackground(work: Promise<unknown>): void {
    // The promise is not awaited, so the calling handler goes on at once; the empty catch also
    // keeps a rejection from surfacing as an unhandled one.
    work.catch(() => undefined);
  }

  /**
   * The step is copied into the state first and the payment is started by a separate event, so the
   * state already shows the step when the payment handler runs. Steps other than the two tested
   * here are only copied.
   */
  private continueStep(step: MembershipPaymentStatus, emit: Emit): void {
    emit(this.state.copyWith({ membershipPaymentStatus: step }));
    if (step === MembershipPaymentStatus.onPaymentMethodFormValidation) {
      this.add(new PurchaseFluxMembershipStartPaymentEvent());
    } else if (step === MembershipPaymentStatus.confirmedPsePayment) {
      this.add(new PurchaseFluxMembershipStartPaymentPse());
    }
  }

  /** The method choice, the checkout screen and the saved-card screen set the method the payment uses. */
  _updatePickPaymentMethod(event: PurchaseFluxMembershipUpdatePickPaymentMethodEvent, emit: Emit): void {
    // Kept in this state and not in the store's order. Both payment handlers and onSuccess read it
    // from here, so it has to be set before a payment starts.
    emit(this.state.copyWith({ paymentMethodPicked: event.paymentMethod }));
  }

  private async addMembershipToOrder(emit: Emit): Promise<void> {
    const {
      membershipPaymentRepository: store,
      authTokenRepository,
      locationRepository,
      settingsRepository,
    } = this.deps;
    const { authenticationRepository, membershipRepository, loyaltyRepository } = this.deps;
    // The theater comes from the user's current position when the event is handled. This local
    // copy goes into the request; the store keeps its old order until the back end answers.
    const order = store.purchaseOrder.copyWith({ theater: locationRepository.currentUserPosition.theater });
    emit(this.state.copyWith({ paymentProcessStatus: PaymentProcessStatus.addingMembershipToOrder }));
    try {
      const token = await authTokenRepository.getAuthToken();
      const membershipIds = await settingsRepository.getValueMapByKey(membershipIdsSetting);
      // Without membership ids the session cannot be refreshed with them, so the checkout fails
      // here with no message and before the order request is sent.
      if (Object.keys(membershipIds).length === 0) {
        this.fail(emit);
        return;
      }
      // The session is refreshed before the current user is read, so the request carries the user
      // as this refresh left it.
      await authenticationRepository.refreshSession(MembershipsIds.fromCore(membershipIds));
      const user = authenticationRepository.currentUser;
      // The order returned by the request replaces the store's order. Later calls take their order
      // id from it.
      store.updatePurchaseOrder(
        await membershipRepository.addConcessionsToOrderRequest(token.accessToken, order, user),
      );
      // Loaded before the step is declared done: if this fails, the whole add ends as a failure,
      // so a Pro checkout does not go on without the list isBanned reads.
      const disallowedBinesForPro = await loyaltyRepository.fetchDisallowedBinesForPro(F.countryCode);
      emit(
        this.state.copyWith({
          paymentProcessStatus: PaymentProcessStatus.initial,
          membershipPaymentStatus: MembershipPaymentStatus.addedMembershipToOrder,
          disallowedBinesForPro,
          isPurchaseCartModalOpen: false,
        }),
      );
    } catch (error) {
      this.fail(emit, addToOrderFailure(error));
    }
  }

  /** A countdown of the checkout's minutes from now; its end asks for the forced cancel. */
  private async newCountdown(): Promise<CountdownController> {
    let minutes: number;
    try {
      minutes = await this.deps.settingsRepository.getValueIntByKey('purchaseMaxTimeToPurchaseInMin');
    } catch {
      // An unreadable setting does not stop the checkout; the countdown simply uses the default.
      minutes = defaultCheckoutMinutes;
    }
    // Zero or a negative value would give a countdown that is over as it starts, so it is treated
    // like a missing setting.
    if (minutes < 1) minutes = defaultCheckoutMinutes;
    // The end is an absolute time in milliseconds: 10 minutes give now plus 600,000. Since the end
    // comes outside any handler, it adds an event instead of emitting.
    return createCountdownController({
      endTime: Date.now() + minutes * 60_000,
      onEnd: () => this.add(new PurchaseFluxMembershipUpdateCancelOrderStatusEvent(CancelOrderStatus.forced)),
    });
  }

  /** A countdown left running would still force the cancel at its own end: the one replaced is disposed. */
  private async replaceCountdown(emit: Emit): Promise<void> {
    // The new countdown is awaited first, and the old one is then read, disposed and replaced with
    // no wait in between. If two replacements overlap, the later one disposes what the earlier one
    // stored, so none is left running unseen.
    const countdown = await this.newCountdown();
    this.state.timerController?.dispose();
    emit(this.state.copyWith({ timerController: countdown }));
  }

  private async initPseData(emit: Emit): Promise<void> {
    const { membershipPaymentRepository: store, settingsRepository } = this.deps;
    // A Pro order is not offered PSE in setUpPaymentMethods, so it needs none of this data and
    // must not fail for lack of it.
    if (store.purchaseOrder.isBuyingPro) return;
    let config: Record<string, unknown>;
    let seconds: number;
    try {
      config = await settingsRepository.getValueMapByKey('purchasePSEModalConfig');
      seconds = await settingsRepository.getValueIntByKey('purchasePSEWaitingTimeInSeconds');
    } catch {
      // Zero seconds sends a failed read down the same path as a setting of zero or less, and the
      // empty map is then never used.
      seconds = 0;
      config = {};
    }
    if (seconds <= 0) {
      this.fail(emit, { errorMessage: pseSetUpFailedMessage });
      return;
    }
    emit(this.state.copyWith({ pseDialogsData: PseDialogsData.fromMap(config), psePostPurchaseTime: seconds }));
  }

  private async setUpPaymentMethods(emit: Emit): Promise<void> {
    // Acts only while the cards have not been asked for. If saved cards are switched off or the
    // user is invited, the status stays initial and a later event builds the list again.
    if (this.state.userCardsStatus !== UserCardsStatus.initial) return;
    const { settingsRepository, membershipPaymentRepository: store, authenticationRepository } = this.deps;
    // A country with no configured methods gives an empty list, not an error.
    let list: PaymentMethodModel[] = [...(AppConstants.methodsPaymentByCountry.get(F.countryCode) ?? [])];
    // Has to be worked out before the next filter removes that very entry; after it, the answer
    // would be false for every country. It depends on the country's list alone, not on the
    // settings read below.
    const showCreditCardPaymentMethod = list.some((entry) => entry.method === PaymentMethodsApp.payuPaymentMethodApp);
    // The new card is offered from the saved-card screen instead.
    list = list.filter((entry) => entry.method !== PaymentMethodsApp.payuPaymentMethodApp);
    const settings = await settingsRepository.getValueMapByKey(paymentMethodsSetting, { excludeCode: true });
    list = list.filter((entry) => isActiveIn(settings, entry.key));
    if (store.purchaseOrder.isBuyingPro) {
      list = list.filter((entry) => entry.method !== PaymentMethodsApp.psePaymentMethodApp);
    }
    // Emitted before the cards are fetched, so the methods can be shown without waiting for that
    // request.
    emit(this.state.copyWith({ paymentMethods: list, showCreditCardPaymentMethod }));

    const again = await settingsRepository.getValueMapByKey(paymentMethodsSetting, { excludeCode: true });
    const user = authenticationRepository.currentUser;
    if (!isActiveIn(again, tokenizedKey) || user.isInvited) return;
    // Leaving the initial status before the first wait of the card fetch makes the guard at the
    // top turn away a repeated event meanwhile.
    emit(this.state.copyWith({ userCardsStatus: UserCardsStatus.loading }));
    try {
      const token = await this.deps.authTokenRepository.getAuthToken();
      const cards = await this.deps.creditCardsTokenizationRepository.fetchUserCards(
        token.accessToken,
        [UserCreditCardStatusType.valid],
        user.email ?? '',
        user.id,
      );
      // An empty answer is a normal result with its own status, and the saved-card entry stays in
      // the list.
      emit(
        this.state.copyWith({
          paymentMethods: list,
          userCardsStatus: cards.length === 0 ? UserCardsStatus.noCards : UserCardsStatus.success,
          userCreditCardsSaved: cards,
        }),
      );
    } catch {
      // A failed fetch does not fail the checkout: the saved-card method is taken off and the
      // others stay usable. The status is no longer initial, so another set-up event will not
      // retry.
      emit(
        this.state.copyWith({
          paymentMethods: list.filter((entry) => entry.key !== tokenizedKey),
          userCardsStatus: UserCardsStatus.noCards,
        }),
      );
    }
  }

  private async startPayment(emit: Emit): Promise<void> {
    const { membershipPaymentRepository: store, authenticationRepository, authTokenRepository } = this.deps;
    const payments = this.deps.orderPaymentMembershipRepository;
    emit(this.state.copyWith({ paymentProcessStatus: PaymentProcessStatus.loadingPayment }));
    // Read once for the whole payment; the copy is replaced below only when a saved card's data is
    // put into it.
    let order = store.purchaseOrder;
    // Checked before the token is asked for, so a barred card causes no request at all.
    if (order.isBuyingPro && this.isBanned(order.creditCard)) {
      this.fail(emit, { errorMessage: bannedBinMessage, errorResponseCode: bannedBinCode });
      return;
    }
    try {
      // The profile changes typed in the payer form are merged in first, so the invoice data, the
      // card saving and the payment all work with the same user.
      const user = userWithValuesToUpdate(authenticationRepository.currentUser, order);
      const token = (await authTokenRepository.getAuthToken()).accessToken;
      // Awaited before the payment: if saving this data fails, no pay request is sent.
      await payments.saveUserEfact(order, user);
      const method = this.state.paymentMethodPicked;
      // A Pro order paid with a newly typed card is paid through a saved card's token, so the card
      // is matched or saved first. Other orders go on with the typed card as it is.
      if (method === PaymentMethodsApp.payuPaymentMethodApp && order.isBuyingPro) {
        const saved = await this.savedCardFor(token, order.creditCard, user);
        if (saved !== undefined) {
          // The saved card's token, masked number, brand, holder and expiry replace the typed
          // ones. The security code is not among the replaced values, because the pay request
          // still needs it.
          order = order.copyWith({
            creditCard: order.creditCard.copyWith({
              token: saved.token,
              expiry: saved.expiryDate,
              maskedCardNumber: saved.maskedNumber,
              cardHolderName: saved.holderName,
              cardBrand: saved.type,
            }),
          });
          store.updatePurchaseOrder(order);
        }
      }
      // The refusal is held instead of thrown at once, so that the security code is cleared from
      // the store after a refused request as well as after an accepted one.
      let refused: unknown;
      try {
        await payments.startPayment(token, order, method, user);
      } catch (error) {
        // A rejection with null or undefined becomes a real error, so that undefined can stand for
        // a request that went through.
        refused = error ?? new Error('Pago no iniciado');
      }
      // Works on the store's order as it is now, not on the local copy, so changes made to it
      // during the request are kept.
      store.updatePurchaseOrder(withoutSecurityCode(store.purchaseOrder));
      // No success is emitted here: the state stays loading until the order status stream reports
      // the outcome.
      if (refused === undefined) return;
      // The store tells its listeners on a later microtask: this holder's own copy of that order lands first, so
      // the failure stays the last state, with its message.
      await Promise.resolve();
      // Passed to the outer catch, so a refused payment and a failure in the steps before it are
      // shown by the same code.
      throw refused;
    } catch (error) {
      this.fail(emit, paymentFailure(error));
    }
  }

  /**
   * A Pro membership may not be paid with a card whose first six digits the back end bars. A saved card's number
   * is its masked one, which begins with them; a typed one may hold the blanks of its display.
   */
  private isBanned(card: PurchaseOrderCreditCard): boolean {
    const bines = this.state.disallowedBinesForPro;
    // For example '1234 5678 9012 3456' loses its blanks and is compared as '123456'. Cutting
    // first would give '1234 5', which could match no prefix. An empty list bars no card.
    return bines.length > 0 && bines.includes(card.cardNumber.replace(/\s/g, '').slice(0, 6));
  }

  /** The typed card as saved: found among the user's cards, else saved now; undefined for a brand never saved. */
  private async savedCardFor(
    token: string,
    card: PurchaseOrderCreditCard,
    user: OrvaneUser,
  ): Promise<TokenizedCreditCard | undefined> {
    // Looking among the loaded cards first avoids saving the same card a second time.
    const known = savedCardMatching(this.state.userCreditCardsSaved, card);
    if (known !== undefined) return known;
    const number = card.cardNumber.replace(/\s/g, '');
    this.cardTypes ??= this.deps.cardTypeDetector ?? createCardTypeDetector();
    // Takes the detector's first candidate for the number and translates it into the brand used
    // for saved cards.
    const brand = savedCardBrandOfDetectorType(this.cardTypes.detect(number)[0]?.type ?? '');
    // The caller then leaves the order unchanged and pays with the typed card.
    if (brand === undefined) return undefined;
    // A rejection is not caught here: it reaches startPayment's catch and ends the checkout as
    // failed before the pay request.
    return this.deps.creditCardsTokenizationRepository.addUserCard(
      token,
      card.expiry,
      card.cardHolderName,
      number,
      card.cvv,
      CountryCode.co,
      user,
      brand,
    );
  }

  private async startPaymentPse(emit: Emit): Promise<void> {
    const { membershipPaymentRepository: store, authenticationRepository, authTokenRepository } = this.deps;
    const payments = this.deps.orderPaymentMembershipRepository;
    emit(this.state.copyWith({ paymentProcessStatus: PaymentProcessStatus.loadingPayment }));
    const user = authenticationRepository.currentUser;
    // User and order are read before the waits below, so the payment uses them as they were when
    // the user confirmed.
    const order = store.purchaseOrder;
    try {
      const token = (await authTokenRepository.getAuthToken()).accessToken;
      const sessionId = user.userSessionId;
      // The continue call needs a session id, so a missing or empty one ends in failure without a
      // message and without a request.
      if (sessionId === undefined || sessionId === '') {
        this.fail(emit);
        return;
      }
      const answer = await payments.continueOrder(token, ServiceConstants.optionalClientId, sessionId);
      // The back end can refuse in an answer that arrives normally, so a resolved call is not
      // enough; the description it gives becomes the message shown.
      if (answer.errorDescription !== undefined && answer.errorDescription !== '') {
        this.fail(emit, { errorMessage: answer.errorDescription });
        return;
      }
      // The bank's page gets the whole time again.
      await this.replaceCountdown(emit);
      await payments.saveUserEfact(order, user);
      // As with cards, nothing is emitted afterwards: the bank page's address comes through the
      // order status stream as the pseUrlReady outcome.
      await payments.startPaymentPse(token, order, this.state.paymentMethodPicked, user);
    } catch (error) {
      this.fail(emit, paymentFailure(error));
    }
  }

  private async handlePseReturn(url: string, emit: Emit): Promise<void> {
    const response = PseWebviewResponse.fromMap(queryParameters(url));
    // Only the exact text 'APPROVED' counts. A pending or rejected state, or an address without
    // that value, takes the failure path.
    if (response.lapTransactionState !== 'APPROVED') {
      const message = pseReturnMessage(response, () => this.deps.psePaymentErrorMapper);
      // With no text for this state the message is left out, so no empty one is passed to the
      // state.
      this.fail(emit, message === '' ? {} : { errorMessage: message });
      return;
    }
    emit(this.state.copyWith({ membershipPaymentStatus: MembershipPaymentStatus.postPseWebView }));
    // The bank has approved, so the countdown must not run out and ask for the forced cancel while
    // the order is being confirmed.
    this.state.timerController?.dispose();
    try {
      const token = (await this.deps.authTokenRepository.getAuthToken()).accessToken;
      // Only a failure is handled here; the final result is left to the order status stream, and
      // the step stays postPseWebView until then.
      await this.deps.orderPaymentMembershipRepository.pullOrderPostWebViewPse(
        token,
        this.deps.membershipPaymentRepository.purchaseOrder.internalOrderId,
      );
    } catch (error) {
      this.fail(emit, paymentFailure(error));
    }
  }

  private onSuccess(event: PurchaseFluxMembershipOnSuccessPaymentEvent, emit: Emit): void {
    const { membershipPaymentRepository: store, tagsService } = this.deps;
    const response = event.successResponse;
    // Adds the booking and payment references to the store's current order. The method comes from
    // this state because the response is not asked for it.
    const order = store.purchaseOrder.copyWith({
      successPaymentData: new SuccessPaymentData({
        bookingId: response.vistaBookingId,
        bookingNumber: response.vistaBookingNumber,
        referenceSaleCode: response.paymentsData.referenceSaleCode,
        transactionId: response.paymentsData.transactionId,
        authorizationCode: response.paymentsData.authorizationCode,
        paymentMethod: this.state.paymentMethodPicked,
      }),
    });
    // Stored before the success step is emitted, so whoever reacts to that step finds the booking
    // data in the store.
    store.updatePurchaseOrder(order);
    // Push tags are sent without waiting, so a failure there cannot turn a paid order into an
    // error. The member level is sent as '3' for a Pro order and '4' for any other.
    this.inBackground(
      tagsService.setTags(
        {
          [CustomTags.lastPurchaseStatus]: '1',
          [CustomTags.lastPurchaseDate]: DateUtil.formatDateToAAAAMMDD(new Date()),
          [CustomTags.lastPurchaseType]: PurchaseTypeForTags.membership,
          [CustomTags.memberLevelId]: order.isBuyingPro ? '3' : '4',
        },
        Events.fidelityPurchase,
      ),
    );
    emit(
      this.state.copyWith({
        membershipPaymentStatus: MembershipPaymentStatus.paymentSuccess,
        paymentProcessStatus: PaymentProcessStatus.success,
      }),
    );
  }

  /** Always ends cancelled: a failed cancel only refreshes the member's session, whose level may have changed. */
  private async cancelCurrentOrder(emit: Emit): Promise<void> {
    const { membershipPaymentRepository: store, authenticationRepository, authTokenRepository } = this.deps;
    emit(this.state.copyWith({ paymentProcessStatus: PaymentProcessStatus.loadingCancelOrder }));
    // Stopped before the cancel request, so that the countdown cannot ask for a forced cancel
    // while this one is under way.
    this.state.timerController?.dispose();
    try {
      const order = store.purchaseOrder;
      const user = authenticationRepository.currentUser;
      const token = (await authTokenRepository.getAuthToken()).accessToken;
      // A missing session id is sent as an empty string, so the cancel is still attempted, unlike
      // the PSE payment, which stops without one.
      await this.deps.orderPaymentMembershipRepository.cancelOrder(
        token,
        order.internalOrderId,
        user.userSessionId ?? '',
      );
    } catch {
      try {
        const ids = await this.deps.settingsRepository.getValueMapByKey(membershipIdsSetting);
        await authenticationRepository.refreshSession(MembershipsIds.fromCore(ids));
      } catch {
        // The checkout ends cancelled whatever the refresh gives.
      }
    }
    // Reached from both the successful and the failed path. The process status is success because
    // the cancelling is over; the step is what tells it apart from a paid order.
    emit(
      this.state.copyWith({
        paymentProcessStatus: PaymentProcessStatus.success,
        membershipPaymentStatus: MembershipPaymentStatus.orderIsCancelled,
      }),
    );
  }
}

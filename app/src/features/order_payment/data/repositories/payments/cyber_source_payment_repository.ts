import type { ServiceFactory } from '@orvane/sdk/src/factory/service_factory';
import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { QorErrorPayment } from '@orvane/sdk/src/order_status/qor_error_payment';
import type {
  QorOrderStatusResponse,
  QorSuccessPaymentResponse,
} from '@orvane/sdk/src/order_status/qor_order_status_response';
import type { QorOrderStatusNotifierImpl } from '@orvane/sdk/src/order_status_notifier/qor_order_status_notifier_impl';
import type { QorOrderStatusUpdater } from '@orvane/sdk/src/order_status_notifier/qor_order_status_updater';
import type { CheckEnrollmentResponse } from '@orvane/sdk/src/payment/models/cybersource_payment/check_enrollment_response';
import type { CyberSourcePaymentService } from '@orvane/sdk/src/payment/service/cyber_source_payment_service';
import type { QorPaymentControllerImpl } from '@orvane/sdk/src/payment/service/qor_payment_controller';
import type { Observable } from 'rxjs';
import { PaymentErrorMapperKey, type PaymentErrorTexts } from '@/core/di/payment_error_mapper_key';
import { sl } from '@/core/di/service_locator';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { VynCreditCard } from '@/core/models/vyn_credit_card';
import type { VynPayerOrderModel } from '@/core/models/vyn_payer_order_model';
import { LocalStorageService } from '@/core/repository/local_storage_service';
import { ReplayChannel } from '@/core/utils/replay_channel';
import type { InvitedUserPaymentData } from '@/features/order_payment/data/models/invited_user_payment_data';
import { VynOrderStatusResponse } from '@/features/order_payment/data/models/vyn_order_status_response';
import type { CardTypeDetector } from '@/platform/card_type';
import { LazyPiece } from '@/platform/lazy/lazy_chunk';
import type { AwaitedPaymentHost, PaymentVerdict } from '../pay_order_settling';
import {
  lookUpPaymentOnce,
  retryAwaitedPayment,
  settleAwaitedPaymentAtCountdownEnd,
} from '../pay_order_settling_piece';
import { type PaymentMapper, paymentMapper } from '../payment_mapper';

/** The native device-data step and issuer challenge; their answers are plain maps. */
export interface CyberSourceDeviceSteps {
  startPaymentBo(accessToken: string): Promise<Readonly<Record<string, unknown>>>;
  startOtpBo(id: string, pareq: string): Promise<Readonly<Record<string, unknown>>>;
}

export type CyberSourceServiceFactory = Pick<
  ServiceFactory,
  | 'setNewPaymentController'
  | 'setNewOrderStatusNotifier'
  | 'createPaymentMembershipService'
  | 'createOrderStatusService'
>;

/** The device's record of the order in payment, which the next start settles. */
export interface CyberSourceOpenOrders {
  /** The mark names the order, whose booking the keeper keeps for a restart. */
  markPaymentStarted(internalOrderId: string, mark: { at: number; order: OrderVynModel }): Promise<void>;
  unmarkPaymentStarted(internalOrderId: string): Promise<void>;
}

/** What the payment steps reach of the repository. */
export interface CyberSourcePaymentHost {
  readonly cyberSourceService: Pick<CyberSourcePaymentService, 'authenticationSetup' | 'checkEnrollment'>;
  readonly serviceFactory: CyberSourceServiceFactory;
  readonly localStorage: Pick<LocalStorageService, 'setInternalOrderIdOnProcessLocalsotrage'>;
  readonly mapper: Pick<PaymentMapper, 'buildPayloadVoucherPayment' | 'buildPayloadCyberSource'>;
  readonly device: CyberSourceDeviceSteps;
  readonly cardTypes: CardTypeDetector | undefined;
  readonly saveCard: boolean;
  paymentController: QorPaymentControllerImpl | undefined;
  statusNotifier: QorOrderStatusNotifierImpl | undefined;
  orderAwaitingOutcome: string | undefined;
  readonly openOrders: CyberSourceOpenOrders | undefined;
  lookUpPayment(internalOrderId: string): Promise<PaymentVerdict>;
  awaitStatusOf(internalOrderId: string): void;
}

export interface CyberSourcePaymentOptions {
  readonly openOrders?: CyberSourceOpenOrders;
  readonly localStorage?: CyberSourcePaymentHost['localStorage'];
  readonly mapper?: CyberSourcePaymentHost['mapper'];
  readonly cardTypes?: CardTypeDetector;
  /** The registered payment error mapper by default. */
  readonly errorMapper?: () => PaymentErrorTexts;
}

// The payment steps are needed only once a Bolivian card is paid, so the first screen does not carry them.
const steps = new LazyPiece<typeof import('./cyber_source_payment_steps')>(() =>
  process.env.EXPO_OS === 'web' ? import('./cyber_source_payment_steps') : require('./cyber_source_payment_steps'),
);

/**
 * Bolivia's card payments with 3-D Secure. It listens to its own payments' status and publishes their outcome on a
 * stream of its own, which the payment step watches in Bolivia. One payment at a time: the controller and the poll
 * are replaced by the next start.
 */
export class CyberSourcePaymentRepository implements CyberSourcePaymentHost, QorOrderStatusUpdater {
  readonly errorMapper: () => PaymentErrorTexts;
  private readonly _orderStatus = new ReplayChannel(VynOrderStatusResponse.empty);
  /** The poll of the current payment; the next start stops it. */
  statusNotifier: QorOrderStatusNotifierImpl | undefined;
  /** Its own, apart from the registered one: the two share the boxes, not the instance. */
  readonly localStorage: CyberSourcePaymentHost['localStorage'];
  readonly mapper: CyberSourcePaymentHost['mapper'];
  /**
   * The card brand detection. The payment screen's holder gives it: the detector's tables load with the purchase,
   * not with the first screen.
   */
  cardTypes: CardTypeDetector | undefined;
  paymentController: QorPaymentControllerImpl | undefined;
  /** Whether the typed card is to be saved with the payment; kept until the card form sets it again. */
  saveCard = false;
  /** The order whose pay-order the back end took, or may have taken, and whose outcome is not known yet. */
  orderAwaitingOutcome: string | undefined;
  readonly openOrders: CyberSourceOpenOrders | undefined;

  constructor(
    readonly cyberSourceService: CyberSourcePaymentHost['cyberSourceService'],
    readonly serviceFactory: CyberSourceServiceFactory,
    readonly device: CyberSourceDeviceSteps,
    { localStorage, mapper, cardTypes, errorMapper, openOrders }: CyberSourcePaymentOptions = {},
  ) {
    this.openOrders = openOrders;
    this.errorMapper = errorMapper ?? (() => sl.get(PaymentErrorMapperKey));
    this.localStorage = localStorage ?? new LocalStorageService();
    this.mapper = mapper ?? paymentMapper;
    this.cardTypes = cardTypes;
  }

  /** The outcome of the current card payment, the last one first. */
  get orderStatus(): Observable<VynOrderStatusResponse> {
    return this._orderStatus.stream;
  }

  /** Puts the outcome back to empty, as every purchase reset does. */
  async cleanStreams(): Promise<void> {
    this.orderAwaitingOutcome = undefined;
    this._orderStatus.add(VynOrderStatusResponse.empty);
  }

  /** Whether the card typed for the next payment is to be saved with it. */
  async saveUsedCreditCard(value: boolean): Promise<void> {
    this.saveCard = value;
  }

  publish(outcome: VynOrderStatusResponse): void {
    this._orderStatus.add(outcome);
    const id = this.orderAwaitingOutcome;
    if (id === undefined || (!outcome.isSuccess && outcome.isError !== true)) return;
    this.orderAwaitingOutcome = undefined;
    // Refused, the order is an open one again; paid, the purchase forgets it.
    if (outcome.isError === true) this.openOrders?.unmarkPaymentStarted(id).catch(() => undefined);
  }

  /** One look at the order's status; any failure to look reads as no answer. */
  lookUpPayment(internalOrderId: string): Promise<PaymentVerdict> {
    return lookUpPaymentOnce(() => this.serviceFactory.createOrderStatusService(), internalOrderId);
  }

  awaitStatusOf(internalOrderId: string): void {
    this.statusNotifier?.stop();
    this.orderAwaitingOutcome = internalOrderId;
    this._orderStatus.add(new VynOrderStatusResponse({ isSuccess: false, isStatusUnknown: true }));
  }

  retryPaymentStatus(): Promise<void> {
    return retryAwaitedPayment(
      async () => this.awaitedPayment(await steps.load()),
      () => {
        if (this.orderAwaitingOutcome !== undefined) this.awaitStatusOf(this.orderAwaitingOutcome);
      },
    );
  }

  async settleAtCountdownEnd(): Promise<boolean> {
    if (this.orderAwaitingOutcome === undefined) return false;
    return settleAwaitedPaymentAtCountdownEnd(async () => this.awaitedPayment(await steps.load()));
  }

  private awaitedPayment(loaded: typeof import('./cyber_source_payment_steps')): AwaitedPaymentHost {
    const repository = this;
    return {
      get orderAwaitingOutcome() {
        return repository.orderAwaitingOutcome;
      },
      set orderAwaitingOutcome(id) {
        repository.orderAwaitingOutcome = id;
      },
      lookUp: (id) => this.lookUpPayment(id),
      stopPoll: () => this.statusNotifier?.stop(),
      startPoll: (id) => loaded.startPoll(this, id),
      completedSuccessfully: (booking) => this.completedSuccessfully(booking),
      awaitStatusOf: (id) => this.awaitStatusOf(id),
      showUnpaid: () =>
        this.publish(
          new VynOrderStatusResponse({
            isError: true,
            isSuccess: false,
            errorText: this.errorMapper().getErrorFromMap(''),
          }),
        ),
      unmarkInPayment: (id) => void this.openOrders?.unmarkPaymentStarted(id).catch(() => undefined),
    };
  }

  /**
   * Pays the order's card (or a free voucher order) and starts polling it; the outcome comes on `orderStatus`. A
   * failed step throws an error whose message is "Exception: " and the step's reason.
   */
  async startPayment(
    accessToken: string,
    country: CountryCode,
    user: OrvaneUser,
    guest: InvitedUserPaymentData,
    order: OrderVynModel,
  ): Promise<void> {
    const { startPayment } = await steps.load();
    return startPayment(this, accessToken, country, user, guest, order);
  }

  /** The set-up's access token, for the device-data step. */
  async authSetUp(accessToken: string, internalOrderId: string, userId: string, card: VynCreditCard): Promise<string> {
    const { authSetUp } = await steps.load();
    return authSetUp(this, accessToken, internalOrderId, userId, card);
  }

  async checkEnrollment(
    deviceSessionId: string,
    accessToken: string,
    internalOrderId: string,
    userId: string,
    card: VynCreditCard,
    payer: VynPayerOrderModel,
    amount: string,
  ): Promise<CheckEnrollmentResponse> {
    const { checkEnrollment } = await steps.load();
    return checkEnrollment(this, deviceSessionId, accessToken, internalOrderId, userId, card, payer, amount);
  }

  // The poll's reports, published as they come. The poll starts only after a payment has loaded the steps, which
  // read them; without the steps nothing of ours is being polled.
  completedSuccessfully(response: QorSuccessPaymentResponse): void {
    steps.current?.cyberSourceCompletedSuccessfully(this, response);
  }

  completedWithError(error: QorErrorPayment): void {
    steps.current?.cyberSourceCompletedWithError(this, error);
  }

  finishedWithStatus(status: QorOrderStatusResponse): void {
    steps.current?.cyberSourceFinishedWithStatus(this, status);
  }
}

export { CyberSourcePaymentRepositoryKey } from './bolivia_payment_keys';

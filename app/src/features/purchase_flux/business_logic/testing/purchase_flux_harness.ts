// Test support only: a PurchaseFluxBloc over the real purchase hub and settings cache, with the user, the position,
// analytics and the other collaborators played by recording fakes.
import type { QORCoreOrdersServiceInterface } from '@orvane/sdk';
import { BehaviorSubject } from 'rxjs';
import { type AnyBloc, Bloc, BlocObserver, type Change } from '@/core/bloc';
import { valueEquals } from '@/core/bloc/equatable';
import { ServiceLocator } from '@/core/di/service_locator';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { Theater } from '@/core/models/theater';
import { UserStatus } from '@/core/models/user_status';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { SettingsKeyOptions } from '@/core/repository/settings_repository';
import type { BaseMembershipIds } from '@/features/accounts';
import { OrvaneUser } from '@/features/accounts';
import type { SettingValue } from '@/features/location/business_logic/testing/location_bloc_harness';
import { drain, SettingsCacheFixture } from '@/features/location/business_logic/testing/settings_cache_fixture';
import { UserPosition } from '@/features/location/testing/records';
import { MembershipProPaymentData, MembershipProSubscriptionTime } from '@/features/order_payment';
import { emptyPalcoraMembershipBenefitsData } from '@/features/palcora';
import { MembershipStaticBenefitTileModel } from '@/features/palcora/testing/records';
import { OpenOrderKeeper } from '@/features/purchase_flux/data/open_order_keeper';
import { PurchaseFluxRepositoryImpl } from '@/features/purchase_flux/data/purchase_flux_repository_impl';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { type CountdownController, createCountdownController } from '@/platform/countdown';
import type { GeoPosition } from '@/platform/location';
import type { Events, TagValues } from '@/utils/custom_tag_service';
import { PurchaseFluxBloc } from '../purchase_flux_bloc';
import type { PalcoraMembershipBenefitsData, PurchaseSettings } from '../purchase_flux_collaborators';
import type { PurchaseFluxState, PurchaseFluxStateChanges } from '../purchase_flux_state';

export { drain };

/** The state fields an emit changed, in declaration order. */
function changedFields(change: Change<unknown>): string[] {
  const before = change.currentState as Record<string, unknown>;
  const after = change.nextState as Record<string, unknown>;
  // The keys come from the new state, and values are compared with valueEquals, so a field
  // replaced by an equal copy is not reported as changed.
  return Object.keys(after).filter((key) => !valueEquals(before[key], after[key]));
}

/** Fake timers that leave the microtasks alone: the hub's channels and the holder's own events run on them. */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
}

/**
 * The coordinates are strings here and numbers in nearAndino. The two must be changed together, or
 * the distances the tests ask for will no longer be measured from this theater.
 */
export const andino = new Theater({
  ...Theater.empty,
  id: '123',
  name: 'Andino',
  city: 'Bogota',
  latitude: '4.6',
  longitude: '-74.08',
  loyaltyCode: '123',
  cinemaId: '123',
});

/** A device position `metres` north of Andino. */
export function nearAndino(metres: number): GeoPosition {
  // Metres over the radius give the angle in radians, and 180/π turns it into degrees. 500 m adds
  // about 0.0045 to the latitude; going due north leaves the longitude as it is.
  return { latitude: 4.6 + ((metres / 6378137) * 180) / Math.PI, longitude: -74.08 };
}

export const guest = OrvaneUser.invited('invited-d', 'session-g1');

/**
 * The given fields are spread last, so they win over the defaults, `userType` included.
 */
export function member(userType: UserStatus = UserStatus.memberBasic, fields: Partial<OrvaneUser> = {}): OrvaneUser {
  return new OrvaneUser({
    ...OrvaneUser.unknown,
    id: 'CO-1001',
    userType,
    cardNumber: '',
    nationalId: '1020304050',
    userSessionId: 'session-m1',
    ...fields,
  });
}

/**
 * Served by the benefits fake below, so a test can recognise it in the holder's state.
 */
export const proTile = new MembershipStaticBenefitTileModel({
  title: '20 % en confitería',
  subtitle: 'en productos seleccionados',
  imageName: 'pro_confiteria.png',
  wrapped: false,
  notes: [],
});

/**
 * Values are kept as text, numbers and flags included, and structured ones as JSON. withSettings
 * lays a test's changes over these.
 */
export const defaultSettings: Readonly<Record<string, SettingValue>> = {
  accountsMembershipsIds: JSON.stringify({
    noMembershipId: 10,
    goldMembershipId: 11,
    proMembershipId: 12,
    proPendingDowngradeMembershipId: 13,
  }),
  purchaseDiscriminateBookingFeeValueAtCart: 'true',
};

/** Everything a test may set or look at around one holder. */
export class PurchaseFluxHarness {
  /** The collaborators' calls and the holder's events, in the order they happened. */
  readonly log: string[] = [];
  /** Names of the events the holder received, in order. */
  readonly events: string[] = [];
  /**
   * Errors thrown in the holder's handlers land here without failing the test, so a test that
   * cares must check that the list is empty.
   */
  readonly errors: unknown[] = [];
  /**
   * A BehaviorSubject hands its current user to the holder as soon as it subscribes. Calling
   * `next` before building sets the starting user; calling it later plays a change of session.
   */
  readonly user = new BehaviorSubject<OrvaneUser>(guest);
  /**
   * Read through a getter on each access, so a test can replace it before or after the holder is
   * built.
   */
  position = new UserPosition('Bogota', andino);

  /**
   * Only a name and a country code behind a cast: enough to check that this very object is passed
   * along, but it has no methods to call.
   */
  readonly ordersService = {
    name: 'orders service of this purchase',
    countryCode: 'co',
  } as unknown as QORCoreOrdersServiceInterface;
  /** Answers on a later turn of the event loop, as a token request does. */
  readonly createOrdersService = jest.fn(async (): Promise<QORCoreOrdersServiceInterface> => {
    // The two entries frame the wait, so a test can see from the log what the holder did while the
    // token was still pending.
    this.log.push('token requested');
    await drain();
    this.log.push('token issued');
    return this.ordersService;
  });
  /**
   * The real hub, not a fake: orders, tickets and concessions travel to the holder over its actual
   * channels.
   */
  readonly hub: PurchaseFluxRepositoryImpl;

  readonly logInInvitedUser = jest.fn((_options?: { isInitialInPurchaseFlux?: boolean }) => {});
  readonly replaceUserCardNumber = jest.fn(
    (_card: string | undefined, _nationalId: string | undefined, _shouldReplace: boolean) => {},
  );
  readonly refreshSession = jest.fn(async (_ids: BaseMembershipIds): Promise<void> => {});

  /**
   * Handed to the holder without a log entry, so these calls show on the mocks but not in `log`.
   * The same goes for the subscription details and the benefits below.
   */
  readonly analytics = {
    logSelectMovieScheduleEvent: jest.fn(async (_event: unknown, _user: unknown) => {}),
    logAddPaymentInfoToCartEvent: jest.fn(async (_order: unknown, _user: unknown, _options?: unknown) => {}),
    logModalOpenEvent: jest.fn(async (_name: string, _user: unknown) => {}),
    logAddToCart: jest.fn(async (_country: unknown, _order: unknown, _seats: string, _user: unknown) => {}),
    logScreenViewEvent: jest.fn(async (_class: string, _name: string, _user: unknown) => {}),
  };
  readonly setConcessionForPreview = jest.fn((_concession: unknown) => {});
  /**
   * Cancelling succeeds by default; a test that needs a refusal changes what this mock answers.
   */
  readonly cancelOrder = jest.fn(
    async (_service: QORCoreOrdersServiceInterface, _internalOrderId: string, _userSessionId: string) => true,
  );
  readonly cancelPoints = jest.fn(async (_internalOrderId: string, _userSessionId: string): Promise<unknown> => ({}));
  /** The device's record of open orders, on the memory boxes. */
  readonly openOrders = new OpenOrderKeeper();
  readonly cancelQrProcess = jest.fn(async (_processId: string): Promise<unknown> => undefined);
  readonly setTags = jest.fn(async (_tags: TagValues, _event: Events) => {});
  readonly cleanCardPaymentStreams = jest.fn(() => {});
  readonly cleanPaymentStreams = jest.fn(() => {});
  readonly cleanOrderIdOnProcessLocalStorage = jest.fn(async () => {});
  /** What the payment repository says when the countdown runs out: by default no payment is under way. */
  readonly settleAtCountdownEnd = jest.fn(async () => false);
  /**
   * Read through a getter, so a test may assign another order at any time. The fake
   * updateProMembershipOrder records its argument but does not write it back here.
   */
  proMembershipOrder = PurchaseOrder.empty.copyWith({
    internalOrderId: 'PRO-7',
    membershipProPaymentData: new MembershipProPaymentData(4, 9, MembershipProSubscriptionTime.quarterly, 'PRO2X1'),
  });
  readonly updateProMembershipOrder = jest.fn((_order: PurchaseOrder) => {});
  readonly getSubscriptionDetails = jest.fn(async (_memberId: string) => ({ loyaltyMembershipId: 'SUB-9' }));
  readonly getPalcoraBenefitsData = jest.fn(
    async (_user: OrvaneUser, _settings: PurchaseSettings): Promise<PalcoraMembershipBenefitsData> =>
      emptyPalcoraMembershipBenefitsData.copyWith({
        proData: emptyPalcoraMembershipBenefitsData.proData.copyWith({ staticBenefits: [proTile] }),
      }),
  );

  /**
   * Has to stay above `settingsRepository`: field initialisers run in the order they are written,
   * and that one reads this field.
   */
  private readonly settings = new SettingsCacheFixture(defaultSettings);
  readonly settingsRepository = this.settings.repository;
  private readonly built: PurchaseFluxBloc[] = [];

  constructor() {
    // The box storage is shared by the whole module, so every harness installs its own in-memory
    // one before a test touches the open orders.
    setBoxStorage(memoryBoxStorage());
    this.hub = new PurchaseFluxRepositoryImpl(
      { createOrdersService: this.createOrdersService },
      { purchaseFluxModule: () => ({ initPsePaymentBloc: async () => undefined }), locator: new ServiceLocator() },
    );
    // Only the hub methods named here leave an entry in `log`. The others work as usual but go
    // unrecorded, so a test about call order needs its method in this list.
    for (const name of [
      'updateLoadingMessage',
      'updateOrderWithOrder',
      'toggleEnableForwardButton',
      'pressForwardButtonBottomBar',
      'dispatchValidateUserForm',
      'updateStartTigoMoneyPay',
      'updateConcessionsSelected',
      'updateTicketsSelected',
      'clearProDiscount',
      'updateRefreshConcessions',
      'rebootPurchaseFlux',
    ] as const) {
      // The original is taken and bound before the spy replaces it. Looking it up inside the mock
      // would find the mock itself and recurse without end. Calls are noted first and then really
      // carried out.
      const original = this.hub[name].bind(this.hub) as (...args: unknown[]) => unknown;
      jest.spyOn(this.hub, name).mockImplementation((...args: unknown[]) => {
        this.log.push(`hub.${name}`);
        return original(...args) as never;
      });
    }
  }

  /** Puts the default settings, with `changes` over them (undefined removes one), in the cache. */
  async withSettings(changes: Readonly<Record<string, SettingValue | undefined>> = {}): Promise<void> {
    await this.settings.fill(changes);
  }

  /** Closes every holder it built and puts the observer and the clock back. */
  async dispose(): Promise<void> {
    // Splicing empties the list, so a second dispose closes nothing twice. Closing comes before
    // the observer is replaced, which keeps errors raised while closing visible in `errors`.
    for (const bloc of this.built.splice(0)) await bloc.close();
    Bloc.observer = new BlocObserver();
    jest.useRealTimers();
  }

  /**
   * Returns the holder before it has handled anything; `start` gives a settled one. Bloc.observer
   * is global, so the latest build decides which harness records events, emits and errors.
   */
  build(): PurchaseFluxBloc {
    // Inside the observer class and the getters below `this` is another object, so the harness is
    // reached through this constant.
    const harness = this;
    const log = (entry: string) => this.log.push(entry);
    Bloc.observer = new (class extends BlocObserver {
      override onEvent(b: AnyBloc, event: unknown) {
        // The observer hears of every bloc, so others are filtered out to keep `log` and `events`
        // about this holder alone.
        if (!(b instanceof PurchaseFluxBloc)) return;
        const name = (event as object).constructor.name;
        harness.events.push(name);
        log(`event ${name}`);
      }
      override onChange(b: AnyBloc, change: Change<unknown>) {
        if (b instanceof PurchaseFluxBloc) log(`emit ${changedFields(change).join(',')}`);
      }
      override onError(b: AnyBloc, error: unknown) {
        if (b instanceof PurchaseFluxBloc) harness.errors.push(error);
      }
    })();
    /** `act`, noted in the log under `entry` first. */
    const noted =
      <A extends unknown[], R>(entry: (...args: A) => string, act: (...args: A) => R) =>
      (...args: A): R => {
        // Noted before acting, so whatever the call itself logs comes after its own entry. For
        // asynchronous calls the entry marks the start, not the end.
        log(entry(...args));
        return act(...args);
      };
    const settings = this.settingsRepository;
    const setting = (key: string) => `setting ${key}`;
    // Answers come from the real settings cache, while each read leaves a "setting <key>" entry.
    // Tests can thus check which settings were read and where those reads fell among the other
    // calls.
    const recordingSettings: PurchaseSettings = {
      getValueBoolByKey: noted(setting, (key: string, options?: SettingsKeyOptions) =>
        settings.getValueBoolByKey(key, options),
      ),
      getValueMapByKey: noted(setting, (key: string, options?: SettingsKeyOptions) =>
        settings.getValueMapByKey(key, options),
      ),
      getValueIntByKey: noted(setting, (key: string) => settings.getValueIntByKey(key)),
      getListByKey: noted(setting, (key: string) => settings.getListByKey(key)),
      getFileListByKey: noted(setting, (key: string, options?: SettingsKeyOptions) =>
        settings.getFileListByKey(key, options),
      ),
      getValueStringByKey: noted(setting, (key: string, options?: SettingsKeyOptions) =>
        settings.getValueStringByKey(key, options),
      ),
    };
    const bloc = new PurchaseFluxBloc({
      authenticationRepository: {
        userStream: this.user.asObservable(),
        // A getter, so the holder sees the user of the moment and not the one present when it was
        // built.
        get currentUser() {
          return harness.user.value;
        },
        logInInvitedUser: noted(
          (_options?: { isInitialInPurchaseFlux?: boolean }) => 'auth.logInInvitedUser',
          this.logInInvitedUser,
        ),
        replaceUserCardNumber: noted(
          (_card: string | undefined, _nationalId: string | undefined, _shouldReplace: boolean) =>
            'auth.replaceUserCardNumber',
          this.replaceUserCardNumber,
        ),
        // Written out by hand because it needs two entries: what the holder does between
        // "auth.refreshSession" and its "done" did not wait for the refresh. If the refresh fails,
        // "done" is not logged.
        refreshSession: async (ids) => {
          log('auth.refreshSession');
          await this.refreshSession(ids);
          log('auth.refreshSession done');
        },
      },
      boPaymentRepository: {
        cancelQrProcess: noted((id: string) => `bo.cancelQrProcess ${id}`, this.cancelQrProcess),
      },
      cyberSourcePaymentRepository: {
        cleanStreams: noted(() => 'cyberSource.cleanStreams', this.cleanCardPaymentStreams),
      },
      paymentRepository: {
        cleanStreams: noted(() => 'payment.cleanStreams', this.cleanPaymentStreams),
        cleanOrderIdOnProcessLocalStorage: noted(
          () => 'payment.cleanOrderIdOnProcessLocalStorage',
          this.cleanOrderIdOnProcessLocalStorage,
        ),
        get proMembershipOrder() {
          return harness.proMembershipOrder;
        },
        updateProMembershipOrder: noted(
          (_order: PurchaseOrder) => 'payment.updateProMembershipOrder',
          this.updateProMembershipOrder,
        ),
        settleAtCountdownEnd: noted(() => 'payment.settleAtCountdownEnd', this.settleAtCountdownEnd),
      },
      concessionsRepository: {
        setConcessionForPreview: noted(
          (_concession: VynConcession | undefined) => 'concessions.setConcessionForPreview',
          this.setConcessionForPreview,
        ),
      },
      googleAnalyticsUtils: this.analytics as never,
      tagsService: { setTags: noted((_tags: TagValues, _event: Events) => 'tags.setTags', this.setTags) },
      locationRepository: {
        get currentUserPosition() {
          return harness.position;
        },
      },
      loyaltyRepository: { getSubscriptionDetails: this.getSubscriptionDetails },
      purchaseFluxRepository: this.hub,
      settingsRepository: recordingSettings,
      ticketsRepository: {
        cancelOrder: noted(
          (_service: QORCoreOrdersServiceInterface, id: string, session: string) =>
            `tickets.cancelOrder ${id} ${session}`,
          this.cancelOrder,
        ),
      },
      openOrders: this.openOrders,
      membershipStaticBenefitsUtils: { getPalcoraBenefitsData: this.getPalcoraBenefitsData },
      partialPaymentRepository: {
        cancelPartialPayment: noted(
          (id: string, session: string) => `points.cancel ${id} ${session}`,
          this.cancelPoints,
        ),
      },
    });
    // Remembered so that dispose can close it, even when a test builds several holders.
    this.built.push(bloc);
    return bloc;
  }

  /** Builds the holder, lets the replayed values reach it, and forgets the calls they made. */
  async start(): Promise<PurchaseFluxBloc> {
    const bloc = this.build();
    await this.settle(bloc);
    this.forget();
    return bloc;
  }

  /** Forgets the calls and events so far; what the fakes answer stays. */
  forget(): void {
    // The arrays are emptied in place, because the observer and the tests keep references to these
    // same arrays.
    this.log.length = 0;
    this.events.length = 0;
    // Clears the recorded calls of every Jest mock, a test's own spies included, but keeps their
    // implementations, so the hub spies go on calling the real methods.
    jest.clearAllMocks();
  }

  /** Lets every handler, the channel deliveries and the work nobody waits for finish. */
  async settle(bloc: PurchaseFluxBloc): Promise<void> {
    // A finished handler may publish on the hub, which delivers a new event to the holder, so one
    // pass is not enough. Each round lets deliveries arrive and then waits for their handlers; a
    // chain of more than five such steps may need a further call.
    for (let round = 0; round < 5; round++) {
      await drain();
      await bloc.whenIdle();
    }
  }

  /** Sends an event to a settled holder and settles it again. */
  async send(bloc: PurchaseFluxBloc, event: Parameters<PurchaseFluxBloc['add']>[0]): Promise<void> {
    bloc.add(event);
    await this.settle(bloc);
  }

  /** Publishes an order on the hub, lets the holder take it, then changes the holder's state over it. */
  async given(bloc: PurchaseFluxBloc, order: OrderVynModel, changes: PurchaseFluxStateChanges = {}): Promise<void> {
    // Publishing first gives the hub and the holder the same order. The state is seeded only after
    // that has settled, since handling the delivery could otherwise overwrite the seeded fields.
    this.hub.updateOrderWithOrder(order);
    await this.settle(bloc);
    // `changes` is spread last, so an `orderVynModel` in it replaces the holder's copy while the
    // hub keeps `order`.
    bloc.seedForTesting(bloc.state.copyWith({ orderVynModel: order, ...changes }));
    this.forget();
  }

  /** The states the holder emits from now on. */
  recordStates(bloc: PurchaseFluxBloc): PurchaseFluxState[] {
    const states: PurchaseFluxState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // Drops anything the stream handed over on subscribing. The returned array is the live one and
    // keeps growing as the holder emits.
    states.length = 0;
    return states;
  }
}

/** A countdown of `minutes` from now whose disposal (the first, the one that stops it) is noted in the log. */
export function countdownOf(harness: PurchaseFluxHarness, minutes = 10): CountdownController {
  // The end is fixed from the clock at this call: 10 minutes are 600000 ms. A test with a fake
  // clock must therefore install it before calling this.
  const countdown = createCountdownController({ endTime: Date.now() + minutes * 60_000 });
  const dispose = countdown.dispose.bind(countdown);
  jest.spyOn(countdown, 'dispose').mockImplementation(() => {
    // Checked before the real dispose runs; afterwards the flag would already be set and even the
    // first disposal would go unnoted. Repeated calls still pass through without a second entry.
    if (!countdown.isDisposed) harness.log.push('countdown.dispose');
    dispose();
  });
  return countdown;
}

/**
 * Gives every order Andino as its theater unless the fields say otherwise; passing `theater:
 * undefined` explicitly removes it.
 */
export function order(fields: ConstructorParameters<typeof OrderVynModel>[0] = {}): OrderVynModel {
  return new OrderVynModel({ theater: andino, ...fields });
}

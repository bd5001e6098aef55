/*
 * Checks which holders PurchaseFluxModule keeps for the whole run and which it makes anew, and
 * that its repositories are built only when looked up. Each test starts from an empty locator with
 * a module over it, registers what the holders read, and calls init where it needs the module's
 * own repositories. Identity checks tell a kept holder from a new one, while events and hub
 * signals show that a holder is wired to the objects in the locator. The last group replaces
 * registrations after init, so the order of its set-up matters.
 */
import {
  PanamaDistrictTownshipModel,
  PanamaProvinceModel,
  type QORCoreOrdersServiceInterface,
  ServiceFactory,
} from '@orvane/sdk';
import { BehaviorSubject } from 'rxjs';
import { LoyaltyRepositoryKey } from '@/core/di/repository_tokens';
import { type ServiceKey, ServiceLocator } from '@/core/di/service_locator';
import {
  CyberSourcePaymentService,
  QORCoreAccountsServiceInterface,
  QORCoreContentService,
  QORCoreTheatersServiceInterface,
  QorConcessionsService,
  QorCoreTicketsService,
  QorQrService,
} from '@/core/di/service_tokens';
import { orderFromSnapshot } from '@/core/models/order_snapshot';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { OrvaneUser } from '@/core/models/orvane_user';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { UserPosition } from '@/core/models/user_position';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { LocalStorageService } from '@/core/repository/local_storage_service';
import { LocationRepository } from '@/core/repository/location_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { ReplayChannel } from '@/core/utils/replay_channel';
import {
  type EventSink,
  mapSeatSelectionBlocToken,
  ticketsSelectionBlocToken,
} from '@/core/widgets/molecules/purchase_flux_ports';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { ConcessionsBuyBloc } from '@/features/concessions_buy/business_logic/concessions_buy_bloc';
import {
  ClearConcessionsEvent,
  ResetStateConcessionsEvent,
} from '@/features/concessions_buy/business_logic/concessions_buy_event';
import { ConcessionsRepositoryKey } from '@/features/concessions_buy/data/concessions_repository';
import { ConcessionsRepositoryImpl } from '@/features/concessions_buy/data/concessions_repository_impl';
import { ContentsRepository } from '@/features/contents/data/contents_repository';
import { drain } from '@/features/location/business_logic/testing/settings_cache_fixture';
import { BookingsRepositoryKey } from '@/features/my_account/my_bookings';
import { CreditCardsTokenizationRepository } from '@/features/my_account/my_credit_cards/data/credit_cards_tokenization_repository';
import { OrderPaymentBloc } from '@/features/order_payment/business_logic/order_payment_bloc';
import {
  ConfigTextFieldsForEFacPanama,
  UpdateOrderPaymentStatusEvent,
} from '@/features/order_payment/business_logic/order_payment_event';
import { CredomaticErrorMapperKey } from '@/features/order_payment/data/mappers/credomatic_error_mapper';
import { OrderPaymentStatus } from '@/features/order_payment/data/models/order_payment_status';
import { VynOrderStatusResponse } from '@/features/order_payment/data/models/vyn_order_status_response';
import {
  type PaymentRepository,
  PaymentRepositoryKey,
} from '@/features/order_payment/data/repositories/payment_repository';
import { PaymentRepositoryImpl } from '@/features/order_payment/data/repositories/payment_repository_impl';
import {
  BoPaymentRepositoryKey,
  CyberSourcePaymentRepositoryKey,
} from '@/features/order_payment/data/repositories/payments/bolivia_payment_keys';
import { CoPaymentRepository } from '@/features/order_payment/data/repositories/payments/co_payment_repository';
import { CoPaymentRepositoryKey } from '@/features/order_payment/data/repositories/payments/co_payment_repository_key';
import {
  ClPaymentRepositoryKey,
  PartialPaymentRepositoryKey,
} from '@/features/order_payment/data/repositories/payments/payment_method_keys';
import { PsePaymentBloc } from '@/features/payment_methods/co/pse_payment/business_logic/pse_payment_bloc';
import { MapSeatSelectionBloc } from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_bloc';
import { UpdateStatusMapSelectionScreenEvent } from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_event';
import { MapSeatSelectionStatus } from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_status';
import { PurchaseFluxBloc } from '@/features/purchase_flux/business_logic/purchase_flux_bloc';
import { ShowDialogConfirmCancelOrderEvent } from '@/features/purchase_flux/business_logic/purchase_flux_event';
import { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import { UpdateStatusTicketsSelectionEvent } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { TicketsSelectionStatus } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_status';
import { OpenOrderKeeper } from '@/features/purchase_flux/data/open_order_keeper';
import { PurchaseFluxRepositoryImpl } from '@/features/purchase_flux/data/purchase_flux_repository_impl';
import { PurchaseFluxRepositoryKey } from '@/features/purchase_flux/data/purchase_flux_repository_key';
import { MapSeatRepository } from '@/features/purchase_flux/data/repositories/map_seat_repository';
import { MapSeatRepositoryImpl } from '@/features/purchase_flux/data/repositories/map_seat_repository_impl';
import { TicketsRepositoryKey } from '@/features/purchase_flux/data/repositories/tickets_repository';
import { TicketsRepositoryImpl } from '@/features/purchase_flux/data/repositories/tickets_repository_impl';
import { TheatersRepository } from '@/features/theaters_and_formats/data/theaters_repository';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { TagsService } from '@/utils/custom_tag_service';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import {
  concessionsBuyBlocToken,
  orderPaymentBlocToken,
  PurchaseFluxModule,
  psePaymentBlocToken,
} from './purchase_flux_module';

/**
 * Both are replaced before each test, so no registration or holder passes from one test to the
 * next.
 */
let locator: ServiceLocator;
let module: PurchaseFluxModule;

beforeEach(() => {
  locator = new ServiceLocator();
  module = new PurchaseFluxModule(locator);
});

describe('PurchaseFluxModule.init', () => {
  it('registers the repositories and the open-order record in order without building any', () => {
    const registered: ServiceKey<unknown>[] = [];
    // Bound before the spy is installed. Calling the method through the locator from inside the
    // spy would reach the spy again and never end.
    const register = locator.registerLazySingleton.bind(locator);
    // The spy notes the key and then registers for real, so init runs as it does in the app.
    jest.spyOn(locator, 'registerLazySingleton').mockImplementation((key, builder) => {
      registered.push(key);
      register(key, builder);
    });
    // Nothing the repositories are built from is registered: building any of them would fail here.
    module.init();
    // The whole list is compared, so an added, missing or moved registration fails. Colombia's
    // repository is not in it because registerCoPaymentRepository adds that one when a payment
    // holder is made.
    expect(registered).toEqual([
      ConcessionsRepositoryKey,
      TicketsRepositoryKey,
      MapSeatRepository,
      BoPaymentRepositoryKey,
      CyberSourcePaymentRepositoryKey,
      PaymentRepositoryKey,
      OpenOrderKeeper,
      PurchaseFluxRepositoryKey,
    ]);
  });

  it('builds each repository from the locator on its first lookup', () => {
    // The Payu helper is a spy so that the test can tell whether a repository was built too early.
    const factory = { createQorPayuHelperService: jest.fn(() => ({ getBankList: jest.fn() })) };
    locator.registerSingleton(ServiceFactory, factory as unknown as ServiceFactory);
    locator.registerSingleton(QORCoreContentService, {} as never);
    locator.registerSingleton(QorCoreTicketsService, {} as never);
    // The cast brings keys of different types into one list; the empty objects are only passed on
    // while the repositories are built.
    for (const key of [
      QORCoreAccountsServiceInterface,
      GoogleAnalyticsUtils,
      LocalStorageService,
    ] as ServiceKey<unknown>[]) {
      locator.registerSingleton(key, {});
    }
    locator.registerSingleton(QorConcessionsService, {} as never);
    locator.registerSingleton(QORCoreTheatersServiceInterface, {} as never);
    module.init();
    // By now init has run and every service is there, so a builder that ran too early would have
    // succeeded unnoticed but for this check.
    expect(factory.createQorPayuHelperService).not.toHaveBeenCalled();
    expect(locator.get(MapSeatRepository)).toBeInstanceOf(MapSeatRepositoryImpl);
    expect(locator.get(PurchaseFluxRepositoryKey)).toBeInstanceOf(PurchaseFluxRepositoryImpl);
    expect(locator.get(TicketsRepositoryKey)).toBeInstanceOf(TicketsRepositoryImpl);
    const payment = locator.get(PaymentRepositoryKey);
    expect(payment).toBeInstanceOf(PaymentRepositoryImpl);
    // A second lookup gives the same instance, so what the payment repository holds is shared by
    // the screens that look it up.
    expect(locator.get(PaymentRepositoryKey)).toBe(payment);
    expect(locator.get(ConcessionsRepositoryKey)).toBeInstanceOf(ConcessionsRepositoryImpl);
  });
});

describe("the device's record of an order in payment", () => {
  it('keeps, with the mark the payment repositories give, the order as its booking detail shows it', async () => {
    // Order records go to memory instead of the device. This has to be set before the keeper first
    // reads or writes.
    setBoxStorage(memoryBoxStorage());
    for (const key of [
      QORCoreAccountsServiceInterface,
      GoogleAnalyticsUtils,
      LocalStorageService,
    ] as ServiceKey<unknown>[]) {
      locator.registerSingleton(key, {});
    }
    locator.registerSingleton(ServiceFactory, {} as ServiceFactory);
    module.init();
    // The keeper is taken from the locator, so the test reads the records of the same keeper the
    // payment repository should be wired to.
    const keeper = locator.get(OpenOrderKeeper);
    // The record must exist before payment can be marked on it. It starts with paymentStarted
    // false, so the true found later can only come from the mark.
    await keeper.remember({
      internalOrderId: 'ORD-1',
      countrySegment: 'co',
      userSessionId: 's-1',
      paymentStarted: false,
    });
    // The cast reaches openOrders, which the test reads on the implementation.
    const payment = locator.get(PaymentRepositoryKey) as PaymentRepositoryImpl;
    const order = new OrderVynModel({ internalOrderId: 'ORD-1', totalValueCents: 12_000 });
    // With the optional call, a payment repository that got no keeper would skip the mark
    // silently; the record would then still say false and the check below would fail.
    await payment.openOrders?.markPaymentStarted('ORD-1', { at: 1000, order });
    const [record] = await keeper.records();
    expect(record).toMatchObject({ internalOrderId: 'ORD-1', paymentStarted: true, paymentStartedAt: 1000 });
    // The order is kept as a snapshot and turned back here: number ORD-1 and its 12,000 cents must
    // survive the round trip.
    expect(orderFromSnapshot(record!.booking)).toMatchObject({ internalOrderId: 'ORD-1', totalValueCents: 12_000 });
  });
});

describe('holders that live for the whole run', () => {
  it('builds the purchase flow holder once and hands it out again as it is', async () => {
    const user = OrvaneUser.invited('invited-d', 'session-1');
    // The same user is given both as the current value and on the stream, so the holder sees one
    // session whichever it reads.
    locator.registerSingleton(AuthenticationRepository, {
      userStream: new BehaviorSubject(user),
      currentUser: user,
    } as unknown as AuthenticationRepository);
    locator.registerSingleton(ServiceFactory, {} as ServiceFactory);
    // Empty objects do here as long as building the holder calls no method on them. A dependency
    // that is used during construction needs a fuller object, as the authentication repository
    // above has.
    for (const key of [
      QorQrService,
      CyberSourcePaymentService,
      GoogleAnalyticsUtils,
      LocationRepository,
      LoyaltyRepositoryKey,
      QorCoreTicketsService,
      QorConcessionsService,
      QORCoreTheatersServiceInterface,
      SettingsRepository,
      TagsService,
      QORCoreAccountsServiceInterface,
      LocalStorageService,
      PartialPaymentRepositoryKey,
    ] as ServiceKey<unknown>[]) {
      locator.registerSingleton(key, {});
    }
    module.init();

    const first = module.initPurchaseFluxBloc();
    // Moves the holder away from its starting state. Without it, a holder that had been reset
    // would look the same as one left alone.
    first.add(new ShowDialogConfirmCancelOrderEvent(true));
    // Kept by reference, so the later check notices even a state rebuilt with equal values.
    const state = first.state;
    // A second module over the same locator shows that the holder is kept in the locator and not
    // in a field of the module.
    const second = new PurchaseFluxModule(locator).initPurchaseFluxBloc();

    expect(second).toBe(first);
    expect(locator.get(PurchaseFluxBloc)).toBe(first);
    expect(second.state).toBe(state);
    expect(second.state.showDialogSureCancelOrder).toBe(true);
    // Handing a holder out again must not close it, since the first caller may still be using it.
    expect(second.isClosed).toBe(false);
    await first.close();
  });

  it('hands out the first concessions holder again, emptied with a clear then a reset', async () => {
    const user = OrvaneUser.invited('invited-d', 'session-1');
    locator.registerSingleton(AuthenticationRepository, { currentUser: user } as unknown as AuthenticationRepository);
    // The position is given as a stream and as a current value, both empty, so no place is known
    // to the holder.
    locator.registerSingleton(LocationRepository, {
      userPositionStream: new BehaviorSubject(UserPosition.empty),
      currentUserPosition: UserPosition.empty,
    } as unknown as LocationRepository);
    // Only the two signals are supplied, each starting from false. The reset is the channel itself
    // and the refresh is its stream, since other code pushes into the first.
    locator.registerSingleton(PurchaseFluxRepositoryKey, {
      resetPurchaseFlux: new ReplayChannel(false),
      refreshConcessions: new ReplayChannel(false).stream,
    } as unknown as PurchaseFluxRepositoryImpl);
    for (const key of [
      ConcessionsRepositoryKey,
      SettingsRepository,
      GoogleAnalyticsUtils,
      AuthTokenRepository,
      ContentsRepository,
      CreditCardsTokenizationRepository,
    ] as ServiceKey<unknown>[]) {
      locator.registerSingleton(key, {});
    }
    const first = module.initConcessionsBloc();
    expect(first).toBeInstanceOf(ConcessionsBuyBloc);
    // The spy is set once the first holder exists, so it records only what the second set-up
    // sends.
    const added = jest.spyOn(first, 'add');
    expect(added).not.toHaveBeenCalled();

    // Again through another module, so the reuse cannot come from anything the first module
    // remembers.
    const second = new PurchaseFluxModule(locator).initConcessionsBloc();
    expect(second).toBe(first);
    expect(locator.get(concessionsBuyBlocToken)).toBe(first);
    // Each recorded call is a list of arguments, and the map takes the event out of it. A purchase
    // that starts over would otherwise find the last one's products still in the kept holder.
    expect(added.mock.calls.map(([event]) => event)).toEqual([
      new ClearConcessionsEvent(),
      new ResetStateConcessionsEvent(),
    ]);
    await (first as ConcessionsBuyBloc).close();
  });

  it('builds the PSE holder once, over the app repositories', async () => {
    // A function and not one shared stream, so the three places that use it each get a channel of
    // their own.
    const streams = () => new ReplayChannel<undefined>(undefined).stream;
    locator.registerSingleton(AuthenticationRepository, {
      currentUser: OrvaneUser.invited('invited-p', 'session-p'),
    } as unknown as AuthenticationRepository);
    // Lists the streams of the payment repository given to the holder; the order status starts
    // from the empty response, not from undefined.
    locator.registerSingleton(PaymentRepositoryKey, {
      psePaymentResponse: streams(),
      orderFormPayment: streams(),
      orderStatus: new ReplayChannel(VynOrderStatusResponse.empty).stream,
    } as unknown as PaymentRepository);
    locator.registerSingleton(PurchaseFluxRepositoryKey, {
      userFormValidation: new ReplayChannel(false).stream,
      order: streams(),
    } as unknown as PurchaseFluxRepositoryImpl);
    locator.registerSingleton(SettingsRepository, {} as SettingsRepository);
    // With this key already registered, registerCoPaymentRepository returns at once, so neither
    // the content service nor the Payu helper has to be in this locator.
    locator.registerSingleton(CoPaymentRepositoryKey, {} as CoPaymentRepository);
    // The set-up is asynchronous and the holder is read from the locator, so the lookup has to
    // wait for it to finish.
    await module.initPsePaymentBloc();
    const first = locator.get(psePaymentBlocToken) as PsePaymentBloc;
    expect(first).toBeInstanceOf(PsePaymentBloc);
    // Running the set-up a second time must leave the registered holder in place; a renewed one
    // would fail the identity check.
    await module.initPsePaymentBloc();
    expect(locator.get(psePaymentBlocToken)).toBe(first);
    await first.close();
  });
});

describe('holders made anew for each screen', () => {
  // The real purchase hub, set before each test; tests push signals into it to see whether a
  // holder listens.
  let hub: PurchaseFluxRepositoryImpl;
  // Made once for the group, so its channels are shared by the tests below and nothing should be
  // pushed into them.
  const paymentRepository = {
    proMembershipOrder: PurchaseOrder.empty,
    bancardPaymentResponse: new ReplayChannel(undefined).stream,
    orderStatus: new ReplayChannel(VynOrderStatusResponse.empty).stream,
    resetPaymentMethodsForChooseAgain: new ReplayChannel(false).stream,
  };

  afterEach(() => {
    // The flavour is global and not part of the locator, so a new locator does not clear it; left
    // set, it would reach later tests.
    F.appFlavor = undefined;
  });

  // What the ticket step is built from; it only keeps them until its later handlers use them.
  beforeEach(() => {
    // The orders service comes as a promise and the Payu helper directly. Both are empty, since no
    // test here calls them.
    locator.registerSingleton(ServiceFactory, {
      createOrdersService: async () => ({}) as QORCoreOrdersServiceInterface,
      createQorPayuHelperService: () => ({}),
    } as unknown as ServiceFactory);
    locator.registerSingleton(QorCoreTicketsService, {} as never);
    locator.registerSingleton(QORCoreContentService, {} as never);
    F.appFlavor = Flavor.colombiaDev;
    locator.registerSingleton(QorConcessionsService, {} as never);
    locator.registerSingleton(QORCoreTheatersServiceInterface, {} as never);
    module.init();
    // This lookup builds the hub. Holders made later get the same instance from the locator, which
    // is what lets a test reach them through this variable.
    hub = locator.get(PurchaseFluxRepositoryKey);
    // What the payment holder watches of the payment repositories; the screen registers the Credomatic texts.
    locator.unregister(PaymentRepositoryKey);
    // init has already registered a repository under this key, so it is removed first and replaced
    // by the object above. The same is done for the two Bolivian keys below.
    locator.registerSingleton(PaymentRepositoryKey, paymentRepository as never);
    locator.unregister(CyberSourcePaymentRepositoryKey);
    locator.unregister(BoPaymentRepositoryKey);
    // Kept apart from the empty objects below because its order status has to be a real stream.
    locator.registerSingleton(CyberSourcePaymentRepositoryKey, {
      orderStatus: new ReplayChannel(false).stream,
    } as never);
    // ClPaymentRepositoryKey and the Credomatic mapper are not registered by init, so they are
    // simply added; the Bolivian key was freed just above.
    for (const key of [
      ClPaymentRepositoryKey,
      BoPaymentRepositoryKey,
      CredomaticErrorMapperKey,
    ] as ServiceKey<unknown>[]) {
      locator.registerSingleton(key, {});
    }
    for (const key of [
      LocationRepository,
      AuthenticationRepository,
      SettingsRepository,
      TheatersRepository,
      GoogleAnalyticsUtils,
      AuthTokenRepository,
      CreditCardsTokenizationRepository,
      LoyaltyRepositoryKey,
      BookingsRepositoryKey,
      QORCoreAccountsServiceInterface,
      LocalStorageService,
    ] as ServiceKey<unknown>[]) {
      locator.registerSingleton(key, {} as never);
    }
  });

  it('the payment holder brings Colombia’s payment helpers, made once over the content service', () => {
    module.initOrderPaymentBloc(new AppLocalizationsEsCo());
    // Taken between the two set-ups: this lookup builds the repository, and the second set-up must
    // find the key registered and leave it alone.
    const co = locator.get(CoPaymentRepositoryKey);
    module.initOrderPaymentBloc(new AppLocalizationsEsCo());
    expect(locator.get(CoPaymentRepositoryKey)).toBe(co);
    expect(co).toBeInstanceOf(CoPaymentRepository);
    // Being the same object shows that the repository was built from this locator's content
    // service.
    expect(co.contentService).toBe(locator.get(QORCoreContentService));
  });

  it('builds the ticket step over the purchase hub of the locator', async () => {
    const holder = module.initTicketsSelectionBloc();
    expect(holder).toBeInstanceOf(TicketsSelectionBloc);
    // Starts from a known status, so that the one checked at the end can only come from the reset.
    holder.add(new UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.initial));
    // Waits until the event has been handled; otherwise it might still overwrite the status the
    // reset brings.
    await holder.whenIdle();
    // Pushed into the hub and not sent to the holder, so the status changes only if the holder
    // listens to this very hub.
    hub.resetPurchaseFlux.add(true);
    // Stream values arrive later than the push, so pending work has to run before the state is
    // read.
    await drain();
    expect(holder.state.ticketsSelectionStatus).toBe(TicketsSelectionStatus.unload);
    await holder.close();
  });

  // Each row gives the name shown in the title, the key the holder is registered under, and the
  // call that makes it. A further holder renewed for each screen can be covered by adding a row.
  it.each([
    ['ticket selection', ticketsSelectionBlocToken, (m: PurchaseFluxModule) => m.initTicketsSelectionBloc()],
    ['seat map', mapSeatSelectionBlocToken, (m: PurchaseFluxModule) => m.initMapSeatSelectionBloc()],
    [
      'order payment',
      orderPaymentBlocToken,
      (m: PurchaseFluxModule) => m.initOrderPaymentBloc(new AppLocalizationsEsCo()),
    ],
  ])('%s: a new holder each time, the newest handed out, the old one not closed', (_, key, init) => {
    // The cast adds close, which the spy below needs, to the common type of the three holders.
    const first = init(module) as EventSink & { close(): Promise<void> };
    // Set before the second holder is made, so that a close during the replacement would be
    // recorded.
    const closed = jest.spyOn(first, 'close');
    const second = init(module);
    expect(second).not.toBe(first);
    // The purchase bar reaches a holder through its key, so the key must lead to the newest one;
    // the first is still open but can no longer be looked up.
    expect(locator.get(key)).toBe(second);
    expect(closed).not.toHaveBeenCalled();
  });

  it('makes the seat map holder a real one, which the app bar reaches through its key', async () => {
    const bloc = module.initMapSeatSelectionBloc();
    expect(bloc).toBeInstanceOf(MapSeatSelectionBloc);
    // The event goes in through the key and the result is read from the returned holder, so the
    // check passes only if both are the same object.
    locator
      .get(mapSeatSelectionBlocToken)
      .add(new UpdateStatusMapSelectionScreenEvent(MapSeatSelectionStatus.backRoute));
    // Read right after add with no wait, so this status has to be applied synchronously.
    expect(bloc.state.mapSeatSelectionStatus).toBe(MapSeatSelectionStatus.backRoute);
    await bloc.close();
  });

  it('makes the payment holder a real one, which takes the statuses the purchase bar and the hub send', async () => {
    const bloc = module.initOrderPaymentBloc(new AppLocalizationsEsCo());
    expect(bloc).toBeInstanceOf(OrderPaymentBloc);
    // Sent through the key, as the purchase bar does, and likewise applied before the next line.
    locator.get(orderPaymentBlocToken).add(new UpdateOrderPaymentStatusEvent(OrderPaymentStatus.didView));
    expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.didView);
    // The second way in: the hub signals on a stream, so the holder has to be subscribed to it and
    // the result needs a drain before it is read.
    hub.updateStatusOrderPaymentScreen();
    await drain();
    expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.processing);
    await bloc.close();
  });

  it("builds each payment holder's Panama places over the locator's factory, downloaded at each set-up", async () => {
    // The code is a number here and appears in the form as text, 14 becoming '14'.
    const township = { name: 'Ancón', corregimiento_code: 14 };
    // The data holds one province, one district and one township, tied together by code 8, so the
    // form has a single place to end on. Both downloads are spies, since their number is what the
    // test counts.
    const service = {
      fetchProvinces: jest.fn(async () => [
        PanamaProvinceModel.fromMap({
          name: 'Panamá',
          province_code: 8,
          districts: [{ name: 'Panamá', district_code: 8 }],
        }),
      ]),
      fetchTownships: jest.fn(async () => [
        PanamaDistrictTownshipModel.fromMap({
          name: 'Panamá',
          district_code: 8,
          province_code: 8,
          corregimientos: [township],
        }),
      ]),
    };
    const factory = locator.get(ServiceFactory);
    locator.unregister(ServiceFactory);
    // The new factory copies the old one's functions and adds the Panama service. The old
    // registration had to go first, and all this precedes the first holder, whose places are built
    // from the factory in the locator.
    locator.registerSingleton(ServiceFactory, { ...factory, createPanamaBillingDataService: () => service } as never);
    const labels = { final: 'Consumidor final', natural: 'Contribuyente natural', legal: 'Contribuyente juridico' };
    // Two rounds, each with its own holder closed at the end, tell a download for each set-up from
    // one kept between holders.
    for (const _ of [1, 2]) {
      const bloc = module.initOrderPaymentBloc(new AppLocalizationsEsCo());
      bloc.add(new ConfigTextFieldsForEFacPanama(labels, { province: 'p', district: 'd', township: 't' }));
      // The places are downloaded asynchronously, so the form has no township to check until the
      // event has been fully handled.
      await bloc.whenIdle();
      expect(bloc.state.formPayment.get('township')?.value).toBe('14');
      await bloc.close();
    }
    // One download of each kind in each of the two rounds gives 2 and 2; places shared between
    // holders would give 1 and 1.
    expect([service.fetchProvinces.mock.calls.length, service.fetchTownships.mock.calls.length]).toEqual([2, 2]);
  });

  it('removes the payment holder once the order is cancelled, and does nothing without one', () => {
    // Called with no holder registered, this must not throw: a purchase can be cancelled before it
    // reaches the payment step.
    module.removeOrderPaymentBloc();
    expect(locator.isRegistered(orderPaymentBlocToken)).toBe(false);
    module.initOrderPaymentBloc(new AppLocalizationsEsCo());
    // Only the registration is checked afterwards, so the test says nothing about whether the
    // removed holder is closed.
    module.removeOrderPaymentBloc();
    expect(locator.isRegistered(orderPaymentBlocToken)).toBe(false);
  });
});

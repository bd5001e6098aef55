import { ServiceFactory } from '@orvane/sdk';
import { LoyaltyRepositoryKey } from '@/core/di/repository_tokens';
import { type ServiceKey, type ServiceLocator, token } from '@/core/di/service_locator';
import {
  QORCoreAccountsServiceInterface,
  QORCoreContentService,
  QORCoreTheatersServiceInterface,
  QorConcessionsService,
  QorCoreTicketsService,
} from '@/core/di/service_tokens';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { CountryRepository } from '@/core/repository/country_repository';
import { LocalStorageService } from '@/core/repository/local_storage_service';
import { LocationRepository } from '@/core/repository/location_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import type { EventSink } from '@/core/widgets/molecules/purchase_flux_ports';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { ConcessionsMapper } from '@/features/concessions_buy/data/concessions_mapper';
import { ConcessionsRepositoryKey } from '@/features/concessions_buy/data/concessions_repository';
import { ConcessionsRepositoryImpl } from '@/features/concessions_buy/data/concessions_repository_impl';
import { ContentsRepository } from '@/features/contents/data/contents_repository';
import { BookingsRepository } from '@/features/my_account/my_bookings';
import { CreditCardsTokenizationRepository } from '@/features/my_account/my_credit_cards/data/credit_cards_tokenization_repository';
import type { OrderPaymentBloc } from '@/features/order_payment/business_logic/order_payment_bloc';
import { CredomaticErrorMapperKey } from '@/features/order_payment/data/mappers/credomatic_error_mapper';
import { PaymentRepositoryKey } from '@/features/order_payment/data/repositories/payment_repository';
import { PaymentRepositoryImpl } from '@/features/order_payment/data/repositories/payment_repository_impl';
import { BoPaymentRepositoryKey } from '@/features/order_payment/data/repositories/payments/bo_payment_repository';
import { ClPaymentRepository } from '@/features/order_payment/data/repositories/payments/cl_payment_repository';
import { CoPaymentRepository } from '@/features/order_payment/data/repositories/payments/co_payment_repository';
import { CyberSourcePaymentRepositoryKey } from '@/features/order_payment/data/repositories/payments/cyber_source_payment_repository';
import type { MapSeatSelectionBloc } from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_bloc';
import { PurchaseFluxBloc } from '@/features/purchase_flux/business_logic/purchase_flux_bloc';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import { cancelOrdersLeftOpen, ordersServiceForSegment } from '@/features/purchase_flux/data/left_open_orders';
import { OpenOrderKeeper } from '@/features/purchase_flux/data/open_order_keeper';
import { PlatformDataMapper } from '@/features/purchase_flux/data/platform_data_mapper';
import { PurchaseFluxRepositoryImpl } from '@/features/purchase_flux/data/purchase_flux_repository_impl';
import { MapSeatMapper } from '@/features/purchase_flux/data/repositories/map_seat_mapper';
import { MapSeatRepository } from '@/features/purchase_flux/data/repositories/map_seat_repository';
import { MapSeatRepositoryImpl } from '@/features/purchase_flux/data/repositories/map_seat_repository_impl';
import { TicketsMapper } from '@/features/purchase_flux/data/repositories/tickets_mapper';
import { TicketsRepositoryKey } from '@/features/purchase_flux/data/repositories/tickets_repository';
import { TicketsRepositoryImpl } from '@/features/purchase_flux/data/repositories/tickets_repository_impl';
import {
  concessionsBuyBlocToken,
  orderPaymentBlocToken,
  type PurchaseStepBuilders,
  PurchaseStepBuildersKey,
  PurchaseStepHolders,
} from '@/features/purchase_flux/presentation/purchase_step_holders';
import { TheatersRepository } from '@/features/theaters_and_formats/data/theaters_repository';
import type { AppLocalizations } from '@/localization';
import { deviceInfo } from '@/platform/device_info';
import { LazyPiece } from '@/platform/lazy/lazy_piece';
import { TagsService } from '@/utils/custom_tag_service';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { BaseModule } from './base_module';
import { ForwardingStepHolder, IdleStepHolder, MembershipStaticBenefitsStandIn } from './purchase_flux_stand_ins';

// The payment step's holder, its forms and its events are only needed once a purchase reaches payment.
const orderPaymentBlocPiece = new LazyPiece<typeof import('./order_payment_holder_piece')>(() =>
  process.env.EXPO_OS === 'web' ? import('./order_payment_holder_piece') : require('./order_payment_holder_piece'),
);

// The ticket and seat map steps' holders, with what they pick and count by, are only needed once a purchase opens.
// They come in one piece with the purchase's screens, which ask for them.
const stepHoldersPiece = new LazyPiece<typeof import('../pages/purchase_pages')>(() =>
  process.env.EXPO_OS === 'web' ? import('../pages/purchase_pages') : require('../pages/purchase_pages'),
);

/**
 * Loads the code of the ticket and seat map steps' holders, which the first screen does not carry; the purchase's
 * pages wait for it before they build. Where the build carries the code (phones, tests) it is there at once.
 */
export function loadPurchaseStepHolders(): Promise<unknown> {
  return stepHoldersPiece.load();
}

function purchaseStepHolders(): typeof import('../pages/purchase_pages') {
  stepHoldersPiece.start();
  const piece = stepHoldersPiece.current;
  if (piece === undefined)
    throw new Error('The purchase steps are still loading: await loadPurchaseStepHolders() first');
  return piece;
}

// The concessions step's holder is only needed once a purchase reaches concessions. Its screens come in the same
// piece: they share the step's events with it, which two pieces would put in the first screen's shared part.
const concessionsBlocPiece = new LazyPiece<typeof import('./concessions_holder_piece')>(() =>
  process.env.EXPO_OS === 'web' ? import('./concessions_holder_piece') : require('./concessions_holder_piece'),
);

export { concessionsBuyBlocToken, orderPaymentBlocToken };
export const psePaymentBlocToken = token<EventSink>('PsePaymentBloc');

/**
 * The purchase's entries in the locator: its repositories, registered at start-up, and the state holders of its
 * steps, handed out during the run. A module is cheap: make one over the app's locator wherever a holder is needed.
 *
 * The purchase flow, concessions and PSE holders live for the whole run: a later request hands out the same object
 * again. The ticket, seat map and payment holders are made anew for each screen that asks, and the locator hands out
 * the newest; the one it drops is left to the screen that made it to close.
 */
export class PurchaseFluxModule extends BaseModule {
  init(): void {
    const sl = this.sl;
    // The purchase screens reach their steps' holders through this, without knowing what they are built from.
    sl.registerSingleton(PurchaseStepBuildersKey, this.builders);
    sl.registerLazySingleton(
      ConcessionsRepositoryKey,
      () =>
        new ConcessionsRepositoryImpl(
          sl.get(QorConcessionsService),
          sl.get(QORCoreTheatersServiceInterface),
          new ConcessionsMapper(new PlatformDataMapper(deviceInfo())),
        ),
    );
    sl.registerLazySingleton(
      TicketsRepositoryKey,
      () =>
        new TicketsRepositoryImpl(
          sl.get(QorCoreTicketsService),
          new TicketsMapper(new PlatformDataMapper(deviceInfo())),
        ),
    );
    sl.registerLazySingleton(
      MapSeatRepository,
      () => new MapSeatRepositoryImpl(sl.get(QorCoreTicketsService), new MapSeatMapper()),
    );
    sl.registerLazySingleton(
      PaymentRepositoryKey,
      () =>
        new PaymentRepositoryImpl(
          sl.get(QORCoreAccountsServiceInterface),
          sl.get(GoogleAnalyticsUtils),
          sl.get(LocalStorageService),
          sl.get(ServiceFactory),
          {
            locator: sl,
            openOrders: {
              markPaymentStarted: (id) => sl.get(OpenOrderKeeper).markPaymentStarted(id),
              forget: (id) => sl.get(OpenOrderKeeper).forget(id),
            },
          },
        ),
    );
    sl.registerLazySingleton(OpenOrderKeeper, () => new OpenOrderKeeper());
    sl.registerLazySingleton(
      PurchaseFluxRepositoryImpl,
      () =>
        new PurchaseFluxRepositoryImpl(sl.get(ServiceFactory), {
          purchaseFluxModule: (locator) => new PurchaseFluxModule(locator),
          locator: sl,
        }),
    );
    sl.registerLazySingleton(
      CoPaymentRepository,
      () => new CoPaymentRepository(sl.get(QORCoreContentService), sl.get(ServiceFactory).createQorPayuHelperService()),
    );
  }

  /** The one purchase flow holder of the run; a later request hands it out again as it is. */
  initPurchaseFluxBloc(): PurchaseFluxBloc {
    const sl = this.sl;
    return this.keepOne(
      PurchaseFluxBloc,
      () =>
        new PurchaseFluxBloc({
          authenticationRepository: sl.get(AuthenticationRepository),
          boPaymentRepository: sl.get(BoPaymentRepositoryKey),
          concessionsRepository: sl.get(ConcessionsRepositoryKey),
          cyberSourcePaymentRepository: sl.get(CyberSourcePaymentRepositoryKey),
          googleAnalyticsUtils: sl.get(GoogleAnalyticsUtils),
          locationRepository: sl.get(LocationRepository),
          loyaltyRepository: sl.get(LoyaltyRepositoryKey),
          paymentRepository: sl.get(PaymentRepositoryKey),
          purchaseFluxRepository: sl.get(PurchaseFluxRepositoryImpl),
          settingsRepository: sl.get(SettingsRepository),
          tagsService: sl.get(TagsService),
          ticketsRepository: sl.get(TicketsRepositoryKey),
          openOrders: sl.get(OpenOrderKeeper),
          membershipStaticBenefitsUtils: new MembershipStaticBenefitsStandIn(),
        }),
    );
  }

  /** The one concessions holder; a later request empties its choice and its lists first. */
  initConcessionsBloc(): EventSink {
    return this.steps.initConcessionsBloc();
  }

  initTicketsSelectionBloc(): TicketsSelectionBloc {
    return this.steps.initTicketsSelectionBloc();
  }

  initMapSeatSelectionBloc(): MapSeatSelectionBloc {
    return this.steps.initMapSeatSelectionBloc();
  }

  /**
   * Loads the payment step's holder, which the first screen does not carry. The payment screen awaits it before
   * building; where the build carries the code (phones, tests) it is there at once.
   */
  loadOrderPaymentBloc(): Promise<unknown> {
    return orderPaymentBlocPiece.load();
  }

  /**
   * `texts` are the payment screen's, for the card payment's error messages. The holder gets Panama's places, the
   * CyberSource texts and the sub-country of its own; the screen registers the Credomatic texts before asking.
   * Fails while the holder's code is still loading (`loadOrderPaymentBloc`).
   */
  initOrderPaymentBloc(texts: AppLocalizations): OrderPaymentBloc {
    orderPaymentBlocPiece.start();
    const piece = orderPaymentBlocPiece.current;
    if (piece === undefined) throw new Error('The payment step is still loading: await loadOrderPaymentBloc() first');
    const sl = this.sl;
    return this.steps.renew(
      orderPaymentBlocToken,
      () =>
        new piece.OrderPaymentBloc({
          paymentRepository: sl.get(PaymentRepositoryKey),
          purchaseFluxRepository: sl.get(PurchaseFluxRepositoryImpl),
          authenticationRepository: sl.get(AuthenticationRepository),
          coPaymentRepository: sl.get(CoPaymentRepository),
          clPaymentRepository: sl.get(ClPaymentRepository),
          boPaymentRepository: sl.get(BoPaymentRepositoryKey),
          cyberSourcePaymentRepository: sl.get(CyberSourcePaymentRepositoryKey),
          camBillingRepository: new piece.CamBillingRepositoryStandIn(),
          authTokenRepository: sl.get(AuthTokenRepository),
          settingsRepository: sl.get(SettingsRepository),
          countryRepository: new CountryRepository(sl),
          locationRepository: sl.get(LocationRepository),
          loyaltyRepository: sl.get(LoyaltyRepositoryKey),
          creditCardsTokenizationRepository: sl.get(CreditCardsTokenizationRepository),
          googleAnalyticsUtils: sl.get(GoogleAnalyticsUtils),
          cyberSourceErrorMapper: new piece.CyberSourceErrorMapper(texts),
          credomaticErrorMapper: sl.get(CredomaticErrorMapperKey),
        }),
    );
  }

  async initPsePaymentBloc(): Promise<void> {
    this.keepOne(psePaymentBlocToken, () => new IdleStepHolder());
  }

  removeOrderPaymentBloc(): void {
    this.steps.removeOrderPaymentBloc();
  }

  private get steps(): PurchaseStepHolders {
    return new PurchaseStepHolders(this.sl, () => this.builders);
  }

  /** What the purchase screens' own way to their holders builds them with. */
  private get builders(): PurchaseStepBuilders {
    const sl = this.sl;
    return {
      concessionsBloc: () => {
        const build = (piece: typeof import('./concessions_holder_piece')): EventSink =>
          new piece.ConcessionsBuyBloc({
            concessionsRepository: sl.get(ConcessionsRepositoryKey),
            purchaseFluxRepository: sl.get(PurchaseFluxRepositoryImpl),
            authenticationRepository: sl.get(AuthenticationRepository),
            locationRepository: sl.get(LocationRepository),
            settingsRepository: sl.get(SettingsRepository),
            googleAnalyticsUtils: sl.get(GoogleAnalyticsUtils),
            authTokenRepository: sl.get(AuthTokenRepository),
            contentsRepository: sl.get(ContentsRepository),
            creditCardsTokenizationRepository: sl.get(CreditCardsTokenizationRepository),
            membershipStaticBenefitsUtils: new MembershipStaticBenefitsStandIn(),
            localStorageService: new LocalStorageService(),
          });
        concessionsBlocPiece.start();
        const piece = concessionsBlocPiece.current;
        // Where the build carries the code (phones, tests) the holder is made at once; on the web the first
        // request gets one that passes the screens' events on, in order, as soon as the code is there.
        return piece !== undefined ? build(piece) : new ForwardingStepHolder(concessionsBlocPiece.load().then(build));
      },
      mapSeatSelectionBloc: () => {
        const piece = purchaseStepHolders();
        return new piece.MapSeatSelectionBloc(piece.mapSeatSelectionBlocDependencies(sl));
      },
      ticketsSelectionBloc: () =>
        new (purchaseStepHolders().TicketsSelectionBloc)({
          locationRepository: sl.get(LocationRepository),
          ticketsRepository: sl.get(TicketsRepositoryKey),
          authenticationRepository: sl.get(AuthenticationRepository),
          purchaseFluxRepository: sl.get(PurchaseFluxRepositoryImpl),
          settingsRepository: sl.get(SettingsRepository),
          concessionsRepository: sl.get(ConcessionsRepositoryKey),
          bookingsRepository: sl.get(BookingsRepository),
          theatersRepository: sl.get(TheatersRepository),
          googleAnalyticsUtils: sl.get(GoogleAnalyticsUtils),
          creditCardsTokenizationRepository: sl.get(CreditCardsTokenizationRepository),
          loyaltyRepository: sl.get(LoyaltyRepositoryKey),
          membershipConcessionBuilder: new (purchaseStepHolders().MembershipConcessionBuilder)(),
          paymentRepository: sl.get(PaymentRepositoryKey),
          authTokenRepository: sl.get(AuthTokenRepository),
          membershipStaticBenefitsUtils: new MembershipStaticBenefitsStandIn(),
        }),
    };
  }

  /**
   * Builds and registers the holder on the first request; later ones only reset the registration, whose builder
   * hands the same object out again.
   */
  private keepOne<T>(key: ServiceKey<T>, build: () => T, disposer?: (holder: T) => void): T {
    if (this.sl.isRegistered(key)) {
      this.sl.resetLazySingleton(key, disposer);
    } else {
      const holder = build();
      this.sl.registerLazySingleton(key, () => holder);
    }
    return this.sl.get(key);
  }
}

/**
 * Cancels the orders that purchases cut short by a reload or a killed app left open. Start-up runs it beside its
 * other calls: home never waits for it.
 */
export function cancelOrdersLeftOpenAtStart(locator: ServiceLocator, report: (error: unknown) => void): Promise<void> {
  return cancelOrdersLeftOpen({
    keeper: locator.get(OpenOrderKeeper),
    ordersServiceFor: ordersServiceForSegment(locator.get(ServiceFactory)),
    ordersInPayment: () => locator.get(LocalStorageService).ordersOnPaymentProcess(),
    report,
  });
}

import { setDeveloperLogSink } from '@orvane/sdk/src/client/developer_log';
import { ServiceFactory } from '@orvane/sdk/src/factory/service_factory';
import { ServiceConstants } from '@/constants/service_constants';
import { Bloc } from '@/core/bloc/bloc';
import { OrvaneApplicationBlocObserver } from '@/core/bloc/orvane_application_bloc_observer';
import { LoyaltyRepositoryKey } from '@/core/di/repository_tokens';
import { type ServiceLocator, sl } from '@/core/di/service_locator';
import {
  AuthenticatorService,
  CyberSourcePaymentService,
  LoyaltyService,
  QORCoreAccountsServiceInterface,
  QORCoreBookingsServiceInterface,
  QORCoreContentService,
  QORCoreKhipuService,
  QORCoreMembershipOrderService,
  QORCorePaymentServiceInterface,
  QORCoreTheatersServiceInterface,
  QORCoreTigoMoneyService,
  QORCoreTokenizableCreditCardsService,
  QorConcessionsService,
  QorCoreTicketsService,
  QorCredomaticService,
  QorPartialPaymentService,
  QorQrService,
  QorTransbankService,
} from '@/core/di/service_tokens';
import { EncryptionService } from '@/core/encryption_service';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { registerCurrencyUtilIfMissing } from '@/core/repository/country_repository';
import { LocalStorageService } from '@/core/repository/local_storage_service';
import { LocationRepository } from '@/core/repository/location_repository';
import { SettingsHiveController, SettingsRepository } from '@/core/repository/settings_repository';
import { Env } from '@/env';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { ContentsRepository } from '@/features/contents/data/contents_repository';
import { HomePurchaseFluxKey, ZolviClubBlocMakerKey } from '@/features/home/presentation/home_tab_collaborators';
import { BookingsRepositoryKey } from '@/features/my_account/my_bookings';
import { CreditCardsTokenizationRepository } from '@/features/my_account/my_credit_cards/data/credit_cards_tokenization_repository';
import {
  CamPaymentRepositoryKey,
  ClPaymentRepositoryKey,
  KhipuRepositoryKey,
  PartialPaymentRepositoryKey,
  TigoMoneyRepositoryKey,
} from '@/features/order_payment/data/repositories/payments/payment_method_keys';
import { MembershipPaymentRepository } from '@/features/order_payment/membership/data/membership_payment_repository';
import {
  type MembershipOrderItems,
  MembershipRepositoryKey,
} from '@/features/order_payment/membership/data/membership_repository_key';
import { LoyaltyRepository } from '@/features/palcora/data/loyalty_repository';
import { TheatersRepository } from '@/features/theaters_and_formats/data/theaters_repository';
import { ZolviClubBloc } from '@/features/zolvi_club/business_logic/zolvi_club_bloc';
import { F } from '@/flavors';
import { analytics } from '@/platform/analytics';
import { initBoxes, onBoxRecordDropped } from '@/platform/boxes';
import { crashReporting, setScrubbedUserValues } from '@/platform/crash_reporting';
import { deviceInfo } from '@/platform/device_info';
import { LazyPiece } from '@/platform/lazy/lazy_chunk';
import { push } from '@/platform/push';
import { secureStore } from '@/platform/secure_store';
import { TagsService } from '@/utils/custom_tag_service';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { AccountsModule } from './accounts_module';
import { HomeModule } from './home_module';
import { HomePurchaseFluxAdapter } from './home_purchase_flux_adapter';
import { LocationModule } from './location_module';
import { loadedPurchaseStepHolders, PurchaseFluxModule } from './purchase_flux_module';
import { loadedPurchaseServices, loadPurchaseServices, withPurchaseServices } from './purchase_services';

/**
 * Fills the locator once at start-up, in a fixed order. Only the `ServiceFactory` is built here; every other entry is
 * built on its first lookup. The one wait is the local store.
 */
export async function init(locator: ServiceLocator = sl): Promise<void> {
  // A record that fails its check was altered or sealed elsewhere; it is gone, and the report says where it was.
  onBoxRecordDropped(({ box, reason }) =>
    crashReporting().captureException(new Error(`A stored record of the box "${box}" was dropped (${reason})`)),
  );
  await initBoxes();

  // Settings cache: the boxes keep JSON, so its record adapter (type id 1) needs no registration with the store;
  // `SettingsHiveController` applies `SettingsHiveModelAdapter` to the records of "_settings" itself.

  // Events carry what the user types and the member's record: only a development build prints them.
  if (Env.isDevBuild) Bloc.observer = new OrvaneApplicationBlocObserver();
  // Reply bodies, orders and the country in use: the back-end client prints them in a development build only.
  setDeveloperLogSink(Env.isDevBuild ? (line) => console.debug(line) : undefined);

  // Helpers.
  registerCurrencyUtilIfMissing(locator);
  // ResponseErrorsUtils: registered here, built with no arguments.
  // The analytics client is only looked up on first use, after start-up has initialised it.
  locator.registerLazySingleton(GoogleAnalyticsUtils, () => new GoogleAnalyticsUtils(analytics(), deviceInfo()));

  // Phones carry the purchase's services in their bundle, so the factory gets them at once; the browser loads them
  // with the first piece that buys or pays.
  if (process.env.EXPO_OS !== 'web') loadPurchaseServices();
  const factory = ServiceConstants.createServiceFactory();
  locator.registerLazySingleton(ServiceFactory, () => factory);
  const serviceFactory = locator.get(ServiceFactory);
  registerServices(locator, serviceFactory);

  // Repositories: registered here, in the order of the repositories table.
  locator.registerLazySingleton(
    SettingsRepository,
    () => new SettingsRepository(locator.get(QORCoreContentService), new SettingsHiveController(), locator),
  );
  locator.registerLazySingleton(AuthenticationRepository, () => {
    const repository = new AuthenticationRepository(
      locator.get(QORCoreAccountsServiceInterface),
      locator.get(EncryptionService),
      secureStore,
    );
    // Crash reports and their breadcrumbs never carry the signed-in user's own data, in any build.
    repository.userStream.subscribe((user) =>
      setScrubbedUserValues([
        user.email,
        user.invitedEmail,
        user.nationalId,
        user.mobilePhone,
        user.address,
        user.cardNumber,
        user.loyaltySessionToken,
      ]),
    );
    return repository;
  });
  locator.registerLazySingleton(
    ContentsRepository,
    () => new ContentsRepository(locator.get(QORCoreContentService), Env.companyId),
  );
  locator.registerLazySingleton(LocationRepository, () => new LocationRepository(locator.get(EncryptionService)));
  locator.registerLazySingleton(
    TheatersRepository,
    () => new TheatersRepository(locator.get(QORCoreTheatersServiceInterface), Env.companyId),
  );
  // Asked for only by screens of the purchase's piece, whose code is there by then.
  locator.registerLazySingleton(BookingsRepositoryKey, () => {
    const piece = loadedPurchaseStepHolders();
    if (piece === undefined) throw new Error('The bookings repository is asked for before its code has loaded');
    return new piece.BookingsRepository(locator.get(QORCoreBookingsServiceInterface));
  });
  locator.registerLazySingleton(AuthTokenRepository, () => new AuthTokenRepository(locator.get(AuthenticatorService)));
  locator.registerLazySingleton(
    CreditCardsTokenizationRepository,
    () =>
      new CreditCardsTokenizationRepository(
        locator.get(QORCoreTokenizableCreditCardsService),
        F.countryCode,
        locator.get(CyberSourcePaymentService),
      ),
  );
  locator.registerLazySingleton(
    LoyaltyRepository,
    () => new LoyaltyRepository(locator.get(LoyaltyService), locator.get(ServiceFactory), locator),
  );
  // The same instance, for what reads the club through the key.
  locator.registerLazySingleton(LoyaltyRepositoryKey, () => locator.get(LoyaltyRepository));
  // The payment methods' repositories come with the purchase's services, which every piece that pays loads first.
  locator.registerLazySingleton(
    TigoMoneyRepositoryKey,
    () =>
      new (loadedPurchaseServices('The Tigo Money repository').TigoMoneyRepository)(
        locator.get(QORCoreTigoMoneyService),
      ),
  );
  locator.registerLazySingleton(
    CamPaymentRepositoryKey,
    () =>
      new (loadedPurchaseServices('The Credomatic repository').CamPaymentRepository)(locator.get(QorCredomaticService)),
  );
  locator.registerLazySingleton(
    ClPaymentRepositoryKey,
    () =>
      new (loadedPurchaseServices('The Transbank repository').ClPaymentRepository)(locator.get(QorTransbankService)),
  );
  locator.registerLazySingleton(
    KhipuRepositoryKey,
    () => new (loadedPurchaseServices('The Khipu repository').KhipuRepositoryImpl)(locator.get(QORCoreKhipuService)),
  );
  locator.registerLazySingleton(
    PartialPaymentRepositoryKey,
    () =>
      new (loadedPurchaseServices('The partial payment repository').PartialPaymentRepository)(
        locator.get(QorPartialPaymentService),
        locator.get(AuthTokenRepository),
      ),
  );
  locator.registerLazySingleton(MembershipPaymentRepository, () => new MembershipPaymentRepository());
  locator.registerLazySingleton(MembershipRepositoryKey, () => membershipRepositoryOf(locator));

  // Feature modules, in this order.
  new AccountsModule(locator).init();
  new HomeModule(locator).init();
  new PurchaseFluxModule(locator).init();
  new LocationModule(locator).init();
  // The home tabs and the theatre and format schedules start purchases through this.
  locator.registerLazySingleton(HomePurchaseFluxKey, () => new HomePurchaseFluxAdapter(locator));
  // The home tab bar makes the Zolvi club's holder on the first visit to its tab.
  locator.registerSingleton(ZolviClubBlocMakerKey, () => new ZolviClubBloc());
}

// The membership checkout's order repository comes with its first use; the first screen does not carry it.
const membershipRepositoryPiece = new LazyPiece<typeof import('./membership_repository_chunk')>(
  withPurchaseServices(() =>
    process.env.EXPO_OS === 'web' ? import('./membership_repository_chunk') : require('./membership_repository_chunk'),
  ),
);

/** The one `MembershipRepository` of the run, made once its code is there; a failed load is tried again. */
function membershipRepositoryOf(locator: ServiceLocator): MembershipOrderItems {
  let made: Promise<MembershipOrderItems> | undefined;
  const repository = () => {
    made ??= membershipRepositoryPiece.load().then(
      ({ MembershipRepository, MembershipMapper }) =>
        new MembershipRepository(
          locator.get(QORCoreMembershipOrderService),
          new MembershipMapper(
            new (loadedPurchaseServices('The membership repository').PlatformDataMapper)(deviceInfo()),
          ),
        ),
      (error: unknown) => {
        made = undefined;
        throw error;
      },
    );
    return made;
  };
  return {
    addConcessionsToOrderRequest: async (token, order, user) =>
      (await repository()).addConcessionsToOrderRequest(token, order, user),
  };
}

/**
 * The back-end services, each made by the factory on its first lookup, in this order: accounts, theatres, content,
 * tickets, concessions, bookings, payment, tokenizable cards, authenticator, loyalty, membership orders, CyberSource,
 * LocalStorageService, Tigo Money, EncryptionService, QR, Credomatic, Transbank, Khipu, partial payment, TagsService.
 */
function registerServices(locator: ServiceLocator, factory: ServiceFactory): void {
  locator.registerLazySingleton(QORCoreAccountsServiceInterface, () => factory.createAccountsService());
  locator.registerLazySingleton(QORCoreTheatersServiceInterface, () => factory.createTheatersService());
  locator.registerLazySingleton(QORCoreContentService, () => factory.createContentService());
  locator.registerLazySingleton(QorCoreTicketsService, () => factory.createTicketsService());
  locator.registerLazySingleton(QorConcessionsService, () => factory.setConcessionService());
  locator.registerLazySingleton(QORCoreBookingsServiceInterface, () => factory.createBookingsService());
  locator.registerLazySingleton(QORCorePaymentServiceInterface, () => factory.createPaymentService());
  locator.registerLazySingleton(QORCoreTokenizableCreditCardsService, () =>
    factory.createTokenizableCreditCardsService(),
  );
  locator.registerLazySingleton(AuthenticatorService, () => factory.createAuthenticatorService());
  locator.registerLazySingleton(LoyaltyService, () => factory.createLoyaltyService());
  locator.registerLazySingleton(QORCoreMembershipOrderService, () => factory.createMembershipOrderService());
  locator.registerLazySingleton(CyberSourcePaymentService, () => factory.createCyberSourcePaymentService());
  locator.registerLazySingleton(LocalStorageService, () => new LocalStorageService());
  locator.registerLazySingleton(QORCoreTigoMoneyService, () => factory.createQORCoreTigoMoneyService());
  // The browser reads an earlier build's records with the cipher of the purchase's services, loaded only for them.
  locator.registerLazySingleton(
    EncryptionService,
    () =>
      new EncryptionService(
        process.env.EXPO_OS === 'web' ? async () => (await loadPurchaseServices()).AesEcbKey : undefined,
      ),
  );
  locator.registerLazySingleton(QorQrService, () => factory.createQorQrService());
  locator.registerLazySingleton(QorCredomaticService, () => factory.createQorCredomaticService());
  locator.registerLazySingleton(QorTransbankService, () => factory.createQorTransbankService());
  locator.registerLazySingleton(QORCoreKhipuService, () => factory.createQORCoreKhipuService());
  locator.registerLazySingleton(QorPartialPaymentService, () => factory.createQorPartialPaymentService());
  locator.registerLazySingleton(TagsService, () => new TagsService(push()));
}

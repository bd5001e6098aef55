import { ServiceFactory } from '@orvane/sdk';
import { ServiceConstants } from '../../constants/service_constants';
import { Env } from '../../env';
import { TheatersRepository } from '../../features/theaters_and_formats/data/theaters_repository';
import { initBoxes } from '../../platform/boxes';
import { Bloc } from '../bloc/bloc';
import { OrvaneApplicationBlocObserver } from '../bloc/orvane_application_bloc_observer';
import { AuthTokenRepository } from '../repository/auth_token_repository';
import { registerCurrencyUtilIfMissing } from '../repository/country_repository';
import { LocalStorageService } from '../repository/local_storage_service';
import { SettingsHiveController, SettingsRepository } from '../repository/settings_repository';
import { type ServiceLocator, sl } from './service_locator';
import {
  AuthenticatorService,
  QORCoreAccountsServiceInterface,
  QORCoreContentService,
  QORCoreTheatersServiceInterface,
  QorConcessionsService,
} from './service_tokens';

/**
 * Fills the locator once at start-up, in a fixed order. Only the `ServiceFactory` is built here; every other entry is
 * built on its first lookup. The one wait is the local store.
 */
export async function init(locator: ServiceLocator = sl): Promise<void> {
  await initBoxes();

  // Settings cache: the boxes keep JSON, so its record adapter (type id 1) needs no registration with the store;
  // `SettingsHiveController` applies `SettingsHiveModelAdapter` to the records of "_settings" itself.

  Bloc.observer = new OrvaneApplicationBlocObserver();

  // Helpers.
  registerCurrencyUtilIfMissing(locator);
  // ResponseErrorsUtils: registered here, built with no arguments.
  // GoogleAnalyticsUtils: registered here (analytics client of the default app, device information reader).

  const factory = ServiceConstants.createServiceFactory();
  locator.registerLazySingleton(ServiceFactory, () => factory);
  const serviceFactory = locator.get(ServiceFactory);
  registerServices(locator, serviceFactory);

  // Repositories: registered here, in the order of the repositories table.
  locator.registerLazySingleton(
    SettingsRepository,
    () => new SettingsRepository(locator.get(QORCoreContentService), new SettingsHiveController(), locator),
  );
  locator.registerLazySingleton(
    TheatersRepository,
    () => new TheatersRepository(locator.get(QORCoreTheatersServiceInterface), Env.companyId),
  );
  locator.registerLazySingleton(AuthTokenRepository, () => new AuthTokenRepository(locator.get(AuthenticatorService)));

  // Feature modules: AccountsModule, HomeModule, PurchaseFluxModule, LocationModule, each `init` in this order.
}

/**
 * The back-end services, each made by the factory on its first lookup, in this order: accounts, theatres, content,
 * tickets, concessions, bookings, payment, tokenizable cards, authenticator, loyalty, membership orders, CyberSource,
 * LocalStorageService, Tigo Money, EncryptionService, QR, Credomatic, Transbank, Khipu, partial payment, TagsService.
 */
function registerServices(locator: ServiceLocator, factory: ServiceFactory): void {
  // Each service's entry joins here, in its place in the order above, with the change that builds the service.
  locator.registerLazySingleton(QORCoreAccountsServiceInterface, () => factory.createAccountsService());
  locator.registerLazySingleton(QORCoreTheatersServiceInterface, () => factory.createTheatersService());
  locator.registerLazySingleton(QORCoreContentService, () => factory.createContentService());
  locator.registerLazySingleton(QorConcessionsService, () => factory.setConcessionService());
  locator.registerLazySingleton(AuthenticatorService, () => factory.createAuthenticatorService());
  locator.registerLazySingleton(LocalStorageService, () => new LocalStorageService());
}

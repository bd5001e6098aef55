import { ServiceFactory } from '@orvane/sdk/src/factory/service_factory';
import { LoyaltyRepositoryKey } from '@/core/di/repository_tokens';
import type { ServiceKey, ServiceLocator } from '@/core/di/service_locator';
import {
  CyberSourcePaymentService,
  QORCoreAccountsServiceInterface,
  QORCoreTheatersServiceInterface,
  QorConcessionsService,
  QorCoreTicketsService,
  QorQrService,
} from '@/core/di/service_tokens';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { LocalStorageService } from '@/core/repository/local_storage_service';
import { LocationRepository } from '@/core/repository/location_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import type { EventSink } from '@/core/widgets/molecules/purchase_flux_ports';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { ConcessionsRepositoryKey } from '@/features/concessions_buy/data/concessions_repository';
import { BookingsRepositoryKey } from '@/features/my_account/my_bookings';
import { CreditCardsTokenizationRepository } from '@/features/my_account/my_credit_cards/data/credit_cards_tokenization_repository';
import type { OrderPaymentBloc } from '@/features/order_payment/business_logic/order_payment_bloc';
import { PaymentRepositoryKey } from '@/features/order_payment/data/repositories/payment_repository';
import type { PaymentOpenOrders } from '@/features/order_payment/data/repositories/payment_repository_impl';
import {
  BoPaymentRepositoryKey,
  CyberSourcePaymentRepositoryKey,
} from '@/features/order_payment/data/repositories/payments/bolivia_payment_keys';
import { PartialPaymentRepositoryKey } from '@/features/order_payment/data/repositories/payments/payment_method_keys';
import { MembershipStaticBenefitsUtils } from '@/features/palcora/business_logic/membership_static_benefits_utils';
import type { MapSeatSelectionBloc } from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_bloc';
import type { PurchaseFluxBloc } from '@/features/purchase_flux/business_logic/purchase_flux_bloc';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import { OpenOrderKeeper, type PaymentMark } from '@/features/purchase_flux/data/open_order_keeper';
import { PurchaseFluxRepositoryKey } from '@/features/purchase_flux/data/purchase_flux_repository_key';
import { MapSeatRepository } from '@/features/purchase_flux/data/repositories/map_seat_repository';
import { TicketsRepositoryKey } from '@/features/purchase_flux/data/repositories/tickets_repository';
import {
  concessionsBuyBlocToken,
  orderPaymentBlocToken,
  type PurchaseStepBuilders,
  PurchaseStepBuildersKey,
  PurchaseStepHolders,
  psePaymentBlocToken,
} from '@/features/purchase_flux/presentation/purchase_step_holders';
import { TheatersRepository } from '@/features/theaters_and_formats/data/theaters_repository';
import type { AppLocalizations } from '@/localization';
import { deviceInfo } from '@/platform/device_info';
import { LazyPiece } from '@/platform/lazy/lazy_chunk';
import { TagsService } from '@/utils/custom_tag_service';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { BaseModule } from './base_module';
import { ForwardingStepHolder } from './purchase_flux_stand_ins';
import { loadedPurchaseServices, withPurchaseServices } from './purchase_services';

// The payment step's holder, its forms and its events are only needed once a purchase reaches payment.
const orderPaymentBlocPiece = new LazyPiece<typeof import('./order_payment_holder_chunk')>(
  withPurchaseServices(() =>
    process.env.EXPO_OS === 'web' ? import('./order_payment_holder_chunk') : require('./order_payment_holder_chunk'),
  ),
);

// The purchase flow, ticket and seat map steps' holders, with what they pick and count by, are only needed once a
// purchase opens. They come in one piece with the purchase's screens, which ask for them.
const stepHoldersPiece = new LazyPiece<typeof import('../pages/purchase_pages')>(
  withPurchaseServices(() =>
    process.env.EXPO_OS === 'web' ? import('../pages/purchase_pages') : require('../pages/purchase_pages'),
  ),
);

export type PurchaseStepHoldersCode = typeof import('../pages/purchase_pages');

/**
 * Loads the code of the purchase flow, ticket and seat map steps' holders, which the first screen does not carry;
 * the purchase's pages wait for it before they build. Where the build carries the code (phones, tests) it is there
 * at once.
 */
export function loadPurchaseStepHolders(): Promise<PurchaseStepHoldersCode> {
  return stepHoldersPiece.load();
}

/** That code, where it is already there; on phones and in tests it always is. */
export function loadedPurchaseStepHolders(): PurchaseStepHoldersCode | undefined {
  stepHoldersPiece.start();
  return stepHoldersPiece.current;
}

function purchaseStepHolders(): typeof import('../pages/purchase_pages') {
  stepHoldersPiece.start();
  const piece = stepHoldersPiece.current;
  if (piece === undefined)
    throw new Error('The purchase steps are still loading: await loadPurchaseStepHolders() first');
  return piece;
}

/**
 * The device's record of open orders, as the payment repositories mark an order in payment: with what its booking
 * shows, which the purchase's code (where the order's models load, and loaded by then) turns into data to keep.
 */
function paymentOpenOrders(sl: ServiceLocator): PaymentOpenOrders {
  const keeper = () => sl.get(OpenOrderKeeper);
  const kept = async ({ at, order }: { at: number; order: OrderVynModel }): Promise<PaymentMark> => {
    try {
      return { at, booking: (await stepHoldersPiece.load()).orderSnapshot(order) };
    } catch {
      // The booking can still be told at the next start, if not shown.
      return { at };
    }
  };
  return {
    markPaymentStarted: async (id, mark) =>
      keeper().markPaymentStarted(id, mark === undefined ? undefined : await kept(mark)),
    unmarkPaymentStarted: (id) => keeper().unmarkPaymentStarted(id),
    forget: (id) => keeper().forget(id),
  };
}

// The concessions step's holder is only needed once a purchase reaches concessions. Its screens come in the same
// piece: they share the step's events with it, which two pieces would put in the first screen's shared part.
type ConcessionsHolderPiece = typeof import('./concessions_holder_chunk');
const concessionsBlocPiece = new LazyPiece<ConcessionsHolderPiece>(
  withPurchaseServices(() =>
    process.env.EXPO_OS === 'web' ? import('./concessions_holder_chunk') : require('./concessions_holder_chunk'),
  ),
);

export { concessionsBuyBlocToken, orderPaymentBlocToken, psePaymentBlocToken };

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
    // The concessions, payment and purchase state repositories come with the purchase's services, which every piece
    // that asks for them loads first.
    sl.registerLazySingleton(ConcessionsRepositoryKey, () => {
      const code = loadedPurchaseServices('The concessions repository');
      return new code.ConcessionsRepositoryImpl(
        sl.get(QorConcessionsService),
        sl.get(QORCoreTheatersServiceInterface),
        new code.ConcessionsMapper(new code.PlatformDataMapper(deviceInfo())),
      );
    });
    // The ticket and seat plan repositories are only asked for by the steps' holders, which come in the same piece.
    sl.registerLazySingleton(TicketsRepositoryKey, () => {
      const piece = purchaseStepHolders();
      const code = loadedPurchaseServices('The tickets repository');
      return new piece.TicketsRepositoryImpl(
        sl.get(QorCoreTicketsService),
        new piece.TicketsMapper(new code.PlatformDataMapper(deviceInfo())),
      );
    });
    sl.registerLazySingleton(MapSeatRepository, () => {
      const piece = purchaseStepHolders();
      return new piece.MapSeatRepositoryImpl(sl.get(QorCoreTicketsService), new piece.MapSeatMapper());
    });
    // Bolivia's payment repositories are only asked for by the purchase's holders, so they come in the same piece.
    sl.registerLazySingleton(
      BoPaymentRepositoryKey,
      () => new (purchaseStepHolders().BoPaymentRepository)(sl.get(QorQrService)),
    );
    sl.registerLazySingleton(
      CyberSourcePaymentRepositoryKey,
      () =>
        new (purchaseStepHolders().CyberSourcePaymentRepository)(
          sl.get(CyberSourcePaymentService),
          sl.get(ServiceFactory),
          sl.get(BoPaymentRepositoryKey),
          { openOrders: paymentOpenOrders(sl) },
        ),
    );
    sl.registerLazySingleton(
      PaymentRepositoryKey,
      () =>
        new (loadedPurchaseServices('The payment repository').PaymentRepositoryImpl)(
          sl.get(QORCoreAccountsServiceInterface),
          sl.get(GoogleAnalyticsUtils),
          sl.get(LocalStorageService),
          sl.get(ServiceFactory),
          {
            locator: sl,
            openOrders: paymentOpenOrders(sl),
          },
        ),
    );
    sl.registerLazySingleton(OpenOrderKeeper, () => new OpenOrderKeeper());
    sl.registerLazySingleton(
      PurchaseFluxRepositoryKey,
      () =>
        new (loadedPurchaseServices('The purchase flow repository').PurchaseFluxRepositoryImpl)(
          sl.get(ServiceFactory),
          {
            purchaseFluxModule: (locator) => new PurchaseFluxModule(locator),
            locator: sl,
          },
        ),
    );
  }

  /**
   * The one purchase flow holder of the run; a later request hands it out again as it is. Fails while its code is
   * still loading (`loadPurchaseStepHolders`).
   */
  initPurchaseFluxBloc(): PurchaseFluxBloc {
    const sl = this.sl;
    const { PurchaseFluxBloc } = purchaseStepHolders();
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
          purchaseFluxRepository: sl.get(PurchaseFluxRepositoryKey),
          settingsRepository: sl.get(SettingsRepository),
          tagsService: sl.get(TagsService),
          ticketsRepository: sl.get(TicketsRepositoryKey),
          openOrders: sl.get(OpenOrderKeeper),
          membershipStaticBenefitsUtils: MembershipStaticBenefitsUtils,
          partialPaymentRepository: sl.get(PartialPaymentRepositoryKey),
        }),
    );
  }

  /** The one concessions holder; a later request empties its choice and its lists first. */
  initConcessionsBloc(): EventSink {
    return this.steps.initConcessionsBloc();
  }

  /**
   * Sends the concessions holder an event made from the holder's own piece, which the first screen does not carry,
   * once that piece is there; events sent this way keep their order. With `create` the holder is made, or emptied,
   * first; without it only a holder that exists is told.
   */
  sendToConcessionsBloc(create: boolean, event: (piece: ConcessionsHolderPiece) => object): void {
    const sl = this.sl;
    const holder = create
      ? this.initConcessionsBloc()
      : sl.isRegistered(concessionsBuyBlocToken)
        ? sl.get(concessionsBuyBlocToken)
        : undefined;
    // A piece that cannot be loaded has already been reported by the holder waiting for it.
    if (holder !== undefined)
      concessionsBlocPiece.load().then(
        (piece) => holder.add(event(piece)),
        () => undefined,
      );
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
    return piece.initOrderPaymentBloc(this.sl, texts);
  }

  /** The one PSE holder of the run; its code comes with the payment step's. */
  async initPsePaymentBloc(): Promise<void> {
    const piece = await orderPaymentBlocPiece.load();
    this.keepOne(psePaymentBlocToken, () => piece.createPsePaymentBloc(this.sl));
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
        // The holder's dependencies are listed in its piece, which the first screen does not carry.
        const build = (piece: ConcessionsHolderPiece): EventSink => piece.concessionsBuyBlocOf(sl);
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
          purchaseFluxRepository: sl.get(PurchaseFluxRepositoryKey),
          settingsRepository: sl.get(SettingsRepository),
          concessionsRepository: sl.get(ConcessionsRepositoryKey),
          bookingsRepository: sl.get(BookingsRepositoryKey),
          theatersRepository: sl.get(TheatersRepository),
          googleAnalyticsUtils: sl.get(GoogleAnalyticsUtils),
          creditCardsTokenizationRepository: sl.get(CreditCardsTokenizationRepository),
          loyaltyRepository: sl.get(LoyaltyRepositoryKey),
          membershipConcessionBuilder: new (purchaseStepHolders().MembershipConcessionBuilder)(),
          paymentRepository: sl.get(PaymentRepositoryKey),
          authTokenRepository: sl.get(AuthTokenRepository),
          membershipStaticBenefitsUtils: MembershipStaticBenefitsUtils,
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

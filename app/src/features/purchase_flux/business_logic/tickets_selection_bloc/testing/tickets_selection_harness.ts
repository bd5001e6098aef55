// Test support only: a TicketsSelectionBloc over a real purchase hub and the real tickets repository's format
// mapping, with the theatres, analytics and user played by fakes. The collaborators of the club, bookings, saved
// cards and concessions are left out: a test that reaches one fails on it. The payment step only holds the Pro
// membership order.
import type { QORCoreOrdersServiceInterface } from '@orvane/sdk';
import { type AnyBloc, Bloc, BlocObserver } from '@/core/bloc';
import { ServiceLocator } from '@/core/di/service_locator';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { PurchaseFluxRepositoryImpl } from '@/features/purchase_flux/data/purchase_flux_repository_impl';
import { mapper, member } from '@/features/purchase_flux/data/repositories/testing/tickets_fixture';
import { TicketsRepositoryImpl } from '@/features/purchase_flux/data/repositories/tickets_repository_impl';
import type { FormatAreaCategory } from '@/features/theaters_and_formats';
import { F } from '@/flavors';
import { TicketsSelectionBloc, type TicketsSelectionBlocDependencies } from '../tickets_selection_bloc';

export { drain } from '@/features/location/business_logic/testing/settings_cache_fixture';
export { member, order } from '@/features/purchase_flux/data/repositories/testing/tickets_fixture';

/** A collaborator no test of this step reaches yet. */
function absent<T>(name: string): T {
  return new Proxy({} as object, {
    get: (_, property) => {
      throw new Error(`The test reached ${name}.${String(property)}`);
    },
  }) as T;
}

export function makeTicketsSelection(options: { order?: OrderVynModel } = {}) {
  const hub = new PurchaseFluxRepositoryImpl(
    { createOrdersService: async () => ({}) as QORCoreOrdersServiceInterface },
    { locator: new ServiceLocator(), purchaseFluxModule: () => ({ initPsePaymentBloc: async () => undefined }) },
  );
  if (options.order !== undefined) hub.updateOrderWithOrder(options.order);
  const user = member();
  const theatersRepository = {
    getTheaterAreaCategories: jest.fn<Promise<FormatAreaCategory[]>, [string]>(async () => []),
  };
  const googleAnalyticsUtils = {
    logScreenViewEvent: jest.fn(async (_class: string, _name: string, _user: unknown) => {}),
    logModalOpenEvent: jest.fn(async () => {}),
    logButtonEvent: jest.fn(async () => {}),
    logCouponEvent: jest.fn(async () => {}),
  };
  const paymentRepository = {
    proMembershipOrder: PurchaseOrder.empty,
    updateProMembershipOrder(next: PurchaseOrder) {
      this.proMembershipOrder = next;
    },
  };
  const dependencies: TicketsSelectionBlocDependencies = {
    locationRepository: absent('LocationRepository'),
    ticketsRepository: new TicketsRepositoryImpl(absent('QorCoreTicketsService'), mapper()),
    authenticationRepository: { currentUser: user },
    purchaseFluxRepository: hub,
    settingsRepository: absent('SettingsRepository'),
    concessionsRepository: absent('ConcessionsRepositoryImpl'),
    bookingsRepository: absent('BookingsRepository'),
    theatersRepository,
    googleAnalyticsUtils,
    creditCardsTokenizationRepository: absent('CreditCardsTokenizationRepository'),
    loyaltyRepository: absent('LoyaltyRepository'),
    membershipConcessionBuilder: absent('MembershipConcessionBuilder'),
    paymentRepository,
    authTokenRepository: absent('AuthTokenRepository'),
    membershipStaticBenefitsUtils: absent('MembershipStaticBenefitsUtils'),
  };
  const build = () => new TicketsSelectionBloc(dependencies);
  return { hub, user, theatersRepository, googleAnalyticsUtils, paymentRepository, dependencies, build };
}

/**
 * The errors the holders of each test report, in order; the list empties before every test. The flavour a test set
 * is put back after it.
 */
export function recordHolderErrors(): unknown[] {
  const errors: unknown[] = [];
  const previousObserver = Bloc.observer;
  beforeEach(() => {
    errors.splice(0);
    Bloc.observer = new (class extends BlocObserver {
      override onError(_bloc: AnyBloc, error: unknown) {
        errors.push(error);
      }
    })();
  });
  afterEach(() => {
    Bloc.observer = previousObserver;
    F.appFlavor = undefined;
  });
  return errors;
}

// Test support only: a MapSeatSelectionBloc over a real purchase hub and the real Central American country lookup,
// with the seat plan, analytics, position and user played by fakes. The tickets repository is the test's own fake;
// without one, a test that reaches it fails on it.
import type { CountryCode, QORCoreOrdersServiceInterface } from '@orvane/sdk';
import { ServiceLocator } from '@/core/di/service_locator';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { Theater } from '@/core/models/theater';
import { CountryRepository } from '@/core/repository/country_repository';
import { UserPosition } from '@/features/location/testing/records';
import { PurchaseFluxRepositoryImpl } from '@/features/purchase_flux/data/purchase_flux_repository_impl';
import type { MapSeatData, MapSeatRepository } from '@/features/purchase_flux/data/repositories/map_seat_repository';
import { member } from '@/features/purchase_flux/data/repositories/testing/tickets_fixture';
import { MapSeatSelectionBloc, type MapSeatSelectionBlocDependencies } from '../map_seat_selection_bloc';

export function makeMapSeatSelection(
  options: {
    order?: OrderVynModel;
    plan?: MapSeatData;
    city?: string;
    user?: OrvaneUser;
    ticketsRepository?: MapSeatSelectionBlocDependencies['ticketsRepository'];
  } = {},
) {
  const hub = new PurchaseFluxRepositoryImpl(
    { createOrdersService: async () => ({}) as QORCoreOrdersServiceInterface },
    { locator: new ServiceLocator(), purchaseFluxModule: () => ({ initPsePaymentBloc: async () => undefined }) },
  );
  if (options.order !== undefined) hub.updateOrderWithOrder(options.order);
  const user = options.user ?? member();
  const mapSeatRepository = {
    fetchMapSeat: jest.fn<ReturnType<MapSeatRepository['fetchMapSeat']>, Parameters<MapSeatRepository['fetchMapSeat']>>(
      async () => {
        if (options.plan === undefined) throw new Error('The test gave no seat plan');
        return options.plan;
      },
    ),
  };
  const googleAnalyticsUtils = {
    logScreenViewEvent: jest.fn(async (_class: string, _name: string, _user: unknown) => {}),
    logModalOpenEvent: jest.fn(async (_modal: string, _user: unknown) => {}),
    logAddToCart: jest.fn(async (_country: CountryCode, _order: unknown, _seats: string, _user: unknown) => {}),
  };
  const forwardButton: boolean[] = [];
  const toggle = hub.toggleEnableForwardButton.bind(hub);
  jest.spyOn(hub, 'toggleEnableForwardButton').mockImplementation((enabled) => {
    forwardButton.push(enabled);
    toggle(enabled);
  });
  const dependencies: MapSeatSelectionBlocDependencies = {
    authenticationRepository: { currentUser: user },
    countryRepository: new CountryRepository(new ServiceLocator()),
    googleAnalyticsUtils,
    locationRepository: { currentUserPosition: new UserPosition(options.city ?? 'Bogotá', Theater.empty) },
    mapSeatRepository,
    purchaseFluxRepository: hub,
    ticketsRepository:
      options.ticketsRepository ??
      (new Proxy({} as object, {
        get: (_, property) => {
          throw new Error(`The test reached TicketsRepositoryImpl.${String(property)}`);
        },
      }) as MapSeatSelectionBlocDependencies['ticketsRepository']),
  };
  const build = () => new MapSeatSelectionBloc(dependencies);
  return { hub, user, mapSeatRepository, googleAnalyticsUtils, forwardButton, dependencies, build };
}

// Taken at load, before a test installs fake timers.
const realSetImmediate = globalThis.setImmediate;

/** Lets the hub's deliveries (queued on microtasks) and the handlers they start run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

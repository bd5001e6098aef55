/*
 * Runs the real set-up against a new locator in each test and checks what it leaves behind:
 * entries that are registered but not yet built, and a home port that reaches the same purchase
 * holder as the purchase module. Events are observed by replacing `add` on the real holders, so
 * from then on they are recorded and not handled. Build values, flavor, storage, network and the
 * bloc observer are global, so they are set before each test and cleared after it.
 */
import { ServiceFactory } from '@orvane/sdk';
import { Bloc, BlocObserver } from '@/core/bloc/bloc';
import { ServiceLocator } from '@/core/di/service_locator';
import { Env } from '@/env';
import { ConcessionsBuyBloc } from '@/features/concessions_buy/business_logic/concessions_buy_bloc';
import {
  ClearConcessionsEvent,
  ConcessionsSetUpBinesImagesEvent,
  ResetStateConcessionsEvent,
} from '@/features/concessions_buy/business_logic/concessions_buy_event';
import { SetIfTicketFluxConcessionsEvent } from '@/features/concessions_buy/business_logic/concessions_step_events';
import { HomePurchaseFluxKey } from '@/features/home/presentation/home_tab_collaborators';
import { PurchaseFluxBloc } from '@/features/purchase_flux/business_logic/purchase_flux_bloc';
import {
  CancelOrderPurchaseEvent,
  InitialSetupPurchaseFluxEvent,
  SetStatusAndRoutePurchaseFluxEvent,
} from '@/features/purchase_flux/business_logic/purchase_flux_event';
import { PurchaseFluxStatus } from '@/features/purchase_flux/business_logic/purchase_flux_status';
import { F, Flavor } from '@/flavors';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { MemoryNetwork, setNetwork } from '@/platform/network';
import { ConcessionsBuyRoute } from '@/routing/routes';
import { AuthenticationBloc } from './accounts_module';
import { HomeBloc } from './home_module';
import { init } from './injection_container';
import { InitialLocationStatus, LocationBloc } from './location_module';
import { concessionsBuyBlocToken, PurchaseFluxModule } from './purchase_flux_module';

beforeEach(() => {
  Env.resetForTesting();
  // The set-up rejects when the build names no IP-echo address, so one is given even though no
  // test here sends a request on purpose.
  Env.setForTesting({
    qorCoreUrl: 'https://core.test/api/',
    connectApiTokenAndroid: 'connect-token',
    encryptionKey: 'SixteenCharKey!!',
    ipEchoUrls: 'http://echo.test/1',
  });
  F.appFlavor = Flavor.colombiaDev;
  setBoxStorage(memoryBoxStorage());
  setNetwork(new MemoryNetwork());
});

afterEach(() => {
  // Puts the real methods back on the factory's prototype. Without this, the stubs of the first
  // test would stay in place for the later ones.
  jest.restoreAllMocks();
  Env.resetForTesting();
  F.appFlavor = undefined;
  setBoxStorage(undefined);
  setNetwork(undefined);
  // The observer is a static field and would otherwise carry over into the next test.
  Bloc.observer = new BlocObserver();
});

describe('the set-up with its feature modules', () => {
  it('builds nothing but the factory: every service and state holder waits for its first lookup', async () => {
    const made: string[] = [];
    const proto = ServiceFactory.prototype as unknown as Record<string, unknown>;
    // Class methods are not enumerable, so a plain `for...in` over the prototype would miss them;
    // asking for the own property names finds them.
    for (const name of Object.getOwnPropertyNames(ServiceFactory.prototype)) {
      const descriptor = Object.getOwnPropertyDescriptor(ServiceFactory.prototype, name);
      // Going through the descriptor avoids running getters. A getter has no `value`, so it is
      // skipped along with the constructor, and only methods are stubbed.
      if (name === 'constructor' || typeof descriptor?.value !== 'function') continue;
      // Each stub notes its own name, so a service built too early shows up by name in the failed
      // comparison.
      jest.spyOn(proto as Record<string, () => unknown>, name).mockImplementation(() => {
        made.push(name);
        return {};
      });
    }
    // Spied on the prototype so that it counts for any observer that inherits the method,
    // whichever instance is installed.
    const created = jest.spyOn(BlocObserver.prototype, 'onCreate');
    const locator = new ServiceLocator();
    await init(locator);
    expect(made).toEqual([]);
    expect(created).not.toHaveBeenCalled();
    // Shows that the two empty results above come from lazy registration and not from a set-up
    // that did nothing. The check itself does not build the holder.
    expect(locator.isRegistered(LocationBloc)).toBe(true);
  });

  it('registers the app-wide state holders; LocationBloc is one instance whose status starts unknown', async () => {
    const locator = new ServiceLocator();
    await init(locator);
    const bloc = locator.get(LocationBloc);
    expect(locator.get(LocationBloc)).toBe(bloc);
    expect(bloc.state.initialLocationStatus).toBe(InitialLocationStatus.unknown);
    // These two are only checked for being registered; looking them up would build them with all
    // their collaborators.
    expect(locator.isRegistered(HomeBloc)).toBe(true);
    expect(locator.isRegistered(AuthenticationBloc)).toBe(true);
  });

  it('hands the home tabs the run’s one purchase flow holder, built from the set-up’s entries', async () => {
    const locator = new ServiceLocator();
    await init(locator);
    const home = locator.get(HomePurchaseFluxKey);
    // Sent before the spy is in place, so it reaches the real holder and is missing from the list
    // checked below.
    home.resetPurchaseFluxInvitedData();
    const bloc = locator.get(PurchaseFluxBloc);
    const added = jest.spyOn(bloc, 'add').mockImplementation(() => {});

    home.cancelOrderPurchase();
    home.initialSetupPurchaseFlux(false, () => {});
    home.setStatusAndRoutePurchaseFlux(new ConcessionsBuyRoute(), 'willConcessions');

    // A second module over the same locator returns the same holder: the single instance belongs
    // to the locator, not to the module object.
    expect(new PurchaseFluxModule(locator).initPurchaseFluxBloc()).toBe(bloc);
    // The set-up event is matched by class and flag because its callback is an inline function the
    // test keeps no reference to. The last event shows the route object reduced to its name and
    // the status word turned into the enum value.
    expect(added.mock.calls.map(([event]) => event)).toEqual([
      new CancelOrderPurchaseEvent(false, false),
      expect.objectContaining({ constructor: InitialSetupPurchaseFluxEvent, isTicketsPurchaseFlux: false }),
      new SetStatusAndRoutePurchaseFluxEvent('ConcessionsBuyRoute', PurchaseFluxStatus.willConcessions),
    ]);
    await bloc.close();
  });

  it('gives the concessions tab an emptied holder marked as no ticket purchase, and tells a ticket purchase’s one', async () => {
    const locator = new ServiceLocator();
    await init(locator);
    const home = locator.get(HomePurchaseFluxKey);
    // A zero timeout fires after the promise callbacks already queued, which gives pending sends
    // time to go out.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    home.setIfTicketFluxConcessions(true);
    home.setUpConcessionsImages();
    await settled();
    // Neither a ticket purchase's mark nor the request for images creates a holder; both are meant
    // for one that already exists.
    expect(locator.isRegistered(concessionsBuyBlocToken)).toBe(false);

    // A request that is not for tickets makes the holder during the call itself, which is why it
    // can be looked up on the very next line.
    home.setIfTicketFluxConcessions(false);
    const holder = locator.get(concessionsBuyBlocToken) as ConcessionsBuyBloc;
    expect(holder).toBeInstanceOf(ConcessionsBuyBloc);
    const added = jest.spyOn(holder, 'add').mockImplementation(() => {});
    await settled();
    home.setIfTicketFluxConcessions(false);
    // A ticket mark on an existing holder adds one event and clears nothing, and so does the image
    // request after it. They are the last two entries of the list below.
    home.setIfTicketFluxConcessions(true);
    home.setUpConcessionsImages();
    await settled();
    expect(locator.get(concessionsBuyBlocToken)).toBe(holder);
    // The first request's own mark was sent before the spy; a later one empties the same holder first.
    expect(added.mock.calls.map(([event]) => event)).toEqual([
      new SetIfTicketFluxConcessionsEvent(false),
      new ClearConcessionsEvent(),
      new ResetStateConcessionsEvent(),
      new SetIfTicketFluxConcessionsEvent(false),
      new SetIfTicketFluxConcessionsEvent(true),
      new ConcessionsSetUpBinesImagesEvent(),
    ]);
    added.mockRestore();
    await holder.close();
  });
});

/*
 * Drives the adapter against a holder that only records events, once with the code at hand and
 * twice with code whose arrival the test controls. Between them the tests pin the adapter's rules:
 * calls reach the holder in the order they were made, calls that wait share one load, and a failed
 * load loses its calls but not the later ones.
 */
import { ServiceLocator } from '@/core/di/service_locator';
import { PurchaseFluxBloc } from '@/features/purchase_flux/business_logic/purchase_flux_bloc';
import {
  CancelOrderPurchaseEvent,
  InitialSetupPurchaseFluxEvent,
  ResetPurchaseFluxInvitedDataEvent,
  SetStatusAndRoutePurchaseFluxEvent,
} from '@/features/purchase_flux/business_logic/purchase_flux_event';
import { PurchaseFluxStatus } from '@/features/purchase_flux/business_logic/purchase_flux_status';
import { HomePurchaseFluxAdapter } from './home_purchase_flux_adapter';
import { loadPurchaseStepHolders, type PurchaseStepHoldersCode } from './purchase_flux_module';

/** A holder that records what reaches it, registered where the module keeps the run's one purchase holder. */
function recordingLocator() {
  const locator = new ServiceLocator();
  const received: object[] = [];
  // Registered under the class the module looks for, so the adapter reaches this recorder through
  // the real module code.
  locator.registerLazySingleton(
    PurchaseFluxBloc,
    () => ({ add: (event: object) => received.push(event) }) as unknown as PurchaseFluxBloc,
  );
  return { locator, received };
}

/** The holder's code arriving when the test says, as it does in the browser. */
function slowCode(code: PurchaseStepHoldersCode) {
  // Both are assigned inside `load`, so the test can only settle a load after the adapter has
  // started one.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  let there = false;
  let loads = 0;
  const load = () => {
    loads += 1;
    return new Promise<PurchaseStepHoldersCode>((resolve, reject) => {
      arrive = () => {
        // Set before the promise's callbacks run, which opens the gap the order test needs:
        // `loaded` already answers while queued calls are still waiting.
        there = true;
        resolve(code);
      };
      fail = reject;
    });
  };
  return {
    source: { loaded: () => (there ? code : undefined), load },
    // Wrapped because each load replaces the inner function. Passing the variable itself would
    // hand out the undefined value it has at this point.
    arrive: () => arrive(),
    fail: (error: Error) => fail(error),
    loads: () => loads,
  };
}

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('HomePurchaseFluxAdapter', () => {
  let code: PurchaseStepHoldersCode;
  beforeAll(async () => {
    // The real code is loaded once for all tests, so the events made from it are instances of the
    // classes the expectations use.
    code = await loadPurchaseStepHolders();
  });

  it('sends each call to the holder at once where the build carries its code', () => {
    const { locator, received } = recordingLocator();
    const adapter = new HomePurchaseFluxAdapter(locator);
    const done = jest.fn();
    adapter.initialSetupPurchaseFlux(true, done);
    adapter.setStatusAndRoutePurchaseFlux({ routeName: 'ConcessionsRoute' } as never, 'willConcessions');
    adapter.resetPurchaseFluxInvitedData();
    adapter.cancelOrderPurchase();

    // No wait comes before this check: with the code at hand, all four events are added during the
    // calls themselves.
    expect(received).toEqual([
      new InitialSetupPurchaseFluxEvent(true, done),
      new SetStatusAndRoutePurchaseFluxEvent('ConcessionsRoute', PurchaseFluxStatus.willConcessions),
      new ResetPurchaseFluxInvitedDataEvent(),
      new CancelOrderPurchaseEvent(false, false),
    ]);
  });

  it('keeps the calls made while the code loads and sends them in order once it is there, later ones after them', async () => {
    const { locator, received } = recordingLocator();
    const slow = slowCode(code);
    const adapter = new HomePurchaseFluxAdapter(locator, slow.source);
    const done = jest.fn();
    adapter.initialSetupPurchaseFlux(false, done);
    adapter.resetPurchaseFluxInvitedData();
    await flush();
    expect(received).toEqual([]);
    // Two calls are waiting but only one load ran; the second call chained onto the first one's
    // promise.
    expect(slow.loads()).toBe(1);

    slow.arrive();
    // Made after the code is there but before the queued calls went out: it must not overtake them.
    await Promise.resolve();
    // The adapter goes by its own queue before it asks `loaded`, so this call lines up third,
    // behind the set-up and the reset.
    adapter.cancelOrderPurchase();
    await flush();
    // The queue is empty by now, so this one goes out directly and comes fourth.
    adapter.resetPurchaseFluxInvitedData();

    expect(received.map((event) => event.constructor)).toEqual([
      InitialSetupPurchaseFluxEvent,
      ResetPurchaseFluxInvitedDataEvent,
      CancelOrderPurchaseEvent,
      ResetPurchaseFluxInvitedDataEvent,
    ]);
    // Functions are compared by identity, so this also proves that the caller's own callback
    // survived the wait.
    expect(received[0]).toEqual(new InitialSetupPurchaseFluxEvent(false, done));
  });

  it('drops the calls whose code failed to load and loads it again on the next call', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { locator, received } = recordingLocator();
    const slow = slowCode(code);
    const adapter = new HomePurchaseFluxAdapter(locator, slow.source);
    adapter.initialSetupPurchaseFlux(true, jest.fn());
    // Rejects the first load. `loaded` still answers undefined afterwards, so the next call has to
    // load again.
    slow.fail(new Error('offline'));
    await flush();
    expect(received).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);

    adapter.resetPurchaseFluxInvitedData();
    // Counted right after the call: the second load starts at once, with no delay or timer between
    // attempts.
    expect(slow.loads()).toBe(2);
    slow.arrive();
    await flush();
    // Only the new call arrives. The set-up made before the failure is not sent again, so its
    // callback never reaches a holder.
    expect(received).toEqual([new ResetPurchaseFluxInvitedDataEvent()]);
    warn.mockRestore();
  });
});

/*
 * Exercises `ServiceLocator` through its public methods: when each kind of entry gets built, when
 * a key may be registered again, and how failures surface. The hook before each test supplies an
 * empty locator and a zeroed build counter, so the exact counts asserted here do not depend on
 * test order. One key is a token and the other a class, which covers both forms a key can take.
 */
import { ServiceLocator, token } from './service_locator';

interface Greeter {
  greet(): string;
}
const GREETER = token<Greeter>('Greeter');

class Counter {
  /**
   * Static, so it counts constructions across all instances; that is how a test sees that a lookup
   * reused an object instead of building one.
   */
  static built = 0;
  constructor() {
    Counter.built += 1;
  }
}

let sl: ServiceLocator;
beforeEach(() => {
  sl = new ServiceLocator();
  Counter.built = 0;
});

describe('sl', () => {
  it('builds a lazy singleton once, on the first get', () => {
    sl.registerLazySingleton(Counter, () => new Counter());
    expect(Counter.built).toBe(0);
    const first = sl.get(Counter);
    // `toBe` compares identity, so an equal but newly built `Counter` would fail here.
    expect(sl.get(Counter)).toBe(first);
    expect(Counter.built).toBe(1);
  });

  it('builds a factory entry on every get and hands back a registered instance as is', () => {
    sl.registerFactory(Counter, () => new Counter());
    expect(sl.get(Counter)).not.toBe(sl.get(Counter));
    const greeter: Greeter = { greet: () => 'hola' };
    sl.registerSingleton(GREETER, greeter);
    expect(sl.get(GREETER).greet()).toBe('hola');
  });

  it('hands back only what is built already, building nothing', () => {
    expect(sl.builtOrUndefined(Counter)).toBeUndefined();
    sl.registerLazySingleton(Counter, () => new Counter());
    expect(sl.builtOrUndefined(Counter)).toBeUndefined();
    expect(Counter.built).toBe(0);
    const counter = sl.get(Counter);
    expect(sl.builtOrUndefined(Counter)).toBe(counter);
    // With no disposer given, the built object is simply forgotten while the entry stays
    // registered.
    sl.resetLazySingleton(Counter);
    expect(sl.builtOrUndefined(Counter)).toBeUndefined();

    const greeter: Greeter = { greet: () => 'hola' };
    sl.registerSingleton(GREETER, greeter);
    expect(sl.builtOrUndefined(GREETER)).toBe(greeter);
    // `Counter` already has its lazy entry and a key holds just one, so the factory entry needs a
    // key of its own.
    const factoryKey = token<Counter>('made each time');
    sl.registerFactory(factoryKey, () => new Counter());
    expect(sl.builtOrUndefined(factoryKey)).toBeUndefined();
    // The single build comes from the `get` above; none of the `builtOrUndefined` calls ran a
    // builder, the factory's included.
    expect(Counter.built).toBe(1);
  });

  it('tells registered keys from missing ones, and names the key of a missing entry', () => {
    expect(sl.isRegistered(Counter)).toBe(false);
    expect(() => sl.get(Counter)).toThrow('nothing is registered for Counter');
    expect(() => sl.get(GREETER)).toThrow('nothing is registered for Greeter');
    sl.registerSingleton(GREETER, { greet: () => '' });
    expect(sl.isRegistered(GREETER)).toBe(true);
    // Keys match by identity: a second token with the same name is a different key.
    expect(sl.isRegistered(token<Greeter>('Greeter'))).toBe(false);
  });

  it('refuses a second registration of a key until it is unregistered or reset', () => {
    sl.registerLazySingleton(Counter, () => new Counter());
    expect(() => sl.registerFactory(Counter, () => new Counter())).toThrow('Counter is already registered');
    sl.unregister(Counter);
    sl.registerFactory(Counter, () => new Counter());
    sl.reset();
    expect(sl.isRegistered(Counter)).toBe(false);
  });

  it('retries a lazy builder that failed and reports a builder that needs itself', () => {
    let attempts = 0;
    sl.registerLazySingleton(Counter, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not ready');
      return new Counter();
    });
    expect(() => sl.get(Counter)).toThrow('not ready');
    // The second attempt succeeds because the failed one cleared the `building` mark on its way
    // out. Were it left set, this `get` would report a circular dependency instead.
    expect(sl.get(Counter)).toBeInstanceOf(Counter);

    // The inner `get` finds the entry marked as building and throws, rather than recursing until
    // the stack overflows.
    sl.registerLazySingleton(GREETER, () => sl.get(GREETER));
    expect(() => sl.get(GREETER)).toThrow('Greeter needs itself to be built');
  });
});

describe('resetLazySingleton', () => {
  it('hands the built object to the disposer, then builds again on the next get', () => {
    const disposed: Counter[] = [];
    sl.registerLazySingleton(Counter, () => new Counter());
    const first = sl.get(Counter);
    sl.resetLazySingleton(Counter, (c) => disposed.push(c));
    expect(disposed).toEqual([first]);
    // Still 1 after the reset: the replacement is built by the next `get`, not by the reset.
    expect(Counter.built).toBe(1);
    const second = sl.get(Counter);
    expect(second).not.toBe(first);
    expect(Counter.built).toBe(2);
  });

  it('leaves an entry not built yet alone, and drops the object even when the disposer fails', () => {
    const disposer = jest.fn();
    sl.registerLazySingleton(Counter, () => new Counter());
    sl.resetLazySingleton(Counter, disposer);
    expect(disposer).not.toHaveBeenCalled();
    const first = sl.get(Counter);
    expect(() =>
      sl.resetLazySingleton(Counter, () => {
        throw new Error('dispose failed');
      }),
    ).toThrow('dispose failed');
    // A new object proves that the old one was dropped although its disposer threw; otherwise
    // later lookups would hand out a half-disposed instance.
    expect(sl.get(Counter)).not.toBe(first);
  });

  it('refuses a key that is missing or not a lazy singleton', () => {
    expect(() => sl.resetLazySingleton(Counter)).toThrow('nothing is registered for Counter');
    // A plain singleton has no builder to run again, so resetting it is refused rather than
    // ignored.
    sl.registerSingleton(GREETER, { greet: () => '' });
    expect(() => sl.resetLazySingleton(GREETER)).toThrow('Greeter is not a lazy singleton');
  });
});

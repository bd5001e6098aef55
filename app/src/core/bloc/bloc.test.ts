/*
 * Exercises the state and event base classes, the Bloc that runs on them, its observers and the
 * blocTest helper, with a small counter as the subject. An added event goes to the handler
 * registered for its class, which emits a state built from the current one; failures go to the
 * bloc's onError and to the observer. The observer is a static shared by all blocs, so it is put
 * back after each case and has to be set before the bloc it watches is built.
 */
import { Bloc, BlocObserver, type Change } from './bloc';
import { BaseState, Equatable, valueEquals } from './equatable';
import { OrvaneApplicationBlocObserver } from './orvane_application_bloc_observer';
import { blocTest, runBlocTest } from './testing';

class CounterState extends BaseState {
  constructor(
    readonly count: number,
    readonly log: readonly string[] = [],
    readonly error?: string,
  ) {
    super();
  }

  /**
   * Lives on the prototype, so a copy made as a plain object would lose it; the copyWith case
   * reads it to show that the class survives.
   */
  get isEven(): boolean {
    return this.count % 2 === 0;
  }
}

abstract class CounterEvent extends Equatable {}
class Increment extends CounterEvent {
  constructor(readonly by = 1) {
    super();
  }
}
/**
 * The gate holds the handler between its two emits, which lets a case choose when each one
 * resumes.
 */
class SlowLog extends CounterEvent {
  constructor(
    readonly label: string,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Fail extends CounterEvent {
  constructor(readonly async: boolean) {
    super();
  }
}
class Reset extends CounterEvent {}
/**
 * Has no handler in CounterBloc, and like Reset no fields, so only the class tells the two apart.
 */
class Unhandled extends CounterEvent {}
// Events need not extend Equatable; the observer still prints their fields.
class PlainEvent {
  constructor(readonly film: string) {}
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly errors: unknown[] = [];

  constructor() {
    super(new CounterState(0));
    this.on(Increment, (event, emit) => emit(this.state.copyWith({ count: this.state.count + event.by })));
    this.on(SlowLog, async (event, emit) => {
      emit(this.state.copyWith({ log: [...this.state.log, `${event.label} start`] }));
      await event.gate;
      // Reads the state afresh after the await. A log captured before it would drop the lines that
      // another handler added in the meantime.
      emit(this.state.copyWith({ log: [...this.state.log, `${event.label} end`] }));
    });
    // Fails in both ways a handler can: by throwing during the call, or through the promise it
    // returns.
    this.on(Fail, (event) => {
      if (!event.async) throw new Error('sync failure');
      return Promise.resolve().then(() => {
        throw new Error('async failure');
      });
    });
    this.on(Reset, (_event, emit) => emit(new CounterState(0)));
  }

  /**
   * Does not call super, yet the observer is still expected to receive the error, so its notice
   * must not depend on this method.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function gate(): { promise: Promise<void>; open: () => void } {
  // The promise runs its callback at once, so this placeholder is already replaced by the resolver
  // when the function returns.
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

afterEach(() => {
  Bloc.observer = new BlocObserver();
  jest.restoreAllMocks();
});

describe('BaseState and Equatable', () => {
  it('compares by fields and class, and copyWith keeps the fields it is not given', () => {
    const state = new CounterState(2, ['a']);
    expect(state.equals(new CounterState(2, ['a']))).toBe(true);
    expect(state.equals(new CounterState(2, ['b']))).toBe(false);
    expect(new Increment(1).equals(new Increment(1))).toBe(true);
    expect(new Reset().equals(new Unhandled())).toBe(false);

    const copy = state.copyWith({ count: 3 });
    expect(copy).toBeInstanceOf(CounterState);
    // Same reference, not just equal content: copyWith carries over the fields it is not given
    // without cloning them.
    expect(copy.log).toBe(state.log);
    expect(copy.isEven).toBe(false);
    expect(state.count).toBe(2);
    // A key given as undefined clears the field, whereas a key left out keeps it.
    expect(new CounterState(1, [], 'x').copyWith({ error: undefined }).error).toBeUndefined();
  });

  it('prints the class name and the fields', () => {
    expect(String(new Increment(2))).toBe('Increment(by: 2)');
    expect(String(new CounterState(1, ['a'], 'x'))).toBe('CounterState(count: 1, log: ["a"], error: "x")');
    expect(String(new Reset())).toBe('Reset()');
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['dates by time', new Date(5), new Date(5), true],
    ['maps by entries', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['plain objects by keys', { a: 1, b: undefined }, { a: 1 }, false],
    ['NaN', Number.NaN, Number.NaN, true],
    ['class instances without equals by identity', new (class X {})(), new (class X {})(), false],
  ])('valueEquals: %s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});

describe('Bloc', () => {
  // Four events give two states: 0 + 1 is emitted, 1 + 0 equals the current state and is dropped,
  // the first reset emits 0 and the second changes nothing.
  blocTest('emits only states that differ from the current one', {
    build: () => new CounterBloc(),
    act: (bloc) => {
      bloc.add(new Increment());
      bloc.add(new Increment(0));
      bloc.add(new Reset());
      bloc.add(new Reset());
    },
    expect: [new CounterState(1), new CounterState(0)],
  });

  blocTest('starts from the seed', {
    build: () => new CounterBloc(),
    seed: () => new CounterState(10),
    act: (bloc) => bloc.add(new Increment()),
    expect: [new CounterState(11)],
  });

  it('runs handlers of different events concurrently, interleaving at their awaits', async () => {
    const bloc = new CounterBloc();
    const first = gate();
    const second = gate();
    bloc.add(new SlowLog('A', first.promise));
    bloc.add(new SlowLog('B', second.promise));
    bloc.add(new Increment());
    // Nothing has been awaited yet, so add must run each handler synchronously up to its first
    // await: both start lines and the increment are already in.
    expect(bloc.state).toEqual(new CounterState(1, ['A start', 'B start']));

    second.open();
    // These turns let B resume and log its end while A is still held at its gate.
    await Promise.resolve();
    await Promise.resolve();
    first.open();
    await bloc.whenIdle();
    expect(bloc.state.log).toEqual(['A start', 'B start', 'B end', 'A end']);
    expect(bloc.state.count).toBe(1);
  });

  it('ignores emits after close and events added after close', async () => {
    const bloc = new CounterBloc();
    const slow = gate();
    const seen: CounterState[] = [];
    let completed = false;
    bloc.stream.subscribe({ next: (s) => seen.push(s), complete: () => (completed = true) });

    bloc.add(new SlowLog('A', slow.promise));
    // The slow handler is still waiting here, and its gate opens only afterwards; a close that
    // waited for running handlers would hang.
    await bloc.close();
    slow.open();
    // Lets the handler reach its second emit, so the missing end line shows that the emit was
    // ignored and not merely late.
    await bloc.whenIdle();
    bloc.add(new Increment());

    expect(bloc.isClosed).toBe(true);
    expect(completed).toBe(true);
    expect(bloc.state.log).toEqual(['A start']);
    expect(bloc.state.count).toBe(0);
    // The initial state replayed on subscribing, then the one with the start line.
    expect(seen).toHaveLength(2);
  });

  it('replays the current state to a new subscriber', () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment(4));
    const seen: number[] = [];
    bloc.stream.subscribe((s) => seen.push(s.count));
    // The initial 0 is absent because only the current state is replayed, not the history.
    expect(seen).toEqual([4]);
  });

  it.each([false, true])(
    'reports a handler error (async: %s) to onError and the observer, and keeps working',
    async (async) => {
      const observed: unknown[] = [];
      Bloc.observer = new (class extends BlocObserver {
        override onError(_bloc: unknown, error: unknown) {
          observed.push(error);
        }
      })();
      const bloc = new CounterBloc();
      bloc.add(new Fail(async));
      // The asynchronous failure arrives after add has returned, so the checks must wait for it.
      await bloc.whenIdle();
      bloc.add(new Increment());

      const message = async ? 'async failure' : 'sync failure';
      expect(bloc.errors).toEqual([new Error(message)]);
      expect(observed).toEqual([new Error(message)]);
      expect(bloc.state.count).toBe(1);
    },
  );

  it('reports an event that has no handler', () => {
    const bloc = new CounterBloc();
    bloc.add(new Unhandled());
    expect(String(bloc.errors[0])).toContain('no handler for Unhandled');
  });

  it('tells the observer of creation, events, changes and close, in order', async () => {
    const calls: string[] = [];
    // Set before the bloc is built, or the create call would go to the previous observer.
    Bloc.observer = new (class extends BlocObserver {
      override onCreate() {
        calls.push('create');
      }
      override onEvent(_b: unknown, event: unknown) {
        calls.push(`event ${event}`);
      }
      override onChange(_b: unknown, change: Change<unknown>) {
        const { currentState, nextState } = change as Change<CounterState>;
        calls.push(`change ${currentState.count}->${nextState.count}`);
      }
      override onClose() {
        calls.push('close');
      }
    })();
    const bloc = new CounterBloc();
    bloc.add(new Increment(2));
    await bloc.close();
    expect(calls).toEqual(['create', 'event Increment(by: 2)', 'change 0->2', 'close']);
  });
});

describe('OrvaneApplicationBlocObserver', () => {
  it('prints "onEvent " with the event and "onError " with the error', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    Bloc.observer = new OrvaneApplicationBlocObserver();
    const bloc = new CounterBloc();
    bloc.add(new Increment(3));
    bloc.add(new Fail(false));
    // The cast gets a class outside the event type past the compiler. Without a handler it yields
    // two lines, the event and then the error.
    bloc.add(new PlainEvent('Dune') as unknown as CounterEvent);
    await bloc.close();
    // The increment also changes the state and the bloc is closed, but only events and errors are
    // printed.
    expect(log.mock.calls).toEqual([
      ['onEvent Increment(by: 3)'],
      ['onEvent Fail(async: false)'],
      ['onError Error: sync failure'],
      ['onEvent PlainEvent(film: "Dune")'],
      ['onError Error: CounterBloc: no handler for PlainEvent'],
    ]);
  });
});

describe('blocTest', () => {
  it('fails when the emitted states differ, naming both lists', async () => {
    // Uses the promise-returning form, so the helper's own failure can be expected here instead of
    // failing this case.
    await expect(
      runBlocTest({
        build: () => new CounterBloc(),
        act: (bloc) => bloc.add(new Increment()),
        expect: [new CounterState(2)],
      }),
    ).rejects.toThrow(/Expected:\n {2}0: CounterState\(count: 2.*\nActual:\n {2}0: CounterState\(count: 1/s);
  });

  it('fails on an error no case expected, and hands expected errors to the case', async () => {
    await expect(
      runBlocTest({ build: () => new CounterBloc(), act: (bloc) => bloc.add(new Fail(true)) }),
    ).rejects.toThrow('async failure');

    const errors: unknown[] = [];
    await runBlocTest({
      build: () => new CounterBloc(),
      act: (bloc) => bloc.add(new Fail(true)),
      expect: [],
      // Given this callback, the run hands the errors over and resolves; without it, the same
      // event made the run above reject.
      errors: (e) => errors.push(...e),
    });
    expect(errors).toEqual([new Error('async failure')]);
  });
});

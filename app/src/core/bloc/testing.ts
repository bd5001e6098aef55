import { skip } from 'rxjs';
import { type AnyBloc, Bloc, BlocObserver, type Change, statesEqual } from './bloc';
import { describeValue } from './equatable';

// Taken at load so `wait` still sleeps in real time when a test switches to fake timers.
const realSetTimeout = globalThis.setTimeout;

type StateOf<B> = B extends { readonly state: infer S } ? S : never;

export interface BlocTestCase<B extends AnyBloc> {
  /** Makes the bloc under test (given). */
  build: () => B;
  /** State to start from instead of the initial one; not counted among the emitted states. */
  seed?: () => StateOf<B>;
  /** Adds events or otherwise drives the bloc (act). */
  act?: (bloc: B) => void | Promise<void>;
  /** Real milliseconds to wait after `act` and its handlers, for work the handlers do not await. */
  wait?: number;
  /** The states emitted after `act` began, in order, compared with `statesEqual` (expect). */
  expect?: StateOf<B>[] | (() => StateOf<B>[]);
  /** Errors the bloc reported; without it, any reported error fails the test. */
  errors?: (errors: unknown[]) => void;
  /** Further checks once the bloc is closed (calls on mocks, for example). */
  verify?: (bloc: B) => void | Promise<void>;
}

/**
 * Runs one given / act / expect case: builds the bloc, seeds it, runs `act`, waits until every handler has
 * finished (and `wait` ms more if given), closes the bloc and compares the emitted states.
 */
export async function runBlocTest<B extends AnyBloc>(testCase: BlocTestCase<B>): Promise<void> {
  const errors: unknown[] = [];
  const previousObserver = Bloc.observer;
  let bloc: B | undefined;
  Bloc.observer = new (class extends BlocObserver {
    override onCreate(b: AnyBloc) {
      previousObserver.onCreate(b);
    }
    override onEvent(b: AnyBloc, event: unknown) {
      previousObserver.onEvent(b, event);
    }
    override onChange(b: AnyBloc, change: Change<unknown>) {
      previousObserver.onChange(b, change);
    }
    override onError(b: AnyBloc, error: unknown) {
      if (b === bloc) errors.push(error);
      previousObserver.onError(b, error);
    }
    override onClose(b: AnyBloc) {
      previousObserver.onClose(b);
    }
  })();

  try {
    bloc = testCase.build();
    if (testCase.seed) bloc.seedForTesting(testCase.seed());
    const states: StateOf<B>[] = [];
    const subscription = bloc.stream.pipe(skip(1)).subscribe((state) => states.push(state as StateOf<B>));
    await testCase.act?.(bloc);
    await bloc.whenIdle();
    if (testCase.wait !== undefined) {
      await new Promise((resolve) => realSetTimeout(resolve, testCase.wait));
      await bloc.whenIdle();
    }
    await bloc.close();
    subscription.unsubscribe();

    if (testCase.expect !== undefined) {
      const expected = typeof testCase.expect === 'function' ? testCase.expect() : testCase.expect;
      assertStates(expected, states);
    }
    if (testCase.errors) testCase.errors(errors);
    else if (errors.length > 0) {
      throw new Error(`The bloc reported errors no case expected:\n${errors.map((e) => `  ${String(e)}`).join('\n')}`);
    }
    await testCase.verify?.(bloc);
  } finally {
    Bloc.observer = previousObserver;
    if (bloc && !bloc.isClosed) await bloc.close();
  }
}

/** Declares a jest test running `runBlocTest`. */
export function blocTest<B extends AnyBloc>(description: string, testCase: BlocTestCase<B>): void {
  it(description, () => runBlocTest(testCase));
}

function assertStates(expected: unknown[], actual: unknown[]): void {
  const same = expected.length === actual.length && expected.every((state, i) => statesEqual(state, actual[i]));
  if (same) return;
  const list = (states: unknown[]) => states.map((s, i) => `  ${i}: ${describeValue(s)}`).join('\n') || '  (none)';
  throw new Error(`Emitted states differ.\nExpected:\n${list(expected)}\nActual:\n${list(actual)}`);
}

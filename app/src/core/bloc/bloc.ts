import type { Observable } from 'rxjs';
import { BehaviorSubject } from '@/core/utils/rx';

export type Emitter<State> = (state: State) => void;

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/** A class used as an event type; handlers match by `instanceof`, so a handler on a base class sees subclasses. */
export type EventType<E> = abstract new (...args: never[]) => E;

export interface Change<State> {
  readonly currentState: State;
  readonly nextState: State;
}

// biome-ignore lint/suspicious/noExplicitAny: the observer sees blocs of every event and state type
export type AnyBloc = Bloc<any, any>;

/** Hooks that see every bloc of the app; install one with `Bloc.observer = ...`. */
export class BlocObserver {
  onCreate(_bloc: AnyBloc): void {}
  onEvent(_bloc: AnyBloc, _event: unknown): void {}
  onChange(_bloc: AnyBloc, _change: Change<unknown>): void {}
  onError(_bloc: AnyBloc, _error: unknown): void {}
  onClose(_bloc: AnyBloc): void {}
}

/** Equal by the state's own `equals` when it has one, else by identity. */
export function statesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

interface Registration<Event, State> {
  readonly type: EventType<Event>;
  readonly handler: EventHandler<Event, State>;
}

/**
 * The state holder base. Subclasses register one handler per event class in their constructor with `on`.
 *
 * - `add` starts the matching handler at once; handlers are not queued, so handlers of different events run
 *   concurrently and interleave wherever they await.
 * - `emit` replaces the state unless the new one equals the current one (`statesEqual`). Once the bloc is closed,
 *   events are ignored and so are emits from handlers still running.
 * - A handler's error (thrown or rejected) is reported to `onError` and to `Bloc.observer`; it never reaches the
 *   caller of `add`, and the bloc keeps working.
 */
export abstract class Bloc<Event extends object, State> {
  static observer: BlocObserver = new BlocObserver();

  private readonly subject: BehaviorSubject<State>;
  private readonly registrations: Registration<Event, State>[] = [];
  private readonly running = new Set<Promise<void>>();
  private closed = false;

  constructor(initialState: State) {
    this.subject = new BehaviorSubject(initialState);
    Bloc.observer.onCreate(this);
  }

  get state(): State {
    return this.subject.value;
  }

  /** The current state on subscription, then every change; completes on close. */
  get stream(): Observable<State> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<E extends Event>(type: EventType<E>, handler: EventHandler<E, State>): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) was registered twice`);
    }
    this.registrations.push({ type, handler } as unknown as Registration<Event, State>);
  }

  add(event: Event): void {
    if (this.closed) return;
    Bloc.observer.onEvent(this, event);
    this.onEvent(event);
    const matching = this.registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      this.reportError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return;
    }
    for (const { handler } of matching) this.run(handler, event);
  }

  /** Resolves once no handler is running, including handlers of events added meanwhile. */
  async whenIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.all(this.running);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    Bloc.observer.onClose(this);
    this.onClose();
    this.subject.complete();
  }

  protected onEvent(_event: Event): void {}
  protected onChange(_change: Change<State>): void {}
  protected onError(_error: unknown): void {}
  protected onClose(): void {}

  /** Test seam for `blocTest`'s seed: sets the state without the equality check or the observer's hooks. */
  seedForTesting(state: State): void {
    if (!this.closed) this.subject.next(state);
  }

  private run(handler: EventHandler<Event, State>, event: Event): void {
    let result: void | Promise<void>;
    try {
      result = handler(event, (state) => this.emitState(state));
    } catch (error) {
      this.reportError(error);
      return;
    }
    if (result === undefined || typeof result.then !== 'function') return;
    const done: Promise<void> = Promise.resolve(result).then(
      () => undefined,
      (error: unknown) => this.reportError(error),
    );
    this.running.add(done);
    void done.then(() => this.running.delete(done));
  }

  private emitState(next: State): void {
    if (this.closed) return;
    const current = this.subject.value;
    if (statesEqual(current, next)) return;
    const change: Change<State> = { currentState: current, nextState: next };
    try {
      this.onChange(change);
      Bloc.observer.onChange(this, change);
    } catch (error) {
      this.reportError(error);
    }
    this.subject.next(next);
  }

  private reportError(error: unknown): void {
    try {
      this.onError(error);
    } finally {
      Bloc.observer.onError(this, error);
    }
  }
}

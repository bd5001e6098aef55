import { credentialMask, maskSecrets, printableText } from '@orvane/sdk/src/client/masking';
import { type AnyBloc, BlocObserver } from './bloc';
import { describeValue } from './equatable';

/** Runs `print` once the app is idle, or soon after where it never is. */
export type LaterRunner = (print: () => void) => void;

const whenIdle: LaterRunner = (print) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(print, { timeout: 250 });
  else setTimeout(print, 0);
};

// Past this many events waiting, they are printed at once: a busy app's log cannot grow without bound.
const mostWaiting = 200;

/**
 * Prints every event and every error of every bloc to the console, secrets masked. Installed in development builds
 * only.
 *
 * The events' text forms are written once the app is idle rather than inside the handler that sent them: building
 * them (masking at any depth) cost a seat tap several milliseconds of its frame. Events are immutable, so the line
 * is the same; an error first prints the events sent before it, keeping the log in order.
 */
export class OrvaneApplicationBlocObserver extends BlocObserver {
  private readonly waiting: unknown[] = [];
  private scheduled = false;

  constructor(private readonly later: LaterRunner = whenIdle) {
    super();
  }

  override onEvent(_bloc: AnyBloc, event: unknown): void {
    this.waiting.push(event);
    if (this.waiting.length >= mostWaiting) {
      this.flush();
    } else if (!this.scheduled) {
      this.scheduled = true;
      this.later(() => this.flush());
    }
  }

  override onError(_bloc: AnyBloc, error: unknown): void {
    this.flush();
    console.log('onError ' + printableText(String(error)));
  }

  /** Prints the events still waiting, in the order they were sent. */
  flush(): void {
    this.scheduled = false;
    for (const event of this.waiting.splice(0)) console.log('onEvent ' + eventTextForm(event));
  }
}

// Events that carry one secret under a plain name ("value", "text"): everything they carry is hidden. Class names
// do not survive minifying, so an event can also name its secret fields itself:
// `static readonly secretFields = ['value'];`.
const secretEvent = /(password|cvv|cvc|securitycode|cardnumber)changedevent$/i;

/**
 * The event's text form as the log shows it: `ClassName(field: value, ...)`, with secrets masked at any depth so
 * that typing a password or a card, or an event carrying the member, never writes a secret to the console.
 */
export function eventTextForm(event: unknown): string {
  if (typeof event !== 'object' || event === null) return printableText(String(event));
  const type = event.constructor as { name?: string; secretFields?: readonly string[] } | undefined;
  const hideAll = secretEvent.test(type?.name ?? '');
  const declared = type?.secretFields ?? [];
  let shown = event;
  if (hideAll || declared.length > 0) {
    shown = Object.create(Object.getPrototypeOf(event)) as object;
    for (const [key, value] of Object.entries(event)) {
      (shown as Record<string, unknown>)[key] =
        (hideAll || declared.includes(key)) && value != null ? credentialMask : value;
    }
  }
  return printableText(describe(maskSecrets(shown)));
}

function describe(value: unknown): string {
  try {
    return describeValue(value);
  } catch {
    // A record whose own text form needs what a copy lacks (private fields): its fields speak instead.
    const name = (value as object).constructor?.name ?? 'Event';
    const fields = Object.entries(value as object).map(([key, item]) => `${key}: ${describeValue(item)}`);
    return `${name}(${fields.join(', ')})`;
  }
}

import { type AnyBloc, BlocObserver } from './bloc';
import { describeValue, Equatable } from './equatable';

/** Prints every event and every error of every bloc to the console. */
export class OrvaneApplicationBlocObserver extends BlocObserver {
  override onEvent(_bloc: AnyBloc, event: unknown): void {
    console.log('onEvent ' + eventTextForm(event));
  }

  override onError(_bloc: AnyBloc, error: unknown): void {
    console.log('onError ' + String(error));
  }
}

const masked = '***';

// Fields that hold what the user types as a secret, wherever they sit in the event.
const secretField = /password|passwd|cvv|cvc|securitycode|cardnumber/i;

// Events that carry one such text under a plain name ("value", "text"): everything they carry is hidden. Class
// names do not survive minifying, so an event can also name its secret fields itself:
// `static readonly secretFields = ['value'];`.
const secretEvent = /(password|cvv|cvc|securitycode|cardnumber)changedevent$/i;

/**
 * The event's text form as the log shows it: `ClassName(field: value, ...)`, with secrets masked so that typing a
 * password or a card never writes it to the console.
 */
export function eventTextForm(event: unknown): string {
  if (typeof event === 'string') return event;
  if (typeof event !== 'object' || event === null) return String(event);
  const type = event.constructor as { name?: string; secretFields?: readonly string[] } | undefined;
  if (secretEvent.test(type?.name ?? '')) return describeMasked(event, true, 0);
  const declared = type?.secretFields ?? [];
  if (declared.length === 0) return describeMasked(event, false, 0);
  const shown = Object.fromEntries(
    Object.entries(event).map(([key, value]) => [key, declared.includes(key) ? new Masked() : value]),
  );
  return `${type?.name ?? 'Event'}(${describeMasked(shown, false, 0).slice(1, -1)})`;
}

/** Stands in for a declared secret; prints as the mask. */
class Masked {
  toString(): string {
    return masked;
  }
}

function describeMasked(value: unknown, hideAll: boolean, depth: number): string {
  if (value === null || value === undefined || typeof value === 'boolean') return String(value);
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') {
    return hideAll ? masked : describeValue(value);
  }
  if (typeof value !== 'object') return describeValue(value);
  // Deep records are printed as they describe themselves; the secrets of a form sit near the top.
  if (depth > 4) return describeValue(value);
  if (Array.isArray(value)) return `[${value.map((item) => describeMasked(item, hideAll, depth + 1)).join(', ')}]`;
  if (value instanceof Date || value instanceof Set) return hideAll ? masked : describeValue(value);
  if (value instanceof Map) {
    const entries = [...value].map(
      ([key, item]) => `${describeValue(key)}: ${describeField(String(key), item, hideAll, depth)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  const fields = Object.entries(value);
  const plain = Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null;
  const hasOwnText = !plain && !(value instanceof Equatable) && value.toString !== Object.prototype.toString;
  // A record with a text form of its own keeps it, unless that form could show one of its secrets.
  if (hasOwnText && !hideAll && !fields.some(([key]) => secretField.test(key))) return String(value);
  const body = fields.map(([key, item]) => `${key}: ${describeField(key, item, hideAll, depth)}`).join(', ');
  return plain ? `{${body}}` : `${value.constructor.name}(${body})`;
}

function describeField(key: string, item: unknown, hideAll: boolean, depth: number): string {
  if (item !== null && item !== undefined && secretField.test(key)) return masked;
  return describeMasked(item, hideAll, depth + 1);
}

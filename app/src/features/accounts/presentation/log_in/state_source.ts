import type { Bloc } from '@/core/bloc';

/**
 * A state holder as the watching hooks take it. Their parameter is written for any event, which a holder's own event
 * class does not satisfy; the hooks only read the state, so nothing is lost.
 */
// biome-ignore lint/suspicious/noExplicitAny: any event class is acceptable here, the hooks never add one
export function stateSource<S>(bloc: Bloc<any, S>): Bloc<object, S> {
  return bloc as Bloc<object, S>;
}

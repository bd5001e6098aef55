import type { Bloc } from '@/core/bloc';

/** A holder as the hooks read it: only its states. */
export function statesOf<S>(bloc: { readonly state: S }): Bloc<object, S> {
  return bloc as unknown as Bloc<object, S>;
}

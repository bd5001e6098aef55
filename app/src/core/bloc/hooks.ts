import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { skip } from '@/core/utils/rx';
import type { Bloc } from './bloc';
import { valueEquals } from './equatable';

/**
 * The part of a bloc's state that a component watches. The component re-renders only when the selected value
 * changes by `equals` (value equality by default, so a selector may build a fresh object or array).
 */
export function useBlocState<S, T = S>(
  bloc: Bloc<object, S>,
  selector: (state: S) => T = (state) => state as unknown as T,
  equals: (previous: T, next: T) => boolean = valueEquals,
): T {
  const selected = useRef<{ bloc: Bloc<object, S>; value: T } | null>(null);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.pipe(skip(1)).subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );

  // The snapshot must stay the same object while the selection is equal, or React renders again (or loops).
  const getSnapshot = (): T => {
    const next = selector(bloc.state);
    const last = selected.current;
    if (last !== null && last.bloc === bloc && equals(last.value, next)) return last.value;
    selected.current = { bloc, value: next };
    return next;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Runs `listener` for every new state of the bloc (not the one it has when the component mounts), or only for
 * those where `when(previous, current)` holds. For side effects such as navigating or opening a dialog.
 */
export function useBlocListener<S>(
  bloc: Bloc<object, S>,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };

  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.pipe(skip(1)).subscribe((current) => {
      const { listener: onState, when: shouldListen } = latest.current;
      const wanted = shouldListen === undefined || shouldListen(previous, current);
      previous = current;
      if (wanted) onState(current);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

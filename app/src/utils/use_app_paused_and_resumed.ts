import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `onPaused` when the app goes to the background and `onResumed` when it comes back from there, for as long as
 * the caller is mounted. The latest callbacks are called, so they need not be stable.
 */
export function useAppPausedAndResumed(onPaused: () => void, onResumed: () => void): void {
  const callbacks = useRef({ onPaused, onResumed });
  callbacks.current = { onPaused, onResumed };
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') callbacks.current.onPaused();
      else if (next === 'active' && previous === 'background') callbacks.current.onResumed();
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}

import {
  type EventArg,
  type NavigationAction,
  NavigationContext,
  NavigationRouteContext,
  type NavigationState,
} from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

// The navigation library turns the browser's history moves into these; the app's own pops and replaces are others.
const historyMoves = new Set(['GO_BACK', 'RESET']);

/**
 * The browser's back (or a history jump) that would take this page away, while it is the one shown, is held and
 * `onBack` runs instead: the page goes only the way the app's own back goes. The navigation library puts the
 * browser's address back when the removal is held.
 */
export function useHistoryBack(onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (navigation === undefined) return;
    return navigation.addListener(
      'beforeRemove',
      (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
        if (!historyMoves.has(event.data.action.type) || !navigation.isFocused()) return;
        event.preventDefault();
        latest.current();
      },
    );
  }, [navigation]);
}

/**
 * A page closed in the stack this page hosts stays closed: the browser's forward (or any history jump) that would
 * bring it back is undone at once, so the pages stay where the app's own steps left them. A page opened again by
 * the app is a new one (a new key); only a history move restores a closed page's key. `popHosted` closes the top
 * page of the hosted stack.
 */
export function useNoHistoryRevival(popHosted: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(popHosted);
  latest.current = popHosted;
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  useEffect(() => {
    if (navigation === undefined || key === undefined) return;
    let shown = new Set<string>();
    const closed = new Set<string>();
    return navigation.addListener('state', (event) => {
      const parent = (event.data as { state?: NavigationState }).state;
      const hosted = parent?.routes.find((r) => r.key === key)?.state as NavigationState | undefined;
      if (hosted === undefined) return;
      const keys = hosted.routes.map((r) => r.key);
      const now = new Set(keys);
      for (const k of shown) if (!now.has(k)) closed.add(k);
      shown = now;
      const first = keys.findIndex((k) => closed.has(k));
      if (first <= 0) return;
      // A pop closes the top page; the next state comes back here while a restored page is still open.
      latest.current();
    });
  }, [navigation, key]);
}

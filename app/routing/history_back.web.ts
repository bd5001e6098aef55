import { type EventArg, type NavigationAction, NavigationContext } from '@react-navigation/native';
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

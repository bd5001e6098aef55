import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

type TapListener = (tapId: number) => void;

interface TapOutsideRegistry {
  /** The id of the touch being dispatched right now. */
  readonly currentTapId: () => number;
  readonly subscribe: (listener: TapListener) => () => void;
}

const TapOutsideContext = createContext<TapOutsideRegistry | null>(null);

/**
 * Sees every touch that starts anywhere below it (without taking it) and then tells the registered regions, so a
 * field can tell a tap outside itself from a tap inside. Place it once around the screens.
 */
export function TapOutsideScope({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const tapId = useRef(0);
  const listeners = useRef(new Set<TapListener>());
  const registry = useMemo<TapOutsideRegistry>(
    () => ({
      currentTapId: () => tapId.current,
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );
  const onCapture = useCallback(() => {
    tapId.current += 1;
    const id = tapId.current;
    // The regions below mark the touch as theirs during this same dispatch; they are asked once it is over.
    setTimeout(() => {
      for (const listener of [...listeners.current]) listener(id);
    }, 0);
    return false;
  }, []);
  return (
    <TapOutsideContext.Provider value={registry}>
      <View style={[{ flex: 1 }, style]} onStartShouldSetResponderCapture={onCapture}>
        {children}
      </View>
    </TapOutsideContext.Provider>
  );
}

/**
 * Calls `onTapOutside` for a touch that starts outside the region while `active`. Spread the returned handler onto
 * the region's outer view. Without a `TapOutsideScope` above, nothing is reported.
 */
export function useTapOutside(active: boolean, onTapOutside: () => void) {
  const registry = useContext(TapOutsideContext);
  const insideTapId = useRef(-1);
  const callback = useRef(onTapOutside);
  callback.current = onTapOutside;

  useEffect(() => {
    if (!active || registry === null) return;
    return registry.subscribe((tapId) => {
      if (insideTapId.current !== tapId) callback.current();
    });
  }, [active, registry]);

  const onStartShouldSetResponderCapture = useCallback(() => {
    if (registry !== null) insideTapId.current = registry.currentTapId();
    return false;
  }, [registry]);

  return { onStartShouldSetResponderCapture };
}

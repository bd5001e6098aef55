import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Keyboard, type KeyboardEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const keyboardAnimationMs = 200;

/**
 * The keyboard's height while it is shown, 0 while it is not; it follows the keyboard over 200 ms, easing in.
 * `onInset` hears each new height as the keyboard shows or hides.
 */
export function useKeyboardInset(onInset?: (height: number) => void): Animated.Value {
  const inset = useRef(new Animated.Value(0)).current;
  const heard = useRef(onInset);
  heard.current = onInset;
  useEffect(() => {
    const follow = (height: number) => {
      heard.current?.(height);
      Animated.timing(inset, {
        toValue: height,
        duration: keyboardAnimationMs,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }).start();
    };
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
      follow(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => follow(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inset]);
  return inset;
}

/** Lifts its content above the keyboard and below the status bar, following the keyboard as it moves. */
export function KeyboardAwarePadding({ children, sides = 0 }: { children?: ReactNode; readonly sides?: number }) {
  const insets = useSafeAreaInsets();
  const bottom = useKeyboardInset();
  return (
    <Animated.View
      testID="KeyboardAwarePadding"
      style={{ paddingTop: insets.top, paddingBottom: bottom, paddingHorizontal: sides }}
    >
      {children}
    </Animated.View>
  );
}

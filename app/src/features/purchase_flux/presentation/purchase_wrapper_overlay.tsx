/*
 * Fades a full-size loading screen in while the show flag holds and removes it at once, without a
 * fade out, when the flag drops.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { LoadingOverloayWidgetState } from '@/core/widgets/organism/loading_overloay_widget_state';
import { LoadingScreen } from '@/core/widgets/organism/loading_screen';

const fadeMs = 200;

/** The loading veil over the purchase, with the overlay's title, while its show flag holds. */
export function PurchaseWrapperOverlay({
  loadingOverloayWidgetState,
}: {
  readonly loadingOverloayWidgetState: LoadingOverloayWidgetState;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const { show, title } = loadingOverloayWidgetState;
  useEffect(() => {
    if (!show) return;
    // The animated value outlives a hidden spell, so it would still stand at 1 from the last
    // showing and the veil would appear without its fade.
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [show, opacity]);
  if (!show) return null;
  return (
    <Animated.View testID="PurchaseWrapperOverlay" style={[StyleSheet.absoluteFill, { opacity }]}>
      <LoadingScreen message={title} />
    </Animated.View>
  );
}

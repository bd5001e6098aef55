import { BackHandler } from 'react-native';
import type { HardwareBackHandler, HardwareBackPort } from './types';

export type { HardwareBackHandler, HardwareBackPort } from './types';

/** The platform's back button; iOS has none, and React Native's module then never calls the listeners. */
export const hardwareBack: HardwareBackPort = {
  addListener(handler: HardwareBackHandler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

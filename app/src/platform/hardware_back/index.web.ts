import type { HardwareBackHandler, HardwareBackPort } from './types';

export type { HardwareBackHandler, HardwareBackPort } from './types';

// A browser has no back button of its own for the page to answer (its history button is the navigator's business),
// and react-native-web's BackHandler only reports an error when it is used.
export const hardwareBack: HardwareBackPort = {
  addListener: (_handler: HardwareBackHandler) => () => undefined,
};

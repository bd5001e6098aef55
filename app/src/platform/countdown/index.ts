import { ClockCountdownController } from './clock_countdown_controller';
import type { CountdownController, CountdownOptions } from './types';

export type { CountdownController, CountdownListener, CountdownOptions, RemainingTime } from './types';

// One clock serves the phones, the browser and the tests: fake timers drive it like any other timer.
export function createCountdownController(options: CountdownOptions): CountdownController {
  return new ClockCountdownController(options);
}

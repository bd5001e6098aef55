import type { OrientationPort } from './types';

/**
 * A browser only takes an orientation lock in full screen, and refuses it otherwise; the page is laid out for a phone
 * held upright, so there is nothing to lock.
 */
export class BrowserOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {}
}

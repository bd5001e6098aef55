import type { OrientationPort } from './types';

/** For tests: counts the locks, and fails them with `failure` when set. */
export class MemoryOrientation implements OrientationPort {
  locks = 0;
  failure: Error | undefined;

  async lockPortrait(): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.locks += 1;
  }
}

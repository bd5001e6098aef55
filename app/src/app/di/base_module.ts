import type { ServiceLocator } from '@/core/di/service_locator';

/** A feature's own entries in the locator. `init` runs once, from the set-up, and registers synchronously. */
export abstract class BaseModule {
  constructor(protected readonly sl: ServiceLocator) {}

  abstract init(): void;
}

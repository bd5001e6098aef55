// Test support only: the app's settings repository over the memory boxes, filled from a document the test writes.
import { type CountryCodeCam, ServiceFactory } from '@orvane/sdk';
import { ServiceLocator } from '@/core/di/service_locator';
import { SettingsHiveController, SettingsRepository } from '@/core/repository/settings_repository';
import { type SettingValue, settingsDocument } from './location_bloc_harness';

// Taken at load, before a test installs fake timers: one real turn of the event loop lets every pending promise
// chain run (the memory boxes need no timers).
const realSetImmediate = globalThis.setImmediate;

export function drain(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

export type SettingsDocument = Readonly<Record<string, SettingValue>>;

/** The boxes must be memory ones (`setBoxStorage(memoryBoxStorage())`) before it is filled. */
export class SettingsCacheFixture {
  /** The Central American country the keys are read for; none reads the plain keys. */
  private readonly factory = { countryCodeCam: undefined as CountryCodeCam | undefined };
  private document: SettingsDocument = {};
  readonly repository: SettingsRepository;

  constructor(private readonly defaults: SettingsDocument = {}) {
    const locator = new ServiceLocator();
    locator.registerSingleton(ServiceFactory, this.factory as ServiceFactory);
    this.repository = new SettingsRepository(
      { fetchSettings: async () => settingsDocument(this.document) },
      new SettingsHiveController(),
      locator,
    );
  }

  /** Caches the defaults with `changes` over them (undefined removes a key), read for `countryCodeCam`. */
  async fill(
    changes: Readonly<Record<string, SettingValue | undefined>> = {},
    countryCodeCam?: CountryCodeCam,
  ): Promise<void> {
    const merged: Record<string, SettingValue> = { ...this.defaults };
    for (const [key, value] of Object.entries(changes)) {
      if (value === undefined) delete merged[key];
      else merged[key] = value;
    }
    this.document = merged;
    this.factory.countryCodeCam = countryCodeCam;
    await this.repository.syncSettingsFromCore();
  }
}

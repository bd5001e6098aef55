import { type Box, openBox } from '@/platform/boxes';
import type { OrvaneSetting } from './orvane_setting';
import { SettingsHiveModel, SettingsHiveModelAdapter } from './settings_hive_model';

const recordKey = /^\d+$/;

/**
 * Owns the box "_settings". Records go under the keys "0", "1", ... in document order and are read back sorted by
 * that number: the store's own key order is not guaranteed.
 */
export class SettingsHiveController {
  readonly boxName = '_settings';
  /** The records last read from the box. */
  items: SettingsHiveModel[] = [];
  private box: Box | undefined;

  constructor(private readonly adapter = new SettingsHiveModelAdapter()) {}

  async openBox(): Promise<Box> {
    if (this.box?.isOpen) return this.box;
    this.box = await openBox(this.boxName);
    return this.box;
  }

  async getItems(): Promise<SettingsHiveModel[]> {
    const box = await this.openBox();
    const keys = (await box.keys()).filter((k) => recordKey.test(k)).sort((a, b) => Number(a) - Number(b));
    const stored = await Promise.all(keys.map((k) => box.get(k)));
    this.items = stored.filter((value) => value !== undefined).map((value) => this.adapter.read(value));
    return this.items;
  }

  /** Replaces the whole cache with `settings`. Any failed write fails the save, so a half-written cache never passes. */
  async saveSettings(settings: readonly OrvaneSetting[]): Promise<void> {
    const box = await this.openBox();
    await box.clear();
    const writes = settings.map((setting, index) =>
      box.put(String(index), this.adapter.write(SettingsHiveModel.fromSetting(setting))),
    );
    // Every write is let finish before failing, so no write of this save lands after the failure is reported.
    const failed = (await Promise.allSettled(writes)).find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
    await this.getItems();
  }

  async clear(): Promise<void> {
    const box = await this.openBox();
    await box.clear();
  }
}

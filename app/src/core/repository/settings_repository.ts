import type { QORCoreContentService } from '@orvane/sdk/src/content/service/qor_core_content_service';
import { ServiceFactory } from '@orvane/sdk/src/factory/service_factory';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { asList } from '@orvane/sdk/src/models/json/decode';
import { parseJson } from '@orvane/sdk/src/models/json/parse';
import { Env } from '@/env';
import { F } from '@/flavors';
import { type ServiceLocator, sl } from '../di/service_locator';
import { OrvaneSetting, SettingFile } from './settings/orvane_setting';
import { SettingsHiveController } from './settings/settings_hive_controller';
import type { SettingsHiveModel } from './settings/settings_hive_model';

export { OrvaneSetting, SettingFile, SettingFileMetadata } from './settings/orvane_setting';
export { SettingType, settingTypeFromName } from './settings/setting_type';
export { SettingsHiveController } from './settings/settings_hive_controller';
export { SettingsHiveModel, SettingsHiveModelAdapter } from './settings/settings_hive_model';

/** Read keys that carry a sub-country suffix in Central America, unless the caller says the value is shared. */
export interface SettingsKeyOptions {
  readonly excludeCode?: boolean;
}

const integerText = /^[+-]?\d+$/;

/**
 * The remote settings document, cached in the box "_settings" and read by key. Every read re-reads the box; the
 * document is small and no index is kept.
 */
export class SettingsRepository {
  private readonly companyId = Env.companyId;
  private readonly clientId = Env.clientIdAndroid;

  constructor(
    private readonly qorCoreContentService: Pick<QORCoreContentService, 'fetchSettings'>,
    private readonly settingsHiveController = new SettingsHiveController(),
    private readonly locator: ServiceLocator = sl,
  ) {}

  /** Fetches the document and replaces the cache. A failed fetch or an unknown setting type leaves the cache as it was. */
  async syncSettingsFromCore(): Promise<void> {
    const response = await this.qorCoreContentService.fetchSettings(this.companyId, this.clientId);
    const settings = response.settings.map((s) => OrvaneSetting.fromSetting(s));
    await this.settingsHiveController.saveSettings(settings);
  }

  /** The value, or "" when there is no record or its value is none. */
  async getValueStringByKey(key: string, { excludeCode = false }: SettingsKeyOptions = {}): Promise<string> {
    const setting = await this._getSettingByKey(excludeCode ? key : this._buildCountryKey(key));
    return setting?.value ?? '';
  }

  /** True exactly for the text "true". */
  async getValueBoolByKey(key: string, { excludeCode = false }: SettingsKeyOptions = {}): Promise<boolean> {
    const value = await this.getValueStringByKey(excludeCode ? key : this._buildCountryKey(key), { excludeCode: true });
    return value === 'true';
  }

  /** -1 when there is no value; a text that is not a whole decimal number fails. */
  async getValueIntByKey(key: string): Promise<number> {
    const value = await this.getValueStringByKey(this._buildCountryKey(key), { excludeCode: true });
    if (value === '') return -1;
    const n = integerText.test(value) ? Number(value) : Number.NaN;
    if (!Number.isSafeInteger(n)) throw new SyntaxError(`Setting "${key}" is not an integer: "${value}"`);
    return n;
  }

  /** {} when there is no value; otherwise the value must be a JSON object. */
  async getValueMapByKey(
    key: string,
    { excludeCode = false }: SettingsKeyOptions = {},
  ): Promise<Record<string, unknown>> {
    const value = await this.getValueStringByKey(excludeCode ? key : this._buildCountryKey(key), { excludeCode: true });
    if (value === '') return {};
    const decoded: unknown = JSON.parse(value);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`Setting "${key}" is not a JSON object: ${value}`);
    }
    return decoded as Record<string, unknown>;
  }

  /** [] when there is no value; otherwise the value must be a JSON array. */
  async getListByKey(key: string): Promise<unknown[]> {
    const value = await this.getValueStringByKey(this._buildCountryKey(key), { excludeCode: true });
    if (value === '') return [];
    const decoded: unknown = JSON.parse(value);
    if (!Array.isArray(decoded)) throw new TypeError(`Setting "${key}" is not a JSON array: ${value}`);
    return decoded;
  }

  /** The setting's files, [] when there is no record. */
  async getFileListByKey(key: string, { excludeCode = false }: SettingsKeyOptions = {}): Promise<SettingFile[]> {
    const setting = await this._getSettingByKey(excludeCode ? key : this._buildCountryKey(key));
    // Every record this app writes has a files text; a record without one simply has no files.
    if (setting?.files == null) return [];
    return asList(parseJson(setting.files), SettingFile.fromMap);
  }

  /** The address of the club image titled `title` in "membershipBenefitsImages", "" when there is none. */
  async getUrlFileFromFilesList(title: string): Promise<string> {
    const files = await this.getFileListByKey(this._buildCountryKey('membershipBenefitsImages'), { excludeCode: true });
    return files.find((f) => f.title === title)?.fileUrl ?? '';
  }

  /** In a Central America build with a sub-country chosen, the key of that sub-country's variant. */
  private _buildCountryKey(key: string): string {
    if (F.countryCode !== CountryCode.cam) return key;
    const code = this.locator.get(ServiceFactory).countryCodeCam;
    return code == null ? key : `${key}_${code}`;
  }

  /** Of several records with the key, the first in the box. */
  private async _getSettingByKey(key: string): Promise<SettingsHiveModel | undefined> {
    const items = await this.settingsHiveController.getItems();
    return items.find((item) => item.key === key);
  }
}

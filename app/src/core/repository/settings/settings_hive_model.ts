import { toJsonText } from '@orvane/sdk/src/models/json/json_writer';
import type { OrvaneSetting } from './orvane_setting';

export interface SettingsHiveModelFields {
  readonly id: string;
  readonly key: string;
  readonly value?: string;
  /** The `SettingType` member's name. */
  readonly type: string;
  /** The JSON array of the setting's files, each in `SettingFile`'s map form. */
  readonly files?: string;
}

/** One record of the settings cache. */
export class SettingsHiveModel implements SettingsHiveModelFields {
  readonly id: string;
  readonly key: string;
  readonly value?: string;
  readonly type: string;
  readonly files?: string;

  constructor(fields: SettingsHiveModelFields) {
    this.id = fields.id;
    this.key = fields.key;
    this.value = fields.value;
    this.type = fields.type;
    this.files = fields.files;
  }

  static fromSetting(setting: OrvaneSetting): SettingsHiveModel {
    return new SettingsHiveModel({
      id: setting.id,
      key: setting.key,
      value: setting.value,
      type: setting.type,
      files: toJsonText(setting.files.map((f) => f.toMap())),
    });
  }

  toString(): string {
    return `[SettingsHiveObject]:\n  id: ${this.id}\n  key: ${this.key}\n  value: ${this.value}\n  type: ${this.type}`;
  }
}

/**
 * A record as the box keeps it: the adapter's type id, the number of fields, then each field's number followed by
 * its value (null for none).
 */
export type StoredSettingsRecord = readonly (string | number | null)[];

const fieldCount = 5;

/** Writes and reads `SettingsHiveModel` records of the box "_settings". */
export class SettingsHiveModelAdapter {
  readonly typeId = 1;

  write(model: SettingsHiveModel): StoredSettingsRecord {
    return [
      this.typeId,
      fieldCount,
      0,
      model.id,
      1,
      model.key,
      2,
      model.value ?? null,
      3,
      model.type,
      4,
      model.files ?? null,
    ];
  }

  /** Fails with a TypeError for anything that is not a well-formed record of this adapter. */
  read(stored: unknown): SettingsHiveModel {
    if (!Array.isArray(stored) || stored[0] !== this.typeId) {
      throw new TypeError(`Not a settings record (type id ${this.typeId}): ${JSON.stringify(stored)}`);
    }
    const count = stored[1];
    if (!Number.isSafeInteger(count) || count < 0 || stored.length !== 2 + 2 * count) {
      throw new TypeError(`Settings record with a broken field count: ${JSON.stringify(stored)}`);
    }
    const fields = new Map<number, unknown>();
    for (let i = 2; i < stored.length; i += 2) {
      const number = stored[i];
      if (!Number.isSafeInteger(number))
        throw new TypeError(`Settings record field number is not an integer: ${number}`);
      fields.set(number, stored[i + 1]);
    }
    return new SettingsHiveModel({
      id: text(fields, 0),
      key: text(fields, 1),
      value: optionalText(fields, 2),
      type: text(fields, 3),
      files: optionalText(fields, 4),
    });
  }
}

function text(fields: Map<number, unknown>, number: number): string {
  const value = fields.get(number);
  if (typeof value !== 'string') throw new TypeError(`Settings record field ${number} must be text, got ${value}`);
  return value;
}

function optionalText(fields: Map<number, unknown>, number: number): string | undefined {
  const value = fields.get(number);
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Settings record field ${number} must be text, got ${value}`);
  return value;
}

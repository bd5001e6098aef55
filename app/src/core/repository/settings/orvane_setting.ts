/*
 * Models a remote setting and its attached files as read-only values with map forms and equality
 * by content. `OrvaneSetting.fromSetting` turns the SDK's setting into this shape, rebuilding each
 * file as a `SettingFile` that holds a `SettingFileMetadata`. The `toMap` methods nest the same
 * way, and `SettingFile.fromMap` reads back the names its `toMap` writes, so the two must change
 * together.
 */
import type { Setting } from '@orvane/sdk/src/content/models/settings_response';
import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { type SettingType, settingTypeFromName } from './setting_type';

export interface SettingFileMetadataFields {
  readonly key: string;
  readonly value: string;
}

/** The stored-file reference of a setting's file. */
export class SettingFileMetadata implements SettingFileMetadataFields {
  readonly key: string;
  readonly value: string;

  constructor(fields: SettingFileMetadataFields) {
    this.key = fields.key;
    this.value = fields.value;
  }

  static fromMap(map: JsonMap): SettingFileMetadata {
    const r = reader(map, 'SettingFileMetadata');
    return new SettingFileMetadata({ key: r.stringOr('key'), value: r.stringOr('value') });
  }

  toMap(): Record<string, unknown> {
    return { key: this.key, value: this.value };
  }

  /**
   * The `instanceof` check means a plain object with the same key and value is not equal, although
   * it satisfies the interface.
   */
  equals(other: unknown): boolean {
    return other instanceof SettingFileMetadata && other.key === this.key && other.value === this.value;
  }
}

export interface SettingFileFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  /**
   * `fromSetting` copies this number and keeps the files in the order received; it does not sort
   * by it.
   */
  readonly order: number;
  readonly file: SettingFileMetadata;
  readonly fileUrl: string;
}

/** A file attached to a setting, in the app's own map form (its id under "id", not the back end's "_id"). */
export class SettingFile implements SettingFileFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly order: number;
  readonly file: SettingFileMetadata;
  readonly fileUrl: string;

  constructor(fields: SettingFileFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.order = fields.order;
    this.file = fields.file;
    this.fileUrl = fields.fileUrl;
  }

  static fromMap(map: JsonMap): SettingFile {
    const r = reader(map, 'SettingFile');
    // Description is the one field read as optional. A map with only a title is refused with a
    // TypeError instead of being filled with defaults.
    return new SettingFile({
      id: r.string('id'),
      title: r.string('title'),
      description: r.optString('description'),
      order: r.int('order'),
      file: r.map('file', SettingFileMetadata.fromMap),
      fileUrl: r.string('fileUrl'),
    });
  }

  toMap(): Record<string, unknown> {
    // An absent description is written as an explicit null, and the cached JSON text then holds
    // that null.
    return {
      id: this.id,
      title: this.title,
      description: this.description ?? null,
      order: this.order,
      file: this.file.toMap(),
      fileUrl: this.fileUrl,
    };
  }

  /** No description and an empty one are the same. */
  equals(other: unknown): boolean {
    // `file` goes through its own `equals`, because `===` on two separately decoded references is
    // false even when key and value match.
    return (
      other instanceof SettingFile &&
      other.id === this.id &&
      other.title === this.title &&
      (other.description ?? '') === (this.description ?? '') &&
      other.order === this.order &&
      other.file.equals(this.file) &&
      other.fileUrl === this.fileUrl
    );
  }
}

export interface OrvaneSettingFields {
  readonly id: string;
  readonly key: string;
  readonly files: readonly SettingFile[];
  readonly type: SettingType;
  /**
   * Undefined means the setting has no value; `OrvaneSetting.equals` keeps that apart from an
   * empty string.
   */
  readonly value?: string;
}

/** One fetched remote setting. Its value is text, decoded by whichever getter the caller picks. */
export class OrvaneSetting implements OrvaneSettingFields {
  readonly id: string;
  readonly key: string;
  readonly files: readonly SettingFile[];
  readonly type: SettingType;
  readonly value?: string;

  constructor(fields: OrvaneSettingFields) {
    this.id = fields.id;
    this.key = fields.key;
    this.files = fields.files;
    this.type = fields.type;
    this.value = fields.value;
  }

  /** Fails with an argument error when the type text names no `SettingType`. */
  static fromSetting(setting: Setting): OrvaneSetting {
    // The type is resolved before the files are mapped, and one bad type text such as "Boolean"
    // throws, so a half-converted setting never comes out.
    return new OrvaneSetting({
      id: setting.id,
      key: setting.key,
      value: setting.value,
      type: settingTypeFromName(setting.type),
      files: setting.files.map(
        (f) =>
          new SettingFile({
            id: f.id,
            title: f.title,
            description: f.description,
            order: f.order,
            fileUrl: f.fileUrl,
            file: new SettingFileMetadata({ key: f.file.key, value: f.file.value }),
          }),
      ),
    });
  }

  toMap(): Record<string, unknown> {
    // The files are nested here as maps, while a cache record carries them as one JSON text.
    return {
      key: this.key,
      id: this.id,
      files: this.files.map((f) => f.toMap()),
      type: this.type,
      value: this.value ?? null,
    };
  }

  /** The key does not count. */
  equals(other: unknown): boolean {
    // Files are compared by index, so the same files in another order count as different. The
    // length check is needed because `every` walks only the other list: one matching file against
    // two would otherwise pass.
    return (
      other instanceof OrvaneSetting &&
      other.id === this.id &&
      other.type === this.type &&
      other.value === this.value &&
      other.files.length === this.files.length &&
      other.files.every((f, i) => f.equals(this.files[i]))
    );
  }
}

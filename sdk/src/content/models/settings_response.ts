/*
 * Reads a company client's remote settings from JSON and writes them back in the same nested form.
 * SettingsResponse.fromJson parses the text and calls fromMap, which builds each Setting, its
 * FileElement entries and the File inside each of those. toMap unwinds that tree from the root and
 * toJson serialises it. Apart from a setting's value and an attached file's description, the types
 * require all fields.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';

/**
 * Within this module the name File means the two-string class below and hides the platform's
 * global File; a module that imports it under this name gets the same effect.
 */
export interface FileFields {
  readonly key: string;
  readonly value: string;
}

/** The stored-file reference behind a setting's file. */
export class File implements FileFields {
  readonly key: string;
  readonly value: string;

  constructor(fields: FileFields) {
    this.key = fields.key;
    this.value = fields.value;
  }

  static fromMap(map: JsonMap): File {
    const r = reader(map, 'File');
    return new File({ key: r.string('key'), value: r.string('value') });
  }

  toMap(): Record<string, unknown> {
    return { key: this.key, value: this.value };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<FileFields>): File {
    return new File({ ...this, ...changes });
  }
}

export interface FileElementFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  /**
   * Carried as a plain number. Nothing here sorts by it, so toMap writes the files in list order,
   * and a display that wants this order sorts them itself.
   */
  readonly order: number;
  readonly file: File;
  readonly fileUrl: string;
}

/** A file attached to a setting; the settings cache finds one by its title. */
export class FileElement implements FileElementFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly order: number;
  readonly file: File;
  readonly fileUrl: string;

  constructor(fields: FileElementFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.order = fields.order;
    this.file = fields.file;
    this.fileUrl = fields.fileUrl;
  }

  static fromMap(map: JsonMap): FileElement {
    const r = reader(map, 'FileElement');
    return new FileElement({
      id: r.string('_id'),
      title: r.string('title'),
      description: r.optString('description'),
      order: r.int('order'),
      file: r.map('file', File.fromMap),
      fileUrl: r.string('fileUrl'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      _id: this.id,
      title: this.title,
      description: this.description ?? null,
      order: this.order,
      file: this.file.toMap(),
      fileUrl: this.fileUrl,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<FileElementFields>): FileElement {
    return new FileElement({ ...this, ...changes });
  }
}

export interface SettingFields {
  /**
   * Required even when a setting has no attachment: that case is an empty list, which toMap writes
   * as [].
   */
  readonly files: readonly FileElement[];
  readonly id: string;
  readonly key: string;
  readonly type: string;
  /**
   * May be undefined, so a reader handles a missing value before decoding. A number such as 30
   * would be held as the text '30'.
   */
  readonly value?: string;
}

/** One remote setting; its value is always text, decoded by whoever reads it. */
export class Setting implements SettingFields {
  readonly files: readonly FileElement[];
  readonly id: string;
  readonly key: string;
  readonly type: string;
  readonly value?: string;

  constructor(fields: SettingFields) {
    this.files = fields.files;
    this.id = fields.id;
    this.key = fields.key;
    this.type = fields.type;
    this.value = fields.value;
  }

  static fromMap(map: JsonMap): Setting {
    const r = reader(map, 'Setting');
    return new Setting({
      files: r.list('files', FileElement.fromMap),
      id: r.string('_id'),
      key: r.string('key'),
      type: r.string('type'),
      value: r.optString('value'),
    });
  }

  toMap(): Record<string, unknown> {
    // A missing value is written as null so the key stays in the map; the files are unpacked one
    // by one in their present order.
    return {
      files: this.files.map((f) => f.toMap()),
      _id: this.id,
      key: this.key,
      type: this.type,
      value: this.value ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<SettingFields>): Setting {
    return new Setting({ ...this, ...changes });
  }
}

export interface SettingsResponseFields {
  readonly recordStatus: string;
  readonly id: string;
  readonly companyId: string;
  readonly name: string;
  readonly currency: string;
  readonly clientType: string;
  readonly timezone: string;
  readonly languages: readonly string[];
  /**
   * Held as a list rather than keyed by Setting.key. The types do not rule out two settings with
   * one key, so a lookup decides which one counts.
   */
  readonly settings: readonly Setting[];
}

/** The remote settings document of a company's client. */
export class SettingsResponse implements SettingsResponseFields {
  readonly recordStatus: string;
  readonly id: string;
  readonly companyId: string;
  readonly name: string;
  readonly currency: string;
  readonly clientType: string;
  readonly timezone: string;
  readonly languages: readonly string[];
  readonly settings: readonly Setting[];

  constructor(fields: SettingsResponseFields) {
    this.recordStatus = fields.recordStatus;
    this.id = fields.id;
    this.companyId = fields.companyId;
    this.name = fields.name;
    this.currency = fields.currency;
    this.clientType = fields.clientType;
    this.timezone = fields.timezone;
    this.languages = fields.languages;
    this.settings = fields.settings;
  }

  static fromMap(map: JsonMap): SettingsResponse {
    const r = reader(map, 'SettingsResponse');
    return new SettingsResponse({
      recordStatus: r.string('recordStatus'),
      id: r.string('_id'),
      companyId: r.string('companyId'),
      name: r.string('name'),
      currency: r.string('currency'),
      clientType: r.string('clientType'),
      timezone: r.string('timezone'),
      languages: r.list('languages', 'string'),
      settings: r.list('settings', Setting.fromMap),
    });
  }

  static fromJson(text: string): SettingsResponse {
    // asMap comes between parsing and reading because fromMap needs an object at the top level,
    // while a JSON text can also be an array or a bare number.
    return SettingsResponse.fromMap(asMap(parseJson(text), 'SettingsResponse'));
  }

  toMap(): Record<string, unknown> {
    // languages is copied into a fresh array, so changes to the returned map do not reach this
    // instance.
    return {
      recordStatus: this.recordStatus,
      _id: this.id,
      companyId: this.companyId,
      name: this.name,
      currency: this.currency,
      clientType: this.clientType,
      timezone: this.timezone,
      languages: [...this.languages],
      settings: this.settings.map((s) => s.toMap()),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * Changing one setting takes a new settings array, because changes replaces the list as a whole;
   * a list that is not named in changes is shared by both copies.
   */
  copyWith(changes: Partial<SettingsResponseFields>): SettingsResponse {
    return new SettingsResponse({ ...this, ...changes });
  }
}

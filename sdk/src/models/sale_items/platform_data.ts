/*
 * Collects app and device values and turns them into the JSON object sent along with a request.
 * The constructor takes the values as given, toMap settles the key names and number format, and
 * toJson makes the text. A separate list of field names drives equals, so that list and the fields
 * have to be kept in step.
 */
import { real, toJsonText } from '../json/json_writer';

export interface PlatformDataFields {
  readonly appName: string;
  /**
   * Takes part in equals but not in the output: two values that differ only here are unequal, yet
   * write the same JSON.
   */
  readonly os: string;
  readonly version: string;
  readonly clientId: string;
  readonly companyId: string;
  readonly osVersion: string;
  readonly brand: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly deviceId: string;
  readonly isPhysicalDevice: boolean;
  readonly fingerprint: string;
  readonly host: string;
  readonly tags: string;
  readonly heightPx: number;
  readonly widthPx: number;
  readonly xDpi: number;
  readonly yDpi: number;
}

/**
 * The names equals compares. The satisfies clause rejects a name that isn't a field, but it
 * doesn't notice a field left out of the list. A new field has to be added here too, or two values
 * differing only in it would count as equal.
 */
const fieldNames = [
  'appName',
  'os',
  'version',
  'clientId',
  'companyId',
  'osVersion',
  'brand',
  'manufacturer',
  'model',
  'deviceId',
  'isPhysicalDevice',
  'fingerprint',
  'host',
  'tags',
  'heightPx',
  'widthPx',
  'xDpi',
  'yDpi',
] as const satisfies readonly (keyof PlatformDataFields)[];

/** Device and app data sent with every add-tickets and add-concessions request. Only ever written, never read. */
export class PlatformData implements PlatformDataFields {
  readonly appName: string;
  readonly os: string;
  readonly version: string;
  readonly clientId: string;
  readonly companyId: string;
  readonly osVersion: string;
  readonly brand: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly deviceId: string;
  readonly isPhysicalDevice: boolean;
  readonly fingerprint: string;
  readonly host: string;
  readonly tags: string;
  readonly heightPx: number;
  readonly widthPx: number;
  readonly xDpi: number;
  readonly yDpi: number;

  constructor(fields: PlatformDataFields) {
    this.appName = fields.appName;
    this.os = fields.os;
    this.version = fields.version;
    this.clientId = fields.clientId;
    this.companyId = fields.companyId;
    this.osVersion = fields.osVersion;
    this.brand = fields.brand;
    this.manufacturer = fields.manufacturer;
    this.model = fields.model;
    this.deviceId = fields.deviceId;
    this.isPhysicalDevice = fields.isPhysicalDevice;
    this.fingerprint = fields.fingerprint;
    this.host = fields.host;
    this.tags = fields.tags;
    this.heightPx = fields.heightPx;
    this.widthPx = fields.widthPx;
    this.xDpi = fields.xDpi;
    this.yDpi = fields.yDpi;
  }

  /** "Os" is written as "Android" whatever `os` holds; the four sizes keep a fraction (1080 goes out as 1080.0). */
  toMap(): Record<string, unknown> {
    // The casing is mixed: the first five keys start with a capital, the rest are written like the
    // fields. JavaScript can't tell 2556 from 2556.0, so the sizes are wrapped in real here,
    // before the JSON writer sees them.
    return {
      AppName: this.appName,
      Os: 'Android',
      Version: this.version,
      ClientId: this.clientId,
      CompanyId: this.companyId,
      osVersion: this.osVersion,
      brand: this.brand,
      manufacturer: this.manufacturer,
      model: this.model,
      deviceId: this.deviceId,
      isPhysicalDevice: this.isPhysicalDevice,
      fingerprint: this.fingerprint,
      host: this.host,
      tags: this.tags,
      heightPx: real(this.heightPx),
      widthPx: real(this.widthPx),
      xDpi: real(this.xDpi),
      yDpi: real(this.yDpi),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<PlatformDataFields>): PlatformData {
    return new PlatformData({ ...this, ...changes });
  }

  /** Equal when all eighteen fields are. */
  equals(other: unknown): boolean {
    // The same instance is equal at once, without comparing fields, and a plain object with the
    // same values is not equal.
    if (this === other) return true;
    if (!(other instanceof PlatformData)) return false;
    // Compares with ===, which is enough because every field is a string, number or boolean. The
    // loop stops at the first difference.
    return fieldNames.every((name) => this[name] === other[name]);
  }
}

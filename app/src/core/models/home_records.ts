import { reader } from '@orvane/sdk/src/models/json/decode';
import { toJsonText } from '@orvane/sdk/src/models/json/json_writer';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { Equatable } from '../bloc';

export enum Status {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** Progress of a request made from the home area. */
export class HomeStatus extends Equatable {
  constructor(
    readonly status: Status = Status.initial,
    readonly errorMessage?: string,
    readonly errorStatusCode?: number,
  ) {
    super();
  }
}

export interface SupportUrlsFields {
  readonly termsAndConditions: string;
  readonly refunds: string;
  readonly complaintsBook: string;
  readonly contactUs: string;
  readonly aboutUs: string;
  readonly customersComments: string;
  readonly privacyPolicies: string;
  readonly sic: string;
  readonly faq: string;
  readonly workWithUs: string;
  readonly membership: string;
}

/** The order the links are written in. */
const supportUrlKeys: readonly (keyof SupportUrlsFields)[] = [
  'termsAndConditions',
  'contactUs',
  'refunds',
  'complaintsBook',
  'aboutUs',
  'privacyPolicies',
  'customersComments',
  'sic',
  'faq',
  'workWithUs',
  'membership',
];

/** The support links of the remote settings; each is opened as given, the values are the operator's. */
export class SupportUrls extends Equatable implements SupportUrlsFields {
  readonly termsAndConditions: string;
  readonly refunds: string;
  readonly complaintsBook: string;
  readonly contactUs: string;
  readonly aboutUs: string;
  readonly customersComments: string;
  readonly privacyPolicies: string;
  readonly sic: string;
  readonly faq: string;
  readonly workWithUs: string;
  readonly membership: string;

  constructor(fields: Partial<SupportUrlsFields> = {}) {
    super();
    this.termsAndConditions = fields.termsAndConditions ?? '';
    this.refunds = fields.refunds ?? '';
    this.complaintsBook = fields.complaintsBook ?? '';
    this.contactUs = fields.contactUs ?? '';
    this.aboutUs = fields.aboutUs ?? '';
    this.customersComments = fields.customersComments ?? '';
    this.privacyPolicies = fields.privacyPolicies ?? '';
    this.sic = fields.sic ?? '';
    this.faq = fields.faq ?? '';
    this.workWithUs = fields.workWithUs ?? '';
    this.membership = fields.membership ?? '';
  }

  /** A missing or null link is empty; a link that is not text fails. */
  static fromMap(map: JsonMap): SupportUrls {
    const r = reader(map, 'SupportUrls');
    const fields: Partial<Record<keyof SupportUrlsFields, string>> = {};
    for (const key of supportUrlKeys) fields[key] = r.stringOr(key);
    return new SupportUrls(fields);
  }

  toMap(): Record<keyof SupportUrlsFields, string> {
    const map: Partial<Record<keyof SupportUrlsFields, string>> = {};
    for (const key of supportUrlKeys) map[key] = this[key];
    return map as Record<keyof SupportUrlsFields, string>;
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

export enum SupportNotificationsTileType {
  text = 'text',
  url = 'url',
  unknown = 'unknown',
}

const tileTypesByWire: ReadonlyMap<number, SupportNotificationsTileType> = new Map([
  [0, SupportNotificationsTileType.unknown],
  [1, SupportNotificationsTileType.text],
  [2, SupportNotificationsTileType.url],
]);

/** One notice of the support notifications dialog; a url tile's body is the address. */
export class SupportNotificationsTile extends Equatable {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly type: SupportNotificationsTileType,
  ) {
    super();
  }

  /** The wire's 0, 1 or 2; any other number fails. */
  static toSupportNotificationsTileTypeFromInt(value: number): SupportNotificationsTileType {
    const type = tileTypesByWire.get(value);
    if (type === undefined) throw new RangeError(`Unknown support notification tile type: ${value}`);
    return type;
  }

  static fromMap(map: JsonMap): SupportNotificationsTile {
    const r = reader(map, 'SupportNotificationsTile');
    return new SupportNotificationsTile(
      r.string('title'),
      r.string('body'),
      SupportNotificationsTile.toSupportNotificationsTileTypeFromInt(r.int('type')),
    );
  }
}

export class SupportNotificationsData extends Equatable {
  constructor(
    readonly title: string,
    readonly tiles: readonly SupportNotificationsTile[],
  ) {
    super();
  }

  /** The one instance screens compare against to tell that there are no notifications to show. */
  static readonly empty: SupportNotificationsData = new SupportNotificationsData('', []);

  /** Strict: a missing, null or mistyped field anywhere fails the whole record. */
  static fromMap(map: JsonMap): SupportNotificationsData {
    const r = reader(map, 'SupportNotificationsData');
    return new SupportNotificationsData(r.string('title'), r.list('tiles', SupportNotificationsTile.fromMap));
  }
}

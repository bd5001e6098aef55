import { BaseState } from '../bloc';

/** A key that is missing or not text reads as "". */
export function textOr(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** The texts of the maintenance screen, from the setting "maintenanceTexts". */
export class MaintenanceTexts extends BaseState {
  constructor(
    readonly title = '',
    readonly leading = '',
    readonly trailing = '',
  ) {
    super();
  }

  /** A key that is missing or not text reads as "". */
  static fromMap(map: Readonly<Record<string, unknown>>): MaintenanceTexts {
    return new MaintenanceTexts(textOr(map, 'title'), textOr(map, 'leading'), textOr(map, 'trailing'));
  }

  /** The setting's value must be a JSON object; anything else, the empty text included, fails. */
  static fromJson(text: string): MaintenanceTexts {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`"maintenanceTexts" is not a JSON object: ${text}`);
    }
    return MaintenanceTexts.fromMap(decoded as Record<string, unknown>);
  }
}

/** What the maintenance screen shows. */
export class MaintenanceData extends BaseState {
  constructor(
    /** Address of the maintenance image; "" when the setting has no file. */
    readonly fileUrl = '',
    readonly texts = new MaintenanceTexts(),
  ) {
    super();
  }
}

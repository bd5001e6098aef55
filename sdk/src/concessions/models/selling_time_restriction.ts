/*
 * Carries the sales windows of one weekday between JSON and read-only objects. A
 * SellingTimeRestriction holds a day, an availability number and a list of AvailableHour records,
 * which it decodes and encodes through their own fromMap and toMap. No method here decides whether
 * an item is on sale now; that is left to whoever reads the fields.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';

export interface AvailableHourFields {
  readonly availableFrom: string;
  readonly availableUntil: string;
}

/** One sales window of a day. */
export class AvailableHour implements AvailableHourFields {
  /**
   * Both ends are plain text, such as '10:00' and '22:30'. Nothing here parses them or checks that
   * the start comes before the end.
   */
  readonly availableFrom: string;
  readonly availableUntil: string;

  constructor(fields: AvailableHourFields) {
    this.availableFrom = fields.availableFrom;
    this.availableUntil = fields.availableUntil;
  }

  static fromMap(map: JsonMap): AvailableHour {
    const r = reader(map, 'AvailableHour');
    return new AvailableHour({ availableFrom: r.string('AvailableFrom'), availableUntil: r.string('AvailableUntil') });
  }

  static fromJson(text: string): AvailableHour {
    return AvailableHour.fromMap(asMap(parseJson(text), 'AvailableHour'));
  }

  toMap(): Record<string, unknown> {
    return { AvailableFrom: this.availableFrom, AvailableUntil: this.availableUntil };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

export interface SellingTimeRestrictionFields {
  readonly dayOfWeek: number;
  readonly availability: number;
  readonly availableHours: readonly AvailableHour[];
}

/** When an item may be sold on one day of the week. */
export class SellingTimeRestriction implements SellingTimeRestrictionFields {
  /**
   * The integer as received, with no range check and no conversion to a weekday numbering of the
   * platform.
   */
  readonly dayOfWeek: number;
  readonly availability: number;
  readonly availableHours: readonly AvailableHour[];

  constructor(fields: SellingTimeRestrictionFields) {
    this.dayOfWeek = fields.dayOfWeek;
    this.availability = fields.availability;
    this.availableHours = fields.availableHours;
  }

  /**
   * Both numbers and the list are read without a fallback; an empty list of hours is kept as
   * empty.
   */
  static fromMap(map: JsonMap): SellingTimeRestriction {
    const r = reader(map, 'SellingTimeRestriction');
    return new SellingTimeRestriction({
      dayOfWeek: r.int('DayOfWeek'),
      availability: r.int('Availability'),
      availableHours: r.list('AvailableHours', AvailableHour.fromMap),
    });
  }

  static fromJson(text: string): SellingTimeRestriction {
    return SellingTimeRestriction.fromMap(asMap(parseJson(text), 'SellingTimeRestriction'));
  }

  /**
   * Emits the windows in the order they are held, so a decoded record keeps its order when written
   * again.
   */
  toMap(): Record<string, unknown> {
    return {
      DayOfWeek: this.dayOfWeek,
      Availability: this.availability,
      AvailableHours: this.availableHours.map((h) => h.toMap()),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/*
 * Turns one JSON record of a room format into a value object and back, under the same four keys.
 * Reading checks the types; the written JSON text then serves `equals` and `toString` as well, so
 * a key missing from `toMap` would drop out of all three.
 */
import { reader } from '@orvane/sdk/src/models/json/decode';
import { toJsonText } from '@orvane/sdk/src/models/json/json_writer';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';

export interface TheaterFormatCoreDetailsFields {
  readonly formatDetailText: readonly string[];
  readonly name: string;
  readonly trailerUrl: string;
  /** Title of the content record whose picture the format uses. */
  readonly coreImageUrlName: string;
}

/** One entry of the remote setting that describes the room formats. */
export class TheaterFormatCoreDetails implements TheaterFormatCoreDetailsFields {
  readonly formatDetailText: readonly string[];
  readonly name: string;
  readonly trailerUrl: string;
  readonly coreImageUrlName: string;

  /**
   * Keeps the list it is given without copying it, so the caller must not change that list
   * afterwards.
   */
  constructor(fields: TheaterFormatCoreDetailsFields) {
    this.formatDetailText = fields.formatDetailText;
    this.name = fields.name;
    this.trailerUrl = fields.trailerUrl;
    this.coreImageUrlName = fields.coreImageUrlName;
  }

  /** "formatDetailText" is required; the texts default to "". A present value of another type fails. */
  static fromMap(map: JsonMap): TheaterFormatCoreDetails {
    const r = reader(map, 'TheaterFormatCoreDetails');
    return new TheaterFormatCoreDetails({
      formatDetailText: r.list('formatDetailText', 'string'),
      name: r.stringOr('name'),
      trailerUrl: r.stringOr('trailerUrl'),
      coreImageUrlName: r.stringOr('coreImageUrlName'),
    });
  }

  /**
   * The lines are copied, so changing the returned map leaves this instance as it was.
   */
  toMap(): Record<string, unknown> {
    return {
      formatDetailText: [...this.formatDetailText],
      name: this.name,
      trailerUrl: this.trailerUrl,
      coreImageUrlName: this.coreImageUrlName,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * The order of the lines counts: the same two lines swapped give another JSON text and so an
   * unequal record.
   */
  equals(other: unknown): boolean {
    return other instanceof TheaterFormatCoreDetails && this.toJson() === other.toJson();
  }

  toString(): string {
    return `TheaterFormatCoreDetails(${this.toJson()})`;
  }
}

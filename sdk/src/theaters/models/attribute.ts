/*
 * Carries one attribute between wire JSON and a read-only object. Text is parsed, passed through
 * asMap and read key by key, and writing takes the reverse way through toMap.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';

export interface AttributeFields {
  /** Zero-padded ten-digit text, e.g. "0000000003". */
  readonly id: string;
  readonly description: string;
  readonly shortName: string;
}

/** One attribute of a showing: its format, seats, language or screen. */
export class Attribute implements AttributeFields {
  readonly id: string;
  readonly description: string;
  readonly shortName: string;

  constructor(fields: AttributeFields) {
    this.id = fields.id;
    this.description = fields.description;
    this.shortName = fields.shortName;
  }

  static fromMap(map: JsonMap): Attribute {
    const r = reader(map, 'Attribute');
    return new Attribute({
      id: r.string('ID'),
      description: r.string('Description'),
      shortName: r.string('ShortName'),
    });
  }

  static fromJson(text: string): Attribute {
    return Attribute.fromMap(asMap(parseJson(text), 'Attribute'));
  }

  /**
   * These keys must match the ones fromMap reads, or a value would be lost between writing and
   * reading back.
   */
  toMap(): Record<string, unknown> {
    return { ID: this.id, Description: this.description, ShortName: this.shortName };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * The later spread wins, so fields absent from changes keep their values; this object stays as
   * it was.
   */
  copyWith(changes: Partial<AttributeFields>): Attribute {
    return new Attribute({ ...this, ...changes });
  }
}

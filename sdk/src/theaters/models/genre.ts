/*
 * Turns one genre object of a JSON reply into a read-only record and back. Text passes through
 * parseJson and asMap to fromMap, which checks the keys with a reader and hands plain fields to
 * the constructor; toMap and toJson go the other way under the same key names. The translations
 * inside are decoded and written by their own class.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { Translation } from '../../models/sale_items/translation';

export interface GenreFields {
  readonly id: string;
  readonly name: string;
  readonly nameTranslations: readonly Translation[];
  readonly description: string;
  readonly descriptionTranslations: readonly Translation[];
}

/** One genre of a film, with its name and description in other languages. */
export class Genre implements GenreFields {
  readonly id: string;
  readonly name: string;
  readonly nameTranslations: readonly Translation[];
  readonly description: string;
  readonly descriptionTranslations: readonly Translation[];

  constructor(fields: GenreFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.nameTranslations = fields.nameTranslations;
    this.description = fields.description;
    this.descriptionTranslations = fields.descriptionTranslations;
  }

  /**
   * Both translation lists are required, so a map without NameTranslations fails instead of giving
   * an empty list.
   */
  static fromMap(map: JsonMap): Genre {
    const r = reader(map, 'Genre');
    return new Genre({
      id: r.string('ID'),
      name: r.string('Name'),
      nameTranslations: r.list('NameTranslations', Translation.fromMap),
      description: r.string('Description'),
      descriptionTranslations: r.list('DescriptionTranslations', Translation.fromMap),
    });
  }

  static fromJson(text: string): Genre {
    return Genre.fromMap(asMap(parseJson(text), 'Genre'));
  }

  toMap(): Record<string, unknown> {
    return {
      ID: this.id,
      Name: this.name,
      NameTranslations: this.nameTranslations.map((t) => t.toMap()),
      Description: this.description,
      DescriptionTranslations: this.descriptionTranslations.map((t) => t.toMap()),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * A key passed with the value undefined still replaces the current value, because the spread
   * copies it; leave a key out to keep what is there.
   */
  copyWith(changes: Partial<GenreFields>): Genre {
    return new Genre({ ...this, ...changes });
  }
}

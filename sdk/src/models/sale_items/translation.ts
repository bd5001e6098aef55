/*
 * Carries a text and its optional language tag between JSON text, a map and an object with
 * readonly fields; both JSON directions pass through the map form.
 */
import { asMap, reader } from '../json/decode';
import { toJsonText } from '../json/json_writer';
import { type JsonMap, parseJson } from '../json/parse';

export interface TranslationFields {
  readonly languageTag?: string;
  readonly text: string;
}

/** A text in one language. */
export class Translation implements TranslationFields {
  readonly languageTag?: string;
  readonly text: string;

  constructor(fields: TranslationFields) {
    this.languageTag = fields.languageTag;
    this.text = fields.text;
  }

  static fromMap(map: JsonMap): Translation {
    const r = reader(map, 'Translation');
    return new Translation({ languageTag: r.optString('LanguageTag'), text: r.string('Text') });
  }

  static fromJson(text: string): Translation {
    return Translation.fromMap(asMap(parseJson(text), 'Translation'));
  }

  toMap(): Record<string, unknown> {
    // A missing tag is written as null, so the map has both keys either way.
    return { LanguageTag: this.languageTag ?? null, Text: this.text };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<TranslationFields>): Translation {
    // The later spread wins, so `{ text: 'x' }` replaces the text and keeps the tag.
    return new Translation({ ...this, ...changes });
  }
}

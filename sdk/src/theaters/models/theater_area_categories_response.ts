/*
 * Wraps the list of area categories in the object that the reply sends, leaving the decoding and
 * writing of the elements to their own class.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { TheaterAreaCategory } from './theater_area_category';

export interface TheaterAreaCategoriesResponseFields {
  readonly areaCategories: readonly TheaterAreaCategory[];
}

/** The area-categories reply of one cinema. */
export class TheaterAreaCategoriesResponse implements TheaterAreaCategoriesResponseFields {
  readonly areaCategories: readonly TheaterAreaCategory[];

  constructor(fields: TheaterAreaCategoriesResponseFields) {
    this.areaCategories = fields.areaCategories;
  }

  /**
   * A missing or null areaCategories key gives an empty list, so callers can loop without a check.
   * An element with a key of the wrong type still fails the whole reply.
   */
  static fromMap(map: JsonMap): TheaterAreaCategoriesResponse {
    const r = reader(map, 'TheaterAreaCategoriesResponse');
    return new TheaterAreaCategoriesResponse({
      areaCategories: r.listOr('areaCategories', TheaterAreaCategory.fromMap),
    });
  }

  static fromJson(text: string): TheaterAreaCategoriesResponse {
    return TheaterAreaCategoriesResponse.fromMap(asMap(parseJson(text), 'TheaterAreaCategoriesResponse'));
  }

  toMap(): Record<string, unknown> {
    return { areaCategories: this.areaCategories.map((c) => c.toMap()) };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * The new record shares the category list with this one unless changes brings another.
   */
  copyWith(changes: Partial<TheaterAreaCategoriesResponseFields>): TheaterAreaCategoriesResponse {
    return new TheaterAreaCategoriesResponse({ ...this, ...changes });
  }
}

/*
 * Decodes and writes one area category with tolerant rules: a missing key gets a default, while a
 * key of the wrong type is an error. Because the defaults are ordinary values, a decoded record no
 * longer shows which keys the reply really had, and toMap writes the defaults out like received
 * data.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';

export interface TheaterAreaCategoryFields {
  readonly cinemaId: string;
  /** The code that ticket types and seats refer to. */
  readonly code: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly shortDescription: string;
  readonly shortDescriptionAlt: string;
  /**
   * A whole number after decoding: the fraction is cut towards zero, so 2.9 becomes 2 and -2.9
   * becomes -2. A missing key gives 0.
   */
  readonly displaySequenceNumber: number;
  readonly isInSeatDeliveryEnabled: boolean;
}

/** One seat area category of a cinema. */
export class TheaterAreaCategory implements TheaterAreaCategoryFields {
  readonly cinemaId: string;
  readonly code: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly shortDescription: string;
  readonly shortDescriptionAlt: string;
  readonly displaySequenceNumber: number;
  readonly isInSeatDeliveryEnabled: boolean;

  constructor(fields: TheaterAreaCategoryFields) {
    this.cinemaId = fields.cinemaId;
    this.code = fields.code;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.shortDescription = fields.shortDescription;
    this.shortDescriptionAlt = fields.shortDescriptionAlt;
    this.displaySequenceNumber = fields.displaySequenceNumber;
    this.isInSeatDeliveryEnabled = fields.isInSeatDeliveryEnabled;
  }

  /**
   * An empty map is valid input and gives empty texts, 0 and false. Callers that need a usable
   * code have to test for the empty text themselves. Defaults do not hide type errors: a numeric
   * code or the text "true" for the boolean throws.
   */
  static fromMap(map: JsonMap): TheaterAreaCategory {
    const r = reader(map, 'TheaterAreaCategory');
    return new TheaterAreaCategory({
      cinemaId: r.stringOr('cinemaId'),
      code: r.stringOr('code'),
      description: r.stringOr('description'),
      descriptionAlt: r.stringOr('descriptionAlt'),
      shortDescription: r.stringOr('shortDescription'),
      shortDescriptionAlt: r.stringOr('shortDescriptionAlt'),
      displaySequenceNumber: r.truncIntOr('displaySequenceNumber'),
      isInSeatDeliveryEnabled: r.boolOr('isInSeatDeliveryEnabled'),
    });
  }

  static fromJson(text: string): TheaterAreaCategory {
    return TheaterAreaCategory.fromMap(asMap(parseJson(text), 'TheaterAreaCategory'));
  }

  toMap(): Record<string, unknown> {
    return {
      cinemaId: this.cinemaId,
      code: this.code,
      description: this.description,
      descriptionAlt: this.descriptionAlt,
      shortDescription: this.shortDescription,
      shortDescriptionAlt: this.shortDescriptionAlt,
      displaySequenceNumber: this.displaySequenceNumber,
      isInSeatDeliveryEnabled: this.isInSeatDeliveryEnabled,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<TheaterAreaCategoryFields>): TheaterAreaCategory {
    return new TheaterAreaCategory({ ...this, ...changes });
  }
}

/*
 * Reduces the SDK's seat area category to four fields in a value object. The factory copies them
 * through the constructor, and equality goes through a text key built from the same four.
 */
import type { TheaterAreaCategory } from '@orvane/sdk/src/theaters/models/theater_area_category';

export interface FormatAreaCategoryFields {
  /** The code that ticket types and seats refer to. */
  readonly code: string;
  readonly description: string;
  readonly shortDescription: string;
  readonly displaySequenceNumber: number;
}

/** A seat area category of a cinema, as the ticket selection uses it. */
export class FormatAreaCategory implements FormatAreaCategoryFields {
  readonly code: string;
  readonly description: string;
  readonly shortDescription: string;
  readonly displaySequenceNumber: number;

  constructor(fields: FormatAreaCategoryFields) {
    this.code = fields.code;
    this.description = fields.description;
    this.shortDescription = fields.shortDescription;
    this.displaySequenceNumber = fields.displaySequenceNumber;
  }

  static fromTheaterAreaCategory(category: TheaterAreaCategory): FormatAreaCategory {
    return new FormatAreaCategory({
      code: category.code,
      description: category.description,
      shortDescription: category.shortDescription,
      displaySequenceNumber: category.displaySequenceNumber,
    });
  }

  /**
   * A plain object with the same four values is not equal; only another instance is compared by
   * key.
   */
  equals(other: unknown): boolean {
    return other instanceof FormatAreaCategory && this.key === other.key;
  }

  /**
   * JSON quoting keeps neighbouring texts apart, so "ab" and "c" never match "a" and "bc". A field
   * left out here would not count in `equals`.
   */
  get key(): string {
    return JSON.stringify([this.code, this.description, this.shortDescription, this.displaySequenceNumber]);
  }

  toString(): string {
    return `FormatAreaCategory(code: ${this.code}, description: ${this.description}, order: ${this.displaySequenceNumber})`;
  }
}

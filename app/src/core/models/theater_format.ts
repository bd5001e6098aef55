import { TheaterFormatType } from './theater_format_type';

export interface TheaterFormatFields {
  readonly trailerUrl: string;
  readonly name: string;
  readonly image: string;
  readonly type: TheaterFormatType;
  /** The description lines. */
  readonly detailText: readonly string[];
}

/** A room format as the formats screens show it. */
export class TheaterFormat implements TheaterFormatFields {
  readonly trailerUrl: string;
  readonly name: string;
  readonly image: string;
  readonly type: TheaterFormatType;
  readonly detailText: readonly string[];

  constructor(fields: TheaterFormatFields) {
    this.trailerUrl = fields.trailerUrl;
    this.name = fields.name;
    this.image = fields.image;
    this.type = fields.type;
    this.detailText = fields.detailText;
  }

  /** The same format shown as DBOX: Chile's DBOX room comes as its own type. */
  copyWith(): TheaterFormat {
    return new TheaterFormat({ ...this, type: TheaterFormatType.dbox });
  }

  /** The description lines do not count. */
  equals(other: unknown): boolean {
    return other instanceof TheaterFormat && this.key === other.key;
  }

  get key(): string {
    return JSON.stringify([this.trailerUrl, this.name, this.image, this.type.name]);
  }

  toString(): string {
    return `TheaterFormat(name: ${this.name}, type: ${this.type}, image: ${this.image}, trailerUrl: ${this.trailerUrl})`;
  }
}

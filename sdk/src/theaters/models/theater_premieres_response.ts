/*
 * Decodes the whole premieres reply, a metadata text and a list of films, and writes it back in
 * the same shape. The films are handled by their own class, so one bad film makes the whole reply
 * fail.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { TheaterPremiere } from './theater_premiere';

export interface TheaterPremieresResponseFields {
  readonly odataMetadata: string;
  readonly value: readonly TheaterPremiere[];
}

/** The premieres reply: the company's upcoming films. */
export class TheaterPremieresResponse implements TheaterPremieresResponseFields {
  readonly odataMetadata: string;
  readonly value: readonly TheaterPremiere[];

  constructor(fields: TheaterPremieresResponseFields) {
    this.odataMetadata = fields.odataMetadata;
    this.value = fields.value;
  }

  /**
   * Both keys are required: a reply without value is an error and not an empty list. The metadata
   * key is the single name odata.metadata with a dot in it, not a nested object.
   */
  static fromMap(map: JsonMap): TheaterPremieresResponse {
    const r = reader(map, 'TheaterPremieresResponse');
    return new TheaterPremieresResponse({
      odataMetadata: r.string('odata.metadata'),
      value: r.list('value', TheaterPremiere.fromMap),
    });
  }

  static fromJson(text: string): TheaterPremieresResponse {
    return TheaterPremieresResponse.fromMap(asMap(parseJson(text), 'TheaterPremieresResponse'));
  }

  /**
   * The dotted key needs its quotes here and has to stay equal to the one fromMap reads.
   */
  toMap(): Record<string, unknown> {
    return { 'odata.metadata': this.odataMetadata, value: this.value.map((v) => v.toMap()) };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<TheaterPremieresResponseFields>): TheaterPremieresResponse {
    return new TheaterPremieresResponse({ ...this, ...changes });
  }
}

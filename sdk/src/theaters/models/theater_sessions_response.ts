import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { TheaterSession } from './theater_session';

export interface TheaterSessionsResponseFields {
  readonly odataMetadata?: string;
  readonly value?: readonly TheaterSession[];
}

/** The sessions reply: the films showing at the requested theatres. */
export class TheaterSessionsResponse implements TheaterSessionsResponseFields {
  readonly odataMetadata?: string;
  readonly value?: readonly TheaterSession[];

  constructor(fields: TheaterSessionsResponseFields) {
    this.odataMetadata = fields.odataMetadata;
    this.value = fields.value;
  }

  static fromMap(map: JsonMap): TheaterSessionsResponse {
    const r = reader(map, 'TheaterSessionsResponse');
    return new TheaterSessionsResponse({
      odataMetadata: r.optString('odata.metadata'),
      value: r.optList('value', TheaterSession.fromMap),
    });
  }

  static fromJson(text: string): TheaterSessionsResponse {
    return TheaterSessionsResponse.fromMap(asMap(parseJson(text), 'TheaterSessionsResponse'));
  }

  toMap(): Record<string, unknown> {
    return {
      'odata.metadata': this.odataMetadata ?? null,
      value: this.value?.map((v) => v.toMap()) ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<TheaterSessionsResponseFields>): TheaterSessionsResponse {
    return new TheaterSessionsResponse({ ...this, ...changes });
  }
}

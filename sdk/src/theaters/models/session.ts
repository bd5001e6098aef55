/*
 * Holds one showing of a film as decoded from a reply, and writes it back as a map or JSON text.
 * Absence is undefined inside the record and null in the written map, and fromMap and toMap
 * translate between the two. The showtime is a Date in memory and text in the map.
 */
import { formatDateTime } from '../../models/json/date_time';
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { Attribute } from './attribute';

export interface SessionFields {
  /**
   * An empty list and undefined are different states: the first is written as a list, the second
   * as null.
   */
  readonly attributes?: readonly Attribute[];
  readonly cinemaId: string;
  readonly scheduledFilmId: string;
  readonly sessionId?: string;
  readonly showtime?: Date;
  readonly seatsAvailable?: number;
  readonly screenNumber?: number;
  readonly sessionAttributesNames?: readonly string[];
}

/** One showing of a film. */
export class Session implements SessionFields {
  readonly attributes?: readonly Attribute[];
  readonly cinemaId: string;
  readonly scheduledFilmId: string;
  readonly sessionId?: string;
  readonly showtime?: Date;
  readonly seatsAvailable?: number;
  readonly screenNumber?: number;
  readonly sessionAttributesNames?: readonly string[];

  constructor(fields: SessionFields) {
    this.attributes = fields.attributes;
    this.cinemaId = fields.cinemaId;
    this.scheduledFilmId = fields.scheduledFilmId;
    this.sessionId = fields.sessionId;
    this.showtime = fields.showtime;
    this.seatsAvailable = fields.seatsAvailable;
    this.screenNumber = fields.screenNumber;
    this.sessionAttributesNames = fields.sessionAttributesNames;
  }

  /**
   * Only CinemaId and ScheduledFilmId must be present. A wrong type still fails in an optional
   * key: SeatsAvailable written as 12.0 is refused, and the name given to the reader ends up in
   * that error message.
   */
  static fromMap(map: JsonMap): Session {
    const r = reader(map, 'Session');
    return new Session({
      attributes: r.optList('Attributes', Attribute.fromMap),
      cinemaId: r.string('CinemaId'),
      scheduledFilmId: r.string('ScheduledFilmId'),
      sessionId: r.optString('SessionId'),
      showtime: r.optDateTime('Showtime'),
      seatsAvailable: r.optInt('SeatsAvailable'),
      screenNumber: r.optInt('ScreenNumber'),
      sessionAttributesNames: r.optList('SessionAttributesNames', 'string'),
    });
  }

  static fromJson(text: string): Session {
    return Session.fromMap(asMap(parseJson(text), 'Session'));
  }

  /**
   * The ?? operator keeps zero, so a full session with seatsAvailable 0 is written as 0 and not as
   * null. The names are copied so that changing the map leaves this record alone.
   */
  toMap(): Record<string, unknown> {
    return {
      Attributes: this.attributes?.map((a) => a.toMap()) ?? null,
      CinemaId: this.cinemaId,
      ScheduledFilmId: this.scheduledFilmId,
      SessionId: this.sessionId ?? null,
      Showtime: formatDateTime(this.showtime),
      SeatsAvailable: this.seatsAvailable ?? null,
      ScreenNumber: this.screenNumber ?? null,
      SessionAttributesNames: this.sessionAttributesNames ? [...this.sessionAttributesNames] : null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<SessionFields>): Session {
    return new Session({ ...this, ...changes });
  }
}

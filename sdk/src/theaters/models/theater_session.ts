import { formatDateTime } from '../../models/json/date_time';
import { asMap, type JsonReader, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { Cast } from './cast';
import { Genre } from './genre';
import { Session } from './session';

export interface TheaterSessionFields {
  readonly sessions: readonly Session[];
  readonly cast: readonly Cast[];
  readonly id: string;
  readonly scheduledFilmId: string;
  readonly cinemaId: string;
  readonly hasFutureSessions: boolean;
  readonly title: string;
  readonly rating: string;
  readonly synopsis?: string;
  readonly openingDate: Date;
  readonly filmHOPK: string;
  readonly filmHOCode: string;
  readonly runTime?: string;
  readonly trailerUrl?: string;
  readonly graphicUrl?: string;
  readonly corporateFilmId?: string;
  readonly genre?: readonly Genre[];
  readonly coverImageUrl: string;
  readonly isSaleConditionEnable?: boolean;
  readonly saleConditionMessage?: string;
}

/** One film of the sessions reply, with its sessions at the requested theatres. */
export class TheaterSession implements TheaterSessionFields {
  readonly sessions: readonly Session[];
  readonly cast: readonly Cast[];
  readonly id: string;
  readonly scheduledFilmId: string;
  readonly cinemaId: string;
  readonly hasFutureSessions: boolean;
  readonly title: string;
  readonly rating: string;
  readonly synopsis?: string;
  readonly openingDate: Date;
  readonly filmHOPK: string;
  readonly filmHOCode: string;
  readonly runTime?: string;
  readonly trailerUrl?: string;
  readonly graphicUrl?: string;
  readonly corporateFilmId?: string;
  readonly genre?: readonly Genre[];
  readonly coverImageUrl: string;
  readonly isSaleConditionEnable?: boolean;
  readonly saleConditionMessage?: string;

  constructor(fields: TheaterSessionFields) {
    this.sessions = fields.sessions;
    this.cast = fields.cast;
    this.id = fields.id;
    this.scheduledFilmId = fields.scheduledFilmId;
    this.cinemaId = fields.cinemaId;
    this.hasFutureSessions = fields.hasFutureSessions;
    this.title = fields.title;
    this.rating = fields.rating;
    this.synopsis = fields.synopsis;
    this.openingDate = fields.openingDate;
    this.filmHOPK = fields.filmHOPK;
    this.filmHOCode = fields.filmHOCode;
    this.runTime = fields.runTime;
    this.trailerUrl = fields.trailerUrl;
    this.graphicUrl = fields.graphicUrl;
    this.corporateFilmId = fields.corporateFilmId;
    this.genre = fields.genre;
    this.coverImageUrl = fields.coverImageUrl;
    this.isSaleConditionEnable = fields.isSaleConditionEnable;
    this.saleConditionMessage = fields.saleConditionMessage;
  }

  static fromMap(map: JsonMap): TheaterSession {
    const r = reader(map, 'TheaterSession');
    return new TheaterSession({
      sessions: r.list('Sessions', Session.fromMap),
      cast: r.list('Cast', Cast.fromMap),
      id: r.string('ID'),
      scheduledFilmId: r.string('ScheduledFilmId'),
      cinemaId: r.string('CinemaId'),
      hasFutureSessions: r.bool('HasFutureSessions'),
      title: r.string('Title'),
      rating: r.string('Rating'),
      synopsis: r.optString('Synopsis'),
      // A film the back end sends without a date counts as opening now.
      openingDate: r.dateTimeOr('OpeningDate', new Date()),
      filmHOPK: r.string('FilmHOPK'),
      filmHOCode: r.string('FilmHOCode'),
      runTime: r.optString('RunTime'),
      trailerUrl: r.optString('TrailerUrl'),
      graphicUrl: r.optString('GraphicUrl'),
      corporateFilmId: r.optString('CorporateFilmId'),
      genre: r.optList('Genre', Genre.fromMap),
      coverImageUrl: r.string('CoverImageUrl'),
      isSaleConditionEnable: saleConditionFlag(r),
      saleConditionMessage: r.optString('SaleConditionMessage'),
    });
  }

  static fromJson(text: string): TheaterSession {
    return TheaterSession.fromMap(asMap(parseJson(text), 'TheaterSession'));
  }

  toMap(): Record<string, unknown> {
    return {
      Sessions: this.sessions.map((s) => s.toMap()),
      Cast: this.cast.map((c) => c.toMap()),
      ID: this.id,
      ScheduledFilmId: this.scheduledFilmId,
      CinemaId: this.cinemaId,
      HasFutureSessions: this.hasFutureSessions,
      Title: this.title,
      Rating: this.rating,
      Synopsis: this.synopsis ?? null,
      OpeningDate: formatDateTime(this.openingDate),
      FilmHOPK: this.filmHOPK,
      FilmHOCode: this.filmHOCode,
      RunTime: this.runTime ?? null,
      TrailerUrl: this.trailerUrl ?? null,
      GraphicUrl: this.graphicUrl ?? null,
      CorporateFilmId: this.corporateFilmId ?? null,
      Genre: this.genre?.map((g) => g.toMap()) ?? null,
      CoverImageUrl: this.coverImageUrl,
      IsSaleConditionEnable: this.isSaleConditionEnable ?? null,
      SaleConditionMessage: this.saleConditionMessage ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<TheaterSessionFields>): TheaterSession {
    return new TheaterSession({ ...this, ...changes });
  }
}

/** The back end sends an empty text for a film without a sale condition. */
function saleConditionFlag(r: JsonReader): boolean | undefined {
  return r.raw('IsSaleConditionEnable') === '' ? false : r.optBool('IsSaleConditionEnable');
}

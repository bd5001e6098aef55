/*
 * Decodes, holds and writes the record of one upcoming film. The way in is parseJson, asMap,
 * fromMap and the constructor; the way out is toMap and then toJsonText. fromMap treats keys in
 * three ways: required ones fail the decoding when missing, a few descriptive texts fall back to
 * an empty string, and optional ones become undefined, which toMap writes as null. The sale
 * condition flag goes through its own helper, since its key may hold an empty text where a boolean
 * is expected.
 */
import { formatDateTime } from '../../models/json/date_time';
import { asMap, type JsonReader, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { CustomerRatingStatistics, CustomerRatingTrailerStatistics } from './customer_rating_statistics';

/**
 * A question mark marks a value that may be undefined. A plain string may still be empty, because
 * ratingAlt, ratingDescription, synopsisAlt and shortCode get an empty text when their keys are
 * missing.
 */
export interface TheaterPremiereFields {
  readonly id: string;
  readonly scheduledFilmId: string;
  readonly cinemaId?: string;
  readonly hasFutureSessions: boolean;
  readonly title: string;
  readonly titleAlt: string;
  readonly distributor?: string;
  readonly rating: string;
  readonly ratingAlt: string;
  readonly ratingDescription: string;
  readonly ratingDescriptionAlt: string;
  readonly synopsis: string;
  readonly synopsisAlt: string;
  /**
   * Required, unlike nationalOpeningDate: a premiere without it fails to decode and gets no
   * default date.
   */
  readonly openingDate: Date;
  /**
   * May be undefined, while the similarly named filmHOCode is required, so one cannot simply
   * replace the other.
   */
  readonly filmHOPK?: string;
  readonly filmHOCode: string;
  readonly shortCode: string;
  readonly runTime: string;
  readonly trailerUrl: string;
  /**
   * Must be an integer in the JSON; the text "3" fails. Zero is a real value, so test for
   * undefined and not for truthiness.
   */
  readonly displaySequence?: number;
  readonly twitterTag?: string;
  readonly hasSessionsAvailable?: boolean;
  readonly graphicUrl: string;
  readonly cinemaName?: string;
  readonly cinemaNameAlt?: string;
  readonly allowTicketSales?: boolean;
  readonly advertiseAdvanceBookingDate?: boolean;
  /**
   * Kept as the text of the reply, unlike openingDate. Its format is not checked here, so parse it
   * before comparing it with a Date.
   */
  readonly advanceBookingDate?: string;
  readonly loyaltyAdvanceBookingDate?: string;
  readonly hasDynamicallyPricedTicketsAvailable?: boolean;
  readonly isPlayThroughMarketingFilm?: boolean;
  /**
   * Built from a nested object by its own class. A missing object gives undefined, but a value of
   * another kind, such as the array [20, 4], fails the premiere.
   */
  readonly customerRatingStatistics?: CustomerRatingStatistics;
  readonly customerRatingTrailerStatistics?: CustomerRatingTrailerStatistics;
  readonly nationalOpeningDate?: Date;
  readonly corporateFilmId: string;
  readonly ediCode?: string;
  readonly coverImageUrl?: string;
  /**
   * Has three states: true, false and undefined. A plain truthiness test merges the last two.
   */
  readonly isSaleConditionEnable?: boolean;
  readonly saleConditionMessage?: string;
}

/** One upcoming film of the premieres reply. */
export class TheaterPremiere implements TheaterPremiereFields {
  readonly id: string;
  readonly scheduledFilmId: string;
  readonly cinemaId?: string;
  readonly hasFutureSessions: boolean;
  readonly title: string;
  readonly titleAlt: string;
  readonly distributor?: string;
  readonly rating: string;
  readonly ratingAlt: string;
  readonly ratingDescription: string;
  readonly ratingDescriptionAlt: string;
  readonly synopsis: string;
  readonly synopsisAlt: string;
  readonly openingDate: Date;
  readonly filmHOPK?: string;
  readonly filmHOCode: string;
  readonly shortCode: string;
  readonly runTime: string;
  readonly trailerUrl: string;
  readonly displaySequence?: number;
  readonly twitterTag?: string;
  readonly hasSessionsAvailable?: boolean;
  readonly graphicUrl: string;
  readonly cinemaName?: string;
  readonly cinemaNameAlt?: string;
  readonly allowTicketSales?: boolean;
  readonly advertiseAdvanceBookingDate?: boolean;
  readonly advanceBookingDate?: string;
  readonly loyaltyAdvanceBookingDate?: string;
  readonly hasDynamicallyPricedTicketsAvailable?: boolean;
  readonly isPlayThroughMarketingFilm?: boolean;
  readonly customerRatingStatistics?: CustomerRatingStatistics;
  readonly customerRatingTrailerStatistics?: CustomerRatingTrailerStatistics;
  readonly nationalOpeningDate?: Date;
  readonly corporateFilmId: string;
  readonly ediCode?: string;
  readonly coverImageUrl?: string;
  readonly isSaleConditionEnable?: boolean;
  readonly saleConditionMessage?: string;

  /**
   * Copies field by field, so a new field has to be added here as well as in the interface, the
   * class, fromMap and toMap. The compiler does not report a forgotten optional field: its value
   * would silently be lost on decoding and on each copyWith.
   */
  constructor(fields: TheaterPremiereFields) {
    this.id = fields.id;
    this.scheduledFilmId = fields.scheduledFilmId;
    this.cinemaId = fields.cinemaId;
    this.hasFutureSessions = fields.hasFutureSessions;
    this.title = fields.title;
    this.titleAlt = fields.titleAlt;
    this.distributor = fields.distributor;
    this.rating = fields.rating;
    this.ratingAlt = fields.ratingAlt;
    this.ratingDescription = fields.ratingDescription;
    this.ratingDescriptionAlt = fields.ratingDescriptionAlt;
    this.synopsis = fields.synopsis;
    this.synopsisAlt = fields.synopsisAlt;
    this.openingDate = fields.openingDate;
    this.filmHOPK = fields.filmHOPK;
    this.filmHOCode = fields.filmHOCode;
    this.shortCode = fields.shortCode;
    this.runTime = fields.runTime;
    this.trailerUrl = fields.trailerUrl;
    this.displaySequence = fields.displaySequence;
    this.twitterTag = fields.twitterTag;
    this.hasSessionsAvailable = fields.hasSessionsAvailable;
    this.graphicUrl = fields.graphicUrl;
    this.cinemaName = fields.cinemaName;
    this.cinemaNameAlt = fields.cinemaNameAlt;
    this.allowTicketSales = fields.allowTicketSales;
    this.advertiseAdvanceBookingDate = fields.advertiseAdvanceBookingDate;
    this.advanceBookingDate = fields.advanceBookingDate;
    this.loyaltyAdvanceBookingDate = fields.loyaltyAdvanceBookingDate;
    this.hasDynamicallyPricedTicketsAvailable = fields.hasDynamicallyPricedTicketsAvailable;
    this.isPlayThroughMarketingFilm = fields.isPlayThroughMarketingFilm;
    this.customerRatingStatistics = fields.customerRatingStatistics;
    this.customerRatingTrailerStatistics = fields.customerRatingTrailerStatistics;
    this.nationalOpeningDate = fields.nationalOpeningDate;
    this.corporateFilmId = fields.corporateFilmId;
    this.ediCode = fields.ediCode;
    this.coverImageUrl = fields.coverImageUrl;
    this.isSaleConditionEnable = fields.isSaleConditionEnable;
    this.saleConditionMessage = fields.saleConditionMessage;
  }

  /**
   * One bad key throws, so no half-filled premiere is returned. The method names its class instead
   * of using this, which lets the premieres reply pass it on as a bare function.
   */
  static fromMap(map: JsonMap): TheaterPremiere {
    const r = reader(map, 'TheaterPremiere');
    return new TheaterPremiere({
      id: r.string('ID'),
      scheduledFilmId: r.string('ScheduledFilmId'),
      cinemaId: r.optString('CinemaId'),
      hasFutureSessions: r.bool('HasFutureSessions'),
      title: r.string('Title'),
      titleAlt: r.string('TitleAlt'),
      distributor: r.optString('Distributor'),
      rating: r.string('Rating'),
      ratingAlt: r.stringOr('RatingAlt'),
      ratingDescription: r.stringOr('RatingDescription'),
      ratingDescriptionAlt: r.string('RatingDescriptionAlt'),
      synopsis: r.string('Synopsis'),
      synopsisAlt: r.stringOr('SynopsisAlt'),
      openingDate: r.dateTime('OpeningDate'),
      filmHOPK: r.optString('FilmHOPK'),
      filmHOCode: r.string('FilmHOCode'),
      shortCode: r.stringOr('ShortCode'),
      runTime: r.string('RunTime'),
      trailerUrl: r.string('TrailerUrl'),
      displaySequence: r.optInt('DisplaySequence'),
      twitterTag: r.optString('TwitterTag'),
      hasSessionsAvailable: r.optBool('HasSessionsAvailable'),
      graphicUrl: r.string('GraphicUrl'),
      cinemaName: r.optString('CinemaName'),
      cinemaNameAlt: r.optString('CinemaNameAlt'),
      allowTicketSales: r.optBool('AllowTicketSales'),
      advertiseAdvanceBookingDate: r.optBool('AdvertiseAdvanceBookingDate'),
      advanceBookingDate: r.optString('AdvanceBookingDate'),
      loyaltyAdvanceBookingDate: r.optString('LoyaltyAdvanceBookingDate'),
      hasDynamicallyPricedTicketsAvailable: r.optBool('HasDynamicallyPricedTicketsAvailable'),
      isPlayThroughMarketingFilm: r.optBool('IsPlayThroughMarketingFilm'),
      customerRatingStatistics: r.optMap('CustomerRatingStatistics', CustomerRatingStatistics.fromMap),
      customerRatingTrailerStatistics: r.optMap(
        'CustomerRatingTrailerStatistics',
        CustomerRatingTrailerStatistics.fromMap,
      ),
      nationalOpeningDate: r.optDateTime('NationalOpeningDate'),
      corporateFilmId: r.string('CorporateFilmId'),
      ediCode: r.optString('EDICode'),
      coverImageUrl: r.optString('CoverImageUrl'),
      isSaleConditionEnable: saleConditionFlag(r),
      saleConditionMessage: r.optString('SaleConditionMessage'),
    });
  }

  /**
   * Text that parses to something other than an object, such as an array, is turned away by asMap
   * before a key is read.
   */
  static fromJson(text: string): TheaterPremiere {
    return TheaterPremiere.fromMap(asMap(parseJson(text), 'TheaterPremiere'));
  }

  /**
   * Writes the same set of keys for each premiere, with null for an undefined value. The ??
   * operator leaves false, 0 and empty text as they are. The key names must match those in
   * fromMap, including the capitals of EDICode and FilmHOPK, or the output cannot be read back.
   */
  toMap(): Record<string, unknown> {
    return {
      ID: this.id,
      ScheduledFilmId: this.scheduledFilmId,
      CinemaId: this.cinemaId ?? null,
      HasFutureSessions: this.hasFutureSessions,
      Title: this.title,
      TitleAlt: this.titleAlt,
      Distributor: this.distributor ?? null,
      Rating: this.rating,
      RatingAlt: this.ratingAlt,
      RatingDescription: this.ratingDescription,
      RatingDescriptionAlt: this.ratingDescriptionAlt,
      Synopsis: this.synopsis,
      SynopsisAlt: this.synopsisAlt,
      OpeningDate: formatDateTime(this.openingDate),
      FilmHOPK: this.filmHOPK ?? null,
      FilmHOCode: this.filmHOCode,
      ShortCode: this.shortCode,
      RunTime: this.runTime,
      TrailerUrl: this.trailerUrl,
      DisplaySequence: this.displaySequence ?? null,
      TwitterTag: this.twitterTag ?? null,
      HasSessionsAvailable: this.hasSessionsAvailable ?? null,
      GraphicUrl: this.graphicUrl,
      CinemaName: this.cinemaName ?? null,
      CinemaNameAlt: this.cinemaNameAlt ?? null,
      AllowTicketSales: this.allowTicketSales ?? null,
      AdvertiseAdvanceBookingDate: this.advertiseAdvanceBookingDate ?? null,
      AdvanceBookingDate: this.advanceBookingDate ?? null,
      LoyaltyAdvanceBookingDate: this.loyaltyAdvanceBookingDate ?? null,
      HasDynamicallyPricedTicketsAvailable: this.hasDynamicallyPricedTicketsAvailable ?? null,
      IsPlayThroughMarketingFilm: this.isPlayThroughMarketingFilm ?? null,
      CustomerRatingStatistics: this.customerRatingStatistics?.toMap() ?? null,
      CustomerRatingTrailerStatistics: this.customerRatingTrailerStatistics?.toMap() ?? null,
      NationalOpeningDate: formatDateTime(this.nationalOpeningDate),
      CorporateFilmId: this.corporateFilmId,
      EDICode: this.ediCode ?? null,
      CoverImageUrl: this.coverImageUrl ?? null,
      IsSaleConditionEnable: this.isSaleConditionEnable ?? null,
      SaleConditionMessage: this.saleConditionMessage ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * Passing undefined for an optional field clears it. Nested statistics and Date objects are
   * shared with the original, not cloned.
   */
  copyWith(changes: Partial<TheaterPremiereFields>): TheaterPremiere {
    return new TheaterPremiere({ ...this, ...changes });
  }
}

/** Unlike a showing film, a premiere sent with an empty text has no sale condition flag at all. */
function saleConditionFlag(r: JsonReader): boolean | undefined {
  // The raw value is compared first because optBool throws on a text. An empty text gives
  // undefined at once, null and true go on to optBool and give undefined and true, and the text
  // "false" goes on and fails. toMap then writes undefined as null, so an empty text does not come
  // back as it was sent.
  return r.raw('IsSaleConditionEnable') === '' ? undefined : r.optBool('IsSaleConditionEnable');
}

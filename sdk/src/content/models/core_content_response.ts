/*
 * Models one content record with its nested images, movie, category and share tags, and converts
 * it between a decoded map and typed fields. CoreContentResponse.fromJson reads the top level and
 * hands each nested map to the fromJson of its class; toJson calls the same classes in reverse.
 * Everything is optional except the theatre list, whose absence fails the decode. On the way out a
 * missing plain value becomes null, whereas a missing nested record leaves no key at all. Despite
 * their names, fromJson and toJson deal in maps here, so turning them into text is left to the
 * caller.
 */
import { reader } from '../../models/json/decode';
import type { JsonMap } from '../../models/json/parse';

// The format content is built from the already decoded object and written back as a map, not as JSON text: the
// formats screens pass these maps around as they are.

export interface CoverImageDesktopFields {
  readonly key?: string;
  readonly value?: string;
}

/** A stored cover image of a content record (desktop, mobile and responsive alike). */
export class CoverImageDesktop implements CoverImageDesktopFields {
  readonly key?: string;
  readonly value?: string;

  /**
   * Assigns both fields even when they are undefined, so an instance has the same own keys
   * whatever was passed in.
   */
  constructor(fields: CoverImageDesktopFields) {
    this.key = fields.key;
    this.value = fields.value;
  }

  /**
   * Both parts may be missing, so an empty map still gives an image object. A record can thus have
   * a cover image that holds neither key nor value; test the fields, not just the object.
   */
  static fromJson(map: JsonMap): CoverImageDesktop {
    const r = reader(map, 'CoverImageDesktop');
    return new CoverImageDesktop({ key: r.optString('key'), value: r.optString('value') });
  }

  /**
   * The ?? operator replaces only undefined and null, so an empty string is written as it is.
   * JSON.stringify looks for a method spelled toJSON and does not call this one.
   */
  toJson(): Record<string, unknown> {
    return { key: this.key ?? null, value: this.value ?? null };
  }

  /**
   * Passing { value: undefined } clears the value, because the later spread overwrites the earlier
   * one; leaving the key out keeps it.
   */
  copyWith(changes: Partial<CoverImageDesktopFields>): CoverImageDesktop {
    return new CoverImageDesktop({ ...this, ...changes });
  }
}

export interface MovieFields {
  readonly coverImageUrl?: string;
}

/**
 * A movie is reduced to its cover image address here. Other keys of the movie map are not kept, so
 * they are gone when the record is written back.
 */
export class Movie implements MovieFields {
  readonly coverImageUrl?: string;

  constructor(fields: MovieFields) {
    this.coverImageUrl = fields.coverImageUrl;
  }

  /**
   * A movie map without coverImageUrl still gives a Movie, which is then written as {
   * coverImageUrl: null } and not left out.
   */
  static fromJson(map: JsonMap): Movie {
    return new Movie({ coverImageUrl: reader(map, 'Movie').optString('coverImageUrl') });
  }

  toJson(): Record<string, unknown> {
    return { coverImageUrl: this.coverImageUrl ?? null };
  }

  copyWith(changes: Partial<MovieFields>): Movie {
    return new Movie({ ...this, ...changes });
  }
}

/**
 * All fields are optional, in contrast to the promotion's category, where a missing description
 * becomes an empty string.
 */
export interface CategoryFields {
  readonly id?: string;
  readonly companyId?: string;
  readonly name?: string;
  readonly parent?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly path?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /**
   * Read from and written to the key __v, as id is for _id. The short names exist only on the
   * TypeScript side.
   */
  readonly v?: number;
}

/** The content category of a record; its dates stay text. */
export class Category implements CategoryFields {
  readonly id?: string;
  readonly companyId?: string;
  readonly name?: string;
  readonly parent?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly path?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly v?: number;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.companyId = fields.companyId;
    this.name = fields.name;
    this.parent = fields.parent;
    this.slug = fields.slug;
    this.description = fields.description;
    this.path = fields.path;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.v = fields.v;
  }

  /**
   * A missing key gives undefined and no error. The dates go through optString, so they are not
   * checked for being valid dates.
   */
  static fromJson(map: JsonMap): Category {
    const r = reader(map, 'Category');
    return new Category({
      id: r.optString('_id'),
      companyId: r.optString('companyId'),
      name: r.optString('name'),
      parent: r.optString('parent'),
      slug: r.optString('slug'),
      description: r.optString('description'),
      path: r.optString('path'),
      createdAt: r.optString('createdAt'),
      updatedAt: r.optString('updatedAt'),
      v: r.optInt('__v'),
    });
  }

  /**
   * Always writes all ten keys. For the category { _id: 'cat', name: 'Formatos', __v: 0 } the slug
   * comes out as null, while __v stays 0 because ?? does not treat 0 as missing.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: this.id ?? null,
      companyId: this.companyId ?? null,
      name: this.name ?? null,
      parent: this.parent ?? null,
      slug: this.slug ?? null,
      description: this.description ?? null,
      path: this.path ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.v ?? null,
    };
  }

  /**
   * The result goes through the constructor again, so it is a full Category with its methods and
   * not a plain object.
   */
  copyWith(changes: Partial<CategoryFields>): Category {
    return new Category({ ...this, ...changes });
  }
}

export interface FacebookFields {
  readonly tagImageUrl?: string;
}

/** The share tag of one social network (Facebook and Twitter alike). */
export class Facebook implements FacebookFields {
  readonly tagImageUrl?: string;

  constructor(fields: FacebookFields) {
    this.tagImageUrl = fields.tagImageUrl;
  }

  /**
   * Used for the twitter key too, so a change to how this class reads its map affects both
   * networks.
   */
  static fromJson(map: JsonMap): Facebook {
    return new Facebook({ tagImageUrl: reader(map, 'Facebook').optString('tagImageUrl') });
  }

  /**
   * Writes the key even when there is no image, so a tag that is present but empty stays
   * distinguishable from a tag that is absent.
   */
  toJson(): Record<string, unknown> {
    return { tagImageUrl: this.tagImageUrl ?? null };
  }

  copyWith(changes: Partial<FacebookFields>): Facebook {
    return new Facebook({ ...this, ...changes });
  }
}

export interface SeoTagFields {
  readonly facebook?: Facebook;
  readonly twitter?: Facebook;
}

/**
 * Either network may be missing on its own, and each is kept as undefined until it is written.
 */
export class SeoTag implements SeoTagFields {
  readonly facebook?: Facebook;
  readonly twitter?: Facebook;

  constructor(fields: SeoTagFields) {
    this.facebook = fields.facebook;
    this.twitter = fields.twitter;
  }

  /**
   * The factories are handed over without being called; optMap applies them when the key holds a
   * map. Passing Facebook.fromJson unbound works because it refers to its class by name.
   */
  static fromJson(map: JsonMap): SeoTag {
    const r = reader(map, 'SeoTag');
    return new SeoTag({
      facebook: r.optMap('facebook', Facebook.fromJson),
      twitter: r.optMap('twitter', Facebook.fromJson),
    });
  }

  /**
   * Leaves out a missing network instead of writing null. With only a twitter image 't.png' the
   * result is { twitter: { tagImageUrl: 't.png' } }, and with neither network it is {}.
   */
  toJson(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (this.facebook !== undefined) map.facebook = this.facebook.toJson();
    if (this.twitter !== undefined) map.twitter = this.twitter.toJson();
    return map;
  }

  /**
   * Nested tags are replaced whole. To change only the image of one network, call copyWith on that
   * tag and pass the result here.
   */
  copyWith(changes: Partial<SeoTagFields>): SeoTag {
    return new SeoTag({ ...this, ...changes });
  }
}

/**
 * Only theaters lacks the question mark, matching the decoder, which fails without it. A new plain
 * field has to be added here, in the class, in the constructor, in fromJson and in toJson, or it
 * will be lost at the step that was missed.
 */
export interface CoreContentResponseFields {
  readonly id?: string;
  readonly recordStatus?: string;
  /** Kept as received; the elements are read as text where they are used. */
  readonly theaters: readonly unknown[];
  readonly kind?: string;
  readonly companyId?: string;
  readonly contentCategoryId?: string;
  readonly title?: string;
  readonly slug?: string;
  readonly hasCta?: boolean;
  readonly cta?: string;
  readonly order?: number;
  /**
   * The stored image with key and value; coverImageDesktopUrl further down is a separate plain
   * string. Neither is derived from the other, so one may be present without the other.
   */
  readonly coverImageDesktop?: CoverImageDesktop;
  readonly v?: number;
  readonly coverImageMobile?: CoverImageDesktop;
  readonly coverImageMobileResponsive?: CoverImageDesktop;
  /**
   * Stays text as received, so a malformed date does not fail the record. The promotions model
   * parses the fields of the same name into dates.
   */
  readonly endDatePublished?: string;
  readonly startDatePublished?: string;
  readonly description?: string;
  readonly type?: string;
  readonly videoUrl?: string;
  readonly showInAndroid?: boolean;
  readonly showInIos?: boolean;
  readonly movie?: Movie;
  readonly category?: Category;
  readonly webImage1Url?: string;
  readonly webImage2Url?: string;
  readonly mobileImage1Url?: string;
  readonly mobileImage2Url?: string;
  readonly coverImageDesktopUrl?: string;
  readonly coverImageMobileUrl?: string;
  readonly coverImageMobileResponsiveUrl?: string;
  readonly coverImageUrl?: string;
  readonly postImageDesktopUrl?: string;
  readonly postImageMobileUrl?: string;
  readonly imageBackgroundUrl?: string;
  readonly seoTags?: SeoTag;
}

/** One content record of a category, e.g. a format of the "formatos" category. */
export class CoreContentResponse implements CoreContentResponseFields {
  readonly id?: string;
  readonly recordStatus?: string;
  /**
   * Typed unknown because the decoder does not check the elements: ['110', 7] is accepted with
   * both entries. Narrow or convert an element before using it as a theatre code.
   */
  readonly theaters: readonly unknown[];
  readonly kind?: string;
  readonly companyId?: string;
  readonly contentCategoryId?: string;
  readonly title?: string;
  readonly slug?: string;
  readonly hasCta?: boolean;
  readonly cta?: string;
  readonly order?: number;
  readonly coverImageDesktop?: CoverImageDesktop;
  readonly v?: number;
  readonly coverImageMobile?: CoverImageDesktop;
  readonly coverImageMobileResponsive?: CoverImageDesktop;
  readonly endDatePublished?: string;
  readonly startDatePublished?: string;
  readonly description?: string;
  readonly type?: string;
  readonly videoUrl?: string;
  readonly showInAndroid?: boolean;
  readonly showInIos?: boolean;
  readonly movie?: Movie;
  readonly category?: Category;
  readonly webImage1Url?: string;
  readonly webImage2Url?: string;
  readonly mobileImage1Url?: string;
  readonly mobileImage2Url?: string;
  readonly coverImageDesktopUrl?: string;
  readonly coverImageMobileUrl?: string;
  readonly coverImageMobileResponsiveUrl?: string;
  readonly coverImageUrl?: string;
  readonly postImageDesktopUrl?: string;
  readonly postImageMobileUrl?: string;
  readonly imageBackgroundUrl?: string;
  readonly seoTags?: SeoTag;

  /**
   * Takes nested objects and the theatre array by reference, without copying or checking them. It
   * sets each field, so absent ones exist as own properties with the value undefined.
   */
  constructor(fields: CoreContentResponseFields) {
    this.id = fields.id;
    this.recordStatus = fields.recordStatus;
    this.theaters = fields.theaters;
    this.kind = fields.kind;
    this.companyId = fields.companyId;
    this.contentCategoryId = fields.contentCategoryId;
    this.title = fields.title;
    this.slug = fields.slug;
    this.hasCta = fields.hasCta;
    this.cta = fields.cta;
    this.order = fields.order;
    this.coverImageDesktop = fields.coverImageDesktop;
    this.v = fields.v;
    this.coverImageMobile = fields.coverImageMobile;
    this.coverImageMobileResponsive = fields.coverImageMobileResponsive;
    this.endDatePublished = fields.endDatePublished;
    this.startDatePublished = fields.startDatePublished;
    this.description = fields.description;
    this.type = fields.type;
    this.videoUrl = fields.videoUrl;
    this.showInAndroid = fields.showInAndroid;
    this.showInIos = fields.showInIos;
    this.movie = fields.movie;
    this.category = fields.category;
    this.webImage1Url = fields.webImage1Url;
    this.webImage2Url = fields.webImage2Url;
    this.mobileImage1Url = fields.mobileImage1Url;
    this.mobileImage2Url = fields.mobileImage2Url;
    this.coverImageDesktopUrl = fields.coverImageDesktopUrl;
    this.coverImageMobileUrl = fields.coverImageMobileUrl;
    this.coverImageMobileResponsiveUrl = fields.coverImageMobileResponsiveUrl;
    this.coverImageUrl = fields.coverImageUrl;
    this.postImageDesktopUrl = fields.postImageDesktopUrl;
    this.postImageMobileUrl = fields.postImageMobileUrl;
    this.imageBackgroundUrl = fields.imageBackgroundUrl;
    this.seoTags = fields.seoTags;
  }

  /**
   * Each key is read with the type it must have when present: a missing order gives undefined, but
   * an order of '3' throws. The same holds inside nested maps, so one mistyped field costs the
   * whole record. rawList is the exception, since it demands the list but leaves its elements
   * alone.
   */
  static fromJson(map: JsonMap): CoreContentResponse {
    const r = reader(map, 'CoreContentResponse');
    return new CoreContentResponse({
      id: r.optString('_id'),
      recordStatus: r.optString('recordStatus'),
      theaters: r.rawList('theaters'),
      kind: r.optString('kind'),
      companyId: r.optString('companyId'),
      contentCategoryId: r.optString('contentCategoryId'),
      title: r.optString('title'),
      slug: r.optString('slug'),
      hasCta: r.optBool('hasCta'),
      cta: r.optString('cta'),
      order: r.optInt('order'),
      coverImageDesktop: r.optMap('coverImageDesktop', CoverImageDesktop.fromJson),
      v: r.optInt('__v'),
      coverImageMobile: r.optMap('coverImageMobile', CoverImageDesktop.fromJson),
      coverImageMobileResponsive: r.optMap('coverImageMobileResponsive', CoverImageDesktop.fromJson),
      endDatePublished: r.optString('endDatePublished'),
      startDatePublished: r.optString('startDatePublished'),
      description: r.optString('description'),
      type: r.optString('type'),
      videoUrl: r.optString('videoUrl'),
      showInAndroid: r.optBool('showInAndroid'),
      showInIos: r.optBool('showInIos'),
      movie: r.optMap('movie', Movie.fromJson),
      category: r.optMap('category', Category.fromJson),
      webImage1Url: r.optString('webImage1Url'),
      webImage2Url: r.optString('webImage2Url'),
      mobileImage1Url: r.optString('mobileImage1Url'),
      mobileImage2Url: r.optString('mobileImage2Url'),
      coverImageDesktopUrl: r.optString('coverImageDesktopUrl'),
      coverImageMobileUrl: r.optString('coverImageMobileUrl'),
      coverImageMobileResponsiveUrl: r.optString('coverImageMobileResponsiveUrl'),
      coverImageUrl: r.optString('coverImageUrl'),
      postImageDesktopUrl: r.optString('postImageDesktopUrl'),
      postImageMobileUrl: r.optString('postImageMobileUrl'),
      imageBackgroundUrl: r.optString('imageBackgroundUrl'),
      seoTags: r.optMap('seoTags', SeoTag.fromJson),
    });
  }

  /** Plain fields always (null when absent); nested records only when present. */
  toJson(): Record<string, unknown> {
    // The map is built in steps because some keys are conditional. String keys keep their
    // insertion order in JavaScript, so the sequence of these assignments is the key order a
    // reader of the map sees. The theatre array is copied, so editing the map does not reach into
    // the record.
    const map: Record<string, unknown> = {
      _id: this.id ?? null,
      recordStatus: this.recordStatus ?? null,
      theaters: [...this.theaters],
      kind: this.kind ?? null,
      companyId: this.companyId ?? null,
      contentCategoryId: this.contentCategoryId ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      hasCta: this.hasCta ?? null,
      cta: this.cta ?? null,
      order: this.order ?? null,
    };
    // Placed between order and __v to keep that key order; an object literal with a null here
    // would turn an absent image into a present key.
    if (this.coverImageDesktop !== undefined) map.coverImageDesktop = this.coverImageDesktop.toJson();
    // A version of 0 is kept, since ?? falls back only for undefined and null. Using || here would
    // write null instead.
    map.__v = this.v ?? null;
    if (this.coverImageMobile !== undefined) map.coverImageMobile = this.coverImageMobile.toJson();
    // Compares with undefined, so an image object whose own fields are both absent is still
    // written, as { key: null, value: null }.
    if (this.coverImageMobileResponsive !== undefined) {
      map.coverImageMobileResponsive = this.coverImageMobileResponsive.toJson();
    }
    map.endDatePublished = this.endDatePublished ?? null;
    map.startDatePublished = this.startDatePublished ?? null;
    map.description = this.description ?? null;
    map.type = this.type ?? null;
    map.videoUrl = this.videoUrl ?? null;
    // With ?? an explicit false stays false, and null is left to mean that the reply did not say.
    map.showInAndroid = this.showInAndroid ?? null;
    map.showInIos = this.showInIos ?? null;
    if (this.movie !== undefined) map.movie = this.movie.toJson();
    // Calls toJson so that the result holds a plain map; assigning the Category itself would leave
    // id and v under their TypeScript names instead of _id and __v.
    if (this.category !== undefined) map.category = this.category.toJson();
    map.webImage1Url = this.webImage1Url ?? null;
    map.webImage2Url = this.webImage2Url ?? null;
    map.mobileImage1Url = this.mobileImage1Url ?? null;
    map.mobileImage2Url = this.mobileImage2Url ?? null;
    map.coverImageDesktopUrl = this.coverImageDesktopUrl ?? null;
    map.coverImageMobileUrl = this.coverImageMobileUrl ?? null;
    map.coverImageMobileResponsiveUrl = this.coverImageMobileResponsiveUrl ?? null;
    map.coverImageUrl = this.coverImageUrl ?? null;
    map.postImageDesktopUrl = this.postImageDesktopUrl ?? null;
    map.postImageMobileUrl = this.postImageMobileUrl ?? null;
    map.imageBackgroundUrl = this.imageBackgroundUrl ?? null;
    // A present SeoTag without networks is written as an empty object, while an absent one leaves
    // no key, so the two cases remain distinct.
    if (this.seoTags !== undefined) map.seoTags = this.seoTags.toJson();
    return map;
  }

  /**
   * To remove a nested record pass it as undefined: copyWith({ movie: undefined }) gives a record
   * whose toJson has no movie key. Nested objects and the theatre array that are not in changes
   * are shared with the original.
   */
  copyWith(changes: Partial<CoreContentResponseFields>): CoreContentResponse {
    return new CoreContentResponse({ ...this, ...changes });
  }
}

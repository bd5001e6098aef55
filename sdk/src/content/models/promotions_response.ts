/*
 * Models a promotion with its images, share tags and category, and converts it between decoded
 * JSON maps and objects. PromotionsResponse.fromMap is the root: it reads plain fields itself and
 * passes nested maps to the fromMap of the matching class. toMap follows the same nesting outward,
 * and toJson serialises that map. The root turns its four dates into Date objects and formats them
 * again on output. No text is parsed here, so a caller starts from a map that is already decoded.
 */
import { formatDateTime } from '../../models/json/date_time';
import { reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import type { JsonMap } from '../../models/json/parse';

/**
 * The same two-string shape serves the cover and post images, for desktop and mobile alike.
 */
export interface TypeImageClientFields {
  readonly key: string;
  readonly value: string;
}

/** A stored image of a promotion. */
export class TypeImageClient implements TypeImageClientFields {
  readonly key: string;
  readonly value: string;

  constructor(fields: TypeImageClientFields) {
    this.key = fields.key;
    this.value = fields.value;
  }

  static fromMap(map: JsonMap): TypeImageClient {
    const r = reader(map, 'TypeImageClient');
    // Both strings are required once an image map is present; a promotion without the image is
    // expressed one level up, by leaving the whole field undefined.
    return new TypeImageClient({ key: r.string('key'), value: r.string('value') });
  }

  toMap(): Record<string, unknown> {
    return { key: this.key, value: this.value };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<TypeImageClientFields>): TypeImageClient {
    // Fields come from this first and from changes second: with key 'a' and value 'x', copyWith({
    // value: 'b' }) keeps 'a' and takes 'b'.
    return new TypeImageClient({ ...this, ...changes });
  }
}

/**
 * Each tag is optional on its own, so a network can have a title without a card or an image.
 */
export interface SocialMediaSeoTagFields {
  readonly tagTitle?: string;
  readonly tagUrl?: string;
  readonly tagDescription?: string;
  readonly tagType?: string;
  readonly tagImageUrl?: string;
  readonly tagCard?: string;
}

/** How a promotion shows when shared on one social network. */
export class SocialMediaSeoTag implements SocialMediaSeoTagFields {
  readonly tagTitle?: string;
  readonly tagUrl?: string;
  readonly tagDescription?: string;
  readonly tagType?: string;
  readonly tagImageUrl?: string;
  readonly tagCard?: string;

  constructor(fields: SocialMediaSeoTagFields) {
    this.tagTitle = fields.tagTitle;
    this.tagUrl = fields.tagUrl;
    this.tagDescription = fields.tagDescription;
    this.tagType = fields.tagType;
    this.tagImageUrl = fields.tagImageUrl;
    this.tagCard = fields.tagCard;
  }

  static fromMap(map: JsonMap): SocialMediaSeoTag {
    const r = reader(map, 'SocialMediaSeoTag');
    // The keys read here must match the ones toMap writes, since nothing links the two lists; a
    // tag missing from either of them would be lost on a round trip.
    return new SocialMediaSeoTag({
      tagTitle: r.optString('tagTitle'),
      tagUrl: r.optString('tagUrl'),
      tagDescription: r.optString('tagDescription'),
      tagType: r.optString('tagType'),
      tagImageUrl: r.optString('tagImageUrl'),
      tagCard: r.optString('tagCard'),
    });
  }

  toMap(): Record<string, unknown> {
    // Missing tags are written as null, so the map has the same six keys whatever was filled in.
    return {
      tagTitle: this.tagTitle ?? null,
      tagUrl: this.tagUrl ?? null,
      tagDescription: this.tagDescription ?? null,
      tagType: this.tagType ?? null,
      tagImageUrl: this.tagImageUrl ?? null,
      tagCard: this.tagCard ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<SocialMediaSeoTagFields>): SocialMediaSeoTag {
    return new SocialMediaSeoTag({ ...this, ...changes });
  }
}

/**
 * Both networks are required, though the tags inside may all be missing. A network without sharing
 * data is therefore a SocialMediaSeoTag with undefined fields, not an undefined entry.
 */
export interface SeoTagsFields {
  readonly facebook: SocialMediaSeoTag;
  readonly twitter: SocialMediaSeoTag;
}

export class SeoTags implements SeoTagsFields {
  readonly facebook: SocialMediaSeoTag;
  readonly twitter: SocialMediaSeoTag;

  constructor(fields: SeoTagsFields) {
    this.facebook = fields.facebook;
    this.twitter = fields.twitter;
  }

  static fromMap(map: JsonMap): SeoTags {
    const r = reader(map, 'SeoTags');
    // The same decoder serves both networks. Passing it as a bare function works because
    // SocialMediaSeoTag.fromMap names its class instead of using this.
    return new SeoTags({
      facebook: r.map('facebook', SocialMediaSeoTag.fromMap),
      twitter: r.map('twitter', SocialMediaSeoTag.fromMap),
    });
  }

  toMap(): Record<string, unknown> {
    return { facebook: this.facebook.toMap(), twitter: this.twitter.toMap() };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * Changes replace a whole network entry and are not merged into it. To alter one title, copy the
   * inner tag too, as in tags.copyWith({ facebook: tags.facebook.copyWith({ tagTitle: 'x' }) }).
   */
  copyWith(changes: Partial<SeoTagsFields>): SeoTags {
    return new SeoTags({ ...this, ...changes });
  }
}

export interface PromotionCategoryFields {
  readonly id: string;
  readonly companyId: string;
  readonly name: string;
  readonly slug: string;
  readonly description: string;
  readonly path: string;
  /**
   * The category's two times stay text, unlike the promotion's own dates, and no date formatting
   * touches them on output.
   */
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly v: number;
}

export class PromotionCategory implements PromotionCategoryFields {
  readonly id: string;
  readonly companyId: string;
  readonly name: string;
  readonly slug: string;
  readonly description: string;
  readonly path: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly v: number;

  constructor(fields: PromotionCategoryFields) {
    this.id = fields.id;
    this.companyId = fields.companyId;
    this.name = fields.name;
    this.slug = fields.slug;
    this.description = fields.description;
    this.path = fields.path;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.v = fields.v;
  }

  static fromMap(map: JsonMap): PromotionCategory {
    const r = reader(map, 'PromotionCategory');
    // Two fields change name on the way in: _id becomes id and __v becomes v. description uses
    // stringOr while its neighbours use string.
    return new PromotionCategory({
      id: r.string('_id'),
      companyId: r.string('companyId'),
      name: r.string('name'),
      slug: r.string('slug'),
      description: r.stringOr('description'),
      path: r.string('path'),
      createdAt: r.string('createdAt'),
      updatedAt: r.string('updatedAt'),
      v: r.int('__v'),
    });
  }

  toMap(): Record<string, unknown> {
    // The wire names _id and __v are restored here; writing id or v instead would give a map that
    // fromMap cannot match to those fields.
    return {
      _id: this.id,
      companyId: this.companyId,
      name: this.name,
      slug: this.slug,
      description: this.description,
      path: this.path,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<PromotionCategoryFields>): PromotionCategory {
    return new PromotionCategory({ ...this, ...changes });
  }
}

export interface PromotionsResponseFields {
  readonly id: string;
  readonly alliedCommercials: readonly string[];
  readonly recordStatus: string;
  readonly theaters: readonly string[];
  readonly kind: string;
  readonly companyId: string;
  readonly contentCategoryId: string;
  readonly title: string;
  readonly slug: string;
  readonly hasCta: boolean;
  readonly description: string;
  readonly termsAndConditions: string;
  readonly startDatePublished: Date;
  /**
   * The only optional date of the four: a promotion can be published without an end, while its
   * promo period needs both ends.
   */
  readonly endDatePublished?: Date;
  readonly startDatePromo: Date;
  readonly endDatePromo: Date;
  readonly seoTags: SeoTags;
  readonly v: number;
  readonly coverImageDesktop?: TypeImageClient;
  readonly coverImageMobile?: TypeImageClient;
  readonly postImageDesktop?: TypeImageClient;
  readonly postImageMobile?: TypeImageClient;
  readonly category: PromotionCategory;
  readonly postImageDesktopUrl?: string;
  readonly coverImageDesktopUrl?: string;
  /**
   * The mobile URLs are required and the desktop ones optional, so code that shows a desktop image
   * has to handle undefined.
   */
  readonly postImageMobileUrl: string;
  readonly coverImageMobileUrl: string;
}

/** One promotion of the content store. */
export class PromotionsResponse implements PromotionsResponseFields {
  readonly id: string;
  /**
   * readonly limits the type, not the array: the constructor keeps the reference it is given, so a
   * caller that still holds a mutable array can change this list.
   */
  readonly alliedCommercials: readonly string[];
  readonly recordStatus: string;
  readonly theaters: readonly string[];
  readonly kind: string;
  readonly companyId: string;
  readonly contentCategoryId: string;
  readonly title: string;
  readonly slug: string;
  readonly hasCta: boolean;
  readonly description: string;
  readonly termsAndConditions: string;
  /**
   * A Date can be changed in place despite readonly. copyWith passes on the same Date object, so
   * calling setDate on one copy's date also moves the other's.
   */
  readonly startDatePublished: Date;
  readonly endDatePublished?: Date;
  readonly startDatePromo: Date;
  readonly endDatePromo: Date;
  readonly seoTags: SeoTags;
  readonly v: number;
  readonly coverImageDesktop?: TypeImageClient;
  readonly coverImageMobile?: TypeImageClient;
  readonly postImageDesktop?: TypeImageClient;
  readonly postImageMobile?: TypeImageClient;
  readonly category: PromotionCategory;
  readonly postImageDesktopUrl?: string;
  readonly coverImageDesktopUrl?: string;
  readonly postImageMobileUrl: string;
  readonly coverImageMobileUrl: string;

  constructor(fields: PromotionsResponseFields) {
    this.id = fields.id;
    this.alliedCommercials = fields.alliedCommercials;
    this.recordStatus = fields.recordStatus;
    this.theaters = fields.theaters;
    this.kind = fields.kind;
    this.companyId = fields.companyId;
    this.contentCategoryId = fields.contentCategoryId;
    this.title = fields.title;
    this.slug = fields.slug;
    this.hasCta = fields.hasCta;
    this.description = fields.description;
    this.termsAndConditions = fields.termsAndConditions;
    this.startDatePublished = fields.startDatePublished;
    this.endDatePublished = fields.endDatePublished;
    this.startDatePromo = fields.startDatePromo;
    this.endDatePromo = fields.endDatePromo;
    this.seoTags = fields.seoTags;
    this.v = fields.v;
    this.coverImageDesktop = fields.coverImageDesktop;
    this.coverImageMobile = fields.coverImageMobile;
    this.postImageDesktop = fields.postImageDesktop;
    this.postImageMobile = fields.postImageMobile;
    this.category = fields.category;
    this.postImageDesktopUrl = fields.postImageDesktopUrl;
    this.coverImageDesktopUrl = fields.coverImageDesktopUrl;
    this.postImageMobileUrl = fields.postImageMobileUrl;
    this.coverImageMobileUrl = fields.coverImageMobileUrl;
  }

  static fromMap(map: JsonMap): PromotionsResponse {
    const r = reader(map, 'PromotionsResponse');
    // r.list takes 'string' for the lists of plain text; the nested objects further down get a
    // fromMap function as their decoder.
    return new PromotionsResponse({
      id: r.string('_id'),
      alliedCommercials: r.list('alliedCommercials', 'string'),
      recordStatus: r.string('recordStatus'),
      theaters: r.list('theaters', 'string'),
      kind: r.string('kind'),
      companyId: r.string('companyId'),
      contentCategoryId: r.string('contentCategoryId'),
      title: r.string('title'),
      slug: r.string('slug'),
      hasCta: r.bool('hasCta'),
      description: r.string('description'),
      termsAndConditions: r.string('termsAndConditions'),
      startDatePublished: r.dateTime('startDatePublished'),
      endDatePublished: r.optDateTime('endDatePublished'),
      startDatePromo: r.dateTime('startDatePromo'),
      endDatePromo: r.dateTime('endDatePromo'),
      seoTags: r.map('seoTags', SeoTags.fromMap),
      v: r.int('__v'),
      coverImageDesktop: r.optMap('coverImageDesktop', TypeImageClient.fromMap),
      coverImageMobile: r.optMap('coverImageMobile', TypeImageClient.fromMap),
      postImageDesktop: r.optMap('postImageDesktop', TypeImageClient.fromMap),
      postImageMobile: r.optMap('postImageMobile', TypeImageClient.fromMap),
      category: r.map('category', PromotionCategory.fromMap),
      postImageDesktopUrl: r.optString('postImageDesktopUrl'),
      coverImageDesktopUrl: r.optString('coverImageDesktopUrl'),
      postImageMobileUrl: r.string('postImageMobileUrl'),
      coverImageMobileUrl: r.string('coverImageMobileUrl'),
    });
  }

  toMap(): Record<string, unknown> {
    // The two text lists are copied, so sorting or pushing on the returned map's lists leaves this
    // instance unchanged. endDatePublished goes to formatDateTime even when undefined, unlike the
    // other optional fields, which fall back to null right here.
    return {
      _id: this.id,
      alliedCommercials: [...this.alliedCommercials],
      recordStatus: this.recordStatus,
      theaters: [...this.theaters],
      kind: this.kind,
      companyId: this.companyId,
      contentCategoryId: this.contentCategoryId,
      title: this.title,
      slug: this.slug,
      hasCta: this.hasCta,
      description: this.description,
      termsAndConditions: this.termsAndConditions,
      startDatePublished: formatDateTime(this.startDatePublished),
      endDatePublished: formatDateTime(this.endDatePublished),
      startDatePromo: formatDateTime(this.startDatePromo),
      endDatePromo: formatDateTime(this.endDatePromo),
      seoTags: this.seoTags.toMap(),
      __v: this.v,
      coverImageDesktop: this.coverImageDesktop?.toMap() ?? null,
      coverImageMobile: this.coverImageMobile?.toMap() ?? null,
      postImageDesktop: this.postImageDesktop?.toMap() ?? null,
      postImageMobile: this.postImageMobile?.toMap() ?? null,
      category: this.category.toMap(),
      postImageDesktopUrl: this.postImageDesktopUrl ?? null,
      coverImageDesktopUrl: this.coverImageDesktopUrl ?? null,
      postImageMobileUrl: this.postImageMobileUrl,
      coverImageMobileUrl: this.coverImageMobileUrl,
    };
  }

  /**
   * Dates and nested objects need no special care at this point, since toMap has already formatted
   * the first and unpacked the second.
   */
  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * Nothing is recomputed between related fields: replacing coverImageDesktop leaves
   * coverImageDesktopUrl as it was, so both go into changes when they are to stay in step.
   */
  copyWith(changes: Partial<PromotionsResponseFields>): PromotionsResponse {
    return new PromotionsResponse({ ...this, ...changes });
  }
}

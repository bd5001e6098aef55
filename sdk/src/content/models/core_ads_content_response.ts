/*
 * Holds the advertising banners of the content service, grouped by category, as immutable-style
 * objects. A decoded group map goes into the group's fromMap, which builds each banner through
 * CoreAdItem.fromMap; toMap walks the same tree back to the service's key names and toJson turns
 * that into text. Missing keys become '', false, 0 or an empty list, with one exception: a banner
 * without its theatre list fails, and the group with it.
 */
import { reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import type { JsonMap } from '../../models/json/parse';

/**
 * The constructor and copyWith take this shape, so a new field has to be added here, in the class,
 * in the constructor and in both map methods to survive a round trip.
 */
export interface CoreAdItemFields {
  readonly id: string;
  readonly kind: string;
  readonly title: string;
  readonly slug: string;
  readonly hasCta: boolean;
  readonly cta: string;
  readonly corporateId: string;
  readonly showInAndroid: boolean;
  readonly showInIos: boolean;
  readonly coverImageDesktopUrl: string;
  readonly coverImageMobileUrl: string;
  readonly coverImageMobileResponsiveUrl: string;
  readonly theaters: readonly string[];
  readonly recordStatus: string;
  readonly order: number;
}

/** One banner of a category group. */
export class CoreAdItem implements CoreAdItemFields {
  readonly id: string;
  readonly kind: string;
  readonly title: string;
  readonly slug: string;
  readonly hasCta: boolean;
  readonly cta: string;
  readonly corporateId: string;
  readonly showInAndroid: boolean;
  readonly showInIos: boolean;
  readonly coverImageDesktopUrl: string;
  readonly coverImageMobileUrl: string;
  readonly coverImageMobileResponsiveUrl: string;
  readonly theaters: readonly string[];
  readonly recordStatus: string;
  readonly order: number;

  /**
   * The theatre array is kept by reference, not copied; readonly stops changes through this type
   * but not through another reference the caller holds.
   */
  constructor(fields: CoreAdItemFields) {
    this.id = fields.id;
    this.kind = fields.kind;
    this.title = fields.title;
    this.slug = fields.slug;
    this.hasCta = fields.hasCta;
    this.cta = fields.cta;
    this.corporateId = fields.corporateId;
    this.showInAndroid = fields.showInAndroid;
    this.showInIos = fields.showInIos;
    this.coverImageDesktopUrl = fields.coverImageDesktopUrl;
    this.coverImageMobileUrl = fields.coverImageMobileUrl;
    this.coverImageMobileResponsiveUrl = fields.coverImageMobileResponsiveUrl;
    this.theaters = fields.theaters;
    this.recordStatus = fields.recordStatus;
    this.order = fields.order;
  }

  /**
   * The *Or readers supply a default when a key is missing but still reject a wrong type, so an
   * order of "2" or 2.0 is an error. theaters uses list, which has no default.
   */
  static fromMap(map: JsonMap): CoreAdItem {
    const r = reader(map, 'CoreAdItem');
    return new CoreAdItem({
      id: r.stringOr('_id'),
      kind: r.stringOr('kind'),
      title: r.stringOr('title'),
      slug: r.stringOr('slug'),
      hasCta: r.boolOr('hasCta'),
      cta: r.stringOr('cta'),
      corporateId: r.stringOr('corporateId'),
      showInAndroid: r.boolOr('showInAndroid'),
      showInIos: r.boolOr('showInIos'),
      coverImageDesktopUrl: r.stringOr('coverImageDesktopUrl'),
      coverImageMobileUrl: r.stringOr('coverImageMobileUrl'),
      coverImageMobileResponsiveUrl: r.stringOr('coverImageMobileResponsiveUrl'),
      theaters: r.list('theaters', 'string'),
      recordStatus: r.stringOr('recordStatus'),
      order: r.intOr('order'),
    });
  }

  /**
   * Writes id back as _id and copies the theatre array, so changing the returned map leaves the
   * banner as it was.
   */
  toMap(): Record<string, unknown> {
    return {
      _id: this.id,
      kind: this.kind,
      title: this.title,
      slug: this.slug,
      hasCta: this.hasCta,
      cta: this.cta,
      corporateId: this.corporateId,
      showInAndroid: this.showInAndroid,
      showInIos: this.showInIos,
      coverImageDesktopUrl: this.coverImageDesktopUrl,
      coverImageMobileUrl: this.coverImageMobileUrl,
      coverImageMobileResponsiveUrl: this.coverImageMobileResponsiveUrl,
      theaters: [...this.theaters],
      recordStatus: this.recordStatus,
      order: this.order,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * Spreading this picks up the data fields, not the methods. A key present in changes wins even
   * if its value is undefined, so leave out what should stay.
   */
  copyWith(changes: Partial<CoreAdItemFields>): CoreAdItem {
    return new CoreAdItem({ ...this, ...changes });
  }
}

export interface CoreAdsContentResponseFields {
  readonly items: readonly CoreAdItem[];
  readonly category: string;
  readonly path: string;
}

/** The banners of one category, as the ads content groups them. */
export class CoreAdsContentResponse implements CoreAdsContentResponseFields {
  readonly items: readonly CoreAdItem[];
  readonly category: string;
  readonly path: string;

  constructor(fields: CoreAdsContentResponseFields) {
    this.items = fields.items;
    this.category = fields.category;
    this.path = fields.path;
  }

  /**
   * CoreAdItem.fromMap can be passed as a bare function because it names its class instead of
   * using this. Items keep the order of the reply, whatever their own order values say.
   */
  static fromMap(map: JsonMap): CoreAdsContentResponse {
    const r = reader(map, 'CoreAdsContentResponse');
    return new CoreAdsContentResponse({
      items: r.listOr('items', CoreAdItem.fromMap),
      category: r.stringOr('category'),
      path: r.stringOr('path'),
    });
  }

  /**
   * Calls the items' toMap and not their toJson, which would put JSON text inside the list instead
   * of objects.
   */
  toMap(): Record<string, unknown> {
    return { items: this.items.map((i) => i.toMap()), category: this.category, path: this.path };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * The new group shares its CoreAdItem objects with the old one unless items is among the
   * changes.
   */
  copyWith(changes: Partial<CoreAdsContentResponseFields>): CoreAdsContentResponse {
    return new CoreAdsContentResponse({ ...this, ...changes });
  }
}

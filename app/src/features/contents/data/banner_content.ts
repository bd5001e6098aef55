/*
 * Carries one advertising banner from the content store's ad record into the app. The contents
 * repository passes each record of a group to `fromCore`, which names the nine fields one by one
 * and hands them to the constructor. Values arrive exactly as the record holds them: no default,
 * sorting or platform filter is applied here, so a caller picks by `showInIos`, `showInAndroid`
 * and `order` itself.
 */
import type { CoreAdItem } from '@orvane/sdk/src/content/models/core_ads_content_response';
import { Equatable } from '@/core/bloc/equatable';

export interface BannerContentFields {
  readonly id: string;
  readonly showInIos: boolean;
  readonly showInAndroid: boolean;
  /** Corporate film id of the advertised movie; "" for a banner that advertises none. */
  readonly corporateId: string;
  readonly coverImageDesktopUrl: string;
  readonly coverImageMobileUrl: string;
  /** The image the app shows. */
  readonly coverImageMobileResponsiveUrl: string;
  readonly theaters: readonly string[];
  /** Position among its category's banners. */
  readonly order: number;
}

/** One advertising banner of the content store, as the app shows it. */
export class BannerContent extends Equatable implements BannerContentFields {
  readonly id: string;
  readonly showInIos: boolean;
  readonly showInAndroid: boolean;
  readonly corporateId: string;
  readonly coverImageDesktopUrl: string;
  readonly coverImageMobileUrl: string;
  readonly coverImageMobileResponsiveUrl: string;
  readonly theaters: readonly string[];
  readonly order: number;

  constructor(fields: BannerContentFields) {
    super();
    this.id = fields.id;
    this.showInIos = fields.showInIos;
    this.showInAndroid = fields.showInAndroid;
    this.corporateId = fields.corporateId;
    this.coverImageDesktopUrl = fields.coverImageDesktopUrl;
    this.coverImageMobileUrl = fields.coverImageMobileUrl;
    this.coverImageMobileResponsiveUrl = fields.coverImageMobileResponsiveUrl;
    // The array is kept by reference, not copied; `readonly` binds only the type, so a change made
    // through the caller's own array would show in the banner.
    this.theaters = fields.theaters;
    this.order = fields.order;
  }

  /**
   * Listing the fields, instead of passing the record itself, means a new banner field must be
   * added here, in the interface and in the constructor.
   */
  static fromCore(item: CoreAdItem): BannerContent {
    return new BannerContent({
      id: item.id,
      showInIos: item.showInIos,
      showInAndroid: item.showInAndroid,
      corporateId: item.corporateId,
      coverImageDesktopUrl: item.coverImageDesktopUrl,
      coverImageMobileUrl: item.coverImageMobileUrl,
      coverImageMobileResponsiveUrl: item.coverImageMobileResponsiveUrl,
      theaters: item.theaters,
      order: item.order,
    });
  }
}

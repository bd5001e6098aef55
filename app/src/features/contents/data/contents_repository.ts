import type { CoreContentResponse } from '@orvane/sdk/src/content/models/core_content_response';
import { LoyaltyItemsPayload } from '@orvane/sdk/src/content/models/loyalty_items_payload';
import type { LoyaltyItemsResponse } from '@orvane/sdk/src/content/models/loyalty_items_response';
import type { PromotionsResponse } from '@orvane/sdk/src/content/models/promotions_response';
import type { QORCoreContentService } from '@orvane/sdk/src/content/service/qor_core_content_service';
import { TheaterContent } from '@/core/models/theater_content';
import { BannerContent } from './banner_content';

/** The content records of the formats category. */
const formatsCategory = 'formatos';

/**
 * The app's door to the content store: banners, promotions, the theatres' pages, the formats' content records and a
 * member's loyalty items. Failures of the content service reach the caller unchanged.
 */
export class ContentsRepository {
  constructor(
    private readonly contentService: Pick<
      QORCoreContentService,
      | 'getCoreAdsContentByCategory'
      | 'fetchPromotions'
      | 'fetchTheatersContent'
      | 'getCoreContentByCategory'
      | 'fetchMemberLoyaltyItems'
    >,
    private readonly companyId: string,
  ) {}

  /**
   * The category's banners by group name, each group in reply order; a later group of the same name replaces the
   * earlier one. Neither filtered nor sorted: each caller keeps and orders what it shows.
   */
  async getBannerContentByCategory(category: string): Promise<Map<string, BannerContent[]>> {
    const groups = await this.contentService.getCoreAdsContentByCategory(category);
    const result = new Map<string, BannerContent[]>();
    for (const group of groups) {
      result.set(
        group.category,
        group.items.map((item) => BannerContent.fromCore(item)),
      );
    }
    return result;
  }

  async fetchPromotionsContent(
    alliedBusinesses: readonly string[],
    theaterIds: readonly string[],
  ): Promise<PromotionsResponse[]> {
    // The content store reads these in this order, with the lists joined by bare commas.
    return this.contentService.fetchPromotions(this.companyId, {
      theaters: theaterIds.join(','),
      alliedComerciales: alliedBusinesses.join(','),
      recordStatus: 'published',
      category: '/promociones',
    });
  }

  /**
   * The company's active theatre pages, in reply order. With a Central American country's name, only the theatres
   * whose name contains it (in any letter case), each given that country.
   */
  async fetchTheatersContent(countryName?: string): Promise<TheaterContent[]> {
    const pages = await this.contentService.fetchTheatersContent(this.companyId);
    const theaters = pages.map((page) => TheaterContent.fromTheaterContentResponse(page));
    if (countryName === undefined) return theaters;
    const wanted = countryName.toLowerCase();
    return theaters
      .map((t) => (t.name.toLowerCase().includes(wanted) ? t.copyWith({ country: countryName }) : t))
      .filter((t) => t.country === countryName);
  }

  async getCoreContentByCategory(): Promise<CoreContentResponse[]> {
    return this.contentService.getCoreContentByCategory(formatsCategory);
  }

  /** Everything the member may redeem: bookings, seating, concessions, discounts and ticket types. */
  async fetchLoyaltyItems(userSessionId: string): Promise<LoyaltyItemsResponse> {
    return this.contentService.fetchMemberLoyaltyItems(
      new LoyaltyItemsPayload({
        getAdvanceBookings: true,
        getAdvanceSeatingRecognitions: true,
        getConcessions: true,
        getDiscounts: true,
        getTicketTypes: true,
        supressSelectedSessionDateTimeFilter: true,
        userSessionId,
      }),
    );
  }
}

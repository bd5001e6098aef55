import type { CoreContentResponse, QORCoreContentService } from '@orvane/sdk';
import { TheaterContent } from '../../theaters_and_formats/data/theater_content';

/** The content records of the formats category. */
const formatsCategory = 'formatos';

/**
 * The app's door to the content store: the theatres' pages and the formats' content records. Failures of the
 * content service reach the caller unchanged.
 */
export class ContentsRepository {
  constructor(
    private readonly contentService: Pick<QORCoreContentService, 'fetchTheatersContent' | 'getCoreContentByCategory'>,
    private readonly companyId: string,
  ) {}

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
}

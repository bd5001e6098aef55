import type { QORCoreClientInterface } from '../../client/qor_core_client_interface';
import { decodeReply } from '../../client/reply_body';
import type { CountrySegmentHolder } from '../../factory/country_segment_holder';
import type { QorClientSettings } from '../../factory/qor_client_settings';
import { asList } from '../../models/json/decode';
import { parseJson } from '../../models/json/parse';
import { CoreAdsContentResponse } from '../models/core_ads_content_response';
import { CoreContentResponse } from '../models/core_content_response';
import { GetMunicipiesResponse } from '../models/get_municipies_response';
import type { LoyaltyItemsPayload } from '../models/loyalty_items_payload';
import type { LoyaltyItemsResponse } from '../models/loyalty_items_response';
import { PromotionsResponse } from '../models/promotions_response';
import { SettingsResponse } from '../models/settings_response';
import { TheatersContentResponse } from '../models/theaters_content_response';

type LoyaltyItemsReader = typeof import('../models/loyalty_items_response');

// The reader of a member's loyalty items (their discounts and prices) is only needed once the membership page asks
// them, never at start: loading it then keeps it out of a browser's first screen (Expo's web export splits the bundle
// at the `import()`; the phones' bundle carries it and answers at once). A failed load is tried again next time.
let loyaltyItemsReader: Promise<LoyaltyItemsReader> | undefined;
function loadLoyaltyItemsReader(): Promise<LoyaltyItemsReader> {
  loyaltyItemsReader ??= import('../models/loyalty_items_response').catch((error: unknown) => {
    loyaltyItemsReader = undefined;
    throw error;
  });
  return loyaltyItemsReader;
}

/** The content store and remote settings of the core API. */
export class QORCoreContentService implements CountrySegmentHolder {
  constructor(
    readonly client: QORCoreClientInterface,
    readonly settings: QorClientSettings,
    /** The country segment of the paths; the Central American country choice rewrites it. */
    public countryCode: string,
  ) {}

  async fetchSettings(companyId: string, clientId: string): Promise<SettingsResponse> {
    const response = await this.client.get(`content/companies/${companyId}/clients/${clientId}/settings`);
    return decodeReply(response, (body) => SettingsResponse.fromJson(body));
  }

  // The ads and content queries are part of the path: a query map as well would add a second "?". The callers pass
  // fixed category names only.
  async getCoreAdsContentByCategory(category: string): Promise<CoreAdsContentResponse[]> {
    const response = await this.client.get(
      `content/companies/${this.settings.companyId}/ads-content?recordStatus=published&category=${category}&groupByCategory=true`,
    );
    return asList(decodeReply(response, parseJson), CoreAdsContentResponse.fromMap);
  }

  async getCoreContentByCategory(category: string): Promise<CoreContentResponse[]> {
    const response = await this.client.get(
      `content/companies/${this.settings.companyId}/content?recordStatus=published&category=${category}`,
    );
    return asList(decodeReply(response, parseJson), CoreContentResponse.fromJson);
  }

  async fetchPromotions(
    companyId: string,
    query: { readonly [key: string]: string | null | undefined },
  ): Promise<PromotionsResponse[]> {
    const response = await this.client.get(`content/companies/${companyId}/promotions-content`, undefined, query);
    return asList(decodeReply(response, parseJson), PromotionsResponse.fromMap);
  }

  async fetchTheatersContent(companyId: string): Promise<TheatersContentResponse[]> {
    const response = await this.client.get(`content/companies/${companyId}/vista/theaters`, undefined, {
      recordStatus: 'active',
    });
    return asList(decodeReply(response, parseJson), TheatersContentResponse.fromMap);
  }

  async fetchMemberLoyaltyItems(payload: LoyaltyItemsPayload): Promise<LoyaltyItemsResponse> {
    // The reader loads while the request is on its way; a failed request is what the caller hears about.
    const reader = loadLoyaltyItemsReader();
    reader.catch(() => undefined);
    const response = await this.client.post(`vista/country/${this.countryCode}/loyalty/items`, payload.toJson());
    const { LoyaltyItemsResponse } = await reader;
    return decodeReply(response, (body) => LoyaltyItemsResponse.fromJson(body));
  }

  async getMunicipies(query: string): Promise<GetMunicipiesResponse> {
    const response = await this.client.get(`vista/e-fact/country/${this.countryCode}/municipalities`, undefined, {
      q: query,
    });
    return decodeReply(response, (body) => GetMunicipiesResponse.fromJson(body));
  }
}

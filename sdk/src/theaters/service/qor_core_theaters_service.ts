import type { QORCoreClientInterface, QorQueryParameters } from '../../client/qor_core_client_interface';
import { decodeReply } from '../../client/reply_body';
import { TheaterGroupedConcessionsResponse } from '../../concessions/models/theater_grouped_concessions_response';
import type { CountrySegmentHolder } from '../../factory/country_segment_holder';
import type { QorClientSettings } from '../../factory/qor_client_settings';
import { CountryCode } from '../../models/country_code';
import { asList } from '../../models/json/decode';
import { parseJson } from '../../models/json/parse';
import { CityTheatersResponse } from '../models/city_theaters_response';
import { TheaterAreaCategoriesResponse } from '../models/theater_area_categories_response';
import { TheaterPremieresResponse } from '../models/theater_premieres_response';
import { TheaterSessionsResponse } from '../models/theater_sessions_response';

/**
 * The theatres service as the app registers and looks it up. Its only changing state is the country segment of the
 * paths, which the Central American country choice rewrites on a live instance.
 */
export abstract class QORCoreTheatersServiceInterface implements CountrySegmentHolder {
  private _countryCode: string | undefined;

  constructor(
    readonly client: QORCoreClientInterface,
    readonly settings: QorClientSettings,
  ) {}

  /** The country segment of every path ("co", "cam", "gt", ...). */
  get countryCode(): string {
    if (this._countryCode === undefined) throw new Error('The country segment of the theatres service is not set');
    return this._countryCode;
  }

  set countryCode(value: string) {
    this._countryCode = value;
  }

  abstract getCityTheaters(query: QorQueryParameters): Promise<CityTheatersResponse[]>;

  abstract getTheaterSessions(
    companyId: string,
    expand: string,
    select: string,
    filter: string,
    timestamp: string,
  ): Promise<TheaterSessionsResponse>;

  abstract getTheaterPremieres(companyId: string): Promise<TheaterPremieresResponse>;

  abstract getTheaterAreaCategories(cinemaId: string): Promise<TheaterAreaCategoriesResponse>;

  abstract getTheaterConcessionGrouped(
    cinemaId: string,
    memberId: string,
    countryCode: CountryCode,
    options?: TheaterConcessionGroupedOptions,
  ): Promise<TheaterGroupedConcessionsResponse>;
}

export interface TheaterConcessionGroupedOptions {
  /** Written "true" or "false"; left out when not given. */
  readonly isConcessionsOnly?: boolean;
  readonly userSessionId?: string;
}

/**
 * Cities, sessions, premieres, area categories and concession menus from the core API. One request per call; nothing
 * is caught.
 */
export class QORCoreTheatersService extends QORCoreTheatersServiceInterface {
  constructor(client: QORCoreClientInterface, countryCode: string, settings: QorClientSettings) {
    super(client, settings);
    this.countryCode = countryCode;
  }

  async getCityTheaters(query: QorQueryParameters): Promise<CityTheatersResponse[]> {
    // Spread after "$format" so that a caller's own "$format" keeps the first place with its own value.
    const response = await this.client.get(this.path('cities-theaters'), undefined, { $format: 'json', ...query });
    return asList(decodeReply(response, parseJson), CityTheatersResponse.fromMap);
  }

  async getTheaterSessions(
    companyId: string,
    expand: string,
    select: string,
    filter: string,
    timestamp: string,
  ): Promise<TheaterSessionsResponse> {
    const response = await this.client.get(this.path('theaters-sessions'), undefined, {
      companyId,
      $expand: expand,
      $select: select,
      $filter: filter,
      timestamp,
      $format: 'json',
    });
    return decodeReply(response, (body) => TheaterSessionsResponse.fromJson(body));
  }

  async getTheaterPremieres(companyId: string): Promise<TheaterPremieresResponse> {
    const response = await this.client.get(this.path('premieres'), undefined, { $format: 'json', companyId });
    return decodeReply(response, (body) => TheaterPremieresResponse.fromJson(body));
  }

  async getTheaterAreaCategories(cinemaId: string): Promise<TheaterAreaCategoriesResponse> {
    // The id comes from a reply; encoded, it can only ever name one cinema.
    const response = await this.client.get(this.path(`cinemas/${encodeURIComponent(cinemaId)}/area-categories`));
    return decodeReply(response, (body) => TheaterAreaCategoriesResponse.fromJson(body));
  }

  /**
   * The menu of one cinema grouped by tabs. A non-zero "ResponseCode" is returned like any reply; the caller decides.
   * Only a Colombian build's menu knows club members, so only `CountryCode.co` sends the member id.
   */
  async getTheaterConcessionGrouped(
    cinemaId: string,
    memberId: string,
    countryCode: CountryCode,
    options: TheaterConcessionGroupedOptions = {},
  ): Promise<TheaterGroupedConcessionsResponse> {
    const query: Record<string, string> = {
      cinemaId,
      clientId: this.settings.optionalClientId,
      companyId: this.settings.companyId,
    };
    if (options.userSessionId !== undefined) query.userSessionId = options.userSessionId;
    if (options.isConcessionsOnly !== undefined) query.isConcessionsOnly = String(options.isConcessionsOnly);
    if (countryCode === CountryCode.co) query.memberId = memberId;
    const response = await this.client.get(this.path('concession-items-grouped-by-tabs'), undefined, query);
    return decodeReply(response, (body) => TheaterGroupedConcessionsResponse.fromJson(body));
  }

  private path(rest: string): string {
    return `vista/country/${this.countryCode}/${rest}`;
  }
}

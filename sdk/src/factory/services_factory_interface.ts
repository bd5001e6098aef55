import type { QORCoreClientInterface } from '../client/qor_core_client_interface';
import type { CountryCode } from '../models/country_code';

/** The base of the service maker: the HTTP client every service talks through and the build's country. */
export abstract class ServicesFactoryInterface {
  constructor(
    readonly client: QORCoreClientInterface,
    readonly countryCode: CountryCode,
  ) {}
}

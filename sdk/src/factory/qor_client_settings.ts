import type { CountryCode } from '../models/country_code';

export interface QorClientSettingsFields {
  /** Client secret of the client-credentials grant. */
  readonly tokenClientSecret: string;
  /** Sent as the client id by the club concessions calls. */
  readonly platformClientId: string;
  /** Client id of the client-credentials grant. */
  readonly tokenClientId: string;
  /** The value of the "connectapitoken" header. */
  readonly connectApiToken: string;
  readonly countryCode: CountryCode;
  /** Sent by the catalogue calls. */
  readonly companyId: string;
  /** Sent as the client id of the grouped concessions query. */
  readonly optionalClientId: string;
}

/** What every back-end service shares of the build's configuration; made once at start-up. */
export class QorClientSettings implements QorClientSettingsFields {
  readonly tokenClientSecret: string;
  readonly platformClientId: string;
  readonly tokenClientId: string;
  readonly connectApiToken: string;
  readonly countryCode: CountryCode;
  readonly companyId: string;
  readonly optionalClientId: string;

  constructor(fields: QorClientSettingsFields) {
    this.tokenClientSecret = fields.tokenClientSecret;
    this.platformClientId = fields.platformClientId;
    this.tokenClientId = fields.tokenClientId;
    this.connectApiToken = fields.connectApiToken;
    this.countryCode = fields.countryCode;
    this.companyId = fields.companyId;
    this.optionalClientId = fields.optionalClientId;
    Object.freeze(this);
  }
}

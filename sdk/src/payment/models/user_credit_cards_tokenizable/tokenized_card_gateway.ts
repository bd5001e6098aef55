import type { CountryCode } from '../../../models/country_code';

export interface TokenizedCardGatewayFields {
  /** "cybersource" in Bolivia, "bancard" for Paraguay's add and remove, "payu" otherwise. */
  readonly name: string;
  readonly country: CountryCode;
  /** The build's client id of the content store. */
  readonly contentClientId: string;
}

/** The gateway descriptor of the saved-card requests. */
export class TokenizedCardGateway implements TokenizedCardGatewayFields {
  readonly name: string;
  readonly country: CountryCode;
  readonly contentClientId: string;
  readonly client = 'mobile';

  constructor(fields: TokenizedCardGatewayFields) {
    this.name = fields.name;
    this.country = fields.country;
    this.contentClientId = fields.contentClientId;
  }

  toMap(): Record<string, unknown> {
    return {
      name: this.name,
      country: this.country.toUpperCase(),
      client: this.client,
      contentClientId: this.contentClientId,
    };
  }
}

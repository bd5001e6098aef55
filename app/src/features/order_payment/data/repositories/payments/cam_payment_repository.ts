import type { CredomaticJwtParams, CredomaticTokenResponse, QorCredomaticService } from '@orvane/sdk';

/** Central America's Credomatic payments: the token of the card page. */
export class CamPaymentRepository {
  constructor(readonly credomaticService: Pick<QorCredomaticService, 'fetchCredomaticToken'>) {}

  /** The card page's token; undefined when the request fails for any reason. */
  getCredomaticToken(accessToken: string, params: CredomaticJwtParams): Promise<CredomaticTokenResponse | undefined> {
    return this.credomaticService.fetchCredomaticToken(accessToken, params).catch(() => undefined);
  }
}

import type { CredomaticJwtParams } from '@orvane/sdk/src/orders/models/credomatic_jwt_params';
import type { CredomaticTokenResponse } from '@orvane/sdk/src/payment/models/credomatic_token_response';
import type { QorCredomaticService } from '@orvane/sdk/src/payment/service/qor_credomatic_service';

/** Central America's Credomatic payments: the token of the card page. */
export class CamPaymentRepository {
  constructor(readonly credomaticService: Pick<QorCredomaticService, 'fetchCredomaticToken'>) {}

  /** The card page's token; undefined when the request fails for any reason. */
  getCredomaticToken(accessToken: string, params: CredomaticJwtParams): Promise<CredomaticTokenResponse | undefined> {
    return this.credomaticService.fetchCredomaticToken(accessToken, params).catch(() => undefined);
  }
}

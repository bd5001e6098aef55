import { asMap, reader } from '../../../models/json/decode';
import { toJsonText } from '../../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../../models/json/parse';
import { CreditCardToken } from './credit_card_token';

export interface RemoveUserCreditCardResponseFields {
  /** "SUCCESS" when the card was removed. */
  readonly code: string;
  readonly error?: string;
  readonly creditCardToken: CreditCardToken;
}

/** The answer of a card removal. */
export class RemoveUserCreditCardResponse implements RemoveUserCreditCardResponseFields {
  readonly code: string;
  readonly error: string | undefined;
  readonly creditCardToken: CreditCardToken;

  constructor(fields: RemoveUserCreditCardResponseFields) {
    this.code = fields.code;
    this.error = fields.error;
    this.creditCardToken = fields.creditCardToken;
  }

  static fromMap(map: JsonMap): RemoveUserCreditCardResponse {
    const r = reader(map, 'RemoveUserCreditCardResponse');
    return new RemoveUserCreditCardResponse({
      code: r.stringOr('code'),
      error: r.optString('error'),
      creditCardToken: r.map('creditCardToken', CreditCardToken.fromMap),
    });
  }

  static fromJson(text: string): RemoveUserCreditCardResponse {
    return RemoveUserCreditCardResponse.fromMap(asMap(parseJson(text), 'RemoveUserCreditCardResponse'));
  }

  toMap(): Record<string, unknown> {
    return { code: this.code, error: this.error ?? null, creditCardToken: this.creditCardToken.toMap() };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

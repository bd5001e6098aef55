/*
 * Decodes the answer to a request to save a card and can write it back as JSON. fromJson parses
 * the text and fromMap steps into the "tokenizedCard" wrapper, so callers see its contents
 * directly; toMap puts the wrapper back.
 */
import { asMap, reader } from '../../../models/json/decode';
import { toJsonText } from '../../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../../models/json/parse';
import { CreditCardToken } from './credit_card_token';

export interface AddUserCreditCardTokenizedResponseFields {
  readonly code: string;
  /** The gateway's refusal; the card was not saved when it is present. */
  readonly error?: string;
  /**
   * Required by the type even when error is set, so having a token does not show that the card was
   * saved; look at error first.
   */
  readonly creditCardToken: CreditCardToken;
}

/** The answer of a card-saving request, read from its "tokenizedCard" object. */
export class AddUserCreditCardTokenizedResponse implements AddUserCreditCardTokenizedResponseFields {
  readonly code: string;
  readonly error: string | undefined;
  readonly creditCardToken: CreditCardToken;

  constructor(fields: AddUserCreditCardTokenizedResponseFields) {
    this.code = fields.code;
    this.error = fields.error;
    this.creditCardToken = fields.creditCardToken;
  }

  /**
   * The outer reader only opens "tokenizedCard"; the inner one reads the code, the error and the
   * token from that object.
   */
  static fromMap(map: JsonMap): AddUserCreditCardTokenizedResponse {
    return reader(map, 'AddUserCreditCardTokenizedResponse').map('tokenizedCard', (card) => {
      const r = reader(card, 'AddUserCreditCardTokenizedResponse');
      return new AddUserCreditCardTokenizedResponse({
        code: r.stringOr('code'),
        error: r.optString('error'),
        creditCardToken: r.map('creditCardToken', CreditCardToken.fromMap),
      });
    });
  }

  static fromJson(text: string): AddUserCreditCardTokenizedResponse {
    return AddUserCreditCardTokenizedResponse.fromMap(asMap(parseJson(text), 'AddUserCreditCardTokenizedResponse'));
  }

  /**
   * A missing error is written as "error":null, not left out.
   */
  toMap(): Record<string, unknown> {
    return {
      tokenizedCard: { code: this.code, error: this.error ?? null, creditCardToken: this.creditCardToken.toMap() },
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

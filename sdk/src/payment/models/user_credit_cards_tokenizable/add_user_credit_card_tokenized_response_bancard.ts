import { asMap, reader } from '../../../models/json/decode';
import { type JsonMap, parseJson } from '../../../models/json/parse';

export interface CreditCardTokenBancardFields {
  readonly code: string;
  readonly payerId: number;
  readonly status: string;
  /** The Bancard card-entry process the app opens in a web view. */
  readonly processId: string;
}

/** The Bancard card-entry process opened for the user. */
export class CreditCardTokenBancard implements CreditCardTokenBancardFields {
  readonly code: string;
  readonly payerId: number;
  readonly status: string;
  readonly processId: string;

  constructor(fields: CreditCardTokenBancardFields) {
    this.code = fields.code;
    this.payerId = fields.payerId;
    this.status = fields.status;
    this.processId = fields.processId;
  }

  static fromMap(map: JsonMap): CreditCardTokenBancard {
    const r = reader(map, 'CreditCardTokenBancard');
    return new CreditCardTokenBancard({
      code: r.stringOr('code'),
      payerId: r.intOr('payerId'),
      status: r.stringOr('status'),
      processId: r.stringOr('process_id'),
    });
  }
}

export interface AddUserCreditCardTokenizedResponseBancardFields {
  readonly code: string;
  readonly error?: string;
  readonly creditCardToken: CreditCardTokenBancard;
}

/** The answer of a Bancard card-entry request; its "tokenizedCard" object gives both the reply and the process. */
export class AddUserCreditCardTokenizedResponseBancard implements AddUserCreditCardTokenizedResponseBancardFields {
  readonly code: string;
  readonly error: string | undefined;
  readonly creditCardToken: CreditCardTokenBancard;

  constructor(fields: AddUserCreditCardTokenizedResponseBancardFields) {
    this.code = fields.code;
    this.error = fields.error;
    this.creditCardToken = fields.creditCardToken;
  }

  static fromMap(map: JsonMap): AddUserCreditCardTokenizedResponseBancard {
    return reader(map, 'AddUserCreditCardTokenizedResponseBancard').map('tokenizedCard', (card) => {
      const r = reader(card, 'AddUserCreditCardTokenizedResponseBancard');
      return new AddUserCreditCardTokenizedResponseBancard({
        code: r.stringOr('code'),
        error: r.optString('error'),
        creditCardToken: CreditCardTokenBancard.fromMap(card),
      });
    });
  }

  static fromJson(text: string): AddUserCreditCardTokenizedResponseBancard {
    return AddUserCreditCardTokenizedResponseBancard.fromMap(
      asMap(parseJson(text), 'AddUserCreditCardTokenizedResponseBancard'),
    );
  }
}

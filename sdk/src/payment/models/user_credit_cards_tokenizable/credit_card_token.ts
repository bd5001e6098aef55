import { formatDateTime } from '../../../models/json/date_time';
import { asMap, reader } from '../../../models/json/decode';
import { toJsonText } from '../../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../../models/json/parse';

export interface CreditCardTokenFields {
  readonly creditCardTokenId: string;
  readonly name: string;
  readonly payerId: string;
  readonly identificationNumber: string;
  readonly paymentMethod: string;
  readonly number?: string;
  readonly expirationDate?: Date;
  readonly creationDate?: Date;
  readonly maskedNumber: string;
  readonly errorDescription: string;
}

/** A card as the gateway saved it. */
export class CreditCardToken implements CreditCardTokenFields {
  readonly creditCardTokenId: string;
  readonly name: string;
  readonly payerId: string;
  readonly identificationNumber: string;
  readonly paymentMethod: string;
  readonly number: string | undefined;
  readonly expirationDate: Date | undefined;
  readonly creationDate: Date | undefined;
  readonly maskedNumber: string;
  readonly errorDescription: string;

  constructor(fields: CreditCardTokenFields) {
    this.creditCardTokenId = fields.creditCardTokenId;
    this.name = fields.name;
    this.payerId = fields.payerId;
    this.identificationNumber = fields.identificationNumber;
    this.paymentMethod = fields.paymentMethod;
    this.number = fields.number;
    this.expirationDate = fields.expirationDate;
    this.creationDate = fields.creationDate;
    this.maskedNumber = fields.maskedNumber;
    this.errorDescription = fields.errorDescription;
  }

  static fromMap(map: JsonMap): CreditCardToken {
    const r = reader(map, 'CreditCardToken');
    return new CreditCardToken({
      creditCardTokenId: r.stringOr('creditCardTokenId'),
      name: r.stringOr('name'),
      payerId: r.stringOr('payerId'),
      identificationNumber: r.stringOr('identificationNumber'),
      paymentMethod: r.stringOr('paymentMethod'),
      number: r.optString('number'),
      expirationDate: r.optDateTime('expirationDate'),
      creationDate: r.optDateTime('creationDate'),
      maskedNumber: r.stringOr('maskedNumber'),
      errorDescription: r.stringOr('errorDescription'),
    });
  }

  static fromJson(text: string): CreditCardToken {
    return CreditCardToken.fromMap(asMap(parseJson(text), 'CreditCardToken'));
  }

  toMap(): Record<string, unknown> {
    return {
      creditCardTokenId: this.creditCardTokenId,
      name: this.name,
      payerId: this.payerId,
      identificationNumber: this.identificationNumber,
      paymentMethod: this.paymentMethod,
      number: this.number ?? null,
      expirationDate: formatDateTime(this.expirationDate),
      creationDate: formatDateTime(this.creationDate),
      maskedNumber: this.maskedNumber,
      errorDescription: this.errorDescription,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

import { formatDateTime } from '../../../models/json/date_time';
import { asMap, reader } from '../../../models/json/decode';
import { toJsonText } from '../../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../../models/json/parse';
import { mapOf } from '../payment_map';
import { UserCreditCardStatusType, userCreditCardStatusTypeValues } from './user_credit_card_status_type';

export interface UserCreditCardTokenizedFields {
  readonly status: UserCreditCardStatusType;
  readonly maskedNumber: string;
  readonly token: string;
  readonly holderName: string;
  readonly expiryDate: string;
  /** The gateway's brand code ("VISA", "001", "bancard-..."). */
  readonly type: string;
  readonly microDebitRefunded: boolean;
  readonly provider: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly transactionId?: string;
}

/** A saved card. */
export class UserCreditCardTokenized implements UserCreditCardTokenizedFields {
  readonly status: UserCreditCardStatusType;
  readonly maskedNumber: string;
  readonly token: string;
  readonly holderName: string;
  readonly expiryDate: string;
  readonly type: string;
  readonly microDebitRefunded: boolean;
  readonly provider: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly transactionId: string | undefined;

  constructor(fields: UserCreditCardTokenizedFields) {
    this.status = fields.status;
    this.maskedNumber = fields.maskedNumber;
    this.token = fields.token;
    this.holderName = fields.holderName;
    this.expiryDate = fields.expiryDate;
    this.type = fields.type;
    this.microDebitRefunded = fields.microDebitRefunded;
    this.provider = fields.provider;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.transactionId = fields.transactionId;
  }

  /** A card without a status is valid; a missing date is the moment of decoding. */
  static fromMap(map: JsonMap): UserCreditCardTokenized {
    const r = reader(map, 'UserCreditCardTokenized');
    const now = new Date();
    return new UserCreditCardTokenized({
      status: r.optOneOf('status', userCreditCardStatusTypeValues) ?? UserCreditCardStatusType.valid,
      maskedNumber: r.stringOr('maskedNumber'),
      token: r.stringOr('token'),
      holderName: r.stringOr('holderName'),
      expiryDate: r.stringOr('expiryDate'),
      type: r.stringOr('type'),
      microDebitRefunded: r.boolOr('microDebitRefunded'),
      provider: r.stringOr('provider'),
      createdAt: r.dateTimeOr('createdAt', now),
      updatedAt: r.dateTimeOr('updatedAt', now),
      transactionId: r.optString('transactionId'),
    });
  }

  toMap(): Record<string, unknown> {
    return mapOf({
      status: this.status,
      maskedNumber: this.maskedNumber,
      token: this.token,
      holderName: this.holderName,
      expiryDate: this.expiryDate,
      type: this.type,
      microDebitRefunded: this.microDebitRefunded,
      provider: this.provider,
      createdAt: formatDateTime(this.createdAt),
      updatedAt: formatDateTime(this.updatedAt),
      transactionId: this.transactionId,
    });
  }
}

/** A user's saved cards. */
export class UserCreditCardsTokenizedResponse {
  constructor(readonly cards: readonly UserCreditCardTokenized[]) {}

  static fromMap(map: JsonMap): UserCreditCardsTokenizedResponse {
    return new UserCreditCardsTokenizedResponse(
      reader(map, 'UserCreditCardsTokenizedResponse').list('cards', UserCreditCardTokenized.fromMap),
    );
  }

  static fromJson(text: string): UserCreditCardsTokenizedResponse {
    return UserCreditCardsTokenizedResponse.fromMap(asMap(parseJson(text), 'UserCreditCardsTokenizedResponse'));
  }

  toMap(): Record<string, unknown> {
    return { cards: this.cards.map((card) => card.toMap()) };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

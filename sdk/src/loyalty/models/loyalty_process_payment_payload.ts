import { toJsonText } from '../../models/json/json_writer';

export interface UserFields {
  /** The member id. */
  readonly id?: string;
  readonly email?: string;
}

/** The member a club card request is for. */
export class User implements UserFields {
  readonly id: string | undefined;
  readonly email: string | undefined;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.email = fields.email;
  }

  toMap(): Record<string, unknown> {
    return { id: this.id ?? null, email: this.email ?? null };
  }
}

export interface LoyaltyProcessPaymentPayloadFields {
  readonly user?: User;
  /** The saved card's token id. */
  readonly tokenId?: string;
  /** The card's brand in upper case. */
  readonly cardBrand?: string;
  /** The card's masked number. */
  readonly cardNumber?: string;
}

/** Charging a member's pending monthly payment to a saved card. */
export class LoyaltyProcessPaymentPayload implements LoyaltyProcessPaymentPayloadFields {
  readonly user: User | undefined;
  readonly tokenId: string | undefined;
  readonly cardBrand: string | undefined;
  readonly cardNumber: string | undefined;

  constructor(fields: LoyaltyProcessPaymentPayloadFields) {
    this.user = fields.user;
    this.tokenId = fields.tokenId;
    this.cardBrand = fields.cardBrand;
    this.cardNumber = fields.cardNumber;
  }

  toMap(): Record<string, unknown> {
    return {
      user: this.user?.toMap() ?? null,
      tokenId: this.tokenId ?? null,
      cardBrand: this.cardBrand ?? null,
      cardNumber: this.cardNumber ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

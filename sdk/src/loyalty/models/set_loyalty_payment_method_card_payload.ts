/*
 * Builds the JSON body of a request that changes the paying card. The constructor keeps the values
 * as given, toMap nests the user's own map and normalises the brand, and toJson serialises the
 * result.
 */
import { toJsonText } from '../../models/json/json_writer';
import type { User } from './loyalty_process_payment_payload';

export interface SetLoyaltyPaymentMethodCardPayloadFields {
  readonly user?: User;
  readonly tokenId?: string;
  /** Written in upper case whatever case it is given in. */
  readonly cardBrand?: string;
  /** The card's masked number. */
  readonly cardNumber?: string;
  readonly isInitialCardSetup?: boolean;
}

/** Changing the saved card that pays the subscription. */
export class SetLoyaltyPaymentMethodCardPayload implements SetLoyaltyPaymentMethodCardPayloadFields {
  readonly user: User | undefined;
  readonly tokenId: string | undefined;
  readonly cardBrand: string | undefined;
  readonly cardNumber: string | undefined;
  readonly isInitialCardSetup: boolean | undefined;

  constructor(fields: SetLoyaltyPaymentMethodCardPayloadFields) {
    this.user = fields.user;
    this.tokenId = fields.tokenId;
    // Kept in the caller's case; the upper-casing happens in toMap, so this field may hold "visa"
    // while the body says "VISA".
    this.cardBrand = fields.cardBrand;
    this.cardNumber = fields.cardNumber;
    this.isInitialCardSetup = fields.isInitialCardSetup;
  }

  /**
   * Absent values are written as null, and the optional chaining keeps a missing user or brand
   * from throwing. A false isInitialCardSetup stays false, because ?? replaces only null and
   * undefined.
   */
  toMap(): Record<string, unknown> {
    return {
      user: this.user?.toMap() ?? null,
      tokenId: this.tokenId ?? null,
      cardBrand: this.cardBrand?.toUpperCase() ?? null,
      cardNumber: this.cardNumber ?? null,
      isInitialCardSetup: this.isInitialCardSetup ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/*
 * Builds the request that saves a card, with the gateway descriptor at the top and everything else
 * under "payload". The user, payer and gateway turn themselves into maps, while the card data
 * turns itself into one encrypted string with the key the caller supplies. The key is a parameter
 * of toMap and toJson and is never kept on the object.
 */
import type { CountryCode } from '../../../models/country_code';
import type { AesEcbKey } from '../../../models/encryption/aes_ecb_key';
import { toJsonText } from '../../../models/json/json_writer';
import type { CreditCardData } from './credit_card_data';
import type { Payer } from './payer';
import type { PayloadUserCreditCard } from './payload_user_credit_card';
import type { TokenizedCardGateway } from './tokenized_card_gateway';

export interface AddUserCreditCardTokenizedPayloadFields {
  readonly gateway: TokenizedCardGateway;
  readonly user: PayloadUserCreditCard;
  readonly payer: Payer;
  readonly creditCard: CreditCardData;
  /** The card brand as the gateway names it, in upper case ("VISA", "MASTERCARD"). */
  readonly paymentMethod: string;
  /**
   * May be in either case, as toMap upper-cases it: "co" is sent as "CO". The payment method gets
   * no such treatment and must already be in upper case.
   */
  readonly paymentCountry: CountryCode;
  readonly deviceSessionId: string;
  readonly ipAddress: string;
  readonly cookie: string;
  readonly userAgent: string;
}

/** Saving a card with PayU: the card, encrypted, with the payer's data. */
export class AddUserCreditCardTokenizedPayload implements AddUserCreditCardTokenizedPayloadFields {
  readonly gateway: TokenizedCardGateway;
  readonly user: PayloadUserCreditCard;
  readonly payer: Payer;
  readonly creditCard: CreditCardData;
  readonly paymentMethod: string;
  readonly paymentCountry: CountryCode;
  readonly deviceSessionId: string;
  readonly ipAddress: string;
  readonly cookie: string;
  readonly userAgent: string;

  constructor(fields: AddUserCreditCardTokenizedPayloadFields) {
    this.gateway = fields.gateway;
    this.user = fields.user;
    this.payer = fields.payer;
    this.creditCard = fields.creditCard;
    this.paymentMethod = fields.paymentMethod;
    this.paymentCountry = fields.paymentCountry;
    this.deviceSessionId = fields.deviceSessionId;
    this.ipAddress = fields.ipAddress;
    this.cookie = fields.cookie;
    this.userAgent = fields.userAgent;
  }

  /**
   * Of all the parts, only the card is given the key; the payer's data, the cookie and the rest go
   * into the map as plain values. The result therefore has the card as a string, not as a nested
   * object.
   */
  toMap(key: AesEcbKey): Record<string, unknown> {
    return {
      gateway: this.gateway.toMap(),
      payload: {
        user: this.user.toMap(),
        payer: this.payer.toMap(),
        creditCard: this.creditCard.toEncryptedString(key),
        paymentMethod: this.paymentMethod,
        paymentCountry: this.paymentCountry.toUpperCase(),
        deviceSessionId: this.deviceSessionId,
        ipAddress: this.ipAddress,
        cookie: this.cookie,
        userAgent: this.userAgent,
      },
    };
  }

  /**
   * Needs the same key as toMap, since the card is encrypted anew each time the text is built.
   */
  toJson(key: AesEcbKey): string {
    return toJsonText(this.toMap(key));
  }
}

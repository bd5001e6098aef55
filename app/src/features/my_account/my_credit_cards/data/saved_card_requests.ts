import {
  AddUserCreditCardTokenizedPayload,
  AddUserCybersourceCreditCardTokenizedPayload,
  BillingAddress,
  CountryCode as Countries,
  type CountryCode,
  CreditCardData,
  type CreditCardToken,
  EnrollmentUserData,
  Payer,
  PayloadUserCreditCard,
  TokenizedCardGateway,
  type UserCreditCardStatusType,
  UserCreditCardsTokenizedPayload,
} from '@orvane/sdk';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import { Env } from '@/env';
import { AddUserCreditCardException } from './add_user_credit_card_exception';
import type { CreditCardsTokenizationRepository } from './credit_cards_tokenization_repository';
import { TokenizedCreditCard, tokenizedCardTypeOf } from './tokenized_credit_card';

// The saved-card requests: listing the user's cards and saving a new one. The saved-card repository is built at
// start-up, so it loads this code on first use rather than carrying it.

export interface NewCard {
  /** As typed, "MM/YY". */
  readonly expiry: string;
  readonly holderName: string;
  /** Digits only. */
  readonly number: string;
  readonly cvv: string;
  readonly countryCode: CountryCode;
  readonly user: OrvaneUser;
  readonly cardType: TokenizedCreditCardType;
}

/**
 * "MM/YY" as "YYYY/MM". The two-digit year goes to the century that puts the date at most 20 years after `now`,
 * else to the one before.
 */
export function expiryForGateway(expiry: string, now: Date = new Date()): string {
  const [month = '', year = ''] = expiry.split('/');
  const shortYear = Number.parseInt(year, 10);
  if (!/^\d{2}$/.test(month) || !/^\d{2}$/.test(year) || Number.isNaN(shortYear)) {
    throw new FormatException(`Trying to read MM/yy from ${expiry.length} characters`);
  }
  const century = Math.floor(now.getFullYear() / 100) * 100;
  let fullYear = century + shortYear;
  const latest = new Date(now.getFullYear() + 20, now.getMonth(), now.getDate());
  if (new Date(fullYear, Number(month) - 1, 1) > latest) fullYear -= 100;
  return `${String(fullYear).padStart(4, '0')}/${month}`;
}

/** The card's text does not follow the pattern it must. */
export class FormatException extends Error {}

const two = (n: number) => String(n).padStart(2, '0');

/** "2027-05-31 00:00:00.000Z": the date's own text form, in UTC. */
function dateText(date: Date | undefined): string {
  if (date === undefined) return '';
  const day = `${String(date.getUTCFullYear()).padStart(4, '0')}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
  const time = `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
  return `${day} ${time}.${String(date.getUTCMilliseconds()).padStart(3, '0')}Z`;
}

export function fromAddCardService(token: CreditCardToken): TokenizedCreditCard {
  return new TokenizedCreditCard(token.maskedNumber, {
    token: token.creditCardTokenId,
    holderName: token.name,
    provider: token.paymentMethod,
    expiryDate: dateText(token.expirationDate),
    type: tokenizedCardTypeOf(token.paymentMethod),
  });
}

export async function fetchUserCards(
  repository: CreditCardsTokenizationRepository,
  accessToken: string,
  statusFilter: readonly UserCreditCardStatusType[],
  email: string,
  userId: string,
): Promise<TokenizedCreditCard[]> {
  const payload = new UserCreditCardsTokenizedPayload({
    user: new PayloadUserCreditCard({ id: userId, email, country: repository.countryCode }),
    statusFilter,
  });
  const response = await repository.service.fetchUserCreditCards(accessToken, payload);
  return response.cards.map(TokenizedCreditCard.fromResponse);
}

export async function addUserCard(
  repository: CreditCardsTokenizationRepository,
  accessToken: string,
  card: NewCard,
): Promise<TokenizedCreditCard> {
  const { user, countryCode } = card;
  const isBolivia = countryCode === Countries.bo;
  const gatewayName = isBolivia ? 'cybersource' : 'payu';
  const gateway = new TokenizedCardGateway({
    name: gatewayName,
    country: countryCode,
    contentClientId: Env.clientIdAndroid,
  });
  const phone = user.mobilePhone ?? '';
  const email = user.email ?? '';
  const creditCard = new CreditCardData({
    number: card.number,
    securityCode: card.cvv,
    expirationDate: expiryForGateway(card.expiry),
    name: card.holderName,
    type: isBolivia ? card.cardType.toUpperCase() : undefined,
  });
  const billTo = new EnrollmentUserData({
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    phoneNumber: phone,
    email,
  });
  if (isBolivia) {
    // The card's 3-D Secure set-up runs on the native Bolivian payment module, which this build does not carry yet.
    throw new AddUserCreditCardException(gatewayName, '');
  }
  const payload = new AddUserCreditCardTokenizedPayload({
    gateway,
    user: new PayloadUserCreditCard({ id: user.id, email, country: countryCode }),
    payer: new Payer({
      fullName: user.fullName ?? '',
      emailAddress: email,
      contactPhone: phone,
      dniNumber: user.nationalId ?? '',
      billingAddress: new BillingAddress({
        street1: user.address ?? '',
        street2: '',
        city: user.city ?? '',
        state: user.suburb ?? '',
        country: countryCode,
        postalCode: '',
        phone,
      }),
    }),
    creditCard,
    paymentMethod: card.cardType.toUpperCase(),
    paymentCountry: countryCode,
    deviceSessionId: '',
    ipAddress: '',
    cookie: '',
    userAgent: '',
  });
  const cybersourcePayload = new AddUserCybersourceCreditCardTokenizedPayload({
    gateway,
    tokenizationProcessId: '',
    billTo,
    creditCard,
  });
  const reply = await repository.service.addUserCreditCard(payload, cybersourcePayload, accessToken);
  if (reply.error !== undefined) throw new AddUserCreditCardException(gatewayName, reply.error);
  return fromAddCardService(reply.creditCardToken);
}

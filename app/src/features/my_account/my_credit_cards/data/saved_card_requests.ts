/*
 * Turns a user's saved-card actions into calls to the payment back end. The requests build a
 * TokenizedModelsFactory for the user, country and gateway, let it make the payload parts, send
 * them through a service of the repository passed in, and give back mapped cards, a process id or
 * nothing. Saving branches on the card's country: a Bolivian card first goes through the 3-D
 * Secure steps, whose process id then travels with the save, while another card goes straight to
 * it. No state is kept here between calls.
 */
import { CountryCode as Countries, type CountryCode } from '@orvane/sdk/src/models/country_code';
import {
  AuthEnrollmentCreditCard,
  CheckEnrollmentCreditCard,
} from '@orvane/sdk/src/payment/models/cybersource_payment/enrollment_credit_cards';
import type { EnrollmentUserData } from '@orvane/sdk/src/payment/models/cybersource_payment/enrollment_user_data';
import { AddUserCreditCardTokenizedPayload } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/add_user_credit_card_tokenized_payload';
import { AddUserCreditCardTokenizedPayloadBancard } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/add_user_credit_card_tokenized_payload_bancard';
import { AddUserCybersourceCreditCardTokenizedPayload } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/add_user_cybersource_credit_card_tokenized_payload';
import { AuthenticationTokenizedCreditCardPayload } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/authentication_tokenized_credit_card_payload';
import { CheckUserCybersourceCreditCardTokenizedPayload } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/check_user_cybersource_credit_card_tokenized_payload';
import { RemoveUserCreditCardPayload } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/remove_user_credit_card_payload';
import type { UserCreditCardStatusType } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/user_credit_card_status_type';
import { UserCreditCardsTokenizedPayload } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/user_credit_cards_tokenized_payload';
import { tokenizableCardsGateway } from '@orvane/sdk/src/payment/service/user_credit_cards_tokenizable/tokenizable_cards_gateway';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import type { BolChannelAnswer, BolPaymentChannelPort } from '@/platform/bol_payment_channel';
import type { CreditCardsTokenizationRepository } from './credit_cards_tokenization_repository';
import { AddUserCreditCardException, RemoveUserCreditCardException } from './saved_card_exceptions';
import { TokenizedCreditCard } from './tokenized_credit_card';
import { type CardFields, TokenizedModelsFactory, type TokenizingUser } from './tokenized_models_factory';

// The saved-card requests: listing the user's cards, saving, registering and deleting one. The saved-card repository
// is built at start-up, so it loads this code on first use rather than carrying it.

export interface NewCard {
  /** As typed, "MM/YY". */
  readonly expiry: string;
  readonly holderName: string;
  /** Digits only. */
  readonly number: string;
  /**
   * Sent to the gateway as the security code; the saved card built from the reply does not hold
   * it.
   */
  readonly cvv: string;
  /**
   * Picks the gateway and decides whether the 3-D Secure steps run.
   */
  readonly countryCode: CountryCode;
  readonly user: TokenizingUser;
  /**
   * Found by the caller beforehand, since nothing here works the brand out from the number.
   */
  readonly cardType: TokenizedCreditCardType;
}

/**
 * "MM/YY" as "YYYY/MM". The two-digit year goes to the century that puts the date at most 20 years after `now`,
 * else to the one before.
 */
export function expiryForGateway(expiry: string, now: Date = new Date()): string {
  // The defaults turn a text without a slash into an empty year, so "0527" fails the check below
  // instead of reading undefined.
  const [month = '', year = ''] = expiry.split('/');
  const shortYear = Number.parseInt(year, 10);
  // Both parts must be exactly two digits: "5/27", "05/2027" and "05 / 27" are all refused.
  if (!/^\d{2}$/.test(month) || !/^\d{2}$/.test(year) || Number.isNaN(shortYear)) {
    // The message gives the text's length only, so the typed expiry does not end up in it.
    throw new FormatException(`Trying to read MM/yy from ${expiry.length} characters`);
  }
  // In 2025 this is 2000, so "27" is first read as 2027 and "60" as 2060.
  const century = Math.floor(now.getFullYear() / 100) * 100;
  let fullYear = century + shortYear;
  const latest = new Date(now.getFullYear() + 20, now.getMonth(), now.getDate());
  // The first day of the card's month is compared with today's date 20 years on. On 10 June 2025
  // the limit is 10 June 2045: "06/45" stays 2045, while "07/45" becomes 1945 and "60" becomes
  // 1960.
  if (new Date(fullYear, Number(month) - 1, 1) > latest) fullYear -= 100;
  // The month is reused as typed, which keeps its leading zero: "05/27" gives "2027/05".
  return `${String(fullYear).padStart(4, '0')}/${month}`;
}

/** The card's text does not follow the pattern it must. */
export class FormatException extends Error {}

// Bolivia's gateway spells a brand as the card detector's name for it, in upper case. The caller found the brand
// with that detector, so its name is looked up here rather than detected again (the detector stays off this code).
const cyberSourceCardTypes: Readonly<Record<string, string>> = {
  visa: 'VISA',
  mastercard: 'MASTERCARD',
  amex: 'AMERICAN EXPRESS',
  diners: 'DINERS CLUB',
};

/** The brand as Bolivia's gateway spells it ("AMERICAN EXPRESS"); "" for none. */
export function cyberSourceCardType(cardType: TokenizedCreditCardType): string {
  return cyberSourceCardTypes[cardType] ?? '';
}

export async function fetchUserCards(
  repository: CreditCardsTokenizationRepository,
  accessToken: string,
  statusFilter: readonly UserCreditCardStatusType[],
  email: string,
  userId: string,
): Promise<TokenizedCreditCard[]> {
  // The factory wants a gateway name, but this payload takes only its user part and the filter, so
  // the name is not sent with the listing.
  const factory = new TokenizedModelsFactory(
    { id: userId, email },
    repository.countryCode,
    tokenizableCardsGateway(repository.countryCode),
  );
  const payload = new UserCreditCardsTokenizedPayload({ user: factory.createUser(), statusFilter });
  const response = await repository.service.fetchUserCreditCards(accessToken, payload);
  // Cards keep the order of the reply, and an empty reply gives an empty list.
  return response.cards.map(TokenizedCreditCard.fromFetchCardsService);
}

/**
 * The expiry is converted and the user part built before the first call, so a malformed expiry
 * throws with nothing sent.
 */
export async function addUserCard(
  repository: CreditCardsTokenizationRepository,
  accessToken: string,
  card: NewCard,
): Promise<TokenizedCreditCard> {
  // The country is the card's own, whereas listing and deleting take the repository's.
  const { countryCode } = card;
  const isBolivia = countryCode === Countries.bo;
  const factory = new TokenizedModelsFactory(card.user, countryCode, isBolivia ? 'cybersource' : 'payu');
  const gateway = factory.createGateway();
  const user = factory.createUser();
  // One set of fields feeds both the 3-D Secure steps and the save, so the two see the same
  // number, expiry and brand.
  const fields: CardFields = {
    number: card.number,
    securityCode: card.cvv,
    expirationDate: expiryForGateway(card.expiry),
    holderName: card.holderName,
    type: isBolivia ? cyberSourceCardType(card.cardType) : undefined,
  };
  const creditCard = factory.createCreditCardData(fields);
  const billTo = factory.createBillTo();
  // Stays empty outside Bolivia, and goes into the CyberSource payload that way.
  let tokenizationProcessId = '';
  if (isBolivia) {
    tokenizationProcessId = await startCybersourceTokenization(repository, accessToken, factory, fields, billTo);
    // Without a process id the save is not attempted. The error text is empty because there is no
    // refusal to quote.
    if (tokenizationProcessId === '') throw new AddUserCreditCardException(factory.gatewayName, '');
  }
  // The payment method is the app's brand text in upper case, so a Bolivian Amex card has "AMEX"
  // here and "AMERICAN EXPRESS" as the type in its card data.
  const payload = new AddUserCreditCardTokenizedPayload({
    gateway,
    user,
    payer: factory.createPayer(),
    creditCard,
    paymentMethod: card.cardType.toUpperCase(),
    paymentCountry: countryCode,
    deviceSessionId: '',
    ipAddress: '',
    cookie: '',
    userAgent: '',
  });
  // Built for every country, because the service call takes both payloads.
  const cybersourcePayload = new AddUserCybersourceCreditCardTokenizedPayload({
    gateway,
    tokenizationProcessId,
    billTo,
    creditCard,
  });
  const reply = await repository.service.addUserCreditCard(payload, cybersourcePayload, accessToken);
  // Only undefined counts as accepted; an empty error text still throws. This comes before the
  // token is read, so a refused reply never becomes a card.
  if (reply.error !== undefined) throw new AddUserCreditCardException(factory.gatewayName, reply.error);
  return TokenizedCreditCard.fromAddCardService(reply.creditCardToken);
}

/**
 * A type alone: it is erased when compiled, so naming the module here does not load it.
 */
type ChannelModule = typeof import('@/platform/bol_payment_channel');

// Only a Bolivian card reaches the native module, so no other save carries its adapter.
const channelModule = (): Promise<ChannelModule> =>
  process.env.EXPO_OS === 'web'
    ? import('@/platform/bol_payment_channel')
    : Promise.resolve(require('@/platform/bol_payment_channel') as ChannelModule);

/**
 * A channel set on the repository wins, and the native adapter is then not loaded at all.
 */
async function bolPaymentChannel(repository: CreditCardsTokenizationRepository): Promise<BolPaymentChannelPort> {
  return repository.bolPaymentChannel ?? (await channelModule()).createBolPaymentChannel();
}

/**
 * Answers are loosely typed, so a missing key and a value that is not text both read as "". A
 * missing state therefore counts as neither "error" nor "success" below.
 */
function textOf(answer: BolChannelAnswer, key: string): string {
  const value = answer[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Bolivia's 3-D Secure steps of a card being saved: the gateway's set-up, the device-data collection on the native
 * module, the enrollment check and, unless the check is frictionless, the issuer's challenge. Gives the set-up's
 * process id ("" when it named none). A device collection that ends in "error" without a session skips the check.
 */
export async function startCybersourceTokenization(
  repository: CreditCardsTokenizationRepository,
  accessToken: string,
  factory: TokenizedModelsFactory,
  card: CardFields,
  billTo: EnrollmentUserData,
): Promise<string> {
  // Looked up before the first request, so a repository without the service fails with nothing
  // sent.
  const service = repository.cyberSourceService;
  if (service === undefined) throw new Error('The CyberSource service is not set up');
  const { type, expirationDate, number, securityCode } = card;
  // The set-up gets the brand, expiry and number; the security code is first sent with the
  // enrollment check.
  const setUp = await service.authenticationCreditCardSetup(
    accessToken,
    new AuthenticationTokenizedCreditCardPayload({
      user: { id: factory.user.id, email: factory.user.email ?? '' },
      creditCard: new AuthEnrollmentCreditCard({ type, expirationDate, number }),
    }),
  );
  // A missing id does not stop the steps here; addUserCard refuses the empty text once they are
  // over.
  const processId = setUp.tokenizationProcessId ?? '';
  const channel = await bolPaymentChannel(repository);
  // Needs the access token from the set-up's reply, not the user's own, so it cannot run earlier.
  const device = await channel.startPaymentBo(setUp.accessToken);
  // Both conditions must hold: an "error" that still names a session goes on to the enrollment
  // check.
  if (textOf(device, 'state') === 'error' && textOf(device, 'sessionId') === '') return processId;
  const check = await service.creditCardCheckEnrollment(
    accessToken,
    new CheckUserCybersourceCreditCardTokenizedPayload({
      tokenizationProcessId: processId,
      billTo,
      creditCard: new CheckEnrollmentCreditCard({ type, expirationDate, number, securityCode }),
    }),
  );
  if (!check.isFrictionless) {
    // Uses the same channel as the device collection, with the transaction id and request the
    // check returned.
    const challenge = await channel.startOtpBo(check.authenticationTransactionId ?? '', check.pareq ?? '');
    // Any state but "success", a missing one included, throws, and addUserCard then never reaches
    // its save.
    if (textOf(challenge, 'state') !== 'success') throw new Error('Failed device otp process');
  }
  return processId;
}

/**
 * Sends no card data, only the gateway and the user. The result is therefore a process id and not
 * a saved card.
 */
export async function addUserCardBancard(
  repository: CreditCardsTokenizationRepository,
  accessToken: string,
  user: Pick<OrvaneUser, 'id' | 'email' | 'mobilePhone'>,
): Promise<string> {
  // The gateway is fixed here instead of being looked up from the country.
  const factory = new TokenizedModelsFactory(user, repository.countryCode, 'bancard');
  const payload = new AddUserCreditCardTokenizedPayloadBancard({
    gateway: factory.createGateway(),
    user: factory.createUserBancard(),
  });
  const reply = await repository.service.addUserCreditCardBancard(payload, accessToken);
  return reply.creditCardToken.processId;
}

export async function removeUserCreditCard(
  repository: CreditCardsTokenizationRepository,
  accessToken: string,
  cardToken: string,
  user: Pick<OrvaneUser, 'id' | 'email'>,
): Promise<void> {
  const factory = new TokenizedModelsFactory(
    user,
    repository.countryCode,
    tokenizableCardsGateway(repository.countryCode),
  );
  const payload = new RemoveUserCreditCardPayload({
    gateway: factory.createGateway(),
    user: factory.createUser(),
    tokenId: cardToken,
  });
  const reply = await repository.service.removeUserCreditCard(accessToken, payload);
  // Success takes both the code and the absence of an error: "SUCCESS" with an error text still
  // throws, and another code without one throws with an empty text.
  if (reply.code !== 'SUCCESS' || reply.error !== undefined) {
    throw new RemoveUserCreditCardException(factory.gatewayName, reply.error ?? '');
  }
}

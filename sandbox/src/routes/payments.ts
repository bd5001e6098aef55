import { createDecipheriv, randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, onRequestHookHandler } from 'fastify';
import { requireBearer } from '../checks';
import type { RouteArea, SandboxContext } from '../context';
import { initialMembers } from '../fixtures/accounts';
import { type CamCountry, camCountries } from '../fixtures/content_builds';
import { proPlanItemIds } from '../fixtures/loyalty_subscriptions';
import { unknownOrderMessage } from '../fixtures/orders';
import {
  type CyberSourceCardFixture,
  cyberSourceCards,
  cyberSourceSavedCards,
  declinedCardNumber,
  deviceDataCollectionUrl,
  insufficientFundsCardNumber,
  paidAfterStatusAsks,
  pointsCardBalances,
  pseBanks,
  qrLifetimeMs,
  qrPngBase64,
  qrReceiver,
  recurringBannedBins,
  type SavedCardFixture,
  savedCardsByMember,
  tigoMoneyRefusedPhone,
  usedByProMembershipCardNumber,
  usedByProMembershipMsg,
  yapeApprovalCode,
} from '../fixtures/payments';
import { localDateTime } from '../fixtures/theaters_films';
import { isKnownSegment } from '../fixtures/tickets';
import type { PaidCard, PaymentOutcome, PointsPayment, StoredOrder } from '../order_store';
import { originOf } from './content';

/**
 * The payment gateways behind "payments/country/{country}/gateway/{gateway}/...". Each gateway has its own section
 * below, registered here; they share the gateway error form, the body readers and the card decryption.
 */
export const payments: RouteArea = async (app, context) => {
  const cards = pointsCards(context);
  const saved = savedCardStore(context);
  cyberSource(app, context);
  payOrder(app, context, cards, saved);
  payuHelpers(app, context);
  gatewayConfirmations(app, context);
  bcpQr(app, context);
  credomatic(app, context);
  savedCards(app, context, saved);
  pointsPayments(app, context, cards);
};

// ---------------------------------------------------------------------------------------------------------------
// Shared by the gateways

/** The gateways' error form: the status and the gateway's own message under "msg", which the app reads as text. */
export function sendGatewayError(reply: FastifyReply, status: number, msg: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ status, msg });
}

/** A refusal in the gateway's form, thrown from a step's handler. */
export class GatewayRefusal extends Error {
  constructor(
    readonly msg: string,
    readonly status = 400,
  ) {
    super(msg);
  }
}

/** What the app sent does not read: refused with "Invalid payload: " and what is wrong. */
export function invalidPayload(problem: string): GatewayRefusal {
  return new GatewayRefusal(`Invalid payload: ${problem}`);
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text the app encrypted as `decryptJsonObject` reads it, or undefined when the value is not that. */
export function decryptText(keyText: string, value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return undefined;
  try {
    const key = Buffer.from(keyText, 'utf8');
    const decipher = createDecipheriv(`aes-${key.length * 8}-ecb`, key, null);
    return Buffer.concat([decipher.update(value, 'base64'), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

/**
 * The JSON object the app encrypted (AES-ECB with PKCS7 padding under the UTF-8 bytes of the build's key text, as
 * padded standard Base64), or undefined when the value is not that.
 */
export function decryptJsonObject(keyText: string, value: unknown): JsonObject | undefined {
  const plain = decryptText(keyText, value);
  if (plain === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(plain);
    return isObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A non-blank text under the key, matching the pattern when one is given. */
export function requiredText(body: JsonObject, key: string, pattern?: RegExp): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw invalidPayload(`"${key}" is required`);
  if (pattern !== undefined && !pattern.test(value)) throw invalidPayload(`"${key}" is not valid`);
  return value;
}

export function requiredObject(body: JsonObject, key: string): JsonObject {
  const value = body[key];
  if (!isObject(value)) throw invalidPayload(`"${key}" is required`);
  return value;
}

/** A gateway step: a JSON object body in, the answer out with the status given, refusals in the gateway's form. */
export function gatewayStep(answer: (body: JsonObject) => JsonObject, status = 200) {
  return async (request: { body: unknown }, reply: FastifyReply) => {
    try {
      if (!isObject(request.body)) throw invalidPayload('the body must be a JSON object');
      return reply.code(status).send(answer(request.body));
    } catch (e) {
      if (e instanceof GatewayRefusal) return sendGatewayError(reply, e.status, e.msg);
      throw e;
    }
  };
}

// ---------------------------------------------------------------------------------------------------------------
// CyberSource 3-D Secure (Bolivia)

export const cyberSourceScenarios = {
  setupFailed: 'cybersource_setup_failed',
  enrollmentFailed: 'cybersource_enrollment_failed',
  setupRetry: 'cybersource_setup_retry',
};

/** How many order set-ups `cybersource_setup_retry` refuses before it answers. */
export const cyberSourceSetUpRefusals = 3;

// The gateway's own messages; the app tells them apart by their exact text (the spelling is the gateway's).
export const cyberSourceMessages = {
  setupFailed: 'Authentication setup failed, please try again.',
  enrollmentFailed: 'Authentication enrollment check failed, please try again.',
  cardRefused: 'Payer authentication failed, please try a diferent card',
  tokenizationFailed: 'Tokenization failed, please try again.',
  serviceError: 'Error in payments service',
};

const cardPatterns = {
  // The detected brand's name in upper case: "VISA", "AMERICAN EXPRESS", "DINERS CLUB".
  type: /^[A-Z_]+( [A-Z_]+)*$/,
  expirationDate: /^20\d{2}\/(0[1-9]|1[0-2])$/,
  number: /^\d{12,19}$/,
  securityCode: /^\d{3,4}$/,
};
type CardKey = keyof typeof cardPatterns;
const setUpCardKeys: readonly CardKey[] = ['type', 'expirationDate', 'number'];
const checkCardKeys: readonly CardKey[] = [...setUpCardKeys, 'securityCode'];

function cyberSource(app: FastifyInstance, { config, tokens, scenarios, tenants }: SandboxContext): void {
  scenarios.define(cyberSourceScenarios.setupFailed, 'every CyberSource authentication set-up answers 400');
  scenarios.define(cyberSourceScenarios.enrollmentFailed, 'every CyberSource enrollment check answers 400');
  scenarios.define(
    cyberSourceScenarios.setupRetry,
    `the next ${cyberSourceSetUpRefusals} CyberSource order set-ups answer 400 "${cyberSourceMessages.serviceError}", then they answer as usual`,
  );

  // Card-saving set-ups issued, so that a card-saving check must follow its own set-up.
  const tokenizationProcesses = tenants.scoped(() => new Set<string>());
  // Order set-ups refused so far under `cybersource_setup_retry`.
  const refused = tenants.scoped(() => ({ setUps: 0 }));

  const post = (
    operation: string,
    failing: 'setupFailed' | 'enrollmentFailed',
    answer: (body: JsonObject) => JsonObject,
  ) => {
    const step = gatewayStep((body) => {
      if (scenarios.isOn(cyberSourceScenarios[failing])) throw new GatewayRefusal(cyberSourceMessages[failing]);
      return answer(body);
    });
    app.post<{ Params: { country: string } }>(
      `/payments/country/:country/gateway/cybersource/${operation}`,
      { onRequest: requireBearer(tokens) },
      async (request, reply) => {
        const { country } = request.params;
        if (country !== 'bo') return sendGatewayError(reply, 404, `CyberSource is not offered in "${country}"`);
        return step(request, reply);
      },
    );
  };

  const newCard = (body: JsonObject, keys: readonly CardKey[]): CyberSourceCardFixture | undefined => {
    const card = decryptJsonObject(config.encryptionKey, body.creditCard);
    if (card === undefined) throw invalidPayload('"creditCard" is not a card encrypted with the build\'s key');
    for (const key of keys) requiredText(card, key, cardPatterns[key]);
    return cyberSourceCards.find((c) => c.number === card.number);
  };

  const savedCard = (token: JsonObject): CyberSourceCardFixture => {
    const id = requiredText(token, 'id');
    const userId = requiredText(token, 'userId');
    const saved = cyberSourceSavedCards.find((c) => c.tokenId === id && c.userId === userId);
    if (saved === undefined) throw invalidPayload('"token" is not a card this user saved');
    return saved.card;
  };

  /** Exactly one of a new card and a saved one. */
  const cardKind = (body: JsonObject): 'creditCard' | 'token' => {
    const given = (['creditCard', 'token'] as const).filter((key) => body[key] != null);
    if (given.length !== 1) throw invalidPayload('send either "creditCard" or "token"');
    return given[0]!;
  };

  const checkBillTo = (body: JsonObject): void => {
    const person = requiredObject(body, 'billTo');
    for (const key of ['firstName', 'lastName', 'phoneNumber']) requiredText(person, key);
    requiredText(person, 'email', /^[^@\s]+@[^@\s]+$/);
  };

  const setUpAnswer = () => ({ accessToken: `ddc.${randomBytes(24).toString('base64url')}`, deviceDataCollectionUrl });

  /** The verdict on a known card; any other card is declined, as the gateway declines an unknown one. */
  const checkAnswer = (card: CyberSourceCardFixture | undefined, extra: JsonObject = {}): JsonObject => {
    if (card === undefined) throw new GatewayRefusal(cyberSourceMessages.cardRefused);
    const authenticationTransactionId = randomUUID();
    if (card.outcome === 'frictionless') return { isFrictionless: true, ...extra, authenticationTransactionId };
    return {
      isFrictionless: false,
      accessToken: `acs.${randomBytes(24).toString('base64url')}`,
      pareq: randomBytes(48).toString('base64'),
      ...extra,
      authenticationTransactionId,
    };
  };

  post('authentication-setup', 'setupFailed', (body) => {
    if (scenarios.isOn(cyberSourceScenarios.setupRetry) && refused.setUps < cyberSourceSetUpRefusals) {
      refused.setUps += 1;
      throw new GatewayRefusal(cyberSourceMessages.serviceError);
    }
    requiredText(body, 'orderId');
    // A saved card holds no card data at this step, so it comes as a plain object.
    if (cardKind(body) === 'creditCard') newCard(body, setUpCardKeys);
    else savedCard(requiredObject(body, 'token'));
    return setUpAnswer();
  });

  post('check-enrollment', 'enrollmentFailed', (body) => {
    requiredText(body, 'orderId');
    if (body.currency !== 'BOB') throw invalidPayload('"currency" must be "BOB"');
    requiredText(body, 'totalAmount', /^\d+(\.\d+)?$/);
    checkBillTo(body);
    requiredText(body, 'authenticationRefenceId');
    if (cardKind(body) === 'creditCard') return checkAnswer(newCard(body, checkCardKeys));
    const token = decryptJsonObject(config.encryptionKey, body.token);
    if (token === undefined) throw invalidPayload('"token" is not a saved card encrypted with the build\'s key');
    requiredText(token, 'securityCode', cardPatterns.securityCode);
    return checkAnswer(savedCard(token));
  });

  post('cards/authentication-setup', 'setupFailed', (body) => {
    const user = requiredObject(body, 'user');
    requiredText(user, 'id');
    requiredText(user, 'email');
    newCard(body, setUpCardKeys);
    const tokenizationProcessId = randomUUID();
    tokenizationProcesses.add(tokenizationProcessId);
    return { ...setUpAnswer(), tokenizationProcessId };
  });

  post('cards/check-enrollment', 'enrollmentFailed', (body) => {
    const tokenizationProcessId = requiredText(body, 'tokenizationProcessId');
    if (!tokenizationProcesses.has(tokenizationProcessId)) {
      throw new GatewayRefusal(cyberSourceMessages.tokenizationFailed);
    }
    checkBillTo(body);
    return checkAnswer(newCard(body, checkCardKeys), { tokenizationProcessId });
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Pay-order: every gateway's payment of a ticket, concession or club order

export const payOrderScenarios = {
  failing: 'pay_order_500',
  loyaltyRefused: 'pay_order_loyalty_refused',
  /** The card already paying another member's Pro plan is refused as used whatever the plan, as for a Pro one. */
  usedCardAnyPlan: 'used_card_any_plan',
};

/** The club's refusal of a Pro plan bought with the tickets: its response code as JSON text under "msg". */
export const loyaltyRefusedMsg = JSON.stringify({ ResponseCode: '-3' });

export const payOrderMessages = {
  wrongCountry: 'Invalid payload: "gateway.country" is not the country of the path',
  wrongAmount: 'El monto del pago no corresponde al total de la orden',
  undecryptableCard: 'Invalid payload: "creditCard" is not a card encrypted with the build\'s key',
  undecryptableGatewayResponse: 'Invalid payload: "gatewayResponse" is not a text encrypted with the build\'s key',
};

/** The Bancard process of a card form or 3-D Secure page, or the BCP QR request, of a new payment. */
function processIdOf(gateway: string, outcome: PaymentOutcome): string | undefined {
  if (outcome === 'qr') return `qr-${randomBytes(8).toString('hex')}`;
  return gateway === 'bancard' ? `bp-${randomBytes(4).toString('hex')}` : undefined;
}

const gatewayNames = new Set([
  'payu',
  'voucher',
  'cashback',
  'tigomoney',
  'bancard',
  'bcp',
  'credomatic',
  'transbank',
  'khipu',
  'cybersource',
]);
const payCommands = new Set(['SUBMIT_TRANSACTION', 'SUBMIT_TRANSACTION_TOKEN']);
const camSubCountries = new Set(['hn', 'sv', 'gt', 'ni', 'cr', 'pa']);
// Gateways paid on the gateway's own page or the user's phone: the order waits for their confirmation.
const confirmedLater = new Set(['tigomoney', 'bancard', 'credomatic', 'transbank', 'khipu']);

/** Keeps every BCP QR waiting for its payment, so that only a cancel ends it. */
export const qrUnpaidScenario = 'qr_unpaid';

function payOrder(
  app: FastifyInstance,
  { config, tokens, scenarios, orders, now, credomatic }: SandboxContext,
  cards: PointsCards,
  savedCards: SavedCardStore,
): void {
  scenarios.define(payOrderScenarios.failing, 'every pay-order answers 500');
  scenarios.define(qrUnpaidScenario, 'every BCP QR stays unpaid until it is cancelled or expires');
  scenarios.define(
    payOrderScenarios.loyaltyRefused,
    'every pay-order answers 500 with the club\'s response code "-3" (card already on a Pro membership) in "msg"',
  );
  scenarios.define(
    payOrderScenarios.usedCardAnyPlan,
    "the card already paying another member's Pro plan is refused as used for any club plan, not only a Pro one",
  );

  /**
   * The descriptor must name the path's country: in upper case, or, for points and Credomatic paid without a
   * Central American country, the build's own segment as it is ("co", "cam").
   */
  const checkDescriptor = (gateway: JsonObject, segment: string): string => {
    const name = requiredText(gateway, 'name');
    if (!gatewayNames.has(name)) throw invalidPayload(`"gateway.name" ${name} is not a gateway of this back end`);
    if (!payCommands.has(requiredText(gateway, 'command'))) throw invalidPayload('"gateway.command" is not valid');
    if (gateway.client !== 'mobile') throw invalidPayload('"gateway.client" must be "mobile"');
    const country = requiredText(gateway, 'country');
    const asIs = !camSubCountries.has(segment) && (name === 'voucher' || name === 'credomatic');
    if (country !== segment.toUpperCase() && !(asIs && country === segment)) {
      throw new GatewayRefusal(payOrderMessages.wrongCountry);
    }
    return name;
  };

  /** Where the gateway takes the payment, and the method the status report names. */
  /**
   * Credomatic's card page has answered before the pay-order: its finish address is booked only when it carries the
   * approval ("responseCode=00") of a transaction the gateway approved for this order, and only once.
   */
  const credomaticOutcome = (gatewayResponse: unknown, internalOrderId: string): PaymentOutcome => {
    const address = decryptText(config.encryptionKey, gatewayResponse);
    if (address === undefined) throw new GatewayRefusal(payOrderMessages.undecryptableGatewayResponse);
    const query = new URLSearchParams(address.includes('?') ? address.slice(address.indexOf('?') + 1) : '');
    const transactionId = query.get('transactionId');
    const approved = query.get('responseCode') === '00' && transactionId !== null;
    return approved && credomatic.spend(internalOrderId, transactionId) ? 'approved' : 'declined';
  };

  const outcomeOf = (
    gateway: string,
    payload: JsonObject,
    internalOrderId: string,
  ): { outcome: PaymentOutcome; paymentMethod: string; declineReason?: 'insufficientFunds' } => {
    const card = payload.creditCard == null ? undefined : decryptJsonObject(config.encryptionKey, payload.creditCard);
    if (payload.creditCard != null && card === undefined) throw new GatewayRefusal(payOrderMessages.undecryptableCard);
    const method = typeof payload.paymentMethod === 'string' ? payload.paymentMethod : gateway.toUpperCase();
    if (gateway === 'bcp') return { outcome: 'qr', paymentMethod: 'BCP-QR' };
    if (gateway === 'payu' && method === 'YAPE') {
      const otp = isObject(payload.extraParameters) ? payload.extraParameters.OTP : undefined;
      return { outcome: otp === yapeApprovalCode ? 'approved' : 'declined', paymentMethod: method };
    }
    if (gateway === 'tigomoney' && isObject(payload.payer) && payload.payer.contactPhone === tigoMoneyRefusedPhone) {
      return { outcome: 'declined', paymentMethod: method };
    }
    // A saved card is paid by its token: the card sent with it carries the security code alone.
    const token = typeof payload.creditCardTokenId === 'string' ? payload.creditCardTokenId : '';
    if (token !== '' && card !== undefined) {
      requiredText(card, 'securityCode', cardPatterns.securityCode);
      return { outcome: 'approved', paymentMethod: method };
    }
    // Credomatic's card is typed on its own page: what the payload carries for it is empty.
    if (card !== undefined && gateway !== 'credomatic') {
      const number = requiredText(card, 'number', cardPatterns.number);
      const brand = typeof card.type === 'string' ? card.type : method;
      if (gateway === 'cybersource' && number === insufficientFundsCardNumber) {
        return { outcome: 'declined', paymentMethod: brand, declineReason: 'insufficientFunds' };
      }
      return { outcome: number === declinedCardNumber ? 'declined' : 'approved', paymentMethod: brand };
    }
    if (gateway === 'credomatic' && payload.gatewayResponse != null) {
      return { outcome: credomaticOutcome(payload.gatewayResponse, internalOrderId), paymentMethod: method };
    }
    const waits = confirmedLater.has(gateway) || (gateway === 'payu' && payload.creditCardTokenId == null);
    return { outcome: waits ? 'pending' : 'approved', paymentMethod: method };
  };

  /**
   * The amount the payload charges, wherever its gateway writes it: in cents, or in whole units with the cents dropped
   * (PayU's and Transbank's "TX_VALUE", Bolivia's "totalAmount"); undefined when it names none (a BCP QR and a
   * voucher are charged by the back end from the order itself).
   */
  const chargedAmount = (body: JsonObject, payload: JsonObject): { value: number; inUnits: boolean } | undefined => {
    const order = isObject(payload.order) ? payload.order : {};
    const txValue = isObject(order.additionalValues) ? order.additionalValues.TX_VALUE : undefined;
    const units = [payload.totalAmount, isObject(txValue) ? txValue.value : undefined].find((v) => v != null);
    const cents = [payload.amount, order.amount].find((v) => v != null);
    const info = isObject(body.vista) && isObject(body.vista.body) ? body.vista.body : {};
    const paymentInfo = isObject(info.PaymentInfo) ? info.PaymentInfo : {};
    const read = (value: unknown) => {
      const number = typeof value === 'string' ? Number(value) : value;
      if (typeof number !== 'number' || !Number.isFinite(number)) throw invalidPayload('the amount is not a number');
      return number;
    };
    if (cents !== undefined) return { value: Math.round(read(cents)), inUnits: false };
    if (units !== undefined) return { value: read(units), inUnits: true };
    return info.PerformPayment === true && paymentInfo.PaymentValueCents != null
      ? { value: Math.round(read(paymentInfo.PaymentValueCents)), inUnits: false }
      : undefined;
  };

  /**
   * A payment charges what the order costs, less the points paid toward it. A club
   * plan bought with the tickets (the "membership" block) adds its own price to the ticket order's.
   */
  const checkAmount = (body: JsonObject, payload: JsonObject, order: StoredOrder): void => {
    const charged = chargedAmount(body, payload);
    if (charged === undefined) return;
    const due = orders.payableCents(order);
    // Whole units name the total with its cents, or without them.
    const { value, inUnits } = charged;
    const cents = inUnits
      ? Number.isInteger(value) && value === Math.floor(due / 100)
        ? due
        : Math.round(value * 100)
      : value;
    const fits = isObject(body.membership) ? cents >= due : cents === due;
    if (!fits) throw new GatewayRefusal(payOrderMessages.wrongAmount);
  };

  /** An order paid with the club card's cashback ("LOYAL") spends it from the card, which must hold the amount. */
  const cashbackSpent = (vista: JsonObject): PaymentOutcome => {
    const info = vista.PaymentInfo;
    if (!isObject(info) || info.CardType !== 'LOYAL') return 'approved';
    const cardNumber = requiredText(info, 'CardNumber');
    const cents = info.PaymentValueCents;
    if (typeof cents !== 'number' || !Number.isInteger(cents) || cents < 0) {
      throw invalidPayload('"PaymentInfo.PaymentValueCents" must be a whole number of cents');
    }
    const balance = cards.balanceOf(cardNumber);
    if (balance === undefined || balance < cents) return 'declined';
    cards.set(cardNumber, balance - cents);
    return 'approved';
  };

  /** A Pro plan is paid on its own (its items in the order) or with the tickets (the "membership" block). */
  const buysProPlan = (body: JsonObject, order: StoredOrder): boolean =>
    isObject(body.membership) ||
    order.draft.concessions.some((line) => (proPlanItemIds.membership as readonly string[]).includes(line.itemId));

  /** The card typed, or the saved card its token names, is the one already paying another member's Pro plan. */
  const paysWithCardOnAnotherPro = (payload: JsonObject): boolean => {
    const token = payload.creditCardTokenId;
    if (typeof token === 'string' && token !== '') {
      const used = masked(usedByProMembershipCardNumber);
      return [...savedCards.values()].some((list) => list.some((c) => c.token === token && c.maskedNumber === used));
    }
    const card = payload.creditCard == null ? undefined : decryptJsonObject(config.encryptionKey, payload.creditCard);
    return card?.number === usedByProMembershipCardNumber;
  };

  /** The card a payload charges: the saved card its token names, or the card typed; none without a card number. */
  const cardPaidWith = (payload: JsonObject): PaidCard | undefined => {
    const token = payload.creditCardTokenId;
    if (typeof token === 'string' && token !== '') {
      const saved = [...savedCards.values()].flat().find((c) => c.token === token);
      return saved === undefined ? undefined : { token, brand: saved.type, maskedNumber: saved.maskedNumber };
    }
    const card = payload.creditCard == null ? undefined : decryptJsonObject(config.encryptionKey, payload.creditCard);
    const number = typeof card?.number === 'string' ? card.number : '';
    return number === '' ? undefined : { token: '', brand: brandOf(number), maskedNumber: masked(number) };
  };

  app.post<{ Params: { segment: string } }>(
    '/payments/v2/country/:segment/pay-order',
    { onRequest: requireBearer(tokens) },
    async (request, reply) => {
      const { segment } = request.params;
      if (!isKnownSegment(segment)) return sendGatewayError(reply, 404, `Unknown country ${segment}`);
      if (scenarios.isOn(payOrderScenarios.failing)) return sendGatewayError(reply, 500, 'Internal server error');
      // A 500 keeps its body for the app's reader of "msg"; a 400 would reach it without one.
      if (scenarios.isOn(payOrderScenarios.loyaltyRefused)) return sendGatewayError(reply, 500, loyaltyRefusedMsg);
      return gatewayStep((body) => {
        const gateway = checkDescriptor(requiredObject(body, 'gateway'), segment);
        const vista = requiredObject(requiredObject(body, 'vista'), 'body');
        const id = requiredText(vista, 'InternalOrderId');
        const order = orders.openCovered(segment, id, requiredText(vista, 'UserSessionId'));
        if (order === undefined) throw new GatewayRefusal(unknownOrderMessage);
        const payload = requiredObject(body, 'payload');
        checkAmount(body, payload, order);
        const refusesUsedCard = buysProPlan(body, order) || scenarios.isOn(payOrderScenarios.usedCardAnyPlan);
        if (refusesUsedCard && paysWithCardOnAnotherPro(payload)) {
          throw new GatewayRefusal(usedByProMembershipMsg, 500);
        }
        const { paymentMethod, declineReason, ...paid } = outcomeOf(gateway, payload, id);
        const card = cardPaidWith(payload);
        const outcome = paid.outcome === 'approved' ? cashbackSpent(vista) : paid.outcome;
        const code = order.draft.vistaTransactionNumber;
        orders.pay(order, {
          gateway,
          paymentMethod,
          outcome,
          declineReason,
          referenceSaleCode: `ORV-${order.draft.found.country.segment.toUpperCase()}-${code}`,
          transactionId: randomUUID(),
          processId: processIdOf(gateway, outcome),
          paidAfterAsks: outcome === 'qr' && !scenarios.isOn(qrUnpaidScenario) ? paidAfterStatusAsks : undefined,
          token: gateway === 'transbank' ? randomBytes(32).toString('hex') : undefined,
          paidAt: now(),
          ...(card === undefined ? {} : { card }),
        });
        return { _id: id, state: 'PAYMENT_STARTED', message: 'Orden recibida para el pago' };
      }, 202)(request, reply);
    },
  );
}

// ---------------------------------------------------------------------------------------------------------------
// PayU helpers: the PSE bank list (Colombia) and the card prefixes barred from recurring club charges

export const pseScenarios = {
  bankListError: 'pse_banks_error',
};

export const pseMessages = {
  outOfService: 'El servicio de PSE no está disponible en este momento',
  onlyColombia: 'PSE solo está disponible en Colombia',
};

function payuHelpers(app: FastifyInstance, { scenarios }: SandboxContext): void {
  scenarios.define(pseScenarios.bankListError, "the PSE bank list answers with the gateway's error and no banks");

  // No token: the list is the same for everyone.
  app.post(
    '/payments/commands',
    gatewayStep((body) => {
      const gateway = requiredObject(body, 'gateway');
      if (gateway.name !== 'payu' || gateway.command !== 'GET_BANKS_LIST' || gateway.client !== 'mobile') {
        throw invalidPayload('"gateway" must ask payu for GET_BANKS_LIST from "mobile"');
      }
      const wanted = requiredObject(requiredObject(body, 'payload'), 'bankListInformation');
      const country = requiredText(gateway, 'country');
      if (scenarios.isOn(pseScenarios.bankListError)) return { code: 'ERROR', error: pseMessages.outOfService };
      if (country !== 'CO' || wanted.paymentCountry !== 'CO' || wanted.paymentMethod !== 'PSE') {
        return { code: 'ERROR', error: pseMessages.onlyColombia };
      }
      return { code: 'SUCCESS', banks: pseBanks };
    }),
  );

  app.get<{ Params: { country: string } }>(
    '/payments/country/:country/gateway/payu/recurred-payment-banned-bins',
    async (request, reply) => {
      const { country } = request.params;
      if (!isKnownSegment(country)) return sendGatewayError(reply, 404, `Unknown country ${country}`);
      return reply.send(recurringBannedBins[country] ?? []);
    },
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Confirmations of the payments made on a gateway's page or phone: Transbank and Khipu (Chile), Tigo Money (Bolivia)

export const confirmationMessages = {
  unknownWebPayToken: 'El token de Webpay no corresponde a ningún pago',
  abortedWebPay: 'Transacción anulada por el usuario en Webpay',
  unknownOrder: 'No hay un pago pendiente para esa orden',
  notPaidOnPage: 'El pago no fue realizado en la página de la pasarela',
};

function gatewayConfirmations(app: FastifyInstance, { tokens, orders }: SandboxContext): void {
  const bearer = { onRequest: requireBearer(tokens) };

  /** The order paid through the gateway under the id, waiting for its confirmation or already booked. */
  const paidThrough = (gateway: string, country: string, id: string) => {
    const order = orders.findCovered(country, id);
    const outcome = order?.payment?.outcome;
    if (order?.payment?.gateway !== gateway || !(outcome === 'pending' || outcome === 'approved')) {
      throw new GatewayRefusal(confirmationMessages.unknownOrder, 404);
    }
    return order;
  };

  /** The order id of a pending check whose keys all read; the two gateways' checks share most of them. */
  const pendingCheckOf = (body: JsonObject, texts: readonly string[]): string => {
    for (const key of [...texts, 'currency', 'userSessionId']) requiredText(body, key);
    if (body.client !== 'mobile') throw invalidPayload('"client" must be "mobile"');
    if (!Number.isSafeInteger(body.totalValueCents)) throw invalidPayload('"totalValueCents" must be an integer');
    return requiredText(body, '_id');
  };

  const onlyIn = (country: string, wanted: string, reply: FastifyReply) =>
    country === wanted ? undefined : sendGatewayError(reply, 404, `The gateway is not offered in "${country}"`);

  app.post<{ Params: { country: string }; Querystring: { token_ws?: string } }>(
    '/payments/country/:country/gateway/transbank/confirmation',
    bearer,
    async (request, reply) => {
      const { country } = request.params;
      const token = request.query.token_ws;
      return (
        onlyIn(country, 'cl', reply) ??
        gatewayStep((body) => {
          const order = orders.findPaid((p) => p.gateway === 'transbank' && p.token === token);
          if (token === undefined || order === undefined) {
            throw new GatewayRefusal(confirmationMessages.unknownWebPayToken);
          }
          const referenceSaleCode = requiredText(body, 'referenceSaleCode');
          if (referenceSaleCode !== order.payment!.referenceSaleCode) {
            throw invalidPayload('"referenceSaleCode" is not the payment\'s');
          }
          // The user aborted on WebPay's page: nothing is charged, and the app cancels the order after this answer.
          if (order.payment!.outcome === 'cancelled') {
            return { State: 'ABORTED', Message: confirmationMessages.abortedWebPay, Data: { referenceSaleCode } };
          }
          // Only what the payer paid on WebPay's page is authorised: a return made up without it books nothing.
          if (order.payment!.paidOnPage !== true) throw new GatewayRefusal(confirmationMessages.notPaidOnPage);
          orders.approve(order);
          return { State: 'AUTHORIZED', Message: 'Transacción autorizada', Data: { referenceSaleCode } };
        })(request, reply)
      );
    },
  );

  app.post<{ Params: { country: string } }>(
    '/payments/country/:country/gateway/khipu/check-pending',
    bearer,
    async (request, reply) =>
      onlyIn(request.params.country, 'cl', reply) ??
      gatewayStep((body) => {
        const order = paidThrough('khipu', 'cl', pendingCheckOf(body, ['transactionId', 'referenceSaleCode']));
        // Khipu has received the transfer only when the payer made it on its page.
        if (order.payment!.paidOnPage !== true) throw new GatewayRefusal(confirmationMessages.notPaidOnPage);
        orders.approve(order);
        // The Khipu side writes its status as text.
        return { status: '200', message: 'Transferencia recibida' };
      })(request, reply),
  );

  app.post<{ Params: { country: string } }>(
    '/payments/country/:country/gateway/tigomoney/check-pending',
    bearer,
    async (request, reply) =>
      onlyIn(request.params.country, 'bo', reply) ??
      gatewayStep((body) => {
        const id = pendingCheckOf(body, ['transactionId', 'paymentGateway', 'referenceSaleCode']);
        // The SMS is on its way: the wallet takes the money once the user has had a moment to confirm it.
        const payment = paidThrough('tigomoney', 'bo', id).payment!;
        if (payment.outcome === 'pending') payment.paidAfterAsks ??= paidAfterStatusAsks;
        return {
          status: 200,
          message: 'Pago con Tigo Money confirmado',
          responseMetadata: { requestId: randomUUID() },
          messageId: randomUUID(),
        };
      })(request, reply),
  );
}

// ---------------------------------------------------------------------------------------------------------------
// BCP QR (Bolivia)

export const qrMessages = {
  unknown: 'El código QR no existe',
  cancelled: 'El código QR fue anulado',
  expired: 'El código QR venció',
  pending: 'Código QR listo para el pago',
};

function bcpQr(app: FastifyInstance, { orders, now }: SandboxContext): void {
  // No token, as the app sends none: only the order's own status report gives the request id, and the sandbox
  // answers none it did not issue.
  const issued = (country: string, id: string) =>
    country === 'bo' ? orders.findPaid((p) => p.outcome === 'qr' && p.processId === id) : undefined;

  const statusOf = (order: StoredOrder) => {
    const payment = order.payment!;
    const requestId = payment.processId!;
    const expiration = payment.paidAt + qrLifetimeMs;
    if (payment.qrCancelled) return { state: 'CANCELLED', message: qrMessages.cancelled, requestId };
    if (expiration <= now()) return { state: 'EXPIRED', message: qrMessages.expired, requestId };
    return {
      state: 'PENDING',
      message: qrMessages.pending,
      requestId,
      qrCode: {
        base64: qrPngBase64,
        description: `Orvane ${payment.referenceSaleCode}`,
        currency: 'BOB',
        amount: orders.payableCents(order) / 100,
        operationNumber: String(order.draft.vistaTransactionNumber),
        ...qrReceiver,
        requestId,
        expiration: new Date(expiration).toISOString(),
      },
    };
  };

  type QrRequest = { Params: { country: string; id: string } };
  const path = '/payments/country/:country/gateway/bcp/qr/:id';

  app.get<QrRequest>(path, async (request, reply) => {
    const order = issued(request.params.country, request.params.id);
    return order === undefined ? sendGatewayError(reply, 404, qrMessages.unknown) : reply.send(statusOf(order));
  });

  // The app's client names a JSON type on a cancel without a body; the back end reads that as no body at all.
  const bodiless: onRequestHookHandler = (request, _reply, done) => {
    const { headers } = request;
    const empty = headers['transfer-encoding'] === undefined && (headers['content-length'] ?? '0') === '0';
    if (empty) delete headers['content-type'];
    done();
  };

  app.delete<QrRequest>(path, { onRequest: bodiless }, async (request, reply) => {
    const order = issued(request.params.country, request.params.id);
    if (order === undefined) return sendGatewayError(reply, 404, qrMessages.unknown);
    order.payment!.qrCancelled = true;
    return reply.send(statusOf(order));
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Credomatic card page (Central America)

function credomatic(app: FastifyInstance, { tokens, orders, credomatic }: SandboxContext): void {
  app.post<{ Params: { country: string } }>(
    '/payments/country/:country/gateway/credomatic/webview/token',
    { onRequest: requireBearer(tokens) },
    async (request, reply) => {
      const { country } = request.params;
      if (country !== 'cam' && !camSubCountries.has(country)) {
        return sendGatewayError(reply, 404, `Credomatic is not offered in "${country}"`);
      }
      return gatewayStep((body) => {
        const id = requiredText(body, 'InternalOrderId');
        requiredText(body, 'OptionalClientId');
        const order = orders.openCovered(country, id, requiredText(body, 'UserSessionId'));
        if (order === undefined) throw new GatewayRefusal(unknownOrderMessage);
        return { token: credomatic.issue(originOf(request), id, orders.payableCents(order)), code: '00' };
      })(request, reply);
    },
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Saved cards: "payments/country/{COUNTRY}/gateway/{gateway}/users/cards", ".../v2/.../add-card" and
// ".../v2/.../users/cards/delete". The country is written in upper case; the gateway is the build country's.

export const savedCardsScenarios = {
  failing: 'saved_cards_500',
  /** The gateway refuses every delete in its own 200 answer. */
  deleteRefused: 'saved_card_delete_refused',
};

export const savedCardMessages = {
  expired: 'La tarjeta está vencida',
  // The gateway's own message, which the app reads as "La tarjeta que ingresaste ya se encuentra guardada".
  alreadySaved: 'Card already exist',
  unknownCard: 'La tarjeta no existe',
  deleteRefused: 'La tarjeta no puede eliminarse en este momento',
};

/** The card Bancard's registration page registers in the sandbox (its page asks for no number). */
export const bancardRegisteredCard = { maskedNumber: '544862******7781', type: 'bancard-credit' };

const savedCardGateways: Readonly<Record<string, string>> = {
  CO: 'payu',
  PE: 'payu',
  BO: 'cybersource',
  PY: 'bancard',
  CAM: 'payu',
  CL: 'payu',
};

/** "2029/11" read as the last moment of that month, or undefined when it is not that form. */
function endOfExpiryMonth(expirationDate: string): number | undefined {
  const m = /^(20\d{2})\/(0[1-9]|1[0-2])$/.exec(expirationDate);
  return m === null ? undefined : new Date(Number(m[1]), Number(m[2]), 1).getTime() - 1;
}

function masked(number: string): string {
  return `${number.slice(0, 6)}${'*'.repeat(number.length - 10)}${number.slice(-4)}`;
}

function brandOf(number: string): string {
  if (number.startsWith('4')) return 'VISA';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MASTERCARD';
  if (/^3[47]/.test(number)) return 'AMEX';
  return 'DINERS';
}

/** The saved cards by member id; a member saving with an e-mail the fixtures do not know keeps them under that e-mail. */
type SavedCardStore = Map<string, SavedCardFixture[]>;

function savedCardStore({ tenants }: SandboxContext): SavedCardStore {
  return tenants.scoped(
    () =>
      new Map<string, SavedCardFixture[]>(
        Object.entries(savedCardsByMember).map(([memberId, list]) => [memberId, list.map((c) => ({ ...c }))]),
      ),
  );
}

function savedCards(
  app: FastifyInstance,
  { config, tokens, scenarios, now, bancardRegistrations, onBancardCardRegistered }: SandboxContext,
  cards: SavedCardStore,
): void {
  scenarios.define(savedCardsScenarios.failing, 'every saved-card path answers 500');
  scenarios.define(savedCardsScenarios.deleteRefused, 'the gateway refuses every saved-card delete');

  const cardsOf = (owner: string) => cards.get(owner) ?? cards.set(owner, []).get(owner)!;
  const boMemberByEmail = new Map(
    (initialMembers().get('bo') ?? []).map((m) => [String(m.Email).toLowerCase(), String(m.MemberId)]),
  );

  type Params = { country: string; gateway: string };
  const route = (path: string, answer: (body: JsonObject, params: Params) => JsonObject) => {
    app.post<{ Params: Params }>(path, { onRequest: requireBearer(tokens) }, async (request, reply) => {
      const { country, gateway } = request.params;
      if (savedCardGateways[country] !== gateway) {
        return sendGatewayError(reply, 404, `No saved cards with "${gateway}" in "${country}"`);
      }
      if (scenarios.isOn(savedCardsScenarios.failing)) return sendGatewayError(reply, 500, 'Internal server error');
      return gatewayStep((body) => answer(body, request.params))(request, reply);
    });
  };

  const checkGateway = (body: JsonObject, { country, gateway }: Params): void => {
    const given = requiredObject(body, 'gateway');
    if (given.name !== gateway || given.country !== country || given.client !== 'mobile') {
      throw invalidPayload(`"gateway" must be {"name": "${gateway}", "country": "${country}", "client": "mobile"}`);
    }
    requiredText(given, 'contentClientId');
  };

  const userOf = (body: JsonObject): { id: string; email: string } => {
    const user = requiredObject(body, 'user');
    return { id: requiredText(user, 'id'), email: requiredText(user, 'email', /^[^@\s]+@[^@\s]+$/) };
  };

  const decryptCard = (payload: JsonObject, withType: boolean) => {
    const card = decryptJsonObject(config.encryptionKey, payload.creditCard);
    if (card === undefined) throw invalidPayload('"creditCard" is not a card encrypted with the build\'s key');
    const number = requiredText(card, 'number', /^\d{12,19}$/);
    requiredText(card, 'securityCode', /^\d{3,4}$/);
    const expirationDate = requiredText(card, 'expirationDate', /^20\d{2}\/(0[1-9]|1[0-2])$/);
    const name = requiredText(card, 'name');
    if (withType) requiredText(card, 'type', cardPatterns.type);
    else if ('type' in card) throw invalidPayload('"type" is only sent in Bolivia');
    return { number, expirationDate, name };
  };

  const emptyToken = {};

  // Bancard's page registered the card: the member's next listing shows it, valid for three years from now.
  onBancardCardRegistered((memberId) => {
    const created = new Date(now());
    const expiry = `${created.getUTCFullYear() + 3}/${String(created.getUTCMonth() + 1).padStart(2, '0')}`;
    cardsOf(memberId).push({
      ...bancardRegisteredCard,
      status: undefined,
      token: randomUUID(),
      holderName: '',
      expiryDate: expiry,
      microDebitRefunded: false,
      provider: 'bancard',
      createdAt: created.toISOString(),
      updatedAt: created.toISOString(),
    });
  });

  /** Saves the card for its owner, or answers the gateway's refusal with an empty card. */
  const save = (
    owner: string,
    provider: string,
    card: { number: string; expirationDate: string; name: string },
    token: JsonObject,
  ): JsonObject => {
    const refuse = (error: string) => ({ tokenizedCard: { code: 'ERROR', error, creditCardToken: emptyToken } });
    if ((endOfExpiryMonth(card.expirationDate) ?? 0) < now()) return refuse(savedCardMessages.expired);
    const list = cardsOf(owner);
    const maskedNumber = masked(card.number);
    if (list.some((c) => c.maskedNumber === maskedNumber && c.expiryDate === card.expirationDate)) {
      return refuse(savedCardMessages.alreadySaved);
    }
    const created = new Date(now()).toISOString();
    const creditCardTokenId = randomUUID();
    const brand = brandOf(card.number);
    list.push({
      status: 'valid',
      maskedNumber,
      token: creditCardTokenId,
      holderName: card.name,
      expiryDate: card.expirationDate,
      type: provider === 'cybersource' ? (brand === 'VISA' ? '001' : '002') : brand,
      microDebitRefunded: false,
      provider,
      createdAt: created,
      updatedAt: created,
    });
    return {
      tokenizedCard: {
        code: 'SUCCESS',
        creditCardToken: {
          creditCardTokenId,
          name: card.name,
          payerId: owner,
          paymentMethod: brand,
          maskedNumber,
          creationDate: created,
          errorDescription: '',
          ...token,
        },
      },
    };
  };

  // Test-only, with the API's headers: the cards a member keeps, by member id, as a journey checks a card saved beside
  // a payment.
  app.get<{ Params: { memberId: string } }>('/__sandbox/saved_cards/:memberId', async (request) => ({
    cards: (cards.get(request.params.memberId) ?? []).map(
      ({ maskedNumber, type, holderName, expiryDate, provider }) => ({
        maskedNumber,
        type,
        holderName,
        expiryDate,
        provider,
      }),
    ),
  }));

  route('/payments/country/:country/gateway/:gateway/users/cards', (body) => {
    const { id } = userOf(body);
    const filter = body.statusFilter;
    if (filter !== undefined && (!Array.isArray(filter) || filter.some((s) => typeof s !== 'string'))) {
      throw invalidPayload('"statusFilter" must be a list of states');
    }
    const list = cardsOf(id);
    const wanted = filter === undefined ? list : list.filter((c) => (filter as string[]).includes(c.status ?? 'valid'));
    return { cards: wanted };
  });

  route('/payments/v2/country/:country/gateway/:gateway/add-card', (body, params) => {
    checkGateway(body, params);
    const payload = requiredObject(body, 'payload');
    if (params.gateway === 'bancard') {
      const user = requiredObject(payload, 'user');
      const id = requiredText(user, 'id');
      requiredText(user, 'email');
      // A member without a mobile phone sends an empty one.
      if (typeof user.phoneNumber !== 'string') throw invalidPayload('"phoneNumber" must be a text');
      const processId = randomBytes(10).toString('hex');
      // The registration page names only the process: the card it registers goes to this member.
      bancardRegistrations.set(processId, id);
      return {
        tokenizedCard: {
          code: 'SUCCESS',
          payerId: Number(id.replace(/\D/g, '')) || 0,
          status: 'pending',
          process_id: processId,
        },
      };
    }
    if (params.gateway === 'cybersource') {
      requiredText(payload, 'tokenizationProcessId');
      const billTo = requiredObject(payload, 'billTo');
      const email = requiredText(billTo, 'email').toLowerCase();
      for (const key of ['firstName', 'lastName', 'phoneNumber']) requiredText(billTo, key);
      return save(boMemberByEmail.get(email) ?? email, 'cybersource', decryptCard(payload, true), {});
    }
    const user = userOf(payload);
    const payer = requiredObject(payload, 'payer');
    requiredText(payer, 'fullName');
    requiredText(payer, 'emailAddress');
    const address = requiredObject(payer, 'billingAddress');
    if (address.country !== params.country)
      throw invalidPayload(`"billingAddress.country" must be "${params.country}"`);
    if (payload.paymentCountry !== params.country) throw invalidPayload(`"paymentCountry" must be "${params.country}"`);
    const paymentMethod = requiredText(payload, 'paymentMethod', /^[A-Z_]+$/);
    for (const key of ['deviceSessionId', 'ipAddress', 'cookie', 'userAgent']) {
      if (typeof payload[key] !== 'string') throw invalidPayload(`"${key}" must be a text`);
    }
    const dniNumber = typeof payer.dniNumber === 'string' ? payer.dniNumber : '';
    return save(user.id, 'payu', decryptCard(payload, false), { identificationNumber: dniNumber, paymentMethod });
  });

  route('/payments/v2/country/:country/gateway/:gateway/users/cards/delete', (body, params) => {
    checkGateway(body, params);
    const { id } = userOf(body);
    const tokenId = requiredText(body, 'tokenId');
    if (scenarios.isOn(savedCardsScenarios.deleteRefused)) {
      return { code: 'ERROR', error: savedCardMessages.deleteRefused, creditCardToken: emptyToken };
    }
    const list = cardsOf(id);
    const at = list.findIndex((c) => c.token === tokenId);
    if (at < 0) return { code: 'ERROR', error: savedCardMessages.unknownCard, creditCardToken: emptyToken };
    const [removed] = list.splice(at, 1);
    return {
      code: 'SUCCESS',
      creditCardToken: {
        creditCardTokenId: removed!.token,
        name: removed!.holderName,
        payerId: id,
        paymentMethod: removed!.type,
        maskedNumber: removed!.maskedNumber,
        errorDescription: '',
      },
    };
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Points payments (Central America): "/orders/country/{segment}/orders/loyalty-points-payment", POST to pay part of
// an order with the loyalty card's cashback, DELETE to take every points payment of the order back.

export const pointsScenarios = { failing: 'points_payment_500' };

// The point of sale's codes and texts of a refused points payment.
export const pointsRefusals = {
  unknownOrder: [1, 'La orden no existe o ya expiró'],
  unknownCard: [2, 'La tarjeta de lealtad no existe'],
  notEnoughBalance: [3, 'Saldo insuficiente en la tarjeta de lealtad'],
  overRemaining: [4, 'El monto supera el valor pendiente de la orden'],
} as const;

/** The loyalty cards' cashback, in cents, for the rest of the tenant's life: points payments and cashback orders spend it. */
interface PointsCards {
  balanceOf(cardNumber: string): number | undefined;
  /** Its holder's record shows the same, in the currency's units, at the next log-in. */
  set(cardNumber: string, cents: number): void;
}

function pointsCards({ tenants, members }: SandboxContext): PointsCards {
  const balances = tenants.scoped(() => new Map<string, number>(Object.entries(pointsCardBalances)));
  return {
    balanceOf: (cardNumber) => balances.get(cardNumber),
    set(cardNumber, cents) {
      balances.set(cardNumber, cents);
      for (const list of members.values()) {
        for (const member of list) {
          if (member.CardNumber !== cardNumber || !Array.isArray(member.BalanceList)) continue;
          const cashback = (member.BalanceList as JsonObject[]).find((balance) => balance.IsDefault === true);
          if (cashback !== undefined) cashback.PointsRemaining = cents / 100;
        }
      }
    },
  };
}

function pointsPayments(
  app: FastifyInstance,
  { tokens, scenarios, now, orders, tenants }: SandboxContext,
  cards: PointsCards,
): void {
  scenarios.define(pointsScenarios.failing, 'every points payment and its cancel answer 500');
  const updated = tenants.scoped(() => new Map<string, number>());

  const paymentsOf = (order: StoredOrder) => order.pointsPayments;
  const remaining = (order: StoredOrder) => orders.payableCents(order);

  const answer = (order: StoredOrder | undefined, refusal?: readonly [number, string]): JsonObject => {
    const at = new Date((order && updated.get(order.draft.internalOrderId)) ?? now());
    const payments = order === undefined ? [] : paymentsOf(order);
    return {
      ResponseCode: refusal?.[0] ?? 0,
      ErrorDescription: refusal?.[1] ?? null,
      ...(payments.length > 0 ? { LoyaltyPointsPayments: payments } : {}),
      OrderValueRemainingInCents: order === undefined ? 0 : remaining(order),
      LastUpdated: localDateTime(at),
      LastUpdatedUtc: at.toISOString(),
    };
  };

  /** The open order of the user session the body names, under the path's country. */
  const orderOf = (body: JsonObject, segment: string): StoredOrder | undefined => {
    const userSessionId = requiredText(body, 'userSessionId');
    return orders.open(segment, requiredText(body, 'internalOrderId'), userSessionId);
  };

  /** The user session's order under the path's country that was neither paid nor cancelled, lapsed or not. */
  const unpaidOf = (body: JsonObject, segment: string): StoredOrder | undefined => {
    const order = orders.find(segment, requiredText(body, 'internalOrderId'));
    const session = requiredText(body, 'userSessionId');
    return order?.state === 'open' && order.draft.userSessionId === session ? order : undefined;
  };

  const changed = (order: StoredOrder, payments: PointsPayment[]) => {
    order.pointsPayments = payments;
    updated.set(order.draft.internalOrderId, now());
  };

  const handle =
    (pay: (body: JsonObject, segment: string) => JsonObject) =>
    async (request: { params: { segment: string }; body: unknown }, reply: FastifyReply) => {
      const { segment } = request.params;
      if (!camCountries.includes(segment as CamCountry)) {
        return sendGatewayError(reply, 404, `Points payments are not offered in "${segment}"`);
      }
      if (scenarios.isOn(pointsScenarios.failing)) return sendGatewayError(reply, 500, 'Internal server error');
      return gatewayStep((body) => pay(body, segment))(request, reply);
    };

  const path = '/orders/country/:segment/orders/loyalty-points-payment';
  app.post<{ Params: { segment: string } }>(
    path,
    { onRequest: requireBearer(tokens) },
    handle((body, segment) => {
      const gateway = requiredObject(body, 'gateway');
      if (gateway.name !== 'voucher' || gateway.country !== segment || gateway.client !== 'mobile') {
        throw invalidPayload(`"gateway" must be {"name": "voucher", "country": "${segment}", "client": "mobile"}`);
      }
      const amount = body.amountInCents;
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
        throw invalidPayload('"amountInCents" must be a whole number of cents above 0');
      }
      const cardNumber = requiredText(body, 'cardNumber');
      const order = orderOf(body, segment);
      if (order === undefined) return answer(undefined, pointsRefusals.unknownOrder);
      const balance = cards.balanceOf(cardNumber);
      if (balance === undefined) return answer(order, pointsRefusals.unknownCard);
      if (amount > balance) return answer(order, pointsRefusals.notEnoughBalance);
      if (amount > remaining(order)) return answer(order, pointsRefusals.overRemaining);
      cards.set(cardNumber, balance - amount);
      changed(order, [...paymentsOf(order), { AmountInCents: amount, CardNumber: cardNumber }]);
      orders.hold(order);
      return answer(order);
    }),
  );
  app.delete<{ Params: { segment: string } }>(
    path,
    { onRequest: requireBearer(tokens) },
    handle((body, segment) => {
      if ('amountInCents' in body || 'cardNumber' in body) throw invalidPayload('a cancel names no amount and no card');
      // Points go back from an order that lapsed meanwhile as well: only a paid or cancelled one keeps them.
      const order = orderOf(body, segment) ?? unpaidOf(body, segment);
      if (order === undefined) return answer(undefined, pointsRefusals.unknownOrder);
      for (const p of paymentsOf(order)) {
        cards.set(p.CardNumber, (cards.balanceOf(p.CardNumber) ?? 0) + p.AmountInCents);
      }
      changed(order, []);
      return answer(order);
    }),
  );
}

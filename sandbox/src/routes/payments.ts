import { createDecipheriv, randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireBearer } from '../checks';
import type { RouteArea, SandboxContext } from '../context';
import {
  type CyberSourceCardFixture,
  cyberSourceCards,
  cyberSourceSavedCards,
  deviceDataCollectionUrl,
} from '../fixtures/payments';

/**
 * The payment gateways behind "payments/country/{country}/gateway/{gateway}/...". Each gateway has its own section
 * below, registered here; they share the gateway error form, the body readers and the card decryption.
 */
export const payments: RouteArea = async (app, context) => {
  cyberSource(app, context);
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

/**
 * The JSON object the app encrypted (AES-ECB with PKCS7 padding under the UTF-8 bytes of the build's key text, as
 * padded standard Base64), or undefined when the value is not that.
 */
export function decryptJsonObject(keyText: string, value: unknown): JsonObject | undefined {
  if (typeof value !== 'string' || value.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return undefined;
  try {
    const key = Buffer.from(keyText, 'utf8');
    const decipher = createDecipheriv(`aes-${key.length * 8}-ecb`, key, null);
    const plain = Buffer.concat([decipher.update(value, 'base64'), decipher.final()]).toString('utf8');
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

/** A gateway step: a JSON object body in, the answer out, refusals in the gateway's form. */
export function gatewayStep(answer: (body: JsonObject) => JsonObject) {
  return async (request: { body: unknown }, reply: FastifyReply) => {
    try {
      if (!isObject(request.body)) throw invalidPayload('the body must be a JSON object');
      return reply.send(answer(request.body));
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
};

// The gateway's own messages; the app tells them apart by their exact text (the spelling is the gateway's).
export const cyberSourceMessages = {
  setupFailed: 'Authentication setup failed, please try again.',
  enrollmentFailed: 'Authentication enrollment check failed, please try again.',
  cardRefused: 'Payer authentication failed, please try a diferent card',
  tokenizationFailed: 'Tokenization failed, please try again.',
};

const cardPatterns = {
  type: /^[A-Z_]+$/,
  expirationDate: /^20\d{2}\/(0[1-9]|1[0-2])$/,
  number: /^\d{12,19}$/,
  securityCode: /^\d{3,4}$/,
};
type CardKey = keyof typeof cardPatterns;
const setUpCardKeys: readonly CardKey[] = ['type', 'expirationDate', 'number'];
const checkCardKeys: readonly CardKey[] = [...setUpCardKeys, 'securityCode'];

function cyberSource(app: FastifyInstance, { config, tokens, scenarios, onReset }: SandboxContext): void {
  scenarios.define(cyberSourceScenarios.setupFailed, 'every CyberSource authentication set-up answers 400');
  scenarios.define(cyberSourceScenarios.enrollmentFailed, 'every CyberSource enrollment check answers 400');

  // Card-saving set-ups issued, so that a card-saving check must follow its own set-up.
  const tokenizationProcesses = new Set<string>();
  onReset(() => tokenizationProcesses.clear());

  const post = (
    operation: string,
    failing: keyof typeof cyberSourceScenarios,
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

import type { FastifyReply, FastifyRequest } from 'fastify';
import { accessDeniedMessage, header, requireBearer } from '../checks';
import type { RouteArea } from '../context';
import { sendError } from '../errors';
import { initialMembers, type MemberRecord, renewedGoldExpiry } from '../fixtures/accounts';
import { goldPlanItemIds } from '../fixtures/concessions';
import {
  availablePlans,
  clubCardNumber,
  clubLevels,
  dayPlusMonths,
  decliningCardTokens,
  initialSubscriptions,
  levelsBuyingPro,
  planlessVoucher,
  planVoucher,
  proPlanItemIds,
  refusingCardTokens,
  type SubscriptionRecord,
  subscriptionStatus,
  ticketStepPlanVoucher,
  voucherPlan,
} from '../fixtures/loyalty_subscriptions';
import { proFreeBalanceTypeId } from '../fixtures/tickets';
import { isObject, type JsonObject } from './payments';

/** The free 2D tickets a Pro member gets each month. */
const proFreeTicketsPerMonth = 2;

/** The balance of the Pro tier's free tickets, as the point of sale lists a member's balances. */
function proFreeTicketsBalance(points: number): MemberRecord {
  return {
    BalanceTypeID: proFreeBalanceTypeId,
    IsDefault: false,
    LifetimePointsBalanceDisplay: points,
    Message: '',
    Name: 'Entradas Pro',
    NameAlt: 'Entradas Pro',
    NameTranslations: [],
    PointsRemaining: points,
    RedemptionRate: 0,
  };
}

export const loyaltySubscriptionScenarios = {
  failing: 'loyalty_subscriptions_500',
  cardChangeRefused: 'card_change_refused',
};

export const clubMessages = {
  noSubscription: 'El socio no tiene una suscripción Pro',
  cancelled: 'Tu suscripción se cancelará al final del periodo',
  alreadyCancelled: 'La suscripción ya tiene una cancelación pendiente',
  wrongEmail: 'El correo no corresponde al socio',
  withdrawn: 'La cancelación fue retirada',
  nothingToWithdraw: 'No hay una cancelación pendiente',
  invalidVoucher: 'El código no es válido',
  surveyIncomplete: 'Faltan datos de la encuesta',
  cardNotSet: 'La tarjeta no pudo registrarse como medio de pago de la suscripción',
};

// The club's codes of a refused monthly charge, as its gateway error's "msg" carries them.
export const monthlyPaymentRefusals = {
  unknownMember: ['-1', 'El socio no existe'],
  cardMissing: ['-2', 'La tarjeta no está registrada'],
  refused: ['-3', 'Transacción rechazada por la entidad financiera'],
  nothingDue: ['-5', 'La suscripción no tiene pagos pendientes'],
} as const;

/** Bad input, answered 400. */
class ClubRefusal extends Error {}

class Unauthorized extends Error {}

class MonthlyPaymentRefusal extends Error {
  readonly code: string;

  constructor([code, description]: readonly [string, string]) {
    super(description);
    this.code = code;
  }
}

/**
 * The paid tier of the Palcora club, in Colombia only: "/country/co/monthly/..." for the subscription, the plans and
 * the cancellation, and "/payments/country/co/gateway/payu/users/cards/..." for the monthly charge and the paying
 * card. Only the last two demand the bearer; the cancellation checks one when it comes with it.
 */
export const loyaltySubscriptions: RouteArea = async (
  app,
  { tokens, scenarios, now, tenants, memberSessions, members: accountMembers, onOrderBooked, orders },
) => {
  scenarios.define(loyaltySubscriptionScenarios.failing, 'every club subscription path answers 500');
  scenarios.define(
    loyaltySubscriptionScenarios.cardChangeRefused,
    'the club refuses to make another card pay the Pro subscription (an answer without status "ok")',
  );

  const members = new Map((initialMembers().get('co') ?? []).map((m) => [String(m.MemberId), m]));
  const subscriptions = tenants.scoped(
    () => new Map<string, SubscriptionRecord>(initialSubscriptions(now()).map((s) => [s.LoyaltyMembershipId, s])),
  );

  // A club plan paid changes its member as the club does, so the next log-in and the club paths read the new tier:
  // Gold runs a year past its current end; Pro moves the member to the Pro level with an active subscription that
  // the card the plan was paid with pays every month.
  onOrderBooked((order) => {
    if (order.segment !== 'co') return;
    const items = order.draft.concessions.map((line) => line.itemId);
    const buysGold = items.some((id) => (goldPlanItemIds as readonly string[]).includes(id));
    const buysPro = items.some((id) => (proPlanItemIds.membership as readonly string[]).includes(id));
    if (!buysGold && !buysPro) return;
    const memberId = memberSessions.get(`co:${order.draft.userSessionId}`);
    const member = accountMembers.get('co')?.find((m) => m.MemberId === memberId);
    if (member === undefined || memberId === undefined) return;
    if (buysGold) member.ExpiryDate = renewedGoldExpiry(member, now());
    if (!buysPro) return;
    member.MemberLevelId = clubLevels.pro;
    member.MemberLevelName = 'Pro';
    // The tier's free tickets of the month, which the ticket step reads the Pro fares from.
    const balances = (member.BalanceList ?? []) as MemberRecord[];
    if (!balances.some((balance) => balance.BalanceTypeID === proFreeBalanceTypeId)) {
      member.BalanceList = [...balances, proFreeTicketsBalance(proFreeTicketsPerMonth)];
    }
    const card = order.payment?.card;
    const today = dayPlusMonths(now(), 0);
    // The plan is the one its first charge was; a voucher's free month renews at the monthly plan's value.
    const plans = availablePlans(now());
    const plan = plans.find((p) => Number(p.InitialValue) * 100 === orders.valueCents(order)) ?? plans[0]!;
    subscriptions.set(memberId, {
      LoyaltyMembershipId: memberId,
      FirstName: member.FirstName,
      LastName: member.LastName,
      ContactPhone: member.MobilePhone,
      TaxId: member.NationalID,
      MemberSinceDate: today,
      NextBillingDate: dayPlusMonths(now(), Number(plan.PaymentFrequency)),
      RecurringValue: plan.RecurringValue,
      PaymentFrequency: plan.PaymentFrequency,
      CardToken: card?.token ?? '',
      CardBrand: card?.brand ?? '',
      CardNumber: clubCardNumber(card?.maskedNumber ?? ''),
      MembershipStatus: subscriptionStatus.active,
      CancelAvailable: true,
      CancelAvailableDate: dayPlusMonths(now(), 3),
      CancelDate: null,
      NextLoyaltyLevel: null,
    });
  });

  type Handler = (body: JsonObject, request: FastifyRequest) => JsonObject;
  const respond = async (request: FastifyRequest, reply: FastifyReply, country: string, answer: Handler) => {
    if (country !== 'co') return sendError(reply, 404, `The Pro club is not offered in "${country}"`);
    if (scenarios.isOn(loyaltySubscriptionScenarios.failing)) return sendError(reply, 500, 'Internal server error');
    const body = request.method === 'GET' ? {} : request.body;
    if (!isObject(body)) return sendError(reply, 400, 'The body must be a JSON object');
    try {
      return reply.send(answer(body, request));
    } catch (e) {
      if (e instanceof ClubRefusal) return sendError(reply, 400, e.message);
      if (e instanceof Unauthorized) return sendError(reply, 401, accessDeniedMessage);
      if (e instanceof MonthlyPaymentRefusal) {
        // The club's gateway wraps its own answer as JSON text inside "msg".
        const msg = JSON.stringify({ ResponseCode: e.code, ResponseDesc: e.message });
        return reply.code(500).type('application/json; charset=utf-8').send({ status: 500, msg });
      }
      throw e;
    }
  };
  const monthly = (operation: string, answer: Handler) =>
    app.post<{ Params: { country: string } }>(`/country/:country/monthly/${operation}`, (request, reply) =>
      respond(request, reply, request.params.country, answer),
    );
  const cards = (operation: string, answer: Handler) =>
    app.post<{ Params: { country: string } }>(
      `/payments/country/:country/gateway/payu/users/cards/${operation}`,
      { onRequest: requireBearer(tokens) },
      (request, reply) => respond(request, reply, request.params.country, answer),
    );

  const text = (body: JsonObject, key: string): string => {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '') throw new ClubRefusal(`"${key}" is required`);
    return value;
  };
  const integer = (body: JsonObject, key: string): number => {
    const value = body[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new ClubRefusal(`"${key}" must be an integer`);
    return value;
  };
  const member = (id: string) => {
    const found = members.get(id);
    if (found === undefined) throw new ClubRefusal(`Unknown member "${id}"`);
    return found;
  };
  /** The user of a card request: a known member with the e-mail the club holds. */
  const cardUser = (body: JsonObject) => {
    const user = body.user;
    if (!isObject(user)) throw new ClubRefusal('"user" is required');
    const id = text(user, 'id');
    const found = members.get(id);
    if (found === undefined || String(found.Email).toLowerCase() !== text(user, 'email').toLowerCase()) {
      return undefined;
    }
    return id;
  };

  app.get<{ Params: { country: string }; Querystring: { LoyaltyMembershipId?: string } }>(
    '/country/:country/monthly/subscriptions/get',
    (request, reply) =>
      respond(request, reply, request.params.country, () => {
        const id = request.query.LoyaltyMembershipId ?? '';
        return subscriptions.get(id) ?? { status: 404, message: clubMessages.noSubscription };
      }),
  );

  // Test-only, with the API's headers and whatever scenario is on: a member's subscription as the club holds it (null
  // without one), as a journey checks what a purchase, a cancellation or a card change left behind.
  app.get<{ Params: { memberId: string } }>('/__sandbox/subscriptions/:memberId', async (request) => ({
    subscription: subscriptions.get(request.params.memberId) ?? null,
  }));

  monthly('plans/get', (body) => {
    member(text(body, 'LoyaltyMembershipId'));
    const level = integer(body, 'LoyaltyLevel');
    integer(body, 'CinemaId');
    if (typeof body.BookingProcess !== 'boolean') throw new ClubRefusal('"BookingProcess" must be a flag');
    return (levelsBuyingPro.includes(level) ? availablePlans(now()) : []) as unknown as JsonObject;
  });

  monthly('voucher-plans/get', (body) => {
    member(text(body, 'memberId'));
    integer(body, 'cinemaId');
    const voucher = text(body, 'voucher').trim().toUpperCase();
    if (voucher === planVoucher || voucher === ticketStepPlanVoucher)
      return { ResponseCode: 0, ResponseDesc: 'OK', Data: voucherPlan(now()) };
    if (voucher === planlessVoucher) return { ResponseCode: 0, ResponseDesc: 'OK' };
    return { ResponseCode: -1, ResponseDesc: clubMessages.invalidVoucher };
  });

  // A member's own cancellation and the one before an account's deletion share the path; only the latter sends the
  // bearer, and a bearer that comes must be one the sandbox issued.
  monthly('subscriptions/unsubscribe', (body, request) => {
    const authorization = header(request, 'authorization');
    if (authorization !== undefined) {
      const match = /^Bearer (\S+)$/.exec(authorization);
      if (match === null || !tokens.isValidAccessToken(match[1]!)) throw new Unauthorized();
    }
    const id = text(body, 'LoyaltyMembershipId');
    const nextLevel = integer(body, 'NextLoyaltyLevel');
    const email = text(body, 'Email');
    const subscription = subscriptions.get(id);
    if (subscription === undefined) return { ResponseCode: 1, ResponseDesc: clubMessages.noSubscription };
    if (String(member(id).Email).toLowerCase() !== email.toLowerCase()) {
      return { ResponseCode: 3, ResponseDesc: clubMessages.wrongEmail };
    }
    if (subscription.MembershipStatus === subscriptionStatus.pendingDowngrade) {
      return { ResponseCode: 2, ResponseDesc: clubMessages.alreadyCancelled };
    }
    Object.assign(subscription, {
      MembershipStatus: subscriptionStatus.pendingDowngrade,
      CancelAvailable: false,
      CancelDate: subscription.NextBillingDate,
      NextLoyaltyLevel: nextLevel,
    });
    return { ResponseCode: 0, ResponseDesc: clubMessages.cancelled };
  });

  monthly('subscriptions/cancel-unsubscribe', (body) => {
    const subscription = subscriptions.get(text(body, 'LoyaltyMembershipId'));
    if (subscription?.MembershipStatus !== subscriptionStatus.pendingDowngrade) {
      return { ResponseCode: 1, ResponseDesc: clubMessages.nothingToWithdraw };
    }
    Object.assign(subscription, {
      MembershipStatus: subscriptionStatus.active,
      CancelAvailable: true,
      CancelDate: null,
      NextLoyaltyLevel: null,
    });
    return { ResponseCode: 0, ResponseDesc: clubMessages.withdrawn };
  });

  monthly('submit-cancellation-reason', (body) => {
    const complete = ['reasonId', 'reason', 'platform', 'email', 'memberId'].every(
      (key) => typeof body[key] === 'string' && (body[key] as string).trim() !== '',
    );
    return { msg: complete && typeof body.userInput === 'string' ? 'ok' : clubMessages.surveyIncomplete };
  });

  /** The card of a card request, with its brand as the gateway names it. */
  const card = (body: JsonObject) => {
    const tokenId = text(body, 'tokenId');
    const cardBrand = text(body, 'cardBrand');
    if (cardBrand !== cardBrand.toUpperCase()) throw new ClubRefusal('"cardBrand" must be in upper case');
    return { CardToken: tokenId, CardBrand: cardBrand, CardNumber: clubCardNumber(text(body, 'cardNumber')) };
  };

  cards('process-monthly-payment', (body) => {
    const id = cardUser(body);
    const paying = card(body);
    const subscription = id === undefined ? undefined : subscriptions.get(id);
    if (subscription === undefined) throw new MonthlyPaymentRefusal(monthlyPaymentRefusals.unknownMember);
    const due = [subscriptionStatus.paymentFailed, subscriptionStatus.paymentLocked];
    if (!due.includes(subscription.MembershipStatus)) {
      throw new MonthlyPaymentRefusal(monthlyPaymentRefusals.nothingDue);
    }
    if (refusingCardTokens.includes(paying.CardToken)) throw new MonthlyPaymentRefusal(monthlyPaymentRefusals.refused);
    if (decliningCardTokens.includes(paying.CardToken)) {
      return { name: 'Pago mensual Palcora Pro', message: 'Pago rechazado', code: 'DECLINED', status: 'declined' };
    }
    Object.assign(subscription, paying, {
      MembershipStatus: subscriptionStatus.active,
      CancelAvailable: true,
      NextBillingDate: dayPlusMonths(now(), 1),
    });
    return { name: 'Pago mensual Palcora Pro', message: 'Pago aprobado', code: 'APPROVED', status: 'ok' };
  });

  cards('loyalty-payment-method', (body) => {
    const id = cardUser(body);
    const paying = card(body);
    if (typeof body.isInitialCardSetup !== 'boolean') throw new ClubRefusal('"isInitialCardSetup" must be a flag');
    const subscription = id === undefined ? undefined : subscriptions.get(id);
    if (subscription === undefined) {
      return {
        nsResponse: { ResponseCode: 1, ResponseDesc: clubMessages.noSubscription },
        status: 'error',
        msg: clubMessages.noSubscription,
      };
    }
    if (scenarios.isOn(loyaltySubscriptionScenarios.cardChangeRefused)) {
      return {
        nsResponse: { ResponseCode: 4, ResponseDesc: clubMessages.cardNotSet },
        status: 'error',
        msg: clubMessages.cardNotSet,
      };
    }
    Object.assign(subscription, paying);
    return {
      nsResponse: { ResponseCode: 0, ResponseDesc: 'OK' },
      setLoyaltyPaymentCardResponse: { message: 'Medio de pago actualizado' },
      status: 'ok',
      msg: 'ok',
    };
  });
};

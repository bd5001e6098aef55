/*
 * Covers paying part of an order with loyalty points: booking, giving back, the member's balance
 * and the refusals. Each test opens a real order through the tickets route and then pays toward it
 * by card. Refusals come in two kinds, and the tests keep them apart: a business refusal is a
 * normal answer with a code and a text, while a bad request, bearer or country is an HTTP error.
 * Orders and balances live in the one shared sandbox, which is reset before each test.
 */
import {
  InternalServerErrorException,
  NotFoundException,
  QorPartialPaymentService,
  UnauthorizedException,
} from '@orvane/sdk';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxMemberPassword } from '../src/fixtures/accounts';
import { examplePurchase, freeSeats } from '../src/fixtures/orders';
import { pointsCardBalances } from '../src/fixtures/payments';
import type { OrderSummary } from '../src/order_store';
import { pointsRefusals, pointsScenarios } from '../src/routes/payments';
import { apiHeaders, issuedAccessToken, postJson, sdkClient, startSandbox } from './helpers';

const sandbox = await startSandbox();

beforeEach(() => sandbox.reset());

const points = () => new QorPartialPaymentService(sdkClient(sandbox));
/**
 * The points held by each order, in cents, read from the sandbox's own list. A test that opened
 * one order expects one number.
 */
const pointsHeld = async () =>
  ((await (await fetch(`${sandbox.url}/__sandbox/orders`)).json()) as { orders: OrderSummary[] }).orders.map(
    (o) => o.pointsCents,
  );
const anaCard = '00540000003001';
const carlosCard = '00540000007101';
const session = 'a3c1f0e29b7d4c58a6e1f2d3c4b5a697';

/** An open order of six general tickets at the country's full-day cinema, made through the orders path. */
async function openOrder(segment: string, token: string): Promise<{ id: string; total: number }> {
  // The session is chosen by the real time, as this sandbox is started without a clock of its own.
  const { found } = examplePurchase(segment, Date.now())!;
  const seats = freeSeats(found, 6).map((s) => ({
    AreaCategoryCode: s.areaCategoryCode,
    AreaNumber: s.areaNumber,
    ColumnIndex: s.columnIndex,
    RowIndex: s.rowIndex,
  }));
  const response = await postJson(
    `${sandbox.url}/orders/country/${segment}/orders/tickets`,
    {
      SessionId: Number(found.session.SessionId),
      CinemaId: Number(found.session.CinemaId),
      UserSessionId: session,
      TicketTypes: [{ TicketTypeCode: '0001', Qty: 6 }],
      SelectedSeats: seats,
    },
    { ...apiHeaders, Authorization: `Bearer ${token}` },
  );
  const { Order } = await response.json();
  return { id: Order.InternalOrderId, total: Order.TotalValueCents };
}

describe('points payments', () => {
  it('books points on an open order, lowers what is left to pay, and a cancel gives it all back', async () => {
    const token = await issuedAccessToken(sandbox);
    const order = await openOrder('pa', token);
    const balance = pointsCardBalances[carlosCard]!;
    // The whole balance is booked next, which works only if the order costs more than the card
    // holds. Six tickets have to be dear enough for that.
    expect(order.total).toBeGreaterThan(balance);

    const paid = await points().startPartialPayment(balance, token, carlosCard, 'pa', order.id, session);
    expect([paid.responseCode, paid.errorDescription]).toEqual([0, undefined]);
    // With a total of 5,000 and a balance of 3,000, for instance, 2,000 would be left to pay.
    expect(paid.orderValueRemainingInCents).toBe(order.total - balance);
    expect(paid.loyaltyPointsPayments?.map((p) => [p.amountInCents, p.cardNumber])).toEqual([[balance, carlosCard]]);
    expect(paid.lastUpdatedUtc.getTime()).toBeLessThanOrEqual(Date.now());
    // The journeys read the points an order holds with the order.
    expect(await pointsHeld()).toEqual([balance]);

    // The cancel names the order and its session but no amount or card: everything booked with
    // points is given back.
    const cancelled = await points().cancelPartialPayment(token, 'pa', order.id, session);
    expect([cancelled.responseCode, cancelled.orderValueRemainingInCents]).toEqual([0, order.total]);
    // With nothing booked, the list is missing from the answer rather than empty.
    expect(cancelled.loyaltyPointsPayments).toBeUndefined();
    expect(await pointsHeld()).toEqual([0]);

    // The card's whole balance is back too.
    const again = await points().startPartialPayment(balance, token, carlosCard, 'pa', order.id, session);
    expect([again.responseCode, again.orderValueRemainingInCents]).toEqual([0, order.total - balance]);
  });

  it("lowers the member's cashback for every later log-in, until a cancel gives it back", async () => {
    /** Ana's cashback as a fresh log-in answers it, in balboas. */
    const cashbackAtLogIn = async (userSessionId: string) => {
      const response = await postJson(`${sandbox.url}/vista/country/pa/loyalty/login`, {
        MemberLogin: 'ana.castillo@example.com',
        MemberPassword: sandboxMemberPassword,
        ReturnMember: true,
        UserSessionId: userSessionId,
      });
      const { LoyaltyMember } = (await response.json()) as {
        LoyaltyMember: { BalanceList: Record<string, unknown>[] };
      };
      // Reduced to name and remaining amount, so the comparison also fails if a second balance
      // appears.
      return LoyaltyMember.BalanceList.map((balance) => [balance.Name, balance.PointsRemaining]);
    };
    const token = await issuedAccessToken(sandbox);
    const order = await openOrder('pa', token);
    expect(await cashbackAtLogIn('0f1e2d3c4b5a69788796a5b4c3d2e1f0')).toEqual([['Cashback', 40]]);

    // Points are paid in cents, but the log-in answers whole balboas: 1,500 cents are 15, so 40
    // becomes 25.
    await points().startPartialPayment(1500, token, anaCard, 'pa', order.id, session);
    expect(await cashbackAtLogIn('1f1e2d3c4b5a69788796a5b4c3d2e1f0')).toEqual([['Cashback', 25]]);
    // A second log-in under another session must see the same 25: the payment is subtracted once,
    // not again at each log-in.
    expect(await cashbackAtLogIn('2f1e2d3c4b5a69788796a5b4c3d2e1f0')).toEqual([['Cashback', 25]]);

    await points().cancelPartialPayment(token, 'pa', order.id, session);
    expect(await cashbackAtLogIn('3f1e2d3c4b5a69788796a5b4c3d2e1f0')).toEqual([['Cashback', 40]]);
  });

  it('refuses an amount above the card balance or above what the order has left, keeping what was booked', async () => {
    const token = await issuedAccessToken(sandbox);
    const order = await openOrder('pa', token);
    const ana = pointsCardBalances[anaCard]!;
    // One cent above the balance is the smallest amount that must fail. The answer still reports
    // the full total as left to pay.
    const overBalance = await points().startPartialPayment(ana + 1, token, anaCard, 'pa', order.id, session);
    // Each refusal fixture is a pair of code and text, spread here in front of the remaining
    // value.
    expect([overBalance.responseCode, overBalance.errorDescription, overBalance.orderValueRemainingInCents]).toEqual([
      ...pointsRefusals.notEnoughBalance,
      order.total,
    ]);

    const first = await points().startPartialPayment(2500, token, carlosCard, 'pa', order.id, session);
    const left = first.orderValueRemainingInCents;
    // Carlos's 2,500 cents are already booked, so the limit is what the first answer left, not the
    // order's total. One cent more is refused.
    const over = await points().startPartialPayment(left + 1, token, anaCard, 'pa', order.id, session);
    expect([over.responseCode, over.errorDescription, over.orderValueRemainingInCents]).toEqual([
      ...pointsRefusals.overRemaining,
      left,
    ]);
    // The refusal still lists Carlos's payment: a failed attempt with one card does not undo
    // another card's.
    expect(over.loyaltyPointsPayments?.map((p) => p.cardNumber)).toEqual([carlosCard]);
  });

  // Names just what a case changes; the call below fills in a valid value for the rest, so each
  // refusal has a single cause.
  type Change = { card?: string; orderId?: string; segment?: string; userSession?: string };
  // An order that does not exist, belongs to another country or belongs to another session gets
  // the same answer, so the caller cannot tell these cases apart.
  it.each<[string, Change, readonly [number, string]]>([
    ['a card the club does not know', { card: '00549999999999' }, pointsRefusals.unknownCard],
    ['an order it does not hold', { orderId: 'f00dfeedf00dfeedf00dfeed' }, pointsRefusals.unknownOrder],
    ['an order of another country', { segment: 'hn' }, pointsRefusals.unknownOrder],
    ['an order of another user session', { userSession: 'otra-sesion' }, pointsRefusals.unknownOrder],
  ])('refuses %s with a code and its description', async (_case, change, [code, text]) => {
    const token = await issuedAccessToken(sandbox);
    const order = await openOrder('pa', token);
    const refused = await points().startPartialPayment(
      100,
      token,
      change.card ?? anaCard,
      change.segment ?? 'pa',
      change.orderId ?? order.id,
      change.userSession ?? session,
    );
    expect([refused.responseCode, refused.errorDescription]).toEqual([code, text]);
  });

  it.each([
    ['a gateway of another country', { gateway: { name: 'voucher', country: 'hn', client: 'mobile' } }],
    ['an amount with cents as a fraction', { amountInCents: 15.5 }],
    ['no session', { userSessionId: '' }],
  ])('answers %s with the gateway error', async (_case, change) => {
    const token = await issuedAccessToken(sandbox);
    const order = await openOrder('pa', token);
    // The change is spread last so that it overrides a valid field. In the first case the
    // gateway's country then disagrees with the one in the path, and in the second the amount is
    // not a whole number of cents.
    const body = {
      gateway: { name: 'voucher', country: 'pa', client: 'mobile' },
      userSessionId: session,
      amountInCents: 1500,
      cardNumber: anaCard,
      internalOrderId: order.id,
      ...change,
    };
    const response = await postJson(`${sandbox.url}/orders/country/pa/orders/loyalty-points-payment`, body, {
      ...apiHeaders,
      Authorization: `Bearer ${token}`,
    });
    expect(response.status).toBe(400);
  });

  // The session and the order are valid, so the amount is the one thing wrong: a cancel gives
  // everything back and accepts no partial sum.
  it('answers a cancel that names an amount with the gateway error', async () => {
    const token = await issuedAccessToken(sandbox);
    const order = await openOrder('pa', token);
    const response = await fetch(`${sandbox.url}/orders/country/pa/orders/loyalty-points-payment`, {
      method: 'DELETE',
      headers: { ...apiHeaders, 'content-type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ userSessionId: session, internalOrderId: order.id, amountInCents: 1 }),
    });
    expect(response.status).toBe(400);
  });

  // The order id "x" names no order, yet none of these calls answers with the unknown-order code:
  // bearer, country and scenario are decided first.
  it('needs a bearer it issued, a Central American country, and answers 500 with points_payment_500', async () => {
    await expect(
      points().startPartialPayment(100, 'eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl', anaCard, 'pa', 'x', session),
    ).rejects.toBeInstanceOf(UnauthorizedException);
    const token = await issuedAccessToken(sandbox);
    await expect(points().cancelPartialPayment(token, 'co', 'x', session)).rejects.toBeInstanceOf(NotFoundException);
    sandbox.scenarios.turnOn(pointsScenarios.failing);
    await expect(points().cancelPartialPayment(token, 'pa', 'x', session)).rejects.toBeInstanceOf(
      InternalServerErrorException,
    );
  });
});

import {
  InternalServerErrorException,
  NotFoundException,
  QorPartialPaymentService,
  UnauthorizedException,
} from '@orvane/sdk';
import { beforeEach, describe, expect, it } from 'vitest';
import { pointsCardBalances } from '../src/fixtures/payments';
import { pointsRefusals, pointsScenarios } from '../src/routes/payments';
import { apiHeaders, issuedAccessToken, sdkClient, startSandbox } from './helpers';

const sandbox = await startSandbox();

beforeEach(() => sandbox.reset());

const points = () => new QorPartialPaymentService(sdkClient(sandbox));
const anaCard = '00540000003001';
const carlosCard = '00540000007101';

describe('points payments', () => {
  it('books points on the order, lowers what is left to pay, and a cancel gives it all back', async () => {
    const token = await issuedAccessToken(sandbox);
    const paid = await points().startPartialPayment(1500, token, anaCard, 'pa', 'ORD-PA-PUNTOS-01', 'ses-1');
    expect(paid.responseCode).toBe(0);
    expect(paid.errorDescription).toBeUndefined();
    expect(paid.orderValueRemainingInCents).toBe(3000);
    expect(paid.loyaltyPointsPayments?.map((p) => [p.amountInCents, p.cardNumber])).toEqual([[1500, anaCard]]);
    expect(paid.lastUpdatedUtc.getTime()).toBeLessThanOrEqual(Date.now());

    const cancelled = await points().cancelPartialPayment(token, 'pa', 'ORD-PA-PUNTOS-01', 'ses-1');
    expect(cancelled.responseCode).toBe(0);
    expect(cancelled.orderValueRemainingInCents).toBe(4500);
    expect(cancelled.loyaltyPointsPayments).toBeUndefined();

    // The card's whole balance is back too.
    const again = await points().startPartialPayment(
      pointsCardBalances[anaCard]!,
      token,
      anaCard,
      'pa',
      'ORD-PA-PUNTOS-01',
      'ses-1',
    );
    expect([again.responseCode, again.orderValueRemainingInCents]).toEqual([0, 500]);
  });

  it.each([
    ['more than the card holds', 4001, anaCard, 'pa', 'ORD-PA-PUNTOS-02', pointsRefusals.notEnoughBalance, 12000],
    ['an order of another country', 100, anaCard, 'pa', 'ORD-HN-PUNTOS-01', pointsRefusals.unknownOrder, 0],
    [
      'a card the club does not know',
      100,
      '00549999999999',
      'pa',
      'ORD-PA-PUNTOS-01',
      pointsRefusals.unknownCard,
      4500,
    ],
    ['an order it does not hold', 100, anaCard, 'pa', 'ORD-PA-NADA', pointsRefusals.unknownOrder, 0],
  ])('refuses %s with a code and its description', async (_case, amount, card, segment, order, [code, text], left) => {
    const refused = await points().startPartialPayment(
      amount,
      await issuedAccessToken(sandbox),
      card,
      segment,
      order,
      's',
    );
    expect([refused.responseCode, refused.errorDescription, refused.orderValueRemainingInCents]).toEqual([
      code,
      text,
      left,
    ]);
  });

  it("refuses an amount above what the order has left, keeping the card's balance", async () => {
    const token = await issuedAccessToken(sandbox);
    await points().startPartialPayment(2000, token, carlosCard, 'hn', 'ORD-HN-PUNTOS-01', 'ses-2');
    const over = await points().startPartialPayment(1500, token, anaCard, 'hn', 'ORD-HN-PUNTOS-01', 'ses-2');
    expect([over.responseCode, over.errorDescription, over.orderValueRemainingInCents]).toEqual([
      ...pointsRefusals.overRemaining,
      1000,
    ]);
    expect(over.loyaltyPointsPayments?.map((p) => p.cardNumber)).toEqual([carlosCard]);
  });

  it.each([
    ['a gateway of another country', { gateway: { name: 'voucher', country: 'hn', client: 'mobile' } }, 400],
    ['an amount with cents as a fraction', { amountInCents: 15.5 }, 400],
    ['no session', { userSessionId: '' }, 400],
  ])('answers %s with the gateway error', async (_case, change, status) => {
    const body = {
      gateway: { name: 'voucher', country: 'pa', client: 'mobile' },
      userSessionId: 'ses-1',
      amountInCents: 1500,
      cardNumber: anaCard,
      internalOrderId: 'ORD-PA-PUNTOS-01',
      ...change,
    };
    const response = await fetch(`${sandbox.url}/orders/country/pa/orders/loyalty-points-payment`, {
      method: 'POST',
      headers: {
        ...apiHeaders,
        'content-type': 'application/json',
        Authorization: `Bearer ${await issuedAccessToken(sandbox)}`,
      },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
  });

  it('answers a cancel that names an amount with the gateway error', async () => {
    const response = await fetch(`${sandbox.url}/orders/country/pa/orders/loyalty-points-payment`, {
      method: 'DELETE',
      headers: {
        ...apiHeaders,
        'content-type': 'application/json',
        Authorization: `Bearer ${await issuedAccessToken(sandbox)}`,
      },
      body: JSON.stringify({ userSessionId: 's', internalOrderId: 'ORD-PA-PUNTOS-01', amountInCents: 1 }),
    });
    expect(response.status).toBe(400);
  });

  it('needs a bearer it issued, a Central American country, and answers 500 with points_payment_500', async () => {
    await expect(
      points().startPartialPayment(
        100,
        'eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl',
        anaCard,
        'pa',
        'ORD-PA-PUNTOS-01',
        's',
      ),
    ).rejects.toBeInstanceOf(UnauthorizedException);
    const token = await issuedAccessToken(sandbox);
    await expect(points().cancelPartialPayment(token, 'co', 'ORD-PA-PUNTOS-01', 's')).rejects.toBeInstanceOf(
      NotFoundException,
    );
    sandbox.scenarios.turnOn(pointsScenarios.failing);
    await expect(points().cancelPartialPayment(token, 'pa', 'ORD-PA-PUNTOS-01', 's')).rejects.toBeInstanceOf(
      InternalServerErrorException,
    );
  });
});

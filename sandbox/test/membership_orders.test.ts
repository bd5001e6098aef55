// Session times are local wall-clock texts: the time zone is fixed before any date is built.
process.env.TZ = 'America/Bogota';

import {
  AddConcessionsToOrderPayload,
  AesEcbKey,
  CountryCode,
  CreditCardData,
  InternalServerErrorException,
  LogInMemberIdPayload,
  OrderConcession,
  OrdersUser,
  PayloadUserCreditCard,
  type PlatformData,
  QORCoreTokenizableCreditCardsService,
  type QorErrorPayment,
  QorMembershipOrderStatusNotifier,
  QorMembershipOrderStatusService,
  QorMembershipPaymentType,
  type QorMembershipSuccessPaymentResponse,
  QorMovie,
  type QorOrderStatusResponse,
  QorPaymentInfo,
  type QorPaymentParams,
  QorPaymentParamsImpl,
  QorPaymentType,
  QorPayuCreditCard,
  QorPayuPayload,
  QorPsePayload,
  QorVistaBodyParams,
  TokenizedCardGateway,
} from '@orvane/sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { payuCardAdd } from '../../sdk/src/payment/testing/saved_card_payloads';
import { goldRenewalWithoutPhoneMemberId } from '../src/fixtures/accounts';
import { goldPlanItemIds } from '../src/fixtures/concessions';
import { availablePlans, clubLevels } from '../src/fixtures/loyalty_subscriptions';
import { psePagePath } from '../src/fixtures/order_status';
import { examplePurchase } from '../src/fixtures/orders';
import { declinedCardNumber, usedByProMembershipCardNumber, usedByProMembershipMsg } from '../src/fixtures/payments';
import { proFreeBalanceTypeId } from '../src/fixtures/tickets';
import type { OrderSummary } from '../src/order_store';
import { orderStatusScenarios } from '../src/routes/order_status';
import { payOrderScenarios } from '../src/routes/payments';
import { pseApprovePath } from '../src/routes/pse_bank';
import {
  apiHeaders,
  clientSettings,
  config,
  issuedAccessToken,
  postJson,
  sdkClient,
  sdkServiceFactory,
  startSandbox,
} from './helpers';

// A club plan is bought as concession items in an order of its own, paid with the club's payment service and polled
// with the app's access token.

const afternoon = new Date(2030, 4, 1, 14, 0).getTime();
/**
 * Mutable on purpose: the sandbox reads it through the closure at each `now()` call, so a test
 * that adds to it moves the server's time without a restart. The month index 4 is May, so the
 * start is 1 May 2030, 14:00 local time.
 */
let clock = afternoon;
const sandbox = await startSandbox({ now: () => clock });
const client = sdkClient(sandbox);
/**
 * One service factory serves the whole suite; the helpers below take a fresh service from it per
 * call and pass the access token explicitly.
 */
const made = sdkServiceFactory(client, CountryCode.co);
/**
 * The same session id goes into the order, the payment body and the member log-in. That shared
 * value is what links a purchase to the member who logged in, so the three uses must stay equal.
 */
const userSessionId = '3c9b1f2e7a4d4e8b9c0a1d2e3f4a5b6c';

beforeEach(() => {
  // The clock has to go back as well as the sandbox: the renewal test moves it a day ahead, and
  // the plan prices at the top were computed for `afternoon`.
  clock = afternoon;
  sandbox.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Reads the orders from the sandbox's own control route rather than through the SDK, so a test can
 * compare what the client was told with what the server holds.
 */
const heldOrders = async () =>
  ((await (await fetch(`${sandbox.url}/__sandbox/orders`)).json()) as { orders: OrderSummary[] }).orders;

/**
 * Computed once, while the tests are being collected, because the `it.each` table below needs both
 * plans before any `beforeEach` has run.
 */
const [monthly, quarterly] = availablePlans(afternoon);
/**
 * A Pro plan is split over two items: 3706 carries the taxable part and 3748 the untaxed part.
 * Plan values are in whole units and the order wants cents, so a value of 1000 becomes 100000.
 * Without an argument the monthly plan is used.
 */
const proLines = (plan = monthly!) => [
  { itemId: '3706', priceInCents: Number(plan.InitialValueTaxable) * 100 },
  { itemId: '3748', priceInCents: Number(plan.InitialValueNonTaxable) * 100 },
];

/** The plan's items added to a new order of the example cinema, as the checkout sends them. */
async function addPlan(token: string, lines: { itemId: string; priceInCents: number }[]) {
  // Looked up with the current clock at each call, so the cinema comes from a session that exists
  // at the sandbox's present time.
  const { found } = examplePurchase('co', clock)!;
  const payload = new AddConcessionsToOrderPayload({
    processOrderValue: true,
    returnDiscountInfo: true,
    returnSeatData: true,
    skipAutoAllocation: true,
    userSelectedSeatingSupported: false,
    cinemaId: Number(found.session.CinemaId),
    optionalClientId: 'optional-client',
    returnOrder: true,
    userSessionId,
    platform: { toMap: () => ({ Os: 'Android' }) } as unknown as PlatformData,
    concessions: lines.map(
      (line) =>
        new OrderConcession({
          ...line,
          description: 'Membresía',
          quantity: 1,
          recognitionId: 'null',
          recipeItems: [],
          packageChildItems: [],
        }),
    ),
    movie: new QorMovie({ cinemaAddress: 'Carrera 7', cinemaName: 'Orvane', cinemaCity: 'Bogotá' }),
    user: new OrdersUser({ fullName: 'Santiago Restrepo', memberId: 'CO-100871', customerType: 3 }),
    optionalClientClass: 'WWW',
  });
  // A refused item does not reject this promise: the answer comes back without `order` and with an
  // `errorDescription`. Tests of refusals therefore call this helper directly and inspect the
  // answer.
  return made.createMembershipOrderService().addConcessionToOrder(payload, token);
}

/**
 * For tests that need an order to pay. It turns a refused add into an exception carrying the
 * server's text, so a broken set-up stops here instead of passing an undefined order id on to the
 * payment.
 */
async function planOrder(token: string, lines = proLines()): Promise<string> {
  const answer = await addPlan(token, lines);
  if (answer.order === undefined) throw new Error(answer.errorDescription);
  return answer.order.internalOrderId!;
}

/**
 * Only the number varies between tests. The brand fields stay VISA even for the 5105… number, for
 * which the subscription test still expects MASTERCARD, so the brand reported there is not a copy
 * of what is sent here.
 */
const newCard = (number = '4111111111111111') =>
  new QorPayuPayload({
    creditCard: new QorPayuCreditCard({
      number,
      securityCode: '123',
      expirationDate: '2029/11',
      type: 'VISA',
      name: 'SANTIAGO RESTREPO',
    }),
    paymentMethod: 'VISA',
  });

/**
 * The order id and the session id are set on the body after construction. Both are needed: one
 * names the order to pay, the other must be the session it was made with.
 */
function paramsFor(internalOrderId: string, payload: QorPaymentParams) {
  const vista = new QorVistaBodyParams(new QorPaymentInfo('Santiago Restrepo', {}));
  vista.internalOrderId = internalOrderId;
  vista.userSessionId = userSessionId;
  return new QorPaymentParamsImpl({ vistaBody: vista, payload });
}

/**
 * Resolves to true once the payment request is taken, which is not yet its outcome: a PSE payment
 * is still waiting on the bank at that point. Follow it with `poll` to learn how the payment
 * ended.
 */
function pay(token: string, type: QorMembershipPaymentType, internalOrderId: string, payload: QorPaymentParams) {
  return made.createPaymentMembershipService().pay(token, type, paramsFor(internalOrderId, payload));
}

/** What the membership poll reports first, asking every few milliseconds instead of every 5 s. */
function poll(token: string, internalOrderId: string, type: QorPaymentType) {
  // Stays empty until a callback fires. Which of the three fields is filled tells the test how the
  // poll ended: booked, failed, or stopped on a state such as a pending bank payment.
  const heard: {
    success?: QorMembershipSuccessPaymentResponse;
    error?: QorErrorPayment;
    status?: QorOrderStatusResponse;
  } = {};
  const notifier = new QorMembershipOrderStatusNotifier(
    false,
    new QorMembershipOrderStatusService(client, clientSettings(CountryCode.co)),
    type,
    {
      completedSuccessfully: (r) => {
        heard.success = r;
      },
      completedWithError: (e) => {
        heard.error = e;
      },
      finishedWithStatus: (s) => {
        heard.status = s;
      },
    },
    { periodMs: 5, developerLog: () => {} },
  );
  // Nothing is awaited here, because the outcome arrives through the callbacks above and not as a
  // return value.
  notifier.getStatus(token, internalOrderId);
  // `vi.waitFor` runs its function again for as long as it throws, so the 'polling' error means
  // "not yet" and reaches the test only when 3 seconds pass without any callback.
  return vi.waitFor(
    () => {
      if (heard.success === undefined && heard.error === undefined && heard.status === undefined) {
        throw new Error('polling');
      }
      return heard;
    },
    { timeout: 3000 },
  );
}

describe('adding a club plan to an order', () => {
  it.each([
    ['the monthly Pro plan', proLines(monthly)],
    ['the quarterly Pro plan', proLines(quarterly)],
  ])("charges %s at the plan's values, answering each item's final price", async (_, lines) => {
    const token = await issuedAccessToken(sandbox);
    const answer = await addPlan(token, lines);
    // Compares id and price pairs in the order they were sent, so a swapped, missing or extra item
    // fails as well as a wrong price.
    expect(answer.order?.concessions?.map((c) => [c.itemId, c.finalPriceCents])).toEqual(
      lines.map((l) => [l.itemId, l.priceInCents]),
    );
    expect(answer.order?.totalValueCents).toBe(lines[0]!.priceInCents + lines[1]!.priceInCents);
    expect(answer.order?.internalOrderId).toMatch(/\S/);
  });

  it('refuses a Pro item at a price no plan has, and sells the Gold plan at its menu price', async () => {
    const token = await issuedAccessToken(sandbox);
    // 100 cents is the price of 3706 in neither plan. The refusal must name the item, which is how
    // the test tells it from an unrelated failure.
    const refused = await addPlan(token, [{ itemId: '3706', priceInCents: 100 }]);
    expect(refused.order).toBeUndefined();
    expect(refused.errorDescription).toMatch(/3706/);

    // The Gold item has one fixed price, so sending 0 is refused too instead of being read as
    // "price it for me". The accepted price, 18,000,000 cents, is 180,000 in whole units.
    const menuPrice = (await addPlan(token, [{ itemId: goldPlanItemIds[0], priceInCents: 0 }])).errorDescription;
    expect(menuPrice).toMatch(/123045/);
    const gold = await addPlan(token, [{ itemId: goldPlanItemIds[0], priceInCents: 18_000_000 }]);
    expect(gold.order?.concessions?.map((c) => [c.itemId, c.finalPriceCents])).toEqual([['123045', 18_000_000]]);
  });
});

describe('paying a club plan', () => {
  it('books a Pro plan paid by card, and lists the order with its try', async () => {
    const token = await issuedAccessToken(sandbox);
    const id = await planOrder(token);
    expect(await pay(token, QorMembershipPaymentType.payU, id, newCard())).toBe(true);
    const heard = await poll(token, id, QorPaymentType.payuPaymentType);
    expect(heard.success?.vistaBookingNumber).toMatch(/^\d+$/);
    // Taking the first entry is enough, since the reset before each test leaves this test's order
    // as the one held.
    const [held] = await heldOrders();
    // `toMatchObject` ignores extra properties but compares array lengths, so this also proves
    // that the order has exactly two items and exactly one payment try.
    expect(held).toMatchObject({
      internalOrderId: id,
      state: 'paid',
      concessions: [expect.objectContaining({ itemId: '3706' }), expect.objectContaining({ itemId: '3748' })],
      payments: [expect.objectContaining({ gateway: 'payu', outcome: 'approved' })],
    });
  });

  it("ends a declined card in PAYMENT_GATEWAY_REJECTED with the gateway's message", async () => {
    const token = await issuedAccessToken(sandbox);
    const id = await planOrder(token);
    // The result of `pay` is not checked here: the decline is read from the order's status, which
    // is where the buyer's app would learn of it.
    await pay(token, QorMembershipPaymentType.payU, id, newCard(declinedCardNumber));
    const { error } = await poll(token, id, QorPaymentType.payuPaymentType);
    expect(error?.orderState).toBe('PAYMENT_GATEWAY_REJECTED');
    expect(error?.payments.at(-1)).toMatchObject({ state: 'PAYMENT_GATEWAY_REJECTED', message: expect.any(String) });
    // `toEqual` on the whole list shows that the declined try is recorded once, and that no
    // approved one sits beside it.
    expect((await heldOrders())[0]!.payments).toEqual([{ gateway: 'payu', outcome: 'declined' }]);
  });

  describe('with the card already paying another Pro membership', () => {
    // Turns the expected rejection into a value that can be inspected. Should the payment go
    // through, the value is its plain result, and the class check fails with a clear message. The
    // body arrives as JSON text, hence the parse.
    const refusal = async (answer: Promise<unknown>) => {
      const failure = await answer.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(InternalServerErrorException);
      return JSON.parse((failure as InternalServerErrorException).response?.data ?? '');
    };

    it('refuses it typed for a Pro plan with a 500 whose "msg" says so, and takes it for a Gold plan', async () => {
      const token = await issuedAccessToken(sandbox);
      const pro = await planOrder(token);
      expect(
        await refusal(pay(token, QorMembershipPaymentType.payU, pro, newCard(usedByProMembershipCardNumber))),
      ).toEqual({
        status: 500,
        msg: usedByProMembershipMsg,
      });
      // The refusal comes before any try is recorded, unlike a declined card, which leaves an
      // entry with the outcome 'declined'.
      expect((await heldOrders())[0]!.payments).toEqual([]);

      // The same card and session with another plan: this shows that the refusal depends on the
      // plan being Pro and not on the card alone.
      const gold = await planOrder(token, [{ itemId: goldPlanItemIds[0], priceInCents: 18_000_000 }]);
      expect(await pay(token, QorMembershipPaymentType.payU, gold, newCard(usedByProMembershipCardNumber))).toBe(true);
    });

    it('with "used_card_any_plan" on, refuses it for a Gold plan too, and takes any other card', async () => {
      const token = await issuedAccessToken(sandbox);
      // The scenario stays on for the rest of this test and is cleared by the reset that runs
      // before the next one.
      await postJson(`${sandbox.url}/__sandbox/scenario`, { name: payOrderScenarios.usedCardAnyPlan });
      const gold = await planOrder(token, [{ itemId: goldPlanItemIds[0], priceInCents: 18_000_000 }]);
      expect(
        (await refusal(pay(token, QorMembershipPaymentType.payU, gold, newCard(usedByProMembershipCardNumber)))).msg,
      ).toBe(usedByProMembershipMsg);
      // Pays the very order that was refused a moment ago, so a refusal must leave the order open
      // for another card.
      expect(await pay(token, QorMembershipPaymentType.payU, gold, newCard('4111111111111111'))).toBe(true);
    });

    it('refuses it saved, by its token', async () => {
      const token = await issuedAccessToken(sandbox);
      const cards = new QORCoreTokenizableCreditCardsService(
        client,
        clientSettings(CountryCode.co),
        AesEcbKey.fromText(config.encryptionKey),
      );
      const gateway = new TokenizedCardGateway({ name: 'payu', country: CountryCode.co, contentClientId: 'content' });
      const user = new PayloadUserCreditCard({
        id: 'CO-100871',
        email: 'santiago.restrepo@example.com',
        country: CountryCode.co,
      });
      const card = new CreditCardData({
        number: usedByProMembershipCardNumber,
        securityCode: '123',
        expirationDate: '2030/08',
        name: 'Santiago Restrepo',
      });
      // The card has to be saved first, since the payment below needs the token id that this call
      // returns.
      const saved = await cards.addUserCreditCard(
        payuCardAdd(gateway, user, card, CountryCode.co),
        undefined as never,
        token,
      );
      const id = await planOrder(token);
      // No card number is sent this time. The server can only recognise the card through the
      // token, which is the case under test.
      const byToken = new QorPayuPayload({
        creditCard: new QorPayuCreditCard({ securityCode: '123', processWithoutCvv2: 'false' }),
        creditCardTokenId: saved.creditCardToken.creditCardTokenId,
        paymentMethod: 'VISA',
      });
      expect((await refusal(pay(token, QorMembershipPaymentType.payUTokenized, id, byToken))).msg).toBe(
        usedByProMembershipMsg,
      );
    });
  });

  describe('by PSE', () => {
    // Makes a Gold order and starts its PSE payment, leaving it at the point where the bank has
    // not answered. Callers decide whether the bank approves.
    async function psePlan(token: string) {
      const id = await planOrder(token, [{ itemId: goldPlanItemIds[0], priceInCents: 18_000_000 }]);
      expect(await pay(token, QorMembershipPaymentType.pse, id, new QorPsePayload({ paymentMethod: 'PSE' }))).toBe(
        true,
      );
      return id;
    }

    it('waits on the bank with a PSE entry carrying its page, then books the plan once the bank approves', async () => {
      const token = await issuedAccessToken(sandbox);
      const id = await psePlan(token);
      // A pending bank payment ends this poll through `finishedWithStatus`, so `status` is filled
      // while `success` and `error` stay undefined.
      const { status } = await poll(token, id, QorPaymentType.payuPsePaymentType);
      expect(status?.orderStatus?.state).toBe('PAYMENT_GATEWAY_PENDING');
      const entry = status?.payments.at(-1);
      // The redirect address must carry the order id in encoded form, because the bank's page
      // learns from the query which order it is deciding.
      expect(entry).toMatchObject({
        paymentMethod: 'PSE',
        state: 'PAYMENT_GATEWAY_PENDING',
        responseCode: 'PENDING_TRANSACTION_CONFIRMATION',
        redirectUrl: `${sandbox.url}${psePagePath}?order=${encodeURIComponent(id)}`,
      });
      // Stands for the buyer pressing approve on the bank's page. A 204 means that the approval
      // was taken and there is no body to read.
      const approve = `${sandbox.url}${pseApprovePath}?order=${encodeURIComponent(id)}`;
      expect((await fetch(approve, { method: 'POST' })).status).toBe(204);
      // A new poll is needed, as the first one already ended on the pending state.
      expect((await poll(token, id, QorPaymentType.payuPsePaymentType)).success).toBeDefined();
    });

    it('ends a charged PSE plan the cinema does not book in PAYMENT_VISTA_FAILED, on a PSE entry', async () => {
      // Switched on before the order exists, yet it shows only after the bank's approval: the
      // first poll below still finds the payment pending.
      await postJson(`${sandbox.url}/__sandbox/scenario`, { name: orderStatusScenarios.vistaFailedAfterCharge });
      const token = await issuedAccessToken(sandbox);
      const id = await psePlan(token);
      // The bank's page comes first: the cinema fails only a charge the bank approved.
      const { status } = await poll(token, id, QorPaymentType.payuPsePaymentType);
      expect(status?.orderStatus?.state).toBe('PAYMENT_GATEWAY_PENDING');
      expect(status?.payments.at(-1)?.redirectUrl).toContain(psePagePath);
      await fetch(`${sandbox.url}${pseApprovePath}?order=${encodeURIComponent(id)}`, { method: 'POST' });
      const { error } = await poll(token, id, QorPaymentType.payuPsePaymentType);
      expect(error?.orderState).toBe('PAYMENT_VISTA_FAILED');
      // The last entry is still the PSE one and has a sale reference, so the buyer can trace a
      // charge whose booking failed.
      expect(error?.payments.at(-1)).toMatchObject({ paymentMethod: 'PSE', referenceSaleCode: expect.any(String) });
    });
  });
});

describe('a completed club plan', () => {
  const accounts = made.createAccountsService();

  /** Logs the member in under the session the plan's order is made with, as the checkout does. */
  const logInAs = (memberId: string) =>
    accounts.logInMemberId(new LogInMemberIdPayload({ memberId, returnMember: true, userSessionId }));

  // Both payments run in one test so that the codes of two orders are held side by side and each
  // must be found under its own order id.
  it('reports non-empty transaction, authorization and reference codes, by card and by PSE', async () => {
    const token = await issuedAccessToken(sandbox);
    const card = await planOrder(token);
    await pay(token, QorMembershipPaymentType.payU, card, newCard());
    const byCard = (await poll(token, card, QorPaymentType.payuPaymentType)).success?.paymentsData;
    const pse = await planOrder(token, [{ itemId: goldPlanItemIds[0], priceInCents: 18_000_000 }]);
    await pay(token, QorMembershipPaymentType.pse, pse, new QorPsePayload({ paymentMethod: 'PSE' }));
    await fetch(`${sandbox.url}${pseApprovePath}?order=${encodeURIComponent(pse)}`, { method: 'POST' });
    const byPse = (await poll(token, pse, QorPaymentType.payuPsePaymentType)).success?.paymentsData;
    // `toMatch` needs a string, so a code that is undefined fails here just as a blank one does.
    for (const codes of [byCard, byPse]) {
      expect(codes?.transactionId).toMatch(/\S/);
      expect(codes?.authorizationCode).toMatch(/\S/);
      expect(codes?.referenceSaleCode).toMatch(/\S/);
    }
    // The journeys read them back from the held orders, as the status gave them.
    const held = new Map((await heldOrders()).map((o) => [o.internalOrderId, o.paidCodes]));
    // Looked up by order id, so the check does not depend on the order in which the sandbox lists
    // them.
    expect(held.get(card)).toEqual(byCard?.toMap());
    expect(held.get(pse)).toEqual(byPse?.toMap());
  });

  it("renews a Gold member's year from its current end, which the next log-ins keep", async () => {
    // Logs in before the order is made, for two reasons: it ties the session to this member, and
    // it records the expiry date that the renewal must start from.
    const before = (await logInAs(goldRenewalWithoutPhoneMemberId)).loyaltyMember?.expiryDate;
    const token = await issuedAccessToken(sandbox);
    const id = await planOrder(token, [{ itemId: goldPlanItemIds[0], priceInCents: 18_000_000 }]);
    await pay(token, QorMembershipPaymentType.payU, id, newCard());
    await poll(token, id, QorPaymentType.payuPaymentType);
    // Takes the milliseconds that follow the opening bracket in the date text: from
    // "(1893456000000-0500)" it returns 1893456000000, without the offset.
    const end = (text: string | undefined) => Number(/\((\d+)/.exec(text ?? '')?.[1]);
    // Adds a calendar year to the old end, not 365 days to the purchase: an end of 15 June 2030
    // becomes 15 June 2031 at the same UTC time.
    const renewed = new Date(end(before));
    renewed.setUTCFullYear(renewed.getUTCFullYear() + 1);
    // Moves one day on before the second log-in. An end date worked out afresh from the time of
    // the log-in would now differ by a day, so the check proves the stored one is kept.
    clock += 24 * 60 * 60 * 1000;
    const after = (await logInAs(goldRenewalWithoutPhoneMemberId)).loyaltyMember;
    expect(end(after?.expiryDate)).toBe(renewed.getTime());
    expect(after?.memberLevelId).toBe(clubLevels.gold);
  });

  it('makes a Pro buyer a Pro member with an active subscription paid by the order’s card', async () => {
    const buyer = 'CO-100234';
    // This log-in decides who gets the plan: `addPlan` sends CO-100871 as the user in every order,
    // while the membership is expected on the member logged in under the session.
    await logInAs(buyer);
    const token = await issuedAccessToken(sandbox);
    const id = await planOrder(token);
    await pay(token, QorMembershipPaymentType.payU, id, newCard('5105105105105100'));
    await poll(token, id, QorPaymentType.payuPaymentType);
    // Logs in again because the member data of the first log-in predates the purchase.
    const member = (await logInAs(buyer)).loyaltyMember!;
    expect(member.memberLevelId).toBe(clubLevels.pro);
    // The month's free Pro tickets, which the ticket step needs to offer the Pro fares.
    expect(member.balanceList?.find((b) => b.balanceTypeID === proFreeBalanceTypeId)?.pointsRemaining).toBe(2);
    const subscription = await (
      await fetch(`${sandbox.url}/country/co/monthly/subscriptions/get?LoyaltyMembershipId=${buyer}`, {
        headers: apiHeaders,
      })
    ).json();
    // Worked through for 5105105105105100: the first six digits, four stars in place of the six in
    // the middle, then the last four. The value 29900 is in whole units, not in the cents used for
    // order lines, and belongs to the monthly plan that `planOrder` buys by default.
    expect(subscription).toMatchObject({
      LoyaltyMembershipId: buyer,
      MembershipStatus: 1,
      CardBrand: 'MASTERCARD',
      // The club keeps four stars between the first six and last four digits.
      CardNumber: '510510****5100',
      RecurringValue: 29900,
    });
  });
});

/*
 * Drives the sandbox's club subscription paths, mostly through the SDK's LoyaltyService: reading,
 * plans and vouchers, cancelling, the monthly charge and the change of paying card. The state
 * lives in one sandbox shared by the tests, so a test typically acts and then reads the
 * subscription back to see the effect. The reset before each test lets several tests charge or
 * cancel the same member in whatever order they run. Card calls also need a bearer token, which is
 * fetched from the sandbox first.
 */
import {
  CancelProSubscriptionPayload,
  CancelProSubscriptionReasonPayload,
  CancelUnsubscribePayload,
  CountryCode,
  GetLoyaltyAvailablePlansPayload,
  GetLoyaltyProVouchersPlanPayload,
  InternalServerErrorException,
  LoyaltyProcessPaymentPayload,
  LoyaltyService,
  LoyaltyUnsubscribePayload,
  NotFoundException,
  SetLoyaltyPaymentMethodCardPayload,
  UnauthorizedException,
  User,
} from '@orvane/sdk';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  clubLevels,
  decliningCardTokens,
  planlessVoucher,
  planVoucher,
  refusingCardTokens,
  ticketStepPlanVoucher,
} from '../src/fixtures/loyalty_subscriptions';
import { recurringBannedBins, savedCardsByMember } from '../src/fixtures/payments';
import {
  clubMessages,
  loyaltySubscriptionScenarios,
  monthlyPaymentRefusals,
} from '../src/routes/loyalty_subscriptions';
import { apiHeaders, clientSettings, issuedAccessToken, postJson, sdkClient, startSandbox } from './helpers';

const sandbox = await startSandbox();

beforeEach(() => sandbox.reset());

/**
 * Every call makes a new client and service, so what a later read shows comes from the sandbox and
 * not from a reused client. Colombia is the default because the club answers "not found" for Peru.
 */
function club(countryCode = CountryCode.co): LoyaltyService {
  const settings = clientSettings(countryCode);
  return new LoyaltyService(sdkClient(sandbox), settings);
}

/**
 * After a reset Santiago's subscription is active, while Laura's and Andrés's have a failed
 * payment. The tests depend on these starting states, and on each email belonging to its id.
 */
const santiago = { id: 'CO-100871', email: 'santiago.restrepo@example.com' };
const laura = { id: 'CO-101342', email: 'laura.ramirez@example.com' };
const andres = { id: 'CO-101907', email: 'andres.cardenas@example.com' };
/**
 * Fields shared by the cancel and unsubscribe payloads: the member drops to the basic level, and
 * the email must be the member's own or the club refuses with code 3.
 */
const cancellation = (who: { id: string; email: string }) => ({
  loyaltyMembershipId: who.id,
  nextLoyaltyLevel: clubLevels.basic,
  email: who.email,
});
/**
 * Picks the first card of each kind from the member's saved ones. A good card is merely one
 * outside refusingCardTokens; decliningCardTokens is not consulted, so for a member holding such a
 * card the order of the list decides.
 */
const cardsOf = (who: { id: string }) => {
  const cards = savedCardsByMember[who.id]!;
  return {
    refusingCard: cards.find((c) => refusingCardTokens.includes(c.token))!,
    goodCard: cards.find((c) => !refusingCardTokens.includes(c.token))!,
  };
};
/**
 * Laura's good card, used by the card change test; the charge test shadows this name with the card
 * of its own member.
 */
const { goodCard } = cardsOf(laura);
const payWith = (who: { id: string; email: string }, card: { token: string; type: string; maskedNumber: string }) =>
  new LoyaltyProcessPaymentPayload({
    user: new User(who),
    tokenId: card.token,
    cardBrand: card.type,
    cardNumber: card.maskedNumber,
  });

describe('club subscriptions', () => {
  // Status numbers as these tests meet them: 1 active, 2 payment failed, 3 locked, 4 cancelled,
  // including a cancellation that waits for the period to end.
  it('reads an active Pro member, one whose payment failed, and a member without a subscription', async () => {
    const active = await club().getSubscriptionDetails(santiago.id);
    expect(active).toMatchObject({ loyaltyMembershipId: santiago.id, membershipStatus: 1, cardBrand: 'VISA' });
    expect(active.nextBillingDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(active.message).toBeUndefined();
    expect((await club().getSubscriptionDetails(laura.id)).membershipStatus).toBe(2);
    expect((await club().getSubscriptionDetails(andres.id)).membershipStatus).toBe(2);
    // Having no subscription is an ordinary answer: the call resolves, with a message and no card
    // number, instead of rejecting.
    const none = await club().getSubscriptionDetails('CO-100234');
    expect([none.cardNumber, none.message]).toEqual([undefined, clubMessages.noSubscription]);
  });

  it('lists the monthly and quarterly plans to a basic or Gold member, and tells a voucher with a plan from one without and from an unknown one', async () => {
    const plansFor = (loyaltyLevel: number) =>
      club().getAvailablePlans(
        new GetLoyaltyAvailablePlansPayload({
          loyaltyMembershipId: 'CO-100234',
          loyaltyLevel,
          cinemaId: 1101,
          bookingProcess: false,
        }),
      );
    const plans = await plansFor(clubLevels.basic);
    expect(plans.map((p) => [p.planId, p.name])).toEqual([
      [1, 'Mensual'],
      [2, 'Trimestral'],
    ]);
    // Compared with the real time, since this file's sandbox is started without a clock of its
    // own.
    expect(plans[0]!.nextBillingDate.getTime()).toBeGreaterThan(Date.now());
    expect((await plansFor(clubLevels.gold)).map((p) => p.name)).toEqual(['Mensual', 'Trimestral']);
    // A Pro member gets an empty list, not an error.
    expect(await plansFor(clubLevels.pro)).toEqual([]);
    const voucher = (code: string) =>
      club().getProPlansVoucher(
        new GetLoyaltyProVouchersPlanPayload({ memberId: 'CO-100234', voucher: code, cinemaId: 1101 }),
      );
    expect((await voucher(planVoucher)).data?.promotionId).toBe(501);
    // The lower-cased code finds the same promotion, so voucher codes match regardless of case.
    expect((await voucher(ticketStepPlanVoucher.toLowerCase())).data?.promotionId).toBe(501);
    // Code 0 alone does not mean a plan: a valid voucher without one also answers 0 and differs
    // only in having no data. An unknown voucher answers -1.
    const planless = await voucher(planlessVoucher);
    expect([planless.responseCode, planless.data]).toEqual([0, undefined]);
    const unknown = await voucher('NOEXISTE');
    expect([unknown.responseCode, unknown.responseDesc]).toEqual([-1, clubMessages.invalidVoucher]);
  });

  it('cancels at the end of the period, refuses a second cancel, and withdraws it', async () => {
    const cancelled = await club().cancelProSubscription(new CancelProSubscriptionPayload(cancellation(santiago)));
    expect(cancelled.responseCode).toBe(0);
    const pending = await club().getSubscriptionDetails(santiago.id);
    expect(pending).toMatchObject({ membershipStatus: 4, nextLoyaltyLevel: clubLevels.basic });
    // The cancellation takes effect on the next billing date, so until then the member reads as
    // status 4 with both dates equal.
    expect(pending.cancelDate).toBe(pending.nextBillingDate);
    // Refusals of this kind arrive as a response code in a normal reply, 2 for a repeated cancel,
    // so nothing is caught here.
    const twice = await club().cancelProSubscription(new CancelProSubscriptionPayload(cancellation(santiago)));
    expect([twice.responseCode, twice.responseDesc]).toEqual([2, clubMessages.alreadyCancelled]);

    const withdrawn = await club().cancelUnsubscribeRequest(new CancelUnsubscribePayload(santiago.id));
    expect(withdrawn.responseCode).toBe(0);
    expect((await club().getSubscriptionDetails(santiago.id)).membershipStatus).toBe(1);
    // The withdrawal above left nothing to withdraw, which the club reports as code 1.
    const nothing = await club().cancelUnsubscribeRequest(new CancelUnsubscribePayload(santiago.id));
    expect(nothing.responseCode).toBe(1);
  });

  it('the test-only read gives a member’s subscription as the club holds it, null without one, even while the club fails', async () => {
    // Goes around the SDK, so the field names are the club's own capitalised ones and a missing
    // subscription stays null.
    const read = async (memberId: string) =>
      (
        (await (await fetch(`${sandbox.url}/__sandbox/subscriptions/${memberId}`, { headers: apiHeaders })).json()) as {
          subscription: { MembershipStatus: number; CancelDate: string | null } | null;
        }
      ).subscription;
    expect(await read(santiago.id)).toMatchObject({ MembershipStatus: 1, CancelDate: null });
    await club().cancelProSubscription(new CancelProSubscriptionPayload(cancellation(santiago)));
    // Turned on after the cancel, so that the cancel itself is not caught by the failure.
    sandbox.scenarios.turnOn(loyaltySubscriptionScenarios.failing);
    expect(await read(santiago.id)).toMatchObject({ MembershipStatus: 4, CancelDate: expect.any(String) });
    expect(await read('CO-100234')).toBeNull();
  });

  it('cancels before an account deletion with an issued bearer, and refuses one it never issued', async () => {
    const reply = await club().unsubscribe(
      new LoyaltyUnsubscribePayload(cancellation(laura)),
      await issuedAccessToken(sandbox),
    );
    expect([reply.responseCode, reply.responseDesc]).toEqual([0, clubMessages.cancelled]);
    // A token of the usual three dotted parts is not enough; one the sandbox did not issue makes
    // the SDK throw, unlike the wrong email below, which comes back as code 3.
    await expect(
      club().unsubscribe(
        new LoyaltyUnsubscribePayload(cancellation(santiago)),
        'eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl',
      ),
    ).rejects.toBeInstanceOf(UnauthorizedException);
    const wrongEmail = await club().cancelProSubscription(
      new CancelProSubscriptionPayload({ ...cancellation(santiago), email: 'otro@example.com' }),
    );
    expect(wrongEmail.responseCode).toBe(3);
  });

  it('takes a complete cancellation survey', async () => {
    // The overrides are spread last, so passing reason as undefined removes the default and leaves
    // the survey incomplete.
    const survey = (fields: Partial<Record<string, string>>) =>
      club().cancelProSubscriptionReason(
        new CancelProSubscriptionReasonPayload({
          reasonId: '3',
          reason: 'Precio,Pocas funciones',
          userInput: '',
          platform: 'android',
          email: santiago.email,
          memberId: santiago.id,
          ...fields,
        }),
      );
    expect((await survey({})).msg).toBe('ok');
    expect((await survey({ reason: undefined })).msg).toBe(clubMessages.surveyIncomplete);
  });
});

describe('the monthly charge and the paying card', () => {
  it.each([
    ['Laura', laura],
    ['Andrés', andres],
  ])(
    'refuses the charge to %s\'s refusing card with HTTP 500 whose "msg" holds the club code, then takes another card',
    async (_name, member) => {
      const { refusingCard, goodCard } = cardsOf(member);
      // Guards the fixture: the first six digits must not be banned for recurring charges, or the
      // second payment could fail for a reason other than the one under test.
      expect(recurringBannedBins.co).not.toContain(goodCard.maskedNumber.slice(0, 6));
      const token = await issuedAccessToken(sandbox);
      // Turns the rejection into a value to inspect. If the charge went through, the reply would
      // land here and fail the instance check.
      const failure = await club()
        .processPayment(payWith(member, refusingCard), token)
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(InternalServerErrorException);
      // Two layers of JSON: the response body is parsed first, then its "msg", which is itself
      // JSON text holding the club's code and description.
      const body = JSON.parse((failure as InternalServerErrorException).response!.data);
      expect(JSON.parse(body.msg)).toEqual({
        ResponseCode: monthlyPaymentRefusals.refused[0],
        ResponseDesc: monthlyPaymentRefusals.refused[1],
      });

      const paid = await club().processPayment(payWith(member, goodCard), token);
      expect(paid.status).toBe('ok');
      const now = await club().getSubscriptionDetails(member.id);
      // The club keeps six leading digits, four stars and the last four: a saved number starting
      // 542418 and ending 7721 becomes 542418****7721, however many stars the saved form has.
      const clubNumber = `${goodCard.maskedNumber.slice(0, 6)}****${goodCard.maskedNumber.slice(-4)}`;
      expect([now.membershipStatus, now.cardToken, now.cardNumber]).toEqual([1, goodCard.token, clubNumber]);
    },
  );

  it('answers a declining card with a "status" other than "ok", the payment still due', async () => {
    // A declining card differs from a refusing one: the call resolves with status "declined"
    // instead of throwing, and the subscription stays at 2.
    const declining = savedCardsByMember[andres.id]!.find((c) => decliningCardTokens.includes(c.token))!;
    const reply = await club().processPayment(payWith(andres, declining), await issuedAccessToken(sandbox));
    expect(reply.status).toBe('declined');
    expect((await club().getSubscriptionDetails(andres.id)).membershipStatus).toBe(2);
  });

  it('reads the locked and the cancelled Pro members, and charges the locked one', async () => {
    const camila = { id: 'CO-102215', email: 'camila.ortiz@example.com' };
    expect((await club().getSubscriptionDetails(camila.id)).membershipStatus).toBe(3);
    expect((await club().getSubscriptionDetails('CO-102588')).membershipStatus).toBe(4);
    // Charges the first saved card, so that one has to be acceptable; success moves the member
    // from locked (3) to active (1).
    const [card] = savedCardsByMember[camila.id]!;
    const paid = await club().processPayment(payWith(camila, card!), await issuedAccessToken(sandbox));
    expect(paid.status).toBe('ok');
    expect((await club().getSubscriptionDetails(camila.id)).membershipStatus).toBe(1);
  });

  it('refuses to charge a member with nothing due', async () => {
    // Santiago is active and owes nothing. The catch unwraps both JSON layers; a charge that
    // succeeded would yield a reply without this ResponseCode and fail below.
    const failure = await club()
      .processPayment(payWith(santiago, savedCardsByMember[santiago.id]![0]!), await issuedAccessToken(sandbox))
      .catch((e: InternalServerErrorException) => JSON.parse(JSON.parse(e.response!.data).msg));
    expect(failure.ResponseCode).toBe(monthlyPaymentRefusals.nothingDue[0]);
  });

  it('changes the paying card, its brand sent in upper case', async () => {
    // The brand is given in lower case and read back as "VISA", so the capitals are added on the
    // way.
    const reply = await club().setMonthlyCreditCardPayment(
      new SetLoyaltyPaymentMethodCardPayload({
        user: new User(laura),
        tokenId: goodCard.token,
        cardBrand: 'visa',
        cardNumber: goodCard.maskedNumber,
        isInitialCardSetup: false,
      }),
      await issuedAccessToken(sandbox),
    );
    expect([reply.status, reply.nsResponse?.responseCode]).toEqual(['ok', 0]);
    expect((await club().getSubscriptionDetails(laura.id)).cardBrand).toBe('VISA');
  });

  // Makes the given card the paying one, under a bearer fetched for each call, and returns the
  // reply unchecked so that callers can expect success or refusal.
  const changeTo = async (
    who: { id: string; email: string },
    card: { token: string; type: string; maskedNumber: string },
  ) =>
    club().setMonthlyCreditCardPayment(
      new SetLoyaltyPaymentMethodCardPayload({
        user: new User(who),
        tokenId: card.token,
        cardBrand: card.type,
        cardNumber: card.maskedNumber,
        isInitialCardSetup: false,
      }),
      await issuedAccessToken(sandbox),
    );

  it('keeps every subscription’s card number with four stars, also after a change', async () => {
    for (const id of ['CO-100871', 'CO-101342', 'CO-102215', 'CO-102588', 'CO-101907']) {
      expect((await club().getSubscriptionDetails(id)).cardNumber).toMatch(/^\d{6}\*{4}\d{4}$/);
    }
    // Taken by position: the order of Santiago's saved cards in the fixture matters to this test
    // and to the refused change below.
    const [paying, other, banned] = savedCardsByMember[santiago.id]!;
    // The Pro member's paying card is the first of his saved cards, as the app matches them: without their stars.
    const before = await club().getSubscriptionDetails(santiago.id);
    expect([before.cardToken, before.cardNumber]).toEqual([paying!.token, '450799****4905']);
    expect(recurringBannedBins.co).not.toContain(other!.maskedNumber.slice(0, 6));
    // Keeps a card with a banned prefix among the fixtures, while the line above makes sure the
    // card about to be used is not one.
    expect(banned!.maskedNumber.startsWith('457562')).toBe(true);
    expect(recurringBannedBins.co).toContain('457562');

    expect((await changeTo(santiago, other!)).status).toBe('ok');
    const after = await club().getSubscriptionDetails(santiago.id);
    expect([after.cardToken, after.cardBrand, after.cardNumber]).toEqual([
      other!.token,
      'MASTERCARD',
      '542418****7721',
    ]);
  });

  it('with card_change_refused, answers the change with a status other than "ok" and keeps the paying card', async () => {
    sandbox.scenarios.turnOn(loyaltySubscriptionScenarios.cardChangeRefused);
    const [, other] = savedCardsByMember[santiago.id]!;
    const reply = await changeTo(santiago, other!);
    expect(reply.status).not.toBe('ok');
    expect(reply.msg).toBe(clubMessages.cardNotSet);
    // Still the first card's number, so the refused change left the subscription as it was.
    expect((await club().getSubscriptionDetails(santiago.id)).cardNumber).toBe('450799****4905');
  });

  it('needs the bearer for the card paths only', async () => {
    // The API headers alone get 401 on the card path, even with an empty body, while the
    // subscription read below succeeds with them.
    const path = `${sandbox.url}/payments/country/co/gateway/payu/users/cards/loyalty-payment-method`;
    expect((await postJson(path, {}, apiHeaders)).status).toBe(401);
    const read = await fetch(`${sandbox.url}/country/co/monthly/subscriptions/get?LoyaltyMembershipId=${santiago.id}`, {
      headers: apiHeaders,
    });
    expect(read.status).toBe(200);
  });
});

describe('club refusals', () => {
  it('serves Colombia only, and answers 500 with loyalty_subscriptions_500', async () => {
    await expect(club(CountryCode.pe).getSubscriptionDetails('PE-5521')).rejects.toBeInstanceOf(NotFoundException);
    // Turned on after the Peru check, so that the "not found" above comes from the country and not
    // from the scenario.
    sandbox.scenarios.turnOn(loyaltySubscriptionScenarios.failing);
    await expect(club().getSubscriptionDetails(santiago.id)).rejects.toBeInstanceOf(InternalServerErrorException);
  });

  // Bodies are posted raw, without the SDK's payload classes. The first two rows isolate one
  // mistake each: '10' as text for a known member, then the number 10 for an unknown one. The last
  // is valid JSON but not an object.
  it.each([
    [
      'a level given as text',
      'monthly/plans/get',
      { LoyaltyMembershipId: 'CO-100234', LoyaltyLevel: '10', CinemaId: 1, BookingProcess: false },
    ],
    [
      'an unknown member',
      'monthly/plans/get',
      { LoyaltyMembershipId: 'CO-1', LoyaltyLevel: 10, CinemaId: 1, BookingProcess: false },
    ],
    ['a voucher request without its code', 'monthly/voucher-plans/get', { memberId: 'CO-100234', cinemaId: 1 }],
    ['a list for a body', 'monthly/subscriptions/cancel-unsubscribe', []],
  ])('answers 400 to %s', async (_case, operation, body) => {
    expect((await postJson(`${sandbox.url}/country/co/${operation}`, body)).status).toBe(400);
  });
});

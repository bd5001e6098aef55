/*
 * Runs the loyalty service against a loopback API and checks both directions: the request each
 * call sends and the way each reply is decoded or refused. A test first sets the reply with
 * api.answer, then awaits the call, and then reads api.last or the result; the order matters
 * because all tests share the one api object. The payloads at the top are shared too and are not
 * changed by the tests. The last group needs no service and compares payloads and replies by
 * value.
 */
import { describe, expect, it } from 'vitest';
import { InternalServerErrorException } from '../../client/exceptions';
import { testSettings, useCoreApiLoopback } from '../../client/testing/core_api_loopback';
import { ServiceFactory } from '../../factory/service_factory';
import { CountryCode, CountryCodeCam } from '../../models/country_code';
import { DateTimeFormatError, JsonDecodeError } from '../../models/json/decode';
import { CancelProSubscriptionPayload } from '../models/cancel_pro_subscription_payload';
import { CancelProSubscriptionReasonPayload } from '../models/cancel_pro_subscription_reason_payload';
import { CancelUnsubscribePayload } from '../models/cancel_unsubscribe_payload';
import { GetLoyaltyAvailablePlansPayload } from '../models/get_loyalty_available_plans_payload';
import { GetLoyaltyProVouchersPlanPayload } from '../models/get_loyalty_pro_vouchers_plan_payload';
import { GetLoyaltyProVouchersPlanResponse } from '../models/get_loyalty_pro_vouchers_plan_response';
import { LoyaltyProcessPaymentPayload, User } from '../models/loyalty_process_payment_payload';
import { LoyaltyUnsubscribePayload } from '../models/loyalty_unsubscribe_payload';
import { SetLoyaltyPaymentMethodCardPayload } from '../models/set_loyalty_payment_method_card_payload';
import type { LoyaltyService } from './loyalty_service';

const api = useCoreApiLoopback();

/**
 * Builds a fresh service through the real factory, wired to the loopback's client. With no
 * arguments it is a Colombian build without a sub-country.
 */
function service(countryCode = CountryCode.co, countryCodeCam?: CountryCodeCam): LoyaltyService {
  const factory = new ServiceFactory(testSettings(countryCode), api.client, countryCode, 'key');
  // Set before the service is created, so the factory already holds the sub-country when it builds
  // the service.
  factory.countryCodeCam = countryCodeCam;
  return factory.createLoyaltyService();
}

const token = 'app-access-1';
const member = new User({ id: 'CO-100871', email: 'santiago.restrepo@example.com' });
/**
 * A plain object rather than a payload, so that both the member's own cancellation and the one
 * before deleting an account can be built from the same values and compared with the same body.
 */
const cancellation = { loyaltyMembershipId: 'CO-100871', nextLoyaltyLevel: 10, email: 'santiago.restrepo@example.com' };
const plansPayload = new GetLoyaltyAvailablePlansPayload({
  loyaltyMembershipId: 'CO-100871',
  loyaltyLevel: 12,
  cinemaId: 1101,
  bookingProcess: false,
});
const voucherPayload = new GetLoyaltyProVouchersPlanPayload({
  memberId: 'CO-100871',
  voucher: 'PROAMIGOS',
  cinemaId: 1101,
});
const reasonPayload = new CancelProSubscriptionReasonPayload({
  reasonId: '3',
  reason: 'Precio,Pocas funciones',
  userInput: 'Me mudo de ciudad',
  platform: 'android',
  email: 'santiago.restrepo@example.com',
  memberId: 'CO-100871',
});
const paymentPayload = new LoyaltyProcessPaymentPayload({
  user: member,
  tokenId: 'tok-co-1',
  cardBrand: 'VISA',
  cardNumber: '411111******1111',
});
/**
 * A function, so that a test can choose the case of the brand: one passes "visa" to see it
 * upper-cased in the body, another passes "VISA".
 */
const cardPayload = (cardBrand: string) =>
  new SetLoyaltyPaymentMethodCardPayload({
    user: member,
    tokenId: 'tok-co-1',
    cardBrand,
    cardNumber: '411111******1111',
    isInitialCardSetup: false,
  });

type Call = (s: LoyaltyService) => Promise<unknown>;

/**
 * A complete plan in the spelling of the reply; tests spread it and alter or drop one key at a
 * time. The taxable and non-taxable parts add up to the initial value: 25126 + 4774 = 29900.
 */
const plan = {
  PlanId: 1,
  Name: 'Palcora Pro Mensual',
  RecurringValue: 29900,
  PaymentFrequency: 1,
  PromotionId: 0,
  Description: 'Boletas 2x1 y combos con descuento',
  InitialValue: 29900,
  InitialValueTaxable: 25126,
  InitialValueNonTaxable: 4774,
  NextBillingDate: '2025-04-14T00:00:00',
  WelcomePackAvailable: true,
};

describe('LoyaltyService requests', () => {
  const monthly = '/country/co/monthly';
  const cards = '/payments/country/co/gateway/payu/users/cards';
  // Shared by two rows, because cancelProSubscription and unsubscribe send the same body to the
  // same path and differ in whether the access token goes along.
  const cancelBody =
    '{"LoyaltyMembershipId":"CO-100871","NextLoyaltyLevel":10,"Email":"santiago.restrepo@example.com"}';
  // Each row holds the title, the reply to give, the call, the expected method and URL, the
  // expected body, and whether an access token is expected. The reply must be one the call can
  // decode, or the call rejects before the checks: plans need a list, and a voucher reply needs
  // its code and description.
  const rows: [string, string, Call, string, string | undefined, boolean][] = [
    [
      'getSubscriptionDetails',
      '{}',
      (s) => s.getSubscriptionDetails('CO-100871'),
      `GET ${monthly}/subscriptions/get?LoyaltyMembershipId=CO-100871`,
      '',
      false,
    ],
    [
      'getAvailablePlans',
      '[]',
      (s) => s.getAvailablePlans(plansPayload),
      `POST ${monthly}/plans/get`,
      '{"LoyaltyMembershipId":"CO-100871","LoyaltyLevel":12,"CinemaId":1101,"BookingProcess":false}',
      false,
    ],
    [
      'getProPlansVoucher',
      '{"ResponseCode":0,"ResponseDesc":"OK"}',
      (s) => s.getProPlansVoucher(voucherPayload),
      `POST ${monthly}/voucher-plans/get`,
      '{"memberId":"CO-100871","voucher":"PROAMIGOS","cinemaId":1101}',
      false,
    ],
    [
      'cancelProSubscription',
      '{}',
      (s) => s.cancelProSubscription(new CancelProSubscriptionPayload(cancellation)),
      `POST ${monthly}/subscriptions/unsubscribe`,
      cancelBody,
      false,
    ],
    [
      'unsubscribe',
      '{}',
      (s) => s.unsubscribe(new LoyaltyUnsubscribePayload(cancellation), token),
      `POST ${monthly}/subscriptions/unsubscribe`,
      cancelBody,
      true,
    ],
    [
      'cancelUnsubscribeRequest',
      '{}',
      (s) => s.cancelUnsubscribeRequest(new CancelUnsubscribePayload('CO-100871')),
      `POST ${monthly}/subscriptions/cancel-unsubscribe`,
      '{"LoyaltyMembershipId":"CO-100871"}',
      false,
    ],
    [
      'cancelProSubscriptionReason',
      '{}',
      (s) => s.cancelProSubscriptionReason(reasonPayload),
      `POST ${monthly}/submit-cancellation-reason`,
      '{"reasonId":"3","reason":"Precio,Pocas funciones","userInput":"Me mudo de ciudad","platform":"android",' +
        '"email":"santiago.restrepo@example.com","memberId":"CO-100871"}',
      false,
    ],
    [
      'processPayment',
      '{}',
      (s) => s.processPayment(paymentPayload, token),
      `POST ${cards}/process-monthly-payment`,
      '{"user":{"id":"CO-100871","email":"santiago.restrepo@example.com"},"tokenId":"tok-co-1","cardBrand":"VISA",' +
        '"cardNumber":"411111******1111"}',
      true,
    ],
    [
      'setMonthlyCreditCardPayment, the brand upper-cased',
      '{}',
      (s) => s.setMonthlyCreditCardPayment(cardPayload('visa'), token),
      `POST ${cards}/loyalty-payment-method`,
      '{"user":{"id":"CO-100871","email":"santiago.restrepo@example.com"},"tokenId":"tok-co-1","cardBrand":"VISA",' +
        '"cardNumber":"411111******1111","isInitialCardSetup":false}',
      true,
    ],
  ];

  // Bodies are compared as exact text, so the order of the keys counts as well as their values.
  // The column for the GET row is an empty string, since that request has no body.
  it.each(rows)('%s', async (_name, answer, call, line, body, withToken) => {
    api.answer(answer);
    await call(service());
    const request = api.last;
    expect(`${request.method} ${request.url}`).toBe(line);
    expect(request.body).toBe(body);
    // Checked in both directions: calls that take a token must send it as a Bearer header, and the
    // others must send no authorization header at all. The connect token is expected on every row.
    expect(request.headers.authorization).toBe(withToken ? `Bearer ${token}` : undefined);
    expect(request.headers.connectapitoken).toBe('connect-token-1');
  });

  it("takes the build's country, never the Central American sub-country", async () => {
    // Both codes are set, so the test can tell them apart: the path must contain "cam" and not
    // "pa".
    await service(CountryCode.cam, CountryCodeCam.pa).cancelUnsubscribeRequest(new CancelUnsubscribePayload('X'));
    expect(api.last.url).toBe('/country/cam/monthly/subscriptions/cancel-unsubscribe');
  });

  it('puts the member id into the query through the encoder, so it cannot add parameters', async () => {
    // The id contains &, = and #, which would otherwise start a new parameter, split a name from
    // its value or cut off the query. They must arrive as %26, %3D and %23 inside the one value.
    await service().getSubscriptionDetails('CO-1&LoyaltyMembershipId=CO-2#x');
    expect(api.last.url).toBe(
      '/country/co/monthly/subscriptions/get?LoyaltyMembershipId=CO-1%26LoyaltyMembershipId%3DCO-2%23x',
    );
  });

  it('writes absent payload values as null', async () => {
    await service().cancelProSubscription(new CancelProSubscriptionPayload({}));
    expect(api.last.body).toBe('{"LoyaltyMembershipId":null,"NextLoyaltyLevel":null,"Email":null}');
    await service().setMonthlyCreditCardPayment(new SetLoyaltyPaymentMethodCardPayload({}), token);
    expect(api.last.body).toBe(
      '{"user":null,"tokenId":null,"cardBrand":null,"cardNumber":null,"isInitialCardSetup":null}',
    );
    // An empty user is not the same as no user: it is written as an object with two nulls, while
    // the payload above without a user gives "user":null.
    await service().processPayment(new LoyaltyProcessPaymentPayload({ user: new User({}) }), token);
    expect(api.last.body).toBe('{"user":{"id":null,"email":null},"tokenId":null,"cardBrand":null,"cardNumber":null}');
  });
});

describe('LoyaltyService replies', () => {
  it('reads an empty subscription as a record with every field empty, and a full one field by field', async () => {
    api.answer('{}');
    const empty = await service().getSubscriptionDetails('CO-100234');
    // Object.values lists the fields because the constructor assigns each of them, even when the
    // value is undefined.
    expect(Object.values(empty).every((v) => v === undefined)).toBe(true);

    api.answer(
      JSON.stringify({
        LoyaltyMembershipId: 'CO-100871',
        TaxId: '71234567',
        NextBillingDate: '2025-04-14',
        RecurringValue: 29900,
        PaymentFrequency: 1,
        CardToken: 'tok-co-1',
        CardBrand: 'VISA',
        CardNumber: '411111******1111',
        MembershipStatus: 2,
        CancelAvailable: true,
        CancelDate: null,
        NextLoyaltyLevel: 10,
      }),
    );
    const pro = await service().getSubscriptionDetails('CO-100871');
    expect(pro).toMatchObject({
      loyaltyMembershipId: 'CO-100871',
      taxId: '71234567',
      nextBillingDate: '2025-04-14',
      recurringValue: 29900,
      cardToken: 'tok-co-1',
      cardNumber: '411111******1111',
      membershipStatus: 2,
      cancelAvailable: true,
      nextLoyaltyLevel: 10,
    });
    // The reply has "CancelDate": null, which must be read as undefined, just like a missing key.
    expect(pro.cancelDate).toBeUndefined();
  });

  // Each reply is valid JSON of the wrong shape: a wrong type inside an object, a wrong top-level
  // type, or a missing required key. The code given as "0" shows that text is not converted into a
  // number.
  it.each([
    [
      'a subscription with "RecurringValue": "x"',
      '{"RecurringValue":"x"}',
      (s: LoyaltyService) => s.getSubscriptionDetails('CO-1'),
    ],
    ['a subscription that is a list', '[]', (s: LoyaltyService) => s.getSubscriptionDetails('CO-1')],
    ['plans as an object', '{}', (s: LoyaltyService) => s.getAvailablePlans(plansPayload)],
    [
      'a voucher reply without "ResponseDesc"',
      '{"ResponseCode":0}',
      (s: LoyaltyService) => s.getProPlansVoucher(voucherPayload),
    ],
    [
      'a cancellation code given as text',
      '{"ResponseCode":"0"}',
      (s: LoyaltyService) => s.cancelProSubscription(new CancelProSubscriptionPayload({})),
    ],
  ])('fails on %s', async (_case, body, call) => {
    api.answer(body);
    // The service is expected to pass the decoding error on to its caller as a rejection, not to
    // return a partly filled result.
    await expect(call(service())).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('reads plans in order, an empty list as none, and fails the call for one bad plan', async () => {
    api.answer('[]');
    await expect(service().getAvailablePlans(plansPayload)).resolves.toEqual([]);

    // The second plan differs in its id, so the result [1, 2] proves that the order of the reply
    // is kept.
    api.answer(JSON.stringify([plan, { ...plan, PlanId: 2, WelcomePackAvailable: false }]));
    const plans = await service().getAvailablePlans(plansPayload);
    expect(plans.map((p) => p.planId)).toEqual([1, 2]);
    // Months count from 0 in the Date constructor, so 3 is April. The reply's text has no zone and
    // is expected to mean local time, which is why the comparison uses a locally built date.
    expect(plans[0]!.nextBillingDate.getTime()).toBe(new Date(2025, 3, 14).getTime());

    // Destructuring takes PromotionId out and leaves the other ten keys in withoutPromotion,
    // without touching the shared plan.
    const { PromotionId: _dropped, ...withoutPromotion } = plan;
    api.answer(JSON.stringify([plan, withoutPromotion]));
    // The good plan comes first, so the error must point to index 1, counted from 0, and name the
    // missing key. One bad plan rejects the whole list.
    await expect(service().getAvailablePlans(plansPayload)).rejects.toThrow(/\[1\]\."PromotionId": missing/);
    // The key is present and is text, but in day-first form, so the failure is expected as a date
    // format error.
    api.answer(JSON.stringify([{ ...plan, NextBillingDate: '14/04/2025' }]));
    await expect(service().getAvailablePlans(plansPayload)).rejects.toBeInstanceOf(DateTimeFormatError);
  });

  it('reads a voucher reply with its plan, and one without "Data" as no plan', async () => {
    // The id is changed to 77 from the shared plan's 0, so the check shows that the value came
    // from the nested object.
    api.answer(JSON.stringify({ ResponseCode: 0, ResponseDesc: 'OK', Data: { ...plan, PromotionId: 77 } }));
    const unlocked = await service().getProPlansVoucher(voucherPayload);
    expect(unlocked.data?.promotionId).toBe(77);

    // The accented letter also checks that the reply's text is decoded as UTF-8 on its way back.
    api.answer('{"ResponseCode":0,"ResponseDesc":"Código válido"}');
    const none = await service().getProPlansVoucher(voucherPayload);
    expect([none.responseCode, none.responseDesc, none.data]).toEqual([0, 'Código válido', undefined]);
  });

  // This reply is read more leniently than the others: a missing code gives 0 and a missing
  // description gives an empty string. The fraction is cut towards zero, so -2.7 becomes -2, where
  // rounding down would give -3.
  it.each([
    ['0.0 and no description', '{"ResponseCode":0.0}', 0, ''],
    ['a fraction, dropped', '{"ResponseCode":-2.7,"ResponseDesc":"No se pudo cancelar"}', -2, 'No se pudo cancelar'],
    ['nothing', '{}', 0, ''],
  ])('reads an unsubscribe reply with %s', async (_case, body, code, desc) => {
    api.answer(body);
    const reply = await service().unsubscribe(new LoyaltyUnsubscribePayload({}), token);
    expect([reply.responseCode, reply.responseDesc]).toEqual([code, desc]);
  });

  it('reads the answers of the withdrawal, the survey, the charge and the card change', async () => {
    const s = service();
    api.answer('{"ResponseCode":0}');
    const withdrawn = await s.cancelUnsubscribeRequest(new CancelUnsubscribePayload('CO-100871'));
    // The withdrawal leaves a missing description undefined, unlike the unsubscribe reply above,
    // which fills in an empty string.
    expect([withdrawn.responseCode, withdrawn.responseDesc]).toEqual([0, undefined]);
    api.answer('{"msg":"OK"}');
    expect((await s.cancelProSubscriptionReason(reasonPayload)).msg).toBe('OK');
    api.answer('{"name":"Pago mensual","message":"Pago aprobado","code":"200","status":"ok"}');
    expect(await s.processPayment(paymentPayload, token)).toMatchObject({ code: '200', status: 'ok' });
    api.answer(
      '{"nsResponse":{"ResponseCode":0,"ResponseDesc":"OK"},"setLoyaltyPaymentCardResponse":{"message":"Tarjeta actualizada"},' +
        '"status":"ok","msg":"ok"}',
    );
    const changed = await s.setMonthlyCreditCardPayment(cardPayload('VISA'), token);
    expect(changed.nsResponse?.responseCode).toBe(0);
    expect(changed.setLoyaltyPaymentCardResponse?.message).toBe('Tarjeta actualizada');
    // The reply has no "upstreamData", so the field must be undefined while the two outer texts
    // are read.
    expect([changed.status, changed.msg, changed.upstreamData]).toEqual(['ok', 'ok', undefined]);
  });

  it('lets a refused monthly charge through as the HTTP exception, keeping the body with its code', async () => {
    const body = JSON.stringify({
      status: 500,
      msg: JSON.stringify({ ResponseCode: '-3', ResponseDesc: 'Rechazada' }),
    });
    api.answer(body, 500);
    // The catch turns the rejection into a value that can be inspected. If the call succeeded
    // instead, failure would hold the payment reply and the instance check below would fail.
    const failure = await service()
      .processPayment(paymentPayload, token)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(InternalServerErrorException);
    // Without a kept body the fallback "{}" yields an undefined msg, and the next JSON.parse
    // throws, so the test cannot pass by accident.
    const msg = JSON.parse((failure as InternalServerErrorException).response?.data ?? '{}').msg;
    expect(JSON.parse(msg).ResponseCode).toBe('-3');
  });
});

describe('club payload and reply equality', () => {
  it('compares voucher requests, unsubscribe requests and voucher replies by value', () => {
    // Spreading the payload copies its three own fields into a new object, so equality here has to
    // come from the values and not from identity.
    expect(voucherPayload.equals(new GetLoyaltyProVouchersPlanPayload({ ...voucherPayload }))).toBe(true);
    expect(voucherPayload.equals(new GetLoyaltyProVouchersPlanPayload({ ...voucherPayload, cinemaId: 1 }))).toBe(false);
    expect(new LoyaltyUnsubscribePayload(cancellation).equals(new LoyaltyUnsubscribePayload(cancellation))).toBe(true);
    // An empty email differs from a filled one, with the other two values left the same.
    expect(
      new LoyaltyUnsubscribePayload(cancellation).equals(new LoyaltyUnsubscribePayload({ ...cancellation, email: '' })),
    ).toBe(false);
    const withPlan = JSON.stringify({ ResponseCode: 0, ResponseDesc: 'OK', Data: plan });
    const other = JSON.stringify({ ResponseCode: 0, ResponseDesc: 'OK', Data: { ...plan, PlanId: 9 } });
    // Each call decodes the text anew, so even the same text gives separate objects, with separate
    // plans and separate Date objects inside them.
    const reply = (text: string) => GetLoyaltyProVouchersPlanResponse.fromJson(text);
    expect(reply(withPlan).equals(reply(withPlan))).toBe(true);
    expect(reply(withPlan).equals(reply(other))).toBe(false);
    // One side has no plan, which must give false rather than an error from calling equals on
    // undefined.
    expect(reply('{"ResponseCode":0,"ResponseDesc":"OK"}').equals(reply(withPlan))).toBe(false);
  });
});

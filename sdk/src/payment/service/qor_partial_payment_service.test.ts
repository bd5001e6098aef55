/*
 * Drives the loyalty-points calls through a real factory and client against a loopback back end. A
 * reply is set with `api.answer` before the call it serves, and afterwards either the request that
 * arrived or the decoded reply is examined. The decoding cases further down skip the transport and
 * hand JSON text straight to `QorPartialPaymentResponse.fromJson`. They nearly all start from the
 * one `booked` reply with a single detail changed, so a failure points at that detail.
 */
import { describe, expect, it } from 'vitest';
import { UnauthorizedException } from '../../client/exceptions';
import { testSettings, useCoreApiLoopback } from '../../client/testing/core_api_loopback';
import { ServiceFactory } from '../../factory/service_factory';
import { CountryCode } from '../../models/country_code';
import { DateTimeFormatError, JsonDecodeError } from '../../models/json/decode';
import { QorPartialPaymentResponse } from '../models/partial_payment/qor_partial_payment_response';

const api = useCoreApiLoopback();

/**
 * The build is `cam` while the calls pass 'pa', which shows that the path segment comes from the
 * argument and not from the build. The bodies are compared as plain JSON, so the key leaves no
 * trace in them.
 */
const service = () =>
  new ServiceFactory(
    testSettings(CountryCode.cam),
    api.client,
    CountryCode.cam,
    'key',
  ).createQorPartialPaymentService();

/**
 * "LastUpdated" has no zone and is kept as text, while "LastUpdatedUtc" is parsed into a date, so
 * the two come back from the model in different forms.
 */
const booked =
  '{"ResponseCode":0,"ErrorDescription":null,"LoyaltyPointsPayments":[{"AmountInCents":1500,"CardNumber":"00543000003001"}],' +
  '"OrderValueRemainingInCents":3000,"LastUpdated":"2025-03-14T05:00:00","LastUpdatedUtc":"2025-03-14T10:00:00Z"}';

describe('QorPartialPaymentService requests', () => {
  it('starts a points payment with a POST under the given segment, the voucher gateway and the bearer', async () => {
    api.answer(booked);
    await service().startPartialPayment(1500, 'app-access-1', '00543000003001', 'pa', 'ord-77', 'ses-1');
    const request = api.last;
    expect(`${request.method} ${request.url}`).toBe('POST /orders/country/pa/orders/loyalty-points-payment');
    expect(request.headers.authorization).toBe('Bearer app-access-1');
    expect(request.headers.connectapitoken).toBe('connect-token-1');
    // Compared as text, so key order counts too. The amount is a bare number, but the card number
    // is a string because its leading zeros would be lost otherwise.
    expect(request.body).toBe(
      '{"gateway":{"name":"voucher","country":"pa","client":"mobile"},"userSessionId":"ses-1",' +
        '"amountInCents":1500,"cardNumber":"00543000003001","internalOrderId":"ord-77"}',
    );
  });

  it('cancels with a DELETE to the same path whose body has no amount and no card', async () => {
    api.answer(booked);
    await service().cancelPartialPayment('app-access-1', 'pa', 'ord-77', 'ses-1');
    const request = api.last;
    expect(`${request.method} ${request.url}`).toBe('DELETE /orders/country/pa/orders/loyalty-points-payment');
    expect(request.headers.authorization).toBe('Bearer app-access-1');
    // The pattern is anchored only at the start, so a charset after the media type is accepted.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.body).toBe('{"userSessionId":"ses-1","internalOrderId":"ord-77"}');
  });

  it('lets an HTTP failure through as the typed exception', async () => {
    api.answer('{"status":401,"message":"Access denied"}', 401);
    await expect(service().cancelPartialPayment('stale', 'pa', 'ord-77', 'ses-1')).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
  });
});

describe('QorPartialPaymentResponse', () => {
  // Keys named in `without` are deleted after the changes are laid over the booked reply, so
  // deletion wins when a key is in both. A change to null keeps the key in the text, which is a
  // different case from a missing key.
  const reply = (changes: Record<string, unknown>, without: string[] = []) => {
    const map: Record<string, unknown> = { ...JSON.parse(booked), ...changes };
    for (const key of without) delete map[key];
    return JSON.stringify(map);
  };

  it('reads the booked payments and the value left, and a refusal alike', async () => {
    api.answer(booked);
    const ok = await service().startPartialPayment(1500, 't', '00543000003001', 'pa', 'ord-77', 'ses-1');
    expect(ok.responseCode).toBe(0);
    expect(ok.errorDescription).toBeUndefined();
    expect(ok.loyaltyPointsPayments?.map((p) => [p.amountInCents, p.cardNumber])).toEqual([[1500, '00543000003001']]);
    expect(ok.orderValueRemainingInCents).toBe(3000);
    expect(ok.lastUpdatedUtc.toISOString()).toBe('2025-03-14T10:00:00.000Z');

    // The refusal resolves like a success: the service does not look at "ResponseCode", so callers
    // must check it themselves.
    api.answer(reply({ ResponseCode: 3, ErrorDescription: 'Saldo insuficiente' }));
    const refused = await service().startPartialPayment(90000, 't', '00543000003001', 'pa', 'ord-77', 'ses-1');
    expect([refused.responseCode, refused.errorDescription]).toEqual([3, 'Saldo insuficiente']);
  });

  it.each([
    ['a number', 12, '12'],
    ['a text', 'Tarjeta bloqueada', 'Tarjeta bloqueada'],
    ['null', null, undefined],
  ])('keeps an "ErrorDescription" given as %s as its text', (_case, value, expected) => {
    expect(QorPartialPaymentResponse.fromJson(reply({ ErrorDescription: value })).errorDescription).toBe(expected);
  });

  it('reads a reply without "LoyaltyPointsPayments" as no list and writes it back as null', () => {
    const decoded = QorPartialPaymentResponse.fromJson(reply({}, ['LoyaltyPointsPayments']));
    expect(decoded.loyaltyPointsPayments).toBeUndefined();
    // The UTC time gains ".000" because it is written from a date, whereas "LastUpdated" returns
    // exactly as it came.
    expect(decoded.toJson()).toBe(
      '{"ResponseCode":0,"ErrorDescription":null,"LoyaltyPointsPayments":null,"OrderValueRemainingInCents":3000,' +
        '"LastUpdated":"2025-03-14T05:00:00","LastUpdatedUtc":"2025-03-14T10:00:00.000Z"}',
    );
  });

  // This table is built while the suite is being collected, so `reply` has to be declared above
  // it.
  it.each([
    ['no "ResponseCode"', reply({}, ['ResponseCode']), JsonDecodeError],
    ['no "OrderValueRemainingInCents"', reply({}, ['OrderValueRemainingInCents']), JsonDecodeError],
    ['no "LastUpdated"', reply({}, ['LastUpdated']), JsonDecodeError],
    ['no "LastUpdatedUtc"', reply({}, ['LastUpdatedUtc']), JsonDecodeError],
    ['an unparsable "LastUpdatedUtc"', reply({ LastUpdatedUtc: '14/03/2025 10:00' }), DateTimeFormatError],
    ['a payment without its card', reply({ LoyaltyPointsPayments: [{ AmountInCents: 1 }] }), JsonDecodeError],
    ['a payment without its amount', reply({ LoyaltyPointsPayments: [{ CardNumber: 'c' }] }), JsonDecodeError],
    ['a list for a body', '[]', JsonDecodeError],
  ])('fails on %s', (_case, text, error) => {
    expect(() => QorPartialPaymentResponse.fromJson(text)).toThrow(error);
  });
});

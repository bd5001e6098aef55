/*
 * Pins down how three order-related decoders treat complete, sparse and malformed replies. Each
 * suite feeds JSON text to a static fromJson and checks either the records that come out or the
 * kind of error. JsonFormatError stands for text that does not parse, JsonDecodeError for JSON of
 * the wrong shape, and the cases keep the two apart.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../models/json/decode';
import { JsonFormatError } from '../../models/json/parse';
import { BookingUserSearchResponse } from './booking_user_search_response';
import { MapSeatResponse } from './map_seats_response';
import { QorOrderPayments, QorOrderResult } from './qor_order_result';

describe('BookingUserSearchResponse', () => {
  // The second payment has no invoice address and the second result no payments, so one reply
  // covers a missing text and a missing list.
  it("keeps each result's payments in order, with the invoice address when given", () => {
    const response = BookingUserSearchResponse.fromJson(
      JSON.stringify([
        {
          state: 'COMPLETED',
          totalValueCents: 3250000,
          payments: [{ paymentGateway: 'WEBPAY', electronicInvoiceUrl: 'https://efact.example/9' }, { state: 'OK' }],
        },
        { state: 'COMPLETED' },
      ]),
    );
    expect(response.results).toHaveLength(2);
    expect(response.results[0]!.payments.map((p) => p.electronicInvoiceUrl)).toEqual([
      'https://efact.example/9',
      undefined,
    ]);
    expect(response.results[1]!.payments).toEqual([]);
    // An empty array is a valid reply with no results, not an error.
    expect(BookingUserSearchResponse.fromJson('[]').results).toEqual([]);
  });

  // Some rows break keys that the result never stores, such as "bookingFeeValueCents", which shows
  // that the discarded reads still guard the reply.
  it.each([
    ['a result without "state"', '[{"payments":[]}]'],
    ['a real "bookingFeeValueCents"', '[{"state":"COMPLETED","bookingFeeValueCents":1.5}]'],
    ['a numeric "vistaBookingId"', '[{"state":"COMPLETED","vistaBookingId":77}]'],
    ['a payment whose unkept "message" is a number', '[{"state":"COMPLETED","payments":[{"message":3}]}]'],
    ['an entry that is not an object', '["COMPLETED"]'],
    ['an object reply', '{"results":[]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => BookingUserSearchResponse.fromJson(text)).toThrow(JsonDecodeError);
  });

  // Empty text never reaches the shape checks, hence the other error type.
  it('fails on a body that is not JSON', () => {
    expect(() => BookingUserSearchResponse.fromJson('')).toThrow(JsonFormatError);
  });

  it('reads a result without its defaulted keys', () => {
    // A payment has no required keys, so even an empty map must decode.
    expect(() => QorOrderPayments.fromMap({})).not.toThrow();
    // An explicit null counts as missing for a defaulted number, while 1.5 in the table above is
    // refused.
    expect(
      BookingUserSearchResponse.fromJson('[{"state":"COMPLETED","bookingFeeValueCents":null}]').results,
    ).toHaveLength(1);
  });
});

describe('MapSeatResponse', () => {
  it('reads a plan without a layout, but not one without a response code', () => {
    const plan = MapSeatResponse.fromJson('{"ResponseCode":0}');
    expect(plan.seatLayoutData).toBeUndefined();
    // An empty layout object is present here, so the missing response code is what fails.
    expect(() => MapSeatResponse.fromJson('{"SeatLayoutData":{}}')).toThrow(JsonDecodeError);
    expect(() => MapSeatResponse.fromJson('{"ResponseCode":0,"SeatLayoutData":[]}')).toThrow(JsonDecodeError);
    expect(() => MapSeatResponse.fromJson('[]')).toThrow(JsonDecodeError);
  });

  it('shows its three fields, null for a missing error text', () => {
    expect(MapSeatResponse.fromJson('{"ResponseCode":0}').toString()).toBe(
      '{errorDescription: null, responseCode: 0, seatLayoutData: null}',
    );
    // Left keeps its fraction of 1.5 and the nested layout is printed in full, in the same
    // unquoted style.
    expect(
      MapSeatResponse.fromJson(
        '{"ErrorDescription":"Sesión cerrada","ResponseCode":67,"SeatLayoutData":{"Areas":[{"Left":1.5,"Rows":[]}]}}',
      ).toString(),
    ).toBe('{errorDescription: Sesión cerrada, responseCode: 67, seatLayoutData: {Areas: [{Left: 1.5, Rows: []}]}}');
  });
});

describe('QorOrderResult', () => {
  // Covers both forms of absence: no key at all and an explicit null.
  it('reads a result without payments as an empty list', () => {
    expect(QorOrderResult.fromJson('{"orderState":"COMPLETED"}').orderPayments).toEqual([]);
    expect(QorOrderResult.fromJson('{"orderPayments":null}').orderPayments).toEqual([]);
  });

  it('keeps the payments in order, each with its invoice address or none', () => {
    const result = QorOrderResult.fromJson(
      JSON.stringify({
        orderPayments: [
          {
            paymentGateway: 'WEBPAY',
            state: 'APPROVED',
            electronicInvoiceUrl: 'https://efact.orvane.example/cl/1.pdf',
          },
          { paymentGateway: 'WEBPAY', state: 'REJECTED' },
          { paymentGateway: 'CASHBACK', electronicInvoiceUrl: null },
        ],
        orderPaymentReference: 'ORV-79001',
        orderState: 'COMPLETED',
        orderVistaBookingNumber: '79001',
      }),
    );
    // The last two entries differ in the input, a missing key and a null, but both come out as
    // undefined.
    expect(result.orderPayments.map((p) => p.electronicInvoiceUrl)).toEqual([
      'https://efact.orvane.example/cl/1.pdf',
      undefined,
      undefined,
    ]);
  });

  // The last two rows break the shape itself: an entry and a whole body of the wrong kind.
  it.each([
    ['an "orderState" that is a number, though it is never kept', '{"orderState":3}'],
    ['a payment whose "currency" is a number', '{"orderPayments":[{"currency":152}]}'],
    ['a payment that is not an object', '{"orderPayments":["WEBPAY"]}'],
    ['a top-level array', '[]'],
  ])('fails on %s', (_case, text) => {
    expect(() => QorOrderResult.fromJson(text)).toThrow(JsonDecodeError);
  });
});

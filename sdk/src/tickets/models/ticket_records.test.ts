/*
 * Pins how the ticket reply models turn JSON text into objects and back: which keys fall back to
 * defaults, which are required, and which wrongly typed values raise JsonDecodeError. Bodies go
 * straight into fromJson, with no client or server involved. Coupon replies follow their own rule,
 * where a bad element costs both lists and one log entry instead of an error, so those tests pass
 * in a callback that collects the log.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../models/json/decode';
import { JsonFormatError, LosslessNumber } from '../../models/json/parse';
import { CouponTicketsResponse, couponTicketsLogName } from './coupon_tickets_response';
import { GetTicketsLoyaltyProResponse } from './get_tickets_loyalty_pro_response';
import { GetTicketsResponse } from './get_tickets_response';
import { TicketItem } from './ticket_item';

/**
 * Good for cases where one key matters. JSON.stringify writes 1.0 as 1, so tests that need a real
 * with a zero fraction spell out the body as text.
 */
function tickets(ticket: Record<string, unknown>): string {
  return JSON.stringify({ Tickets: [ticket] });
}

describe('GetTicketsResponse', () => {
  it('reads an empty reply with its defaults', () => {
    const response = GetTicketsResponse.fromJson('{}');
    expect(response.responseCode).toBe(0);
    expect(response.errorDescription).toBeUndefined();
    expect(response.tickets).toEqual([]);
    expect(response.discountGroups).toEqual([]);
  });

  it('truncates a real response code and reads the discount groups', () => {
    const response = GetTicketsResponse.fromJson(
      '{"ResponseCode":1.0,"DiscountGroups":[{"name":"Estudiantes","vistaId":"EST","qtyAvailable":4.0}]}',
    );
    expect(response.responseCode).toBe(1);
    expect(response.discountGroups[0]).toMatchObject({ name: 'Estudiantes', vistaId: 'EST', qtyAvailable: 4 });
  });

  // Strictness differs by key: a real is refused for "NumberOfRedemptionsRemaining", while
  // "qtyAvailable" of a discount group above accepts 4.0.
  it.each([
    ['a number in "Description"', tickets({ Description: 12 })],
    ['a non-text element of "SalesChannels"', tickets({ SalesChannels: ['APP', 3] })],
    ['a real in "NumberOfRedemptionsRemaining"', tickets({ NumberOfRedemptionsRemaining: 2.5 })],
    ['a text in "PriceInCents"', tickets({ PriceInCents: '1200' })],
    ['an object under "Tickets"', '{"Tickets":{}}'],
  ])('fails on %s', (_case, body) => {
    expect(() => GetTicketsResponse.fromJson(body)).toThrow(JsonDecodeError);
  });
});

describe('TicketItem', () => {
  it('keeps the loosely typed keys as received and defaults the lists', () => {
    const item = GetTicketsResponse.fromJson(
      tickets({ LoyaltyPointsCost: '150', LoyaltyRecognitionId: 77, DiscountsAvailable: null, PriceInCents: 990.9 }),
    ).tickets[0]!;
    expect(item.loyaltyPointsCost).toBe('150');
    // A number under a loosely typed key stays a LosslessNumber holding its digits as text, so a
    // comparison with plain 77 would fail.
    expect(item.loyaltyRecognitionId).toEqual(new LosslessNumber('77'));
    // An explicit null here gives undefined, unlike the absent lists below, which become empty
    // arrays.
    expect(item.discountsAvailable).toBeUndefined();
    // The fraction is cut off, not rounded: 990.9 gives 990, where rounding would give 991.
    expect(item.priceInCents).toBe(990);
    expect(item.cardPaymentPromotions).toEqual([]);
    expect(item.subscriptionIds).toEqual([]);
    expect(item.salesChannels).toEqual([]);
    expect(item.descriptionTranslations).toEqual([]);
  });

  it('writes back under the keys it reads, the discount factor keeping its fraction', () => {
    const text =
      '{"Id":"0001","Description":"Combo Pareja","IsPackageTicket":true,"LoyaltyPointsCost":12.50,' +
      '"DiscountFactor":1.0,"PackageContent":{"Concessions":[],"Tickets":[]},"isSameDayTicket":true,"couponBookId":"CB-9"}';
    const item = TicketItem.fromJson(text);
    const written = JSON.parse(item.toJson());
    // Keys absent from the input are still written, "Hopk" as null and "SalesChannels" as an empty
    // list.
    expect(written).toMatchObject({
      Id: '0001',
      Description: 'Combo Pareja',
      IsPackageTicket: true,
      LoyaltyPointsCost: 12.5,
      PackageContent: { Concessions: [], Tickets: [] },
      isSameDayTicket: true,
      couponBookId: 'CB-9',
      Hopk: null,
      SalesChannels: [],
    });
    // Checked on the raw text because JSON.parse reads 1.0 as 1 and 12.50 as 12.5, which would
    // hide a lost fraction.
    expect(item.toJson()).toContain('"DiscountFactor":1.0');
    expect(item.toJson()).toContain('"LoyaltyPointsCost":12.50');
    expect(TicketItem.fromJson(item.toJson()).toMap()).toEqual(item.toMap());
  });
});

describe('GetTicketsLoyaltyProResponse', () => {
  it("defaults a group's keys but requires both lists", () => {
    // An empty group object is enough, since its keys have defaults; the two lists have none, so
    // leaving out either one fails below.
    const response = GetTicketsLoyaltyProResponse.fromJson('{"discountGroups":[{}],"items":[]}');
    expect(response.discountGroups[0]).toMatchObject({ id: '', qtyAvailable: 0, loyaltyBalanceTypeId: undefined });
    expect(() => GetTicketsLoyaltyProResponse.fromJson('{"items":[]}')).toThrow(JsonDecodeError);
    expect(() => GetTicketsLoyaltyProResponse.fromJson('{"discountGroups":[]}')).toThrow(JsonDecodeError);
  });
});

describe('CouponTicketsResponse', () => {
  // Each call starts its own entries array, so the count a test checks belongs to that one
  // decoding.
  function read(text: string) {
    const entries: [string, string][] = [];
    const response = CouponTicketsResponse.fromJson(text, (name, message) => entries.push([name, message]));
    return { response, entries };
  }

  it('reads the books and their tickets', () => {
    const { response, entries } = read(
      '{"discountGroups":[{"qtyAvailable":2,"couponBookId":"CB-1"}],"items":[{"Id":"C1","couponBookId":"CB-1"}]}',
    );
    expect(response.discountGroups[0]).toMatchObject({ qtyAvailable: 2, couponBookId: 'CB-1' });
    expect(response.items[0]).toMatchObject({ id: 'C1', couponBookId: 'CB-1' });
    expect(entries).toEqual([]);
  });

  // One bad element empties both lists: in the first case the item "C1" is well formed and is
  // still dropped with its group. A "qtyAvailable" of 2.0 counts as bad here, although
  // GetTicketsResponse accepts such a value.
  it.each([
    ['a group without "couponBookId"', '{"discountGroups":[{"qtyAvailable":2}],"items":[{"Id":"C1"}]}'],
    ['a group with a real "qtyAvailable"', '{"discountGroups":[{"qtyAvailable":2.0,"couponBookId":"CB-1"}]}'],
    ['an item that is not an object', '{"discountGroups":[{"qtyAvailable":2,"couponBookId":"CB-1"}],"items":[3]}'],
    ['an item of the wrong type', '{"items":[{"Description":false}]}'],
  ])('gives two empty lists and one log entry for %s', (_case, text) => {
    const { response, entries } = read(text);
    expect(response.discountGroups).toEqual([]);
    expect(response.items).toEqual([]);
    expect(entries).toHaveLength(1);
    expect(entries[0]![0]).toBe(couponTicketsLogName);
    expect(entries[0]![1]).toMatch(/expected|missing/);
  });

  // A list key that is absent, null or not a list reads as empty and stays silent; only a bad
  // element inside a real list is logged.
  it.each([['{"items":{}}'], ['{"discountGroups":5,"items":"none"}'], ['{"discountGroups":null}'], ['{}']])(
    'passes over %s without a log entry',
    (text) => {
      const { response, entries } = read(text);
      expect(response.discountGroups).toEqual([]);
      expect(response.items).toEqual([]);
      expect(entries).toEqual([]);
    },
  );

  // The leniency starts below the top level, so a body that can't be read as a JSON object still
  // throws.
  it('still fails on a body that is not JSON or not an object', () => {
    expect(() => read('not json')).toThrow(JsonFormatError);
    expect(() => read('[]')).toThrow(JsonDecodeError);
  });
});

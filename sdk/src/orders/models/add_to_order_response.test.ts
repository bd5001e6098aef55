// A zone with an offset of its own, so that a text without a zone is told from UTC.
process.env.TZ = 'America/Bogota';

import { describe, expect, it, vi } from 'vitest';
import { DateTimeFormatError, JsonDecodeError } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { Modifier } from '../../models/sale_items/modifier';
import {
  addToOrderAnswer,
  concession,
  customer,
  dealVoucher,
  iceModifier,
  recipeItem,
  session,
  ticket,
  vynOrder,
  without,
} from '../testing/order_fixtures';
import {
  AddToOrderResponse,
  Concessions,
  Customer,
  FailedConcession,
  OrderTicket,
  type VynOrder,
} from './add_to_order_response';

/**
 * A JSON object whose values are still unchecked, so a test must cast before it reads deeper.
 */
type Json = Record<string, unknown>;

/** Decodes a fixture the way the orders service does: from the body text, numbers as written. */
function decode(answer: object): AddToOrderResponse {
  // Going through text matters: the decoder sees number literals as they stand in a body, which a
  // plain object could not show. The empty function replaces the default log and keeps the run
  // quiet.
  return AddToOrderResponse.fromJson(toJsonText(answer), () => {});
}

/**
 * Replaces the whole order of the fixture answer and decodes from the top, so a fault inside the
 * order has to travel through the outer decoder before a test sees it.
 */
function answerWithOrder(order: Json): AddToOrderResponse {
  return decode(addToOrderAnswer({ Order: order }));
}

/** Expects the run to fail the decode with a message holding `message`. */
function expectDecodeFailure(run: () => unknown, message: string) {
  // `run` is called twice, once for the error class and once for the message, so it must give the
  // same result each time. The message is matched as a substring.
  expect(run).toThrow(JsonDecodeError);
  expect(run).toThrow(message);
}

/**
 * The cast hides the null that stands for an absent order, so use this only on answers that carry
 * one.
 */
const writtenOrder = (response: AddToOrderResponse) => response.toMap().Order as Json;

describe('AddToOrderResponse', () => {
  it('reads an answer holding only a result, and writes its eleven keys back in order', () => {
    const log = vi.fn();
    // The smallest useful body: ten of the eleven keys are absent, which proves that none of those
    // ten is required.
    const response = AddToOrderResponse.fromJson('{"Result":0}', log);
    expect(log).toHaveBeenCalledWith('Order response');
    expect(response.result).toBe(0);
    expect(response.order).toBeUndefined();
    // Absent lists stay undefined; they are not turned into empty lists, so a reader can tell "not
    // sent" from "sent empty".
    expect([response.redemptionsRemainingForVouchers, response.sessionStatuses, response.failedConcessions]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Comparing entries checks the key order too. `toEqual` on the map itself would accept the
    // keys in any order.
    expect(Object.entries(response.toMap())).toEqual([
      ['ErrorDescription', null],
      ['Result', 0],
      ['AreaSummaryData', null],
      ['AvailableSeats', null],
      ['ExtendedResultCode', null],
      ['MaxSeatsPerRow', null],
      ['Order', null],
      ['RedemptionsRemainingForVouchers', null],
      ['SeatsNotAllocated', null],
      ['SessionStatuses', null],
      ['FailedConcessions', null],
    ]);
    // The text form has no quotes around keys or values, so it is for reading and is not JSON.
    expect(response.toString()).toBe(
      '{ErrorDescription: null, Result: 0, AreaSummaryData: null, AvailableSeats: null, ExtendedResultCode: null, ' +
        'MaxSeatsPerRow: null, Order: null, RedemptionsRemainingForVouchers: null, SeatsNotAllocated: null, ' +
        'SessionStatuses: null, FailedConcessions: null}',
    );
  });

  // The bodies are given as raw text because 1.0 written as a JavaScript number would print as 1,
  // and the case needs the decoder to see the fraction and refuse it.
  it.each([
    ['{"ErrorDescription":12}', '"ErrorDescription": expected string, got 12 (in AddToOrderResponse)'],
    ['{"Result":1.0}', '"Result": expected int, got 1.0 (in AddToOrderResponse)'],
    ['{"Order":[]}', '"Order": expected object, got a list (in AddToOrderResponse)'],
  ])('refuses %s, naming the key', (body, message) => {
    expectDecodeFailure(() => AddToOrderResponse.fromJson(body, () => {}), message);
  });

  it('refuses a body that is not a JSON object', () => {
    // The element inside the list would be a valid answer by itself; the list around it is what
    // gets refused.
    expect(() => AddToOrderResponse.fromJson('[{"Result":0}]', () => {})).toThrow(JsonDecodeError);
  });

  describe('FailedConcessions', () => {
    /** What a case expects of the answer's failed concessions: absent, a first code, or a decode failure. */
    type Outcome = { absent: true } | { code: number | undefined } | { fails: string };

    // The value is spliced into the body as JSON text, so that 207.0 reaches the decoder as written.
    it.each<[string, string | undefined, Outcome]>([
      ['an object', '{"ItemId":"NACHOS"}', { absent: true }],
      ['null', 'null', { absent: true }],
      ['a text', '"NACHOS"', { absent: true }],
      ['missing', undefined, { absent: true }],
      ['a code given as the text "207"', '[{"ItemId":"NACHOS","ErrorCode":"207"}]', { code: 207 }],
      ['a code given as the number 207', '[{"ItemId":"NACHOS","ErrorCode":207}]', { code: 207 }],
      ['a code with blanks around it', '[{"ErrorCode":" 164 "}]', { code: 164 }],
      ['a code with a letter before the digits', '[{"ErrorCode":"A207"}]', { code: undefined }],
      ['a code written 207.0', '[{"ErrorCode":207.0}]', { code: undefined }],
      ['a null code', '[{"ErrorCode":null}]', { code: undefined }],
      ['a code that is a flag', '[{"ErrorCode":true}]', { code: undefined }],
      [
        'an entry whose "ItemId" is a number',
        '[{"ItemId":5}]',
        { fails: '"FailedConcessions"[0]."ItemId": expected string' },
      ],
      [
        'an entry whose "ErrorDescription" is a list',
        '[{"ErrorDescription":[]}]',
        { fails: '"ErrorDescription": expected string' },
      ],
      ['an entry that is not an object', '["NACHOS"]', { fails: '"FailedConcessions"[0]: expected object' }],
      ['a null entry', '[null]', { fails: '"FailedConcessions"[0]: expected object, got null' }],
    ])('given as %s', (_case, value, outcome) => {
      // For the case without the key, the comma is left out together with the key, so the body
      // stays valid JSON.
      const body = `{"Result":4,"ErrorDescription":"Sin existencias"${value === undefined ? '' : `,"FailedConcessions":${value}`}}`;
      const read = () => AddToOrderResponse.fromJson(body, () => {});
      // Two rules meet in this table. A value that is not a list is ignored as a whole, while a
      // list is checked entry by entry and one bad entry fails the decode.
      if ('fails' in outcome) {
        expectDecodeFailure(read, outcome.fails);
        return;
      }
      const response = read();
      // The rest of the answer must still be readable when the list was ignored, since this text
      // explains the refusal.
      expect(response.errorDescription).toBe('Sin existencias');
      // An absent list and a list whose first entry has no usable code are different outcomes, so
      // they are kept apart in the `Outcome` type.
      if ('absent' in outcome) expect(response.failedConcessions).toBeUndefined();
      else expect(response.failedConcessions?.[0]?.errorCode).toBe(outcome.code);
    });

    it('keeps each entry and writes it back under the same keys', () => {
      // The first entry gives its code as text and the second is empty. The code comes back as the
      // number 164, and the empty entry keeps its place with three nulls.
      const response = decode({
        Result: 4,
        FailedConcessions: [{ ItemId: 'CHOCOLATINA', ErrorDescription: 'Producto agotado', ErrorCode: '164' }, {}],
      });
      expect(response.failedConcessions?.[0]).toEqual(new FailedConcession('CHOCOLATINA', 'Producto agotado', 164));
      expect(response.toMap().FailedConcessions).toEqual([
        { ItemId: 'CHOCOLATINA', ErrorDescription: 'Producto agotado', ErrorCode: 164 },
        { ItemId: null, ErrorDescription: null, ErrorCode: null },
      ]);
    });
  });

  describe('SessionStatuses', () => {
    // Serves both as input and as expected output, because a status is written back under the keys
    // it was read from.
    const status = { MaximumNumberOfSeatsPerRow: 12, NumberOfSeatsAvailable: 87, SessionId: 110103 };

    it('keeps a null entry as an absent one and writes it back as null', () => {
      // The null is placed first so that the test shows the valid entry staying at index 1 instead
      // of moving up to 0.
      const response = decode({ Result: 0, SessionStatuses: [null, status] });
      expect(response.sessionStatuses?.[0]).toBeUndefined();
      expect(response.sessionStatuses?.[1]?.numberOfSeatsAvailable).toBe(87);
      // Null, then the status: both the count and the positions survive the round trip.
      expect(response.toMap().SessionStatuses).toEqual([null, status]);
    });

    it.each([
      ['an entry that is not an object', [status, 87], '"SessionStatuses"[1]: expected object, got 87'],
      [
        'an entry without "SessionId"',
        [without(status, 'SessionId')],
        '"SessionStatuses"[0]."SessionId": missing, expected int (in SessionStatus)',
      ],
    ])('fails on %s', (_case, statuses, message) => {
      // The index in the message is the position in the received list: in `[status, 87]` the valid
      // entry is 0 and the fault is reported at 1.
      expectDecodeFailure(() => decode({ SessionStatuses: statuses }), message);
    });
  });
});

describe('VynOrder', () => {
  it.each([
    ['missing', undefined, 0],
    ['null', null, 0],
    ['15', 15, 15],
  ])('reads a "ProDiscountPercentageUpper" %s as %s and never writes it', (_case, value, expected) => {
    // An absent percentage and a null one both read as 0, so a reader can calculate with it
    // without a test.
    const response = answerWithOrder(vynOrder({ ProDiscountPercentageUpper: value }));
    expect(response.order?.proDiscountPercentageUpper).toBe(expected);
    // The order has 27 fields and this one is not written, which leaves 26 keys. Adding a field to
    // the written order means changing this number.
    expect(Object.keys(writtenOrder(response))).toHaveLength(26);
    expect(writtenOrder(response)).not.toHaveProperty('ProDiscountPercentageUpper');
  });

  it('reads an order without "Sessions" and writes them as null', () => {
    const response = answerWithOrder(without(vynOrder(), 'Sessions'));
    // Unlike the checked-only lists, this one may be left out, and it then stays undefined instead
    // of becoming empty.
    expect(response.order?.sessions).toBeUndefined();
    expect(writtenOrder(response).Sessions).toBeNull();
  });

  it('accepts empty checked-only lists', () => {
    // These lists must be present but may have no entries; the failing cases that follow cover an
    // absent and a null list.
    const order = answerWithOrder(vynOrder({ SuggestedDeals: [], DealVouchers: [], AppliedGiftCards: [] })).order;
    expect(order?.suggestedDeals).toEqual([]);
  });

  it.each([
    ['without "SuggestedDeals"', without(vynOrder(), 'SuggestedDeals'), '"SuggestedDeals": missing'],
    ['with null "SuggestedDeals"', vynOrder({ SuggestedDeals: null }), '"SuggestedDeals": expected list, got null'],
    [
      'with a deal voucher without "Redemptions"',
      vynOrder({ DealVouchers: [without(dealVoucher, 'Redemptions')] }),
      '"DealVouchers"[0]."Redemptions": missing, expected int (in DealVoucher)',
    ],
    [
      'with a real "ProDiscountPercentageUpper"',
      vynOrder({ ProDiscountPercentageUpper: 12.5 }),
      '"ProDiscountPercentageUpper": expected int, got 12.5',
    ],
    ['without "InternalOrderId" as text', vynOrder({ InternalOrderId: 77 }), '"InternalOrderId": expected string'],
    ['without "TotalValueCents"', without(vynOrder(), 'TotalValueCents'), '"Order"."TotalValueCents": missing'],
  ])('fails an order %s', (_case, order, message) => {
    // Some expected messages hold the path from the outer key inwards, such as "Order" then
    // "TotalValueCents", so the cases also check that each level adds its own key.
    expectDecodeFailure(() => answerWithOrder(order), message);
  });

  it('writes the checked-only lists one entry per entry received', () => {
    // Three equal vouchers go in to show that entries are counted and not merged.
    const written = decode(
      addToOrderAnswer({
        Order: vynOrder({ DealVouchers: [dealVoucher, dealVoucher, dealVoucher], AppliedGiftCards: [] }),
      }),
    ).toMap();
    const order = written.Order as Json;
    // The checked-only records keep no values, so the number of entries is what can be compared.
    expect(order.DealVouchers).toHaveLength(3);
    expect(order.AppliedGiftCards).toEqual([]);
    expect(order.SuggestedDeals).toHaveLength(1);
    expect(written.RedemptionsRemainingForVouchers).toHaveLength(1);
  });

  describe('date-times', () => {
    it.each([
      ['UTC with whole seconds', '2024-03-05T20:15:00Z', '2024-03-05T20:15:00.000Z'],
      ['with an offset', '2024-03-05T15:15:00-05:00', '2024-03-05T20:15:00.000Z'],
      ['with microseconds', '2024-03-05T20:15:00.123456Z', '2024-03-05T20:15:00.123456Z'],
      ['without a zone', '2024-03-05T15:15:00', '2024-03-05T15:15:00.000'],
    ])('a text %s is written as %s', (_case, text, written) => {
      // One text goes into three date fields, two on the order and one on its session, to show
      // that they share the same reading and writing rules.
      const response = answerWithOrder(
        vynOrder({
          ExpiryDateUtc: text,
          LastUpdatedUtc: text,
          Sessions: [session({ ShowingRealDateTimeOffset: text })],
        }),
      );
      const order = writtenOrder(response);
      const [firstSession] = order.Sessions as Json[];
      // A zoned text is written in UTC: 15:15 at -05:00 becomes 20:15Z. A text without a zone is
      // written without one, and microseconds survive although a plain `Date` counts in
      // milliseconds.
      expect([order.ExpiryDateUtc, order.LastUpdatedUtc, firstSession?.ShowingRealDateTimeOffset]).toEqual([
        written,
        written,
        written,
      ]);
    });

    it('reads a zoned text as its instant, and a text without a zone in the device zone', () => {
      // Both texts show 15:15, one with an offset of -05:00 and one with no zone. The zone set at
      // the top is five hours behind UTC as well, so they must name the same instant.
      const order = answerWithOrder(
        vynOrder({ ExpiryDateUtc: '2024-03-05T15:15:00-05:00', LastUpdatedUtc: '2024-03-05T15:15:00' }),
      ).order;
      // Months count from 0 in `Date.UTC`, so 2 is March, and the expected instant is 20:15 UTC.
      expect(order?.expiryDateUtc.getTime()).toBe(Date.UTC(2024, 2, 5, 20, 15));
      expect(order?.lastUpdatedUtc.getTime()).toBe(Date.UTC(2024, 2, 5, 20, 15));
    });

    it.each([
      ['ExpiryDateUtc', vynOrder({ ExpiryDateUtc: 'mañana' })],
      ['LastUpdatedUtc', vynOrder({ LastUpdatedUtc: '05/03/2024 15:15' })],
      ['ShowingRealDateTimeOffset', vynOrder({ Sessions: [session({ ShowingRealDateTimeOffset: 'mañana' })] })],
    ])('a "%s" that does not parse fails with a format error', (key, order) => {
      // Text that is not ISO 8601 is refused even where a looser date parser might accept it, as
      // with the slashed date among the cases.
      expect(() => answerWithOrder(order)).toThrow(DateTimeFormatError);
      expect(() => answerWithOrder(order)).toThrow(`"${key}": expected ISO 8601 date-time`);
    });

    it('a date-time that is not text fails as a type error', () => {
      // A number could pass for a timestamp; it must be refused for its type and not converted.
      const run = () => answerWithOrder(vynOrder({ ExpiryDateUtc: 1714590000 }));
      expect(run).toThrow(JsonDecodeError);
      // The two failures are told apart by class: wrong type here, unreadable text in the cases
      // before.
      expect(run).not.toThrow(DateTimeFormatError);
    });
  });
});

describe('Concessions and their recipe items', () => {
  // Decodes the fixture line with some keys replaced, so that each case names just what it
  // changes.
  const line = (overrides: Json) => Concessions.fromMap(concession(overrides));

  it('reads a line without modifier lists and recipe items as four empty lists and writes four []', () => {
    // Four keys are removed together. On a line, an absent list reads as empty and is written as
    // an empty list, not as null.
    const read = Concessions.fromMap(
      without(concession(), 'Modifiers', 'SmartModifiers', 'SmartModifierExtras', 'RecipeItems'),
    );
    expect([read.modifiers, read.smartModifiers, read.smartModifierExtras, read.recipeItems]).toEqual([[], [], [], []]);
    const written = read.toMap();
    expect([written.Modifiers, written.SmartModifiers, written.SmartModifierExtras, written.RecipeItems]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('keeps the parent sale item for finding the cart item, but does not write it', () => {
    // The parent is given with just the id, which shows that its other keys are not needed for
    // decoding.
    const read = line({ ParentSaleItem: { ItemId: 'PAQUETE-FAMILIAR' }, IsParentSaleChildItem: true });
    expect(read.parentSaleItem?.itemId).toBe('PAQUETE-FAMILIAR');
    expect(read.toMap()).not.toHaveProperty('ParentSaleItem');
    expect(read.toMap()).not.toHaveProperty('IsParentSaleChildItem');
    // A count as well as the two named keys, so that another key dropped or added by mistake also
    // shows.
    expect(Object.keys(read.toMap())).toHaveLength(26);
  });

  it('writes a recipe item read from "ItemId" under "RecipeItemId" only', () => {
    const [written] = line({ RecipeItems: [recipeItem()] }).toMap().RecipeItems as Json[];
    // The comparison covers the whole object, so an "ItemId" left beside "RecipeItemId" would fail
    // it. The expected modifier goes through its own decoder and writer, which keeps this test
    // independent of that record's keys.
    expect(written).toEqual({
      RecipeItemId: 'GAS-COLA',
      Description: 'Gaseosa cola',
      DescriptionAlt: 'Cola',
      Modifiers: [Modifier.fromMap(iceModifier).toMap()],
      SmartModifiers: [],
      SmartModifierExtras: [],
    });
  });

  // The line itself may lack "Modifiers", but a recipe item may not. The flag that is read and
  // then dropped is still checked for its type.
  it.each([
    ['a recipe item without "Modifiers"', { RecipeItems: [without(recipeItem(), 'Modifiers')] }, '"Modifiers"'],
    ['a recipe item without "ItemId"', { RecipeItems: [without(recipeItem(), 'ItemId')] }, '"ItemId"'],
    ['a null recipe item', { RecipeItems: [null] }, '"RecipeItems"[0]'],
    ['an "IsParentSaleChildItem" that is text', { IsParentSaleChildItem: 'no' }, '"IsParentSaleChildItem"'],
    ['a parent sale item without "ItemId"', { ParentSaleItem: {} }, '"ParentSaleItem"."ItemId"'],
    ['a missing "DeliveryOption"', { DeliveryOption: null }, '"DeliveryOption"'],
  ])('fails on %s', (_case, overrides, where) => {
    // The expected text is just the path, because these cases are about where the fault is
    // reported.
    expectDecodeFailure(() => line(overrides), where);
  });
});

describe('OrderTicket', () => {
  it('fails without "TicketCode"', () => {
    // The code is required even though the ticket also has a type code; neither replaces the
    // other.
    expectDecodeFailure(
      () => OrderTicket.fromMap(without(ticket(), 'TicketCode')),
      '"TicketCode": missing, expected string (in OrderTicket)',
    );
  });

  it('writes the raw lists back unchanged, objects and all', () => {
    // The three lists mix objects with a text or a number, and one object is nested. A decoder
    // that expected records in them would refuse or change these values.
    const translations = [{ LanguageTag: 'en', Text: 'General', Extra: { Source: 'HO' } }];
    const discounts = [{ DiscountCode: 'MARTES2X1', PriceInCents: 725000 }, 'PROMO'];
    const packageTickets = [{ TicketTypeCode: '0001' }, 3];
    const written = OrderTicket.fromMap(
      ticket({ DescriptionTranslations: translations, DiscountsAvailable: discounts, PackageTickets: packageTickets }),
    ).toMap();
    expect(written.DescriptionTranslations).toEqual(translations);
    expect(written.DiscountsAvailable).toEqual(discounts);
    expect(written.PackageTickets).toEqual(packageTickets);
  });

  it('writes its thirty keys in order, the ticket code between the type code and the type key', () => {
    const keys = Object.keys(OrderTicket.fromMap(ticket()).toMap());
    // Compares the key arrays, so position counts. The fixture is therefore also the reference for
    // the order of the keys.
    expect(keys).toEqual(Object.keys(ticket()));
    expect(keys.slice(-3)).toEqual(['TicketTypeCode', 'TicketCode', 'TicketTypeHOPK']);
  });
});

describe('Customer', () => {
  it('fails without "Address"', () => {
    // The address is the one part of a customer that must be present.
    expectDecodeFailure(
      () => Customer.fromMap(without(customer(), 'Address')),
      '"Address": missing, expected object (in Customer)',
    );
  });

  it('reads a customer without texts with all of them absent, and writes them as null', () => {
    // An empty address is enough, because each of its texts is optional too.
    const read = Customer.fromMap({ Address: {} });
    expect([read.firstName, read.id, read.dateOfBirth, read.address.city]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Absent texts come out as null keys; the written customer has the same shape however little
    // was received.
    expect(read.toMap()).toEqual({
      FirstName: null,
      LastName: null,
      ID: null,
      Email: null,
      Phone: null,
      MobilePhone: null,
      Gender: null,
      DateOfBirth: null,
      Address: {
        State: null,
        ZipCode: null,
        Suburb: null,
        Address1: null,
        Address2: null,
        City: null,
        ValidationReference: null,
      },
    });
  });
});

describe('a full answer', () => {
  // Built once and read by both tests in this group, so neither may change it.
  const answer = addToOrderAnswer();
  const response = decode(answer);
  // Through the JSON text, as it would be sent on: the kept raw lists then read as plain values again.
  const written = JSON.parse(response.toJson()) as Json;

  /** The plain values of the received map are written back under their keys, unchanged. */
  function expectPlainValuesKept(writtenMap: Json, received: Json, except: string[] = []) {
    // Walks the received keys, so a key that was lost in writing fails as undefined against its
    // value. Keys that exist only in the written map are caught by the key comparisons instead.
    for (const [key, value] of Object.entries(received)) {
      // Nested objects and lists are skipped because they have checks of their own. Null is also
      // of type "object", so it needs the extra test to stay in the comparison.
      if (except.includes(key) || (value !== null && typeof value === 'object')) continue;
      // The key is part of both sides so that a failure names the field.
      expect([key, writtenMap[key]]).toEqual([key, value]);
    }
  }

  it('gives the readers what they use', () => {
    // The cast removes the undefined from the type; the fixture answer carries an order.
    const order = response.order as VynOrder;
    expect([order.totalValueCents, order.bookingFeeValueCents, order.internalOrderId]).toEqual([
      10730000,
      290000,
      '6650b7d2e4b0f1a2b3c4e601',
    ]);
    const [first] = order.sessions ?? [];
    // The ticket ids run on across the session, while the codes repeat for tickets of the same
    // type.
    expect(first?.tickets.map((t) => [t.ticketTypeCode, t.id, t.ticketCode])).toEqual([
      ['0001', '1', '0001'],
      ['0001', '2', '0001'],
      ['0003', '3', '0003'],
    ]);
    // The third ticket carries a concession of its own, decoded by the same class as the order's
    // concession lines.
    expect(first?.tickets[2]?.packageConcessions?.[0]?.itemId).toBe('CMB-PAREJA-CRISPETA');
    expect(order.concessions?.map((c) => [c.itemId, c.finalPriceCents])).toEqual([['COMBO-PERSONAL', 2900000]]);
    expect(order.customer?.address.city).toBe('Bogotá');
  });

  it('writes every record back with the keys of the answer, in the same order', () => {
    // Key arrays are compared at each level, because a written record must keep the order in which
    // the answer lists its keys.
    expect(Object.keys(written)).toEqual(Object.keys(answer));
    expectPlainValuesKept(written, answer);

    const order = written.Order as Json;
    const receivedOrder = answer.Order as Json;
    expect(Object.keys(order)).toEqual(Object.keys(without(receivedOrder, 'ProDiscountPercentageUpper')));
    // The dates are left out because they are rewritten in a normal form, and the percentage
    // because it is not written.
    expectPlainValuesKept(order, receivedOrder, ['ExpiryDateUtc', 'LastUpdatedUtc', 'ProDiscountPercentageUpper']);
    // Whole seconds gain three decimals, while six decimals are kept as they came.
    expect([order.ExpiryDateUtc, order.LastUpdatedUtc]).toEqual([
      '2030-05-01T19:25:00.000Z',
      '2030-05-01T19:10:00.123456Z',
    ]);

    const [writtenSession] = order.Sessions as Json[];
    const [receivedSession] = receivedOrder.Sessions as Json[];
    expect(Object.keys(writtenSession!)).toEqual(Object.keys(receivedSession!));
    expectPlainValuesKept(writtenSession!, receivedSession!, ['ShowingRealDateTimeOffset']);
    // The written form is UTC, so the date can differ from the day shown on the theatre's clock.
    expect(writtenSession!.ShowingRealDateTimeOffset).toBe('2030-05-02T00:30:00.000Z');
    expect(writtenSession!.FilmTitleTranslations).toEqual(receivedSession!.FilmTitleTranslations);
    const receivedTickets = receivedSession!.Tickets as Json[];
    // The loop that follows pairs tickets by index, so equal lengths are checked first.
    expect(writtenSession!.Tickets).toHaveLength(receivedTickets.length);
    (writtenSession!.Tickets as Json[]).forEach((t, i) => {
      const receivedTicket = receivedTickets[i]!;
      expect(Object.keys(t)).toEqual(Object.keys(receivedTicket));
      expectPlainValuesKept(t, receivedTicket);
      for (const raw of ['DescriptionTranslations', 'DiscountsAvailable', 'PackageTickets']) {
        // Raw lists are compared in full, as their content is never decoded into records.
        expect(t[raw]).toEqual(receivedTicket[raw]);
      }
    });

    const [writtenLine] = order.Concessions as Json[];
    const [receivedLine] = receivedOrder.Concessions as Json[];
    // The two parent keys are removed from the expected side, since a line does not write them.
    expect(Object.keys(writtenLine!)).toEqual(
      Object.keys(without(receivedLine!, 'ParentSaleItem', 'IsParentSaleChildItem')),
    );
    expectPlainValuesKept(writtenLine!, receivedLine!, ['ParentSaleItem', 'IsParentSaleChildItem']);
    // "RecipeItemId" takes the first place where the received item has "ItemId", and the remaining
    // keys follow in their received order.
    expect((writtenLine!.RecipeItems as Json[]).map((item) => Object.keys(item))).toEqual(
      (receivedLine!.RecipeItems as Json[]).map((item) => ['RecipeItemId', ...Object.keys(without(item, 'ItemId'))]),
    );

    const writtenCustomer = order.Customer as Json;
    const receivedCustomer = receivedOrder.Customer as Json;
    expect(Object.keys(writtenCustomer)).toEqual(Object.keys(receivedCustomer));
    expectPlainValuesKept(writtenCustomer, receivedCustomer);
    // Compared as a whole: the address is written under the same keys it was read from.
    expect(writtenCustomer.Address).toEqual(receivedCustomer.Address);
  });
});

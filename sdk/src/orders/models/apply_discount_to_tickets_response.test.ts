// Pins how the apply-discount answer is decoded and written back. Fixture objects are turned into
// JSON text, decoded by ApplyDiscountToTicketsResponse, and checked either through the error
// message or through what toMap and toJson give back. A table covers single deviations in the
// input, and a second group decodes one full answer and compares the rewritten order with the
// received one, key order included. The process runs in a zone behind UTC, so a timestamp written
// in local time would not match the expected UTC text.
process.env.TZ = 'America/Bogota';

import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import {
  applyDiscountAnswer,
  concession,
  customer,
  discountedOrder,
  recipeItem,
  session,
  ticket,
  without,
} from '../testing/order_fixtures';
import { ApplyDiscountToTicketsResponse } from './apply_discount_to_tickets_response';

type Json = Record<string, unknown>;

/**
 * Goes through JSON text because fromJson takes a string, so each case exercises parsing as well
 * as field reading.
 */
function decode(answer: object): ApplyDiscountToTicketsResponse {
  return ApplyDiscountToTicketsResponse.fromJson(toJsonText(answer));
}

/**
 * Moves the id from ItemId to RecipeItemId and keeps the other keys. The decoder requires
 * RecipeItemId, so an item straight from recipeItem is refused, as one case below checks.
 */
const discountRecipeItem = (overrides: Json = {}) => {
  const { ItemId, ...rest } = recipeItem(overrides);
  return { RecipeItemId: ItemId, ...rest };
};

const orderWith = (overrides: Json) => applyDiscountAnswer({ Order: discountedOrder(overrides) });
const sessionWithTicket = (overrides: Json) => [session({ Tickets: [ticket(overrides)] })];
/**
 * RecipeItems starts empty so that a case about the line itself does not hang on recipe items. The
 * overrides are spread after it, so a case that passes its own list, or null, still wins.
 */
const withConcession = (overrides: Json) => orderWith({ Concessions: [concession({ RecipeItems: [], ...overrides })] });

/**
 * Expected both when Address is absent and when it is null: the address is written with seven
 * empty texts, not as null or left out.
 */
const emptyAddress = {
  State: '',
  ZipCode: '',
  Suburb: '',
  Address1: '',
  Address2: '',
  City: '',
  ValidationReference: '',
};

/**
 * Keys that may arrive in the order but are not written back. Reading still applies to
 * ProDiscountPercentageMean: 15 is accepted and then dropped, while 15.5 fails the decode.
 */
const discountKeys = [
  'TotalValueCentsWithProDiscount',
  'ProDiscountPercentageMean',
  'ProDiscountPercentageUpper',
  'ProDiscountPercentageLower',
];

type Read = ApplyDiscountToTicketsResponse;
/**
 * The assertions hold only for answers with at least one session and ticket; otherwise the access
 * throws and the case fails.
 */
const firstTicket = (read: Read) => read.order!.sessions[0]!.tickets[0]!;
const firstLine = (read: Read) => read.order!.concessions![0]!;

// The cases separate what may be absent from what may not. A missing CinemaName or customer text
// reads as empty and a null VariablePriceInCents as 0, but a value of the wrong type is refused,
// and so is a null Modifiers or FinalPriceCents.
describe('ApplyDiscountToTicketsResponse', () => {
  // Each case either fails the decode with a message holding the text given, or passes the check given.
  it.each<[string, Json, string | ((read: Read) => void)]>([
    ['no "Order" with a success', { Result: 0 }, (read) => expect(read.order).toBeUndefined()],
    [
      'no "Order" with a refusal',
      { Result: 1, ErrorDescription: 'El código de descuento no es válido' },
      (read) => expect(read.order).toBeUndefined(),
    ],
    ['a "status" that is text', { status: 'x' }, '"status": expected int'],
    ['a "message" that is a number', { message: 3 }, '"message": expected string'],
    ['an order without "Sessions"', { Order: without(discountedOrder(), 'Sessions') }, '"Order"."Sessions": missing'],
    [
      'an order without "CinemaName"',
      { Order: without(discountedOrder(), 'CinemaName') },
      (read) => expect([read.order?.cinemaName, read.order?.toMap().CinemaName]).toEqual(['', '']),
    ],
    ['a "CinemaName" that is a number', orderWith({ CinemaName: 1101 }), '"CinemaName": expected string, got 1101'],
    [
      'a "ProDiscountPercentageMean" of 15',
      orderWith({ ProDiscountPercentageMean: 15 }),
      (read) => {
        const written = read.order!.toMap();
        // The count catches a key added or lost that the loop below does not name.
        expect(Object.keys(written)).toHaveLength(26);
        for (const key of discountKeys) expect(written).not.toHaveProperty(key);
      },
    ],
    [
      'a "ProDiscountPercentageMean" of 15.5',
      orderWith({ ProDiscountPercentageMean: 15.5 }),
      '"ProDiscountPercentageMean"',
    ],
    [
      'a ticket with a "TicketCode"',
      orderWith({ Sessions: sessionWithTicket({ TicketCode: 'MV' }) }),
      (read) => expect(Object.keys(firstTicket(read).toMap())).toEqual(Object.keys(without(ticket(), 'TicketCode'))),
    ],
    [
      'a ticket whose "TicketCode" is a number, a key this answer does not read',
      orderWith({ Sessions: sessionWithTicket({ TicketCode: 7 }) }),
      (read) => expect(firstTicket(read).toMap()).not.toHaveProperty('TicketCode'),
    ],
    [
      'package tickets of two objects',
      orderWith({ Sessions: sessionWithTicket({ PackageTickets: [{ TicketTypeCode: '0001', Quantity: 1 }, {}] }) }),
      (read) => expect(firstTicket(read).toMap().PackageTickets).toEqual([{}, {}]),
    ],
    [
      'package tickets holding a number',
      orderWith({ Sessions: sessionWithTicket({ PackageTickets: [{}, 2] }) }),
      '"PackageTickets"[1]: expected object, got 2',
    ],
    [
      'a concession without "VariablePriceInCents", with a parent sale item',
      withConcession({ VariablePriceInCents: null, ParentSaleItem: { ItemId: 'PAQUETE-FAMILIAR' } }),
      (read) => {
        expect(firstLine(read).variablePriceInCents).toBe(0);
        const written = firstLine(read).toMap();
        expect(written.VariablePriceInCents).toBe(0);
        const keys = Object.keys(written);
        expect(keys).toHaveLength(27);
        // Slice takes indexes 8 to 10, so this fixes the place of ParentSaleItem between its two
        // neighbours, which a plain object comparison would ignore.
        expect(keys.slice(8, 11)).toEqual(['GetBarcodeFromVGC', 'ParentSaleItem', 'PackageChildItems']);
        expect(written.ParentSaleItem).toEqual({ ItemId: 'PAQUETE-FAMILIAR' });
      },
    ],
    [
      'a concession without a parent sale item',
      withConcession({}),
      (read) => expect(firstLine(read).toMap().ParentSaleItem).toBeNull(),
    ],
    ['a concession without "FinalPriceCents"', withConcession({ FinalPriceCents: null }), '"FinalPriceCents"'],
    ['a concession without "Modifiers"', withConcession({ Modifiers: null }), '"Modifiers": expected list, got null'],
    ['a concession without "RecipeItems"', withConcession({ RecipeItems: null }), '"RecipeItems"'],
    ['a concession without "PromoCode"', withConcession({ PromoCode: null }), '"PromoCode"'],
    ['a concession without "PackageChildItems"', withConcession({ PackageChildItems: null }), '"PackageChildItems"'],
    [
      'a concession without "IsParentSaleChildItem"',
      withConcession({ IsParentSaleChildItem: null }),
      '"IsParentSaleChildItem"',
    ],
    ['a concession with a numeric "VoucherBarcode"', withConcession({ VoucherBarcode: 5 }), '"VoucherBarcode"'],
    [
      'a recipe item carrying "RecipeItemId"',
      withConcession({ RecipeItems: [discountRecipeItem()] }),
      (read) => expect((firstLine(read).toMap().RecipeItems as Json[])[0]?.RecipeItemId).toBe('GAS-COLA'),
    ],
    [
      'a recipe item with only "ItemId"',
      withConcession({ RecipeItems: [recipeItem()] }),
      '"RecipeItemId": missing, expected string (in OrderRecipeItem)',
    ],
    [
      'a customer without "Address"',
      orderWith({ Customer: without(customer(), 'Address') }),
      (read) => expect(read.order?.customer?.toMap().Address).toEqual(emptyAddress),
    ],
    [
      'a customer with a null "Address" and no texts',
      orderWith({ Customer: { Address: null } }),
      (read) => expect(read.order?.customer?.toMap()).toMatchObject({ FirstName: '', ID: '', Address: emptyAddress }),
    ],
    [
      'a customer whose "Email" is a flag',
      orderWith({ Customer: customer({ Email: false }) }),
      '"Email": expected string',
    ],
  ])('%s', (_case, answer, expected) => {
    // Kept as a function because toThrow has to make the call itself; the two checks below each
    // decode afresh.
    const read = () => decode(answer);
    if (typeof expected === 'string') {
      expect(read).toThrow(JsonDecodeError);
      // A string given to toThrow matches any message that contains it, so a case may name just
      // the key.
      expect(read).toThrow(expected);
    } else {
      expected(read());
    }
  });

  it('refuses a body that is not a JSON object', () => {
    // The text is valid JSON, so the refusal concerns the array at the top level, not the syntax.
    expect(() => ApplyDiscountToTicketsResponse.fromJson('[]')).toThrow(JsonDecodeError);
  });
});

describe('a full answer', () => {
  const answer = applyDiscountAnswer();
  // Runs while the tests are being collected, so a decode failure shows up there and not inside a
  // test. Both tests share this order and only read it.
  const order = decode(answer).order!;

  it('gives the seat-map step the new total and booking fee', () => {
    expect([order.totalValueCents, order.bookingFeeValueCents]).toEqual([10005000, 290000]);
  });

  it('writes the order back with the keys it received, in the same order, less its discount keys', () => {
    const received = answer.Order as Json;
    const written = JSON.parse(order.toJson()) as Json;
    // Comparing key lists as arrays makes the order count; toEqual on two objects would accept any
    // order.
    expect(Object.keys(written)).toEqual(Object.keys(without(received, ...discountKeys)));
    // Six fractional digits must survive. A JavaScript Date holds milliseconds, so a trip through
    // one would lose the final 456.
    expect(written.LastUpdatedUtc).toBe('2030-05-01T19:10:00.123456Z');

    const [writtenSession] = written.Sessions as Json[];
    const [receivedSession] = received.Sessions as Json[];
    expect(Object.keys(writtenSession!)).toEqual(Object.keys(receivedSession!));
    (writtenSession!.Tickets as Json[]).forEach((t, i) => {
      const receivedTicket = (receivedSession!.Tickets as Json[])[i]!;
      expect(Object.keys(t)).toEqual(Object.keys(without(receivedTicket, 'TicketCode')));
    });
    // The number of package tickets is kept, but each is written as an empty object.
    expect((writtenSession!.Tickets as Json[])[2]?.PackageTickets).toEqual([{}, {}]);

    const [writtenLine] = written.Concessions as Json[];
    const [receivedLine] = received.Concessions as Json[];
    // IsParentSaleChildItem must be present for the decode to succeed, yet it is not written back.
    expect(Object.keys(writtenLine!)).toEqual(Object.keys(without(receivedLine!, 'IsParentSaleChildItem')));
    expect((writtenLine!.RecipeItems as Json[]).map((item) => Object.keys(item))).toEqual(
      (receivedLine!.RecipeItems as Json[]).map((item) => Object.keys(item)),
    );

    // The received address has a null validation reference, which this answer reads as empty text.
    const receivedCustomer = received.Customer as Json;
    // Values are compared here, not just keys. The spread copies the received address first, so
    // the empty ValidationReference replaces its null.
    expect(written.Customer).toEqual({
      ...receivedCustomer,
      Address: { ...(receivedCustomer.Address as Json), ValidationReference: '' },
    });
  });
});

// Session times are local wall-clock texts: the time zone is fixed before any date is built.
process.env.TZ = 'America/Bogota';

import { beforeEach, describe, expect, it } from 'vitest';
import { examplePurchase, freeSeats, priceMismatchResult, ticketBookingFeeCents } from '../src/fixtures/orders';
import { settingsTicketFeeCents } from '../src/fixtures/settings/keys';
import { generalPrice, knownBarcodes } from '../src/fixtures/tickets';
import { apiHeaders, issuedAccessToken, postJson, startSandbox } from './helpers';

/**
 * Fixed for the whole file, since no test here depends on time passing. Month index 4 is May.
 */
const clock = new Date(2030, 4, 1, 14, 0).getTime();
const sandbox = await startSandbox({ now: () => clock });
let headers: Record<string, string>;

beforeEach(async () => {
  // Reset first, then ask for the token, so that the token belongs to the state the test will run
  // against.
  sandbox.reset();
  headers = { ...apiHeaders, Authorization: `Bearer ${await issuedAccessToken(sandbox)}` };
});

type Json = Record<string, unknown>;

/** Adds tickets of the country's example show without seats, the way Chile sends them. */
async function addTickets(segment: string, ticketTypes: Json[], extra: Json = {}) {
  // The final spread of `extra` lets a caller replace defaults, which is how the voucher and seat
  // tests put real entries in place of the empty `SelectedSeats`.
  const { session } = examplePurchase(segment, clock)!.found;
  const response = await postJson(
    `${sandbox.url}/orders/country/${segment}/orders/tickets`,
    {
      SessionId: Number(session.SessionId),
      CinemaId: Number(session.CinemaId),
      UserSessionId: 'pricing-buyer',
      TicketTypes: ticketTypes,
      SelectedSeats: [],
      ...extra,
    },
    headers,
  );
  // Returns status and body together, because a pricing refusal arrives as a 200 and can only be
  // recognised from the body.
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * Asks the sandbox itself what it holds, to show that a refused add left nothing behind.
 */
const openOrders = async () =>
  ((await (await fetch(`${sandbox.url}/__sandbox/orders`)).json()) as { orders: unknown[] }).orders;

describe('the prices and fees an add sends', () => {
  const cl = examplePurchase('cl', clock)!.found.country;

  // The last column is the fare without any fee. Countries send it differently: Peru's price
  // already includes the fee and repeats it in `BookingFeeOverride`, whereas Chile sends the bare
  // fare with the fee beside it. Both must come out at the same kind of net price.
  it.each([
    ['no price at all: the point of sale prices it', 'co', {}, generalPrice.co],
    ['the fare’s own price', 'co', { PriceInCents: generalPrice.co }, generalPrice.co],
    ['a fee waived near the theatre', 'co', { PriceInCents: generalPrice.co, BookingFeeOverride: 0 }, generalPrice.co],
    [
      'Peru’s fare shown with the settings’ fee in it',
      'pe',
      {
        PriceInCents: generalPrice.pe + settingsTicketFeeCents('pe'),
        BookingFeeOverride: settingsTicketFeeCents('pe'),
      },
      generalPrice.pe,
    ],
    [
      'Chile’s fare without its fee, the fee apart',
      'cl',
      { PriceInCents: generalPrice.cl, BookingFeeOverride: settingsTicketFeeCents('cl') },
      generalPrice.cl,
    ],
  ])('takes %s and charges the fixture’s price', async (_c, segment, sent, price) => {
    const { status, body } = await addTickets(segment, [{ TicketTypeCode: '0001', Qty: 2, ...sent }]);
    expect(status).toBe(200);
    const order = body.Order as Json;
    // Removing the fee from the total leaves the fares alone. With a fare of 1000 and a total fee
    // of 200, two tickets give 2200 - 200 = 2000, which is 2 × 1000.
    expect((order.TotalValueCents as number) - (order.BookingFeeValueCents as number)).toBe(2 * price);
  });

  it.each([
    ['a price below the fare’s', 'co', { PriceInCents: generalPrice.co - 100 }],
    ['a price above the fare’s', 'co', { PriceInCents: generalPrice.co * 2 }],
    ['a fee the fixtures do not charge', 'co', { PriceInCents: generalPrice.co, BookingFeeOverride: 1 }],
    [
      'Peru’s price with a fee other than the one sent',
      'pe',
      { PriceInCents: generalPrice.pe + 1, BookingFeeOverride: 0 },
    ],
    [
      'Chile’s price with its fee counted twice',
      'cl',
      { PriceInCents: generalPrice.cl + 2 * ticketBookingFeeCents(cl) },
    ],
  ])('refuses %s as the point of sale does, and opens no order', async (_c, segment, sent) => {
    const { status, body } = await addTickets(segment, [{ TicketTypeCode: '0001', Qty: 1, ...sent }]);
    // A wrong price is a business refusal, not a malformed request: the HTTP status stays 200, and
    // the result code with a null order carries the refusal.
    expect(status).toBe(200);
    expect(body).toMatchObject({ Result: priceMismatchResult, Order: null });
    expect(body.ErrorDescription).toContain('0001');
    expect(await openOrders()).toEqual([]);
  });
});

describe('bounds of one request', () => {
  // A line that is valid as it stands, so each row below breaks a single rule and the named field
  // can only be the one it changed.
  const line = (fields: Json) => ({ TicketTypeCode: '0001', Qty: 1, ...fields });

  // The limits are ten tickets per line and fifty lines per request, and prices and fees must be
  // whole, non-negative numbers. The rows sit just outside, such as 0 and 11, or far outside.
  it.each([
    ['a negative price', [line({ PriceInCents: -1377500 })], 'TicketTypes.PriceInCents'],
    ['a fractional price', [line({ PriceInCents: 1450000.5 })], 'TicketTypes.PriceInCents'],
    ['a price sent as text', [line({ PriceInCents: '1450000' })], 'TicketTypes.PriceInCents'],
    ['a negative fee', [line({ BookingFeeOverride: -50 })], 'TicketTypes.BookingFeeOverride'],
    ['no ticket', [line({ Qty: 0 })], 'TicketTypes.Qty'],
    ['eleven tickets of a type', [line({ Qty: 11 })], 'TicketTypes.Qty'],
    ['a hundred million tickets', [line({ Qty: 100_000_000 })], 'TicketTypes.Qty'],
    ['a fractional quantity', [line({ Qty: 1.5 })], 'TicketTypes.Qty'],
    ['51 lines', Array.from({ length: 51 }, () => line({})), 'TicketTypes'],
  ])('answers %s with a 400 in the back end’s shape, and stays up', async (_c, ticketTypes, field) => {
    const { status, body } = await addTickets('co', ticketTypes);
    expect(status).toBe(400);
    // The message has to name the offending field, which shows that the request failed for the
    // intended reason.
    expect(body).toEqual({ status: 400, message: expect.stringContaining(field) });
    // Still answering, and nothing was held.
    expect((await addTickets('co', [line({})])).status).toBe(200);
  });

  it('takes ten of a type, and fifty lines', async () => {
    // The other side of the limits above: exactly ten and exactly fifty must pass, so an
    // off-by-one in either check shows up here.
    expect((await addTickets('co', [line({ Qty: 10 })])).status).toBe(200);
    // Clears the first ten tickets, as both adds use the same buyer session and the second should
    // start from nothing.
    sandbox.reset();
    expect(
      (
        await addTickets(
          'co',
          Array.from({ length: 50 }, () => line({})),
        )
      ).status,
    ).toBe(200);
  });

  // The 51 seats differ in their column, 0 to 50, so they cannot be turned down as repeats of one
  // seat.
  it.each([
    [
      '51 seats',
      { SelectedSeats: Array.from({ length: 51 }, (_, i) => ({ AreaNumber: 1, RowIndex: 1, ColumnIndex: i })) },
      'SelectedSeats',
    ],
  ])('refuses %s in one add', async (_c, extra, field) => {
    const { status, body } = await addTickets('co', [line({})], extra);
    expect([status, body.message]).toEqual([400, expect.stringContaining(field)]);
  });

  // The item id is a placeholder. The answer must name the bad field and not the item, so the
  // bounds are expected to be reported first.
  it.each([
    ['a quantity of 0', { Quantity: 0 }, 'Concessions.Quantity'],
    ['a quantity of 11', { Quantity: 11 }, 'Concessions.Quantity'],
    ['a negative price', { PriceInCents: -1 }, 'Concessions.PriceInCents'],
    ['a fractional variable price', { VariablePriceInCents: 10.5 }, 'Concessions.VariablePriceInCents'],
  ])('refuses a concession line with %s', async (_c, fields, field) => {
    const { session } = examplePurchase('co', clock)!.found;
    const response = await postJson(
      `${sandbox.url}/orders/country/co/concessions`,
      {
        CinemaId: Number(session.CinemaId),
        UserSessionId: 'pricing-buyer',
        Concessions: [{ ItemId: 'ANY', Quantity: 1, PriceInCents: 0, ...fields }],
      },
      headers,
    );
    expect(response.status).toBe(400);
    expect(((await response.json()) as Json).message).toContain(field);
  });

  it('refuses more than fifty concession lines', async () => {
    const { session } = examplePurchase('co', clock)!.found;
    const response = await postJson(
      `${sandbox.url}/orders/country/co/concessions`,
      {
        CinemaId: Number(session.CinemaId),
        UserSessionId: 'pricing-buyer',
        Concessions: Array.from({ length: 51 }, () => ({ ItemId: 'ANY', Quantity: 1, PriceInCents: 0 })),
      },
      headers,
    );
    expect(response.status).toBe(400);
  });
});

describe('voucher lines', () => {
  // The first voucher the box office sold in the country.
  const barcodeOf = (segment: string) => {
    // Barcodes are grouped by country family. This takes the first one not marked `redeemedAtAdd`,
    // and the closing `!` relies on each family used here having such a code.
    const family = examplePurchase(segment, clock)!.found.country.family;
    return Object.keys(knownBarcodes[family]).find((code) => knownBarcodes[family][code]!.redeemedAtAdd !== true)!;
  };
  // Set by each test before it calls `voucherLine`, which reads it at that moment. The table below
  // therefore lists only the extra fields, not finished lines.
  let barcode = '';
  // No ticket type is sent: a voucher line is identified by its barcode.
  const voucherLine = (fields: Json) => ({ OptionalBarcode: barcode, OptionalBarcodePin: '', Qty: 1, ...fields });
  // Picks the first free seat of the same example show that `addTickets` uses, so the seat and the
  // session always match.
  const seatFor = (segment: string) => {
    const seat = freeSeats(examplePurchase(segment, clock)!.found, 1)[0]!;
    return [
      {
        AreaNumber: seat.areaNumber,
        RowIndex: seat.rowIndex,
        ColumnIndex: seat.columnIndex,
        AreaCategoryCode: seat.areaCategoryCode,
      },
    ];
  };

  // A voucher ticket costs nothing, so a country that shows prices with the fee included ends up
  // sending minus the fee. With a fee of 50, the price is -50 and the fee 50, which add up to 0.
  it.each([
    [
      'Peru’s minus its own fee',
      'pe',
      { PriceInCents: -settingsTicketFeeCents('pe'), BookingFeeOverride: settingsTicketFeeCents('pe') },
      200,
    ],
    ['no price and no fee', 'co', {}, 200],
    ['0 minus no fee', 'co', { PriceInCents: 0 }, 200],
  ])('take %s', async (_c, segment, fields, status) => {
    barcode = barcodeOf(segment);
    const { status: answered, body } = await addTickets(segment, [voucherLine(fields)], {
      SelectedSeats: seatFor(segment),
    });
    expect(answered).toBe(status);
    // Checks only that the price was not the reason for a refusal; other result codes are not this
    // test's concern.
    expect(body.Result).not.toBe(priceMismatchResult);
  });

  // A negative price is legal on a voucher line, so this one gets past the bounds that answer 400
  // for an ordinary ticket. It is then refused by the price check, because the amount does not
  // match the fee.
  it('refuse minus an amount that is no fee of theirs', async () => {
    barcode = barcodeOf('pe');
    const { body } = await addTickets('pe', [voucherLine({ PriceInCents: -1377500 })], {
      SelectedSeats: seatFor('pe'),
    });
    expect(body.Result).toBe(priceMismatchResult);
  });
});

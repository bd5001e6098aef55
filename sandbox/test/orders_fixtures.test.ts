// Session times are local wall-clock texts: the time zone is fixed before any date is built.
process.env.TZ = 'America/Bogota';

import { AddToOrderResponse, ApplyDiscountToTicketsResponse, QorOrderResult, toJsonText } from '@orvane/sdk';
import { describe, expect, it } from 'vitest';
import {
  addToOrderAnswer,
  addToOrderRefusal,
  applyDiscountAnswer,
  examplePurchase,
  failedConcessionsAnswer,
  failedConcessionsResult,
  freeSeats,
  type OrderDraft,
  orderResultAnswer,
  orderTotalCents,
  outOfStockCode,
  sellingTimeCode,
  ticketBookingFeeCents,
  ticketLineOf,
} from '../src/fixtures/orders';
import { settingsDocument } from '../src/fixtures/settings';
import { countries } from '../src/fixtures/theaters';
import { seatPlan } from '../src/fixtures/tickets';

/**
 * Handed to the add-to-order decoder as its second argument. Whatever it is called with is
 * dropped, so the tests judge an answer by its decoded fields alone.
 */
const quiet = () => {};
/**
 * Computed while the file loads, because it.each needs its table before any test runs. A country
 * added to the list is picked up by each per-country case below, once for each of the two clocks.
 */
const segments = countries.map((c) => c.segment);

// Served as JSON text, read back as the app's orders service reads it.
const asServed = (answer: object) => toJsonText(answer);
const readAddToOrder = (answer: object) => AddToOrderResponse.fromJson(asServed(answer), quiet);

// Months count from zero, so both clocks fall on 1 May 2030. The second stands 20 minutes before
// midnight, where a session later than the clock can easily land on the next day. Both are epoch
// milliseconds taken from local time, so they depend on the zone set at the top.
describe.each([
  ['in the afternoon', new Date(2030, 4, 1, 14, 0).getTime()],
  ['late at night', new Date(2030, 4, 1, 23, 40).getTime()],
])('order answers %s', (_when, clock) => {
  // Turns an undefined draft into an error that names the country, instead of a property access
  // failing later on. The draft is built from the same clock the answers get, which the time
  // checks below rely on.
  function purchase(segment: string): OrderDraft {
    const draft = examplePurchase(segment, clock);
    if (draft === undefined) throw new Error(`no example purchase in ${segment}`);
    return draft;
  }

  it.each(segments)('the add-to-order answer of a purchase in %s reads as the order the draft holds', (segment) => {
    const draft = purchase(segment);
    const response = readAddToOrder(addToOrderAnswer(draft, clock));
    // What the ticket step takes for success.
    expect([response.errorDescription, response.result]).toEqual([undefined, 0]);
    const order = response.order!;
    expect(order.totalValueCents).toBe(orderTotalCents(draft));
    expect(order.bookingFeeValueCents).toBe(draft.bookingFeeCents);
    expect(order.internalOrderId).toBe(draft.internalOrderId);
    expect(order.lastUpdatedUtc.getTime()).toBe(clock);
    const [session] = order.sessions ?? [];
    // Showtime is parsed in the process's zone while the decoded value carries its own offset, so
    // equality shows both name the same instant. The next check keeps the purchased session in the
    // future of the clock.
    expect(session?.showingRealDateTimeOffset.getTime()).toBe(new Date(draft.found.session.Showtime).getTime());
    expect(session?.showingRealDateTimeOffset.getTime()).toBeGreaterThan(clock);
    // Order matters here: the package ticket 0003 comes third, and the checks on its contents read
    // index 2. Seats are only required to be filled in, since which ones get picked is not fixed
    // by this test.
    expect(session?.tickets.map((t) => [t.ticketTypeCode, t.seatRowId !== ''])).toEqual([
      ['0001', true],
      ['0001', true],
      ['0003', true],
    ]);
    expect(session?.tickets[2]?.packageConcessions).toHaveLength(1);
    const [combo] = order.concessions ?? [];
    expect([combo?.itemId, combo?.finalPriceCents]).toEqual(['COMBO-PERSONAL', draft.concessions[0]?.finalPriceCents]);
    expect(combo?.recipeItems.map((r) => r.itemId)).toEqual(['CRISP-CARAMELO', 'GAS-COLA']);
    // Index 1 is the drink in the recipe checked just above, so the modifier has to stay attached
    // to that item and not to the combo as a whole.
    expect(combo?.recipeItems[1]?.modifiers.map((m) => m.id)).toEqual(['MOD-HIELO-POCO']);
    expect(order.customer?.firstName).toBe('Valentina');
  });

  it.each(segments)('the apply-discount answer in %s reads with the discount taken off', (segment) => {
    const draft = purchase(segment);
    const order = ApplyDiscountToTicketsResponse.fromJson(asServed(applyDiscountAnswer(draft, clock, 15))).order!;
    // The discount is rounded per ticket and then summed, and only ticket prices count towards it.
    // Rounding once at the end can differ by a cent: two tickets of 1003 give 150 + 150 = 300,
    // while 15% of 2006 is 300.9, which rounds to 301.
    const discount = draft.tickets.reduce((sum, t) => sum + Math.round(t.priceCents * 0.15), 0);
    expect(order.totalValueCents).toBe(orderTotalCents(draft) - discount);
    expect(order.sessions[0]?.tickets[2]?.packageTickets).toHaveLength(2);
    expect(order.concessions?.[0]?.recipeItems.map((r) => r.itemId)).toEqual(['CRISP-CARAMELO', 'GAS-COLA']);
  });

  it.each(segments)('the result of a paid order in %s reads with an invoice address in Chile alone', (segment) => {
    const result = QorOrderResult.fromJson(asServed(orderResultAnswer(purchase(segment), clock, 70123)));
    // The invoice address is looked for on the last payment. Outside Chile there must be exactly
    // one payment, and it carries no address.
    const invoice = result.orderPayments.at(-1)?.electronicInvoiceUrl;
    if (segment === 'cl') expect(invoice).toMatch(/^https:\/\/efact\.orvane\.example\/.+\.pdf$/);
    else expect([result.orderPayments.length, invoice]).toEqual([1, undefined]);
  });
});

describe('what the fare rows promise is what the order charges', () => {
  // The setting's value is itself JSON text inside the document, hence the second parse. A missing
  // setting yields undefined, which then fails the comparison with the expected cents.
  const fareFee = (build: 'pe' | 'cl' | 'co') => {
    const setting = settingsDocument(build, 'company', 'http://sandbox').settings.find(
      (s) => s.key === 'ticketsBookingFeeDynamicSetUp',
    );
    return (JSON.parse(setting?.value ?? '{}') as { ticketsBookingFeePriceInCents?: number })
      .ticketsBookingFeePriceInCents;
  };
  const country = (segment: string) => countries.find((c) => c.segment === segment)!;

  // The const assertion keeps the segments as literal types, which fareFee's parameter requires.
  // Setting and order fee are each compared with the same number, so changing only one of them
  // fails.
  it.each([
    ['pe', 150],
    ['cl', 50000],
  ] as const)('in %s each ticket is charged the fee built into its fare row', (segment, cents) => {
    expect(fareFee(segment)).toBe(cents);
    expect(ticketBookingFeeCents(country(segment))).toBe(cents);
  });

  it("the club fare's discounted price is the line less the club discount", () => {
    const clock = new Date(2030, 4, 1, 14, 0).getTime();
    const found = examplePurchase('cl', clock)!.found;
    const line = ticketLineOf(found, '0101')!;
    const [discount] = line.discountsAvailable ?? [];
    // The discount is rounded, not the resulting price: a line of 4501 halves to 2250.5, rounds to
    // 2251 and leaves 2250.
    expect(discount?.PriceToUseInCents).toBe(line.priceCents - Math.round(line.priceCents * 0.5));
  });
});

describe('order answers', () => {
  const clock = new Date(2030, 4, 1, 14, 0).getTime();
  // Shared by the tests of this block, so they spread it into a changed copy and leave the
  // original as it is.
  const draft = examplePurchase('co', clock)!;

  it('a voucher ticket still waiting for its seat reads as not allocated, with the voucher left', () => {
    // The line is used just as ticketLineOf returns it, with only barcode and price replaced and
    // no seat put on it, which is the state the answer must report as not allocated.
    const voucher = { ...ticketLineOf(draft.found, '0001')!, barcode: 'ORV-2D-000123', priceCents: 0 };
    const response = readAddToOrder(addToOrderAnswer({ ...draft, tickets: [voucher], concessions: [] }, clock));
    expect(response.seatsNotAllocated).toBe(true);
    expect(response.redemptionsRemainingForVouchers).toHaveLength(1);
    expect(response.order?.sessions?.[0]?.tickets[0]?.barcode).toBe('ORV-2D-000123');
  });

  it('an order of concessions alone reads without sessions to show', () => {
    const response = readAddToOrder(addToOrderAnswer({ ...draft, tickets: [] }, clock));
    expect(response.order?.sessions).toEqual([]);
    expect(response.order?.totalValueCents).toBe(orderTotalCents({ ...draft, tickets: [] }));
  });

  it('a refusal reads with its text and no order', () => {
    const response = readAddToOrder(addToOrderRefusal(1, 'La función no existe o ya no está a la venta'));
    expect([response.result, response.errorDescription, response.order]).toEqual([
      1,
      'La función no existe o ya no está a la venta',
      undefined,
    ]);
  });

  it.each([outOfStockCode, sellingTimeCode])('refused concessions read with the code %s of the first one', (code) => {
    const response = readAddToOrder(failedConcessionsAnswer('CHOCOLATINA', code));
    expect([response.result, response.order]).toEqual([failedConcessionsResult, undefined]);
    expect(response.failedConcessions?.[0]?.errorCode).toBe(code);
    expect(response.errorDescription).toBeTruthy();
  });

  it('seats the purchase on free seats of the session, each once', () => {
    const seats = freeSeats(draft.found, 3);
    // Row and seat number joined form the key, for example A and 5 give A5. The layout is matched
    // below with the same key, built from PhysicalName and Id.
    const taken = new Set(seats.map((s) => `${s.rowId}${s.seatNumber}`));
    expect(taken.size).toBe(3);
    const layout = seatPlan(draft.found).SeatLayoutData as {
      Areas: { Rows: { PhysicalName: string; Seats: { Id: string; Status: number }[] }[] }[];
    };
    const statuses = layout.Areas.flatMap((a) =>
      a.Rows.flatMap((r) => r.Seats.filter((s) => taken.has(`${r.PhysicalName}${s.Id}`))),
    );
    // Comparing the whole list also proves that each seat was found in the plan: a missing one
    // would leave fewer than three statuses.
    expect(statuses.map((s) => s.Status)).toEqual([0, 0, 0]);
  });
});

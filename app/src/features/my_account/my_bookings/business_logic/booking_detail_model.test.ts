/*
 * Pins down the arithmetic and the texts of a booking's detail for six countries. One source
 * booking is varied by overrides: two tickets at 10000 each, a tickets fee of 2000, a fee
 * concession of 500 and popcorn at 8000, which add up to 30500. The expected figures differ by
 * country in whether the tickets line carries the fee and whether the total is summed or taken
 * from the source.
 */
import { CountryCode } from '@orvane/sdk';
import { BookingDetailItem, MyBookingsConcession, MyBookingsTicket } from '../data/my_bookings_records';
import { convertToModel } from './booking_detail_model';
import { MyBookingsFilter } from './booking_utils';

/**
 * The date object is midnight on 1 May (months count from 0), while the text holds 18:30. The
 * expected date texts show 18:30, so they come from the text.
 */
const ticket = (description: string, price = 10000, descriptionAlt = '', seat = '7'): MyBookingsTicket =>
  new MyBookingsTicket(
    price,
    description,
    descriptionAlt,
    'Dune ',
    'Dune (2D) (SUB)',
    'F',
    seat,
    new Date(2024, 4, 1),
    '2024-05-01 18:30:00.000',
  );
const feeConcession = new MyBookingsConcession('FEE-1', 'Cargo confitería', 500, 1);
/**
 * Two units, yet the expected line amount is 8000: the price already covers the whole entry and is
 * not multiplied by the quantity.
 */
const popcorn = new MyBookingsConcession('4501', 'Crispetas medianas', 8000, 2);
const hidden = new MyBookingsConcession('99001', 'Redondeo', 1500, 1);

/**
 * Overrides are spread last, so a test names just the fields it changes.
 */
const source = (country: CountryCode, overrides: Partial<Parameters<typeof convertToModel>[0]> = {}) => ({
  concessionsBookingFeeId: 'FEE-1',
  concessions: [feeConcession, popcorn],
  country,
  cinemaName: 'Orvane Bogotá Centro',
  bookingFeeValueCents: 2000,
  tickets: [ticket('General', 10000, '', '7'), ticket('General', 10000, '', '8')],
  totalValueCents: 30500,
  ...overrides,
});

describe('convertToModel', () => {
  // [country, B, tickets line, subtotal, total, tickets fee, concessions fee]
  it.each<[CountryCode, number, number, number, number, number, number]>([
    [CountryCode.co, 99999, 22000, 28000, 30500, 2000, 500],
    [CountryCode.pe, 30500, 22000, 30000, 30500, 0, 500],
    [CountryCode.cam, 30500, 22000, 28000, 30500, 2000, 500],
    [CountryCode.bo, 30500, 20000, 28000, 30500, 2000, 500],
    [CountryCode.py, 30500, 20000, 28000, 30500, 2000, 500],
    [CountryCode.cl, 31000, 20000, 28500, 31000, 2000, 500],
  ])('%s with B %i: tickets line %i, subtotal %i, total %i, fees %i and %i', (country, b, line, sub, total, a, d) => {
    // Colombia gets 99999 as source total and must still give 30500, its own sum. Chile gets 31000
    // and must give that, though its parts add up to 30500.
    const model = convertToModel(source(country, { totalValueCents: b }));
    // The tickets come first as one line, then the popcorn. The fee concession is absent here and
    // appears in the concessions fee below.
    expect(model.items).toEqual([
      new BookingDetailItem({
        title: 'Dune (2D) (SUB)',
        amountCents: line,
        itemId: '',
        cinemaName: 'Orvane Bogotá Centro',
        seats: 'F7,F8',
        // The showing as the cart and the booking detail write it, never the back end's raw text.
        dateText:
          {
            [CountryCode.co]: '5/1/2024 - 18:30 PM',
            [CountryCode.pe]: '01 may 2024 - 18:30',
          }[country as string] ?? '01/05/2024 - 18:30 PM',
        ticketTypesSummary: country === CountryCode.bo ? 'General x2' : 'GENERAL x2',
      }),
      new BookingDetailItem({ title: 'Crispetas medianas', amountCents: 8000, units: 2, itemId: '4501' }),
    ]);
    // In each row the subtotal plus both fees gives the total: Colombia 28000 + 2000 + 500 =
    // 30500, Peru 30000 + 0 + 500 = 30500.
    expect([
      model.subtotalCents,
      model.totalCents,
      model.ticketsBookingFeeCents,
      model.concessionsBookingFeeCents,
    ]).toEqual([sub, total, a, d]);
  });

  it('in Bolivia the "99001" item is counted in the sums but neither listed nor counted as a concession', () => {
    const concessions = [popcorn, hidden];
    const model = convertToModel(source(CountryCode.bo, { concessions, totalValueCents: 31500 }));
    expect(model.items.map((i) => i.itemId)).toEqual(['', '4501']);
    // The 29500 is 20000 for tickets, 8000 for popcorn and 1500 for the hidden item, so the
    // subtotal is 1500 more than the listed lines show.
    expect(model.subtotalCents).toBe(31500 - 2000);
    expect(MyBookingsFilter.getConcessionsNumberWithoutFilteredConcessions('FEE-1', concessions, CountryCode.bo)).toBe(
      1,
    );
    // Elsewhere it is an ordinary item.
    expect(convertToModel(source(CountryCode.co, { concessions })).items).toHaveLength(3);
    expect(MyBookingsFilter.getConcessionsNumberWithoutFilteredConcessions('FEE-1', concessions, CountryCode.co)).toBe(
      2,
    );
  });

  it.each<[CountryCode, string]>([
    [CountryCode.co, 'ADULTO x2,NIÑO x1'],
    [CountryCode.pe, 'ADULTO x2,NIÑO x1'],
    [CountryCode.bo, 'Adulto x2,Niño x1'],
  ])('ticket types in %s sum up as "%s"', (country, summary) => {
    // The two equal types are apart on purpose: counting must join them, and the order follows the
    // first appearance.
    const tickets = [ticket('Adulto'), ticket('Niño'), ticket('Adulto')];
    expect(convertToModel(source(country, { tickets })).items[0]!.ticketTypesSummary).toBe(summary);
  });

  it('the alternative description names the type where there is one, outside Bolivia', () => {
    // The first ticket's alternative text replaces its description, so two tickets with the same
    // description count as two types.
    const tickets = [ticket('General', 10000, 'Adulto 2D'), ticket('General')];
    expect(convertToModel(source(CountryCode.cl, { tickets })).items[0]!.ticketTypesSummary).toBe(
      'ADULTO 2D x1,GENERAL x1',
    );
  });

  it('a fee id "" matches no concession: every one is listed and there is no concessions fee', () => {
    const model = convertToModel(source(CountryCode.co, { concessionsBookingFeeId: '' }));
    expect(model.items.map((i) => i.title)).toEqual(['Dune (2D) (SUB)', 'Cargo confitería', 'Crispetas medianas']);
    // The 500 entry is now an ordinary line. The total stays 30500 because Colombia sums it either
    // way.
    expect(model.concessionsBookingFeeCents).toBe(0);
    expect(model.totalCents).toBe(30500);
  });

  it('a booking without tickets has only its concession lines', () => {
    const model = convertToModel(
      source(CountryCode.pe, { tickets: [], bookingFeeValueCents: 0, totalValueCents: 8500 }),
    );
    // Peru recomputes its tickets line from the total; with no tickets there is no line to
    // recompute, and the subtotal is 8500 - 500 = 8000.
    expect(model.items.map((i) => i.itemId)).toEqual(['4501']);
    expect([model.subtotalCents, model.totalCents]).toEqual([8000, 8500]);
  });
});

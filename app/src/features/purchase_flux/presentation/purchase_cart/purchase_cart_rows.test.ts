/*
 * Checks the pure functions behind the cart's rows: which fee and total rows appear, in what order
 * and with what amounts, then the fee labels, the session date and the Pro banner. Most cases
 * build a purchase state or an order by hand and compare the result with literal values. One group
 * instead prices real ticket fixtures through `ticketsTotals` and checks that the displayed lines
 * sum to the order's total. That group sets the global app flavour and must clear it afterwards.
 */
import { CountryCode } from '@orvane/sdk';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { VynConcession } from '@/core/models/vyn_concession';
import { PurchaseFluxState } from '@/features/purchase_flux/business_logic/purchase_flux_state';
import { ticketsTotals } from '@/features/purchase_flux/business_logic/purchase_totals';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsEsCam, AppLocalizationsEsCl, AppLocalizationsEsCo } from '@/localization/country_catalogues';
import {
  cartTotalRows,
  concessionsFeeLabel,
  sessionDateText,
  showsProBanner,
  ticketsFeeLabel,
} from './purchase_cart_rows';

/**
 * One unit at 1500 cents, matching the `totalPriceInCentConcessions` set beside it. The rows read
 * that total and never add up the items themselves, so each case has to supply both.
 */
const popcorn = new VynConcession({ id: 'C1', description: 'Combo', quantitySelected: 1, priceInCents: 1500 });
/**
 * Stands for the order's `concessionFee`; only its price, 300, reaches a row.
 */
const fee = new VynConcession({ id: 'FEE', description: 'Cargo', quantitySelected: 1, priceInCents: 300 });

/**
 * Label, amount in cents and, only where the subtotal names an included fee, that fee.
 */
type Row = [string, number, number?];

describe('the fee and total rows', () => {
  const co = new AppLocalizationsEsCo();
  // The third element is left out rather than set to undefined, because `toEqual` compares array
  // lengths and a three-slot row would not match a two-slot one.
  const rowsOf = (state: PurchaseFluxState, country = CountryCode.co, loc = co): Row[] =>
    cartTotalRows(state, loc, country, '').map((row) =>
      row.feeInCents === undefined ? [row.label, row.valueInCents] : [row.label, row.valueInCents, row.feeInCents],
    );

  // Amounts can be traced by hand. With the fee item, 1500 + 300 + 250 gives the total of 2050,
  // and the order's single charge of 550 gets no row because the order splits its fees. The
  // membership of quantity 3 at 900 adds 900, not 2700. Where the subtotal equals the total, as
  // with 2000 and 2000, only the total is listed.
  it.each<[string, Partial<ConstructorParameters<typeof PurchaseFluxState>[0]>, Row[]]>([
    [
      'tickets only, one charge of 0: the total alone when the subtotal equals it',
      { totalPriceInCentTickets: 2000, orderVynModel: new OrderVynModel({ totalValueCents: 2000 }) },
      [['Total', 2000]],
    ],
    [
      'tickets only with a total that differs: the subtotal first',
      {
        totalPriceInCentTickets: 2000,
        orderVynModel: new OrderVynModel({ totalValueCents: 2300, bookingFeeValueCents: 300 }),
      },
      [
        ['Subtotal', 2000],
        ['Cargo por servicio', 300],
        ['Total', 2300],
      ],
    ],
    ['a new order: no subtotal of 0, the total of 0', { orderVynModel: new OrderVynModel() }, [['Total', 0]]],
    [
      'split with concessions but no fee item: no concession row, the tickets fee still',
      {
        totalPriceInCentTickets: 2000,
        concessionsSelected: [popcorn],
        totalPriceInCentConcessions: 1500,
        orderVynModel: new OrderVynModel({
          splitBookingFeeAtCart: true,
          shouldChargeConcessionFee: true,
          ticketsFeePriceCents: 250,
          bookingFeeValueCents: 250,
          totalValueCents: 3750,
        }),
      },
      [
        ['Subtotal', 3500],
        ['Cargo por servicio por boleta', 250],
        ['Total', 3750],
      ],
    ],
    [
      'split with the fee item: both fees apart, never the one charge',
      {
        concessionsSelected: [popcorn],
        totalPriceInCentConcessions: 1500,
        orderVynModel: new OrderVynModel({
          splitBookingFeeAtCart: true,
          shouldChargeConcessionFee: true,
          concessionFee: fee,
          ticketsFeePriceCents: 250,
          bookingFeeValueCents: 550,
          totalValueCents: 2050,
        }),
      },
      [
        ['Subtotal', 1500],
        ['Cargo por servicio por transacción de confitería', 300],
        ['Cargo por servicio por boleta', 250],
        ['Total', 2050],
      ],
    ],
    [
      'memberships count in the subtotal once each',
      {
        orderVynModel: new OrderVynModel({
          memberShipItems: [
            new VynConcession({ id: '5416', description: 'Pro', quantitySelected: 3, priceInCents: 900 }),
          ],
          totalValueCents: 1000,
        }),
      },
      [
        ['Subtotal', 900],
        ['Total', 1000],
      ],
    ],
  ])('%s', (_name, fields, rows) => {
    // Comparing the whole list checks the order of the rows and the absence of extra ones as well
    // as the amounts.
    expect(rowsOf(new PurchaseFluxState(fields))).toEqual(rows);
  });

  // In Chile the fee is attached to the subtotal row and not added to it: the amount stays 2000
  // with a fee of 300 or of 0. A fee below 1 leaves the row without its third element.
  it.each([
    [
      'with a tickets fee: the fee it includes',
      300,
      [
        ['Subtotal', 2000, 300],
        ['Total', 2300],
      ],
    ],
    [
      'without one: a plain subtotal',
      0,
      [
        ['Subtotal', 2000],
        ['Total', 2300],
      ],
    ],
  ])('in Chile the subtotal %s', (_name, feeTickets, rows) => {
    // The order splits its fees but is given no tickets fee price, so no separate fee row is
    // expected between subtotal and total.
    const state = new PurchaseFluxState({
      totalPriceInCentTickets: 2000,
      totalPriceInCentFeeTickets: feeTickets,
      orderVynModel: new OrderVynModel({ splitBookingFeeAtCart: true, totalValueCents: 2300 }),
    });
    expect(rowsOf(state, CountryCode.cl, new AppLocalizationsEsCl())).toEqual(rows);
  });

  // The included fee travels on the subtotal row, so when 2000 equals 2000 and that row is
  // dropped, the fee of 300 goes with it.
  it('in Chile a subtotal equal to the total is left out, fee or not', () => {
    const state = new PurchaseFluxState({
      totalPriceInCentTickets: 2000,
      totalPriceInCentFeeTickets: 300,
      orderVynModel: new OrderVynModel({ totalValueCents: 2000 }),
    });
    expect(rowsOf(state, CountryCode.cl, new AppLocalizationsEsCl())).toEqual([['Total', 2000]]);
  });
});

describe("the cart's lines add up to its total", () => {
  afterEach(() => {
    // The flavour is global state; without this reset, the last case's country would carry over
    // into the tests that follow.
    F.appFlavor = undefined;
  });

  // The tickets as the ticket step prices them (in Chile with the fee built in) and the order the back end totals.
  it.each([
    {
      name: 'Chile, a general and a club ticket with $ 500 of fee each',
      flavor: Flavor.chileDev,
      country: CountryCode.cl,
      tickets: [
        ticket({ quantitySelected: 1, priceInCents: 700000, bookingFeeOverride: 50000 }),
        ticket({ ticketTypeCode: '0101', quantitySelected: 1, priceInCents: 375000, bookingFeeOverride: 50000 }),
      ],
      order: { splitBookingFeeAtCart: true, ticketsFeePriceCents: 100000, totalValueCents: 1075000 },
    },
    {
      name: 'Colombia, two tickets and one service charge',
      flavor: Flavor.colombiaDev,
      country: CountryCode.co,
      tickets: [ticket({ quantitySelected: 2, priceInCents: 1450000 })],
      order: { bookingFeeValueCents: 145000, totalValueCents: 3045000 },
    },
    {
      name: 'Peru, the fee in the prices and none charged apart',
      flavor: Flavor.peruDev,
      country: CountryCode.pe,
      tickets: [ticket({ quantitySelected: 2, priceInCents: 2350 })],
      order: { totalValueCents: 4700 },
    },
  ])('$name', ({ flavor, country, tickets, order }) => {
    // Set before any pricing, so code that reads the flavour agrees with the `country` passed as
    // an argument.
    F.appFlavor = flavor;
    // For Chile the two tickets come to 700000 + 375000 = 1075000, of which 2 x 50000 = 100000 is
    // fee.
    const totals = ticketsTotals(country, tickets);
    const isChile = country === CountryCode.cl;
    // Chile's state keeps tickets and fee apart, here 975000 and 100000; elsewhere the full total
    // goes in as the ticket price and the fee is 0.
    const state = new PurchaseFluxState({
      ticketsSelected: tickets,
      totalPriceInCentTickets: isChile ? totals.total - totals.fee : totals.total,
      totalPriceInCentFeeTickets: isChile ? totals.fee : 0,
      orderVynModel: new OrderVynModel(order),
    });
    // The Colombian catalogue serves all three countries because only keys and amounts are read
    // from these rows, not labels.
    const rows = cartTotalRows(state, new AppLocalizationsEsCo(), country, '');
    const total = rows.find((row) => row.key === 'total')!.valueInCents;
    // The subtotal row is missing when it equals the total, as in Peru, where 2 x 2350 = 4700. The
    // ticket price can replace it because these carts hold no concessions or memberships.
    const lines = rows.find((row) => row.key === 'subtotal')?.valueInCents ?? state.totalPriceInCentTickets;
    // Sums the separate fee rows only. A subtotal's `feeInCents` is ignored, since in Chile the
    // same 100000 already has its own row and would be counted twice. Colombia gives 2900000 +
    // 145000 = 3045000.
    const fees = rows
      .filter((row) => row.key !== 'subtotal' && row.key !== 'total')
      .reduce((sum, row) => sum + row.valueInCents, 0);
    expect(lines + fees).toBe(total);
  });
});

describe('fee labels', () => {
  const cam = new AppLocalizationsEsCam();
  // "hn" has its own concessions label but the general tickets one, while "sv" and "cr" share a
  // special label for both. "gt" and the empty code fall through to the general labels.
  it.each([
    ['hn', 'Servicio Preferente para el uso de la Fila Express', 'Tarifa por servicio tickets'],
    [
      'sv',
      'Tarifa por servicio preferente por el uso de la Fila Express',
      'Tarifa por Servicio Preferente de Acceso Rápido',
    ],
    [
      'cr',
      'Tarifa por servicio preferente por el uso de la Fila Express',
      'Tarifa por Servicio Preferente de Acceso Rápido',
    ],
    ['gt', 'Tarifa por dulcería', 'Tarifa por servicio tickets'],
    ['', 'Tarifa por dulcería', 'Tarifa por servicio tickets'],
  ])('Central America, sub-country "%s"', (countryCam, concessions, tickets) => {
    expect(concessionsFeeLabel(cam, CountryCode.cam, countryCam)).toBe(concessions);
    expect(ticketsFeeLabel(cam, CountryCode.cam, countryCam)).toBe(tickets);
  });
});

describe('the session date', () => {
  // Months count from 0, so 2 is March. A single-digit day and month reveal the padding and the
  // order: Colombia puts the month first, without zeros.
  const march7 = new Date(2025, 2, 7, 19, 30);
  it.each([
    [CountryCode.co, '3/7/2025'],
    [CountryCode.pe, '07 mar 2025'],
    [CountryCode.bo, '07/03/2025'],
    [CountryCode.py, '07/03/2025'],
    [CountryCode.cam, '07/03/2025'],
    [CountryCode.cl, '07/03/2025'],
  ])('%s writes 7 March 2025 as %s', (country, text) => {
    expect(sessionDateText(country, march7)).toBe(text);
  });
});

describe('the Pro banner', () => {
  // Only the id matters to the banner, so no price is given.
  const item = (id: string) => new VynConcession({ id, description: 'Membresía', quantitySelected: 1 });
  // "5416" is in `clubMembershipItemIds` and "999" is not, so only the first hides the banner. A
  // discount of 0 hides it even with an empty cart, and Peru hides it despite a discount of 20.
  it.each([
    ['Colombia with a discount', CountryCode.co, 20, [], true],
    ['Colombia with a Pro membership in the cart', CountryCode.co, 20, [item('5416')], false],
    ['Colombia with another item', CountryCode.co, 20, [item('999')], true],
    ['Colombia without a discount', CountryCode.co, 0, [], false],
    ['Peru', CountryCode.pe, 20, [], false],
  ])('%s: %s', (_name, country, percentage, items, shown) => {
    const order = new OrderVynModel({ proDiscountPercentageUpper: percentage, memberShipItems: items });
    expect(showsProBanner(country, order)).toBe(shown);
  });
});

/*
 * Checks the footer's three pure functions by calling them with hand-built orders: the fare rows
 * of each country, the Colombian Pro banner and the choice of membership rows. The orders in the
 * country table share a total of 50000 cents and vary just the fees, so a differing subtotal comes
 * from the country's rule. The labels come from the real country catalogues, so a changed
 * translation can fail these tests too.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { VynConcession } from '@/core/models/vyn_concession';
import {
  AppLocalizationsEsBo,
  AppLocalizationsEsCam,
  AppLocalizationsEsCl,
  AppLocalizationsEsCo,
  AppLocalizationsEsPe,
  AppLocalizationsEsPy,
} from '@/localization/country_catalogues';
import { bookingDetailFooterRows, membershipRowsOf, showsProDiscountBanner } from './booking_detail_footer';

/**
 * The id decides the outcome in the banner and membership tests; the price matters only for the
 * item used as the concession fee.
 */
const item = (id: string, priceInCents = 100) =>
  new VynConcession({ id, description: `Item ${id}`, quantitySelected: 1, priceInCents });
const popcorn = item('C1');

/**
 * Amounts are in cents. A positive concessionFee also adds a concession and sets the charge flag,
 * since the footer counts the fee only when the three go together.
 */
function order({ ticketsFee = 0, bookingFee = 0, concessionFee = 0 }) {
  return new OrderVynModel({
    totalValueCents: 50000,
    bookingFeeValueCents: bookingFee,
    ticketsFeePriceCents: ticketsFee,
    concessions: concessionFee > 0 ? [popcorn] : [],
    concessionFee: concessionFee > 0 ? item('FEE', concessionFee) : undefined,
    shouldChargeConcessionFee: concessionFee > 0,
  });
}

/**
 * Kept under a name of its own but used just as Colombia's entry in the table below.
 */
const co = new AppLocalizationsEsCo();
const texts = {
  [CountryCode.co]: co,
  [CountryCode.pe]: new AppLocalizationsEsPe(),
  [CountryCode.bo]: new AppLocalizationsEsBo(),
  [CountryCode.py]: new AppLocalizationsEsPy(),
  [CountryCode.cam]: new AppLocalizationsEsCam(),
  [CountryCode.cl]: new AppLocalizationsEsCl(),
};

// Peru takes the concession fee off: 50000 - 200 = 49800, with no row for the tickets fee.
// Paraguay takes the booking fee off, 50000 - 500 = 49500, and needs a tickets fee to show it. The
// other countries subtract the booking fee and show a subtotal even without fees. Costa Rica and
// Guatemala have no booking fee here, so their subtotal stays 50000 although fee rows follow.
describe('bookingDetailFooterRows', () => {
  // country, sub-country, fees, the rows as "label cents".
  it.each([
    ['Peru without a concession fee', CountryCode.pe, undefined, { ticketsFee: 300, bookingFee: 300 }, ['Total 50000']],
    [
      'Peru with a concession fee',
      CountryCode.pe,
      undefined,
      { ticketsFee: 300, concessionFee: 200 },
      ['Subtotal 49800', 'Cargo por servicio confitería 200', 'Total 50000'],
    ],
    ['Paraguay without a tickets fee', CountryCode.py, undefined, { bookingFee: 500 }, ['Total 50000']],
    [
      'Paraguay with both fees',
      CountryCode.py,
      undefined,
      { ticketsFee: 400, bookingFee: 500 },
      ['Subtotal 49500', 'Cargo online entradas 400', 'Total 50000'],
    ],
    [
      'Paraguay with a tickets fee but no booking fee',
      CountryCode.py,
      undefined,
      { ticketsFee: 400, concessionFee: 150 },
      ['Cargo online entradas 400', 'Cargo online confitería 150', 'Total 50000'],
    ],
    ['Colombia without fees', CountryCode.co, undefined, {}, ['Subtotal 50000', 'Total 50000']],
    [
      'Colombia with both fees',
      CountryCode.co,
      undefined,
      { ticketsFee: 400, bookingFee: 600, concessionFee: 200 },
      [
        'Subtotal 49400',
        'Cargo por servicio por boleta 400',
        'Cargo por servicio por transacción de confitería 200',
        'Total 50000',
      ],
    ],
    [
      'Bolivia',
      CountryCode.bo,
      undefined,
      { ticketsFee: 400, bookingFee: 600, concessionFee: 200 },
      ['Subtotal 49400', 'Cargo por servicio boletería 400', 'Cargo por Servicio Alimentos 200', 'Total 50000'],
    ],
    [
      'Chile',
      CountryCode.cl,
      undefined,
      { ticketsFee: 400, bookingFee: 400 },
      ['Subtotal 49600', 'Cargo por servicio boletería 400', 'Total 50000'],
    ],
    [
      'Honduras',
      CountryCode.cam,
      CountryCodeCam.hn,
      { ticketsFee: 400, bookingFee: 600, concessionFee: 200 },
      [
        'Subtotal 49400',
        'Tarifa por servicio tickets 400',
        'Servicio Preferente para el uso de la Fila Express 200',
        'Total 50000',
      ],
    ],
    [
      'El Salvador',
      CountryCode.cam,
      CountryCodeCam.sv,
      { ticketsFee: 400, bookingFee: 600, concessionFee: 200 },
      [
        'Subtotal 49400',
        'Tarifa por Servicio Preferente de Acceso Rápido 400',
        'Tarifa por servicio preferente por el uso de la Fila Express 200',
        'Total 50000',
      ],
    ],
    [
      'Costa Rica',
      CountryCode.cam,
      CountryCodeCam.cr,
      { ticketsFee: 400 },
      ['Subtotal 50000', 'Tarifa por Servicio Preferente de Acceso Rápido 400', 'Total 50000'],
    ],
    [
      'Guatemala',
      CountryCode.cam,
      CountryCodeCam.gt,
      { ticketsFee: 400, concessionFee: 200 },
      ['Subtotal 50000', 'Tarifa por servicio tickets 400', 'Tarifa por dulcería 200', 'Total 50000'],
    ],
  ])('%s', (_name, country, sub, fees, rows) => {
    const footer = bookingDetailFooterRows(order(fees), country, sub, texts[country]);
    // Joining label and cents lets one comparison check the wording, the amounts and the order of
    // the rows.
    expect(footer.map((r) => `${r.label} ${r.cents}`)).toEqual(rows);
  });

  // The order has a concession and a fee of 200, but the flag is off, so the fee counts as 0. Peru
  // then drops the subtotal as well and "Total" stands alone.
  it('leaves out a concession fee that was not charged', () => {
    const uncharged = new OrderVynModel({
      totalValueCents: 1000,
      concessions: [popcorn],
      concessionFee: item('FEE', 200),
      shouldChargeConcessionFee: false,
    });
    expect(bookingDetailFooterRows(uncharged, CountryCode.pe, undefined, texts.pe).map((r) => r.label)).toEqual([
      'Total',
    ]);
  });
});

describe('showsProDiscountBanner', () => {
  // Leaving items out gives an order with undefined membership items, which must behave like an
  // empty list.
  const withItems = (items?: VynConcession[], discount = 15) =>
    new OrderVynModel({ proDiscountPercentageUpper: discount, memberShipItems: items });

  // One listed id hides the banner even beside an unlisted one: 5416 is on the exclusion list and
  // 777 is not. A discount of 0 or another country hides it whatever the items are.
  it.each([
    ['Colombia with a saving and no membership items', CountryCode.co, withItems(), true],
    ['Colombia with unlisted membership items', CountryCode.co, withItems([item('777')]), true],
    ['Colombia with a listed item', CountryCode.co, withItems([item('777'), item('5416')]), false],
    ['Colombia without a saving', CountryCode.co, withItems(undefined, 0), false],
    ['Peru with a saving', CountryCode.pe, withItems(), false],
  ])('%s: %p', (_name, country, o, shown) => {
    expect(showsProDiscountBanner(o, country)).toBe(shown);
  });
});

describe('membershipRowsOf', () => {
  // Undefined and empty lists give no rows, a single item appears once and not as both first and
  // last, and of three items the middle one is dropped.
  it.each([
    [undefined, []],
    [[], []],
    [[item('1')], ['1']],
    [
      [item('1'), item('2'), item('3')],
      ['1', '3'],
    ],
  ])('%p gives rows for %p', (items, ids) => {
    expect(membershipRowsOf(new OrderVynModel({ memberShipItems: items })).map((i) => i.id)).toEqual(ids);
  });
});

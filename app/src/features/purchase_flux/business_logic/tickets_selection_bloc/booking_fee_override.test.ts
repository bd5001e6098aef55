/*
 * Checks how a booking fee gets into fare prices and which fares stay on sale afterwards. The main
 * table runs one fare at a time through the override and compares the price and the recorded fee,
 * covering the settings' fee, a Chilean name fee and a description marker. Later cases cover
 * countries left alone, the session filter, and the readers that turn text and settings into
 * cents.
 */
import { CountryCode } from '@orvane/sdk';
import { PackageContentVyn, TicketTypeChild } from '@/core/models/package_content_vyn';
import { ticket } from '@/core/models/testing/ticket_fixture';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import {
  type BookingFeeSetUp,
  bookingFeeSetUpFromMap,
  decimalToCents,
  markerFeeCents,
  setupBookingFeeOverride,
} from './booking_fee_override';

const fee1000: BookingFeeSetUp = { allowDynamicalBookingFee: true, ticketsBookingFeePriceInCents: 1000 };

/**
 * Holds 2 + 1 = 3 inner tickets, so a fee of 1000 is charged three times: 9000 + 3000 = 12000.
 */
const threeInside = (fields: Parameters<typeof ticket>[0] = {}) =>
  ticket({
    isPackageTicket: true,
    priceInCents: 9000,
    packageContent: new PackageContentVyn({
      tickets: [
        new TicketTypeChild({ ticketTypeCode: 'A', quantity: 2 }),
        new TicketTypeChild({ ticketTypeCode: 'B', quantity: 1 }),
      ],
    }),
    ...fields,
  });

function priced(country: CountryCode, fare: TicketTypeVyn, setUp: BookingFeeSetUp = fee1000) {
  // Passing true for the voucher flag skips the session filter, so a fare is returned whatever its
  // price and the result shows the fee alone.
  const [copy] = setupBookingFeeOverride(country, [fare], setUp, true);
  return { priceInCents: copy?.priceInCents, bookingFeeOverride: copy?.bookingFeeOverride };
}

describe('setupBookingFeeOverride', () => {
  // The last two columns are the expected price and fee. A name fee of 15 pesos is 1500 cents and
  // is not multiplied for a package, hence 9000 + 1500 = 10500. A marker of 0 is a real fee and
  // replaces the one from the settings, while an unreadable marker gives undefined and falls back
  // to it.
  it.each<[string, CountryCode, TicketTypeVyn, BookingFeeSetUp, number, number | undefined]>([
    ['Peru adds the fee of the settings', CountryCode.pe, ticket({ priceInCents: 9000 }), fee1000, 10000, 1000],
    ['Peru charges a package per inner ticket', CountryCode.pe, threeInside(), fee1000, 12000, 3000],
    ['Chile charges a package per inner ticket', CountryCode.cl, threeInside(), fee1000, 12000, 3000],
    [
      'a Chilean fare named by a number has that fee',
      CountryCode.cl,
      ticket({ name: '15', priceInCents: 4000 }),
      fee1000,
      5500,
      1500,
    ],
    ['a Chilean fee fare package is charged once', CountryCode.cl, threeInside({ name: '15' }), fee1000, 10500, 1500],
    [
      'a number name means nothing in Peru',
      CountryCode.pe,
      ticket({ name: '15', priceInCents: 4000 }),
      fee1000,
      5000,
      1000,
    ],
    [
      '"F: 12.5" sets its own fee',
      CountryCode.pe,
      ticket({ longDescriptionAlt: 'Promo%F: 12.5%', priceInCents: 9000 }),
      fee1000,
      10250,
      1250,
    ],
    [
      '"f :0" waives the fee',
      CountryCode.cl,
      ticket({ longDescriptionAlt: '%f :0%', priceInCents: 9000 }),
      fee1000,
      9000,
      0,
    ],
    [
      '"f:abc" keeps the fee of the settings',
      CountryCode.pe,
      ticket({ longDescriptionAlt: '%f:abc%', priceInCents: 9000 }),
      fee1000,
      10000,
      1000,
    ],
    [
      'a fare marker counts only when the settings allow it',
      CountryCode.pe,
      ticket({ longDescriptionAlt: '%f: 12.5%', priceInCents: 9000 }),
      { allowDynamicalBookingFee: false, ticketsBookingFeePriceInCents: 1000 },
      10000,
      1000,
    ],
    [
      'no fee leaves the price and takes away an old one',
      CountryCode.pe,
      ticket({ priceInCents: 9000, bookingFeeOverride: 700 }),
      { allowDynamicalBookingFee: false },
      9000,
      undefined,
    ],
  ])('%s', (_, country, fare, setUp, priceInCents, bookingFeeOverride) => {
    expect(priced(country, fare, setUp)).toEqual({ priceInCents, bookingFeeOverride });
  });

  it('keeps the fare code and the price to use', () => {
    const [copy] = setupBookingFeeOverride(
      CountryCode.pe,
      [ticket({ ticketCode: 'ADU-01', priceToUseInCents: 8000 })],
      fee1000,
      false,
    );
    // The fee is added to `priceInCents` only, so the price to use stays at 8000.
    expect(copy).toMatchObject({ ticketCode: 'ADU-01', priceToUseInCents: 8000 });
  });

  it.each([CountryCode.co, CountryCode.bo, CountryCode.py, CountryCode.cam])(
    'leaves the fares of %s as loaded',
    (country) => {
      // Both fares would be filtered out of a Peruvian or Chilean session. Here the country is
      // checked before any pricing or filtering, so even the same ticket objects come back.
      const fares = [ticket({ priceInCents: 0, isRedemptionTicket: true }), ticket({ barcode: '99' })];
      const result = setupBookingFeeOverride(country, fares, fee1000, false);
      expect(result).toEqual(fares);
      expect(result[0]).toBe(fares[0]);
    },
  );

  // An empty barcode counts as none, which is why General stays. The names are not numbers, so no
  // Chilean name fee lifts the free fare above 0.
  it('drops free, redemption and barcode fares from the session but keeps them for a voucher', () => {
    const fares = [
      ticket({ name: 'Cortesía', priceInCents: 0 }),
      ticket({ name: 'Puntos', isRedemptionTicket: true }),
      ticket({ name: 'Canje', barcode: 'ORV-1' }),
      ticket({ name: 'General', barcode: '' }),
    ];
    const noFee = { allowDynamicalBookingFee: false };
    expect(setupBookingFeeOverride(CountryCode.cl, fares, noFee, false).map((t) => t.name)).toEqual(['General']);
    expect(setupBookingFeeOverride(CountryCode.cl, fares, noFee, true)).toHaveLength(4);
  });
});

describe('fee readers', () => {
  // Digits past the second decimal are cut, not rounded: 3.999 gives 300 + 99 = 399. A single
  // decimal is padded, so .5 becomes 50. Negative amounts pass through here and are raised to 0
  // only by the marker reader.
  it.each([
    ['1.15', 115],
    ['12.5', 1250],
    [' 7 ', 700],
    ['.5', 50],
    ['3.999', 399],
    ['-2', -200],
    ['abc', undefined],
    ['', undefined],
    ['1.2.3', undefined],
  ])('reads "%s" as %s cents', (text, cents) => {
    expect(decimalToCents(text)).toBe(cents);
  });

  // The amount is whatever follows the first colon of the piece between percent signs. In the amex
  // text that is "377777,f", which does not read as a number, so no fee is set.
  it.each([
    ['Promo%f:-3%', 0],
    ['%voucher%2%+amex:377777,f: 1.15', undefined],
    ['%promo%4%f: 1.15%', 115],
    ['sin marcador', undefined],
  ])('a description "%s" sets the fee %s', (text, cents) => {
    expect(markerFeeCents(text)).toBe(cents);
  });

  // A missing fee must stay undefined and not become 0: undefined removes a fare's old override,
  // whereas 0 would be recorded as a fee.
  it('reads the set-up with its flag off and its fee absent when they are missing', () => {
    expect(bookingFeeSetUpFromMap({})).toEqual({
      allowDynamicalBookingFee: false,
      ticketsBookingFeePriceInCents: undefined,
    });
    expect(bookingFeeSetUpFromMap({ allowDynamicalBookingFee: true, ticketsBookingFeePriceInCents: 150 })).toEqual({
      allowDynamicalBookingFee: true,
      ticketsBookingFeePriceInCents: 150,
    });
  });
});

/*
 * Exercises ticketRowLimits, which decides whether a fare's row can take one more unit or give one
 * back. The table rows pair a fare with a few changes to a shared set of counts under which a
 * plain fare can still grow, so a refusal comes from the fare or from the changed counts. One
 * table covers the regular list, where the fare's kind picks the count; a second passes a list
 * that brings its own count. The last test looks at the button flags rather than at canAdd alone.
 */
import { CountryCode, CouponTicketsDiscountGroup } from '@orvane/sdk';
import { ConcessionTypeChild, PackageContentVyn, TicketTypeChild } from '@/core/models/package_content_vyn';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { TicketGoldType } from '@/core/models/ticket_gold_type';
import { TicketProType } from '@/core/models/ticket_pro_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { CouponTicketsData } from '@/features/purchase_flux/data/models/coupon_tickets_data';
import { type TicketListLimit, type TicketRowCounts, ticketRowLimits } from './ticket_row_limits';

/**
 * Baseline with nothing chosen and at least one unit left in the counts by kind, but no coupon
 * book. Changes are spread over it one level deep, so a row that changes the club map or the
 * coupon data replaces that value whole.
 */
const counts: TicketRowCounts = {
  restingTicketsForSelect: 10,
  restingTicketsGoldForSelect: 2,
  restingTicketsProFreeForSelect: 2,
  restingTicketsProDiscountForSelect: 4,
  restingTicketsRedebanForSelect: 3,
  restingTicketsBinesForSelect: 10,
  totalConcessionsSelected: 0,
  totalTicketsSelected: 0,
  restingTicketsZolviClubForSelect: new Map([['EST-CL', 1]]),
  remainingWelcomePackTickets: 1,
  couponTicketsData: CouponTicketsData.empty,
};

/**
 * The inner tickets form one entry with quantity `inner`, and the extra fields come last, so a
 * caller can override even the package content. pack(1, 2) holds one inner ticket and two
 * concessions.
 */
function pack(inner: number, concessions = 0, fields: Parameters<typeof ticket>[0] = {}): TicketTypeVyn {
  return ticket({
    isPackageTicket: true,
    packageContent: new PackageContentVyn({
      tickets: inner === 0 ? [] : [new TicketTypeChild({ ticketTypeCode: 'IN', quantity: inner })],
      concessions: Array.from({ length: concessions }, (_, i) => concession(i)),
    }),
    ...fields,
  });
}

/**
 * The purchase limit counts the entries of the concessions list and not their quantity, so two
 * concessions need two entries.
 */
function concession(i: number): ConcessionTypeChild {
  return new ConcessionTypeChild({
    id: `C${i}`,
    description: 'Combo',
    extendedDescription: '',
    extendedDescriptionAlt: '',
    quantity: 1,
  });
}

/**
 * Book CB1 has 4 units and its two fares have 2 + 1 chosen, so 4 - 3 = 1 is left. A book without a
 * group here, such as CB9, has 0 left.
 */
const coupons = new CouponTicketsData(
  [new CouponTicketsDiscountGroup({ couponBookId: 'CB1', qtyAvailable: 4 })],
  [ticket({ couponBookId: 'CB1', quantitySelected: 2 }), ticket({ couponBookId: 'CB1', quantitySelected: 1 })],
);

describe('ticketRowLimits', () => {
  // Reaching exactly ten is allowed: 7 chosen plus a package of 3 fits, while 8 + 3 = 11 does not,
  // nor do 9 concessions plus 2. A club code listed with 0 units stays at 0, but an unlisted code
  // falls back to the fare's own units less those chosen: 2 - 1 = 1 can add, 1 - 1 = 0 cannot.
  it.each<[string, TicketTypeVyn, Partial<TicketRowCounts>, CountryCode, boolean]>([
    ['a regular fare with seats left', ticket(), {}, CountryCode.co, true],
    ['ten tickets chosen', ticket(), { totalTicketsSelected: 10, restingTicketsForSelect: 0 }, CountryCode.co, false],
    ['no regular seat left', ticket(), { restingTicketsForSelect: 0 }, CountryCode.co, false],
    ['a package of 3 with 8 chosen', pack(3), { totalTicketsSelected: 8 }, CountryCode.co, false],
    ['a package of 3 with 7 chosen', pack(3), { totalTicketsSelected: 7 }, CountryCode.co, true],
    ['a package of 3 with 2 regular seats left', pack(3), { restingTicketsForSelect: 2 }, CountryCode.co, false],
    ['a package of 2 concessions with 9 chosen', pack(1, 2), { totalConcessionsSelected: 9 }, CountryCode.co, false],
    [
      'a Gold fare without Gold seats',
      ticket({ goldType: TicketGoldType.membership }),
      { restingTicketsGoldForSelect: 0 },
      CountryCode.co,
      false,
    ],
    [
      'a Pro free fare without free seats',
      ticket({ proType: TicketProType.free }),
      { restingTicketsProFreeForSelect: 0 },
      CountryCode.co,
      false,
    ],
    [
      'a Pro discount fare with discount seats',
      ticket({ proType: TicketProType.discount }),
      { restingTicketsProFreeForSelect: 0 },
      CountryCode.co,
      true,
    ],
    [
      'a Redeban fare without Redeban seats',
      ticket({ isRedebanTicketType: true }),
      { restingTicketsRedebanForSelect: 0 },
      CountryCode.co,
      false,
    ],
    [
      'a coupon fare with one unit left in its book',
      ticket({ couponBookId: 'CB1' }),
      { couponTicketsData: coupons },
      CountryCode.co,
      true,
    ],
    [
      'a coupon fare whose book is not listed',
      ticket({ couponBookId: 'CB9' }),
      { couponTicketsData: coupons },
      CountryCode.co,
      false,
    ],
    [
      'a BIN fare at its maximum',
      ticket({ longDescriptionAlt: '%VOUCHER%2%', maxQty: 2, quantitySelected: 2 }),
      {},
      CountryCode.pe,
      false,
    ],
    [
      'a BIN fare under its maximum',
      ticket({ longDescriptionAlt: '%voucher%2%', maxQty: 2, quantitySelected: 1 }),
      {},
      CountryCode.pe,
      true,
    ],
    [
      'a BIN fare without BIN seats',
      ticket({ longDescriptionAlt: '%voucher%2%', maxQty: 2 }),
      { restingTicketsBinesForSelect: 0 },
      CountryCode.pe,
      false,
    ],
    [
      'a club fare with its code spent',
      ticket({ isZolviClubTicketType: true, zolviClubDiscountCode: 'EST-CL' }),
      { restingTicketsZolviClubForSelect: new Map([['EST-CL', 0]]) },
      CountryCode.cl,
      false,
    ],
    [
      'a club fare of an unknown code within its own units',
      ticket({
        isZolviClubTicketType: true,
        zolviClubDiscountCode: 'OTRO',
        zolviClubTicketQtyAvailable: 2,
        quantitySelected: 1,
      }),
      {},
      CountryCode.cl,
      true,
    ],
    [
      'a club fare of an unknown code at its own units',
      ticket({
        isZolviClubTicketType: true,
        zolviClubDiscountCode: 'OTRO',
        zolviClubTicketQtyAvailable: 1,
        quantitySelected: 1,
      }),
      {},
      CountryCode.cl,
      false,
    ],
    [
      'the welcome pack once taken',
      ticket({ isZolviClubWelcomePackTicketType: true }),
      { remainingWelcomePackTickets: 0 },
      CountryCode.cl,
      false,
    ],
    ['a club fare outside Chile counts as regular', ticket({ isZolviClubTicketType: true }), {}, CountryCode.co, true],
  ])('%s: can add %s', (_, fare, changes, countryCode, canAdd) => {
    // Without a list the count follows the fare's kind, and Chile's club and welcome-pack counts
    // may then replace it.
    expect(ticketRowLimits(fare, { ...counts, ...changes }, { countryCode }).canAdd).toBe(canAdd);
  });

  // A list's count replaces the counts by kind, but the fare's own limits still hold: the BIN fare
  // has 5 left in its list, yet (1 - 1) * 1 = 0 under its maximum. The package of 3 finds only 2
  // units, which counts as none.
  it.each<[string, TicketTypeVyn, TicketListLimit, boolean]>([
    ['a voucher with units', ticket({ quantitySelected: 1 }), { remaining: 2, locked: false }, true],
    ['a spent voucher', ticket(), { remaining: 0, locked: false }, false],
    ['a voucher in the order', ticket({ quantitySelected: 1 }), { remaining: 2, locked: true }, false],
    ['a package larger than the list has', pack(3), { remaining: 2, locked: false }, false],
    [
      'a Chilean BIN fare at its maximum',
      ticket({ longDescriptionAlt: '%voucher%1%', maxQty: 1, quantitySelected: 1 }),
      { remaining: 5, locked: false },
      false,
    ],
  ])('in a list of its own, %s: can add %s', (_, fare, list, canAdd) => {
    // With a list given, the club and welcome-pack counts are skipped even though the country is
    // Chile.
    expect(ticketRowLimits(fare, counts, { countryCode: CountryCode.cl, list }).canAdd).toBe(canAdd);
  });

  it('greys the buttons as the row draws them', () => {
    // Removal is disabled here because no unit of the fare is chosen; a full purchase by itself
    // blocks only adding.
    expect(
      ticketRowLimits(ticket(), { ...counts, totalTicketsSelected: 10 }, { countryCode: CountryCode.co }),
    ).toMatchObject({
      addDisabled: true,
      removeDisabled: true,
      isPurchaseFull: true,
    });
    // Two units are chosen, so only the lock can disable removal.
    const locked = ticketRowLimits(ticket({ quantitySelected: 2 }), counts, {
      countryCode: CountryCode.co,
      list: { remaining: 0, locked: true },
    });
    expect(locked).toMatchObject({ addDisabled: true, removeDisabled: true, remaining: 0 });
    // For a fare that is no card-BIN promotion ownRemaining stays undefined, which means no limit
    // of its own; 0 would disable adding.
    expect(ticketRowLimits(ticket({ quantitySelected: 1 }), counts, { countryCode: CountryCode.co })).toMatchObject({
      addDisabled: false,
      removeDisabled: false,
      ownRemaining: undefined,
    });
  });
});

/*
 * Checks the cart helpers shared by the Gold and Pro memberships, with plain values and no mocks.
 * The first group runs the three fare predicates over the same order, so a row also shows when a
 * fare must not count for the other membership. The second covers the concession side: building
 * the Pro membership order and filtering the Pro items out of a purchase order.
 */
import { PurchaseOrder } from '@/core/models/purchase_order';
import { ticket } from '@/core/models/testing/ticket_fixture';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { VynConcession } from '@/core/models/vyn_concession';
import {
  addMembershipToOrder,
  getNoProMembershipConcessionsList,
  isSingleGoldTicketAddedToCart,
  isTicketGoldAddedToCart,
  isTicketProAddedToCart,
} from './membership_cart';

/**
 * No code sits in two lists, so a matching row points to the one list that caused it; 0001 is in
 * none of them.
 */
const codes = {
  temporalGoldIdsList: ['GT1', 'GT2'],
  temporalGoldIdsListForGoldUsers: ['GR1'],
  ticketsGoldAllowedIds: ['0041'],
  ticketsProAllowedIds: ['0051'],
  ticketsProTemporalAllowedIds: ['0053'],
  ticketsProFreeAllowedIds: ['0054'],
};
/**
 * The overrides are spread last, so a row can replace the neutral description with one that
 * carries the marker.
 */
const fare = (code: string, fields: Parameters<typeof ticket>[0] = {}) =>
  ticket({ headOfficeGroupingCode: code, longDescriptionAlt: 'general', ...fields });

describe('membership fares in the order', () => {
  it.each<[string, readonly TicketTypeVyn[] | undefined, string, { gold: boolean; single: boolean; pro: boolean }]>([
    ['no order', undefined, '%gold%', { gold: false, single: false, pro: false }],
    ['regular fares only', [fare('0001')], '%gold%', { gold: false, single: false, pro: false }],
    [
      'one Gold member fare: Gold, but not a temporal one',
      [fare('0041')],
      '%gold%',
      { gold: true, single: false, pro: false },
    ],
    [
      'two tickets of one temporal type',
      [fare('GT1', { quantitySelected: 2 })],
      '%gold%',
      { gold: true, single: true, pro: false },
    ],
    ['two temporal types', [fare('GT1'), fare('GR1')], '%gold%', { gold: true, single: false, pro: false }],
    [
      'one fare with the Gold marker',
      [fare('0001', { longDescriptionAlt: 'Entrada %GOLD% 2D' })],
      '%gold%',
      { gold: true, single: true, pro: false },
    ],
    ['an empty marker marks every fare', [fare('0001'), fare('0051')], '', { gold: true, single: false, pro: true }],
    ...(['0051', '0053', '0054'].map((code) => [
      `the Pro fare ${code}`,
      [fare(code)],
      '%gold%',
      { gold: false, single: false, pro: true },
    ]) as [string, TicketTypeVyn[], string, { gold: boolean; single: boolean; pro: boolean }][]),
  ])('%s', (_, tickets, marker, expected) => {
    // Without an order the predicates fall back to an empty ticket list, hence three times false.
    const order = tickets === undefined ? undefined : { tickets };
    expect({
      gold: isTicketGoldAddedToCart(order, codes, marker),
      single: isSingleGoldTicketAddedToCart(order, codes, marker),
      pro: isTicketProAddedToCart(order, codes),
    }).toEqual(expected);
  });
});

describe('membership items', () => {
  const item = (id: string, priceInCents: number, quantitySelected = 1) =>
    new VynConcession({ id, description: id, quantitySelected, priceInCents });

  it('the Pro membership order takes the items at their unit prices', () => {
    // The starting 99 must vanish, since the total is replaced rather than increased: 4,000,000 +
    // 1,000,000, with the quantity of 2 ignored.
    const order = addMembershipToOrder(PurchaseOrder.empty.copyWith({ totalValueCents: 99 }), [
      item('5416', 4_000_000, 2),
      item('5509', 1_000_000),
    ]);
    expect(order.concessions.map((c) => c.id)).toEqual(['5416', '5509']);
    expect(order.totalValueCents).toBe(5_000_000);
    // Removing the Pro plan relies on this: an empty item list clears the concessions and brings
    // the total back to 0.
    expect(addMembershipToOrder(order, [])).toMatchObject({ concessions: [], totalValueCents: 0 });
  });

  it.each([
    [true, ['2001', '5416', '5509']],
    [false, ['2001', '3706', '3748']],
  ])('development build %s: only that build’s Pro items leave the concessions', (isDev, kept) => {
    // The ids of both builds are interleaved, so the expected lists also prove that filtering
    // keeps the order.
    const concessions = ['2001', '3706', '5416', '3748', '5509'].map((id) => item(id, 100));
    expect(getNoProMembershipConcessionsList({ concessions }, isDev).map((c) => c.id)).toEqual(kept);
    expect(getNoProMembershipConcessionsList(undefined, isDev)).toEqual([]);
  });
});
